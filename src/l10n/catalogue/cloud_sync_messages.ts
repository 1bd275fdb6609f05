/*
 * Holds the wording of the cloud sync and backup screens in six locales, with no lookup logic of
 * its own. One interface fixes the set of texts and each locale constant is typed against it, so a
 * text added there does not compile until the locales supply it. Most entries are finished
 * strings; the rest are small functions that place a runtime value into a sentence, because word
 * order and punctuation differ by language. The Hong Kong table starts from the Taiwan one and
 * replaces single entries, so an edit to a Taiwan text reaches both unless it is overridden. The
 * exported table at the end joins the constants under their locale keys.
 */
import type { LocaleTable } from '../app_locale.ts';

/** The preset provider's WebDAV address, which every help text ends with. */
const PRESET_ENDPOINT = 'https://dav.jianguoyun.com/dav/';

/** The cloud sync page, its connect sheet, the version history and the backup flows. */
export interface CloudSyncMessages {
  /**
   * Members are readonly because the same objects are shared by whoever reads the table; code
   * typed against this interface cannot reassign a text for the other readers.
   */
  readonly cloudSyncTitle: string;
  readonly cloudSyncIntroTitle: string;
  /**
   * Names Jianguoyun as the provider. The notice catalogue holds a counterpart with the suffix
   * Custom for a WebDAV server of the user's own, and the same pairing exists for the connect
   * button, the not-connected hint, the login sheet subtitle and the two credential hints. A
   * change of meaning in one belongs in its partner too.
   */
  readonly cloudSyncIntroSubtitle: string;
  readonly cloudSyncHelpTitle: string;
  /**
   * A string and not a function: the address is already known when the module loads, so the
   * locales build the text once from the constant above, and a changed address needs a single
   * edit.
   */
  readonly cloudSyncHelpBody: string;
  readonly cloudSyncAccountSectionTitle: string;
  readonly cloudSyncConnectAccount: string;
  readonly cloudSyncNotConnectedHint: string;
  readonly cloudSyncConnectSuccess: string;
  /**
   * The name is inserted exactly as passed. Nothing trims it or stands in for an empty one, so an
   * empty name would leave only the words before it.
   */
  readonly cloudSyncConnectedAs: (username: string) => string;
  readonly cloudSyncDisconnect: string;
  readonly cloudSyncDisconnectTitle: string;
  /**
   * Promises that only the saved credentials go and that the local timetables stay. The action
   * behind the confirmation has to keep that promise, or the wording must change in the locales
   * together.
   */
  readonly cloudSyncDisconnectBody: string;
  readonly cloudSyncLoginSheetSubtitle: string;
  readonly cloudSyncUsernameLabel: string;
  readonly cloudSyncUsernameHint: string;
  readonly cloudSyncPasswordLabel: string;
  readonly cloudSyncPasswordHint: string;
  readonly cloudSyncTestConnection: string;
  readonly cloudSyncConfirmConnect: string;
  readonly cloudSyncTestSuccess: string;
  /**
   * Ends with its own full stop in each locale. The notice catalogue can put a cause directly
   * behind a failure sentence like this one, so without the stop the two sentences would run
   * together.
   */
  readonly cloudSyncTestFailed: string;
  readonly cloudSyncSettingsSectionTitle: string;
  readonly cloudSyncEnabledTitle: string;
  /**
   * States that switching off stops both directions, upload as well as download.
   */
  readonly cloudSyncEnabledSubtitle: string;
  readonly cloudSyncProviderTitle: string;
  /**
   * A brand name that still differs by locale: Latin letters in English, Japanese and Korean,
   * Chinese characters in the Chinese tables. Code should therefore not compare against this text
   * to find out which provider is chosen.
   */
  readonly cloudSyncProviderJianguoyun: string;
  readonly cloudSyncProviderCustom: string;
  readonly cloudSyncModeTitle: string;
  readonly cloudSyncSettingsSectionSubtitle: string;
  readonly cloudSyncModeAuto: string;
  readonly cloudSyncModeManual: string;
  readonly cloudSyncBaseUrlLabel: string;
  readonly cloudSyncRemoteFolderLabel: string;
  readonly cloudBackupDeviceLabelTitle: string;
  readonly cloudBackupDeviceLabelHint: string;
  readonly cloudSyncStatusTitle: string;
  readonly cloudSyncLastSyncedLabel: string;
  readonly cloudSyncSyncing: string;
  readonly cloudSyncLastErrorLabel: string;
  readonly cloudSyncSyncNow: string;
  /**
   * The outcomes of a sync have one text each, from here down to the failure. Only the failure
   * carries a value, since the others say all there is to say.
   */
  readonly cloudSyncResultUploaded: string;
  readonly cloudSyncResultDownloaded: string;
  readonly cloudSyncResultUpToDate: string;
  readonly cloudSyncResultCancelled: string;
  /**
   * The reason is a string and not an error object. The locale functions do no translating, so the
   * caller has to pass text that is already fit for the user's language.
   */
  readonly cloudSyncResultFailed: (reason: string) => string;
  readonly cloudSyncConflictTitle: string;
  /**
   * Asks the question that the two actions after it answer: take the cloud copy or keep the local
   * one. The notice catalogue has a sentence to go with it, saying that the device's current data
   * is kept as a version either way.
   */
  readonly cloudSyncConflictBody: string;
  readonly cloudSyncUseRemoteAction: string;
  readonly cloudSyncKeepLocalAction: string;
  readonly cloudBackupRetentionTitle: string;
  readonly cloudBackupMaxCountTitle: string;
  readonly cloudBackupMaxCountSubtitle: string;
  /**
   * The number goes through ordinary template conversion, with no digit grouping, so 1000 shows as
   * 1000 in each locale.
   */
  readonly cloudBackupMaxCountOption: (count: number) => string;
  readonly cloudBackupMaxAgeTitle: string;
  readonly cloudBackupMaxAgeSubtitle: string;
  /**
   * The unit is whole days, and the locales only append their word for it. A caller holding weeks
   * or milliseconds must convert first.
   */
  readonly cloudBackupMaxAgeOption: (days: number) => string;
  readonly cloudBackupManualProtectedTitle: string;
  /**
   * Describes an exception to the two limits above: while the switch is on, automatic removal
   * passes over manual backups, whatever their number or age.
   */
  readonly cloudBackupManualProtectedSubtitle: string;
  readonly cloudBackupSectionTitle: string;
  readonly cloudBackupViewAll: string;
  readonly cloudBackupCreateNow: string;
  readonly cloudBackupCreateSuccess: string;
  readonly cloudBackupCreateFailed: (reason: string) => string;
  readonly cloudBackupEmpty: string;
  readonly cloudBackupCurrentLabel: string;
  readonly cloudBackupCurrentBadge: string;
  readonly cloudBackupDefaultDeviceLabel: string;
  /**
   * Timetables come first, courses second. Both are numbers, so swapped arguments compile without
   * complaint and only show up as a wrong sentence.
   */
  readonly cloudBackupSummary: (profileCount: number, courseCount: number) => string;
  readonly cloudBackupDetailDevice: string;
  readonly cloudBackupDetailSource: string;
  readonly cloudBackupDetailSummary: string;
  readonly cloudBackupSourceManual: string;
  readonly cloudBackupSourceAuto: string;
  readonly cloudBackupRestoreAction: string;
  readonly cloudBackupRestoreTitle: string;
  /**
   * The time arrives as finished text, not as a date object. None of the locales formats it, so
   * the caller chooses the format and the time zone.
   */
  readonly cloudBackupRestoreBody: (time: string) => string;
  readonly cloudBackupUploadAsCurrentTitle: string;
  /**
   * The question offers to make the restored data the cloud's current version too. The text
   * recommends this because a device that differs from the current cloud copy can run into a
   * conflict at a later sync.
   */
  readonly cloudBackupUploadAsCurrentBody: string;
  readonly cloudBackupUploadAsCurrentYes: string;
  readonly cloudBackupUploadAsCurrentNo: string;
  readonly cloudBackupRestoreSuccess: string;
  /**
   * For a restore that did not take place. Where the local data was already replaced, this text
   * would mislead the user into thinking nothing had changed, which is why the next entry exists.
   */
  readonly cloudBackupRestoreFailed: (reason: string) => string;
  /** The data was restored here; only making it the current cloud copy failed. */
  readonly cloudBackupRestoredUploadFailed: (reason: string) => string;
  readonly cloudBackupDeleteTitle: string;
  /**
   * Names the backup by its time, so the user can check that the right one is about to go before
   * confirming a step that the text calls final.
   */
  readonly cloudBackupDeleteBody: (time: string) => string;
  readonly cloudBackupDeleteSuccess: string;
  readonly cloudBackupDeleteFailed: (reason: string) => string;
  /** Shown wherever an http address is about to carry the account. */
  readonly cloudSyncInsecureHttpTitle: string;
  readonly cloudSyncInsecureHttpWarning: string;
  readonly cloudSyncInsecureHttpAllow: string;
}

