/*
 * Checks the statistics text helpers against exact strings, mainly in English and, for the
 * exported schedule, also in Chinese and Japanese. A story goes through storyContent first, and
 * emphasisRuns then takes the sentence apart at its markers. Ranking rows go through
 * exportScheduleSummary, while the row limit is tried on plain numbers because exportRankingRows
 * works on a list of any type.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import {
  CourseSemesterStat,
  CourseSlot,
  DataStory,
  StoryType,
} from '../../models/statistics_models.ts';
import {
  emphasisRuns,
  exportRankingRows,
  exportScheduleSummary,
  fullWeekdayName,
  storyContent,
} from './statistics_texts.ts';

const en = lookupAppLocalizations('en');

describe('statistics texts', () => {
  it('names weekdays in full and keeps other numbers', () => {
    // 1 and 7 are the two ends of the accepted range; 0 lies just below it and comes back as its
    // own digits instead of wrapping round to Sunday.
    expect([1, 7, 0].map((day) => fullWeekdayName(en, day))).toEqual(['Monday', 'Sunday', '0']);
  });

  it('writes a story with one decimal and marks its values as emphasised runs', () => {
    const text = storyContent(
      en,
      new DataStory(StoryType.busiestDay, 'calendar_today', {
        dayOfWeek: 2,
        currentWeek: 3,
        average: 2,
      }),
    );
    expect(text).toBe(
      'Through week 3, your busiest day is **Tuesday**, averaging **2.0** sections',
    );
    expect(
      emphasisRuns(text)
        .filter((run) => run.strong)
        .map((run) => run.text),
    ).toEqual(['Tuesday', '2.0']);
  });
});

describe('a story without its values', () => {
  it('writes 0 for the week and leaves the weekday and the average empty', () => {
    // With no text between them, the opening and closing markers touch, hence four asterisks in a
    // row.
    expect(storyContent(en, new DataStory(StoryType.busiestDay, 'calendar_today', {}))).toBe(
      'Through week 0, your busiest day is ****, averaging **** sections',
    );
  });
});

describe('the exported ranking', () => {
  const zh = lookupAppLocalizations('zh');
  // Each tuple is day, first section, last section; the summary reads nothing but the slots, so
  // the other arguments are filler.
  const row = (slots: [number, number, number][]) =>
    new CourseSemesterStat(
      '数据结构',
      '',
      'required',
      8,
      slots.map(([day, start, end]) => new CourseSlot(day, start, end, '')),
    );

  it.each<[string, [number, number, number][], string, string]>([
    ['no slots', [], '', ''],
    ['one single section', [[2, 3, 3]], 'Tue 3', '二 3节'],
    [
      'three slots',
      [
        [1, 1, 2],
        [3, 3, 4],
        [5, 7, 8],
      ],
      'Mon 1-2 · Wed 3-4 · Fri 7-8',
      '一 1-2节 · 三 3-4节 · 五 7-8节',
    ],
    [
      'five slots, cut after three',
      [
        [1, 1, 2],
        [2, 1, 2],
        [3, 1, 2],
        [4, 1, 2],
        [5, 1, 2],
      ],
      'Mon 1-2 · Tue 1-2 · Wed 1-2 · …',
      '一 1-2节 · 二 1-2节 · 三 1-2节 · …',
    ],
  ])('sums up %s', (_, slots, english, chinese) => {
    expect(exportScheduleSummary(en, row(slots))).toBe(english);
    expect(exportScheduleSummary(zh, row(slots))).toBe(chinese);
  });

  it('ends a Japanese slot with the unit of sections', () => {
    const ja = lookupAppLocalizations('ja');
    expect(exportScheduleSummary(ja, row([[1, 1, 2]]))).toBe('月 1-2コマ');
  });

  it.each([
    [23, 20, 3],
    [20, 20, 0],
    [4, 4, 0],
  ])('of %d names shows %d and counts %d more', (count, shown, hidden) => {
    // The limit is 20, so 23 names leave 23 - 20 = 3 hidden, while exactly 20 hide none.
    const view = exportRankingRows(
      Array.from({ length: count }, (_, index) => index),
      20,
    );
    expect([view.shown.length, view.hidden]).toEqual([shown, hidden]);
    expect(en.statisticsExportRankingMore(3)).toBe('3 more courses not shown');
  });
});
