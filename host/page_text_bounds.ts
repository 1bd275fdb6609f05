/**
 * How much of each text a page makes goes on to the app tab. A page chooses its title, its
 * address and what the app's programs read from it; unbounded, it sends the tab megabytes on
 * every load, history change or keystroke, and the host holds them while the tab reads.
 */
export const PAGE_TEXT_BOUNDS = {
  /** Far more than a title bar or a task list shows. */
  titleLength: 1024,
  /** Room for a sign-on redirect with its whole query; Chromium itself takes up to 2 MiB. */
  addressLength: 32 * 1024,
  /** One post of the app's programs in the page: a whole timetable fits many times over. */
  channelTextLength: 4 * 1024 * 1024,
} as const;

/** The first `max` units of `text`, never ending on the first half of a surrogate pair. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

export function boundedTitle(title: string): string {
  return cut(title, PAGE_TEXT_BOUNDS.titleLength);
}

/**
 * An address cut to its bound. User information goes first: cut inside it, what is left could
 * read as another host than the page's.
 */
export function boundedAddress(address: string): string {
  if (address.length <= PAGE_TEXT_BOUNDS.addressLength) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return cut(address, PAGE_TEXT_BOUNDS.addressLength);
  }
  url.username = '';
  url.password = '';
  return cut(url.href, PAGE_TEXT_BOUNDS.addressLength);
}
