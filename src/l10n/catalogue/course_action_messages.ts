/*
 * Supplies the texts for acting on a single course and for finding conflicts between courses, in
 * six locales. The interface groups its keys by the sheet or list they appear in, and each locale
 * constant follows the same order, which makes it easy to compare translations side by side.
 * Functions insert a week, a count or a course name as passed, without checking or formatting it.
 * The Hong Kong object copies the Taiwan one and overrides part of it, and the exported table at
 * the end ties the constants to their locale keys.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * Around one course of the timetable: the course action sheet with its panel of related
 * courses, the suspend, delete and reschedule sheets, the course overview with its sort sheet
 * and the conflict list. `weekLabel`, `sectionLabel`, `weekdaySectionSummary`, `cancelAction`
 * and `deleteAction` live with the areas that share them.
 */
export interface CourseActionMessages {
  // Action sheet
  /** The week's digits are emphasised where they first occur. */
  readonly courseActionSheetNotice: (week: number) => string;
  readonly courseActionEditPrimary: string;
  readonly courseActionRescheduleSecondary: string;
  readonly courseActionSuspendSecondary: string;
  readonly courseActionUnsuspend: string;
  readonly courseActionOddWeekShort: string;
  readonly courseActionEvenWeekShort: string;
  /**
   * Returns the complete text, label and name together, not just a prefix: `Alg` gives `Short
   * name: Alg`. An empty name would leave the bare label.
   */
  readonly shortNamePrefix: (shortName: string) => string;
  readonly courseActionPartnerReadOnlyNotice: string;
  /**
   * Kept in this table in spite of its `coupleTimetable` prefix; the table of the couple timetable
   * page has no such key.
   */
  readonly coupleTimetableLegendMine: string;
  // Related courses panel
  readonly courseActionCoupleRelatedCount: (count: number) => string;
  /**
   * The text gives the bare number of conflicts, whereas the two related counts around it say
   * "more" and so have to leave out the course already shown.
   */
  readonly conflictCountLabel: (count: number) => string;
  readonly courseActionMixedRelatedCount: (count: number) => string;
  /**
   * The hints come in two pairs, expand and collapse, for conflicts and for couple courses. The
   * mixed count has no hint of its own in this interface.
   */
  readonly courseActionConflictExpandHint: string;
  readonly courseActionCoupleExpandHint: string;
  readonly courseActionConflictCollapseHint: string;
  readonly courseActionCoupleCollapseHint: string;
  readonly courseActionConflictSwitchAction: string;
  // Reschedule sheet
  readonly rescheduleCurrentOccurrenceTitle: string;
  /**
   * Wants the week the occurrence is moved away from, not the target week, because the text
   * promises that the original class in that week is removed.
   */
  readonly rescheduleCurrentOccurrenceSubtitle: (week: number) => string;
  /**
   * Labels the choice of the week to move to, the counterpart of the source week in the subtitle.
   */
  readonly rescheduleTargetWeekLabel: string;
  readonly confirmRescheduleAction: string;
  // Suspend sheet
  readonly suspendSheetTitle: string;
  readonly suspendSheetSubtitle: string;
  readonly suspendThisWeek: string;
  /**
   * Unlike the reschedule and delete hints, the suspend texts contain no week number. "This week"
   * has to be clear from where the sheet is opened.
   */
  readonly suspendThisWeekDesc: string;
  readonly suspendAllWeeks: string;
  readonly suspendAllWeeksDesc: string;
  readonly unsuspendAllWeeks: string;
  readonly unsuspendAllWeeksDesc: string;
  /**
   * Worded neutrally so that it fits a failed suspension as well as a failed restore.
   */
  readonly suspendFailed: string;
  // Delete sheets
  readonly deleteModeTitle: string;
  readonly deleteModeSubtitle: string;
  /**
   * The label is quoted word for word in `deleteModeHintCurrentWeek`, as is the next one. Renaming
   * either button means editing that hint in the same locale, or it will refer to a button that
   * doesn't exist.
   */
  readonly deleteCourseAction: string;
  readonly deleteOccurrenceAction: string;
  /**
   * Explains both choices when the card is a real occurrence in the given week; the next entry
   * replaces it when the card isn't one.
   */
  readonly deleteModeHintCurrentWeek: (week: number) => string;
  /**
   * Gives the reason why only the whole entry can be deleted: the card stands in a week in which
   * the course doesn't actually take place.
   */
  readonly deleteModeHintUnavailable: (week: number) => string;
  // Course overview and its sort sheet
  readonly sortAction: string;
  readonly addNewCourseTooltip: string;
  readonly courseConflictDetailEntryTitle: string;
  /**
   * Describes two gestures, a long press on the timetable and the button at the top right. Moving
   * the button makes this text wrong in each locale.
   */
  readonly emptyCourseOverviewHint: string;
  /**
   * The three sort names state the criterion but no direction, so the order in which the list runs
   * isn't promised to the user.
   */
  readonly sortByAdded: string;
  readonly sortByName: string;
  readonly sortBySchedule: string;
  // Conflict list
  readonly courseConflictDetailTitle: string;
  readonly courseConflictPairTitle: string;
  /**
   * Names only the other course of a pair, so the caller has to pass the one that isn't already on
   * display.
   */
  readonly courseConflictWithCourse: (otherName: string) => string;
  readonly courseConflictEmpty: string;
}

