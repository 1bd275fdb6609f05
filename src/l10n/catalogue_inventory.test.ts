/*
 * Checks the assembled catalogue of each supported locale against a hand-kept list of message
 * names and argument kinds. The tests fetch a locale's catalogue, render messages with fixed
 * sample arguments through one shared helper, and compare the text with a rule, with English or
 * with another message. The list supplies the argument kinds, so a message with arguments needs an
 * entry there before the wording checks can render it. Most checks gather offending names into an
 * array and expect it to be empty, which puts those names in the test output. English is also
 * looked up while the module loads, because the paired tests are generated from it.
 */
import { describe, expect, it } from 'vitest';
import { supportedAppLocales, type AppLocale } from './app_locale.ts';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';

/**
 * Chooses which sample an argument gets: a number for 'int', a string for 'text'. The number of
 * kinds in a list is also the parameter count that the message must have.
 */
type ArgumentKind = 'int' | 'text';

/**
 * The declared messages of service messages, sync errors, holidays, enumeration labels, week
 * texts, weekdays and shared wordings, each with the kinds of its arguments in order.
 */
const declaredMessages: readonly (readonly [string, readonly ArgumentKind[]])[] = [
  ['serviceMsgSpreadsheetRowWarning', ['int', 'text']],
  ['serviceMsgImportFileUnrecognized', []],
  ['serviceMsgImportUseOverwriteForFullBackup', []],
  ['serviceMsgImportNoProfilesInBackup', []],
  ['serviceMsgUnrecognizedVeskoDataFile', []],
  ['partnerImportRequiresSingleProfile', []],
  ['coupleWebdavNotConnectedError', []],
  ['coupleWebdavPartnerFileMissing', []],
  ['coupleWebdavPullFailed', []],
  ['coupleWebdavOwnUpload', []],
  ['serviceMsgMissingSettingsData', []],
  ['serviceMsgUnrecognizedVeskoFullBackup', []],
  ['serviceMsgMissingFullBackupData', []],
  ['serviceMsgUseProfileBackupNotFull', []],
  ['serviceMsgUnrecognizedSyncSnapshot', []],
  ['serviceMsgMissingSyncTimetableData', []],
  ['serviceMsgSyncSnapshotChecksumFailed', []],
  ['serviceMsgSyncSnapshotNoProfiles', []],
  ['serviceMsgSyncSnapshotUnrecognized', []],
  ['serviceMsgTimeSchemeNotFound', []],
  ['serviceMsgTimeSchemeConfigUnavailable', []],
  ['serviceMsgTimeSchemeNotFoundSelected', []],
  ['serviceMsgTimeSchemeSectionsInsufficient', ['int', 'int']],
  ['serviceMsgSectionCountBelowUsage', ['int']],
  ['serviceMsgSectionCountBelowUsageDetail', ['int', 'text', 'text', 'int', 'int', 'int', 'text']],
  ['serviceMsgAtLeastOneSectionRequired', []],
  ['serviceMsgSectionEndMustAfterStart', ['int']],
  ['serviceMsgSectionStartBeforePreviousEnd', ['int']],
  ['serviceMsgPeriodStartTimeRequired', []],
  ['serviceMsgSectionCrossesMidnight', ['int']],
  ['serviceMsgClassDurationMustPositive', []],
  ['serviceMsgBreakDurationMustNonNegative', []],
  ['serviceMsgAtLeastOnePeriodSection', []],
  ['serviceMsgSectionCountAboveMax', ['int']],
  ['serviceMsgInvalidTimeFormat', []],
  ['serviceMsgLinkedCourseNotFound', []],
  ['serviceMsgCourseNotFoundForDelete', []],
  ['serviceMsgCourseNotScheduledWeek', ['int']],
  ['serviceMsgCourseNotFoundForReschedule', []],
  ['serviceMsgTargetWeekOutOfRange', []],
  ['serviceMsgAtLeastOneScheduleSlot', []],
  ['serviceMsgCourseNameRequired', []],
  ['serviceMsgBackupContentRequired', []],
  ['spreadsheetFormatUnrecognized', []],
  ['serviceMsgSpreadsheetFormatOrEncodingUnrecognized', []],
  ['serviceMsgSpreadsheetXlsxParseFailed', ['text']],
  ['serviceMsgSpreadsheetWakeupInsufficientColumns', ['int', 'int']],
  ['serviceMsgWeekdayMustBe1To7', []],
  ['serviceMsgCustomWeeksRequired', []],
  ['serviceMsgClassWeeksRequired', []],
  ['serviceMsgStartWeekMustBeAtLeast1', []],
  ['serviceMsgStartWeekExceedsSemester', ['int', 'int']],
  ['serviceMsgEndWeekBeforeStartWeek', []],
  ['serviceMsgWeeksRangeRequired', []],
  ['serviceMsgFieldMustBeAtLeast1', ['text']],
  ['serviceMsgFieldCannotBeLessThan', ['text', 'text']],
  ['serviceMsgSectionOutOfRange', ['int', 'int']],
  ['serviceMsgFieldMustBeInteger', ['text']],
  ['serviceMsgFieldCannotBeEmpty', ['text']],
  ['serviceMsgSpreadsheetEndWeekClamped', ['int', 'int', 'int']],
  ['serviceMsgSpreadsheetOddEvenBoth', ['int']],
  ['serviceMsgWeekStartInvalid', ['text']],
  ['serviceMsgWeekRangeInvalid', ['text']],
  ['serviceMsgWeekRangeTooLarge', ['text']],
  ['serviceMsgWeekTokenUnrecognized', ['text', 'text']],
  ['serviceMsgWeeksExceedSemesterClamped', ['text', 'int', 'text']],
  ['serviceMsgAiResultNotObject', []],
  ['serviceMsgAiSchemaMustBe', ['text']],
  ['serviceMsgAiCoursesMustBeArray', []],
  ['serviceMsgAiWarningsMustBeArray', []],
  ['serviceMsgAiWarningItemMustBeString', []],
  ['serviceMsgAiCourseNotObject', ['int']],
  ['serviceMsgAiCourseNameEmpty', ['int']],
  ['serviceMsgAiCourseDayOfWeekInvalid', ['int']],
  ['serviceMsgAiCourseStartSectionInvalid', ['int']],
  ['serviceMsgAiCourseEndSectionInvalid', ['int']],
  ['serviceMsgAiCourseCustomWeeksEmpty', ['int']],
  ['serviceMsgAiCourseNatureInvalid', ['int']],
  ['serviceMsgAiUnknownFields', ['text', 'text']],
  ['serviceMsgAiFieldMustBeString', ['text']],
  ['serviceMsgAiFieldMustBeInteger', ['text']],
  ['serviceMsgAiWeekListInvalid', ['text']],
  ['serviceMsgAiWeekListTypeInvalid', ['text']],
  ['aboutDownloadCancelled', []],
  ['serviceMsgNoReleaseAvailable', []],
  ['serviceMsgNoReleaseWithPrerelease', []],
  ['serviceMsgUpdateCheckHttpFailed', ['int']],
  ['serviceMsgUpdateCheckNetworkFailed', []],
  ['serviceMsgUpdateDownloadUrlUntrusted', []],
  ['serviceMsgUpdateDownloadHttpFailed', ['int']],
  ['serviceMsgUpdateOpenInstallerFailed', ['text']],
  ['serviceMsgUpdateDownloadInstallError', ['text']],
  ['serviceMsgInvalidUrl', []],
  ['serviceMsgUpdateAvailablePrerelease', []],
  ['serviceMsgUpdateAvailable', []],
  ['serviceMsgAlreadyLatest', []],
  ['serviceMsgShareBackupText', []],
  ['serviceMsgShareBackupSubject', []],
  ['serviceMsgShareBackupSubjectNamed', ['text']],
  ['serviceMsgShareFullBackupText', []],
  ['serviceMsgShareFullBackupSubject', []],
  ['serviceMsgInvalidRepositoryUrl', []],
  ['serviceMsgIncompleteGithubRepoUrl', []],
  ['serviceMsgIncompleteRawGithubUrl', []],
  ['serviceMsgGithubOnlySupported', []],
  ['serviceMsgWarehouseNoSchoolsIndex', []],
  ['serviceMsgWarehouseNoAdapters', ['text']],
  ['serviceMsgWarehouseFetchFailedMirror', ['int']],
  ['serviceMsgWarehouseFetchFailedGithub', []],
  ['serviceMsgManualInputCaptcha', []],
  ['serviceMsgManualInputPassword', []],
  ['serviceMsgMacroNoSteps', []],
  ['serviceMsgMacroUserCancelled', []],
  ['serviceMsgMacroStepFailed', ['int', 'int', 'text']],
  ['serviceMsgMacroNavigateUrlEmpty', []],
  ['serviceMsgMacroNavigateUrlInvalid', ['text']],
  ['serviceMsgMacroFillSelectorEmpty', []],
  ['serviceMsgMacroElementNotFound', ['text']],
  ['serviceMsgMacroClickSelectorEmpty', []],
  ['serviceMsgMacroUrlPatternEmpty', []],
  ['serviceMsgMacroWaitSelectorEmpty', []],
  ['serviceMsgMacroManualInputDefault', []],
  ['serviceMsgMacroPollTimeout', ['text', 'int', 'text']],
  ['serviceMsgMacroReplayNavigate', []],
  ['serviceMsgMacroReplayFillField', []],
  ['serviceMsgMacroReplayClick', []],
  ['serviceMsgMacroReplayWaitUrl', []],
  ['serviceMsgMacroReplayWaitSelector', []],
  ['serviceMsgMacroReplayWaitManual', []],
  ['serviceMsgMacroReplayExecuteScript', []],
  ['serviceMsgMacroReplayDelay', []],
  ['serviceMsgMacroReplayFailed', ['text']],
  ['serviceMsgMacroReplayPaused', ['text']],
  ['serviceMsgSupportDonorsLoadFailed', ['text']],
  ['serviceMsgStatisticsShareFailed', ['text']],
  ['serviceMsgAuthFailed', []],
  ['serviceMsgAccessDenied', []],
  ['serviceMsgCertificateError', []],
  ['serviceMsgConnectionTimeout', []],
  ['serviceMsgConnectionFailed', []],
  ['serviceMsgInvalidResponse', []],
  ['serviceMsgSyncFailed', []],
  ['serviceMsgUsageTypeOverride', []],
  ['serviceMsgUsageTypeProfile', []],
  ['serviceMsgFieldCourseName', []],
  ['serviceMsgFieldWeekday', []],
  ['serviceMsgFieldStartSection', []],
  ['serviceMsgFieldEndSection', []],
  ['serviceMsgFieldCustomWeeks', []],
  ['serviceMsgFieldClassWeeks', []],
  ['serviceMsgFieldStartWeek', []],
  ['serviceMsgFieldEndWeek', []],
  ['syncErrorAuthFailed', []],
  ['syncErrorAccessDenied', []],
  ['syncErrorCertificateError', []],
  ['syncErrorConnectionTimeout', []],
  ['syncErrorConnectionFailed', []],
  ['syncErrorNetworkError', []],
  ['syncErrorInvalidResponse', []],
  ['syncErrorLocalChangesPendingSync', []],
  ['syncErrorMissingCredentials', []],
  ['syncErrorBackupNotFound', []],
  ['syncErrorMissingBackupSnapshot', []],
  ['syncErrorCannotDeleteCurrentBackup', []],
  ['syncErrorProviderNotReady', []],
  ['syncErrorInsecureUrl', []],
  ['syncErrorSyncFailed', []],
  ['holidayMakeupWorkday', []],
  ['holidayNameNewYear', []],
  ['holidayNameLaborDay', []],
  ['holidayNameNationalDay', []],
  ['holidayNameSpringFestival', []],
  ['holidayNameQingming', []],
  ['holidayNameDragonBoat', []],
  ['holidayNameMidAutumn', []],
  ['holidayStatutoryLabel', []],
  ['holidayLogMemoryCacheHit', ['int', 'int']],
  ['holidayLogLocalCacheHit', ['int', 'int']],
  ['holidayLogNoCacheFetching', ['int']],
  ['holidayLogRemoteSuccess', ['int', 'int']],
  ['holidayLogRemoteFailedBuiltin', ['int']],
  ['holidayLogBuiltinLoaded', ['int', 'int']],
  ['holidayLogBackgroundSuccess', ['int', 'int']],
  ['holidayLogBackgroundNoData', ['int']],
  ['holidayLogPrimaryApiFailed', []],
  ['holidayLogRequesting', ['text']],
  ['holidayLogPrimaryApiStatus', ['int']],
  ['holidayLogPrimaryApiError', ['text']],
  ['holidayLogPrimaryApiException', ['text']],
  ['holidayLogPrimaryApiParsing', ['int']],
  ['holidayLogNoValidEntries', []],
  ['holidayLogFallbackApiStatus', ['int']],
  ['holidayLogFallbackApiError', []],
  ['holidayLogFallbackApiParsing', ['int']],
  ['holidayLogFallbackApiException', ['text']],
  ['widgetBackgroundStyleGlass', []],
  ['widgetBackgroundStyleSolid', []],
  ['widgetBackgroundStyleGradient', []],
  ['appUpdateMirrorPresetKelvane', []],
  ['appUpdateMirrorPresetOrsimo', []],
  ['appUpdateMirrorPresetPallut', []],
  ['appUpdateMirrorPresetDurvex', []],
  ['appUpdateMirrorPresetFennith', []],
  ['appUpdateMirrorPresetCustom', []],
  ['appUpdateMirrorPresetCustomDescription', []],
  ['examReminderCustom', []],
  ['courseNatureRequired', []],
  ['courseNatureElective', []],
  ['examReminderNone', []],
  ['examReminderMin30', []],
  ['examReminderHour1', []],
  ['examReminderHour1AndMin30', []],
  ['examReminderDay1', []],
  ['examReminderDay1AndHour1', []],
  ['liveCountdownTextStyleSmart', []],
  ['liveCountdownTextStyleSmartMinS', []],
  ['liveCountdownTextStyleMinuteSecondCn', []],
  ['liveCountdownTextStyleMinuteSecondColon', []],
  ['liveCountdownTextStyleMinuteSecondMinS', []],
  ['liveCountdownTextStyleMinuteSecondMinSlashS', []],
  ['liveCountdownTextStyleMinuteOnlyCn', []],
  ['liveCountdownTextStyleMinuteOnlyMin', []],
  ['liveCountdownTextStyleMinuteOnlySlash', []],
  ['liveCountdownTextStyleSecondOnlyCn', []],
  ['liveCountdownTextStyleSecondOnlyShort', []],
  ['liveCountdownTextStyleSecondOnlySlash', []],
  ['fontModeSystem', []],
  ['fontModeSansSerif', []],
  ['fontModeMiSans', []],
  ['fontModeHarmonyOS', []],
  ['fontModeOppoSans', []],
  ['fontModePingFang', []],
  ['fontModeNotoSans', []],
  ['fontModeSerif', []],
  ['fontModeSongti', []],
  ['fontModeMonospace', []],
  ['courseWeekRangeLabel', ['int', 'int', 'text']],
  ['courseWeekListLabel', ['text']],
  ['weekListSeparator', []],
  ['oddWeeksFilter', []],
  ['evenWeeksFilter', []],
  ['appTitle', []],
  ['homeAddScheduleAction', []],
  ['homeMenuImportTitle', []],
  ['currentItemBadge', []],
  ['timetableProfilesScreenTitle', []],
  ['weekSelectorWeekLabel', ['int']],
  ['courseActionDeleteAction', []],
  ['entryWeekPickerOddWeeksAction', []],
  ['entryWeekPickerEvenWeeksAction', []],
  ['timeSchemeManagementTitle', []],
  ['timeSchemeNameChangedMessage', ['text']],
  ['copiedTimeSchemeMessage', []],
  ['weekdaySectionRange', ['text', 'int', 'int']],
  ['examNoteLabel', []],
  ['examReminderPickerMinutes', []],
  ['scheduleLocationLabel', []],
  ['scheduleNoteHint', []],
  ['holidaySettingsTitle', []],
  ['customHolidayStartDateLabel', []],
  ['customHolidayDeleteAction', []],
  ['settingsAppearanceEntryTitle', []],
  ['settingsCoupleTimetableEntryTitle', []],
  ['settingsLanEditEntryTitle', []],
  ['languageFollowSystem', []],
  ['liveDisplayLabelContentCourseName', []],
  ['miuiIslandExpandedIconHidden', []],
  ['liveBeforeClassQuickActionHidden', []],
  ['liveTestingClearLogsAction', []],
  ['savedThemeDeleteAction', []],
  ['savedThemeDuplicateAction', []],
  ['importMethodIcsTitle', []],
  ['importMethodSpreadsheetTitle', []],
  ['aiImportPasteJsonTitle', []],
  ['aiImportPreviewTitle', []],
  ['warehouseSearchClearTooltip', []],
  ['customDebugAddRecordAction', []],
  ['addDebugRecordTitle', []],
  ['macroPlaybackCancelAction', []],
  ['macroManualActionLabel', []],
  ['macroRecordingEmptyToast', []],
  ['macroReplayStepNavigate', []],
  ['macroReplayStepFillField', []],
  ['macroReplayStepClick', []],
  ['macroReplayStepWaitUrl', []],
  ['macroReplayStepWaitSelector', []],
  ['macroReplayStepWaitManual', []],
  ['macroReplayStepExecuteScript', []],
  ['macroReplayStepDelay', []],
  ['macroReplayStepFailed', ['text']],
  ['cloudSyncConnectSheetTitle', []],
  ['coupleWebdavDisconnectAction', []],
  ['dataTransferScreenTitle', []],
  ['dataTransferProfileShareSubject', []],
  ['dataTransferProfileShareSubjectNamed', ['text']],
  ['dataTransferProfileShareText', []],
  ['dataTransferFullBackupShareSubject', []],
  ['dataTransferFullBackupShareText', []],
  ['aboutScreenTitle', []],
  ['aboutUpdateCurrentVersionLabel', []],
  ['advancedOptionsDiagnosticsTitle', []],
  ['contributorsScreenTitle', []],
  ['feedbackScreenTitle', []],
  ['feedbackWechatOaName', ['text']],
  ['supportSaveQrAction', []],
  ['holidayLogCacheCleared', ['int']],
  ['weekdayMon', []],
  ['weekdayTue', []],
  ['weekdayWed', []],
  ['weekdayThu', []],
  ['weekdayFri', []],
  ['weekdaySat', []],
  ['weekdaySun', []],
  ['weekdayShortMonday', []],
  ['weekdayShortTuesday', []],
  ['weekdayShortWednesday', []],
  ['weekdayShortThursday', []],
  ['weekdayShortFriday', []],
  ['weekdayShortSaturday', []],
  ['weekdayShortSunday', []],
  ['weekdaySectionSummary', ['text', 'int', 'int']],
  ['addExam', []],
  ['noExams', []],
  ['deleteExam', []],
  ['examPassed', []],
  ['examToday', []],
  ['examOverviewInProgress', []],
  ['examOverviewLiveBadge', []],
  ['examOverviewReminderOn', []],
  ['examOverviewReminderOff', []],
  ['examOverviewCountdownUnit', []],
  ['examNameLabel', []],
  ['examSeatLabel', []],
  ['editExam', []],
  ['saveExam', []],
  ['examNameRequired', []],
  ['examDefaultName', []],
  ['linkCourse', []],
  ['linkCourseRequired', []],
  ['noCoursesInCurrentProfile', []],
  ['examDateLabel', []],
  ['examDateHint', []],
  ['examDateRequired', []],
  ['examDateWeekPickerTitle', []],
  ['thisWeekLabel', []],
  ['weekPickerCalendarTooltip', []],
  ['examStartTimeLabel', []],
  ['examEndTimeLabel', []],
  ['examLocationLabel', []],
  ['examLocationHint', []],
  ['sameAsClassroom', []],
  ['examReminderLabel', []],
  ['examReminderAddCustom', []],
  ['examReminderAddCustomTitle', []],
  ['examReminderAddCustomHint', []],
  ['examReminderCustomEmpty', []],
  ['examReminderCustomEmptyHint', []],
  ['examReminderCustomAlreadyAdded', []],
  ['examReminderCustomInvalid', []],
  ['examReminderPickerDays', []],
  ['examReminderPickerHours', []],
  ['addScheduleTitle', []],
  ['editScheduleTitle', []],
  ['scheduleInfoSectionTitle', []],
  ['scheduleTitleLabel', []],
  ['scheduleTitleHint', []],
  ['scheduleTitleRequired', []],
  ['scheduleLocationHint', []],
  ['scheduleNoteLabel', []],
  ['scheduleTimeSectionTitle', []],
  ['scheduleStartGroupLabel', []],
  ['scheduleEndGroupLabel', []],
  ['scheduleSingleDayHint', []],
  ['scheduleCrossDayHint', []],
  ['scheduleDateRangeInvalid', []],
  ['scheduleTimeRangeInvalid', []],
  ['scheduleAppearanceSectionTitle', []],
  ['scheduleSavedHint', []],
  ['scheduleUpdatedHint', []],
  ['scheduleDeletedHint', []],
  ['deleteAction', []],
  ['confirmAction', []],
  ['examSaveFailed', []],
  ['scheduleSaveFailed', []],
  ['daysUntilExam', ['int']],
  ['deleteExamConfirm', ['text']],
  ['deleteScheduleMessage', ['text']],
  ['examOverviewTodayCount', ['int']],
  ['examOverviewUpcomingCount', ['int']],
  ['examOverviewUntilTime', ['text']],
  ['examTimeRange', ['text', 'text']],
  ['examReminderOffsetDays', ['int']],
  ['examReminderOffsetHours', ['int']],
  ['examReminderOffsetMinutes', ['int']],
  ['weekLabel', ['int']],
  // Course import from calendar files and spreadsheets
  ['courseImportTitle', []],
  ['importRandomCourseColorTitle', []],
  ['importRandomCourseColorSubtitle', []],
  ['chooseImportMethodTitle', []],
  ['icsImportTitle', []],
  ['importMethodIcsSubtitle', []],
  ['importMethodIcsFooter', []],
  ['importMethodAiTitle', []],
  ['importMethodAiSubtitle', []],
  ['importMethodAiFooter', []],
  ['importMethodWarehouseTitle', []],
  ['importMethodWarehouseSubtitle', []],
  ['importMethodWarehouseFooter', []],
  ['spreadsheetImportTitle', []],
  ['importMethodSpreadsheetSubtitle', []],
  ['importMethodSpreadsheetFooter', []],
  ['applicableScenarioTitle', []],
  ['supportedFilesTitle', []],
  ['icsScenarioIntro', []],
  ['icsStep1Subtitle', []],
  ['icsStep2Subtitle', []],
  ['icsStep3Subtitle', []],
  ['supportedFilesSuffix', []],
  ['supportedFilesImageHint', []],
  ['chooseIcsFileAction', []],
  ['spreadsheetScenarioIntro', []],
  ['spreadsheetStep1Subtitle', []],
  ['spreadsheetStep2Subtitle', []],
  ['spreadsheetStep3Subtitle', []],
  ['spreadsheetSupportedFilesSuffix', []],
  ['downloadSpreadsheetTemplateAction', []],
  ['chooseSpreadsheetFileAction', []],
  ['spreadsheetImportWarningsTitle', []],
  ['spreadsheetImportWarningsMessage', []],
  ['spreadsheetImportWarningsContinue', []],
  ['importFileReadFailed', []],
  ['importNoCoursesRecognized', []],
  ['importReplaceExistingTitle', []],
  ['courseImportUpdateRecommendedAction', []],
  ['courseImportOverwriteAction', []],
  ['importConfirmSemesterMappingTitle', []],
  ['importConfirmSemesterMappingSubtitleIcs', []],
  ['importConfirmSemesterMappingSubtitleAi', []],
  ['importSemesterStartDateTitle', []],
  ['importSemesterStartDateSubtitle', []],
  ['importFirstCourseWeekMappingLabel', []],
  ['importFirstCourseWeekMappingSubtitle', []],
  ['importSemesterMappingNoShiftHint', []],
  ['courseImportSectionCountInsufficientTitle', []],
  ['courseImportAutoFillAndImportAction', []],
  ['importNoCourseChanges', []],
  ['stepLabel', ['text']],
  ['importReplaceExistingMessage', ['text']],
  ['calendarWeekOption', ['int']],
  ['importSemesterMappingShiftHint', ['int', 'int']],
  ['courseImportSectionCountInsufficientMessage', ['int', 'int']],
  ['importOverwriteCount', ['int']],
  ['importUpdatedCount', ['int']],
  ['aiWarningExtraSuffix', ['int']],
  ['serviceMsgImportFileTooLarge', ['int']],
  ['serviceMsgSpreadsheetTooLarge', ['int', 'int']],
  ['serviceMsgSpreadsheetWorkbookTooLarge', ['int']],
];

