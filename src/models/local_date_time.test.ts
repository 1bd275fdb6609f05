/*
 * Pins down how `LocalDateTime` reads and writes text, converts to and from instants, and
 * calculates on the calendar. Expected instants are built with `Date.UTC` and wall-clock results
 * are compared as text, so the cases do not depend on one local zone. Only the `now` group needs a
 * platform, which it installs before its test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { FormatError } from '../utils/format_error.ts';
import { LocalDateTime } from './local_date_time.ts';

describe('LocalDateTime text form', () => {
  // Each row gives an input and its normal written form. The fraction is padded or cut to six
  // digits: ".5" becomes 500000 microseconds and is written ".500", while ".123456789" is cut, not
  // rounded, to ".123456".
  it.each([
    ['2026-03-09T08:05:03.007', '2026-03-09T08:05:03.007'],
    ['2026-03-09T08:05:03.007250', '2026-03-09T08:05:03.007250'],
    ['2026-03-09T08:05:03.000001', '2026-03-09T08:05:03.000001'],
    ['2026-03-09T08:05:03.000', '2026-03-09T08:05:03.000'],
    ['2026-03-09', '2026-03-09T00:00:00.000'],
    ['2026-03-09 08:05', '2026-03-09T08:05:00.000'],
    ['2026-03-09T08:05:03', '2026-03-09T08:05:03.000'],
    ['2026-03-09T08:05:03.5', '2026-03-09T08:05:03.500'],
    ['2026-03-09T08:05:03.123456789', '2026-03-09T08:05:03.123456'],
    ['2024-02-29T23:59:59.999999', '2024-02-29T23:59:59.999999'],
  ])('%s reads and writes as %s', (text, written) => {
    const parsed = LocalDateTime.tryParse(text);
    expect(parsed?.toIsoString()).toBe(written);
    // The written form must read back to an equal value, so storing a text repeatedly does not
    // make it drift.
    expect(LocalDateTime.tryParse(written)?.equals(parsed!)).toBe(true);
  });

  // Some of these fail the pattern, such as one-digit months, a leading blank or an hour without
  // minutes. Others match it and fail the range checks, such as 24:00 or 29 February 2023. Without
  // those checks `of` would carry 2026-02-30 over to 2 March.
  it.each([
    '',
    'tomorrow',
    '2026-02-30',
    '2023-02-29',
    '2026-13-01',
    '2026-03-09T24:00',
    '2026-03-09T08:60',
    '2026-3-9',
    ' 2026-03-09',
    '2026-03-09T08',
  ])('refuses %j', (text) => {
    expect(LocalDateTime.tryParse(text)).toBeNull();
    expect(() => LocalDateTime.parse(text)).toThrow(FormatError);
  });

  it('refuses values that are not texts', () => {
    expect(LocalDateTime.tryParse(null)).toBeNull();
    expect(LocalDateTime.tryParse(1_700_000_000_000)).toBeNull();
  });

  it('turns a zone suffix into the same instant on the local clock', () => {
    const utc = LocalDateTime.parse('2026-07-01T10:00:00.000Z');
    // 12:30 at +02:30 is 10:00 UTC, the same instant as the text above.
    const offset = LocalDateTime.parse('2026-07-01T12:30:00+02:30');
    expect(utc.toEpochMs()).toBe(Date.UTC(2026, 6, 1, 10));
    expect(offset.equals(utc)).toBe(true);
  });
});

describe('LocalDateTime and instants', () => {
  it('keeps whole microseconds through epoch microseconds', () => {
    // The fraction of a microsecond is floored away: 1,000,456 splits into 1,000 ms and 456
    // microseconds.
    expect(LocalDateTime.fromEpochMicros(1_000_456.9).microsecond).toBe(456);
    // 01:30 UTC on this day is half an hour after Berlin's clocks go forward, so there the round
    // trip runs just past the skipped hour.
    const micros = Date.UTC(2026, 2, 29, 1, 30) * 1000 + 123_456;
    const local = LocalDateTime.fromEpochMicros(micros);
    expect(local.millisecond).toBe(123);
    expect(local.microsecond).toBe(456);
    expect(local.toEpochMicros()).toBe(micros);
  });

  it('rounds epoch milliseconds and refuses the span beyond a date', () => {
    expect(LocalDateTime.fromEpochMs(1_000.9).toEpochMs()).toBe(1_000);
    expect(() => LocalDateTime.fromEpochMs(8_640_000_000_000_001)).toThrow(RangeError);
    // About eleven and a half days inside the lower limit, which leaves room for the zone offset.
    expect(LocalDateTime.fromEpochMs(-8_639_999_000_000_000).year).toBe(-271821);
  });

  describe('now', () => {
    beforeEach(() => {
      const platform = createMemoryPlatform();
      installPlatform(platform);
      // The clock is set to a whole millisecond first, then moved by 42 microseconds, which must
      // survive in `now`.
      platform.clock.setMs(Date.UTC(2026, 9, 25, 12, 0, 0, 7));
      platform.clock.advanceMicros(42);
    });

    it('reads the platform clock to the microsecond', () => {
      const now = LocalDateTime.now();
      expect(now.toEpochMicros()).toBe(Date.UTC(2026, 9, 25, 12, 0, 0, 7) * 1000 + 42);
      expect(now.microsecond).toBe(42);
    });
  });
});

describe('LocalDateTime calendar arithmetic', () => {
  // Europe/Berlin moves its clocks on 29 March and 25 October 2026; Shanghai does not.
  it.each([
    ['2026-03-28T23:30', '2026-03-30T00:10', 2],
    ['2026-03-29T00:00', '2026-03-30T00:00', 1],
    ['2026-10-25T23:59', '2026-10-26T00:00', 1],
    ['2026-03-23', '2026-03-30', 7],
    ['2026-03-30', '2026-03-23', -7],
    ['2026-12-31T23:59', '2027-01-01T00:00', 1],
    ['2026-05-05T08:00', '2026-05-05T23:00', 0],
  ])('from %s to %s is %i calendar days', (from, to, days) => {
    // Both sides are cut to midnight first. From 23:30 on the 28th to 00:10 on the 30th is barely
    // over a day, yet counts as 2.
    expect(LocalDateTime.daysBetween(LocalDateTime.parse(from), LocalDateTime.parse(to))).toBe(
      days,
    );
  });

  it('moves by calendar days and keeps the clock time across a change of daylight saving', () => {
    const saturday = LocalDateTime.parse('2026-03-28T08:00:00.000');
    expect(saturday.addDays(2).toIsoString()).toBe('2026-03-30T08:00:00.000');
    expect(saturday.addDays(-28).toIsoString()).toBe('2026-02-28T08:00:00.000');
    expect(saturday.weekday).toBe(6);
    expect(saturday.addDays(1).weekday).toBe(7);
    // Sunday is 7 here, not the 0 of JavaScript's `getUTCDay`.
    expect(saturday.addDays(2).weekday).toBe(1);
  });

  it('carries field overflow on the calendar', () => {
    expect(LocalDateTime.of(2026, 1, 32).toDateString()).toBe('2026-02-01');
    expect(LocalDateTime.of(2026, 3, 1, 0, -1).toIsoString()).toBe('2026-02-28T23:59:00.000');
  });

  it('names a local midnight instant that is a whole local day after the previous one', () => {
    const monday = LocalDateTime.of(2026, 3, 30);
    const sunday = LocalDateTime.of(2026, 3, 29);
    // Reads the instant back through the local `Date` getters, so this checks the conversion out
    // of the wall clock.
    expect(new Date(monday.toEpochMs()).getDate()).toBe(30);
    expect(new Date(monday.toEpochMs()).getHours()).toBe(0);
    expect(LocalDateTime.fromEpochMs(sunday.toEpochMs()).equals(sunday)).toBe(true);
  });

  it('orders by the wall clock', () => {
    // The two differ by one microsecond, which a `Date` cannot hold, so the order must come from
    // the microsecond key.
    const a = LocalDateTime.parse('2026-05-05T08:00:00.000001');
    const b = LocalDateTime.parse('2026-05-05T08:00:00.000002');
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(b)).toBe(-1);
    expect(a.isSameDay(b)).toBe(true);
    expect(a.dateOnly().toIsoString()).toBe('2026-05-05T00:00:00.000');
    expect(a.atTime(9, 5).toIsoString()).toBe('2026-05-05T09:05:00.000');
  });
});
