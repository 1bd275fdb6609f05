/*
 * Holds one object of texts per locale, all typed by the same interface so that the compiler
 * reports a key left out, and exports them as a table keyed by locale. Fixed wordings are plain
 * strings, while wordings that carry a label, a number or an amount are functions returning the
 * finished text. Dates are the shared part: English and Japanese point at common slash formatters,
 * and Korean and Chinese build theirs from helpers that take the month and day words. Those
 * helpers run while the locale objects are being created, so they have to stay above them. Hong
 * Kong copies the Taiwan object and replaces a few entries.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * The home-widget page (quick add and pin outcomes, background style, content switches,
 * countdown and card size) and the holiday pages (marking, custom holidays with their editor and
 * delete confirmation, the loaded year's official holidays, the update log and the update check).
 */
export interface WidgetHolidaySettingsMessages {
  // Home widgets
  readonly homeWidgetSettingsTitle: string;
  readonly homeWidgetQuickAddTitle: string;
  /**
   * The digits that end these four keys are the sizes shown in the texts: 22 is 2×2, 24 is 2×4 and
   * 44 is 4×4. Two targets share 2×2, so their wording has to tell them apart by more than the
   * size.
   */
  readonly homeWidgetTargetCompact22: string;
  readonly homeWidgetTargetMiniList22: string;
  readonly homeWidgetTargetMedium24: string;
  readonly homeWidgetTargetLarge44: string;
  /**
   * Reports only that the request went out; the text still asks the user to confirm in the system
   * dialog. Each locale puts its own quotation marks around the label, so pass it without any.
   */
  readonly homeWidgetPinRequested: (label: string) => string;
  /**
   * Differs from homeWidgetPinFailedManual in the reason alone: here the launcher cannot pin from
   * inside an app, there the request itself failed. Both go on to the same manual steps, so a
   * change to those steps belongs in both texts of a locale.
   */
  readonly homeWidgetPinUnsupportedManual: (label: string) => string;
  readonly homeWidgetInvalidType: string;
  readonly homeWidgetPinFailedManual: (label: string) => string;
  readonly homeWidgetTodayCourseTitle: string;
  readonly homeWidgetBackgroundStyleLabel: string;
  readonly homeWidgetShowLocationTitle: string;
  /**
   * Describes what happens when the switch is off, unlike the hide-completed and show-tomorrow
   * subtitles, which describe the switched-on state. Keep that direction when translating, or the
   * explanation turns round.
   */
  readonly homeWidgetShowLocationSubtitle: string;
  readonly homeWidgetShowCountdownTitle: string;
  readonly homeWidgetShowCountdownSubtitle: string;
  readonly homeWidgetHideCompletedTitle: string;
  readonly homeWidgetHideCompletedSubtitle: string;
  readonly homeWidgetShowTomorrowTitle: string;
  readonly homeWidgetShowTomorrowSubtitle: string;
  readonly homeWidgetCountdownLeadTitle: string;
  /**
   * A wording of its own for a countdown without a lead limit; the minutes function below does not
   * switch to it for any number.
   */
  readonly homeWidgetCountdownLeadAlways: string;
  /**
   * Inserts the number as it stands, with no special case: 30 gives "30 min" in English and 0
   * gives "0 min".
   */
  readonly homeWidgetCountdownLeadMinutes: (minutes: number) => string;
  readonly widgetCountdownStyleTitle: string;
  readonly homeWidgetHeightAdjustTitle: string;
  readonly defaultLabel: string;
  /**
   * The amount arrives as finished text, so the caller adds the unit and leaves off the sign. The
   * direction is already in the words, and "-8" would read "Higher by -8".
   */
  readonly higherByValue: (value: string) => string;
  readonly lowerByValue: (value: string) => string;
  readonly homeWidgetCornerRadiusTitle: string;
  // Holidays
  readonly cloudSyncAdvancedTitle: string;
  readonly holidayEnableTitle: string;
  readonly holidayEnableSubtitle: string;
  readonly customHolidayTitle: string;
  readonly customHolidayEmpty: string;
  /**
   * This and the workday text are the two values offered under the customHolidayType label.
   */
  readonly customHolidayTypeVacation: string;
  readonly customHolidayTypeWorkday: string;
  readonly customHolidayAdd: string;
  readonly customHolidayEdit: string;
  readonly customHolidayNameLabel: string;
  readonly customHolidayEndDateLabel: string;
  readonly customHolidayType: string;
  readonly customHolidayNameRequired: string;
  readonly customHolidayDeleteConfirm: string;
  /**
   * The year is a string and is inserted unchanged, so no digit grouping can creep in.
   */
  readonly holidayDataYearLabel: (year: string) => string;
  readonly holidayNoUpcoming: string;
  /**
   * The three date functions cover a single day, a range inside one month and a range across two
   * months. The caller picks between them, because none compares its arguments: sameMonth given 5,
   * 1, 1 would print "5/1 - 1". None of them shows a year.
   */
  readonly holidayDateSameDay: (month: number, day: number) => string;
  readonly holidayDateSameMonth: (month: number, firstDay: number, lastDay: number) => string;
  /**
   * Takes start month, start day, end month, end day. All four are plain numbers, so the compiler
   * cannot notice two of them being swapped.
   */
  readonly holidayDateDiffMonth: (
    startMonth: number,
    startDay: number,
    endMonth: number,
    endDay: number,
  ) => string;
  readonly holidayUpdateLog: string;
  readonly holidayUpdateLogEmpty: string;
  readonly holidayCheckUpdate: string;
  /**
   * In every locale this text says that the present holiday data stays, so it fits only a failed
   * check that replaced nothing.
   */
  readonly holidayCheckUpdateFailed: string;
}