/** Messages that read the same in every locale: brand and font names, Latin unit examples. */
const sameInEveryLocale = new Set([
  'fontModeMiSans',
  'fontModeHarmonyOS',
  'fontModeOppoSans',
  'fontModePingFang',
  'fontModeNotoSans',
  'liveCountdownTextStyleMinuteSecondColon',
  'liveCountdownTextStyleMinuteSecondMinS',
  'liveCountdownTextStyleMinuteSecondMinSlashS',
  'liveCountdownTextStyleMinuteOnlyMin',
  'liveCountdownTextStyleMinuteOnlySlash',
  'liveCountdownTextStyleSecondOnlyShort',
  'liveCountdownTextStyleSecondOnlySlash',
  'feedbackWechatOaName',
  'weekListSeparator',
  'examTimeRange',
]);

/** Messages whose arguments the Parts leave out of the text. */
const argumentsNotShown = new Set(['feedbackWechatOaName']);

// Grouping or locale digits would show up as "1,234" or "１２３４".
const sampleInts = [1234, 5678, 9012, 3456, 7890, 2345, 6789];
/**
 * Seven entries match the longest list declared, that of serviceMsgSectionCountBelowUsageDetail.
 * The values differ from one another and are marked by guillemets, so finding one in a text shows
 * that this very argument was inserted and that the letter is not part of the wording.
 */
