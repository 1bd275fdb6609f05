/*
 * Supplies the texts of the couple timetable page in six locales, from linking and unlinking a
 * partner to pulling and uploading over WebDAV. One interface fixes the set of keys, a constant
 * per locale fills it, and the exported table maps locale keys to those constants. Plain entries
 * are finished strings, while entries with changing parts are functions that only insert their
 * arguments, so signs, times and week numbers have to be worked out by the caller. The Hong Kong
 * texts start from the Taiwan ones and replace some of them.
 */
import type { LocaleTable } from '../app_locale.ts';

/** The couple timetable page: the partner link, the shared WebDAV file, offset and colours. */
export interface CoupleTimetableMessages {
  readonly coupleTimetableTitle: string;
  /**
   * This title and the next are alternatives: one fits while a partner timetable is linked, the
   * other while there is none.
   */
  readonly coupleTimetableBoundTitle: string;
  readonly coupleTimetableUnboundTitle: string;
  readonly coupleTimetablePartnerNameLabel: string;
  readonly coupleTimetableExportForPartner: string;
  readonly coupleTimetableImportPartner: string;
  /**
   * The subject and the text below both carry the app's name inside the string, so a new name has
   * to be entered in every full locale object.
   */
  readonly coupleTimetableShareSubject: string;
  /**
   * Tells the receiver which page to open by quoting its title, so it has to change together with
   * `coupleTimetableTitle` of the same locale.
   */
  readonly coupleTimetableShareText: string;
  /**
   * A first import and a refresh of an existing partner timetable get different texts. These two
   * name no source, while the pull texts further down name Nutstore.
   */
  readonly coupleTimetableImportSuccess: string;
  readonly coupleTimetableImportUpdated: string;
  readonly coupleTimetableUnlink: string;
  readonly coupleTimetableUnlinkConfirmTitle: string;
  /**
   * Announces both effects of unlinking, the deletion of the local copy and the closing of the
   * overlay. If unlinking comes to do more or less than that, this text has to follow in each
   * locale.
   */
  readonly coupleTimetableUnlinkConfirmMessage: string;
  readonly coupleTimetableUnlinkSuccess: string;
  readonly coupleTimetableWeekOffsetTitle: string;
  /**
   * Replaces the signed text at offset 0, which would otherwise read `0 wk` in English.
   */
  readonly coupleTimetableWeekOffsetZero: string;
  /**
   * Takes a string, not a number, because the sign belongs to what the caller formats. Passing
   * `+2` gives `+2 wk` in English; a bare `2` would show no plus.
   */
  readonly coupleTimetableWeekOffsetSigned: (offset: string) => string;
  /**
   * Expects the viewer's own week first and the partner's second. Both are numbers, so the
   * compiler can't notice a swap. The offset isn't applied here; the caller passes the finished
   * partner week.
   */
  readonly coupleTimetableWeekOffsetPreview: (week: number, partnerWeek: number) => string;
  /** Names of the two step buttons, which show only a minus or a plus. */
  readonly coupleTimetableWeekOffsetDecrease: string;
  readonly coupleTimetableWeekOffsetIncrease: string;
  readonly coupleTimetableColorsTitle: string;
  /**
   * From here on the keys speak of WebDAV while many of the texts name Nutstore, so supporting
   * another service means rewriting texts in each locale too.
   */
  readonly coupleWebdavTitle: string;
  readonly coupleWebdavConnectedAs: (username: string) => string;
  readonly coupleWebdavNotConnected: string;
  /**
   * The path appears as given, without shortening, so a long one makes a long line.
   */
  readonly coupleWebdavRemotePathHint: (path: string) => string;
  /**
   * The time arrives as a finished string, so any locale-dependent formatting comes before the
   * call. An empty string would leave the label with nothing after it; call this only once there
   * is a time to show.
   */
  readonly coupleWebdavLastPulledAt: (time: string) => string;
  readonly coupleWebdavPullNow: string;
  readonly coupleWebdavUploadForPartner: string;
  readonly coupleWebdavConnect: string;
  readonly coupleWebdavLoginSheetTitle: string;
  /**
   * States what a pull depends on: an app-specific password, and a timetable already uploaded to
   * the agreed path, either by the partner or from the partner's device on the same account.
   */
  readonly coupleWebdavLoginSheetSubtitle: string;
  readonly coupleWebdavConfirmConnect: string;
  readonly coupleWebdavTestSuccess: string;
  /**
   * One text covers several causes, which is why it lists account, app password and network
   * together.
   */
  readonly coupleWebdavTestFailed: string;
  /**
   * A pull that goes through has three possible texts: a first import, an update, and nothing new.
   */
  readonly coupleWebdavPullImported: string;
  readonly coupleWebdavPullUpdated: string;
  readonly coupleWebdavPullUnchanged: string;
  readonly coupleWebdavUploadSuccess: string;
  /** An upload that broke off on the way (the service answers refusals with their own codes). */
  readonly coupleWebdavUploadFailed: string;
}