/**
 * Months and days are printed as given, counted from 1 and without padding: (5, 1) gives "5/1". A
 * zero-based month from a JavaScript Date needs 1 added before the call.
 */
const sameDay = (month: number, day: number) => `${month}/${day}`;
/**
 * The month is written once, so (10, 1, 7) gives "10/1 - 7".
 */
const sameMonth = (month: number, first: number, last: number) => `${month}/${first} - ${last}`;
/**
 * Both ends carry their month: (9, 29, 10, 6) gives "9/29 - 10/6".
 */
const diffMonth = (sm: number, sd: number, em: number, ed: number) => `${sm}/${sd} - ${em}/${ed}`;
// Chinese and Korean write the month and day words after the numbers rather than a slash.
const wordedSameDay = (monthWord: string, dayWord: string) => (month: number, day: number) =>
  `${month}${monthWord}${day}${dayWord}`;
/**
 * Called in two steps: the first call fixes the words for a locale and returns the function that
 * the catalogue stores. With '月' and '日', (10, 1, 7) gives "10月1日 - 7日"; the month is not
 * repeated, but the day word is.
 */
const wordedSameMonth =
  (monthWord: string, dayWord: string) => (month: number, first: number, last: number) =>
    `${month}${monthWord}${first}${dayWord} - ${last}${dayWord}`;
/**
 * No space is inserted between the month word and the day, so a locale that wants one puts it into
 * the word. With '월 ' and '일', (9, 29, 10, 6) gives "9월 29일 - 10월 6일".
 */
const wordedDiffMonth =
  (monthWord: string, dayWord: string) => (sm: number, sd: number, em: number, ed: number) =>
    `${sm}${monthWord}${sd}${dayWord} - ${em}${monthWord}${ed}${dayWord}`;
// The empty log reads the same in every locale.
const LOG_EMPTY = '暂无日志';

/**
 * The function entries need no parameter types of their own, since the interface annotation
 * supplies them. The same annotation makes a key that the interface lacks a compile error.
 */
