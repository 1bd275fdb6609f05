/*
 * Supplies the text of the settings screens in six locales as plain constant objects, one per
 * locale, collected in a single exported table keyed by locale. An interface fixes which entries a
 * locale has to provide. Fixed wording is a string, while wording that carries a week, a date or a
 * theme name is a function that builds the sentence, so each language can choose its own word
 * order and punctuation. Five locales are written out in full over a small shared block, and the
 * Hong Kong one is layered on the Taiwan one. Nothing here keeps state or picks a language; a
 * caller takes a locale's object from the table and reads or calls its members.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * The settings home (semester summary and the entries to every settings page), the appearance
 * page with its frosted-sheet preview, and the theme manager with its sheets and dialogs.
 */
export interface SettingsMessages {
  // Settings home
  readonly settingsTitle: string;
  /**
   * Both parameters are plain numbers, so swapping them still compiles; the current week comes
   * first and the total second. With 3 and 18 the English table gives "Week 3 / 18". Neither value
   * is checked or clamped, so a week of 0, or one beyond the total, is printed as it is, and the
   * caller has to settle such cases first.
   */
  readonly semesterOverviewCurrentWeek: (week: number, weekCount: number) => string;
  /**
   * Takes a date that is already text and inserts it unchanged, so any locale-specific date
   * formatting must be done before the call. An empty string would leave just the label and its
   * colon, which is why the state without a date has an entry of its own below.
   */
  readonly semesterStartSet: (date: string) => string;
  readonly semesterStartUnset: string;
  /**
   * Worded as an instruction ("set the start date") in each table, while the entry after it is
   * just the noun. The two are not interchangeable, although their keys differ by a single word.
   */
  readonly setSemesterStartDateAction: string;
  readonly semesterStartDateAction: string;
  readonly syncCurrentWeekAction: string;
  /**
   * Confirms a finished sync, so the wording is in the past tense and expects the week that was
   * actually set. The number is inserted without a range check.
   */
  readonly syncedCurrentWeekMessage: (week: number) => string;
  readonly themeManageTitle: string;
  readonly layoutSectionEntryTitle: string;
  /**
   * "Home" here means the device's home screen: the two written-out Chinese tables say desktop
   * widgets. It is unrelated to the home title and home page entries further down, which concern
   * the app's own first page.
   */
  readonly homeWidgetEntryTitle: string;
  readonly holidaySettingsEntryTitle: string;
  readonly liveSettingsTitle: string;
  readonly userGuideEntryTitle: string;
  readonly timetableManagement: string;
  readonly courseOverviewTitle: string;
  /**
   * A status word ("Linked"), not a title like the entries around it. It describes a timetable
   * that is already bound, and there is no matching entry here for the unbound state.
   */
  readonly coupleTimetableEntryBound: string;
  readonly dataTransferEntryTitle: string;
  readonly cloudSyncEntryTitle: string;
  readonly feedbackEntryTitle: string;
  readonly aboutEntryTitle: string;
  // Appearance
  readonly appearanceTitle: string;
  readonly previewTitle: string;
  /**
   * Sample course name rather than interface wording. It is translated like the rest, so its
   * length varies by locale, from the three letters "CNC" in English to a longer phrase elsewhere;
   * a layout that shows it should not depend on one width.
   */
  readonly sampleCourseNumericalControl: string;
  readonly timetableBackgroundPreview: string;
  readonly displayModeTitle: string;
  readonly themeModeLabel: string;
  /**
   * Spells out the three modes whose own labels follow. Adding or removing a mode means rewording
   * this sentence in each written-out table as well, and the compiler cannot point that out
   * because the entry is just a string.
   */
  readonly displayModeSubtitle: string;
  readonly themeModeSystem: string;
  readonly themeModeLight: string;
  readonly themeModeDark: string;
  readonly fontSectionTitle: string;
  readonly fontModeLabel: string;
  /**
   * States facts about the app: brand fonts are not bundled, and a missing one falls back
   * automatically. If a font is ever shipped with the app, this text becomes untrue in all locales
   * at once and has to be changed by hand in the five full tables; Hong Kong takes it from Taiwan.
   */
  readonly fontSectionFootnote: string;
  readonly languageSectionSubtitle: string;
  readonly homeTitleSectionTitle: string;
  readonly homeTitleStyleLabel: string;
  readonly homeTitleStyleClassicLabel: string;
  readonly homeTitleStyleBrandLabel: string;
  readonly defaultTimetablePreviewName: string;
  readonly themeSeedSectionTitle: string;
  readonly themePreset: string;
  readonly themeSeedSectionSubtitle: string;
  readonly timetableBackgroundColorSectionTitle: string;
  readonly frostedSheetSectionTitle: string;
  readonly frostedBlurEnabledTitle: string;
  readonly frostedSheetBlurLabel: string;
  readonly frostedSheetTintLabel: string;
  readonly frostedSheetPreviewOpenAction: string;
  readonly frostedSheetPreviewDemoTitle: string;
  /**
   * Promises the user that the demo sheet has the same glass as the home page's top-right menu.
   * The statement holds only while both are drawn with the same settings, so a change to one of
   * them affects this wording too.
   */
  readonly frostedSheetPreviewDemoSubtitle: string;
  /**
   * This entry and the three after it are filled from one shared constant rather than by each
   * locale. They are still declared as ordinary strings, so code that reads a table cannot tell
   * the difference, and a locale can have its own wording by listing the key after the spread.
   */
  readonly frostedMiniMenuStatistics: string;
  readonly frostedMiniMenuSettings: string;
  readonly frostedMiniMenuImport: string;
  readonly frostedMiniMenuAddCourse: string;
  readonly pageTransitionSpeedTitle: string;
  readonly unifiedCourseCardColorTitle: string;
  readonly homePageBackgroundScopeTitle: string;
  readonly homePageWallpaperTitle: string;
  readonly homePageImageNotSelected: string;
  readonly homePagePickImageAction: string;
  readonly homePageClearImageAction: string;
  readonly homePageBackdropFollowsWeekPagerTitle: string;
  readonly homePageBackgroundScopeStatusBar: string;
  readonly homePageBackgroundScopeHeader: string;
  /**
   * The key speaks of a weekday bar, but the visible text in each table is "info bar". The
   * matching blur entry below uses the same term, so both have to be renamed together or the user
   * sees two names for one strip.
   */
  readonly homePageBackgroundScopeWeekdayBar: string;
  readonly homePageBackgroundScopeTimetable: string;
  readonly homePageHeaderBlurTitle: string;
  readonly homePageWeekdayBarBlurTitle: string;
  readonly homePageTimeColumnBlurTitle: string;
  // Theme manager
  readonly themeCurrentTheme: string;
  /**
   * Receives the name of the theme that was changed, not a finished label. Translators may
   * restructure the sentence: Japanese and Korean drop the "based on" part and merely mark the
   * name as modified.
   */
  readonly themeBasedOnModified: (name: string) => string;
  readonly themeResetToPreset: string;
  readonly themeSaveCurrent: string;
  readonly themeManageSubtitle: string;
  readonly themeExport: string;
  readonly themeImport: string;
  /**
   * Names the clipboard as the destination, and the failure text after it names the clipboard as
   * the source. The two describe one exchange route, so moving themes through files instead would
   * require rewording both.
   */
  readonly themeExportSuccess: string;
  /**
   * Despite the general key, the text gives one specific cause: clipboard content in the wrong
   * format. A failure of another kind would be misreported by it and needs its own entry.
   */
  readonly themeImportFailed: string;
  /**
   * The key looks like a confirmation that saving worked, but the text is the label "My Themes" in
   * each table. Using it as a success message would show the wrong words.
   */
  readonly themeSaved: string;
  readonly themeMoreActions: string;
  readonly themeApply: string;
  readonly themeRename: string;
  /**
   * Produces a new theme name rather than a sentence about one. The suffix is in the language of
   * the table used, and an existing suffix is not removed: copying "Ocean" gives "Ocean (copy)",
   * and copying that gives "Ocean (copy) (copy)". Uniqueness is not checked either, so two copies
   * of the same theme get the same suggestion.
   */
  readonly themeDuplicateCopyName: (name: string) => string;
  readonly themeNameHint: string;
  /**
   * The title does not say what will be deleted; the theme's name appears only in the message
   * below, so the two belong together in the dialog.
   */
  readonly confirmDeleteTitle: string;
  /**
   * The name is placed between the locale's own quotation marks without escaping or trimming. The
   * result is plain text, and an empty name would show as an empty pair of quotes.
   */
  readonly themeDeleteConfirmMessage: (name: string) => string;
  readonly themeChanged: (name: string) => string;
  readonly themeUndo: string;
  readonly themeUnsavedChangesTitle: string;
  readonly themeUnsavedChangesMessage: string;
  /**
   * Answers the question in the message above with "no": the unsaved edits are dropped and the
   * other theme is applied. The label names both effects because the first one loses work.
   */
  readonly themeDiscardAndApply: string;
}

