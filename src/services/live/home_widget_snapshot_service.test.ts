/*
 * Checks how a day's courses become a widget snapshot, at which instants the widgets redraw, and
 * what crosses the channel to the native side. The snapshot cases go through `input`, which
 * completes a small patch into a full builder input, and `build`, which returns the wire object of
 * the result. Clock times are passed in as values on one fixed date, so a case chooses its moment
 * by its `now`. The channel cases use their own memory platform, whose answers are set by hand and
 * whose recorded calls are then compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableSettings, type TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import { installPlatform, PlatformError } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeExam } from '../../test-support/exam_fixture.ts';
import { useTimeZone } from '../../test-support/time_zone.ts';
import { AppLogService } from '../app_log_service.ts';
import {
  HOME_WIDGET_CHANNEL,
  HomeWidgetPinRequestResult,
  HomeWidgetPinTarget,
  HomeWidgetService,
} from './home_widget_service.ts';
import {
  HomeWidgetSnapshotService,
  type HomeWidgetSnapshotInput,
} from './home_widget_snapshot_service.ts';

// The refresh instants are compared as epoch milliseconds, and those depend on the zone in which a
// wall-clock time is read.
useTimeZone('Asia/Shanghai');

/**
 * The date is a Monday, which is why the tomorrow fixtures below use weekday 2.
 */
const today = (hour: number, minute: number) => LocalDateTime.of(2026, 9, 14, hour, minute);
/**
 * Keeps the fixture's own times, 08:00 to 09:40; the cases below count on them.
 */
const morning = makeCourse({ id: 'morning' });
/**
 * Leaves a gap from 09:40 to 10:00 after `morning`, so 09:50 falls between two courses.
 */
const ten = makeCourse({
  id: 'ten',
  startSection: 3,
  endSection: 4,
  startTime: '10:00',
  endTime: '11:40',
});

/**
 * The settings are given as a patch of their own, so a case names just the options it changes and
 * the others stay at the defaults.
 */
type InputPatch = Partial<Omit<HomeWidgetSnapshotInput, 'settings'>> & {
  settings?: TimetableSettingsPatch;
};

/**
 * A complete input for 09:00, while `morning` is running and `ten` is still ahead. Fields in the
 * patch replace these values, including with an explicit null.
 */
function input(patch: InputPatch = {}): HomeWidgetSnapshotInput {
  // The settings patch is split off so that the spread of `rest` carries no partial settings; the
  // merged object is added after it.
  const { settings, ...rest } = patch;
  return {
    profileId: 'p1',
    profileName: 'Autumn',
    now: today(9, 0),
    currentWeek: 2,
    isHoliday: false,
    holidayName: null,
    scheduledCourseCount: 2,
    todayCourses: [morning, ten] as readonly Course[],
    tomorrowCourses: [makeCourse({ id: 'tomorrow', dayOfWeek: 2 })] as readonly Course[],
    tomorrowWeek: 2,
    tomorrowDayOfWeek: 2,
    nextExam: null,
    ...rest,
    settings: TimetableSettings.defaults.copyWith(settings ?? {}),
  };
}

const build = (patch: InputPatch = {}) => HomeWidgetSnapshotService.build(input(patch)).toJson();

beforeEach(() => {
  installPlatform(createMemoryPlatform({ startMs: today(9, 0).toEpochMs() }));
});

