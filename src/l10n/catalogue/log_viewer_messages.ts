/*
 * Supplies the texts of the log viewer as one record per locale, collected in a table keyed by
 * locale. Fixed texts are strings; the count line is a function because it takes two numbers. The
 * shared interface makes the compiler reject a record that lacks a text or has an unknown one. The
 * Hong Kong record copies the Taiwan record and replaces some entries, so a change to the Taiwan
 * texts can show up in Hong Kong as well. Some texts quote others, which the compiler cannot
 * check, so those have to be edited together.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * Texts of the live log viewer: the recording switch, the header actions and their toasts,
 * the view and sort options, the level filter with its count line, the empty, no-match and
 * load-error states, and the labels inside a record and the export header.
 */
export interface LogViewerMessages {
  readonly aboutRecordDiagnosticsTitle: string;
  /**
   * Contains the label that appLogsSourceNative holds, as literal text inside the sentence. A
   * change of that label has to be made in both, and in zhHK too, which has its own copy of this
   * sentence.
   */
  readonly aboutRecordDiagnosticsSubtitle: string;
  /**
   * Says that the entries below are old and that no more will come, so it is true only while
   * recording is switched off.
   */
  readonly appLogsRecordingPausedHint: string;
  readonly appLogsCopyAction: string;
  readonly appLogsExportAction: string;
  readonly appLogsClearAction: string;
  readonly appLogsCopied: string;
  /**
   * appLogsClearFailed is the counterpart for a clear that did not succeed, so the outcome has to
   * be known before one of the two is shown.
   */
  readonly appLogsCleared: string;
  readonly appLogsClearFailed: string;
  readonly appLogsSourceApp: string;
  readonly appLogsSourceNative: string;
  readonly diagnosticsDisplayOptionsTitle: string;
  readonly diagnosticsLogIntro: string;
  readonly diagnosticsStructuredTab: string;
  readonly diagnosticsRawTab: string;
  /**
   * Ascending refers to the time of a record, so the earliest comes first. The locales word it by
   * age and not as "ascending".
   */
  readonly diagnosticsTimeSortAscending: string;
  readonly diagnosticsTimeSortDescending: string;
  readonly diagnosticsLevelLabel: string;
  /**
   * diagnosticsNoMatchingSubtitle quotes this word so that the user can find the chip. The test
   * compares the two in each supported locale, so translating one without the other fails there.
   */
  readonly diagnosticsLevelAll: string;
  readonly diagnosticsLevelError: string;
  readonly diagnosticsLevelWarn: string;
  readonly diagnosticsLevelInfo: string;
  readonly diagnosticsLevelDebug: string;
  readonly diagnosticsLevelVerbose: string;
  readonly diagnosticsLevelInferred: string;
  /**
   * The empty texts are for a log with no records at all, the no-match texts for records that the
   * filter hides. Swapping them would tell the user that nothing was logged when it was only
   * filtered out.
   */
  readonly diagnosticsEmptyTitle: string;
  readonly diagnosticsEmptySubtitle: string;
  readonly diagnosticsNoMatchingTitle: string;
  readonly diagnosticsNoMatchingSubtitle: string;
  readonly diagnosticsDeviceInfoTitle: string;
  readonly diagnosticsExportedAt: string;
  readonly diagnosticsTime: string;
  readonly diagnosticsCategory: string;
  readonly diagnosticsMessage: string;
  readonly diagnosticsStackTrace: string;
  /**
   * The retry button of the viewer's load-error state. The live testing page shows it as its
   * refresh button too; its messages are to join it here, not define it a second time.
   */
  readonly liveTestingRefreshAction: string;
  /** The count line over the level chips: records that pass the filter, of all records. */
  diagnosticsShowingCount(shown: number, total: number): string;
}

/**
 * diagnosticsNoMatchingSubtitle, appLogsSourceNative and the count line are pinned word for word
 * by the test, so editing one of them here means editing the expectation too.
 */
