/*
 * Supplies further cloud sync wording in six locales, laid out like the main cloud sync catalogue:
 * an interface, one typed constant per locale and an exported table. The entries ending in Custom
 * are counterparts of texts there that name Jianguoyun. Several functions join pieces that are
 * already translated, so what a caller passes must fit the punctuation the locale adds around it.
 * Hong Kong again inherits the Taiwan table and overrides a few entries.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * What cloud sync says about what it did: the copies it keeps of this device's data, failures
 * without a cause of their own, the status that asks for a manual sync, and the wording for an
 * account on a server of the user's own.
 */
export interface CloudSyncNoticeMessages {
  /**
   * Promises that the data on this device survives either answer to a conflict, so the code that
   * resolves one has to store a version before it replaces anything.
   */
  readonly cloudSyncConflictKeepsLocalCopy: string;
  readonly cloudSyncManualSyncNeededLabel: string;
  /**
   * The three Plain texts are for failures with no reason to show. Their partners in the main
   * catalogue end in a colon and a reason, and would break off at the colon.
   */
  readonly cloudBackupCreateFailedPlain: string;
  readonly cloudBackupRestoreFailedPlain: string;
  readonly cloudBackupDeleteFailedPlain: string;
  /** A connection test's failure with its known cause, as two sentences. */
  readonly connectTestFailedWithCause: (failed: string, cause: string) => string;
  /** Why a plain-http address was refused: its box, named by its label, is not ticked. */
  readonly connectHttpNeedsConsent: (box: string) => string;
  /**
   * Kept apart from the main catalogue's text for an empty history: a list that could not be read
   * may still contain versions.
   */
  readonly cloudBackupListUnreadable: (cause: string) => string;
  readonly cloudBackupListRetry: string;
  /**
   * From here to the password hint, each entry replaces the text of the same name without Custom
   * when the account is on another server.
   */
  readonly cloudSyncIntroSubtitleCustom: string;
  readonly cloudSyncConnectAccountCustom: string;
  readonly cloudSyncNotConnectedHintCustom: string;
  readonly cloudSyncLoginSheetSubtitleCustom: string;
  readonly cloudSyncUsernameHintCustom: string;
  readonly cloudSyncPasswordHintCustom: string;
  readonly localSyncBackupsTitle: string;
  /**
   * Limits what the list holds: not each replaced state, only data that the cloud could not keep.
   */
  readonly localSyncBackupsSubtitle: string;
  /** How many copies are kept and the size they may take together. */
  readonly localSyncBackupsKeptNote: (count: number, megabytes: number) => string;
  readonly localSyncBackupRestoreTitle: string;
  readonly localSyncBackupRestoreBody: (time: string) => string;
  readonly localSyncBackupRestoreSuccess: string;
}

