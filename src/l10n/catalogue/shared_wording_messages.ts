/*
 * While the module loads, this code assembles one table of texts for each of six locales. Texts
 * that `borrowed` reads from the cloud sync, week, weekday, kit and service tables of the same
 * locale are spread in before the table's own literals. The three Chinese tables also take four
 * service texts, and they build on one another: the Taiwan table starts as a copy of the
 * Simplified one, the Hong Kong table as a copy of the Taiwan one. Later entries of an object
 * literal win over earlier ones, so the order of the spreads decides which wording is shown.
 */
import type { AppLocale, LocaleTable } from '../app_locale.ts';
import { cloudSyncMessages } from './cloud_sync_messages.ts';
import { courseWeekMessages } from './course_week_messages.ts';
import { kitMessages } from './kit_messages.ts';
import { serviceMessages } from './service_messages.ts';
import { weekdayMessages } from './weekday_messages.ts';

/**
 * Titles, buttons and labels that read, in each locale, like another message (a settings entry
 * and the page it opens, a sheet's "Delete"). Each is still a message of its own, so a screen
 * can reword it without touching the other.
 */
export interface SharedWordingMessages {
  /**
   * The Simplified Chinese table takes this from `SIMPLIFIED_CHINESE_APP_NAME`; the Hong Kong
   * table has no entry of its own and shows the Taiwan wording through the spread.
   */
  readonly appTitle: string;
  readonly homeAddScheduleAction: string;
  readonly homeMenuImportTitle: string;
  /**
   * Filled from `cloudBackupCurrentBadge` of the cloud sync table, so rewording that badge changes
   * this one too. The two Traditional tables do not agree on the word, and a test pins both
   * readings.
   */
  readonly currentItemBadge: string;
  readonly timetableProfilesScreenTitle: string;
  /**
   * The number goes in as plain digits with no plural form or range check, so 3 gives "Week 3", "第
   * 3 週" or "3주차".
   */
  readonly weekSelectorWeekLabel: (week: number) => string;
  readonly courseActionDeleteAction: string;
  readonly entryWeekPickerOddWeeksAction: string;
  readonly entryWeekPickerEvenWeeksAction: string;
  readonly timeSchemeManagementTitle: string;
  /**
   * `name` is inserted as it is; the quotation marks belong to each locale's template, and English
   * has none. An empty name therefore leaves "Renamed to " with nothing after it.
   */
  readonly timeSchemeNameChangedMessage: (name: string) => string;
  readonly copiedTimeSchemeMessage: string;
  /**
   * The weekday arrives as a finished text, not as an index, so the caller has to pass a label in
   * the same language. The value is the very function stored as `weekdaySectionSummary` in the
   * weekday table.
   */
  readonly weekdaySectionRange: (
    weekdayLabel: string,
    startSection: number,
    endSection: number,
  ) => string;
  readonly examNoteLabel: string;
  readonly examReminderPickerMinutes: string;
  readonly scheduleLocationLabel: string;
  readonly scheduleNoteHint: string;
  readonly holidaySettingsTitle: string;
  readonly customHolidayStartDateLabel: string;
  readonly customHolidayDeleteAction: string;
  readonly settingsAppearanceEntryTitle: string;
  readonly settingsCoupleTimetableEntryTitle: string;
  readonly settingsLanEditEntryTitle: string;
  readonly languageFollowSystem: string;
  readonly liveDisplayLabelContentCourseName: string;
  readonly miuiIslandExpandedIconHidden: string;
  readonly liveBeforeClassQuickActionHidden: string;
  readonly liveTestingClearLogsAction: string;
  readonly savedThemeDeleteAction: string;
  readonly savedThemeDuplicateAction: string;
  readonly importMethodIcsTitle: string;
  readonly importMethodSpreadsheetTitle: string;
  readonly aiImportPasteJsonTitle: string;
  readonly aiImportPreviewTitle: string;
  /**
   * The Taiwan and Hong Kong tables have no entry for this, so both show 清除 from the Simplified
   * table; the word is written the same in Traditional characters.
   */
  readonly warehouseSearchClearTooltip: string;
  /**
   * Same text as `addDebugRecordTitle` in each locale. Hong Kong replaces the Taiwan term for
   * debugging, so it has to override both entries to keep them alike.
   */
  readonly customDebugAddRecordAction: string;
  readonly addDebugRecordTitle: string;
  readonly macroPlaybackCancelAction: string;
  readonly macroManualActionLabel: string;
  readonly macroRecordingEmptyToast: string;
  /**
   * This and the fill, click, wait-for-URL, wait-for-selector, script, delay and failure texts are
   * taken from the service table, so their wording is edited there and not in the literals below.
   */
  readonly macroReplayStepNavigate: string;
  readonly macroReplayStepFillField: string;
  readonly macroReplayStepClick: string;
  readonly macroReplayStepWaitUrl: string;
  readonly macroReplayStepWaitSelector: string;
  /**
   * Unlike its neighbours, this text is a literal in English, Japanese and Korean and comes from
   * the service table only in the three Chinese locales, through `borrowedChineseShareTexts`.
   */
  readonly macroReplayStepWaitManual: string;
  readonly macroReplayStepExecuteScript: string;
  readonly macroReplayStepDelay: string;
  readonly macroReplayStepFailed: (detail: string) => string;
  readonly cloudSyncConnectSheetTitle: string;
  readonly coupleWebdavDisconnectAction: string;
  readonly dataTransferScreenTitle: string;
  readonly dataTransferProfileShareSubject: string;
  readonly dataTransferProfileShareSubjectNamed: (profileName: string) => string;
  /**
   * English, Japanese and Korean write this text here, while the Chinese tables read it from the
   * service messages. A change of content has to be made in both places to reach all locales; the
   * same holds for the two full backup texts below.
   */
  readonly dataTransferProfileShareText: string;
  readonly dataTransferFullBackupShareSubject: string;
  readonly dataTransferFullBackupShareText: string;
  readonly aboutScreenTitle: string;
  readonly aboutUpdateCurrentVersionLabel: string;
  readonly advancedOptionsDiagnosticsTitle: string;
  readonly contributorsScreenTitle: string;
  readonly feedbackScreenTitle: string;
  /** Takes the brand name but shows the simplified-Chinese app name in every locale. */
  readonly feedbackWechatOaName: (brandName: string) => string;
  readonly supportSaveQrAction: string;
}

