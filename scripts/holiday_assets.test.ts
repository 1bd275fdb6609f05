/*
 * Holds the committed holiday files to the installed dataset: the set of year files, the loader
 * table and each year's text must be what the generator would write now. The dataset is read once
 * and shared, while a small literal one shows how days are grouped. A dataset update that changes
 * days or years fails here until the assets are regenerated.
 */
import { readdir, readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  datasetYears,
  HOLIDAY_ASSET_DIR,
  HOLIDAY_YEAR_TABLE_FILE,
  holidayAssetForYear,
  holidayAssetText,
  holidayYearTableText,
  readInstalledHolidayDataset,
  type HolidayDataset,
} from './holiday_assets.ts';

const root = resolve(import.meta.dirname, '..');

describe('built-in holiday assets', () => {
  let dataset: HolidayDataset;
  beforeAll(async () => {
    dataset = await readInstalledHolidayDataset();
  });

  it('ships one file per year of the installed dataset and loads each of them', async () => {
    const files = (await readdir(resolve(root, HOLIDAY_ASSET_DIR))).filter((f) =>
      f.endsWith('.json'),
    );
    const years = datasetYears(dataset);
    expect(years).toContain(2026);
    // Four-digit names sort as text in year order, so the lists match by position, and a leftover
    // file fails as well.
    expect(files.sort()).toEqual(years.map((year) => `${String(year)}.json`));
    expect(await readFile(resolve(root, HOLIDAY_YEAR_TABLE_FILE), 'utf8')).toBe(
      holidayYearTableText(years),
    );
  });

  it('keeps every committed year as the dataset gives it (run `npm run assets:holidays`)', async () => {
    // Collected rather than failing at the first, so one run names all outdated years.
    const stale: number[] = [];
    for (const year of datasetYears(dataset)) {
      const committed = await readFile(resolve(root, HOLIDAY_ASSET_DIR, `${String(year)}.json`));
      if (committed.toString('utf8') !== holidayAssetText(holidayAssetForYear(dataset, year))) {
        stale.push(year);
      }
    }
    expect(stale).toEqual([]);
  });

  it('groups a year as the web services would: periods in date order, make-up days nearest', () => {
    const small: HolidayDataset = {
      holidays: { '2027-10-02': 'x', '2027-10-01': 'x', '2027-01-01': 'x', '2026-12-31': 'x' },
      workdays: { '2027-09-26': 'x', '2027-07-01': 'x' },
    };
    // 1 October and 2 October are consecutive and share group 1, while 1 January alone is group 0.
    // 26 September, five days before October's period, joins it; 1 July, 92 days before, gets
    // null. The 2026 date is left out.
    expect(holidayAssetForYear(small, 2027)).toEqual({
      year: 2027,
      version: 1,
      entries: [
        entry('2027-01-01', 'holiday_name:new_year', 'vacation', 'holiday-2027-0'),
        entry('2027-10-01', 'holiday_name:national_day', 'vacation', 'holiday-2027-1'),
        entry('2027-10-02', 'holiday_name:national_day', 'vacation', 'holiday-2027-1'),
        entry('2027-07-01', 'holiday_name:makeup_workday', 'adjusted_workday', null),
        entry('2027-09-26', 'holiday_name:makeup_workday', 'adjusted_workday', 'holiday-2027-1'),
      ],
    });
  });
});

function entry(date: string, name: string, type: string, groupId: string | null) {
  return { date, name, type, groupId };
}
