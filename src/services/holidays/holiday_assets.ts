/** The JSON of a year's built-in holiday data, or null when the app ships none for it. */
export type HolidayAssetReader = (year: number) => Promise<unknown>;

// Only years whose official notice is known for certain ship here: a wrong built-in day off
// would hide classes, which is worse than no built-in data.
const builtInYears: Readonly<Record<number, () => Promise<{ default: unknown }>>> = {
  2025: () => import('../../assets/holidays/2025.json'),
};

export async function readBuiltInHolidayYear(year: number): Promise<unknown> {
  const load = builtInYears[year];
  return load ? (await load()).default : null;
}
