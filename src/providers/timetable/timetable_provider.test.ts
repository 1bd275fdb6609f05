/*
 * Exercises the timetable state holder from its start-up through week changes to writes, against
 * an in-memory platform whose clock the tests set by hand. A typical case seeds stored profiles,
 * builds a holder with `makeProvider`, awaits `initialize()` and then `settle()`, because start-up
 * leaves work running that `initialize()` does not wait for. Results are read back from three
 * places: the holder's getters, the stored profiles and preferences, and the platform channel
 * calls that were recorded. The platform, the hook counter and the current holder are shared
 * variables that are renewed before each case, and the holder is disposed after it so that no live
 * tick outlasts its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course } from '../../models/course.ts';
import type { Exam } from '../../models/exam.ts';
import { HolidayEntry, HolidayType } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { ScheduleItem } from '../../models/schedule_item.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { type MemoryPlatform } from '../../platform/memory/memory_platform.ts';
import {
  ExamReminderService,
  type ExamCourseLookup,
} from '../../services/exam_reminder_service.ts';
import { HolidayData } from '../../services/holidays/holiday_data.ts';
import { HolidayService } from '../../services/holidays/holiday_service.ts';
import { HOME_WIDGET_CHANNEL } from '../../services/live/home_widget_service.ts';
import { MIUI_LIVE_CHANNEL } from '../../services/live/miui_live_activities_service.ts';
import { StorageService } from '../../services/storage_service.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  makeProfile,
  readStoredProfiles,
  seedStoredTimetable,
} from '../../test-support/stored_timetable_fixture.ts';
import { makeScheme, sectionTable } from '../../test-support/time_scheme_fixture.ts';
import {
  LIVE_TICK_INTERVAL_MS,
  TimetableProvider,
  type PersistOptions,
} from './timetable_provider.ts';
import { subscribeUserDataChangedForSync } from '../../services/user_data_sync_hooks.ts';
import { FirstScreenGate } from '../../utils/first_screen_gate.ts';
import { installFreshPlatform } from '../../test-support/fresh_platform.ts';
import { holidayServiceWithoutBuiltIns } from '../../test-support/holiday_service_fixture.ts';

/** Opens the pipeline helpers that operations build on. */
class ProbeProvider extends TimetableProvider {
  persist(options?: PersistOptions): Promise<void> {
    return this._persistActiveProfileState(options);
  }
  /**
   * Swaps the working copy directly, with no notification and no write, so a test can tell what a
   * following `persist` does from what the swap did.
   */
  replaceCourses(courses: Course[]): void {
    this._courses = courses;
  }
  conflictMap(week: number | null): Map<string, Course[]> {
    return this._buildCourseConflictMap({ week });
  }
  /**
   * Ids in the order the holder keeps them. Nothing is sorted here, so the order seen is the
   * holder's own.
   */
  get scheduleItemIds(): string[] {
    return this._scheduleItems.map((item) => item.id);
  }
  /**
   * The live tick counts as running while its timer handle is set, so stopping it must also reset
   * the handle to null.
   */
  get tickRunning(): boolean {
    return this._live.liveTickTimer !== null;
  }
}

/**
 * Stands in for the exam alarms: it notes the arguments of a reconcile and reports success without
 * scheduling anything, so tests can count how often the holder asked.
 */
class RecordingExamReminders extends ExamReminderService {
  readonly calls: { exams: readonly Exam[]; lookup: ExamCourseLookup }[] = [];
  override reconcile(exams: readonly Exam[], lookup: ExamCourseLookup): Promise<boolean> {
    this.calls.push({ exams, lookup });
    return Promise.resolve(true);
  }
}

/**
 * Answers holiday requests from a fixed table and notes the years in the order they were asked
 * for. A year missing from the table yields data with no entries, not a failure.
 */
class ScriptedHolidays extends HolidayService {
  readonly years: number[] = [];
  constructor(private readonly _byYear: Record<number, HolidayEntry[]> = {}) {
    super();
  }
  override getDataForYear(year: number): Promise<HolidayData> {
    this.years.push(year);
    return Promise.resolve(new HolidayData(year, 3, this._byYear[year] ?? []));
  }
}

