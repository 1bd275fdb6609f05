/*
 * Supplies the wording for warnings about adapter scripts and synced items, and for the progress,
 * pauses and failures of a replayed quick import. Texts that need a name, address or number are
 * functions that insert their arguments unchanged. They make no decision: callers run the checks,
 * choose the text and act on the answer. English, Japanese, Korean and Simplified Chinese stand
 * alone, whereas Traditional Chinese is layered on the Simplified table and Hong Kong on the
 * Traditional one, so a text missing in a layer falls back to the one beneath.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * Texts of the adapter repository's safety checks (paths, script digests, unverified
 * scripts) and of the quick-import replay: its overlay and the labels that name a replayed
 * step in a time-out message.
 */
export interface WarehouseCoreMessages {
  readonly serviceMsgWarehouseUnsafeRepositoryPath: (path: string) => string;
  /**
   * Meant for a script that contradicts the index, where the text reports that it was not run. A
   * script for which the index has no checksum at all is a different case and gets the question in
   * warehouseUnverifiedScriptMessage.
   */
  readonly serviceMsgWarehouseScriptIntegrityFailed: (adapterName: string) => string;
  readonly warehouseUnverifiedScriptTitle: string;
  /**
   * Three strings in a row, so swapped arguments would compile and produce a misleading warning.
   * The order is adapter, maintainer, repository address.
   */
  readonly warehouseUnverifiedScriptMessage: (
    adapterName: string,
    maintainer: string,
    repositoryUrl: string,
  ) => string;
  readonly warehouseUnverifiedScriptRunAction: string;
  /**
   * Shared title of the three review messages that follow; warehouseSyncedItemTrustAction likewise
   * names no kind of item. What is being confirmed is therefore told by the message alone.
   */
  readonly warehouseSyncedItemReviewTitle: string;
  readonly warehouseSyncedDebugScriptReviewMessage: (name: string, url: string) => string;
  /**
   * The only one of the three review messages that takes a school name, and it takes it first. In
   * all three the address comes last.
   */
  readonly warehouseSyncedMacroReviewMessage: (
    schoolName: string,
    adapterName: string,
    url: string,
  ) => string;
  readonly warehouseSyncedImportUrlReviewMessage: (adapterName: string, url: string) => string;
  readonly warehouseSyncedItemTrustAction: string;
  readonly quickImportPlayingTitle: string;
  /**
   * Both numbers are printed as given, so the step must count from 1: the third of eight steps is
   * passed as 3 and 8 and reads "Step 3 / 8" in English. A zero-based index would start at 0 and
   * never reach the total.
   */
  readonly quickImportPlaybackStepProgress: (step: number, totalSteps: number) => string;
  readonly quickImportManualInputTitle: string;
  /**
   * Names the button to press, so the word in this text must equal quickImportContinueAction in
   * the same table. Changing one without the other leaves the user looking for a button that does
   * not exist.
   */
  readonly quickImportManualInputHint: string;
  readonly quickImportCancelImportAction: string;
  readonly quickImportContinueAction: string;
  readonly quickImportExecutingScriptTitle: string;
  readonly quickImportUnknownError: string;
  readonly quickImportRetryAction: string;
  readonly importFailedStatus: string;
  readonly closeAction: string;
  readonly macroReplayWaitPageLoad: string;
  readonly macroReplayWaitDomReady: string;
  readonly macroReplayNavigateTo: (url: string) => string;
  /**
   * The selector is shown raw, which ties the message to the recorded step: "#login" gives
   * "Waiting for element: #login" in English.
   */
  readonly macroReplayWaitSelector: (selector: string) => string;
  readonly macroReplayWaitUrlPattern: (pattern: string) => string;
  /** The detail is passed empty and not joined. */
  readonly macroReplayStatusPaused: (detail: string) => string;
}

