import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { DataStory, StoryType } from '../../models/statistics_models.ts';
import { emphasisRuns, fullWeekdayName, storyContent } from './statistics_texts.ts';

const en = lookupAppLocalizations('en');

describe('statistics texts', () => {
  it('names weekdays in full and keeps other numbers', () => {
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
