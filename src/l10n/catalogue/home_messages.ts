/*
 * Supplies the wording of the home timetable screen, the profiles and the week pickers, in six
 * locales. Two interfaces describe two separate tables, one for the home area and one for the
 * pickers. Plain strings are used as they are, while functions place ready values in the word
 * order of their language; they don't format times, translate weekday names or check ranges, so
 * callers pass finished pieces. In the home table Hong Kong is a copy of the Taiwan catalogue with
 * some texts replaced, and in the picker table both share one object.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * The home timetable screen and the profiles: header, top menu, week grid and its course
 * cards, day agenda, add sheet, occurrence and course deletion, rescheduling outcomes, the
 * quick-switch sheet and the profiles screen.
 */
export interface HomeMessages {
  // Header
  readonly timetableAppName: string;
  readonly switchProfileHint: string;
  /**
   * Names the action, not the present state: zh has 开启情侣课表 and ko 커플 시간표 켜기, both meaning to turn
   * it on. It therefore belongs to the button while the mode is off, and its counterpart to the
   * button while it is on.
   */
  readonly coupleTimetableModeEnableTooltip: string;
  readonly coupleTimetableModeDisableTooltip: string;
  readonly moreTooltip: string;
  // Top menu and add sheet
  readonly homeMenuUpdateTitle: string;
  readonly homeMenuOverviewTitle: string;
  readonly homeMenuStatisticsTitle: string;
  /**
   * Differs from addCourseTitle only in English, where this one is "Add course" and the other "Add
   * Course". The remaining locales use one text for both, so merging them would change the English
   * wording.
   */
  readonly homeMenuAddCourseTitle: string;
  /**
   * Plural in English, "Exams", against "Exam" for examBadgeLabel. The other locales have the same
   * word in both places.
   */
  readonly examListTitle: string;
  readonly homeMenuSettingsTitle: string;
  readonly homeMenuCoffeeTitle: string;
  readonly addCourseSheetTitle: string;
  /**
   * Spells out three choices: a one-off lesson, a recurring course and a one-time schedule item.
   * If the choices offered to the user change, this sentence has to change in the locales too.
   */
  readonly addCourseSheetSubtitle: string;
  readonly addCourseTitle: string;
  // Week navigation
  readonly currentWeekCompact: (week: number) => string;
  readonly backToCurrentWeekAction: string;
  /**
   * Points the user to the timetable settings by the same words that homeMenuSettingsTitle uses,
   * 课表设置 in zh for example. Renaming that tile without this sentence would send people looking for
   * a title that isn't there.
   */
  readonly pleaseSetSemesterStartDate: string;
  // Status words of cards and agenda entries
  readonly coupleTimetableLegendTogether: string;
  readonly coupleTimetableLegendPartner: string;
  readonly nonCurrentWeekLabel: string;
  /**
   * A case where Taiwan and Hong Kong use different words, 衝堂 and 撞堂.
   */
  readonly conflictLabel: string;
  readonly ongoingCourseBadge: string;
  /**
   * In ja, ko and zh_HK this is the same word as holidayStatutoryLabel in holiday_messages.ts; in
   * en, zh and zh_TW the two differ, so one can't stand in for the other.
   */
  readonly holidayBadgeLabel: string;
  readonly suspendedBadgeLabel: string;
  /**
   * Takes the time as finished text and inserts it unchanged. It is a function because the
   * position varies: '08:00' gives "Starts at 08:00" in English but "08:00 開始" in Japanese.
   */
  readonly classStartsAtLabel: (time: string) => string;
  readonly classEndsAtLabel: (time: string) => string;
  // Day agenda
  readonly teacherPrefix: (teacher: string) => string;
  /**
   * Returns the label together with the value, in spite of the name, so the caller must not append
   * the location again.
   */
  readonly locationPrefix: (location: string) => string;
  /**
   * A complete text with no label. Passed through teacherPrefix it would read "Teacher: Unknown
   * teacher".
   */
  readonly unknownTeacher: string;
  readonly unknownLocation: string;
  readonly scheduleBadgeLabel: string;
  readonly crossDayBadgeLabel: string;
  readonly examBadgeLabel: string;
  /**
   * The wording for the day of the exam itself. examCountdownDays has no special case for zero and
   * would give "in 0 days", so the choice between the two is up to the caller.
   */
  readonly examCountdownToday: string;
  readonly examCountdownDays: (days: number) => string;
  readonly dayAgendaInProgressStatus: (minutes: number) => string;
  /**
   * Reads the same as scheduleAgendaEndingSoonStatus in English, Japanese and Korean, but Chinese
   * tells them apart: 即将下课 for a class and 即将结束 for a schedule item. The two members therefore
   * can't be merged.
   */
  readonly dayAgendaEndingSoonStatus: (minutes: number) => string;
  readonly scheduleAgendaInProgressStatus: (minutes: number) => string;
  readonly scheduleAgendaEndingSoonStatus: (minutes: number) => string;
  readonly todayTimetableTitle: string;
  readonly backToTodayAction: string;
  readonly backToWeekViewAction: string;
  readonly courseCountSummary: (count: number) => string;
  readonly scheduleCountSummary: (count: number) => string;
  readonly dayViewEmptyTitle: string;
  // Deleting and rescheduling
  readonly deleteLessonTitle: string;
  /**
   * Two numbers sit next to each other, and so do two times, so swapping start and end compiles
   * without complaint. The result has the shape that deleteOccurrenceConfirmMessage is given as
   * its summary in the tests.
   */
  readonly weekdaySectionTimeSummary: (
    weekdayLabel: string,
    startSection: number,
    endSection: number,
    startTime: string,
    endTime: string,
  ) => string;
  /**
   * The summary is finished text that goes on a line of its own after the question. The tests
   * require that line break in the supported locales, with nothing following the summary.
   */
  readonly deleteOccurrenceConfirmMessage: (name: string, week: number, summary: string) => string;
  readonly occurrenceDeletedMessage: (week: number) => string;
  readonly noChangesDetected: string;
  readonly deleteFailed: string;
  readonly deleteScheduleTitle: string;
  /**
   * Here weeks is text, not a number: it is placed before the separator as it comes, with no word
   * for "week" added, so the caller has to supply a complete phrase.
   */
  readonly courseWeekdaySectionSummary: (
    weeks: string,
    weekdayLabel: string,
    startSection: number,
    endSection: number,
  ) => string;
  readonly deleteScheduleConfirmMessage: (name: string, summary: string) => string;
  readonly deletedCourseMessage: (name: string) => string;
  /**
   * Gives the new place as week, weekday and sections, without clock times. The three numbers are
   * easily mixed up: week comes first, then after the weekday the start and end sections.
   */
  readonly rescheduledToMessage: (
    week: number,
    weekdayLabel: string,
    startSection: number,
    endSection: number,
  ) => string;
  readonly rescheduleFailed: string;
  // Quick switch and profiles
  readonly switchTimetableTitle: string;
  /**
   * For use when there is a current timetable to name; switchTimetableSubtitleEmpty is the variant
   * without a name. An empty name isn't checked and would leave a gap after "Current: ".
   */
  readonly switchTimetableSubtitleCurrent: (name: string) => string;
  readonly switchTimetableSubtitleEmpty: string;
  /** The pill on the active profile's row of the quick switch. */
  readonly currentProfileBadge: string;
  readonly timetableProfilesTitle: string;
  readonly createTimetableTooltip: string;
  /**
   * Both arguments are numbers, so their order matters: 12 and 7 give "12 courses · Week 7", and
   * the reverse also compiles.
   */
  readonly coursesAndWeekSummary: (courses: number, week: number) => string;
  readonly coupleTimetablePartnerReadOnlyBadge: string;
  readonly switchToThisTimetable: string;
  readonly switchedToProfile: (name: string) => string;
  readonly clearCoursesAction: string;
  /**
   * A fixed text without the timetable's name, unlike the messages for creating, renaming,
   * clearing and deleting.
   */
  readonly copiedCurrentTimetable: string;
  readonly createTimetableTitle: string;
  readonly renameTimetableTitle: string;
  /**
   * A sample name, not a default: en has "e.g. Sophomore Spring". The sample is adapted to the
   * locale, as in ko, which uses the first semester of the second year.
   */
  readonly timetableNameHint: string;
  readonly createdProfile: (name: string) => string;
  readonly renamedProfile: (name: string) => string;
  readonly clearCurrentTimetableTitle: string;
  /**
   * Promises the user that the timetable settings survive, so the action behind it may remove
   * courses but not settings.
   */
  readonly clearCurrentTimetableMessage: (name: string) => string;
  readonly clearedProfile: (name: string) => string;
  readonly deleteTimetableTitle: string;
  readonly deleteTimetableMessage: (name: string) => string;
  readonly deletedProfile: (name: string) => string;
  /**
   * States the rule that the last timetable can't go. The catalogue only words it;
   * deleteTimetableMessage takes a name and knows nothing of how many are left.
   */
  readonly keepAtLeastOneProfile: string;
}