/** Local wall-clock time as the platform clock's instant, whatever the zone of the run. */
function localMs(year: number, month: number, day: number, hour = 9, minute = 0): number {
  // Months count from 1 here, unlike in a JavaScript `Date`: 9 is September.
  return LocalDateTime.of(year, month, day, hour, minute).toEpochMs();
}

/** Lets every started-and-not-awaited step run to its end. */
async function settle(): Promise<void> {
  // Each await gives the microtask queue one more turn, so chains of up to roughly 200 promise
  // steps finish. Timers do not move, so work waiting on one needs the clock or the fake timers
  // advanced as well.
  for (let round = 0; round < 200; round++) await Promise.resolve();
}

let platform: MemoryPlatform;
let hookCalls: number;
/**
 * Starts as a no-op so that the clean-up can call it even when the set-up failed before
 * subscribing.
 */
let stopHook: () => void = () => undefined;
let provider: ProbeProvider | null;

/**
 * Builds a holder with quiet default services and remembers it for the clean-up. One reference is
 * kept, so a test that makes two holders has to dispose the first itself.
 */
function makeProvider(
  services: ConstructorParameters<typeof TimetableProvider>[0] = {},
): ProbeProvider {
  // The spread comes last, so a service passed by the test replaces the default of the same name.
  provider = new ProbeProvider({
    examReminders: new RecordingExamReminders(),
    holidayService: holidayServiceWithoutBuiltIns(),
    ...services,
  });
  return provider;
}

// Tests start on Wednesday 16 September 2026 at 09:00 local time unless they set the clock
// themselves.
beforeEach(() => {
  platform = installFreshPlatform({ startMs: localMs(2026, 9, 16) });
  hookCalls = 0;
  stopHook = subscribeUserDataChangedForSync(() => hookCalls++);
  provider = null;
});

// The holder is disposed while fake timers may still be installed, so its tick is cleared by the
// same timer functions that created it. Real timers come back after that.
afterEach(() => {
  provider?.dispose();
  stopHook();
  vi.useRealTimers();
});

/**
 * Three sections, with times that differ from those stored in the courses below, so a re-timed
 * course can be told from an untouched one.
 */
const lateScheme = makeScheme('late', sectionTable('09:00-09:50', '10:00-10:50', '11:00-11:50'));