/**
 * The annotation makes the compiler reject an object that lacks a key or adds an unknown one, and
 * it gives the arrow functions below their parameter types. A new text therefore starts in the
 * interface and then needs an entry in each full locale object.
 */
const en: CoupleTimetableMessages = {
  coupleTimetableTitle: 'Couple Timetable',
  coupleTimetableBoundTitle: 'Partner timetable linked',
  coupleTimetableUnboundTitle: 'No partner timetable yet',
  coupleTimetablePartnerNameLabel: 'Partner name',
  coupleTimetableExportForPartner: 'Export my timetable for partner',
  coupleTimetableImportPartner: 'Import partner timetable',
  coupleTimetableShareSubject: 'Mirava Timetable · Couple share',
  coupleTimetableShareText:
    'Here is my timetable. Import it in Mirava Timetable > Couple Timetable to view together.',
  coupleTimetableImportSuccess: 'Partner timetable imported',
  coupleTimetableImportUpdated: 'Partner timetable updated',
  coupleTimetableUnlink: 'Unlink',
  coupleTimetableUnlinkConfirmTitle: 'Unlink partner timetable?',
  coupleTimetableUnlinkConfirmMessage:
    'This removes the locally stored partner timetable and closes the overlay view',
  coupleTimetableUnlinkSuccess: 'Partner timetable unlinked',
  coupleTimetableWeekOffsetTitle: 'Week offset',
  coupleTimetableWeekOffsetZero: 'No offset',
  // The abbreviation suits one week and several alike, as in `+1 wk` and `-3 wk`. The full word
  // would need a plural form, which can't be chosen without parsing the string.
  coupleTimetableWeekOffsetSigned: (offset) => `${offset} wk`,
  // With 5 and 6 this gives `Viewing your week 5 shows partner week 6`.
  coupleTimetableWeekOffsetPreview: (week, partnerWeek) =>
    `Viewing your week ${week} shows partner week ${partnerWeek}`,
  coupleTimetableWeekOffsetDecrease: 'One week earlier',
  coupleTimetableWeekOffsetIncrease: 'One week later',
  coupleTimetableColorsTitle: 'Overlay colors',
  coupleWebdavTitle: 'Nutstore pull',
  coupleWebdavConnectedAs: (username) => `Connected as ${username}`,
  coupleWebdavNotConnected: 'Not connected to Nutstore',
  coupleWebdavRemotePathHint: (path) => `Remote file: ${path}`,
  coupleWebdavLastPulledAt: (time) => `Last pulled: ${time}`,
  coupleWebdavPullNow: 'Pull partner timetable',
  coupleWebdavUploadForPartner: 'Upload my timetable to Nutstore',
  coupleWebdavConnect: 'Connect Nutstore',
  coupleWebdavLoginSheetTitle: 'Connect Nutstore (couple timetable)',
  coupleWebdavLoginSheetSubtitle:
    'Use an app-specific password. Your partner must upload their timetable to the agreed path first, or upload from their device on the same account',
  coupleWebdavConfirmConnect: 'Connect and pull',
  coupleWebdavTestSuccess: 'Nutstore connection successful',
  coupleWebdavTestFailed: 'Connection failed. Check account, app password, and network.',
  coupleWebdavPullImported: 'Partner timetable imported from Nutstore',
  coupleWebdavPullUpdated: 'Partner timetable updated from Nutstore',
  coupleWebdavPullUnchanged: 'Partner timetable is up to date',
  coupleWebdavUploadSuccess: 'Timetable uploaded for your partner to pull',
  coupleWebdavUploadFailed: 'Upload failed. Check the connection and try again.',
};