/**
 * As the annotated type has no optional members, a text added to the interface must be added here
 * and in the other full catalogues before the code compiles. Contextual typing also supplies the
 * parameter types of the functions.
 */
const en: HomeMessages = {
  timetableAppName: 'Mirava Timetable',
  switchProfileHint: 'Tap to switch timetable',
  coupleTimetableModeEnableTooltip: 'Couple timetable on',
  coupleTimetableModeDisableTooltip: 'Couple timetable off',
  moreTooltip: 'More',
  homeMenuUpdateTitle: 'Software update',
  homeMenuOverviewTitle: 'Course overview',
  homeMenuStatisticsTitle: 'Statistics',
  homeMenuAddCourseTitle: 'Add course',
  examListTitle: 'Exams',
  homeMenuSettingsTitle: 'Timetable settings',
  homeMenuCoffeeTitle: 'Buy me a coffee',
  addCourseSheetTitle: 'Add Content',
  addCourseSheetSubtitle:
    'Blank timetable areas do not respond to taps. Choose clearly whether to add a one-off lesson, a recurring course, or a one-time schedule item',
  addCourseTitle: 'Add Course',
  // Plain interpolation gives ungrouped digits, so 12345 stays "12345". The tests check this
  // across the locales, which rules out locale-aware number formatting here.
  currentWeekCompact: (week) => `Week ${week}`,
  backToCurrentWeekAction: 'Back',
  pleaseSetSemesterStartDate: 'Please set the semester start date in timetable settings first.',
  coupleTimetableLegendTogether: 'Together',
  coupleTimetableLegendPartner: 'Partner',
  nonCurrentWeekLabel: 'Not this week',
  conflictLabel: 'Conflict',
  ongoingCourseBadge: 'In Class',
  holidayBadgeLabel: 'Holiday',
  suspendedBadgeLabel: 'Suspended',
  classStartsAtLabel: (time) => `Starts at ${time}`,
  classEndsAtLabel: (time) => `Ends at ${time}`,
  teacherPrefix: (teacher) => `Teacher: ${teacher}`,
  locationPrefix: (location) => `Location: ${location}`,
  unknownTeacher: 'Unknown teacher',
  unknownLocation: 'Unknown location',
  scheduleBadgeLabel: 'Schedule',
  crossDayBadgeLabel: 'Cross-day',
  examBadgeLabel: 'Exam',
  examCountdownToday: 'Today',
  // The noun doesn't follow the number: 1 gives "in 1 days", and the test file quotes exactly
  // that. The course count behaves the same way, with "1 courses".
  examCountdownDays: (days) => `in ${days} days`,
  // The spaced middle dot separates the state from the time left. The other locales use the same
  // separator, as do the section and course summaries.
  dayAgendaInProgressStatus: (minutes) => `In Class · ${minutes} min left`,
  dayAgendaEndingSoonStatus: (minutes) => `Ending Soon · ${minutes} min left`,
  scheduleAgendaInProgressStatus: (minutes) => `In Progress · ${minutes} min left`,
  scheduleAgendaEndingSoonStatus: (minutes) => `Ending Soon · ${minutes} min left`,
  todayTimetableTitle: "Today's Classes",
  backToTodayAction: 'Back to Today',
  backToWeekViewAction: 'Back to week view',
  courseCountSummary: (count) => `${count} courses`,
  scheduleCountSummary: (count) => `${count} schedules`,
  dayViewEmptyTitle: 'No classes on this day',
  deleteLessonTitle: 'Delete This Lesson',
  // The sections are printed as a range even if both are equal: 3 and 3 give "Sections 3-3". The
  // weekday arrives already translated.
  weekdaySectionTimeSummary: (weekdayLabel, startSection, endSection, startTime, endTime) =>
    `${weekdayLabel} Sections ${startSection}-${endSection} · ${startTime}-${endTime}`,
  // Straight double quotes around the name and the escaped line break are both part of the quoted
  // expectation in the tests.
  deleteOccurrenceConfirmMessage: (name, week, summary) =>
    `Delete the occurrence of "${name}" in Week ${week}?\n${summary}`,
  occurrenceDeletedMessage: (week) => `Deleted the occurrence in Week ${week}`,
  noChangesDetected: 'No changes detected',
  deleteFailed: 'Delete failed',
  deleteScheduleTitle: 'Delete Schedule',
  courseWeekdaySectionSummary: (weeks, weekdayLabel, startSection, endSection) =>
    `${weeks} · ${weekdayLabel} Sections ${startSection}-${endSection}`,
  deleteScheduleConfirmMessage: (name, summary) =>
    `Delete the schedule entry "${name}"?\n${summary}`,
  deletedCourseMessage: (name) => `Deleted: ${name}`,
  rescheduledToMessage: (week, weekdayLabel, startSection, endSection) =>
    `Rescheduled to Week ${week} ${weekdayLabel} Sections ${startSection}-${endSection}`,
  rescheduleFailed: 'Reschedule failed',
  switchTimetableTitle: 'Switch timetable',
  switchTimetableSubtitleCurrent: (name) =>
    `Current: ${name}. Tap a timetable below to switch immediately`,
  switchTimetableSubtitleEmpty: 'Tap a timetable below to switch the current view immediately',
  currentProfileBadge: 'Current',
  timetableProfilesTitle: 'Timetable Profiles',
  createTimetableTooltip: 'Create timetable',
  coursesAndWeekSummary: (courses, week) => `${courses} courses · Week ${week}`,
  coupleTimetablePartnerReadOnlyBadge: 'Partner timetable (read-only)',
  switchToThisTimetable: 'Switch to this timetable',
  switchedToProfile: (name) => `Switched to ${name}`,
  clearCoursesAction: 'Clear Courses',
  copiedCurrentTimetable: 'Current timetable copied',
  createTimetableTitle: 'Create Timetable',
  renameTimetableTitle: 'Rename Timetable',
  timetableNameHint: 'e.g. Sophomore Spring',
  createdProfile: (name) => `Created timetable: ${name}`,
  renamedProfile: (name) => `Renamed to ${name}`,
  clearCurrentTimetableTitle: 'Clear Current Timetable',
  // Uses curly quotes, unlike the occurrence and schedule questions above. The test for this text
  // contains the same characters, so changing the quotes means changing both places.
  clearCurrentTimetableMessage: (name) =>
    `Clear all courses in “${name}”? Timetable settings will be kept`,
  clearedProfile: (name) => `Cleared timetable: ${name}`,
  deleteTimetableTitle: 'Delete Timetable',
  deleteTimetableMessage: (name) => `Delete “${name}”?`,
  deletedProfile: (name) => `Deleted timetable: ${name}`,
  keepAtLeastOneProfile: 'Keep at least one timetable',
};