/** The app's name in the simplified-Chinese catalogue. */
const SIMPLIFIED_CHINESE_APP_NAME = 'Mirava 课表';

/** The messages whose wording is taken from another area of the same locale. */
function borrowed(locale: AppLocale) {
  // Looking tables up by the requested locale keeps the borrowed texts in the table's own
  // language. This runs at module load, so the imported tables must be initialised before this
  // module; an import cycle back here would break that.
  const service = serviceMessages[locale];
  const weeks = courseWeekMessages[locale];
  return {
    currentItemBadge: cloudSyncMessages[locale].cloudBackupCurrentBadge,
    entryWeekPickerOddWeeksAction: weeks.oddWeeksFilter,
    entryWeekPickerEvenWeeksAction: weeks.evenWeeksFilter,
    weekdaySectionRange: weekdayMessages[locale].weekdaySectionSummary,
    macroPlaybackCancelAction: kitMessages[locale].cancelAction,
    supportSaveQrAction: kitMessages[locale].saveAction,
    macroReplayStepNavigate: service.serviceMsgMacroReplayNavigate,
    macroReplayStepFillField: service.serviceMsgMacroReplayFillField,
    macroReplayStepClick: service.serviceMsgMacroReplayClick,
    macroReplayStepWaitUrl: service.serviceMsgMacroReplayWaitUrl,
    macroReplayStepWaitSelector: service.serviceMsgMacroReplayWaitSelector,
    macroReplayStepExecuteScript: service.serviceMsgMacroReplayExecuteScript,
    macroReplayStepDelay: service.serviceMsgMacroReplayDelay,
    macroReplayStepFailed: service.serviceMsgMacroReplayFailed,
    dataTransferProfileShareSubject: service.serviceMsgShareBackupSubject,
    dataTransferProfileShareSubjectNamed: service.serviceMsgShareBackupSubjectNamed,
    feedbackWechatOaName: (_brandName: string) => SIMPLIFIED_CHINESE_APP_NAME,
  } as const;
}

