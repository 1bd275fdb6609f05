/*
 * Runs the live activity controller against a fake platform and checks which commands reach the
 * island and widget channels. Most tests go through a whole timetable holder, whose update, tick
 * and resume paths end in the controller; the last ones build the controller directly on a fixture
 * host. The fake platform records calls even when they are refused, so the lists and counts show
 * attempts, not successes. What the controller remembers as already sent lives in the holder's
 * state and survives when the recorded calls are emptied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Course } from '../../models/course.ts';
import { TimetableSettings, type TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import { PlatformError } from '../../platform/index.ts';
import { HOME_WIDGET_CHANNEL, HomeWidgetService } from '../../services/live/home_widget_service.ts';
import {
  MIUI_LIVE_CHANNEL,
  MiuiLiveActivitiesService,
} from '../../services/live/miui_live_activities_service.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import { UmengAnalyticsService } from '../../services/umeng_analytics_service.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeLiveSurfaceHost } from '../../test-support/live_surface_host_fixture.ts';
import {
  localMs,
  settle,
  useOperationsTestContext,
} from '../../test-support/operations_harness.ts';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import { useTimeZone } from '../../test-support/time_zone.ts';
import { LiveActivityController } from './live_activity_controller.ts';
import { LIVE_TICK_INTERVAL_MS } from './timetable_state_core.ts';
import { refusalOf } from '../../test-support/refusal_of.ts';

// Lesson times are wall-clock times while the commands carry epoch milliseconds, so the zone is
// pinned to get the same result on every machine.
useTimeZone('Asia/Shanghai');

// Monday 14 September 2026; without a semester start every day is in the selected week 1.
const context = useOperationsTestContext({ startMs: localMs(2026, 9, 14, 7, 50) });

const LIVE_METHODS = [
  'initialize',
  'syncScheduleSnapshot',
  'clearScheduleSnapshot',
  'startLiveUpdate',
  'stopLiveUpdate',
  'suspendScheduleTriggers',
  'setHideFromRecents',
];
const WIDGET_METHODS = ['syncSnapshot', 'clearSnapshot', 'scheduleRefresh'];

/** A native side that takes every command. */
function acceptEverything(): void {
  for (const method of LIVE_METHODS) {
    context.platform.channels.answer(MIUI_LIVE_CHANNEL, method, () => true);
  }
  for (const method of WIDGET_METHODS) {
    context.platform.channels.answer(HOME_WIDGET_CHANNEL, method, () => true);
  }
}

const lesson = makeCourse({ id: 'lesson' });
const tuesday = makeCourse({ id: 'tuesday', name: 'Physics', dayOfWeek: 2 });

/**
 * Starts a holder with one profile and the real channel services, so that their commands land in
 * the recorded calls. Answers must be registered before this call, because startup already pushes.
 */
async function start(courses: Course[] = [lesson, tuesday], patch: TimetableSettingsPatch = {}) {
  const holder = await context.start(
    {
      profiles: [
        makeProfile({ id: 'p1', courses, settings: TimetableSettings.defaults.copyWith(patch) }),
      ],
    },
    {
      liveActivities: new MiuiLiveActivitiesService(),
      homeWidgets: new HomeWidgetService(),
    },
  );
  // Drops the commands sent during startup so that tests count from zero. The remembered keys
  // stay, which is why an unchanged update after this sends no second island start.
  context.platform.channels.calls.length = 0;
  return holder;
}

const calls = (channel: string, method: string) =>
  context.platform.channels.callsTo(channel, method);
/**
 * Stages of the recorded island starts in the order sent, refused attempts included.
 */
const starts = () =>
  calls(MIUI_LIVE_CHANNEL, 'startLiveUpdate').map((call) => (call.args as { stage: string }).stage);
const stops = () => calls(MIUI_LIVE_CHANNEL, 'stopLiveUpdate').length;

