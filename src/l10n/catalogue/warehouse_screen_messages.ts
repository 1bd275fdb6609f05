/*
 * Holds the wording as constant data in six locale tables. The interface fixes the keys, five
 * tables spell out each key in full, and the Hong Kong table starts as a copy of the Taiwan one
 * and replaces some entries; the exported table then files all six under their locale codes. Plain
 * entries are finished strings, while entries that need a name, count or error text are functions
 * that build the sentence when called. Those functions insert their arguments unchanged, without
 * trimming, shortening or checking for empty input. A new key therefore goes into the interface
 * and the five full tables.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * Texts of the warehouse pages before the web login: the school list with its search, recent
 * schools, quick import and more menu, the missing-school guide, a school's adapter list, the
 * portal address prompt, the adapter detail page, and the custom debug records with their
 * editor. Also four general labels the warehouse uses most.
 */
export interface WarehouseScreenMessages {
  readonly quickImportTooltip: string;
  readonly searchSchoolHint: string;
  readonly noMatchingSchools: string;
  /**
   * Advice to accompany noMatchingSchools. It names the same three search terms as
   * searchSchoolHint, so a change to what can be searched affects both texts in the full tables.
   */
  readonly searchSchoolSuggestion: string;
  /**
   * Says that there are no schools at all, unlike noMatchingSchools, which says that a search
   * matched none of them.
   */
  readonly noAvailableSchools: string;
  readonly recentSchoolLabel: string;
  readonly warehouseSchoolTapHint: string;
  readonly warehouseRootLoadFailedTitle: string;
  /**
   * A single line that asks and points to feedback at once. warehouseMissingSchoolTitle only asks
   * the question and leaves the instructions to its subtitle.
   */
  readonly warehouseFeedbackMissingSchoolTitle: string;
  readonly warehouseCustomDebugTitle: string;
  readonly warehouseMissingSchoolTitle: string;
  /**
   * Each wording lists the same four things to send: school name, system URL, link to the
   * timetable page after login, and screenshots. zhHK has its own copy, so a change to the list
   * has to be made there too.
   */
  readonly warehouseMissingSchoolSubtitle: string;
  readonly laterAction: string;
  readonly goFeedbackAction: string;
  readonly noSavedQuickImportRecords: string;
  readonly selectQuickImportTitle: string;
  /**
   * The count arrives as a number and the function turns it into text. No table has a separate
   * form for 1, and the test fixes the English result 'Main · 1 steps'.
   */
  readonly quickImportMacroSteps: (adapterName: string, steps: number) => string;
  /**
   * Reports that no usable login URL was found. The texts that reject a URL the user typed are
   * courseImportPortalUrlInvalid and invalidImportUrl.
   */
  readonly noValidWarehouseLoginUrl: string;
  readonly quickImportTitle: (name: string) => string;
  /**
   * Both parameters are strings, so the compiler accepts them in either order. Callers must pass
   * the school first and the adapter second.
   */
  readonly courseImportQuickImportDescription: (schoolName: string, adapterName: string) => string;
  readonly categoryLabel: string;
  readonly maintainerLabel: string;
  readonly webLoginImport: string;
  /**
   * Counterpart of webLoginImport for when a URL has to be entered first. recordImportAction and
   * fillUrlThenRecord form the same kind of pair for recording.
   */
  readonly fillUrlThenImport: string;
  readonly recordImportAction: string;
  readonly fillUrlThenRecord: string;
  readonly quickImportAction: string;
  /**
   * Tells the user to finish a recording first, whereas noSavedQuickImportRecords merely states
   * that the list is empty.
   */
  readonly noMacroRecordFound: string;
  readonly warehouseAdaptersLoadFailedTitle: string;
  /**
   * Confirms a save that has already happened. courseImportPortalUrlHint instead explains
   * beforehand that a saved URL will be reused and where it can be edited.
   */
  readonly savedImportUrlHint: string;
  readonly courseImportPortalUrlTitle: string;
  /**
   * Takes the school first, then the adapter, the same order as
   * courseImportQuickImportDescription. The tables put both inside one pair of quotation marks,
   * separated by a slash.
   */
  readonly courseImportPortalUrlMissingBody: (schoolName: string, adapterName: string) => string;
  readonly courseImportPortalUrlLabel: string;
  readonly courseImportPortalUrlHint: string;
  readonly courseImportPortalUrlSaveContinue: string;
  /**
   * Complains about the format of a login URL. invalidLoginEntryUrl calls the login entry's URL
   * invalid, and invalidImportUrl asks for a valid academic-system URL, so the three are not
   * interchangeable.
   */
  readonly courseImportPortalUrlInvalid: string;
  readonly schoolLabel: string;
  readonly adapterIntroSubtitle: string;
  readonly adapterInfoTitle: string;
  readonly scriptPathLabel: string;
  readonly loginEntryLabel: string;
  readonly unsetConfigLabel: string;
  /**
   * Go by the text and not the key: the tables give a plain heading such as 'Notes', and none of
   * them mentions a widget.
   */
  readonly homeWidgetDescriptionTitle: string;
  /**
   * States that a manually set login address is in use, which is the state that
   * restoreRepositoryAddressAction and clearCustomLoginAddressAction offer to leave.
   */
  readonly adapterOverrideImportUrlHint: string;
  readonly repositoryLabel: string;
  readonly scriptStatusTitle: string;
  /**
   * The caller supplies the length; nothing here measures the script. Zero gets no special wording
   * and would read as a successful load of 0 chars, so scriptEmpty exists as the separate text for
   * that case.
   */
  readonly scriptLoadedLength: (length: number) => string;
  readonly scriptEmpty: string;
  readonly openLoginInAppAction: string;
  readonly openInSystemBrowserAction: string;
  readonly copyLoginAddressAction: string;
  readonly copyScriptAddressAction: string;
  readonly customLoginAddressAction: string;
  readonly editCustomLoginAddressAction: string;
  /**
   * Its confirmation is restoredRepositoryImportUrl, while clearCustomLoginAddressAction is
   * confirmed by clearedCustomLoginAddress. Keep the pairs together when rewording, because the
   * two actions describe different outcomes.
   */
  readonly restoreRepositoryAddressAction: string;
  readonly clearCustomLoginAddressAction: string;
  readonly copiedImportLoginUrl: string;
  /**
   * Speaks of the raw script URL, although the matching button, copyScriptAddressAction, just says
   * script address.
   */
  readonly copiedScriptRawUrl: string;
  readonly savedCustomLoginAddress: string;
  readonly restoredRepositoryImportUrl: string;
  readonly clearedCustomLoginAddress: string;
  readonly invalidLoginEntryUrl: string;
  readonly addDebugRecordTooltip: string;
  readonly customDebugIntroTitle: string;
  /**
   * Quotes the label of the start button, so it has to contain the exact text of startDebugAction
   * in the same locale. Renaming the button in one table means editing this sentence as well.
   */
  readonly customDebugIntroSubtitle: string;
  readonly noSavedDebugRecords: string;
  readonly noSavedDebugRecordsHint: string;
  /**
   * A compact form for a record's script size. Unlike scriptLoadedLength it makes no statement
   * about whether loading succeeded.
   */
  readonly debugScriptLength: (length: number) => string;
  readonly startDebugAction: string;
  readonly deleteDebugRecordTitle: string;
  /**
   * The question shown before deletion. It also promises that courses already imported stay
   * untouched, so the wording depends on deletion really leaving them alone.
   */
  readonly deleteDebugRecordMessage: (name: string) => string;
  /**
   * The past-tense notice for after the deletion. It needs the record's name, so the caller has to
   * keep that name available once the record is gone.
   */
  readonly deletedDebugRecord: (name: string) => string;
  readonly editDebugRecordTitle: string;
  /**
   * Sums up a record as one URL plus one script. importUrlLabel and debugScriptLabel name those
   * two parts, and the record's own name is left out of the formula.
   */
  readonly debugRecordFormula: string;
  readonly debugRecordNameLabel: string;
  /**
   * The sample name is localised, not translated: each table, zhHK included, uses a school
   * abbreviation suited to its readers.
   */
  readonly debugRecordNameHint: string;
  readonly importUrlLabel: string;
  readonly debugScriptLabel: string;
  readonly importFromFileAction: string;
  readonly debugScriptHint: string;
  readonly saveDebugRecordAction: string;
  readonly savingAction: string;
  /**
   * One of three messages about incomplete input, one per part of a record: this one for the name,
   * invalidImportUrl for the URL and debugScriptRequired for the script.
   */
  readonly debugRecordNameRequired: string;
  readonly invalidImportUrl: string;
  readonly debugScriptRequired: string;
  /**
   * A fixed sentence with no room for a cause. Use scriptFileImportFailed when there is an error
   * text to show.
   */
  readonly scriptFileReadFailed: string;
  readonly scriptFileImported: (fileName: string) => string;
  /**
   * Expects text, so a caught error object must be turned into a string by the caller. That string
   * reaches the user exactly as given.
   */
  readonly scriptFileImportFailed: (error: string) => string;
  readonly reloadAction: string;
  readonly editAction: string;
}