/**
 * Where English has a prefix, Japanese often puts the wording after the value or around it, so
 * these texts depend on receiving the value as an argument.
 */
const ja: HomeMessages = {
  timetableAppName: 'Mirava 時間割',
  switchProfileHint: 'タップして時間割を切り替え',
  coupleTimetableModeEnableTooltip: 'カップル時間割をオン',
  coupleTimetableModeDisableTooltip: 'カップル時間割をオフ',
  moreTooltip: 'その他',
  homeMenuUpdateTitle: 'ソフトウェア更新',
  homeMenuOverviewTitle: '授業一覧',
  homeMenuStatisticsTitle: '統計',
  homeMenuAddCourseTitle: '授業を追加',
  examListTitle: '試験',
  homeMenuSettingsTitle: '時間割の設定',
  homeMenuCoffeeTitle: 'コーヒーをおごる',
  addCourseSheetTitle: 'コンテンツを追加',
  addCourseSheetSubtitle:
    '時間割の空き枠はタップに反応しません。単発の授業、毎週の授業、一度きりの予定のどれを追加するかを選んでください',
  addCourseTitle: '授業を追加',
  // The number stands between 第 and 週, so 7 gives 第7週. The same form returns in the delete,
  // reschedule and profile summary texts.
  currentWeekCompact: (week) => `第${week}週`,
  backToCurrentWeekAction: '今週へ',
  pleaseSetSemesterStartDate: '先に時間割の設定で学期の開始日を設定してください。',
  coupleTimetableLegendTogether: '一緒',
  coupleTimetableLegendPartner: '相手',
  nonCurrentWeekLabel: '今週はなし',
  conflictLabel: '重複',
  ongoingCourseBadge: '授業中',
  holidayBadgeLabel: '祝日',
  suspendedBadgeLabel: '休講',
  classStartsAtLabel: (time) => `${time} 開始`,
  classEndsAtLabel: (time) => `${time} 終了`,
  teacherPrefix: (teacher) => `教員：${teacher}`,
  locationPrefix: (location) => `場所：${location}`,
  unknownTeacher: '教員不明',
  unknownLocation: '場所不明',
  scheduleBadgeLabel: '予定',
  crossDayBadgeLabel: '日またぎ',
  examBadgeLabel: '試験',
  examCountdownToday: '今日',
  examCountdownDays: (days) => `あと${days}日`,
  dayAgendaInProgressStatus: (minutes) => `授業中 · 残り${minutes}分`,
  dayAgendaEndingSoonStatus: (minutes) => `まもなく終了 · 残り${minutes}分`,
  scheduleAgendaInProgressStatus: (minutes) => `進行中 · 残り${minutes}分`,
  scheduleAgendaEndingSoonStatus: (minutes) => `まもなく終了 · 残り${minutes}分`,
  todayTimetableTitle: '今日の授業',
  backToTodayAction: '今日に戻る',
  backToWeekViewAction: '週表示に戻る',
  // Counts lessons in コマ, with the counter after the number, while schedule items take 件.
  // coursesAndWeekSummary uses コマ as well, and the two should stay alike.
  courseCountSummary: (count) => `${count}コマ`,
  scheduleCountSummary: (count) => `予定${count}件`,
  dayViewEmptyTitle: 'この日は授業がありません',
  deleteLessonTitle: 'この回の授業を削除',
  // Adds 曜 to the weekday itself, so the label must be the single character: 月 gives 月曜, whereas
  // 月曜 would come out as 月曜曜. The course summary and the reschedule message rely on the same short
  // form.
  weekdaySectionTimeSummary: (weekdayLabel, startSection, endSection, startTime, endTime) =>
    `${weekdayLabel}曜 ${startSection}-${endSection}限 · ${startTime}-${endTime}`,
  deleteOccurrenceConfirmMessage: (name, week, summary) =>
    `第${week}週の「${name}」を削除しますか？\n${summary}`,
  occurrenceDeletedMessage: (week) => `第${week}週の授業を削除しました`,
  noChangesDetected: '変更はありません',
  deleteFailed: '削除できませんでした',
  deleteScheduleTitle: '予定を削除',
  courseWeekdaySectionSummary: (weeks, weekdayLabel, startSection, endSection) =>
    `${weeks} · ${weekdayLabel}曜 ${startSection}-${endSection}限`,
  deleteScheduleConfirmMessage: (name, summary) => `「${name}」の予定を削除しますか？\n${summary}`,
  deletedCourseMessage: (name) => `削除しました：${name}`,
  // The particle に and the verb follow the sections directly, so the place and the outcome form
  // one sentence and can't be split into a prefix and a summary.
  rescheduledToMessage: (week, weekdayLabel, startSection, endSection) =>
    `第${week}週 ${weekdayLabel}曜 ${startSection}-${endSection}限に振り替えました`,
  rescheduleFailed: '振替できませんでした',
  switchTimetableTitle: '時間割を切り替え',
  switchTimetableSubtitleCurrent: (name) =>
    `現在：${name}。下の時間割をタップするとすぐに切り替わります`,
  switchTimetableSubtitleEmpty: '下の時間割をタップすると表示がすぐに切り替わります',
  currentProfileBadge: '現在',
  timetableProfilesTitle: 'マイ時間割',
  createTimetableTooltip: '時間割を作成',
  coursesAndWeekSummary: (courses, week) => `${courses}コマ · 第${week}週`,
  coupleTimetablePartnerReadOnlyBadge: '相手の時間割（閲覧のみ）',
  switchToThisTimetable: 'この時間割に切り替え',
  switchedToProfile: (name) => `${name}に切り替えました`,
  clearCoursesAction: '授業をすべて消去',
  copiedCurrentTimetable: '現在の時間割をコピーしました',
  createTimetableTitle: '時間割を作成',
  renameTimetableTitle: '時間割の名前を変更',
  timetableNameHint: '例：2年 春学期',
  createdProfile: (name) => `時間割を作成しました：${name}`,
  // Puts the name in 「」 before the particle, while switchedToProfile attaches に to the bare name.
  renamedProfile: (name) => `「${name}」に名前を変更しました`,
  clearCurrentTimetableTitle: '現在の時間割を消去',
  clearCurrentTimetableMessage: (name) =>
    `「${name}」の授業をすべて消去しますか？時間割の設定は残ります`,
  clearedProfile: (name) => `時間割を消去しました：${name}`,
  deleteTimetableTitle: '時間割を削除',
  deleteTimetableMessage: (name) => `「${name}」を削除しますか？`,
  deletedProfile: (name) => `時間割を削除しました：${name}`,
  keepAtLeastOneProfile: '時間割は少なくとも1つ必要です',
};

