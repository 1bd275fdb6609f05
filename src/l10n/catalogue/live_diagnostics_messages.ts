/*
 * Supplies the wording for the live testing page in English, Japanese, Korean and Simplified and
 * Traditional Chinese. One interface fixes the set of keys, and one object per language fills it.
 * Entries are fixed strings except two functions, which place a caller's value inside a sentence
 * whose word order depends on the language. Traditional Chinese starts as a copy of the Simplified
 * object and overrides entries, so a key it leaves out shows Simplified text instead of failing to
 * compile. The exported table maps locale keys to these objects and gives Taiwan and Hong Kong the
 * same one.
 */
import type { LocaleTable } from '../app_locale.ts';

/** The live testing and diagnostics page, its log viewer and the export of the live log. */
export interface LiveDiagnosticsMessages {
  /**
   * Kept apart from liveTestingTitle although the two are nearly equal: English differs only in
   * the capital of "Diagnostics", and the other languages repeat the same text. A change to one
   * does not reach the other.
   */
  readonly liveTestingEntryTitle: string;
  readonly liveTestingTitle: string;
  /**
   * Counterpart of liveTestingRefreshedAt for the time before a first refresh. It takes no
   * argument, so the caller has to choose between the two rather than pass an empty time.
   */
  readonly liveTestingNotRefreshed: string;
  readonly liveTestingNotificationTitle: string;
  /**
   * Tells the user that the test is built from today's current or next course. The case where
   * neither exists has its own message, liveTestingNoCourseAvailable.
   */
  readonly liveTestingNotificationSubtitle: string;
  readonly liveTestingSendAction: string;
  readonly liveTestingNoCourseAvailable: string;
  /**
   * Reads as the body of a course note, not as a label: it tells the reader that notes appear in
   * this spot and that the course edit page is where to change them.
   */
  readonly liveTestingTestCourseNote: string;
  readonly liveTestingIslandStatusTitle: string;
  readonly liveTestingIslandStatusSubtitle: string;
  /**
   * Running and stopped are two complete strings, so no caller has to join a noun and a state
   * word, which would break in languages with another word order.
   */
  readonly liveTestingServiceStatusRunning: string;
  readonly liveTestingServiceStatusStopped: string;
  readonly liveTestingNoIslandReasonTitle: string;
  /**
   * The absence of a blocking reason gets its own sentence. It says something different from
   * unsetLabel, which words a value that has not been set.
   */
  readonly liveTestingNoIslandReasonEmpty: string;
  readonly liveTestingRefreshing: string;
  readonly liveTestingAutoRefreshTitle: string;
  /**
   * The argument is a count of seconds and is inserted as given, without rounding or unit
   * conversion. Passing 5 reads "every 5 seconds" in English, while 5000 milliseconds would read
   * "every 5000 seconds".
   */
  readonly liveTestingAutoRefreshOn: (seconds: number) => string;
  readonly liveTestingAutoRefreshOff: string;
  /**
   * Expects a time that is already formatted as text. Nothing here applies a locale's clock style,
   * so the caller decides between forms such as "14:05" and "2:05 PM".
   */
  readonly liveTestingRefreshedAt: (time: string) => string;
  /**
   * First of eight headings that split the diagnostics into groups, running from environment and
   * permissions to the recent logs.
   */
  readonly liveTestingSectionEnvironment: string;
  readonly liveTestingSectionService: string;
  readonly liveTestingSectionCourse: string;
  readonly liveTestingSectionTiming: string;
  readonly liveTestingSectionSwitches: string;
  readonly liveTestingSectionDisplay: string;
  readonly liveTestingSectionNotification: string;
  readonly liveTestingSectionRecentLogs: string;
  readonly liveTestingCurrentNativeFieldsSubtitle: string;
  /**
   * This label and noLabel have no page prefix and word a plain true or false value. The
   * Traditional Chinese object does not override either of them, because the characters are the
   * same in both scripts.
   */
  readonly yesLabel: string;
  readonly noLabel: string;
  readonly liveTestingRawDataTitle: string;
  /**
   * Promises that the raw data starts collapsed, so the text has to change in the language objects
   * if the page's default state does.
   */
  readonly liveTestingRawDataSubtitle: string;
  readonly liveTestingExpandRawJson: string;
  readonly liveTestingExpandRawJsonSubtitle: string;
  readonly liveTestingLocalLogsTitle: string;
  readonly liveTestingLocalLogsSubtitle: string;
  readonly liveTestingExportAction: string;
  /**
   * Progress wording, separate from the action label, so a busy state needs no string built from
   * "Export and share logs". liveTestingClearingLogs does the same for clearing.
   */
  readonly liveTestingExporting: string;
  readonly liveTestingClearingLogs: string;
  readonly liveTestingViewPhoneLogsAction: string;
  readonly liveTestingMoreTesterOptionsAction: string;
  readonly liveTestingHolidayOverride: string;
  readonly liveTestingHolidayModeEnabled: string;
  readonly liveTestingHolidayModeDisabled: string;
  /**
   * States the consequence of the enabled override, namely that no class reminder is shown that
   * day. liveTestingHolidayOverrideSubtitle describes the other situation, where the day follows
   * the holiday calendar.
   */
  readonly liveTestingHolidayModeEnabledDesc: string;
  readonly liveTestingHolidayOverrideSubtitle: string;
  readonly unsetLabel: string;
  readonly liveDiagnosticsViewerTitle: string;
  readonly liveDiagnosticsUnavailable: string;
  /**
   * Subject and body for sharing the log file. The snapshot has a second pair below, because its
   * text describes a captured Island status and not a series of log entries.
   */
  readonly liveDiagnosticsShareSubject: string;
  readonly liveDiagnosticsShareText: string;
  readonly liveDiagnosticsSnapshotShareSubject: string;
  readonly liveDiagnosticsSnapshotShareText: string;
  /**
   * Covers the case where both sources are absent, the log file and the status snapshot. It would
   * be untrue if only one of them were missing.
   */
  readonly liveDiagnosticsNothingToExport: string;
  readonly liveDiagnosticsCleared: string;
  /**
   * A fixed string with no room for a cause. Showing an error detail would mean turning this
   * member into a function in the interface and in the language objects.
   */
  readonly liveDiagnosticsClearFailed: string;
}

