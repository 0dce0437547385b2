// The version rules of the update check: the server's number as text, and whether the
// installed app is older.
/** The shortest decimal form of the server's number, with at least one digit after the point. */
export function versionText(version: number): string {
  return Number.isInteger(version) ? version.toFixed(1) : String(version);
}

const WHOLE = /^\d+$/;

/**
 * Whether an app of `appVersion` (major.minor[.patch…]) is older than the server's number:
 * a lower major part, or the same major and a lower minor. Undefined when either side cannot
 * be read (no second part, a part that is not a whole number).
 */
export function isUpdateDue(serverVersion: number, appVersion: string): boolean | undefined {
  const text = versionText(serverVersion);
  const serverMajor = text.slice(0, text.indexOf('.'));
  const serverMinor = text.slice(text.lastIndexOf('.') + 1);
  const [appMajor, appMinor] = appVersion.split('.');
  if (![serverMajor, serverMinor, appMajor, appMinor].every((part) => part !== undefined && WHOLE.test(part)))
    return undefined;
  const [sMajor, sMinor, aMajor, aMinor] = [serverMajor, serverMinor, appMajor, appMinor].map(Number);
  return aMajor < sMajor || (aMajor === sMajor && aMinor < sMinor);
}