// The miniature home menu of the frosted-glass preview reads the same in every locale.
const miniMenu = {
  frostedMiniMenuStatistics: '统计',
  frostedMiniMenuSettings: '设置',
  frostedMiniMenuImport: '导入',
  frostedMiniMenuAddCourse: '加课',
} as const;

/**
 * The explicit type makes a forgotten key a compile error at this object instead of an undefined
 * label on screen, and it also rejects a misspelt key written directly in the literal. It gives
 * the arrow functions their parameter types too, which is why those carry no annotations.
 */
const en: SettingsMessages = {
  ...miniMenu,
  settingsTitle: 'Timetable Settings',
  semesterOverviewCurrentWeek: (week, weekCount) => `Week ${week} / ${weekCount}`,
  semesterStartSet: (date) => `Semester start: ${date}`,
  semesterStartUnset: 'Semester start date not set',
  setSemesterStartDateAction: 'Set Semester Start',
  semesterStartDateAction: 'Semester Start',
  syncCurrentWeekAction: 'Sync Current Week',
  // The number follows the noun, so no plural form is needed: 1 gives "Synced to week 1" and 12
  // gives "Synced to week 12".
  syncedCurrentWeekMessage: (week) => `Synced to week ${week}`,
  themeManageTitle: 'Theme Manager',
  layoutSectionEntryTitle: 'Layout & Sections',
  homeWidgetEntryTitle: 'Home Widgets',
  holidaySettingsEntryTitle: 'Holiday Marking',
  liveSettingsTitle: 'Island & Notifications',
  userGuideEntryTitle: 'Guide & Permissions',
  timetableManagement: 'Timetable Management',
  courseOverviewTitle: 'Course Overview & Edit',
  coupleTimetableEntryBound: 'Linked',
  dataTransferEntryTitle: 'Backup & Migration',
  cloudSyncEntryTitle: 'Cloud Sync (WEBDAV)',
  feedbackEntryTitle: 'Feedback',
  aboutEntryTitle: 'About',
  appearanceTitle: 'Appearance',
  previewTitle: 'Preview',
  sampleCourseNumericalControl: 'CNC',
  timetableBackgroundPreview: 'Timetable Background',
  displayModeTitle: 'Display Mode',
  themeModeLabel: 'Theme Mode',
  displayModeSubtitle: 'Supports system, light, and dark mode',
  themeModeSystem: 'Follow System',
  themeModeLight: 'Light',
  themeModeDark: 'Dark',
  fontSectionTitle: 'App Font',
  fontModeLabel: 'Font',
  fontSectionFootnote:
    "Brand fonts aren't bundled; they work only if already on your system. On Xiaomi, usually only MiSans is obvious. No change means auto fallback—you usually don't need to install fonts",
  languageSectionSubtitle: 'Follow system or switch manually to supported locales',
  homeTitleSectionTitle: 'Home title',
  homeTitleStyleLabel: 'Title style',
  homeTitleStyleClassicLabel: 'Classic text',
  homeTitleStyleBrandLabel: 'Large logo',
  defaultTimetablePreviewName: 'Default timetable',
  themeSeedSectionTitle: 'App theme color',
  themePreset: 'Preset Themes',
  themeSeedSectionSubtitle: 'Affects the top bar, accent color, and global primary tone',
  timetableBackgroundColorSectionTitle: 'Timetable background color',
  frostedSheetSectionTitle: 'Sheet frosted glass',
  frostedBlurEnabledTitle: 'Gaussian blur',
  frostedSheetBlurLabel: 'Blur strength',
  frostedSheetTintLabel: 'Frost brightness',
  frostedSheetPreviewOpenAction: 'Open sheet preview',
  frostedSheetPreviewDemoTitle: 'Sheet preview',
  frostedSheetPreviewDemoSubtitle: 'Same frosted glass as the home top-right menu',
  pageTransitionSpeedTitle: 'Page transition speed',
  unifiedCourseCardColorTitle: 'Use Unified Course Card Color',
  homePageBackgroundScopeTitle: 'Background display area',
  homePageWallpaperTitle: 'Background image',
  homePageImageNotSelected: 'Not selected',
  homePagePickImageAction: 'Choose image',
  homePageClearImageAction: 'Clear image',
  homePageBackdropFollowsWeekPagerTitle: 'Background follows week swipe',
  homePageBackgroundScopeStatusBar: 'Status bar',
  homePageBackgroundScopeHeader: 'Top bar',
  homePageBackgroundScopeWeekdayBar: 'Info bar',
  homePageBackgroundScopeTimetable: 'Timetable area',
  homePageHeaderBlurTitle: 'Top bar blur',
  homePageWeekdayBarBlurTitle: 'Info bar blur',
  homePageTimeColumnBlurTitle: 'Time column blur',
  themeCurrentTheme: 'Current Theme',
  themeBasedOnModified: (name) => `Based on ${name} (modified)`,
  themeResetToPreset: 'Reset',
  themeSaveCurrent: 'Save Current Theme',
  themeManageSubtitle: 'Export, import and switch themes',
  themeExport: 'Export Theme',
  themeImport: 'Import Theme',
  themeExportSuccess: 'Theme copied to clipboard',
  themeImportFailed: 'Clipboard content format error',
  themeSaved: 'My Themes',
  themeMoreActions: 'More actions',
  themeApply: 'Apply',
  themeRename: 'Rename',
  // The space before the bracket is part of the text. The Japanese and Chinese versions leave it
  // out because their full-width brackets already include the spacing.
  themeDuplicateCopyName: (name) => `${name} (copy)`,
  themeNameHint: 'Enter theme name',
  confirmDeleteTitle: 'Confirm Delete',
  themeDeleteConfirmMessage: (name) => `Are you sure you want to delete theme "${name}"?`,
  themeChanged: (name) => `Switched to ${name}`,
  themeUndo: 'Undo',
  themeUnsavedChangesTitle: 'Unsaved Changes',
  themeUnsavedChangesMessage: 'Current theme has unsaved changes. Do you want to save?',
  themeDiscardAndApply: 'Discard & Apply',
};