/**
 * The type annotation makes the compiler check that no key is missing, so a member added to the
 * interface stops the build until it is worded here. The same holds for ja, ko and zh, but not in
 * the same way for zhTW, which takes missing keys from zh.
 */
const en: LiveDiagnosticsMessages = {
  liveTestingEntryTitle: 'Testing & Diagnostics',
  liveTestingTitle: 'Testing & diagnostics',
  liveTestingNotRefreshed: 'Not refreshed yet',
  liveTestingNotificationTitle: 'Test notifications',
  liveTestingNotificationSubtitle: 'Sends a test island built from today’s current or next course',
  liveTestingSendAction: 'Send test notification',
  liveTestingNoCourseAvailable: 'There is no course available for testing right now.',
  liveTestingTestCourseNote: 'This note is shown here. You can edit it on the course edit page',
  liveTestingIslandStatusTitle: 'Island status diagnostics',
  liveTestingIslandStatusSubtitle:
    'This section shows the native live service status, notification build result, and the reason it is not appearing on the Island',
  liveTestingServiceStatusRunning: 'Service running',
  liveTestingServiceStatusStopped: 'Service stopped',
  liveTestingNoIslandReasonTitle: 'Why it is not on the Island',
  liveTestingNoIslandReasonEmpty: 'No blocking reason at the moment',
  liveTestingRefreshing: 'Refreshing',
  liveTestingAutoRefreshTitle: 'Auto refresh',
  // The parameter needs no type of its own because the interface supplies it. With 10 the result
  // is "Refresh diagnostic status automatically every 10 seconds".
  liveTestingAutoRefreshOn: (seconds) =>
    `Refresh diagnostic status automatically every ${seconds} seconds`,
  liveTestingAutoRefreshOff:
    'When off, diagnostics update only when you refresh manually so you can inspect the current state more steadily.',
  // The colon and the space belong to the message, so the caller passes only the time: "14:05"
  // gives "Last refreshed: 14:05".
  liveTestingRefreshedAt: (time) => `Last refreshed: ${time}`,
  liveTestingSectionEnvironment: 'Environment & permissions',
  liveTestingSectionService: 'Service status',
  liveTestingSectionCourse: 'Course data',
  liveTestingSectionTiming: 'Time & stage',
  liveTestingSectionSwitches: 'Stage switches',
  liveTestingSectionDisplay: 'Island display config',
  liveTestingSectionNotification: 'Notification decision result',
  liveTestingSectionRecentLogs: 'Recent diagnostic logs',
  liveTestingCurrentNativeFieldsSubtitle: 'Shows the current native diagnostic fields',
  yesLabel: 'Yes',
  noLabel: 'No',
  liveTestingRawDataTitle: 'Raw debug data',
  liveTestingRawDataSubtitle:
    'Collapsed by default. Expand it only when you need to verify the full native fields',
  liveTestingExpandRawJson: 'Expand raw JSON',
  liveTestingExpandRawJsonSubtitle: 'Every field the native side reported, as JSON',
  liveTestingLocalLogsTitle: 'Local diagnostic logs',
  liveTestingLocalLogsSubtitle:
    'Export the log file with one tap and share it directly with the developer, or clear it and collect again',
  liveTestingExportAction: 'Export and share logs',
  liveTestingExporting: 'Exporting',
  liveTestingClearingLogs: 'Clearing',
  liveTestingViewPhoneLogsAction: 'View device logs',
  liveTestingMoreTesterOptionsAction: 'More tester options',
  liveTestingHolidayOverride: 'Holiday status override',
  liveTestingHolidayModeEnabled: 'Holiday mode on',
  liveTestingHolidayModeDisabled: 'Holiday mode off',
  liveTestingHolidayModeEnabledDesc: 'Today is treated as a holiday, so no class reminder is shown',
  liveTestingHolidayOverrideSubtitle: 'Today follows the holiday calendar',
  unsetLabel: 'Not set',
  liveDiagnosticsViewerTitle: 'Viziz Uveder logs',
  liveDiagnosticsUnavailable: 'There are no app logs to view yet.',
  liveDiagnosticsShareSubject: 'Mirava Timetable - Viziz Uveder logs',
  liveDiagnosticsShareText:
    'These are the Viziz Uveder related logs exported from Mirava Timetable. They can help investigate issues such as the Island not appearing.',
  liveDiagnosticsSnapshotShareSubject: 'Mirava Timetable - Island status snapshot',
  liveDiagnosticsSnapshotShareText:
    'This is the Island status snapshot exported from the current test diagnostics page in Mirava Timetable. It can help investigate issues such as the Island not appearing.',
  liveDiagnosticsNothingToExport:
    'There is no log file or status snapshot available to export right now.',
  liveDiagnosticsCleared: 'App logs have been cleared.',
  liveDiagnosticsClearFailed: 'Failed to clear app logs',
};