/**
 * The other locales are not derived from this table, so there is no fallback to English in here: a
 * text missing elsewhere is a compile error and not an English sentence on a Japanese screen. The
 * functions below leave out parameter types because the interface supplies them.
 */
const en: CloudSyncMessages = {
  cloudSyncTitle: 'Cloud Sync',
  cloudSyncIntroTitle: 'Multi-device sync',
  cloudSyncIntroSubtitle:
    'Configure Jianguoyun WEBDAV to sync timetables, warehouse accounts, and related settings across devices',
  cloudSyncHelpTitle: 'How to get a Jianguoyun app password',
  cloudSyncHelpBody: `Open Jianguoyun → Account → Security → Add app password. Default WEBDAV URL: ${PRESET_ENDPOINT}`,
  cloudSyncAccountSectionTitle: 'Cloud account',
  cloudSyncConnectAccount: 'Connect Jianguoyun',
  cloudSyncNotConnectedHint: 'Connect Jianguoyun to sync timetables and import data across devices',
  cloudSyncConnectSuccess: 'Account connected',
  // For the name "user1" this gives "Connected: user1".
  cloudSyncConnectedAs: (username) => `Connected: ${username}`,
  cloudSyncDisconnect: 'Disconnect',
  cloudSyncDisconnectTitle: 'Disconnect cloud account',
  cloudSyncDisconnectBody:
    'This removes saved WEBDAV credentials from this device. Local timetables are kept. Continue?',
  cloudSyncLoginSheetSubtitle: 'Use an app-specific password, not your Jianguoyun login password',
  cloudSyncUsernameLabel: 'Email / username',
  cloudSyncUsernameHint: 'Jianguoyun account email',
  cloudSyncPasswordLabel: 'App-specific password',
  cloudSyncPasswordHint: 'Generate it in Jianguoyun security settings',
  cloudSyncTestConnection: 'Test connection',
  cloudSyncConfirmConnect: 'Connect',
  cloudSyncTestSuccess: 'WEBDAV connection succeeded',
  cloudSyncTestFailed: 'WEBDAV connection failed. Check account, app password, and network.',
  cloudSyncSettingsSectionTitle: 'Sync settings',
  cloudSyncEnabledTitle: 'Enable cloud sync',
  cloudSyncEnabledSubtitle: 'When off, no snapshot is uploaded or downloaded',
  cloudSyncProviderTitle: 'Provider',
  cloudSyncProviderJianguoyun: 'Jianguoyun',
  cloudSyncProviderCustom: 'Custom WEBDAV',
  cloudSyncModeTitle: 'Sync mode',
  cloudSyncSettingsSectionSubtitle: 'Switch between manual and automatic sync',
  cloudSyncModeAuto: 'Automatic',
  cloudSyncModeManual: 'Manual',
  cloudSyncBaseUrlLabel: 'WEBDAV URL',
  cloudSyncRemoteFolderLabel: 'Remote folder',
  cloudBackupDeviceLabelTitle: 'Device name',
  cloudBackupDeviceLabelHint: 'Shown in backup list, e.g. My phone',
  cloudSyncStatusTitle: 'Status',
  cloudSyncLastSyncedLabel: 'Last synced',
  cloudSyncSyncing: 'Syncing…',
  cloudSyncLastErrorLabel: 'Latest error',
  cloudSyncSyncNow: 'Sync now',
  cloudSyncResultUploaded: 'Uploaded to cloud',
  cloudSyncResultDownloaded: 'Restored from cloud',
  cloudSyncResultUpToDate: 'Already up to date',
  cloudSyncResultCancelled: 'Sync cancelled',
  // With the reason "timeout" the result is "Sync failed: timeout". No full stop is added, so a
  // reason that is a whole sentence keeps its own punctuation without doubling it.
  cloudSyncResultFailed: (reason) => `Sync failed: ${reason}`,
  cloudSyncConflictTitle: 'Sync conflict detected',
  cloudSyncConflictBody:
    'Both this device and the cloud have newer changes. Choose which copy to keep.',
  cloudSyncUseRemoteAction: 'Use cloud',
  cloudSyncKeepLocalAction: 'Keep local',
  cloudBackupRetentionTitle: 'Backup retention',
  cloudBackupMaxCountTitle: 'Maximum backups',
  cloudBackupMaxCountSubtitle: 'Oldest backups are removed when exceeded',
  // 20 becomes "20 backups". The noun is part of the text, so the option can be read without its
  // title.
  cloudBackupMaxCountOption: (count) => `${count} backups`,
  cloudBackupMaxAgeTitle: 'Maximum age',
  cloudBackupMaxAgeSubtitle: 'Backups older than this are removed',
  // 30 becomes "30 days".
  cloudBackupMaxAgeOption: (days) => `${days} days`,
  cloudBackupManualProtectedTitle: 'Protect manual backups',
  cloudBackupManualProtectedSubtitle: 'Manual backups are never auto-deleted when enabled',
  cloudBackupSectionTitle: 'Version history',
  cloudBackupViewAll: 'View all versions',
  cloudBackupCreateNow: 'Back up now',
  cloudBackupCreateSuccess: 'Backup saved to cloud',
  // Needs a reason that is not empty, since the sentence would otherwise stop at the colon. The
  // notice catalogue has a plain version without the colon for that case.
  cloudBackupCreateFailed: (reason) => `Backup failed: ${reason}`,
  cloudBackupEmpty: 'No versions yet. They are saved automatically when you sync.',
  cloudBackupCurrentLabel: 'Current version',
  cloudBackupCurrentBadge: 'Current',
  cloudBackupDefaultDeviceLabel: 'This device',
  // The parameter names are shorter than in the interface, which is fine because only the position
  // counts. 2 and 14 give "2 timetables · 14 courses".
  cloudBackupSummary: (profiles, courses) => `${profiles} timetables · ${courses} courses`,
  cloudBackupDetailDevice: 'Device',
  cloudBackupDetailSource: 'Source',
  cloudBackupDetailSummary: 'Contents',
  cloudBackupSourceManual: 'Manual backup',
  cloudBackupSourceAuto: 'Auto backup',
  cloudBackupRestoreAction: 'Restore',
  cloudBackupRestoreTitle: 'Restore this backup',
  // The time stands in the middle of the text and is followed by a full stop: "09:30" gives
  // "Restore the timetable from 09:30." A value with its own final stop would show two.
  cloudBackupRestoreBody: (time) =>
    `Restore the timetable from ${time}. Unsynced local changes will be lost. Continue?`,
  cloudBackupUploadAsCurrentTitle: 'Set as current cloud version',
  cloudBackupUploadAsCurrentBody:
    'Upload this backup as the current cloud version? Recommended to avoid sync conflicts.',
  cloudBackupUploadAsCurrentYes: 'Set as current',
  cloudBackupUploadAsCurrentNo: 'Local only',
  cloudBackupRestoreSuccess: 'Backup restored',
  // Shares its shape with the other failure texts: a fixed opening, a colon, then the reason
  // unchanged.
  cloudBackupRestoreFailed: (reason) => `Restore failed: ${reason}`,
  // Reports the success first and the failure second, so the user learns that the data on this
  // device has already been replaced before reading what went wrong with the cloud.
  cloudBackupRestoredUploadFailed: (reason) =>
    `Backup restored on this device, but it could not be set as the current cloud version: ${reason}`,
  cloudBackupDeleteTitle: 'Delete this backup',
  // Here the time is followed directly by a question mark, so it has to be a bare time or date
  // phrase.
  cloudBackupDeleteBody: (time) => `Delete the cloud backup from ${time}? This cannot be undone.`,
  cloudBackupDeleteSuccess: 'Backup deleted',
  // With the reason "timeout" this reads "Delete failed: timeout".
  cloudBackupDeleteFailed: (reason) => `Delete failed: ${reason}`,
  cloudSyncInsecureHttpTitle: 'Unencrypted connection',
  cloudSyncInsecureHttpWarning:
    'This address uses plain HTTP: your password and all timetable data travel over the network unencrypted.',
  cloudSyncInsecureHttpAllow: 'Use plain HTTP anyway',
};

