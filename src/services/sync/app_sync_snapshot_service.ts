/*
 * Turns the user's local data into one hashed sync document and applies such a document back to
 * the local stores. collectSnapshot gathers the state holder's profiles and time schemes with the
 * records, warehouse, holidays and partner link, and hashes them; buildSnapshotJsonFromSnapshot
 * writes the result as text. In the other direction parseSnapshotJson checks the text completely
 * before applySnapshot, running exclusively on the holder, writes one store after another. The
 * state captured before the first write is put back if a later step refuses or throws.
 */
import { HolidayEntry } from '../../models/holiday_entry.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { isJsonMap, type JsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { PartnerTimetableBinding } from '../../models/partner_timetable_binding.ts';
import { TimeScheme } from '../../models/time_scheme.ts';
import { TIMETABLE_PROFILE_JSON_SHAPE, TimetableProfile } from '../../models/timetable_profile.ts';
import type { GateToken } from '../../utils/sync_operation_gate.ts';
import { FormatError } from '../../utils/format_error.ts';
import { JsonShape, writeJson } from '../../utils/json_writer.ts';
import { DataTransferService } from '../data_transfer_service.ts';
import { CustomHolidayStore } from '../holidays/custom_holiday_store.ts';
import { StorageService } from '../storage_service.ts';
import { AppSyncSnapshot } from './app_sync_snapshot.ts';
import { contentSha256OfText } from './canonical_json.ts';
import { WarehouseSnapshotParticipant } from '../warehouse/warehouse_snapshot_participant.ts';
import type { SnapshotWarehouseParticipant } from './snapshot_warehouse_participant.ts';
import type { SyncStateHolder } from './sync_state_holder.ts';

export const SYNC_SNAPSHOT_APP = 'vesko';
/**
 * The reader demands exactly this version, so raising it makes documents with the earlier number
 * unreadable here.
 */
export const SYNC_SNAPSHOT_SCHEMA_VERSION = 2;
export const SYNC_SNAPSHOT_BACKUP_TYPE = 'sync';

/**
 * Used both for the text that is hashed and for the document that is written. The reader hashes
 * the document's own text, so the two must write numbers alike or the checksum would fail.
 */
const SNAPSHOT_SHAPE = JsonShape.object({ profiles: JsonShape.list(TIMETABLE_PROFILE_JSON_SHAPE) });

/** The stores a snapshot reads and writes besides the state holder's own data. */
export interface SnapshotStores {
  getTeacherRecords(): Promise<string[]>;
  getLocationRecords(): Promise<string[]>;
  saveTeacherRecords(records: readonly string[]): Promise<void>;
  saveLocationRecords(records: readonly string[]): Promise<void>;
  getPartnerTimetableBinding(): Promise<PartnerTimetableBinding | null>;
  savePartnerTimetableBinding(binding: PartnerTimetableBinding | null): Promise<void>;
}

export interface SnapshotHolidayStore {
  loadCustomHolidays(): Promise<HolidayEntry[]>;
  /** Writes the list; unlike the holiday pages' save, a failure reaches the caller. */
  writeCustomHolidays(entries: readonly HolidayEntry[]): Promise<void>;
}

/** Custom holidays for the snapshot, in the holiday store's own write order. */
export function defaultSnapshotHolidayStore(
  store: CustomHolidayStore = new CustomHolidayStore(),
): SnapshotHolidayStore {
  return {
    loadCustomHolidays: () => store.load(),
    async writeCustomHolidays(entries) {
      // The given entries replace the stored list instead of merging with it. The store reports
      // failure through a false result, which is turned into an exception here so that
      // applySnapshot goes into its write-back.
      if (!(await store.change(() => entries))) throw new Error('custom_holidays_write_failed');
    },
  };
}

export interface AppSyncSnapshotServiceOptions {
  readonly storage?: SnapshotStores;
  readonly holidays?: SnapshotHolidayStore;
  readonly warehouse?: SnapshotWarehouseParticipant;
  readonly dataTransfer?: DataTransferService;
}

/** What the local stores held before an apply, so a failing apply can write it back. */
interface LocalState {
  readonly profiles: readonly TimetableProfile[];
  readonly activeProfileId: string | null;
  readonly timeSchemes: readonly TimeScheme[];
  readonly teacherRecords: readonly string[];
  readonly locationRecords: readonly string[];
  readonly warehouse: { bundle: JsonMap; macros: JsonMap[] };
  readonly customHolidays: readonly HolidayEntry[];
  /**
   * Null is a state of its own: writing it back removes a link that the failed apply had saved.
   */
  readonly partnerBinding: PartnerTimetableBinding | null;
}

