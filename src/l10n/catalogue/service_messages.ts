/*
 * Holds the localised sentences for imports, backups, sync, timetable checks, spreadsheet and AI
 * parsing, app updates, the adapter repository and macro replay, one record per locale. Fixed
 * sentences are strings; sentences with values are functions that insert their arguments into a
 * template, with no validation, number formatting or plural choice. The interface types each
 * record, so a missing text is a compile error. The Hong Kong record copies the Taiwan one and
 * replaces some entries, and the exported table gathers all six. Arguments that are words, such as
 * field labels, have to be localised before they are passed in.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * Sentences of the service-message codes, and the names of the course fields that validators
 * name in them. `localizeServiceMessage` picks the message of a code and passes its arguments.
 */
export interface ServiceMessages {
  /**
   * Puts a row number before a finished sentence. `inner` has to be localised already and brings
   * its own closing punctuation. Messages that name their row themselves, such as
   * serviceMsgSpreadsheetOddEvenBoth, would state it twice if passed through here.
   */
  readonly serviceMsgSpreadsheetRowWarning: (rowNumber: number, inner: string) => string;
  readonly serviceMsgImportFileUnrecognized: string;
  /**
   * Promises that nothing was changed, so it is true only for an import that failed without
   * altering the stored data. A partly applied import would need another message.
   */
  readonly serviceMsgStorageFull: string;
  /**
   * The opposite case to serviceMsgUseProfileBackupNotFull. This text sends the user with a full
   * backup to the overwrite import; the other asks for a single timetable's backup in place of a
   * full one.
   */
  readonly serviceMsgImportUseOverwriteForFullBackup: string;
  /**
   * Speaks of a backup file; serviceMsgSyncSnapshotNoProfiles says the same of a cloud snapshot.
   * Both mean that the source held no timetable that could be restored.
   */
  readonly serviceMsgImportNoProfilesInBackup: string;
  readonly serviceMsgUnrecognizedVeskoDataFile: string;
  readonly partnerImportRequiresSingleProfile: string;
  readonly coupleWebdavNotConnectedError: string;
  /**
   * No partner file was found. coupleWebdavPullFailed is for a fetch that failed and may work
   * later, and coupleWebdavOwnUpload for a timetable that turns out to be the user's own. The user
   * learns something different from each, so the three must stay apart.
   */
  readonly coupleWebdavPartnerFileMissing: string;
  readonly coupleWebdavPullFailed: string;
  readonly coupleWebdavOwnUpload: string;
  readonly serviceMsgMissingSettingsData: string;
  readonly serviceMsgUnrecognizedVeskoFullBackup: string;
  readonly serviceMsgMissingFullBackupData: string;
  readonly serviceMsgUseProfileBackupNotFull: string;
  /**
   * Close in wording to serviceMsgSyncSnapshotUnrecognized but a key of its own, so a new term for
   * the snapshot has to be carried into both.
   */
  readonly serviceMsgUnrecognizedSyncSnapshot: string;
  readonly serviceMsgMissingSyncTimetableData: string;
  /**
   * For a snapshot whose verification failed, as opposed to serviceMsgUnrecognizedSyncSnapshot,
   * which says that the content is no vesko snapshot to begin with.
   */
  readonly serviceMsgSyncSnapshotChecksumFailed: string;
  readonly serviceMsgSyncSnapshotNoProfiles: string;
  readonly serviceMsgSyncSnapshotUnrecognized: string;
  /**
   * Speaks of a time scheme in general; serviceMsgTimeSchemeNotFoundSelected refers to the one the
   * user has just selected.
   */
  readonly serviceMsgTimeSchemeNotFound: string;
  readonly serviceMsgTimeSchemeConfigUnavailable: string;
  readonly serviceMsgTimeSchemeNotFoundSelected: string;
  /**
   * The two bounds are printed as a range, first and last section. Both are plain numbers, so the
   * compiler does not notice a swap, which would print a backward range such as 12-9.
   */
  readonly serviceMsgTimeSchemeSectionsInsufficient: (
    startSection: number,
    endSection: number,
  ) => string;
  /**
   * The short form of serviceMsgSectionCountBelowUsageDetail: it gives the highest section in use
   * but not the course that uses it.
   */
  readonly serviceMsgSectionCountBelowUsage: (requiredMaxSection: number) => string;
  /**
   * Names the course that keeps the section count from being lowered. The seven arguments are
   * matched by position, and the numbers among them can be swapped without a type error, so check
   * their order at the call. `usageType` is inserted as given and has to be a localised phrase;
   * serviceMsgUsageTypeOverride and serviceMsgUsageTypeProfile are worded to fit.
   */
  readonly serviceMsgSectionCountBelowUsageDetail: (
    requiredMaxSection: number,
    profileName: string,
    courseName: string,
    dayOfWeek: number,
    startSection: number,
    endSection: number,
    usageType: string,
  ) => string;
  readonly serviceMsgAtLeastOneSectionRequired: string;
  /**
   * The number is printed as it comes. Sections are counted from 1 in these texts, as the range in
   * serviceMsgSectionOutOfRange shows, so a caller that holds an array index has to add 1 first.
   * The same goes for the other messages that take a section number.
   */
  readonly serviceMsgSectionEndMustAfterStart: (sectionNumber: number) => string;
  /**
   * By its wording a start equal to the previous end is allowed: after a section that ends at
   * 09:40 the next may begin at 09:40, but not at 09:39.
   */
  readonly serviceMsgSectionStartBeforePreviousEnd: (sectionNumber: number) => string;
  readonly serviceMsgPeriodStartTimeRequired: string;
  /**
   * Separate from serviceMsgSectionEndMustAfterStart: that text faults the order of a start and an
   * end time, this one a section that would run past midnight.
   */
  readonly serviceMsgSectionCrossesMidnight: (sectionNumber: number) => string;
  /**
   * The limits of the two durations differ at zero. A class of 0 is refused, while
   * serviceMsgBreakDurationMustNonNegative refuses only values below 0, so sections without a
   * break between them are fine.
   */
  readonly serviceMsgClassDurationMustPositive: string;
  readonly serviceMsgBreakDurationMustNonNegative: string;
  readonly serviceMsgAtLeastOnePeriodSection: string;
  /**
   * The limit is an argument and not part of the sentence, so a changed limit needs no change in
   * the translations.
   */
  readonly serviceMsgSectionCountAboveMax: (maxSectionCount: number) => string;
  readonly serviceMsgInvalidTimeFormat: string;
  readonly serviceMsgLinkedCourseNotFound: string;
  readonly serviceMsgCourseNotFoundForDelete: string;
  /**
   * Takes the week in which the course has no class. The week a class is moved to has a separate
   * text without arguments, serviceMsgTargetWeekOutOfRange.
   */
  readonly serviceMsgCourseNotScheduledWeek: (sourceWeek: number) => string;
  readonly serviceMsgCourseNotFoundForReschedule: string;
  readonly serviceMsgTargetWeekOutOfRange: string;
  readonly serviceMsgAtLeastOneScheduleSlot: string;
  readonly serviceMsgCourseNameRequired: string;
  readonly serviceMsgBackupContentRequired: string;
  /**
   * Takes the limit in megabytes, since the unit MB is fixed in the sentence. A limit kept in
   * bytes has to be converted first, or the text would claim a limit about a million times too
   * high.
   */
  readonly serviceMsgBackupFileTooLarge: (maxMegabytes: number) => string;
  /**
   * About the layout: the text points to the vesko template and the supported columns.
   * serviceMsgSpreadsheetFormatOrEncodingUnrecognized also covers the encoding and advises saving
   * the CSV as UTF-8.
   */
  readonly spreadsheetFormatUnrecognized: string;
  readonly serviceMsgSpreadsheetFormatOrEncodingUnrecognized: string;
  /**
   * `error` goes into the sentence unchanged, so the user sees it in whatever language it was
   * written, behind a localised opening.
   */
  readonly serviceMsgSpreadsheetXlsxParseFailed: (error: string) => string;
  /**
   * The minimum of 7 columns is written into each translation and is not an argument. If the
   * reader of this format ever accepts another minimum, all the sentences have to be edited with
   * it.
   */
  readonly serviceMsgSpreadsheetWakeupInsufficientColumns: (
    rowNumber: number,
    columnCount: number,
  ) => string;
  readonly serviceMsgWeekdayMustBe1To7: string;
  readonly serviceMsgCustomWeeksRequired: string;
  readonly serviceMsgClassWeeksRequired: string;
  readonly serviceMsgStartWeekMustBeAtLeast1: string;
  /**
   * The offending week comes first and the limit second. Swapped arguments compile, but the
   * sentence would then say that the smaller number exceeds the larger one.
   */
  readonly serviceMsgStartWeekExceedsSemester: (
    startWeek: number,
    semesterWeekCount: number,
  ) => string;
  /**
   * A fixed sentence for the week pair. serviceMsgFieldCannotBeLessThan says the same of two
   * fields named by the caller. An end week equal to the start week passes both wordings, which
   * gives a course of one week.
   */
  readonly serviceMsgEndWeekBeforeStartWeek: string;
  /**
   * Either form is enough: a list of class weeks, or a start week together with an end week. A
   * start week alone does not meet the wording.
   */
  readonly serviceMsgWeeksRangeRequired: string;
  /**
   * `field` is a label for the reader, such as serviceMsgFieldStartSection from the same locale
   * record. Passing a property name or a label of another locale would mix languages within one
   * sentence, and nothing here detects that.
   */
  readonly serviceMsgFieldMustBeAtLeast1: (field: string) => string;
  /**
   * The lower bound's label comes first in the argument list although the sentences begin with the
   * upper one. Both are strings, so a swap goes unnoticed and turns the rule round.
   */
  readonly serviceMsgFieldCannotBeLessThan: (startField: string, endField: string) => string;
  /**
   * The range shown starts at a fixed 1 and ends at `maxSection`, so the message suits a section
   * above the scheme's last as well as one below 1.
   */
  readonly serviceMsgSectionOutOfRange: (section: number, maxSection: number) => string;
  /**
   * Gives the same sentence as serviceMsgAiFieldMustBeInteger in every locale record. They remain
   * two keys, so a new wording has to be entered twice to keep them alike.
   */
  readonly serviceMsgFieldMustBeInteger: (field: string) => string;
  readonly serviceMsgFieldCannotBeEmpty: (field: string) => string;
  /**
   * States a correction that was made, not just a fault: the end week was set to the semester's
   * week count. The count is printed twice, as limit and as new value, so the sentence is true
   * only if the stored week is exactly that count.
   */
  readonly serviceMsgSpreadsheetEndWeekClamped: (
    rowNumber: number,
    endWeek: number,
    semesterWeekCount: number,
  ) => string;
  /**
   * Also reports a decision: a row marked both odd and even counts as odd. If the import resolved
   * the conflict in another way, all the translations would have to follow.
   */
  readonly serviceMsgSpreadsheetOddEvenBoth: (rowNumber: number) => string;
  /**
   * The week-list messages start with `itemName`, which tells the user which entry is meant. The
   * first four add a colon after it, so the name must not end in punctuation of its own.
   */
  readonly serviceMsgWeekStartInvalid: (itemName: string) => string;
  readonly serviceMsgWeekRangeInvalid: (itemName: string) => string;
  readonly serviceMsgWeekRangeTooLarge: (itemName: string) => string;
  /**
   * `token` is the piece of text that could not be read as a week. It is shown as written, so the
   * user can look for it in the source.
   */
  readonly serviceMsgWeekTokenUnrecognized: (itemName: string, token: string) => string;
  /**
   * The limit stands between the two strings in the argument list. `weeks` is the finished list of
   * the weeks that were dropped, already joined into one string, because the sentence only puts
   * brackets round it.
   */
  readonly serviceMsgWeeksExceedSemesterClamped: (
    itemName: string,
    semesterWeekCount: number,
    weeks: string,
  ) => string;
  readonly serviceMsgAiResultNotObject: string;
  /**
   * `schema` is the expected identifier, not the one that was found. It is a technical value and
   * is printed untranslated.
   */
  readonly serviceMsgAiSchemaMustBe: (schema: string) => string;
  readonly serviceMsgAiCoursesMustBeArray: string;
  readonly serviceMsgAiWarningsMustBeArray: string;
  readonly serviceMsgAiWarningItemMustBeString: string;
  /**
   * The index is printed inside `courses[…]` without any offset. These messages point into the
   * JSON, so the position has to count from 0 as JSON paths do: the first course reads
   * `courses[0]`.
   */
  readonly serviceMsgAiCourseNotObject: (index: number) => string;
  readonly serviceMsgAiCourseNameEmpty: (index: number) => string;
  readonly serviceMsgAiCourseDayOfWeekInvalid: (index: number) => string;
  readonly serviceMsgAiCourseStartSectionInvalid: (index: number) => string;
  /**
   * An end section equal to the start section satisfies the sentence, which is how a class of a
   * single section is written: start 3, end 3.
   */
  readonly serviceMsgAiCourseEndSectionInvalid: (index: number) => string;
  readonly serviceMsgAiCourseCustomWeeksEmpty: (index: number) => string;
  /**
   * `required` and `elective` are literal values of the JSON field and stay in English in every
   * locale. A translated value here would lead the user to enter something the message does not
   * allow.
   */
  readonly serviceMsgAiCourseNatureInvalid: (index: number) => string;
  /**
   * `fields` is one string, so several unknown names have to be joined by the caller. `targetName`
   * tells which object they were found in.
   */
  readonly serviceMsgAiUnknownFields: (targetName: string, fields: string) => string;
  readonly serviceMsgAiFieldMustBeString: (field: string) => string;
  readonly serviceMsgAiFieldMustBeInteger: (field: string) => string;
  /**
   * Faults the entries of a list, which must be integers from 1 up.
   * serviceMsgAiWeekListTypeInvalid faults the value as a whole, which has to be an integer array
   * or a week string.
   */
  readonly serviceMsgAiWeekListInvalid: (itemName: string) => string;
  readonly serviceMsgAiWeekListTypeInvalid: (field: string) => string;
  readonly aboutDownloadCancelled: string;
  /**
   * Without prereleases in view the text says that nothing has been published;
   * serviceMsgNoReleaseWithPrerelease says that neither a stable nor a prerelease version exists.
   */
  readonly serviceMsgNoReleaseAvailable: string;
  readonly serviceMsgNoReleaseWithPrerelease: string;
  /**
   * Needs the status code of a response that did arrive. serviceMsgUpdateCheckNetworkFailed is the
   * text for a check that failed on the network and has no code to show.
   */
  readonly serviceMsgUpdateCheckHttpFailed: (statusCode: number) => string;
  readonly serviceMsgUpdateCheckNetworkFailed: string;
  /**
   * Concerns the address before any download is judged: it did not pass the security check. A file
   * that was fetched but differs from its checksum has serviceMsgUpdateDownloadDigestMismatch.
   */
  readonly serviceMsgUpdateDownloadUrlUntrusted: string;
  readonly serviceMsgUpdateDownloadHttpFailed: (statusCode: number) => string;
  /**
   * Covers the step after the download, opening the installer.
   * serviceMsgUpdateDownloadInstallError is the wider text when it is left open whether download
   * or installation failed.
   */
  readonly serviceMsgUpdateOpenInstallerFailed: (detail: string) => string;
  readonly serviceMsgUpdateDownloadInstallError: (detail: string) => string;
  /**
   * Stalled means that no data came for too long. serviceMsgUpdateDownloadIncomplete means that
   * the transfer ended, but with fewer bytes than expected.
   */
  readonly serviceMsgUpdateDownloadStalled: string;
  /**
   * Both amounts are byte counts, because the unit is part of the sentence. Some locales print the
   * expected amount first, so the argument order must not be read off a translation.
   */
  readonly serviceMsgUpdateDownloadIncomplete: (received: number, expected: number) => string;
  /**
   * Tells the user that the file was discarded, so the downloaded file has to be removed for the
   * message to be true.
   */
  readonly serviceMsgUpdateDownloadDigestMismatch: string;
  readonly serviceMsgInvalidUrl: string;
  readonly serviceMsgUpdateAvailablePrerelease: string;
  readonly serviceMsgUpdateAvailable: string;
  readonly serviceMsgAlreadyLatest: string;
  readonly serviceMsgShareBackupText: string;
  readonly serviceMsgShareBackupSubject: string;
  /**
   * The variant for a timetable whose name is known; serviceMsgShareBackupSubject is the subject
   * without one. An empty name would leave the line starting with a bare dash.
   */
  readonly serviceMsgShareBackupSubjectNamed: (profileName: string) => string;
  readonly serviceMsgShareFullBackupText: string;
  readonly serviceMsgShareFullBackupSubject: string;
  /**
   * A malformed address has this text, and addresses that are cut short have the next two, one for
   * a repository and one for a raw file. serviceMsgGithubOnlySupported is for an address that does
   * not belong to a GitHub repository.
   */
  readonly serviceMsgInvalidRepositoryUrl: string;
  readonly serviceMsgIncompleteGithubRepoUrl: string;
  readonly serviceMsgIncompleteRawGithubUrl: string;
  readonly serviceMsgGithubOnlySupported: string;
  readonly serviceMsgWarehouseNoSchoolsIndex: string;
  readonly serviceMsgWarehouseNoAdapters: (schoolName: string) => string;
  /**
   * `candidatesCount` is the number of mirror addresses that were tried. The sentence ends by
   * sending the user to the version update screen, whose name is literal text here, so renaming
   * that screen means editing this entry and the next in each locale.
   */
  readonly serviceMsgWarehouseFetchFailedMirror: (candidatesCount: number) => string;
  readonly serviceMsgWarehouseFetchFailedGithub: string;
  /**
   * The repository answered but holds no school index, so the two fetch-failed texts, which advise
   * checking the network, would mislead. This one points to running an adapter script of one's own
   * instead.
   */
  readonly serviceMsgWarehouseIndexMissing: string;
  /**
   * Names the button the user has to tap, as literal text. The password text below uses the same
   * button name, so both have to change if the button does.
   */
  readonly serviceMsgManualInputCaptcha: string;
  readonly serviceMsgManualInputPassword: string;
  readonly serviceMsgMacroNoSteps: string;
  readonly serviceMsgMacroUserCancelled: string;
  /**
   * `stepIndex` is printed as it comes, in front of the total. To read "Step 5/5" at the last of
   * five steps it has to count from 1, unlike the index of the AI course messages. `detail` is a
   * finished text, for example another message of this record.
   */
  readonly serviceMsgMacroStepFailed: (
    stepIndex: number,
    totalSteps: number,
    detail: string,
  ) => string;
  /**
   * An empty address has its own text because there is nothing to show;
   * serviceMsgMacroNavigateUrlInvalid repeats the address so that the user can see what is wrong
   * with it.
   */
  readonly serviceMsgMacroNavigateUrlEmpty: string;
  readonly serviceMsgMacroNavigateUrlInvalid: (url: string) => string;
  readonly serviceMsgMacroFillSelectorEmpty: string;
  readonly serviceMsgMacroElementNotFound: (selector: string) => string;
  readonly serviceMsgMacroClickSelectorEmpty: string;
  readonly serviceMsgMacroUrlPatternEmpty: string;
  readonly serviceMsgMacroWaitSelectorEmpty: string;
  readonly serviceMsgMacroManualInputDefault: string;
  /** `lastError` brings its own separator: ": " and the error, or nothing. */
  readonly serviceMsgMacroPollTimeout: (
    stepLabel: string,
    timeoutSeconds: number,
    lastError: string,
  ) => string;
  /**
   * The run of replay texts without arguments describes a step in progress, one text for each kind
   * of step. None of them says which step of how many is running.
   */
  readonly serviceMsgMacroReplayNavigate: string;
  readonly serviceMsgMacroReplayFillField: string;
  readonly serviceMsgMacroReplayClick: string;
  readonly serviceMsgMacroReplayWaitUrl: string;
  readonly serviceMsgMacroReplayWaitSelector: string;
  readonly serviceMsgMacroReplayWaitManual: string;
  readonly serviceMsgMacroReplayExecuteScript: string;
  readonly serviceMsgMacroReplayDelay: string;
  readonly serviceMsgMacroReplayFailed: (detail: string) => string;
  /**
   * `reason` is the request to the user, such as serviceMsgManualInputCaptcha. It closes the
   * sentence, so it keeps its own punctuation.
   */
  readonly serviceMsgMacroReplayPaused: (reason: string) => string;
  readonly serviceMsgSupportDonorsLoadFailed: (detail: string) => string;
  readonly serviceMsgStatisticsShareFailed: (detail: string) => string;
  /**
   * From here to serviceMsgSyncFailed the texts take no arguments: the cause is told in general
   * terms, and neither a server name nor a status code reaches the user.
   */
  readonly serviceMsgAuthFailed: string;
  readonly serviceMsgAccessDenied: string;
  readonly serviceMsgCertificateError: string;
  /**
   * A timeout, a server that could not be reached and an answer that made no sense are three
   * separate texts, because each points the user to a different cause.
   */
  readonly serviceMsgConnectionTimeout: string;
  readonly serviceMsgConnectionFailed: string;
  readonly serviceMsgInvalidResponse: string;
  readonly serviceMsgSyncFailed: string;
  /**
   * A phrase and not a sentence, without a capital in English or a full stop, because it has to
   * stand inside the brackets of serviceMsgSectionCountBelowUsageDetail.
   */
  readonly serviceMsgUsageTypeOverride: string;
  readonly serviceMsgUsageTypeProfile: string;
  /**
   * The labels from here on are nouns that the field messages place into their sentences. In
   * English each begins with a capital, since it mostly opens the sentence, and keeps it further
   * in: "End week cannot be less than Start week."
   */
  readonly serviceMsgFieldCourseName: string;
  readonly serviceMsgFieldWeekday: string;
  readonly serviceMsgFieldStartSection: string;
  readonly serviceMsgFieldEndSection: string;
  /**
   * Two labels for weeks exist side by side, this one and serviceMsgFieldClassWeeks, just as
   * serviceMsgCustomWeeksRequired and serviceMsgClassWeeksRequired do. A message has to use the
   * one that belongs to the field it faults.
   */
  readonly serviceMsgFieldCustomWeeks: string;
  readonly serviceMsgFieldClassWeeks: string;
  readonly serviceMsgFieldStartWeek: string;
  readonly serviceMsgFieldEndWeek: string;
}