/**
 * Korean particles depend on the sound that ends the word before them, which matters wherever a
 * user's own timetable name is inserted.
 */
const ko: HomeMessages = {
  timetableAppName: 'Mirava 시간표',
  switchProfileHint: '눌러서 시간표 전환',
  coupleTimetableModeEnableTooltip: '커플 시간표 켜기',
  coupleTimetableModeDisableTooltip: '커플 시간표 끄기',
  moreTooltip: '더보기',
  homeMenuUpdateTitle: '소프트웨어 업데이트',
  homeMenuOverviewTitle: '수업 목록',
  homeMenuStatisticsTitle: '통계',
  homeMenuAddCourseTitle: '수업 추가',
  examListTitle: '시험',
  homeMenuSettingsTitle: '시간표 설정',
  homeMenuCoffeeTitle: '커피 한 잔 사주기',
  addCourseSheetTitle: '콘텐츠 추가',
  addCourseSheetSubtitle:
    '시간표의 빈 칸은 눌러도 반응하지 않습니다. 일회성 수업, 매주 반복되는 수업, 일회성 일정 중 무엇을 추가할지 선택하세요',
  addCourseTitle: '수업 추가',
  // The number leads and 주차 follows, so 7 gives 7주차, with no word in front as in the Japanese and
  // Chinese forms.
  currentWeekCompact: (week) => `${week}주차`,
  backToCurrentWeekAction: '이번 주',
  pleaseSetSemesterStartDate: '먼저 시간표 설정에서 학기 시작일을 설정하세요.',
  coupleTimetableLegendTogether: '함께',
  coupleTimetableLegendPartner: '상대',
  nonCurrentWeekLabel: '이번 주 아님',
  conflictLabel: '겹침',
  ongoingCourseBadge: '수업 중',
  holidayBadgeLabel: '공휴일',
  suspendedBadgeLabel: '휴강',
  classStartsAtLabel: (time) => `${time} 시작`,
  classEndsAtLabel: (time) => `${time} 종료`,
  teacherPrefix: (teacher) => `교수: ${teacher}`,
  locationPrefix: (location) => `장소: ${location}`,
  unknownTeacher: '교수 미상',
  unknownLocation: '장소 미상',
  scheduleBadgeLabel: '일정',
  crossDayBadgeLabel: '다음 날까지',
  examBadgeLabel: '시험',
  examCountdownToday: '오늘',
  examCountdownDays: (days) => `${days}일 후`,
  dayAgendaInProgressStatus: (minutes) => `수업 중 · ${minutes}분 남음`,
  dayAgendaEndingSoonStatus: (minutes) => `곧 종료 · ${minutes}분 남음`,
  scheduleAgendaInProgressStatus: (minutes) => `진행 중 · ${minutes}분 남음`,
  scheduleAgendaEndingSoonStatus: (minutes) => `곧 종료 · ${minutes}분 남음`,
  todayTimetableTitle: '오늘의 수업',
  backToTodayAction: '오늘로 돌아가기',
  backToWeekViewAction: '주간 보기로 돌아가기',
  courseCountSummary: (count) => `수업 ${count}개`,
  scheduleCountSummary: (count) => `일정 ${count}개`,
  dayViewEmptyTitle: '이 날은 수업이 없습니다',
  deleteLessonTitle: '이번 수업 삭제',
  // 교시 stands after the range, and the weekday label gets no ending of its own, in contrast to
  // Japanese.
  weekdaySectionTimeSummary: (weekdayLabel, startSection, endSection, startTime, endTime) =>
    `${weekdayLabel} ${startSection}-${endSection}교시 · ${startTime}-${endTime}`,
  deleteOccurrenceConfirmMessage: (name, week, summary) =>
    `${week}주차 "${name}" 수업을 삭제할까요?\n${summary}`,
  occurrenceDeletedMessage: (week) => `${week}주차 수업을 삭제했습니다`,
  noChangesDetected: '변경 사항이 없습니다',
  deleteFailed: '삭제하지 못했습니다',
  deleteScheduleTitle: '일정 삭제',
  courseWeekdaySectionSummary: (weeks, weekdayLabel, startSection, endSection) =>
    `${weeks} · ${weekdayLabel} ${startSection}-${endSection}교시`,
  deleteScheduleConfirmMessage: (name, summary) => `"${name}" 일정을 삭제할까요?\n${summary}`,
  deletedCourseMessage: (name) => `삭제됨: ${name}`,
  rescheduledToMessage: (week, weekdayLabel, startSection, endSection) =>
    `${week}주차 ${weekdayLabel} ${startSection}-${endSection}교시로 옮겼습니다`,
  rescheduleFailed: '일정을 옮기지 못했습니다',
  switchTimetableTitle: '시간표 전환',
  switchTimetableSubtitleCurrent: (name) => `현재: ${name}. 아래 시간표를 누르면 바로 전환됩니다`,
  switchTimetableSubtitleEmpty: '아래 시간표를 누르면 현재 보기가 바로 전환됩니다',
  currentProfileBadge: '현재',
  timetableProfilesTitle: '내 시간표',
  createTimetableTooltip: '새 시간표',
  coursesAndWeekSummary: (courses, week) => `수업 ${courses}개 · ${week}주차`,
  coupleTimetablePartnerReadOnlyBadge: '상대 시간표 (읽기 전용)',
  switchToThisTimetable: '이 시간표로 전환',
  // Writes the particle as (으)로 because the right form, 로 or 으로, depends on the last sound of the
  // name, and the template doesn't examine it. The rename message does the same.
  switchedToProfile: (name) => `${name}(으)로 전환했습니다`,
  clearCoursesAction: '수업 모두 지우기',
  copiedCurrentTimetable: '현재 시간표를 복사했습니다',
  createTimetableTitle: '새 시간표',
  renameTimetableTitle: '시간표 이름 변경',
  timetableNameHint: '예: 2학년 1학기',
  createdProfile: (name) => `시간표를 만들었습니다: ${name}`,
  renamedProfile: (name) => `이름을 "${name}"(으)로 변경했습니다`,
  clearCurrentTimetableTitle: '현재 시간표 비우기',
  clearCurrentTimetableMessage: (name) =>
    `“${name}”의 수업을 모두 지울까요? 시간표 설정은 유지됩니다`,
  clearedProfile: (name) => `시간표를 비웠습니다: ${name}`,
  deleteTimetableTitle: '시간표 삭제',
  // 을(를) is the same device for the object particle: 을 follows a consonant and 를 a vowel.
  deleteTimetableMessage: (name) => `“${name}”을(를) 삭제할까요?`,
  deletedProfile: (name) => `시간표를 삭제했습니다: ${name}`,
  keepAtLeastOneProfile: '시간표는 하나 이상 있어야 합니다',
};