const en: CourseActionMessages = {
  // Because the emphasis goes to the first place where the week's digits occur, no other number
  // should be put ahead of the week in this sentence. With week 7 the marked part is the 7 in
  // `Week 7`.
  courseActionSheetNotice: (week) =>
    `You are viewing Week ${week}. If an exam or conflict comes up, you can quickly reschedule or suspend below.`,
  courseActionEditPrimary: 'Edit course',
  courseActionRescheduleSecondary: 'Reschedule',
  courseActionSuspendSecondary: 'Suspend',
  courseActionUnsuspend: 'Restore',
  courseActionOddWeekShort: 'Odd week',
  courseActionEvenWeekShort: 'Even week',
  shortNamePrefix: (shortName) => `Short name: ${shortName}`,
  courseActionPartnerReadOnlyNotice:
    "This course is from your partner's timetable and is read-only.",
  coupleTimetableLegendMine: 'Mine',
  // The `(s)` serves one and several alike, since the function doesn't choose a plural form: 1
  // gives `1 more couple timetable course(s)`.
  courseActionCoupleRelatedCount: (count) => `${count} more couple timetable course(s)`,
  // Putting the number after a colon avoids the plural question: `Conflicts: 1` and `Conflicts: 4`
  // both read well.
  conflictCountLabel: (count) => `Conflicts: ${count}`,
  courseActionMixedRelatedCount: (count) => `${count} more related course(s)`,
  courseActionConflictExpandHint: 'Expand to see other conflicting courses and switch actions',
  courseActionCoupleExpandHint: 'Expand to preview partner or shared classes. Tap to switch',
  courseActionConflictCollapseHint: 'Tap to collapse the conflict list',
  courseActionCoupleCollapseHint: 'Tap to collapse couple timetable courses',
  courseActionConflictSwitchAction: 'Switch',
  rescheduleCurrentOccurrenceTitle: "Reschedule this week's occurrence",
  rescheduleCurrentOccurrenceSubtitle: (week) =>
    `Only the occurrence in Week ${week} will be adjusted. The original class in that week will be removed automatically, while other weeks stay unchanged`,
  rescheduleTargetWeekLabel: 'Move to week',
  confirmRescheduleAction: 'Confirm reschedule',
  suspendSheetTitle: 'Suspend',
  suspendSheetSubtitle: 'Choose suspension scope',
  suspendThisWeek: 'This week',
  suspendThisWeekDesc: 'Suspend this week only',
  suspendAllWeeks: 'All weeks',
  suspendAllWeeksDesc: 'Suspend all weeks',
  unsuspendAllWeeks: 'Restore all',
  unsuspendAllWeeksDesc: 'Restore all weeks',
  suspendFailed: 'Could not change the suspension',
  deleteModeTitle: 'Delete mode',
  deleteModeSubtitle:
    'You can delete the whole schedule entry or just the single occurrence shown for the current week',
  deleteCourseAction: 'Delete course',
  deleteOccurrenceAction: 'Delete occurrence',
  // The straight double quotes belong to the visible text, which is why the string is a template
  // literal without escapes. For week 6 the second half ends in `the occurrence in Week 6`.
  deleteModeHintCurrentWeek: (week) =>
    `"Delete course" removes all weeks of this schedule entry; "Delete occurrence" removes only the occurrence in Week ${week}`,
  deleteModeHintUnavailable: (week) =>
    `This card is not an actual occurrence in Week ${week}, so only the whole schedule entry can be deleted`,
  sortAction: 'Sort',
  addNewCourseTooltip: 'Add course',
  courseConflictDetailEntryTitle: 'Course conflicts',
  emptyCourseOverviewHint: 'Long press the timetable or tap the top-right button to add a course',
  sortByAdded: 'By order added',
  sortByName: 'By name',
  sortBySchedule: 'By schedule',
  courseConflictDetailTitle: 'Conflict details',
  courseConflictPairTitle: 'Conflict',
  // The quotation marks set the name apart from the sentence, which helps with names that are
  // ordinary words: `Conflicts with “Drawing”`.
  courseConflictWithCourse: (otherName) => `Conflicts with “${otherName}”`,
  courseConflictEmpty: 'No course conflicts',
};

