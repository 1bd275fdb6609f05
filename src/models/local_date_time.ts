import { currentPlatform } from '../platform/index.ts';
import { FormatError } from '../utils/format_error.ts';

const MICROS_PER_MS = 1000;
const MS_PER_DAY = 86_400_000;
/** The widest span a JavaScript date can hold, in milliseconds either side of the epoch. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

// Date, optional time (T, t or a blank), optional seconds and fraction, optional zone.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/**
 * A date and time on the local wall clock, to the microsecond.
 *
 * It is held as wall-clock fields, not as an instant, so calendar arithmetic never meets a
 * daylight-saving change and the stored text reads back exactly. Comparison is by the wall clock.
 * The local zone only comes in when converting from or to an instant (`now`, epoch times, `Date`).
 */
export class LocalDateTime {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0..999, the digits below the millisecond. */
  readonly microsecond: number;
  /** Wall-clock fields counted as if they were UTC, in microseconds: the ordering key. */
  private readonly wallMicros: number;

  private constructor(wallMicros: number) {
    const wallMs = floorDiv(wallMicros, MICROS_PER_MS);
    const wall = new Date(wallMs);
    if (!Number.isFinite(wall.getTime())) {
      throw new RangeError('Date-time out of range');
    }
    this.wallMicros = wallMicros;
    this.year = wall.getUTCFullYear();
    this.month = wall.getUTCMonth() + 1;
    this.day = wall.getUTCDate();
    this.hour = wall.getUTCHours();
    this.minute = wall.getUTCMinutes();
    this.second = wall.getUTCSeconds();
    this.millisecond = wall.getUTCMilliseconds();
    this.microsecond = wallMicros - wallMs * MICROS_PER_MS;
  }

  /** Fields out of range carry over on the calendar (day 32 of January is 1 February). */
  static of(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): LocalDateTime {
    const wall = new Date(0);
    wall.setUTCFullYear(year, month - 1, day);
    wall.setUTCHours(hour, minute, second, millisecond);
    return new LocalDateTime(wall.getTime() * MICROS_PER_MS + microsecond);
  }

  /** The local date and time of an instant given in microseconds since the epoch. */
  static fromEpochMicros(epochMicros: number): LocalDateTime {
    epochMicros = Math.floor(epochMicros);
    const epochMs = floorDiv(epochMicros, MICROS_PER_MS);
    const local = new Date(epochMs);
    if (!Number.isFinite(local.getTime())) throw new RangeError('Date-time out of range');
    return LocalDateTime.of(
      local.getFullYear(),
      local.getMonth() + 1,
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
      epochMicros - epochMs * MICROS_PER_MS,
    );
  }

  /** Raises a RangeError beyond the span of a JavaScript date (8,640,000,000,000,000 ms). */
  static fromEpochMs(epochMs: number): LocalDateTime {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new RangeError(`Date-time out of range: ${epochMs}`);
    }
    return LocalDateTime.fromEpochMicros(Math.trunc(epochMs) * MICROS_PER_MS);
  }

  /**
   * The local date-time of a stored epoch time, or null when it cannot be stored whole: at the
   * edges of a date's span, a zone's offset can push the wall clock out of it, or a wall clock
   * that reads can name no instant to write back.
   */
  static tryFromStoredEpochMs(epochMs: number): LocalDateTime | null {
    let date: LocalDateTime;
    try {
      date = LocalDateTime.fromEpochMs(epochMs);
    } catch {
      return null;
    }
    const written = date.toEpochMs();
    if (!Number.isFinite(written) || Math.abs(written) > MAX_EPOCH_MS) return null;
    try {
      // An hour the clocks go back writes either of its instants; both read as this wall clock.
      return LocalDateTime.fromEpochMs(written).equals(date) ? date : null;
    } catch {
      return null;
    }
  }

  static fromDate(date: Date): LocalDateTime {
    return LocalDateTime.fromEpochMs(date.getTime());
  }

  /** The current local time, from the installed platform's clock. */
  static now(): LocalDateTime {
    return LocalDateTime.fromEpochMicros(currentPlatform().clock.nowMicros());
  }

  /**
   * Reads an ISO-8601 text: the form `toIsoString` writes, and also a date alone, a blank in
   * place of the T, a time without seconds, one to nine fraction digits (those below the
   * microsecond are dropped) and a zone suffix, which is converted to local time. Anything else,
   * including impossible dates such as 30 February, gives null.
   */
  static tryParse(text: unknown): LocalDateTime | null {
    if (typeof text !== 'string') return null;
    const match = ISO_PATTERN.exec(text);
    if (!match) return null;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, zoneHours, zoneMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const fractionMicros = Number((fraction ?? '').padEnd(6, '0').slice(0, 6));
    const wall = LocalDateTime.of(
      year,
      month,
      day,
      hour,
      minute,
      second,
      Math.floor(fractionMicros / 1000),
      fractionMicros % 1000,
    );
    if (zulu === undefined && sign === undefined) return wall;
    const offsetHours = Number(zoneHours ?? 0);
    const offsetMinutes = Number(zoneMinutes ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offsetMicros =
      (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000 * MICROS_PER_MS;
    return LocalDateTime.fromEpochMicros(wall.wallMicros - offsetMicros);
  }

  /** As `tryParse`, raising a FormatError whose message is the text when it does not read. */
  static parse(text: string): LocalDateTime {
    const parsed = LocalDateTime.tryParse(text);
    if (!parsed) throw new FormatError(`Invalid date-time: ${text}`);
    return parsed;
  }

  /** Number of calendar days from the date of `from` to the date of `to`; times are ignored. */
  static daysBetween(from: LocalDateTime, to: LocalDateTime): number {
    return Math.round((to.dateOnly().wallMicros - from.dateOnly().wallMicros) / 1000 / MS_PER_DAY);
  }

  /** 1 is Monday, 7 is Sunday. */
  get weekday(): number {
    const utcDay = new Date(floorDiv(this.wallMicros, MICROS_PER_MS)).getUTCDay();
    return utcDay === 0 ? 7 : utcDay;
  }

  /** "2026-03-09T08:05:03.007", with three more digits when the microseconds are not 0. */
  toIsoString(): string {
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${this.toDateString()}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micros}`
    );
  }

  /** "2026-03-09": the first ten characters of the ISO text. */
  toDateString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }

  /** The instant this wall-clock time names in the local zone (a skipped hour moves forward). */
  toDate(): Date {
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }

  toEpochMs(): number {
    return this.toDate().getTime();
  }

  toEpochMicros(): number {
    return this.toEpochMs() * MICROS_PER_MS + this.microsecond;
  }

  /** Local midnight of the same calendar day. */
  dateOnly(): LocalDateTime {
    return LocalDateTime.of(this.year, this.month, this.day);
  }

  /** The same calendar day at the given clock time, seconds and below zero. */
  atTime(hour: number, minute: number): LocalDateTime {
    return LocalDateTime.of(this.year, this.month, this.day, hour, minute);
  }

  /** Moves by calendar days; the clock time stays, whatever daylight saving does. */
  addDays(days: number): LocalDateTime {
    return LocalDateTime.of(
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    );
  }

  compareTo(other: LocalDateTime): number {
    return Math.sign(this.wallMicros - other.wallMicros);
  }

  isBefore(other: LocalDateTime): boolean {
    return this.wallMicros < other.wallMicros;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.wallMicros > other.wallMicros;
  }

  equals(other: LocalDateTime): boolean {
    return this.wallMicros === other.wallMicros;
  }

  isSameDay(other: LocalDateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}