/**
 * Japanese and Korean keep the Latin name Nutstore, while the Chinese objects use its Chinese
 * name, 坚果云 or 堅果雲. A search for the Latin name alone doesn't find all the texts about the
 * service.
 */
const ja: CoupleTimetableMessages = {
  coupleTimetableTitle: 'カップル時間割',
  coupleTimetableBoundTitle: '相手の時間割をリンク済み',
  coupleTimetableUnboundTitle: '相手の時間割はまだありません',
  coupleTimetablePartnerNameLabel: '相手の名前',
  coupleTimetableExportForPartner: '相手用に自分の時間割をエクスポート',
  coupleTimetableImportPartner: '相手の時間割をインポート',
  coupleTimetableShareSubject: 'Mirava 時間割 · カップル共有',
  coupleTimetableShareText:
    '私の時間割です。Mirava 時間割の「カップル時間割」でインポートすると一緒に見られます。',
  coupleTimetableImportSuccess: '相手の時間割をインポートしました',
  coupleTimetableImportUpdated: '相手の時間割を更新しました',
  coupleTimetableUnlink: 'リンクを解除',
  coupleTimetableUnlinkConfirmTitle: '相手の時間割のリンクを解除しますか？',
  coupleTimetableUnlinkConfirmMessage:
    '端末に保存した相手の時間割を削除し、重ねて表示する画面を閉じます',
  coupleTimetableUnlinkSuccess: '相手の時間割のリンクを解除しました',
  coupleTimetableWeekOffsetTitle: '週のずれ',
  coupleTimetableWeekOffsetZero: 'ずれなし',
  coupleTimetableWeekOffsetSigned: (offset) => `${offset} 週`,
  // A translation may place the two numbers wherever its grammar wants them, since they are
  // inserted by name; only the parameter order has to match the interface.
  coupleTimetableWeekOffsetPreview: (week, partnerWeek) =>
    `自分の第 ${week} 週には相手の第 ${partnerWeek} 週を表示します`,
  coupleTimetableWeekOffsetDecrease: '1 週前にずらす',
  coupleTimetableWeekOffsetIncrease: '1 週後にずらす',
  coupleTimetableColorsTitle: '重ね表示の色',
  coupleWebdavTitle: 'Nutstore から取得',
  // The full-width colon brings its own spacing, so no space follows it, unlike the ASCII colon of
  // the English and Korean texts.
  coupleWebdavConnectedAs: (username) => `接続中：${username}`,
  coupleWebdavNotConnected: 'Nutstore に接続していません',
  coupleWebdavRemotePathHint: (path) => `リモートファイル：${path}`,
  coupleWebdavLastPulledAt: (time) => `最終取得：${time}`,
  coupleWebdavPullNow: '相手の時間割を取得',
  coupleWebdavUploadForPartner: '自分の時間割を Nutstore にアップロード',
  coupleWebdavConnect: 'Nutstore に接続',
  coupleWebdavLoginSheetTitle: 'Nutstore に接続（カップル時間割）',
  coupleWebdavLoginSheetSubtitle:
    'アプリ専用パスワードを使用してください。相手が先に決めたパスへ時間割をアップロードするか、同じアカウントで相手の端末からアップロードしてください',
  coupleWebdavConfirmConnect: '接続して取得',
  coupleWebdavTestSuccess: 'Nutstore に接続できました',
  coupleWebdavTestFailed:
    '接続できませんでした。アカウント、アプリパスワード、ネットワークを確認してください。',
  coupleWebdavPullImported: 'Nutstore から相手の時間割をインポートしました',
  coupleWebdavPullUpdated: 'Nutstore から相手の時間割を更新しました',
  coupleWebdavPullUnchanged: '相手の時間割は最新です',
  coupleWebdavUploadSuccess: '時間割をアップロードしました。相手が取得できます',
  coupleWebdavUploadFailed: 'アップロードに失敗しました。接続を確認してもう一度お試しください。',
};