/** In the Chinese catalogues the share texts read exactly as the service messages. */
function borrowedChineseShareTexts(locale: AppLocale) {
  // Kept apart from `borrowed` because the English, Japanese and Korean tables have literals for
  // these four entries; spreading them in there as well would have no effect, as the literals
  // after the spread win.
  const service = serviceMessages[locale];
  return {
    dataTransferProfileShareText: service.serviceMsgShareBackupText,
    dataTransferFullBackupShareSubject: service.serviceMsgShareFullBackupSubject,
    dataTransferFullBackupShareText: service.serviceMsgShareFullBackupText,
    macroReplayStepWaitManual: service.serviceMsgMacroReplayWaitManual,
  } as const;
}

/**
 * The annotation makes a missing entry a compile error here, since the spread supplies just the
 * borrowed keys and the literals must cover the rest. The spread stands first so that a literal
 * added for a borrowed key would replace it.
 */
const en: SharedWordingMessages = {
  ...borrowed('en'),
  appTitle: 'Mirava Timetable',
  homeAddScheduleAction: 'Add Schedule',
  homeMenuImportTitle: 'Import courses',
  timetableProfilesScreenTitle: 'Timetable Management',
  weekSelectorWeekLabel: (week) => `Week ${week}`,
  courseActionDeleteAction: 'Delete',
  timeSchemeManagementTitle: 'Time Schemes',
  timeSchemeNameChangedMessage: (name) => `Renamed to ${name}`,
  copiedTimeSchemeMessage: 'Time scheme copied',
  examNoteLabel: 'Note',
  examReminderPickerMinutes: 'Minutes',
  scheduleLocationLabel: 'Location',
  scheduleNoteHint: 'Optional',
  holidaySettingsTitle: 'Holiday Marking',
  customHolidayStartDateLabel: 'Start date',
  customHolidayDeleteAction: 'Delete',
  settingsAppearanceEntryTitle: 'Appearance',
  settingsCoupleTimetableEntryTitle: 'Couple Timetable',
  settingsLanEditEntryTitle: 'LAN editing',
  languageFollowSystem: 'Follow System',
  liveDisplayLabelContentCourseName: 'Course name',
  miuiIslandExpandedIconHidden: 'Hidden',
  liveBeforeClassQuickActionHidden: 'Hidden',
  liveTestingClearLogsAction: 'Clear logs',
  savedThemeDeleteAction: 'Delete',
  savedThemeDuplicateAction: 'Duplicate',
  importMethodIcsTitle: '.ics Calendar Import',
  importMethodSpreadsheetTitle: 'Spreadsheet Import',
  aiImportPasteJsonTitle: 'Paste the JSON returned by AI',
  aiImportPreviewTitle: 'Preview',
  warehouseSearchClearTooltip: 'Clear',
  customDebugAddRecordAction: 'Add debug record',
  addDebugRecordTitle: 'Add debug record',
  macroManualActionLabel: 'Manual action required',
  macroRecordingEmptyToast: 'No actions recorded',
  macroReplayStepWaitManual: 'Waiting for user action',
  cloudSyncConnectSheetTitle: 'Connect Jianguoyun',
  coupleWebdavDisconnectAction: 'Disconnect',
  dataTransferScreenTitle: 'Backup & Migration',
  dataTransferProfileShareText:
    'This is a full backup of the current timetable from Mirava Timetable. Import it to restore courses and settings.',
  dataTransferFullBackupShareSubject: 'Mirava Timetable - Full data backup',
  dataTransferFullBackupShareText:
    'This is a full data backup from Mirava Timetable, including all timetables, the active timetable, and time schemes.',
  aboutScreenTitle: 'About',
  aboutUpdateCurrentVersionLabel: 'Current version',
  advancedOptionsDiagnosticsTitle: 'Testing & diagnostics',
  contributorsScreenTitle: 'Contributors',
  feedbackScreenTitle: 'Feedback',
};

/**
 * Same layout as the English table, with completeness checked by the type. The locale passed to
 * `borrowed` has to match the table by hand, because the compiler accepts any valid locale there.
 */
