import { Course } from '../models/course.ts';
import { LocalDateTime } from '../models/local_date_time.ts';
import { PartnerTimetableBinding } from '../models/partner_timetable_binding.ts';
import { TimeScheme, type SectionTime } from '../models/time_scheme.ts';
import {
  TimetableProfile,
  TimetableProfileKind,
  type TimetableProfilesParseResult,
} from '../models/timetable_profile.ts';
import { TimetableSettings } from '../models/timetable_settings.ts';
import {
  currentPlatform,
  PreferenceTypeError,
  type PreferenceStore,
  type PreferenceValue,
} from '../platform/index.ts';
import { SettingsCredentialsService } from './settings_credentials_service.ts';
import {
  isProfilesPayloadEffectivelyEmpty,
  isSettingsJsonEffectivelyDefault,
  isTimeSchemesPayloadEffectivelyEmpty,
} from './storage_service_emptiness.ts';

/** The bare keys of the stored timetable data; the preference store adds its own prefix. */
export const StorageKeys = {
  profiles: 'timetable_profiles',
  activeProfileId: 'active_timetable_profile_id',
  timeSchemes: 'time_schemes',
  partnerBinding: 'partner_timetable_binding',
  teacherRecords: 'teacher_records',
  locationRecords: 'location_records',
  hasSeenUserGuide: 'has_seen_user_guide',
  acceptedPrivacyPolicy: 'accepted_privacy_policy',
  hasCompletedOnboarding: 'has_completed_onboarding',
  hasHandledPackageMigration: 'has_handled_package_migration',
  didMigrateAppLogsDefault: 'did_migrate_app_logs_default',
  didMigrateLiveHidePrefixDefault: 'did_migrate_live_hide_prefix_default',
  legacyCourses: 'courses',
  legacyCurrentWeek: 'current_week',
  legacySemesterStart: 'semester_start',
  legacySettings: 'timetable_settings',
} as const;

export const CORRUPT_BACKUP_INFIX = '_corrupt_backup_';
export const DEFAULT_PROFILE_NAME = '默认课表';
export const SINGLE_PROFILE_SCHEME_NAME = '当前课表时间';
const SCHEME_NAME_SUFFIX = ' 时间';

/** The compact JSON text of a section table; equal texts mean equal tables. */
export function sectionSignature(sections: readonly SectionTime[]): string {
  return JSON.stringify(sections.map((section) => section.toJson()));
}

/** The stored profile list as decoded JSON and as read profiles. */
interface StoredProfilesReading {
  readonly payload: readonly unknown[];
  readonly parsed: TimetableProfilesParseResult;
}

interface DiskProfiles {
  readonly didDrop: boolean;
  readonly profiles: TimetableProfile[];
}

/**
 * The start-up and migration flags: each is a boolean key that only ever turns true, read by the
 * flag's own name and set by its setter's. A verified flag is read back after writing and
 * written once more when the read-back does not hold.
 */
const startupFlags = {
  hasSeenUserGuide: {
    key: StorageKeys.hasSeenUserGuide,
    setter: 'setHasSeenUserGuide',
    verified: true,
  },
  hasAcceptedPrivacyPolicy: {
    key: StorageKeys.acceptedPrivacyPolicy,
    setter: 'setAcceptedPrivacyPolicy',
    verified: true,
  },
  hasCompletedOnboarding: {
    key: StorageKeys.hasCompletedOnboarding,
    setter: 'setCompletedOnboarding',
    verified: true,
  },
  hasHandledPackageMigration: {
    key: StorageKeys.hasHandledPackageMigration,
    setter: 'setHandledPackageMigration',
    verified: false,
  },
  hasMigratedAppLogsDefault: {
    key: StorageKeys.didMigrateAppLogsDefault,
    setter: 'setMigratedAppLogsDefault',
    verified: false,
  },
} as const;
export type StartupFlag = keyof typeof startupFlags;
type StartupFlagSetter = (typeof startupFlags)[StartupFlag]['setter'];

