import { HolidayEntry, HolidayType } from '../../models/holiday_entry.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { calendarDaysBetween } from '../../models/week_context.ts';

export const HolidayNameKey = {
  makeupWorkday: 'holiday_name:makeup_workday',
  newYear: 'holiday_name:new_year',
  laborDay: 'holiday_name:labor_day',
  nationalDay: 'holiday_name:national_day',
  springFestival: 'holiday_name:spring_festival',
  qingming: 'holiday_name:qingming',
  dragonBoat: 'holiday_name:dragon_boat',
  midAutumn: 'holiday_name:mid_autumn',
  statutory: 'holiday_name:statutory',
} as const;
export type HolidayNameKey = (typeof HolidayNameKey)[keyof typeof HolidayNameKey];

/** A make-up workday belongs to the period it makes up for only when that lies this close. */
const MAKEUP_GROUP_MAX_DAYS = 22;

/**
 * The name of a holiday period from where it falls and how long it is. The web services' own
 * names are not used: they differ between services and are in one language only.
 */
export function holidayNameForPeriod(
  first: LocalDateTime,
  last: LocalDateTime,
  dayCount: number,
): HolidayNameKey {
  const month = first.month;
  if (month === 1 && first.day <= 3) return HolidayNameKey.newYear;
  if (month === 5 && first.day <= 5) return HolidayNameKey.laborDay;
  if (month === 10 && first.day <= 7) return HolidayNameKey.nationalDay;
  if (month === 12 && last.month === 1) return HolidayNameKey.newYear;
  if (((month === 1 || month === 2) && dayCount > 4) || (month <= 3 && dayCount > 6)) {
    return HolidayNameKey.springFestival;
  }
  if (month === 4 && dayCount <= 4) return HolidayNameKey.qingming;
  if ((month === 5 || month === 6) && dayCount <= 4) return HolidayNameKey.dragonBoat;
  if ((month === 9 || month === 10) && dayCount <= 4) return HolidayNameKey.midAutumn;
  return HolidayNameKey.statutory;
}

/**
 * Entries of a year from the days off and make-up workdays a web service lists, in the order
 * it lists them. Days off are cut into periods of consecutive calendar days (not sorted first:
 * the services list them in date order), each period one group; a make-up workday joins the
 * nearest period.
 */
export function holidayEntriesFromDays(
  year: number,
  daysOff: readonly LocalDateTime[],
  makeupWorkdays: readonly LocalDateTime[],
): HolidayEntry[] {
  const periods: LocalDateTime[][] = [];
  for (const day of daysOff) {
    const current = periods.at(-1);
    const last = current?.at(-1);
    // Calendar days, not 24-hour spans: the day after a clock change is still the next day.
    if (current && last && calendarDaysBetween(last, day) === 1) current.push(day);
    else periods.push([day]);
  }
  const groupId = (index: number) => `holiday-${String(year)}-${String(index)}`;
  const entries: HolidayEntry[] = [];
  periods.forEach((days, index) => {
    const first = days[0];
    const last = days.at(-1);
    if (!first || !last) return;
    const name = holidayNameForPeriod(first, last, days.length);
    for (const date of days) {
      entries.push(
        new HolidayEntry({ date, name, type: HolidayType.vacation, groupId: groupId(index) }),
      );
    }
  });
  for (const date of makeupWorkdays) {
    let nearest: number | null = null;
    let nearestDistance = MAKEUP_GROUP_MAX_DAYS;
    for (const [index, days] of periods.entries()) {
      const first = days[0];
      const last = days.at(-1);
      if (!first || !last) continue;
      const distance = Math.min(
        Math.abs(calendarDaysBetween(first, date)),
        Math.abs(calendarDaysBetween(last, date)),
      );
      if (distance < nearestDistance) {
        nearest = index;
        nearestDistance = distance;
      }
    }
    entries.push(
      new HolidayEntry({
        date,
        name: HolidayNameKey.makeupWorkday,
        type: HolidayType.adjustedWorkday,
        groupId: nearest === null ? null : groupId(nearest),
      }),
    );
  }
  return entries;
}