const ja: SharedWordingMessages = {
  ...borrowed('ja'),
  appTitle: 'Mirava 時間割',
  homeAddScheduleAction: '予定を追加',
  homeMenuImportTitle: '授業をインポート',
  timetableProfilesScreenTitle: '時間割の管理',
  weekSelectorWeekLabel: (week) => `第 ${week} 週`,
  courseActionDeleteAction: '削除',
  timeSchemeManagementTitle: '時限表',
  timeSchemeNameChangedMessage: (name) => `「${name}」に名前を変更しました`,
  copiedTimeSchemeMessage: '時限表をコピーしました',
  examNoteLabel: 'メモ',
  examReminderPickerMinutes: '分',
  scheduleLocationLabel: '場所',
  scheduleNoteHint: '任意',
  holidaySettingsTitle: '祝日の表示',
  customHolidayStartDateLabel: '開始日',
  customHolidayDeleteAction: '削除',
  settingsAppearanceEntryTitle: '外観',
  settingsCoupleTimetableEntryTitle: 'カップル時間割',
  settingsLanEditEntryTitle: 'LAN 編集',
  languageFollowSystem: 'システムに従う',
  liveDisplayLabelContentCourseName: '授業名',
  miuiIslandExpandedIconHidden: '非表示',
  liveBeforeClassQuickActionHidden: '非表示',
  liveTestingClearLogsAction: 'ログを消去',
  savedThemeDeleteAction: '削除',
  savedThemeDuplicateAction: '複製',
  importMethodIcsTitle: '.ics カレンダーのインポート',
  importMethodSpreadsheetTitle: 'スプレッドシートのインポート',
  aiImportPasteJsonTitle: 'AI が返した JSON を貼り付け',
  aiImportPreviewTitle: 'プレビュー',
  warehouseSearchClearTooltip: 'クリア',
  customDebugAddRecordAction: 'デバッグ記録を追加',
  addDebugRecordTitle: 'デバッグ記録を追加',
  macroManualActionLabel: '手動での操作が必要です',
  macroRecordingEmptyToast: '操作が記録されていません',
  macroReplayStepWaitManual: 'ユーザーの操作を待っています',
  cloudSyncConnectSheetTitle: 'Jianguoyun に接続',
  coupleWebdavDisconnectAction: '接続を解除',
  dataTransferScreenTitle: 'バックアップと移行',
  dataTransferProfileShareText:
    'Mirava 時間割で作成した現在の時間割の完全なバックアップです。インポートすると授業と設定を復元できます。',
  dataTransferFullBackupShareSubject: 'Mirava 時間割 - 全データのバックアップ',
  dataTransferFullBackupShareText:
    'Mirava 時間割の全データのバックアップです。すべての時間割、使用中の時間割、時限表が含まれます。',
  aboutScreenTitle: 'このアプリについて',
  aboutUpdateCurrentVersionLabel: '現在のバージョン',
  advancedOptionsDiagnosticsTitle: 'テストと診断',
  contributorsScreenTitle: 'コントリビューター',
  feedbackScreenTitle: 'フィードバック',
};