const en: LogViewerMessages = {
  aboutRecordDiagnosticsTitle: 'Record app logs',
  aboutRecordDiagnosticsSubtitle:
    'When enabled, app runtime logs are recorded locally. Viziz Uveder related entries are labeled separately',
  appLogsRecordingPausedHint:
    'Recording is off. The entries below are historical logs only; no new logs will be added',
  appLogsCopyAction: 'Copy logs',
  appLogsExportAction: 'Export logs',
  appLogsClearAction: 'Clear logs',
  appLogsCopied: 'Current logs copied',
  appLogsCleared: 'App logs cleared',
  appLogsClearFailed: 'Failed to clear app logs',
  appLogsSourceApp: 'App',
  appLogsSourceNative: 'Viziz Uveder',
  diagnosticsDisplayOptionsTitle: 'View & sort',
  diagnosticsLogIntro:
    'Supports both Markdown and raw views so you can inspect full logs directly on your phone',
  diagnosticsStructuredTab: 'Structured',
  diagnosticsRawTab: 'Raw',
  diagnosticsTimeSortAscending: 'Oldest first',
  diagnosticsTimeSortDescending: 'Newest first',
  diagnosticsLevelLabel: 'Level',
  diagnosticsLevelAll: 'All',
  diagnosticsLevelError: 'Error',
  diagnosticsLevelWarn: 'Warn',
  diagnosticsLevelInfo: 'Info',
  diagnosticsLevelDebug: 'Debug',
  diagnosticsLevelVerbose: 'Verbose',
  diagnosticsLevelInferred: 'Inferred level',
  diagnosticsEmptyTitle: 'No Logs Yet',
  diagnosticsEmptySubtitle: 'There are currently no app logs to display',
  diagnosticsNoMatchingTitle: 'No logs match this filter',
  diagnosticsNoMatchingSubtitle: 'Switch back to "All" or check the raw view to continue debugging',
  diagnosticsDeviceInfoTitle: 'Device & Export Info',
  diagnosticsExportedAt: 'Exported At',
  diagnosticsTime: 'Time',
  diagnosticsCategory: 'Category',
  diagnosticsMessage: 'Message',
  diagnosticsStackTrace: 'Stack Trace',
  liveTestingRefreshAction: 'Refresh diagnostics',
  // Both numbers are inserted as plain digits without grouping: (12, 3456) gives "Showing 12 of
  // 3456 logs". The noun stays plural whatever the total is.
  diagnosticsShowingCount: (shown, total) => `Showing ${shown} of ${total} logs`,
};

/**
 * The no-match hint quotes すべて in 「」 brackets, spelled exactly as in diagnosticsLevelAll.
 */
const ja: LogViewerMessages = {
  aboutRecordDiagnosticsTitle: 'アプリログを記録',
  aboutRecordDiagnosticsSubtitle:
    'オンにすると、アプリの実行ログを端末内に記録します。Viziz Uveder 関連の項目は別のラベルで表示されます',
  appLogsRecordingPausedHint: '記録はオフです。以下は過去のログのみで、新しいログは追加されません',
  appLogsCopyAction: 'ログをコピー',
  appLogsExportAction: 'ログをエクスポート',
  appLogsClearAction: 'ログを消去',
  appLogsCopied: '現在のログをコピーしました',
  appLogsCleared: 'アプリログを消去しました',
  appLogsClearFailed: 'アプリログを消去できませんでした',
  appLogsSourceApp: 'アプリ',
  appLogsSourceNative: 'Viziz Uveder',
  diagnosticsDisplayOptionsTitle: '表示と並べ替え',
  diagnosticsLogIntro:
    'Markdown 表示と生データ表示の両方に対応し、スマートフォン上でログ全体を直接確認できます',
  diagnosticsStructuredTab: '構造化',
  diagnosticsRawTab: '生データ',
  diagnosticsTimeSortAscending: '古い順',
  diagnosticsTimeSortDescending: '新しい順',
  diagnosticsLevelLabel: 'レベル',
  diagnosticsLevelAll: 'すべて',
  diagnosticsLevelError: 'エラー',
  diagnosticsLevelWarn: '警告',
  diagnosticsLevelInfo: '情報',
  diagnosticsLevelDebug: 'デバッグ',
  diagnosticsLevelVerbose: '詳細',
  diagnosticsLevelInferred: '推定レベル',
  diagnosticsEmptyTitle: 'ログはまだありません',
  diagnosticsEmptySubtitle: '現在表示できるアプリログはありません',
  diagnosticsNoMatchingTitle: 'このフィルターに一致するログはありません',
  diagnosticsNoMatchingSubtitle: '「すべて」に戻すか、生データ表示でデバッグを続けてください',
  diagnosticsDeviceInfoTitle: '端末とエクスポートの情報',
  diagnosticsExportedAt: 'エクスポート日時',
  diagnosticsTime: '時刻',
  diagnosticsCategory: 'カテゴリ',
  diagnosticsMessage: 'メッセージ',
  diagnosticsStackTrace: 'スタックトレース',
  liveTestingRefreshAction: '診断情報を更新',
  // 件 counts the records and follows the total, so (12, 3456) gives "12 / 3456 件のログを表示中".
  diagnosticsShowingCount: (shown, total) => `${shown} / ${total} 件のログを表示中`,
};

