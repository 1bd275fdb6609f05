import { builtInHolidayYears } from './built_in_holiday_years.ts';

/** The JSON of a year's built-in holiday data, or null when the app ships none for it. */
export type HolidayAssetReader = (year: number) => Promise<unknown>;

// The years of the official notices, written out by `npm run assets:holidays`. Each is its own
// lazy chunk: the app loads only the years the state holder asks for, and only when no cached
// or fetched data answered first.
const loaders: Readonly<Record<number, () => Promise<{ default: unknown }>>> = builtInHolidayYears;

export async function readBuiltInHolidayYear(year: number): Promise<unknown> {
  const load = loaders[year];
  return load ? (await load()).default : null;
}
