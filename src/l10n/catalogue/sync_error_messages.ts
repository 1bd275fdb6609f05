/*
 * Turns the outcomes of sync and backup work into sentences for the user, in six locales. Most
 * entries are fixed text; only the server status and redirect messages are functions, because they
 * quote values from the response. Five tables are written out in full, and the Hong Kong one
 * starts as a copy of the Taiwan table and replaces the entries whose vocabulary differs. Several
 * sentences also promise something about what did or did not happen, so a code may be used only
 * where that promise holds.
 */
import type { LocaleTable } from '../app_locale.ts';

/** Sentences for the short error codes that sync and backup operations end with. */
export interface SyncErrorMessages {
  /**
   * Each key must exist in en, ja, ko, zh and zhTW or the build's type check fails. The Hong Kong
   * table is the exception: a key left out there silently takes the Taiwan wording.
   */
  readonly syncErrorAuthFailed: string;
  readonly syncErrorAccessDenied: string;
  readonly syncErrorCertificateError: string;
  readonly syncErrorConnectionTimeout: string;
  readonly syncErrorConnectionFailed: string;
  readonly syncErrorNetworkError: string;
  readonly syncErrorInvalidResponse: string;
  /**
   * Reports a deliberate skip, not a failed attempt: the text says automatic sync did not run
   * because of pending local changes.
   */
  readonly syncErrorLocalChangesPendingSync: string;
  readonly syncErrorMissingCredentials: string;
  /**
   * Says the backup itself cannot be found, while the next key says its snapshot is missing; the
   * two should not be swapped.
   */
  readonly syncErrorBackupNotFound: string;
  readonly syncErrorMissingBackupSnapshot: string;
  readonly syncErrorCannotDeleteCurrentBackup: string;
  /**
   * Despite the key's name, the sentence tells the user that the timetable is not ready yet.
   */
  readonly syncErrorProviderNotReady: string;
  /**
   * Concerns the protocol: plain HTTP is refused. The separate syncErrorInvalidBaseUrl covers an
   * address that is not valid as http or https at all.
   */
  readonly syncErrorInsecureUrl: string;
  readonly syncErrorBrowserCannotReachServer: string;
  readonly syncErrorInvalidBaseUrl: string;
  /**
   * Tells the user to run a manual sync first, so it suits only situations where a manual sync can
   * resolve the difference.
   */
  readonly syncErrorRemoteDrifted: string;
  readonly syncErrorStorageFull: string;
  /**
   * Receives the numeric status so the user can quote it; no range is checked and any number is
   * printed.
   */
  readonly syncErrorServerError: (status: number) => string;
  /**
   * Describes a transfer in which the server stopped sending, as opposed to
   * syncErrorConnectionTimeout, which speaks of the connection timing out.
   */
  readonly syncErrorTransferStalled: string;
  /**
   * This and the checksum message below assure the user that local data is unchanged. They may be
   * shown only if the cloud copy was rejected before anything was written on the device.
   */
  readonly syncErrorRemoteSnapshotUnreadable: string;
  readonly syncErrorRemoteSnapshotHashMismatch: string;
  readonly syncErrorFolderNotFound: string;
  /**
   * Asserts that nothing was sent to the target, which is true only when the redirect is not
   * followed. The target is inserted exactly as passed, so the caller decides how much of the
   * address the user sees.
   */
  readonly syncErrorRedirected: (status: number, target: string) => string;
  /**
   * Counterpart for a redirect whose destination is unknown; it takes no arguments and makes the
   * same promise that nothing was sent there.
   */
  readonly syncErrorRedirectedElsewhere: string;
  /**
   * Names no cause, unlike the other entries, so a more specific key tells the user more where one
   * fits.
   */
  readonly syncErrorSyncFailed: string;
}