const ja: CourseActionMessages = {
  // The week number is the only number in this sentence, so the emphasis can't land elsewhere. A
  // reworded version should keep it that way.
  courseActionSheetNotice: (week) =>
    `現在 第${week}週 を表示しています。試験や重複があれば、下からすぐに振替や休講ができます。`,
  courseActionEditPrimary: '授業を編集',
  courseActionRescheduleSecondary: '振替',
  courseActionSuspendSecondary: '休講',
  courseActionUnsuspend: '再開',
  courseActionOddWeekShort: '奇数週',
  courseActionEvenWeekShort: '偶数週',
  shortNamePrefix: (shortName) => `略称：${shortName}`,
  courseActionPartnerReadOnlyNotice: 'この授業はパートナーの時間割のもので、閲覧のみです。',
  coupleTimetableLegendMine: '自分',
  // The counter 件 follows the number directly and has no plural form, so 1 and 5 are handled
  // alike: `ほかにカップル時間割の授業が5件`.
  courseActionCoupleRelatedCount: (count) => `ほかにカップル時間割の授業が${count}件`,
  conflictCountLabel: (count) => `重複：${count}件`,
  courseActionMixedRelatedCount: (count) => `ほかに関連する授業が${count}件`,
  courseActionConflictExpandHint: '展開すると重複するほかの授業を確認し、操作を切り替えられます',
  courseActionCoupleExpandHint:
    '展開するとパートナーの授業や一緒の授業をプレビューできます。タップで切り替え',
  courseActionConflictCollapseHint: 'タップして重複リストを閉じる',
  courseActionCoupleCollapseHint: 'タップしてカップル時間割の授業を閉じる',
  courseActionConflictSwitchAction: '切り替え',
  rescheduleCurrentOccurrenceTitle: '今週の授業を振替',
  rescheduleCurrentOccurrenceSubtitle: (week) =>
    `第${week}週の授業だけを調整します。その週の元の授業は自動的に取り除かれ、ほかの週は変わりません`,
  rescheduleTargetWeekLabel: '振替先の週',
  confirmRescheduleAction: '振替を確定',
  suspendSheetTitle: '休講',
  suspendSheetSubtitle: '休講の範囲を選んでください',
  suspendThisWeek: '今週',
  suspendThisWeekDesc: '今週だけ休講にする',
  suspendAllWeeks: 'すべての週',
  suspendAllWeeksDesc: 'すべての週を休講にする',
  unsuspendAllWeeks: 'すべて再開',
  unsuspendAllWeeksDesc: 'すべての週を再開する',
  suspendFailed: '休講の変更に失敗しました',
  deleteModeTitle: '削除の方法',
  deleteModeSubtitle: 'この予定全体を削除するか、今週に表示されている1回分だけを削除できます',
  deleteCourseAction: '授業を削除',
  deleteOccurrenceAction: 'この回を削除',
  // The button labels stand in 「」 and match `deleteCourseAction` and `deleteOccurrenceAction`
  // above. The fixed 1 in `1回分` means one occurrence and has nothing to do with the week.
  deleteModeHintCurrentWeek: (week) =>
    `「授業を削除」はこの予定のすべての週を削除し、「この回を削除」は第${week}週の1回分だけを削除します`,
  deleteModeHintUnavailable: (week) =>
    `このカードは第${week}週の実際の授業ではないため、予定全体しか削除できません`,
  sortAction: '並べ替え',
  addNewCourseTooltip: '授業を追加',
  courseConflictDetailEntryTitle: '授業の重複',
  emptyCourseOverviewHint: '時間割を長押しするか、右上のボタンから授業を追加してください',
  sortByAdded: '追加順',
  sortByName: '名前順',
  sortBySchedule: '時間順',
  courseConflictDetailTitle: '重複の詳細',
  courseConflictPairTitle: '重複',
  courseConflictWithCourse: (otherName) => `「${otherName}」と重複`,
  courseConflictEmpty: '重複している授業はありません',
};

