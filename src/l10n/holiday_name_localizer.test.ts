/*
 * Checks that a language-neutral key and the matching simplified-Chinese name lead to the same
 * label, and that a name matching neither comes back untouched. A second test repeats a few
 * lookups with other catalogues.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { localizedHolidayName } from './holiday_name_localizer.ts';

const en = lookupAppLocalizations('en');

describe('localizedHolidayName', () => {
  // Matching is exact. "Holiday" becomes the public holiday label, but the lower-case "holiday"
  // and the new year name with a leading blank are near misses and stay as stored.
  it.each([
    ['holiday_name:makeup_workday', 'Workday'],
    ['调休上班', 'Workday'],
    ['holiday_name:new_year', 'New Year'],
    ['元旦', 'New Year'],
    ['holiday_name:labor_day', 'Labor Day'],
    ['劳动节', 'Labor Day'],
    ['holiday_name:national_day', 'National Day'],
    ['国庆节', 'National Day'],
    ['holiday_name:spring_festival', 'Spring Festival'],
    ['春节', 'Spring Festival'],
    ['holiday_name:qingming', 'Qingming Festival'],
    ['清明节', 'Qingming Festival'],
    ['holiday_name:dragon_boat', 'Dragon Boat Festival'],
    ['端午节', 'Dragon Boat Festival'],
    ['holiday_name:mid_autumn', 'Mid-Autumn Festival'],
    ['中秋节', 'Mid-Autumn Festival'],
    ['holiday_name:statutory', 'Public holiday'],
    ['法定假日', 'Public holiday'],
    ['Public holiday', 'Public holiday'],
    ['Holiday', 'Public holiday'],
    // Already English, a user's own name, near misses: shown as stored.
    ['New Year', 'New Year'],
    ['Sports day', 'Sports day'],
    ['holiday_name:unknown', 'holiday_name:unknown'],
    [' 元旦', ' 元旦'],
    ['holiday', 'holiday'],
  ])('%j is shown as %j', (stored, shown) => {
    expect(localizedHolidayName(en, stored)).toBe(shown);
  });

  it('names the holiday in the catalogue locale', () => {
    expect(localizedHolidayName(lookupAppLocalizations('zh'), 'holiday_name:new_year')).toBe(
      '元旦',
    );
    // The stored simplified name comes out in traditional characters, so it serves as a key here
    // and not as the text to display.
    expect(localizedHolidayName(lookupAppLocalizations('zh_TW'), '春节')).toBe('春節');
    expect(localizedHolidayName(lookupAppLocalizations('ja'), 'Holiday')).toBe('祝日');
  });
});
