/*
 * Supplies the wording of the web login screens in six locale entries, selected by locale key from
 * one exported table. An interface fixes which texts must exist, and constants typed with it
 * provide the wording, so a key added to the interface fails type checking until the language
 * constants have it. Fixed texts are plain strings, while texts that carry a value are functions
 * the caller invokes with that value. Those functions depend on nothing but their arguments and do
 * not use `this`, so they can be detached and passed around. The module keeps no state: deciding
 * which text applies, and when, is left to the caller.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * Texts of the in-app web login: its header, address bar, status line and menu, remembered
 * logins, the dialogs an adapter script opens, the adapter's results, the course import steps,
 * macro recording and the end of a quick import.
 */
export interface WebLoginMessages {
  /**
   * This and the next key are the two wordings for one recording action. The table does not know
   * whether a recording is running, so the caller has to choose between them.
   */
  readonly startRecordingTooltip: string;
  readonly stopRecordingTooltip: string;
  readonly switchToDesktopWebTooltip: string;
  readonly switchToMobileWebTooltip: string;
  /**
   * The two login hints do different jobs. This one tells the user the order of work, signing in
   * first and then running the import, while the local debug one merely reports which mode is
   * active.
   */
  readonly warehouseLoginHintImport: string;
  readonly warehouseLoginHintLocalDebug: string;
  readonly webAddressHint: string;
  readonly goAction: string;
  readonly invalidWebAddress: string;
  /** Text pasted or typed into the live page all at once that is longer than it takes. */
  readonly pastedTextTooLong: (max: number) => string;
  readonly executeImportScriptAction: string;
  readonly executeLocalDebugScriptAction: string;
  readonly importingAction: string;
  readonly unnamedScript: string;
  readonly rememberCurrentInputTooltip: string;
  readonly fillRememberedTooltip: string;
  readonly clearRememberedTooltip: string;
  readonly copyCurrentAddressTooltip: string;
  readonly copiedCurrentAddress: string;
  /** The title of a dialog the portal page opened (alert, confirm, prompt). */
  readonly webPageDialogTitle: (host: string) => string;
  /** The title of a dialog that a frame embedded in the portal page opened. */
  readonly webPageFrameDialogTitle: (host: string) => string;
  /** The same, for an embedded frame whose document has no origin to name. */
  readonly webPageUnnamedFrameDialogTitle: string;
  readonly webPageDialogOkAction: string;
  /** Offered once a page asks again at once: its later dialogs are answered without showing. */
  readonly webPageDialogStopAction: string;
  /** On every page dialog: answers it as a stop would and closes the web login page. */
  readonly webPageDialogLeaveAction: string;
  readonly rememberPasswordTitle: string;
  /**
   * The username is placed in the sentence exactly as passed, with no trimming, shortening or
   * escaping. An empty string would leave a visible gap, so a caller should have a username before
   * asking this. The same holds for the other texts that take a username.
   */
  readonly rememberPasswordMessage: (username: string) => string;
  readonly rememberAndAutofillAction: string;
  readonly dontRememberAction: string;
  /**
   * Close in meaning to rememberedCurrentLoginStatus and rememberedCurrentLoginSuccess, but a
   * separate key. In Japanese and Korean this text and the Success one are word for word the same,
   * so the displayed text cannot be used to tell which key produced it.
   */
  readonly savedRememberedLoginStatus: string;
  readonly autofillLoginTitle: string;
  readonly autofillLoginMessage: (username: string) => string;
  readonly autofillAction: string;
  readonly notNowAction: string;
  readonly autofilledRememberedLoginStatus: string;
  readonly noRecognizedLoginInputs: string;
  /**
   * Takes text, not an Error object: the caller must first turn whatever was thrown into a string.
   * The message is appended untranslated after the localized lead-in, so its own language and
   * length show through. The other texts with an `error` parameter work the same way.
   */
  readonly rememberLoginFailedWithError: (error: string) => string;
  readonly noUsernameOrPasswordRecognized: string;
  readonly rememberedCurrentLoginStatus: string;
  readonly rememberedCurrentLoginSuccess: string;
  readonly clearedRememberedLoginStatus: string;
  readonly clearedRememberedLoginSuccess: string;
  readonly rememberedAccountLabel: (username: string) => string;
  /**
   * The name is inserted as it is, and an empty one leaves nothing after the colon. The
   * unnamedScript text is not substituted here, so a caller that wants that fallback must pass it
   * in as the name.
   */
  readonly localDebugModeScriptStatus: (name: string) => string;
  readonly injectingAdapterScript: string;
  readonly injectingLocalDebugScript: string;
  readonly scriptInjected: string;
  readonly localDebugScriptInjected: string;
  readonly scriptInjectionFailed: string;
  readonly courseImportScriptFailed: string;
  /**
   * Neutral about the outcome: it says the flow ended, not that courses were saved. Use
   * quickImportFinishedTitle where the wording should announce a completed import.
   */
  readonly importFlowFinished: string;
  readonly executeFailedWithError: (error: string) => string;
  readonly defaultContinuePrompt: string;
  readonly inputRequiredTitle: string;
  /**
   * The digit count is written into the sentence in each language instead of being passed in. If
   * the accepted year format changes, these strings have to be edited by hand, because nothing
   * ties them to the check.
   */
  readonly pleaseEnterFourDigitYear: string;
  readonly pleaseChooseTitle: string;
  readonly invalidCourseConfigFormat: string;
  readonly invalidSectionTimeFormat: string;
  readonly noSectionTimesToSave: string;
  readonly invalidCourseDataFormat: string;
  /**
   * Worded as "nothing importable came back", whereas courseImportScriptNoCourses says that the
   * script returned no course data at all. They are easy to confuse when picking a key.
   */
  readonly noImportableCoursesFromScript: string;
  readonly saveCourseConfigFailedWithError: (error: string) => string;
  readonly saveSectionTimesFailedWithError: (error: string) => string;
  /**
   * A question, not a report, so it needs a way to answer. It has no special wording for zero: a
   * count of 0 would ask whether to import 0 courses, so an empty result is better served by one
   * of the "no courses" texts.
   */
  readonly importCourseCountPrompt: (count: number) => string;
  readonly importConfirmSemesterMappingSubtitleWarehouse: string;
  /**
   * Three endings short of success have their own wording: cancelled, interrupted and failed. Only
   * the failed one, importFailedWithError, has room for a reason.
   */
  readonly importCancelledStatus: string;
  readonly applyReturnedTimeSchemeFailed: (error: string) => string;
  readonly importInterruptedStatus: string;
  readonly importFailedWithError: (error: string) => string;
  /**
   * Produces a name instead of a sentence, which is why it has no closing punctuation. The result
   * is an ordinary string in the language used at the time of the call, so a name that is kept
   * somewhere will not change when the language does.
   */
  readonly warehouseImportedTimeSchemeName: (schoolName: string) => string;
  readonly courseImportRecordingStartedTip: string;
  /**
   * Tells the user to press Stop, so its wording leans on stopRecordingTooltip. In each language
   * the word for "stop" here also occurs in that tooltip; change them together or the instruction
   * will point at a label the user cannot find.
   */
  readonly courseImportRecordingStatus: string;
  readonly courseImportSaveRecordingTitle: string;
  /**
   * Asks before saving, whereas courseImportRecordingSavedStatus confirms afterwards; both take
   * the number of steps. For a recording without steps there is courseImportRecordingEmptyStatus,
   * which needs no count.
   */
  readonly courseImportSaveRecordingMessage: (count: number) => string;
  readonly courseImportRecordingSavedStatus: (count: number) => string;
  readonly courseImportRecordingEmptyStatus: string;
  readonly courseImportScriptNoCourses: string;
  readonly quickImportFinishedTitle: string;
  readonly quickImportDismissAction: string;
  readonly webLoginUnavailableTitle: string;
  /**
   * Contains the literal command "npm start", which must stay untranslated in each language
   * because the user types it as shown. The address to open is not part of the text; the message
   * refers to the one the app displays on starting.
   */
  readonly webLoginUnavailableMessage: string;
  readonly webLoginBrowserStoppedTitle: string;
  readonly webLoginBrowserStoppedMessage: string;
  readonly webLoginPageLabel: string;
  /**
   * Takes the username first and the origin second, although the sentences mention the origin
   * first. Both are strings, so swapped arguments pass type checking and would name the account as
   * the site. It is the warning counterpart of autofillLoginMessage for an unencrypted page.
   */
  readonly autofillInsecurePageMessage: (username: string, origin: string) => string;
}

