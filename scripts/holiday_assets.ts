import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import * as v from 'valibot';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import { HolidayData, type HolidayDataJson } from '../src/services/holidays/holiday_data.ts';
import { holidayEntriesFromDays } from '../src/services/holidays/holiday_periods.ts';

/** Where the app loads a year's built-in holidays from, relative to the repository. */
export const HOLIDAY_ASSET_DIR = 'src/assets/holidays';
/** The generated table of lazy loaders, one per shipped year. */
export const HOLIDAY_YEAR_TABLE_FILE = 'src/services/holidays/built_in_holiday_years.ts';

/**
 * The dataset lists each date once, as "YYYY-MM-DD", with an English and a Chinese name that
 * the app does not use: its names come from where a period falls, as for the web services.
 */
const DatasetSchema = v.object({
  holidays: v.record(v.pipe(v.string(), v.isoDate()), v.string()),
  workdays: v.record(v.pipe(v.string(), v.isoDate()), v.string()),
});
export type HolidayDataset = v.InferOutput<typeof DatasetSchema>;

export async function readInstalledHolidayDataset(): Promise<HolidayDataset> {
  const file = createRequire(import.meta.url).resolve('chinese-days/dist/chinese-days.json');
  return v.parse(DatasetSchema, JSON.parse(await readFile(file, 'utf8')));
}

function datesOfYear(dates: Record<string, string>, year: number): LocalDateTime[] {
  const prefix = `${String(year)}-`;
  // Sorted because the periods are cut from consecutive days, as the web services list them.
  return Object.keys(dates)
    .filter((date) => date.startsWith(prefix))
    .sort()
    .map((date) => LocalDateTime.parse(date));
}

/** Every year the dataset marks a day off or a make-up workday in, ascending. */
export function datasetYears(dataset: HolidayDataset): number[] {
  const years = new Set<number>();
  for (const date of [...Object.keys(dataset.holidays), ...Object.keys(dataset.workdays)]) {
    years.add(Number(date.slice(0, 4)));
  }
  return [...years].sort((a, b) => a - b);
}

/**
 * A year's asset as the holiday service would have built it from a web service's answer for
 * that year: the same periods, names and group ids, so cached and built-in data compare equal.
 */
export function holidayAssetForYear(dataset: HolidayDataset, year: number): HolidayDataJson {
  const entries = holidayEntriesFromDays(
    year,
    datesOfYear(dataset.holidays, year),
    datesOfYear(dataset.workdays, year),
  );
  return new HolidayData(year, 1, entries).toJson();
}

export function holidayAssetText(asset: HolidayDataJson): string {
  return `${JSON.stringify(asset, null, 2)}\n`;
}

export function holidayYearTableText(years: readonly number[]): string {
  const rows = years.map(
    (year) => `  ${String(year)}: () => import('../../assets/holidays/${String(year)}.json'),`,
  );
  return [
    '// Written by `npm run assets:holidays` beside the files it loads: do not edit by hand.',
    '',
    '/** One lazy loader per shipped year, so that a year is loaded only when it is asked for. */',
    'export const builtInHolidayYears = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

/** Writes one asset per year of the installed dataset and the table that loads them. */
export async function writeHolidayAssets(root: string): Promise<string[]> {
  const dataset = await readInstalledHolidayDataset();
  const years = datasetYears(dataset);
  const written: string[] = [];
  for (const year of years) {
    const file = resolve(root, HOLIDAY_ASSET_DIR, `${String(year)}.json`);
    await writeFile(file, holidayAssetText(holidayAssetForYear(dataset, year)));
    written.push(file);
  }
  const table = resolve(root, HOLIDAY_YEAR_TABLE_FILE);
  await writeFile(table, holidayYearTableText(years));
  written.push(table);
  return written;
}
