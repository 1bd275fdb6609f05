import type { Course } from '../../models/course.ts';
import type { Exam } from '../../models/exam.ts';
import type { HolidayEntry } from '../../models/holiday_entry.ts';
import type { TimetableProfile } from '../../models/timetable_profile.ts';
import type { HolidayData } from '../../services/holidays/holiday_data.ts';
import type { LiveSelectionSource } from './live_course_selection.ts';
import type { LiveSurfaceState } from './live_surface_state.ts';
import type { CalendarDay } from '../../models/week_context.ts';

/** What the live surfaces read of the state holder, and the one thing they ask of it. */
export interface LiveSurfaceHost extends LiveSelectionSource {
  readonly state: LiveSurfaceState;
  readonly activeProfile: TimetableProfile | null;
  readonly exams: readonly Exam[];
  readonly holidayData: HolidayData | null;
  holidayForDate(date: CalendarDay): HolidayEntry | null;
  /** Teaching week of a date for display: capped, 1 before the semester. */
  weekForDate(date: CalendarDay): number;
  /** `resolveCourseDisplayName` for a whole list at once. */
  resolveCourseDisplayNames(list: readonly Course[]): Course[];
  /** The update in the live-surface gate (what a tick starts on a stage change). */
  updateLiveActivity(): Promise<void>;
}

/**
 * The pushes to the island, the schedule snapshot and the home-screen widgets, working on
 * the state holder's data and its live-surface state. The state holder runs `refresh`
 * inside its live-surface gate.
 */
export interface LiveSurfaceDriver {
  /** The update body: widget, then (unless suspended) schedule snapshot and island. */
  refresh(
    host: LiveSurfaceHost,
    options: { readonly syncScheduleSnapshot: boolean },
  ): Promise<void>;
  /** Pushes the widget snapshot when it differs from the last accepted one, and its refresh times. */
  syncHomeWidgetSnapshot(host: LiveSurfaceHost): Promise<void>;
  /** Pushes the schedule snapshot when it differs from the last accepted one. */
  syncScheduleSnapshot(host: LiveSurfaceHost): Promise<void>;
  /** Called by every live tick; starts an update when the current class changes stage. */
  checkStageTransition(host: LiveSurfaceHost): void;
}