/** Moves the clock to a time of the same Monday and lets one tick fire. */
async function tickAt(hour: number, minute: number, second = 0): Promise<void> {
  const target = localMs(2026, 9, 14, hour, minute) + second * 1000;
  // The clock and the faked timers move separately. The clock is put one interval before the
  // target and then advanced by that interval, so it reads the target when the timers, moved by
  // the same interval, fire the tick. It needs the fake timers of the suite below.
  context.platform.clock.setMs(target - LIVE_TICK_INTERVAL_MS);
  context.platform.clock.advanceMs(LIVE_TICK_INTERVAL_MS);
  await vi.advanceTimersByTimeAsync(LIVE_TICK_INTERVAL_MS);
  await settle();
}

beforeEach(() => {
  UmengAnalyticsService.resetForTesting();
});

describe('the live tick', () => {
  beforeEach(() => {
    // Has to happen before the holder starts, since an interval created earlier would stay on real
    // time. Date is not faked; the tests set the time through the platform clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    acceptEverything();
  });

  it('pushes the new stage on the first tick after a boundary', async () => {
    const holder = await start();
    await holder.refreshLiveActivityNow();
    expect(starts()).toEqual(['beforeClass']);
    await tickAt(7, 55);
    expect(starts()).toEqual(['beforeClass']);
    // The lesson begins at 8:00, so at 8:00:10 the stage key differs from the one stored at 7:55.
    // The tick clears the island key and asks for an update, which pushes the new stage.
    await tickAt(8, 0, 10);
    expect(starts()).toEqual(['beforeClass', 'duringClass']);
    await tickAt(8, 30);
    expect(starts()).toEqual(['beforeClass', 'duringClass']);
  });

  it('sends one stop when the last lesson ends, and nothing on later ticks', async () => {
    const holder = await start();
    await holder.refreshLiveActivityNow();
    await tickAt(9, 39);
    // Only the difference matters, so stops sent earlier in the test do not count.
    const before = stops();
    // The lesson ends at 9:40, so nothing is selected any more. This tick clears both remembered
    // keys and causes the one stop; the ticks at 9:41 and 9:42 find both keys null and ask for
    // nothing.
    await tickAt(9, 40, 5);
    expect(stops()).toBe(before + 1);
    await tickAt(9, 41);
    await tickAt(9, 42);
    expect(stops()).toBe(before + 1);
  });

  it('puts the real island back on the first tick after a live test’s pause', async () => {
    const holder = await start();
    await tickAt(7, 51);
    // The clock stands at 7:51:00, so the pause lasts until 7:52:00: the tick at 7:51:50 falls
    // inside it, the one at 7:52:20 after it.
    holder.suspendLiveActivitySyncFor(60_000);
    await tickAt(7, 51, 50);
    expect(starts()).toEqual([]);
    await tickAt(7, 52, 20);
    expect(starts()).toEqual(['beforeClass']);
    // The update has lifted the pause, so this tick sees neither an expired pause nor a changed
    // stage.
    await tickAt(7, 52, 50);
    expect(starts()).toEqual(['beforeClass']);
  });
});

