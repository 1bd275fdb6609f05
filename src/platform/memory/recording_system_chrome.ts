/*
 * Stands in for haptics, the status bar and the safe-area insets in tests. The two recorders
 * append to public arrays that a test can inspect, while the insets object holds one current value
 * and calls its subscribers after that value is replaced.
 */
import type { Haptics } from '../haptics.ts';
import type { SafeAreaInsets, SafeAreaInsetsSource } from '../safe_area_insets.ts';
import type { StatusBar, StatusBarStyle } from '../status_bar.ts';

export type HapticKind = 'lightImpact' | 'selectionClick';

/** Records every haptic in order; `failNext` makes the next one reject. */
export class RecordingHaptics implements Haptics {
  readonly events: HapticKind[] = [];
  failNext = false;
  lightImpact(): Promise<void> {
    return this._record('lightImpact');
  }
  selectionClick(): Promise<void> {
    return this._record('selectionClick');
  }
  private _record(kind: HapticKind): Promise<void> {
    // Recorded before the failure check, so a haptic that rejects still appears in the list. The
    // flag is then cleared, and the haptic after it succeeds again.
    this.events.push(kind);
    if (!this.failNext) return Promise.resolve();
    this.failNext = false;
    return Promise.reject(new Error('haptic failed'));
  }
}

export class RecordingStatusBar implements StatusBar {
  readonly styles: StatusBarStyle[] = [];
  setStyle(style: StatusBarStyle): void {
    this.styles.push(style);
  }
  get last(): StatusBarStyle | undefined {
    return this.styles[this.styles.length - 1];
  }
}

/** Insets a test sets, for example a 24 px status bar. */
export class FixedSafeAreaInsets implements SafeAreaInsetsSource {
  private readonly _listeners = new Set<() => void>();
  constructor(private _insets: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 }) {}
  current(): SafeAreaInsets {
    return this._insets;
  }
  set(insets: SafeAreaInsets): void {
    this._insets = insets;
    // Loops over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...this._listeners]) listener();
  }
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