/**
 * The type annotation makes the compiler reject this table if a key is missing or misspelled, or
 * if a function entry returns something other than a string. The same check covers ja, ko, zh and
 * zhTW, but it cannot tell whether a text is still in the wrong language.
 */
const en: WarehouseScreenMessages = {
  quickImportTooltip: 'Quick import',
  searchSchoolHint: 'Search school name, initials, or code',
  noMatchingSchools: 'No matching school found',
  searchSchoolSuggestion:
    'Try the full school name, initials, or the school code used in the repository.',
  noAvailableSchools: 'No schools available yet',
  recentSchoolLabel: 'Recently used',
  warehouseSchoolTapHint: 'Tap to choose an adapter and import',
  warehouseRootLoadFailedTitle: 'Unable to read the adapter repository right now',
  warehouseFeedbackMissingSchoolTitle: 'Missing school? Go to feedback',
  warehouseCustomDebugTitle: 'Custom debug',
  warehouseMissingSchoolTitle: 'Cannot find your school in the list?',
  warehouseMissingSchoolSubtitle:
    'Just open the feedback page and file an Issue. It helps a lot if you include the school name, academic-system URL, logged-in timetable page link, or screenshots',
  laterAction: 'Maybe later',
  goFeedbackAction: 'Go to feedback',
  noSavedQuickImportRecords: 'No saved quick-import records yet',
  selectQuickImportTitle: 'Choose quick import',
  // With 'Main' and 1 this gives 'Main · 1 steps'. Adding a singular form would break the test
  // that expects exactly this string.
  quickImportMacroSteps: (adapterName, steps) => `${adapterName} · ${String(steps)} steps`,
  noValidWarehouseLoginUrl: 'No valid academic-system login URL found',
  // An empty name is not caught: the result would be 'Quick import - ' with nothing after the
  // dash.
  quickImportTitle: (name) => `Quick import - ${name}`,
  courseImportQuickImportDescription: (schoolName, adapterName) =>
    `Quick import ${schoolName} ${adapterName}`,
  categoryLabel: 'Category',
  maintainerLabel: 'Maintainer',
  webLoginImport: 'Web login import',
  fillUrlThenImport: 'Enter URL before importing',
  recordImportAction: 'Record import',
  fillUrlThenRecord: 'Enter URL before recording',
  quickImportAction: 'Quick import',
  noMacroRecordFound: 'No recording found. Complete a recording first.',
  warehouseAdaptersLoadFailedTitle: 'Could not load adapter list',
  savedImportUrlHint: 'Academic-system URL saved. You can import directly next time',
  courseImportPortalUrlTitle: 'Enter academic portal URL',
  // The double quotes are part of the text and enclose the pair, so 'S1' and 'A2' begin the
  // message with "S1 / A2" in quotes.
  courseImportPortalUrlMissingBody: (schoolName, adapterName) =>
    `"${schoolName} / ${adapterName}" has no default login URL. Enter the school portal URL first.`,
  courseImportPortalUrlLabel: 'Portal URL',
  courseImportPortalUrlHint:
    'Saved URL will be reused next time. You can also edit it on the adapter info page',
  courseImportPortalUrlSaveContinue: 'Save and continue',
  courseImportPortalUrlInvalid: 'Invalid login URL format',
  schoolLabel: 'School',
  adapterIntroSubtitle: 'You can view adapter info, the login entry, and script status here',
  adapterInfoTitle: 'Adapter info',
  scriptPathLabel: 'Script path',
  loginEntryLabel: 'Login entry',
  unsetConfigLabel: 'Not configured',
  homeWidgetDescriptionTitle: 'Notes',
  adapterOverrideImportUrlHint: 'The manually overridden login address is currently in use',
  repositoryLabel: 'Repository',
  scriptStatusTitle: 'Script status',
  // String() writes plain digits without grouping: 4321 becomes 'Length: 4321 chars.' The test
  // looks for '4321', so a locale-aware format giving 4,321 would fail it.
  scriptLoadedLength: (length) => `Script loaded successfully. Length: ${String(length)} chars.`,
  scriptEmpty: 'Script is empty',
  openLoginInAppAction: 'Open login page in app',
  openInSystemBrowserAction: 'Open in system browser',
  copyLoginAddressAction: 'Copy login address',
  copyScriptAddressAction: 'Copy script address',
  customLoginAddressAction: 'Custom login address',
  editCustomLoginAddressAction: 'Edit custom login address',
  restoreRepositoryAddressAction: 'Restore repository address',
  clearCustomLoginAddressAction: 'Clear custom address',
  copiedImportLoginUrl: 'Academic-system login URL copied',
  copiedScriptRawUrl: 'Raw script URL copied',
  savedCustomLoginAddress: 'Custom login address saved',
  restoredRepositoryImportUrl: 'Repository login address restored',
  clearedCustomLoginAddress: 'Custom login address cleared',
  invalidLoginEntryUrl: 'Invalid login entry URL',
  addDebugRecordTooltip: 'Add debug record',
  customDebugIntroTitle: 'Keep your own academic-system debug records here',
  customDebugIntroSubtitle:
    'Each record keeps a custom URL and a complete script. Once saved, just tap "Start debug" next time instead of looking for the entry on a school\'s detail page again.',
  noSavedDebugRecords: 'No saved debug records yet',
  noSavedDebugRecordsHint:
    'Add one first and paste the URL and script in. After that, you can reuse it directly',
  debugScriptLength: (length) => `Script ${String(length)} chars`,
  startDebugAction: 'Start debug',
  deleteDebugRecordTitle: 'Delete debug record',
  // Quotes around the name mark where it starts and ends, which matters because the question
  // continues right after it.
  deleteDebugRecordMessage: (name) =>
    `Delete "${name}"? This will not affect courses that have already been imported`,
  deletedDebugRecord: (name) => `Deleted debug record: ${name}`,
  editDebugRecordTitle: 'Edit debug record',
  debugRecordFormula: 'One record = one URL + one script',
  debugRecordNameLabel: 'Record name',
  debugRecordNameHint: 'Example: NTU - new system',
  importUrlLabel: 'Academic-system URL',
  debugScriptLabel: 'Debug script',
  importFromFileAction: 'Import from file',
  debugScriptHint: 'Paste the full script exported by the browser extension here',
  saveDebugRecordAction: 'Save debug record',
  savingAction: 'Saving…',
  debugRecordNameRequired: 'Please enter a debug record name first',
  invalidImportUrl: 'Please enter a valid academic-system URL',
  debugScriptRequired: 'Please enter or import a script first',
  scriptFileReadFailed: 'Unable to read the script file',
  scriptFileImported: (fileName) => `Imported script file: ${fileName}`,
  // The error text ends the sentence without a closing full stop, so an error that brings its own
  // punctuation does not end up with two.
  scriptFileImportFailed: (error) => `Failed to import script file: ${error}`,
  reloadAction: 'Reload',
  editAction: 'Edit',
};

