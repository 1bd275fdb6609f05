export interface UrlLauncher {
  /** True when the address was handed to the browser or another app. */
  openUrl(url: string): Promise<boolean>;
}

/** Only web and mail addresses may be opened from text that came from outside. */
export function isOpenableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' || protocol === 'mailto:';
  } catch {
    return false;
  }
}
