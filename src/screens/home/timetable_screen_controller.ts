import { DetachedTaskCode, reportDetachedFailure } from '../../services/run_detached.ts';
import { currentPlatform } from '../../platform/index.ts';
import { currentHaptics } from '../../platform/haptics.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { HomeReleaseCheck, type AppUpdateChecker } from './home_release_check.ts';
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
  private _provider: TimetableProvider;
  private _mounted = false;
  private _redraw: () => void = () => undefined;
  private _viewStateSource: TimetableProvider | null = null;
  private _viewStateProfileId: string | null = null;
  private _releaseCheckStarted = false;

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
      rebuild: () => this._redraw(),
      // The day view is not part of this screen yet, so it is never open.
      dayViewWeek: () => null,
      // The pager keeps the week and writes it again at the next settle; the log keeps the why.
      reportCommitFailure: (error) => reportDetachedFailure(error, DetachedTaskCode.weekCommit),
    };
    this.machine = new WeekPagerMachine(host, animator);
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
      this._viewStateSource = provider;
      this._viewStateProfileId = provider.activeProfileId;
    }
    if (this.releaseCheck.needsCheckFor(provider.settings.current)) {
      const include = provider.settings.current.appUpdateIncludePrerelease;
      if (!this._releaseCheckStarted) {
        // The check of the screen's creation.
        this._releaseCheckStarted = true;
        void this.releaseCheck.check(include);
      } else {
        requestAnimationFrame(() => {
          if (this._mounted) void this.releaseCheck.check(include);
        });
      }
    }
    this.machine.syncWithProvider(provider.currentWeek);
  }
}