/**
 * Simplified Chinese. A profile is called 课表, timetable, throughout, and the word for a schedule
 * item is 日程.
 */
const zh: HomeMessages = {
  timetableAppName: 'Mirava 课表',
  switchProfileHint: '点击切换课表',
  coupleTimetableModeEnableTooltip: '开启情侣课表',
  coupleTimetableModeDisableTooltip: '关闭情侣课表',
  moreTooltip: '更多',
  homeMenuUpdateTitle: '软件更新',
  homeMenuOverviewTitle: '课程总览',
  homeMenuStatisticsTitle: '统计',
  homeMenuAddCourseTitle: '添加课程',
  examListTitle: '考试',
  homeMenuSettingsTitle: '课表设置',
  homeMenuCoffeeTitle: '请我喝杯咖啡',
  addCourseSheetTitle: '添加内容',
  addCourseSheetSubtitle:
    '课表空白处点击不会有反应。请明确选择要添加单次课、每周重复的课程，还是一次性日程',
  addCourseTitle: '添加课程',
  currentWeekCompact: (week) => `第${week}周`,
  backToCurrentWeekAction: '回本周',
  pleaseSetSemesterStartDate: '请先在课表设置中设置开学日期。',
  coupleTimetableLegendTogether: '一起上',
  coupleTimetableLegendPartner: 'TA的',
  nonCurrentWeekLabel: '非本周',
  conflictLabel: '冲突',
  ongoingCourseBadge: '上课中',
  holidayBadgeLabel: '节假日',
  suspendedBadgeLabel: '停课',
  classStartsAtLabel: (time) => `${time} 上课`,
  classEndsAtLabel: (time) => `${time} 下课`,
  teacherPrefix: (teacher) => `教师：${teacher}`,
  locationPrefix: (location) => `地点：${location}`,
  unknownTeacher: '未知教师',
  unknownLocation: '未知地点',
  scheduleBadgeLabel: '日程',
  crossDayBadgeLabel: '跨天',
  examBadgeLabel: '考试',
  examCountdownToday: '今天',
  examCountdownDays: (days) => `还有${days}天`,
  dayAgendaInProgressStatus: (minutes) => `上课中 · 还剩${minutes}分钟`,
  // Says that class is about to be over, 即将下课, where the schedule variant below says 即将结束. The
  // wording assumes that the entry is a lesson.
  dayAgendaEndingSoonStatus: (minutes) => `即将下课 · 还剩${minutes}分钟`,
  scheduleAgendaInProgressStatus: (minutes) => `进行中 · 还剩${minutes}分钟`,
  scheduleAgendaEndingSoonStatus: (minutes) => `即将结束 · 还剩${minutes}分钟`,
  todayTimetableTitle: '今日课程',
  backToTodayAction: '回到今天',
  backToWeekViewAction: '返回周视图',
  courseCountSummary: (count) => `${count}节课`,
  scheduleCountSummary: (count) => `${count}个日程`,
  dayViewEmptyTitle: '这一天没有课',
  deleteLessonTitle: '删除本次课',
  // Wraps the range in 第 and 节: sections 1 and 2 give 第1-2节. A space divides it from the weekday
  // label, which is used as passed.
  weekdaySectionTimeSummary: (weekdayLabel, startSection, endSection, startTime, endTime) =>
    `${weekdayLabel} 第${startSection}-${endSection}节 · ${startTime}-${endTime}`,
  // Chinese curly quotes surround the name, and the question ends before the line break so that
  // the summary stands alone.
  deleteOccurrenceConfirmMessage: (name, week, summary) =>
    `删除第${week}周的“${name}”吗？\n${summary}`,
  occurrenceDeletedMessage: (week) => `已删除第${week}周的这次课`,
  noChangesDetected: '没有检测到变化',
  deleteFailed: '删除失败',
  deleteScheduleTitle: '删除日程',
  courseWeekdaySectionSummary: (weeks, weekdayLabel, startSection, endSection) =>
    `${weeks} · ${weekdayLabel} 第${startSection}-${endSection}节`,
  deleteScheduleConfirmMessage: (name, summary) => `删除日程“${name}”吗？\n${summary}`,
  deletedCourseMessage: (name) => `已删除：${name}`,
  rescheduledToMessage: (week, weekdayLabel, startSection, endSection) =>
    `已调至第${week}周 ${weekdayLabel} 第${startSection}-${endSection}节`,
  rescheduleFailed: '调课失败',
  switchTimetableTitle: '切换课表',
  switchTimetableSubtitleCurrent: (name) => `当前：${name}。点击下方课表即可立即切换`,
  switchTimetableSubtitleEmpty: '点击下方课表即可立即切换当前视图',
  currentProfileBadge: '当前',
  timetableProfilesTitle: '我的课表',
  createTimetableTooltip: '新建课表',
  coursesAndWeekSummary: (courses, week) => `${courses}节课 · 第${week}周`,
  coupleTimetablePartnerReadOnlyBadge: 'TA的课表（只读）',
  switchToThisTimetable: '切换到此课表',
  switchedToProfile: (name) => `已切换到${name}`,
  clearCoursesAction: '清空课程',
  copiedCurrentTimetable: '已复制当前课表',
  createTimetableTitle: '新建课表',
  renameTimetableTitle: '重命名课表',
  timetableNameHint: '例如：大二下学期',
  createdProfile: (name) => `已创建课表：${name}`,
  renamedProfile: (name) => `已重命名为“${name}”`,
  clearCurrentTimetableTitle: '清空当前课表',
  clearCurrentTimetableMessage: (name) => `清空“${name}”中的所有课程吗？课表设置会保留`,
  clearedProfile: (name) => `已清空课表：${name}`,
  deleteTimetableTitle: '删除课表',
  deleteTimetableMessage: (name) => `删除“${name}”吗？`,
  deletedProfile: (name) => `已删除课表：${name}`,
  keepAtLeastOneProfile: '请至少保留一个课表',
};