const en: WidgetHolidaySettingsMessages = {
  homeWidgetSettingsTitle: 'Home widgets',
  homeWidgetQuickAddTitle: 'Quick add to home screen',
  homeWidgetTargetCompact22: 'Main card 2×2',
  homeWidgetTargetMiniList22: 'Mini list 2×2',
  homeWidgetTargetMedium24: 'Overview 2×4',
  homeWidgetTargetLarge44: 'List 4×4',
  // The straight double quotes belong to the template, so the label "Overview 2×4" comes out
  // quoted exactly once.
  homeWidgetPinRequested: (label) =>
    `The request to add "${label}" has been sent. Please confirm it in the system dialog and place it on the home screen.`,
  homeWidgetPinUnsupportedManual: (label) =>
    `Your current launcher does not support in-app widget pinning. Long-press the home screen → Widgets → Mirava Timetable, then add "${label}" manually.`,
  homeWidgetInvalidType: 'Invalid widget type. Please try again later.',
  homeWidgetPinFailedManual: (label) =>
    `Failed to request widget pinning. Long-press the home screen → Widgets → Mirava Timetable, then add "${label}" manually.`,
  homeWidgetTodayCourseTitle: "Today's course widgets",
  homeWidgetBackgroundStyleLabel: 'Background style',
  homeWidgetShowLocationTitle: 'Show location',
  homeWidgetShowLocationSubtitle:
    'When turned off, the widget secondary info will prioritize week info and course count',
  homeWidgetShowCountdownTitle: 'Show countdown',
  homeWidgetShowCountdownSubtitle:
    'The refresh switch is kept for now and will later be used to show remaining time before the next class and during class',
  homeWidgetHideCompletedTitle: 'Hide completed classes',
  homeWidgetHideCompletedSubtitle:
    'When enabled, the 2×2, 2×4, and 4×4 course lists show only classes that have not finished yet',
  homeWidgetShowTomorrowTitle: "Show tomorrow's classes",
  homeWidgetShowTomorrowSubtitle:
    "When enabled, the widget automatically switches to tomorrow's classes after today's classes end",
  homeWidgetCountdownLeadTitle: 'Countdown lead time',
  homeWidgetCountdownLeadAlways: 'Always show',
  // The abbreviation stays the same for one and for many, so no plural form has to be chosen.
  homeWidgetCountdownLeadMinutes: (minutes) => `${minutes} min`,
  widgetCountdownStyleTitle: 'Countdown style',
  homeWidgetHeightAdjustTitle: 'Card height adjustment',
  defaultLabel: 'Default',
  // With "8 dp" as the value this reads "Higher by 8 dp", and its counterpart reads "Lower by 8
  // dp".
  higherByValue: (value) => `Higher by ${value}`,
  lowerByValue: (value) => `Lower by ${value}`,
  homeWidgetCornerRadiusTitle: 'Card corner radius',
  cloudSyncAdvancedTitle: 'Advanced',
  holidayEnableTitle: 'Enable holiday marking',
  holidayEnableSubtitle:
    'When enabled, statutory holidays and makeup workdays will be marked on the timetable',
  customHolidayTitle: 'Custom Holidays',
  customHolidayEmpty: 'No custom holidays',
  customHolidayTypeVacation: 'Holiday',
  customHolidayTypeWorkday: 'Workday',
  customHolidayAdd: 'Add Holiday',
  customHolidayEdit: 'Edit Holiday',
  customHolidayNameLabel: 'Holiday name',
  customHolidayEndDateLabel: 'End date',
  customHolidayType: 'Type',
  customHolidayNameRequired: 'Please enter a holiday name',
  customHolidayDeleteConfirm: 'Delete this custom holiday?',
  // '2030' gives "2030 Official Holidays".
  holidayDataYearLabel: (year) => `${year} Official Holidays`,
  holidayNoUpcoming: 'No upcoming holidays',
  holidayDateSameDay: sameDay,
  holidayDateSameMonth: sameMonth,
  holidayDateDiffMonth: diffMonth,
  holidayUpdateLog: 'Update Log',
  holidayUpdateLogEmpty: LOG_EMPTY,
  holidayCheckUpdate: 'Check for updates',
  holidayCheckUpdateFailed: 'No holiday data could be fetched; the current data is kept',
};

/**
 * Written out in full without a spread, so a new key in the interface has to be translated here
 * before the file compiles. Dates use the same slash functions as English.
 */
