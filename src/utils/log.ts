// The one sink for the debug log. Secrets never reach it: values under secret-looking keys
// are masked, and so is any text registered as a secret (the access token, the push token).

const MASK = '***';
const SECRET_KEY = '(?:jwt|otp|authorization|[A-Za-z_]*token)';
// A secret's value may be a text or a number (a code sent as 4821).
const jsonPair = new RegExp(`("${SECRET_KEY}"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*)`, 'gi');
const formPair = new RegExp(`(^|[&?\\s])(${SECRET_KEY}=)[^&\\s]*`, 'gi');
const headerPair = new RegExp(`(\\b${SECRET_KEY}\\s*[:=]\\s*)(?!"|\\*\\*\\*)[^\\s,;}]+`, 'gi');

const secrets = new Set<string>();
const lines: string[] = [];
const MAX_LINES = 2000;

/** Registers a value (token, code) that must never be written out, wherever it appears. */
export function registerSecret(value: string | undefined | null): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function maskSecrets(text: string): string {
  let out = text
    .replace(jsonPair, `$1"${MASK}"`)
    .replace(formPair, `$1$2${MASK}`)
    .replace(headerPair, `$1${MASK}`);
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Writes one line to the debug log. */
export function debugLog(...parts: unknown[]): void {
  const line = maskSecrets(parts.map(describe).join(''));
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (process.env.NODE_ENV !== 'test') console.log(line);
}

/** The lines written so far (tests read them). */
export function debugLogLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}