const ko: SharedWordingMessages = {
  ...borrowed('ko'),
  appTitle: 'Mirava 시간표',
  homeAddScheduleAction: '일정 추가',
  homeMenuImportTitle: '수업 가져오기',
  timetableProfilesScreenTitle: '시간표 관리',
  weekSelectorWeekLabel: (week) => `${week}주차`,
  courseActionDeleteAction: '삭제',
  timeSchemeManagementTitle: '교시 시간표',
  // The particle is written as (으)로 because its form depends on the final sound of the name, which
  // is not known until the call.
  timeSchemeNameChangedMessage: (name) => `이름을 "${name}"(으)로 변경했습니다`,
  copiedTimeSchemeMessage: '교시 시간표를 복사했습니다',
  examNoteLabel: '메모',
  examReminderPickerMinutes: '분',
  scheduleLocationLabel: '장소',
  scheduleNoteHint: '선택 사항',
  holidaySettingsTitle: '공휴일 표시',
  customHolidayStartDateLabel: '시작일',
  customHolidayDeleteAction: '삭제',
  settingsAppearanceEntryTitle: '모양',
  settingsCoupleTimetableEntryTitle: '커플 시간표',
  settingsLanEditEntryTitle: 'LAN 편집',
  languageFollowSystem: '시스템 설정 따르기',
  liveDisplayLabelContentCourseName: '수업 이름',
  miuiIslandExpandedIconHidden: '숨김',
  liveBeforeClassQuickActionHidden: '숨김',
  liveTestingClearLogsAction: '로그 지우기',
  savedThemeDeleteAction: '삭제',
  savedThemeDuplicateAction: '복제',
  importMethodIcsTitle: '.ics 캘린더 가져오기',
  importMethodSpreadsheetTitle: '스프레드시트 가져오기',
  aiImportPasteJsonTitle: 'AI가 반환한 JSON 붙여넣기',
  aiImportPreviewTitle: '미리 보기',
  warehouseSearchClearTooltip: '지우기',
  customDebugAddRecordAction: '디버그 기록 추가',
  addDebugRecordTitle: '디버그 기록 추가',
  macroManualActionLabel: '직접 조작 필요',
  macroRecordingEmptyToast: '기록된 동작이 없습니다',
  macroReplayStepWaitManual: '사용자 조작을 기다리는 중',
  cloudSyncConnectSheetTitle: 'Jianguoyun 연결',
  coupleWebdavDisconnectAction: '연결 해제',
  dataTransferScreenTitle: '백업 및 이전',
  dataTransferProfileShareText:
    'Mirava 시간표에서 만든 현재 시간표의 전체 백업입니다. 가져오면 수업과 설정을 복원할 수 있습니다.',
  dataTransferFullBackupShareSubject: 'Mirava 시간표 - 전체 데이터 백업',
  dataTransferFullBackupShareText:
    'Mirava 시간표의 전체 데이터 백업으로, 모든 시간표, 사용 중인 시간표, 교시 시간표가 들어 있습니다.',
  aboutScreenTitle: '정보',
  aboutUpdateCurrentVersionLabel: '현재 버전',
  advancedOptionsDiagnosticsTitle: '테스트 및 진단',
  contributorsScreenTitle: '기여자',
  feedbackScreenTitle: '피드백',
};

/**
 * The two spreads share no key, so their order among themselves does not matter. This table is
 * also the base of the Taiwan one: a key added here and forgotten there appears in Simplified
 * Chinese instead of failing to compile.
 */
const zh: SharedWordingMessages = {
  ...borrowed('zh'),
  ...borrowedChineseShareTexts('zh'),
  appTitle: SIMPLIFIED_CHINESE_APP_NAME,
  homeAddScheduleAction: '添加日程',
  homeMenuImportTitle: '导入课程',
  timetableProfilesScreenTitle: '课表管理',
  weekSelectorWeekLabel: (week) => `第 ${week} 周`,
  courseActionDeleteAction: '删除',
  timeSchemeManagementTitle: '作息时间方案',
  timeSchemeNameChangedMessage: (name) => `已重命名为“${name}”`,
  copiedTimeSchemeMessage: '已复制作息时间方案',
  examNoteLabel: '备注',
  examReminderPickerMinutes: '分钟',
  scheduleLocationLabel: '地点',
  scheduleNoteHint: '选填',
  holidaySettingsTitle: '节假日标记',
  customHolidayStartDateLabel: '开始日期',
  customHolidayDeleteAction: '删除',
  settingsAppearanceEntryTitle: '外观',
  settingsCoupleTimetableEntryTitle: '情侣课表',
  settingsLanEditEntryTitle: '局域网编辑',
  languageFollowSystem: '跟随系统',
  liveDisplayLabelContentCourseName: '课程名称',
  miuiIslandExpandedIconHidden: '隐藏',
  liveBeforeClassQuickActionHidden: '隐藏',
  liveTestingClearLogsAction: '清除日志',
  savedThemeDeleteAction: '删除',
  savedThemeDuplicateAction: '复制',
  importMethodIcsTitle: '.ics 日历导入',
  importMethodSpreadsheetTitle: '表格导入',
  aiImportPasteJsonTitle: '粘贴 AI 返回的 JSON',
  aiImportPreviewTitle: '预览',
  warehouseSearchClearTooltip: '清除',
  customDebugAddRecordAction: '添加调试记录',
  addDebugRecordTitle: '添加调试记录',
  macroManualActionLabel: '需要手动操作',
  macroRecordingEmptyToast: '未录制任何操作',
  cloudSyncConnectSheetTitle: '连接坚果云',
  coupleWebdavDisconnectAction: '断开连接',
  dataTransferScreenTitle: '备份与迁移',
  aboutScreenTitle: '关于',
  aboutUpdateCurrentVersionLabel: '当前版本',
  advancedOptionsDiagnosticsTitle: '测试与诊断',
  contributorsScreenTitle: '贡献者',
  feedbackScreenTitle: '反馈',
};

