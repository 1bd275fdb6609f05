/*
 * Pins down the rules for editing a section table without drawing a screen. The cases follow one
 * section from a typed or stored time, through the single-section edit, to the check of the whole
 * table. Refusals are compared as exact codes with their parameters, because the screens localize
 * those strings.
 */
import { describe, expect, it } from 'vitest';
import { SectionTime } from '../../models/time_scheme.ts';
import { hourlySectionTable, sectionTable } from '../../test-support/time_scheme_fixture.ts';
import { buildNextSection, checkSectionTable, replaceSection } from './section_time_editing.ts';
import { parseTimeOfDay, readTypedTime } from '../../widgets/time_of_day.ts';

describe('editing section times', () => {
  it.each([
    ['11:40', '11:50-12:35'],
    ['23:40', '23:50-00:35'],
  ])('adds after a last section ending at %s the section %s', (end, expected) => {
    // The wrap is plain arithmetic: 23:40 is minute 1420, so the start is 1430 (23:50) and the end
    // is 1475, which reduces to 35 (00:35).
    expect(buildNextSection(new SectionTime('11:00', end)).displayText).toBe(expected);
  });

  it('refuses a section that starts and ends at the same minute before any other check', () => {
    const table = sectionTable('08:00-08:45', '08:55-09:40');
    expect(replaceSection(table, 1, { hour: 9, minute: 0 }, { hour: 9, minute: 0 })).toEqual({
      kind: 'no_cross_day',
    });
  });

  it('refuses a section that starts before the previous one ends, naming it', () => {
    const table = sectionTable('08:00-08:45', '08:55-09:40');
    // The index is zero-based but the message counts from one, so index 1 is named as section 2;
    // 08:30 falls before the previous end, 08:45.
    expect(replaceSection(table, 1, { hour: 8, minute: 30 }, { hour: 9, minute: 15 })).toEqual({
      kind: 'refused',
      message: 'section_start_before_previous_end|sectionNumber=2',
    });
  });

  it('replaces a section in a copy and leaves the working list as it was', () => {
    const table = sectionTable('08:00-08:45', '08:55-09:40');
    const outcome = replaceSection(table, 0, { hour: 7, minute: 5 }, { hour: 7, minute: 50 });
    expect(outcome.kind === 'changed' && outcome.sections.map((s) => s.displayText)).toEqual([
      '07:05-07:50',
      '08:55-09:40',
    ]);
    expect(table[0]?.displayText).toBe('08:00-08:45');
  });

  it.each([
    ['14:05', { hour: 14, minute: 5 }],
    ['7:30', { hour: 7, minute: 30 }],
    ['1405', { hour: 14, minute: 5 }],
    ['930', { hour: 9, minute: 30 }],
    [' 23:59 ', { hour: 23, minute: 59 }],
    ['2400', null],
    ['12:60', null],
    ['2:5', null],
    ['14', null],
    ['02:00 PM', null],
    ['', null],
  ])('reads the typed time %j as %j', (typed, time) => {
    // "930" splits into 9 and 30, "2400" fails the hour limit, and "2:5" fails because minutes
    // need two digits.
    expect(readTypedTime(typed)).toEqual(time);
  });

  it('reads an unreadable stored time as no time instead of throwing', () => {
    expect(parseTimeOfDay('8.00')).toBeNull();
    expect(parseTimeOfDay('25:00')).toBeNull();
    expect(parseTimeOfDay('07:05')).toEqual({ hour: 7, minute: 5 });
    expect(checkSectionTable(sectionTable('8.00-08:45'))).toBe('invalid_time_format');
  });

  it('keeps a table within the sections a course can name', () => {
    expect(checkSectionTable(hourlySectionTable(24, 0))).toBeNull();
    const tooMany = [...hourlySectionTable(24, 0)];
    tooMany.push(new SectionTime('23:50', '23:55'));
    // The length check runs before the order rules, so the 25th section is refused whatever its
    // times are.
    expect(checkSectionTable(tooMany)).toBe('section_count_above_max|maxSectionCount=24');
  });
});
