/*
 * Exercises the stored form of a holiday entry from both sides: maps go through fromJson, and the
 * results are read as fields or written back with toJson. Reading is strict about date and name
 * but falls back to vacation for an unknown or absent type. The real field readers, date parser
 * and type lookup run here, so an error case also pins which of them refuses the value.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../utils/format_error.ts';
import { HolidayEntry, HolidayType } from './holiday_entry.ts';

describe('HolidayEntry', () => {
  it('keeps a stored time of day in memory and writes the date alone', () => {
    const entry = HolidayEntry.fromJson({
      date: '2026-10-01T09:30:00.000',
      name: 'holiday_name:national_day',
      type: 'vacation',
      groupId: 'national-2026',
    });
    expect(entry.date.hour).toBe(9);
    expect(entry.toJson()).toEqual({
      date: '2026-10-01',
      name: 'holiday_name:national_day',
      type: 'vacation',
      groupId: 'national-2026',
    });
  });

  it.each([
    [{ type: 'holiday' }, HolidayType.vacation],
    [{}, HolidayType.vacation],
    [{ type: 'adjusted_workday' }, HolidayType.adjustedWorkday],
    [{ type: 'adjusted_restday' }, HolidayType.adjustedRestday],
  ])('reads the type of %j as %s', (fields, expected) => {
    // The row's fields are spread over a valid base, so only the type varies.
    expect(HolidayEntry.fromJson({ date: '2026-10-01', name: 'n', ...fields }).type).toBe(expected);
  });

  it.each([
    ['an empty date', { date: '' }, FormatError],
    ['a date that is no date', { date: 'National Day' }, FormatError],
    ['an impossible date', { date: '2026-02-30' }, FormatError],
    ['no date', { date: undefined }, TypeError],
    ['a numeric date', { date: 20261001 }, TypeError],
    ['no name', { name: undefined }, TypeError],
    ['a numeric type', { type: 1 }, TypeError],
  ])('refuses %s', (_label, change, error) => {
    // A row's explicit undefined replaces the base value, so the required-text check throws the
    // TypeError; the FormatError rows are texts that pass this check and fail in the date parser.
    expect(() => HolidayEntry.fromJson({ date: '2026-10-01', name: 'n', ...change })).toThrow(
      error,
    );
  });

  it('writes a missing group as null and reads its own form back', () => {
    const json = HolidayEntry.fromJson({
      date: '2026-10-11',
      name: '调休上班',
      type: 'adjusted_workday',
    }).toJson();
    expect(json).toEqual({
      date: '2026-10-11',
      name: '调休上班',
      type: 'adjusted_workday',
      groupId: null,
    });
    // toEqual ignores key order, so the order of the written keys needs its own check.
    expect(Object.keys(json)).toEqual(['date', 'name', 'type', 'groupId']);
    expect(HolidayEntry.fromJson(json).toJson()).toEqual(json);
  });
});
