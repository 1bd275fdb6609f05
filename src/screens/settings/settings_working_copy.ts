import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { type OperationOutcome } from '../../utils/operation_outcome.ts';

/** How long a slider waits after its last movement before its value is stored. */
export const SETTINGS_DEBOUNCE_MS = 250;

/**
 * How persists are ordered. `chain`: every change is stored, one after the other, in the order
 * made. `latestWins`: while a store runs, later changes replace one another and only the newest
 * is stored next (each is built from the working copy, so it contains the ones it replaced).
 */
export type SettingsPersistOrder = 'chain' | 'latestWins';

export interface SettingsWorkingCopyOptions {
  readonly initial: TimetableSettings;
  /** One store of exactly this value; a refusal carries the code to show. */
  readonly persist: (settings: TimetableSettings) => Promise<OperationOutcome>;
  /** Redraws the page with a new working copy. */
  readonly onDraftChanged: (settings: TimetableSettings) => void;
  /** A refused store while the page is open: shows the code; the copy is reset after it. */
  readonly onRefused?: (code: string) => void;
  /** The stored settings, which a refused store resets the working copy to. */
  readonly storedSettings: () => TimetableSettings;
  /** A store that threw; the next one still runs. */
  readonly onPersistThrew: (error: unknown) => void;
  readonly order?: SettingsPersistOrder;
  /** Refused stores neither show anything nor reset the copy. */
  readonly ignoreRefusals?: boolean;
}

/**
 * A settings page's working copy. The page draws from `draft`; each control hands a new value
 * to `update`, which redraws at once and stores it, at once or 250 ms after the last slider
 * movement. Closing the page (`dispose`) stores a slider value still waiting for its delay, so
 * the last movement before leaving is never lost; results arriving after that are not shown.
 */
export class SettingsWorkingCopy {
  private _draft: TimetableSettings;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _pendingDebounced: TimetableSettings | null = null;
  private _chain: Promise<void> = Promise.resolve();
  private _slot: TimetableSettings | null = null;
  private _draining = false;
  private _disposed = false;
  private readonly _order: SettingsPersistOrder;

  constructor(private readonly _options: SettingsWorkingCopyOptions) {
    this._draft = _options.initial;
    this._order = _options.order ?? 'chain';
  }

  get draft(): TimetableSettings {
    return this._draft;
  }

  /** Resolves once every store enqueued so far has finished. */
  get idle(): Promise<void> {
    return this._order === 'chain' ? this._chain : this._drainDone;
  }

  private _drainDone: Promise<void> = Promise.resolve();

  update(settings: TimetableSettings, options: { readonly debounce?: boolean } = {}): void {
    if (this._disposed) return;
    this._setDraft(settings);
    this._cancelTimer();
    if (options.debounce === true) {
      this._pendingDebounced = settings;
      this._timer = setTimeout(() => {
        this._timer = null;
        this._pendingDebounced = null;
        this._enqueue(settings);
      }, SETTINGS_DEBOUNCE_MS);
    } else {
      this._enqueue(settings);
    }
  }

  /** The page closes: a slider value still waiting is stored now; nothing is shown afterwards. */
  dispose(): void {
    if (this._disposed) return;
    const pending = this._pendingDebounced;
    this._cancelTimer();
    if (pending !== null) this._enqueue(pending);
    this._disposed = true;
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._pendingDebounced = null;
  }

  private _setDraft(settings: TimetableSettings): void {
    this._draft = settings;
    if (!this._disposed) this._options.onDraftChanged(settings);
  }

  private _enqueue(settings: TimetableSettings): void {
    if (this._order === 'chain') {
      // Each link writes the value captured now, and a failed link never blocks the next.
      this._chain = this._chain.then(() => this._persistOne(settings));
      return;
    }
    this._slot = settings;
    if (!this._draining) this._drainDone = this._drain();
  }

  private async _drain(): Promise<void> {
    this._draining = true;
    try {
      while (this._slot !== null) {
        const next = this._slot;
        this._slot = null;
        await this._persistOne(next);
      }
    } finally {
      this._draining = false;
    }
  }

  /** Never rejects: a throwing store is reported and the queue goes on. */
  private async _persistOne(settings: TimetableSettings): Promise<void> {
    let outcome: OperationOutcome;
    try {
      outcome = await this._options.persist(settings);
    } catch (error) {
      this._options.onPersistThrew(error);
      return;
    }
    if (outcome.ok || this._disposed || this._options.ignoreRefusals === true) return;
    this._options.onRefused?.(outcome.refusal);
    this._cancelTimer();
    this._setDraft(this._options.storedSettings());
  }
}
