/*
 * Gives the home screen one narrow object to read timetable data from, backed by the provider.
 * Values are looked up in the provider on each access and none are kept here, so there is no copy
 * to refresh. Apart from the exam lookup and the live activity refresh, the members pass straight
 * through.
 */
import type { Course } from '../../models/course.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { isSameCalendarDay, type CalendarDay } from '../../models/week_context.ts';
import type { CoupleCourseKind, HomeDaySource } from './home_day_display_items.ts';

/** What the home screen reads of the state holder beyond its plain getters. */
export class HomeTimetableSource implements HomeDaySource {
  constructor(readonly provider: TimetableProvider) {}

  get settings() {
    return this.provider.settings.current;
  }
  /** The courses the grid draws. */
  get courses(): readonly Course[] {
    return this.provider.courses.list;
  }
  get partnerBinding() {
    return this.provider.partnerBinding;
  }

  buildCourseConflictMap(options: { week?: number | null }) {
    return this.provider.buildCourseConflictMap(options);
  }

  partnerCourses(): readonly Course[] {
    return this.provider.partner.partnerCourses;
  }

  partnerWeekFor(week: number): number {
    return this.provider.partner.partnerWeekFor(week);
  }

  coupleColorForKind(kind: CoupleCourseKind): string {
    return this.provider.partner.coupleColorForKind(kind);
  }

  hasExamOnDate(date: CalendarDay): boolean {
    // Compares calendar days only, and is false for an empty list.
    return this.provider.exams.list.some((exam) => isSameCalendarDay(exam.dateTime, date));
  }

  refreshLiveActivityNow(): void {
    // The caller does not wait for the refresh; a rejection ends up in the app log, with a null
    // stack if the thrown value is not an Error.
    void this.provider.refreshLiveActivityNow().catch((error: unknown) => {
      void AppLogService.instance.error(
        'live_activity_update_failed',
        'log_live_activity_update_failed',
        error,
        error instanceof Error ? error.stack : null,
      );
    });
  }
}