/**
 * The no-match hint is a double-quoted literal because it puts 전체 in single quotes, which would
 * otherwise need escaping.
 */
const ko: LogViewerMessages = {
  aboutRecordDiagnosticsTitle: '앱 로그 기록',
  aboutRecordDiagnosticsSubtitle:
    '켜면 앱 실행 로그를 기기에 기록합니다. Viziz Uveder 관련 항목은 별도로 표시됩니다',
  appLogsRecordingPausedHint:
    '기록이 꺼져 있습니다. 아래 항목은 이전 로그일 뿐이며 새 로그는 추가되지 않습니다',
  appLogsCopyAction: '로그 복사',
  appLogsExportAction: '로그 내보내기',
  appLogsClearAction: '로그 지우기',
  appLogsCopied: '현재 로그를 복사했습니다',
  appLogsCleared: '앱 로그를 지웠습니다',
  appLogsClearFailed: '앱 로그를 지우지 못했습니다',
  appLogsSourceApp: '앱',
  appLogsSourceNative: 'Viziz Uveder',
  diagnosticsDisplayOptionsTitle: '보기 및 정렬',
  diagnosticsLogIntro:
    'Markdown 보기와 원본 보기를 모두 지원하므로 휴대폰에서 전체 로그를 바로 확인할 수 있습니다',
  diagnosticsStructuredTab: '구조화',
  diagnosticsRawTab: '원본',
  diagnosticsTimeSortAscending: '오래된 순',
  diagnosticsTimeSortDescending: '최신 순',
  diagnosticsLevelLabel: '수준',
  diagnosticsLevelAll: '전체',
  diagnosticsLevelError: '오류',
  diagnosticsLevelWarn: '경고',
  diagnosticsLevelInfo: '정보',
  diagnosticsLevelDebug: '디버그',
  diagnosticsLevelVerbose: '상세',
  diagnosticsLevelInferred: '추정 수준',
  diagnosticsEmptyTitle: '아직 로그가 없습니다',
  diagnosticsEmptySubtitle: '현재 표시할 앱 로그가 없습니다',
  diagnosticsNoMatchingTitle: '이 필터에 맞는 로그가 없습니다',
  diagnosticsNoMatchingSubtitle: "'전체'로 돌아가거나 원본 보기에서 디버깅을 계속하세요",
  diagnosticsDeviceInfoTitle: '기기 및 내보내기 정보',
  diagnosticsExportedAt: '내보낸 시각',
  diagnosticsTime: '시간',
  diagnosticsCategory: '분류',
  diagnosticsMessage: '메시지',
  diagnosticsStackTrace: '스택 트레이스',
  liveTestingRefreshAction: '진단 새로고침',
  // The counter 개 is written directly after the total with no space, as in "12 / 3456개 로그 표시 중".
  diagnosticsShowingCount: (shown, total) => `${shown} / ${total}개 로그 표시 중`,
};

const zh: LogViewerMessages = {
  aboutRecordDiagnosticsTitle: '记录应用日志',
  aboutRecordDiagnosticsSubtitle: '开启后会在本地记录应用运行日志，Viziz Uveder 相关条目会单独标注',
  appLogsRecordingPausedHint: '记录已关闭。以下仅为历史日志，不会再添加新日志',
  appLogsCopyAction: '复制日志',
  appLogsExportAction: '导出日志',
  appLogsClearAction: '清除日志',
  appLogsCopied: '已复制当前日志',
  appLogsCleared: '已清空应用日志',
  appLogsClearFailed: '清空应用日志失败',
  appLogsSourceApp: '应用',
  appLogsSourceNative: 'Viziz Uveder',
  diagnosticsDisplayOptionsTitle: '视图与排序',
  diagnosticsLogIntro: '支持 Markdown 与原始视图，方便直接在手机上查看完整日志',
  diagnosticsStructuredTab: '结构化',
  diagnosticsRawTab: '原始',
  diagnosticsTimeSortAscending: '最早在前',
  diagnosticsTimeSortDescending: '最新在前',
  diagnosticsLevelLabel: '级别',
  diagnosticsLevelAll: '全部',
  diagnosticsLevelError: '错误',
  diagnosticsLevelWarn: '警告',
  diagnosticsLevelInfo: '信息',
  diagnosticsLevelDebug: '调试',
  diagnosticsLevelVerbose: '详细',
  diagnosticsLevelInferred: '推断级别',
  diagnosticsEmptyTitle: '暂无日志',
  diagnosticsEmptySubtitle: '当前没有可显示的应用日志',
  diagnosticsNoMatchingTitle: '没有符合此筛选条件的日志',
  diagnosticsNoMatchingSubtitle: '切换回“全部”或查看原始视图以继续调试',
  diagnosticsDeviceInfoTitle: '设备与导出信息',
  diagnosticsExportedAt: '导出时间',
  diagnosticsTime: '时间',
  diagnosticsCategory: '分类',
  diagnosticsMessage: '消息',
  diagnosticsStackTrace: '堆栈跟踪',
  liveTestingRefreshAction: '刷新诊断信息',
  // Here the numbers stand inside the sentence: (12, 3456) gives "显示 12 / 3456 条日志".
  diagnosticsShowingCount: (shown, total) => `显示 ${shown} / ${total} 条日志`,
};

