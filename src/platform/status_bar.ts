export type StatusBarBrightness = 'light' | 'dark';

/** What a page asks of the system status bar: its colour (ARGB) and icon brightness. */
export interface StatusBarStyle {
  readonly color: number;
  readonly iconBrightness: StatusBarBrightness;
}

/** Where pages send their status-bar style. */
export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
}

export const noStatusBar: StatusBar = { setStyle: () => undefined };

let installedStatusBar: StatusBar = noStatusBar;

export function installStatusBar(statusBar: StatusBar): void {
  installedStatusBar = statusBar;
}

export function currentStatusBar(): StatusBar {
  return installedStatusBar;
}