/**
 * Uses full-width punctuation. The colon "：" brings its own spacing, so inserted values follow it
 * without the space that the English texts need.
 */
const ja: CloudSyncMessages = {
  cloudSyncTitle: 'クラウド同期',
  cloudSyncIntroTitle: '複数端末での同期',
  cloudSyncIntroSubtitle:
    'Jianguoyun の WEBDAV を設定して、時間割、ウェアハウスのアカウント、関連する設定を端末間で同期します',
  cloudSyncHelpTitle: 'Jianguoyun のアプリパスワードを取得する方法',
  cloudSyncHelpBody: `Jianguoyun を開き、アカウント → セキュリティ → アプリパスワードを追加 の順に進みます。既定の WEBDAV URL：${PRESET_ENDPOINT}`,
  cloudSyncAccountSectionTitle: 'クラウドアカウント',
  cloudSyncConnectAccount: 'Jianguoyun に接続',
  cloudSyncNotConnectedHint:
    'Jianguoyun に接続すると、時間割やインポートしたデータを端末間で同期できます',
  cloudSyncConnectSuccess: 'アカウントを接続しました',
  // "user1" gives "接続中：user1", with no space after the full-width colon.
  cloudSyncConnectedAs: (username) => `接続中：${username}`,
  cloudSyncDisconnect: '接続を解除',
  cloudSyncDisconnectTitle: 'クラウドアカウントの接続を解除',
  cloudSyncDisconnectBody:
    'この端末に保存された WEBDAV の認証情報を削除します。端末内の時間割は残ります。続けますか？',
  cloudSyncLoginSheetSubtitle:
    'Jianguoyun のログインパスワードではなく、アプリ専用パスワードを使用してください',
  cloudSyncUsernameLabel: 'メール / ユーザー名',
  cloudSyncUsernameHint: 'Jianguoyun アカウントのメールアドレス',
  cloudSyncPasswordLabel: 'アプリ専用パスワード',
  cloudSyncPasswordHint: 'Jianguoyun のセキュリティ設定で発行します',
  cloudSyncTestConnection: '接続をテスト',
  cloudSyncConfirmConnect: '接続',
  cloudSyncTestSuccess: 'WEBDAV に接続できました',
  cloudSyncTestFailed:
    'WEBDAV に接続できませんでした。アカウント、アプリパスワード、ネットワークを確認してください。',
  cloudSyncSettingsSectionTitle: '同期の設定',
  cloudSyncEnabledTitle: 'クラウド同期を有効にする',
  cloudSyncEnabledSubtitle: 'オフの間はスナップショットのアップロードもダウンロードも行いません',
  cloudSyncProviderTitle: 'サービス',
  cloudSyncProviderJianguoyun: 'Jianguoyun',
  cloudSyncProviderCustom: 'カスタム WEBDAV',
  cloudSyncModeTitle: '同期モード',
  cloudSyncSettingsSectionSubtitle: '手動同期と自動同期を切り替えます',
  cloudSyncModeAuto: '自動',
  cloudSyncModeManual: '手動',
  cloudSyncBaseUrlLabel: 'WEBDAV URL',
  cloudSyncRemoteFolderLabel: 'リモートフォルダ',
  cloudBackupDeviceLabelTitle: '端末名',
  cloudBackupDeviceLabelHint: 'バックアップ一覧に表示されます（例：マイスマホ）',
  cloudSyncStatusTitle: '状態',
  cloudSyncLastSyncedLabel: '最終同期',
  cloudSyncSyncing: '同期中…',
  cloudSyncLastErrorLabel: '直近のエラー',
  cloudSyncSyncNow: '今すぐ同期',
  cloudSyncResultUploaded: 'クラウドにアップロードしました',
  cloudSyncResultDownloaded: 'クラウドから復元しました',
  cloudSyncResultUpToDate: 'すでに最新です',
  cloudSyncResultCancelled: '同期をキャンセルしました',
  // The opening is a complete polite clause, and the reason is attached behind the colon, so the
  // reason does not have to fit the grammar of the sentence.
  cloudSyncResultFailed: (reason) => `同期に失敗しました：${reason}`,
  cloudSyncConflictTitle: '同期の競合が見つかりました',
  cloudSyncConflictBody: 'この端末とクラウドの両方に新しい変更があります。残す方を選んでください。',
  cloudSyncUseRemoteAction: 'クラウドを使う',
  cloudSyncKeepLocalAction: 'この端末を残す',
  cloudBackupRetentionTitle: 'バックアップの保持',
  cloudBackupMaxCountTitle: '最大バックアップ数',
  cloudBackupMaxCountSubtitle: '超えると古いバックアップから削除されます',
  // Shows only the number and a counter, so 20 gives "20 件". What is being counted has to come
  // from the setting's title.
  cloudBackupMaxCountOption: (count) => `${count} 件`,
  cloudBackupMaxAgeTitle: '最長保持期間',
  cloudBackupMaxAgeSubtitle: 'これより古いバックアップは削除されます',
  // 30 gives "30 日".
  cloudBackupMaxAgeOption: (days) => `${days} 日`,
  cloudBackupManualProtectedTitle: '手動バックアップを保護',
  cloudBackupManualProtectedSubtitle: 'オンの間、手動バックアップは自動で削除されません',
  cloudBackupSectionTitle: 'バージョン履歴',
  cloudBackupViewAll: 'すべてのバージョンを見る',
  cloudBackupCreateNow: '今すぐバックアップ',
  cloudBackupCreateSuccess: 'クラウドにバックアップしました',
  // Same pattern as the sync failure: clause, full-width colon, reason as passed.
  cloudBackupCreateFailed: (reason) => `バックアップに失敗しました：${reason}`,
  cloudBackupEmpty: 'バージョンはまだありません。同期すると自動で保存されます。',
  cloudBackupCurrentLabel: '現在のバージョン',
  cloudBackupCurrentBadge: '現在',
  cloudBackupDefaultDeviceLabel: 'この端末',
  // The noun comes before its number here: 2 and 14 give "時間割 2 件 · 授業 14 件". This is why the
  // whole summary is a function per locale and is not glued together from translated words.
  cloudBackupSummary: (profiles, courses) => `時間割 ${profiles} 件 · 授業 ${courses} 件`,
  cloudBackupDetailDevice: '端末',
  cloudBackupDetailSource: '種類',
  cloudBackupDetailSummary: '内容',
  cloudBackupSourceManual: '手動バックアップ',
  cloudBackupSourceAuto: '自動バックアップ',
  cloudBackupRestoreAction: '復元',
  cloudBackupRestoreTitle: 'このバックアップを復元',
  // The time opens the sentence and is tied to the noun by a particle: "09:30" gives "09:30
  // の時間割を復元します".
  cloudBackupRestoreBody: (time) =>
    `${time} の時間割を復元します。同期していない端末内の変更は失われます。続けますか？`,
  cloudBackupUploadAsCurrentTitle: '現在のクラウドバージョンにする',
  cloudBackupUploadAsCurrentBody:
    'このバックアップを現在のクラウドバージョンとしてアップロードしますか？同期の競合を避けるためにおすすめします。',
  cloudBackupUploadAsCurrentYes: '現在のバージョンにする',
  cloudBackupUploadAsCurrentNo: 'この端末のみ',
  cloudBackupRestoreSuccess: 'バックアップを復元しました',
  cloudBackupRestoreFailed: (reason) => `復元に失敗しました：${reason}`,
  // Keeps the order of the English text: restored on this device first, then the cloud step that
  // failed, then the reason.
  cloudBackupRestoredUploadFailed: (reason) =>
    `この端末には復元しましたが、現在のクラウドバージョンにできませんでした：${reason}`,
  cloudBackupDeleteTitle: 'このバックアップを削除',
  // The time comes first, as in the restore question, while English puts it last. Callers
  // therefore pass the value alone and never a prefix such as "from".
  cloudBackupDeleteBody: (time) => `${time} のクラウドバックアップを削除しますか？元に戻せません。`,
  cloudBackupDeleteSuccess: 'バックアップを削除しました',
  cloudBackupDeleteFailed: (reason) => `削除に失敗しました：${reason}`,
  cloudSyncInsecureHttpTitle: '暗号化されていない接続',
  cloudSyncInsecureHttpWarning:
    'このアドレスは暗号化されていない HTTP です。パスワードと時間割のデータがそのままネットワークを流れます。',
  cloudSyncInsecureHttpAllow: 'それでも HTTP を使う',
};

