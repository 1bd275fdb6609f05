/*
 * Holds a one-off event as a read-only value whose two dates are whole days in order. Stored JSON
 * enters through `fromJson`, which fills gaps with defaults, and edits enter through `copyWith`.
 * Both end in the constructor, the one place where dates are cut to days and put in order.
 * `coversDate` relies on that order, and `toJson` writes it back out.
 */
import { asJsonMap, readOptionalText, readRequiredText, type JsonMap } from './json_fields.ts';
import { LocalDateTime } from './local_date_time.ts';

/**
 * `fromJson` falls back to these three when a stored item lacks the text; the constructor applies
 * no defaults itself.
 */
export const DEFAULT_SCHEDULE_ITEM_START_TIME = '08:00';
export const DEFAULT_SCHEDULE_ITEM_END_TIME = '09:00';
export const DEFAULT_SCHEDULE_ITEM_COLOR = '#5B9CF6';

export interface ScheduleItemJson {
  id: string;
  title: string;
  location: string | null;
  note: string | null;
  /** The single day of older data; always written equal to `startDate`. */
  date: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  color: string;
  createdAt: string;
  updatedAt: string;
}

export interface ScheduleItemInit {
  id: string;
  title: string;
  location: string | null;
  note: string | null;
  startDate: LocalDateTime;
  endDate: LocalDateTime;
  startTime: string;
  endTime: string;
  color: string;
  createdAt: LocalDateTime;
  updatedAt: LocalDateTime;
}

/** Omitted keeps a field; null clears `location` and `note` and is ignored elsewhere. */
export interface ScheduleItemPatch {
  title?: string | null;
  location?: string | null;
  note?: string | null;
  startDate?: LocalDateTime | null;
  endDate?: LocalDateTime | null;
}

/** A one-off personal event on one day or over a run of days. */
export class ScheduleItem {
  readonly id: string;
  readonly title: string;
  readonly location: string | null;
  readonly note: string | null;
  /** Local midnight. */
  readonly startDate: LocalDateTime;
  /** Local midnight, never before `startDate`. */
  readonly endDate: LocalDateTime;
  /**
   * Both times are kept as given; only the dates take part in ordering.
   */
  readonly startTime: string;
  readonly endTime: string;
  readonly color: string;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;

  /** Reduces both dates to their days and lifts an end before the start to the start. */
  constructor(init: ScheduleItemInit) {
    const startDate = init.startDate.dateOnly();
    const endDate = init.endDate.dateOnly();
    this.id = init.id;
    this.title = init.title;
    this.location = init.location;
    this.note = init.note;
    this.startDate = startDate;
    // A start of 5 May with an end of 3 May becomes 5 May alone; left as it was, `coversDate`
    // would match no day.
    this.endDate = endDate.isBefore(startDate) ? startDate : endDate;
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.color = init.color;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  static fromJson(json: unknown): ScheduleItem {
    const map: JsonMap = asJsonMap(json, 'A schedule item');
    // Read once, so that dates and timestamps falling back to now agree even around midnight.
    const readAt = LocalDateTime.now();
    const parsedDate = (key: string): LocalDateTime | null =>
      LocalDateTime.tryParse(readOptionalText(map, key));
    const date = parsedDate('date');
    const startDate = parsedDate('startDate');
    const endDate = parsedDate('endDate');
    // Older data with only `date` gets that day as start and end. With `startDate` 2 June, `date`
    // 1 June and no `endDate`, both are 2 June, because the end tries the start before the old
    // key.
    return new ScheduleItem({
      id: readRequiredText(map, 'id'),
      title: readOptionalText(map, 'title') ?? '',
      location: readOptionalText(map, 'location'),
      note: readOptionalText(map, 'note'),
      startDate: startDate ?? date ?? readAt,
      endDate: endDate ?? startDate ?? date ?? readAt,
      startTime: readOptionalText(map, 'startTime') ?? DEFAULT_SCHEDULE_ITEM_START_TIME,
      endTime: readOptionalText(map, 'endTime') ?? DEFAULT_SCHEDULE_ITEM_END_TIME,
      color: readOptionalText(map, 'color') ?? DEFAULT_SCHEDULE_ITEM_COLOR,
      createdAt: parsedDate('createdAt') ?? readAt,
      updatedAt: parsedDate('updatedAt') ?? readAt,
    });
  }

  toJson(): ScheduleItemJson {
    // A reader that knows only `date` sees a run of days as its first day.
    const startDate = this.startDate.toIsoString();
    return {
      id: this.id,
      title: this.title,
      location: this.location,
      note: this.note,
      date: startDate,
      startDate,
      endDate: this.endDate.toIsoString(),
      startTime: this.startTime,
      endTime: this.endTime,
      color: this.color,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
    };
  }

  /** Id, times, colour and timestamps are kept; the dates are normalised again. */
  copyWith(patch: ScheduleItemPatch): ScheduleItem {
    // An empty title replaces the old one, since `??` passes over only null and undefined. Moving
    // just the start can move the end too: 1 to 3 June patched with a start of 5 June becomes 5
    // June alone.
    return new ScheduleItem({
      id: this.id,
      title: patch.title ?? this.title,
      location: patch.location === undefined ? this.location : patch.location,
      note: patch.note === undefined ? this.note : patch.note,
      startDate: patch.startDate ?? this.startDate,
      endDate: patch.endDate ?? this.endDate,
      startTime: this.startTime,
      endTime: this.endTime,
      color: this.color,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }

  /** Whether the calendar day of the date-time lies within the item's days. */
  coversDate(dateTime: LocalDateTime): boolean {
    // Cutting to the day makes the last day count in full; 23:30 on it would otherwise lie after
    // the stored midnight.
    const day = dateTime.dateOnly();
    return !day.isBefore(this.startDate) && !day.isAfter(this.endDate);
  }
}