/**
 * Japanese. Names are set in corner brackets, and a full-width colon without a following space
 * introduces a value, as in the delete and script file messages.
 */
const ja: WarehouseScreenMessages = {
  quickImportTooltip: 'クイックインポート',
  searchSchoolHint: '学校名、頭文字、コードで検索',
  noMatchingSchools: '一致する学校が見つかりません',
  searchSchoolSuggestion:
    '学校の正式名称、頭文字、またはリポジトリで使われている学校コードで試してください。',
  noAvailableSchools: '利用できる学校はまだありません',
  recentSchoolLabel: '最近使用',
  warehouseSchoolTapHint: 'タップしてアダプターを選び、インポート',
  warehouseRootLoadFailedTitle: '現在アダプターリポジトリを読み込めません',
  warehouseFeedbackMissingSchoolTitle: '学校が見つからない？フィードバックへ',
  warehouseCustomDebugTitle: 'カスタムデバッグ',
  warehouseMissingSchoolTitle: 'リストに学校が見つかりませんか？',
  warehouseMissingSchoolSubtitle:
    'フィードバックページを開いて Issue を送ってください。学校名、教務システムの URL、ログイン後の時間割ページのリンク、またはスクリーンショットがあると大変助かります',
  laterAction: 'あとで',
  goFeedbackAction: 'フィードバックへ',
  noSavedQuickImportRecords: '保存されたクイックインポートの記録はまだありません',
  selectQuickImportTitle: 'クイックインポートを選択',
  // Japanese nouns do not change with number, so one wording fits any count: 'Main' and 3 give
  // 'Main · 3 ステップ'.
  quickImportMacroSteps: (adapterName, steps) => `${adapterName} · ${String(steps)} ステップ`,
  noValidWarehouseLoginUrl: '有効な教務システムのログイン URL が見つかりません',
  quickImportTitle: (name) => `クイックインポート - ${name}`,
  courseImportQuickImportDescription: (schoolName, adapterName) =>
    `クイックインポート ${schoolName} ${adapterName}`,
  categoryLabel: 'カテゴリ',
  maintainerLabel: 'メンテナー',
  webLoginImport: 'Web ログインでインポート',
  fillUrlThenImport: 'URL を入力してからインポート',
  recordImportAction: 'インポートを記録',
  fillUrlThenRecord: 'URL を入力してから記録',
  quickImportAction: 'クイックインポート',
  noMacroRecordFound: '記録が見つかりません。先に記録を完了してください。',
  warehouseAdaptersLoadFailedTitle: 'アダプター一覧を読み込めませんでした',
  savedImportUrlHint: '教務システムの URL を保存しました。次回はそのままインポートできます',
  courseImportPortalUrlTitle: '教務ポータルの URL を入力',
  // The particles after the closing bracket refer to the whole bracketed pair, so both names have
  // to stay inside it for the sentence to parse.
  courseImportPortalUrlMissingBody: (schoolName, adapterName) =>
    `「${schoolName} / ${adapterName}」には既定のログイン URL がありません。先に学校ポータルの URL を入力してください。`,
  courseImportPortalUrlLabel: 'ポータル URL',
  courseImportPortalUrlHint:
    '保存した URL は次回も使われます。アダプター情報ページで編集することもできます',
  courseImportPortalUrlSaveContinue: '保存して続行',
  courseImportPortalUrlInvalid: 'ログイン URL の形式が正しくありません',
  schoolLabel: '学校',
  adapterIntroSubtitle: 'ここでアダプター情報、ログイン入口、スクリプトの状態を確認できます',
  adapterInfoTitle: 'アダプター情報',
  scriptPathLabel: 'スクリプトのパス',
  loginEntryLabel: 'ログイン入口',
  unsetConfigLabel: '未設定',
  homeWidgetDescriptionTitle: '備考',
  adapterOverrideImportUrlHint: '手動で上書きしたログインアドレスを使用中です',
  repositoryLabel: 'リポジトリ',
  scriptStatusTitle: 'スクリプトの状態',
  scriptLoadedLength: (length) => `スクリプトを読み込みました。長さ：${String(length)} 文字。`,
  scriptEmpty: 'スクリプトが空です',
  openLoginInAppAction: 'アプリ内でログインページを開く',
  openInSystemBrowserAction: 'システムブラウザで開く',
  copyLoginAddressAction: 'ログインアドレスをコピー',
  copyScriptAddressAction: 'スクリプトのアドレスをコピー',
  customLoginAddressAction: 'カスタムログインアドレス',
  editCustomLoginAddressAction: 'カスタムログインアドレスを編集',
  restoreRepositoryAddressAction: 'リポジトリのアドレスに戻す',
  clearCustomLoginAddressAction: 'カスタムアドレスを消去',
  copiedImportLoginUrl: '教務システムのログイン URL をコピーしました',
  copiedScriptRawUrl: 'スクリプトの Raw URL をコピーしました',
  savedCustomLoginAddress: 'カスタムログインアドレスを保存しました',
  restoredRepositoryImportUrl: 'リポジトリのログインアドレスに戻しました',
  clearedCustomLoginAddress: 'カスタムログインアドレスを消去しました',
  invalidLoginEntryUrl: 'ログイン入口の URL が無効です',
  addDebugRecordTooltip: 'デバッグ記録を追加',
  customDebugIntroTitle: '自分用の教務システムのデバッグ記録をここに保存',
  customDebugIntroSubtitle:
    '各記録はカスタム URL とスクリプト全体を保持します。保存後は、学校の詳細ページで入口を探し直さなくても、次回から「デバッグ開始」をタップするだけです。',
  noSavedDebugRecords: '保存されたデバッグ記録はまだありません',
  noSavedDebugRecordsHint:
    'まず記録を追加して URL とスクリプトを貼り付けてください。以後はそのまま再利用できます',
  debugScriptLength: (length) => `スクリプト ${String(length)} 文字`,
  startDebugAction: 'デバッグ開始',
  deleteDebugRecordTitle: 'デバッグ記録を削除',
  // Needs no grammatical adjustment to the name, since the particle を is the same after any word.
  deleteDebugRecordMessage: (name) =>
    `「${name}」を削除しますか？インポート済みの授業には影響しません`,
  deletedDebugRecord: (name) => `デバッグ記録を削除しました：${name}`,
  editDebugRecordTitle: 'デバッグ記録を編集',
  debugRecordFormula: '1 件の記録 = 1 つの URL + 1 つのスクリプト',
  debugRecordNameLabel: '記録名',
  debugRecordNameHint: '例：東大 - 新システム',
  importUrlLabel: '教務システムの URL',
  debugScriptLabel: 'デバッグスクリプト',
  importFromFileAction: 'ファイルから読み込む',
  debugScriptHint: 'ブラウザ拡張機能で書き出したスクリプト全体をここに貼り付けてください',
  saveDebugRecordAction: 'デバッグ記録を保存',
  savingAction: '保存中…',
  debugRecordNameRequired: '先にデバッグ記録名を入力してください',
  invalidImportUrl: '有効な教務システムの URL を入力してください',
  debugScriptRequired: '先にスクリプトを入力または読み込んでください',
  scriptFileReadFailed: 'スクリプトファイルを読み込めません',
  scriptFileImported: (fileName) => `スクリプトファイルを読み込みました：${fileName}`,
  scriptFileImportFailed: (error) => `スクリプトファイルの読み込みに失敗しました：${error}`,
  reloadAction: '再読み込み',
  editAction: '編集',
};

