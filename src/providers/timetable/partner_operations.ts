import type { Course } from '../../models/course.ts';
import type { HolidayEntry } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  DEFAULT_MINE_COLOR_HEX,
  DEFAULT_PARTNER_COLOR_HEX,
  DEFAULT_TOGETHER_COLOR_HEX,
} from '../../models/partner_timetable_binding.ts';
import type { TimetableProfile } from '../../models/timetable_profile.ts';
import {
  CoupleCourseKind,
  PARTNER_PROFILE_ID,
  type PartnerImportResult,
} from '../../services/partner_timetable_service.ts';
import { exhaustiveSwitchError } from '../../utils/exhaustive_switch_error.ts';
import type { GateToken } from './sync_operation_gate.ts';
import {
  finishLiveChange,
  firstNormalProfile,
  profileById,
  runUndoable,
  WORKING_COPY_FIELDS,
  type TimetableOperationHost,
} from './timetable_operation_host.ts';
import { notifyUserDataChangedForSync } from './user_data_sync_hooks.ts';

export const PARTNER_WEEK_OFFSET_LIMIT = 15;

function clampWeekOffset(offset: number): number {
  const whole = Math.trunc(offset);
  return Math.min(Math.max(whole, -PARTNER_WEEK_OFFSET_LIMIT), PARTNER_WEEK_OFFSET_LIMIT);
}

export function partnerProfile(host: TimetableOperationHost): TimetableProfile | null {
  return profileById(host, PARTNER_PROFILE_ID);
}

export function partnerCourses(host: TimetableOperationHost): readonly Course[] {
  return partnerProfile(host)?.courses ?? [];
}

/** The partner's week shown beside the user's week: shifted by the binding's offset (±15 at most). */
export function partnerWeekFor(host: TimetableOperationHost, week: number): number {
  return week + clampWeekOffset(host.partnerBinding?.weekOffset ?? 0);
}

export function coupleColorForKind(host: TimetableOperationHost, kind: CoupleCourseKind): string {
  const binding = host.partnerBinding;
  switch (kind) {
    case CoupleCourseKind.mine:
      return binding?.mineColorHex ?? DEFAULT_MINE_COLOR_HEX;
    case CoupleCourseKind.partner:
      return binding?.partnerColorHex ?? DEFAULT_PARTNER_COLOR_HEX;
    case CoupleCourseKind.together:
      return binding?.togetherColorHex ?? DEFAULT_TOGETHER_COLOR_HEX;
    default:
      return exhaustiveSwitchError(kind);
  }
}

/**
 * Imports a partner's profile backup as the read-only partner timetable, in the mutation gate.
 * The service's refusals reach the caller; a failure part-way puts back the stored profile
 * list and binding.
 */
export function importPartnerTimetable(
  host: TimetableOperationHost,
  text: string,
  token?: GateToken | null,
): Promise<PartnerImportResult> {
  return host.runMutation(async () => {
    await host.initialize();
    const result = await runUndoable(host, ['profiles', 'partnerBinding'], async () => {
      const imported = await host.partnerService.importFromContent(text);
      host.profiles = await host.storage.getProfiles();
      host.partnerBinding = imported.binding;
      return imported;
    });
    notifyUserDataChangedForSync();
    host.notifyListeners();
    return result;
  }, token);
}

/** Removes the partner timetable and its binding, in the mutation gate. */
export function unlinkPartner(
  host: TimetableOperationHost,
  token?: GateToken | null,
): Promise<void> {
  return host.runMutation(async () => {
    await host.initialize();
    const switched = await runUndoable(
      host,
      [...WORKING_COPY_FIELDS, 'profiles', 'partnerBinding', 'activeProfileId'],
      async () => {
        await host.partnerService.unlink();
        host.profiles = await host.storage.getProfiles();
        host.partnerBinding = null;
        if (host.activeProfileId !== PARTNER_PROFILE_ID) return false;
        const successor = firstNormalProfile(host.profiles);
        if (!successor) return false;
        host.activeProfileId = successor.id;
        host.applyProfileState(successor);
        await host.storage.setActiveProfileId(successor.id);
        return true;
      },
    );
    notifyUserDataChangedForSync();
    if (switched) {
      // Another profile's exams are now the active ones, and so are its alarms.
      await finishLiveChange(host, { syncExams: true });
    } else {
      host.notifyListeners();
    }
  }, token);
}

/** Stores a new week offset (clamped to ±15); nothing without a binding or when it is unchanged. */
export async function updatePartnerWeekOffset(
  host: TimetableOperationHost,
  offset: number,
): Promise<void> {
  await host.initialize();
  const binding = host.partnerBinding;
  if (!binding) return;
  const clamped = clampWeekOffset(offset);
  if (clamped === binding.weekOffset) return;
  await runUndoable(host, ['partnerBinding'], async () => {
    host.partnerBinding = binding.copyWith({ weekOffset: clamped });
    await host.storage.savePartnerTimetableBinding(host.partnerBinding);
  });
  notifyUserDataChangedForSync();
  host.notifyListeners();
}

export interface CoupleColors {
  readonly mineColorHex?: string | null;
  readonly partnerColorHex?: string | null;
  readonly togetherColorHex?: string | null;
}

/** Stores the overlay colours; a colour not given keeps its stored value. */
export async function updatePartnerCoupleColors(
  host: TimetableOperationHost,
  colors: CoupleColors,
): Promise<void> {
  await host.initialize();
  const binding = host.partnerBinding;
  if (!binding) return;
  await runUndoable(host, ['partnerBinding'], async () => {
    host.partnerBinding = binding.copyWith(colors);
    await host.storage.savePartnerTimetableBinding(host.partnerBinding);
  });
  notifyUserDataChangedForSync();
  host.notifyListeners();
}

/**
 * Fetches this year's public holidays again. The stored year is replaced only by a fetch that
 * gave entries, so checking for updates offline never wipes good data; false says the check
 * found nothing and the old data stayed.
 */
export async function refreshHolidayData(host: TimetableOperationHost): Promise<boolean> {
  const replaced = await host.holidayService.refreshYear(LocalDateTime.now().year);
  if (replaced) await host.loadHolidayData();
  return replaced;
}

export function getCustomHolidays(host: TimetableOperationHost): Promise<HolidayEntry[]> {
  return host.holidayService.loadCustomHolidays();
}

export async function addCustomHolidays(
  host: TimetableOperationHost,
  entries: readonly HolidayEntry[],
): Promise<void> {
  await host.holidayService.addCustomHolidays(entries);
  await host.loadHolidayData();
}

export async function updateCustomHoliday(
  host: TimetableOperationHost,
  groupId: string,
  entries: readonly HolidayEntry[],
): Promise<void> {
  await host.holidayService.updateCustomHoliday(groupId, entries);
  await host.loadHolidayData();
}

export async function removeCustomHoliday(
  host: TimetableOperationHost,
  groupId: string,
): Promise<void> {
  await host.holidayService.removeCustomHoliday(groupId);
  await host.loadHolidayData();
}