const en: WarehouseCoreMessages = {
  serviceMsgWarehouseUnsafeRepositoryPath: (path) =>
    `The adapter index names a path outside the repository: ${path}`,
  // Sends the user to Version Update to switch the mirror. Every table quotes that name in its own
  // language, so if the place is renamed in the app, this sentence needs the new name as well.
  serviceMsgWarehouseScriptIntegrityFailed: (adapterName) =>
    `The script of ${adapterName} does not match the adapter index, so it was not run. Try again later or switch mirror in Version Update.`,
  warehouseUnverifiedScriptTitle: 'Run an unchecked script?',
  warehouseUnverifiedScriptMessage: (adapterName, maintainer, repositoryUrl) =>
    `The adapter index gives no checksum for ${adapterName} (maintainer: ${maintainer}), so the app cannot confirm that the script is the one in ${repositoryUrl}. The script runs on your academic system's pages. Run it?`,
  warehouseUnverifiedScriptRunAction: 'Run script',
  warehouseSyncedItemReviewTitle: 'From another device',
  warehouseSyncedDebugScriptReviewMessage: (name, url) =>
    `The debug script "${name}" arrived through cloud sync from another device and will run on ${url}. Run it only if you wrote it or trust where it came from.`,
  // States two things the user has to weigh, the address that will be opened and that the
  // remembered password may be filled in there. A translation that drops either makes the
  // confirmation less informed.
  warehouseSyncedMacroReviewMessage: (schoolName, adapterName, url) =>
    `The quick import for ${schoolName} · ${adapterName} arrived through cloud sync from another device. It opens ${url} and may fill in your remembered password there. Use it only if you recorded it or trust where it came from.`,
  warehouseSyncedImportUrlReviewMessage: (adapterName, url) =>
    `The login address ${url} for ${adapterName} arrived through cloud sync from another device. Your remembered password is filled in there only after you confirm it.`,
  warehouseSyncedItemTrustAction: 'Trust and continue',
  quickImportPlayingTitle: 'Auto-importing…',
  quickImportPlaybackStepProgress: (step, totalSteps) => `Step ${step} / ${totalSteps}`,
  quickImportManualInputTitle: 'Manual action required',
  quickImportManualInputHint: 'Complete the required manual step, then tap Continue',
  quickImportCancelImportAction: 'Cancel import',
  quickImportContinueAction: 'Continue',
  quickImportExecutingScriptTitle: 'Playback finished. Running import script…',
  quickImportUnknownError: 'An unknown error occurred',
  quickImportRetryAction: 'Retry',
  importFailedStatus: 'Import failed',
  closeAction: 'Close',
  macroReplayWaitPageLoad: 'Waiting for page load',
  macroReplayWaitDomReady: 'Waiting for DOM ready',
  macroReplayNavigateTo: (url) => `Navigate to ${url}`,
  macroReplayWaitSelector: (selector) => `Waiting for element: ${selector}`,
  macroReplayWaitUrlPattern: (pattern) => `Waiting for URL match: ${pattern}`,
  // Returns the same text for every argument. The leading underscore marks the parameter as
  // deliberately unused, while its presence keeps the call shape that the interface declares.
  macroReplayStatusPaused: (_detail) => 'Waiting for manual action: ',
};

/**
 * Several sentences put the inserted value first, as in macroReplayNavigateTo, where the address
 * precedes the particle に. This is why whole sentences are functions and no prefix is joined to a
 * value elsewhere.
 */
