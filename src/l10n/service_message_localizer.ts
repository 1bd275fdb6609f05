/*
 * Turns coded texts of the form code|key=value into sentences of a catalogue, and reduces caught
 * errors to such texts first. A text is parsed, its code is looked up in the sentence table, and
 * the entry found there draws its arguments from a reader as integers, plain texts, field names or
 * a nested message. A nested message goes back through the same function, so the reader and
 * localizeServiceMessage call each other until no nesting is left. The tables are built once when
 * the module loads, and calls share no other state.
 */
import { FormatError } from '../utils/format_error.ts';
import type { AppLocalizations } from './app_localizations.ts';
import {
  parseServiceMessage,
  ServiceMessageError,
  splitNestedServiceMessage,
  type ParsedServiceMessage,
} from '../utils/service_message.ts';
import type { ServiceMessageCode } from '../utils/service_message_codes.ts';

/**
 * The integer reading of an argument value: decimal digits with an optional sign, blanks
 * around them ignored, or a "0x" hexadecimal number. Anything else (letters after the
 * digits, a decimal point, nothing) gives null, which callers read as 0.
 */
export function parseIntArgument(value: unknown): number | null {
  // NaN and the infinities give null. Math.trunc cuts toward zero, so -3.9 becomes -3, where
  // Math.floor would give -4.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  // The conversion is sure to be exact only up to 2 to the power of 53; larger values may be
  // rounded.
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'string') return null;
  // The pattern is anchored at both ends, so "12abc" and "1.5" fail, where parseInt alone would
  // read 12 and 1. A "0x" without a digit after it fails too.
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(value.trim());
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  // A match sets exactly one of the two digit groups; the empty string only satisfies the type.
  // The sign is left out here and applied afterwards: "-0x10" has the hex digits "10", which give
  // 16 and then -16.
  const magnitude =
    hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? '', 10);
  return sign === '-' ? -magnitude : magnitude;
}

/** The arguments of one message as its sentence reads them. */
class ArgumentReader {
  /**
   * nestedKey names the argument that was split off before parsing, and nestedText is its raw,
   * still coded text. Both are null for a code without a nested argument. The catalogue is kept so
   * that field names and nested messages use the language of the outer sentence.
   */
  constructor(
    private readonly l10n: AppLocalizations,
    private readonly args: ReadonlyMap<string, string>,
    private readonly nestedKey: string | null,
    private readonly nestedText: string | null,
  ) {}

  /**
   * A missing key and an unreadable value both give 0, so statusCode=abc reads as HTTP 0 and the
   * sentence is still built.
   */
  int(key: string): number {
    return parseIntArgument(this.args.get(key)) ?? 0;
  }

  /**
   * The value goes into the sentence as parsed. A message code read this way would show in raw
   * form; message() is the reader for those.
   */
  text(key: string): string {
    return this.args.get(key) ?? '';
  }

  /**
   * A missing argument gives an empty text, while a name that has no translation is passed
   * through.
   */
  field(key: string): string {
    const value = this.args.get(key);
    return value === undefined ? '' : localizeFieldName(this.l10n, value);
  }

  /** A nested service message, localized with its own arguments. */
  message(key: string): string {
    // Only the key registered for the code takes the split-off text; otherwise the plain argument
    // is used. If that is absent too, the empty text has no sentence and stays empty, so a row
    // warning without its inner message reads "Row 7: ".
    const nested = key === this.nestedKey ? this.nestedText : null;
    // Each level works on a part of the text above it, so the text shrinks and the recursion ends.
    return localizeServiceMessage(this.l10n, nested ?? this.args.get(key) ?? '');
  }
}

/**
 * An entry reads its arguments by key and passes them in the order that the catalogue function
 * takes. The order inside the message therefore does not matter, except that a nested message
 * comes last.
 */
type Sentence = (l: AppLocalizations, a: ArgumentReader) => string;