/** Builds, fingerprints, reads and applies the sync snapshot of all user data. */
export class AppSyncSnapshotService {
  private readonly _storage: SnapshotStores;
  private readonly _holidays: SnapshotHolidayStore;
  private readonly _warehouse: SnapshotWarehouseParticipant;
  private readonly _dataTransfer: DataTransferService;

  constructor(options: AppSyncSnapshotServiceOptions = {}) {
    this._storage = options.storage ?? StorageService.instance;
    this._holidays = options.holidays ?? defaultSnapshotHolidayStore();
    this._warehouse = options.warehouse ?? new WarehouseSnapshotParticipant();
    this._dataTransfer = options.dataTransfer ?? new DataTransferService();
  }

  /**
   * The holder is initialized first so that its data is loaded. Its profiles, active id and time
   * schemes are read together after the last store read, with no await between them, so these
   * three belong to the same moment.
   */
  async collectSnapshot(deviceId: string, holder: SyncStateHolder): Promise<AppSyncSnapshot> {
    await holder.initialize();
    const warehouse = await this._warehouse.exportForSnapshot();
    const customHolidays = await this._holidays.loadCustomHolidays();
    const teacherRecords = await this._storage.getTeacherRecords();
    const locationRecords = await this._storage.getLocationRecords();
    const partnerTimetableBinding = await this._storage.getPartnerTimetableBinding();
    const draft = {
      profiles: [...holder.profiles],
      activeProfileId: holder.activeProfileId,
      timeSchemes: [...holder.timeSchemes],
      teacherRecords,
      locationRecords,
      warehouse: warehouse.bundle,
      macros: warehouse.macros,
      customHolidays,
      exportedAt: LocalDateTime.now(),
      deviceId,
      partnerTimetableBinding,
      hasPartnerTimetableBinding: true,
    };
    // The hash is taken before it exists in the document. The export time and device id are part
    // of this text but do not affect the result, so equal data on two devices gives equal hashes.
    const contentSha256 = await contentSha256OfText(writeJson(documentOf(draft), SNAPSHOT_SHAPE));
    return new AppSyncSnapshot({ ...draft, contentSha256 });
  }

  buildSnapshotJsonFromSnapshot(snapshot: AppSyncSnapshot): string {
    // The hash is added as one more key and the text is indented; neither changes what the reader
    // computes from it.
    const document = { ...documentOf(snapshot), contentSha256: snapshot.contentSha256 };
    return writeJson(document, SNAPSHOT_SHAPE, { indent: 2 });
  }

