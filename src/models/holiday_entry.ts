import { asJsonMap, readOptionalText, readRequiredText } from './json_fields.ts';
import { LocalDateTime } from './local_date_time.ts';
import { defineStoredEnum } from './stored_enum.ts';

export const HolidayType = {
  vacation: 'vacation',
  /** A weekend day on which work and classes take place to make up for a holiday. */
  adjustedWorkday: 'adjusted_workday',
  /** A weekday off. */
  adjustedRestday: 'adjusted_restday',
} as const;
export type HolidayType = (typeof HolidayType)[keyof typeof HolidayType];
export const HolidayTypeX = defineStoredEnum(HolidayType, HolidayType.vacation);

export interface HolidayEntryJson {
  date: string;
  name: string;
  type: HolidayType;
  groupId: string | null;
}

export interface HolidayEntryInit {
  date: LocalDateTime;
  name: string;
  type?: HolidayType;
  groupId?: string | null;
}

/** One calendar day marked as a holiday, an adjusted working day or an adjusted rest day. */
export class HolidayEntry {
  /** Held as read; a stored date-time keeps its time of day here but is written as the date. */
  readonly date: LocalDateTime;
  /** A display name, or a token that the holiday name localizer turns into text. */
  readonly name: string;
  readonly type: HolidayType;
  /** Ties together the days off and adjusted working days of one holiday period. */
  readonly groupId: string | null;

  constructor(init: HolidayEntryInit) {
    this.date = init.date;
    this.name = init.name;
    this.type = init.type ?? HolidayType.vacation;
    this.groupId = init.groupId ?? null;
  }

  /**
   * Strict about the date: a missing or non-text date is a TypeError, a text that is not an
   * ISO-8601 date or date-time a FormatError. A missing name is a TypeError.
   */
  static fromJson(json: unknown): HolidayEntry {
    const map = asJsonMap(json, 'A holiday entry');
    const date = LocalDateTime.parse(readRequiredText(map, 'date'));
    return new HolidayEntry({
      date,
      name: readRequiredText(map, 'name'),
      type: HolidayTypeX.fromValue(readOptionalText(map, 'type')),
      groupId: readOptionalText(map, 'groupId'),
    });
  }

  toJson(): HolidayEntryJson {
    return {
      date: this.date.toDateString(),
      name: this.name,
      type: HolidayTypeX.value(this.type),
      groupId: this.groupId,
    };
  }

  /** Omitted keeps a field; null clears the group. */
  copyWith(patch: {
    date?: LocalDateTime;
    name?: string;
    type?: HolidayType;
    groupId?: string | null;
  }): HolidayEntry {
    return new HolidayEntry({
      date: patch.date ?? this.date,
      name: patch.name ?? this.name,
      type: patch.type ?? this.type,
      groupId: patch.groupId === undefined ? this.groupId : patch.groupId,
    });
  }
}
