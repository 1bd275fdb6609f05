/*
 * Checks, for each supported locale, that the localizations returned by the lookup hold the
 * messages listed here in a usable form. Names in the first list must lead to non-blank strings;
 * names in the second must lead to functions that return non-blank text when called with sample
 * numbers. Both lists are kept by hand, so a message is covered only once its name is added. The
 * wording itself is not compared, so a text left in another language still passes.
 */
import { describe, expect, it } from 'vitest';
import { supportedAppLocales } from '../app_locale.ts';
import { lookupAppLocalizations } from '../app_localizations.ts';

/** The plain messages the cloud sync, backup, data transfer and partner screens name. */
const plainMessages = [
  'chooseFileAndImport',
  'cloudBackupCreateNow',
  'cloudBackupCreateSuccess',
  'cloudBackupCurrentBadge',
  'cloudBackupCurrentLabel',
  'cloudBackupDefaultDeviceLabel',
  'cloudBackupDeleteSuccess',
  'cloudBackupDeleteTitle',
  'cloudBackupDetailDevice',
  'cloudBackupDetailSource',
  'cloudBackupDetailSummary',
  'cloudBackupDeviceLabelHint',
  'cloudBackupDeviceLabelTitle',
  'cloudBackupEmpty',
  'cloudBackupManualProtectedSubtitle',
  'cloudBackupManualProtectedTitle',
  'cloudBackupMaxAgeSubtitle',
  'cloudBackupMaxAgeTitle',
  'cloudBackupMaxCountSubtitle',
  'cloudBackupMaxCountTitle',
  'cloudBackupRestoreAction',
  'cloudBackupRestoreSuccess',
  'cloudBackupRestoreTitle',
  'cloudBackupRetentionTitle',
  'cloudBackupSectionTitle',
  'cloudBackupSourceAuto',
  'cloudBackupSourceManual',
  'cloudBackupUploadAsCurrentBody',
  'cloudBackupUploadAsCurrentNo',
  'cloudBackupUploadAsCurrentTitle',
  'cloudBackupUploadAsCurrentYes',
  'cloudBackupViewAll',
  'cloudSyncAccountSectionTitle',
  'cloudSyncBaseUrlLabel',
  'cloudSyncConfirmConnect',
  'cloudSyncConflictBody',
  'cloudSyncConflictTitle',
  'cloudSyncConnectAccount',
  'cloudSyncConnectSuccess',
  'cloudSyncDisconnect',
  'cloudSyncDisconnectBody',
  'cloudSyncDisconnectTitle',
  'cloudSyncEnabledSubtitle',
  'cloudSyncEnabledTitle',
  'cloudSyncHelpBody',
  'cloudSyncHelpTitle',
  'cloudSyncIntroSubtitle',
  'cloudSyncIntroTitle',
  'cloudSyncKeepLocalAction',
  'cloudSyncLastErrorLabel',
  'cloudSyncLastSyncedLabel',
  'cloudSyncLoginSheetSubtitle',
  'cloudSyncModeAuto',
  'cloudSyncModeManual',
  'cloudSyncModeTitle',
  'cloudSyncNotConnectedHint',
  'cloudSyncPasswordHint',
  'cloudSyncPasswordLabel',
  'cloudSyncProviderCustom',
  'cloudSyncProviderJianguoyun',
  'cloudSyncProviderTitle',
  'cloudSyncRemoteFolderLabel',
  'cloudSyncResultCancelled',
  'cloudSyncResultDownloaded',
  'cloudSyncResultUpToDate',
  'cloudSyncResultUploaded',
  'cloudSyncSettingsSectionSubtitle',
  'cloudSyncSettingsSectionTitle',
  'cloudSyncStatusTitle',
  'cloudSyncSyncNow',
  'cloudSyncSyncing',
  'cloudSyncTestConnection',
  'cloudSyncTestFailed',
  'cloudSyncTestSuccess',
  'cloudSyncTitle',
  'cloudSyncUseRemoteAction',
  'cloudSyncUsernameHint',
  'cloudSyncUsernameLabel',
  'coupleTimetableBoundTitle',
  'coupleTimetableColorsTitle',
  'coupleTimetableExportForPartner',
  'coupleTimetableImportPartner',
  'coupleTimetableImportSuccess',
  'coupleTimetableImportUpdated',
  'coupleTimetableLegendMine',
  'coupleTimetablePartnerNameLabel',
  'coupleTimetableShareSubject',
  'coupleTimetableShareText',
  'coupleTimetableTitle',
  'coupleTimetableUnboundTitle',
  'coupleTimetableUnlink',
  'coupleTimetableUnlinkConfirmMessage',
  'coupleTimetableUnlinkConfirmTitle',
  'coupleTimetableUnlinkSuccess',
  'coupleTimetableWeekOffsetTitle',
  'coupleTimetableWeekOffsetZero',
  'coupleWebdavConfirmConnect',
  'coupleWebdavConnect',
  'coupleWebdavLoginSheetSubtitle',
  'coupleWebdavLoginSheetTitle',
  'coupleWebdavNotConnected',
  'coupleWebdavPullImported',
  'coupleWebdavPullNow',
  'coupleWebdavPullUnchanged',
  'coupleWebdavPullUpdated',
  'coupleWebdavTestFailed',
  'coupleWebdavTestSuccess',
  'coupleWebdavTitle',
  'coupleWebdavUploadForPartner',
  'coupleWebdavUploadSuccess',
  'exportAllData',
  'exportCurrentTimetable',
  'fullExportTitle',
  'fullImportTitle',
  'importFailedInvalidFile',
  'semesterStartUnsetBullet',
  'transferOverviewTitle',
] as const;