const en: CloudSyncNoticeMessages = {
  cloudSyncConflictKeepsLocalCopy:
    'Whichever you choose, the data now on this device is kept as a version.',
  cloudSyncManualSyncNeededLabel: 'To do',
  cloudBackupCreateFailedPlain: 'Backup failed',
  cloudBackupRestoreFailedPlain: 'Restore failed',
  cloudBackupDeleteFailedPlain: 'Delete failed',
  // The first argument must be a full sentence with its stop, the second a phrase without one.
  // "Backup failed." and "timeout" give "Backup failed. Cause: timeout."
  connectTestFailedWithCause: (failed, cause) => `${failed} Cause: ${cause}.`,
  // The label goes inside quotation marks, so it must match the text on the box word for word for
  // the user to find it.
  connectHttpNeedsConsent: (box) => `Plain HTTP needs “${box}” ticked for this address`,
  cloudBackupListUnreadable: (cause) => `The version history could not be read: ${cause}`,
  cloudBackupListRetry: 'Try again',
  cloudSyncIntroSubtitleCustom:
    'Configure a WEBDAV server to sync timetables, warehouse accounts, and related settings across devices',
  cloudSyncConnectAccountCustom: 'Connect WebDAV',
  cloudSyncNotConnectedHintCustom:
    'Connect a WebDAV server to sync timetables and import data across devices',
  cloudSyncLoginSheetSubtitleCustom:
    'Use the account of your WebDAV server, or an app password where the server offers one',
  cloudSyncUsernameHintCustom: 'User name on the WebDAV server',
  cloudSyncPasswordHintCustom: 'Password or app password of that account',
  localSyncBackupsTitle: 'Copies kept on this device',
  localSyncBackupsSubtitle:
    'Kept when a cloud copy replaced data on this device and the cloud could not keep it',
  // The second number is in megabytes, not bytes, and is the total for all copies, not a size per
  // copy: 5 and 20 give "Only the latest 5 copies are kept, 20 MB in all".
  localSyncBackupsKeptNote: (count, megabytes) =>
    `Only the latest ${count} copies are kept, ${megabytes} MB in all; older ones are removed first.`,
  localSyncBackupRestoreTitle: 'Restore this copy?',
  localSyncBackupRestoreBody: (time) =>
    `The timetables and settings on this device are replaced by the copy from ${time}.`,
  localSyncBackupRestoreSuccess: 'Copy restored',
};

const ja: CloudSyncNoticeMessages = {
  cloudSyncConflictKeepsLocalCopy:
    'どちらを選んでも、この端末の現在のデータは1つのバージョンとして残ります。',
  cloudSyncManualSyncNeededLabel: '要対応',
  cloudBackupCreateFailedPlain: 'バックアップに失敗しました',
  cloudBackupRestoreFailedPlain: '復元に失敗しました',
  cloudBackupDeleteFailedPlain: '削除に失敗しました',
  // No space separates the two sentences, because the Japanese full stop that ends the first
  // already leaves room.
  connectTestFailedWithCause: (failed, cause) => `${failed}原因：${cause}。`,
  connectHttpNeedsConsent: (box) => `このアドレスで HTTP を使うには「${box}」にチェックが必要です`,
  cloudBackupListUnreadable: (cause) => `バージョン履歴を読み込めませんでした：${cause}`,
  cloudBackupListRetry: '再試行',
  cloudSyncIntroSubtitleCustom:
    'WEBDAV サーバーを設定して、時間割、取り込みアカウント、関連設定を端末間で同期します',
  cloudSyncConnectAccountCustom: 'WebDAV に接続',
  cloudSyncNotConnectedHintCustom:
    'WebDAV サーバーに接続すると、時間割と取り込んだデータを端末間で同期できます',
  cloudSyncLoginSheetSubtitleCustom:
    'WebDAV サーバーのアカウントを使います。アプリ用パスワードがあればそれを使ってください',
  cloudSyncUsernameHintCustom: 'WebDAV サーバーのユーザー名',
  cloudSyncPasswordHintCustom: 'そのアカウントのパスワードまたはアプリ用パスワード',
  localSyncBackupsTitle: 'この端末に保存したコピー',
  localSyncBackupsSubtitle:
    'クラウドのデータでこの端末のデータを置き換えたとき、クラウドに残せなかった分を保存しています',
  // Puts the size limit in brackets behind the count, so the arguments keep the order of the other
  // locales.
  localSyncBackupsKeptNote: (count, megabytes) =>
    `保存するのは最新の ${count} 件（合計 ${megabytes} MB まで）で、古いものから削除されます。`,
  localSyncBackupRestoreTitle: 'このコピーを復元しますか？',
  localSyncBackupRestoreBody: (time) =>
    `この端末の時間割と設定が ${time} のコピーに置き換わります。`,
  localSyncBackupRestoreSuccess: 'コピーを復元しました',
};