/**
 * The annotation does two things. It makes a missing or misspelled key a compile error, and it
 * gives the arrow functions their parameter types, which is why `max`, `host` and the others carry
 * none. Nothing is checked at run time.
 */
const en: WebLoginMessages = {
  startRecordingTooltip: 'Record actions',
  stopRecordingTooltip: 'Stop recording',
  switchToDesktopWebTooltip: 'Switch to desktop page',
  switchToMobileWebTooltip: 'Switch to mobile page',
  warehouseLoginHintImport: 'Log in to the academic system here, then run import',
  warehouseLoginHintLocalDebug: 'Currently using local debug script mode',
  webAddressHint: 'Enter web address',
  goAction: 'Go',
  invalidWebAddress: 'Invalid web address',
  // The limit comes from the caller, so the wording cannot drift from the length actually
  // enforced. With max = 5000 the text ends "at most 5000 characters"; the number is printed with
  // plain digits and no thousands separator.
  pastedTextTooLong: (max) =>
    `This text is too long to paste into the page: at most ${max} characters`,
  executeImportScriptAction: 'Run import script',
  executeLocalDebugScriptAction: 'Run local debug script',
  importingAction: 'Importing...',
  unnamedScript: 'Unnamed script',
  rememberCurrentInputTooltip: 'Remember current input',
  fillRememberedTooltip: 'Fill remembered account',
  clearRememberedTooltip: 'Clear remembered account',
  copyCurrentAddressTooltip: 'Copy current address',
  copiedCurrentAddress: 'Current address copied',
  webPageDialogTitle: (host) => `The page at ${host} says`,
  // Differs from the title above by saying "embedded", so that a frame's dialog is not taken for
  // one from the page around it. The host is inserted unchanged, so the caller decides whether a
  // port, for example, is part of it.
  webPageFrameDialogTitle: (host) => `An embedded page at ${host} says`,
  webPageUnnamedFrameDialogTitle: 'An embedded page on this page says',
  webPageDialogOkAction: 'OK',
  webPageDialogStopAction: "Don't let this page open more dialogs",
  webPageDialogLeaveAction: 'Leave this page',
  rememberPasswordTitle: 'Remember password',
  rememberPasswordMessage: (username) =>
    `Remember the login info for ${username} and autofill it next time?`,
  rememberAndAutofillAction: 'Remember and autofill',
  dontRememberAction: "Don't remember",
  savedRememberedLoginStatus: 'Remembered login saved',
  autofillLoginTitle: 'Autofill login info',
  // Names the account so that the user can see whose login would be filled in before agreeing. For
  // the username "amy" it reads "A remembered account amy was found. Autofill it now?".
  autofillLoginMessage: (username) =>
    `A remembered account ${username} was found. Autofill it now?`,
  autofillAction: 'Autofill',
  notNowAction: 'Not now',
  autofilledRememberedLoginStatus: 'Remembered login autofilled',
  noRecognizedLoginInputs: 'No recognized login inputs',
  rememberLoginFailedWithError: (error) => `Failed to remember login: ${error}`,
  noUsernameOrPasswordRecognized: 'No username or password was recognized',
  rememberedCurrentLoginStatus: 'Current login remembered',
  rememberedCurrentLoginSuccess: 'Login info remembered',
  clearedRememberedLoginStatus: 'Remembered login cleared',
  clearedRememberedLoginSuccess: 'Remembered account cleared',
  rememberedAccountLabel: (username) => `Remembered account: ${username}`,
  localDebugModeScriptStatus: (name) => `Local debug mode: ${name}`,
  injectingAdapterScript: 'Injecting adapter script',
  injectingLocalDebugScript: 'Injecting local debug script',
  scriptInjected: 'Script injected',
  localDebugScriptInjected: 'Local debug script injected',
  scriptInjectionFailed: 'Script injection failed',
  courseImportScriptFailed: 'Script execution failed',
  importFlowFinished: 'Import flow finished',
  executeFailedWithError: (error) => `Execution failed: ${error}`,
  defaultContinuePrompt: 'Please continue as prompted',
  inputRequiredTitle: 'Input required',
  pleaseEnterFourDigitYear: 'Please enter a four-digit year',
  pleaseChooseTitle: 'Please choose',
  invalidCourseConfigFormat: 'Invalid course config format',
  invalidSectionTimeFormat: 'Invalid section time format',
  noSectionTimesToSave: 'No section times to save',
  invalidCourseDataFormat: 'Invalid course data format',
  noImportableCoursesFromScript: 'No importable courses returned by the script',
  saveCourseConfigFailedWithError: (error) => `Failed to save course config: ${error}`,
  saveSectionTimesFailedWithError: (error) => `Failed to save section times: ${error}`,
  // With count = 12 this gives "12 courses were recognized. Import them?". The sentence is written
  // for several courses and the template does not vary with the number.
  importCourseCountPrompt: (count) => `${count} courses were recognized. Import them?`,
  importConfirmSemesterMappingSubtitleWarehouse:
    'The academic-system script has returned course weeks. Please confirm the semester start date in the school calendar; if there are no classes in the first few weeks, you can map timetable Week 1 to a later calendar week',
  importCancelledStatus: 'Import cancelled',
  applyReturnedTimeSchemeFailed: (error) => `Failed to apply returned time scheme: ${error}`,
  importInterruptedStatus: 'Import interrupted',
  importFailedWithError: (error) => `Import failed: ${error}`,
  warehouseImportedTimeSchemeName: (schoolName) => `${schoolName} imported sections`,
  courseImportRecordingStartedTip:
    'Recording started. Continue through the academic portal as usual',
  courseImportRecordingStatus: 'Recording… tap Stop to finish',
  courseImportSaveRecordingTitle: 'Save recording',
  courseImportSaveRecordingMessage: (count) => `Recorded ${count} steps. Save as quick import?`,
  courseImportRecordingSavedStatus: (count) => `Recording saved (${count} steps)`,
  courseImportRecordingEmptyStatus: 'No actions recorded',
  courseImportScriptNoCourses: 'Import script returned no course data',
  quickImportFinishedTitle: 'Import complete',
  quickImportDismissAction: 'Done',
  webLoginUnavailableTitle: 'The in-app browser is not available on this device',
  webLoginUnavailableMessage:
    'Signing in to the academic system needs the app\'s own host. Start the app with "npm start" and open the address it shows.',
  webLoginBrowserStoppedTitle: 'The embedded browser stopped',
  webLoginBrowserStoppedMessage: 'Open the page again.',
  webLoginPageLabel: 'Academic system page',
  // The parameters follow the order declared in the interface, not the order of the sentence. The
  // origin opens the text and the username comes near its end, so take care when rearranging
  // either.
  autofillInsecurePageMessage: (username, origin) =>
    `${origin} does not use an encrypted connection. Fill in the remembered account ${username} there anyway?`,
};