const ko: CoupleTimetableMessages = {
  coupleTimetableTitle: '커플 시간표',
  coupleTimetableBoundTitle: '상대 시간표 연결됨',
  coupleTimetableUnboundTitle: '아직 상대 시간표가 없습니다',
  coupleTimetablePartnerNameLabel: '상대 이름',
  coupleTimetableExportForPartner: '상대에게 줄 내 시간표 내보내기',
  coupleTimetableImportPartner: '상대 시간표 가져오기',
  coupleTimetableShareSubject: 'Mirava 시간표 · 커플 공유',
  coupleTimetableShareText:
    '내 시간표입니다. Mirava 시간표 > 커플 시간표에서 가져오면 함께 볼 수 있어요.',
  coupleTimetableImportSuccess: '상대 시간표를 가져왔습니다',
  coupleTimetableImportUpdated: '상대 시간표를 업데이트했습니다',
  coupleTimetableUnlink: '연결 끊기',
  coupleTimetableUnlinkConfirmTitle: '상대 시간표 연결을 끊을까요?',
  coupleTimetableUnlinkConfirmMessage: '기기에 저장된 상대 시간표를 삭제하고 겹쳐 보기를 닫습니다',
  coupleTimetableUnlinkSuccess: '상대 시간표 연결을 끊었습니다',
  coupleTimetableWeekOffsetTitle: '주차 차이',
  coupleTimetableWeekOffsetZero: '차이 없음',
  coupleTimetableWeekOffsetSigned: (offset) => `${offset}주`,
  // The particles 에는 and 가 attach to 주차, not to the number, so they stay right for any week: 5 and
  // 6 give `내 5주차에는 상대의 6주차가 표시됩니다`.
  coupleTimetableWeekOffsetPreview: (week, partnerWeek) =>
    `내 ${week}주차에는 상대의 ${partnerWeek}주차가 표시됩니다`,
  coupleTimetableWeekOffsetDecrease: '한 주 앞당기기',
  coupleTimetableWeekOffsetIncrease: '한 주 늦추기',
  coupleTimetableColorsTitle: '겹쳐 보기 색상',
  coupleWebdavTitle: 'Nutstore에서 가져오기',
  coupleWebdavConnectedAs: (username) => `연결된 계정: ${username}`,
  coupleWebdavNotConnected: 'Nutstore에 연결되지 않음',
  coupleWebdavRemotePathHint: (path) => `원격 파일: ${path}`,
  coupleWebdavLastPulledAt: (time) => `마지막 가져오기: ${time}`,
  coupleWebdavPullNow: '상대 시간표 가져오기',
  coupleWebdavUploadForPartner: '내 시간표를 Nutstore에 업로드',
  coupleWebdavConnect: 'Nutstore 연결',
  coupleWebdavLoginSheetTitle: 'Nutstore 연결 (커플 시간표)',
  coupleWebdavLoginSheetSubtitle:
    '앱 전용 비밀번호를 사용하세요. 상대가 먼저 약속한 경로에 시간표를 업로드하거나, 같은 계정으로 상대 기기에서 업로드해야 합니다',
  coupleWebdavConfirmConnect: '연결하고 가져오기',
  coupleWebdavTestSuccess: 'Nutstore 연결에 성공했습니다',
  coupleWebdavTestFailed: '연결에 실패했습니다. 계정, 앱 비밀번호, 네트워크를 확인하세요.',
  coupleWebdavPullImported: 'Nutstore에서 상대 시간표를 가져왔습니다',
  coupleWebdavPullUpdated: 'Nutstore에서 상대 시간표를 업데이트했습니다',
  coupleWebdavPullUnchanged: '상대 시간표가 최신 상태입니다',
  coupleWebdavUploadSuccess: '상대가 가져갈 수 있도록 시간표를 업로드했습니다',
  coupleWebdavUploadFailed: '업로드에 실패했습니다. 연결을 확인하고 다시 시도하세요.',
};