// Every code has its sentence (the table's type refuses a code left out). Looked up only
// through this map, so an outside text can never reach a catalogue member not listed here.
const sentenceTable: { readonly [K in ServiceMessageCode]: Sentence } = {
  // An entry that uses message() also needs its key in nestedArgumentKeys. Otherwise the arguments
  // of the nested message would be taken for those of the outer one, and its integers would read
  // as 0.
  spreadsheet_row_warning: (l, a) =>
    l.serviceMsgSpreadsheetRowWarning(a.int('rowNumber'), a.message('inner')),
  import_file_unrecognized: (l) => l.serviceMsgImportFileUnrecognized,
  storage_full: (l) => l.serviceMsgStorageFull,
  // Code and catalogue member need not have similar names. This entry, like download_cancelled
  // further down, uses a member without the serviceMsg prefix, so look for the sentence through
  // this table.
  import_file_unreadable: (l) => l.importFileReadFailed,
  import_use_overwrite_for_full_backup: (l) => l.serviceMsgImportUseOverwriteForFullBackup,
  import_no_profiles_in_backup: (l) => l.serviceMsgImportNoProfilesInBackup,
  unrecognized_vesko_data_file: (l) => l.serviceMsgUnrecognizedVeskoDataFile,
  partner_import_requires_single_profile: (l) => l.partnerImportRequiresSingleProfile,
  couple_webdav_not_connected: (l) => l.coupleWebdavNotConnectedError,
  couple_webdav_partner_file_missing: (l) => l.coupleWebdavPartnerFileMissing,
  couple_webdav_pull_failed: (l) => l.coupleWebdavPullFailed,
  couple_webdav_own_upload: (l) => l.coupleWebdavOwnUpload,
  missing_settings_data: (l) => l.serviceMsgMissingSettingsData,
  unrecognized_vesko_full_backup: (l) => l.serviceMsgUnrecognizedVeskoFullBackup,
  missing_full_backup_data: (l) => l.serviceMsgMissingFullBackupData,
  use_profile_backup_not_full: (l) => l.serviceMsgUseProfileBackupNotFull,
  unrecognized_sync_snapshot: (l) => l.serviceMsgUnrecognizedSyncSnapshot,
  missing_sync_timetable_data: (l) => l.serviceMsgMissingSyncTimetableData,
  sync_snapshot_checksum_failed: (l) => l.serviceMsgSyncSnapshotChecksumFailed,
  sync_snapshot_no_profiles: (l) => l.serviceMsgSyncSnapshotNoProfiles,
  sync_snapshot_unrecognized: (l) => l.serviceMsgSyncSnapshotUnrecognized,
  time_scheme_not_found: (l) => l.serviceMsgTimeSchemeNotFound,
  time_scheme_config_unavailable: (l) => l.serviceMsgTimeSchemeConfigUnavailable,
  time_scheme_not_found_selected: (l) => l.serviceMsgTimeSchemeNotFoundSelected,
  time_scheme_sections_insufficient: (l, a) =>
    l.serviceMsgTimeSchemeSectionsInsufficient(a.int('startSection'), a.int('endSection')),
  section_count_below_usage: (l, a) =>
    l.serviceMsgSectionCountBelowUsage(a.int('requiredMaxSection')),
  // The value of usageType is itself a code, such as usage_type_override, and so goes through
  // message(). The profile and course names are inserted as they are.
  section_count_below_usage_detail: (l, a) =>
    l.serviceMsgSectionCountBelowUsageDetail(
      a.int('requiredMaxSection'),
      a.text('profileName'),
      a.text('courseName'),
      a.int('dayOfWeek'),
      a.int('startSection'),
      a.int('endSection'),
      a.message('usageType'),
    ),
  at_least_one_section_required: (l) => l.serviceMsgAtLeastOneSectionRequired,
  section_end_must_after_start: (l, a) =>
    l.serviceMsgSectionEndMustAfterStart(a.int('sectionNumber')),
  section_start_before_previous_end: (l, a) =>
    l.serviceMsgSectionStartBeforePreviousEnd(a.int('sectionNumber')),
  period_start_time_required: (l) => l.serviceMsgPeriodStartTimeRequired,
  section_crosses_midnight: (l, a) => l.serviceMsgSectionCrossesMidnight(a.int('sectionNumber')),
  class_duration_must_positive: (l) => l.serviceMsgClassDurationMustPositive,
  break_duration_must_non_negative: (l) => l.serviceMsgBreakDurationMustNonNegative,
  at_least_one_period_section: (l) => l.serviceMsgAtLeastOnePeriodSection,
  backup_file_too_large: (l, a) => l.serviceMsgBackupFileTooLarge(a.int('maxMegabytes')),
  section_count_above_max: (l, a) => l.serviceMsgSectionCountAboveMax(a.int('maxSectionCount')),
  invalid_time_format: (l) => l.serviceMsgInvalidTimeFormat,
  linked_course_not_found: (l) => l.serviceMsgLinkedCourseNotFound,
  course_not_found_for_delete: (l) => l.serviceMsgCourseNotFoundForDelete,
  course_not_scheduled_week: (l, a) => l.serviceMsgCourseNotScheduledWeek(a.int('sourceWeek')),
  course_not_found_for_reschedule: (l) => l.serviceMsgCourseNotFoundForReschedule,
  target_week_out_of_range: (l) => l.serviceMsgTargetWeekOutOfRange,
  at_least_one_schedule_slot: (l) => l.serviceMsgAtLeastOneScheduleSlot,
  course_name_required: (l) => l.serviceMsgCourseNameRequired,
  backup_content_required: (l) => l.serviceMsgBackupContentRequired,
  spreadsheet_format_unrecognized: (l) => l.spreadsheetFormatUnrecognized,
  spreadsheet_format_or_encoding_unrecognized: (l) =>
    l.serviceMsgSpreadsheetFormatOrEncodingUnrecognized,
  spreadsheet_xlsx_parse_failed: (l, a) => l.serviceMsgSpreadsheetXlsxParseFailed(a.text('error')),
  spreadsheet_wakeup_insufficient_columns: (l, a) =>
    l.serviceMsgSpreadsheetWakeupInsufficientColumns(a.int('rowNumber'), a.int('columnCount')),
  import_file_too_large: (l, a) => l.serviceMsgImportFileTooLarge(a.int('maxMegabytes')),
  spreadsheet_too_large: (l, a) =>
    l.serviceMsgSpreadsheetTooLarge(a.int('maxRows'), a.int('maxColumns')),
  spreadsheet_workbook_too_large: (l, a) =>
    l.serviceMsgSpreadsheetWorkbookTooLarge(a.int('maxMegabytes')),
  spreadsheet_workbook_too_many_entries: (l, a) =>
    l.serviceMsgSpreadsheetWorkbookTooManyEntries(a.int('maxEntries')),
  weekday_must_be_1_to_7: (l) => l.serviceMsgWeekdayMustBe1To7,
  custom_weeks_required: (l) => l.serviceMsgCustomWeeksRequired,
  class_weeks_required: (l) => l.serviceMsgClassWeeksRequired,
  start_week_must_be_at_least_1: (l) => l.serviceMsgStartWeekMustBeAtLeast1,
  start_week_exceeds_semester: (l, a) =>
    l.serviceMsgStartWeekExceedsSemester(a.int('startWeek'), a.int('semesterWeekCount')),
  end_week_before_start_week: (l) => l.serviceMsgEndWeekBeforeStartWeek,
  weeks_range_required: (l) => l.serviceMsgWeeksRangeRequired,
  field_must_be_at_least_1: (l, a) => l.serviceMsgFieldMustBeAtLeast1(a.field('field')),
  // Both arguments are names of fields, not week numbers. The start field is passed first although
  // the English sentence names the end field first: start_week and end_week give "End week cannot
  // be less than Start week."
  field_cannot_be_less_than: (l, a) =>
    l.serviceMsgFieldCannotBeLessThan(a.field('startField'), a.field('endField')),
  // The sentence supplies the lower bound of 1 itself: section=13 with maxSection=12 reads
  // "Section 13 is outside the time scheme range (1-12)".
  section_out_of_range: (l, a) =>
    l.serviceMsgSectionOutOfRange(a.int('section'), a.int('maxSection')),
  field_must_be_integer: (l, a) => l.serviceMsgFieldMustBeInteger(a.field('field')),
  field_cannot_be_empty: (l, a) => l.serviceMsgFieldCannotBeEmpty(a.field('field')),
  // endWeek is the week before the cut and semesterWeekCount the limit it was cut to. With 20 and
  // 18 on row 4 the text says that end week 20 was adjusted to 18.
  spreadsheet_end_week_clamped: (l, a) =>
    l.serviceMsgSpreadsheetEndWeekClamped(
      a.int('rowNumber'),
      a.int('endWeek'),
      a.int('semesterWeekCount'),
    ),
  spreadsheet_odd_even_both: (l, a) => l.serviceMsgSpreadsheetOddEvenBoth(a.int('rowNumber')),
  week_start_invalid: (l, a) => l.serviceMsgWeekStartInvalid(a.text('itemName')),
  week_range_invalid: (l, a) => l.serviceMsgWeekRangeInvalid(a.text('itemName')),
  week_range_too_large: (l, a) => l.serviceMsgWeekRangeTooLarge(a.text('itemName')),
  week_token_unrecognized: (l, a) =>
    l.serviceMsgWeekTokenUnrecognized(a.text('itemName'), a.text('token')),
  // weeks is read as text, so it can hold a list. Through int() a value such as "17,18" would
  // become 0.
  weeks_exceed_semester_clamped: (l, a) =>
    l.serviceMsgWeeksExceedSemesterClamped(
      a.text('itemName'),
      a.int('semesterWeekCount'),
      a.text('weeks'),
    ),
  ai_text_too_large: (l, a) => l.serviceMsgAiTextTooLarge(a.int('maxKilobytes')),
  ai_result_not_object: (l) => l.serviceMsgAiResultNotObject,
  ai_schema_must_be: (l, a) => l.serviceMsgAiSchemaMustBe(a.text('schema')),
  ai_courses_must_be_array: (l) => l.serviceMsgAiCoursesMustBeArray,
  ai_warnings_must_be_array: (l) => l.serviceMsgAiWarningsMustBeArray,
  ai_warning_item_must_be_string: (l) => l.serviceMsgAiWarningItemMustBeString,
  // The index is passed on without an offset, here and in the entries below, so the writer of the
  // message decides whether counting starts at 0 or 1.
  ai_course_not_object: (l, a) => l.serviceMsgAiCourseNotObject(a.int('index')),
  ai_course_name_empty: (l, a) => l.serviceMsgAiCourseNameEmpty(a.int('index')),
  ai_course_day_of_week_invalid: (l, a) => l.serviceMsgAiCourseDayOfWeekInvalid(a.int('index')),
  ai_course_start_section_invalid: (l, a) =>
    l.serviceMsgAiCourseStartSectionInvalid(a.int('index')),
  ai_course_end_section_invalid: (l, a) => l.serviceMsgAiCourseEndSectionInvalid(a.int('index')),
  ai_course_custom_weeks_empty: (l, a) => l.serviceMsgAiCourseCustomWeeksEmpty(a.int('index')),
  ai_course_nature_invalid: (l, a) => l.serviceMsgAiCourseNatureInvalid(a.int('index')),
  ai_unknown_fields: (l, a) => l.serviceMsgAiUnknownFields(a.text('targetName'), a.text('fields')),
  // The field is inserted as text, unlike in field_must_be_integer, which translates it. A name
  // such as start_week would appear literally in this sentence.
  ai_field_must_be_string: (l, a) => l.serviceMsgAiFieldMustBeString(a.text('field')),
  ai_field_must_be_integer: (l, a) => l.serviceMsgAiFieldMustBeInteger(a.text('field')),
  ai_week_list_invalid: (l, a) => l.serviceMsgAiWeekListInvalid(a.text('itemName')),
  ai_week_list_type_invalid: (l, a) => l.serviceMsgAiWeekListTypeInvalid(a.text('field')),
  download_cancelled: (l) => l.aboutDownloadCancelled,
  no_release_available: (l) => l.serviceMsgNoReleaseAvailable,
  no_release_with_prerelease: (l) => l.serviceMsgNoReleaseWithPrerelease,
  update_check_http_failed: (l, a) => l.serviceMsgUpdateCheckHttpFailed(a.int('statusCode')),
  update_check_network_failed: (l) => l.serviceMsgUpdateCheckNetworkFailed,
  update_download_url_untrusted: (l) => l.serviceMsgUpdateDownloadUrlUntrusted,
  update_download_http_failed: (l, a) => l.serviceMsgUpdateDownloadHttpFailed(a.int('statusCode')),
  update_open_installer_failed: (l, a) => l.serviceMsgUpdateOpenInstallerFailed(a.text('detail')),
  update_download_install_error: (l, a) => l.serviceMsgUpdateDownloadInstallError(a.text('detail')),
  update_download_stalled: (l) => l.serviceMsgUpdateDownloadStalled,
  update_download_incomplete: (l, a) =>
    l.serviceMsgUpdateDownloadIncomplete(a.int('received'), a.int('expected')),
  update_download_digest_mismatch: (l) => l.serviceMsgUpdateDownloadDigestMismatch,
  invalid_url: (l) => l.serviceMsgInvalidUrl,
  update_available_prerelease: (l) => l.serviceMsgUpdateAvailablePrerelease,
  update_available: (l) => l.serviceMsgUpdateAvailable,
  already_latest: (l) => l.serviceMsgAlreadyLatest,
  share_backup_text: (l) => l.serviceMsgShareBackupText,
  share_backup_subject: (l) => l.serviceMsgShareBackupSubject,
  share_backup_subject_named: (l, a) => l.serviceMsgShareBackupSubjectNamed(a.text('profileName')),
  share_full_backup_text: (l) => l.serviceMsgShareFullBackupText,
  share_full_backup_subject: (l) => l.serviceMsgShareFullBackupSubject,
  invalid_repository_url: (l) => l.serviceMsgInvalidRepositoryUrl,
  incomplete_github_repo_url: (l) => l.serviceMsgIncompleteGithubRepoUrl,
  incomplete_raw_github_url: (l) => l.serviceMsgIncompleteRawGithubUrl,
  github_only_supported: (l) => l.serviceMsgGithubOnlySupported,
  warehouse_no_schools_index: (l) => l.serviceMsgWarehouseNoSchoolsIndex,
  warehouse_no_adapters: (l, a) => l.serviceMsgWarehouseNoAdapters(a.text('schoolName')),
  warehouse_fetch_failed_mirror: (l, a) =>
    l.serviceMsgWarehouseFetchFailedMirror(a.int('candidatesCount')),
  warehouse_fetch_failed_github: (l) => l.serviceMsgWarehouseFetchFailedGithub,
  warehouse_index_missing: (l) => l.serviceMsgWarehouseIndexMissing,
  warehouse_unsafe_repository_path: (l, a) =>
    l.serviceMsgWarehouseUnsafeRepositoryPath(a.text('path')),
  warehouse_script_integrity_failed: (l, a) =>
    l.serviceMsgWarehouseScriptIntegrityFailed(a.text('adapterName')),
  manual_input_captcha: (l) => l.serviceMsgManualInputCaptcha,
  manual_input_password: (l) => l.serviceMsgManualInputPassword,
  macro_no_steps: (l) => l.serviceMsgMacroNoSteps,
  macro_user_cancelled: (l) => l.serviceMsgMacroUserCancelled,
  // The detail is a message with its own arguments. For step 2 of 5 with
  // macro_element_not_found|selector=#login the result is "Step 2/5 failed: Element not found:
  // #login"; the step index is not raised by one here.
  macro_step_failed: (l, a) =>
    l.serviceMsgMacroStepFailed(a.int('stepIndex'), a.int('totalSteps'), a.message('detail')),
  macro_navigate_url_empty: (l) => l.serviceMsgMacroNavigateUrlEmpty,
  macro_navigate_url_invalid: (l, a) => l.serviceMsgMacroNavigateUrlInvalid(a.text('url')),
  macro_fill_selector_empty: (l) => l.serviceMsgMacroFillSelectorEmpty,
  macro_element_not_found: (l, a) => l.serviceMsgMacroElementNotFound(a.text('selector')),
  macro_click_selector_empty: (l) => l.serviceMsgMacroClickSelectorEmpty,
  macro_url_pattern_empty: (l) => l.serviceMsgMacroUrlPatternEmpty,
  macro_wait_selector_empty: (l) => l.serviceMsgMacroWaitSelectorEmpty,
  macro_manual_input_default: (l) => l.serviceMsgMacroManualInputDefault,
  // lastError is either empty or starts with its own ": ", so the catalogue sentence must end
  // without a separator.
  macro_poll_timeout: (l, a) =>
    l.serviceMsgMacroPollTimeout(a.text('stepLabel'), a.int('timeoutSeconds'), a.text('lastError')),
  macro_replay_navigate: (l) => l.serviceMsgMacroReplayNavigate,
  macro_replay_fill_field: (l) => l.serviceMsgMacroReplayFillField,
  macro_replay_click: (l) => l.serviceMsgMacroReplayClick,
  macro_replay_wait_url: (l) => l.serviceMsgMacroReplayWaitUrl,
  macro_replay_wait_selector: (l) => l.serviceMsgMacroReplayWaitSelector,
  macro_replay_wait_manual: (l) => l.serviceMsgMacroReplayWaitManual,
  macro_replay_execute_script: (l) => l.serviceMsgMacroReplayExecuteScript,
  macro_replay_delay: (l) => l.serviceMsgMacroReplayDelay,
  // This detail is plain text, unlike the one of macro_step_failed, so a code inside it is not
  // localized.
  macro_replay_failed: (l, a) => l.serviceMsgMacroReplayFailed(a.text('detail')),
  macro_replay_paused: (l, a) => l.serviceMsgMacroReplayPaused(a.text('reason')),
  support_donors_load_failed: (l, a) => l.serviceMsgSupportDonorsLoadFailed(a.text('detail')),
  statistics_share_failed: (l, a) => l.serviceMsgStatisticsShareFailed(a.text('detail')),
  auth_failed: (l) => l.serviceMsgAuthFailed,
  access_denied: (l) => l.serviceMsgAccessDenied,
  certificate_error: (l) => l.serviceMsgCertificateError,
  connection_timeout: (l) => l.serviceMsgConnectionTimeout,
  connection_failed: (l) => l.serviceMsgConnectionFailed,
  invalid_response: (l) => l.serviceMsgInvalidResponse,
  sync_failed: (l) => l.serviceMsgSyncFailed,
  // This and the next entry are phrases that fill the usageType slot of
  // section_count_below_usage_detail, for example "profile main time scheme".
  usage_type_override: (l) => l.serviceMsgUsageTypeOverride,
  usage_type_profile: (l) => l.serviceMsgUsageTypeProfile,
};
/**
 * A Map has no entry for names such as "constructor", whereas indexing the object directly would
 * find the member it inherits from Object.prototype.
 */
