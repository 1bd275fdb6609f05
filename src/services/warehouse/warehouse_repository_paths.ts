/**
 * Paths taken from the index files end up in addresses on the raw-file host, where a "../"
 * would climb into another repository or owner. Only plain relative paths pass: segments that
 * are not empty, "." or "..", without backslashes, percent escapes (an encoded "." or "/"),
 * a scheme's colon, a query or fragment mark, or control characters.
 */
function isSafeSegment(segment: string): boolean {
  if (segment === '' || segment === '.' || segment === '..') return false;
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  return !/[\\%:?#\u0000-\u001f\u007f]/.test(segment);
}

/** The path when every segment is plain, else null. */
export function checkedRepositoryPath(path: string): string | null {
  if (path === '') return null;
  return path.split('/').every(isSafeSegment) ? path : null;
}

/**
 * An adapter's script path: one leading "/" is dropped (older indexes wrote one), then the
 * same rule as for every other path.
 */
export function checkedScriptPath(path: string): string | null {
  return checkedRepositoryPath(path.startsWith('/') ? path.slice(1) : path);
}