const sampleTexts = ['«α»', '«β»', '«γ»', '«δ»', '«ε»', '«ζ»', '«η»'];

/**
 * Reads a message by a name known only as a string. The result is unknown, which forces callers to
 * test whether they hold a text or a function before using it.
 */
function member(l10n: AppLocalizations, key: string): unknown {
  // Only own properties count. Without this test a name such as toString would find the function
  // inherited from Object.prototype and pass for a message; as it is, an unknown name gives
  // undefined, which render turns into an error.
  return Object.hasOwn(l10n, key) ? (Reflect.get(l10n, key) as unknown) : undefined;
}

/**
 * Builds the arguments for one message. The same kinds give the same values on each call, so two
 * renderings can differ only through their wording.
 */
function sampleArguments(kinds: readonly ArgumentKind[]): (number | string)[] {
  // The index is the position in the whole list and not a separate count for each kind. For
  // ['text', 'int', 'int'] the result is '«α»', 5678, 9012, so 1234 is skipped. The fallback to
  // the index itself applies only beyond the seventh position.
  return kinds.map((kind, index) =>
    kind === 'int' ? (sampleInts[index] ?? index) : (sampleTexts[index] ?? `${index}`),
  );
}

/** The message's text with sample arguments, or why it cannot be had. */
function render(l10n: AppLocalizations, key: string, kinds: readonly ArgumentKind[]): string {
  // A name absent from the catalogue gives undefined here and so fails whichever type test
  // follows.
  const value = member(l10n, key);
  // An empty list means a plain text, so the value itself is the answer and nothing is called.
  if (kinds.length === 0) {
    // Also catches a message that is a function although it is declared without arguments;
    // returning it would let a function pass as wording.
    if (typeof value !== 'string') throw new Error(`${key} is not a text`);
    return value;
  }
  // The opposite case: arguments are declared, but the locale holds a fixed string or nothing
  // under that name.
  if (typeof value !== 'function') throw new Error(`${key} is not a message with arguments`);
  // JavaScript ignores surplus arguments and fills absent ones with undefined, so a wrong count
  // would not fail by itself. The length property counts the parameters before the first one with
  // a default value or a rest parameter, so messages have to declare theirs plainly.
  if (value.length !== kinds.length) {
    throw new Error(`${key} takes ${value.length} arguments, not ${kinds.length}`);
  }
  // Calls the message with undefined as its this value, so a message must not rely on being called
  // as a method of the catalogue. The result is typed unknown to make the check below necessary.
  const text: unknown = Reflect.apply(value, undefined, sampleArguments(kinds));
  // Stops a function that returns undefined or a number from reaching the comparisons, where two
  // equal non-texts would count as the same wording.
  if (typeof text !== 'string') throw new Error(`${key} does not answer a text`);
  return text;
}

