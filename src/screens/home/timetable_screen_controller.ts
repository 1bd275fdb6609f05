import {
  DetachedTaskCode,
  reportDetachedFailure,
  runDetached,
} from '../../services/run_detached.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableHomeViewMode } from '../../models/timetable_enums.ts';
import { currentPlatform } from '../../platform/index.ts';
import { currentHaptics } from '../../platform/haptics.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { resolveCurrentSemesterWeek } from './home_day_display_items.ts';
import { DayViewController } from './home_day_view_controller.ts';
import { runFrames } from './home_motion.ts';
import { HomeReleaseCheck, type AppUpdateChecker } from './home_release_check.ts';
import { firstScreenGate } from '../../utils/first_screen_gate.ts';
import {
  WeekPagerMachine,
  createFrameAnimator,
  type PagerAnimator,
  type WeekPagerHost,
} from './week_pager_machine.ts';

/**
 * What the home screen keeps for its lifetime: the week pager, the release check, the state
 * holder it shows and whether it is still mounted. React holds one and forwards to it.
 */
export class TimetableScreenController {
  readonly machine: WeekPagerMachine;
  readonly releaseCheck: HomeReleaseCheck;
  readonly dayView: DayViewController;
  private _provider: TimetableProvider;
  private _mounted = false;
  private _redraw: () => void = () => undefined;
  private _viewStateSource: TimetableProvider | null = null;
  private _viewStateProfileId: string | null = null;
  private _releaseCheckStarted = false;
  private _releaseCheckWaiting = false;

  constructor(
    provider: TimetableProvider,
    updateChecker: AppUpdateChecker,
    animator: PagerAnimator = createFrameAnimator(),
  ) {
    this._provider = provider;
    const host: WeekPagerHost = {
      semesterWeekCount: () => this._provider.settings.current.semesterWeekCount,
      hasSemesterStart: () => this._provider.settings.current.semesterStartDate !== null,
      providerCurrentWeek: () => this._provider.currentWeek,
      hapticsEnabled: () => this._provider.settings.current.enableHaptics,
      isMounted: () => this._mounted,
      writeCurrentWeek: (week) => this._provider.setCurrentWeek(week, { notify: false }),
      selectionClick: () => void currentHaptics().selectionClick(),
      afterFrame: (callback) => {
        requestAnimationFrame(() => callback());
      },
      rebuild: (change) => {
        if (change.dayViewWeek !== undefined) this.dayView.followWeek(change.dayViewWeek);
        this._redraw();
      },
      dayViewWeek: () => this.dayView.openWeek,
      // The pager keeps the week and writes it again at the next settle; the log keeps the why.
      reportCommitFailure: (error) => reportDetachedFailure(error, DetachedTaskCode.weekCommit),
    };
    this.machine = new WeekPagerMachine(host, animator);
    this.dayView = new DayViewController({
      settings: () => this._provider.settings.current,
      visibleWeek: () => this.machine.visibleWeek,
      isMounted: () => this._mounted,
      jumpToWeek: (week, animatePage) => this.machine.jumpToWeek(week, { animatePage }),
      storeViewState: (mode, dayOfWeek) => this._storeViewState(mode, dayOfWeek),
      selectionClick: () => void currentHaptics().selectionClick(),
      animateExpand: (from, to, durationMs, onFrame) =>
        runFrames(durationMs, (progress) => onFrame(from + (to - from) * progress)).done,
      today: () => {
        const now = LocalDateTime.now();
        return {
          dayOfWeek: now.weekday,
          week: resolveCurrentSemesterWeek(this._provider.settings.current, now),
        };
      },
    });
    // While the day view is open the week pager does not follow swipes.
    this.dayView.subscribe(() => this.machine.setScrollLocked(this.dayView.isOpen));
    this.releaseCheck = new HomeReleaseCheck(
      updateChecker,
      () => this._provider.settings.current,
      () =>
        currentPlatform()
          .packageInfo.load()
          .then((info) => info.version),
      () => this._redraw(),
    );
  }

  /** A failed store is left alone: the day view goes on with what it holds in memory. */
  private _storeViewState(mode: TimetableHomeViewMode, dayOfWeek: number | null): void {
    const current = this._provider.settings.current;
    const next = current.copyWith({
      timetableHomeViewMode: mode,
      ...(dayOfWeek !== null ? { timetableLastViewedDayOfWeek: dayOfWeek } : {}),
    });
    if (
      next.timetableHomeViewMode === current.timetableHomeViewMode &&
      next.timetableLastViewedDayOfWeek === current.timetableLastViewedDayOfWeek
    ) {
      return;
    }
    runDetached(
      () => this._provider.settings.updateTimetableSettings(next),
      DetachedTaskCode.homeViewStateStore,
    );
  }

  get provider(): TimetableProvider {
    return this._provider;
  }
  get isMounted(): boolean {
    return this._mounted;
  }

  mount(redraw: () => void): void {
    this._mounted = true;
    this._redraw = redraw;
  }

  unmount(): void {
    this._mounted = false;
    this._redraw = () => undefined;
    this.machine.dispose();
  }

  /**
   * Run after every redraw: a new state holder or profile restores its view state, a changed
   * prerelease switch asks for a release check after the frame, and the pager follows the
   * state holder's week.
   */
  afterRedraw(provider: TimetableProvider): void {
    this._provider = provider;
    if (
      this._viewStateSource !== provider ||
      this._viewStateProfileId !== provider.activeProfileId
    ) {
      this.machine.restoreViewState(provider.currentWeek);
      this.dayView.restore(provider.settings.current, this.machine.visibleWeek);
      this._viewStateSource = provider;
      this._viewStateProfileId = provider.activeProfileId;
    }
    if (this.releaseCheck.needsCheckFor(provider.settings.current)) {
      const include = provider.settings.current.appUpdateIncludePrerelease;
      if (!this._releaseCheckStarted) {
        // The check of the screen's creation, once the first screen is drawn: it asks the
        // network and shows nothing until the answer comes. Redraws before then wait for it.
        this._releaseCheckStarted = true;
        this._releaseCheckWaiting = true;
        firstScreenGate.afterShown(() => {
          this._releaseCheckWaiting = false;
          void this.releaseCheck.check(this._provider.settings.current.appUpdateIncludePrerelease);
        });
      } else if (!this._releaseCheckWaiting) {
        requestAnimationFrame(() => {
          if (this._mounted) void this.releaseCheck.check(include);
        });
      }
    }
    this.machine.syncWithProvider(provider.currentWeek);
  }
}