const ko: CloudSyncNoticeMessages = {
  cloudSyncConflictKeepsLocalCopy:
    '어느 쪽을 선택해도 이 기기의 현재 데이터는 하나의 버전으로 보관됩니다.',
  cloudSyncManualSyncNeededLabel: '할 일',
  cloudBackupCreateFailedPlain: '백업 실패',
  cloudBackupRestoreFailedPlain: '복원 실패',
  cloudBackupDeleteFailedPlain: '삭제 실패',
  // Korean needs the space after the first sentence and a narrow full stop, as in English.
  connectTestFailedWithCause: (failed, cause) => `${failed} 원인: ${cause}.`,
  // "을(를)" shows both forms of the object particle, since the right one depends on the last sound
  // of a label that is not known here.
  connectHttpNeedsConsent: (box) => `이 주소에서 HTTP를 쓰려면 ‘${box}’을(를) 선택해야 합니다`,
  cloudBackupListUnreadable: (cause) => `버전 기록을 읽지 못했습니다: ${cause}`,
  cloudBackupListRetry: '다시 시도',
  cloudSyncIntroSubtitleCustom:
    'WEBDAV 서버를 설정해 시간표, 가져오기 계정, 관련 설정을 여러 기기에서 동기화합니다',
  cloudSyncConnectAccountCustom: 'WebDAV 연결',
  cloudSyncNotConnectedHintCustom:
    'WebDAV 서버에 연결하면 시간표와 가져온 데이터를 여러 기기에서 동기화할 수 있습니다',
  cloudSyncLoginSheetSubtitleCustom:
    'WebDAV 서버의 계정을 사용하세요. 서버가 앱 비밀번호를 제공하면 그것을 사용하세요',
  cloudSyncUsernameHintCustom: 'WebDAV 서버의 사용자 이름',
  cloudSyncPasswordHintCustom: '그 계정의 비밀번호 또는 앱 비밀번호',
  localSyncBackupsTitle: '이 기기에 보관한 사본',
  localSyncBackupsSubtitle:
    '클라우드 사본이 이 기기의 데이터를 대체할 때 클라우드에 보관하지 못한 데이터입니다',
  localSyncBackupsKeptNote: (count, megabytes) =>
    `최신 사본 ${count}개(모두 합쳐 ${megabytes}MB까지)만 보관하며, 오래된 것부터 삭제됩니다.`,
  localSyncBackupRestoreTitle: '이 사본을 복원할까요?',
  // The particle attaches directly to the time, so the value must not end in a space.
  localSyncBackupRestoreBody: (time) => `이 기기의 시간표와 설정이 ${time}의 사본으로 대체됩니다.`,
  localSyncBackupRestoreSuccess: '사본을 복원했습니다',
};

const zh: CloudSyncNoticeMessages = {
  cloudSyncConflictKeepsLocalCopy: '无论选择哪一份，本设备当前的数据都会保留为一个版本。',
  cloudSyncManualSyncNeededLabel: '待处理',
  cloudBackupCreateFailedPlain: '备份失败',
  cloudBackupRestoreFailedPlain: '恢复失败',
  cloudBackupDeleteFailedPlain: '删除失败',
  // Joined without a space, like the Japanese text, and closed with a full-width stop that the
  // cause must not bring itself.
  connectTestFailedWithCause: (failed, cause) => `${failed}原因：${cause}。`,
  connectHttpNeedsConsent: (box) => `此地址使用 HTTP 需先勾选“${box}”`,
  cloudBackupListUnreadable: (cause) => `无法读取版本历史：${cause}`,
  cloudBackupListRetry: '重试',
  cloudSyncIntroSubtitleCustom: '配置 WEBDAV 服务器，在多台设备间同步课表、教务账号及相关设置',
  cloudSyncConnectAccountCustom: '连接 WebDAV',
  cloudSyncNotConnectedHintCustom: '连接 WebDAV 服务器后，可在多台设备间同步课表与导入的数据',
  cloudSyncLoginSheetSubtitleCustom: '使用 WebDAV 服务器的账号；服务器提供应用密码时请使用应用密码',
  cloudSyncUsernameHintCustom: 'WebDAV 服务器上的用户名',
  cloudSyncPasswordHintCustom: '该账号的密码或应用密码',
  localSyncBackupsTitle: '保存在本设备的副本',
  localSyncBackupsSubtitle: '云端数据替换本设备数据时，未能保存到云端的本机数据',
  localSyncBackupsKeptNote: (count, megabytes) =>
    `仅保留最近 ${count} 份副本（合计不超过 ${megabytes} MB），较旧的副本会先被删除。`,
  localSyncBackupRestoreTitle: '恢复此副本？',
  localSyncBackupRestoreBody: (time) => `本设备的课表和设置将替换为 ${time} 的副本。`,
  localSyncBackupRestoreSuccess: '副本已恢复',
};