const ko: CourseActionMessages = {
  // Here the week comes almost at the start, as in `지금 7주차를`. The particle 를 follows 주차, so it
  // doesn't depend on the number.
  courseActionSheetNotice: (week) =>
    `지금 ${week}주차를 보고 있습니다. 시험이나 겹침이 생기면 아래에서 바로 보강하거나 휴강할 수 있습니다.`,
  courseActionEditPrimary: '수업 편집',
  courseActionRescheduleSecondary: '일정 변경',
  courseActionSuspendSecondary: '휴강',
  courseActionUnsuspend: '재개',
  courseActionOddWeekShort: '홀수 주',
  courseActionEvenWeekShort: '짝수 주',
  shortNamePrefix: (shortName) => `약칭: ${shortName}`,
  courseActionPartnerReadOnlyNotice: '이 수업은 파트너의 시간표에 있는 수업으로 읽기 전용입니다.',
  coupleTimetableLegendMine: '나',
  courseActionCoupleRelatedCount: (count) => `커플 시간표 수업 ${count}개 더`,
  conflictCountLabel: (count) => `겹침: ${count}개`,
  courseActionMixedRelatedCount: (count) => `관련 수업 ${count}개 더`,
  courseActionConflictExpandHint: '펼쳐서 겹치는 다른 수업을 보고 작업 대상을 바꿀 수 있습니다',
  courseActionCoupleExpandHint: '펼쳐서 파트너 수업이나 함께 듣는 수업을 미리 봅니다. 탭하여 전환',
  courseActionConflictCollapseHint: '탭하여 겹침 목록 접기',
  courseActionCoupleCollapseHint: '탭하여 커플 시간표 수업 접기',
  courseActionConflictSwitchAction: '전환',
  rescheduleCurrentOccurrenceTitle: '이번 주 수업 일정 변경',
  rescheduleCurrentOccurrenceSubtitle: (week) =>
    `${week}주차의 수업만 조정합니다. 그 주의 원래 수업은 자동으로 삭제되고 다른 주는 그대로 유지됩니다`,
  rescheduleTargetWeekLabel: '옮길 주',
  confirmRescheduleAction: '일정 변경 확인',
  suspendSheetTitle: '휴강',
  suspendSheetSubtitle: '휴강 범위를 선택하세요',
  suspendThisWeek: '이번 주',
  suspendThisWeekDesc: '이번 주만 휴강',
  suspendAllWeeks: '모든 주',
  suspendAllWeeksDesc: '모든 주 휴강',
  unsuspendAllWeeks: '모두 재개',
  unsuspendAllWeeksDesc: '모든 주 재개',
  suspendFailed: '휴강 상태를 바꾸지 못했습니다',
  deleteModeTitle: '삭제 방식',
  deleteModeSubtitle: '일정 전체를 삭제하거나 이번 주에 표시된 한 번의 수업만 삭제할 수 있습니다',
  deleteCourseAction: '수업 삭제',
  deleteOccurrenceAction: '이번 회차 삭제',
  // The quoted labels match the two delete buttons above. The straight quotes are part of the
  // text, as in English.
  deleteModeHintCurrentWeek: (week) =>
    `"수업 삭제"는 이 일정의 모든 주를 삭제하고, "이번 회차 삭제"는 ${week}주차의 수업 한 번만 삭제합니다`,
  deleteModeHintUnavailable: (week) =>
    `이 카드는 ${week}주차의 실제 수업이 아니므로 일정 전체만 삭제할 수 있습니다`,
  sortAction: '정렬',
  addNewCourseTooltip: '수업 추가',
  courseConflictDetailEntryTitle: '수업 겹침',
  emptyCourseOverviewHint: '시간표를 길게 누르거나 오른쪽 위 버튼을 눌러 수업을 추가하세요',
  sortByAdded: '추가한 순서',
  sortByName: '이름순',
  sortBySchedule: '시간순',
  courseConflictDetailTitle: '겹침 상세',
  courseConflictPairTitle: '겹침',
  // The particle for "with" is 과 after a final consonant and 와 after a vowel. The name isn't known
  // in advance, so the text shows both forms instead of inspecting the last syllable.
  courseConflictWithCourse: (otherName) => `“${otherName}”과(와) 겹침`,
  courseConflictEmpty: '겹치는 수업이 없습니다',
};

/**
 * In this object 单周 and 双周 are the odd and even weeks, so 双周 must not be read as a span of two
 * weeks.
 */
