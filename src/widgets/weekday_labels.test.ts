/*
 * Checks both ends of the weekday range, and that 0, 8 and the fraction 2.5 come back as their own
 * text.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { weekdayLabel } from './weekday_labels.ts';

const en = lookupAppLocalizations('en');

describe('weekdayLabel', () => {
  it.each([
    [1, en.weekdayMon],
    [7, en.weekdaySun],
    [0, '0'],
    [8, '8'],
    [2.5, '2.5'],
  ])('weekday %s reads %s', (weekday, label) => {
    expect(weekdayLabel(en, weekday)).toBe(label);
  });
});