const zhTW: CloudSyncNoticeMessages = {
  cloudSyncConflictKeepsLocalCopy: '無論選擇哪一份，本裝置目前的資料都會保留為一個版本。',
  cloudSyncManualSyncNeededLabel: '待處理',
  cloudBackupCreateFailedPlain: '備份失敗',
  cloudBackupRestoreFailedPlain: '還原失敗',
  cloudBackupDeleteFailedPlain: '刪除失敗',
  connectTestFailedWithCause: (failed, cause) => `${failed}原因：${cause}。`,
  // Quotes the label with corner brackets, where the simplified text uses curly marks. Hong Kong
  // inherits this form.
  connectHttpNeedsConsent: (box) => `此地址使用 HTTP 需先勾選「${box}」`,
  cloudBackupListUnreadable: (cause) => `無法讀取版本記錄：${cause}`,
  cloudBackupListRetry: '重試',
  cloudSyncIntroSubtitleCustom: '設定 WEBDAV 伺服器，在多部裝置間同步課表、教務帳號及相關設定',
  cloudSyncConnectAccountCustom: '連線 WebDAV',
  cloudSyncNotConnectedHintCustom: '連線 WebDAV 伺服器後，可在多部裝置間同步課表與匯入的資料',
  cloudSyncLoginSheetSubtitleCustom: '使用 WebDAV 伺服器的帳號；伺服器提供應用程式密碼時請使用它',
  cloudSyncUsernameHintCustom: 'WebDAV 伺服器上的使用者名稱',
  cloudSyncPasswordHintCustom: '該帳號的密碼或應用程式密碼',
  localSyncBackupsTitle: '保存在本裝置的副本',
  localSyncBackupsSubtitle: '雲端資料取代本裝置資料時，未能保存到雲端的本機資料',
  localSyncBackupsKeptNote: (count, megabytes) =>
    `僅保留最近 ${count} 份副本（合計不超過 ${megabytes} MB），較舊的副本會先被刪除。`,
  localSyncBackupRestoreTitle: '還原此副本？',
  localSyncBackupRestoreBody: (time) => `本裝置的課表與設定將由 ${time} 的副本取代。`,
  localSyncBackupRestoreSuccess: '副本已還原',
};

/**
 * All overrides are plain strings; the functions are the Taiwan ones. The spread stays first so
 * that the entries below it win.
 */
const zhHK: CloudSyncNoticeMessages = {
  ...zhTW,
  cloudSyncConnectAccountCustom: '連接 WebDAV',
  cloudSyncNotConnectedHintCustom: '連接 WebDAV 伺服器後，可在多部裝置間同步課表與匯入的資料',
  cloudSyncUsernameHintCustom: 'WebDAV 伺服器上的用戶名稱',
  cloudSyncPasswordHintCustom: '該帳戶的密碼或應用程式密碼',
};

/**
 * Has the same keys as the main catalogue's table, with the two regional constants mapped by hand
 * to their underscore keys.
 */
export const cloudSyncNoticeMessages: LocaleTable<CloudSyncNoticeMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