/**
 * Key order carries no meaning, since the texts are looked up by name: coupleWebdavOwnUpload
 * stands last here but among the other coupleWebdav texts in the interface. A key that the
 * interface does not know is a compile error.
 */
const en: ServiceMessages = {
  // For row 4 and "Weeks cannot be empty." the result is "Row 4: Weeks cannot be empty."
  serviceMsgSpreadsheetRowWarning: (rowNumber, inner) => `Row ${rowNumber}: ${inner}`,
  serviceMsgImportFileUnrecognized: 'Import failed. The file content could not be recognized.',
  serviceMsgStorageFull:
    'Import failed. This device has no room left to store it; nothing was changed.',
  serviceMsgImportUseOverwriteForFullBackup:
    'This is a full data backup. Please import using overwrite current timetable.',
  serviceMsgImportNoProfilesInBackup: 'No recoverable timetables were found in the backup file.',
  serviceMsgUnrecognizedVeskoDataFile: 'Not a recognizable vesko data file.',
  partnerImportRequiresSingleProfile: 'Please import a single-profile backup, not a full backup',
  coupleWebdavNotConnectedError: 'Connect Nutstore first',
  coupleWebdavPartnerFileMissing: 'Partner timetable file not found. Ask them to upload first.',
  coupleWebdavPullFailed: 'Failed to pull partner timetable. Try again later.',
  serviceMsgMissingSettingsData: 'Settings data is missing.',
  serviceMsgUnrecognizedVeskoFullBackup: 'Not a recognizable vesko full backup file.',
  serviceMsgMissingFullBackupData: 'Complete backup data is missing.',
  serviceMsgUseProfileBackupNotFull: 'Use a timetable profile backup JSON, not a full data backup.',
  serviceMsgUnrecognizedSyncSnapshot: 'Not a recognizable vesko cloud sync snapshot.',
  serviceMsgMissingSyncTimetableData: 'Cloud sync timetable data is missing.',
  serviceMsgSyncSnapshotChecksumFailed: 'Cloud sync snapshot verification failed.',
  serviceMsgSyncSnapshotNoProfiles: 'No recoverable timetables in the cloud sync snapshot.',
  serviceMsgSyncSnapshotUnrecognized: 'Cloud sync snapshot could not be recognized.',
  serviceMsgTimeSchemeNotFound: 'Time scheme not found.',
  serviceMsgTimeSchemeConfigUnavailable: 'Current timetable time configuration is unavailable.',
  serviceMsgTimeSchemeNotFoundSelected: 'Selected time scheme was not found.',
  // (9, 12) ends in "for sections 9-12". A single section is not shortened: (5, 5) reads "5-5".
  serviceMsgTimeSchemeSectionsInsufficient: (startSection, endSection) =>
    `Selected time scheme does not have enough sections for sections ${startSection}-${endSection}`,
  serviceMsgSectionCountBelowUsage: (requiredMaxSection) =>
    `Courses go to period ${requiredMaxSection}`,
  // With (10, "Spring", "Algebra", 3, 9, 10, "override time scheme") the second sentence reads "In
  // use: Spring · Algebra (weekday 3 sections 9-10, override time scheme)". The weekday is shown
  // as its number, since only the number is passed in.
  serviceMsgSectionCountBelowUsageDetail: (
    requiredMaxSection,
    profileName,
    courseName,
    dayOfWeek,
    startSection,
    endSection,
    usageType,
  ) =>
    `Section count cannot be less than the maximum section in use (section ${requiredMaxSection}). In use: ${profileName} · ${courseName} (weekday ${dayOfWeek} sections ${startSection}-${endSection}, ${usageType})`,
  serviceMsgAtLeastOneSectionRequired: 'At least one section time must be kept',
  // A section from 23:30 to 00:15 has an end clock time below its start, which is why the sentence
  // goes on to say that overnight classes are not supported.
  serviceMsgSectionEndMustAfterStart: (sectionNumber) =>
    `Section ${sectionNumber} end time must be later than start time. Overnight classes are not supported`,
  serviceMsgSectionStartBeforePreviousEnd: (sectionNumber) =>
    `Section ${sectionNumber} start time cannot be earlier than the previous section end time`,
  serviceMsgPeriodStartTimeRequired:
    'Set the first section start time for periods that have sections.',
  serviceMsgSectionCrossesMidnight: (sectionNumber) =>
    `Section ${sectionNumber} would cross midnight. Overnight classes are not supported`,
  serviceMsgClassDurationMustPositive: 'Class duration must be greater than 0.',
  serviceMsgBreakDurationMustNonNegative: 'Break duration cannot be less than 0.',
  serviceMsgAtLeastOnePeriodSection: 'At least one period must have sections',
  // The parameter is called `max` here and maxSectionCount in the interface. TypeScript matches
  // function parameters by position and type, so the shorter name is allowed; the other locales
  // use it as well.
  serviceMsgSectionCountAboveMax: (max) => `A day can have at most ${max} sections`,
  serviceMsgInvalidTimeFormat: 'Time format is invalid.',
  serviceMsgLinkedCourseNotFound: 'Linked course was not found.',
  serviceMsgCourseNotFoundForDelete: 'Course to delete was not found.',
  serviceMsgCourseNotScheduledWeek: (sourceWeek) =>
    `This course is not scheduled in week ${sourceWeek}.`,
  serviceMsgCourseNotFoundForReschedule: 'Course to reschedule was not found.',
  serviceMsgTargetWeekOutOfRange: 'Target week is outside the current semester range.',
  serviceMsgAtLeastOneScheduleSlot: 'At least one class time slot must be kept.',
  serviceMsgCourseNameRequired: 'Course name cannot be empty.',
  serviceMsgBackupContentRequired: 'Backup content cannot be empty.',
  serviceMsgBackupFileTooLarge: (max) =>
    `This file is larger than ${max} MB and is not a backup of this app`,
  spreadsheetFormatUnrecognized:
    'Unrecognized format. Please use the vesko template; WakeUp-like column layouts are also supported.',
  serviceMsgSpreadsheetFormatOrEncodingUnrecognized:
    'Could not recognize spreadsheet format or encoding. Save CSV as UTF-8 and try again.',
  serviceMsgSpreadsheetXlsxParseFailed: (error) => `Failed to parse XLSX file: ${error}`,
  // (3, 5) gives "WakeUp format needs at least 7 columns, but row 3 has only 5." The row comes
  // first, the count second.
  serviceMsgSpreadsheetWakeupInsufficientColumns: (rowNumber, columnCount) =>
    `WakeUp format needs at least 7 columns, but row ${rowNumber} has only ${columnCount}.`,
  serviceMsgWeekdayMustBe1To7: 'Weekday must be between 1 and 7.',
  serviceMsgCustomWeeksRequired: 'Weeks cannot be empty.',
  serviceMsgClassWeeksRequired: 'Class weeks cannot be empty.',
  serviceMsgStartWeekMustBeAtLeast1: 'Start week must be at least 1.',
  // (21, 18) gives "Start week 21 exceeds semester week count 18." A start week of 18 would still
  // lie within the semester.
  serviceMsgStartWeekExceedsSemester: (startWeek, semesterWeekCount) =>
    `Start week ${startWeek} exceeds semester week count ${semesterWeekCount}.`,
  serviceMsgEndWeekBeforeStartWeek: 'End week cannot be earlier than start week.',
  serviceMsgWeeksRangeRequired: 'Class weeks or start week + end week must be provided.',
  serviceMsgFieldMustBeAtLeast1: (field) => `${field} must be at least 1.`,
  // ("Start section", "End section") gives "End section cannot be less than Start section.", so
  // the second argument opens the sentence.
  serviceMsgFieldCannotBeLessThan: (startField, endField) =>
    `${endField} cannot be less than ${startField}.`,
  // (13, 12) gives "Section 13 is outside the time scheme range (1-12)".
  serviceMsgSectionOutOfRange: (section, maxSection) =>
    `Section ${section} is outside the time scheme range (1-${maxSection})`,
  serviceMsgFieldMustBeInteger: (field) => `${field} must be an integer.`,
  serviceMsgFieldCannotBeEmpty: (field) => `${field} cannot be empty.`,
  // (4, 25, 20) gives "Row 4: end week 25 exceeds semester week count 20; adjusted to 20." The row
  // prefix is built in, so serviceMsgSpreadsheetRowWarning must not be put round it.
  serviceMsgSpreadsheetEndWeekClamped: (rowNumber, endWeek, semesterWeekCount) =>
    `Row ${rowNumber}: end week ${endWeek} exceeds semester week count ${semesterWeekCount}; adjusted to ${semesterWeekCount}.`,
  serviceMsgSpreadsheetOddEvenBoth: (rowNumber) =>
    `Row ${rowNumber}: odd and even weeks cannot both be selected; treated as odd weeks.`,
  serviceMsgWeekStartInvalid: (itemName) => `${itemName}: week range start is invalid.`,
  serviceMsgWeekRangeInvalid: (itemName) => `${itemName}: week range is invalid.`,
  serviceMsgWeekRangeTooLarge: (itemName) => `${itemName}: week range is too large. Please check.`,
  serviceMsgWeekTokenUnrecognized: (itemName, token) =>
    `${itemName}: unrecognized week token: ${token}`,
  // ("Algebra", 16, "17, 18") gives "Algebra contains weeks beyond semester week count 16 (17,
  // 18); excess weeks were ignored." Weeks up to 16 do not belong in the brackets.
  serviceMsgWeeksExceedSemesterClamped: (itemName, semesterWeekCount, weeks) =>
    `${itemName} contains weeks beyond semester week count ${semesterWeekCount} (${weeks}); excess weeks were ignored.`,
  serviceMsgAiResultNotObject: 'AI result is not a valid JSON object. Copy the full JSON again.',
  serviceMsgAiSchemaMustBe: (schema) => `schema must be ${schema}`,
  serviceMsgAiCoursesMustBeArray: 'courses must be an array.',
  serviceMsgAiWarningsMustBeArray: 'warnings must be a string array.',
  serviceMsgAiWarningItemMustBeString: 'Each warnings item must be a string.',
  // The path follows the JSON, so index 2 reads `courses[2]` and means the third course.
  serviceMsgAiCourseNotObject: (index) => `courses[${index}] is not a valid object.`,
  serviceMsgAiCourseNameEmpty: (index) => `courses[${index}].name cannot be empty.`,
  serviceMsgAiCourseDayOfWeekInvalid: (index) =>
    `courses[${index}].dayOfWeek must be between 1 and 7.`,
  serviceMsgAiCourseStartSectionInvalid: (index) =>
    `courses[${index}].startSection must be at least 1.`,
  serviceMsgAiCourseEndSectionInvalid: (index) =>
    `courses[${index}].endSection cannot be less than startSection`,
  serviceMsgAiCourseCustomWeeksEmpty: (index) => `courses[${index}].customWeeks cannot be empty.`,
  serviceMsgAiCourseNatureInvalid: (index) =>
    `courses[${index}].courseNature must be required or elective.`,
  // For several fields the caller passes a joined text: ("courses[0]", "room, color") gives
  // "courses[0] contains unsupported fields: room, color".
  serviceMsgAiUnknownFields: (targetName, fields) =>
    `${targetName} contains unsupported fields: ${fields}`,
  serviceMsgAiFieldMustBeString: (field) => `${field} must be a string.`,
  serviceMsgAiFieldMustBeInteger: (field) => `${field} must be an integer.`,
  // The rule is on each entry: 1 is the lowest week allowed, so 0 and negative numbers are refused
  // along with fractions.
  serviceMsgAiWeekListInvalid: (itemName) =>
    `${itemName} can only contain integers greater than or equal to 1.`,
  serviceMsgAiWeekListTypeInvalid: (field) => `${field} must be an integer array or week string.`,
  aboutDownloadCancelled: 'Download cancelled',
  serviceMsgNoReleaseAvailable: 'No release has been published yet.',
  serviceMsgNoReleaseWithPrerelease: 'No stable or prerelease version is available yet.',
  serviceMsgUpdateCheckHttpFailed: (statusCode) => `Update check failed (HTTP ${statusCode}).`,
  serviceMsgUpdateCheckNetworkFailed: 'Network error. Unable to check for updates right now.',
  serviceMsgUpdateDownloadUrlUntrusted: 'Update download URL failed security validation.',
  serviceMsgUpdateDownloadHttpFailed: (statusCode) => `Download failed (HTTP ${statusCode}).`,
  serviceMsgUpdateOpenInstallerFailed: (detail) => `Failed to open installer: ${detail}`,
  serviceMsgUpdateDownloadInstallError: (detail) => `Download or installation error: ${detail}`,
  serviceMsgUpdateDownloadStalled: 'The download stopped: no data arrived for too long.',
  // (2048, 4096) gives "The download ended early: 2048 of 4096 bytes arrived." Large files show
  // long digit strings, because nothing here converts to MB.
  serviceMsgUpdateDownloadIncomplete: (received, expected) =>
    `The download ended early: ${received} of ${expected} bytes arrived.`,
  serviceMsgUpdateDownloadDigestMismatch:
    'The downloaded file does not match the published checksum and was discarded.',
  serviceMsgInvalidUrl: 'Invalid URL.',
  serviceMsgUpdateAvailablePrerelease: 'A new prerelease version is available.',
  serviceMsgUpdateAvailable: 'A new version is available.',
  serviceMsgAlreadyLatest: 'You are already on the latest version.',
  serviceMsgShareBackupText:
    'This is a full backup of the current timetable. Import it to restore courses and settings.',
  serviceMsgShareBackupSubject: 'Mirava Timetable backup',
  // The name "Spring" gives "Spring - Mirava Timetable backup", the plain subject with the name in
  // front.
  serviceMsgShareBackupSubjectNamed: (profileName) => `${profileName} - Mirava Timetable backup`,
  serviceMsgShareFullBackupText:
    'This is a full data backup containing all timetables, the active timetable, and time schemes.',
  serviceMsgShareFullBackupSubject: 'Mirava Timetable - full data backup',
  serviceMsgInvalidRepositoryUrl: 'Repository URL format is invalid.',
  serviceMsgIncompleteGithubRepoUrl: 'GitHub repository URL is incomplete.',
  serviceMsgIncompleteRawGithubUrl: 'GitHub raw file URL is incomplete.',
  serviceMsgGithubOnlySupported: 'Only GitHub repository URLs are supported.',
  serviceMsgWarehouseNoSchoolsIndex: 'No school or tool index was found.',
  serviceMsgWarehouseNoAdapters: (schoolName) =>
    `No adapter information was found for ${schoolName}.`,
  // The noun is always plural: a count of 1 reads "Tried 1 mirror endpoints."
  serviceMsgWarehouseFetchFailedMirror: (candidatesCount) =>
    `Unable to read the adapter repository. Tried ${candidatesCount} mirror endpoints. Check your network or switch mirror in Version Update.`,
  serviceMsgWarehouseFetchFailedGithub:
    'Unable to read the adapter repository on GitHub. Check your network or switch to a mirror in Version Update.',
  serviceMsgWarehouseIndexMissing:
    'The adapter repository was reached but has no school index yet, so no school can be listed. To run an adapter script of your own, use More › Custom debug.',
  serviceMsgManualInputCaptcha: 'Enter the captcha manually, then tap Continue.',
  serviceMsgManualInputPassword:
    'Enter the password manually. If it was auto-filled, tap Continue.',
  serviceMsgMacroNoSteps: 'No recorded steps.',
  serviceMsgMacroUserCancelled: 'Cancelled by user.',
  // (3, 5, "Click selector is empty.") gives "Step 3/5 failed: Click selector is empty."
  serviceMsgMacroStepFailed: (stepIndex, totalSteps, detail) =>
    `Step ${stepIndex}/${totalSteps} failed: ${detail}`,
  serviceMsgMacroNavigateUrlEmpty: 'Navigation URL is empty.',
  serviceMsgMacroNavigateUrlInvalid: (url) => `Invalid URL: ${url}`,
  serviceMsgMacroFillSelectorEmpty: 'Fill-field selector is empty.',
  serviceMsgMacroElementNotFound: (selector) => `Element not found: ${selector}`,
  serviceMsgMacroClickSelectorEmpty: 'Click selector is empty.',
  serviceMsgMacroUrlPatternEmpty: 'URL pattern is empty.',
  serviceMsgMacroWaitSelectorEmpty: 'Wait selector is empty.',
  serviceMsgMacroManualInputDefault: 'Manual action required.',
  // The closing bracket is followed directly by `lastError`, so ("Click", 30, ": not visible")
  // gives "Click timed out (30s): not visible". The time is in seconds, and a timeout held in
  // milliseconds has to be divided by 1000 first.
  serviceMsgMacroPollTimeout: (stepLabel, timeoutSeconds, lastError) =>
    `${stepLabel} timed out (${timeoutSeconds}s)${lastError}`,
  serviceMsgMacroReplayNavigate: 'Navigating…',
  serviceMsgMacroReplayFillField: 'Filling form…',
  serviceMsgMacroReplayClick: 'Clicking…',
  serviceMsgMacroReplayWaitUrl: 'Waiting for navigation…',
  serviceMsgMacroReplayWaitSelector: 'Waiting for page element…',
  serviceMsgMacroReplayWaitManual: 'Waiting for user action…',
  serviceMsgMacroReplayExecuteScript: 'Running import script…',
  serviceMsgMacroReplayDelay: 'Waiting…',
  serviceMsgMacroReplayFailed: (detail) => `Failed: ${detail}`,
  // Adds only an opening: "Enter the captcha manually, then tap Continue." follows "Waiting for
  // manual action: " unchanged.
  serviceMsgMacroReplayPaused: (reason) => `Waiting for manual action: ${reason}`,
  serviceMsgSupportDonorsLoadFailed: (detail) => `Failed to load supporters list: ${detail}`,
  serviceMsgStatisticsShareFailed: (detail) => `Share failed: ${detail}`,
  serviceMsgAuthFailed: 'Invalid username or password.',
  serviceMsgAccessDenied: 'Access denied.',
  serviceMsgCertificateError: 'Certificate validation failed.',
  serviceMsgConnectionTimeout: 'Connection timed out.',
  serviceMsgConnectionFailed: 'Could not connect to the server.',
  serviceMsgInvalidResponse: 'Invalid server response.',
  serviceMsgSyncFailed: 'Sync failed.',
  serviceMsgUsageTypeOverride: 'override time scheme',
  serviceMsgUsageTypeProfile: 'profile main time scheme',
  serviceMsgFieldCourseName: 'Course name',
  serviceMsgFieldWeekday: 'Weekday',
  serviceMsgFieldStartSection: 'Start section',
  serviceMsgFieldEndSection: 'End section',
  serviceMsgFieldCustomWeeks: 'Weeks',
  serviceMsgFieldClassWeeks: 'Class weeks',
  serviceMsgFieldStartWeek: 'Start week',
  serviceMsgFieldEndWeek: 'End week',
  coupleWebdavOwnUpload: "This is the timetable you uploaded yourself, not your partner's.",
};