const en: SyncErrorMessages = {
  syncErrorAuthFailed: 'Invalid username or password',
  syncErrorAccessDenied: 'Access denied',
  syncErrorCertificateError: 'Certificate error',
  syncErrorConnectionTimeout: 'Connection timed out',
  syncErrorConnectionFailed: 'Could not connect to server',
  syncErrorNetworkError: 'Network error',
  syncErrorInvalidResponse: 'Invalid server response',
  syncErrorLocalChangesPendingSync: 'Skipped auto sync because local changes are pending',
  syncErrorMissingCredentials: 'Configure sync account first',
  syncErrorBackupNotFound: 'Backup not found',
  syncErrorMissingBackupSnapshot: 'Backup snapshot is missing',
  syncErrorCannotDeleteCurrentBackup: 'Cannot delete the current backup',
  syncErrorProviderNotReady: 'Timetable is not ready',
  syncErrorInsecureUrl:
    'Only HTTPS encrypted connections are supported; HTTP cleartext protocol is disabled.',
  syncErrorFolderNotFound: 'The folder was not found on the server',
  syncErrorSyncFailed: 'Sync failed',
  syncErrorBrowserCannotReachServer:
    'This device cannot reach that server from the browser: start the app with its host, or use a server that allows it',
  syncErrorInvalidBaseUrl: 'The server address is not a valid http or https address',
  syncErrorRemoteDrifted: 'Another device changed the cloud copy: run a manual sync first',
  syncErrorStorageFull: 'The server’s storage is full',
  // A status of 503 reads "Server error (status 503)".
  syncErrorServerError: (status) => `Server error (status ${String(status)})`,
  syncErrorTransferStalled: 'The transfer stalled: the server stopped sending data',
  syncErrorRemoteSnapshotUnreadable:
    'The cloud copy cannot be read; the data on this device was not changed',
  syncErrorRemoteSnapshotHashMismatch:
    'The cloud copy does not match its checksum; the data on this device was not changed',
  // With 302 and a target of "login.example" the sentence says the request was redirected "(status
  // 302) to login.example".
  syncErrorRedirected: (status, target) =>
    `The server redirected the request (status ${String(status)}) to ${target}; nothing was sent there. A sign-in page or a proxy may be in the way`,
  syncErrorRedirectedElsewhere:
    'The server redirected the request to an address it did not show; nothing was sent there. A sign-in page or a proxy may be in the way',
};

const ja: SyncErrorMessages = {
  syncErrorAuthFailed: 'ユーザー名またはパスワードが正しくありません',
  syncErrorAccessDenied: 'アクセスが拒否されました',
  syncErrorCertificateError: '証明書エラー',
  syncErrorConnectionTimeout: '接続がタイムアウトしました',
  syncErrorConnectionFailed: 'サーバーに接続できませんでした',
  syncErrorNetworkError: 'ネットワークエラー',
  syncErrorInvalidResponse: 'サーバーの応答が無効です',
  syncErrorLocalChangesPendingSync: '未同期のローカル変更があるため、自動同期をスキップしました',
  syncErrorMissingCredentials: '先に同期アカウントを設定してください',
  syncErrorBackupNotFound: 'バックアップが見つかりません',
  syncErrorMissingBackupSnapshot: 'バックアップのスナップショットがありません',
  syncErrorCannotDeleteCurrentBackup: '現在のバックアップは削除できません',
  syncErrorProviderNotReady: '時間割の準備ができていません',
  syncErrorInsecureUrl: 'HTTPS の暗号化接続のみ対応しています。HTTP の平文通信は無効です。',
  syncErrorFolderNotFound: 'サーバーにそのフォルダーが見つかりません',
  syncErrorSyncFailed: '同期に失敗しました',
  syncErrorBrowserCannotReachServer:
    'このデバイスのブラウザからはこのサーバーに接続できません。アプリをホスト付きで起動するか、接続を許可するサーバーを使ってください',
  syncErrorInvalidBaseUrl: 'サーバーアドレスが有効な http または https アドレスではありません',
  syncErrorRemoteDrifted: '別のデバイスがクラウドのデータを変更しました。先に手動同期してください',
  syncErrorStorageFull: 'サーバーの容量がいっぱいです',
  syncErrorServerError: (status) => `サーバーエラー（ステータス ${String(status)}）`,
  syncErrorTransferStalled: '転送が止まりました。サーバーからデータが届かなくなりました',
  syncErrorRemoteSnapshotUnreadable:
    'クラウドのデータを読み取れません。この端末のデータは変更されていません',
  syncErrorRemoteSnapshotHashMismatch:
    'クラウドのデータがチェックサムと一致しません。この端末のデータは変更されていません',
  // Japanese names the target before the status, the reverse of the parameter order; the named
  // placeholders make that possible without changing callers.
  syncErrorRedirected: (status, target) =>
    `サーバーがリクエストを ${target} へ転送しました（ステータス ${String(status)}）。転送先には何も送信していません。ログインページやプロキシが間にある可能性があります`,
  syncErrorRedirectedElsewhere:
    'サーバーがリクエストを別のアドレスへ転送しました。転送先には何も送信していません。ログインページやプロキシが間にある可能性があります',
};