/**
 * Returns one line for each fault found in a locale, and an empty list when there is none. It
 * collects and does not stop at the first, so one run shows all that has to be corrected in that
 * locale.
 */
function problemsOf(locale: AppLocale): string[] {
  const l10n = lookupAppLocalizations(locale);
  const problems: string[] = [];
  for (const [key, kinds] of declaredMessages) {
    // The try block sits inside the loop, so a message that render rejects costs only its own
    // checks and the remaining messages are still examined.
    try {
      const text = render(l10n, key, kinds);
      // Trimming makes a text of nothing but whitespace count as empty. A separator such as
      // weekListSeparator therefore has to contain a visible character.
      if (text.trim() === '') problems.push(`${key} is empty`);
      // Skips only the argument search; the message has already been rendered and tested for
      // emptiness. feedbackWechatOaName takes a name that it does not print, so without this line
      // '«α»' would be reported as dropped.
      if (argumentsNotShown.has(key)) continue;
      // Builds the same values that render passed in, which is possible because the samples are
      // fixed. With no kinds the list is empty and the loop does nothing.
      sampleArguments(kinds).forEach((argument, index) => {
        // Looks for the argument anywhere in the text, so each language may order its arguments as
        // it likes. For numbers the plain digits are required: 1234 printed as "1,234" does not
        // contain "1234" and is reported.
        if (!text.includes(String(argument))) {
          // Positions are reported from 1, and the rendered text is added so that the cause can be
          // seen without running the message again.
          problems.push(`${key} drops argument ${index + 1}: ${text}`);
        }
      });
    } catch (error) {
      // Turns whatever was thrown into a line of the report. The errors from render already name
      // the message, but an error thrown inside a message function is reported with its own text
      // only.
      problems.push(error instanceof Error ? error.message : String(error));
    }
  }
  // The lines follow the order of declaredMessages, with at most one thrown error for each
  // message, since an error ends the work on it.
  return problems;
}