// The flag methods are installed on the prototype below, from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the loop after the class
export interface StorageService
  extends
    Record<StartupFlag, () => Promise<boolean>>,
    Record<StartupFlagSetter, () => Promise<void>> {}

/**
 * The one persistence layer of the timetable data, on the platform's preference store.
 * Profile and scheme lists are decoded once and served from caches that every write
 * through the service keeps current; a value that cannot be read is copied to a backup key
 * before it is removed, so a damaged value never stops a load and is never lost.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the flag methods
export class StorageService {
  private static _instance: StorageService | null = null;

  static get instance(): StorageService {
    StorageService._instance ??= new StorageService();
    return StorageService._instance;
  }

  /** Forgets the process-wide instance so a test starts from a fresh process. */
  static resetForTesting(): void {
    StorageService._instance = null;
  }

  private _store: PreferenceStore | null = null;
  private _pendingInit: Promise<void> | null = null;
  private _ensureOwner: PreferenceStore | null = null;
  private _profilesEnsured = false;
  private _timeSchemesEnsured = false;
  private _hidePrefixChecked = false;
  private _profilesCache: TimetableProfile[] | null = null;
  // The last stored profile text and its reading: start-up reads the list in several steps.
  private _profilesReading: {
    readonly raw: string;
    readonly reading: StoredProfilesReading;
  } | null = null;
  private readonly _decodedLists = new Map<
    string,
    { readonly raw: string; readonly list: unknown[] }
  >();
  private _timeSchemesCache: TimeScheme[] | null = null;
  private _profileWriteTail: Promise<unknown> = Promise.resolve();
  /** The stored profile text last copied aside before a rewrite that drops parts of it. */
  private _lastCleaningBackupText: string | null = null;
  private readonly _runningSteps = new Map<string, Promise<void>>();
  private readonly _corruptBackups = new Map<string, Promise<void>>();

  private constructor() {}

  // ---------------------------------------------------------------------------------------
  // Initialisation

  init(): Promise<void> {
    if (!this._pendingInit) {
      const pending = this._doInit();
      this._pendingInit = pending;
      pending.catch(() => {
        if (this._pendingInit === pending) this._pendingInit = null;
      });
    }
    return this._pendingInit;
  }

  private _doInit(): Promise<void> {
    return new Promise<void>((resolve) => {
      this._store = currentPlatform().preferences;
      resolve();
    });
  }

  private async _prefs(): Promise<PreferenceStore> {
    if (!this._store) await this.init();
    if (!this._store) throw new Error('The preference store could not be obtained');
    return this._store;
  }

  private _resetEnsureCacheIfNeeded(store: PreferenceStore): void {
    if (this._ensureOwner === store) return;
    this._ensureOwner = store;
    this._profilesCache = null;
    this._profilesEnsured = false;
    this._timeSchemesCache = null;
    this._timeSchemesEnsured = false;
    this._hidePrefixChecked = false;
  }

  // ---------------------------------------------------------------------------------------
  // Typed reads that survive a key holding the wrong kind of value

  private async _readString(key: string): Promise<string | null> {
    const store = await this._prefs();
    try {
      return await store.getString(key);
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      await this._backupWrongKind(key);
      return null;
    }
  }

  private async _readStringList(key: string): Promise<string[] | null> {
    const store = await this._prefs();
    try {
      return await store.getStringList(key);
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      await this._backupWrongKind(key);
      return null;
    }
  }

  /** A flag of the wrong kind reads as unset; the next write of the flag replaces it. */
  private async _readBool(key: string): Promise<boolean> {
    const store = await this._prefs();
    try {
      return (await store.getBool(key)) === true;
    } catch (error) {
      if (error instanceof PreferenceTypeError) return false;
      throw error;
    }
  }

  private async _readInt(key: string): Promise<number | null> {
    const store = await this._prefs();
    try {
      return await store.getInt(key);
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      await this._backupWrongKind(key);
      return null;
    }
  }

  private async _backupWrongKind(key: string): Promise<void> {
    const store = await this._prefs();
    const raw = await store.get(key);
    if (raw === null) return;
    await this._backupAndRemoveCorruptString(key, JSON.stringify(raw));
  }

  // ---------------------------------------------------------------------------------------
  // Corrupt-value backup

  /** Writes `raw` under a new backup key of `key`, never over an earlier backup. */
  private async _writeBackup(key: string, raw: string): Promise<void> {
    const store = await this._prefs();
    const existing = await store.keys();
    let micros = Math.trunc(currentPlatform().clock.nowMicros());
    while (existing.has(`${key}${CORRUPT_BACKUP_INFIX}${micros}`)) micros += 1;
    await store.setString(`${key}${CORRUPT_BACKUP_INFIX}${micros}`, raw);
  }

  /**
   * Backs up and removes a damaged value, one key at a time. Two reads that found the same
   * value at once (the first load and the empty-data test run side by side on a first start)
   * back it up once: the later one finds it gone, or replaced, and leaves it be.
   */
  private _backupAndRemoveCorruptString(key: string, raw: string): Promise<void> {
    const previous = this._corruptBackups.get(key) ?? Promise.resolve();
    // The earlier backup's failure was its own caller's; this one runs after it either way.
    const run = previous
      .catch(() => undefined)
      .then(async () => {
        const store = await this._prefs();
        if (!holdsStoredText(await store.get(key), raw)) return;
        await this._writeBackup(key, raw);
        await store.remove(key);
      });
    this._corruptBackups.set(key, run);
    return run;
  }

  private async _backupAndRemoveCorruptStringList(items: readonly string[]): Promise<void> {
    await this._backupAndRemoveCorruptString(StorageKeys.legacyCourses, JSON.stringify(items));
  }

  /**
   * Keeps a copy of the stored profile text before a rewrite that leaves out profiles,
   * courses, exams or items that could not be read; without it the rewrite would erase them.
   */
  private async _backupBeforeCleaningRewrite(): Promise<void> {
    const raw = await this._readString(StorageKeys.profiles);
    if (!raw || raw === this._lastCleaningBackupText) return;
    await this._writeBackup(StorageKeys.profiles, raw);
    this._lastCleaningBackupText = raw;
  }

  /**
   * Absent or empty text gives null; text that is not a JSON array is backed up and removed.
   * The list last decoded for a key is handed out again while its text stays the same, so the
   * steps of one start that read a key side by side decode it once; no reader changes it.
   */
  private async _readJsonListPreference(key: string): Promise<unknown[] | null> {
    const raw = await this._readString(key);
    if (!raw) return null;
    const last = this._decodedLists.get(key);
    if (last?.raw === raw) return last.list;
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      decoded = undefined;
    }
    if (!Array.isArray(decoded)) {
      this._decodedLists.delete(key);
      await this._backupAndRemoveCorruptString(key, raw);
      return null;
    }
    this._decodedLists.set(key, { raw, list: decoded });
    return decoded as unknown[];
  }

  /**
   * The stored profile list decoded and read, or null when there is none or it is not a list
   * (then backed up and removed). The same stored text is read only once; the profiles are
   * immutable, so the steps that read it may share them.
   */
  private async _readStoredProfiles(): Promise<StoredProfilesReading | null> {
    const raw = await this._readString(StorageKeys.profiles);
    const last = this._profilesReading;
    if (raw && last?.raw === raw) return last.reading;
    const payload = await this._readJsonListPreference(StorageKeys.profiles);
    if (!payload) return null;
    const reading = { payload, parsed: TimetableProfile.parseProfilesPayload(payload) };
    this._profilesReading = raw ? { raw, reading } : null;
    return reading;
  }

  // ---------------------------------------------------------------------------------------
  // Profile list

  async getProfiles(): Promise<TimetableProfile[]> {
    await this._prefs();
    await this._ensureProfilesInitialized();
    await this._ensureTimeSchemesInitialized();
    await this._migrateHidePrefixDefault();
    if (this._profilesCache) return [...this._profilesCache];

    const result = await this._parseProfilesFromDisk();
    if (needsRewrite(result)) {
      await this.runProfilesWrite(async () => {
        const again = await this._parseProfilesFromDisk();
        if (needsRewrite(again)) {
          if (again.didDrop) await this._backupBeforeCleaningRewrite();
          await this._writeProfilesWithoutLock(again.profiles);
        } else if (!again.didDrop) {
          this._profilesCache = [...again.profiles];
        }
      });
      const cleaned = this._cachedProfilesCopy();
      if (cleaned) return cleaned;
    }
    this._profilesCache = [...result.profiles];
    return [...result.profiles];
  }

  private _cachedProfilesCopy(): TimetableProfile[] | null {
    return this._profilesCache ? [...this._profilesCache] : null;
  }

  saveProfiles(profiles: readonly TimetableProfile[]): Promise<void> {
    const copy = [...profiles];
    return this.runProfilesWrite(() => this._writeProfilesWithoutLock(copy));
  }

  updateProfiles(
    transform: (
      profiles: TimetableProfile[],
    ) => readonly TimetableProfile[] | PromiseLike<readonly TimetableProfile[]>,
  ): Promise<TimetableProfile[]> {
    return this.runProfilesWrite(async () => {
      const current = await this._readProfilesWithoutLock();
      const next = [...(await transform([...current]))];
      await this._writeProfilesWithoutLock(next);
      return [...next];
    });
  }

  /**
   * Runs one profile-list write after every earlier one, whether that succeeded or failed.
   * Not re-entrant: a body uses the unlocked read and write, never the public writes.
   */
  runProfilesWrite<T>(operation: () => T | PromiseLike<T>): Promise<T> {
    const previous = this._profileWriteTail;
    // The earlier write's failure reached its own caller; this one runs after it either way.
    const run = previous.catch(() => undefined).then(operation);
    this._profileWriteTail = run;
    return run;
  }

  private async _writeProfilesWithoutLock(profiles: readonly TimetableProfile[]): Promise<void> {
    const store = await this._prefs();
    const stored = await withCredentialsInSecureStore(profiles);
    await store.setString(StorageKeys.profiles, TimetableProfile.listToJsonString(stored));
    this._profilesCache = stored;
  }

  private async _readProfilesWithoutLock(): Promise<TimetableProfile[]> {
    return (await this._parseProfilesFromDisk()).profiles;
  }

  private async _parseProfilesFromDisk(): Promise<DiskProfiles> {
    const stored = await this._readStoredProfiles();
    if (!stored) return { didDrop: false, profiles: [] };
    const { payload, parsed } = stored;
    if (payload.length > 0 && parsed.profiles.length === 0) {
      const raw = await this._readString(StorageKeys.profiles);
      if (raw) await this._backupAndRemoveCorruptString(StorageKeys.profiles, raw);
      return { didDrop: true, profiles: [] };
    }
    return { didDrop: parsed.didDrop, profiles: [...parsed.profiles] };
  }

  // ---------------------------------------------------------------------------------------
  // One-time steps

  private _ensureProfilesInitialized(): Promise<void> {
    return this._singleFlight('profiles', () => this._runEnsureProfiles());
  }

  private _ensureTimeSchemesInitialized(): Promise<void> {
    return this._singleFlight('timeSchemes', () => this._runEnsureTimeSchemes());
  }

  private _migrateHidePrefixDefault(): Promise<void> {
    return this._singleFlight('hidePrefix', () => this._runHidePrefixMigration());
  }

  /**
   * Joins a caller to a one-time step that is already running. Two first loads at once would
   * otherwise each build a first profile or a scheme, and the later write would replace the
   * earlier one that its caller may already hold.
   */
  private _singleFlight(step: string, body: () => Promise<void>): Promise<void> {
    const running = this._runningSteps.get(step);
    if (running) return running;
    const run = body().finally(() => this._runningSteps.delete(step));
    this._runningSteps.set(step, run);
    return run;
  }

  private async _runEnsureProfiles(): Promise<void> {
    const store = await this._prefs();
    this._resetEnsureCacheIfNeeded(store);
    if (this._profilesEnsured) return;

    const raw = await this._readString(StorageKeys.profiles);
    const stored = raw ? await this._readStoredProfiles() : null;
    if (stored) {
      const { payload, parsed } = stored;
      if (payload.length > 0 && parsed.profiles.length === 0) {
        // Nothing in the list is readable: keep it aside and start as a fresh installation.
        await this._backupAndRemoveCorruptString(StorageKeys.profiles, raw ?? '');
        await this._createFirstProfile([]);
      } else if (!parsed.profiles.some(isNormalProfile)) {
        // A list without a normal profile (a stored "[]", or the partner's profile alone)
        // would leave the app without a profile to save edits into.
        if (parsed.didDrop) await this._backupBeforeCleaningRewrite();
        await this._createFirstProfile(parsed.profiles);
      } else {
        if (parsed.didDrop) await this._backupBeforeCleaningRewrite();
        const activeId = await this._readString(StorageKeys.activeProfileId);
        const first = parsed.profiles[0];
        if (!activeId && first) await store.setString(StorageKeys.activeProfileId, first.id);
      }
    } else {
      await this._createFirstProfile([]);
    }
    this._profilesEnsured = true;
  }

  /** The first profile, built from the older single-timetable keys (empty on a new install). */
  private async _createFirstProfile(keep: readonly TimetableProfile[]): Promise<void> {
    const store = await this._prefs();
    const now = LocalDateTime.now();
    let settings = await this.getTimetableSettings();
    const semesterStart = await this.getSemesterStart();
    if (semesterStart && !settings.semesterStartDate) {
      settings = settings.copyWith({ semesterStartDate: semesterStart });
    }
    const profile = new TimetableProfile({
      id: `profile-${Math.trunc(currentPlatform().clock.nowMicros())}`,
      name: DEFAULT_PROFILE_NAME,
      courses: await this._readCoursesWithoutLock(),
      scheduleItems: [],
      exams: [],
      settings,
      currentWeek: await this.getCurrentWeek(),
      createdAt: now,
      lastUsedAt: now,
      profileKind: TimetableProfileKind.normal,
    });
    await this.saveProfiles([profile, ...keep]);
    await store.setString(StorageKeys.activeProfileId, profile.id);
  }

  private async _runEnsureTimeSchemes(): Promise<void> {
    const store = await this._prefs();
    this._resetEnsureCacheIfNeeded(store);
    if (this._timeSchemesEnsured) return;
    if (await this._readString(StorageKeys.profiles)) {
      await this._bindProfilesToTimeSchemes();
    }
    this._timeSchemesEnsured = true;
  }

  private async _bindProfilesToTimeSchemes(): Promise<void> {
    const storedText = await this._readString(StorageKeys.timeSchemes);
    const stored = await this._readStoredTimeSchemes();
    const schemes = stored.schemes;
    const byId = new Map<string, TimeScheme>();
    const bySignature = new Map<string, TimeScheme>();
    for (const scheme of schemes) {
      byId.set(scheme.id, scheme);
      bySignature.set(sectionSignature(scheme.sections), scheme);
    }
    const storedCount = schemes.length;
    const storedIdCount = byId.size;

    const parsed = (await this._readStoredProfiles())?.parsed ?? null;
    if (!parsed || parsed.profiles.length === 0) {
      if (stored.didDrop) await this.saveTimeSchemes(schemes);
      return;
    }

    let profilesChanged = false;
    const single = parsed.profiles.length === 1;
    const profiles: TimetableProfile[] = [];
    for (const [index, profile] of parsed.profiles.entries()) {
      const signature = sectionSignature(profile.settings.sections);
      const schemeId = profile.settings.activeTimeSchemeId;
      let scheme = (schemeId ? byId.get(schemeId) : undefined) ?? bySignature.get(signature);
      if (!scheme) {
        const now = LocalDateTime.now();
        scheme = new TimeScheme({
          id: `scheme-${Math.trunc(currentPlatform().clock.nowMicros())}-${index + 1}`,
          name: single ? SINGLE_PROFILE_SCHEME_NAME : `${profile.name}${SCHEME_NAME_SUFFIX}`,
          sections: [...profile.settings.sections],
          createdAt: now,
          updatedAt: now,
        });
        schemes.push(scheme);
        byId.set(scheme.id, scheme);
        bySignature.set(signature, scheme);
      }
      if (schemeId === scheme.id && signature === sectionSignature(scheme.sections)) {
        profiles.push(profile);
        continue;
      }
      profilesChanged = true;
      profiles.push(
        profile.copyWith({
          settings: profile.settings.copyWith({
            activeTimeSchemeId: scheme.id,
            sections: [...scheme.sections],
          }),
        }),
      );
    }

    const needsWrite =
      !storedText ||
      stored.didDrop ||
      storedCount > storedIdCount ||
      schemes.length > storedCount ||
      profilesChanged;
    if (needsWrite) await this.saveTimeSchemes(schemes);
    if (profilesChanged) {
      if (parsed.didDrop) await this._backupBeforeCleaningRewrite();
      await this.saveProfiles(profiles);
    }
  }

  /**
   * The stored schemes that can be read. A scheme that cannot be read is left out, and the
   * stored text is kept under a backup key first; the other schemes stay in use.
   */
  private async _readStoredTimeSchemes(): Promise<{ schemes: TimeScheme[]; didDrop: boolean }> {
    const raw = await this._readString(StorageKeys.timeSchemes);
    if (!raw) return { schemes: [], didDrop: false };
    const payload = await this._readJsonListPreference(StorageKeys.timeSchemes);
    if (!payload) return { schemes: [], didDrop: false };
    const schemes: TimeScheme[] = [];
    let didDrop = false;
    for (const item of payload) {
      const scheme = readTimeScheme(item);
      if (scheme) schemes.push(scheme);
      else didDrop = true;
    }
    if (didDrop) await this._writeBackup(StorageKeys.timeSchemes, raw);
    return { schemes, didDrop };
  }

  private async _runHidePrefixMigration(): Promise<void> {
    const store = await this._prefs();
    this._resetEnsureCacheIfNeeded(store);
    if (this._hidePrefixChecked) return;
    if (!(await this._readBool(StorageKeys.didMigrateLiveHidePrefixDefault))) {
      const parsed = (await this._readStoredProfiles())?.parsed ?? null;
      if (parsed && parsed.profiles.length > 0) {
        const migrated = parsed.profiles.map((profile) =>
          profile.copyWith({ settings: profile.settings.copyWith({ liveHidePrefixText: true }) }),
        );
        if (parsed.didDrop) await this._backupBeforeCleaningRewrite();
        await this.saveProfiles(migrated);
      }
      await store.setBool(StorageKeys.didMigrateLiveHidePrefixDefault, true);
    }
    this._hidePrefixChecked = true;
  }

  // ---------------------------------------------------------------------------------------
  // Time schemes and the active id

  async getTimeSchemes(): Promise<TimeScheme[]> {
    await this._prefs();
    await this._ensureProfilesInitialized();
    await this._ensureTimeSchemesInitialized();
    if (!this._timeSchemesCache) {
      const stored = await this._readStoredTimeSchemes();
      if (stored.didDrop) await this.saveTimeSchemes(stored.schemes);
      else this._timeSchemesCache = stored.schemes;
    }
    return [...(this._timeSchemesCache ?? [])];
  }

  async saveTimeSchemes(schemes: readonly TimeScheme[]): Promise<void> {
    const store = await this._prefs();
    await store.setString(StorageKeys.timeSchemes, TimeScheme.listToJsonString(schemes));
    this._timeSchemesCache = [...schemes];
  }

  async getActiveProfileId(): Promise<string | null> {
    await this._prefs();
    await this._ensureProfilesInitialized();
    await this._ensureTimeSchemesInitialized();
    await this._migrateHidePrefixDefault();
    return (await this._readString(StorageKeys.activeProfileId)) ?? null;
  }

  async setActiveProfileId(id: string): Promise<void> {
    await (await this._prefs()).setString(StorageKeys.activeProfileId, id);
  }

  // ---------------------------------------------------------------------------------------
  // Partner binding and histories

  async getPartnerTimetableBinding(): Promise<PartnerTimetableBinding | null> {
    const raw = await this._readString(StorageKeys.partnerBinding);
    if (!raw) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      await this._backupAndRemoveCorruptString(StorageKeys.partnerBinding, raw);
      return null;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    try {
      return PartnerTimetableBinding.fromJson(decoded);
    } catch {
      await this._backupAndRemoveCorruptString(StorageKeys.partnerBinding, raw);
      return null;
    }
  }

  async savePartnerTimetableBinding(binding: PartnerTimetableBinding | null): Promise<void> {
    const store = await this._prefs();
    if (!binding) {
      await store.remove(StorageKeys.partnerBinding);
      return;
    }
    await store.setString(StorageKeys.partnerBinding, JSON.stringify(binding.toJson()));
  }

  async getTeacherRecords(): Promise<string[]> {
    return (await this._readStringList(StorageKeys.teacherRecords)) ?? [];
  }

  async getLocationRecords(): Promise<string[]> {
    return (await this._readStringList(StorageKeys.locationRecords)) ?? [];
  }

  async saveTeacherRecords(records: readonly string[]): Promise<void> {
    await (await this._prefs()).setStringList(StorageKeys.teacherRecords, records);
  }

  async saveLocationRecords(records: readonly string[]): Promise<void> {
    await (await this._prefs()).setStringList(StorageKeys.locationRecords, records);
  }

  // ---------------------------------------------------------------------------------------
  // Older single-timetable layout (read only)

  async getTimetableSettings(): Promise<TimetableSettings> {
    const raw = await this._readString(StorageKeys.legacySettings);
    if (!raw) return TimetableSettings.defaults;
    try {
      const decoded: unknown = JSON.parse(raw);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('The stored settings are not a JSON object');
      }
      return TimetableSettings.fromJson(decoded);
    } catch {
      await this._backupAndRemoveCorruptString(StorageKeys.legacySettings, raw);
      return TimetableSettings.defaults;
    }
  }

  /** A stored time that no date can hold whole is backed up and removed, and reads as none. */
  async getSemesterStart(): Promise<LocalDateTime | null> {
    const ms = await this._readInt(StorageKeys.legacySemesterStart);
    if (ms === null) return null;
    const date = LocalDateTime.tryFromStoredEpochMs(ms);
    if (date === null) {
      await this._backupAndRemoveCorruptString(StorageKeys.legacySemesterStart, JSON.stringify(ms));
    }
    return date;
  }

  async getCurrentWeek(): Promise<number> {
    return (await this._readInt(StorageKeys.legacyCurrentWeek)) ?? 1;
  }

  /**
   * The older layout's courses. A damaged item is left out and the whole list is kept under
   * a backup key before the key is removed, so the readable courses still reach the first
   * profile instead of being dropped with the bad one.
   */
  private async _readCoursesWithoutLock(): Promise<Course[]> {
    const items = await this._readStringList(StorageKeys.legacyCourses);
    if (!items) return [];
    const courses: Course[] = [];
    let didDrop = false;
    for (const item of items) {
      try {
        courses.push(Course.fromJsonString(item));
      } catch {
        didDrop = true;
      }
    }
    if (didDrop) await this._backupAndRemoveCorruptStringList(items);
    return courses;
  }

  // ---------------------------------------------------------------------------------------
  // Start-up and migration flags

  /** Whether `flag` is set; false while its key is absent. */
  readFlag(flag: StartupFlag): Promise<boolean> {
    return this._readBool(startupFlags[flag].key);
  }

  /** Sets `flag`, reading a verified flag back and writing it once more when it did not hold. */
  async setFlag(flag: StartupFlag): Promise<void> {
    const { key, verified } = startupFlags[flag];
    if (verified) {
      await this._setFlagVerified(key);
    } else {
      await (await this._prefs()).setBool(key, true);
    }
  }

  private async _setFlagVerified(key: string): Promise<void> {
    const store = await this._prefs();
    await store.setBool(key, true);
    if (!(await this._readBool(key))) await store.setBool(key, true);
  }

  // ---------------------------------------------------------------------------------------
  // Empty-data test

  /**
   * Whether the stored data holds nothing but what a fresh installation holds. Reads the
   * store as it is, without the one-time steps, so it may run beside the first load.
   */
  async isAppDataEffectivelyEmpty(): Promise<boolean> {
    const store = await this._prefs();
    const legacyCourses = await this._readStringList(StorageKeys.legacyCourses);
    if (legacyCourses && legacyCourses.length > 0) return false;
    if (await this._readString(StorageKeys.profiles)) {
      const payload = await this._readJsonListPreference(StorageKeys.profiles);
      if (!isProfilesPayloadEffectivelyEmpty(payload)) return false;
    }
    if (await this._readString(StorageKeys.timeSchemes)) {
      const payload = await this._readJsonListPreference(StorageKeys.timeSchemes);
      if (!isTimeSchemesPayloadEffectivelyEmpty(payload)) return false;
    }
    const legacySettings = await this._readString(StorageKeys.legacySettings);
    if (legacySettings && !isSettingsJsonEffectivelyDefault(legacySettings)) return false;
    if ((await store.get(StorageKeys.legacySemesterStart)) !== null) return false;
    const currentWeek = await store.get(StorageKeys.legacyCurrentWeek);
    return currentWeek === null || currentWeek === 1;
  }
}

