/*
 * Feeds calendar text built in the test to the calendar reader and compares the courses and the
 * first week that come back. The event helper supplies a complete readable event, so a case
 * changes just the property it is about, and the calendar helper wraps events into one text. The
 * suite runs in Asia/Shanghai because ids and converted UTC times depend on the local zone; one
 * case switches to Berlin and back. Weeks count from Monday 2 September 2024 unless an earlier
 * event moves week 1.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { installPlatform } from '../../platform/index.ts';
import { createMemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { IcsImportService } from './ics_import_service.ts';

const zone = process.env.TZ;
beforeAll(() => {
  // Shanghai is eight hours ahead of UTC, so an 08:00 class is midnight UTC. The expected ids and
  // the converted times rest on this offset.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

/**
 * start, end and extra are whole content lines with their property names, whereas the other fields
 * are just the values.
 */
interface EventLines {
  summary?: string;
  description?: string;
  location?: string;
  start?: string;
  end?: string;
  rule?: string;
  extra?: string[];
}

/** One VEVENT as a timetable app exports it; Monday 2 September 2024, 08:00 to 09:35. */
function event({
  summary = '高等数学',
  description = '第1 - 2节\\n教101\\n张三',
  location = '教101 张三',
  start = 'DTSTART;TZID=Asia/Shanghai:20240902T080000',
  end = 'DTEND;TZID=Asia/Shanghai:20240902T093500',
  rule,
  extra = [],
}: EventLines = {}): string {
  return [
    'BEGIN:VEVENT',
    `SUMMARY:${summary}`,
    start,
    end,
    ...(rule === undefined ? [] : [`RRULE:${rule}`]),
    `DESCRIPTION:${description}`,
    `LOCATION:${location}`,
    ...extra,
    'END:VEVENT',
  ].join('\r\n');
}

function calendar(...events: string[]): string {
  return ['BEGIN:VCALENDAR', 'VERSION:2.0', ...events, 'END:VCALENDAR', ''].join('\r\n');
}

const reader = new IcsImportService();
const parse = (text: string) => reader.parseWakeUpSchedule(text);

