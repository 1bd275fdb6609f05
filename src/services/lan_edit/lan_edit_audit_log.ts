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