/**
 * Independent of the English table: there is no fallback between them, so a key added to the
 * interface has to be translated here before the code compiles.
 */
const ja: SettingsMessages = {
  ...miniMenu,
  settingsTitle: '時間割の設定',
  // Wraps each number separately, so 3 and 18 read "第 3 週 / 全 18 週". The second half carries a
  // word for "in total" that the English version does without.
  semesterOverviewCurrentWeek: (week, weekCount) => `第 ${week} 週 / 全 ${weekCount} 週`,
  semesterStartSet: (date) => `学期開始日：${date}`,
  semesterStartUnset: '学期開始日が未設定です',
  setSemesterStartDateAction: '学期開始日を設定',
  semesterStartDateAction: '学期開始日',
  syncCurrentWeekAction: '現在の週を同期',
  syncedCurrentWeekMessage: (week) => `第 ${week} 週に同期しました`,
  themeManageTitle: 'テーマ管理',
  layoutSectionEntryTitle: 'レイアウトと時限',
  homeWidgetEntryTitle: 'ホームウィジェット',
  holidaySettingsEntryTitle: '祝日の表示',
  liveSettingsTitle: 'アイランドと通知',
  userGuideEntryTitle: 'ガイドと権限',
  timetableManagement: '時間割の管理',
  courseOverviewTitle: '授業の一覧と編集',
  coupleTimetableEntryBound: '連携済み',
  dataTransferEntryTitle: 'バックアップと移行',
  cloudSyncEntryTitle: 'クラウド同期（WEBDAV）',
  feedbackEntryTitle: 'フィードバック',
  aboutEntryTitle: 'このアプリについて',
  appearanceTitle: '外観',
  previewTitle: 'プレビュー',
  sampleCourseNumericalControl: '数値制御',
  timetableBackgroundPreview: '時間割の背景',
  displayModeTitle: '表示モード',
  themeModeLabel: 'テーマモード',
  displayModeSubtitle: 'システム・ライト・ダークに対応',
  themeModeSystem: 'システムに従う',
  themeModeLight: 'ライト',
  themeModeDark: 'ダーク',
  fontSectionTitle: 'アプリのフォント',
  fontModeLabel: 'フォント',
  fontSectionFootnote:
    'ブランドフォントは同梱していません。端末に入っている場合のみ使われます。Xiaomi では通常 MiSans だけが目に見えて変わります。変化がない場合は自動で代替フォントになるので、通常フォントをインストールする必要はありません',
  languageSectionSubtitle: 'システムに従うか、対応言語に手動で切り替えます',
  homeTitleSectionTitle: 'ホームのタイトル',
  homeTitleStyleLabel: 'タイトルのスタイル',
  homeTitleStyleClassicLabel: 'クラシックな文字',
  homeTitleStyleBrandLabel: '大きなロゴ',
  defaultTimetablePreviewName: 'デフォルトの時間割',
  themeSeedSectionTitle: 'アプリのテーマカラー',
  themePreset: 'プリセットテーマ',
  themeSeedSectionSubtitle: '上部バー、アクセントカラー、全体の基調色に影響します',
  timetableBackgroundColorSectionTitle: '時間割の背景色',
  frostedSheetSectionTitle: 'シートのすりガラス',
  frostedBlurEnabledTitle: 'ガウスぼかし',
  frostedSheetBlurLabel: 'ぼかしの強さ',
  frostedSheetTintLabel: 'すりガラスの明るさ',
  frostedSheetPreviewOpenAction: 'シートのプレビューを開く',
  frostedSheetPreviewDemoTitle: 'シートのプレビュー',
  frostedSheetPreviewDemoSubtitle: 'ホーム右上のメニューと同じすりガラス',
  pageTransitionSpeedTitle: 'ページ切り替えの速度',
  unifiedCourseCardColorTitle: '授業カードの色を統一',
  homePageBackgroundScopeTitle: '背景の表示範囲',
  homePageWallpaperTitle: '背景画像',
  homePageImageNotSelected: '未選択',
  homePagePickImageAction: '画像を選択',
  homePageClearImageAction: '画像をクリア',
  homePageBackdropFollowsWeekPagerTitle: '背景を週のスワイプに追従',
  homePageBackgroundScopeStatusBar: 'ステータスバー',
  homePageBackgroundScopeHeader: '上部バー',
  homePageBackgroundScopeWeekdayBar: '情報バー',
  homePageBackgroundScopeTimetable: '時間割エリア',
  homePageHeaderBlurTitle: '上部バーのぼかし',
  homePageWeekdayBarBlurTitle: '情報バーのぼかし',
  homePageTimeColumnBlurTitle: '時間列のぼかし',
  themeCurrentTheme: '現在のテーマ',
  // For a theme called "Ocean" this gives "Ocean（変更あり）", the name followed by a note that there
  // are changes.
  themeBasedOnModified: (name) => `${name}（変更あり）`,
  themeResetToPreset: 'リセット',
  themeSaveCurrent: '現在のテーマを保存',
  themeManageSubtitle: 'テーマのエクスポート・インポート・切り替え',
  themeExport: 'テーマをエクスポート',
  themeImport: 'テーマをインポート',
  themeExportSuccess: 'テーマをクリップボードにコピーしました',
  themeImportFailed: 'クリップボードの内容の形式が正しくありません',
  themeSaved: 'マイテーマ',
  themeMoreActions: 'その他の操作',
  themeApply: '適用',
  themeRename: '名前を変更',
  themeDuplicateCopyName: (name) => `${name}（コピー）`,
  themeNameHint: 'テーマ名を入力',
  confirmDeleteTitle: '削除の確認',
  themeDeleteConfirmMessage: (name) => `テーマ「${name}」を削除しますか？`,
  themeChanged: (name) => `${name} に切り替えました`,
  themeUndo: '元に戻す',
  themeUnsavedChangesTitle: '未保存の変更',
  themeUnsavedChangesMessage: '現在のテーマには未保存の変更があります。保存しますか？',
  themeDiscardAndApply: '破棄して適用',
};

