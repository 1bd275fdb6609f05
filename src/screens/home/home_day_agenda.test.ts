/*
 * Pins down how a day's courses, schedule items and exams are merged, sorted, summarised and
 * timed, around Monday 14 September 2026. The small builders give an entry from 08:00 to 09:40,
 * and a test overrides just the fields it is about. Exam expiry goes by the clock of the in-memory
 * platform, which is installed afresh before each test. The progress and date functions take their
 * instant as an argument instead, so those tests pass one in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import { Exam } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { ScheduleItem } from '../../models/schedule_item.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  buildDayAgendaItems,
  courseAgendaProgress,
  daySummaryLabels,
  parseClockMinutes,
  resolveDisplayDateForWeekDay,
  scheduleAgendaProgress,
  scheduleAgendaTimesForDate,
  showsScheduleItemOfDay,
} from './home_day_agenda.ts';
import type { DayCourseDisplayItem } from './home_day_display_items.ts';

const at = LocalDateTime.of(2026, 9, 1, 8);

/**
 * The overrides are spread last and replace the defaults field by field. Both dates default to the
 * same Monday, so a longer item has to move endDate itself.
 */
function item(init: Partial<ConstructorParameters<typeof ScheduleItem>[0]> = {}): ScheduleItem {
  return new ScheduleItem({
    id: 'item',
    title: 'Item',
    location: null,
    note: null,
    startDate: LocalDateTime.of(2026, 9, 14),
    endDate: LocalDateTime.of(2026, 9, 14),
    startTime: '08:00',
    endTime: '09:40',
    color: '#5B9CF6',
    createdAt: at,
    updatedAt: at,
    ...init,
  });
}

function exam(init: Partial<ConstructorParameters<typeof Exam>[0]> = {}): Exam {
  return new Exam({
    id: 'exam',
    courseId: 'c',
    name: 'Exam',
    dateTime: LocalDateTime.of(2026, 9, 14, 8),
    startTime: '08:00',
    endTime: '09:40',
    createdAt: at,
    updatedAt: at,
    ...init,
  });
}

function display(id: string, startTime = '08:00', endTime = '09:40'): DayCourseDisplayItem {
  return {
    course: makeCourse({ id, startTime, endTime }),
    isInWeek: true,
    hasConflict: false,
    isOngoing: false,
    opacity: 1,
    coupleKind: null,
    isPartnerCourse: false,
  };
}

const monday = { year: 2026, month: 9, day: 14 };

let platform: MemoryPlatform;

/**
 * Needed where the code under test is given no instant: buildDayAgendaItems asks exam.isExpired,
 * which takes no time as an argument.
 */
function setNow(hour: number): void {
  platform.clock.setMs(LocalDateTime.of(2026, 9, 14, hour).toEpochMs());
}

// The new platform keeps a clock moved by one test, such as the 11:00 below, out of the next. At
// 07:00 the default exam still lies ahead and is not dropped as expired.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  setNow(7);
});

describe('the items of a day', () => {
  // Four entries share the same times, so both clock comparisons give 0 and the kind decides, then
  // the id. The courses go in as b, a to show that input order does not matter.
  it('lists course, schedule item and exam of equal times in that order, and courses by id', () => {
    const agenda = buildDayAgendaItems({
      displayItems: [display('b'), display('a')],
      date: monday,
      scheduleItems: [item()],
      exams: [exam()],
    });
    expect(agenda.map((entry) => `${entry.kind}:${entry.id}`)).toEqual([
      'course:a',
      'course:b',
      'schedule:item',
      'exam:exam',
    ]);
  });

  // As plain text "10:00" would sort before "8:00"; parsed they are 600 and 480. The exam's empty
  // times parse to null and go last.
  it('sorts by the clock, so an unpadded time and an exam without times fall in place', () => {
    const agenda = buildDayAgendaItems({
      displayItems: [display('late', '10:00', '11:40'), display('early', '8:00', '9:40')],
      date: monday,
      scheduleItems: [],
      exams: [exam({ startTime: '', endTime: '' })],
    });
    expect(agenda.map((entry) => entry.id)).toEqual(['early', 'late', 'exam']);
    // The summary's times come from the entries whose times read.
    expect(daySummaryLabels(2, agenda)).toMatchObject({ startsAt: '8:00', endsAt: '11:40' });
  });

  it('leaves out an exam of the day that has ended and keeps a later one', () => {
    setNow(11);
    const agenda = buildDayAgendaItems({
      displayItems: [],
      date: monday,
      scheduleItems: [],
      exams: [
        exam({ id: 'ended', startTime: '08:00', endTime: '10:00' }),
        exam({ id: 'later', startTime: '15:00', endTime: '16:00' }),
      ],
    });
    expect(agenda.map((entry) => entry.id)).toEqual(['later']);
  });

  it.each([
    [14, '22:00', '23:59'],
    [15, '00:00', '23:59'],
    [16, '00:00', '07:00'],
  ])('shows the part of a Monday-to-Wednesday item on day %i', (day, start, end) => {
    const trip = item({
      startDate: LocalDateTime.of(2026, 9, 14),
      endDate: LocalDateTime.of(2026, 9, 16),
      startTime: '22:00',
      endTime: '07:00',
    });
    expect(scheduleAgendaTimesForDate(trip, { year: 2026, month: 9, day })).toEqual({
      startTime: start,
      endTime: end,
    });
  });
});

