/*
 * Checks reading, copying and writing of exams, their reminder times, and the answers that depend
 * on the current time. Before each test a fresh in-memory platform is installed and its clock set
 * to a fixed moment, so expiry and day counts do not depend on the real date. Tests that need
 * another moment move that clock before asking the exam. Most exams are read from a small JSON
 * object with overrides; one is built directly to hold times that reading would have replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { Exam, ExamReminderPreset } from './exam.ts';
import { LocalDateTime } from './local_date_time.ts';

let platform: MemoryPlatform;

/**
 * Takes the text as local wall-clock time, the same kind of time the exam dates hold, and moves
 * the installed clock there.
 */
function setNow(text: string): void {
  platform.clock.setMs(LocalDateTime.parse(text).toEpochMs());
}

/**
 * Leaves out the reminder preset and both timestamps, so tests that do not override them also
 * exercise their defaults.
 */
function examJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'exam-1',
    courseId: 'course-1',
    name: 'Final',
    dateTime: '2026-03-30T00:00:00.000',
    startTime: '09:00',
    endTime: '11:00',
    ...overrides,
  };
}

// A new platform per test keeps a clock moved by one test from reaching the next.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  setNow('2026-03-20T12:00:00.000');
});

describe('Exam.fromJson', () => {
  // Blanks are trimmed and single digits padded, but an hour of 24, a dot as separator or a number
  // gives the fallback 08:30. Midnight is a valid time and must not be mistaken for a missing one.
  it.each([
    [' 9:5 ', '09:05'],
    ['24:00', '08:30'],
    ['9.30', '08:30'],
    ['123:00', '08:30'],
    ['', '08:30'],
    [7, '08:30'],
    ['00:00', '00:00'],
  ])('reads the start time %j as %s', (startTime, expected) => {
    expect(Exam.fromJson(examJson({ startTime })).startTime).toBe(expected);
  });

  it('falls back to 10:30 for a bad end time', () => {
    expect(Exam.fromJson(examJson({ endTime: '25:61' })).endTime).toBe('10:30');
  });

  // The default is 1440 and 60 minutes before the start; an unknown preset such as 'weekly' gets
  // it too.
  it('reminds a day and an hour before when no preset is stored', () => {
    const exam = Exam.fromJson(examJson());
    expect(exam.reminderPreset).toBe(ExamReminderPreset.day1AndHour1);
    expect(exam.effectiveReminderMinutes).toEqual([1440, 60]);
    expect(Exam.fromJson(examJson({ reminderPreset: 'weekly' })).reminderPreset).toBe(
      'day_1_and_hour_1',
    );
  });

  // Custom minutes count only under the 'custom' preset, so 'min_30' ignores the stored 90. They
  // keep order, duplicates and negative values; 15.7 is truncated to 15.
  it.each([
    ['none', undefined, []],
    ['min_30', undefined, [30]],
    ['hour_1', undefined, [60]],
    ['hour_1_and_min_30', undefined, [60, 30]],
    ['day_1', undefined, [1440]],
    ['custom', undefined, []],
    ['custom', [90, 15.7, -5, 90], [90, 15, -5, 90]],
    ['min_30', [90], [30]],
  ])('preset %s with custom minutes %j reminds at %j', (preset, minutes, expected) => {
    const exam = Exam.fromJson(
      examJson({ reminderPreset: preset, customReminderMinutes: minutes }),
    );
    expect(exam.effectiveReminderMinutes).toEqual(expected);
  });

  // Reminder minutes are stricter than the times above: one text element, even a numeric one like
  // '60', refuses the whole exam.
  it.each([
    ['no id', { id: undefined }],
    ['no course', { courseId: null }],
    ['a numeric name', { name: 5 }],
    ['a numeric location', { location: 5 }],
    ['a text among reminder minutes', { customReminderMinutes: [30, '60'] }],
    ['reminder minutes that are no list', { customReminderMinutes: 30 }],
  ])('refuses an exam with %s', (_label, overrides) => {
    expect(() => Exam.fromJson(examJson(overrides))).toThrow(TypeError);
  });

  // An unreadable text, a number and an absent key all take the current time. The 321 microseconds
  // show that it keeps its precision below a millisecond.
  it('gives every missing or unreadable date the one time of reading', () => {
    platform.clock.advanceMicros(321);
    const exam = Exam.fromJson(examJson({ dateTime: 'soon', createdAt: 12 }));
    expect(exam.dateTime.microsecond).toBe(321);
    expect(exam.createdAt.equals(exam.dateTime)).toBe(true);
    expect(exam.updatedAt.equals(exam.dateTime)).toBe(true);
  });

  // Comparing texts checks key order as well. Microseconds are written only when present:
  // '.000001' keeps six digits and '.006' three.
  it('round-trips all 13 keys with microseconds', () => {
    const json = {
      id: 'e',
      courseId: 'c',
      name: 'Midterm',
      dateTime: '2026-03-30T14:15:16.123456',
      startTime: '09:00',
      endTime: '11:00',
      location: 'Hall 2',
      seatNumber: '17',
      note: null,
      reminderPreset: 'custom',
      customReminderMinutes: [120, 10],
      createdAt: '2026-01-01T00:00:00.000001',
      updatedAt: '2026-01-02T03:04:05.006',
    };
    const written = Exam.fromJson(json).toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // Null clears the location, but the required name ignores it.
  it('clears optional texts with null in copyWith', () => {
    const exam = Exam.fromJson(examJson({ location: 'Hall', note: 'pen' }));
    const copy = exam.copyWith({ location: null, name: null });
    expect(copy.location).toBeNull();
    expect(copy.note).toBe('pen');
    expect(copy.name).toBe('Final');
  });
});

describe('Exam dates', () => {
  it('starts on its day at the start time, whatever time of day dateTime holds', () => {
    const exam = Exam.fromJson(examJson({ dateTime: '2026-03-30T17:45:00.000' }));
    expect(exam.examStartDateTime.toIsoString()).toBe('2026-03-30T09:00:00.000');
  });

  // The end minute itself is not yet expired: exactly 11:00 gives false, one millisecond later
  // true.
  it.each([
    ['2026-03-30T10:59:00.000', false],
    ['2026-03-30T11:00:00.000', false],
    ['2026-03-30T11:00:00.001', true],
    ['2026-03-31T00:00:00.000', true],
  ])('at %s an exam ending 11:00 is expired: %s', (now, expected) => {
    setNow(now);
    expect(Exam.fromJson(examJson()).isExpired).toBe(expected);
  });

  // Built with the constructor because fromJson would replace these texts with 08:30 and 10:30.
  // The unreadable start counts as 00:00 and the unreadable end as 23:59.
  it('expires after 23:59 of its day when its end time does not read', () => {
    const exam = new Exam({
      id: 'e',
      courseId: 'c',
      name: 'n',
      dateTime: LocalDateTime.of(2026, 3, 30),
      startTime: 'morning',
      endTime: 'late',
      createdAt: LocalDateTime.of(2026, 1, 1),
      updatedAt: LocalDateTime.of(2026, 1, 1),
    });
    setNow('2026-03-30T23:59:00.000');
    expect(exam.isExpired).toBe(false);
    setNow('2026-03-30T23:59:01.000');
    expect(exam.isExpired).toBe(true);
    expect(exam.examStartDateTime.toIsoString()).toBe('2026-03-30T00:00:00.000');
  });

  // 29 March 2026 is the spring change of daylight-saving time in Europe.
  it.each([
    ['2026-03-28T23:30:00.000', '2026-03-29T00:00:00.000', 1],
    ['2026-03-29T00:10:00.000', '2026-03-30T23:00:00.000', 1],
    ['2026-03-29T23:59:00.000', '2026-03-30T00:00:00.000', 1],
    ['2026-10-24T01:00:00.000', '2026-10-25T23:00:00.000', 1],
    ['2026-03-30T23:00:00.000', '2026-03-30T00:00:00.000', 0],
    ['2026-04-02T08:00:00.000', '2026-03-30T09:00:00.000', -3],
  ])('now %s, exam %s: %i days until', (now, dateTime, expected) => {
    // Counts calendar dates, not spans of 24 hours: 23:30 to midnight is 1 day, and so is 00:10 to
    // 23:00 of the next day. A past exam gives a negative count.
    setNow(now);
    expect(Exam.fromJson(examJson({ dateTime })).daysUntil).toBe(expected);
  });
});

describe('Exam time-of-day helpers', () => {
  // One bad part discards both: '7:65' gives 23 and 59, not 7 and 59. The text fallback of
  // normalizeTimeOfDay is returned as given, without being checked as a time.
  it('splits a normalised time or gives the fallback parts', () => {
    expect(Exam.parseTimeOfDayParts('7:5')).toEqual([7, 5]);
    expect(Exam.parseTimeOfDayParts('7:65', { fallbackHour: 23, fallbackMinute: 59 })).toEqual([
      23, 59,
    ]);
    expect(Exam.parseTimeOfDayParts(null)).toEqual([0, 0]);
    expect(Exam.normalizeTimeOfDay(null, 'x')).toBe('x');
  });
});