const sentences: ReadonlyMap<string, Sentence> = new Map(Object.entries(sentenceTable));

/**
 * The argument of a code that holds a nested message. Writers place it last; everything after
 * its key belongs to the nested message, which keeps its own arguments that way.
 */
const nestedArgumentKeys: ReadonlyMap<string, string> = new Map<ServiceMessageCode, string>([
  ['spreadsheet_row_warning', 'inner'],
  ['section_count_below_usage_detail', 'usageType'],
  ['macro_step_failed', 'detail'],
]);

/** The localized name of a course field that a validator names in an argument. */
export function localizeFieldName(l10n: AppLocalizations, value: string): string {
  // Names are compared exactly. One outside the list, such as room, is shown as given and yields
  // "room cannot be empty."
  switch (value) {
    case 'course_name':
      return l10n.serviceMsgFieldCourseName;
    case 'weekday':
      return l10n.serviceMsgFieldWeekday;
    case 'start_section':
      return l10n.serviceMsgFieldStartSection;
    case 'end_section':
      return l10n.serviceMsgFieldEndSection;
    case 'custom_weeks':
      return l10n.serviceMsgFieldCustomWeeks;
    case 'class_weeks':
      return l10n.serviceMsgFieldClassWeeks;
    case 'start_week':
      return l10n.serviceMsgFieldStartWeek;
    case 'end_week':
      return l10n.serviceMsgFieldEndWeek;
    default:
      return value;
  }
}