/** Their parameterised messages, with the number of arguments each takes. */
const parameterisedMessages: readonly (readonly [string, number])[] = [
  ['cloudSyncConnectedAs', 1],
  ['cloudSyncResultFailed', 1],
  ['cloudBackupMaxCountOption', 1],
  ['cloudBackupMaxAgeOption', 1],
  ['cloudBackupSummary', 2],
  ['cloudBackupCreateFailed', 1],
  ['cloudBackupRestoreBody', 1],
  ['cloudBackupRestoreFailed', 1],
  ['cloudBackupDeleteBody', 1],
  ['cloudBackupDeleteFailed', 1],
  ['courseCountBullet', 1],
  ['currentTimetableBullet', 1],
  ['allTimetablesBullet', 1],
  ['timeSchemeCountBullet', 1],
  ['currentWeekBullet', 1],
  ['semesterStartBullet', 1],
  ['fileExtensionBullet', 1],
  ['coupleWebdavConnectedAs', 1],
  ['coupleWebdavRemotePathHint', 1],
  ['coupleWebdavLastPulledAt', 1],
  ['coupleTimetableWeekOffsetSigned', 1],
  ['coupleTimetableWeekOffsetPreview', 2],
];

// Registers both tests once per locale, with the locale code in the title, so a failure shows
// which language is affected.
describe.each(supportedAppLocales)('the sync and partner screens in %s', (locale) => {
  // The cast lets messages be read by a name held in a string. The compiler no longer checks those
  // names, so a misspelled or removed one reads as undefined and is caught by the tests instead.
  const l10n = lookupAppLocalizations(locale) as unknown as Record<string, unknown>;

  it('find every plain message as a text of its own', () => {
    // Collects the failing names rather than stopping at the first. A missing key, a function in
    // place of a string and a text of only whitespace all count as wrong.
    const wrong = plainMessages.filter((key) => {
      const message = l10n[key];
      return typeof message !== 'string' || message.trim() === '';
    });
    // Comparing with an empty list makes the failure output show all the wrong names for this
    // locale at once.
    expect(wrong).toEqual([]);
  });

  it('find every parameterised message, making a text of its arguments', () => {
    // Keeps the pairs that fail, then drops the argument count so that the report holds names
    // only.
    const wrong = parameterisedMessages
      .filter(([key, arity]) => {
        // The type is only a working assumption about the looked-up value; the check on the next
        // line decides whether it can be called.
        const message = l10n[key] as ((...values: number[]) => unknown) | string | undefined;
        // A message that is absent or a plain string is reported here, before the call below could
        // throw on it.
        if (typeof message !== 'function') return true;
        // Takes as many sample values as the message needs: a count of 1 passes 7, a count of 2
        // passes 7 and 9. A message with three arguments would need a third sample, as slice
        // cannot return more than the array holds. The result is checked only for being non-blank
        // text, not for containing the numbers.
        const text = message(...[7, 9].slice(0, arity));
        return typeof text !== 'string' || text.trim() === '';
      })
      .map(([key]) => key);
    expect(wrong).toEqual([]);
  });
});