describe('an update', () => {
  beforeEach(acceptEverything);

  it('pushes again after any settings change, shown on the island or not', async () => {
    const holder = await start();
    // Startup has already pushed this very state, so the key matches and nothing is sent.
    await holder.host.updateLiveActivity();
    expect(starts()).toEqual([]);
    // The corner radius is no part of the island command. The push comes from the new settings
    // object, which gets a new identity number and so changes the island key.
    refusalOf(
      await holder.settings.updateTimetableSettings(
        holder.settings.current.copyWith({ widgetCornerRadius: 10 }),
      ),
    );
    await settle();
    expect(starts()).toEqual(['beforeClass']);
  });

  it('pushes nothing after suspending a course of another weekday', async () => {
    const holder = await start();
    // The Tuesday course is neither the current nor the next one on this Monday, and the settings
    // object stays the same, so the island key does not change.
    await holder.occurrences.suspendAllWeeks('tuesday');
    await settle();
    expect(starts()).toEqual([]);
  });

  it('says which stage during class when only the status-bar notice is wanted', async () => {
    // Set before the start, so that startup already sees the lesson in progress.
    context.platform.clock.setMs(localMs(2026, 9, 14, 8, 30));
    const holder = await start([lesson], {
      liveClassReminderStartMinutes: 15,
      livePromoteDuringClass: true,
    });
    await holder.refreshLiveActivityNow();
    const args = calls(MIUI_LIVE_CHANNEL, 'startLiveUpdate')[0]?.args as Record<string, unknown>;
    // The promotion setting is true, yet the command carries false: the status-bar stage overrides
    // it and forces the notification on. The lead time is not patched, so the default of 20
    // minutes applies, which is 1,200,000 ms.
    expect(args).toMatchObject({
      stage: 'duringClassStatusBar',
      promoteDuringClass: false,
      showNotificationDuringClass: true,
      validateAgainstSchedule: true,
      endReminderLeadMillis: null,
      liveClassReminderStartMinutes: 15,
      beforeClassLeadMillis: 20 * 60_000,
      startAtMillis: localMs(2026, 9, 14, 8, 0),
      endAtMillis: localMs(2026, 9, 14, 9, 40),
    });
  });

  it('on a holiday stops the island every time and shows the holiday on the widget', async () => {
    const holder = await start([lesson], { holidayOverrideEnabled: true });
    await holder.host.updateLiveActivity();
    context.platform.clock.advanceMs(1000);
    await holder.host.updateLiveActivity();
    expect(starts()).toEqual([]);
    // Stops are not deduplicated, so both updates send one.
    expect(stops()).toBe(2);
    const widget = calls(HOME_WIDGET_CHANNEL, 'syncSnapshot').at(-1)?.args as Record<
      string,
      unknown
    >;
    expect(widget).toMatchObject({ state: 'holiday', holidayName: 'Holiday' });
    // A holiday has no refresh times, but the command still goes out with an empty list.
    expect(calls(HOME_WIDGET_CHANNEL, 'scheduleRefresh').at(-1)?.args).toEqual({
      triggerAtMillis: [],
    });
  });

  it('keeps syncing the widget but leaves the snapshot and the island alone while suspended', async () => {
    const holder = await start();
    holder.suspendLiveActivitySyncFor(60_000);
    refusalOf(
      await holder.settings.updateTimetableSettings(
        holder.settings.current.copyWith({ widgetCornerRadius: 10 }),
      ),
    );
    await settle();
    // The widget is synced before the pause is looked at, so the settings change reaches it at
    // once.
    expect(calls(HOME_WIDGET_CHANNEL, 'syncSnapshot')).toHaveLength(1);
    expect(calls(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot')).toHaveLength(0);
    expect(starts()).toEqual([]);
    // Lands exactly on the end of the pause. The end itself no longer counts as paused, so this
    // update lifts the pause and pushes the island with the changed settings.
    context.platform.clock.advanceMs(60_000);
    await holder.host.updateLiveActivity();
    expect(starts()).toEqual(['beforeClass']);
    expect(holder.liveSurfaceState.liveSyncSuspendedUntil).toBeNull();
  });

  it('clears the schedule snapshot once when the last course goes', async () => {
    const holder = await start([lesson]);
    await holder.host.updateLiveActivity();
    // The snapshot was accepted during startup, so the unchanged text is not sent again.
    expect(calls(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot')).toHaveLength(0);
    await holder.courses.deleteCourse('lesson');
    await holder.host.updateLiveActivity();
    // An accepted clear resets the remembered text to null, so further updates without courses
    // send no second one.
    expect(calls(MIUI_LIVE_CHANNEL, 'clearScheduleSnapshot')).toHaveLength(1);
  });

  it('sends the snapshot and the island afresh on resume, even when unchanged', async () => {
    const holder = await start();
    await holder.handleAppResumed();
    expect(calls(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot')).toHaveLength(1);
    expect(starts()).toEqual(['beforeClass']);
    // A plain refresh repeats the island start but leaves an unchanged snapshot alone; only the
    // forced one below sends the snapshot again.
    await holder.refreshLiveActivityNow();
    expect(calls(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot')).toHaveLength(1);
    await holder.refreshLiveActivityNow({ forceSnapshotSync: true });
    expect(calls(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot')).toHaveLength(2);
    // One start each from the resume, the plain refresh and the forced refresh.
    expect(starts()).toHaveLength(3);
  });
});

describe('short names', () => {
  beforeEach(acceptEverything);

  it('hand the native side the short name a namesake lends, in the snapshot and on the widget', async () => {
    const lender = makeCourse({ id: 'lender', name: 'Physics', shortName: 'Phy', dayOfWeek: 2 });
    // The trailing space in the name checks that the two courses count as namesakes all the same.
    const borrower = makeCourse({
      id: 'borrower',
      name: 'Physics ',
      startSection: 3,
      endSection: 4,
    });
    // Bypasses the start helper, which would empty the recorded calls: the startup pushes are what
    // this test reads.
    await context.start(
      { profiles: [makeProfile({ id: 'p1', courses: [lender, borrower] })] },
      { liveActivities: new MiuiLiveActivitiesService(), homeWidgets: new HomeWidgetService() },
    );
    await settle();
    const snapshot = calls(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot').at(-1);
    const sent = JSON.parse(snapshot?.args as string) as {
      courses: { id: string; shortName: string | null }[];
    };
    expect(sent.courses.map((course) => [course.id, course.shortName])).toEqual([
      ['lender', 'Phy'],
      ['borrower', 'Phy'],
    ]);
    // The round trip through JSON reduces the arguments to plain data. Only the borrower is listed
    // for today, because the lender is on Tuesday.
    const widget = JSON.parse(
      JSON.stringify(calls(HOME_WIDGET_CHANNEL, 'syncSnapshot').at(-1)?.args),
    ) as { todayCourses: { id: string; shortName: string }[] };
    expect(widget.todayCourses.map((course) => [course.id, course.shortName])).toEqual([
      ['borrower', 'Phy'],
    ]);
  });
});

describe('refused pushes', () => {
  it('are tried again by the next update when the native side is missing', async () => {
    // No answers are registered, so nothing is accepted or remembered and each of the two updates
    // sends all three commands again.
    const holder = await start([lesson]);
    await holder.host.updateLiveActivity();
    await holder.host.updateLiveActivity();
    expect(calls(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot')).toHaveLength(2);
    expect(calls(MIUI_LIVE_CHANNEL, 'startLiveUpdate')).toHaveLength(2);
    expect(calls(HOME_WIDGET_CHANNEL, 'syncSnapshot')).toHaveLength(2);
  });

  it('repeat a refused island start, and stop once it was taken', async () => {
    acceptEverything();
    let refuse = true;
    // Replaces the accepting answer for this one method. The startup push is refused as well, so
    // no island key is remembered when the updates begin.
    context.platform.channels.answer(MIUI_LIVE_CHANNEL, 'startLiveUpdate', () => {
      if (refuse) throw new PlatformError('busy');
      return null;
    });
    const holder = await start([lesson]);
    await holder.host.updateLiveActivity();
    refuse = false;
    await holder.host.updateLiveActivity();
    await holder.host.updateLiveActivity();
    // The first update is refused and the second accepted, a null answer counting as taken. The
    // third finds its key remembered and sends nothing.
    expect(starts()).toEqual(['beforeClass', 'beforeClass']);
  });

  it('push again after a change that cleared the key while a start was on its way', async () => {
    acceptEverything();
    const holder = await start([lesson]);
    let release = (): void => undefined;
    // Keeps the start command pending until release is called, so that the key can be cleared in
    // the middle of a push.
    context.platform.channels.answer(
      MIUI_LIVE_CHANNEL,
      'startLiveUpdate',
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    // Startup's push was accepted, so without this the update would find its key unchanged and
    // send nothing.
    holder.liveSurfaceState.lastLiveActivityKey = null;
    const first = holder.host.updateLiveActivity();
    // Lets the update get past the widget and the snapshot to the pending start command.
    await settle();
    expect(starts()).toHaveLength(1);
    // The key is null before and after this line, so comparing its value would show no change. The
    // write count does change, and it keeps the finished push from storing its key.
    holder.liveSurfaceState.lastLiveActivityKey = null;
    release();
    await first;
    context.platform.channels.answer(MIUI_LIVE_CHANNEL, 'startLiveUpdate', () => null);
    await holder.host.updateLiveActivity();
    expect(starts()).toHaveLength(2);
  });
});

describe('resume', () => {
  it('never fails: a failed repair is logged and the tick runs on', async () => {
    acceptEverything();
    const holder = await start([lesson]);
    const broken = new Error('store unreadable');
    // Makes the repair step of the resume fail while the surfaces themselves keep working.
    vi.spyOn(holder, 'syncTemporalContext').mockRejectedValue(broken);
    const logged = vi.spyOn(AppLogService.instance, 'error');
    await expect(holder.handleAppResumed()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(
      'live_activity_resume_recovery_failed',
      'log_live_activity_resume_recovery_failed',
      broken,
      broken.stack,
    );
    // The live surfaces keep their tick all the same.
    expect(holder.liveSurfaceState.liveTickTimer).not.toBeNull();
  });
});

describe('the schedule snapshot', () => {
  it('is written out once per push and not sent again while unchanged', async () => {
    acceptEverything();
    const controller = new LiveActivityController(
      new MiuiLiveActivitiesService(),
      new HomeWidgetService(),
    );
    // The weekdays cycle from 1 to 7: index 6 gives 7 and index 7 gives 1 again.
    const courses = Array.from({ length: 30 }, (_, index) =>
      makeCourse({ id: `c${String(index)}`, dayOfWeek: (index % 7) + 1 }),
    );
    const host = makeLiveSurfaceHost(courses);
    const written = vi.spyOn(Course.prototype, 'toJson');
    await controller.syncScheduleSnapshot(host);
    // Thirty courses, thirty calls: the text built for the comparison is also the text sent.
    // Building it a second time for sending would give sixty.
    expect(written).toHaveBeenCalledTimes(courses.length);
    // The next call writes the courses out again just to compare the texts, so counting ends here.
    written.mockRestore();
    await controller.syncScheduleSnapshot(host);
    expect(calls(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot')).toHaveLength(1);
    // The same timetable in another profile is sent again.
    await controller.syncScheduleSnapshot({
      ...host,
      activeProfile: host.activeProfile?.copyWith({ id: 'p2' }) ?? null,
    });
    expect(calls(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot')).toHaveLength(2);
  });
});

describe('the widget without an active profile', () => {
  it('is cleared once and gets no refresh times', async () => {
    acceptEverything();
    const controller = new LiveActivityController(
      new MiuiLiveActivitiesService(),
      new HomeWidgetService(),
    );
    const host = makeLiveSurfaceHost([lesson], { activeProfile: null });
    // Stands for a snapshot the native side took earlier. With null here there would be nothing to
    // clear and no command at all.
    host.state.lastWidgetSnapshotJson = '{"profileId":"gone"}';
    await controller.syncHomeWidgetSnapshot(host);
    // The first clear was accepted and reset the remembered text, so this call sends nothing.
    await controller.syncHomeWidgetSnapshot(host);
    expect(calls(HOME_WIDGET_CHANNEL, 'clearSnapshot')).toHaveLength(1);
    expect(calls(HOME_WIDGET_CHANNEL, 'scheduleRefresh')).toHaveLength(0);
    expect(host.state.lastWidgetSnapshotJson).toBeNull();
  });
});