const ja: WarehouseCoreMessages = {
  serviceMsgWarehouseUnsafeRepositoryPath: (path) =>
    `アダプターのインデックスにリポジトリ外のパスが指定されています：${path}`,
  serviceMsgWarehouseScriptIntegrityFailed: (adapterName) =>
    `${adapterName} のスクリプトがアダプターのインデックスと一致しないため、実行しませんでした。しばらくしてから再試行するか、「バージョン更新」でミラーを切り替えてください。`,
  warehouseUnverifiedScriptTitle: '未確認のスクリプトを実行しますか？',
  warehouseUnverifiedScriptMessage: (adapterName, maintainer, repositoryUrl) =>
    `アダプターのインデックスに ${adapterName}（メンテナー：${maintainer}）のチェックサムがないため、スクリプトが ${repositoryUrl} のものと同じか確認できません。スクリプトは教務システムのページ上で実行されます。実行しますか？`,
  warehouseUnverifiedScriptRunAction: 'スクリプトを実行',
  warehouseSyncedItemReviewTitle: '別の端末から届いた項目',
  warehouseSyncedDebugScriptReviewMessage: (name, url) =>
    `デバッグスクリプト「${name}」はクラウド同期で別の端末から届いたもので、${url} で実行されます。自分で作成したか、出所を信頼できる場合のみ実行してください。`,
  warehouseSyncedMacroReviewMessage: (schoolName, adapterName, url) =>
    `${schoolName} · ${adapterName} のクイックインポートはクラウド同期で別の端末から届いたものです。${url} を開き、保存したパスワードを入力することがあります。自分で記録したか、出所を信頼できる場合のみ使用してください。`,
  warehouseSyncedImportUrlReviewMessage: (adapterName, url) =>
    `${adapterName} のログインアドレス ${url} はクラウド同期で別の端末から届いたものです。確認するまで、保存したパスワードはそこに入力されません。`,
  warehouseSyncedItemTrustAction: '信頼して続行',
  quickImportPlayingTitle: '自動インポート中…',
  quickImportPlaybackStepProgress: (step, totalSteps) => `ステップ ${step} / ${totalSteps}`,
  quickImportManualInputTitle: '手動での操作が必要です',
  quickImportManualInputHint: '必要な手動操作を済ませてから「続行」をタップしてください',
  quickImportCancelImportAction: 'インポートを中止',
  quickImportContinueAction: '続行',
  quickImportExecutingScriptTitle: '再生が完了しました。インポートスクリプトを実行しています…',
  quickImportUnknownError: '不明なエラーが発生しました',
  quickImportRetryAction: '再試行',
  importFailedStatus: 'インポートに失敗しました',
  closeAction: '閉じる',
  macroReplayWaitPageLoad: 'ページの読み込みを待っています',
  macroReplayWaitDomReady: 'DOM の準備を待っています',
  macroReplayNavigateTo: (url) => `${url} に移動`,
  macroReplayWaitSelector: (selector) => `要素を待っています：${selector}`,
  macroReplayWaitUrlPattern: (pattern) => `URL の一致を待っています：${pattern}`,
  macroReplayStatusPaused: (_detail) => '手動操作を待っています：',
};

const ko: WarehouseCoreMessages = {
  serviceMsgWarehouseUnsafeRepositoryPath: (path) =>
    `어댑터 색인에 저장소 밖의 경로가 있습니다: ${path}`,
  serviceMsgWarehouseScriptIntegrityFailed: (adapterName) =>
    `${adapterName}의 스크립트가 어댑터 색인과 일치하지 않아 실행하지 않았습니다. 잠시 후 다시 시도하거나 "버전 업데이트"에서 미러를 바꾸세요.`,
  warehouseUnverifiedScriptTitle: '확인되지 않은 스크립트를 실행할까요?',
  warehouseUnverifiedScriptMessage: (adapterName, maintainer, repositoryUrl) =>
    `어댑터 색인에 ${adapterName}(관리자: ${maintainer})의 체크섬이 없어 스크립트가 ${repositoryUrl}의 것과 같은지 확인할 수 없습니다. 스크립트는 학사 시스템 페이지에서 실행됩니다. 실행할까요?`,
  warehouseUnverifiedScriptRunAction: '스크립트 실행',
  warehouseSyncedItemReviewTitle: '다른 기기에서 온 항목',
  // The topic particle depends on the last sound of the script name, which is unknown here, so
  // both forms are written as 은(는). The messages for macros, import addresses and navigation use
  // 을(를), 은(는) and (으)로 for the same reason.
  warehouseSyncedDebugScriptReviewMessage: (name, url) =>
    `디버그 스크립트 "${name}"은(는) 클라우드 동기화로 다른 기기에서 왔으며 ${url}에서 실행됩니다. 직접 작성했거나 출처를 믿을 수 있을 때만 실행하세요.`,
  warehouseSyncedMacroReviewMessage: (schoolName, adapterName, url) =>
    `${schoolName} · ${adapterName}의 빠른 가져오기는 클라우드 동기화로 다른 기기에서 왔습니다. ${url}을(를) 열고 저장된 비밀번호를 입력할 수 있습니다. 직접 기록했거나 출처를 믿을 수 있을 때만 사용하세요.`,
  warehouseSyncedImportUrlReviewMessage: (adapterName, url) =>
    `${adapterName}의 로그인 주소 ${url}은(는) 클라우드 동기화로 다른 기기에서 왔습니다. 확인하기 전에는 저장된 비밀번호가 입력되지 않습니다.`,
  warehouseSyncedItemTrustAction: '신뢰하고 계속',
  quickImportPlayingTitle: '자동 가져오는 중…',
  quickImportPlaybackStepProgress: (step, totalSteps) => `단계 ${step} / ${totalSteps}`,
  quickImportManualInputTitle: '직접 조작 필요',
  quickImportManualInputHint: '필요한 직접 조작을 마친 후 "계속"을 누르세요',
  quickImportCancelImportAction: '가져오기 취소',
  quickImportContinueAction: '계속',
  quickImportExecutingScriptTitle: '재생이 끝났습니다. 가져오기 스크립트를 실행하는 중…',
  quickImportUnknownError: '알 수 없는 오류가 발생했습니다',
  quickImportRetryAction: '다시 시도',
  importFailedStatus: '가져오기 실패',
  closeAction: '닫기',
  macroReplayWaitPageLoad: '페이지 로드를 기다리는 중',
  macroReplayWaitDomReady: 'DOM 준비를 기다리는 중',
  macroReplayNavigateTo: (url) => `${url}(으)로 이동`,
  macroReplayWaitSelector: (selector) => `요소를 기다리는 중: ${selector}`,
  macroReplayWaitUrlPattern: (pattern) => `URL 일치를 기다리는 중: ${pattern}`,
  macroReplayStatusPaused: (_detail) => '직접 조작을 기다리는 중: ',
};