/**
 * Uses full-width colons and brackets, which carry their own spacing. An edit that puts in an
 * ASCII colon therefore also needs a space after it.
 */
const ja: ServiceMessages = {
  // Row 4 reads "4 行目：" and `inner` follows at once, since the full-width colon already leaves a
  // gap.
  serviceMsgSpreadsheetRowWarning: (rowNumber, inner) => `${rowNumber} 行目：${inner}`,
  serviceMsgImportFileUnrecognized:
    'インポートに失敗しました。ファイルの内容を認識できませんでした。',
  serviceMsgStorageFull:
    'インポートに失敗しました。端末の保存領域がいっぱいです。何も変更されていません。',
  serviceMsgImportUseOverwriteForFullBackup:
    'これは全データのバックアップです。「現在の時間割を上書き」でインポートしてください。',
  serviceMsgImportNoProfilesInBackup:
    'バックアップファイルに復元できる時間割が見つかりませんでした。',
  serviceMsgUnrecognizedVeskoDataFile: '認識できる vesko データファイルではありません。',
  partnerImportRequiresSingleProfile:
    '全データのバックアップではなく、1 つの時間割のバックアップをインポートしてください',
  coupleWebdavNotConnectedError: '先に Nutstore に接続してください',
  coupleWebdavPartnerFileMissing:
    '相手の時間割ファイルが見つかりません。先にアップロードしてもらってください。',
  coupleWebdavPullFailed:
    '相手の時間割を取得できませんでした。しばらくしてからもう一度お試しください。',
  serviceMsgMissingSettingsData: '設定データがありません。',
  serviceMsgUnrecognizedVeskoFullBackup:
    '認識できる vesko 全データバックアップファイルではありません。',
  serviceMsgMissingFullBackupData: '全データのバックアップ内容がありません。',
  serviceMsgUseProfileBackupNotFull:
    '全データのバックアップではなく、時間割のバックアップ JSON を使ってください。',
  serviceMsgUnrecognizedSyncSnapshot:
    '認識できる vesko クラウド同期スナップショットではありません。',
  serviceMsgMissingSyncTimetableData: 'クラウド同期の時間割データがありません。',
  serviceMsgSyncSnapshotChecksumFailed: 'クラウド同期スナップショットの検証に失敗しました。',
  serviceMsgSyncSnapshotNoProfiles: 'クラウド同期スナップショットに復元できる時間割がありません。',
  serviceMsgSyncSnapshotUnrecognized: 'クラウド同期スナップショットを認識できませんでした。',
  serviceMsgTimeSchemeNotFound: '時限表が見つかりません。',
  serviceMsgTimeSchemeConfigUnavailable: '現在の時間割の時刻設定を利用できません。',
  serviceMsgTimeSchemeNotFoundSelected: '選択した時限表が見つかりません。',
  // 限 marks a numbered section and follows the whole range once: (9, 12) gives "9-12 限".
  serviceMsgTimeSchemeSectionsInsufficient: (startSection, endSection) =>
    `選択した時限表には ${startSection}-${endSection} 限に必要なコマ数がありません`,
  serviceMsgSectionCountBelowUsage: (requiredMaxSection) =>
    `授業が ${requiredMaxSection} 限まで入っています`,
  // The weekday stays a number behind the word 曜日, so 3 reads "曜日 3". The brackets are full-width
  // and the parts inside them are separated by 、 where English has a comma or nothing.
  serviceMsgSectionCountBelowUsageDetail: (
    requiredMaxSection,
    profileName,
    courseName,
    dayOfWeek,
    startSection,
    endSection,
    usageType,
  ) =>
    `コマ数は使用中の最大の時限（${requiredMaxSection} 限）より少なくできません。使用中：${profileName} · ${courseName}（曜日 ${dayOfWeek}、${startSection}-${endSection} 限、${usageType}）`,
  serviceMsgAtLeastOneSectionRequired: '少なくとも 1 つの時限の時刻を残す必要があります',
  serviceMsgSectionEndMustAfterStart: (sectionNumber) =>
    `${sectionNumber} 限の終了時刻は開始時刻より後にしてください。日をまたぐ授業には対応していません`,
  serviceMsgSectionStartBeforePreviousEnd: (sectionNumber) =>
    `${sectionNumber} 限の開始時刻を前の時限の終了時刻より前にすることはできません`,
  serviceMsgPeriodStartTimeRequired:
    '時限のある時間帯には、最初の時限の開始時刻を設定してください。',
  serviceMsgSectionCrossesMidnight: (sectionNumber) =>
    `${sectionNumber} 限が午前 0 時をまたぎます。日をまたぐ授業には対応していません`,
  serviceMsgClassDurationMustPositive: '授業時間は 0 より大きくしてください。',
  serviceMsgBreakDurationMustNonNegative: '休憩時間を 0 未満にすることはできません。',
  serviceMsgAtLeastOnePeriodSection: '少なくとも 1 つの時間帯に時限が必要です',
  // The limit stands in the middle of the sentence, so 12 gives "1 日の時限は最大 12 までです". Word order
  // like this is why the texts are whole functions and not prefixes.
  serviceMsgSectionCountAboveMax: (max) => `1 日の時限は最大 ${max} までです`,
  serviceMsgInvalidTimeFormat: '時刻の形式が正しくありません。',
  serviceMsgLinkedCourseNotFound: '関連付けられた授業が見つかりません。',
  serviceMsgCourseNotFoundForDelete: '削除する授業が見つかりません。',
  serviceMsgCourseNotScheduledWeek: (sourceWeek) =>
    `この授業は第 ${sourceWeek} 週に予定されていません。`,
  serviceMsgCourseNotFoundForReschedule: '振替する授業が見つかりません。',
  serviceMsgTargetWeekOutOfRange: '振替先の週が現在の学期の範囲外です。',
  serviceMsgAtLeastOneScheduleSlot: '少なくとも 1 つの授業時間帯を残す必要があります。',
  serviceMsgCourseNameRequired: '授業名を入力してください。',
  serviceMsgBackupContentRequired: 'バックアップの内容を入力してください。',
  serviceMsgBackupFileTooLarge: (max) =>
    `このファイルは ${max} MB を超えており、このアプリのバックアップではありません`,
  spreadsheetFormatUnrecognized:
    '形式を認識できません。vesko のテンプレートを使ってください。WakeUp と同様の列構成にも対応しています。',
  serviceMsgSpreadsheetFormatOrEncodingUnrecognized:
    'スプレッドシートの形式または文字コードを認識できませんでした。CSV を UTF-8 で保存してからもう一度お試しください。',
  serviceMsgSpreadsheetXlsxParseFailed: (error) => `XLSX ファイルを解析できませんでした：${error}`,
  serviceMsgSpreadsheetWakeupInsufficientColumns: (rowNumber, columnCount) =>
    `WakeUp 形式には 7 列以上が必要ですが、${rowNumber} 行目は ${columnCount} 列しかありません。`,
  serviceMsgWeekdayMustBe1To7: '曜日は 1 から 7 の間で指定してください。',
  serviceMsgCustomWeeksRequired: '週を指定してください。',
  serviceMsgClassWeeksRequired: '授業週を指定してください。',
  serviceMsgStartWeekMustBeAtLeast1: '開始週は 1 以上にしてください。',
  serviceMsgStartWeekExceedsSemester: (startWeek, semesterWeekCount) =>
    `開始週 ${startWeek} が学期の週数 ${semesterWeekCount} を超えています。`,
  serviceMsgEndWeekBeforeStartWeek: '終了週を開始週より前にすることはできません。',
  serviceMsgWeeksRangeRequired: '授業週、または開始週と終了週を指定してください。',
  // は follows the label without a space because the labels of this record are Japanese words: 開始週
  // gives "開始週は 1 以上にしてください。"
  serviceMsgFieldMustBeAtLeast1: (field) => `${field}は 1 以上にしてください。`,
  // As in English the end label opens the sentence: (開始週, 終了週) gives "終了週を開始週より小さくすることはできません。"
  serviceMsgFieldCannotBeLessThan: (startField, endField) =>
    `${endField}を${startField}より小さくすることはできません。`,
  serviceMsgSectionOutOfRange: (section, maxSection) =>
    `${section} 限は時限表の範囲（1-${maxSection}）外です`,
  serviceMsgFieldMustBeInteger: (field) => `${field}は整数で指定してください。`,
  serviceMsgFieldCannotBeEmpty: (field) => `${field}を入力してください。`,
  // (4, 25, 20) gives "4 行目：終了週 25 が学期の週数 20 を超えているため、20 に調整しました。", with the count as limit and
  // again as result.
  serviceMsgSpreadsheetEndWeekClamped: (rowNumber, endWeek, semesterWeekCount) =>
    `${rowNumber} 行目：終了週 ${endWeek} が学期の週数 ${semesterWeekCount} を超えているため、${semesterWeekCount} に調整しました。`,
  serviceMsgSpreadsheetOddEvenBoth: (rowNumber) =>
    `${rowNumber} 行目：奇数週と偶数週は同時に選べないため、奇数週として扱いました。`,
  serviceMsgWeekStartInvalid: (itemName) => `${itemName}：週の範囲の開始が正しくありません。`,
  serviceMsgWeekRangeInvalid: (itemName) => `${itemName}：週の範囲が正しくありません。`,
  serviceMsgWeekRangeTooLarge: (itemName) =>
    `${itemName}：週の範囲が大きすぎます。確認してください。`,
  serviceMsgWeekTokenUnrecognized: (itemName, token) =>
    `${itemName}：認識できない週の指定：${token}`,
  serviceMsgWeeksExceedSemesterClamped: (itemName, semesterWeekCount, weeks) =>
    `${itemName}に学期の週数 ${semesterWeekCount} を超える週（${weeks}）が含まれているため、超えた週は無視しました。`,
  serviceMsgAiResultNotObject:
    'AI の結果が有効な JSON オブジェクトではありません。JSON 全体をもう一度コピーしてください。',
  serviceMsgAiSchemaMustBe: (schema) => `schema は ${schema} でなければなりません`,
  serviceMsgAiCoursesMustBeArray: 'courses は配列でなければなりません。',
  serviceMsgAiWarningsMustBeArray: 'warnings は文字列の配列でなければなりません。',
  serviceMsgAiWarningItemMustBeString: 'warnings の各項目は文字列でなければなりません。',
  // The JSON path keeps its ASCII form and is set off from the Japanese text by a space.
  // `courses`, `name` and the other property names are not translated, so that they can be found
  // in the JSON.
  serviceMsgAiCourseNotObject: (index) => `courses[${index}] は有効なオブジェクトではありません。`,
  serviceMsgAiCourseNameEmpty: (index) => `courses[${index}].name を空にすることはできません。`,
  serviceMsgAiCourseDayOfWeekInvalid: (index) =>
    `courses[${index}].dayOfWeek は 1 から 7 の間でなければなりません。`,
  serviceMsgAiCourseStartSectionInvalid: (index) =>
    `courses[${index}].startSection は 1 以上でなければなりません。`,
  serviceMsgAiCourseEndSectionInvalid: (index) =>
    `courses[${index}].endSection を startSection より小さくすることはできません`,
  serviceMsgAiCourseCustomWeeksEmpty: (index) =>
    `courses[${index}].customWeeks を空にすることはできません。`,
  serviceMsgAiCourseNatureInvalid: (index) =>
    `courses[${index}].courseNature は required または elective でなければなりません。`,
  serviceMsgAiUnknownFields: (targetName, fields) =>
    `${targetName} にサポートされていないフィールドがあります：${fields}`,
  serviceMsgAiFieldMustBeString: (field) => `${field} は文字列でなければなりません。`,
  serviceMsgAiFieldMustBeInteger: (field) => `${field}は整数で指定してください。`,
  serviceMsgAiWeekListInvalid: (itemName) => `${itemName} には 1 以上の整数しか指定できません。`,
  serviceMsgAiWeekListTypeInvalid: (field) =>
    `${field} は整数の配列または週の文字列でなければなりません。`,
  aboutDownloadCancelled: 'ダウンロードをキャンセルしました',
  serviceMsgNoReleaseAvailable: 'まだリリースが公開されていません。',
  serviceMsgNoReleaseWithPrerelease: '利用できる安定版またはプレリリース版はまだありません。',
  serviceMsgUpdateCheckHttpFailed: (statusCode) =>
    `アップデートの確認に失敗しました（HTTP ${statusCode}）。`,
  serviceMsgUpdateCheckNetworkFailed:
    'ネットワークエラーのため、今はアップデートを確認できません。',
  serviceMsgUpdateDownloadUrlUntrusted:
    'アップデートのダウンロード URL が安全性の検証に失敗しました。',
  serviceMsgUpdateDownloadHttpFailed: (statusCode) =>
    `ダウンロードに失敗しました（HTTP ${statusCode}）。`,
  serviceMsgUpdateOpenInstallerFailed: (detail) => `インストーラーを開けませんでした：${detail}`,
  serviceMsgUpdateDownloadInstallError: (detail) =>
    `ダウンロードまたはインストール中にエラーが発生しました：${detail}`,
  serviceMsgUpdateDownloadStalled: 'ダウンロードが止まりました。しばらくデータが届きませんでした。',
  // Japanese names the whole before the part, so the second argument is printed first: (2048,
  // 4096) gives "4096 バイト中 2048 バイト". The arguments are still received and then expected.
  serviceMsgUpdateDownloadIncomplete: (received, expected) =>
    `ダウンロードが途中で終了しました（${expected} バイト中 ${received} バイト）。`,
  serviceMsgUpdateDownloadDigestMismatch:
    'ダウンロードしたファイルが公開されているチェックサムと一致しないため、破棄しました。',
  serviceMsgInvalidUrl: 'URL が正しくありません。',
  serviceMsgUpdateAvailablePrerelease: '新しいプレリリース版があります。',
  serviceMsgUpdateAvailable: '新しいバージョンがあります。',
  serviceMsgAlreadyLatest: 'すでに最新バージョンです。',
  serviceMsgShareBackupText:
    '現在の時間割の完全なバックアップです。インポートすると授業と設定を復元できます。',
  serviceMsgShareBackupSubject: 'Mirava 時間割のバックアップ',
  serviceMsgShareBackupSubjectNamed: (profileName) =>
    `${profileName} - Mirava 時間割のバックアップ`,
  serviceMsgShareFullBackupText:
    'すべての時間割、使用中の時間割、時限表を含む全データのバックアップです。',
  serviceMsgShareFullBackupSubject: 'Mirava 時間割 - 全データのバックアップ',
  serviceMsgInvalidRepositoryUrl: 'リポジトリの URL の形式が正しくありません。',
  serviceMsgIncompleteGithubRepoUrl: 'GitHub リポジトリの URL が不完全です。',
  serviceMsgIncompleteRawGithubUrl: 'GitHub の raw ファイルの URL が不完全です。',
  serviceMsgGithubOnlySupported: 'GitHub リポジトリの URL のみ対応しています。',
  serviceMsgWarehouseNoSchoolsIndex: '学校またはツールのインデックスが見つかりませんでした。',
  serviceMsgWarehouseNoAdapters: (schoolName) =>
    `${schoolName} のアダプター情報が見つかりませんでした。`,
  // The screen name stands in 「」 brackets as literal text, 「バージョン更新」, and
  // serviceMsgWarehouseFetchFailedGithub repeats it.
  serviceMsgWarehouseFetchFailedMirror: (candidatesCount) =>
    `アダプターリポジトリを読み込めませんでした。${candidatesCount} 件のミラーを試しました。ネットワークを確認するか、「バージョン更新」でミラーを切り替えてください。`,
  serviceMsgWarehouseFetchFailedGithub:
    'GitHub のアダプターリポジトリを読み込めませんでした。ネットワークを確認するか、「バージョン更新」でミラーに切り替えてください。',
  serviceMsgWarehouseIndexMissing:
    'アダプターリポジトリには接続できましたが、学校のインデックスがまだないため、学校を一覧表示できません。自分のアダプタースクリプトを実行するには、「その他 › カスタムデバッグ」を使ってください。',
  serviceMsgManualInputCaptcha: '認証コードを手動で入力してから「続行」をタップしてください。',
  serviceMsgManualInputPassword:
    'パスワードを手動で入力してください。自動入力された場合は「続行」をタップしてください。',
  serviceMsgMacroNoSteps: '記録された手順がありません。',
  serviceMsgMacroUserCancelled: 'ユーザーがキャンセルしました。',
  // The counter keeps the form 3/5, followed by a space and に, so (3, 5, …) opens with "手順 3/5
  // に失敗しました：".
  serviceMsgMacroStepFailed: (stepIndex, totalSteps, detail) =>
    `手順 ${stepIndex}/${totalSteps} に失敗しました：${detail}`,
  serviceMsgMacroNavigateUrlEmpty: '移動先の URL が空です。',
  serviceMsgMacroNavigateUrlInvalid: (url) => `URL が正しくありません：${url}`,
  serviceMsgMacroFillSelectorEmpty: '入力欄のセレクターが空です。',
  serviceMsgMacroElementNotFound: (selector) => `要素が見つかりません：${selector}`,
  serviceMsgMacroClickSelectorEmpty: 'クリックするセレクターが空です。',
  serviceMsgMacroUrlPatternEmpty: 'URL パターンが空です。',
  serviceMsgMacroWaitSelectorEmpty: '待機するセレクターが空です。',
  serviceMsgMacroManualInputDefault: '手動での操作が必要です。',
  // が is joined directly to the step label. What follows the last bracket comes from `lastError`,
  // so its ASCII colon appears here although the record's own sentences use the full-width one.
  serviceMsgMacroPollTimeout: (stepLabel, timeoutSeconds, lastError) =>
    `${stepLabel}がタイムアウトしました（${timeoutSeconds} 秒）${lastError}`,
  serviceMsgMacroReplayNavigate: 'ページを移動しています…',
  serviceMsgMacroReplayFillField: 'フォームに入力しています…',
  serviceMsgMacroReplayClick: 'クリックしています…',
  serviceMsgMacroReplayWaitUrl: 'ページの移動を待っています…',
  serviceMsgMacroReplayWaitSelector: 'ページの要素を待っています…',
  serviceMsgMacroReplayWaitManual: 'ユーザーの操作を待っています…',
  serviceMsgMacroReplayExecuteScript: 'インポートスクリプトを実行しています…',
  serviceMsgMacroReplayDelay: '待機しています…',
  serviceMsgMacroReplayFailed: (detail) => `失敗しました：${detail}`,
  serviceMsgMacroReplayPaused: (reason) => `手動での操作を待っています：${reason}`,
  // Only the opening is Japanese; `detail` is printed behind it as received, in its own language.
  serviceMsgSupportDonorsLoadFailed: (detail) => `支援者リストを読み込めませんでした：${detail}`,
  serviceMsgStatisticsShareFailed: (detail) => `共有に失敗しました：${detail}`,
  serviceMsgAuthFailed: 'ユーザー名またはパスワードが正しくありません。',
  serviceMsgAccessDenied: 'アクセスが拒否されました。',
  serviceMsgCertificateError: '証明書の検証に失敗しました。',
  serviceMsgConnectionTimeout: '接続がタイムアウトしました。',
  serviceMsgConnectionFailed: 'サーバーに接続できませんでした。',
  serviceMsgInvalidResponse: 'サーバーの応答が正しくありません。',
  serviceMsgSyncFailed: '同期に失敗しました。',
  serviceMsgUsageTypeOverride: '個別に指定した時限表',
  serviceMsgUsageTypeProfile: '時間割のメイン時限表',
  serviceMsgFieldCourseName: '授業名',
  serviceMsgFieldWeekday: '曜日',
  serviceMsgFieldStartSection: '開始時限',
  serviceMsgFieldEndSection: '終了時限',
  serviceMsgFieldCustomWeeks: '週',
  serviceMsgFieldClassWeeks: '授業週',
  serviceMsgFieldStartWeek: '開始週',
  serviceMsgFieldEndWeek: '終了週',
  coupleWebdavOwnUpload: 'これはあなた自身がアップロードした時間割で、相手のものではありません。',
};

