/**
 * Puts the app's icon on the page for the browser's tab. The browser decodes an SVG icon on the
 * page's own thread, in a document of its own, which would otherwise fall on the frames that
 * draw the first screen; the entry point adds it once that screen is shown.
 */
export function addAppIconLink(document: Document, href: string): void {
  if (document.head.querySelector('link[rel="icon"]') !== null) return;
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = href;
  document.head.append(link);
}