describe('the widget snapshot', () => {
  it('has its 28 keys in wire order', () => {
    // Comparing the key array checks the order as well as the names, which an object comparison
    // would ignore.
    expect(Object.keys(build())).toEqual([
      'profileId',
      'profileName',
      'currentWeek',
      'dayOfWeek',
      'generatedAtMillis',
      'state',
      'backgroundStyle',
      'showLocation',
      'showCountdown',
      'countdownTextStyle',
      'hideCompletedCourses',
      'heightAdjustment',
      'cornerRadius',
      'totalTodayCourseCount',
      'todayCourses',
      'visibleTodayCourses',
      'highlightedCourse',
      'nextCourse',
      'nextExamName',
      'nextExamDate',
      'nextExamDaysUntil',
      'nextExamLocation',
      'nextExamStartTime',
      'nextExamEndTime',
      'holidayName',
      'tomorrowCourses',
      'tomorrowWeek',
      'tomorrowDayOfWeek',
    ]);
    expect(Object.keys((build().todayCourses as object[])[0] ?? {})).toEqual([
      'id',
      'name',
      'shortName',
      'location',
      'startTime',
      'endTime',
      'startSection',
      'endSection',
      'color',
    ]);
  });

  // The fourth and fifth cases both have an empty course list and differ in the scheduled count: 2
  // means the day had courses that are suspended, so it reads as completed, while 0 means there
  // was nothing at all. In the second case the highlighted and the next course are the same,
  // because nothing is running at 09:50.
  it.each([
    ['a running course', today(9, 0), [morning, ten], 2, 'ongoing', 'morning', 'ten'],
    ['a course still to come', today(9, 50), [morning, ten], 2, 'upcoming', 'ten', 'ten'],
    ['the day over', today(12, 0), [morning, ten], 2, 'completed', null, null],
    ['every course suspended', today(9, 0), [], 2, 'completed', null, null],
    ['no course at all', today(9, 0), [], 0, 'no_course', null, null],
  ])('with %s is %s', (_name, now, courses, scheduled, state, highlighted, next) => {
    const json = build({ now, todayCourses: courses, scheduledCourseCount: scheduled });
    expect(json.state).toBe(state);
    expect((json.highlightedCourse as { id: string } | null)?.id ?? null).toBe(highlighted);
    expect((json.nextCourse as { id: string } | null)?.id ?? null).toBe(next);
  });

  // With a lead of 20 the countdown for the 10:00 course opens at 09:40, that minute included. A
  // lead of 0 lifts the limit: the countdown shows at 06:00, two hours early, and even at 12:00
  // when the day's course has ended.
  it.each([
    [20, today(9, 30), false],
    [20, today(9, 40), true],
    [0, today(12, 0), true],
    [0, today(6, 0), true],
  ])('with a lead of %i minutes at %s shows the countdown: %s', (lead, now, shown) => {
    const json = build({
      now,
      todayCourses: lead === 0 ? [morning] : [ten],
      settings: { widgetCountdownLeadMinutes: lead },
    });
    expect(json.showCountdown).toBe(shown);
  });

  it('hides finished courses from the visible list only when asked', () => {
    // At 10:00 `morning` has been over for twenty minutes and `ten` is just starting, so hiding
    // removes the first and keeps the second.
    const visible = (hide: boolean) =>
      (
        build({ now: today(10, 0), settings: { widgetHideCompletedCourses: hide } })
          .visibleTodayCourses as { id: string }[]
      ).map((course) => course.id);
    expect(visible(false)).toEqual(['morning', 'ten']);
    expect(visible(true)).toEqual(['ten']);
  });

  it('keeps tomorrow’s week and weekday without tomorrow’s courses when those are off', () => {
    const json = build({ settings: { widgetShowTomorrowCourses: false } });
    expect(json.tomorrowCourses).toEqual([]);
    expect([json.tomorrowWeek, json.tomorrowDayOfWeek]).toEqual([2, 2]);
  });

  it('on a holiday shows the name, no courses and no tomorrow', () => {
    // Without a name the fallback text is used. Tomorrow's week and weekday drop to 0 here, unlike
    // in the case above, where the option merely empties the list.
    const json = build({ isHoliday: true, holidayName: null, todayCourses: [] });
    expect(json).toMatchObject({
      state: 'holiday',
      showCountdown: false,
      holidayName: 'Holiday',
      totalTodayCourseCount: 0,
      tomorrowCourses: [],
      tomorrowWeek: 0,
      tomorrowDayOfWeek: 0,
    });
    expect(build({ isHoliday: true, holidayName: 'National Day' }).holidayName).toBe(
      'National Day',
    );
  });

  it('carries the next exam', () => {
    // From 14 to 17 September is three days. The builder takes that number from the exam itself
    // and does not work it out from `now`.
    const exam = makeExam({
      id: 'e1',
      courseId: 'morning',
      name: 'Final',
      dateTime: LocalDateTime.of(2026, 9, 17),
    });
    expect(build({ nextExam: exam })).toMatchObject({
      nextExamName: 'Final',
      nextExamDate: '2026-09-17',
      nextExamDaysUntil: 3,
    });
  });
});

