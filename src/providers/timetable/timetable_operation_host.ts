import type { Course } from '../../models/course.ts';
import type { Exam } from '../../models/exam.ts';
import type { PartnerTimetableBinding } from '../../models/partner_timetable_binding.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import type { ThemeConfig } from '../../models/theme_config.ts';
import type { TimeScheme } from '../../models/time_scheme.ts';
import { TimetableProfileKind, type TimetableProfile } from '../../models/timetable_profile.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { DataTransferService } from '../../services/data_transfer_service.ts';
import type { HolidayService } from '../../services/holidays/holiday_service.ts';
import type { MiuiLiveActivitiesService } from '../../services/live/miui_live_activities_service.ts';
import type { PartnerTimetableService } from '../../services/partner_timetable_service.ts';
import type { AppLogService } from '../../services/app_log_service.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import type { StorageService } from '../../services/storage_service.ts';
import type { LiveSurfaceState } from './live_surface_state.ts';
import type { GatedOperation, GateToken } from '../../utils/sync_operation_gate.ts';
import { notifyUserDataChangedForSync } from '../../services/user_data_sync_hooks.ts';
import type { CalendarDay } from '../../models/week_context.ts';

export interface PersistOptions {
  /** Call the user-data hook after the write (default true). */
  readonly notifySync?: boolean;
  /** Stamp the active profile's `lastUsedAt` with now (default false). */
  readonly touchLastUsedAt?: boolean;
}

/**
 * The part of the state holder that its operations work on: the working copy and the other
 * fields they write, the services they call and the change pipeline (persist, notify, live
 * refresh, exam alarms). The state holder hands its operations one of these; the operations
 * never reach further into it.
 */
export interface TimetableOperationHost {
  courses: Course[];
  scheduleItems: ScheduleItem[];
  exams: Exam[];
  settings: TimetableSettings;
  currentWeek: number;
  todayWeek: number;
  timeSchemes: TimeScheme[];
  profiles: TimetableProfile[];
  activeProfileId: string | null;
  partnerBinding: PartnerTimetableBinding | null;
  teacherRecords: string[];
  locationRecords: string[];
  themeUndoCheckpoint: ThemeConfig | null;
  themeUndoTimer: ReturnType<typeof setTimeout> | null;
  settingsUpdateSerial: number;
  readonly live: LiveSurfaceState;
  /** The active profile; never the partner's. */
  readonly activeProfile: TimetableProfile | null;

  readonly storage: StorageService;
  readonly log: AppLogService;
  readonly liveActivities: MiuiLiveActivitiesService;
  readonly holidayService: HolidayService;
  readonly dataTransfer: DataTransferService;
  readonly partnerService: PartnerTimetableService;

  initialize(): Promise<void>;
  /** Forgets the memoised initialisation run (after waiting for it), so the next call reads storage again. */
  forgetInitialization(): Promise<void>;
  loadDeferredData(): Promise<void>;
  runMutation<T>(body: GatedOperation<T>, token?: GateToken | null): Promise<T>;
  runLiveSurfaceExclusive<T>(body: GatedOperation<T>, token?: GateToken | null): Promise<T>;

  persistActiveProfileState(options?: PersistOptions): Promise<void>;
  mergeActiveProfileIntoProfilesList(options?: { touchLastUsedAt?: boolean }): void;
  /** Makes a profile the working copy, normalised against its time scheme. Does not notify. */
  applyProfileState(profile: TimetableProfile): void;
  notifyListeners(): void;
  /** The live refresh in the live-surface gate. Never fails outward. */
  updateLiveActivity(options?: { syncScheduleSnapshot?: boolean }): Promise<void>;
  /** The live refresh body, for a caller that already holds the live-surface gate. */
  liveRefreshBody(): Promise<void>;
  liveSyncHomeWidgetSnapshot(): Promise<void>;
  /** Sorts in place by start date, start time, end time and id, and returns the list. */
  sortScheduleItems(items: ScheduleItem[]): ScheduleItem[];
  syncExamReminders(): Promise<void>;
  loadHolidayData(): Promise<void>;
  syncNativeRuntimePreferences(): Promise<void>;
  precacheHomePageBackdrop(settings: TimetableSettings): Promise<void>;
  resolveCurrentDateWeek(): number;
  calculateWeekForDate(date: CalendarDay, fallbackWeek: number): number;
}

/** A new random version-4 UUID, the id of every record the user creates. */
export function newRecordId(): string {
  return crypto.randomUUID();
}