  /**
   * Strict: the first failing test refuses the whole document with a FormatError code or a
   * TypeError. The checksum is tested against the document's own text, so number kinds and
   * key order count exactly as they were written.
   */
  async parseSnapshotJson(text: string): Promise<AppSyncSnapshot> {
    let root: unknown;
    try {
      root = JSON.parse(text);
    } catch (error) {
      // Rewrapped so that applySnapshotJson passes on the parser's message; a plain SyntaxError
      // would end up as its general code.
      throw new FormatError(error instanceof Error ? error.message : String(error));
    }
    if (!isJsonMap(root)) throw new TypeError('A sync snapshot must be a JSON object');
    const app = optionalText(root, 'app');
    const version = optionalNumber(root, 'schemaVersion');
    const backupType = optionalText(root, 'backupType');
    // A missing version counts as 0 and is refused. A fraction is cut off first, so 2.0 and 2.7
    // both pass as 2, while 1.9 becomes 1 and fails.
    if (
      app !== SYNC_SNAPSHOT_APP ||
      Math.trunc(version ?? 0) !== SYNC_SNAPSHOT_SCHEMA_VERSION ||
      backupType !== SYNC_SNAPSHOT_BACKUP_TYPE
    ) {
      throw new FormatError(encodeServiceMessage('unrecognized_sync_snapshot'));
    }
    // Only the presence of the two lists is tested here; their elements are checked after the
    // checksum.
    if (!Array.isArray(root.profiles) || !Array.isArray(root.timeSchemes)) {
      throw new FormatError(encodeServiceMessage('missing_sync_timetable_data'));
    }
    const stored = optionalText(root, 'contentSha256') ?? '';
    // Hashes the raw text, not the parsed root, because JSON.parse reads 1.0 and 1 as the same
    // number. An absent or empty stored hash skips the comparison, and the computed one goes into
    // the snapshot instead.
    const computed = await contentSha256OfText(text);
    if (stored !== '' && stored !== computed)
      throw new FormatError(encodeServiceMessage('sync_snapshot_checksum_failed'));

    const warehouseValue = root.warehouse;
    // Copied because "macros" is deleted from the bundle below, which would otherwise change the
    // parsed root.
    const bundle: JsonMap = isJsonMap(warehouseValue) ? { ...warehouseValue } : {};
    const partnerValue = root.partnerTimetableBinding;
    // Asks for the key itself, since a null value and an absent key both give a null binding but
    // mean different things when applied.
    const hasPartnerTimetableBinding = Object.hasOwn(root, 'partnerTimetableBinding');
    const partnerTimetableBinding = isJsonMap(partnerValue)
      ? PartnerTimetableBinding.fromJson(partnerValue)
      : null;
    // One element that is not an object refuses the whole document; the index in the message tells
    // which one.
    const profiles = (root.profiles as unknown[]).map((item, index) => {
      if (!isJsonMap(item)) throw new TypeError(`"profiles[${String(index)}]" must be an object`);
      return TimetableProfile.fromJson(item);
    });
    const activeProfileId = optionalText(root, 'activeProfileId');
    const timeSchemes = (root.timeSchemes as unknown[]).map((item, index) => {
      if (!isJsonMap(item))
        throw new TypeError(`"timeSchemes[${String(index)}]" must be an object`);
      return TimeScheme.fromJson(item);
    });
    const teacherRecords = textRecords(root, 'teacherRecords');
    const locationRecords = textRecords(root, 'locationRecords');

    // The bundle above has already fallen back to an empty map for such a value. Absent and null
    // may stay empty; anything else that is not an object is refused here.
    if (warehouseValue !== undefined && warehouseValue !== null && !isJsonMap(warehouseValue)) {
      throw new TypeError('"warehouse" must be an object');
    }
    // Macros inside the warehouse win over a top-level list. An empty list there still wins,
    // because only null or absence falls through.
    const macroValue = bundle.macros ?? root.macros ?? null;
    // Keeps the rule that the bundle never holds macros; they travel in their own list from here
    // on.
    delete bundle.macros;
    if (macroValue !== null && !Array.isArray(macroValue)) {
      throw new TypeError('"macros" must be a list');
    }
    const macros = ((macroValue ?? []) as unknown[]).filter(isJsonMap);
    // Runs while nothing has been written yet, so a bundle the warehouse rejects leaves the local
    // data as it was.
    this._warehouse.validate(bundle, macros);

    const holidayValue = root.customHolidays ?? null;
    if (holidayValue !== null && !Array.isArray(holidayValue)) {
      throw new TypeError('"customHolidays" must be a list');
    }
    // Elements that are not objects are skipped, but an object that HolidayEntry.fromJson throws
    // on refuses the document.
    const customHolidays = ((holidayValue ?? []) as unknown[])
      .filter(isJsonMap)
      .map((item) => HolidayEntry.fromJson(item));

    // An unreadable or missing time becomes the current time here, whereas the metadata reader
    // falls back to the epoch.
    const exportedAt =
      LocalDateTime.tryParse(optionalText(root, 'exportedAt')) ?? LocalDateTime.now();
    return new AppSyncSnapshot({
      profiles,
      activeProfileId,
      timeSchemes,
      teacherRecords,
      locationRecords,
      warehouse: bundle,
      macros,
      customHolidays,
      exportedAt,
      deviceId: optionalText(root, 'deviceId') ?? '',
      contentSha256: stored !== '' ? stored : computed,
      partnerTimetableBinding,
      hasPartnerTimetableBinding,
    });
  }

  /**
   * Null when applied, else the refusal's code. A refused document changes nothing; errors
   * while applying reach the caller after the state from before the apply was written back.
   */
  async applySnapshotJson(text: string, holder: SyncStateHolder): Promise<string | null> {
    let snapshot: AppSyncSnapshot;
    // Only the parsing is guarded. Errors from applySnapshot are not turned into codes and pass
    // through to the caller.
    try {
      snapshot = await this.parseSnapshotJson(text);
    } catch (error) {
      if (error instanceof FormatError) return error.message;
      return encodeServiceMessage('sync_snapshot_unrecognized');
    }
    return this.applySnapshot(holder, snapshot);
  }

  applySnapshot(holder: SyncStateHolder, snapshot: AppSyncSnapshot): Promise<string | null> {
    // Capture, writes and any write-back run inside one exclusive section, and its token is handed
    // to the holder's import and reload calls.
    return holder.runMutationExclusive(async (token) => {
      // Checked before anything is captured or written, so this refusal needs no write-back.
      if (snapshot.profiles.length === 0) return encodeServiceMessage('sync_snapshot_no_profiles');
      const before = await this._captureLocalState(holder);
      try {
        const outcome = await holder.importFullAppDataBackup(
          this._dataTransfer.buildFullBackupJson(
            snapshot.activeProfileId,
            snapshot.profiles,
            snapshot.timeSchemes,
          ),
          token,
        );
        // A refused import is a result, not an exception, so the catch below would not see it and
        // the earlier state has to be written back here.
        if (!outcome.ok) {
          await this._writeBack(holder, before, token);
          return outcome.refusal;
        }
        await this._storage.saveTeacherRecords(snapshot.teacherRecords);
        await this._storage.saveLocationRecords(snapshot.locationRecords);
        await this._warehouse.importFromSnapshot(snapshot.warehouse, snapshot.macros);
        await this._holidays.writeCustomHolidays(snapshot.customHolidays);
        // A document that does not mention the link keeps the local one; a present key with null
        // clears it.
        if (snapshot.hasPartnerTimetableBinding) {
          await this._storage.savePartnerTimetableBinding(snapshot.partnerTimetableBinding);
        }
        // Comes last so that the holder reloads what all the writes above have stored. A failure
        // here also leads to the write-back.
        await holder.reloadFromStorageAfterExternalApply(token);
        return null;
      } catch (error) {
        // Awaited before rethrowing, so the exclusive section does not end while the earlier state
        // is still being restored.
        await this._writeBack(holder, before, token);
        throw error;
      }
    });
  }