/**
 * Also the base of zhHK, so a text changed here changes for Hong Kong unless zhHK replaces it.
 */
const zhTW: LogViewerMessages = {
  aboutRecordDiagnosticsTitle: '記錄應用程式日誌',
  aboutRecordDiagnosticsSubtitle:
    '開啟後會在本機記錄應用程式執行日誌，Viziz Uveder 相關項目會另外標示',
  appLogsRecordingPausedHint: '記錄已關閉。以下僅為歷史日誌，不會再新增日誌',
  appLogsCopyAction: '複製日誌',
  appLogsExportAction: '匯出日誌',
  appLogsClearAction: '清除日誌',
  appLogsCopied: '已複製目前的日誌',
  appLogsCleared: '已清除應用程式日誌',
  appLogsClearFailed: '無法清除應用程式日誌',
  appLogsSourceApp: '應用程式',
  appLogsSourceNative: 'Viziz Uveder',
  diagnosticsDisplayOptionsTitle: '檢視與排序',
  diagnosticsLogIntro: '支援 Markdown 與原始檢視，方便直接在手機上查看完整日誌',
  diagnosticsStructuredTab: '結構化',
  diagnosticsRawTab: '原始',
  diagnosticsTimeSortAscending: '最舊的在前',
  diagnosticsTimeSortDescending: '最新的在前',
  diagnosticsLevelLabel: '層級',
  diagnosticsLevelAll: '全部',
  diagnosticsLevelError: '錯誤',
  diagnosticsLevelWarn: '警告',
  diagnosticsLevelInfo: '資訊',
  diagnosticsLevelDebug: '除錯',
  diagnosticsLevelVerbose: '詳細',
  diagnosticsLevelInferred: '推斷層級',
  diagnosticsEmptyTitle: '尚無日誌',
  diagnosticsEmptySubtitle: '目前沒有可顯示的應用程式日誌',
  diagnosticsNoMatchingTitle: '沒有符合此篩選條件的日誌',
  diagnosticsNoMatchingSubtitle: '切換回「全部」或查看原始檢視以繼續除錯',
  diagnosticsDeviceInfoTitle: '裝置與匯出資訊',
  diagnosticsExportedAt: '匯出時間',
  diagnosticsTime: '時間',
  diagnosticsCategory: '類別',
  diagnosticsMessage: '訊息',
  diagnosticsStackTrace: '堆疊追蹤',
  liveTestingRefreshAction: '重新整理診斷資訊',
  // Counts the records with 筆; zhHK replaces the whole function just to use 條 instead.
  diagnosticsShowingCount: (shown, total) => `顯示 ${shown} / ${total} 筆日誌`,
};

/**
 * The spread has to come first: later properties win, so the entries below replace the Taiwan
 * ones. Texts without an entry here, such as diagnosticsLevelAll and the hint that quotes it, come
 * from zhTW together and stay in step.
 */
const zhHK: LogViewerMessages = {
  ...zhTW,
  aboutRecordDiagnosticsSubtitle:
    '開啟後會在本機記錄應用程式運行日誌，Viziz Uveder 相關項目會另行標示',
  appLogsRecordingPausedHint: '記錄已關閉。以下只是歷史日誌，不會再加入新日誌',
  appLogsClearFailed: '未能清除應用程式日誌',
  diagnosticsEmptyTitle: '暫無日誌',
  diagnosticsShowingCount: (shown, total) => `顯示 ${shown} / ${total} 條日誌`,
};

/**
 * The shorthand entries take their key from the constant name, while the regional Chinese records
 * need theirs spelled out as zh_TW and zh_HK.
 */
export const logViewerMessages: LocaleTable<LogViewerMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
