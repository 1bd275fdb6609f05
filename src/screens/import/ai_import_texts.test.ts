/*
 * Pins down the strings that the AI import page's text helpers build, using the real English and
 * Chinese localizations rather than stubs. Table rows feed a title, week list, course or result
 * into one helper and compare the whole string, so a change in wording, spacing or separators
 * shows up here. The step count of the workflow title is checked for each supported locale.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { supportedAppLocales } from '../../l10n/app_locale.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  coursePreviewLine,
  previewSummary,
  previewWeeksText,
  splitWorkflowArrowTitle,
} from './ai_import_texts.ts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
const weeks = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('the workflow steps', () => {
  // The third title has an arrow at each end and two in a row. The split gives '', 'a', '', 'b',
  // '', and dropping the blanks leaves 'a' and 'b'.
  it.each<[string, string[]]>([
    [
      'Copy prompt -> Doubao OCR -> Paste JSON -> Import',
      ['Copy prompt', 'Doubao OCR', 'Paste JSON', 'Import'],
    ],
    ['复制→识别  →粘贴', ['复制', '识别', '粘贴']],
    [' -> a ->  -> b → ', ['a', 'b']],
    ['one step', ['one step']],
    ['', []],
  ])('%j splits into %j', (title, steps) => {
    expect(splitWorkflowArrowTitle(title)).toEqual(steps);
  });

  it.each(supportedAppLocales)('gives four steps in %s', (locale) => {
    expect(splitWorkflowArrowTitle(lookupAppLocalizations(locale).aiWorkflowTitle)).toHaveLength(4);
  });
});

describe('the preview texts', () => {
  // Six and seven weeks sit on either side of the listing limit. The odd weeks show that a range
  // may have gaps: 1-15 counts 8 weeks, not 15.
  it.each<[string, readonly number[] | null, string]>([
    ['no list', null, 'Weeks not provided'],
    ['an empty list', [], 'Weeks not provided'],
    ['six weeks', weeks(6), '1, 2, 3, 4, 5, 6'],
    ['seven weeks', weeks(7), '1-7（共 7 周）'],
    ['odd weeks', [1, 3, 5, 7, 9, 11, 13, 15], '1-15（共 8 周）'],
  ])('writes %s as %j', (_, list, text) => {
    expect(previewWeeksText(en, list)).toBe(text);
  });

  it('joins weeks with the locale’s separator', () => {
    expect(previewWeeksText(zh, [1, 3, 5])).toBe('1、3、5');
  });

  it.each<[string, Parameters<typeof makeCourse>[0], string]>([
    [
      'a course with a room',
      { name: 'Data Structures', dayOfWeek: 1, location: 'B201', customWeeks: [1, 3, 5] },
      'Weekday Mon Sections 1-4  Data Structures  B201  Weeks: 1, 3, 5',
    ],
    [
      'a course without a room or weeks',
      { name: '体育', dayOfWeek: 7, location: '', customWeeks: null },
      'Weekday Sun Sections 1-4  体育  Location not filled  Weeks: Weeks not provided',
    ],
  ])('lines up %s', (_, init, line) => {
    expect(coursePreviewLine(en, makeCourse({ startSection: 1, endSection: 4, ...init }))).toBe(
      line,
    );
  });

  it.each<[string, number, string[], number, string]>([
    ['with warnings', 12, ['a', 'b'], 10, 'Recognized 12 courses, up to section 10, 2 warnings'],
    ['without warnings', 1, [], 4, 'Recognized 1 courses, up to section 4'],
    ['without courses', 0, [], 0, 'Recognized 0 courses, up to section 0'],
  ])('sums up a result %s', (_, count, warnings, sections, summary) => {
    // The summary reads just the number of courses, so identical fixtures will do.
    const courses = Array.from({ length: count }, () => makeCourse());
    expect(previewSummary(en, { courses, warnings, requiredSectionCount: sections })).toBe(summary);
  });
});