/**
 * Korean. Several particles change with the final sound of the word before them, which a template
 * cannot know for an inserted name. Check the character after each placeholder when editing.
 */
const ko: WarehouseScreenMessages = {
  quickImportTooltip: '빠른 가져오기',
  searchSchoolHint: '학교 이름, 이니셜 또는 코드로 검색',
  noMatchingSchools: '일치하는 학교가 없습니다',
  searchSchoolSuggestion: '학교 정식 이름, 이니셜 또는 저장소에서 쓰는 학교 코드로 검색해 보세요.',
  noAvailableSchools: '아직 사용할 수 있는 학교가 없습니다',
  recentSchoolLabel: '최근 사용',
  warehouseSchoolTapHint: '눌러서 어댑터를 선택하고 가져오기',
  warehouseRootLoadFailedTitle: '지금은 어댑터 저장소를 읽을 수 없습니다',
  warehouseFeedbackMissingSchoolTitle: '학교가 없나요? 피드백으로 이동',
  warehouseCustomDebugTitle: '사용자 디버그',
  warehouseMissingSchoolTitle: '목록에서 학교를 찾을 수 없나요?',
  warehouseMissingSchoolSubtitle:
    '피드백 페이지를 열고 Issue를 등록해 주세요. 학교 이름, 학사 시스템 URL, 로그인 후 시간표 페이지 링크 또는 스크린샷을 함께 보내 주시면 큰 도움이 됩니다',
  laterAction: '나중에',
  goFeedbackAction: '피드백으로 이동',
  noSavedQuickImportRecords: '저장된 빠른 가져오기 기록이 아직 없습니다',
  selectQuickImportTitle: '빠른 가져오기 선택',
  // The counter 단계 attaches directly to the digits, so there is no space after the number, unlike
  // the English and Japanese versions: 3 gives '3단계'.
  quickImportMacroSteps: (adapterName, steps) => `${adapterName} · ${String(steps)}단계`,
  noValidWarehouseLoginUrl: '유효한 학사 시스템 로그인 URL을 찾을 수 없습니다',
  quickImportTitle: (name) => `빠른 가져오기 - ${name}`,
  courseImportQuickImportDescription: (schoolName, adapterName) =>
    `빠른 가져오기 ${schoolName} ${adapterName}`,
  categoryLabel: '분류',
  maintainerLabel: '관리자',
  webLoginImport: '웹 로그인으로 가져오기',
  fillUrlThenImport: 'URL 입력 후 가져오기',
  recordImportAction: '가져오기 녹화',
  fillUrlThenRecord: 'URL 입력 후 녹화',
  quickImportAction: '빠른 가져오기',
  noMacroRecordFound: '녹화 기록이 없습니다. 먼저 녹화를 완료하세요.',
  warehouseAdaptersLoadFailedTitle: '어댑터 목록을 불러오지 못했습니다',
  savedImportUrlHint: '학사 시스템 URL을 저장했습니다. 다음에는 바로 가져올 수 있습니다',
  courseImportPortalUrlTitle: '학사 포털 URL 입력',
  // The particle 에는 has one form whatever sound precedes it, so any adapter name fits before it.
  courseImportPortalUrlMissingBody: (schoolName, adapterName) =>
    `“${schoolName} / ${adapterName}”에는 기본 로그인 URL이 없습니다. 먼저 학교 포털 URL을 입력하세요.`,
  courseImportPortalUrlLabel: '포털 URL',
  courseImportPortalUrlHint:
    '저장한 URL은 다음에도 사용됩니다. 어댑터 정보 페이지에서 수정할 수도 있습니다',
  courseImportPortalUrlSaveContinue: '저장하고 계속',
  courseImportPortalUrlInvalid: '로그인 URL 형식이 올바르지 않습니다',
  schoolLabel: '학교',
  adapterIntroSubtitle: '여기에서 어댑터 정보, 로그인 입구, 스크립트 상태를 볼 수 있습니다',
  adapterInfoTitle: '어댑터 정보',
  scriptPathLabel: '스크립트 경로',
  loginEntryLabel: '로그인 입구',
  unsetConfigLabel: '설정 안 됨',
  homeWidgetDescriptionTitle: '비고',
  adapterOverrideImportUrlHint: '직접 지정한 로그인 주소를 사용하는 중입니다',
  repositoryLabel: '저장소',
  scriptStatusTitle: '스크립트 상태',
  scriptLoadedLength: (length) => `스크립트를 불러왔습니다. 길이: ${String(length)}자.`,
  scriptEmpty: '스크립트가 비어 있습니다',
  openLoginInAppAction: '앱에서 로그인 페이지 열기',
  openInSystemBrowserAction: '시스템 브라우저에서 열기',
  copyLoginAddressAction: '로그인 주소 복사',
  copyScriptAddressAction: '스크립트 주소 복사',
  customLoginAddressAction: '사용자 로그인 주소',
  editCustomLoginAddressAction: '사용자 로그인 주소 편집',
  restoreRepositoryAddressAction: '저장소 주소로 되돌리기',
  clearCustomLoginAddressAction: '사용자 주소 지우기',
  copiedImportLoginUrl: '학사 시스템 로그인 URL을 복사했습니다',
  copiedScriptRawUrl: '스크립트 Raw URL을 복사했습니다',
  savedCustomLoginAddress: '사용자 로그인 주소를 저장했습니다',
  restoredRepositoryImportUrl: '저장소 로그인 주소로 되돌렸습니다',
  clearedCustomLoginAddress: '사용자 로그인 주소를 지웠습니다',
  invalidLoginEntryUrl: '로그인 입구 URL이 올바르지 않습니다',
  addDebugRecordTooltip: '디버그 기록 추가',
  customDebugIntroTitle: '나만의 학사 시스템 디버그 기록을 여기에 보관하세요',
  customDebugIntroSubtitle:
    '각 기록은 사용자 URL과 전체 스크립트를 저장합니다. 저장한 뒤에는 학교 상세 페이지에서 입구를 다시 찾을 필요 없이 다음부터 “디버그 시작”만 누르면 됩니다.',
  noSavedDebugRecords: '저장된 디버그 기록이 아직 없습니다',
  noSavedDebugRecordsHint:
    '먼저 기록을 추가하고 URL과 스크립트를 붙여 넣으세요. 그 뒤에는 바로 다시 쓸 수 있습니다',
  // Here too the counter 자 follows the digits without a space, so 4321 reads '4321자'.
  debugScriptLength: (length) => `스크립트 ${String(length)}자`,
  startDebugAction: '디버그 시작',
  deleteDebugRecordTitle: '디버그 기록 삭제',
  // Writes the object particle as 을(를), showing both forms, because the right one depends on
  // whether the name ends in a consonant. The name is known only at run time.
  deleteDebugRecordMessage: (name) =>
    `“${name}”을(를) 삭제할까요? 이미 가져온 수업에는 영향을 주지 않습니다`,
  deletedDebugRecord: (name) => `디버그 기록을 삭제했습니다: ${name}`,
  editDebugRecordTitle: '디버그 기록 편집',
  debugRecordFormula: '기록 1개 = URL 1개 + 스크립트 1개',
  debugRecordNameLabel: '기록 이름',
  debugRecordNameHint: '예: 서울대 - 새 시스템',
  importUrlLabel: '학사 시스템 URL',
  debugScriptLabel: '디버그 스크립트',
  importFromFileAction: '파일에서 가져오기',
  debugScriptHint: '브라우저 확장 프로그램에서 내보낸 전체 스크립트를 여기에 붙여 넣으세요',
  saveDebugRecordAction: '디버그 기록 저장',
  savingAction: '저장 중…',
  debugRecordNameRequired: '먼저 디버그 기록 이름을 입력하세요',
  invalidImportUrl: '올바른 학사 시스템 URL을 입력하세요',
  debugScriptRequired: '먼저 스크립트를 입력하거나 가져오세요',
  scriptFileReadFailed: '스크립트 파일을 읽을 수 없습니다',
  scriptFileImported: (fileName) => `스크립트 파일을 가져왔습니다: ${fileName}`,
  scriptFileImportFailed: (error) => `스크립트 파일을 가져오지 못했습니다: ${error}`,
  reloadAction: '새로고침',
  editAction: '편집',
};