// Three views of the same catalogue: declared messages render properly, the locales agree in
// structure, and the other languages do not simply repeat English.
describe('the catalogue', () => {
  // Runs as a separate test for each locale, with the locale code put into the title, so a fault
  // in one language leaves the others reported on their own.
  it.each(supportedAppLocales)('%s answers every declared message with its arguments', (locale) => {
    // Comparing with an empty list, and not testing the length, makes the failure output print the
    // problems themselves.
    expect(problemsOf(locale)).toEqual([]);
  });

  // Works from the keys of the catalogue and not from declaredMessages, so it also covers messages
  // that have no entry in that list.
  it.each(supportedAppLocales)('%s has every key of English, each of the same kind', (locale) => {
    // English is the reference: a key that another locale has in addition fails just as one that
    // it lacks.
    const english = lookupAppLocalizations('en');
    const l10n = lookupAppLocalizations(locale);
    // Reduces a catalogue to sorted descriptions of its entries. Sorting matters because key order
    // follows how each object was put together, for instance through a spread, and toEqual
    // compares arrays position by position.
    const shape = (catalogue: AppLocalizations) =>
      Object.keys(catalogue)
        .sort()
        .map((key) => {
          // Every key comes from Object.keys and is therefore an own property, so member always
          // finds an entry here.
          const value = member(catalogue, key);
          // A function is described by its parameter count and anything else by its type:
          // "weekdaySectionSummary(3)" and "weekdayMon:string". A locale that drops a parameter it
          // does not need therefore fails, even though TypeScript would accept the shorter
          // function.
          return typeof value === 'function' ? `${key}(${value.length})` : `${key}:${typeof value}`;
        });
    // The wording plays no part in this comparison, only names, types and parameter counts.
    expect(shape(l10n)).toEqual(shape(english));
  });

  // English is left out because it would match itself everywhere. The const assertion keeps the
  // entries as literal locale codes, which a plain array of strings would widen.
  it.each(['ja', 'ko', 'zh', 'zh_TW', 'zh_HK'] as const)(
    '%s words the declared messages in its own language',
    (locale) => {
      // Both catalogues are rendered with the same sample arguments below, so an equal result
      // means equal wording.
      const english = lookupAppLocalizations('en');
      const l10n = lookupAppLocalizations(locale);
      // Exempt names are removed before anything is rendered. A remaining message counts as a copy
      // only when the whole text equals the English one: weekdayMon gives 月 against Mon and
      // passes. An error from render is not caught here, so it fails the test directly with its
      // own message.
      const copies = declaredMessages
        .filter(([key]) => !sameInEveryLocale.has(key))
        .filter(([key, kinds]) => render(l10n, key, kinds) === render(english, key, kinds))
        .map(([key]) => key);
      // Names left in this list either still need a translation or, when the wording really is
      // common to all languages, an entry in sameInEveryLocale.
      expect(copies).toEqual([]);
    },
  );
});