/**
 * Japanese wording, checked against the full interface with no fallback to English. The product
 * names and the term JSON stay in Latin script inside the sentences.
 */
const ja: LiveDiagnosticsMessages = {
  liveTestingEntryTitle: 'テストと診断',
  liveTestingTitle: 'テストと診断',
  liveTestingNotRefreshed: 'まだ更新していません',
  liveTestingNotificationTitle: 'テスト通知',
  liveTestingNotificationSubtitle: '今日の現在または次の授業からテスト用アイランドを送ります',
  liveTestingSendAction: 'テスト通知を送信',
  liveTestingNoCourseAvailable: '今テストに使える授業がありません。',
  liveTestingTestCourseNote: 'ここにメモが表示されます。授業の編集画面で変更できます',
  liveTestingIslandStatusTitle: 'アイランド状態の診断',
  liveTestingIslandStatusSubtitle:
    'ネイティブのライブサービスの状態、通知の生成結果、アイランドに表示されない理由を示します',
  liveTestingServiceStatusRunning: 'サービス実行中',
  liveTestingServiceStatusStopped: 'サービス停止中',
  liveTestingNoIslandReasonTitle: 'アイランドに出ない理由',
  liveTestingNoIslandReasonEmpty: '現在、妨げになっている理由はありません',
  liveTestingRefreshing: '更新中',
  liveTestingAutoRefreshTitle: '自動更新',
  // The number opens the sentence here, while in English it stands near the end. This is why the
  // entry is a function and not a prefix joined to a number: 10 gives "10 秒ごとに…".
  liveTestingAutoRefreshOn: (seconds) => `${seconds} 秒ごとに診断状態を自動で更新します`,
  liveTestingAutoRefreshOff:
    'オフにすると手動で更新したときだけ診断が更新され、今の状態を落ち着いて確認できます。',
  // Uses an ASCII colon followed by a space, as English and Korean do; the two Chinese objects use
  // a full-width colon with no space.
  liveTestingRefreshedAt: (time) => `最終更新: ${time}`,
  liveTestingSectionEnvironment: '環境と権限',
  liveTestingSectionService: 'サービスの状態',
  liveTestingSectionCourse: '授業データ',
  liveTestingSectionTiming: '時刻と段階',
  liveTestingSectionSwitches: '段階のスイッチ',
  liveTestingSectionDisplay: 'アイランドの表示設定',
  liveTestingSectionNotification: '通知の判定結果',
  liveTestingSectionRecentLogs: '最近の診断ログ',
  liveTestingCurrentNativeFieldsSubtitle: '現在のネイティブ診断フィールドを表示します',
  yesLabel: 'はい',
  noLabel: 'いいえ',
  liveTestingRawDataTitle: '生のデバッグデータ',
  liveTestingRawDataSubtitle:
    '初期状態では折りたたまれています。ネイティブの全フィールドを確かめるときだけ開いてください',
  liveTestingExpandRawJson: '生の JSON を開く',
  liveTestingExpandRawJsonSubtitle: 'ネイティブ側が報告した全フィールドを JSON で表示します',
  liveTestingLocalLogsTitle: 'ローカル診断ログ',
  liveTestingLocalLogsSubtitle:
    'ログファイルをワンタップで書き出して開発者に直接共有するか、消去して集め直します',
  liveTestingExportAction: 'ログを書き出して共有',
  liveTestingExporting: '書き出し中',
  liveTestingClearingLogs: '消去中',
  liveTestingViewPhoneLogsAction: '端末のログを見る',
  liveTestingMoreTesterOptionsAction: 'その他のテスター向けオプション',
  liveTestingHolidayOverride: '休日状態の上書き',
  liveTestingHolidayModeEnabled: '休日モード オン',
  liveTestingHolidayModeDisabled: '休日モード オフ',
  liveTestingHolidayModeEnabledDesc: '今日を休日として扱い、授業のリマインドを出しません',
  liveTestingHolidayOverrideSubtitle: '今日は休日カレンダーに従います',
  unsetLabel: '未設定',
  liveDiagnosticsViewerTitle: 'Viziz Uveder ログ',
  liveDiagnosticsUnavailable: '表示できるアプリのログはまだありません。',
  liveDiagnosticsShareSubject: 'Mirava Timetable - Viziz Uveder ログ',
  liveDiagnosticsShareText:
    'Mirava Timetable から書き出した Viziz Uveder 関連のログです。アイランドが表示されないなどの問題の調査に役立ちます。',
  liveDiagnosticsSnapshotShareSubject: 'Mirava Timetable - アイランド状態のスナップショット',
  liveDiagnosticsSnapshotShareText:
    'Mirava Timetable のテストと診断ページから書き出したアイランド状態のスナップショットです。アイランドが表示されないなどの問題の調査に役立ちます。',
  liveDiagnosticsNothingToExport: '今書き出せるログファイルも状態スナップショットもありません。',
  liveDiagnosticsCleared: 'アプリのログを消去しました。',
  liveDiagnosticsClearFailed: 'アプリのログを消去できませんでした',
};