/**
 * Simplified Chinese, written out in full and not shared with the Traditional tables. The
 * vocabulary differs as well as the characters, for example 脚本 here and 指令碼 in zhTW, so converting
 * characters would not produce one from the other.
 */
const zh: WarehouseScreenMessages = {
  quickImportTooltip: '快速导入',
  searchSchoolHint: '搜索学校名称、首字母或代码',
  noMatchingSchools: '没有找到匹配的学校',
  searchSchoolSuggestion: '试试学校全称、首字母，或仓库中使用的学校代码。',
  noAvailableSchools: '暂时没有可用的学校',
  recentSchoolLabel: '最近使用',
  warehouseSchoolTapHint: '点按选择适配器并导入',
  warehouseRootLoadFailedTitle: '暂时无法读取适配器仓库',
  warehouseFeedbackMissingSchoolTitle: '没有你的学校？去反馈',
  warehouseCustomDebugTitle: '自定义调试',
  warehouseMissingSchoolTitle: '列表里找不到你的学校？',
  warehouseMissingSchoolSubtitle:
    '直接打开反馈页面提交 Issue 即可。如果能附上学校名称、教务系统网址、登录后的课表页面链接或截图，会很有帮助',
  laterAction: '稍后再说',
  goFeedbackAction: '去反馈',
  noSavedQuickImportRecords: '还没有保存的快速导入记录',
  selectQuickImportTitle: '选择快速导入',
  // The measure word 步 serves any count, so 1 and 12 use the same template.
  quickImportMacroSteps: (adapterName, steps) => `${adapterName} · ${String(steps)} 步`,
  noValidWarehouseLoginUrl: '没有找到有效的教务系统登录网址',
  quickImportTitle: (name) => `快速导入 - ${name}`,
  courseImportQuickImportDescription: (schoolName, adapterName) =>
    `快速导入 ${schoolName} ${adapterName}`,
  categoryLabel: '类别',
  maintainerLabel: '维护者',
  webLoginImport: '网页登录导入',
  fillUrlThenImport: '先填写网址再导入',
  recordImportAction: '录制导入',
  fillUrlThenRecord: '先填写网址再录制',
  quickImportAction: '快速导入',
  noMacroRecordFound: '没有找到录制记录，请先完成一次录制。',
  warehouseAdaptersLoadFailedTitle: '无法加载适配器列表',
  savedImportUrlHint: '教务系统网址已保存，下次可直接导入',
  courseImportPortalUrlTitle: '填写教务门户网址',
  // Chinese curly quotes enclose the pair here, where zhTW uses corner brackets. They are ordinary
  // characters inside the template and need no escaping.
  courseImportPortalUrlMissingBody: (schoolName, adapterName) =>
    `“${schoolName} / ${adapterName}”没有默认登录网址，请先填写学校门户网址。`,
  courseImportPortalUrlLabel: '门户网址',
  courseImportPortalUrlHint: '保存的网址下次会继续使用，也可以在适配器信息页修改',
  courseImportPortalUrlSaveContinue: '保存并继续',
  courseImportPortalUrlInvalid: '登录网址格式无效',
  schoolLabel: '学校',
  adapterIntroSubtitle: '可以在这里查看适配器信息、登录入口和脚本状态',
  adapterInfoTitle: '适配器信息',
  scriptPathLabel: '脚本路径',
  loginEntryLabel: '登录入口',
  unsetConfigLabel: '未配置',
  homeWidgetDescriptionTitle: '说明',
  adapterOverrideImportUrlHint: '当前正在使用手动覆盖的登录地址',
  repositoryLabel: '仓库',
  scriptStatusTitle: '脚本状态',
  scriptLoadedLength: (length) => `脚本加载成功，长度：${String(length)} 个字符。`,
  scriptEmpty: '脚本为空',
  openLoginInAppAction: '在应用内打开登录页',
  openInSystemBrowserAction: '在系统浏览器中打开',
  copyLoginAddressAction: '复制登录地址',
  copyScriptAddressAction: '复制脚本地址',
  customLoginAddressAction: '自定义登录地址',
  editCustomLoginAddressAction: '编辑自定义登录地址',
  restoreRepositoryAddressAction: '恢复仓库地址',
  clearCustomLoginAddressAction: '清除自定义地址',
  copiedImportLoginUrl: '已复制教务系统登录网址',
  copiedScriptRawUrl: '已复制脚本 Raw 地址',
  savedCustomLoginAddress: '已保存自定义登录地址',
  restoredRepositoryImportUrl: '已恢复仓库登录地址',
  clearedCustomLoginAddress: '已清除自定义登录地址',
  invalidLoginEntryUrl: '登录入口网址无效',
  addDebugRecordTooltip: '添加调试记录',
  customDebugIntroTitle: '在这里保存你自己的教务系统调试记录',
  customDebugIntroSubtitle:
    '每条记录保存一个自定义网址和一份完整脚本。保存后，下次直接点“开始调试”即可，不用再去学校详情页里找入口。',
  noSavedDebugRecords: '还没有保存的调试记录',
  noSavedDebugRecordsHint: '先添加一条，把网址和脚本粘贴进去，之后就能直接复用',
  debugScriptLength: (length) => `脚本 ${String(length)} 个字符`,
  startDebugAction: '开始调试',
  deleteDebugRecordTitle: '删除调试记录',
  // Leaves out the word for debug record, as the other tables do, and relies on the name to say
  // what is being deleted.
  deleteDebugRecordMessage: (name) => `删除“${name}”？已经导入的课程不会受影响`,
  deletedDebugRecord: (name) => `已删除调试记录：${name}`,
  editDebugRecordTitle: '编辑调试记录',
  debugRecordFormula: '一条记录 = 一个网址 + 一份脚本',
  debugRecordNameLabel: '记录名称',
  debugRecordNameHint: '例如：北大 - 新系统',
  importUrlLabel: '教务系统网址',
  debugScriptLabel: '调试脚本',
  importFromFileAction: '从文件导入',
  debugScriptHint: '在这里粘贴浏览器扩展导出的完整脚本',
  saveDebugRecordAction: '保存调试记录',
  savingAction: '正在保存…',
  debugRecordNameRequired: '请先填写调试记录名称',
  invalidImportUrl: '请填写有效的教务系统网址',
  debugScriptRequired: '请先填写或导入脚本',
  scriptFileReadFailed: '无法读取脚本文件',
  scriptFileImported: (fileName) => `已导入脚本文件：${fileName}`,
  scriptFileImportFailed: (error) => `导入脚本文件失败：${error}`,
  reloadAction: '重新加载',
  editAction: '编辑',
};

