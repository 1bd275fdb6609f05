import type { LocalDateTime } from '../../models/local_date_time.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import { assertWorkingCopyEditable } from './course_domain.ts';
import { runUndoable, type TimetableOperationHost } from './timetable_operation_host.ts';
import { StableView } from './stable_view.ts';

function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Dates reduced to their days (end not before start), title trimmed, blank location and note cleared. */
export function normalizeScheduleItem(item: ScheduleItem): ScheduleItem {
  return item.copyWith({
    title: item.title.trim(),
    location: trimmedOrNull(item.location),
    note: trimmedOrNull(item.note),
  });
}

async function persistScheduleItems(
  host: TimetableOperationHost,
  items: ScheduleItem[],
): Promise<void> {
  await runUndoable(host, ['scheduleItems', 'profiles'], async () => {
    host.scheduleItems = host.sortScheduleItems(items);
    await host.persistActiveProfileState();
  });
  host.notifyListeners();
}

export function getScheduleItemsForDate(
  items: readonly ScheduleItem[],
  date: LocalDateTime,
): ScheduleItem[] {
  return items.filter((item) => item.coversDate(date));
}

/** The active timetable's schedule items. */
export class ScheduleItemDomain {
  constructor(private readonly _host: TimetableOperationHost) {}
  private readonly _view = new StableView<ScheduleItem>();

  /** The active timetable's schedule items, by start; the same list object until they change. */
  get list(): readonly ScheduleItem[] {
    return this._view.of(this._host.scheduleItems);
  }

  getScheduleItemsForDate(date: LocalDateTime): ScheduleItem[] {
    return getScheduleItemsForDate(this._host.scheduleItems, date);
  }

  async addScheduleItem(item: ScheduleItem): Promise<void> {
    assertWorkingCopyEditable(this._host);
    await persistScheduleItems(this._host, [
      ...this._host.scheduleItems,
      normalizeScheduleItem(item),
    ]);
  }

  /** Replaces the item with the same id; an unknown id does nothing. */
  async updateScheduleItem(item: ScheduleItem): Promise<void> {
    const index = this._host.scheduleItems.findIndex((candidate) => candidate.id === item.id);
    if (index < 0) return;
    assertWorkingCopyEditable(this._host);
    const normalized = normalizeScheduleItem(item);
    await persistScheduleItems(
      this._host,
      this._host.scheduleItems.map((candidate, at) => (at === index ? normalized : candidate)),
    );
  }

  /** Removes the item; an unknown id neither stores nor notifies. */
  async deleteScheduleItem(id: string): Promise<void> {
    const kept = this._host.scheduleItems.filter((item) => item.id !== id);
    if (kept.length === this._host.scheduleItems.length) return;
    assertWorkingCopyEditable(this._host);
    await persistScheduleItems(this._host, kept);
  }
}
