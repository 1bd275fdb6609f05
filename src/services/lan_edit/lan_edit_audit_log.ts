import { AppLogService } from '../app_log_service.ts';

/** The audit events of LAN editing; none carries the PIN or a token. */
export const LanEditAuditEvent = {
  sessionStarted: 'lan_edit_session_started',
  sessionStopped: 'lan_edit_session_stopped',
  authFailed: 'lan_edit_auth_failed',
  requestRefused: 'lan_edit_request_refused',
  currentWeekSet: 'lan_edit_current_week_set',
  profileSwitched: 'lan_edit_profile_switched',
  profileReplaced: 'lan_edit_profile_replaced',
  spreadsheetImported: 'lan_edit_spreadsheet_imported',
  mergeImported: 'lan_edit_merge_imported',
  coursesBatchDeleted: 'lan_edit_courses_batch_deleted',
  courseCreated: 'lan_edit_course_created',
  courseUpdated: 'lan_edit_course_updated',
  courseDeleted: 'lan_edit_course_deleted',
  courseGroupSaved: 'lan_edit_course_group_saved',
} as const;
export type LanEditAuditEvent = (typeof LanEditAuditEvent)[keyof typeof LanEditAuditEvent];

export type LanEditAuditSink = (event: LanEditAuditEvent, extras: Record<string, unknown>) => void;

/** Writes one info record whose message key is "log_" and the event code, without waiting. */
export const lanEditAuditInfo: LanEditAuditSink = (event, extras) => {
  AppLogService.instance.info(event, `log_${event}`, extras).catch(() => {
    // The log service reports its own write failures; an audit line must never fail a request.
  });
};

/** What a failure record names of the request: never its headers, body or query. */
export interface LanEditFailedRequest {
  readonly method: string;
  readonly path: string;
}

/** Where a request that failed inside the server (answered 500) is recorded. */
export type LanEditFailureSink = (error: unknown, request: LanEditFailedRequest) => void;

function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  }
  return String(error);
}

/** Writes one error record under "lan_edit_request_failed", without waiting. */
export const lanEditFailureError: LanEditFailureSink = (error, request) => {
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  AppLogService.instance
    .error(
      'lan_edit_request_failed',
      `${request.method} ${request.path}: ${failureText(error)}`,
      error,
      stack,
    )
    .catch(() => {
      // The log is the last place the failure could go; the browser has its 500 already.
    });
};