/**
 * Korean particles change with the last sound of the word before them, and an inserted value is
 * not known in advance. Many sentences therefore carry both forms, as in 은(는), 이(가) and 을(를). Keep
 * the pair when you edit a template; a single form would be wrong for part of the values.
 */
const ko: ServiceMessages = {
  // 행 is joined to the number, so row 4 reads "4행: ", with an ASCII colon and a space as in
  // English.
  serviceMsgSpreadsheetRowWarning: (rowNumber, inner) => `${rowNumber}행: ${inner}`,
  serviceMsgImportFileUnrecognized: '가져오기에 실패했습니다. 파일 내용을 인식할 수 없습니다.',
  serviceMsgStorageFull:
    '가져오기에 실패했습니다. 기기의 저장 공간이 가득 찼습니다. 아무것도 변경되지 않았습니다.',
  serviceMsgImportUseOverwriteForFullBackup:
    '전체 데이터 백업입니다. "현재 시간표 덮어쓰기"로 가져오세요.',
  serviceMsgImportNoProfilesInBackup: '백업 파일에서 복원할 수 있는 시간표를 찾지 못했습니다.',
  serviceMsgUnrecognizedVeskoDataFile: '인식할 수 있는 vesko 데이터 파일이 아닙니다.',
  partnerImportRequiresSingleProfile: '전체 백업이 아닌 단일 시간표 백업을 가져오세요',
  coupleWebdavNotConnectedError: '먼저 Nutstore에 연결하세요',
  coupleWebdavPartnerFileMissing:
    '상대방의 시간표 파일을 찾을 수 없습니다. 먼저 업로드해 달라고 요청하세요.',
  coupleWebdavPullFailed: '상대방의 시간표를 가져오지 못했습니다. 잠시 후 다시 시도하세요.',
  serviceMsgMissingSettingsData: '설정 데이터가 없습니다.',
  serviceMsgUnrecognizedVeskoFullBackup: '인식할 수 있는 vesko 전체 백업 파일이 아닙니다.',
  serviceMsgMissingFullBackupData: '전체 백업 데이터가 없습니다.',
  serviceMsgUseProfileBackupNotFull: '전체 데이터 백업이 아닌 시간표 백업 JSON을 사용하세요.',
  serviceMsgUnrecognizedSyncSnapshot: '인식할 수 있는 vesko 클라우드 동기화 스냅샷이 아닙니다.',
  serviceMsgMissingSyncTimetableData: '클라우드 동기화 시간표 데이터가 없습니다.',
  serviceMsgSyncSnapshotChecksumFailed: '클라우드 동기화 스냅샷 검증에 실패했습니다.',
  serviceMsgSyncSnapshotNoProfiles: '클라우드 동기화 스냅샷에 복원할 수 있는 시간표가 없습니다.',
  serviceMsgSyncSnapshotUnrecognized: '클라우드 동기화 스냅샷을 인식할 수 없습니다.',
  serviceMsgTimeSchemeNotFound: '교시 시간표를 찾을 수 없습니다.',
  serviceMsgTimeSchemeConfigUnavailable: '현재 시간표의 시간 설정을 사용할 수 없습니다.',
  serviceMsgTimeSchemeNotFoundSelected: '선택한 교시 시간표를 찾을 수 없습니다.',
  // The counter 교시 also follows its number without a space: (9, 12) gives "9-12교시".
  serviceMsgTimeSchemeSectionsInsufficient: (startSection, endSection) =>
    `선택한 교시 시간표에 ${startSection}-${endSection}교시에 필요한 교시 수가 부족합니다`,
  serviceMsgSectionCountBelowUsage: (requiredMaxSection) =>
    `수업이 ${requiredMaxSection}교시까지 있습니다`,
  // Shows the weekday as a number after 요일, so 3 reads "요일 3", followed by the section range and
  // the usage phrase, separated by commas.
  serviceMsgSectionCountBelowUsageDetail: (
    requiredMaxSection,
    profileName,
    courseName,
    dayOfWeek,
    startSection,
    endSection,
    usageType,
  ) =>
    `교시 수는 사용 중인 최대 교시(${requiredMaxSection}교시)보다 적을 수 없습니다. 사용 중: ${profileName} · ${courseName} (요일 ${dayOfWeek}, ${startSection}-${endSection}교시, ${usageType})`,
  serviceMsgAtLeastOneSectionRequired: '교시 시간을 하나 이상 남겨 두어야 합니다',
  serviceMsgSectionEndMustAfterStart: (sectionNumber) =>
    `${sectionNumber}교시의 종료 시간은 시작 시간보다 늦어야 합니다. 자정을 넘는 수업은 지원하지 않습니다`,
  serviceMsgSectionStartBeforePreviousEnd: (sectionNumber) =>
    `${sectionNumber}교시의 시작 시간은 이전 교시의 종료 시간보다 빠를 수 없습니다`,
  serviceMsgPeriodStartTimeRequired: '교시가 있는 시간대에는 첫 교시의 시작 시간을 설정하세요.',
  serviceMsgSectionCrossesMidnight: (sectionNumber) =>
    `${sectionNumber}교시가 자정을 넘깁니다. 자정을 넘는 수업은 지원하지 않습니다`,
  serviceMsgClassDurationMustPositive: '수업 시간은 0보다 커야 합니다.',
  serviceMsgBreakDurationMustNonNegative: '쉬는 시간은 0보다 작을 수 없습니다.',
  serviceMsgAtLeastOnePeriodSection: '교시가 있는 시간대가 하나 이상 있어야 합니다',
  serviceMsgSectionCountAboveMax: (max) => `하루는 최대 ${max}교시까지입니다`,
  serviceMsgInvalidTimeFormat: '시간 형식이 올바르지 않습니다.',
  serviceMsgLinkedCourseNotFound: '연결된 수업을 찾을 수 없습니다.',
  serviceMsgCourseNotFoundForDelete: '삭제할 수업을 찾을 수 없습니다.',
  serviceMsgCourseNotScheduledWeek: (sourceWeek) =>
    `이 수업은 ${sourceWeek}주차에 예정되어 있지 않습니다.`,
  serviceMsgCourseNotFoundForReschedule: '일정을 변경할 수업을 찾을 수 없습니다.',
  serviceMsgTargetWeekOutOfRange: '대상 주차가 현재 학기 범위를 벗어났습니다.',
  serviceMsgAtLeastOneScheduleSlot: '수업 시간대를 하나 이상 남겨 두어야 합니다.',
  serviceMsgCourseNameRequired: '수업 이름을 입력하세요.',
  serviceMsgBackupContentRequired: '백업 내용을 입력하세요.',
  serviceMsgBackupFileTooLarge: (max) => `이 파일은 ${max}MB를 넘어 이 앱의 백업이 아닙니다`,
  spreadsheetFormatUnrecognized:
    '형식을 인식할 수 없습니다. vesko 템플릿을 사용하세요. WakeUp과 비슷한 열 구성도 지원합니다.',
  serviceMsgSpreadsheetFormatOrEncodingUnrecognized:
    '스프레드시트 형식이나 인코딩을 인식할 수 없습니다. CSV를 UTF-8로 저장한 후 다시 시도하세요.',
  serviceMsgSpreadsheetXlsxParseFailed: (error) => `XLSX 파일을 분석하지 못했습니다: ${error}`,
  serviceMsgSpreadsheetWakeupInsufficientColumns: (rowNumber, columnCount) =>
    `WakeUp 형식에는 7개 이상의 열이 필요하지만 ${rowNumber}행에는 ${columnCount}개뿐입니다.`,
  serviceMsgWeekdayMustBe1To7: '요일은 1에서 7 사이여야 합니다.',
  serviceMsgCustomWeeksRequired: '주차를 입력하세요.',
  serviceMsgClassWeeksRequired: '수업 주차를 입력하세요.',
  serviceMsgStartWeekMustBeAtLeast1: '시작 주차는 1 이상이어야 합니다.',
  // Both numbers are followed by a double particle. Read aloud, 21 ends in a consonant and takes
  // 이, while 22 ends in a vowel and takes 가, so "이(가)" covers either week.
  serviceMsgStartWeekExceedsSemester: (startWeek, semesterWeekCount) =>
    `시작 주차 ${startWeek}이(가) 학기 주 수 ${semesterWeekCount}을(를) 넘습니다.`,
  serviceMsgEndWeekBeforeStartWeek: '종료 주차는 시작 주차보다 빠를 수 없습니다.',
  serviceMsgWeeksRangeRequired: '수업 주차 또는 시작 주차와 종료 주차를 입력해야 합니다.',
  serviceMsgFieldMustBeAtLeast1: (field) => `${field}은(는) 1 이상이어야 합니다.`,
  // The end label takes 은(는), but the start label needs no pair: 보다, "than", has the same form
  // after any word. The order is again end before start.
  serviceMsgFieldCannotBeLessThan: (startField, endField) =>
    `${endField}은(는) ${startField}보다 작을 수 없습니다.`,
  serviceMsgSectionOutOfRange: (section, maxSection) =>
    `${section}교시가 교시 시간표 범위(1-${maxSection})를 벗어났습니다`,
  serviceMsgFieldMustBeInteger: (field) => `${field}은(는) 정수여야 합니다.`,
  serviceMsgFieldCannotBeEmpty: (field) => `${field}을(를) 입력하세요.`,
  // Three particles depend on a number here: 이(가) after the end week, 을(를) after the limit and
  // (으)로 after the adjusted value. The limit and the adjusted value are the same argument.
  serviceMsgSpreadsheetEndWeekClamped: (rowNumber, endWeek, semesterWeekCount) =>
    `${rowNumber}행: 종료 주차 ${endWeek}이(가) 학기 주 수 ${semesterWeekCount}을(를) 넘어 ${semesterWeekCount}(으)로 조정했습니다.`,
  serviceMsgSpreadsheetOddEvenBoth: (rowNumber) =>
    `${rowNumber}행: 홀수 주와 짝수 주를 함께 선택할 수 없어 홀수 주로 처리했습니다.`,
  serviceMsgWeekStartInvalid: (itemName) => `${itemName}: 주차 범위의 시작이 올바르지 않습니다.`,
  serviceMsgWeekRangeInvalid: (itemName) => `${itemName}: 주차 범위가 올바르지 않습니다.`,
  serviceMsgWeekRangeTooLarge: (itemName) => `${itemName}: 주차 범위가 너무 큽니다. 확인하세요.`,
  serviceMsgWeekTokenUnrecognized: (itemName, token) =>
    `${itemName}: 인식할 수 없는 주차: ${token}`,
  // 에 after the item name has a single form, so it stands alone, while the limit takes 을(를). The
  // dropped weeks follow in brackets.
  serviceMsgWeeksExceedSemesterClamped: (itemName, semesterWeekCount, weeks) =>
    `${itemName}에 학기 주 수 ${semesterWeekCount}을(를) 넘는 주차(${weeks})가 있어 넘는 주차는 무시했습니다.`,
  serviceMsgAiResultNotObject:
    'AI 결과가 올바른 JSON 객체가 아닙니다. 전체 JSON을 다시 복사하세요.',
  serviceMsgAiSchemaMustBe: (schema) => `schema는 ${schema}이어야 합니다`,
  serviceMsgAiCoursesMustBeArray: 'courses는 배열이어야 합니다.',
  serviceMsgAiWarningsMustBeArray: 'warnings는 문자열 배열이어야 합니다.',
  serviceMsgAiWarningItemMustBeString: 'warnings의 각 항목은 문자열이어야 합니다.',
  // The pair 이(가) comes after a closing bracket, where it depends on how the reader speaks the
  // path. The path itself stays untranslated.
  serviceMsgAiCourseNotObject: (index) => `courses[${index}]이(가) 올바른 객체가 아닙니다.`,
  serviceMsgAiCourseNameEmpty: (index) => `courses[${index}].name은(는) 비워 둘 수 없습니다.`,
  serviceMsgAiCourseDayOfWeekInvalid: (index) =>
    `courses[${index}].dayOfWeek는 1에서 7 사이여야 합니다.`,
  serviceMsgAiCourseStartSectionInvalid: (index) =>
    `courses[${index}].startSection은(는) 1 이상이어야 합니다.`,
  serviceMsgAiCourseEndSectionInvalid: (index) =>
    `courses[${index}].endSection은(는) startSection보다 작을 수 없습니다`,
  serviceMsgAiCourseCustomWeeksEmpty: (index) =>
    `courses[${index}].customWeeks는 비워 둘 수 없습니다.`,
  serviceMsgAiCourseNatureInvalid: (index) =>
    `courses[${index}].courseNature는 required 또는 elective여야 합니다.`,
  serviceMsgAiUnknownFields: (targetName, fields) =>
    `${targetName}에 지원하지 않는 필드가 있습니다: ${fields}`,
  serviceMsgAiFieldMustBeString: (field) => `${field}은(는) 문자열이어야 합니다.`,
  serviceMsgAiFieldMustBeInteger: (field) => `${field}은(는) 정수여야 합니다.`,
  serviceMsgAiWeekListInvalid: (itemName) => `${itemName}에는 1 이상의 정수만 넣을 수 있습니다.`,
  serviceMsgAiWeekListTypeInvalid: (field) =>
    `${field}은(는) 정수 배열이나 주차 문자열이어야 합니다.`,
  aboutDownloadCancelled: '다운로드가 취소되었습니다',
  serviceMsgNoReleaseAvailable: '아직 게시된 릴리스가 없습니다.',
  serviceMsgNoReleaseWithPrerelease: '아직 사용할 수 있는 정식 버전이나 사전 출시 버전이 없습니다.',
  serviceMsgUpdateCheckHttpFailed: (statusCode) =>
    `업데이트 확인에 실패했습니다(HTTP ${statusCode}).`,
  serviceMsgUpdateCheckNetworkFailed: '네트워크 오류로 지금은 업데이트를 확인할 수 없습니다.',
  serviceMsgUpdateDownloadUrlUntrusted: '업데이트 다운로드 URL이 보안 검증을 통과하지 못했습니다.',
  serviceMsgUpdateDownloadHttpFailed: (statusCode) =>
    `다운로드에 실패했습니다(HTTP ${statusCode}).`,
  serviceMsgUpdateOpenInstallerFailed: (detail) => `설치 프로그램을 열지 못했습니다: ${detail}`,
  serviceMsgUpdateDownloadInstallError: (detail) => `다운로드 또는 설치 중 오류: ${detail}`,
  serviceMsgUpdateDownloadStalled: '다운로드가 멈췄습니다. 한동안 데이터가 도착하지 않았습니다.',
  // Prints the expected bytes before the received ones: (2048, 4096) gives "4096바이트 중 2048바이트".
  // Keep the parameter names tied to their meaning when you change the word order.
  serviceMsgUpdateDownloadIncomplete: (received, expected) =>
    `다운로드가 중간에 끝났습니다(${expected}바이트 중 ${received}바이트).`,
  serviceMsgUpdateDownloadDigestMismatch:
    '다운로드한 파일이 공개된 체크섬과 일치하지 않아 폐기했습니다.',
  serviceMsgInvalidUrl: 'URL이 올바르지 않습니다.',
  serviceMsgUpdateAvailablePrerelease: '새 사전 출시 버전이 있습니다.',
  serviceMsgUpdateAvailable: '새 버전이 있습니다.',
  serviceMsgAlreadyLatest: '이미 최신 버전입니다.',
  serviceMsgShareBackupText:
    '현재 시간표의 전체 백업입니다. 가져오면 수업과 설정을 복원할 수 있습니다.',
  serviceMsgShareBackupSubject: 'Mirava 시간표 백업',
  serviceMsgShareBackupSubjectNamed: (profileName) => `${profileName} - Mirava 시간표 백업`,
  serviceMsgShareFullBackupText:
    '모든 시간표, 사용 중인 시간표, 교시 시간표를 담은 전체 데이터 백업입니다.',
  serviceMsgShareFullBackupSubject: 'Mirava 시간표 - 전체 데이터 백업',
  serviceMsgInvalidRepositoryUrl: '저장소 URL 형식이 올바르지 않습니다.',
  serviceMsgIncompleteGithubRepoUrl: 'GitHub 저장소 URL이 불완전합니다.',
  serviceMsgIncompleteRawGithubUrl: 'GitHub raw 파일 URL이 불완전합니다.',
  serviceMsgGithubOnlySupported: 'GitHub 저장소 URL만 지원합니다.',
  serviceMsgWarehouseNoSchoolsIndex: '학교 또는 도구 색인을 찾지 못했습니다.',
  // 의, "of", is joined to the school name and has one form after any name, so no pair is needed.
  serviceMsgWarehouseNoAdapters: (schoolName) => `${schoolName}의 어댑터 정보를 찾지 못했습니다.`,
  serviceMsgWarehouseFetchFailedMirror: (candidatesCount) =>
    `어댑터 저장소를 읽을 수 없습니다. 미러 ${candidatesCount}곳을 시도했습니다. 네트워크를 확인하거나 "버전 업데이트"에서 미러를 바꾸세요.`,
  serviceMsgWarehouseFetchFailedGithub:
    'GitHub의 어댑터 저장소를 읽을 수 없습니다. 네트워크를 확인하거나 "버전 업데이트"에서 미러로 바꾸세요.',
  serviceMsgWarehouseIndexMissing:
    '어댑터 저장소에 연결했지만 아직 학교 색인이 없어 학교를 표시할 수 없습니다. 직접 만든 어댑터 스크립트를 실행하려면 더보기 › 사용자 디버그를 사용하세요.',
  serviceMsgManualInputCaptcha: '보안 문자를 직접 입력한 후 "계속"을 누르세요.',
  serviceMsgManualInputPassword:
    '비밀번호를 직접 입력하세요. 자동으로 입력되었다면 "계속"을 누르세요.',
  serviceMsgMacroNoSteps: '기록된 단계가 없습니다.',
  serviceMsgMacroUserCancelled: '사용자가 취소했습니다.',
  // The counter is placed before its noun: (3, 5, …) opens with "3/5단계 실패: ".
  serviceMsgMacroStepFailed: (stepIndex, totalSteps, detail) =>
    `${stepIndex}/${totalSteps}단계 실패: ${detail}`,
  serviceMsgMacroNavigateUrlEmpty: '이동할 URL이 비어 있습니다.',
  serviceMsgMacroNavigateUrlInvalid: (url) => `URL이 올바르지 않습니다: ${url}`,
  serviceMsgMacroFillSelectorEmpty: '입력란 선택자가 비어 있습니다.',
  serviceMsgMacroElementNotFound: (selector) => `요소를 찾을 수 없습니다: ${selector}`,
  serviceMsgMacroClickSelectorEmpty: '클릭 선택자가 비어 있습니다.',
  serviceMsgMacroUrlPatternEmpty: 'URL 패턴이 비어 있습니다.',
  serviceMsgMacroWaitSelectorEmpty: '대기 선택자가 비어 있습니다.',
  serviceMsgMacroManualInputDefault: '직접 조작이 필요합니다.',
  // A noun phrase, not a full sentence, so the step label needs no particle: it is followed by a
  // space and "시간 초과(30초)" for 30 seconds.
  serviceMsgMacroPollTimeout: (stepLabel, timeoutSeconds, lastError) =>
    `${stepLabel} 시간 초과(${timeoutSeconds}초)${lastError}`,
  serviceMsgMacroReplayNavigate: '이동 중…',
  serviceMsgMacroReplayFillField: '양식 입력 중…',
  serviceMsgMacroReplayClick: '클릭 중…',
  serviceMsgMacroReplayWaitUrl: '페이지 이동을 기다리는 중…',
  serviceMsgMacroReplayWaitSelector: '페이지 요소를 기다리는 중…',
  serviceMsgMacroReplayWaitManual: '사용자 조작을 기다리는 중…',
  serviceMsgMacroReplayExecuteScript: '가져오기 스크립트 실행 중…',
  serviceMsgMacroReplayDelay: '대기 중…',
  serviceMsgMacroReplayFailed: (detail) => `실패: ${detail}`,
  serviceMsgMacroReplayPaused: (reason) => `직접 조작을 기다리는 중: ${reason}`,
  serviceMsgSupportDonorsLoadFailed: (detail) => `후원자 목록을 불러오지 못했습니다: ${detail}`,
  serviceMsgStatisticsShareFailed: (detail) => `공유 실패: ${detail}`,
  serviceMsgAuthFailed: '사용자 이름 또는 비밀번호가 올바르지 않습니다.',
  serviceMsgAccessDenied: '접근이 거부되었습니다.',
  serviceMsgCertificateError: '인증서 검증에 실패했습니다.',
  serviceMsgConnectionTimeout: '연결 시간이 초과되었습니다.',
  serviceMsgConnectionFailed: '서버에 연결할 수 없습니다.',
  serviceMsgInvalidResponse: '서버 응답이 올바르지 않습니다.',
  serviceMsgSyncFailed: '동기화에 실패했습니다.',
  serviceMsgUsageTypeOverride: '개별 지정 교시 시간표',
  serviceMsgUsageTypeProfile: '시간표 기본 교시 시간표',
  serviceMsgFieldCourseName: '수업 이름',
  serviceMsgFieldWeekday: '요일',
  serviceMsgFieldStartSection: '시작 교시',
  serviceMsgFieldEndSection: '종료 교시',
  serviceMsgFieldCustomWeeks: '주차',
  serviceMsgFieldClassWeeks: '수업 주차',
  serviceMsgFieldStartWeek: '시작 주차',
  serviceMsgFieldEndWeek: '종료 주차',
  coupleWebdavOwnUpload: '직접 업로드한 내 시간표이며 상대방의 시간표가 아닙니다.',
};

