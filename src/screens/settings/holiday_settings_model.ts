import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { HolidayEntry, HolidayType } from '../../models/holiday_entry.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { CUSTOM_HOLIDAY_GROUP_PREFIX } from '../../services/holidays/holiday_data.ts';

/** One row of the official list. */
export interface HolidayDisplayItem {
  readonly name: string;
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
  readonly isPast: boolean;
}

/** One row of the custom list: a group of days stored under one id. */
export interface CustomHolidayGroup {
  readonly groupId: string;
  readonly name: string;
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
  readonly type: HolidayType;
}

const byDate = (a: HolidayEntry, b: HolidayEntry) => a.date.compareTo(b.date);

/**
 * The official holidays as rows: one per group, named after its first day off and running
 * from its first to its last day off (its make-up workdays count only when it has no day off),
 * and one per make-up workday outside any group. An item is past from the start of its last day.
 */
export function buildOfficialHolidayItems(
  entries: readonly HolidayEntry[],
  now: LocalDateTime,
  nameOf: (storedName: string) => string,
  workdayName: string,
): HolidayDisplayItem[] {
  const seen = new Set<string>();
  const items: HolidayDisplayItem[] = [];
  const item = (name: string, start: LocalDateTime, end: LocalDateTime) => ({
    name,
    start,
    end,
    isPast: end.dateOnly().isBefore(now),
  });
  for (const entry of entries) {
    const groupId = entry.groupId;
    if (groupId !== null && groupId !== '') {
      if (groupId.startsWith(CUSTOM_HOLIDAY_GROUP_PREFIX) || seen.has(groupId)) continue;
      seen.add(groupId);
      const group = entries.filter((e) => e.groupId === groupId).sort(byDate);
      const daysOff = group.filter((e) => e.type === HolidayType.vacation);
      const kept = daysOff.length > 0 ? daysOff : group;
      const first = kept[0];
      const last = kept[kept.length - 1];
      if (first && last) items.push(item(nameOf(first.name), first.date, last.date));
    } else if (entry.type === HolidayType.adjustedWorkday) {
      items.push(item(workdayName, entry.date, entry.date));
    }
  }
  return items.sort((a, b) => a.start.compareTo(b.start));
}

/** The user's holidays grouped by id (entries without one together), earliest first. */
export function buildCustomHolidayGroups(entries: readonly HolidayEntry[]): CustomHolidayGroup[] {
  const groups = new Map<string, HolidayEntry[]>();
  for (const entry of entries) {
    const key = entry.groupId ?? 'ungrouped';
    const list = groups.get(key) ?? [];
    list.push(entry);
    groups.set(key, list);
  }
  const result: CustomHolidayGroup[] = [];
  for (const [groupId, list] of groups) {
    const sorted = [...list].sort(byDate);
    const first = sorted[0];
    const last = sorted[sorted.length - 1];
    if (!first || !last) continue;
    result.push({ groupId, name: first.name, start: first.date, end: last.date, type: first.type });
  }
  return result.sort((a, b) => a.start.compareTo(b.start));
}

/** "9/30 - 10/2", "10/1 - 7" or "10/1". */
export function holidayDateRangeText(
  l10n: AppLocalizations,
  start: LocalDateTime,
  end: LocalDateTime,
): string {
  if (start.year === end.year && start.month === end.month && start.day === end.day) {
    return l10n.holidayDateSameDay(start.month, start.day);
  }
  if (start.month === end.month) return l10n.holidayDateSameMonth(start.month, start.day, end.day);
  return l10n.holidayDateDiffMonth(start.month, start.day, end.month, end.day);
}

/** One entry per calendar day from start to end, inclusive, all under one group id. */
export function customHolidayEntries(options: {
  readonly name: string;
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
  readonly type: HolidayType;
  readonly groupId: string;
}): HolidayEntry[] {
  const entries: HolidayEntry[] = [];
  const last = options.end.dateOnly();
  for (let day = options.start.dateOnly(); !last.isBefore(day); day = day.addDays(1)) {
    entries.push(
      new HolidayEntry({
        date: day,
        name: options.name,
        type: options.type,
        groupId: options.groupId,
      }),
    );
  }
  return entries;
}

/** A new custom group's id. */
export function newCustomHolidayGroupId(nowMs: number): string {
  return `${CUSTOM_HOLIDAY_GROUP_PREFIX}${String(Math.trunc(nowMs))}`;
}