/**
 * The sentence of a service-message text in the catalogue's locale. Never fails: a missing or
 * unreadable integer is 0, a missing text is empty, a code without a sentence gives the code
 * alone, and a plain sentence that is no code comes back unchanged.
 */
export function localizeServiceMessage(l10n: AppLocalizations, text: string): string {
  // The code is read ahead of the full parse because it decides which parser the text needs. An
  // ordinary parse would mix the arguments of the nested message with those of the outer one.
  const nestedKey = nestedArgumentKeys.get(codeOf(text)) ?? null;
  let parsed: ParsedServiceMessage;
  let nestedText: string | null = null;
  if (nestedKey === null) {
    parsed = parseServiceMessage(text);
  } else {
    // In
    // spreadsheet_row_warning|rowNumber=3|inner=start_week_exceeds_semester|startWeek=20|semesterWeekCount=18
    // the outer part keeps rowNumber, and the nested text runs from start_week_exceeds_semester to
    // the end.
    const split = splitNestedServiceMessage(text, nestedKey);
    parsed = split.outer;
    nestedText = split.nested;
  }
  const sentence = sentences.get(parsed.code);
  // A plain sentence without a bar is all code, so it leaves here unchanged. The arguments of an
  // unknown code are dropped.
  if (sentence === undefined) return parsed.code;
  return sentence(l10n, new ArgumentReader(l10n, parsed.args, nestedKey, nestedText));
}