/**
 * Punctuation follows the English pattern, a narrow colon and a space, while counters and
 * particles attach to the inserted value without a space.
 */
const ko: CloudSyncMessages = {
  cloudSyncTitle: '클라우드 동기화',
  cloudSyncIntroTitle: '여러 기기 동기화',
  cloudSyncIntroSubtitle:
    'Jianguoyun WEBDAV를 설정해 시간표, 웨어하우스 계정, 관련 설정을 기기 간에 동기화합니다',
  cloudSyncHelpTitle: 'Jianguoyun 앱 비밀번호 받는 방법',
  cloudSyncHelpBody: `Jianguoyun → 계정 → 보안 → 앱 비밀번호 추가 순으로 여세요. 기본 WEBDAV URL: ${PRESET_ENDPOINT}`,
  cloudSyncAccountSectionTitle: '클라우드 계정',
  cloudSyncConnectAccount: 'Jianguoyun 연결',
  cloudSyncNotConnectedHint:
    'Jianguoyun에 연결하면 시간표와 가져온 데이터를 기기 간에 동기화합니다',
  cloudSyncConnectSuccess: '계정이 연결되었습니다',
  // "user1" gives "연결됨: user1".
  cloudSyncConnectedAs: (username) => `연결됨: ${username}`,
  cloudSyncDisconnect: '연결 해제',
  cloudSyncDisconnectTitle: '클라우드 계정 연결 해제',
  cloudSyncDisconnectBody:
    '이 기기에 저장된 WEBDAV 인증 정보를 삭제합니다. 기기의 시간표는 유지됩니다. 계속할까요?',
  cloudSyncLoginSheetSubtitle: 'Jianguoyun 로그인 비밀번호가 아닌 앱 전용 비밀번호를 사용하세요',
  cloudSyncUsernameLabel: '이메일 / 사용자 이름',
  cloudSyncUsernameHint: 'Jianguoyun 계정 이메일',
  cloudSyncPasswordLabel: '앱 전용 비밀번호',
  cloudSyncPasswordHint: 'Jianguoyun 보안 설정에서 생성하세요',
  cloudSyncTestConnection: '연결 테스트',
  cloudSyncConfirmConnect: '연결',
  cloudSyncTestSuccess: 'WEBDAV 연결에 성공했습니다',
  cloudSyncTestFailed: 'WEBDAV 연결에 실패했습니다. 계정, 앱 비밀번호, 네트워크를 확인하세요.',
  cloudSyncSettingsSectionTitle: '동기화 설정',
  cloudSyncEnabledTitle: '클라우드 동기화 사용',
  cloudSyncEnabledSubtitle: '끄면 스냅숏을 업로드하거나 다운로드하지 않습니다',
  cloudSyncProviderTitle: '서비스',
  cloudSyncProviderJianguoyun: 'Jianguoyun',
  cloudSyncProviderCustom: '사용자 지정 WEBDAV',
  cloudSyncModeTitle: '동기화 방식',
  cloudSyncSettingsSectionSubtitle: '수동 동기화와 자동 동기화 사이를 전환합니다',
  cloudSyncModeAuto: '자동',
  cloudSyncModeManual: '수동',
  cloudSyncBaseUrlLabel: 'WEBDAV URL',
  cloudSyncRemoteFolderLabel: '원격 폴더',
  cloudBackupDeviceLabelTitle: '기기 이름',
  cloudBackupDeviceLabelHint: '백업 목록에 표시됩니다. 예: 내 휴대폰',
  cloudSyncStatusTitle: '상태',
  cloudSyncLastSyncedLabel: '마지막 동기화',
  cloudSyncSyncing: '동기화 중…',
  cloudSyncLastErrorLabel: '최근 오류',
  cloudSyncSyncNow: '지금 동기화',
  cloudSyncResultUploaded: '클라우드에 업로드했습니다',
  cloudSyncResultDownloaded: '클라우드에서 복원했습니다',
  cloudSyncResultUpToDate: '이미 최신 상태입니다',
  cloudSyncResultCancelled: '동기화를 취소했습니다',
  // The opening is a noun phrase and not a sentence, so the reason can follow the colon in
  // whatever form it arrives.
  cloudSyncResultFailed: (reason) => `동기화 실패: ${reason}`,
  cloudSyncConflictTitle: '동기화 충돌 발견',
  cloudSyncConflictBody: '이 기기와 클라우드 모두에 새 변경이 있습니다. 남길 쪽을 선택하세요.',
  cloudSyncUseRemoteAction: '클라우드 사용',
  cloudSyncKeepLocalAction: '이 기기 유지',
  cloudBackupRetentionTitle: '백업 보관',
  cloudBackupMaxCountTitle: '최대 백업 수',
  cloudBackupMaxCountSubtitle: '초과하면 가장 오래된 백업부터 삭제됩니다',
  // The counter is joined to the number: 20 gives "20개".
  cloudBackupMaxCountOption: (count) => `${count}개`,
  cloudBackupMaxAgeTitle: '최대 보관 기간',
  cloudBackupMaxAgeSubtitle: '이보다 오래된 백업은 삭제됩니다',
  // Joined in the same way: 30 gives "30일".
  cloudBackupMaxAgeOption: (days) => `${days}일`,
  cloudBackupManualProtectedTitle: '수동 백업 보호',
  cloudBackupManualProtectedSubtitle: '켜 두면 수동 백업은 자동으로 삭제되지 않습니다',
  cloudBackupSectionTitle: '버전 기록',
  cloudBackupViewAll: '모든 버전 보기',
  cloudBackupCreateNow: '지금 백업',
  cloudBackupCreateSuccess: '클라우드에 백업했습니다',
  cloudBackupCreateFailed: (reason) => `백업 실패: ${reason}`,
  cloudBackupEmpty: '아직 버전이 없습니다. 동기화하면 자동으로 저장됩니다.',
  cloudBackupCurrentLabel: '현재 버전',
  cloudBackupCurrentBadge: '현재',
  cloudBackupDefaultDeviceLabel: '이 기기',
  // Noun first, then number with its counter: 2 and 14 give "시간표 2개 · 수업 14개".
  cloudBackupSummary: (profiles, courses) => `시간표 ${profiles}개 · 수업 ${courses}개`,
  cloudBackupDetailDevice: '기기',
  cloudBackupDetailSource: '종류',
  cloudBackupDetailSummary: '내용',
  cloudBackupSourceManual: '수동 백업',
  cloudBackupSourceAuto: '자동 백업',
  cloudBackupRestoreAction: '복원',
  cloudBackupRestoreTitle: '이 백업 복원',
  // The particle "의" is written straight onto the time, as in "09:30의 시간표를". A trailing space in
  // the value would tear the two apart.
  cloudBackupRestoreBody: (time) =>
    `${time}의 시간표를 복원합니다. 동기화되지 않은 기기의 변경은 사라집니다. 계속할까요?`,
  cloudBackupUploadAsCurrentTitle: '현재 클라우드 버전으로 설정',
  cloudBackupUploadAsCurrentBody:
    '이 백업을 현재 클라우드 버전으로 업로드할까요? 동기화 충돌을 피하려면 권장합니다.',
  cloudBackupUploadAsCurrentYes: '현재 버전으로 설정',
  cloudBackupUploadAsCurrentNo: '이 기기에만',
  cloudBackupRestoreSuccess: '백업을 복원했습니다',
  cloudBackupRestoreFailed: (reason) => `복원 실패: ${reason}`,
  // Built as one sentence with a contrast in the middle, so the successful local restore is not
  // lost behind the failure.
  cloudBackupRestoredUploadFailed: (reason) =>
    `이 기기에는 복원했지만 현재 클라우드 버전으로 설정하지 못했습니다: ${reason}`,
  cloudBackupDeleteTitle: '이 백업 삭제',
  // The same particle attaches to the time here, so the value must again end without a space.
  cloudBackupDeleteBody: (time) => `${time}의 클라우드 백업을 삭제할까요? 되돌릴 수 없습니다.`,
  cloudBackupDeleteSuccess: '백업을 삭제했습니다',
  cloudBackupDeleteFailed: (reason) => `삭제 실패: ${reason}`,
  cloudSyncInsecureHttpTitle: '암호화되지 않은 연결',
  cloudSyncInsecureHttpWarning:
    '이 주소는 암호화되지 않은 HTTP를 사용합니다. 비밀번호와 시간표 데이터가 암호화 없이 전송됩니다.',
  cloudSyncInsecureHttpAllow: '그래도 HTTP 사용',
};

