import type { Course } from '../../models/course.ts';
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
import type { GateToken } from '../../utils/sync_operation_gate.ts';
import {
  finishLiveChange,
  firstNormalProfile,
  profileById,
  runUndoable,
  WORKING_COPY_FIELDS,
  type TimetableOperationHost,
} from './timetable_operation_host.ts';
import { notifyUserDataChangedForSync } from '../../services/user_data_sync_hooks.ts';

export const PARTNER_WEEK_OFFSET_LIMIT = 15;

function clampWeekOffset(offset: number): number {
  const whole = Math.trunc(offset);
  return Math.min(Math.max(whole, -PARTNER_WEEK_OFFSET_LIMIT), PARTNER_WEEK_OFFSET_LIMIT);
}

export interface CoupleColors {
  readonly mineColorHex?: string | null;
  readonly partnerColorHex?: string | null;
  readonly togetherColorHex?: string | null;
}

// One list for every read without a partner, so that a reader comparing lists by identity sees
// no change where there is none.
const NO_PARTNER_COURSES: readonly Course[] = Object.freeze([]);

/** The link to a partner's timetable, shown read-only beside the user's own. */
export class PartnerDomain {
  constructor(private readonly _host: TimetableOperationHost) {}

  get partnerProfile(): TimetableProfile | null {
    return profileById(this._host, PARTNER_PROFILE_ID);
  }

  get partnerCourses(): readonly Course[] {
    return this.partnerProfile?.courses ?? NO_PARTNER_COURSES;
  }

  /** The partner's week shown beside the user's week: shifted by the binding's offset (±15 at most). */
  partnerWeekFor(week: number): number {
    return week + clampWeekOffset(this._host.partnerBinding?.weekOffset ?? 0);
  }

  coupleColorForKind(kind: CoupleCourseKind): string {
    const binding = this._host.partnerBinding;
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
  importPartnerTimetable(text: string, token?: GateToken | null): Promise<PartnerImportResult> {
    return this._host.runMutation(async () => {
      await this._host.initialize();
      const result = await runUndoable(this._host, ['profiles', 'partnerBinding'], async () => {
        const imported = await this._host.partnerService.importFromContent(text);
        this._host.profiles = await this._host.storage.getProfiles();
        this._host.partnerBinding = imported.binding;
        return imported;
      });
      notifyUserDataChangedForSync();
      this._host.notifyListeners();
      return result;
    }, token);
  }

  /** Removes the partner timetable and its binding, in the mutation gate. */
  unlinkPartner(token?: GateToken | null): Promise<void> {
    return this._host.runMutation(async () => {
      await this._host.initialize();
      const switched = await runUndoable(
        this._host,
        [...WORKING_COPY_FIELDS, 'profiles', 'partnerBinding', 'activeProfileId'],
        async () => {
          await this._host.partnerService.unlink();
          this._host.profiles = await this._host.storage.getProfiles();
          this._host.partnerBinding = null;
          if (this._host.activeProfileId !== PARTNER_PROFILE_ID) return false;
          const successor = firstNormalProfile(this._host.profiles);
          if (!successor) return false;
          this._host.activeProfileId = successor.id;
          this._host.applyProfileState(successor);
          await this._host.storage.setActiveProfileId(successor.id);
          return true;
        },
      );
      notifyUserDataChangedForSync();
      if (switched) {
        // Another profile's exams are now the active ones, and so are its alarms.
        await finishLiveChange(this._host, { syncExams: true });
      } else {
        this._host.notifyListeners();
      }
    }, token);
  }

  /** Stores a new week offset (clamped to ±15); nothing without a binding or when it is unchanged. */
  async updatePartnerWeekOffset(offset: number): Promise<void> {
    await this._host.initialize();
    const binding = this._host.partnerBinding;
    if (!binding) return;
    const clamped = clampWeekOffset(offset);
    if (clamped === binding.weekOffset) return;
    await runUndoable(this._host, ['partnerBinding'], async () => {
      this._host.partnerBinding = binding.copyWith({ weekOffset: clamped });
      await this._host.storage.savePartnerTimetableBinding(this._host.partnerBinding);
    });
    notifyUserDataChangedForSync();
    this._host.notifyListeners();
  }

  /** Stores the overlay colours; a colour not given keeps its stored value. */
  async updatePartnerCoupleColors(colors: CoupleColors): Promise<void> {
    await this._host.initialize();
    const binding = this._host.partnerBinding;
    if (!binding) return;
    await runUndoable(this._host, ['partnerBinding'], async () => {
      this._host.partnerBinding = binding.copyWith(colors);
      await this._host.storage.savePartnerTimetableBinding(this._host.partnerBinding);
    });
    notifyUserDataChangedForSync();
    this._host.notifyListeners();
  }
}