describe('initialisation', () => {
  it('loads the stored timetable and re-times courses by their scheme', async () => {
    const course = makeCourse({
      startSection: 2,
      endSection: 3,
      startTime: '08:55',
      endTime: '10:45',
    });
    // Ends at section 5 while the scheme has three, so there is no end time to take from it.
    const tooLong = makeCourse({
      startSection: 3,
      endSection: 5,
      startTime: '07:00',
      endTime: '12:00',
    });
    const profile = makeProfile({
      courses: [course, tooLong],
      settings: TimetableSettings.defaults.copyWith({ activeTimeSchemeId: 'late' }),
      currentWeek: 4,
    });
    await seedStoredTimetable(platform, {
      profiles: [profile],
      timeSchemes: [lateScheme],
      activeProfileId: profile.id,
    });
    const holder = makeProvider();
    let notified = 0;
    holder.subscribe(() => notified++);

    await holder.initialize();

    expect(holder.activeProfile?.id).toBe(profile.id);
    expect(holder.settings.current.sections.map((s) => s.displayText)).toEqual(
      lateScheme.sections.map((s) => s.displayText),
    );
    // Sections 2 to 3 of the scheme run from 10:00 to 11:50, which replaces the stored 08:55 to
    // 10:45. The course reaching past the last section keeps both of its own times; it is not
    // re-timed in part.
    expect(holder.courses.list.map((c) => [c.startTime, c.endTime])).toEqual([
      ['10:00', '11:50'],
      ['07:00', '12:00'],
    ]);
    expect(holder.currentWeek).toBe(4);
    expect(notified).toBeGreaterThan(0);
    // The stored profile keeps the old times until the next persist.
    expect((await readStoredProfiles(platform))[0]?.courses[0]?.startTime).toBe('08:55');
  });

  it('runs once for concurrent callers and again after a failed run', async () => {
    await seedStoredTimetable(platform, { profiles: [makeProfile()] });
    const storage = StorageService.instance;
    const getProfiles = vi.spyOn(storage, 'getProfiles');
    // Fails the first read and lets later ones through to the real storage.
    getProfiles.mockRejectedValueOnce(new Error('store unavailable'));
    const holder = makeProvider({ storage });

    const first = holder.initialize();
    // The very same promise is expected, so concurrent callers share one run and also its failure.
    expect(holder.initialize()).toBe(first);
    await expect(first).rejects.toThrow('store unavailable');
    expect(getProfiles).toHaveBeenCalledTimes(1);

    const second = holder.initialize();
    expect(second).not.toBe(first);
    await second;
    await holder.initialize();
    // Two reads in total: the failed run and the one after it. The last `initialize()` adds none
    // because a successful run is kept.
    expect(getProfiles).toHaveBeenCalledTimes(2);
    expect(holder.profiles.list).toHaveLength(1);
  });

  // The partner's profile comes first in the list and is the one the stored id names, so the
  // holder has to choose by profile kind and not by position or id.
  it('shows the first normal profile when the stored id names the partner', async () => {
    const partner = makeProfile({
      id: 'partner-imported',
      profileKind: TimetableProfileKind.partnerImported,
    });
    const mine = makeProfile({ name: 'Mine' });
    await seedStoredTimetable(platform, { profiles: [partner, mine], activeProfileId: partner.id });
    const holder = makeProvider();
    await holder.initialize();
    await settle();
    expect(holder.activeProfileId).toBe(mine.id);
    expect(holder.activeProfile?.name).toBe('Mine');
    // `_init` finds the ids equal, so it leaves the stored id to the next persist.
    expect(await platform.preferences.getString('active_timetable_profile_id')).toBe(partner.id);
  });

  it('writes back the id of the profile it shows when the stored id names none', async () => {
    const mine = makeProfile();
    await seedStoredTimetable(platform, { profiles: [mine], activeProfileId: 'gone' });
    const holder = makeProvider();
    await holder.initialize();
    await settle();
    expect(holder.activeProfileId).toBe(mine.id);
    expect(await platform.preferences.getString('active_timetable_profile_id')).toBe(mine.id);
  });

  // Weeks are held between 1 and the semester's length. Stored week 25 of 20 becomes 20, and a
  // length of 0 still gives week 1, so the upper bound cannot fall below the lower one.
  it.each([
    [0, 20, 1],
    [25, 20, 20],
    [7, 0, 1],
  ])('shows stored week %i of %i weeks as week %i', async (stored, weeks, shown) => {
    const profile = makeProfile({
      currentWeek: stored,
      settings: TimetableSettings.defaults.copyWith({ semesterWeekCount: weeks }),
    });
    await seedStoredTimetable(platform, { profiles: [profile] });
    const holder = makeProvider();
    await holder.initialize();
    expect(holder.currentWeek).toBe(shown);
  });

  it('switches local diagnostics on once per installation', async () => {
    const profile = makeProfile();
    await seedStoredTimetable(platform, { profiles: [profile], appLogsMigrated: false });
    const first = makeProvider();
    await first.initialize();
    await settle();
    expect(first.settings.current.liveEnableLocalDiagnostics).toBe(true);
    expect((await readStoredProfiles(platform))[0]?.settings.liveEnableLocalDiagnostics).toBe(true);
    expect(await platform.preferences.getBool('did_migrate_app_logs_default')).toBe(true);
    // Disposed by hand, since the next `makeProvider` overwrites the reference that the clean-up
    // uses.
    first.dispose();

    // The user turns it off again; the next start leaves that choice alone.
    const off = (await readStoredProfiles(platform)).map((p) =>
      p.copyWith({ settings: p.settings.copyWith({ liveEnableLocalDiagnostics: false }) }),
    );
    await seedStoredTimetable(platform, { profiles: off, appLogsMigrated: true });
    // The second holder plays the part of a new app start, so it must not work through the storage
    // singleton that the first one used.
    StorageService.resetForTesting();
    const second = makeProvider();
    await second.initialize();
    await settle();
    expect(second.settings.current.liveEnableLocalDiagnostics).toBe(false);
  });

  it('starts the surfaces: native runtime flags, exam alarms and the live tick', async () => {
    const course = makeCourse();
    const profile = makeProfile({ courses: [course] });
    await seedStoredTimetable(platform, { profiles: [profile] });
    const exams = new RecordingExamReminders();
    const holder = makeProvider({ examReminders: exams });
    await holder.initialize();
    await settle();
    expect(
      platform.channels.callsTo(MIUI_LIVE_CHANNEL, 'setHideFromRecents').length,
    ).toBeGreaterThan(0);
    expect(exams.calls).toHaveLength(1);
    expect(holder.tickRunning).toBe(true);
    // The clean-up disposes this holder a second time, so `dispose` has to tolerate being
    // repeated.
    holder.dispose();
    expect(holder.tickRunning).toBe(false);
  });

  it('holds the surfaces outside the app until its first screen is drawn, not the holidays', async () => {
    // A semester start makes the start-up pick today's week, which pushes the surfaces too.
    const settings = TimetableSettings.defaults.copyWith({
      semesterStartDate: LocalDateTime.of(2026, 9, 1),
    });
    await seedStoredTimetable(platform, {
      profiles: [makeProfile({ courses: [makeCourse()], settings })],
    });
    const exams = new RecordingExamReminders();
    const gate = new FirstScreenGate();
    // The gate is closed before the holder exists, so start-up cannot slip a push through first.
    gate.hold();
    const holidays = new ScriptedHolidays({
      2026: [new HolidayEntry({ date: LocalDateTime.of(2026, 10, 1), name: 'a' })],
    });
    const holder = makeProvider({
      examReminders: exams,
      holidayService: holidays,
      firstScreenGate: gate,
    });
    // Completes although the gate is still held: initialisation must not wait for the first
    // screen, or a screen that waits for the data would never be drawn.
    await holder.initialize();
    await settle();
    // A function, not a value, because the recorded calls are read once before the gate opens and
    // again after it.
    const surfaceCalls = () => [
      ...platform.channels.callsTo(HOME_WIDGET_CHANNEL, 'syncSnapshot'),
      ...platform.channels.callsTo(MIUI_LIVE_CHANNEL, 'stopLiveUpdate'),
    ];
    expect(holder.courses.list).toHaveLength(1);
    expect(holder.holidayData?.entries.map((entry) => entry.name)).toEqual(['a']);
    expect(surfaceCalls()).toEqual([]);
    expect(exams.calls).toHaveLength(0);
    expect(holder.tickRunning).toBe(false);
    gate.open();
    await settle();
    expect(surfaceCalls().length).toBeGreaterThan(0);
    expect(exams.calls).toHaveLength(1);
    expect(holder.tickRunning).toBe(true);
  });

  it('notifies and starts nothing when storage yields no profile', async () => {
    const storage = StorageService.instance;
    vi.spyOn(storage, 'getProfiles').mockResolvedValue([]);
    const exams = new RecordingExamReminders();
    const holder = makeProvider({ examReminders: exams, storage });
    let notified = 0;
    holder.addListener(() => notified++);
    await holder.initialize();
    await settle();
    // Listeners are still told once, so a screen waiting for start-up learns that it has ended
    // even with nothing to show.
    expect(notified).toBe(1);
    expect(exams.calls).toHaveLength(0);
    expect(holder.tickRunning).toBe(false);
  });
});

