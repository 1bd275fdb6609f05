/*
 * Exercises the choice of the course for the live surface, both at a given moment and for a live
 * test that may search ahead. Courses go into a hand-built selection source, the selection runs at
 * a fixed local time, and the result is cut down to two ids and a stage for comparison. Nearly all
 * cases play on one Monday in teaching week 2, so a case differs from its neighbours only in its
 * courses, settings or clock time.
 */
import { describe, expect, it } from 'vitest';
import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { SectionTime } from '../../models/time_scheme.ts';
import { TimetableSettings, type TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import { LiveActivityStage } from '../../services/live/live_activity_logic.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useTimeZone } from '../../test-support/time_zone.ts';
import {
  getLiveActivityCourseSelection,
  getLiveTestActivityCourseSelection,
  type LiveSelectionSource,
} from './live_course_selection.ts';
import { resolveCourseDisplayName } from './course_queries.ts';
import { calculateCalendarWeekForDate, type CalendarDay } from '../../models/week_context.ts';

useTimeZone('Asia/Shanghai');

// Monday 14 September 2026 is in week 2 of a semester that starts on Monday 7 September.
const SEMESTER_START = LocalDateTime.of(2026, 9, 7);
const monday = (hour: number, minute: number) => LocalDateTime.of(2026, 9, 14, hour, minute);

/**
 * The section list is empty both in the settings and per course, so lesson times come from the
 * courses' own start and end text unless a test swaps in a table. The patch is spread last and
 * therefore wins over the values set here.
 */
function source(
  courses: readonly Course[],
  options: { patch?: TimetableSettingsPatch; holidays?: readonly CalendarDay[] } = {},
): LiveSelectionSource {
  const settings = TimetableSettings.defaults.copyWith({
    semesterStartDate: SEMESTER_START,
    sections: [],
    ...options.patch,
  });
  return {
    courses,
    settings,
    // Only year, month and day are compared, which lets a test pass a moment with a time of day as
    // the holiday.
    isHoliday: (date) =>
      (options.holidays ?? []).some(
        (day) => day.year === date.year && day.month === date.month && day.day === date.day,
      ),
    // The semester start is read from the patched settings. Dates before it give week 0, which the
    // holiday and semester test relies on.
    calendarWeekForDate: (date) =>
      calculateCalendarWeekForDate(
        date,
        { semesterStart: settings.semesterStartDate, semesterWeekCount: 20 },
        1,
      ),
    sectionsForCourse: () => [],
    resolveCourseDisplayName: (course) => resolveCourseDisplayName(courses, course),
  };
}

const first = makeCourse({ id: 'first', startSection: 1, endSection: 2 });
const second = makeCourse({
  id: 'second',
  name: 'Physics',
  startSection: 3,
  endSection: 4,
  startTime: '09:50',
  endTime: '11:30',
});

/**
 * A missing next course becomes null rather than undefined, so the expected tuples can be written
 * out in full.
 */
function summary(
  selection: ReturnType<typeof getLiveActivityCourseSelection>,
): [string, string | null, LiveActivityStage] | null {
  if (!selection) return null;
  return [selection.currentCourse.id, selection.nextCourse?.id ?? null, selection.stage];
}

describe('the live course of the moment', () => {
  // The courses are handed over in reverse, so the first row also shows that the day is put in
  // order before the next course is read off. The last row sits exactly on the end of the second
  // lesson: the end instant no longer counts as part of it.
  it.each([
    [monday(9, 35), ['first', 'second', LiveActivityStage.beforeEnd]],
    [monday(9, 45), ['second', null, LiveActivityStage.beforeClass]],
    [monday(11, 30), null],
  ])('at %s picks %j', (now, expected) => {
    expect(summary(getLiveActivityCourseSelection(source([second, first]), { now }))).toEqual(
      expected,
    );
  });

  it('keeps the next lesson’s window shut while the earlier lesson still runs', () => {
    // With these two stages off, the running first lesson yields no stage and the loop moves on to
    // the second. That one starts at 09:50, but the opening of its window is pushed back to the
    // end of the first lesson, so 09:35 gives nothing and 09:40 is the first minute that does.
    const quiet = source([first, second], {
      patch: { liveEnableDuringClass: false, liveEnableBeforeEnd: false },
    });
    expect(getLiveActivityCourseSelection(quiet, { now: monday(9, 35) })).toBeNull();
    expect(summary(getLiveActivityCourseSelection(quiet, { now: monday(9, 40) }))).toEqual([
      'second',
      null,
      LiveActivityStage.beforeClass,
    ]);
  });

  it('offers the day’s next lesson ahead of its window only when the fallback is allowed', () => {
    const early = monday(6, 0);
    const courses = source([first, second]);
    expect(getLiveActivityCourseSelection(courses, { now: early })).toBeNull();
    expect(
      summary(getLiveActivityCourseSelection(courses, { now: early, allowUpcomingFallback: true })),
    ).toEqual(['first', 'second', LiveActivityStage.beforeClass]);
  });

  it('shows nothing on a holiday, before the semester or in a suspended week', () => {
    const now = monday(8, 30);
    expect(
      getLiveActivityCourseSelection(source([first], { holidays: [now] }), { now }),
    ).toBeNull();
    // Same weekday and clock time as the other checks, one week ahead of the semester start, so
    // the week number 0 is what rules the course out.
    const beforeSemester = LocalDateTime.of(2026, 8, 31, 8, 30);
    expect(getLiveActivityCourseSelection(source([first]), { now: beforeSemester })).toBeNull();
    const suspended = first.copyWith({ suspendedWeeks: [2] });
    expect(getLiveActivityCourseSelection(source([suspended]), { now })).toBeNull();
  });

  it('moves every instant by the time correction', () => {
    // A correction of 60 seconds shifts start and end alike. The window opens at 07:41 instead of
    // 07:40, and at 09:40 the lesson still has a minute to run, which is why it is in its last
    // stage and not over.
    const late = source([first], { patch: { liveTimeCorrectionSeconds: 60 } });
    expect(getLiveActivityCourseSelection(late, { now: monday(7, 40) })).toBeNull();
    expect(summary(getLiveActivityCourseSelection(late, { now: monday(7, 41) }))?.[2]).toBe(
      LiveActivityStage.beforeClass,
    );
    expect(summary(getLiveActivityCourseSelection(late, { now: monday(9, 40) }))?.[2]).toBe(
      LiveActivityStage.beforeEnd,
    );
  });

  it('never picks a course whose time text does not read', () => {
    // The seconds part makes the start unreadable, so the instant is null. A course lacking either
    // instant is skipped, even at a time when it would be running.
    const broken = makeCourse({ id: 'broken', startTime: '08:00:00' });
    expect(getLiveActivityCourseSelection(source([broken]), { now: monday(8, 30) })).toBeNull();
  });

  it('carries the short name another course of the same name has', () => {
    // This course is on Wednesday and so never a candidate on Monday. Its short name can be found
    // only because names are resolved against the whole course list, not against the day's
    // courses.
    const named = makeCourse({ id: 'named', dayOfWeek: 3, shortName: 'LA' });
    const selection = getLiveActivityCourseSelection(source([first, named]), {
      now: monday(8, 30),
    });
    expect(selection?.currentCourse.shortName).toBe('LA');
  });

  it('works out the times of a crowded day once per course', () => {
    // Sixty lessons of the day, all over by the evening: every one of them is looked at.
    const day = Array.from({ length: 60 }, (_, index) =>
      makeCourse({ id: `c${String(index)}`, startTime: '08:00', endTime: '09:40' }),
    );
    let reads = 0;
    const counted: LiveSelectionSource = {
      ...source(day),
      // Must follow the spread, or the plain source's own function would replace the counter.
      sectionsForCourse: () => {
        reads += 1;
        return [];
      },
    };
    expect(getLiveActivityCourseSelection(counted, { now: monday(20, 0) })).toBeNull();
    // Two reads per course, one for the start and one for the end, make 120. Working out the
    // earlier lessons again for each course would add 60 * 59 / 2 = 1770 pairs and go far past
    // that.
    expect(reads).toBeLessThanOrEqual(2 * day.length);
  });

  it('uses the section table of the course', () => {
    // Sections 1 and 2 of this table run from 10:00 to 11:35 and take precedence over the times
    // written in the course, so 08:30 is too early.
    const timed: LiveSelectionSource = {
      ...source([first]),
      sectionsForCourse: () => [
        new SectionTime('10:00', '10:45'),
        new SectionTime('10:50', '11:35'),
      ],
    };
    expect(getLiveActivityCourseSelection(timed, { now: monday(8, 30) })).toBeNull();
    expect(summary(getLiveActivityCourseSelection(timed, { now: monday(10, 30) }))?.[2]).toBe(
      LiveActivityStage.duringClass,
    );
  });
});

describe('the course of a live test', () => {
  const laterSections = { startSection: 3, endSection: 4, startTime: '09:50', endTime: '11:30' };

  it('searches ahead to a later weekday, then to a later week', () => {
    const thursday = makeCourse({ id: 'thursday', dayOfWeek: 4 });
    const now = monday(12, 0);
    // At noon the first course is over, and its next start is seven days off in week 3. Thursday
    // is three days off and wins.
    expect(summary(getLiveTestActivityCourseSelection(source([first, thursday]), now))).toEqual([
      'thursday',
      null,
      LiveActivityStage.beforeClass,
    ]);
    // Week 5 is reached because the search runs up to the highest end week among the courses: (5 -
    // 2) * 7 = 21 days ahead.
    const laterWeek = makeCourse({ id: 'later', dayOfWeek: 1, startWeek: 5, endWeek: 8 });
    expect(summary(getLiveTestActivityCourseSelection(source([laterWeek]), now))?.[0]).toBe(
      'later',
    );
  });

  it('takes a course that is over for today in its next scheduled week', () => {
    const weekly = makeCourse({ id: 'weekly' });
    const onlyThisWeek = makeCourse({
      ...laterSections,
      id: 'this-week',
      startWeek: 2,
      endWeek: 2,
    });
    const onlyNextWeek = makeCourse({
      ...laterSections,
      id: 'next-week',
      startWeek: 3,
      endWeek: 3,
    });
    const selection = getLiveTestActivityCourseSelection(
      source([weekly, onlyThisWeek, onlyNextWeek]),
      monday(12, 0),
    );
    // The course after it is the one of week 3's Monday, not of today's.
    expect(summary(selection)).toEqual(['weekly', 'next-week', LiveActivityStage.beforeClass]);
  });

  it('prefers the earliest start and names the course after it on that day', () => {
    // The later lesson comes first in the list, so it is the best find until the earlier start
    // replaces it.
    const tuesdayLate = makeCourse({ ...laterSections, id: 'late', dayOfWeek: 2 });
    const tuesdayEarly = makeCourse({ id: 'early', dayOfWeek: 2 });
    const selection = getLiveTestActivityCourseSelection(
      source([tuesdayLate, tuesdayEarly]),
      monday(12, 0),
    );
    expect(summary(selection)).toEqual(['early', 'late', LiveActivityStage.beforeClass]);
  });

  it('has no course without courses or with every live stage off', () => {
    expect(getLiveTestActivityCourseSelection(source([]), monday(12, 0))).toBeNull();
    // Thursday's course is still found by the search, but with no stage enabled there is none to
    // run the test in, and the result is null.
    const silent = source([makeCourse({ dayOfWeek: 4 })], {
      patch: {
        liveEnableBeforeClass: false,
        liveEnableDuringClass: false,
        liveEnableBeforeEnd: false,
      },
    });
    expect(getLiveTestActivityCourseSelection(silent, monday(12, 0))).toBeNull();
  });
});
