/**
 * Points the page's icon (the browser's tab) at the app's icon. The page starts with an empty
 * one, so that the browser neither asks for a default icon nor decodes the app's SVG icon, which
 * it does on the page's own thread, in a document of its own, while the first screen is drawn;
 * the entry point calls this once that screen is shown.
 */
export function showAppIcon(document: Document, href: string): void {
  let link = document.head.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (link === null) {
    link = document.createElement('link');
    link.rel = 'icon';
    document.head.append(link);
  }
  link.type = 'image/svg+xml';
  link.href = href;
}