const ja: WidgetHolidaySettingsMessages = {
  homeWidgetSettingsTitle: 'ホームウィジェット',
  homeWidgetQuickAddTitle: 'ホーム画面にすばやく追加',
  homeWidgetTargetCompact22: 'メインカード 2×2',
  homeWidgetTargetMiniList22: 'ミニリスト 2×2',
  homeWidgetTargetMedium24: '概要 2×4',
  homeWidgetTargetLarge44: 'リスト 4×4',
  // Japanese corner brackets take the place of quotation marks around the label.
  homeWidgetPinRequested: (label) =>
    `「${label}」の追加リクエストを送信しました。システムのダイアログで確認し、ホーム画面に配置してください。`,
  homeWidgetPinUnsupportedManual: (label) =>
    `現在のランチャーはアプリからのウィジェット追加に対応していません。ホーム画面を長押し → ウィジェット → Mirava Timetable から「${label}」を手動で追加してください。`,
  homeWidgetInvalidType:
    'ウィジェットの種類が正しくありません。しばらくしてからもう一度お試しください。',
  homeWidgetPinFailedManual: (label) =>
    `ウィジェットの追加をリクエストできませんでした。ホーム画面を長押し → ウィジェット → Mirava Timetable から「${label}」を手動で追加してください。`,
  homeWidgetTodayCourseTitle: '今日の授業ウィジェット',
  homeWidgetBackgroundStyleLabel: '背景のスタイル',
  homeWidgetShowLocationTitle: '場所を表示',
  homeWidgetShowLocationSubtitle:
    'オフにすると、ウィジェットの補足情報は週と授業数を優先して表示します',
  homeWidgetShowCountdownTitle: 'カウントダウンを表示',
  homeWidgetShowCountdownSubtitle:
    'この更新スイッチは現在保持されており、今後、次の授業までと授業中の残り時間の表示に使われます',
  homeWidgetHideCompletedTitle: '終了した授業を隠す',
  homeWidgetHideCompletedSubtitle:
    'オンにすると、2×2・2×4・4×4 の授業リストにはまだ終わっていない授業だけを表示します',
  homeWidgetShowTomorrowTitle: '明日の授業を表示',
  homeWidgetShowTomorrowSubtitle:
    'オンにすると、今日の授業が終わった後、ウィジェットは自動で明日の授業に切り替わります',
  homeWidgetCountdownLeadTitle: 'カウントダウンの開始',
  homeWidgetCountdownLeadAlways: '常に表示',
  homeWidgetCountdownLeadMinutes: (minutes) => `${minutes} 分`,
  widgetCountdownStyleTitle: 'カウントダウンのスタイル',
  homeWidgetHeightAdjustTitle: 'カードの高さの調整',
  defaultLabel: 'デフォルト',
  // The amount comes before the direction here, the reverse of English. This is why the whole
  // phrase is a function and not a prefix joined to a value.
  higherByValue: (value) => `${value} 高く`,
  lowerByValue: (value) => `${value} 低く`,
  homeWidgetCornerRadiusTitle: 'カードの角の丸み',
  cloudSyncAdvancedTitle: '詳細設定',
  holidayEnableTitle: '祝日の表示を有効にする',
  holidayEnableSubtitle: 'オンにすると、法定の祝日と振替出勤日が時間割に表示されます',
  customHolidayTitle: 'カスタム休日',
  customHolidayEmpty: 'カスタム休日はありません',
  customHolidayTypeVacation: '休日',
  customHolidayTypeWorkday: '出勤日',
  customHolidayAdd: '休日を追加',
  customHolidayEdit: '休日を編集',
  customHolidayNameLabel: '休日の名前',
  customHolidayEndDateLabel: '終了日',
  customHolidayType: '種類',
  customHolidayNameRequired: '休日の名前を入力してください',
  customHolidayDeleteConfirm: 'このカスタム休日を削除しますか？',
  holidayDataYearLabel: (year) => `${year} 年の祝日`,
  holidayNoUpcoming: '今後の祝日はありません',
  holidayDateSameDay: sameDay,
  holidayDateSameMonth: sameMonth,
  holidayDateDiffMonth: diffMonth,
  holidayUpdateLog: '更新ログ',
  holidayUpdateLogEmpty: LOG_EMPTY,
  holidayCheckUpdate: '更新を確認',
  holidayCheckUpdateFailed: '祝日データを取得できませんでした。現在のデータはそのままです',
};

/**
 * Dates use the worded helpers with '월 ' and '일'. The space inside the month word is deliberate
 * content: without it, 5 and 1 would read "5월1일" and not "5월 1일".
 */