const ko: SyncErrorMessages = {
  syncErrorAuthFailed: '사용자 이름 또는 비밀번호가 올바르지 않습니다',
  syncErrorAccessDenied: '접근이 거부되었습니다',
  syncErrorCertificateError: '인증서 오류',
  syncErrorConnectionTimeout: '연결 시간이 초과되었습니다',
  syncErrorConnectionFailed: '서버에 연결할 수 없습니다',
  syncErrorNetworkError: '네트워크 오류',
  syncErrorInvalidResponse: '서버 응답이 올바르지 않습니다',
  syncErrorLocalChangesPendingSync:
    '동기화되지 않은 로컬 변경 사항이 있어 자동 동기화를 건너뛰었습니다',
  syncErrorMissingCredentials: '먼저 동기화 계정을 설정하세요',
  syncErrorBackupNotFound: '백업을 찾을 수 없습니다',
  syncErrorMissingBackupSnapshot: '백업 스냅샷이 없습니다',
  syncErrorCannotDeleteCurrentBackup: '현재 백업은 삭제할 수 없습니다',
  syncErrorProviderNotReady: '시간표가 아직 준비되지 않았습니다',
  syncErrorInsecureUrl: 'HTTPS 암호화 연결만 지원합니다. HTTP 평문 프로토콜은 사용할 수 없습니다.',
  syncErrorFolderNotFound: '서버에서 해당 폴더를 찾을 수 없습니다',
  syncErrorSyncFailed: '동기화 실패',
  syncErrorBrowserCannotReachServer:
    '이 기기의 브라우저에서는 이 서버에 연결할 수 없습니다. 앱을 호스트와 함께 실행하거나 연결을 허용하는 서버를 사용하세요',
  syncErrorInvalidBaseUrl: '서버 주소가 올바른 http 또는 https 주소가 아닙니다',
  syncErrorRemoteDrifted:
    '다른 기기가 클라우드 데이터를 변경했습니다. 먼저 수동 동기화를 실행하세요',
  syncErrorStorageFull: '서버 저장 공간이 가득 찼습니다',
  // The opening parenthesis follows the word directly, in line with Korean spacing.
  syncErrorServerError: (status) => `서버 오류(상태 ${String(status)})`,
  syncErrorTransferStalled: '전송이 멈췄습니다. 서버가 데이터를 보내지 않습니다',
  syncErrorRemoteSnapshotUnreadable:
    '클라우드 사본을 읽을 수 없습니다. 이 기기의 데이터는 변경되지 않았습니다',
  syncErrorRemoteSnapshotHashMismatch:
    '클라우드 사본이 체크섬과 일치하지 않습니다. 이 기기의 데이터는 변경되지 않았습니다',
  // The particle is written (으)로 because its form depends on the final sound of the target, which
  // is not known in advance.
  syncErrorRedirected: (status, target) =>
    `서버가 요청을 ${target}(으)로 리디렉션했습니다(상태 ${String(status)}). 그곳으로는 아무것도 보내지 않았습니다. 로그인 페이지나 프록시가 중간에 있을 수 있습니다`,
  syncErrorRedirectedElsewhere:
    '서버가 요청을 다른 주소로 리디렉션했습니다. 그곳으로는 아무것도 보내지 않았습니다. 로그인 페이지나 프록시가 중간에 있을 수 있습니다',
};