const ko: SettingsMessages = {
  ...miniMenu,
  settingsTitle: '시간표 설정',
  // The two numbers take different endings: the first counts as "the nth week" and the second as a
  // number of weeks, so 3 and 18 give "3주차 / 총 18주". Reusing one ending for both would change the
  // meaning.
  semesterOverviewCurrentWeek: (week, weekCount) => `${week}주차 / 총 ${weekCount}주`,
  semesterStartSet: (date) => `학기 시작일: ${date}`,
  semesterStartUnset: '학기 시작일이 설정되지 않았습니다',
  setSemesterStartDateAction: '학기 시작일 설정',
  semesterStartDateAction: '학기 시작일',
  syncCurrentWeekAction: '현재 주차 동기화',
  // The particle can be fixed here because the word before it is always the same, whatever the
  // number. The messages below that end in a theme name cannot do this.
  syncedCurrentWeekMessage: (week) => `${week}주차로 동기화했습니다`,
  themeManageTitle: '테마 관리',
  layoutSectionEntryTitle: '레이아웃 및 교시',
  homeWidgetEntryTitle: '홈 위젯',
  holidaySettingsEntryTitle: '공휴일 표시',
  liveSettingsTitle: '아일랜드 및 알림',
  userGuideEntryTitle: '가이드 및 권한',
  timetableManagement: '시간표 관리',
  courseOverviewTitle: '수업 개요 및 편집',
  coupleTimetableEntryBound: '연결됨',
  dataTransferEntryTitle: '백업 및 이전',
  cloudSyncEntryTitle: '클라우드 동기화 (WEBDAV)',
  feedbackEntryTitle: '피드백',
  aboutEntryTitle: '정보',
  appearanceTitle: '모양',
  previewTitle: '미리 보기',
  sampleCourseNumericalControl: '수치 제어',
  timetableBackgroundPreview: '시간표 배경',
  displayModeTitle: '표시 모드',
  themeModeLabel: '테마 모드',
  displayModeSubtitle: '시스템, 라이트, 다크 모드 지원',
  themeModeSystem: '시스템 설정 따르기',
  themeModeLight: '라이트',
  themeModeDark: '다크',
  fontSectionTitle: '앱 글꼴',
  fontModeLabel: '글꼴',
  fontSectionFootnote:
    '브랜드 글꼴은 포함되어 있지 않으며 기기에 이미 있을 때만 적용됩니다. Xiaomi에서는 보통 MiSans만 눈에 띄게 달라집니다. 변화가 없으면 자동으로 대체 글꼴이 쓰이므로 보통 글꼴을 설치할 필요는 없습니다',
  languageSectionSubtitle: '시스템 설정을 따르거나 지원되는 언어로 직접 전환합니다',
  homeTitleSectionTitle: '홈 제목',
  homeTitleStyleLabel: '제목 스타일',
  homeTitleStyleClassicLabel: '클래식 텍스트',
  homeTitleStyleBrandLabel: '큰 로고',
  defaultTimetablePreviewName: '기본 시간표',
  themeSeedSectionTitle: '앱 테마 색상',
  themePreset: '프리셋 테마',
  themeSeedSectionSubtitle: '상단 바, 강조 색상 및 전체 기본 색조에 영향을 줍니다',
  timetableBackgroundColorSectionTitle: '시간표 배경색',
  frostedSheetSectionTitle: '시트 반투명 유리',
  frostedBlurEnabledTitle: '가우시안 블러',
  frostedSheetBlurLabel: '블러 강도',
  frostedSheetTintLabel: '유리 밝기',
  frostedSheetPreviewOpenAction: '시트 미리 보기 열기',
  frostedSheetPreviewDemoTitle: '시트 미리 보기',
  frostedSheetPreviewDemoSubtitle: '홈 오른쪽 위 메뉴와 같은 반투명 유리',
  pageTransitionSpeedTitle: '페이지 전환 속도',
  unifiedCourseCardColorTitle: '수업 카드 색상 통일',
  homePageBackgroundScopeTitle: '배경 표시 영역',
  homePageWallpaperTitle: '배경 이미지',
  homePageImageNotSelected: '선택 안 함',
  homePagePickImageAction: '이미지 선택',
  homePageClearImageAction: '이미지 지우기',
  homePageBackdropFollowsWeekPagerTitle: '주 스와이프에 배경 따라가기',
  homePageBackgroundScopeStatusBar: '상태 표시줄',
  homePageBackgroundScopeHeader: '상단 바',
  homePageBackgroundScopeWeekdayBar: '정보 바',
  homePageBackgroundScopeTimetable: '시간표 영역',
  homePageHeaderBlurTitle: '상단 바 블러',
  homePageWeekdayBarBlurTitle: '정보 바 블러',
  homePageTimeColumnBlurTitle: '시간 열 블러',
  themeCurrentTheme: '현재 테마',
  themeBasedOnModified: (name) => `${name} (수정됨)`,
  themeResetToPreset: '초기화',
  themeSaveCurrent: '현재 테마 저장',
  themeManageSubtitle: '테마 내보내기, 가져오기 및 전환',
  themeExport: '테마 내보내기',
  themeImport: '테마 가져오기',
  themeExportSuccess: '테마를 클립보드에 복사했습니다',
  themeImportFailed: '클립보드 내용 형식 오류',
  themeSaved: '내 테마',
  themeMoreActions: '더 보기',
  themeApply: '적용',
  themeRename: '이름 바꾸기',
  themeDuplicateCopyName: (name) => `${name} (사본)`,
  themeNameHint: '테마 이름 입력',
  confirmDeleteTitle: '삭제 확인',
  // The Korean object particle depends on whether the preceding word ends in a consonant, which is
  // unknown for a name the user typed. Both forms are therefore written, as "을(를)": "숲" would take
  // the first and "바다" the second.
  themeDeleteConfirmMessage: (name) => `테마 "${name}"을(를) 삭제하시겠습니까?`,
  // The same problem with another particle: "숲" needs "으로" and "바다" needs "로", so the optional
  // syllable stands in brackets. Removing the brackets would make the sentence wrong for one group
  // of names.
  themeChanged: (name) => `${name}(으)로 전환했습니다`,
  themeUndo: '실행 취소',
  themeUnsavedChangesTitle: '저장되지 않은 변경 사항',
  themeUnsavedChangesMessage: '현재 테마에 저장되지 않은 변경 사항이 있습니다. 저장하시겠습니까?',
  themeDiscardAndApply: '버리고 적용',
};