describe('which pages follow the clock for a schedule item', () => {
  // Monday 14 to Wednesday 16 September.
  const trip = item({
    endDate: LocalDateTime.of(2026, 9, 16),
    startTime: '22:00',
    endTime: '07:00',
  });
  // The item must cover both the page and today. Row three fails on today, the 17th, and row four
  // on the page.
  it.each([
    ['Tuesday on Wednesday', 15, 16, true],
    ['Wednesday on Monday', 16, 14, true],
    ['Tuesday on Thursday, after the item', 15, 17, false],
    ['Thursday on Wednesday, a page without it', 17, 16, false],
  ])('the page of %s', (_, page, today, expected) => {
    const day = (d: number) => ({ year: 2026, month: 9, day: d });
    expect(showsScheduleItemOfDay([trip], day(page), day(today))).toBe(expected);
  });
});

describe('the summary labels', () => {
  type Kind = 'course' | 'schedule' | 'exam';
  // Columns: name, course count, kinds in the agenda, expected count label, expected extra label.
  // The exam-only agenda is not empty but has no courses, so its label switches to schedule items
  // and counts 0.
  const cases: readonly (readonly [string, number, readonly Kind[], unknown, number | null])[] = [
    ['nothing', 0, [], { kind: 'courses', value: 0 }, null],
    ['courses and an item', 2, ['course', 'course', 'schedule'], { kind: 'courses', value: 2 }, 1],
    ['items only', 0, ['schedule'], { kind: 'schedules', value: 1 }, null],
    ['an exam only', 0, ['exam'], { kind: 'schedules', value: 0 }, null],
  ];
  it.each(cases)('for %s', (_, courses, kinds, count, extra) => {
    const agenda = buildDayAgendaItems({
      displayItems: kinds.filter((k) => k === 'course').map((_k, i) => display(`c${String(i)}`)),
      date: monday,
      scheduleItems: kinds.includes('schedule') ? [item()] : [],
      exams: kinds.includes('exam') ? [exam()] : [],
    });
    const labels = daySummaryLabels(courses, agenda);
    expect(labels.count).toEqual(count);
    expect(labels.extraScheduleCount).toBe(extra);
  });
});

describe('progress of what is under way', () => {
  // Of the 100 minutes from 480 to 580, 90 are gone at 09:30, giving 0.9 with 10 left. One second
  // earlier 10.02 are left, which rounds up to 11 and misses the limit of 10. The last two rows
  // show the clamp: 0 becomes 0.02 and about 0.9998 becomes 0.98.
  it.each([
    [9, 30, 0, { remainingMinutes: 10, endingSoon: true, progress: 0.9 }],
    [9, 29, 59, { remainingMinutes: 11, endingSoon: false }],
    [8, 0, 0, { progress: 0.02 }],
    [9, 39, 59, { progress: 0.98 }],
  ])('of a course from 08:00 to 09:40 at %i:%i:%i', (h, m, s, expected) => {
    const progress = courseAgendaProgress('08:00', '09:40', LocalDateTime.of(2026, 9, 14, h, m, s));
    expect(progress).toMatchObject(expected);
  });

  it.each([
    ['unreadable', 'soon', '09:40'],
    ['reversed', '10:00', '09:00'],
    ['before its start', '10:00', '11:00'],
    ['at its end', '08:00', '09:30'],
  ])('is none for a course %s', (_, start, end) => {
    expect(courseAgendaProgress(start, end, LocalDateTime.of(2026, 9, 14, 9, 30))).toBeNull();
  });

  it('runs over the whole span of a schedule item, with a started minute counted as left', () => {
    const trip = item({
      startDate: LocalDateTime.of(2026, 9, 14),
      endDate: LocalDateTime.of(2026, 9, 16),
      startTime: '22:00',
      endTime: '07:00',
    });
    // 10 minutes 30 seconds are left, counted as 11. Of 1980 minutes 1969.5 are gone, about 0.995,
    // so the clamp gives 0.98.
    const late = scheduleAgendaProgress(trip, LocalDateTime.of(2026, 9, 16, 6, 49, 30));
    expect(late).toMatchObject({ remainingMinutes: 11, endingSoon: false, progress: 0.98 });
    // Tuesday noon is 14 of its 33 hours, whichever day's page shows it.
    const noon = scheduleAgendaProgress(trip, LocalDateTime.of(2026, 9, 15, 12));
    expect(noon?.progress).toBeCloseTo(14 / 33, 5);
    expect(scheduleAgendaProgress(trip, LocalDateTime.of(2026, 9, 16, 7))).toBeNull();
  });
});

describe('clock texts and dates', () => {
  // Each part may have one digit or more, so "8:5" reads like "08:05", and hours are not
  // range-checked: 25 * 60 = 1500.
  it.each([
    ['08:05', 485],
    ['8:5', 485],
    ['25:00', 1500],
    ['', null],
    ['8', null],
    ['08:00:00', null],
    ['ab:cd', null],
  ])('%s reads as %s', (text, minutes) => {
    expect(parseClockMinutes(text)).toBe(minutes);
  });

  it('without a semester start dates a page from today and the week on the pager', () => {
    const settings = TimetableSettings.defaults.copyWith({ semesterStartDate: null });
    const wednesday = LocalDateTime.of(2026, 9, 16, 9, 30);
    // Wednesday the 16th is weekday 3, so the shift is (4 - 3) * 7 + 1 - 3 = 5 days, to Monday the
    // 21st.
    expect(resolveDisplayDateForWeekDay(settings, 4, 1, 3, wednesday)).toEqual({
      year: 2026,
      month: 9,
      day: 21,
    });
  });
});