const zh: SyncErrorMessages = {
  syncErrorAuthFailed: '用户名或密码错误',
  syncErrorAccessDenied: '访问被拒绝',
  syncErrorCertificateError: '证书错误',
  syncErrorConnectionTimeout: '连接超时',
  syncErrorConnectionFailed: '无法连接到服务器',
  syncErrorNetworkError: '网络错误',
  syncErrorInvalidResponse: '服务器响应无效',
  syncErrorLocalChangesPendingSync: '本地有未同步的更改，已跳过自动同步',
  syncErrorMissingCredentials: '请先配置同步账号',
  syncErrorBackupNotFound: '未找到备份',
  syncErrorMissingBackupSnapshot: '备份快照缺失',
  syncErrorCannotDeleteCurrentBackup: '无法删除当前备份',
  syncErrorProviderNotReady: '课表尚未就绪',
  syncErrorInsecureUrl: '仅支持 HTTPS 加密连接，已禁用 HTTP 明文协议。',
  syncErrorFolderNotFound: '服务器上找不到该文件夹',
  syncErrorSyncFailed: '同步失败',
  syncErrorBrowserCannotReachServer:
    '此设备无法从浏览器连接该服务器：请通过应用自带的主机启动，或使用允许此类连接的服务器',
  syncErrorInvalidBaseUrl: '服务器地址不是有效的 http 或 https 地址',
  syncErrorRemoteDrifted: '其他设备已更改云端数据，请先手动同步',
  syncErrorStorageFull: '服务器存储空间已满',
  syncErrorServerError: (status) => `服务器错误（状态码 ${String(status)}）`,
  syncErrorTransferStalled: '传输已停滞：服务器不再发送数据',
  syncErrorRemoteSnapshotUnreadable: '无法读取云端数据，本设备的数据未被更改',
  syncErrorRemoteSnapshotHashMismatch: '云端数据与校验值不符，本设备的数据未被更改',
  // Full-width parentheses and commas are used around the inserted values, so the punctuation
  // should not be replaced by ASCII when editing.
  syncErrorRedirected: (status, target) =>
    `服务器将请求重定向到 ${target}（状态码 ${String(status)}），未向该地址发送任何内容。中间可能有登录页或代理`,
  syncErrorRedirectedElsewhere:
    '服务器将请求重定向到另一个地址，未向该地址发送任何内容。中间可能有登录页或代理',
};

/**
 * Also the base of the Hong Kong table below. A change here reaches that locale too unless the key
 * is overridden there, so check both.
 */