const ko: WidgetHolidaySettingsMessages = {
  homeWidgetSettingsTitle: '홈 위젯',
  homeWidgetQuickAddTitle: '홈 화면에 빠르게 추가',
  homeWidgetTargetCompact22: '메인 카드 2×2',
  homeWidgetTargetMiniList22: '미니 목록 2×2',
  homeWidgetTargetMedium24: '개요 2×4',
  homeWidgetTargetLarge44: '목록 4×4',
  homeWidgetPinRequested: (label) =>
    `"${label}" 추가 요청을 보냈습니다. 시스템 대화상자에서 확인한 뒤 홈 화면에 배치하세요.`,
  // The object particle is written as 을(를) because its form depends on the last sound of the
  // label, which is known only at run time.
  homeWidgetPinUnsupportedManual: (label) =>
    `현재 런처는 앱에서 위젯 추가를 지원하지 않습니다. 홈 화면을 길게 누름 → 위젯 → Mirava Timetable에서 "${label}"을(를) 직접 추가하세요.`,
  homeWidgetInvalidType: '위젯 종류가 올바르지 않습니다. 잠시 후 다시 시도하세요.',
  homeWidgetPinFailedManual: (label) =>
    `위젯 추가를 요청하지 못했습니다. 홈 화면을 길게 누름 → 위젯 → Mirava Timetable에서 "${label}"을(를) 직접 추가하세요.`,
  homeWidgetTodayCourseTitle: '오늘 수업 위젯',
  homeWidgetBackgroundStyleLabel: '배경 스타일',
  homeWidgetShowLocationTitle: '장소 표시',
  homeWidgetShowLocationSubtitle: '끄면 위젯의 보조 정보에 주차 정보와 수업 수가 우선 표시됩니다',
  homeWidgetShowCountdownTitle: '카운트다운 표시',
  homeWidgetShowCountdownSubtitle:
    '이 새로 고침 스위치는 현재 유지되며, 이후 다음 수업 전과 수업 중 남은 시간 표시에 사용됩니다',
  homeWidgetHideCompletedTitle: '끝난 수업 숨기기',
  homeWidgetHideCompletedSubtitle:
    '켜면 2×2, 2×4, 4×4 수업 목록에 아직 끝나지 않은 수업만 표시됩니다',
  homeWidgetShowTomorrowTitle: '내일 수업 표시',
  homeWidgetShowTomorrowSubtitle: '켜면 오늘 수업이 끝난 뒤 위젯이 자동으로 내일 수업으로 바뀝니다',
  homeWidgetCountdownLeadTitle: '카운트다운 시작 시점',
  homeWidgetCountdownLeadAlways: '항상 표시',
  // The unit is attached directly to the number, so 30 gives "30분" with no space between them.
  homeWidgetCountdownLeadMinutes: (minutes) => `${minutes}분`,
  widgetCountdownStyleTitle: '카운트다운 스타일',
  homeWidgetHeightAdjustTitle: '카드 높이 조정',
  defaultLabel: '기본값',
  // 만큼 follows the amount directly, so a value ending in a space would split the phrase.
  higherByValue: (value) => `${value}만큼 높게`,
  lowerByValue: (value) => `${value}만큼 낮게`,
  homeWidgetCornerRadiusTitle: '카드 모서리 반경',
  cloudSyncAdvancedTitle: '고급',
  holidayEnableTitle: '공휴일 표시 사용',
  holidayEnableSubtitle: '켜면 법정 공휴일과 대체 근무일이 시간표에 표시됩니다',
  customHolidayTitle: '사용자 지정 휴일',
  customHolidayEmpty: '사용자 지정 휴일이 없습니다',
  customHolidayTypeVacation: '휴일',
  customHolidayTypeWorkday: '근무일',
  customHolidayAdd: '휴일 추가',
  customHolidayEdit: '휴일 편집',
  customHolidayNameLabel: '휴일 이름',
  customHolidayEndDateLabel: '종료일',
  customHolidayType: '유형',
  customHolidayNameRequired: '휴일 이름을 입력하세요',
  customHolidayDeleteConfirm: '이 사용자 지정 휴일을 삭제하시겠습니까?',
  holidayDataYearLabel: (year) => `${year}년 공휴일`,
  holidayNoUpcoming: '예정된 공휴일이 없습니다',
  holidayDateSameDay: wordedSameDay('월 ', '일'),
  holidayDateSameMonth: wordedSameMonth('월 ', '일'),
  holidayDateDiffMonth: wordedDiffMonth('월 ', '일'),
  holidayUpdateLog: '업데이트 기록',
  holidayUpdateLogEmpty: LOG_EMPTY,
  holidayCheckUpdate: '업데이트 확인',
  holidayCheckUpdateFailed: '공휴일 데이터를 가져오지 못했습니다. 현재 데이터는 그대로 유지됩니다',
};

/**
 * The worded date helpers get '月' and '日' without spaces, which gives "5月1日" for (5, 1).
 */