/**
 * A full catalogue of its own and not a conversion of zh, as words change along with the script:
 * 行程 for 日程, 新增 for 添加, 軟體 for 软件. Since zhHK copies this object, an edit here also shows in Hong
 * Kong unless that text is replaced there.
 */
const zhTW: HomeMessages = {
  timetableAppName: 'Mirava 課表',
  switchProfileHint: '點一下切換課表',
  coupleTimetableModeEnableTooltip: '開啟情侶課表',
  coupleTimetableModeDisableTooltip: '關閉情侶課表',
  moreTooltip: '更多',
  homeMenuUpdateTitle: '軟體更新',
  homeMenuOverviewTitle: '課程總覽',
  homeMenuStatisticsTitle: '統計',
  homeMenuAddCourseTitle: '新增課程',
  examListTitle: '考試',
  homeMenuSettingsTitle: '課表設定',
  homeMenuCoffeeTitle: '請我喝杯咖啡',
  addCourseSheetTitle: '新增內容',
  addCourseSheetSubtitle:
    '課表空白處點一下不會有反應。請明確選擇要新增單次課、每週重複的課程，還是一次性行程',
  addCourseTitle: '新增課程',
  currentWeekCompact: (week) => `第${week}週`,
  backToCurrentWeekAction: '回本週',
  pleaseSetSemesterStartDate: '請先在課表設定中設定開學日期。',
  coupleTimetableLegendTogether: '一起上',
  coupleTimetableLegendPartner: 'TA的',
  nonCurrentWeekLabel: '非本週',
  conflictLabel: '衝堂',
  ongoingCourseBadge: '上課中',
  holidayBadgeLabel: '假日',
  suspendedBadgeLabel: '停課',
  classStartsAtLabel: (time) => `${time} 上課`,
  classEndsAtLabel: (time) => `${time} 下課`,
  teacherPrefix: (teacher) => `教師：${teacher}`,
  locationPrefix: (location) => `地點：${location}`,
  unknownTeacher: '未知教師',
  unknownLocation: '未知地點',
  scheduleBadgeLabel: '行程',
  crossDayBadgeLabel: '跨日',
  examBadgeLabel: '考試',
  examCountdownToday: '今天',
  examCountdownDays: (days) => `還有${days}天`,
  dayAgendaInProgressStatus: (minutes) => `上課中 · 還剩${minutes}分鐘`,
  dayAgendaEndingSoonStatus: (minutes) => `即將下課 · 還剩${minutes}分鐘`,
  scheduleAgendaInProgressStatus: (minutes) => `進行中 · 還剩${minutes}分鐘`,
  scheduleAgendaEndingSoonStatus: (minutes) => `即將結束 · 還剩${minutes}分鐘`,
  todayTimetableTitle: '今日課程',
  backToTodayAction: '回到今天',
  backToWeekViewAction: '返回週檢視',
  courseCountSummary: (count) => `${count}節課`,
  scheduleCountSummary: (count) => `${count}個行程`,
  dayViewEmptyTitle: '這一天沒有課',
  deleteLessonTitle: '刪除本次課',
  weekdaySectionTimeSummary: (weekdayLabel, startSection, endSection, startTime, endTime) =>
    `${weekdayLabel} 第${startSection}-${endSection}節 · ${startTime}-${endTime}`,
  // Names are set in 「」, while zh uses curly quotes. The schedule, rename, clear and delete texts
  // of this catalogue follow suit.
  deleteOccurrenceConfirmMessage: (name, week, summary) =>
    `要刪除第${week}週的「${name}」嗎？\n${summary}`,
  occurrenceDeletedMessage: (week) => `已刪除第${week}週的這次課`,
  noChangesDetected: '沒有偵測到變更',
  deleteFailed: '刪除失敗',
  deleteScheduleTitle: '刪除行程',
  courseWeekdaySectionSummary: (weeks, weekdayLabel, startSection, endSection) =>
    `${weeks} · ${weekdayLabel} 第${startSection}-${endSection}節`,
  deleteScheduleConfirmMessage: (name, summary) => `要刪除行程「${name}」嗎？\n${summary}`,
  deletedCourseMessage: (name) => `已刪除：${name}`,
  rescheduledToMessage: (week, weekdayLabel, startSection, endSection) =>
    `已調至第${week}週 ${weekdayLabel} 第${startSection}-${endSection}節`,
  rescheduleFailed: '調課失敗',
  switchTimetableTitle: '切換課表',
  // The user is told to 點一下 the timetable below. That verb is what the Hong Kong version changes,
  // so a rewrite of this sentence needs a matching one there.
  switchTimetableSubtitleCurrent: (name) => `目前：${name}。點一下下方課表即可立即切換`,
  switchTimetableSubtitleEmpty: '點一下下方課表即可立即切換目前檢視',
  currentProfileBadge: '當前',
  timetableProfilesTitle: '我的課表',
  createTimetableTooltip: '建立課表',
  coursesAndWeekSummary: (courses, week) => `${courses}節課 · 第${week}週`,
  coupleTimetablePartnerReadOnlyBadge: 'TA的課表（唯讀）',
  switchToThisTimetable: '切換到此課表',
  switchedToProfile: (name) => `已切換到${name}`,
  clearCoursesAction: '清除課程',
  copiedCurrentTimetable: '已複製目前課表',
  createTimetableTitle: '建立課表',
  renameTimetableTitle: '重新命名課表',
  timetableNameHint: '例如：大二下學期',
  createdProfile: (name) => `已建立課表：${name}`,
  renamedProfile: (name) => `已重新命名為「${name}」`,
  clearCurrentTimetableTitle: '清除目前課表',
  clearCurrentTimetableMessage: (name) => `要清除「${name}」中的所有課程嗎？課表設定會保留`,
  clearedProfile: (name) => `已清除課表：${name}`,
  deleteTimetableTitle: '刪除課表',
  deleteTimetableMessage: (name) => `要刪除「${name}」嗎？`,
  deletedProfile: (name) => `已刪除課表：${name}`,
  keepAtLeastOneProfile: '請至少保留一個課表',
};

