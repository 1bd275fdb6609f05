/*
 * Holds the sync snapshot in memory, together with the small metadata record that describes it.
 * AppSyncSnapshot takes its values from a plain init object and copies the lists; it neither
 * computes nor checks the hash it is given. AppSyncSnapshotMeta takes the time, hash and device
 * from a snapshot, adds the app version, and goes to JSON text and back. Both sides use epochLocal
 * when a metadata time can't be read.
 */
import type { HolidayEntry } from '../../models/holiday_entry.ts';
import { isJsonMap, type JsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { PartnerTimetableBinding } from '../../models/partner_timetable_binding.ts';
import type { TimeScheme } from '../../models/time_scheme.ts';
import type { TimetableProfile } from '../../models/timetable_profile.ts';
import { writeJson } from '../../utils/json_writer.ts';

/** 1970-01-01T00:00:00 UTC as local time: the stand-in for an unreadable time. */
export function epochLocal(): LocalDateTime {
  return LocalDateTime.fromEpochMs(0);
}

export interface AppSyncSnapshotInit {
  readonly profiles: readonly TimetableProfile[];
  readonly activeProfileId: string | null;
  readonly timeSchemes: readonly TimeScheme[];
  readonly teacherRecords: readonly string[];
  readonly locationRecords: readonly string[];
  /** The warehouse bundle's JSON without passwords and without "macros". */
  readonly warehouse: JsonMap;
  /**
   * Kept apart from the warehouse bundle here; the written document nests them under "warehouse"
   * as its "macros".
   */
  readonly macros: readonly JsonMap[];
  readonly customHolidays: readonly HolidayEntry[];
  readonly exportedAt: LocalDateTime;
  readonly deviceId: string;
  readonly contentSha256: string;
  readonly partnerTimetableBinding: PartnerTimetableBinding | null;
  /**
   * Tells a missing link from an unmentioned one. False leaves the local link alone on apply; true
   * with a null binding removes it.
   */
  readonly hasPartnerTimetableBinding: boolean;
}

/** Every piece of user data that cloud sync moves between devices, with its content hash. */
export class AppSyncSnapshot implements AppSyncSnapshotInit {
  readonly profiles: readonly TimetableProfile[];
  readonly activeProfileId: string | null;
  readonly timeSchemes: readonly TimeScheme[];
  readonly teacherRecords: readonly string[];
  readonly locationRecords: readonly string[];
  readonly warehouse: JsonMap;
  readonly macros: readonly JsonMap[];
  readonly customHolidays: readonly HolidayEntry[];
  readonly exportedAt: LocalDateTime;
  readonly deviceId: string;
  readonly contentSha256: string;
  readonly partnerTimetableBinding: PartnerTimetableBinding | null;
  readonly hasPartnerTimetableBinding: boolean;

  constructor(init: AppSyncSnapshotInit) {
    // The lists are copied, so adding to or removing from the caller's arrays later does not
    // change the snapshot. The copies are shallow: elements, and the warehouse map as a whole,
    // stay shared with the caller.
    this.profiles = [...init.profiles];
    this.activeProfileId = init.activeProfileId;
    this.timeSchemes = [...init.timeSchemes];
    this.teacherRecords = [...init.teacherRecords];
    this.locationRecords = [...init.locationRecords];
    this.warehouse = init.warehouse;
    this.macros = [...init.macros];
    this.customHolidays = [...init.customHolidays];
    this.exportedAt = init.exportedAt;
    this.deviceId = init.deviceId;
    this.contentSha256 = init.contentSha256;
    this.partnerTimetableBinding = init.partnerTimetableBinding;
    this.hasPartnerTimetableBinding = init.hasPartnerTimetableBinding;
  }

  /**
   * Starts from 0, so a snapshot without profiles counts 0; profiles with 3 and 4 courses give 7.
   */
  get courseCount(): number {
    return this.profiles.reduce((sum, profile) => sum + profile.courses.length, 0);
  }
}

/** What "snapshot.meta.json" says about the snapshot beside it. */
export class AppSyncSnapshotMeta {
  constructor(
    readonly exportedAt: LocalDateTime,
    readonly contentSha256: string,
    readonly deviceId: string,
    readonly appVersion: string | null,
  ) {}

  /** A present value of the wrong type is a TypeError; an unreadable time reads as the epoch. */
  static fromJson(json: JsonMap): AppSyncSnapshotMeta {
    // Absent and null both read as null, which lets each field below pick its own fallback.
    const text = (key: string): string | null => {
      const value = json[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
      return value;
    };
    const exportedAt = LocalDateTime.tryParse(text('exportedAt')) ?? epochLocal();
    return new AppSyncSnapshotMeta(
      exportedAt,
      text('contentSha256') ?? '',
      text('deviceId') ?? '',
      text('appVersion'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      exportedAt: this.exportedAt.toIsoString(),
      contentSha256: this.contentSha256,
      deviceId: this.deviceId,
    };
    // Left out rather than written as null; fromJson reads the missing key back as null, so the
    // round trip holds.
    if (this.appVersion !== null) json.appVersion = this.appVersion;
    return json;
  }
}

/**
 * Carries the snapshot's hash over as it stands, without recomputing it.
 */
export function buildMetaFromSnapshot(
  snapshot: AppSyncSnapshot,
  appVersion: string | null,
): AppSyncSnapshotMeta {
  return new AppSyncSnapshotMeta(
    snapshot.exportedAt,
    snapshot.contentSha256,
    snapshot.deviceId,
    appVersion,
  );
}

export function buildMetaJson(meta: AppSyncSnapshotMeta): string {
  return writeJson(meta.toJson(), undefined, { indent: 2 });
}

/**
 * An empty list passes, and a single element that is not a JSON map refuses the whole list.
 */
export function isObjectList(value: unknown): value is JsonMap[] {
  return Array.isArray(value) && value.every(isJsonMap);
}