/**
 * Translations may place a value wherever the grammar wants it, since each text is a template of
 * its own. Sentences must therefore not be assembled from fragments elsewhere, or that freedom is
 * lost.
 */
const ja: WebLoginMessages = {
  startRecordingTooltip: '操作を記録',
  stopRecordingTooltip: '記録を停止',
  switchToDesktopWebTooltip: 'PC 版ページに切り替え',
  switchToMobileWebTooltip: 'モバイル版ページに切り替え',
  warehouseLoginHintImport: 'ここで教務システムにログインしてから、インポートを実行してください',
  warehouseLoginHintLocalDebug: 'ローカルデバッグスクリプトモードを使用中',
  webAddressHint: 'ウェブアドレスを入力',
  goAction: '移動',
  invalidWebAddress: '無効なウェブアドレスです',
  // Here the limit moves into full-width parentheses at the end instead of following a colon as in
  // English. With max = 5000 the bracket reads 最大 5000 文字.
  pastedTextTooLong: (max) =>
    `このテキストは長すぎてページに貼り付けられません（最大 ${max} 文字）`,
  executeImportScriptAction: 'インポートスクリプトを実行',
  executeLocalDebugScriptAction: 'ローカルデバッグスクリプトを実行',
  importingAction: 'インポート中...',
  unnamedScript: '名前のないスクリプト',
  rememberCurrentInputTooltip: '現在の入力を記憶',
  fillRememberedTooltip: '記憶したアカウントを入力',
  clearRememberedTooltip: '記憶したアカウントを消去',
  copyCurrentAddressTooltip: '現在のアドレスをコピー',
  copiedCurrentAddress: '現在のアドレスをコピーしました',
  webPageDialogTitle: (host) => `${host} のページからのメッセージ`,
  webPageFrameDialogTitle: (host) => `${host} の埋め込みページからのメッセージ`,
  webPageUnnamedFrameDialogTitle: 'このページに埋め込まれたページからのメッセージ',
  webPageDialogOkAction: 'OK',
  webPageDialogStopAction: 'このページにこれ以上ダイアログを表示させない',
  webPageDialogLeaveAction: 'このページを離れる',
  rememberPasswordTitle: 'パスワードを記憶',
  // The username opens the sentence and is joined to the rest by の, so the value has to be a bare
  // name without added quotes or punctuation.
  rememberPasswordMessage: (username) =>
    `${username} のログイン情報を記憶して、次回から自動入力しますか？`,
  rememberAndAutofillAction: '記憶して自動入力',
  dontRememberAction: '記憶しない',
  savedRememberedLoginStatus: 'ログイン情報を記憶しました',
  autofillLoginTitle: 'ログイン情報を自動入力',
  autofillLoginMessage: (username) =>
    `記憶したアカウント ${username} が見つかりました。今すぐ自動入力しますか？`,
  autofillAction: '自動入力',
  notNowAction: '今はしない',
  autofilledRememberedLoginStatus: '記憶したログイン情報を入力しました',
  noRecognizedLoginInputs: 'ログイン入力欄が見つかりません',
  rememberLoginFailedWithError: (error) => `ログイン情報を記憶できませんでした: ${error}`,
  noUsernameOrPasswordRecognized: 'ユーザー名もパスワードも見つかりませんでした',
  rememberedCurrentLoginStatus: '現在のログイン情報を記憶しました',
  rememberedCurrentLoginSuccess: 'ログイン情報を記憶しました',
  clearedRememberedLoginStatus: '記憶したログイン情報を消去しました',
  clearedRememberedLoginSuccess: '記憶したアカウントを消去しました',
  // Labels in this language use an ASCII colon followed by a space, as in English. The two Chinese
  // sets use a full-width colon with no space, so copying a template between languages brings the
  // wrong spacing along.
  rememberedAccountLabel: (username) => `記憶したアカウント: ${username}`,
  localDebugModeScriptStatus: (name) => `ローカルデバッグモード: ${name}`,
  injectingAdapterScript: 'アダプタースクリプトを注入中',
  injectingLocalDebugScript: 'ローカルデバッグスクリプトを注入中',
  scriptInjected: 'スクリプトを注入しました',
  localDebugScriptInjected: 'ローカルデバッグスクリプトを注入しました',
  scriptInjectionFailed: 'スクリプトの注入に失敗しました',
  courseImportScriptFailed: 'スクリプトの実行に失敗しました',
  importFlowFinished: 'インポート処理が完了しました',
  executeFailedWithError: (error) => `実行に失敗しました: ${error}`,
  defaultContinuePrompt: '案内に従って続けてください',
  inputRequiredTitle: '入力が必要です',
  pleaseEnterFourDigitYear: '4 桁の年を入力してください',
  pleaseChooseTitle: '選択してください',
  invalidCourseConfigFormat: '授業設定の形式が正しくありません',
  invalidSectionTimeFormat: '時限の時刻の形式が正しくありません',
  noSectionTimesToSave: '保存する時限の時刻がありません',
  invalidCourseDataFormat: '授業データの形式が正しくありません',
  noImportableCoursesFromScript: 'スクリプトからインポートできる授業が返されませんでした',
  saveCourseConfigFailedWithError: (error) => `授業設定を保存できませんでした: ${error}`,
  saveSectionTimesFailedWithError: (error) => `時限の時刻を保存できませんでした: ${error}`,
  // The number is followed by a counter word that depends on what is counted: 件 for courses here,
  // 個 for the recorded steps further down. With count = 12 the text starts with "12 件の授業". Keep
  // the counter when editing, because a bare number reads as broken.
  importCourseCountPrompt: (count) => `${count} 件の授業を認識しました。インポートしますか？`,
  importConfirmSemesterMappingSubtitleWarehouse:
    '教務システムのスクリプトが授業の週を返しました。学年暦で学期の開始日を確認してください。最初の数週に授業がない場合は、時間割の第 1 週を後の週に対応させることができます',
  importCancelledStatus: 'インポートを取り消しました',
  applyReturnedTimeSchemeFailed: (error) => `返された時間割の時刻を適用できませんでした: ${error}`,
  importInterruptedStatus: 'インポートを中断しました',
  importFailedWithError: (error) => `インポートに失敗しました: ${error}`,
  // The school comes first and から marks it as the source, so the result describes sections taken
  // in from that school. It is still a noun phrase, suitable as a name.
  warehouseImportedTimeSchemeName: (schoolName) => `${schoolName} から取り込んだ時限`,
  courseImportRecordingStartedTip: '記録を開始しました。いつもどおり教務ポータルを操作してください',
  courseImportRecordingStatus: '記録中… 停止をタップして終了',
  courseImportSaveRecordingTitle: '記録を保存',
  courseImportSaveRecordingMessage: (count) =>
    `${count} 個の手順を記録しました。クイックインポートとして保存しますか？`,
  courseImportRecordingSavedStatus: (count) => `記録を保存しました（${count} 個の手順）`,
  courseImportRecordingEmptyStatus: '操作が記録されていません',
  courseImportScriptNoCourses: 'インポートスクリプトが授業データを返しませんでした',
  quickImportFinishedTitle: 'インポート完了',
  quickImportDismissAction: '完了',
  webLoginUnavailableTitle: 'このデバイスではアプリ内ブラウザを使えません',
  webLoginUnavailableMessage:
    '教務システムへのログインにはアプリのホストが必要です。"npm start" でアプリを起動し、表示されたアドレスを開いてください。',
  webLoginBrowserStoppedTitle: 'アプリ内ブラウザが停止しました',
  webLoginBrowserStoppedMessage: 'ページを開き直してください。',
  webLoginPageLabel: '教務システムのページ',
  autofillInsecurePageMessage: (username, origin) =>
    `${origin} は暗号化された接続を使っていません。それでも記憶したアカウント ${username} を入力しますか？`,
};