/**
 * Simplified Chinese, independent of zhTW: neither record is built from the other, so a text
 * corrected in one has to be checked in the other by hand.
 */
const zh: ServiceMessages = {
  // 行 is a row in this record, so row 4 reads "第 4 行：". In zhTW the same message uses 列, a word
  // that means a column here, so the two texts cannot be converted character by character.
  serviceMsgSpreadsheetRowWarning: (rowNumber, inner) => `第 ${rowNumber} 行：${inner}`,
  serviceMsgImportFileUnrecognized: '导入失败，无法识别文件内容。',
  serviceMsgStorageFull: '导入失败，本设备存储空间已满，未做任何更改。',
  serviceMsgImportUseOverwriteForFullBackup: '这是完整数据备份，请使用“覆盖当前课表”方式导入。',
  serviceMsgImportNoProfilesInBackup: '备份文件中没有可恢复的课表。',
  serviceMsgUnrecognizedVeskoDataFile: '不是可识别的 vesko 数据文件。',
  partnerImportRequiresSingleProfile: '请导入单个课表的备份，而不是完整备份',
  coupleWebdavNotConnectedError: '请先连接坚果云',
  coupleWebdavPartnerFileMissing: '未找到对方的课表文件，请让对方先上传。',
  coupleWebdavPullFailed: '拉取对方课表失败，请稍后重试。',
  serviceMsgMissingSettingsData: '缺少设置数据。',
  serviceMsgUnrecognizedVeskoFullBackup: '不是可识别的 vesko 完整备份文件。',
  serviceMsgMissingFullBackupData: '缺少完整备份数据。',
  serviceMsgUseProfileBackupNotFull: '请使用单个课表的备份 JSON，而不是完整数据备份。',
  serviceMsgUnrecognizedSyncSnapshot: '不是可识别的 vesko 云同步快照。',
  serviceMsgMissingSyncTimetableData: '缺少云同步的课表数据。',
  serviceMsgSyncSnapshotChecksumFailed: '云同步快照校验失败。',
  serviceMsgSyncSnapshotNoProfiles: '云同步快照中没有可恢复的课表。',
  serviceMsgSyncSnapshotUnrecognized: '无法识别云同步快照。',
  serviceMsgTimeSchemeNotFound: '未找到作息时间方案。',
  serviceMsgTimeSchemeConfigUnavailable: '当前课表的时间配置不可用。',
  serviceMsgTimeSchemeNotFoundSelected: '未找到所选的作息时间方案。',
  serviceMsgTimeSchemeSectionsInsufficient: (startSection, endSection) =>
    `所选作息时间方案的节数不足，无法容纳第 ${startSection}-${endSection} 节`,
  serviceMsgSectionCountBelowUsage: (requiredMaxSection) =>
    `已有课程排到第 ${requiredMaxSection} 节`,
  // The weekday number is joined to 周, so 3 reads "周3", and (9, 10) follows as "第 9-10 节". The
  // number is not turned into a Chinese numeral.
  serviceMsgSectionCountBelowUsageDetail: (
    requiredMaxSection,
    profileName,
    courseName,
    dayOfWeek,
    startSection,
    endSection,
    usageType,
  ) =>
    `节数不能少于正在使用的最大节次（第 ${requiredMaxSection} 节）。使用中：${profileName} · ${courseName}（周${dayOfWeek} 第 ${startSection}-${endSection} 节，${usageType}）`,
  serviceMsgAtLeastOneSectionRequired: '至少需要保留一节课的时间',
  serviceMsgSectionEndMustAfterStart: (sectionNumber) =>
    `第 ${sectionNumber} 节的结束时间必须晚于开始时间，不支持跨夜课程`,
  serviceMsgSectionStartBeforePreviousEnd: (sectionNumber) =>
    `第 ${sectionNumber} 节的开始时间不能早于上一节的结束时间`,
  serviceMsgPeriodStartTimeRequired: '请为有课节的时段设置第一节的开始时间。',
  serviceMsgSectionCrossesMidnight: (sectionNumber) =>
    `第 ${sectionNumber} 节将跨越午夜，不支持跨夜课程`,
  serviceMsgClassDurationMustPositive: '每节课时长必须大于 0。',
  serviceMsgBreakDurationMustNonNegative: '课间时长不能小于 0。',
  serviceMsgAtLeastOnePeriodSection: '至少需要有一个时段包含课节',
  serviceMsgSectionCountAboveMax: (max) => `每天最多 ${max} 节`,
  serviceMsgInvalidTimeFormat: '时间格式无效。',
  serviceMsgLinkedCourseNotFound: '未找到关联的课程。',
  serviceMsgCourseNotFoundForDelete: '未找到要删除的课程。',
  serviceMsgCourseNotScheduledWeek: (sourceWeek) => `该课程在第 ${sourceWeek} 周没有安排。`,
  serviceMsgCourseNotFoundForReschedule: '未找到要调课的课程。',
  serviceMsgTargetWeekOutOfRange: '目标周不在当前学期范围内。',
  serviceMsgAtLeastOneScheduleSlot: '至少需要保留一个上课时间段。',
  serviceMsgCourseNameRequired: '课程名称不能为空。',
  serviceMsgBackupContentRequired: '备份内容不能为空。',
  serviceMsgBackupFileTooLarge: (max) => `该文件超过 ${max} MB，不是本应用的备份`,
  spreadsheetFormatUnrecognized: '无法识别的格式。请使用 vesko 模板，也支持类似 WakeUp 的列布局。',
  serviceMsgSpreadsheetFormatOrEncodingUnrecognized:
    '无法识别表格格式或编码。请将 CSV 另存为 UTF-8 后重试。',
  serviceMsgSpreadsheetXlsxParseFailed: (error) => `解析 XLSX 文件失败：${error}`,
  // Columns are 列 and rows 行: (3, 5) says that "第 3 行" has only "5 列". Compare zhTW, where 列 is
  // the row and 欄 the column.
  serviceMsgSpreadsheetWakeupInsufficientColumns: (rowNumber, columnCount) =>
    `WakeUp 格式至少需要 7 列，但第 ${rowNumber} 行只有 ${columnCount} 列。`,
  serviceMsgWeekdayMustBe1To7: '星期必须在 1 到 7 之间。',
  serviceMsgCustomWeeksRequired: '周次不能为空。',
  serviceMsgClassWeeksRequired: '上课周次不能为空。',
  serviceMsgStartWeekMustBeAtLeast1: '起始周至少为 1。',
  serviceMsgStartWeekExceedsSemester: (startWeek, semesterWeekCount) =>
    `起始周 ${startWeek} 超出了学期周数 ${semesterWeekCount}。`,
  serviceMsgEndWeekBeforeStartWeek: '结束周不能早于起始周。',
  serviceMsgWeeksRangeRequired: '必须提供上课周次，或起始周加结束周。',
  serviceMsgFieldMustBeAtLeast1: (field) => `${field}至少为 1。`,
  // Without spaces round the labels, as these are Chinese words: (起始周, 结束周) gives "结束周不能小于起始周。"
  serviceMsgFieldCannotBeLessThan: (startField, endField) => `${endField}不能小于${startField}。`,
  serviceMsgSectionOutOfRange: (section, maxSection) =>
    `第 ${section} 节超出了作息时间方案的范围（1-${maxSection}）`,
  serviceMsgFieldMustBeInteger: (field) => `${field}必须是整数。`,
  serviceMsgFieldCannotBeEmpty: (field) => `${field}不能为空。`,
  // (4, 25, 20) gives "第 4 行：结束周 25 超出了学期周数 20，已调整为 20。"
  serviceMsgSpreadsheetEndWeekClamped: (rowNumber, endWeek, semesterWeekCount) =>
    `第 ${rowNumber} 行：结束周 ${endWeek} 超出了学期周数 ${semesterWeekCount}，已调整为 ${semesterWeekCount}。`,
  serviceMsgSpreadsheetOddEvenBoth: (rowNumber) =>
    `第 ${rowNumber} 行：不能同时选择单周和双周，已按单周处理。`,
  serviceMsgWeekStartInvalid: (itemName) => `${itemName}：周次范围的起始无效。`,
  serviceMsgWeekRangeInvalid: (itemName) => `${itemName}：周次范围无效。`,
  serviceMsgWeekRangeTooLarge: (itemName) => `${itemName}：周次范围过大，请检查。`,
  serviceMsgWeekTokenUnrecognized: (itemName, token) => `${itemName}：无法识别的周次：${token}`,
  // A space follows the item name here, unlike in the field messages, because the name can be any
  // text and not just a Chinese label.
  serviceMsgWeeksExceedSemesterClamped: (itemName, semesterWeekCount, weeks) =>
    `${itemName} 包含超出学期周数 ${semesterWeekCount} 的周次（${weeks}），已忽略超出的周次。`,
  serviceMsgAiResultNotObject: 'AI 结果不是有效的 JSON 对象，请重新复制完整的 JSON。',
  serviceMsgAiSchemaMustBe: (schema) => `schema 必须为 ${schema}`,
  serviceMsgAiCoursesMustBeArray: 'courses 必须是数组。',
  serviceMsgAiWarningsMustBeArray: 'warnings 必须是字符串数组。',
  serviceMsgAiWarningItemMustBeString: 'warnings 的每一项都必须是字符串。',
  serviceMsgAiCourseNotObject: (index) => `courses[${index}] 不是有效的对象。`,
  // The property path is set off by a space, so index 0 gives "courses[0].name 不能为空。"
  serviceMsgAiCourseNameEmpty: (index) => `courses[${index}].name 不能为空。`,
  serviceMsgAiCourseDayOfWeekInvalid: (index) => `courses[${index}].dayOfWeek 必须在 1 到 7 之间。`,
  serviceMsgAiCourseStartSectionInvalid: (index) => `courses[${index}].startSection 至少为 1。`,
  serviceMsgAiCourseEndSectionInvalid: (index) =>
    `courses[${index}].endSection 不能小于 startSection`,
  serviceMsgAiCourseCustomWeeksEmpty: (index) => `courses[${index}].customWeeks 不能为空。`,
  serviceMsgAiCourseNatureInvalid: (index) =>
    `courses[${index}].courseNature 必须为 required 或 elective。`,
  serviceMsgAiUnknownFields: (targetName, fields) => `${targetName} 包含不支持的字段：${fields}`,
  serviceMsgAiFieldMustBeString: (field) => `${field} 必须是字符串。`,
  serviceMsgAiFieldMustBeInteger: (field) => `${field}必须是整数。`,
  serviceMsgAiWeekListInvalid: (itemName) => `${itemName} 只能包含大于或等于 1 的整数。`,
  serviceMsgAiWeekListTypeInvalid: (field) => `${field} 必须是整数数组或周次字符串。`,
  aboutDownloadCancelled: '下载已取消',
  serviceMsgNoReleaseAvailable: '尚未发布任何版本。',
  serviceMsgNoReleaseWithPrerelease: '暂无可用的正式版或预览版。',
  serviceMsgUpdateCheckHttpFailed: (statusCode) => `检查更新失败（HTTP ${statusCode}）。`,
  serviceMsgUpdateCheckNetworkFailed: '网络错误，暂时无法检查更新。',
  serviceMsgUpdateDownloadUrlUntrusted: '更新下载地址未通过安全校验。',
  serviceMsgUpdateDownloadHttpFailed: (statusCode) => `下载失败（HTTP ${statusCode}）。`,
  serviceMsgUpdateOpenInstallerFailed: (detail) => `无法打开安装程序：${detail}`,
  serviceMsgUpdateDownloadInstallError: (detail) => `下载或安装出错：${detail}`,
  serviceMsgUpdateDownloadStalled: '下载已停滞：长时间没有收到数据。',
  // Keeps the order of the arguments, received before expected: (2048, 4096) gives "2048 / 4096
  // 字节".
  serviceMsgUpdateDownloadIncomplete: (received, expected) =>
    `下载提前结束：仅收到 ${received} / ${expected} 字节。`,
  serviceMsgUpdateDownloadDigestMismatch: '下载的文件与发布的校验值不一致，已丢弃。',
  serviceMsgInvalidUrl: '无效的网址。',
  serviceMsgUpdateAvailablePrerelease: '有新的预览版可用。',
  serviceMsgUpdateAvailable: '有新版本可用。',
  serviceMsgAlreadyLatest: '已是最新版本。',
  serviceMsgShareBackupText: '这是当前课表的完整备份，导入后即可恢复课程和设置。',
  serviceMsgShareBackupSubject: 'Mirava 课表备份',
  serviceMsgShareBackupSubjectNamed: (profileName) => `${profileName} - Mirava 课表备份`,
  serviceMsgShareFullBackupText: '这是完整的数据备份，包含所有课表、当前课表和作息时间方案。',
  serviceMsgShareFullBackupSubject: 'Mirava 课表 - 完整数据备份',
  serviceMsgInvalidRepositoryUrl: '仓库地址格式无效。',
  serviceMsgIncompleteGithubRepoUrl: 'GitHub 仓库地址不完整。',
  serviceMsgIncompleteRawGithubUrl: 'GitHub 原始文件地址不完整。',
  serviceMsgGithubOnlySupported: '仅支持 GitHub 仓库地址。',
  serviceMsgWarehouseNoSchoolsIndex: '未找到学校或工具索引。',
  serviceMsgWarehouseNoAdapters: (schoolName) => `未找到 ${schoolName} 的适配信息。`,
  // The screen name is quoted with “ ” in this record, while the Taiwan text uses 「」. The quoted
  // words have to match the title that the simplified Chinese app shows.
  serviceMsgWarehouseFetchFailedMirror: (candidatesCount) =>
    `无法读取适配仓库，已尝试 ${candidatesCount} 个镜像地址。请检查网络，或在“版本更新”中切换镜像。`,
  serviceMsgWarehouseFetchFailedGithub:
    '无法读取 GitHub 上的适配仓库。请检查网络，或在“版本更新”中切换到镜像。',
  serviceMsgWarehouseIndexMissing:
    '已连接到适配仓库，但其中还没有学校索引，因此无法列出学校。如需运行自己的适配脚本，请使用「更多 › 自定义调试」。',
  serviceMsgManualInputCaptcha: '请手动输入验证码，然后点击“继续”。',
  serviceMsgManualInputPassword: '请手动输入密码。如果已自动填写，请点击“继续”。',
  serviceMsgMacroNoSteps: '没有录制的步骤。',
  serviceMsgMacroUserCancelled: '用户已取消。',
  // 第 and 步 enclose the whole counter: (3, 5, …) opens with "第 3/5 步失败：".
  serviceMsgMacroStepFailed: (stepIndex, totalSteps, detail) =>
    `第 ${stepIndex}/${totalSteps} 步失败：${detail}`,
  serviceMsgMacroNavigateUrlEmpty: '跳转地址为空。',
  serviceMsgMacroNavigateUrlInvalid: (url) => `无效的网址：${url}`,
  serviceMsgMacroFillSelectorEmpty: '填写字段的选择器为空。',
  serviceMsgMacroElementNotFound: (selector) => `未找到元素：${selector}`,
  serviceMsgMacroClickSelectorEmpty: '点击的选择器为空。',
  serviceMsgMacroUrlPatternEmpty: '网址匹配规则为空。',
  serviceMsgMacroWaitSelectorEmpty: '等待的选择器为空。',
  serviceMsgMacroManualInputDefault: '需要手动操作。',
  // The seconds stand in full-width brackets, so 30 gives "超时（30 秒）", and `lastError` is appended
  // with the separator it brings.
  serviceMsgMacroPollTimeout: (stepLabel, timeoutSeconds, lastError) =>
    `${stepLabel} 超时（${timeoutSeconds} 秒）${lastError}`,
  serviceMsgMacroReplayNavigate: '正在跳转…',
  serviceMsgMacroReplayFillField: '正在填写表单…',
  serviceMsgMacroReplayClick: '正在点击…',
  serviceMsgMacroReplayWaitUrl: '正在等待页面跳转…',
  serviceMsgMacroReplayWaitSelector: '正在等待页面元素…',
  serviceMsgMacroReplayWaitManual: '等待用户操作',
  serviceMsgMacroReplayExecuteScript: '正在运行导入脚本…',
  serviceMsgMacroReplayDelay: '等待中…',
  serviceMsgMacroReplayFailed: (detail) => `失败：${detail}`,
  serviceMsgMacroReplayPaused: (reason) => `等待手动操作：${reason}`,
  serviceMsgSupportDonorsLoadFailed: (detail) => `加载支持者名单失败：${detail}`,
  serviceMsgStatisticsShareFailed: (detail) => `分享失败：${detail}`,
  serviceMsgAuthFailed: '用户名或密码错误。',
  serviceMsgAccessDenied: '访问被拒绝。',
  serviceMsgCertificateError: '证书校验失败。',
  serviceMsgConnectionTimeout: '连接超时。',
  serviceMsgConnectionFailed: '无法连接到服务器。',
  serviceMsgInvalidResponse: '服务器响应无效。',
  serviceMsgSyncFailed: '同步失败。',
  serviceMsgUsageTypeOverride: '单独指定的作息时间方案',
  serviceMsgUsageTypeProfile: '课表的主作息时间方案',
  serviceMsgFieldCourseName: '课程名称',
  serviceMsgFieldWeekday: '星期',
  serviceMsgFieldStartSection: '开始节次',
  serviceMsgFieldEndSection: '结束节次',
  serviceMsgFieldCustomWeeks: '周次',
  serviceMsgFieldClassWeeks: '上课周次',
  serviceMsgFieldStartWeek: '起始周',
  serviceMsgFieldEndWeek: '结束周',
  coupleWebdavOwnUpload: '这是你自己上传的课表，不是对方的课表。',
};

