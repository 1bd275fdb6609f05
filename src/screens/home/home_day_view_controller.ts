import { TimetableHomeViewMode } from '../../models/timetable_enums.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  clampWeek,
  dayPageIndexForDay,
  dayPageTarget,
  resolveStoredDayOfWeek,
} from './home_day_pages.ts';
import { weekPageDays } from './home_week_page_view.ts';

export interface DayPair {
  readonly week: number;
  readonly dayOfWeek: number;
}

/** What the day view needs of the home screen around it. */
export interface DayViewHost {
  settings(): TimetableSettings;
  /** The week on the week pager. */
  visibleWeek(): number;
  isMounted(): boolean;
  /** Moves the week pager (and so the state holder's week) to a week. */
  jumpToWeek(week: number, animatePage: boolean): Promise<void>;
  /** Stores the view mode and, with the day mode, the weekday. */
  storeViewState(mode: TimetableHomeViewMode, dayOfWeek: number | null): void;
  selectionClick(): void;
  /** The panel's opening or closing, 0 closed .. 1 open; resolves at the end. */
  animateExpand(
    from: number,
    to: number,
    durationMs: number,
    onFrame: (value: number) => void,
  ): Promise<void>;
  /** Today's weekday and teaching week (null without a semester start). */
  today(): { readonly dayOfWeek: number; readonly week: number | null };
}

export const DAY_VIEW_EXPAND_MS = 360;
export const DAY_PAGE_MS = 280;

type Listener = () => void;

/**
 * The day view's state: the shown week and weekday (both set while it is open), the pair shown
 * before a move into another week, the tap anchor and the panel's expand value. The panel and
 * the screen redraw from it; a week page is handed only the weekday it shows of that page.
 */
export class DayViewController {
  private _shown: DayPair | null = null;
  private _previous: DayPair | null = null;
  private _anchorFraction = 0.5;
  private _expand = 0;
  private _expanding = false;
  private _weekTransition = false;
  private _listeners = new Set<Listener>();
  private _frameListeners = new Set<Listener>();
  private readonly _onExpandFrame = (value: number) => {
    this._expand = value;
    for (const listener of [...this._frameListeners]) listener();
  };
  private _version = 0;
  private _animationSerial = 0;

  constructor(private readonly host: DayViewHost) {}