/**
 * Korean wording, also complete in itself. Particles are written directly after Latin names, as in
 * "Mirava Timetable에서", so replacing a name means checking the particle that follows it.
 */
const ko: LiveDiagnosticsMessages = {
  liveTestingEntryTitle: '테스트 및 진단',
  liveTestingTitle: '테스트 및 진단',
  liveTestingNotRefreshed: '아직 새로 고치지 않음',
  liveTestingNotificationTitle: '테스트 알림',
  liveTestingNotificationSubtitle: '오늘의 현재 또는 다음 수업으로 테스트 아일랜드를 보냅니다',
  liveTestingSendAction: '테스트 알림 보내기',
  liveTestingNoCourseAvailable: '지금은 테스트할 수 있는 수업이 없습니다.',
  liveTestingTestCourseNote: '메모가 여기에 표시됩니다. 수업 편집 화면에서 바꿀 수 있습니다',
  liveTestingIslandStatusTitle: '아일랜드 상태 진단',
  liveTestingIslandStatusSubtitle:
    '네이티브 라이브 서비스 상태, 알림 생성 결과, 아일랜드에 나타나지 않는 이유를 보여 줍니다',
  liveTestingServiceStatusRunning: '서비스 실행 중',
  liveTestingServiceStatusStopped: '서비스 중지됨',
  liveTestingNoIslandReasonTitle: '아일랜드에 나타나지 않는 이유',
  liveTestingNoIslandReasonEmpty: '지금은 막는 이유가 없습니다',
  liveTestingRefreshing: '새로 고치는 중',
  liveTestingAutoRefreshTitle: '자동 새로 고침',
  // The unit follows the number without a space, so 10 gives "10초마다…". Adding a space to match the
  // Japanese entry would change the Korean spelling used throughout this object.
  liveTestingAutoRefreshOn: (seconds) => `${seconds}초마다 진단 상태를 자동으로 새로 고칩니다`,
  liveTestingAutoRefreshOff:
    '끄면 직접 새로 고칠 때만 진단이 갱신되어 현재 상태를 차분히 살펴볼 수 있습니다.',
  // Only the label is translated. The time keeps whatever form the caller gave it, so a time
  // formatted for English would appear unchanged after the Korean text.
  liveTestingRefreshedAt: (time) => `마지막 새로 고침: ${time}`,
  liveTestingSectionEnvironment: '환경 및 권한',
  liveTestingSectionService: '서비스 상태',
  liveTestingSectionCourse: '수업 데이터',
  liveTestingSectionTiming: '시간 및 단계',
  liveTestingSectionSwitches: '단계 스위치',
  liveTestingSectionDisplay: '아일랜드 표시 설정',
  liveTestingSectionNotification: '알림 판단 결과',
  liveTestingSectionRecentLogs: '최근 진단 로그',
  liveTestingCurrentNativeFieldsSubtitle: '현재 네이티브 진단 필드를 보여 줍니다',
  yesLabel: '예',
  noLabel: '아니요',
  liveTestingRawDataTitle: '원본 디버그 데이터',
  liveTestingRawDataSubtitle:
    '기본으로 접혀 있습니다. 네이티브 필드 전체를 확인해야 할 때만 펼치세요',
  liveTestingExpandRawJson: '원본 JSON 펼치기',
  liveTestingExpandRawJsonSubtitle: '네이티브 쪽이 보고한 모든 필드를 JSON으로 보여 줍니다',
  liveTestingLocalLogsTitle: '로컬 진단 로그',
  liveTestingLocalLogsSubtitle:
    '로그 파일을 한 번에 내보내 개발자와 바로 공유하거나, 지우고 다시 수집합니다',
  liveTestingExportAction: '로그 내보내기 및 공유',
  liveTestingExporting: '내보내는 중',
  liveTestingClearingLogs: '지우는 중',
  liveTestingViewPhoneLogsAction: '기기 로그 보기',
  liveTestingMoreTesterOptionsAction: '테스터 옵션 더 보기',
  liveTestingHolidayOverride: '휴일 상태 덮어쓰기',
  liveTestingHolidayModeEnabled: '휴일 모드 켜짐',
  liveTestingHolidayModeDisabled: '휴일 모드 꺼짐',
  liveTestingHolidayModeEnabledDesc: '오늘을 휴일로 보고 수업 알림을 보이지 않습니다',
  liveTestingHolidayOverrideSubtitle: '오늘은 휴일 달력을 따릅니다',
  unsetLabel: '설정 안 됨',
  liveDiagnosticsViewerTitle: 'Viziz Uveder 로그',
  liveDiagnosticsUnavailable: '아직 볼 수 있는 앱 로그가 없습니다.',
  liveDiagnosticsShareSubject: 'Mirava Timetable - Viziz Uveder 로그',
  liveDiagnosticsShareText:
    'Mirava Timetable에서 내보낸 Viziz Uveder 관련 로그입니다. 아일랜드가 나타나지 않는 문제 등을 조사하는 데 도움이 됩니다.',
  liveDiagnosticsSnapshotShareSubject: 'Mirava Timetable - 아일랜드 상태 스냅샷',
  liveDiagnosticsSnapshotShareText:
    'Mirava Timetable의 테스트 및 진단 화면에서 내보낸 아일랜드 상태 스냅샷입니다. 아일랜드가 나타나지 않는 문제 등을 조사하는 데 도움이 됩니다.',
  liveDiagnosticsNothingToExport: '지금 내보낼 수 있는 로그 파일이나 상태 스냅샷이 없습니다.',
  liveDiagnosticsCleared: '앱 로그를 지웠습니다.',
  liveDiagnosticsClearFailed: '앱 로그를 지우지 못했습니다',
};

