/*
 * Checks how the school list is sorted, filtered and grouped. A few small fixtures are shared, and
 * their initials, letter case and names are chosen so that the order of the steps shows in the
 * result. Most grouping cases run the whole chain through buildSchoolSections and compare tags
 * with ids.
 */
import { describe, expect, it } from 'vitest';
import { WarehouseSchoolEntry } from '../../services/warehouse/index.ts';
import {
  buildSchoolSections,
  filterSchools,
  RECENT_SCHOOL_TAG,
  schoolsToBeans,
  sortSchools,
} from './warehouse_school_sections.ts';

const school = (id: string, name: string, initial: string, folder = id) =>
  new WarehouseSchoolEntry(id, name, initial, folder);

const north = school('north', 'North University', 'N', 'north-uni');
const alpine = school('alpine', 'Alpine College', 'A');
const basin = school('basin', 'Basin Institute', 'B');
/**
 * The mark in its name puts this school first although its initial is Z.
 */
const generic = school('generic', '通用教务', 'Z');
/**
 * As a raw code unit "a" (97) sorts after "N" (78), yet its tag is upper-cased to "A".
 */
const lowerA = school('lower', 'aurora', 'a');
const blank = school('blank', 'Nameless Initial', '  ');

/**
 * Reduces sections to tag and id pairs, so a failure shows both grouping and order.
 */
const tagsAndIds = (result: ReturnType<typeof buildSchoolSections>) =>
  result.sections.map((section) => [section.tag, section.beans.map((bean) => bean.school.id)]);

describe('the school list', () => {
  it('puts generic schools first, then sorts by raw initial and name', () => {
    expect(sortSchools([north, basin, generic, lowerA, alpine]).map((s) => s.id)).toEqual([
      'generic',
      'alpine',
      'basin',
      'north',
      'lower',
    ]);
  });

  it('gives runs, not a map: initials that differ in case make two A sections around B', () => {
    const result = buildSchoolSections([lowerA, basin, alpine], [], '');
    expect(tagsAndIds(result)).toEqual([
      ['A', ['alpine']],
      ['B', ['basin']],
      ['A', ['lower']],
    ]);
    // One tag per section, repeats included, so a position in the index bar is also a position in
    // the sections.
    expect(result.indexTags).toEqual(['A', 'B', 'A']);
  });

  it('lists a generic school first under its own letter, which can appear again further down', () => {
    const result = buildSchoolSections([north, generic, school('zeta', 'Zeta', 'Z')], [], '');
    expect(tagsAndIds(result)).toEqual([
      ['Z', ['generic']],
      ['N', ['north']],
      ['Z', ['zeta']],
    ]);
  });

  // "gone" matches no school and is dropped. North is listed under the star, so no N section
  // remains.
  it('lists recent schools under the star first, once, skipping ids the index lacks', () => {
    const result = buildSchoolSections([north, alpine, basin], ['basin', 'gone', 'north'], '');
    expect(tagsAndIds(result)).toEqual([
      [RECENT_SCHOOL_TAG, ['basin', 'north']],
      ['A', ['alpine']],
    ]);
    expect(result.sections[0]?.beans.every((bean) => bean.isRecent)).toBe(true);
  });

  it('keeps a matching recent school under the star while searching, with no index bar', () => {
    const result = buildSchoolSections([north, alpine], ['north'], 'north');
    expect(tagsAndIds(result)).toEqual([[RECENT_SCHOOL_TAG, ['north']]]);
    expect(result.indexTags).toEqual([]);
  });

  it('files a blank initial under "#"', () => {
    expect(schoolsToBeans([blank], [])[0]?.tag).toBe('#');
  });

  it.each([
    ['  NORTH ', 'name'],
    ['NORTH-UNI', 'resource folder'],
    ['nOrTh', 'id'],
  ])('matches %j by %s in any letter case after trimming', (query) => {
    expect(filterSchools([north, alpine], query).map((s) => s.id)).toEqual(['north']);
  });

  // Read as a regular expression, "." would match both schools and "(" would be a syntax error.
  it('treats the query as plain text, not a pattern', () => {
    const dotted = school('dot', 'St. Mary', 'S');
    expect(filterSchools([dotted, north], '.').map((s) => s.id)).toEqual(['dot']);
    expect(filterSchools([dotted, north], '(').map((s) => s.id)).toEqual([]);
  });

  it('finds nothing for a query that matches no field', () => {
    expect(buildSchoolSections([north], [], 'xyz').sections).toEqual([]);
  });
});