/**
 * Must agree with the parser on where the code ends, or a nested argument would go unnoticed. A
 * text without a bar is taken as a whole.
 */
function codeOf(text: string): string {
  const bar = text.indexOf('|');
  return bar < 0 ? text : text.slice(0, bar);
}

/**
 * The sentence for a caught error: a format error, an argument error with a message, an error
 * carrying a service message, or a plain `Error` are read as service messages; anything else
 * shows its own text form.
 */
export function localizeServiceError(l10n: AppLocalizations, error: unknown): string {
  // These two are read even when their message is empty, which gives an empty sentence. The
  // argument errors and plain errors below need a message and otherwise fall through to their text
  // form.
  if (error instanceof FormatError || error instanceof SyntaxError) {
    return localizeServiceMessage(l10n, error.message);
  }
  if (isArgumentError(error) && error.message !== '') {
    return localizeServiceMessage(l10n, error.message);
  }
  // The coded text is in serviceMessage. This type needs its own branch, since its constructor is
  // not Error itself and the plain-error check below would pass it by.
  if (error instanceof ServiceMessageError) {
    return localizeServiceMessage(l10n, error.serviceMessage);
  }
  // The constructor check admits Error itself and no subclass. A TypeError with the message "boom"
  // therefore goes on to its text form, "TypeError: boom".
  if (error instanceof Error && error.constructor === Error && error.message !== '') {
    return localizeServiceMessage(l10n, error.message);
  }
  // What arrives here is a thrown value that is no error, an error of another class, or one with
  // an empty message. Its text is looked up only if it starts with the prefix; a bare string
  // without it is returned as it is.
  const textForm = errorTextForm(error);
  if (textForm.startsWith(EXCEPTION_PREFIX)) {
    return localizeServiceMessage(l10n, textForm.slice(EXCEPTION_PREFIX.length));
  }
  return textForm;
}

