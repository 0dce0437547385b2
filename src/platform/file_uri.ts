// Local paths as the `file://` addresses native modules take.

/** A local path as a `file://` address, each part encoded so no name is read as anything else. */
export function toFileUri(path: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return path;
  // A relative path is taken from the root, as the process's working folder is there.
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return 'file://' + absolute.split('/').map(encodeURIComponent).join('/');
}