// Each flag's reader and writer under its own name, made from the flag table.
for (const [flag, { setter }] of Object.entries(startupFlags) as [
  StartupFlag,
  (typeof startupFlags)[StartupFlag],
][]) {
  Object.defineProperty(StorageService.prototype, flag, {
    value(this: StorageService): Promise<boolean> {
      return this.readFlag(flag);
    },
  });
  Object.defineProperty(StorageService.prototype, setter, {
    value(this: StorageService): Promise<void> {
      return this.setFlag(flag);
    },
  });
}

/** Whether a stored value still is what a read found: its text, or its JSON for a wrong kind. */
function holdsStoredText(value: PreferenceValue | null, raw: string): boolean {
  if (value === null) return false;
  return value === raw || JSON.stringify(value) === raw;
}

/** A list read from disk that must be written again: cleaned of unreadable parts, or of credentials. */
function needsRewrite(disk: DiskProfiles): boolean {
  return disk.profiles.length > 0 && (disk.didDrop || disk.profiles.some(holdsCredentials));
}

function holdsCredentials(profile: TimetableProfile): boolean {
  return profile.settings.pgyerApiKey !== '' || profile.settings.pgyerAppKey !== '';
}

/**
 * The profiles as the plain store may hold them: credentials moved to the secure store. A
 * profile whose move the secure store refused keeps them, so nothing is lost; the next write
 * tries again.
 */
async function withCredentialsInSecureStore(
  profiles: readonly TimetableProfile[],
): Promise<TimetableProfile[]> {
  if (!profiles.some(holdsCredentials)) return [...profiles];
  const credentials = new SettingsCredentialsService(currentPlatform().secureStore);
  const stored: TimetableProfile[] = [];
  for (const profile of profiles) {
    const move = await credentials.moveToSecureStore(profile.id, profile.settings);
    stored.push(move.moved ? profile.copyWith({ settings: move.settings }) : profile);
  }
  return stored;
}

function isNormalProfile(profile: TimetableProfile): boolean {
  return profile.profileKind === TimetableProfileKind.normal;
}

function readTimeScheme(item: unknown): TimeScheme | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  try {
    return TimeScheme.fromJson(item);
  } catch {
    return null;
  }
}