/**
 * Traditional Chinese as used in Taiwan, and also the base of zhHK. An edit here changes the Hong
 * Kong text too unless zhHK overrides that key, so check both when rewording.
 */
const zhTW: WarehouseScreenMessages = {
  quickImportTooltip: '快速匯入',
  searchSchoolHint: '搜尋學校名稱、首字母或代碼',
  noMatchingSchools: '找不到符合的學校',
  searchSchoolSuggestion: '試試學校全名、首字母，或儲存庫中使用的學校代碼。',
  noAvailableSchools: '目前沒有可用的學校',
  recentSchoolLabel: '最近使用',
  warehouseSchoolTapHint: '點一下選擇適配器並匯入',
  warehouseRootLoadFailedTitle: '目前無法讀取適配器儲存庫',
  warehouseFeedbackMissingSchoolTitle: '沒有你的學校？前往意見回饋',
  warehouseCustomDebugTitle: '自訂偵錯',
  warehouseMissingSchoolTitle: '清單中找不到你的學校？',
  warehouseMissingSchoolSubtitle:
    '直接開啟意見回饋頁面提交 Issue 即可。若能附上學校名稱、校務系統網址、登入後的課表頁面連結或截圖，會很有幫助',
  laterAction: '稍後再說',
  goFeedbackAction: '前往意見回饋',
  noSavedQuickImportRecords: '尚無儲存的快速匯入紀錄',
  selectQuickImportTitle: '選擇快速匯入',
  quickImportMacroSteps: (adapterName, steps) => `${adapterName} · ${String(steps)} 步`,
  noValidWarehouseLoginUrl: '找不到有效的校務系統登入網址',
  quickImportTitle: (name) => `快速匯入 - ${name}`,
  courseImportQuickImportDescription: (schoolName, adapterName) =>
    `快速匯入 ${schoolName} ${adapterName}`,
  categoryLabel: '類別',
  maintainerLabel: '維護者',
  webLoginImport: '網頁登入匯入',
  fillUrlThenImport: '先填寫網址再匯入',
  recordImportAction: '錄製匯入',
  fillUrlThenRecord: '先填寫網址再錄製',
  quickImportAction: '快速匯入',
  noMacroRecordFound: '找不到錄製紀錄，請先完成一次錄製。',
  warehouseAdaptersLoadFailedTitle: '無法載入適配器清單',
  savedImportUrlHint: '已儲存校務系統網址，下次可直接匯入',
  courseImportPortalUrlTitle: '填寫校務入口網址',
  // zhHK takes over this function unchanged, so its wording has to suit both regions.
  courseImportPortalUrlMissingBody: (schoolName, adapterName) =>
    `「${schoolName} / ${adapterName}」沒有預設登入網址，請先填寫學校入口網址。`,
  courseImportPortalUrlLabel: '入口網址',
  courseImportPortalUrlHint: '儲存的網址下次會繼續使用，也可以在適配器資訊頁修改',
  courseImportPortalUrlSaveContinue: '儲存並繼續',
  courseImportPortalUrlInvalid: '登入網址格式無效',
  schoolLabel: '學校',
  adapterIntroSubtitle: '可以在這裡查看適配器資訊、登入入口和指令碼狀態',
  adapterInfoTitle: '適配器資訊',
  scriptPathLabel: '指令碼路徑',
  loginEntryLabel: '登入入口',
  unsetConfigLabel: '未設定',
  homeWidgetDescriptionTitle: '說明',
  adapterOverrideImportUrlHint: '目前正在使用手動覆寫的登入位址',
  repositoryLabel: '儲存庫',
  scriptStatusTitle: '指令碼狀態',
  // Inherited by zhHK as well, since 指令碼 is the word for script in both tables. With 4321 the text
  // contains '4321 個字元'.
  scriptLoadedLength: (length) => `指令碼載入成功，長度：${String(length)} 個字元。`,
  scriptEmpty: '指令碼為空',
  openLoginInAppAction: '在 App 內開啟登入頁',
  openInSystemBrowserAction: '在系統瀏覽器中開啟',
  copyLoginAddressAction: '複製登入位址',
  copyScriptAddressAction: '複製指令碼位址',
  customLoginAddressAction: '自訂登入位址',
  editCustomLoginAddressAction: '編輯自訂登入位址',
  restoreRepositoryAddressAction: '還原儲存庫位址',
  clearCustomLoginAddressAction: '清除自訂位址',
  copiedImportLoginUrl: '已複製校務系統登入網址',
  copiedScriptRawUrl: '已複製指令碼 Raw 位址',
  savedCustomLoginAddress: '已儲存自訂登入位址',
  restoredRepositoryImportUrl: '已還原儲存庫登入位址',
  clearedCustomLoginAddress: '已清除自訂登入位址',
  invalidLoginEntryUrl: '登入入口網址無效',
  addDebugRecordTooltip: '新增偵錯記錄',
  customDebugIntroTitle: '在這裡保存你自己的校務系統偵錯記錄',
  customDebugIntroSubtitle:
    '每筆記錄保存一個自訂網址和一份完整指令碼。儲存後，下次直接點「開始偵錯」即可，不必再到學校詳情頁找入口。',
  noSavedDebugRecords: '尚無儲存的偵錯記錄',
  noSavedDebugRecordsHint: '先新增一筆，把網址和指令碼貼進去，之後就能直接重複使用',
  debugScriptLength: (length) => `指令碼 ${String(length)} 個字元`,
  startDebugAction: '開始偵錯',
  deleteDebugRecordTitle: '刪除偵錯記錄',
  // Contains no word for debugging, so zhHK can inherit it. The notice below does contain 偵錯 and
  // is overridden there.
  deleteDebugRecordMessage: (name) => `刪除「${name}」？已經匯入的課程不會受影響`,
  deletedDebugRecord: (name) => `已刪除偵錯記錄：${name}`,
  editDebugRecordTitle: '編輯偵錯記錄',
  debugRecordFormula: '一筆記錄 = 一個網址 + 一份指令碼',
  debugRecordNameLabel: '記錄名稱',
  debugRecordNameHint: '例如：台大 - 新系統',
  importUrlLabel: '校務系統網址',
  debugScriptLabel: '偵錯指令碼',
  importFromFileAction: '從檔案匯入',
  debugScriptHint: '在這裡貼上瀏覽器擴充功能匯出的完整指令碼',
  saveDebugRecordAction: '儲存偵錯記錄',
  savingAction: '正在儲存…',
  debugRecordNameRequired: '請先填寫偵錯記錄名稱',
  invalidImportUrl: '請填寫有效的校務系統網址',
  debugScriptRequired: '請先填寫或匯入指令碼',
  scriptFileReadFailed: '無法讀取指令碼檔案',
  scriptFileImported: (fileName) => `已匯入指令碼檔案：${fileName}`,
  scriptFileImportFailed: (error) => `匯入指令碼檔案失敗：${error}`,
  reloadAction: '重新載入',
  editAction: '編輯',
};