/**
 * Simplified Chinese, written with full-width punctuation. It shares no entries with the two
 * traditional tables, so a change here has to be carried over to them by hand.
 */
const zh: CloudSyncMessages = {
  cloudSyncTitle: '云同步',
  cloudSyncIntroTitle: '多设备同步',
  cloudSyncIntroSubtitle: '配置坚果云 WEBDAV，在多台设备间同步课表、仓库账号和相关设置',
  cloudSyncHelpTitle: '如何获取坚果云应用密码',
  cloudSyncHelpBody: `打开坚果云 → 账户信息 → 安全选项 → 添加应用密码。默认 WEBDAV 地址：${PRESET_ENDPOINT}`,
  cloudSyncAccountSectionTitle: '云端账号',
  cloudSyncConnectAccount: '连接坚果云',
  cloudSyncNotConnectedHint: '连接坚果云后，可在多台设备间同步课表和导入的数据',
  cloudSyncConnectSuccess: '账号已连接',
  // "user1" gives "已连接：user1".
  cloudSyncConnectedAs: (username) => `已连接：${username}`,
  cloudSyncDisconnect: '断开连接',
  cloudSyncDisconnectTitle: '断开云端账号',
  cloudSyncDisconnectBody: '这会删除本设备保存的 WEBDAV 凭据，本地课表会保留。是否继续？',
  cloudSyncLoginSheetSubtitle: '请使用应用专用密码，而不是坚果云登录密码',
  cloudSyncUsernameLabel: '邮箱 / 用户名',
  cloudSyncUsernameHint: '坚果云账号邮箱',
  cloudSyncPasswordLabel: '应用专用密码',
  cloudSyncPasswordHint: '在坚果云安全设置中生成',
  cloudSyncTestConnection: '测试连接',
  cloudSyncConfirmConnect: '连接',
  cloudSyncTestSuccess: 'WEBDAV 连接成功',
  cloudSyncTestFailed: 'WEBDAV 连接失败，请检查账号、应用密码和网络。',
  cloudSyncSettingsSectionTitle: '同步设置',
  cloudSyncEnabledTitle: '启用云同步',
  cloudSyncEnabledSubtitle: '关闭后不会上传或下载快照',
  cloudSyncProviderTitle: '服务商',
  cloudSyncProviderJianguoyun: '坚果云',
  cloudSyncProviderCustom: '自定义 WEBDAV',
  cloudSyncModeTitle: '同步方式',
  cloudSyncSettingsSectionSubtitle: '在手动同步和自动同步之间切换',
  cloudSyncModeAuto: '自动',
  cloudSyncModeManual: '手动',
  cloudSyncBaseUrlLabel: 'WEBDAV 地址',
  cloudSyncRemoteFolderLabel: '远程文件夹',
  cloudBackupDeviceLabelTitle: '设备名称',
  cloudBackupDeviceLabelHint: '显示在备份列表中，例如：我的手机',
  cloudSyncStatusTitle: '状态',
  cloudSyncLastSyncedLabel: '上次同步',
  cloudSyncSyncing: '正在同步…',
  cloudSyncLastErrorLabel: '最近错误',
  cloudSyncSyncNow: '立即同步',
  cloudSyncResultUploaded: '已上传到云端',
  cloudSyncResultDownloaded: '已从云端恢复',
  cloudSyncResultUpToDate: '已是最新',
  cloudSyncResultCancelled: '已取消同步',
  // The reason follows the full-width colon without a space.
  cloudSyncResultFailed: (reason) => `同步失败：${reason}`,
  cloudSyncConflictTitle: '检测到同步冲突',
  cloudSyncConflictBody: '本设备和云端都有较新的更改，请选择保留哪一份。',
  cloudSyncUseRemoteAction: '使用云端',
  cloudSyncKeepLocalAction: '保留本地',
  cloudBackupRetentionTitle: '备份保留',
  cloudBackupMaxCountTitle: '最多备份数',
  cloudBackupMaxCountSubtitle: '超出后删除最旧的备份',
  // The measure word "份" suits copies, so 20 gives "20 份".
  cloudBackupMaxCountOption: (count) => `${count} 份`,
  cloudBackupMaxAgeTitle: '最长保留时间',
  cloudBackupMaxAgeSubtitle: '早于该时间的备份会被删除',
  // 30 gives "30 天".
  cloudBackupMaxAgeOption: (days) => `${days} 天`,
  cloudBackupManualProtectedTitle: '保护手动备份',
  cloudBackupManualProtectedSubtitle: '开启后手动备份不会被自动删除',
  cloudBackupSectionTitle: '历史版本',
  cloudBackupViewAll: '查看全部版本',
  cloudBackupCreateNow: '立即备份',
  cloudBackupCreateSuccess: '已备份到云端',
  cloudBackupCreateFailed: (reason) => `备份失败：${reason}`,
  cloudBackupEmpty: '暂无版本，同步时会自动保存。',
  cloudBackupCurrentLabel: '当前版本',
  cloudBackupCurrentBadge: '当前',
  cloudBackupDefaultDeviceLabel: '本设备',
  // Timetables and courses take different measure words, "个" and "门": 2 and 14 give "2 个课表 · 14
  // 门课程". Swapped arguments would still look like good Chinese, so the mistake is easy to
  // overlook.
  cloudBackupSummary: (profiles, courses) => `${profiles} 个课表 · ${courses} 门课程`,
  cloudBackupDetailDevice: '设备',
  cloudBackupDetailSource: '来源',
  cloudBackupDetailSummary: '内容',
  cloudBackupSourceManual: '手动备份',
  cloudBackupSourceAuto: '自动备份',
  cloudBackupRestoreAction: '恢复',
  cloudBackupRestoreTitle: '恢复此备份',
  // The time sits inside the sentence with a space on either side, because it is usually digits
  // between Chinese characters. The caller should not add spaces of its own.
  cloudBackupRestoreBody: (time) =>
    `将课表恢复到 ${time} 的版本，未同步的本地更改会丢失。是否继续？`,
  cloudBackupUploadAsCurrentTitle: '设为当前云端版本',
  cloudBackupUploadAsCurrentBody: '是否将此备份上传为当前云端版本？建议上传以避免同步冲突。',
  cloudBackupUploadAsCurrentYes: '设为当前版本',
  cloudBackupUploadAsCurrentNo: '仅本地',
  cloudBackupRestoreSuccess: '备份已恢复',
  cloudBackupRestoreFailed: (reason) => `恢复失败：${reason}`,
  // Says that the local restore worked before naming the cloud failure, as the other locales do.
  cloudBackupRestoredUploadFailed: (reason) => `已在本设备恢复，但未能设为当前云端版本：${reason}`,
  cloudBackupDeleteTitle: '删除此备份',
  cloudBackupDeleteBody: (time) => `确定删除 ${time} 的云端备份吗？此操作无法撤销。`,
  cloudBackupDeleteSuccess: '备份已删除',
  cloudBackupDeleteFailed: (reason) => `删除失败：${reason}`,
  cloudSyncInsecureHttpTitle: '未加密的连接',
  cloudSyncInsecureHttpWarning: '此地址使用未加密的 HTTP：密码和全部课表数据会以明文在网络上传输。',
  cloudSyncInsecureHttpAllow: '仍然使用 HTTP',
};