/**
 * Messages that repeat another message's wording, with the message they repeat and the locales
 * in which they do. A pair joins the check as soon as the repeated message is in the catalogue.
 */
const repeatedWordings: readonly (readonly [string, string, readonly AppLocale[]])[] = [
  ['appTitle', 'timetableAppName', supportedAppLocales],
  ['homeAddScheduleAction', 'addScheduleTitle', supportedAppLocales],
  ['homeMenuImportTitle', 'importReplaceExistingTitle', supportedAppLocales],
  ['currentItemBadge', 'cloudBackupCurrentBadge', supportedAppLocales],
  ['timetableProfilesScreenTitle', 'timetableManagement', supportedAppLocales],
  ['weekSelectorWeekLabel', 'weekLabel', supportedAppLocales],
  ['courseActionDeleteAction', 'deleteAction', supportedAppLocales],
  ['entryWeekPickerOddWeeksAction', 'oddWeeksFilter', supportedAppLocales],
  ['entryWeekPickerEvenWeeksAction', 'evenWeeksFilter', supportedAppLocales],
  ['timeSchemeManagementTitle', 'timeSchemeEntryTitle', supportedAppLocales],
  ['timeSchemeNameChangedMessage', 'renamedProfile', supportedAppLocales],
  ['weekdaySectionRange', 'weekdaySectionSummary', ['en', 'ja', 'ko', 'zh']],
  ['examNoteLabel', 'scheduleNoteLabel', supportedAppLocales],
  ['scheduleLocationLabel', 'locationLabel', supportedAppLocales],
  ['scheduleNoteHint', 'scheduleLocationHint', supportedAppLocales],
  ['holidaySettingsTitle', 'holidaySettingsEntryTitle', supportedAppLocales],
  ['customHolidayDeleteAction', 'deleteAction', supportedAppLocales],
  ['settingsAppearanceEntryTitle', 'appearanceTitle', supportedAppLocales],
  ['settingsCoupleTimetableEntryTitle', 'coupleTimetableTitle', supportedAppLocales],
  ['settingsLanEditEntryTitle', 'lanEditTitle', supportedAppLocales],
  ['languageFollowSystem', 'themeModeSystem', supportedAppLocales],
  ['liveDisplayLabelContentCourseName', 'liveDisplaySummaryCourseName', supportedAppLocales],
  ['miuiIslandExpandedIconHidden', 'sectionTimeDisplayHidden', supportedAppLocales],
  ['liveBeforeClassQuickActionHidden', 'sectionTimeDisplayHidden', supportedAppLocales],
  ['liveTestingClearLogsAction', 'appLogsClearAction', supportedAppLocales],
  ['savedThemeDeleteAction', 'deleteAction', supportedAppLocales],
  ['savedThemeDuplicateAction', 'duplicateAction', supportedAppLocales],
  ['importMethodIcsTitle', 'icsImportTitle', supportedAppLocales],
  ['importMethodSpreadsheetTitle', 'spreadsheetImportTitle', supportedAppLocales],
  ['aiImportPasteJsonTitle', 'aiPasteJsonTitle', supportedAppLocales],
  ['aiImportPreviewTitle', 'previewTitle', supportedAppLocales],
  ['warehouseSearchClearTooltip', 'clearAction', supportedAppLocales],
  ['customDebugAddRecordAction', 'addDebugRecordTooltip', supportedAppLocales],
  ['addDebugRecordTitle', 'addDebugRecordTooltip', supportedAppLocales],
  ['macroPlaybackCancelAction', 'cancelAction', supportedAppLocales],
  ['macroManualActionLabel', 'quickImportManualInputTitle', supportedAppLocales],
  ['macroRecordingEmptyToast', 'courseImportRecordingEmptyStatus', supportedAppLocales],
  ['macroReplayStepNavigate', 'serviceMsgMacroReplayNavigate', supportedAppLocales],
  ['macroReplayStepFillField', 'serviceMsgMacroReplayFillField', supportedAppLocales],
  ['macroReplayStepClick', 'serviceMsgMacroReplayClick', supportedAppLocales],
  ['macroReplayStepWaitUrl', 'serviceMsgMacroReplayWaitUrl', supportedAppLocales],
  ['macroReplayStepWaitSelector', 'serviceMsgMacroReplayWaitSelector', supportedAppLocales],
  ['macroReplayStepWaitManual', 'serviceMsgMacroReplayWaitManual', ['zh', 'zh_TW', 'zh_HK']],
  ['macroReplayStepExecuteScript', 'serviceMsgMacroReplayExecuteScript', supportedAppLocales],
  ['macroReplayStepDelay', 'serviceMsgMacroReplayDelay', supportedAppLocales],
  ['macroReplayStepFailed', 'serviceMsgMacroReplayFailed', supportedAppLocales],
  ['cloudSyncConnectSheetTitle', 'cloudSyncConnectAccount', supportedAppLocales],
  ['coupleWebdavDisconnectAction', 'cloudSyncDisconnect', supportedAppLocales],
  ['dataTransferScreenTitle', 'dataTransferEntryTitle', supportedAppLocales],
  ['dataTransferProfileShareSubject', 'serviceMsgShareBackupSubject', supportedAppLocales],
  [
    'dataTransferProfileShareSubjectNamed',
    'serviceMsgShareBackupSubjectNamed',
    supportedAppLocales,
  ],
  ['dataTransferProfileShareText', 'serviceMsgShareBackupText', ['zh', 'zh_TW', 'zh_HK']],
  [
    'dataTransferFullBackupShareSubject',
    'serviceMsgShareFullBackupSubject',
    ['zh', 'zh_TW', 'zh_HK'],
  ],
  ['dataTransferFullBackupShareText', 'serviceMsgShareFullBackupText', ['zh', 'zh_TW', 'zh_HK']],
  ['aboutScreenTitle', 'aboutEntryTitle', supportedAppLocales],
  ['aboutUpdateCurrentVersionLabel', 'cloudBackupCurrentLabel', supportedAppLocales],
  ['advancedOptionsDiagnosticsTitle', 'liveTestingTitle', supportedAppLocales],
  ['contributorsScreenTitle', 'aboutContributorsTitle', supportedAppLocales],
  ['feedbackScreenTitle', 'feedbackEntryTitle', supportedAppLocales],
  ['supportSaveQrAction', 'saveAction', supportedAppLocales],
  ['appUpdateMirrorPresetCustom', 'examReminderCustom', supportedAppLocales],
  ['serviceMsgAiFieldMustBeInteger', 'serviceMsgFieldMustBeInteger', supportedAppLocales],
  ['serviceMsgFieldCourseName', 'liveDisplaySummaryCourseName', ['en']],
  ['serviceMsgFieldCourseName', 'courseNameLabel', ['zh']],
  ['serviceMsgFieldWeekday', 'weekdayLabel', supportedAppLocales],
];

