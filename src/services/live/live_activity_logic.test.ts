/*
 * Pins down the time rules of the live notification: which stage a lesson is in, how clock texts
 * become instants, where breaks fall on the progress bar, and what makes up the transition key.
 * Most stage cases go through `stageAt`, which fixes one lesson and varies the moment and the
 * settings. The logic under test is stateless, so the cases share constants and need no setup
 * between them. Boundaries are tested from both sides, a second before and exactly on the minute.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useTimeZone } from '../../test-support/time_zone.ts';
import { LiveActivityLogic, LiveActivityStage } from './live_activity_logic.ts';

useTimeZone('Asia/Shanghai');

const at = (hour: number, minute: number, second = 0) =>
  LocalDateTime.of(2026, 9, 14, hour, minute, second);

/** The stage of the 08:00-09:40 lesson with the default 20-minute window. */
function stageAt(now: LocalDateTime, settings = TimetableSettings.defaults) {
  // The stage rule takes the start, the end and the opening of the window separately, so the
  // helper has to derive the opening from the settings itself.
  const start = at(8, 0);
  // Negative minutes carry back over the hour: 8 hours and -20 minutes is 07:40.
  const showFrom = LocalDateTime.of(2026, 9, 14, 8, -settings.liveShowBeforeClassMinutes);
  return LiveActivityLogic.resolveLiveActivityStage(showFrom, now, at(9, 40), settings, start);
}

describe('the stage of a lesson', () => {
  // A stage begins exactly on its boundary, and the end is excluded: 09:30 is ten minutes before
  // the end and already `beforeEnd`, while at 09:40 the lesson is over and nothing is shown.
  it.each([
    [at(7, 39, 59), null],
    [at(7, 40), LiveActivityStage.beforeClass],
    [at(8, 0), LiveActivityStage.duringClass],
    [at(9, 29, 59), LiveActivityStage.duringClass],
    [at(9, 30), LiveActivityStage.beforeEnd],
    [at(9, 40), null],
  ])('with the defaults, at %s it is %s', (now, stage) => {
    expect(stageAt(now)).toBe(stage);
  });

  it('with a reminder start of 15 minutes and no status-bar notice shows nothing until 09:25', () => {
    // Fifteen minutes before 09:40 is 09:25, replacing the fixed ten-minute lead. Until then just
    // the status-bar notice could appear, and it is switched off here.
    const settings = TimetableSettings.defaults.copyWith({
      liveClassReminderStartMinutes: 15,
      liveShowDuringClassNotification: false,
    });
    expect(stageAt(at(8, 0), settings)).toBeNull();
    expect(stageAt(at(9, 24, 59), settings)).toBeNull();
    expect(stageAt(at(9, 25), settings)).toBe(LiveActivityStage.beforeEnd);
  });

  it('with a reminder start the lesson shows the status bar only, and falls back to duringClass without the end stage', () => {
    const settings = TimetableSettings.defaults.copyWith({ liveClassReminderStartMinutes: 15 });
    // 08:30 lies before the 09:25 boundary, so the lesson is in its status-bar phase.
    expect(stageAt(at(8, 30), settings)).toBe(LiveActivityStage.duringClassStatusBar);
    const noEnd = settings.copyWith({ liveEnableBeforeEnd: false });
    // 09:30 is past the boundary, but with the end stage disabled the rule goes on to the ordinary
    // lesson stage and does not return null.
    expect(stageAt(at(9, 30), noEnd)).toBe(LiveActivityStage.duringClass);
  });

  it('a lesson of ten minutes or less is in its end phase from its start', () => {
    const start = at(8, 0);
    // Ten minutes before 08:08 is 07:58, earlier than the start. The end phase therefore begins at
    // 08:00, and `now` is set to that very instant.
    const end = at(8, 8);
    const settings = TimetableSettings.defaults;
    expect(LiveActivityLogic.resolveLiveActivityStage(at(7, 40), start, end, settings, start)).toBe(
      LiveActivityStage.beforeEnd,
    );
  });

  it('shows nothing during class when only promotion is on in the status-bar phase', () => {
    // Promotion is enough for `duringClass`, but the phase before the boundary asks for the
    // notification setting, so 08:30 stays empty.
    const settings = TimetableSettings.defaults.copyWith({
      liveClassReminderStartMinutes: 15,
      liveShowDuringClassNotification: false,
      livePromoteDuringClass: true,
    });
    expect(stageAt(at(8, 30), settings)).toBeNull();
  });
});