/**
 * Written out in full and not converted from the simplified table, since the vocabulary differs as
 * well as the characters: "设备" is "裝置" here, and "恢复" is "還原". It is also the base of the Hong
 * Kong table and must be declared before it, because the spread reads this constant while the
 * module loads.
 */
const zhTW: CloudSyncMessages = {
  cloudSyncTitle: '雲端同步',
  cloudSyncIntroTitle: '多裝置同步',
  cloudSyncIntroSubtitle: '設定堅果雲 WEBDAV，在多部裝置間同步課表、倉庫帳號與相關設定',
  cloudSyncHelpTitle: '如何取得堅果雲應用程式密碼',
  cloudSyncHelpBody: `開啟堅果雲 → 帳戶資訊 → 安全選項 → 新增應用程式密碼。預設 WEBDAV 網址：${PRESET_ENDPOINT}`,
  cloudSyncAccountSectionTitle: '雲端帳號',
  cloudSyncConnectAccount: '連結堅果雲',
  cloudSyncNotConnectedHint: '連結堅果雲後，可在多部裝置間同步課表與匯入的資料',
  cloudSyncConnectSuccess: '帳號已連結',
  // Uses "連結" for connecting an account. The Hong Kong table replaces this function to say "連接".
  cloudSyncConnectedAs: (username) => `已連結：${username}`,
  cloudSyncDisconnect: '中斷連線',
  cloudSyncDisconnectTitle: '中斷雲端帳號',
  cloudSyncDisconnectBody: '這會刪除本裝置儲存的 WEBDAV 憑證，本機課表會保留。要繼續嗎？',
  cloudSyncLoginSheetSubtitle: '請使用應用程式專用密碼，而非堅果雲登入密碼',
  cloudSyncUsernameLabel: '電子郵件 / 使用者名稱',
  cloudSyncUsernameHint: '堅果雲帳號電子郵件',
  cloudSyncPasswordLabel: '應用程式專用密碼',
  cloudSyncPasswordHint: '在堅果雲安全設定中產生',
  cloudSyncTestConnection: '測試連線',
  cloudSyncConfirmConnect: '連結',
  cloudSyncTestSuccess: 'WEBDAV 連線成功',
  cloudSyncTestFailed: 'WEBDAV 連線失敗，請檢查帳號、應用程式密碼與網路。',
  cloudSyncSettingsSectionTitle: '同步設定',
  cloudSyncEnabledTitle: '啟用雲端同步',
  cloudSyncEnabledSubtitle: '關閉後不會上傳或下載快照',
  cloudSyncProviderTitle: '服務商',
  cloudSyncProviderJianguoyun: '堅果雲',
  cloudSyncProviderCustom: '自訂 WEBDAV',
  cloudSyncModeTitle: '同步方式',
  cloudSyncSettingsSectionSubtitle: '在手動同步與自動同步之間切換',
  cloudSyncModeAuto: '自動',
  cloudSyncModeManual: '手動',
  cloudSyncBaseUrlLabel: 'WEBDAV 網址',
  cloudSyncRemoteFolderLabel: '遠端資料夾',
  cloudBackupDeviceLabelTitle: '裝置名稱',
  cloudBackupDeviceLabelHint: '顯示在備份清單中，例如：我的手機',
  cloudSyncStatusTitle: '狀態',
  cloudSyncLastSyncedLabel: '上次同步',
  cloudSyncSyncing: '正在同步…',
  cloudSyncLastErrorLabel: '最近錯誤',
  cloudSyncSyncNow: '立即同步',
  cloudSyncResultUploaded: '已上傳至雲端',
  cloudSyncResultDownloaded: '已從雲端還原',
  cloudSyncResultUpToDate: '已是最新',
  cloudSyncResultCancelled: '已取消同步',
  // Not overridden for Hong Kong, so both locales hold this very function, and an edit here
  // changes both.
  cloudSyncResultFailed: (reason) => `同步失敗：${reason}`,
  cloudSyncConflictTitle: '偵測到同步衝突',
  cloudSyncConflictBody: '本裝置與雲端都有較新的變更，請選擇要保留哪一份。',
  cloudSyncUseRemoteAction: '使用雲端',
  cloudSyncKeepLocalAction: '保留本機',
  cloudBackupRetentionTitle: '備份保留',
  cloudBackupMaxCountTitle: '最多備份數',
  cloudBackupMaxCountSubtitle: '超出後刪除最舊的備份',
  cloudBackupMaxCountOption: (count) => `${count} 份`,
  cloudBackupMaxAgeTitle: '最長保留時間',
  cloudBackupMaxAgeSubtitle: '早於此時間的備份會被刪除',
  cloudBackupMaxAgeOption: (days) => `${days} 天`,
  cloudBackupManualProtectedTitle: '保護手動備份',
  cloudBackupManualProtectedSubtitle: '開啟後手動備份不會被自動刪除',
  cloudBackupSectionTitle: '歷史版本',
  cloudBackupViewAll: '查看全部版本',
  cloudBackupCreateNow: '立即備份',
  cloudBackupCreateSuccess: '已備份至雲端',
  cloudBackupCreateFailed: (reason) => `備份失敗：${reason}`,
  cloudBackupEmpty: '尚無版本，同步時會自動儲存。',
  cloudBackupCurrentLabel: '目前版本',
  cloudBackupCurrentBadge: '目前',
  cloudBackupDefaultDeviceLabel: '本裝置',
  // 2 and 14 give "2 個課表 · 14 門課程", in both traditional locales.
  cloudBackupSummary: (profiles, courses) => `${profiles} 個課表 · ${courses} 門課程`,
  cloudBackupDetailDevice: '裝置',
  cloudBackupDetailSource: '來源',
  cloudBackupDetailSummary: '內容',
  cloudBackupSourceManual: '手動備份',
  cloudBackupSourceAuto: '自動備份',
  cloudBackupRestoreAction: '還原',
  cloudBackupRestoreTitle: '還原此備份',
  // Also serves Hong Kong through the spread, so the wording should stay acceptable in both
  // regions.
  cloudBackupRestoreBody: (time) =>
    `將課表還原至 ${time} 的版本，未同步的本機變更會遺失。要繼續嗎？`,
  cloudBackupUploadAsCurrentTitle: '設為目前雲端版本',
  cloudBackupUploadAsCurrentBody: '要將此備份上傳為目前雲端版本嗎？建議上傳以避免同步衝突。',
  cloudBackupUploadAsCurrentYes: '設為目前版本',
  cloudBackupUploadAsCurrentNo: '僅限本機',
  cloudBackupRestoreSuccess: '備份已還原',
  cloudBackupRestoreFailed: (reason) => `還原失敗：${reason}`,
  // Inherited by Hong Kong as well. The order is the same as elsewhere: local success, cloud
  // failure, reason.
  cloudBackupRestoredUploadFailed: (reason) => `已在本裝置還原，但未能設為目前雲端版本：${reason}`,
  cloudBackupDeleteTitle: '刪除此備份',
  cloudBackupDeleteBody: (time) => `確定要刪除 ${time} 的雲端備份嗎？此動作無法復原。`,
  cloudBackupDeleteSuccess: '備份已刪除',
  cloudBackupDeleteFailed: (reason) => `刪除失敗：${reason}`,
  cloudSyncInsecureHttpTitle: '未加密的連線',
  cloudSyncInsecureHttpWarning: '此網址使用未加密的 HTTP：密碼與全部課表資料會以明文在網路上傳輸。',
  cloudSyncInsecureHttpAllow: '仍要使用 HTTP',
};