describe('week context', () => {
  // 2 March 2026 is a Monday; the spring change of Central Europe falls on 29 March.
  const springSettings = TimetableSettings.defaults.copyWith({
    semesterStartDate: LocalDateTime.of(2026, 3, 2),
    semesterWeekCount: 20,
  });

  it.each([
    // The widget shows today's calendar week (week 5 on 30 March) whatever week is selected.
    { start: 'with a semester start', settings: springSettings, widgetWeek: 5 },
    // Without one, today's week is the selected week.
    { start: 'without one', settings: TimetableSettings.defaults, widgetWeek: 7 },
  ])(
    'a selected week is stored and the live surfaces are pushed again $start',
    async ({ settings, widgetWeek }) => {
      // 30 March 2026 is a Monday, the day of the seeded course, and 08:10 falls within its time.
      platform.clock.setMs(localMs(2026, 3, 30, 8, 10));
      const profile = makeProfile({ courses: [makeCourse({ dayOfWeek: 1 })], settings });
      await seedStoredTimetable(platform, { profiles: [profile] });
      const holder = makeProvider();
      await holder.initialize();
      await settle();
      // A class is on now, so the island shows it.
      expect(platform.channels.callsTo(MIUI_LIVE_CHANNEL, 'startLiveUpdate')).not.toEqual([]);
      // Remembers how many calls start-up made, so that just the calls caused by the week change
      // are judged.
      const before = platform.channels.calls.length;
      // `notify: false` silences the listeners alone; the write and the pushes checked below still
      // have to happen.
      await holder.setCurrentWeek(7, { notify: false });
      await settle();
      const pushed = platform.channels.calls.slice(before);
      expect((await readStoredProfiles(platform))[0]?.currentWeek).toBe(7);
      // Exactly one snapshot is expected. With a semester start it carries week 5 although week 7
      // was selected; without one it carries the selected 7.
      expect(
        pushed
          .filter((call) => call.channel === HOME_WIDGET_CHANNEL && call.method === 'syncSnapshot')
          .map((call) => (call.args as { currentWeek: number }).currentWeek),
      ).toEqual([widgetWeek]);
      // The island's key was cleared, so the class on now is started again.
      expect(
        pushed.filter(
          (call) => call.channel === MIUI_LIVE_CHANNEL && call.method === 'startLiveUpdate',
        ),
      ).toHaveLength(1);
    },
  );

  // 30 March is 28 calendar days after 2 March, and 28 / 7 full weeks put it in week 5. In a
  // Central European zone the lost hour leaves 27 days and 23.5 hours at 00:30, so dividing
  // elapsed milliseconds would give 27 days and week 4.
  it('selects today’s teaching week at start-up, counted by calendar days', async () => {
    platform.clock.setMs(localMs(2026, 3, 30, 0, 30));
    await seedStoredTimetable(platform, { profiles: [makeProfile({ settings: springSettings })] });
    const holder = makeProvider();
    await holder.initialize();
    await settle();
    expect(holder.todayWeek).toBe(5);
    expect(holder.currentWeek).toBe(5);
    expect((await readStoredProfiles(platform))[0]?.currentWeek).toBe(5);
    // The week picked at start-up is written to the profile, and that write counts as a change of
    // user data.
    expect(hookCalls).toBeGreaterThan(0);
  });

  it('clamps a selected week, tells listeners before the write ends and persists it', async () => {
    await seedStoredTimetable(platform, {
      profiles: [
        makeProfile({ settings: TimetableSettings.defaults.copyWith({ semesterWeekCount: 20 }) }),
      ],
    });
    const holder = makeProvider();
    await holder.initialize();
    await settle();
    hookCalls = 0;
    const seen: number[] = [];
    holder.addListener(() => seen.push(holder.currentWeek));
    const pending = holder.setCurrentWeek(99);
    // Checked before the promise is awaited: listeners hear of the change synchronously, already
    // with 99 clamped to 20, and do not wait for storage.
    expect(seen).toEqual([20]);
    await pending;
    expect((await readStoredProfiles(platform))[0]?.currentWeek).toBe(20);
    expect(hookCalls).toBe(1);
    await holder.setCurrentWeek(0, { notify: false });
    expect(holder.currentWeek).toBe(1);
    expect(seen).toEqual([20]);
    // Without a semester start today's week follows the selection.
    expect(holder.todayWeek).toBe(1);
  });

  it('reports a changed day once, and the live tick picks it up', async () => {
    // Installed before the holder starts so that its interval is a fake one. Just the timer
    // functions are replaced, so promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    platform.clock.setMs(localMs(2026, 3, 29, 23, 59));
    await seedStoredTimetable(platform, { profiles: [makeProfile({ settings: springSettings })] });
    const holder = makeProvider();
    await holder.initialize();
    await settle();
    // 29 March is a Sunday, 27 days after the start: three full weeks have passed, which makes it
    // the last day of week 4.
    expect(holder.todayWeek).toBe(4);
    expect(await holder.syncTemporalContext()).toBe(false);

    let notified = 0;
    holder.addListener(() => notified++);
    // Two clocks have to move. The platform clock goes from 23:59 to midnight and decides the
    // date; the fake timers then let one tick fire and notice it.
    platform.clock.advanceMs(60_000);
    await vi.advanceTimersByTimeAsync(LIVE_TICK_INTERVAL_MS);
    await settle();
    expect(holder.todayWeekday).toBe(1);
    expect(holder.todayWeek).toBe(5);
    expect(notified).toBe(1);
    // The selected week stays where it was.
    expect(holder.currentWeek).toBe(4);
    expect(await holder.syncTemporalContext()).toBe(false);
  });

  it('answers holidays from the merged data and the settings', async () => {
    const holidays = new ScriptedHolidays({
      2026: [
        new HolidayEntry({
          date: LocalDateTime.of(2026, 10, 1),
          name: 'holiday_name:national_day',
        }),
        new HolidayEntry({
          date: LocalDateTime.of(2026, 10, 10),
          name: 'holiday_name:makeup_workday',
          type: HolidayType.adjustedWorkday,
        }),
      ],
    });
    await seedStoredTimetable(platform, { profiles: [makeProfile()] });
    const holder = makeProvider({ holidayService: holidays });
    // Before initialisation no holiday data is loaded, and the answer is a plain false, not an
    // error.
    expect(holder.isHoliday(LocalDateTime.of(2026, 10, 1))).toBe(false);
    await holder.initialize();
    await settle();
    // Asked for 15:00 while the entry is at midnight: the match is by date, not by time of day.
    expect(holder.isHoliday(LocalDateTime.of(2026, 10, 1, 15))).toBe(true);
    // The date has an entry, but of the adjusted workday type, so having an entry is not enough to
    // be a holiday.
    expect(holder.isHoliday(LocalDateTime.of(2026, 10, 10))).toBe(false);
    expect(holder.getHolidayForDate(LocalDateTime.of(2026, 10, 1))?.name).toBe(
      'holiday_name:national_day',
    );
  });

  // From 1 November the next year is loaded too; on 31 October the current one is enough.
  it.each([
    ['31 October', 10, 31, [2026]],
    ['1 November', 11, 1, [2026, 2027]],
  ])(
    'on %s loads the holiday years %j plus the custom holidays',
    async (_label, month, day, years) => {
      platform.clock.setMs(localMs(2026, month, day));
      const custom = new HolidayEntry({
        date: LocalDateTime.of(2026, 12, 24),
        name: 'Trip',
        groupId: 'custom-trip',
      });
      // Stored before start-up, since the custom holidays are merged in while the holder loads.
      await platform.preferences.setString('custom_holidays', JSON.stringify([custom.toJson()]));
      const holidays = new ScriptedHolidays({
        2026: [new HolidayEntry({ date: LocalDateTime.of(2026, 10, 1), name: 'a' })],
        2027: [new HolidayEntry({ date: LocalDateTime.of(2027, 1, 1), name: 'b' })],
      });
      await seedStoredTimetable(platform, { profiles: [makeProfile()] });
      const holder = makeProvider({ holidayService: holidays });
      await holder.initialize();
      await settle();
      expect(holidays.years).toEqual(years);
      // The merged data keeps the current year as its own year even when entries of 2027 are in
      // it.
      expect(holder.holidayData?.year).toBe(2026);
      // The entries stay in the order of their sources: current year, next year, custom. The
      // custom entry of 24 December therefore follows the one of 1 January 2027, so the list
      // cannot be assumed sorted by date.
      expect(holder.holidayData?.entries.map((entry) => entry.name)).toEqual(
        years.length === 2 ? ['a', 'b', 'Trip'] : ['a', 'Trip'],
      );
    },
  );
});