/**
 * Serves two locales: zhHK copies it and replaces some entries. Before changing a text here, look
 * whether zhHK has its own version; if not, Hong Kong users get the new wording too.
 */
const zhTW: ServiceMessages = {
  // 列 is a row in this record, so row 4 reads "第 4 列：". Do not align it with the 行 of zh; the row
  // messages further down, and zhHK through its copy, use 列 in the same sense.
  serviceMsgSpreadsheetRowWarning: (rowNumber, inner) => `第 ${rowNumber} 列：${inner}`,
  serviceMsgImportFileUnrecognized: '匯入失敗，無法辨識檔案內容。',
  serviceMsgStorageFull: '匯入失敗，本裝置儲存空間已滿，未做任何變更。',
  serviceMsgImportUseOverwriteForFullBackup: '這是完整資料備份，請使用「覆寫目前課表」方式匯入。',
  serviceMsgImportNoProfilesInBackup: '備份檔案中沒有可復原的課表。',
  serviceMsgUnrecognizedVeskoDataFile: '不是可辨識的 vesko 資料檔案。',
  partnerImportRequiresSingleProfile: '請匯入單一課表的備份，而非完整備份',
  coupleWebdavNotConnectedError: '請先連結堅果雲',
  coupleWebdavPartnerFileMissing: '找不到對方的課表檔案，請對方先上傳。',
  coupleWebdavPullFailed: '取得對方課表失敗，請稍後再試。',
  serviceMsgMissingSettingsData: '缺少設定資料。',
  serviceMsgUnrecognizedVeskoFullBackup: '不是可辨識的 vesko 完整備份檔案。',
  serviceMsgMissingFullBackupData: '缺少完整備份資料。',
  serviceMsgUseProfileBackupNotFull: '請使用單一課表的備份 JSON，而非完整資料備份。',
  serviceMsgUnrecognizedSyncSnapshot: '不是可辨識的 vesko 雲端同步快照。',
  serviceMsgMissingSyncTimetableData: '缺少雲端同步的課表資料。',
  serviceMsgSyncSnapshotChecksumFailed: '雲端同步快照驗證失敗。',
  serviceMsgSyncSnapshotNoProfiles: '雲端同步快照中沒有可復原的課表。',
  serviceMsgSyncSnapshotUnrecognized: '無法辨識雲端同步快照。',
  serviceMsgTimeSchemeNotFound: '找不到作息時間方案。',
  serviceMsgTimeSchemeConfigUnavailable: '目前課表的時間設定無法使用。',
  serviceMsgTimeSchemeNotFoundSelected: '找不到所選的作息時間方案。',
  serviceMsgTimeSchemeSectionsInsufficient: (startSection, endSection) =>
    `所選作息時間方案的節數不足，無法容納第 ${startSection}-${endSection} 節`,
  serviceMsgSectionCountBelowUsage: (requiredMaxSection) =>
    `已有課程排到第 ${requiredMaxSection} 節`,
  // Follows the simplified text with the Taiwan wording: the weekday is 週 with the number, so 3
  // reads "週3".
  serviceMsgSectionCountBelowUsageDetail: (
    requiredMaxSection,
    profileName,
    courseName,
    dayOfWeek,
    startSection,
    endSection,
    usageType,
  ) =>
    `節數不能少於使用中的最大節次（第 ${requiredMaxSection} 節）。使用中：${profileName} · ${courseName}（週${dayOfWeek} 第 ${startSection}-${endSection} 節，${usageType}）`,
  serviceMsgAtLeastOneSectionRequired: '至少需要保留一節課的時間',
  serviceMsgSectionEndMustAfterStart: (sectionNumber) =>
    `第 ${sectionNumber} 節的結束時間必須晚於開始時間，不支援跨夜課程`,
  serviceMsgSectionStartBeforePreviousEnd: (sectionNumber) =>
    `第 ${sectionNumber} 節的開始時間不能早於上一節的結束時間`,
  serviceMsgPeriodStartTimeRequired: '請為有課節的時段設定第一節的開始時間。',
  serviceMsgSectionCrossesMidnight: (sectionNumber) =>
    `第 ${sectionNumber} 節將跨越午夜，不支援跨夜課程`,
  serviceMsgClassDurationMustPositive: '每節課時長必須大於 0。',
  serviceMsgBreakDurationMustNonNegative: '下課時長不能小於 0。',
  serviceMsgAtLeastOnePeriodSection: '至少需要有一個時段包含課節',
  serviceMsgSectionCountAboveMax: (max) => `每天最多 ${max} 節`,
  serviceMsgInvalidTimeFormat: '時間格式無效。',
  serviceMsgLinkedCourseNotFound: '找不到關聯的課程。',
  serviceMsgCourseNotFoundForDelete: '找不到要刪除的課程。',
  serviceMsgCourseNotScheduledWeek: (sourceWeek) => `這門課程在第 ${sourceWeek} 週沒有安排。`,
  serviceMsgCourseNotFoundForReschedule: '找不到要調課的課程。',
  serviceMsgTargetWeekOutOfRange: '目標週不在目前學期範圍內。',
  serviceMsgAtLeastOneScheduleSlot: '至少需要保留一個上課時段。',
  serviceMsgCourseNameRequired: '課程名稱不能為空。',
  serviceMsgBackupContentRequired: '備份內容不能為空。',
  serviceMsgBackupFileTooLarge: (max) => `此檔案超過 ${max} MB，不是本應用程式的備份`,
  spreadsheetFormatUnrecognized:
    '無法辨識的格式。請使用 vesko 範本，也支援類似 WakeUp 的欄位配置。',
  serviceMsgSpreadsheetFormatOrEncodingUnrecognized:
    '無法辨識試算表格式或編碼。請將 CSV 另存為 UTF-8 後再試一次。',
  serviceMsgSpreadsheetXlsxParseFailed: (error) => `解析 XLSX 檔案失敗：${error}`,
  // Here the pair is 欄 for columns and 列 for rows: (3, 5) says that "第 3 列" has only "5 欄". Taking
  // over the simplified sentence would turn the meaning of 列 from row to column.
  serviceMsgSpreadsheetWakeupInsufficientColumns: (rowNumber, columnCount) =>
    `WakeUp 格式至少需要 7 欄，但第 ${rowNumber} 列只有 ${columnCount} 欄。`,
  serviceMsgWeekdayMustBe1To7: '星期必須介於 1 到 7 之間。',
  serviceMsgCustomWeeksRequired: '週次不能為空。',
  serviceMsgClassWeeksRequired: '上課週次不能為空。',
  serviceMsgStartWeekMustBeAtLeast1: '起始週至少為 1。',
  serviceMsgStartWeekExceedsSemester: (startWeek, semesterWeekCount) =>
    `起始週 ${startWeek} 超過學期週數 ${semesterWeekCount}。`,
  serviceMsgEndWeekBeforeStartWeek: '結束週不能早於起始週。',
  serviceMsgWeeksRangeRequired: '必須提供上課週次，或起始週加結束週。',
  serviceMsgFieldMustBeAtLeast1: (field) => `${field}至少為 1。`,
  // The labels come from this record's own serviceMsgField texts: (起始週, 結束週) gives "結束週不能小於起始週。"
  serviceMsgFieldCannotBeLessThan: (startField, endField) => `${endField}不能小於${startField}。`,
  serviceMsgSectionOutOfRange: (section, maxSection) =>
    `第 ${section} 節超出作息時間方案的範圍（1-${maxSection}）`,
  serviceMsgFieldMustBeInteger: (field) => `${field}必須是整數。`,
  serviceMsgFieldCannotBeEmpty: (field) => `${field}不能為空。`,
  // (4, 25, 20) gives "第 4 列：結束週 25 超過學期週數 20，已調整為 20。", with the row named 列 once more.
  serviceMsgSpreadsheetEndWeekClamped: (rowNumber, endWeek, semesterWeekCount) =>
    `第 ${rowNumber} 列：結束週 ${endWeek} 超過學期週數 ${semesterWeekCount}，已調整為 ${semesterWeekCount}。`,
  // 單週 is the odd week and 雙週 the even one. The last clause says that the row was treated as odd,
  // in line with the other locales.
  serviceMsgSpreadsheetOddEvenBoth: (rowNumber) =>
    `第 ${rowNumber} 列：不能同時選擇單週和雙週，已視為單週。`,
  serviceMsgWeekStartInvalid: (itemName) => `${itemName}：週次範圍的起始無效。`,
  serviceMsgWeekRangeInvalid: (itemName) => `${itemName}：週次範圍無效。`,
  serviceMsgWeekRangeTooLarge: (itemName) => `${itemName}：週次範圍過大，請檢查。`,
  serviceMsgWeekTokenUnrecognized: (itemName, token) => `${itemName}：無法辨識的週次：${token}`,
  // (…, 16, "17, 18") puts the dropped weeks in full-width brackets, "（17, 18）". The separator
  // within the list is the caller's.
  serviceMsgWeeksExceedSemesterClamped: (itemName, semesterWeekCount, weeks) =>
    `${itemName} 包含超過學期週數 ${semesterWeekCount} 的週次（${weeks}），已忽略超出的週次。`,
  serviceMsgAiResultNotObject: 'AI 結果不是有效的 JSON 物件，請重新複製完整的 JSON。',
  serviceMsgAiSchemaMustBe: (schema) => `schema 必須為 ${schema}`,
  serviceMsgAiCoursesMustBeArray: 'courses 必須是陣列。',
  serviceMsgAiWarningsMustBeArray: 'warnings 必須是字串陣列。',
  serviceMsgAiWarningItemMustBeString: 'warnings 的每一項都必須是字串。',
  serviceMsgAiCourseNotObject: (index) => `courses[${index}] 不是有效的物件。`,
  serviceMsgAiCourseNameEmpty: (index) => `courses[${index}].name 不能為空。`,
  serviceMsgAiCourseDayOfWeekInvalid: (index) =>
    `courses[${index}].dayOfWeek 必須介於 1 到 7 之間。`,
  serviceMsgAiCourseStartSectionInvalid: (index) => `courses[${index}].startSection 至少為 1。`,
  serviceMsgAiCourseEndSectionInvalid: (index) =>
    `courses[${index}].endSection 不能小於 startSection`,
  serviceMsgAiCourseCustomWeeksEmpty: (index) => `courses[${index}].customWeeks 不能為空。`,
  serviceMsgAiCourseNatureInvalid: (index) =>
    `courses[${index}].courseNature 必須為 required 或 elective。`,
  serviceMsgAiUnknownFields: (targetName, fields) => `${targetName} 包含不支援的欄位：${fields}`,
  serviceMsgAiFieldMustBeString: (field) => `${field} 必須是字串。`,
  serviceMsgAiFieldMustBeInteger: (field) => `${field}必須是整數。`,
  serviceMsgAiWeekListInvalid: (itemName) => `${itemName} 只能包含大於或等於 1 的整數。`,
  serviceMsgAiWeekListTypeInvalid: (field) => `${field} 必須是整數陣列或週次字串。`,
  aboutDownloadCancelled: '已取消下載',
  serviceMsgNoReleaseAvailable: '尚未發布任何版本。',
  serviceMsgNoReleaseWithPrerelease: '目前沒有可用的正式版或搶先版。',
  serviceMsgUpdateCheckHttpFailed: (statusCode) => `檢查更新失敗（HTTP ${statusCode}）。`,
  serviceMsgUpdateCheckNetworkFailed: '網路錯誤，暫時無法檢查更新。',
  serviceMsgUpdateDownloadUrlUntrusted: '更新下載網址未通過安全驗證。',
  serviceMsgUpdateDownloadHttpFailed: (statusCode) => `下載失敗（HTTP ${statusCode}）。`,
  serviceMsgUpdateOpenInstallerFailed: (detail) => `無法開啟安裝程式：${detail}`,
  serviceMsgUpdateDownloadInstallError: (detail) => `下載或安裝時發生錯誤：${detail}`,
  serviceMsgUpdateDownloadStalled: '下載已停滯：長時間沒有收到資料。',
  // Received comes before expected, as in zh, with 位元組 as the word for bytes: (2048, 4096) gives
  // "2048 / 4096 位元組".
  serviceMsgUpdateDownloadIncomplete: (received, expected) =>
    `下載提前結束：僅收到 ${received} / ${expected} 位元組。`,
  serviceMsgUpdateDownloadDigestMismatch: '下載的檔案與發佈的校驗值不一致，已捨棄。',
  serviceMsgInvalidUrl: '無效的網址。',
  serviceMsgUpdateAvailablePrerelease: '有新的搶先版可用。',
  serviceMsgUpdateAvailable: '有新版本可用。',
  serviceMsgAlreadyLatest: '已是最新版本。',
  serviceMsgShareBackupText: '這是目前課表的完整備份，匯入後即可復原課程和設定。',
  serviceMsgShareBackupSubject: 'Mirava 課表備份',
  serviceMsgShareBackupSubjectNamed: (profileName) => `${profileName} - Mirava 課表備份`,
  serviceMsgShareFullBackupText: '這是完整的資料備份，包含所有課表、目前使用的課表和作息時間方案。',
  serviceMsgShareFullBackupSubject: 'Mirava 課表 - 完整資料備份',
  serviceMsgInvalidRepositoryUrl: '儲存庫網址格式無效。',
  serviceMsgIncompleteGithubRepoUrl: 'GitHub 儲存庫網址不完整。',
  serviceMsgIncompleteRawGithubUrl: 'GitHub 原始檔案網址不完整。',
  serviceMsgGithubOnlySupported: '僅支援 GitHub 儲存庫網址。',
  serviceMsgWarehouseNoSchoolsIndex: '找不到學校或工具索引。',
  serviceMsgWarehouseNoAdapters: (schoolName) => `找不到 ${schoolName} 的適配資訊。`,
  // Contains 網路, so zhHK has its own copy of the sentence with 網絡. A change in meaning, for
  // instance to the advice at the end, has to be made in both.
  serviceMsgWarehouseFetchFailedMirror: (candidatesCount) =>
    `無法讀取適配儲存庫，已嘗試 ${candidatesCount} 個鏡像位址。請檢查網路，或在「版本更新」中切換鏡像。`,
  serviceMsgWarehouseFetchFailedGithub:
    '無法讀取 GitHub 上的適配儲存庫。請檢查網路，或在「版本更新」中切換至鏡像。',
  serviceMsgWarehouseIndexMissing:
    '已連線到適配儲存庫，但其中還沒有學校索引，因此無法列出學校。如需執行自己的適配腳本，請使用「更多 › 自訂偵錯」。',
  serviceMsgManualInputCaptcha: '請手動輸入驗證碼，然後點選「繼續」。',
  serviceMsgManualInputPassword: '請手動輸入密碼。若已自動填入，請點選「繼續」。',
  serviceMsgMacroNoSteps: '沒有錄製的步驟。',
  serviceMsgMacroUserCancelled: '使用者已取消。',
  // The result has the same shape as in zh: (3, 5, …) opens with "第 3/5 步失敗：".
  serviceMsgMacroStepFailed: (stepIndex, totalSteps, detail) =>
    `第 ${stepIndex}/${totalSteps} 步失敗：${detail}`,
  serviceMsgMacroNavigateUrlEmpty: '前往的網址為空。',
  serviceMsgMacroNavigateUrlInvalid: (url) => `無效的網址：${url}`,
  serviceMsgMacroFillSelectorEmpty: '填寫欄位的選擇器為空。',
  serviceMsgMacroElementNotFound: (selector) => `找不到元素：${selector}`,
  serviceMsgMacroClickSelectorEmpty: '點選的選擇器為空。',
  serviceMsgMacroUrlPatternEmpty: '網址比對規則為空。',
  serviceMsgMacroWaitSelectorEmpty: '等待的選擇器為空。',
  serviceMsgMacroManualInputDefault: '需要手動操作。',
  // 逾時 is the term for a timeout, also used by serviceMsgConnectionTimeout in this record, so 30
  // gives "逾時（30 秒）".
  serviceMsgMacroPollTimeout: (stepLabel, timeoutSeconds, lastError) =>
    `${stepLabel} 逾時（${timeoutSeconds} 秒）${lastError}`,
  serviceMsgMacroReplayNavigate: '正在前往…',
  serviceMsgMacroReplayFillField: '正在填寫表單…',
  serviceMsgMacroReplayClick: '正在點選…',
  serviceMsgMacroReplayWaitUrl: '正在等待頁面跳轉…',
  serviceMsgMacroReplayWaitSelector: '正在等待頁面元素…',
  serviceMsgMacroReplayWaitManual: '等待使用者操作',
  serviceMsgMacroReplayExecuteScript: '正在執行匯入指令碼…',
  serviceMsgMacroReplayDelay: '等待中…',
  serviceMsgMacroReplayFailed: (detail) => `失敗：${detail}`,
  serviceMsgMacroReplayPaused: (reason) => `等待手動操作：${reason}`,
  // zhHK has no entry for this one, so Hong Kong runs the very same function object.
  serviceMsgSupportDonorsLoadFailed: (detail) => `載入支持者名單失敗：${detail}`,
  serviceMsgStatisticsShareFailed: (detail) => `分享失敗：${detail}`,
  serviceMsgAuthFailed: '使用者名稱或密碼錯誤。',
  serviceMsgAccessDenied: '存取遭拒。',
  serviceMsgCertificateError: '憑證驗證失敗。',
  serviceMsgConnectionTimeout: '連線逾時。',
  serviceMsgConnectionFailed: '無法連線至伺服器。',
  serviceMsgInvalidResponse: '伺服器回應無效。',
  serviceMsgSyncFailed: '同步失敗。',
  serviceMsgUsageTypeOverride: '個別指定的作息時間方案',
  serviceMsgUsageTypeProfile: '課表的主要作息時間方案',
  serviceMsgFieldCourseName: '課程名稱',
  serviceMsgFieldWeekday: '星期',
  serviceMsgFieldStartSection: '開始節次',
  serviceMsgFieldEndSection: '結束節次',
  serviceMsgFieldCustomWeeks: '週次',
  serviceMsgFieldClassWeeks: '上課週次',
  serviceMsgFieldStartWeek: '起始週',
  serviceMsgFieldEndWeek: '結束週',
  coupleWebdavOwnUpload: '這是你自己上傳的課表，不是對方的課表。',
};

