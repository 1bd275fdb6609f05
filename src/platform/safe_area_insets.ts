/** Distances the system keeps covered at each edge (status bar, gesture bar, cut-outs), in px. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * The system's safe-area insets. `current()` gives null where the runtime leaves them to
 * the browser (CSS `env(safe-area-inset-*)`), which the kit's styles fall back to.
 */
export interface SafeAreaInsetsSource {
  current(): SafeAreaInsets | null;
  subscribe(listener: () => void): () => void;
}

export const browserSafeAreaInsets: SafeAreaInsetsSource = {
  current: () => null,
  subscribe: () => () => undefined,
};

let installedInsets: SafeAreaInsetsSource = browserSafeAreaInsets;

export function installSafeAreaInsets(source: SafeAreaInsetsSource): void {
  installedInsets = source;
}

export function currentSafeAreaInsets(): SafeAreaInsetsSource {
  return installedInsets;
}