  /**
   * Must run before the first write of an apply. The holder's lists are copied, so later changes
   * to its arrays do not reach the saved state; a failing read rejects the apply with nothing
   * written.
   */
  private async _captureLocalState(holder: SyncStateHolder): Promise<LocalState> {
    await holder.initialize();
    return {
      profiles: [...holder.profiles],
      activeProfileId: holder.activeProfileId,
      timeSchemes: [...holder.timeSchemes],
      teacherRecords: await this._storage.getTeacherRecords(),
      locationRecords: await this._storage.getLocationRecords(),
      warehouse: await this._warehouse.exportForSnapshot(),
      customHolidays: await this._holidays.loadCustomHolidays(),
      partnerBinding: await this._storage.getPartnerTimetableBinding(),
    };
  }

  /** Each part is written back on its own, so one refusing store does not stop the others. */
  private async _writeBack(
    holder: SyncStateHolder,
    before: LocalState,
    token: GateToken,
  ): Promise<void> {
    // The steps are functions, not running promises, so each starts only after the one before it
    // has settled. They follow the order of the apply with the reload at the end, and the partner
    // link is written without a condition.
    const steps: (() => Promise<unknown>)[] = [
      () =>
        holder.importFullAppDataBackup(
          this._dataTransfer.buildFullBackupJson(
            before.activeProfileId,
            before.profiles,
            before.timeSchemes,
          ),
          token,
        ),
      () => this._storage.saveTeacherRecords(before.teacherRecords),
      () => this._storage.saveLocationRecords(before.locationRecords),
      () => this._warehouse.importFromSnapshot(before.warehouse.bundle, before.warehouse.macros),
      () => this._holidays.writeCustomHolidays(before.customHolidays),
      () => this._storage.savePartnerTimetableBinding(before.partnerBinding),
      () => holder.reloadFromStorageAfterExternalApply(token),
    ];
    for (const step of steps) {
      // The call itself is inside the try, so an exception thrown while building the backup text
      // is caught like a rejected promise.
      try {
        await step();
      } catch {
        // Best effort: the apply's own error is what the caller hears about.
      }
    }
  }
}

/**
 * Accepts a draft without a hash, which lets collectSnapshot hash the same document that is
 * written later. The macros go back under "warehouse", where the reader looks first. The partner
 * link's key is written even when there is no link, so the reader finds it present with null.
 */
function documentOf(snapshot: Omit<AppSyncSnapshot, 'contentSha256' | 'courseCount'>): JsonMap {
  return {
    app: SYNC_SNAPSHOT_APP,
    schemaVersion: SYNC_SNAPSHOT_SCHEMA_VERSION,
    backupType: SYNC_SNAPSHOT_BACKUP_TYPE,
    exportedAt: snapshot.exportedAt.toIsoString(),
    deviceId: snapshot.deviceId,
    activeProfileId: snapshot.activeProfileId,
    profiles: snapshot.profiles.map((profile) => profile.toExportJson()),
    timeSchemes: snapshot.timeSchemes.map((scheme) => scheme.toJson()),
    teacherRecords: [...snapshot.teacherRecords],
    locationRecords: [...snapshot.locationRecords],
    warehouse: { ...snapshot.warehouse, macros: [...snapshot.macros] },
    customHolidays: snapshot.customHolidays.map((entry) => entry.toJson()),
    partnerTimetableBinding: snapshot.partnerTimetableBinding?.toJson() ?? null,
  };
}

/**
 * An empty text stays empty and is not turned into null; callers that treat the two alike say so
 * themselves.
 */
function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function optionalNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
  return value;
}

/**
 * Strings are kept as they are and other elements become their JSON text; only empty strings are
 * dropped. So ["A", "", 3] gives ["A", "3"], and a null element gives "null".
 */
function textRecords(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return (value as unknown[])
    .map((item) => (typeof item === 'string' ? item : JSON.stringify(item)))
    .filter((item) => item !== '');
}
