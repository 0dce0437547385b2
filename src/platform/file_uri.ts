// Local paths as the `file://` addresses and the plain paths native modules take.

/** A local path as a `file://` address, each part encoded so no name is read as anything else. */
export function toFileUri(path: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return path;
  return 'file://' + fromRoot(path).split('/').map(encodeURIComponent).join('/');
}

/** A local path or `file://` address as the plain absolute path that blob-util's native side takes. */
export function toPlainPath(path: string): string {
  return fromRoot(/^file:\/\//i.test(path) ? decodeURIComponent(path.replace(/^file:\/\//i, '')) : path);
}

// A relative path is taken from the root, as the process's working folder is there.
function fromRoot(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}