/**
 * The spread has to come first. Later keys win, so placing it after the overrides would bring the
 * Taiwan wording back. As the spread already supplies each member, the compiler cannot point out
 * that a new text needs Hong Kong wording; until an override is added here, the Taiwan text is
 * shown. The overrides mostly turn "連結" and "連線" into "連接", and "網路" into "網絡".
 */
const zhHK: CloudSyncMessages = {
  ...zhTW,
  cloudBackupCurrentBadge: '當前',
  cloudSyncConnectAccount: '連接堅果雲',
  cloudSyncNotConnectedHint: '連接堅果雲後，可在多部裝置間同步課表與匯入的資料',
  cloudSyncConnectSuccess: '帳號已連接',
  // Only one word differs from the Taiwan text, yet the whole function is repeated because an
  // override replaces an entry and cannot patch part of it.
  cloudSyncConnectedAs: (username) => `已連接：${username}`,
  cloudSyncDisconnect: '中斷連接',
  cloudSyncConfirmConnect: '連接',
  cloudSyncTestConnection: '測試連接',
  cloudSyncTestSuccess: 'WEBDAV 連接成功',
  cloudSyncTestFailed: 'WEBDAV 連接失敗，請檢查帳號、應用程式密碼及網絡。',
  cloudSyncInsecureHttpTitle: '未加密的連接',
  cloudSyncInsecureHttpWarning: '此網址使用未加密的 HTTP：密碼及全部課表資料會以明文在網絡上傳輸。',
};

/**
 * The keys select the locale, not the names of the constants. The regional keys are written with
 * an underscore, so those two constants are mapped by hand while the others use the shorthand. A
 * mix-up of the two regional constants would still compile, since both have the same type.
 */
export const cloudSyncMessages: LocaleTable<CloudSyncMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