const zh: CourseActionMessages = {
  courseActionSheetNotice: (week) =>
    `你正在查看第 ${week} 周。如遇考试或冲突，可在下方快速调课或停课。`,
  courseActionEditPrimary: '编辑课程',
  courseActionRescheduleSecondary: '调课',
  courseActionSuspendSecondary: '停课',
  courseActionUnsuspend: '恢复',
  courseActionOddWeekShort: '单周',
  courseActionEvenWeekShort: '双周',
  shortNamePrefix: (shortName) => `简称：${shortName}`,
  courseActionPartnerReadOnlyNotice: '这门课程来自对方的课表，仅可查看。',
  coupleTimetableLegendMine: '我的',
  courseActionCoupleRelatedCount: (count) => `另有 ${count} 节情侣课表课程`,
  // The measure word 节 stays the same for any count, so 3 gives `冲突 3 节` with no plural handling.
  conflictCountLabel: (count) => `冲突 ${count} 节`,
  courseActionMixedRelatedCount: (count) => `另有 ${count} 节相关课程`,
  courseActionConflictExpandHint: '展开查看其他冲突课程并切换操作对象',
  courseActionCoupleExpandHint: '展开预览对方或共同的课程，点按即可切换',
  courseActionConflictCollapseHint: '点按收起冲突列表',
  courseActionCoupleCollapseHint: '点按收起情侣课表课程',
  courseActionConflictSwitchAction: '切换',
  rescheduleCurrentOccurrenceTitle: '调整本周这节课',
  rescheduleCurrentOccurrenceSubtitle: (week) =>
    `只调整第 ${week} 周的这一次课，该周原来的课程会自动移除，其他周保持不变`,
  rescheduleTargetWeekLabel: '调至周次',
  confirmRescheduleAction: '确认调课',
  suspendSheetTitle: '停课',
  suspendSheetSubtitle: '选择停课范围',
  suspendThisWeek: '本周',
  suspendThisWeekDesc: '仅本周停课',
  suspendAllWeeks: '所有周',
  suspendAllWeeksDesc: '所有周停课',
  unsuspendAllWeeks: '全部恢复',
  unsuspendAllWeeksDesc: '恢复所有周',
  suspendFailed: '停课状态修改失败',
  deleteModeTitle: '删除方式',
  deleteModeSubtitle: '可以删除整条课程安排，也可以只删除当前周显示的这一次课',
  deleteCourseAction: '删除课程',
  deleteOccurrenceAction: '删除本次课',
  // Uses the curly quotes customary in Simplified Chinese around the two button labels, where the
  // traditional texts use 「」.
  deleteModeHintCurrentWeek: (week) =>
    `“删除课程”会删除这条安排的所有周；“删除本次课”只删除第 ${week} 周的这一次课`,
  deleteModeHintUnavailable: (week) => `这张卡片不是第 ${week} 周实际上的课，只能删除整条课程安排`,
  sortAction: '排序',
  addNewCourseTooltip: '添加课程',
  courseConflictDetailEntryTitle: '课程冲突',
  emptyCourseOverviewHint: '长按课表或点击右上角按钮添加课程',
  sortByAdded: '按添加顺序',
  sortByName: '按名称',
  sortBySchedule: '按上课时间',
  courseConflictDetailTitle: '冲突详情',
  courseConflictPairTitle: '冲突',
  courseConflictWithCourse: (otherName) => `与“${otherName}”冲突`,
  courseConflictEmpty: '没有课程冲突',
};

/**
 * Taiwan wording calls a conflict 衝堂 where Simplified Chinese says 冲突, so these texts can't be
 * produced by converting characters. `zhHK` below copies this object and then replaces some of the
 * entries.
 */