/**
 * Also the lowest layer of the two Traditional Chinese tables. A text added only here satisfies
 * the compiler for them too and would appear there in Simplified characters.
 */
const zh: WarehouseCoreMessages = {
  serviceMsgWarehouseUnsafeRepositoryPath: (path) => `适配索引中的路径指向仓库之外：${path}`,
  serviceMsgWarehouseScriptIntegrityFailed: (adapterName) =>
    `${adapterName} 的脚本与适配索引不一致，已停止运行。请稍后重试，或在“版本更新”中切换镜像。`,
  warehouseUnverifiedScriptTitle: '运行未经校验的脚本？',
  warehouseUnverifiedScriptMessage: (adapterName, maintainer, repositoryUrl) =>
    `适配索引没有提供 ${adapterName}（维护者：${maintainer}）的校验值，无法确认脚本与 ${repositoryUrl} 中的一致。脚本会在教务系统页面中运行。是否运行？`,
  warehouseUnverifiedScriptRunAction: '运行脚本',
  warehouseSyncedItemReviewTitle: '来自其他设备',
  warehouseSyncedDebugScriptReviewMessage: (name, url) =>
    `调试脚本“${name}”是通过云同步从其他设备传来的，将在 ${url} 上运行。仅在脚本由你编写或来源可信时运行。`,
  warehouseSyncedMacroReviewMessage: (schoolName, adapterName, url) =>
    `${schoolName} · ${adapterName} 的快速导入是通过云同步从其他设备传来的。它会打开 ${url}，并可能在那里填入你记住的密码。仅在由你录制或来源可信时使用。`,
  warehouseSyncedImportUrlReviewMessage: (adapterName, url) =>
    `${adapterName} 的登录地址 ${url} 是通过云同步从其他设备传来的。确认之前，不会在该地址填入你记住的密码。`,
  warehouseSyncedItemTrustAction: '信任并继续',
  quickImportPlayingTitle: '正在自动导入…',
  quickImportPlaybackStepProgress: (step, totalSteps) => `第 ${step} / ${totalSteps} 步`,
  quickImportManualInputTitle: '需要手动操作',
  quickImportManualInputHint: '请完成所需的手动操作，然后点击“继续”',
  quickImportCancelImportAction: '取消导入',
  quickImportContinueAction: '继续',
  quickImportExecutingScriptTitle: '回放完成，正在运行导入脚本…',
  quickImportUnknownError: '发生未知错误',
  quickImportRetryAction: '重试',
  importFailedStatus: '导入失败',
  closeAction: '关闭',
  macroReplayWaitPageLoad: '等待页面加载',
  macroReplayWaitDomReady: '等待 DOM 就绪',
  macroReplayNavigateTo: (url) => `打开 ${url}`,
  macroReplayWaitSelector: (selector) => `等待元素：${selector}`,
  macroReplayWaitUrlPattern: (pattern) => `等待网址匹配：${pattern}`,
  macroReplayStatusPaused: (_detail) => '等待手动操作：',
};

