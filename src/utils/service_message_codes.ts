/*
 * Declares, purely as types, which message codes exist and which arguments each one takes. The
 * encoder's signature is derived from the table: a code mapped to undefined is called with no
 * second parameter, any other with exactly the object given here. The two types at the end are
 * computed from the table, so a new entry reaches them by itself. The import is type-only and
 * vanishes at run time, so the mutual reference with the encoder's module creates no load cycle.
 */
import type { NestedServiceMessage } from './service_message.ts';

/**
 * A field named by a validator: a course field's code ("course_name", "start_week" ...), which
 * the localizer words, or a spreadsheet column's header, shown as it stands.
 */
type FieldName = string;

/**
 * Every service-message code with the arguments its sentence reads (`undefined`: none). The
 * encoder takes a code only from here, with exactly these arguments, and the localizer must
 * give each code a sentence, so a code can no longer be misspelt at the source or left unworded.
 */
export interface ServiceMessageArgTable {
  /**
   * The inner message must be wrapped: the encoder keeps the bars of a NestedServiceMessage, while
   * a plain string would have them replaced and its own arguments would melt into one value. Being
   * nested, inner is written after rowNumber whatever order the caller uses.
   */
  spreadsheet_row_warning: { rowNumber: number; inner: NestedServiceMessage };
  import_file_unrecognized: undefined;
  storage_full: undefined;
  import_file_unreadable: undefined;
  import_use_overwrite_for_full_backup: undefined;
  import_no_profiles_in_backup: undefined;
  unrecognized_vesko_data_file: undefined;
  partner_import_requires_single_profile: undefined;
  couple_webdav_not_connected: undefined;
  couple_webdav_partner_file_missing: undefined;
  couple_webdav_pull_failed: undefined;
  couple_webdav_own_upload: undefined;
  missing_settings_data: undefined;
  unrecognized_vesko_full_backup: undefined;
  missing_full_backup_data: undefined;
  use_profile_backup_not_full: undefined;
  unrecognized_sync_snapshot: undefined;
  missing_sync_timetable_data: undefined;
  sync_snapshot_checksum_failed: undefined;
  sync_snapshot_no_profiles: undefined;
  sync_snapshot_unrecognized: undefined;
  time_scheme_not_found: undefined;
  time_scheme_config_unavailable: undefined;
  time_scheme_not_found_selected: undefined;
  /**
   * Argument names are part of the text as well as of the type, since the encoder writes each key
   * before its value. Renaming one here therefore changes the encoded message, and whatever reads
   * that key has to change with it.
   */
  time_scheme_sections_insufficient: { startSection: number; endSection: number };
  section_count_below_usage: { requiredMaxSection: number };
  section_count_below_usage_detail: {
    requiredMaxSection: number;
    profileName: string;
    courseName: string;
    dayOfWeek: number;
    startSection: number;
    endSection: number;
    /**
     * Both allowed values are themselves codes of this table, declared at its end. Renaming either
     * code means changing this union too, as nothing ties the two together.
     */
    usageType: 'usage_type_override' | 'usage_type_profile';
  };
  at_least_one_section_required: undefined;
  section_end_must_after_start: { sectionNumber: number };
  section_start_before_previous_end: { sectionNumber: number };
  period_start_time_required: undefined;
  section_crosses_midnight: { sectionNumber: number };
  class_duration_must_positive: undefined;
  break_duration_must_non_negative: undefined;
  at_least_one_period_section: undefined;
  /**
   * Numbers are checked at the call only. They are written as text, so 10 becomes
   * "maxMegabytes=10" and parsing gives back the string "10".
   */
  backup_file_too_large: { maxMegabytes: number };
  section_count_above_max: { maxSectionCount: number };
  invalid_time_format: undefined;
  linked_course_not_found: undefined;
  course_not_found_for_delete: undefined;
  course_not_scheduled_week: { sourceWeek: number };
  course_not_found_for_reschedule: undefined;
  target_week_out_of_range: undefined;
  at_least_one_schedule_slot: undefined;
  course_name_required: undefined;
  backup_content_required: undefined;
  spreadsheet_format_unrecognized: undefined;
  spreadsheet_format_or_encoding_unrecognized: undefined;
  /**
   * Free text is accepted here: a bar inside the error is replaced on encoding, so it cannot start
   * another argument.
   */
  spreadsheet_xlsx_parse_failed: { error: string };
  spreadsheet_wakeup_insufficient_columns: { rowNumber: number; columnCount: number };
  import_file_too_large: { maxMegabytes: number };
  spreadsheet_too_large: { maxRows: number; maxColumns: number };
  spreadsheet_workbook_too_large: { maxMegabytes: number };
  spreadsheet_workbook_too_many_entries: { maxEntries: number };
  weekday_must_be_1_to_7: undefined;
  custom_weeks_required: undefined;
  class_weeks_required: undefined;
  start_week_must_be_at_least_1: undefined;
  /**
   * With startWeek 20 and semesterWeekCount 18 the text is
   * "start_week_exceeds_semester|startWeek=20|semesterWeekCount=18". It can also travel as the
   * inner message of spreadsheet_row_warning.
   */
  start_week_exceeds_semester: { startWeek: number; semesterWeekCount: number };
  end_week_before_start_week: undefined;
  weeks_range_required: undefined;
  /**
   * FieldName is a plain alias of string, so the compiler accepts any text here and does not catch
   * a misspelt field code.
   */
  field_must_be_at_least_1: { field: FieldName };
  field_cannot_be_less_than: { startField: FieldName; endField: FieldName };
  section_out_of_range: { section: number; maxSection: number };
  field_must_be_integer: { field: FieldName };
  field_cannot_be_empty: { field: FieldName };
  spreadsheet_end_week_clamped: { rowNumber: number; endWeek: number; semesterWeekCount: number };
  spreadsheet_odd_even_both: { rowNumber: number };
  week_start_invalid: { itemName: string };
  week_range_invalid: { itemName: string };
  week_range_too_large: { itemName: string };
  week_token_unrecognized: { itemName: string; token: string };
  /**
   * Several weeks have to be joined into one string before the call; an array fails the type
   * check.
   */
  weeks_exceed_semester_clamped: { itemName: string; semesterWeekCount: number; weeks: string };
  ai_text_too_large: { maxKilobytes: number };
  ai_result_not_object: undefined;
  ai_schema_must_be: { schema: string };
  ai_courses_must_be_array: undefined;
  ai_warnings_must_be_array: undefined;
  ai_warning_item_must_be_string: undefined;
  ai_course_not_object: { index: number };
  ai_course_name_empty: { index: number };
  ai_course_day_of_week_invalid: { index: number };
  ai_course_start_section_invalid: { index: number };
  ai_course_end_section_invalid: { index: number };
  ai_course_custom_weeks_empty: { index: number };
  ai_course_nature_invalid: { index: number };
  ai_unknown_fields: { targetName: string; fields: string };
  ai_field_must_be_string: { field: string };
  ai_field_must_be_integer: { field: string };
  ai_week_list_invalid: { itemName: string };
  ai_week_list_type_invalid: { field: string };
  download_cancelled: undefined;
  no_release_available: undefined;
  no_release_with_prerelease: undefined;
  update_check_http_failed: { statusCode: number };
  update_check_network_failed: undefined;
  update_download_url_untrusted: undefined;
  update_download_http_failed: { statusCode: number };
  update_open_installer_failed: { detail: string };
  update_download_install_error: { detail: string };
  update_download_stalled: undefined;
  /**
   * The order in the text follows the caller's object, not this declaration: passing expected
   * first writes it first. Readers should look arguments up by key.
   */
  update_download_incomplete: { received: number; expected: number };
  update_download_digest_mismatch: undefined;
  invalid_url: undefined;
  update_available_prerelease: undefined;
  update_available: undefined;
  already_latest: undefined;
  share_backup_text: undefined;
  share_backup_subject: undefined;
  share_backup_subject_named: { profileName: string };
  share_full_backup_text: undefined;
  share_full_backup_subject: undefined;
  invalid_repository_url: undefined;
  incomplete_github_repo_url: undefined;
  incomplete_raw_github_url: undefined;
  github_only_supported: undefined;
  warehouse_no_schools_index: undefined;
  warehouse_no_adapters: { schoolName: string };
  warehouse_fetch_failed_mirror: { candidatesCount: number };
  warehouse_fetch_failed_github: undefined;
  warehouse_index_missing: undefined;
  warehouse_unsafe_repository_path: { path: string };
  warehouse_script_integrity_failed: { adapterName: string };
  manual_input_captcha: undefined;
  manual_input_password: undefined;
  macro_no_steps: undefined;
  macro_user_cancelled: undefined;
  macro_step_failed: {
    stepIndex: number;
    totalSteps: number;
    /**
     * A wrapped detail keeps its own arguments: after "detail=" comes, for example,
     * "macro_element_not_found|selector=#a", which can be split off and parsed again. A plain
     * string is also accepted, but its bars are replaced, so it reads back as a single piece with
     * no arguments.
     */
    detail: NestedServiceMessage | string;
  };
  macro_navigate_url_empty: undefined;
  macro_navigate_url_invalid: { url: string };
  macro_fill_selector_empty: undefined;
  macro_element_not_found: { selector: string };
  macro_click_selector_empty: undefined;
  macro_url_pattern_empty: undefined;
  macro_wait_selector_empty: undefined;
  macro_manual_input_default: undefined;
  macro_poll_timeout: { stepLabel: string; timeoutSeconds: number; lastError: string };
  macro_replay_navigate: undefined;
  macro_replay_fill_field: undefined;
  macro_replay_click: undefined;
  macro_replay_wait_url: undefined;
  macro_replay_wait_selector: undefined;
  macro_replay_wait_manual: undefined;
  macro_replay_execute_script: undefined;
  macro_replay_delay: undefined;
  /**
   * Unlike the detail of macro_step_failed, this one is text only. A coded message with arguments
   * passed here as a string would lose its bars, and with them its arguments.
   */
  macro_replay_failed: { detail: string };
  macro_replay_paused: { reason: string };
  support_donors_load_failed: { detail: string };
  statistics_share_failed: { detail: string };
  auth_failed: undefined;
  access_denied: undefined;
  certificate_error: undefined;
  connection_timeout: undefined;
  connection_failed: undefined;
  invalid_response: undefined;
  sync_failed: undefined;
  /**
   * This code and the next double as the values of usageType in section_count_below_usage_detail.
   */
  usage_type_override: undefined;
  usage_type_profile: undefined;
}

export type ServiceMessageCode = keyof ServiceMessageArgTable;

/** The codes whose sentence reads no argument. */
export type ArgumentlessServiceMessageCode = {
  /**
   * Each code maps to itself when its entry is undefined and to never otherwise; indexing by all
   * codes then forms a union, from which never drops out. So storage_full stays in, while storage
   * codes with arguments, such as backup_file_too_large, fall out.
   */
  [K in ServiceMessageCode]: ServiceMessageArgTable[K] extends undefined ? K : never;
}[ServiceMessageCode];