/**
 * Korean particles attach directly to the word before them, so several templates here have no
 * space after the inserted value. Adding one for looks would detach the particle from its noun.
 */
const ko: WebLoginMessages = {
  startRecordingTooltip: '동작 기록',
  stopRecordingTooltip: '기록 중지',
  switchToDesktopWebTooltip: '데스크톱 페이지로 전환',
  switchToMobileWebTooltip: '모바일 페이지로 전환',
  warehouseLoginHintImport: '여기에서 학사 시스템에 로그인한 뒤 가져오기를 실행하세요',
  warehouseLoginHintLocalDebug: '로컬 디버그 스크립트 모드 사용 중',
  webAddressHint: '웹 주소 입력',
  goAction: '이동',
  invalidWebAddress: '잘못된 웹 주소입니다',
  // The unit 자 follows the number without a space: max = 5000 gives "최대 5000자".
  pastedTextTooLong: (max) => `이 텍스트는 너무 길어 페이지에 붙여 넣을 수 없습니다(최대 ${max}자)`,
  executeImportScriptAction: '가져오기 스크립트 실행',
  executeLocalDebugScriptAction: '로컬 디버그 스크립트 실행',
  importingAction: '가져오는 중...',
  unnamedScript: '이름 없는 스크립트',
  rememberCurrentInputTooltip: '현재 입력 기억',
  fillRememberedTooltip: '기억한 계정 입력',
  clearRememberedTooltip: '기억한 계정 지우기',
  copyCurrentAddressTooltip: '현재 주소 복사',
  copiedCurrentAddress: '현재 주소를 복사했습니다',
  webPageDialogTitle: (host) => `${host} 페이지의 메시지`,
  webPageFrameDialogTitle: (host) => `${host}에 있는 삽입된 페이지의 메시지`,
  webPageUnnamedFrameDialogTitle: '이 페이지에 삽입된 페이지의 메시지',
  webPageDialogOkAction: '확인',
  webPageDialogStopAction: '이 페이지가 대화상자를 더 열지 못하게 하기',
  webPageDialogLeaveAction: '이 페이지에서 나가기',
  rememberPasswordTitle: '비밀번호 기억',
  rememberPasswordMessage: (username) =>
    `${username}의 로그인 정보를 기억하고 다음에 자동으로 입력할까요?`,
  rememberAndAutofillAction: '기억하고 자동 입력',
  dontRememberAction: '기억 안 함',
  savedRememberedLoginStatus: '로그인 정보를 기억했습니다',
  autofillLoginTitle: '로그인 정보 자동 입력',
  // The object particle is 을 after a final consonant and 를 after a vowel. The username is unknown
  // when the text is written, so both forms are shown as 을(를) in place of a guess that would be
  // wrong for some names.
  autofillLoginMessage: (username) =>
    `기억한 계정 ${username}을(를) 찾았습니다. 지금 자동으로 입력할까요?`,
  autofillAction: '자동 입력',
  notNowAction: '나중에',
  autofilledRememberedLoginStatus: '기억한 로그인 정보를 입력했습니다',
  noRecognizedLoginInputs: '인식된 로그인 입력란이 없습니다',
  rememberLoginFailedWithError: (error) => `로그인 정보를 기억하지 못했습니다: ${error}`,
  noUsernameOrPasswordRecognized: '사용자 이름이나 비밀번호를 찾지 못했습니다',
  rememberedCurrentLoginStatus: '현재 로그인 정보를 기억했습니다',
  rememberedCurrentLoginSuccess: '로그인 정보를 기억했습니다',
  clearedRememberedLoginStatus: '기억한 로그인 정보를 지웠습니다',
  clearedRememberedLoginSuccess: '기억한 계정을 지웠습니다',
  rememberedAccountLabel: (username) => `기억한 계정: ${username}`,
  localDebugModeScriptStatus: (name) => `로컬 디버그 모드: ${name}`,
  injectingAdapterScript: '어댑터 스크립트 삽입 중',
  injectingLocalDebugScript: '로컬 디버그 스크립트 삽입 중',
  scriptInjected: '스크립트를 삽입했습니다',
  localDebugScriptInjected: '로컬 디버그 스크립트를 삽입했습니다',
  scriptInjectionFailed: '스크립트 삽입에 실패했습니다',
  courseImportScriptFailed: '스크립트 실행에 실패했습니다',
  importFlowFinished: '가져오기 과정이 끝났습니다',
  executeFailedWithError: (error) => `실행에 실패했습니다: ${error}`,
  defaultContinuePrompt: '안내에 따라 계속하세요',
  inputRequiredTitle: '입력이 필요합니다',
  pleaseEnterFourDigitYear: '네 자리 연도를 입력하세요',
  pleaseChooseTitle: '선택하세요',
  invalidCourseConfigFormat: '수업 설정 형식이 올바르지 않습니다',
  invalidSectionTimeFormat: '교시 시간 형식이 올바르지 않습니다',
  noSectionTimesToSave: '저장할 교시 시간이 없습니다',
  invalidCourseDataFormat: '수업 데이터 형식이 올바르지 않습니다',
  noImportableCoursesFromScript: '스크립트가 가져올 수 있는 수업을 반환하지 않았습니다',
  saveCourseConfigFailedWithError: (error) => `수업 설정을 저장하지 못했습니다: ${error}`,
  saveSectionTimesFailedWithError: (error) => `교시 시간을 저장하지 못했습니다: ${error}`,
  // The noun comes before the number here, with the counter 개 attached to it: count = 12 gives "수업
  // 12개를 인식했습니다". The English word order cannot be carried over.
  importCourseCountPrompt: (count) => `수업 ${count}개를 인식했습니다. 가져올까요?`,
  importConfirmSemesterMappingSubtitleWarehouse:
    '학사 시스템 스크립트가 수업 주차를 반환했습니다. 학사 일정에서 학기 시작일을 확인하세요. 처음 몇 주에 수업이 없다면 시간표의 1주차를 더 뒤의 주차에 대응시킬 수 있습니다',
  importCancelledStatus: '가져오기를 취소했습니다',
  applyReturnedTimeSchemeFailed: (error) => `반환된 시간 구성을 적용하지 못했습니다: ${error}`,
  importInterruptedStatus: '가져오기가 중단되었습니다',
  importFailedWithError: (error) => `가져오기에 실패했습니다: ${error}`,
  warehouseImportedTimeSchemeName: (schoolName) => `${schoolName}에서 가져온 교시`,
  courseImportRecordingStartedTip: '기록을 시작했습니다. 평소처럼 학사 포털을 진행하세요',
  courseImportRecordingStatus: '기록 중… 중지를 눌러 끝내기',
  courseImportSaveRecordingTitle: '기록 저장',
  courseImportSaveRecordingMessage: (count) =>
    `${count}개 단계를 기록했습니다. 빠른 가져오기로 저장할까요?`,
  courseImportRecordingSavedStatus: (count) => `기록을 저장했습니다(${count}개 단계)`,
  courseImportRecordingEmptyStatus: '기록된 동작이 없습니다',
  courseImportScriptNoCourses: '가져오기 스크립트가 수업 데이터를 반환하지 않았습니다',
  quickImportFinishedTitle: '가져오기 완료',
  quickImportDismissAction: '완료',
  webLoginUnavailableTitle: '이 기기에서는 앱 내 브라우저를 사용할 수 없습니다',
  webLoginUnavailableMessage:
    '학사 시스템에 로그인하려면 앱의 호스트가 필요합니다. "npm start"로 앱을 시작하고 표시된 주소를 여세요.',
  webLoginBrowserStoppedTitle: '앱 내 브라우저가 중지되었습니다',
  webLoginBrowserStoppedMessage: '페이지를 다시 여세요.',
  webLoginPageLabel: '학사 시스템 페이지',
  // Both inserted values need a particle whose form depends on the last sound, so the origin takes
  // 은(는) and the username takes 을(를). Each particle must stay next to its own value if the
  // sentence is reordered.
  autofillInsecurePageMessage: (username, origin) =>
    `${origin}은(는) 암호화된 연결을 사용하지 않습니다. 그래도 기억한 계정 ${username}을(를) 입력할까요?`,
};