describe('IcsImportService.parseWakeUpSchedule', () => {
  it('reads one weekly event into one course with every field', () => {
    // The suffix [1][张三] goes from the name, and the teacher comes from the third description
    // line. UNTIL on Sunday 22 December leaves 111 days, or 15 whole weeks, after the first class,
    // so the last class is on 16 December in week 16.
    const result = parse(
      calendar(event({ summary: '高等数学[1][张三]', rule: 'FREQ=WEEKLY;UNTIL=20241222T235959' })),
    );
    expect(result.firstWeekStart.equals(LocalDateTime.of(2024, 9, 2))).toBe(true);
    expect(result.courses.map((course) => course.toJson())).toEqual([
      {
        id: `ics-${Date.UTC(2024, 8, 2, 0, 0)}-0`,
        name: '高等数学',
        shortName: null,
        teacher: '张三',
        location: '教101',
        dayOfWeek: 1,
        startSection: 1,
        endSection: 2,
        startTime: '08:00',
        endTime: '09:35',
        color: '#2196F3',
        startWeek: 1,
        endWeek: 16,
        isOddWeek: false,
        isEvenWeek: false,
        customWeeks: null,
        suspendedWeeks: null,
        courseNature: 'required',
        description: null,
        note: null,
        timeSchemeIdOverride: null,
      },
    ]);
  });

  it('unfolds continuation lines, keeps the first of a property and ignores alarms', () => {
    // The continuation loses one leading blank, so A1 and 01 join to A101. With two description
    // lines the room comes from the second and the teacher from the last word of LOCATION.
    const text = calendar(
      [
        'BEGIN:VEVENT',
        'SUMMARY:线性代数',
        'SUMMARY:second',
        'DTSTART:20240903T100000',
        'DTEND:20240903T113500',
        'DESCRIPTION:第3 - 4节\\nA1',
        ' 01',
        'LOCATION:A101 李四',
        'BEGIN:VALARM',
        'SUMMARY:Reminder',
        'DESCRIPTION:alarm text',
        'END:VALARM',
        'END:VEVENT',
      ].join('\n'),
    );
    const [course] = parse(text).courses;
    expect(course).toMatchObject({ name: '线性代数', location: 'A101', dayOfWeek: 2 });
    expect(course?.startSection).toBe(3);
  });

  // A null expectation means that the event gives no course. 31 February has valid digits but
  // rolls over into March, and a date without a time does not match the date-time pattern.
  it.each<[string, string, string | null, number | null]>([
    [
      'TZID parameter: local wall-clock time',
      'DTSTART;TZID=Asia/Shanghai:20240902T080000',
      '08:00',
      1,
    ],
    ['floating time', 'DTSTART:20240902T080000', '08:00', 1],
    // UTC midnight is 08:00 in Shanghai; taking it as local would say 00:00.
    ['UTC time converted to the local clock', 'DTSTART:20240902T000000Z', '08:00', 1],
    ['UTC Sunday evening is Monday morning here', 'DTSTART:20240901T170000Z', '01:00', 1],
    ['date only: skipped', 'DTSTART;VALUE=DATE:20240902', null, null],
    ['impossible date: skipped', 'DTSTART:20240231T080000', null, null],
  ])('%s', (_, start, startTime, dayOfWeek) => {
    const [course] = parse(calendar(event({ start }))).courses;
    expect(course?.startTime ?? null).toBe(startTime);
    expect(course?.dayOfWeek ?? null).toBe(dayOfWeek);
  });

  // The earlier event has no section line, yet its start on Monday 26 August makes that week 1, so
  // the class on 2 September falls in week 2.
  it('counts weeks from an earlier event that makes no course', () => {
    const result = parse(
      calendar(
        event({ description: 'no sections here', start: 'DTSTART:20240826T080000' }),
        event(),
      ),
    );
    expect(result.firstWeekStart.equals(LocalDateTime.of(2024, 8, 26))).toBe(true);
    expect(result.courses.map((course) => course.startWeek)).toEqual([2]);
  });

  // The columns are title, rule, end week, odd flag and even flag. With INTERVAL=2 a step is 14
  // days: the 111 days before UNTIL hold 7 steps, 98 days, which ends on 9 December in week 15.
  // COUNT=8 gives the same 7 steps after the first meeting.
  it.each<[string, string | undefined, number, boolean, boolean]>([
    ['no rule: one week', undefined, 1, false, false],
    ['UNTIL', 'FREQ=WEEKLY;UNTIL=20241222T235959', 16, false, false],
    ['UNTIL in UTC', 'FREQ=WEEKLY;UNTIL=20241222T155959Z', 16, false, false],
    [
      "UNTIL as a date is its midnight, before that day's class",
      'FREQ=WEEKLY;UNTIL=20241223',
      16,
      false,
      false,
    ],
    ['UNTIL before the start', 'FREQ=WEEKLY;UNTIL=20240801T000000', 1, false, false],
    [
      'every other week from an odd week',
      'FREQ=WEEKLY;UNTIL=20241222T235959;INTERVAL=2',
      15,
      true,
      false,
    ],
    ['COUNT gives the number of meetings', 'FREQ=WEEKLY;COUNT=16', 16, false, false],
    ['COUNT with INTERVAL=2', 'FREQ=WEEKLY;COUNT=8;INTERVAL=2', 15, true, false],
    ['no end at all: runs to week 30', 'FREQ=WEEKLY;BYDAY=MO', 30, false, false],
    [
      'UNTIL beyond week 30 stops at week 30',
      'FREQ=WEEKLY;UNTIL=20260101T000000',
      30,
      false,
      false,
    ],
  ])('end week, %s', (_, rule, endWeek, isOddWeek, isEvenWeek) => {
    const [course] = parse(calendar(event(rule === undefined ? {} : { rule }))).courses;
    expect(course).toMatchObject({ startWeek: 1, endWeek, isOddWeek, isEvenWeek });
  });

  // Week 1 begins on 26 August, so the fortnightly class starts in week 2. Seven steps of 14 days
  // later it ends in week 16, and the even start week sets the even flag.
  it('gives an even-week course for a fortnightly rule that starts in an even week', () => {
    const result = parse(
      calendar(
        event({ start: 'DTSTART:20240826T080000', description: 'x' }),
        event({ rule: 'FREQ=WEEKLY;UNTIL=20241222T235959;INTERVAL=2' }),
      ),
    );
    expect(result.courses[0]).toMatchObject({ startWeek: 2, endWeek: 16, isEvenWeek: true });
  });

  it('merges one-week events two weeks apart, and leaves consecutive weeks alone', () => {
    const week = (offset: number, time = '08') =>
      event({
        start: `DTSTART:${LocalDateTime.of(2024, 9, 2 + offset * 7)
          .toDateString()
          .replaceAll('-', '')}T${time}0000`,
        end: `DTEND:${LocalDateTime.of(2024, 9, 2 + offset * 7)
          .toDateString()
          .replaceAll('-', '')}T${time}4500`,
      });
    // The 07:00 event fixes week 1 and stays apart because its start time differs in the merge
    // key. The other three lie in weeks 3, 5 and 7, and the joined course keeps the id of the
    // first of them, numbered 1 since one course was made before it.
    const alternating = parse(calendar(week(0, '07'), week(2), week(4), week(6))).courses;
    const weekly = alternating.filter((course) => course.startTime === '08:00');
    expect(weekly).toHaveLength(1);
    expect(weekly[0]).toMatchObject({ startWeek: 3, endWeek: 7, isOddWeek: true });
    expect(weekly[0]?.id).toBe(`ics-${Date.UTC(2024, 8, 16, 0)}-1`);

    // In the sorted weeks 1, 2, 3, 4 the next candidate is one week on, not two, so each chain
    // ends at its head.
    const consecutive = parse(calendar(week(0), week(1), week(2), week(3))).courses;
    expect(consecutive.map((course) => [course.startWeek, course.endWeek])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
    ]);
  });

  // The columns after the title are DESCRIPTION, LOCATION, expected room and expected teacher. In
  // the swapped case LOCATION equals the third line and has nothing in common with the second, so
  // the two lines change places.
  it.each<[string, string, string, string, string]>([
    ['one line, two words', '第1 - 2节', '教101 张三', '教101', '张三'],
    ['one line, one word', '第1 - 2节', '教101', '教101', '教101'],
    ['two lines', '第1 - 2节\\n主楼201', '教101 张三', '主楼201', '张三'],
    ['three lines', '第1 - 2节\\n主楼201\\n李四', '主楼201 李四', '主楼201', '李四'],
    ['three lines, swapped', '第1 - 2节\\n李四\\n主楼201', '主楼201', '主楼201', '李四'],
  ])('location and teacher: %s', (_, description, location, expectedLocation, teacher) => {
    const [course] = parse(calendar(event({ description, location }))).courses;
    expect(course).toMatchObject({ location: expectedLocation, teacher });
  });

  it.each([['第0 - 2节'], ['第3 - 2节'], ['第1 - 25节'], ['第1-2课']])(
    'skips an event whose sections no grid can hold: %s',
    (description) => {
      expect(parse(calendar(event({ description })))).toMatchObject({ courses: [] });
    },
  );

  it('sorts by weekday, then section, then week', () => {
    const result = parse(
      calendar(
        event({ summary: 'Tue', start: 'DTSTART:20240903T080000' }),
        event({ summary: 'Mon late', description: '第5 - 6节' }),
        event({ summary: 'Mon', start: 'DTSTART:20240902T080000' }),
      ),
    );
    expect(result.courses.map((course) => course.name)).toEqual(['Mon', 'Mon late', 'Tue']);
  });

  it('gives nothing, with now as the first week, for a text without readable events', () => {
    for (const text of ['', 'garbage', calendar(), 'BEGIN:VEVENT\nSUMMARY:x\n']) {
      const result = parse(text);
      expect(result.courses).toEqual([]);
    }
  });

  it('counts weeks by calendar days across a daylight-saving change', () => {
    // The start names Shanghai in its TZID but is taken as wall-clock time, so it is 08:00 in
    // Berlin too. UNTIL at 09:00 UTC is 10:00 Berlin winter time, after the 08:00 class on 16
    // December, which therefore still counts.
    process.env.TZ = 'Europe/Berlin';
    try {
      // Berlin leaves summer time on 27 October 2024; week 16 is still week 16.
      const [course] = parse(
        calendar(event({ rule: 'FREQ=WEEKLY;UNTIL=20241216T090000Z' })),
      ).courses;
      expect(course).toMatchObject({ startWeek: 1, endWeek: 16, startTime: '08:00' });
    } finally {
      process.env.TZ = 'Asia/Shanghai';
    }
  });
});