/** Writes the scheme list and tells the sync side. */
export async function persistTimeSchemes(host: TimetableOperationHost): Promise<void> {
  await host.storage.saveTimeSchemes(host.timeSchemes);
  notifyUserDataChangedForSync();
}

/** Starts the live refresh without waiting for it. */
export function startLiveRefresh(host: TimetableOperationHost): void {
  runDetached(host.updateLiveActivity(), DetachedTaskCode.liveRefresh, host.log);
}

/** Starts the exam alarm sync without waiting for it. */
export function startExamReminderSync(host: TimetableOperationHost): void {
  runDetached(host.syncExamReminders(), DetachedTaskCode.examReminderSync, host.log);
}

/**
 * The finish of a change the live surfaces must show: the island key is forgotten so that the
 * next push happens even when its text is unchanged, listeners are told, the alarms are synced
 * again when the exams may have changed, then the live surfaces are refreshed.
 */
export async function finishLiveChange(
  host: TimetableOperationHost,
  options: { syncExams?: boolean } = {},
): Promise<void> {
  host.live.lastLiveActivityKey = null;
  host.notifyListeners();
  if (options.syncExams === true) startExamReminderSync(host);
  await host.updateLiveActivity();
}

/** The working-copy fields that applying another profile replaces. */
export const WORKING_COPY_FIELDS: readonly HolderField[] = [
  'courses',
  'scheduleItems',
  'exams',
  'settings',
  'currentWeek',
  'todayWeek',
];

/** The profile of the given id, or null. */
export function profileById(
  host: TimetableOperationHost,
  id: string | null,
): TimetableProfile | null {
  if (id === null) return null;
  return host.profiles.find((profile) => profile.id === id) ?? null;
}

export function isPartnerProfile(profile: TimetableProfile | null): boolean {
  return profile?.profileKind === TimetableProfileKind.partnerImported;
}

export function firstNormalProfile(profiles: readonly TimetableProfile[]): TimetableProfile | null {
  return profiles.find((profile) => !isPartnerProfile(profile)) ?? null;
}

/** The parts of the holder that a change may touch, so that a failed change can be undone. */
export type HolderField =
  | 'courses'
  | 'scheduleItems'
  | 'exams'
  | 'settings'
  | 'currentWeek'
  | 'todayWeek'
  | 'timeSchemes'
  | 'profiles'
  | 'activeProfileId'
  | 'partnerBinding'
  | 'teacherRecords'
  | 'locationRecords';

type HolderSnapshot = { -readonly [K in HolderField]?: TimetableOperationHost[K] };

/**
 * Runs a change so that a failure leaves memory and storage as they were. The fields it may
 * touch are copied first; when the body fails they are put back and the stored values among
 * them are written back from the copy, so a write that went through before a later one
 * failed is undone too.
 */
export async function runUndoable<T>(
  host: TimetableOperationHost,
  fields: readonly HolderField[],
  body: () => Promise<T>,
): Promise<T> {
  const before: HolderSnapshot = {};
  const copy = before as Record<HolderField, unknown>;
  for (const field of fields) {
    const value = host[field];
    copy[field] = Array.isArray(value) ? [...(value as unknown[])] : value;
  }
  try {
    return await body();
  } catch (error) {
    restoreMemory(host, before, fields);
    await restoreStorage(host, before).catch(() => {
      // The change's own error is what the caller must hear of; storage then holds what the
      // failed change left, and memory is already back as it was.
    });
    throw error;
  }
}

function restoreMemory(
  host: TimetableOperationHost,
  before: HolderSnapshot,
  fields: readonly HolderField[],
): void {
  const target = host as unknown as Record<HolderField, unknown>;
  const source = before as Record<HolderField, unknown>;
  for (const field of fields) target[field] = source[field];
}

async function restoreStorage(host: TimetableOperationHost, before: HolderSnapshot): Promise<void> {
  if (before.timeSchemes) await host.storage.saveTimeSchemes(before.timeSchemes);
  if (before.profiles) {
    // The active profile's list entry may hold a working copy merged in by the failed
    // change; the copy taken before it holds what storage held.
    await host.storage.saveProfiles(before.profiles);
  }
  if (before.activeProfileId !== undefined && before.activeProfileId !== null) {
    await host.storage.setActiveProfileId(before.activeProfileId);
  }
  if (before.partnerBinding !== undefined) {
    await host.storage.savePartnerTimetableBinding(before.partnerBinding);
  }
  if (before.teacherRecords) await host.storage.saveTeacherRecords(before.teacherRecords);
  if (before.locationRecords) await host.storage.saveLocationRecords(before.locationRecords);
}