/**
 * Simplified Chinese. The Traditional tables do not build on this one, so a correction made here
 * has to be repeated in the Taiwan table if it applies there.
 */
const zh: SettingsMessages = {
  ...miniMenu,
  settingsTitle: '课表设置',
  semesterOverviewCurrentWeek: (week, weekCount) => `第 ${week} 周 / 共 ${weekCount} 周`,
  semesterStartSet: (date) => `开学日期：${date}`,
  semesterStartUnset: '未设置开学日期',
  setSemesterStartDateAction: '设置开学日期',
  semesterStartDateAction: '开学日期',
  syncCurrentWeekAction: '同步当前周',
  syncedCurrentWeekMessage: (week) => `已同步到第 ${week} 周`,
  themeManageTitle: '主题管理',
  layoutSectionEntryTitle: '布局与节次',
  homeWidgetEntryTitle: '桌面小组件',
  holidaySettingsEntryTitle: '节假日标记',
  liveSettingsTitle: '超级岛与通知',
  userGuideEntryTitle: '引导与权限',
  timetableManagement: '课表管理',
  courseOverviewTitle: '课程总览与编辑',
  coupleTimetableEntryBound: '已绑定',
  dataTransferEntryTitle: '备份与迁移',
  cloudSyncEntryTitle: '云同步（WEBDAV）',
  feedbackEntryTitle: '反馈',
  aboutEntryTitle: '关于',
  appearanceTitle: '外观',
  previewTitle: '预览',
  sampleCourseNumericalControl: '数控技术',
  timetableBackgroundPreview: '课表背景',
  displayModeTitle: '显示模式',
  themeModeLabel: '主题模式',
  displayModeSubtitle: '支持跟随系统、浅色和深色模式',
  themeModeSystem: '跟随系统',
  themeModeLight: '浅色',
  themeModeDark: '深色',
  fontSectionTitle: '应用字体',
  fontModeLabel: '字体',
  fontSectionFootnote:
    '品牌字体未随应用内置，仅在系统已有时生效。小米设备上通常只有 MiSans 变化明显。没有变化说明已自动回退，一般无需安装字体',
  languageSectionSubtitle: '跟随系统或手动切换到支持的语言',
  homeTitleSectionTitle: '首页标题',
  homeTitleStyleLabel: '标题样式',
  homeTitleStyleClassicLabel: '经典文字',
  homeTitleStyleBrandLabel: '大号标志',
  defaultTimetablePreviewName: '默认课表',
  themeSeedSectionTitle: '应用主题色',
  themePreset: '预设主题',
  themeSeedSectionSubtitle: '影响顶栏、强调色和全局主色调',
  timetableBackgroundColorSectionTitle: '课表背景色',
  frostedSheetSectionTitle: '弹窗毛玻璃',
  frostedBlurEnabledTitle: '高斯模糊',
  frostedSheetBlurLabel: '模糊强度',
  frostedSheetTintLabel: '磨砂亮度',
  frostedSheetPreviewOpenAction: '打开弹窗预览',
  frostedSheetPreviewDemoTitle: '弹窗预览',
  frostedSheetPreviewDemoSubtitle: '与首页右上角菜单相同的毛玻璃',
  pageTransitionSpeedTitle: '页面切换速度',
  unifiedCourseCardColorTitle: '使用统一课程卡片颜色',
  homePageBackgroundScopeTitle: '背景显示区域',
  homePageWallpaperTitle: '背景图片',
  homePageImageNotSelected: '未选择',
  homePagePickImageAction: '选择图片',
  homePageClearImageAction: '清除图片',
  homePageBackdropFollowsWeekPagerTitle: '背景跟随周滑动',
  homePageBackgroundScopeStatusBar: '状态栏',
  homePageBackgroundScopeHeader: '顶栏',
  homePageBackgroundScopeWeekdayBar: '信息栏',
  homePageBackgroundScopeTimetable: '课表区域',
  homePageHeaderBlurTitle: '顶栏模糊',
  homePageWeekdayBarBlurTitle: '信息栏模糊',
  homePageTimeColumnBlurTitle: '时间列模糊',
  themeCurrentTheme: '当前主题',
  themeBasedOnModified: (name) => `基于 ${name}（已修改）`,
  themeResetToPreset: '重置',
  themeSaveCurrent: '保存当前主题',
  themeManageSubtitle: '导出、导入和切换主题',
  themeExport: '导出主题',
  themeImport: '导入主题',
  themeExportSuccess: '主题已复制到剪贴板',
  themeImportFailed: '剪贴板内容格式错误',
  themeSaved: '我的主题',
  themeMoreActions: '更多操作',
  themeApply: '应用',
  themeRename: '重命名',
  themeDuplicateCopyName: (name) => `${name}（副本）`,
  themeNameHint: '输入主题名称',
  confirmDeleteTitle: '确认删除',
  // The curly quotation marks are ordinary characters inside the template and need no escaping.
  // The Traditional version uses corner brackets instead, so this line cannot simply be converted
  // character by character.
  themeDeleteConfirmMessage: (name) => `确定要删除主题“${name}”吗？`,
  themeChanged: (name) => `已切换到 ${name}`,
  themeUndo: '撤销',
  themeUnsavedChangesTitle: '未保存的更改',
  themeUnsavedChangesMessage: '当前主题有未保存的更改，是否保存？',
  themeDiscardAndApply: '放弃并应用',
};

