/*
 * Pins down the section-time rules from reading one clock text up to building, validating and
 * storing a whole table. The tests climb in the order the code depends on itself: quick generation
 * parses its start times, then passes its result through the validator, so its refusals include
 * the validator's messages. Expected errors are compared with a FormatError that carries the
 * encoded message, a code optionally followed by "|key=value". A fresh memory platform with a
 * fixed clock is installed before each test, which makes the fallback dates of the JSON reader
 * predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { FormatError } from '../utils/format_error.ts';
import { LocalDateTime } from './local_date_time.ts';
import {
  buildQuickSectionTimes,
  parseClockMinutes,
  SectionTime,
  TimeScheme,
  validateSectionTimes,
  type QuickSectionTimesInput,
} from './time_scheme.ts';

/**
 * Builds sections without checking the texts, so malformed or reversed times reach the function
 * under test unchanged.
 */
const sections = (...pairs: [string, string][]): SectionTime[] =>
  pairs.map(([start, end]) => new SectionTime(start, end));
const texts = (list: readonly SectionTime[]): string[] => list.map((s) => s.displayText);

beforeEach(() => {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  platform.clock.setMs(LocalDateTime.parse('2026-09-01T08:00:00.000').toEpochMs());
});

describe('clock-minute reading', () => {
  // Hours times 60 plus minutes with no range check: "8:5" gives 8 * 60 + 5 = 485, and "25:70"
  // gives 25 * 60 + 70 = 1570 instead of an error.
  it.each([
    ['08:45', 525],
    ['8:5', 485],
    ['25:70', 1570],
  ])('%s is %i minutes', (text, minutes) => {
    expect(parseClockMinutes(text)).toBe(minutes);
  });

  // "0845" splits into one part and "08:45:00" into three, so both fail the two-part rule; "ab:cd"
  // and ":30" have two parts, but one that does not read as an integer.
  it.each(['0845', '08:45:00', 'ab:cd', '', ':30'])('refuses %j', (text) => {
    expect(() => parseClockMinutes(text)).toThrow(new FormatError('invalid_time_format'));
  });
});

describe('validateSectionTimes', () => {
  // A start equal to the previous end passes (525 and 525), while 08:40 is 520, below 525, and
  // blames section 2. Numbers in the messages count from 1. A section of no length is refused as
  // well as a reversed one.
  it.each([
    [
      [
        ['08:00', '08:45'],
        ['08:45', '09:30'],
      ],
      null,
    ],
    [
      [
        ['08:00', '08:45'],
        ['08:40', '09:30'],
      ],
      'section_start_before_previous_end|sectionNumber=2',
    ],
    [[['08:00', '08:00']], 'section_end_must_after_start|sectionNumber=1'],
    [
      [
        ['08:00', '08:45'],
        ['10:00', '09:00'],
      ],
      'section_end_must_after_start|sectionNumber=2',
    ],
    [[], 'at_least_one_section_required'],
  ] as [[string, string][], string | null][])('%j gives %s', (pairs, expected) => {
    expect(validateSectionTimes(sections(...pairs))).toBe(expected);
  });

  // The validator has two ways to fail: bad order is returned as text, an unreadable time is
  // thrown. A caller that checks just the return value misses the second.
  it('raises for a time that does not read', () => {
    expect(() => validateSectionTimes(sections(['08:00', '0845']))).toThrow(
      new FormatError('invalid_time_format'),
    );
  });
});

