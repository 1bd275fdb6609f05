/*
 * Gives the home screen one place to read timetable data from, in front of a TimetableProvider.
 * Settings, binding and conflict map pass straight through. Partner courses, partner week, couple
 * colors and exam checks first look for a member of that name on the provider, then fall back to
 * values computed from its profiles, active profile and partner binding. The class keeps no state
 * beyond the provider reference, so each read reflects what the provider holds at that moment.
 */
import type { Course } from '../models/course.ts';
import {
  DEFAULT_MINE_COLOR_HEX,
  DEFAULT_PARTNER_COLOR_HEX,
  DEFAULT_TOGETHER_COLOR_HEX,
} from '../models/partner_timetable_binding.ts';
import type { TimetableProvider } from '../providers/timetable/timetable_provider.ts';
import { isSameCalendarDay, type CalendarDay } from '../providers/timetable/week_context.ts';
import { CoupleCourseKind, type HomeDaySource } from './home_day_display_items.ts';

/**
 * Profile id looked up when there is no binding or the binding names no partner profile.
 */
const PARTNER_PROFILE_ID = 'partner-imported';

/** State-holder reads that arrive with the partner and exam operations. */
interface LaterProviderReads {
  readonly partnerCourses?: readonly Course[];
  partnerWeekFor?(week: number): number;
  coupleColorForKind?(kind: CoupleCourseKind): string;
  hasExamOnDate?(date: CalendarDay): boolean;
  refreshLiveActivityNow?(options?: { forceSnapshotSync?: boolean }): Promise<void>;
}

/**
 * What the home screen reads of the state holder beyond its plain getters. Each read asks the
 * state holder when it answers it and otherwise works it out from the profiles and the
 * partner binding, by the same rules.
 */
export class HomeTimetableSource implements HomeDaySource {
  constructor(readonly provider: TimetableProvider) {}

  /**
   * The cast changes only the static type. Members may be absent at runtime, so callers must test
   * each one before using it.
   */
  private get later(): LaterProviderReads {
    return this.provider as TimetableProvider & LaterProviderReads;
  }

  get settings() {
    return this.provider.settings;
  }
  get partnerBinding() {
    return this.provider.partnerBinding;
  }

  buildCourseConflictMap(options: { week?: number | null }) {
    return this.provider.buildCourseConflictMap(options);
  }

  partnerCourses(): readonly Course[] {
    const own = this.later.partnerCourses;
    // Only undefined falls through; an empty list from the provider counts as an answer.
    if (own !== undefined) return own;
    const id = this.provider.partnerBinding?.partnerProfileId ?? PARTNER_PROFILE_ID;
    return this.provider.profiles.find((profile) => profile.id === id)?.courses ?? [];
  }

  partnerWeekFor(week: number): number {
    if (this.later.partnerWeekFor) return this.later.partnerWeekFor(week);
    const offset = this.provider.partnerBinding?.weekOffset ?? 0;
    // Drops the fraction, then limits the offset to -15..15: 20 becomes 15 and -2.7 becomes -2.
    // The sum itself is not limited, so week 3 with offset -5 gives -2.
    return week + Math.min(Math.max(Math.trunc(offset), -15), 15);
  }

  coupleColorForKind(kind: CoupleCourseKind): string {
    if (this.later.coupleColorForKind) return this.later.coupleColorForKind(kind);
    const binding = this.provider.partnerBinding;
    switch (kind) {
      case CoupleCourseKind.mine:
        // Uses || rather than ??, so an empty color string also falls back to the default.
        return binding?.mineColorHex || DEFAULT_MINE_COLOR_HEX;
      case CoupleCourseKind.partner:
        return binding?.partnerColorHex || DEFAULT_PARTNER_COLOR_HEX;
      case CoupleCourseKind.together:
        return binding?.togetherColorHex || DEFAULT_TOGETHER_COLOR_HEX;
    }
  }

  hasExamOnDate(date: CalendarDay): boolean {
    if (this.later.hasExamOnDate) return this.later.hasExamOnDate(date);
    const exams = this.provider.activeProfile?.exams ?? [];
    return exams.some((exam) => isSameCalendarDay(exam.dateTime, date));
  }

  refreshLiveActivityNow(): void {
    // When the method is absent, the optional call skips the catch as well. A rejected refresh is
    // swallowed, and callers can't wait for it.
    void this.later.refreshLiveActivityNow?.().catch(() => undefined);
  }
}