/**
 * Taiwan wording, which differs from the Simplified table in vocabulary as well as in script. It
 * is also the base of the Hong Kong table, so an edit here changes Hong Kong too unless that table
 * overrides the key. The shared mini menu keeps its Simplified characters in both.
 */
const zhTW: SettingsMessages = {
  ...miniMenu,
  settingsTitle: '課表設定',
  semesterOverviewCurrentWeek: (week, weekCount) => `第 ${week} 週 / 共 ${weekCount} 週`,
  semesterStartSet: (date) => `開學日期：${date}`,
  semesterStartUnset: '尚未設定開學日期',
  setSemesterStartDateAction: '設定開學日期',
  semesterStartDateAction: '開學日期',
  syncCurrentWeekAction: '同步目前週次',
  syncedCurrentWeekMessage: (week) => `已同步到第 ${week} 週`,
  themeManageTitle: '主題管理',
  layoutSectionEntryTitle: '版面與節次',
  homeWidgetEntryTitle: '桌面小工具',
  holidaySettingsEntryTitle: '節假日標示',
  liveSettingsTitle: '超級島與通知',
  userGuideEntryTitle: '導覽與權限',
  timetableManagement: '課表管理',
  courseOverviewTitle: '課程總覽與編輯',
  coupleTimetableEntryBound: '已綁定',
  dataTransferEntryTitle: '備份與移轉',
  cloudSyncEntryTitle: '雲端同步（WEBDAV）',
  feedbackEntryTitle: '意見回饋',
  aboutEntryTitle: '關於',
  appearanceTitle: '外觀',
  previewTitle: '預覽',
  sampleCourseNumericalControl: '數值控制',
  timetableBackgroundPreview: '課表背景',
  displayModeTitle: '顯示模式',
  themeModeLabel: '主題模式',
  displayModeSubtitle: '支援跟隨系統、淺色與深色模式',
  themeModeSystem: '跟隨系統',
  themeModeLight: '淺色',
  themeModeDark: '深色',
  fontSectionTitle: '應用程式字型',
  fontModeLabel: '字型',
  fontSectionFootnote:
    '品牌字型未隨應用程式內建，僅在系統已有時生效。小米裝置上通常只有 MiSans 變化明顯。沒有變化代表已自動改用替代字型，一般無需安裝字型',
  languageSectionSubtitle: '跟隨系統或手動切換到支援的語言',
  homeTitleSectionTitle: '首頁標題',
  homeTitleStyleLabel: '標題樣式',
  homeTitleStyleClassicLabel: '經典文字',
  homeTitleStyleBrandLabel: '大型標誌',
  defaultTimetablePreviewName: '預設課表',
  themeSeedSectionTitle: '應用程式主題色',
  themePreset: '預設主題',
  themeSeedSectionSubtitle: '影響頂列、強調色與整體主色調',
  timetableBackgroundColorSectionTitle: '課表背景色',
  frostedSheetSectionTitle: '面板毛玻璃',
  frostedBlurEnabledTitle: '高斯模糊',
  frostedSheetBlurLabel: '模糊強度',
  frostedSheetTintLabel: '磨砂亮度',
  frostedSheetPreviewOpenAction: '開啟面板預覽',
  frostedSheetPreviewDemoTitle: '面板預覽',
  frostedSheetPreviewDemoSubtitle: '與首頁右上角選單相同的毛玻璃',
  pageTransitionSpeedTitle: '頁面切換速度',
  unifiedCourseCardColorTitle: '使用統一課程卡片顏色',
  homePageBackgroundScopeTitle: '背景顯示區域',
  homePageWallpaperTitle: '背景圖片',
  homePageImageNotSelected: '未選擇',
  homePagePickImageAction: '選擇圖片',
  homePageClearImageAction: '清除圖片',
  homePageBackdropFollowsWeekPagerTitle: '背景跟隨週次滑動',
  homePageBackgroundScopeStatusBar: '狀態列',
  homePageBackgroundScopeHeader: '頂列',
  homePageBackgroundScopeWeekdayBar: '資訊列',
  homePageBackgroundScopeTimetable: '課表區域',
  homePageHeaderBlurTitle: '頂列模糊',
  homePageWeekdayBarBlurTitle: '資訊列模糊',
  homePageTimeColumnBlurTitle: '時間欄模糊',
  themeCurrentTheme: '目前主題',
  themeBasedOnModified: (name) => `基於 ${name}（已修改）`,
  themeResetToPreset: '重設',
  themeSaveCurrent: '儲存目前主題',
  themeManageSubtitle: '匯出、匯入與切換主題',
  themeExport: '匯出主題',
  themeImport: '匯入主題',
  themeExportSuccess: '主題已複製到剪貼簿',
  themeImportFailed: '剪貼簿內容格式錯誤',
  themeSaved: '我的主題',
  themeMoreActions: '更多操作',
  themeApply: '套用',
  themeRename: '重新命名',
  themeDuplicateCopyName: (name) => `${name}（副本）`,
  themeNameHint: '輸入主題名稱',
  confirmDeleteTitle: '確認刪除',
  themeDeleteConfirmMessage: (name) => `確定要刪除主題「${name}」嗎？`,
  themeChanged: (name) => `已切換到 ${name}`,
  themeUndo: '復原',
  themeUnsavedChangesTitle: '未儲存的變更',
  themeUnsavedChangesMessage: '目前主題有未儲存的變更，是否儲存？',
  themeDiscardAndApply: '捨棄並套用',
};

/**
 * The spread must stay first: later keys replace earlier ones, so the three entries below win over
 * the Taiwan wording, and moving the spread to the end would undo them. Everything else, functions
 * included, comes from Taiwan. Because the spread already satisfies the interface, a newly added
 * key raises no error here and shows the Taiwan text until someone overrides it.
 */
const zhHK: SettingsMessages = {
  ...zhTW,
  holidaySettingsEntryTitle: '假期標示',
  dataTransferEntryTitle: '備份與遷移',
  feedbackEntryTitle: '意見反饋',
};

/**
 * The keys are what callers look up, and the two regional ones use an underscore, unlike the
 * constants they point to. The locale objects are not exported themselves, so one that is left out
 * of this table cannot be reached from outside. A new locale therefore needs both its object and
 * an entry here, under the key the rest of the program uses for it.
 */
export const settingsMessages: LocaleTable<SettingsMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