describe('buildQuickSectionTimes', () => {
  // The two periods with a count of 0 carry an empty and a null start, which is accepted because
  // such periods are skipped before their start is looked at.
  const morning: QuickSectionTimesInput = {
    morningCount: 4,
    morningStartTime: '08:00',
    afternoonCount: 0,
    afternoonStartTime: '',
    eveningCount: 0,
    eveningStartTime: null,
    classDurationMinutes: 45,
    breakDurationMinutes: 10,
    breakOverrides: [{ afterSection: 2, breakDurationMinutes: 20 }],
  };

  // Section 2 ends at 580 (09:40); its override of 20 replaces the usual 10, so section 3 starts
  // at 600 (10:00). The break after section 3 is back to 10: 645 + 10 = 655, or 10:55.
  it('applies the break overrides by section number', () => {
    expect(texts(buildQuickSectionTimes(morning))).toEqual([
      '08:00-08:45',
      '08:55-09:40',
      '10:00-10:45',
      '10:55-11:40',
    ]);
  });

  // Numbering runs on from the four morning sections, so override 5 follows the first afternoon
  // one: 885 + 30 = 915, or 15:15. Of two rules for section 2 the later wins; with 99 the third
  // section would start at 11:19.
  it('restarts each period at its own start and numbers overrides across periods', () => {
    const built = buildQuickSectionTimes({
      ...morning,
      afternoonCount: 2,
      afternoonStartTime: '14:00',
      breakOverrides: [
        { afterSection: 2, breakDurationMinutes: 99 },
        { afterSection: 2, breakDurationMinutes: 20 },
        { afterSection: 5, breakDurationMinutes: 30 },
      ],
    });
    expect(texts(built).slice(2)).toEqual([
      '10:00-10:45',
      '10:55-11:40',
      '14:00-14:45',
      '15:15-16:00',
    ]);
  });

  // The two midnight cases fail at different steps. From 23:30, 1410 + 45 = 1455 exceeds 1440 and
  // is refused while building. From 23:15 the end is exactly 1440, which passes that check, wraps
  // to 00:00 and is then refused by the validator. The case of no length also has a negative
  // break, which fixes the order of the two duration checks.
  it.each([
    [
      'a class past midnight',
      { eveningCount: 2, eveningStartTime: '23:30' },
      'section_crosses_midnight|sectionNumber=5',
    ],
    [
      'a class ending at midnight',
      { eveningCount: 1, eveningStartTime: '23:15' },
      'section_end_must_after_start|sectionNumber=5',
    ],
    [
      'an afternoon inside the morning',
      { afternoonCount: 1, afternoonStartTime: '11:00' },
      'section_start_before_previous_end|sectionNumber=5',
    ],
    ['no sections at all', { morningCount: 0 }, 'at_least_one_period_section'],
    [
      'a counted period without a start',
      { afternoonCount: 1, afternoonStartTime: '' },
      'period_start_time_required',
    ],
    [
      'a class of no length',
      { classDurationMinutes: 0, breakDurationMinutes: -1 },
      'class_duration_must_positive',
    ],
    ['a negative break', { breakDurationMinutes: -1 }, 'break_duration_must_non_negative'],
    ['an unreadable start', { morningStartTime: 'eight' }, 'invalid_time_format'],
  ])('refuses %s', (_label, change, code) => {
    expect(() => buildQuickSectionTimes({ ...morning, ...change })).toThrow(new FormatError(code));
  });

  it('ignores the start time of a period without sections', () => {
    expect(buildQuickSectionTimes({ ...morning, eveningStartTime: 'not a time' })).toHaveLength(4);
  });
});

describe('TimeScheme JSON', () => {
  // Both dates fall back to the clock set before the test; a missing section list reads as an
  // empty one.
  it('reads defaults for a bare scheme', () => {
    const scheme = TimeScheme.fromJson({ id: 's' });
    expect(scheme.name).toBe('未命名时间模板');
    expect(scheme.sectionCount).toBe(0);
    expect(scheme.createdAt.toIsoString()).toBe('2026-09-01T08:00:00.000');
  });

  // A missing section list is fine, but one of the wrong type is refused, and a numeric name is
  // not replaced by the default name.
  it.each([
    ['no id', { sections: [] }],
    ['a section without end', { id: 's', sections: [{ startTime: '08:00' }] }],
    ['a section that is no object', { id: 's', sections: ['08:00-08:45'] }],
    ['sections that are no list', { id: 's', sections: {} }],
    ['a numeric name', { id: 's', name: 3 }],
  ])('refuses %s', (_label, json) => {
    expect(() => TimeScheme.fromJson(json)).toThrow(TypeError);
  });

  // Comparing JSON strings makes key order count, which a deep equality check would ignore. The
  // six-digit fraction and the unpadded "8:55" show that neither dates nor times are normalised on
  // the way through.
  it('writes five keys in order and reads them back losslessly', () => {
    const json = {
      id: 'scheme-1',
      name: 'Main campus',
      sections: [
        { startTime: '08:00', endTime: '08:45' },
        { startTime: '8:55', endTime: '9:40' },
      ],
      createdAt: '2026-01-01T00:00:00.000123',
      updatedAt: '2026-01-02T00:00:00.000',
    };
    const scheme = TimeScheme.fromJson(json);
    expect(JSON.stringify(scheme.toJson())).toBe(JSON.stringify(json));
    expect(TimeScheme.listToJsonString([scheme])).toBe(JSON.stringify([json]));
  });

  it('keeps id, sections and creation time in a copy', () => {
    // The times "1" and "2" would not parse as clock texts; reading a scheme takes them as they
    // are, since validation is a separate step.
    const scheme = TimeScheme.fromJson({ id: 's', sections: [{ startTime: '1', endTime: '2' }] });
    const later = LocalDateTime.parse('2026-09-02T10:00');
    const copy = scheme.copyWith({ name: 'Renamed', updatedAt: later });
    expect([copy.id, copy.name, copy.sections, copy.createdAt, copy.updatedAt]).toEqual([
      's',
      'Renamed',
      scheme.sections,
      scheme.createdAt,
      later,
    ]);
  });
});