/**
 * The pairs above whose repeated message belongs to an area of the catalogue that is not
 * written yet, as "key/source". Every other pair must name two messages that exist, so a
 * misspelt name fails instead of switching its check off.
 */
const waitingForLaterCatalogue: ReadonlySet<string> = new Set([
  'homeMenuImportTitle/importReplaceExistingTitle',
  'currentItemBadge/cloudBackupCurrentBadge',
  'timetableProfilesScreenTitle/timetableManagement',
  'scheduleLocationLabel/locationLabel',
  'settingsCoupleTimetableEntryTitle/coupleTimetableTitle',
  'liveDisplayLabelContentCourseName/liveDisplaySummaryCourseName',
  'importMethodIcsTitle/icsImportTitle',
  'importMethodSpreadsheetTitle/spreadsheetImportTitle',
  'aiImportPasteJsonTitle/aiPasteJsonTitle',
  'warehouseSearchClearTooltip/clearAction',
  'customDebugAddRecordAction/addDebugRecordTooltip',
  'addDebugRecordTitle/addDebugRecordTooltip',
  'macroManualActionLabel/quickImportManualInputTitle',
  'macroRecordingEmptyToast/courseImportRecordingEmptyStatus',
  'cloudSyncConnectSheetTitle/cloudSyncConnectAccount',
  'coupleWebdavDisconnectAction/cloudSyncDisconnect',
  'aboutUpdateCurrentVersionLabel/cloudBackupCurrentLabel',
  'advancedOptionsDiagnosticsTitle/liveTestingTitle',
  'contributorsScreenTitle/aboutContributorsTitle',
  'serviceMsgFieldCourseName/liveDisplaySummaryCourseName',
  'serviceMsgFieldCourseName/courseNameLabel',
  'serviceMsgFieldWeekday/weekdayLabel',
]);