const zhTW: SyncErrorMessages = {
  syncErrorAuthFailed: '使用者名稱或密碼錯誤',
  syncErrorAccessDenied: '存取遭拒',
  syncErrorCertificateError: '憑證錯誤',
  syncErrorConnectionTimeout: '連線逾時',
  syncErrorConnectionFailed: '無法連線至伺服器',
  syncErrorNetworkError: '網路錯誤',
  syncErrorInvalidResponse: '伺服器回應無效',
  syncErrorLocalChangesPendingSync: '本機有尚未同步的變更，已略過自動同步',
  syncErrorMissingCredentials: '請先設定同步帳號',
  syncErrorBackupNotFound: '找不到備份',
  syncErrorMissingBackupSnapshot: '備份快照遺失',
  syncErrorCannotDeleteCurrentBackup: '無法刪除目前的備份',
  syncErrorProviderNotReady: '課表尚未就緒',
  syncErrorInsecureUrl: '僅支援 HTTPS 加密連線，已停用 HTTP 明文協定。',
  syncErrorFolderNotFound: '伺服器上找不到該資料夾',
  syncErrorSyncFailed: '同步失敗',
  syncErrorBrowserCannotReachServer:
    '此裝置無法從瀏覽器連線該伺服器：請透過應用程式內建的主機啟動，或使用允許此類連線的伺服器',
  syncErrorInvalidBaseUrl: '伺服器位址不是有效的 http 或 https 位址',
  syncErrorRemoteDrifted: '其他裝置已變更雲端資料，請先手動同步',
  syncErrorStorageFull: '伺服器儲存空間已滿',
  syncErrorServerError: (status) => `伺服器錯誤（狀態碼 ${String(status)}）`,
  syncErrorTransferStalled: '傳輸已停滯：伺服器不再傳送資料',
  syncErrorRemoteSnapshotUnreadable: '無法讀取雲端資料，本裝置的資料未被變更',
  syncErrorRemoteSnapshotHashMismatch: '雲端資料與校驗值不符，本裝置的資料未被變更',
  syncErrorRedirected: (status, target) =>
    `伺服器將請求重新導向至 ${target}（狀態碼 ${String(status)}），未向該位址傳送任何內容。中間可能有登入頁或代理伺服器`,
  syncErrorRedirectedElsewhere:
    '伺服器將請求重新導向至另一個位址，未向該位址傳送任何內容。中間可能有登入頁或代理伺服器',
};

/**
 * The spread has to come first, since later properties win; placed last, it would undo every
 * override. It also needs zhTW to be initialised already, so this constant must stay below it.
 * Entries not listed, such as syncErrorStorageFull and syncErrorServerError, keep the Taiwan
 * wording. Because the spread already satisfies the interface, the compiler will not point out a
 * new key that needs its own Hong Kong text.
 */
const zhHK: SyncErrorMessages = {
  ...zhTW,
  syncErrorAuthFailed: '用戶名稱或密碼錯誤',
  syncErrorAccessDenied: '存取被拒',
  syncErrorCertificateError: '證書錯誤',
  syncErrorConnectionFailed: '無法連接伺服器',
  syncErrorNetworkError: '網絡錯誤',
  syncErrorLocalChangesPendingSync: '本機有未同步的更改，已略過自動同步',
  syncErrorMissingCredentials: '請先設定同步帳戶',
  syncErrorProviderNotReady: '課表尚未準備好',
  syncErrorInsecureUrl: '只支援 HTTPS 加密連線，已停用 HTTP 明文協定。',
  syncErrorFolderNotFound: '伺服器上找不到該文件夾',
  syncErrorBrowserCannotReachServer:
    '此裝置無法從瀏覽器連線該伺服器：請透過應用程式內置的主機啟動，或使用允許此類連線的伺服器',
  syncErrorInvalidBaseUrl: '伺服器地址不是有效的 http 或 https 地址',
  syncErrorRemoteDrifted: '其他裝置已更改雲端資料，請先手動同步',
  syncErrorRemoteSnapshotUnreadable: '無法讀取雲端資料，本裝置的資料未被更改',
  syncErrorRemoteSnapshotHashMismatch: '雲端資料與校驗值不符，本裝置的資料未被更改',
  // Overridden for a single term: Hong Kong uses 地址 for an address where the base table has 位址.
  // The rest must be kept in step with zhTW by hand.
  syncErrorRedirected: (status, target) =>
    `伺服器將請求重新導向至 ${target}（狀態碼 ${String(status)}），未向該地址傳送任何內容。中間可能有登入頁或代理伺服器`,
  syncErrorRedirectedElsewhere:
    '伺服器將請求重新導向至另一個地址，未向該地址傳送任何內容。中間可能有登入頁或代理伺服器',
};

/**
 * Unlike the statistics catalogue, the two Traditional Chinese keys lead to different objects
 * here.
 */
export const syncErrorMessages: LocaleTable<SyncErrorMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