/**
 * Lists only the entries whose wording differs for Hong Kong: 除錯 for debugging, 意見反映 for feedback,
 * 輕按 for tapping, the character 裏, and the sample school. The compiler cannot report an override
 * that was forgotten, because the spread already supplies each key.
 */
const zhHK: WarehouseScreenMessages = {
  ...zhTW,
  warehouseSchoolTapHint: '輕按選擇適配器並匯入',
  warehouseFeedbackMissingSchoolTitle: '沒有你的學校？前往意見反映',
  goFeedbackAction: '前往意見反映',
  warehouseMissingSchoolSubtitle:
    '直接開啟意見反映頁面提交 Issue 即可。若能附上學校名稱、校務系統網址、登入後的課表頁面連結或截圖，會很有幫助',
  addDebugRecordTooltip: '新增除錯記錄',
  customDebugIntroTitle: '在這裏保存你自己的校務系統除錯記錄',
  customDebugIntroSubtitle:
    '每筆記錄保存一個自訂網址和一份完整指令碼。儲存後，下次直接輕按「開始除錯」即可，不必再到學校詳情頁找入口。',
  warehouseCustomDebugTitle: '自訂除錯',
  noSavedDebugRecords: '尚無儲存的除錯記錄',
  startDebugAction: '開始除錯',
  deleteDebugRecordTitle: '刪除除錯記錄',
  // The one function entry overridden here. The other nine are the very same functions as in zhTW.
  // Given 'R3', this returns '已刪除除錯記錄：R3'.
  deletedDebugRecord: (name) => `已刪除除錯記錄：${name}`,
  editDebugRecordTitle: '編輯除錯記錄',
  debugRecordNameHint: '例如：港大 - 新系統',
  debugScriptLabel: '除錯指令碼',
  saveDebugRecordAction: '儲存除錯記錄',
  debugRecordNameRequired: '請先填寫除錯記錄名稱',
  adapterIntroSubtitle: '可以在這裏查看適配器資訊、登入入口和指令碼狀態',
  debugScriptHint: '在這裏貼上瀏覽器擴充功能匯出的完整指令碼',
};

/**
 * The keys, not the constant names, tie a table to its locale: zhTW is filed under zh_TW and zhHK
 * under zh_HK. Since the tables share one type, swapping two of them would still compile and
 * simply show the wrong language.
 */
export const warehouseScreenMessages: LocaleTable<WarehouseScreenMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