/**
 * Later properties win over the spread, so it must stay at the top. The compiler accepts the
 * object whichever replacements are present, which means that a new Hong Kong term has to be
 * remembered, not enforced. Seven texts are replaced: four for the verb 按一下, the others for the
 * local words for a clash, a holiday and changes.
 */
const zhHK: HomeMessages = {
  ...zhTW,
  switchProfileHint: '按一下切換課表',
  addCourseSheetSubtitle:
    '課表空白處按一下不會有反應。請明確選擇要新增單次課、每週重複的課程，還是一次性行程',
  conflictLabel: '撞堂',
  holidayBadgeLabel: '公眾假期',
  // Replaces the whole function, since a template can't be overridden in part; the text around the
  // verb is repeated from zhTW and must be kept in step.
  switchTimetableSubtitleCurrent: (name) => `目前：${name}。按一下下方課表即可立即切換`,
  switchTimetableSubtitleEmpty: '按一下下方課表即可立即切換目前檢視',
  noChangesDetected: '沒有偵測到更改',
};

/**
 * Ties the locale keys to the catalogues. The last two keys have an underscore and their constants
 * don't, so they are written out. The tests also index this table directly to look for texts left
 * in English.
 */
export const homeMessages: LocaleTable<HomeMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};

/**
 * The week selector of the home grid and the semester week-count picker. Their texts are
 * shared with the course-action and settings screens; they live here until those areas exist.
 */