/**
 * Simplified Chinese is a full object that shares nothing with the traditional ones below, so a
 * change of meaning has to be made here and there separately.
 */
const zh: CoupleTimetableMessages = {
  coupleTimetableTitle: '情侣课表',
  coupleTimetableBoundTitle: '已关联对方课表',
  coupleTimetableUnboundTitle: '还没有对方的课表',
  coupleTimetablePartnerNameLabel: '对方名称',
  coupleTimetableExportForPartner: '导出我的课表给对方',
  coupleTimetableImportPartner: '导入对方课表',
  coupleTimetableShareSubject: 'Mirava 课表 · 情侣共享',
  coupleTimetableShareText: '这是我的课表，在 Mirava 课表 > 情侣课表 中导入即可一起查看。',
  coupleTimetableImportSuccess: '已导入对方课表',
  coupleTimetableImportUpdated: '已更新对方课表',
  coupleTimetableUnlink: '解除关联',
  coupleTimetableUnlinkConfirmTitle: '解除关联对方课表？',
  coupleTimetableUnlinkConfirmMessage: '这会删除本地保存的对方课表，并关闭叠加视图',
  coupleTimetableUnlinkSuccess: '已解除关联对方课表',
  coupleTimetableWeekOffsetTitle: '周次偏移',
  coupleTimetableWeekOffsetZero: '无偏移',
  coupleTimetableWeekOffsetSigned: (offset) => `${offset} 周`,
  coupleTimetableWeekOffsetPreview: (week, partnerWeek) =>
    `查看你的第 ${week} 周时，显示对方第 ${partnerWeek} 周的课程`,
  coupleTimetableWeekOffsetDecrease: '提前一周',
  coupleTimetableWeekOffsetIncrease: '推后一周',
  coupleTimetableColorsTitle: '叠加颜色',
  coupleWebdavTitle: '坚果云拉取',
  coupleWebdavConnectedAs: (username) => `已连接：${username}`,
  coupleWebdavNotConnected: '未连接坚果云',
  coupleWebdavRemotePathHint: (path) => `远程文件：${path}`,
  coupleWebdavLastPulledAt: (time) => `上次拉取：${time}`,
  coupleWebdavPullNow: '拉取对方课表',
  coupleWebdavUploadForPartner: '上传我的课表到坚果云',
  coupleWebdavConnect: '连接坚果云',
  coupleWebdavLoginSheetTitle: '连接坚果云（情侣课表）',
  coupleWebdavLoginSheetSubtitle:
    '请使用应用专用密码。对方需先把课表上传到约定的路径，或在同一账号下从对方设备上传',
  coupleWebdavConfirmConnect: '连接并拉取',
  coupleWebdavTestSuccess: '坚果云连接成功',
  coupleWebdavTestFailed: '连接失败，请检查账号、应用密码和网络。',
  coupleWebdavPullImported: '已从坚果云导入对方课表',
  coupleWebdavPullUpdated: '已从坚果云更新对方课表',
  coupleWebdavPullUnchanged: '对方课表已是最新',
  coupleWebdavUploadSuccess: '课表已上传，对方可以拉取了',
  coupleWebdavUploadFailed: '上传失败，请检查网络后重试。',
};

/**
 * Also the base of `zhHK`: an entry edited here changes for Hong Kong as well, unless it is
 * overridden there.
 */
