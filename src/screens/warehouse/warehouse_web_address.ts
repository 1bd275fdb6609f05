/**
 * An address the warehouse may open, in the web login or outside the app: http or https with
 * a host. Addresses come from the community index, synced data and typed text, so `file:`,
 * `javascript:`, `intent:` and app schemes are refused.
 */
export function parseWebAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.hostname === '' ? null : url;
}

export function isWebAddress(text: string): boolean {
  return parseWebAddress(text) !== null;
}