/**
 * Every text of the interface is currently replaced below the spread, so nothing Simplified shows
 * through. The spread hides a forgotten entry from the compiler, however, so each new text in zh
 * needs its counterpart added here by hand.
 */
const zhHant: WarehouseCoreMessages = {
  ...zh,
  serviceMsgWarehouseUnsafeRepositoryPath: (path) => `適配索引中的路徑指向儲存庫之外：${path}`,
  serviceMsgWarehouseScriptIntegrityFailed: (adapterName) =>
    `${adapterName} 的指令碼與適配索引不一致，已停止執行。請稍後重試，或在「版本更新」中切換鏡像。`,
  warehouseUnverifiedScriptTitle: '執行未經校驗的指令碼？',
  warehouseUnverifiedScriptMessage: (adapterName, maintainer, repositoryUrl) =>
    `適配索引沒有提供 ${adapterName}（維護者：${maintainer}）的校驗值，無法確認指令碼與 ${repositoryUrl} 中的一致。指令碼會在教務系統頁面中執行。是否執行？`,
  warehouseUnverifiedScriptRunAction: '執行指令碼',
  warehouseSyncedItemReviewTitle: '來自其他裝置',
  warehouseSyncedDebugScriptReviewMessage: (name, url) =>
    `除錯指令碼「${name}」是透過雲端同步從其他裝置傳來的，將在 ${url} 上執行。僅在指令碼由你編寫或來源可信時執行。`,
  warehouseSyncedMacroReviewMessage: (schoolName, adapterName, url) =>
    `${schoolName} · ${adapterName} 的快速匯入是透過雲端同步從其他裝置傳來的。它會開啟 ${url}，並可能在那裡填入你記住的密碼。僅在由你錄製或來源可信時使用。`,
  warehouseSyncedImportUrlReviewMessage: (adapterName, url) =>
    `${adapterName} 的登入位址 ${url} 是透過雲端同步從其他裝置傳來的。確認之前，不會在該位址填入你記住的密碼。`,
  warehouseSyncedItemTrustAction: '信任並繼續',
  quickImportPlayingTitle: '正在自動匯入…',
  quickImportPlaybackStepProgress: (step, totalSteps) => `第 ${step} / ${totalSteps} 步`,
  quickImportManualInputTitle: '需要手動操作',
  quickImportManualInputHint: '請完成所需的手動操作，然後點選「繼續」',
  quickImportCancelImportAction: '取消匯入',
  quickImportContinueAction: '繼續',
  quickImportExecutingScriptTitle: '回放完成，正在執行匯入指令碼…',
  quickImportUnknownError: '發生未知錯誤',
  quickImportRetryAction: '重試',
  importFailedStatus: '匯入失敗',
  closeAction: '關閉',
  macroReplayWaitPageLoad: '等待頁面載入',
  macroReplayWaitDomReady: '等待 DOM 就緒',
  macroReplayNavigateTo: (url) => `開啟 ${url}`,
  macroReplayWaitSelector: (selector) => `等待元素：${selector}`,
  macroReplayWaitUrlPattern: (pattern) => `等待網址相符：${pattern}`,
  macroReplayStatusPaused: (_detail) => '等待手動操作：',
};

/**
 * Differs from the Traditional table in one verb, 點擊 instead of 點選 for tapping. The button name
 * quoted in the sentence must still match quickImportContinueAction, which is inherited from
 * zhHant.
 */
const zhHK: WarehouseCoreMessages = {
  ...zhHant,
  quickImportManualInputHint: '請完成所需的手動操作，然後點擊「繼續」',
};

/**
 * The Traditional table is registered under zh_TW, and the Hong Kong one under its own key, so the
 * override of the manual step hint shows only for zh_HK.
 */
export const warehouseCoreMessages: LocaleTable<WarehouseCoreMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhHant,
  zh_HK: zhHK,
};