/**
 * Simplified Chinese wording, which is also the base that zhTW copies. It has to be declared
 * before zhTW, since the spread reads it while the module loads. Rewording an entry here also
 * changes Traditional Chinese when zhTW has no override for that key.
 */
const zh: LiveDiagnosticsMessages = {
  liveTestingEntryTitle: '测试与诊断',
  liveTestingTitle: '测试与诊断',
  liveTestingNotRefreshed: '尚未刷新',
  liveTestingNotificationTitle: '测试通知',
  liveTestingNotificationSubtitle: '用今天当前或下一节课发送一个测试超级岛',
  liveTestingSendAction: '发送测试通知',
  liveTestingNoCourseAvailable: '当前没有可用于测试的课程。',
  liveTestingTestCourseNote: '备注会显示在这里，可在课程编辑页修改',
  liveTestingIslandStatusTitle: '超级岛状态诊断',
  liveTestingIslandStatusSubtitle: '这里显示原生实时服务状态、通知构建结果，以及没有上岛的原因',
  liveTestingServiceStatusRunning: '服务运行中',
  liveTestingServiceStatusStopped: '服务已停止',
  liveTestingNoIslandReasonTitle: '为什么没有上岛',
  liveTestingNoIslandReasonEmpty: '当前没有阻止原因',
  liveTestingRefreshing: '刷新中',
  liveTestingAutoRefreshTitle: '自动刷新',
  // The number sits between two fixed parts with a space on both sides: 10 gives "每 10 秒自动刷新诊断状态".
  liveTestingAutoRefreshOn: (seconds) => `每 ${seconds} 秒自动刷新诊断状态`,
  liveTestingAutoRefreshOff: '关闭后，只有手动刷新时才更新诊断，便于更稳定地查看当前状态。',
  // The full-width colon already carries its own spacing, so the time follows directly: "14:05"
  // gives "上次刷新：14:05".
  liveTestingRefreshedAt: (time) => `上次刷新：${time}`,
  liveTestingSectionEnvironment: '环境与权限',
  liveTestingSectionService: '服务状态',
  liveTestingSectionCourse: '课程数据',
  liveTestingSectionTiming: '时间与阶段',
  liveTestingSectionSwitches: '阶段开关',
  liveTestingSectionDisplay: '超级岛显示配置',
  liveTestingSectionNotification: '通知决策结果',
  liveTestingSectionRecentLogs: '最近诊断日志',
  liveTestingCurrentNativeFieldsSubtitle: '显示当前的原生诊断字段',
  yesLabel: '是',
  noLabel: '否',
  liveTestingRawDataTitle: '原始调试数据',
  liveTestingRawDataSubtitle: '默认折叠，只在需要核对完整原生字段时展开',
  liveTestingExpandRawJson: '展开原始 JSON',
  liveTestingExpandRawJsonSubtitle: '以 JSON 显示原生端报告的全部字段',
  liveTestingLocalLogsTitle: '本地诊断日志',
  liveTestingLocalLogsSubtitle: '一键导出日志文件直接分享给开发者，或清除后重新收集',
  liveTestingExportAction: '导出并分享日志',
  liveTestingExporting: '导出中',
  liveTestingClearingLogs: '清除中',
  liveTestingViewPhoneLogsAction: '查看设备日志',
  liveTestingMoreTesterOptionsAction: '更多测试者选项',
  liveTestingHolidayOverride: '假期状态覆盖',
  liveTestingHolidayModeEnabled: '假期模式已开启',
  liveTestingHolidayModeDisabled: '假期模式已关闭',
  liveTestingHolidayModeEnabledDesc: '今天按假期处理，不显示上课提醒',
  liveTestingHolidayOverrideSubtitle: '今天按假期日历处理',
  unsetLabel: '未设置',
  liveDiagnosticsViewerTitle: 'Viziz Uveder 日志',
  liveDiagnosticsUnavailable: '暂无可查看的应用日志。',
  liveDiagnosticsShareSubject: 'Mirava Timetable - Viziz Uveder 日志',
  liveDiagnosticsShareText:
    '这是从 Mirava Timetable 导出的 Viziz Uveder 相关日志，可用于排查超级岛不显示等问题。',
  liveDiagnosticsSnapshotShareSubject: 'Mirava Timetable - 超级岛状态快照',
  liveDiagnosticsSnapshotShareText:
    '这是从 Mirava Timetable 当前测试诊断页导出的超级岛状态快照，可用于排查超级岛不显示等问题。',
  liveDiagnosticsNothingToExport: '当前没有可导出的日志文件或状态快照。',
  liveDiagnosticsCleared: '应用日志已清除。',
  liveDiagnosticsClearFailed: '清除应用日志失败',
};