export interface WeekPickerMessages {
  /**
   * Title for choosing one week, in contrast to selectSemesterWeekCountTitle, which is about how
   * many weeks the semester has.
   */
  readonly selectWeekTitle: string;
  /**
   * States a total, whereas semesterWeekCountAction words a single option. With 18, zh gives 共18周
   * for the first and 18周 for the second. English has "18 weeks" for both, so the difference
   * doesn't show there.
   */
  readonly availableWeeksCount: (count: number) => string;
  readonly selectSemesterWeekCountTitle: string;
  readonly selectSemesterWeekCountSubtitle: string;
  /**
   * The number is a length, not a position: 18 reads as eighteen weeks. The eighteenth week is
   * what currentWeekCompact expresses.
   */
  readonly semesterWeekCountAction: (count: number) => string;
}

/**
 * Simplified Chinese has its own object because both characters and words differ from the
 * Traditional one, for instance 设置 against 設定.
 */
const weekPickerZh: WeekPickerMessages = {
  selectWeekTitle: '选择周次',
  availableWeeksCount: (count) => `共${count}周`,
  selectSemesterWeekCountTitle: '选择学期周数',
  selectSemesterWeekCountSubtitle: '设置本学期共有多少个教学周',
  semesterWeekCountAction: (count) => `${count}周`,
};

/**
 * Serves zh_TW and zh_HK through one and the same object, so an edit changes both. A text that
 * should differ in Hong Kong needs a separate object first, such as a spread of this one with
 * replacements, as zhHK does above.
 */
const weekPickerZhTW: WeekPickerMessages = {
  selectWeekTitle: '選擇週次',
  availableWeeksCount: (count) => `共${count}週`,
  selectSemesterWeekCountTitle: '選擇學期週數',
  selectSemesterWeekCountSubtitle: '設定本學期共有多少個教學週',
  semesterWeekCountAction: (count) => `${count}週`,
};

/**
 * The English, Japanese and Korean texts are written in place, as they have a single user each.
 * Typing the table still checks them against WeekPickerMessages and gives count its type.
 */
export const weekPickerMessages: LocaleTable<WeekPickerMessages> = {
  en: {
    selectWeekTitle: 'Select week',
    // Uses the plural whatever the number is, in line with the other English counts: 1 gives "1
    // weeks".
    availableWeeksCount: (count) => `${count} weeks`,
    selectSemesterWeekCountTitle: 'Select Semester Week Count',
    selectSemesterWeekCountSubtitle: 'How many teaching weeks this semester has',
    semesterWeekCountAction: (count) => `${count} weeks`,
  },
  ja: {
    selectWeekTitle: '週を選択',
    // 全 marks the number as a total, 全18週, and sets it apart from the bare 18週 used for an option.
    availableWeeksCount: (count) => `全${count}週`,
    selectSemesterWeekCountTitle: '学期の週数を選択',
    selectSemesterWeekCountSubtitle: 'この学期の授業週の数を設定します',
    semesterWeekCountAction: (count) => `${count}週`,
  },
  ko: {
    selectWeekTitle: '주차 선택',
    // 총 plays the same part in Korean, 총 18주. The counter is 주 for a number of weeks; 주차, used on
    // the home screen, would mean the week's position.
    availableWeeksCount: (count) => `총 ${count}주`,
    selectSemesterWeekCountTitle: '학기 주 수 선택',
    selectSemesterWeekCountSubtitle: '이번 학기의 수업 주 수를 설정합니다',
    semesterWeekCountAction: (count) => `${count}주`,
  },
  zh: weekPickerZh,
  zh_TW: weekPickerZhTW,
  zh_HK: weekPickerZhTW,
};