const zh: WidgetHolidaySettingsMessages = {
  homeWidgetSettingsTitle: '桌面小组件',
  homeWidgetQuickAddTitle: '快速添加到桌面',
  homeWidgetTargetCompact22: '主卡片 2×2',
  homeWidgetTargetMiniList22: '迷你列表 2×2',
  homeWidgetTargetMedium24: '概览 2×4',
  homeWidgetTargetLarge44: '列表 4×4',
  // The curly quotation marks are part of the template; the traditional texts use corner brackets
  // in the same place.
  homeWidgetPinRequested: (label) => `已发送添加“${label}”的请求，请在系统弹窗中确认并放置到桌面。`,
  homeWidgetPinUnsupportedManual: (label) =>
    `当前桌面不支持在应用内添加小组件。请长按桌面 → 小组件 → Mirava Timetable，手动添加“${label}”。`,
  homeWidgetInvalidType: '小组件类型无效，请稍后再试。',
  homeWidgetPinFailedManual: (label) =>
    `请求添加小组件失败。请长按桌面 → 小组件 → Mirava Timetable，手动添加“${label}”。`,
  homeWidgetTodayCourseTitle: '今日课程小组件',
  homeWidgetBackgroundStyleLabel: '背景样式',
  homeWidgetShowLocationTitle: '显示地点',
  homeWidgetShowLocationSubtitle: '关闭后，小组件的次要信息将优先显示周次和课程数',
  homeWidgetShowCountdownTitle: '显示倒计时',
  homeWidgetShowCountdownSubtitle: '刷新开关暂时保留，之后将用于显示下节课前和上课中的剩余时间',
  homeWidgetHideCompletedTitle: '隐藏已结束的课程',
  homeWidgetHideCompletedSubtitle: '开启后，2×2、2×4 和 4×4 课程列表只显示尚未结束的课程',
  homeWidgetShowTomorrowTitle: '显示明天的课程',
  homeWidgetShowTomorrowSubtitle: '开启后，今天的课程结束后小组件会自动切换为明天的课程',
  homeWidgetCountdownLeadTitle: '倒计时提前时间',
  homeWidgetCountdownLeadAlways: '始终显示',
  homeWidgetCountdownLeadMinutes: (minutes) => `${minutes} 分钟`,
  widgetCountdownStyleTitle: '倒计时样式',
  homeWidgetHeightAdjustTitle: '卡片高度调整',
  defaultLabel: '默认',
  // A space separates the direction from the amount, so the value needs no leading space.
  higherByValue: (value) => `调高 ${value}`,
  lowerByValue: (value) => `调低 ${value}`,
  homeWidgetCornerRadiusTitle: '卡片圆角',
  cloudSyncAdvancedTitle: '高级',
  holidayEnableTitle: '启用节假日标记',
  holidayEnableSubtitle: '开启后，法定节假日和调休补班日将在课表上标记',
  customHolidayTitle: '自定义假期',
  customHolidayEmpty: '暂无自定义假期',
  customHolidayTypeVacation: '放假',
  customHolidayTypeWorkday: '补班',
  customHolidayAdd: '添加假期',
  customHolidayEdit: '编辑假期',
  customHolidayNameLabel: '假期名称',
  customHolidayEndDateLabel: '结束日期',
  customHolidayType: '类型',
  customHolidayNameRequired: '请输入假期名称',
  customHolidayDeleteConfirm: '确定删除这个自定义假期吗？',
  holidayDataYearLabel: (year) => `${year} 年法定节假日`,
  holidayNoUpcoming: '暂无即将到来的节假日',
  holidayDateSameDay: wordedSameDay('月', '日'),
  holidayDateSameMonth: wordedSameMonth('月', '日'),
  holidayDateDiffMonth: wordedDiffMonth('月', '日'),
  holidayUpdateLog: '更新日志',
  holidayUpdateLogEmpty: LOG_EMPTY,
  holidayCheckUpdate: '检查更新',
  holidayCheckUpdateFailed: '未能获取节假日数据，已保留现有数据',
};

/**
 * Complete in itself and not spread from zh, because terms differ as well as characters, such as
 * 小工具 for 小组件. A wording changed in zh therefore has to be carried over by hand.
 */