/**
 * The spread comes first so that the entries after it win; placed last, it would overwrite them
 * with Simplified text. Three keys are left to zh: yesLabel, noLabel and liveTestingClearingLogs,
 * whose characters are the same in both scripts. When a key is added to zh, this object compiles
 * without it, so its Traditional wording has to be added by hand.
 */
const zhTW: LiveDiagnosticsMessages = {
  ...zh,
  liveTestingEntryTitle: '測試與診斷',
  liveTestingTitle: '測試與診斷',
  liveTestingNotRefreshed: '尚未重新整理',
  liveTestingNotificationTitle: '測試通知',
  liveTestingNotificationSubtitle: '用今天目前或下一節課傳送一個測試超級島',
  liveTestingSendAction: '傳送測試通知',
  liveTestingNoCourseAvailable: '目前沒有可用於測試的課程。',
  liveTestingTestCourseNote: '備註會顯示在這裡，可在課程編輯頁修改',
  liveTestingIslandStatusTitle: '超級島狀態診斷',
  liveTestingIslandStatusSubtitle: '這裡顯示原生即時服務狀態、通知建立結果，以及沒有上島的原因',
  liveTestingServiceStatusRunning: '服務執行中',
  liveTestingServiceStatusStopped: '服務已停止',
  liveTestingNoIslandReasonTitle: '為什麼沒有上島',
  liveTestingNoIslandReasonEmpty: '目前沒有阻止原因',
  liveTestingRefreshing: '重新整理中',
  liveTestingAutoRefreshTitle: '自動重新整理',
  // Overrides the inherited function as a whole, because a function's text cannot be replaced in
  // part. With 10 it gives "每 10 秒自動重新整理診斷狀態".
  liveTestingAutoRefreshOn: (seconds) => `每 ${seconds} 秒自動重新整理診斷狀態`,
  liveTestingAutoRefreshOff: '關閉後，只有手動重新整理時才更新診斷，便於更穩定地查看目前狀態。',
  // Says 重新整理 for refreshing where zh says 刷新, so converting the characters of the Simplified text
  // would not give this wording.
  liveTestingRefreshedAt: (time) => `上次重新整理：${time}`,
  liveTestingSectionEnvironment: '環境與權限',
  liveTestingSectionService: '服務狀態',
  liveTestingSectionCourse: '課程資料',
  liveTestingSectionTiming: '時間與階段',
  liveTestingSectionSwitches: '階段開關',
  liveTestingSectionDisplay: '超級島顯示設定',
  liveTestingSectionNotification: '通知決策結果',
  liveTestingSectionRecentLogs: '最近診斷日誌',
  liveTestingCurrentNativeFieldsSubtitle: '顯示目前的原生診斷欄位',
  liveTestingRawDataTitle: '原始除錯資料',
  liveTestingRawDataSubtitle: '預設摺疊，只在需要核對完整原生欄位時展開',
  liveTestingExpandRawJson: '展開原始 JSON',
  liveTestingExpandRawJsonSubtitle: '以 JSON 顯示原生端回報的全部欄位',
  liveTestingLocalLogsTitle: '本機診斷日誌',
  liveTestingLocalLogsSubtitle: '一鍵匯出日誌檔直接分享給開發者，或清除後重新收集',
  liveTestingExportAction: '匯出並分享日誌',
  liveTestingExporting: '匯出中',
  liveTestingViewPhoneLogsAction: '查看裝置日誌',
  liveTestingMoreTesterOptionsAction: '更多測試者選項',
  liveTestingHolidayOverride: '假期狀態覆寫',
  liveTestingHolidayModeEnabled: '假期模式已開啟',
  liveTestingHolidayModeDisabled: '假期模式已關閉',
  liveTestingHolidayModeEnabledDesc: '今天按假期處理，不顯示上課提醒',
  liveTestingHolidayOverrideSubtitle: '今天按假期日曆處理',
  unsetLabel: '未設定',
  liveDiagnosticsViewerTitle: 'Viziz Uveder 日誌',
  liveDiagnosticsUnavailable: '暫無可查看的應用程式日誌。',
  liveDiagnosticsShareSubject: 'Mirava Timetable - Viziz Uveder 日誌',
  liveDiagnosticsShareText:
    '這是從 Mirava Timetable 匯出的 Viziz Uveder 相關日誌，可用於排查超級島不顯示等問題。',
  liveDiagnosticsSnapshotShareSubject: 'Mirava Timetable - 超級島狀態快照',
  liveDiagnosticsSnapshotShareText:
    '這是從 Mirava Timetable 目前測試診斷頁匯出的超級島狀態快照，可用於排查超級島不顯示等問題。',
  liveDiagnosticsNothingToExport: '目前沒有可匯出的日誌檔或狀態快照。',
  liveDiagnosticsCleared: '應用程式日誌已清除。',
  liveDiagnosticsClearFailed: '清除應用程式日誌失敗',
};

/**
 * Joins the language objects under their locale keys. zh_TW and zh_HK point to the same object, so
 * an edit to zhTW shows in both; different Hong Kong wording would need an object of its own, for
 * example one that spreads zhTW and overrides entries.
 */
export const liveDiagnosticsMessages: LocaleTable<LiveDiagnosticsMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhTW,
};