/**
 * Looked up at module level because the list below is needed while the tests are being registered,
 * before any test body runs.
 */
const english = lookupAppLocalizations('en');
/**
 * Keeps the pairs whose repeated message exists. The decision rests on the catalogue alone and not
 * on waitingForLaterCatalogue, so a pair still listed there is compared as soon as its source
 * appears. Only the source is looked for; an unknown first name gets through and then fails in
 * render.
 */
const checkablePairs = repeatedWordings.filter(([, source]) => Object.hasOwn(english, source));

// The first test guards the names and the second compares the texts. They belong together, because
// the filter above would quietly leave out a pair with a misspelt source.
describe('messages that repeat another message', () => {
  // Names are looked up in English only; that the other locales have the same keys is the business
  // of the structure test above.
  it('name messages of the catalogue, unless they wait for a later area of it', () => {
    // Works in three steps: drop the waiting pairs, turn each remaining pair into its two names,
    // and keep the names that English does not have. The waiting entries match on "key/source", so
    // one key can wait for one source and be checked against another. A name used by several pairs
    // can appear more than once in the result.
    const missing = repeatedWordings
      .filter(([key, source]) => !waitingForLaterCatalogue.has(`${key}/${source}`))
      .flatMap(([key, source]) => [key, source])
      .filter((name) => !Object.hasOwn(english, name));
    // A name reported here is either misspelt or belongs to a pair that has to be entered as
    // waiting.
    expect(missing).toEqual([]);
  });

  // Each triple is spread over the three parameters, and the first two also fill the title. One
  // pair gives one test, whatever the number of its locales.
  it.each(checkablePairs)('%s reads as %s', (key, source, locales) => {
    // Only the locales named in the pair are compared. For the others nothing is claimed: their
    // two texts may differ or happen to agree.
    for (const locale of locales) {
      const l10n = lookupAppLocalizations(locale);
      // The kinds are those declared for the repeating message. A name without an entry is taken
      // as a plain text, so render would throw if it were really a function.
      const kinds = declaredMessages.find(([declared]) => declared === key)?.[1] ?? [];
      // Both messages are rendered with the same kinds, so the source must also take the same
      // number of arguments: weekSelectorWeekLabel is declared with one int, and weekLabel has to
      // accept one too. The locale stands on both sides only so that a failure shows which
      // language disagrees, since one test runs through several.
      expect([locale, render(l10n, key, kinds)]).toEqual([locale, render(l10n, source, kinds)]);
    }
  });

  // Explains the two special entries for feedbackWechatOaName above: its text is the same in every
  // locale, and the argument it accepts does not appear in it.
  it('show the simplified-Chinese app name on the official-account channel in every locale', () => {
    for (const locale of supportedAppLocales) {
      // The argument 'brand' could be any text. The expected value is read from the zh catalogue
      // and not written out, so renaming the app there moves the expectation along with it, and
      // each locale's message has to follow.
      expect(lookupAppLocalizations(locale).feedbackWechatOaName('brand')).toBe(
        lookupAppLocalizations('zh').appTitle,
      );
    }
  });
});
