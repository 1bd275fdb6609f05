/*
 * Describes the timetable state as two narrow contracts, one for cloud sync and one for the couple
 * exchange. Both are types only, and `syncStateHolderOf` and `coupleStateHolderOf` build the
 * objects that satisfy them. State is read through readonly properties, while changes go through
 * asynchronous methods that take text or ask for a reload.
 */
import type { Course } from '../../models/course.ts';
import { type OperationOutcome } from '../../utils/operation_outcome.ts';
import type { PartnerTimetableBinding } from '../../models/partner_timetable_binding.ts';
import type { TimeScheme } from '../../models/time_scheme.ts';
import type { TimetableProfile } from '../../models/timetable_profile.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { GateToken } from '../../utils/sync_operation_gate.ts';
import type { PartnerImportResult } from '../partner_timetable_service.ts';

/** What cloud sync reads from and asks of the timetable state holder. */
export interface SyncStateHolder {
  initialize(): Promise<void>;
  readonly profiles: readonly TimetableProfile[];
  readonly activeProfileId: string | null;
  readonly timeSchemes: readonly TimeScheme[];
  /**
   * The body receives a `GateToken`, the same type that the import and reload methods below
   * accept, so it can hand its token on to them from inside the exclusive run.
   */
  runMutationExclusive<T>(
    body: (token: GateToken) => Promise<T>,
    token?: GateToken | null,
  ): Promise<T>;
  importFullAppDataBackup(text: string, token?: GateToken | null): Promise<OperationOutcome>;
  reloadFromStorageAfterExternalApply(token?: GateToken | null): Promise<void>;
}

/** What the couple exchange reads from and asks of the state holder. */
export interface CoupleStateHolder {
  initialize(): Promise<void>;
  readonly courses: readonly Course[];
  readonly currentWeek: number;
  readonly settings: TimetableSettings;
  readonly activeProfile: TimetableProfile | null;
  readonly partnerBinding: PartnerTimetableBinding | null;
  importPartnerTimetable(text: string): Promise<PartnerImportResult>;
}