describe('change pipeline', () => {
  // Gives a holder whose start-up work has run out. The hook counter is cleared last, so tests
  // count their own changes and not those of start-up.
  async function ready(
    profiles = [makeProfile({ courses: [makeCourse()] })],
  ): Promise<ProbeProvider> {
    await seedStoredTimetable(platform, { profiles });
    const holder = makeProvider();
    await holder.initialize();
    await settle();
    hookCalls = 0;
    return holder;
  }

  it('writes the working copy back with or without the user-data hook', async () => {
    const holder = await ready();
    const added = makeCourse({ name: 'Physics', dayOfWeek: 4 });
    holder.replaceCourses([...holder.courses.list, added]);
    // Leaving out the hook does not leave out the write: the added course must be in storage all
    // the same.
    await holder.persist({ notifySync: false });
    expect(hookCalls).toBe(0);
    expect((await readStoredProfiles(platform))[0]?.courses.map((c) => c.name)).toEqual([
      'Linear Algebra',
      'Physics',
    ]);
    // `notifySync` is not given here, so its default applies and the hook fires once.
    await holder.persist({ touchLastUsedAt: true });
    expect(hookCalls).toBe(1);
    expect((await readStoredProfiles(platform))[0]?.lastUsedAt.toEpochMs()).toBe(
      platform.clock.nowMs(),
    );
  });

  // A partner profile alone leaves the holder without an active profile. Persisting then has no
  // place to write the working copy to, and the hook must stay silent as well.
  it('writes nothing without a normal profile', async () => {
    const partner = makeProfile({ profileKind: TimetableProfileKind.partnerImported });
    const storage = StorageService.instance;
    vi.spyOn(storage, 'getProfiles').mockResolvedValue([partner]);
    const save = vi.spyOn(storage, 'saveProfiles');
    const holder = makeProvider({ storage });
    await holder.initialize();
    await settle();
    hookCalls = 0;
    // Forgets saves made during start-up, so the check below covers `persist` alone.
    save.mockClear();
    holder.replaceCourses([makeCourse()]);
    await holder.persist();
    expect(save).not.toHaveBeenCalled();
    expect(hookCalls).toBe(0);
  });

  it('orders schedule items by date, start, end and id', async () => {
    const day = (d: number) => LocalDateTime.of(2026, 9, d);
    const item = (id: string, date: number, start: string, end: string) =>
      new ScheduleItem({
        id,
        title: id,
        location: null,
        note: null,
        startDate: day(date),
        endDate: day(date),
        startTime: start,
        endTime: end,
        color: '#2196F3',
        createdAt: day(1),
        updatedAt: day(1),
      });
    // Seeded in reverse of the expected order. `d` differs by date, `c` by its later end, and `a`
    // and `b` by id alone, so each of these steps of the comparison decides one place.
    const holder = await ready([
      makeProfile({
        scheduleItems: [
          item('d', 20, '08:00', '09:00'),
          item('c', 18, '10:00', '11:00'),
          item('b', 18, '10:00', '10:30'),
          item('a', 18, '10:00', '10:30'),
        ],
      }),
    ]);
    expect(holder.scheduleItemIds).toEqual(['a', 'b', 'c', 'd']);
  });

  it('runs gated bodies one at a time and lets a holder of the gate re-enter', async () => {
    const holder = await ready();
    const order: string[] = [];
    // Assigned inside the first body, so it may be called just once that body has begun; the
    // `settle()` before `release()` sees to that.
    let release!: () => void;
    const first = holder.runMutationExclusive(async (token) => {
      order.push('first start');
      await new Promise<void>((resolve) => (release = resolve));
      // Passing the token lets the inner body run inside the outer one. Without it the inner body
      // would queue behind the outer, which is itself waiting for it, and neither would end.
      await holder.runMutationExclusive(() => order.push('nested'), token);
      order.push('first end');
    });
    const second = holder.runMutationExclusive(() => order.push('second'));
    await settle();
    // The second body was submitted but must not have begun while the first is parked on its
    // promise.
    expect(order).toEqual(['first start']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['first start', 'nested', 'first end', 'second']);
  });

  it('holds live pushes back while suspended and pushes again afterwards', async () => {
    const holder = await ready();
    const stops = () => platform.channels.callsTo(MIUI_LIVE_CHANNEL, 'stopLiveUpdate').length;
    // Suspension is measured on the platform clock: 60,000 ms from now, so advancing by 61,000 ms
    // below puts it in the past.
    holder.suspendLiveActivitySyncFor(60_000);
    const before = stops();
    await holder.setCurrentWeek(2);
    expect(stops()).toBe(before);
    platform.clock.advanceMs(61_000);
    await holder.setCurrentWeek(3);
    expect(stops()).toBe(before + 1);
    // The push after the deadline also clears the stored end of the suspension.
    expect(holder.liveSurfaceState.liveSyncSuspendedUntil).toBeNull();
  });

  it('keeps list views stable until the data changes', async () => {
    const holder = await ready();
    const view = holder.courses.list;
    const groups = holder.courseGroups;
    // Compared by identity: repeated reads return the same array, so a reader comparing references
    // sees no change where there was none.
    expect(holder.courses.list).toBe(view);
    expect(holder.courseGroups).toBe(groups);
    // Replacing the course array is what makes the holder build new views; the old view stays with
    // whoever holds it.
    holder.replaceCourses([...view, makeCourse({ name: 'Physics' })]);
    expect(holder.courses.list).not.toBe(view);
    expect(holder.courses.list).toHaveLength(2);
    expect(holder.courseGroups.map((group) => group.name)).toEqual(['Linear Algebra', 'Physics']);
  });
});