describe('the refresh instants', () => {
  const ms = (hour: number, minute: number) => today(hour, minute).toEpochMs();
  const midnight = LocalDateTime.of(2026, 9, 15).toEpochMs();

  // At 07:00 the lead of 20 minutes gives 07:40 ahead of the 08:00 start. At 08:30 the start and
  // its lead are past, so the end and midnight remain. A running countdown adds 08:31, but not
  // once the state is completed, even with the flag still set.
  it.each([
    [today(7, 0), false, 'upcoming', [ms(7, 40), ms(8, 0), ms(9, 40), midnight]],
    [today(8, 30), false, 'ongoing', [ms(9, 40), midnight]],
    [today(8, 30), true, 'ongoing', [ms(8, 31), ms(9, 40), midnight]],
    [today(8, 30), true, 'completed', [ms(9, 40), midnight]],
  ])('at %s (countdown %s, %s) are %j', (now, countdown, state, expected) => {
    expect(
      HomeWidgetSnapshotService.buildRefreshTriggers(20, now, countdown, state, [morning]),
    ).toEqual(expected);
  });

  it('skip the lead instant without a lead and repeat no instant', () => {
    // The same course twice would yield 08:00 and 09:40 twice; each must come out once.
    expect(
      HomeWidgetSnapshotService.buildRefreshTriggers(0, today(7, 0), false, 'upcoming', [
        morning,
        morning,
      ]),
    ).toEqual([ms(8, 0), ms(9, 40), midnight]);
  });
});

describe('the widget channel', () => {
  let platform: MemoryPlatform;
  let widgets: HomeWidgetService;
  // Runs after the file-level hook and replaces its platform, so `platform` is the one whose calls
  // are recorded. The log is reset and the service created for each test, so no state carries
  // over.
  beforeEach(() => {
    platform = createMemoryPlatform();
    installPlatform(platform);
    AppLogService.resetForTesting();
    widgets = new HomeWidgetService();
  });

  it('sends the snapshot and the refresh instants in their wire form', async () => {
    platform.channels.answer(HOME_WIDGET_CHANNEL, 'syncSnapshot', () => null);
    platform.channels.answer(HOME_WIDGET_CHANNEL, 'scheduleRefresh', () => null);
    const snapshot = HomeWidgetSnapshotService.build(input());
    expect(await widgets.syncSnapshot(snapshot)).toBe(true);
    await widgets.scheduleRefresh([1000, 2000]);
    // The instants travel inside an object under `triggerAtMillis`, not as a bare array.
    expect(platform.channels.callsTo(HOME_WIDGET_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['syncSnapshot', snapshot.toJson()],
      ['scheduleRefresh', { triggerAtMillis: [1000, 2000] }],
    ]);
  });

  // Three reply texts have a result of their own. An unknown text such as `pinned`, or a null
  // reply, counts as failed.
  it.each([
    ['requested', HomeWidgetPinRequestResult.requested],
    ['unsupported', HomeWidgetPinRequestResult.unsupported],
    ['invalid_widget_type', HomeWidgetPinRequestResult.invalidWidgetType],
    ['pinned', HomeWidgetPinRequestResult.failed],
    [null, HomeWidgetPinRequestResult.failed],
  ])('reads a pin reply %j as %s', async (reply, result) => {
    platform.channels.answer(HOME_WIDGET_CHANNEL, 'requestPinWidget', () => reply);
    expect(await widgets.requestPinWidget(HomeWidgetPinTarget.miniList22)).toBe(result);
    expect(platform.channels.callsTo(HOME_WIDGET_CHANNEL)[0]?.args).toEqual({
      widgetType: 'mini_list',
    });
  });

  // A missing native side is a normal condition and must stay quiet; a call that reaches it and
  // throws is worth a warning. The caller sees the same result in both cases, so the log is the
  // one place where they differ.
  it('answers false or failed, warning only when the native side is there and fails', async () => {
    const warned: string[] = [];
    const log = AppLogService.instance;
    const original = log.warn.bind(log);
    // Records the category and still passes the entry on; the original is bound first because it
    // is called apart from its object.
    log.warn = (category, message, extras) => {
      warned.push(category);
      return original(category, message, extras);
    };
    // No answers are registered yet, which stands for a platform without the widget channel.
    expect(await widgets.clearSnapshot()).toBe(false);
    expect(await widgets.canRequestPinWidget()).toBe(false);
    expect(await widgets.requestPinWidget(HomeWidgetPinTarget.large44)).toBe('failed');
    expect(warned).toEqual([]);
    for (const method of ['clearSnapshot', 'canRequestPinWidget', 'requestPinWidget']) {
      platform.channels.answer(HOME_WIDGET_CHANNEL, method, () => {
        throw new PlatformError('busy');
      });
    }
    expect(await widgets.clearSnapshot()).toBe(false);
    expect(await widgets.canRequestPinWidget()).toBe(false);
    expect(await widgets.requestPinWidget(HomeWidgetPinTarget.large44)).toBe('failed');
    expect(warned).toEqual([
      'home_widget_clear_failed',
      'home_widget_pin_support_failed',
      'home_widget_pin_request_failed',
    ]);
  });
});