const zhTW: WidgetHolidaySettingsMessages = {
  homeWidgetSettingsTitle: '桌面小工具',
  homeWidgetQuickAddTitle: '快速加入主畫面',
  homeWidgetTargetCompact22: '主卡片 2×2',
  homeWidgetTargetMiniList22: '迷你清單 2×2',
  homeWidgetTargetMedium24: '概覽 2×4',
  homeWidgetTargetLarge44: '清單 4×4',
  homeWidgetPinRequested: (label) =>
    `已送出加入「${label}」的請求，請在系統對話框中確認並放到主畫面。`,
  homeWidgetPinUnsupportedManual: (label) =>
    `目前的啟動器不支援在應用程式內加入小工具。請長按主畫面 → 小工具 → Mirava Timetable，手動加入「${label}」。`,
  homeWidgetInvalidType: '小工具類型無效，請稍後再試。',
  homeWidgetPinFailedManual: (label) =>
    `請求加入小工具失敗。請長按主畫面 → 小工具 → Mirava Timetable，手動加入「${label}」。`,
  homeWidgetTodayCourseTitle: '今日課程小工具',
  homeWidgetBackgroundStyleLabel: '背景樣式',
  homeWidgetShowLocationTitle: '顯示地點',
  homeWidgetShowLocationSubtitle: '關閉後，小工具的次要資訊將優先顯示週次與課程數',
  homeWidgetShowCountdownTitle: '顯示倒數',
  homeWidgetShowCountdownSubtitle: '重新整理開關暫時保留，之後將用於顯示下堂課前與上課中的剩餘時間',
  homeWidgetHideCompletedTitle: '隱藏已結束的課程',
  homeWidgetHideCompletedSubtitle: '開啟後，2×2、2×4 與 4×4 課程清單只顯示尚未結束的課程',
  homeWidgetShowTomorrowTitle: '顯示明天的課程',
  homeWidgetShowTomorrowSubtitle: '開啟後，今天的課程結束後小工具會自動切換為明天的課程',
  homeWidgetCountdownLeadTitle: '倒數提前時間',
  homeWidgetCountdownLeadAlways: '一律顯示',
  homeWidgetCountdownLeadMinutes: (minutes) => `${minutes} 分鐘`,
  widgetCountdownStyleTitle: '倒數樣式',
  homeWidgetHeightAdjustTitle: '卡片高度調整',
  defaultLabel: '預設',
  higherByValue: (value) => `調高 ${value}`,
  lowerByValue: (value) => `調低 ${value}`,
  homeWidgetCornerRadiusTitle: '卡片圓角',
  cloudSyncAdvancedTitle: '進階',
  holidayEnableTitle: '啟用節假日標示',
  holidayEnableSubtitle: '開啟後，國定假日與補班日將標示在課表上',
  customHolidayTitle: '自訂假期',
  customHolidayEmpty: '沒有自訂假期',
  customHolidayTypeVacation: '放假',
  customHolidayTypeWorkday: '補班',
  customHolidayAdd: '新增假期',
  customHolidayEdit: '編輯假期',
  customHolidayNameLabel: '假期名稱',
  customHolidayEndDateLabel: '結束日期',
  customHolidayType: '類型',
  customHolidayNameRequired: '請輸入假期名稱',
  customHolidayDeleteConfirm: '確定刪除這個自訂假期嗎？',
  // Uses the Taiwan term 國定假日, which the Hong Kong object replaces with 公眾假期.
  holidayDataYearLabel: (year) => `${year} 年國定假日`,
  holidayNoUpcoming: '沒有即將到來的假日',
  holidayDateSameDay: wordedSameDay('月', '日'),
  holidayDateSameMonth: wordedSameMonth('月', '日'),
  holidayDateDiffMonth: wordedDiffMonth('月', '日'),
  holidayUpdateLog: '更新記錄',
  holidayUpdateLogEmpty: LOG_EMPTY,
  holidayCheckUpdate: '檢查更新',
  holidayCheckUpdateFailed: '無法取得假日資料，已保留現有資料',
};

/**
 * The spread has to come first, since later entries win; placed last, it would undo the three
 * replacements. A key added to zhTW reaches Hong Kong unchanged, with no compile error as a
 * reminder that the term may differ there.
 */
const zhHK: WidgetHolidaySettingsMessages = {
  ...zhTW,
  homeWidgetQuickAddTitle: '快速加到主畫面',
  holidayEnableSubtitle: '開啟後，公眾假期與補班日將標示在課表上',
  // Replaces the function as a whole, because the term sits inside the inherited template and
  // cannot be swapped separately.
  holidayDataYearLabel: (year) => `${year} 年公眾假期`,
};

/**
 * The keys are locale codes with an underscore, while the constants use camel case, so the two
 * regional variants need explicit names. Unlike the weekday table, Hong Kong has an object of its
 * own here.
 */
export const widgetHolidaySettingsMessages: LocaleTable<WidgetHolidaySettingsMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
