/*
 * Checks the pure functions that turn stored holiday entries into list rows and date texts, and a
 * chosen range into stored entries. The small builders at the top fix the year at 2025, so that a
 * case names only month and day. Expected values are literal dates and texts, and the last block
 * runs the same three ranges through six locales.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../../l10n/app_locale.ts';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { HolidayEntry, HolidayType } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  buildCustomHolidayGroups,
  buildOfficialHolidayItems,
  customHolidayEntries,
  holidayDateRangeText,
} from './holiday_settings_model.ts';

const en = lookupAppLocalizations('en');
const day = (month: number, date: number) => LocalDateTime.of(2025, month, date);
/**
 * The defaults make a day off without a group, so a case spells out type or group only where its
 * outcome depends on them.
 */
const entry = (
  month: number,
  date: number,
  name: string,
  type: HolidayType = HolidayType.vacation,
  groupId: string | null = null,
) => new HolidayEntry({ date: day(month, date), name, type, groupId });

/**
 * The guillemets mark names that went through the name callback; the make-up workday label is
 * passed as it is and so arrives bare.
 */
const official = (entries: HolidayEntry[], now = LocalDateTime.of(2025, 1, 1, 9)) =>
  buildOfficialHolidayItems(entries, now, (name) => `«${name}»`, en.holidayMakeupWorkday);

describe('the official holiday list', () => {
  it('shows a group as its days off only; its make-up workday does not lengthen it', () => {
    const items = official([
      entry(4, 4, 'Qingming', HolidayType.vacation, 'qm'),
      entry(4, 5, 'Qingming', HolidayType.vacation, 'qm'),
      entry(4, 6, 'Qingming', HolidayType.vacation, 'qm'),
      entry(4, 27, 'Qingming', HolidayType.adjustedWorkday, 'qm'),
    ]);
    expect(items).toHaveLength(1);
    expect(items[0]?.name).toBe('«Qingming»');
    // The range stops at 4/6 although the group's last stored day is 4/27, because one vacation
    // entry is enough to leave the other types out of the range.
    expect(holidayDateRangeText(en, items[0]!.start, items[0]!.end)).toBe('4/4 - 6');
  });

  it('lists a groupless make-up workday as a one-day "Workday", leaves out custom groups, sorts by start', () => {
    const items = official([
      entry(10, 1, 'National Day', HolidayType.vacation, 'nd'),
      entry(9, 28, 'x', HolidayType.adjustedWorkday),
      entry(9, 1, 'Mine', HolidayType.vacation, 'custom-1'),
      entry(9, 2, 'rest', HolidayType.adjustedRestday),
    ]);
    // 'custom-1' falls out by its prefix, the groupless rest day matches neither branch, and 9/28
    // moves ahead of 10/1 although it was entered second.
    expect(items.map((i) => i.name)).toEqual(['Workday', '«National Day»']);
    expect(holidayDateRangeText(en, items[0]!.start, items[0]!.end)).toBe('9/28');
  });

  it('counts an item as past from the start of its last day', () => {
    const entries = [
      entry(5, 1, 'Labour', HolidayType.vacation, 'l'),
      entry(5, 3, 'Labour', HolidayType.vacation, 'l'),
    ];
    // The start of the last day, 5/3 00:00, is compared with now: it is not before 5/2 23:00, but
    // it is before 5/3 00:01.
    expect(official(entries, LocalDateTime.of(2025, 5, 2, 23))[0]?.isPast).toBe(false);
    expect(official(entries, LocalDateTime.of(2025, 5, 3, 0, 1))[0]?.isPast).toBe(true);
  });
});

describe('custom holidays', () => {
  it('a holiday from September 30 to October 2 is three days of one group, shown as 9/30 - 10/2', () => {
    const entries = customHolidayEntries({
      name: 'Trip',
      start: day(9, 30),
      end: day(10, 2),
      type: HolidayType.vacation,
      groupId: 'custom-42',
    });
    expect(entries.map((e) => e.date.toDateString())).toEqual([
      '2025-09-30',
      '2025-10-01',
      '2025-10-02',
    ]);
    expect(new Set(entries.map((e) => e.groupId))).toEqual(new Set(['custom-42']));
    // Reversed input puts 10/2 first, so the range comes out right only if the group is sorted by
    // date.
    const [group] = buildCustomHolidayGroups([...entries].reverse());
    expect(holidayDateRangeText(en, group!.start, group!.end)).toBe('9/30 - 10/2');
  });

  it('gathers entries without a group under one key', () => {
    const groups = buildCustomHolidayGroups([entry(3, 2, 'b'), entry(3, 1, 'a')]);
    expect(groups).toHaveLength(1);
    // The name comes from the earliest day, 3/1, not from the entry given first.
    expect(groups[0]).toMatchObject({ groupId: 'ungrouped', name: 'a' });
  });
});

describe('holiday date ranges in every locale', () => {
  const cases = (locale: AppLocale) => {
    const l10n = lookupAppLocalizations(locale);
    return [
      holidayDateRangeText(l10n, day(10, 1), day(10, 1)),
      holidayDateRangeText(l10n, day(10, 1), day(10, 7)),
      holidayDateRangeText(l10n, day(9, 30), day(10, 7)),
    ];
  };
  it.each([
    ['en', ['10/1', '10/1 - 7', '9/30 - 10/7']],
    ['ja', ['10/1', '10/1 - 7', '9/30 - 10/7']],
    ['ko', ['10월 1일', '10월 1일 - 7일', '9월 30일 - 10월 7일']],
    ['zh', ['10月1日', '10月1日 - 7日', '9月30日 - 10月7日']],
    ['zh_TW', ['10月1日', '10月1日 - 7日', '9月30日 - 10月7日']],
    ['zh_HK', ['10月1日', '10月1日 - 7日', '9月30日 - 10月7日']],
  ] as const)(
    '%s writes a day, a range within a month and one across months as %j',
    (locale, texts) => {
      expect(cases(locale)).toEqual(texts);
    },
  );
});