/**
 * Later properties win, so the spread must stay first; placed last, it would undo the entries
 * below. Many of them swap a regional word, such as 網路 for 網絡, 使用者 for 用戶 or 點選 for 點擊. The spread
 * also supplies any key missing here, so the compiler gives no hint when a new text needs a Hong
 * Kong wording.
 */
const zhHK: ServiceMessages = {
  ...zhTW,
  coupleWebdavNotConnectedError: '請先連接堅果雲',
  serviceMsgNoReleaseWithPrerelease: '目前沒有可用的正式版或預覽版。',
  serviceMsgUpdateCheckNetworkFailed: '網絡錯誤，暫時無法檢查更新。',
  serviceMsgUpdateAvailablePrerelease: '有新的預覽版可用。',
  // Differs from the Taiwan function in 網絡 alone. A template cannot be patched in part, so the
  // sentence is repeated in full and has to take the same argument.
  serviceMsgWarehouseFetchFailedMirror: (candidatesCount) =>
    `無法讀取適配儲存庫，已嘗試 ${candidatesCount} 個鏡像位址。請檢查網絡，或在「版本更新」中切換鏡像。`,
  serviceMsgWarehouseFetchFailedGithub:
    '無法讀取 GitHub 上的適配儲存庫。請檢查網絡，或在「版本更新」中切換至鏡像。',
  serviceMsgWarehouseIndexMissing:
    '已連線到適配儲存庫，但其中還沒有學校索引，因此無法列出學校。如需執行自己的適配腳本，請使用「更多 › 自訂除錯」。',
  serviceMsgManualInputCaptcha: '請手動輸入驗證碼，然後點擊「繼續」。',
  serviceMsgManualInputPassword: '請手動輸入密碼。如已自動填寫，請點擊「繼續」。',
  serviceMsgMacroUserCancelled: '用戶已取消。',
  serviceMsgMacroClickSelectorEmpty: '點擊的選擇器為空。',
  serviceMsgMacroReplayClick: '正在點擊…',
  serviceMsgMacroReplayWaitManual: '等待用戶操作',
  serviceMsgMacroReplayExecuteScript: '正在執行匯入腳本…',
  serviceMsgAuthFailed: '用戶名稱或密碼錯誤。',
  serviceMsgAccessDenied: '存取被拒。',
  serviceMsgCertificateError: '證書驗證失敗。',
  serviceMsgConnectionFailed: '無法連接伺服器。',
};

/**
 * Regional Chinese records are stored under zh_TW and zh_HK, so their keys are written out. A
 * further locale needs its record built first and then an entry here. Function texts are held as
 * functions: a reader of the table has to call them with arguments, while string texts can be used
 * as they are.
 */
export const serviceMessages: LocaleTable<ServiceMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
