import { AppLogService } from './app_log_service.ts';

/**
 * The codes under which a task that nobody waits for reports its failure: each is the category
 * of the error record, so the log shows which background step failed.
 */
export const DetachedTaskCode = {
  liveRefresh: 'live_refresh_failed',
  examReminderSync: 'exam_reminder_sync_failed',
  widgetSnapshotSync: 'widget_snapshot_sync_failed',
  nativePreferencesSync: 'native_preferences_sync_failed',
  backdropPrecache: 'home_backdrop_precache_failed',
  deferredDataLoad: 'deferred_data_load_failed',
  appLogsMigration: 'app_logs_default_migration_failed',
  activeProfileIdWrite: 'active_profile_id_write_failed',
  semesterWeekSync: 'semester_week_sync_failed',
  holidaySurfacesBootstrap: 'holiday_surfaces_bootstrap_failed',
  temporalContextSync: 'temporal_context_sync_failed',
  weekCommit: 'week_commit_failed',
  localeChange: 'locale_change_failed',
  logViewerSortSave: 'log_viewer_sort_save_failed',
  courseActions: 'course_actions_failed',
  courseSuspension: 'course_suspension_failed',
  courseDelete: 'course_delete_failed',
  courseOccurrenceDelete: 'course_occurrence_delete_failed',
  courseReschedule: 'course_reschedule_failed',
  updateSettingsStore: 'update_settings_store_failed',
  homeViewStateStore: 'home_view_state_store_failed',
  dayViewMove: 'day_view_move_failed',
  profileAction: 'profile_action_failed',
  homeMenuAction: 'home_menu_action_failed',
  warehouseOpenLink: 'warehouse_open_link_failed',
  warehouseScreenTask: 'warehouse_screen_task_failed',
  aiPromptCopy: 'ai_prompt_copy_failed',
  cloudSyncOperation: 'cloud_sync_operation_failed',
  coupleTimetableOperation: 'couple_timetable_operation_failed',
} as const;
export type DetachedTaskCode = (typeof DetachedTaskCode)[keyof typeof DetachedTaskCode];

/** Where a detached failure goes; the app log unless a test hands in its own. */
export interface DetachedFailureLog {
  error(
    category: DetachedTaskCode,
    message: string,
    error?: unknown,
    stackTrace?: unknown,
  ): Promise<void>;
}

/** The record's message: the error's name and message, as the error hooks write them. */
function detachedFailureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  }
  return String(error);
}

/**
 * Writes the failure of a step nobody waits for to the log, as an error record under `code`.
 * A failure of the log write itself is dropped: the log is the last place it could go.
 */
export function reportDetachedFailure(
  error: unknown,
  code: DetachedTaskCode,
  log: DetachedFailureLog = AppLogService.instance,
): void {
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  log.error(code, detachedFailureText(error), error, stack).catch(() => {
    // The log is the last place a failure can go.
  });
}

/**
 * Starts a task without waiting for it. Its failure (a rejection, or a throw of the function
 * that starts it) goes to the log under `code` and never reaches the caller.
 */
export function runDetached(
  task: Promise<unknown> | (() => Promise<unknown>),
  code: DetachedTaskCode,
  log: DetachedFailureLog = AppLogService.instance,
): void {
  const report = (error: unknown): void => reportDetachedFailure(error, code, log);
  let running: Promise<unknown>;
  try {
    running = typeof task === 'function' ? task() : task;
  } catch (error) {
    report(error);
    return;
  }
  running.catch(report);
}