/**
 * Starts from the Simplified table, so the compiler does not report a missing translation.
 * `borrowed` and `borrowedChineseShareTexts` have to be called again after `...zh`; placed before
 * it, or left out, the Simplified borrowed texts would stay in.
 */
const zhTW: SharedWordingMessages = {
  ...zh,
  ...borrowed('zh_TW'),
  ...borrowedChineseShareTexts('zh_TW'),
  appTitle: 'Mirava 課表',
  homeAddScheduleAction: '新增行程',
  homeMenuImportTitle: '匯入課程',
  timetableProfilesScreenTitle: '課表管理',
  // Needs its own function because 周 becomes 週; otherwise week 3 would read "第 3 周" from the
  // copied table.
  weekSelectorWeekLabel: (week) => `第 ${week} 週`,
  courseActionDeleteAction: '刪除',
  timeSchemeManagementTitle: '作息時間方案',
  timeSchemeNameChangedMessage: (name) => `已重新命名為「${name}」`,
  copiedTimeSchemeMessage: '已複製作息時間方案',
  examNoteLabel: '備註',
  examReminderPickerMinutes: '分鐘',
  scheduleLocationLabel: '地點',
  scheduleNoteHint: '選填',
  holidaySettingsTitle: '節假日標示',
  customHolidayStartDateLabel: '開始日期',
  customHolidayDeleteAction: '刪除',
  settingsAppearanceEntryTitle: '外觀',
  settingsCoupleTimetableEntryTitle: '情侶課表',
  settingsLanEditEntryTitle: '區域網路編輯',
  languageFollowSystem: '跟隨系統',
  liveDisplayLabelContentCourseName: '課程名稱',
  miuiIslandExpandedIconHidden: '隱藏',
  liveBeforeClassQuickActionHidden: '隱藏',
  liveTestingClearLogsAction: '清除日誌',
  savedThemeDeleteAction: '刪除',
  savedThemeDuplicateAction: '複製',
  importMethodIcsTitle: '.ics 行事曆匯入',
  importMethodSpreadsheetTitle: '試算表匯入',
  aiImportPasteJsonTitle: '貼上 AI 傳回的 JSON',
  aiImportPreviewTitle: '預覽',
  customDebugAddRecordAction: '新增偵錯記錄',
  addDebugRecordTitle: '新增偵錯記錄',
  macroManualActionLabel: '需要手動操作',
  macroRecordingEmptyToast: '未錄製任何操作',
  cloudSyncConnectSheetTitle: '連結堅果雲',
  coupleWebdavDisconnectAction: '中斷連線',
  dataTransferScreenTitle: '備份與移轉',
  aboutScreenTitle: '關於',
  aboutUpdateCurrentVersionLabel: '目前版本',
  advancedOptionsDiagnosticsTitle: '測試與診斷',
  contributorsScreenTitle: '貢獻者',
  feedbackScreenTitle: '意見回饋',
};

/**
 * Lists just the differences from Taiwan; the week label, the rename message and the other entries
 * are inherited. The borrowed texts are read once more for Hong Kong, since `...zhTW` brings
 * Taiwan's versions along. A later change in the Taiwan table reaches Hong Kong wherever there is
 * no entry here.
 */
const zhHK: SharedWordingMessages = {
  ...zhTW,
  ...borrowed('zh_HK'),
  ...borrowedChineseShareTexts('zh_HK'),
  homeAddScheduleAction: '新增日程',
  holidaySettingsTitle: '假期標示',
  settingsLanEditEntryTitle: '區域網絡編輯',
  importMethodIcsTitle: '.ics 日曆匯入',
  aiImportPasteJsonTitle: '貼上 AI 返回的 JSON',
  customDebugAddRecordAction: '新增除錯記錄',
  addDebugRecordTitle: '新增除錯記錄',
  cloudSyncConnectSheetTitle: '連接堅果雲',
  coupleWebdavDisconnectAction: '中斷連接',
  dataTransferScreenTitle: '備份與遷移',
  feedbackScreenTitle: '意見反饋',
};

/**
 * The Chinese constants are in camel case while the locale codes have an underscore, hence the two
 * explicit pairs.
 */
export const sharedWordingMessages: LocaleTable<SharedWordingMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