  get shown(): DayPair | null {
    return this._shown;
  }
  get previous(): DayPair | null {
    return this._previous;
  }
  get isOpen(): boolean {
    return this._shown !== null;
  }
  /** The week the open day view shows, or null while it is closed. */
  get openWeek(): number | null {
    return this._shown?.week ?? null;
  }
  get expand(): number {
    return this._expand;
  }
  get isWeekTransitionActive(): boolean {
    return this._weekTransition;
  }
  /** -0.8 (left) .. 0.8 (right): where the panel grows from. */
  get anchorAlignmentX(): number {
    return Math.min(Math.max(2 * this._anchorFraction, 0), 2) - 1;
  }
  /** The week whose pager the panel holds: the old one while a move into another week runs. */
  get panelWeek(): number | null {
    return this._previous?.week ?? this._shown?.week ?? null;
  }
  /** The day a week's pager shows. */
  dayForPanelWeek(week: number): number {
    if (this._previous !== null && this._previous.week === week) return this._previous.dayOfWeek;
    return this._shown?.dayOfWeek ?? 1;
  }
  get version(): number {
    return this._version;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Runs the panel to 0 or 1 from where it is; false when a newer run took over meanwhile
   * (a close during the opening), whose frames then win.
   */
  private async _animateTo(to: number): Promise<boolean> {
    const serial = ++this._animationSerial;
    const from = this._expand;
    this._expanding = true;
    this._changed();
    await this.host.animateExpand(from, to, DAY_VIEW_EXPAND_MS * Math.abs(to - from), (value) => {
      if (serial === this._animationSerial) this._onExpandFrame(value);
    });
    if (serial !== this._animationSerial) return false;
    this._expanding = false;
    this._expand = to;
    return true;
  }

  /** Every frame of the opening or closing; the panel styles itself without a redraw. */
  onExpandFrame(listener: Listener): () => void {
    this._frameListeners.add(listener);
    return () => this._frameListeners.delete(listener);
  }

  get isExpanding(): boolean {
    return this._expanding;
  }

  private _changed(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  private _haptic(): void {
    if (this.host.settings().enableHaptics) this.host.selectionClick();
  }

  /** The tap-down on the weekday header, as a fraction of the timetable body's width. */
  captureAnchor(x: number, width: number): void {
    if (!(width > 0)) return;
    this._anchorFraction = Math.min(Math.max(x / width, 0.1), 0.9);
    this._changed();
  }

  /** A tap on a weekday of the header: opens the day view, switches its day, or closes it. */
  async toggle(dayOfWeek: number, week: number): Promise<void> {
    const settings = this.host.settings();
    const w = clampWeek(settings, week);
    const shown = this._shown;
    if (shown !== null && shown.week === w && shown.dayOfWeek === dayOfWeek) {
      await this.close();
      return;
    }
    if (shown === null || shown.week !== w) {
      const wasClosed = shown === null;
      this._shown = { week: w, dayOfWeek };
      this._changed();
      this.host.storeViewState(TimetableHomeViewMode.day, dayOfWeek);
      this._haptic();
      if (wasClosed) {
        this._expand = 0;
        if (await this._animateTo(1)) this._changed();
      }
      return;
    }
    this.switchDayWithinWeek(w, dayOfWeek);
  }

  /** Closes with the reverse animation and stores the week mode. */
  async close(): Promise<void> {
    if (this._shown === null) return;
    this._haptic();
    if (this._expand > 0 || this._expanding) {
      // A newer opening or closing took over; it finishes the job.
      if (!(await this._animateTo(0))) return;
      if (!this.host.isMounted()) return;
    }
    this._expand = 0;
    this._shown = null;
    this._previous = null;
    this._changed();
    this.host.storeViewState(TimetableHomeViewMode.week, null);
  }

  /** Shows another day of the same week; the pager slides to it. */
  switchDayWithinWeek(week: number, dayOfWeek: number): void {
    this._shown = { week, dayOfWeek };
    this._changed();
    this.host.storeViewState(TimetableHomeViewMode.day, dayOfWeek);
    this._haptic();
  }

  /** The day pager settled on a page of a week's pager. */
  async pageSettled(week: number, pageIndex: number): Promise<void> {
    if (this._weekTransition || this._shown === null) return;
    const target = dayPageTarget(this.host.settings(), week, pageIndex);
    if (target.crossesWeek) {
      await this.moveToWeek(target.week, target.dayOfWeek, false);
      return;
    }
    const shown = this._shown;
    if (shown.week === target.week && shown.dayOfWeek === target.dayOfWeek) return;
    this.switchDayWithinWeek(target.week, target.dayOfWeek);
  }

  /** Shows a day of another week and moves the week pager with it. */
  async moveToWeek(week: number, dayOfWeek: number, animateWeekPage: boolean): Promise<void> {
    const shown = this._shown;
    if (shown === null) return;
    const w = clampWeek(this.host.settings(), week);
    if (shown.week === w && shown.dayOfWeek === dayOfWeek) return;
    this._weekTransition = true;
    try {
      this._previous = shown;
      this._shown = { week: w, dayOfWeek };
      this._changed();
      this.host.storeViewState(TimetableHomeViewMode.day, dayOfWeek);
      if (w !== this.host.visibleWeek()) await this.host.jumpToWeek(w, animateWeekPage);
      if (!this.host.isMounted()) return;
      this._previous = null;
    } finally {
      this._weekTransition = false;
      this._changed();
    }
  }

  /** Back to today's weekday and teaching week; nothing when today is not a visible day. */
  async backToToday(): Promise<void> {
    const today = this.host.today();
    if (today.week === null) return;
    if (!weekPageDays(this.host.settings()).includes(today.dayOfWeek)) return;
    await this.moveToWeek(today.week, today.dayOfWeek, true);
  }

  /** A jump of the week pager made elsewhere: the open day view follows with its weekday. */
  followWeek(week: number): void {
    const shown = this._shown;
    if (shown === null || shown.week === week || this._weekTransition) return;
    this._shown = { week, dayOfWeek: shown.dayOfWeek };
    this._previous = null;
    this._changed();
  }

  /** A new profile or a first draw: the stored view, open without animation or closed. */
  restore(settings: TimetableSettings, visibleWeek: number): void {
    this._previous = null;
    this._weekTransition = false;
    if (settings.timetableHomeViewMode === TimetableHomeViewMode.day) {
      this._shown = {
        week: clampWeek(settings, visibleWeek),
        dayOfWeek: resolveStoredDayOfWeek(settings, settings.timetableLastViewedDayOfWeek),
      };
      this._expand = 1;
    } else {
      this._shown = null;
      this._expand = 0;
    }
    this._changed();
  }

  /** The page a week's pager shows for its day. */
  pageIndexFor(week: number): number {
    return dayPageIndexForDay(this.host.settings(), week, this.dayForPanelWeek(week));
  }
}