// How texts written by older versions name a plain exception.
const EXCEPTION_PREFIX = 'Exception: ';

/**
 * JavaScript has no built-in ArgumentError to test with instanceof, so an Error with that name
 * counts as one, whatever its class.
 */
function isArgumentError(error: unknown): error is Error {
  return error instanceof RangeError || (error instanceof Error && error.name === 'ArgumentError');
}

function errorTextForm(error: unknown): string {
  // The cases cover every result that typeof can give, which is why the function needs no default
  // to return a string.
  switch (typeof error) {
    case 'string':
      return error;
    case 'number':
    case 'bigint':
    case 'boolean':
    case 'undefined':
      return String(error);
    case 'symbol':
      // An explicit conversion, because putting a symbol into a template string throws.
      return error.toString();
    case 'function':
      // An anonymous function has an empty name and so gives an empty text.
      return error.name;
    case 'object':
      if (error === null) return 'null';
      // Has to come before the JSON form: the message of an Error is not enumerable, so
      // JSON.stringify would usually show "{}". With an empty message toString gives the name
      // alone, such as "RangeError".
      if (error instanceof Error) return error.toString();
      // JSON.stringify throws on a circular structure and on a bigint inside the object. The
      // fallback is then a tag such as "[object Object]", so that showing one error does not raise
      // another.
      try {
        return JSON.stringify(error);
      } catch {
        return Object.prototype.toString.call(error);
      }
  }
}