const zhTW: CourseActionMessages = {
  courseActionSheetNotice: (week) =>
    `你正在查看第 ${week} 週。如遇考試或衝堂，可在下方快速調課或停課。`,
  courseActionEditPrimary: '編輯課程',
  courseActionRescheduleSecondary: '調課',
  courseActionSuspendSecondary: '停課',
  courseActionUnsuspend: '恢復',
  courseActionOddWeekShort: '單週',
  courseActionEvenWeekShort: '雙週',
  shortNamePrefix: (shortName) => `簡稱：${shortName}`,
  courseActionPartnerReadOnlyNotice: '這門課程來自對方的課表，僅可查看。',
  coupleTimetableLegendMine: '我的',
  courseActionCoupleRelatedCount: (count) => `另有 ${count} 節情侶課表課程`,
  conflictCountLabel: (count) => `衝堂 ${count} 節`,
  courseActionMixedRelatedCount: (count) => `另有 ${count} 節相關課程`,
  courseActionConflictExpandHint: '展開查看其他衝堂課程並切換操作對象',
  courseActionCoupleExpandHint: '展開預覽對方或共同的課程，點按即可切換',
  courseActionConflictCollapseHint: '點按收起衝堂列表',
  courseActionCoupleCollapseHint: '點按收起情侶課表課程',
  courseActionConflictSwitchAction: '切換',
  rescheduleCurrentOccurrenceTitle: '調整本週這節課',
  rescheduleCurrentOccurrenceSubtitle: (week) =>
    `只調整第 ${week} 週的這一次課，該週原來的課程會自動移除，其他週保持不變`,
  rescheduleTargetWeekLabel: '調至週次',
  confirmRescheduleAction: '確認調課',
  suspendSheetTitle: '停課',
  suspendSheetSubtitle: '選擇停課範圍',
  suspendThisWeek: '本週',
  suspendThisWeekDesc: '僅本週停課',
  suspendAllWeeks: '所有週',
  suspendAllWeeksDesc: '所有週停課',
  unsuspendAllWeeks: '全部恢復',
  unsuspendAllWeeksDesc: '恢復所有週',
  suspendFailed: '停課狀態修改失敗',
  deleteModeTitle: '刪除方式',
  deleteModeSubtitle: '可以刪除整筆課程安排，也可以只刪除目前週顯示的這一次課',
  deleteCourseAction: '刪除課程',
  deleteOccurrenceAction: '刪除本次課',
  // Hong Kong inherits this hint together with both button labels. Overriding one of the labels in
  // `zhHK` would therefore call for an override of the hint as well.
  deleteModeHintCurrentWeek: (week) =>
    `「刪除課程」會刪除這筆安排的所有週；「刪除本次課」只刪除第 ${week} 週的這一次課`,
  deleteModeHintUnavailable: (week) => `這張卡片不是第 ${week} 週實際上的課，只能刪除整筆課程安排`,
  sortAction: '排序',
  addNewCourseTooltip: '新增課程',
  courseConflictDetailEntryTitle: '課程衝堂',
  emptyCourseOverviewHint: '長按課表或點按右上角按鈕新增課程',
  sortByAdded: '依新增順序',
  sortByName: '依名稱',
  sortBySchedule: '依上課時間',
  courseConflictDetailTitle: '衝堂詳情',
  courseConflictPairTitle: '衝堂',
  courseConflictWithCourse: (otherName) => `與「${otherName}」衝堂`,
  courseConflictEmpty: '沒有課程衝堂',
};

/**
 * The spread stands first so that the entries below it win. They replace 衝堂 with 撞堂 in every text
 * that contains it, 新增 with 添加 for adding a course, and 依 with 按 in the sort names. When a new
 * entry in `zhTW` uses one of these words, it needs an override here, since the compiler accepts
 * the inherited text without complaint.
 */
const zhHK: CourseActionMessages = {
  ...zhTW,
  // Repeated in full for the one word 撞堂. The week again has to be the first number in the
  // sentence, because the emphasis works the same way for this locale.
  courseActionSheetNotice: (week) =>
    `你正在查看第 ${week} 週。如遇考試或撞堂，可在下方快速調課或停課。`,
  conflictCountLabel: (count) => `撞堂 ${count} 節`,
  courseActionConflictExpandHint: '展開查看其他撞堂課程並切換操作對象',
  courseActionConflictCollapseHint: '點按收起撞堂列表',
  addNewCourseTooltip: '添加課程',
  courseConflictDetailEntryTitle: '課程撞堂',
  emptyCourseOverviewHint: '長按課表或點按右上角按鈕添加課程',
  sortByAdded: '按添加次序',
  sortByName: '按名稱',
  sortBySchedule: '按上課時間',
  courseConflictDetailTitle: '撞堂詳情',
  courseConflictPairTitle: '撞堂',
  // Keeps the 「」 of the Taiwan text and changes only the word for the conflict: `與「Drawing」撞堂`.
  courseConflictWithCourse: (otherName) => `與「${otherName}」撞堂`,
  courseConflictEmpty: '沒有課程撞堂',
};

/**
 * The keys use underscores while the constants don't, so the last two entries are mapped by hand.
 * Swapping them would still compile, as both constants have the same type.
 */
export const courseActionMessages: LocaleTable<CourseActionMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
