import type { ReactNode } from 'react';

/** How a sheet is presented. */
export interface VuvevurSheetOptions {
  /** CSS colour of the barrier; the window-dimming role by default. */
  readonly barrierColor?: string;
  readonly chrome?: VuvevurSheetChrome;
  readonly enableDrag?: boolean;
  readonly isDismissible?: boolean;
}

export const VuvevurSheetChrome = { floating: 'floating', edge: 'edge' } as const;
export type VuvevurSheetChrome = (typeof VuvevurSheetChrome)[keyof typeof VuvevurSheetChrome];

export interface VuvevurSheetEntry {
  readonly id: number;
  readonly builder: () => ReactNode;
  readonly options: Required<Omit<VuvevurSheetOptions, 'barrierColor'>> & {
    readonly barrierColor: string | null;
  };
  /** Closes with a value (an action) or none (barrier, drag, back, Escape). */
  readonly close: (value?: unknown) => void;
  isClosing: boolean;
}

export interface VuvevurToastSpec {
  readonly message: string;
  readonly description?: string;
  readonly icon?: ReactNode;
  /** CSS colour of the icon. */
  readonly iconColor?: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** Milliseconds; zero or less never hides by itself. */
  readonly durationMs: number;
}

export interface VuvevurToastEntry {
  readonly id: number;
  readonly spec: VuvevurToastSpec;
}

type Listener = () => void;

/**
 * The root overlay's content: the open sheets, bottom first, and the one toast. The
 * overlay host draws it; the sheet and toast functions change it.
 */
class VuvevurOverlayStore {
  private _sheets: readonly VuvevurSheetEntry[] = [];
  private _toast: VuvevurToastEntry | null = null;
  private _hostCount = 0;
  private readonly _listeners = new Set<Listener>();

  get sheets(): readonly VuvevurSheetEntry[] {
    return this._sheets;
  }
  get toast(): VuvevurToastEntry | null {
    return this._toast;
  }
  get hasHost(): boolean {
    return this._hostCount > 0;
  }

  attachHost(): () => void {
    this._hostCount += 1;
    return () => {
      this._hostCount -= 1;
    };
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  addSheet(entry: VuvevurSheetEntry): void {
    this._sheets = [...this._sheets, entry];
    this._emit();
  }
  markSheetClosing(): void {
    this._sheets = [...this._sheets];
    this._emit();
  }
  removeSheet(id: number): void {
    this._sheets = this._sheets.filter((entry) => entry.id !== id);
    this._emit();
  }

  /** Replaces the toast at once; the previous one leaves without its exit animation. */
  setToast(entry: VuvevurToastEntry | null): void {
    this._toast = entry;
    this._emit();
  }
  /** Removes the toast only when it is still `id` (a replaced toast never removes the newer). */
  removeToast(id: number): void {
    if (this._toast?.id !== id) return;
    this._toast = null;
    this._emit();
  }

  private _emit(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export const vuvevurOverlayStore = new VuvevurOverlayStore();

let nextOverlayId = 1;
export function nextVuvevurOverlayId(): number {
  return nextOverlayId++;
}