describe('clock texts and course instants', () => {
  const day = LocalDateTime.of(2026, 9, 14);

  // The parts need no leading zero, and an hour of 24 carries into the next day. The null cases
  // have three parts, one part, and a part that is not a number.
  it.each([
    ['08:00', LocalDateTime.of(2026, 9, 14, 8, 0)],
    ['8:5', LocalDateTime.of(2026, 9, 14, 8, 5)],
    ['24:00', LocalDateTime.of(2026, 9, 15, 0, 0)],
    ['08:00:00', null],
    ['0800', null],
    ['8:xx', null],
  ])('%j on the day gives %s', (text, expected) => {
    const built = LiveActivityLogic.buildCourseDateTime(day, text);
    // Instants are compared by value through `equals`; an unexpected null gives undefined there
    // and fails the check.
    if (expected === null) expect(built).toBeNull();
    else expect(built?.equals(expected)).toBe(true);
  });

  it('takes the section table’s times, and the course’s own outside the table', () => {
    const sections = [
      { startTime: '08:00', endTime: '08:45' },
      { startTime: '08:50', endTime: '09:35' },
    ];
    // Its own times differ from the table on purpose, so the result shows which source was used.
    const inside = makeCourse({
      startSection: 1,
      endSection: 2,
      startTime: '07:00',
      endTime: '07:30',
    });
    expect(LiveActivityLogic.resolveRealTime(inside, true, sections)).toBe('08:00');
    expect(LiveActivityLogic.resolveRealTime(inside, false, sections)).toBe('09:35');
    // Section 3 is past the two-row table, so the stored times are the fallback.
    const outside = makeCourse({
      startSection: 3,
      endSection: 4,
      startTime: '10:00',
      endTime: '11:40',
    });
    expect(LiveActivityLogic.resolveRealTime(outside, true, sections)).toBe('10:00');
    expect(LiveActivityLogic.resolveRealTime(outside, false, sections)).toBe('11:40');
  });
});

describe('progress milestones', () => {
  // There is a ten-minute break after the first section and none after the second, where 09:40 is
  // both an end and a start.
  const sections = [
    { startTime: '08:00', endTime: '08:45' },
    { startTime: '08:55', endTime: '09:40' },
    { startTime: '09:40', endTime: '10:25' },
  ];
  const start = at(8, 0).toEpochMs();
  const end = at(9, 40).toEpochMs();

  it('places the break proportionally inside the lesson', () => {
    // The table span and the real span are both 100 minutes, so the scale is 1: the break at 08:45
    // lands 45 minutes in, and 08:55 lands 55 minutes in.
    const course = makeCourse({ startSection: 1, endSection: 2 });
    expect(LiveActivityLogic.buildLiveProgressMilestones(course, sections, end, start)).toEqual([
      { offsetMillis: 45 * 60_000, label: '最近下课', timeText: '08:45' },
      { offsetMillis: 55 * 60_000, label: '下节上课', timeText: '08:55' },
    ]);
  });

  it('keeps the offsets when a time correction moves the lesson', () => {
    // Both ends move by one minute, so the span and the proportions stay as they were.
    const course = makeCourse({ startSection: 1, endSection: 2 });
    const plain = LiveActivityLogic.buildLiveProgressBreakOffsetsMillis(
      course,
      sections,
      end,
      start,
    );
    const corrected = LiveActivityLogic.buildLiveProgressBreakOffsetsMillis(
      course,
      sections,
      end + 60_000,
      start + 60_000,
    );
    expect(corrected).toEqual(plain);
  });

  // Each case stops at a different check. The touching sections get furthest: they pass the checks
  // on the whole course, and their break is then skipped because it has no length. In the last
  // case the start equals the end, which leaves no span to place points in.
  it.each([
    ['a one-section course', makeCourse({ startSection: 1, endSection: 1 }), start],
    ['sections that touch', makeCourse({ startSection: 2, endSection: 3 }), start],
    ['a course past the table', makeCourse({ startSection: 3, endSection: 4 }), start],
    ['no start instant', makeCourse({ startSection: 1, endSection: 2 }), null],
    ['a start not before the end', makeCourse({ startSection: 1, endSection: 2 }), end],
  ])('has none for %s', (_name, course, startMillis) => {
    expect(
      LiveActivityLogic.buildLiveProgressMilestones(course, sections, end, startMillis),
    ).toEqual([]);
  });
});

describe('the stage a test starts in', () => {
  const off = {
    liveEnableBeforeClass: false,
    liveEnableDuringClass: false,
    liveEnableBeforeEnd: false,
  };
  // The earliest stage that is enabled wins. In the third case the lesson stage is still enabled,
  // but with promotion and notification both off it has nothing to show, so the choice passes to
  // the end stage.
  it.each([
    [{}, LiveActivityStage.beforeClass],
    [{ liveEnableBeforeClass: false }, LiveActivityStage.duringClass],
    [
      {
        liveEnableBeforeClass: false,
        livePromoteDuringClass: false,
        liveShowDuringClassNotification: false,
      },
      LiveActivityStage.beforeEnd,
    ],
    [off, null],
  ])('%j gives %s', (patch, stage) => {
    expect(LiveActivityLogic.preferredTestStage(TimetableSettings.defaults.copyWith(patch))).toBe(
      stage,
    );
  });
});

describe('the transition key', () => {
  it('joins the shown course fields in order', () => {
    const course = makeCourse({
      id: 'c1',
      name: 'Calculus',
      location: 'Room 101',
      teacher: 'Teacher A',
    });
    // The next course is not part of the key, so a change in it alone goes unnoticed. The `1:2` in
    // the expected text is the fixture's default section range.
    const key = LiveActivityLogic.buildStageTransitionKey({
      currentCourse: course,
      nextCourse: null,
      stage: LiveActivityStage.beforeClass,
    });
    expect(key).toBe('c1:beforeClass:Calculus:1:2:Room 101:Teacher A');
  });
});