describe('course queries on the working copy', () => {
  it('lists a day with its conflicts in a week', async () => {
    const algebra = makeCourse();
    // Takes place in weeks 3 and 17 alone, so it meets the algebra course in week 3 and is absent
    // in week 4.
    const lab = makeCourse({ name: 'Lab', startSection: 2, endSection: 3, customWeeks: [3, 17] });
    const friday = makeCourse({ name: 'Art', dayOfWeek: 5 });
    await seedStoredTimetable(platform, {
      profiles: [makeProfile({ courses: [lab, algebra, friday] })],
    });
    const holder = makeProvider();
    await holder.initialize();

    // The lab was seeded first but is listed second: a day's courses come in time order, not in
    // stored order.
    expect(holder.getCoursesForDay(1, 3).map((c) => c.name)).toEqual(['Linear Algebra', 'Lab']);
    expect(holder.getCoursesForDay(1, 4).map((c) => c.name)).toEqual(['Linear Algebra']);
    // The map is keyed by course id, and a course's entry holds the others it collides with, not
    // the course itself.
    expect(
      holder
        .conflictMap(3)
        .get(algebra.id)
        ?.map((c) => c.id),
    ).toEqual([lab.id]);
    expect(holder.conflictMap(4).size).toBe(0);
    // Groups follow the stored order of the courses, unlike the day list above.
    expect(holder.courseGroups.map((group) => group.name)).toEqual([
      'Lab',
      'Linear Algebra',
      'Art',
    ]);
    // The lab ends at section 3, the highest section in use on the working copy.
    expect(holder.maxUsedSection).toBe(3);
  });

  it('finds the course running now by the local clock', async () => {
    // A Monday, at the very minute the course starts. The start belongs to the course, while at
    // 09:40, its end, it is already over.
    platform.clock.setMs(localMs(2026, 9, 14, 8, 55));
    const course = makeCourse({
      startSection: 2,
      endSection: 2,
      startTime: '08:55',
      endTime: '09:40',
    });
    await seedStoredTimetable(platform, { profiles: [makeProfile({ courses: [course] })] });
    const holder = makeProvider();
    await holder.initialize();
    expect(holder.getCourseInProgress(1, 1)?.id).toBe(course.id);
    platform.clock.setMs(localMs(2026, 9, 14, 9, 40));
    expect(holder.getCourseInProgress(1, 1)).toBeNull();
  });
});