/**
 * Simplified Chinese. It is written out in full, and the Traditional set below neither inherits
 * from it nor is converted from it, so a change of wording here has to be repeated there by hand.
 */
const zh: WebLoginMessages = {
  startRecordingTooltip: '录制操作',
  stopRecordingTooltip: '停止录制',
  switchToDesktopWebTooltip: '切换到电脑版网页',
  switchToMobileWebTooltip: '切换到手机版网页',
  warehouseLoginHintImport: '请先在此登录教务系统，再执行导入',
  warehouseLoginHintLocalDebug: '当前使用本地调试脚本模式',
  webAddressHint: '输入网址',
  goAction: '前往',
  invalidWebAddress: '网址无效',
  pastedTextTooLong: (max) => `文本过长，无法粘贴到网页中（最多 ${max} 个字符）`,
  executeImportScriptAction: '执行导入脚本',
  executeLocalDebugScriptAction: '执行本地调试脚本',
  importingAction: '导入中...',
  unnamedScript: '未命名脚本',
  rememberCurrentInputTooltip: '记住当前输入',
  fillRememberedTooltip: '填入已记住的账号',
  clearRememberedTooltip: '清除已记住的账号',
  copyCurrentAddressTooltip: '复制当前网址',
  copiedCurrentAddress: '已复制当前网址',
  // Spaces are kept around the inserted host, as with most Latin text and numbers in this set, to
  // separate it from the Chinese characters. After a full-width colon or comma no space is used,
  // since those marks bring their own.
  webPageDialogTitle: (host) => `${host} 的网页显示`,
  webPageFrameDialogTitle: (host) => `${host} 上的嵌入式网页显示`,
  webPageUnnamedFrameDialogTitle: '此网页中的嵌入式网页显示',
  webPageDialogOkAction: '确定',
  webPageDialogStopAction: '禁止此网页再打开对话框',
  webPageDialogLeaveAction: '离开此网页',
  rememberPasswordTitle: '记住密码',
  rememberPasswordMessage: (username) => `是否记住 ${username} 的登录信息，并在下次自动填充？`,
  rememberAndAutofillAction: '记住并自动填充',
  dontRememberAction: '不记住',
  savedRememberedLoginStatus: '已记住登录信息',
  autofillLoginTitle: '自动填充登录信息',
  autofillLoginMessage: (username) => `发现已记住的账号 ${username}，现在自动填充吗？`,
  autofillAction: '自动填充',
  notNowAction: '暂不',
  autofilledRememberedLoginStatus: '已自动填充记住的登录信息',
  noRecognizedLoginInputs: '未识别到登录输入框',
  rememberLoginFailedWithError: (error) => `记住登录信息失败：${error}`,
  noUsernameOrPasswordRecognized: '未识别到用户名或密码',
  rememberedCurrentLoginStatus: '已记住当前登录信息',
  rememberedCurrentLoginSuccess: '登录信息已记住',
  clearedRememberedLoginStatus: '已清除记住的登录信息',
  clearedRememberedLoginSuccess: '已清除记住的账号',
  rememberedAccountLabel: (username) => `已记住账号：${username}`,
  localDebugModeScriptStatus: (name) => `本地调试模式：${name}`,
  injectingAdapterScript: '正在注入适配脚本',
  injectingLocalDebugScript: '正在注入本地调试脚本',
  scriptInjected: '脚本已注入',
  localDebugScriptInjected: '本地调试脚本已注入',
  scriptInjectionFailed: '脚本注入失败',
  courseImportScriptFailed: '脚本执行失败',
  importFlowFinished: '导入流程已结束',
  executeFailedWithError: (error) => `执行失败：${error}`,
  defaultContinuePrompt: '请按提示继续操作',
  inputRequiredTitle: '需要输入',
  pleaseEnterFourDigitYear: '请输入四位数年份',
  pleaseChooseTitle: '请选择',
  invalidCourseConfigFormat: '课程配置格式无效',
  invalidSectionTimeFormat: '节次时间格式无效',
  noSectionTimesToSave: '没有可保存的节次时间',
  invalidCourseDataFormat: '课程数据格式无效',
  noImportableCoursesFromScript: '脚本没有返回可导入的课程',
  saveCourseConfigFailedWithError: (error) => `保存课程配置失败：${error}`,
  saveSectionTimesFailedWithError: (error) => `保存节次时间失败：${error}`,
  // 门 is the counter for courses, while recorded steps take 个. With count = 12 the text reads "识别到
  // 12 门课程，是否导入？".
  importCourseCountPrompt: (count) => `识别到 ${count} 门课程，是否导入？`,
  importConfirmSemesterMappingSubtitleWarehouse:
    '教务系统脚本已返回课程周次。请按校历确认开学日期；如果前几周没有课，可以把课表第 1 周对应到之后的校历周',
  importCancelledStatus: '已取消导入',
  applyReturnedTimeSchemeFailed: (error) => `应用返回的作息时间失败：${error}`,
  importInterruptedStatus: '导入已中断',
  importFailedWithError: (error) => `导入失败：${error}`,
  warehouseImportedTimeSchemeName: (schoolName) => `${schoolName} 导入的节次`,
  courseImportRecordingStartedTip: '已开始录制，请像平常一样操作教务系统',
  courseImportRecordingStatus: '录制中…点击停止结束',
  courseImportSaveRecordingTitle: '保存录制',
  courseImportSaveRecordingMessage: (count) => `已录制 ${count} 个步骤，保存为快速导入吗？`,
  courseImportRecordingSavedStatus: (count) => `录制已保存（${count} 个步骤）`,
  courseImportRecordingEmptyStatus: '未录制任何操作',
  courseImportScriptNoCourses: '导入脚本没有返回课程数据',
  quickImportFinishedTitle: '导入完成',
  quickImportDismissAction: '完成',
  webLoginUnavailableTitle: '此设备上无法使用应用内浏览器',
  webLoginUnavailableMessage:
    '登录教务系统需要应用自带的主机。请用 "npm start" 启动应用，并打开它显示的地址。',
  webLoginBrowserStoppedTitle: '应用内浏览器已停止',
  webLoginBrowserStoppedMessage: '请重新打开此页面。',
  webLoginPageLabel: '教务系统页面',
  autofillInsecurePageMessage: (username, origin) =>
    `${origin} 未使用加密连接。仍要在此填入已记住的账号 ${username} 吗？`,
};

