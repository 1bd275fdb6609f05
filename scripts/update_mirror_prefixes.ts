/** The app's presets hold at most five built-in mirrors. */
export const MAX_UPDATE_MIRRORS = 5;

/**
 * Reads the build's download mirrors: prefixes separated by commas or white space, each a
 * secure web address to which a file's full address is appended. A closing "/" is added where
 * missing, so the app joins every prefix the same way. A malformed list stops the build: a
 * mirror the app cannot use would only turn up as failed downloads on users' phones.
 */
export function parseUpdateMirrorPrefixes(text: string): string[] {
  const prefixes = text
    .split(/[\s,]+/)
    .filter((part) => part !== '')
    .map((part) => {
      let url: URL;
      try {
        url = new URL(part);
      } catch {
        throw new Error(`MIRAVA_UPDATE_MIRRORS: "${part}" is not a web address`);
      }
      if (url.protocol !== 'https:' || url.hostname === '') {
        throw new Error(`MIRAVA_UPDATE_MIRRORS: "${part}" is not an https:// address`);
      }
      if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
        throw new Error(`MIRAVA_UPDATE_MIRRORS: "${part}" carries credentials, a query or a hash`);
      }
      return part.endsWith('/') ? part : `${part}/`;
    });
  if (prefixes.length > MAX_UPDATE_MIRRORS) {
    throw new Error(
      `MIRAVA_UPDATE_MIRRORS names ${String(prefixes.length)} mirrors; at most ${String(MAX_UPDATE_MIRRORS)} fit`,
    );
  }
  if (new Set(prefixes).size !== prefixes.length) {
    throw new Error('MIRAVA_UPDATE_MIRRORS names a mirror twice');
  }
  return prefixes;
}