const zhTW: CoupleTimetableMessages = {
  coupleTimetableTitle: '情侶課表',
  coupleTimetableBoundTitle: '已連結對方課表',
  coupleTimetableUnboundTitle: '還沒有對方的課表',
  coupleTimetablePartnerNameLabel: '對方名稱',
  coupleTimetableExportForPartner: '匯出我的課表給對方',
  coupleTimetableImportPartner: '匯入對方課表',
  coupleTimetableShareSubject: 'Mirava 課表 · 情侶共享',
  coupleTimetableShareText: '這是我的課表，在 Mirava 課表 > 情侶課表 中匯入即可一起查看。',
  coupleTimetableImportSuccess: '已匯入對方課表',
  coupleTimetableImportUpdated: '已更新對方課表',
  coupleTimetableUnlink: '解除連結',
  coupleTimetableUnlinkConfirmTitle: '要解除連結對方課表嗎？',
  coupleTimetableUnlinkConfirmMessage: '這會刪除本機儲存的對方課表，並關閉疊加檢視',
  coupleTimetableUnlinkSuccess: '已解除連結對方課表',
  coupleTimetableWeekOffsetTitle: '週次偏移',
  coupleTimetableWeekOffsetZero: '無偏移',
  coupleTimetableWeekOffsetSigned: (offset) => `${offset} 週`,
  coupleTimetableWeekOffsetPreview: (week, partnerWeek) =>
    `查看你的第 ${week} 週時，顯示對方第 ${partnerWeek} 週`,
  coupleTimetableWeekOffsetDecrease: '提前一週',
  coupleTimetableWeekOffsetIncrease: '延後一週',
  coupleTimetableColorsTitle: '疊加顏色',
  coupleWebdavTitle: '堅果雲拉取',
  coupleWebdavConnectedAs: (username) => `已連結：${username}`,
  coupleWebdavNotConnected: '未連結堅果雲',
  coupleWebdavRemotePathHint: (path) => `遠端檔案：${path}`,
  coupleWebdavLastPulledAt: (time) => `上次拉取：${time}`,
  coupleWebdavPullNow: '拉取對方課表',
  coupleWebdavUploadForPartner: '上傳我的課表到堅果雲',
  coupleWebdavConnect: '連結堅果雲',
  coupleWebdavLoginSheetTitle: '連結堅果雲（情侶課表）',
  coupleWebdavLoginSheetSubtitle:
    '請使用應用程式專用密碼。對方需先把課表上傳到約定的路徑，或在同一帳號下從對方裝置上傳',
  coupleWebdavConfirmConnect: '連結並拉取',
  coupleWebdavTestSuccess: '堅果雲連線成功',
  coupleWebdavTestFailed: '連線失敗，請檢查帳號、應用程式密碼與網路。',
  coupleWebdavPullImported: '已從堅果雲匯入對方課表',
  coupleWebdavPullUpdated: '已從堅果雲更新對方課表',
  coupleWebdavPullUnchanged: '對方課表已是最新',
  coupleWebdavUploadSuccess: '課表已上傳，對方可以拉取了',
  coupleWebdavUploadFailed: '上傳失敗，請檢查網路後再試。',
};

/**
 * The spread has to come first, because later entries win; placed last, it would undo every
 * override. `zhTW` must be declared above, as it is read while the module loads. The overrides
 * turn 連結 and 連線 into 連接, and 網路 into 網絡, in the texts about the service, while the texts about
 * linking a partner keep 連結. A key added to `zhTW` alone compiles here too and shows the Taiwan
 * wording.
 */
const zhHK: CoupleTimetableMessages = {
  ...zhTW,
  // An override replaces the whole function, so the sentence is written out again for one changed
  // word.
  coupleWebdavConnectedAs: (username) => `已連接：${username}`,
  coupleWebdavNotConnected: '未連接堅果雲',
  coupleWebdavConnect: '連接堅果雲',
  coupleWebdavLoginSheetTitle: '連接堅果雲（情侶課表）',
  coupleWebdavConfirmConnect: '連接並拉取',
  coupleWebdavTestSuccess: '堅果雲連接成功',
  coupleWebdavTestFailed: '連接失敗，請檢查帳號、應用程式密碼及網絡。',
  coupleWebdavUploadFailed: '上傳失敗，請檢查網絡後再試。',
};

/**
 * The first four constants are named like their locale keys and can use the shorthand. The
 * traditional Chinese ones need an explicit mapping, because their keys contain an underscore.
 */
export const coupleTimetableMessages: LocaleTable<CoupleTimetableMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