/**
 * Traditional Chinese with its own vocabulary, not just other character forms: script is 指令码 in
 * its traditional spelling 指令碼 where the Simplified set has 脚本, and local is 本機 where that has 本地.
 * Converting characters mechanically would therefore give the wrong words. It is used under zh_TW
 * directly and is the base for zh_HK, so an edit here reaches both unless the latter overrides the
 * key.
 */
const zhHant: WebLoginMessages = {
  startRecordingTooltip: '錄製操作',
  stopRecordingTooltip: '停止錄製',
  switchToDesktopWebTooltip: '切換到電腦版網頁',
  switchToMobileWebTooltip: '切換到手機版網頁',
  warehouseLoginHintImport: '請先在此登入教務系統，再執行匯入',
  warehouseLoginHintLocalDebug: '目前使用本機除錯指令碼模式',
  webAddressHint: '輸入網址',
  goAction: '前往',
  invalidWebAddress: '網址無效',
  // Kept in step with the same key in the other languages: the limit must remain part of the
  // sentence. Leaving `max` out would still compile, because a function may ignore its parameters.
  pastedTextTooLong: (max) => `文字過長，無法貼到網頁中（最多 ${max} 個字元）`,
  executeImportScriptAction: '執行匯入指令碼',
  executeLocalDebugScriptAction: '執行本機除錯指令碼',
  importingAction: '匯入中...',
  unnamedScript: '未命名指令碼',
  rememberCurrentInputTooltip: '記住目前輸入',
  fillRememberedTooltip: '填入已記住的帳號',
  clearRememberedTooltip: '清除已記住的帳號',
  copyCurrentAddressTooltip: '複製目前網址',
  copiedCurrentAddress: '已複製目前網址',
  webPageDialogTitle: (host) => `${host} 的網頁顯示`,
  webPageFrameDialogTitle: (host) => `${host} 上的內嵌網頁顯示`,
  webPageUnnamedFrameDialogTitle: '此網頁中的內嵌網頁顯示',
  webPageDialogOkAction: '確定',
  webPageDialogStopAction: '禁止此網頁再開啟對話方塊',
  webPageDialogLeaveAction: '離開此網頁',
  rememberPasswordTitle: '記住密碼',
  rememberPasswordMessage: (username) => `是否記住 ${username} 的登入資訊，並在下次自動填入？`,
  rememberAndAutofillAction: '記住並自動填入',
  dontRememberAction: '不記住',
  savedRememberedLoginStatus: '已記住登入資訊',
  autofillLoginTitle: '自動填入登入資訊',
  autofillLoginMessage: (username) => `找到已記住的帳號 ${username}，現在自動填入嗎？`,
  autofillAction: '自動填入',
  notNowAction: '暫不',
  autofilledRememberedLoginStatus: '已自動填入記住的登入資訊',
  noRecognizedLoginInputs: '未辨識到登入輸入框',
  rememberLoginFailedWithError: (error) => `記住登入資訊失敗：${error}`,
  noUsernameOrPasswordRecognized: '未辨識到使用者名稱或密碼',
  rememberedCurrentLoginStatus: '已記住目前登入資訊',
  rememberedCurrentLoginSuccess: '登入資訊已記住',
  clearedRememberedLoginStatus: '已清除記住的登入資訊',
  clearedRememberedLoginSuccess: '已清除記住的帳號',
  rememberedAccountLabel: (username) => `已記住帳號：${username}`,
  localDebugModeScriptStatus: (name) => `本機除錯模式：${name}`,
  injectingAdapterScript: '正在注入適配指令碼',
  injectingLocalDebugScript: '正在注入本機除錯指令碼',
  scriptInjected: '指令碼已注入',
  localDebugScriptInjected: '本機除錯指令碼已注入',
  scriptInjectionFailed: '指令碼注入失敗',
  courseImportScriptFailed: '指令碼執行失敗',
  importFlowFinished: '匯入流程已結束',
  executeFailedWithError: (error) => `執行失敗：${error}`,
  defaultContinuePrompt: '請依提示繼續操作',
  inputRequiredTitle: '需要輸入',
  pleaseEnterFourDigitYear: '請輸入四位數年份',
  pleaseChooseTitle: '請選擇',
  invalidCourseConfigFormat: '課程設定格式無效',
  invalidSectionTimeFormat: '節次時間格式無效',
  noSectionTimesToSave: '沒有可儲存的節次時間',
  invalidCourseDataFormat: '課程資料格式無效',
  noImportableCoursesFromScript: '指令碼沒有傳回可匯入的課程',
  saveCourseConfigFailedWithError: (error) => `儲存課程設定失敗：${error}`,
  saveSectionTimesFailedWithError: (error) => `儲存節次時間失敗：${error}`,
  importCourseCountPrompt: (count) => `辨識到 ${count} 門課程，是否匯入？`,
  importConfirmSemesterMappingSubtitleWarehouse:
    '教務系統指令碼已傳回課程週次。請依行事曆確認開學日期；若前幾週沒有課，可將課表第 1 週對應到之後的行事曆週',
  importCancelledStatus: '已取消匯入',
  applyReturnedTimeSchemeFailed: (error) => `套用傳回的作息時間失敗：${error}`,
  importInterruptedStatus: '匯入已中斷',
  importFailedWithError: (error) => `匯入失敗：${error}`,
  // The school name leads, as in the other languages, so names made for different schools already
  // differ at their start.
  warehouseImportedTimeSchemeName: (schoolName) => `${schoolName} 匯入的節次`,
  courseImportRecordingStartedTip: '已開始錄製，請像平常一樣操作教務系統',
  courseImportRecordingStatus: '錄製中…點選停止結束',
  courseImportSaveRecordingTitle: '儲存錄製',
  courseImportSaveRecordingMessage: (count) => `已錄製 ${count} 個步驟，儲存為快速匯入嗎？`,
  courseImportRecordingSavedStatus: (count) => `錄製已儲存（${count} 個步驟）`,
  courseImportRecordingEmptyStatus: '未錄製任何操作',
  courseImportScriptNoCourses: '匯入指令碼沒有傳回課程資料',
  quickImportFinishedTitle: '匯入完成',
  quickImportDismissAction: '完成',
  webLoginUnavailableTitle: '此裝置無法使用應用程式內瀏覽器',
  webLoginUnavailableMessage:
    '登入教務系統需要應用程式自帶的主機。請用 "npm start" 啟動應用程式，並開啟它顯示的位址。',
  webLoginBrowserStoppedTitle: '應用程式內瀏覽器已停止',
  webLoginBrowserStoppedMessage: '請重新開啟此頁面。',
  webLoginPageLabel: '教務系統頁面',
  autofillInsecurePageMessage: (username, origin) =>
    `${origin} 未使用加密連線。仍要在此填入已記住的帳號 ${username} 嗎？`,
};

/**
 * Starts as a shallow copy of the Traditional set and replaces single keys. The override must come
 * after the spread, because the later property wins; placed before it, it would be overwritten. At
 * present the one difference is the verb for pressing Stop, 點擊 instead of 點選. Since the spread
 * already satisfies the interface, a key added to the Traditional set arrives here without any
 * compile error as a reminder to check its regional wording.
 */
const zhHK: WebLoginMessages = {
  ...zhHant,
  courseImportRecordingStatus: '錄製中…點擊停止結束',
};

/**
 * The property names are the locale keys used for lookup, so they must match what LocaleTable
 * expects; the underscore form of the regional keys is part of that. Plain `zh` is the Simplified
 * set, and the constants zhHant and zhHK appear only under their regional keys. A new language
 * needs a complete constant of its own and an entry here, since the constants are not exported and
 * cannot be reached otherwise.
 */
export const webLoginMessages: LocaleTable<WebLoginMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhHant,
  zh_HK: zhHK,
};
