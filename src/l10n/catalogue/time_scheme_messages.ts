/*
 * Supplies the wording for choosing, managing, editing and generating time schemes, as one table
 * per language plus a Hong Kong variant built on the Taiwan one. Fixed texts are strings, while
 * texts with a name, number or time are functions that only place their arguments into a template.
 * Nothing here validates, counts or formats, so callers pass values ready for display and decide
 * which text applies. The interface fixes the argument order for all the tables, and the exported
 * map at the end joins them under their locale keys.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * Time schemes and their section times: the picker sheet of a schedule entry, the management
 * page with its cards, menus, dialogs and usage details, the editor and the quick-generate sheet.
 */
export interface TimeSchemeMessages {
  // Picker sheet
  readonly selectTimeSchemeTitle: string;
  /**
   * The scheme name is passed in because the entry shows which scheme following the timetable
   * currently leads to. It lands in brackets in every table, half-width in English and Korean,
   * full-width in Japanese and Chinese.
   */
  readonly followCurrentTimetableWithName: (schemeName: string) => string;
  readonly editTimeSchemeTitle: string;
  readonly manageTimeSchemesAction: string;
  readonly createTimeSchemeTitle: string;
  // Management page
  readonly timeSchemeEntryTitle: string;
  readonly newSchemeTooltip: string;
  readonly moreActionsTooltip: string;
  /**
   * All four arguments are numbers, so the compiler cannot notice two of them swapped. The order
   * is sections, timetables, course entries, override entries, and each table relies on it.
   */
  readonly timeSchemeSummary: (
    sectionCount: number,
    profileCount: number,
    courseCount: number,
    overrideCount: number,
  ) => string;
  /**
   * Takes a finished text, not a number or a date. With "08:00" the English table gives "Starts at
   * 08:00" and the Japanese one "08:00 から", so the caller must not add a word for "from".
   */
  readonly timeSchemeStartsAt: (firstSection: string) => string;
  /**
   * Kept apart from currentInUse although both read the same in Japanese and Korean. English has
   * "In Use" against "Current", and the Chinese tables differ as well, so merging the keys would
   * lose wording there.
   */
  readonly usingNow: string;
  readonly applyToCurrentTimetable: string;
  readonly editSectionsAction: string;
  readonly viewUsageAction: string;
  readonly renameAction: string;
  readonly duplicateAction: string;
  readonly createAction: string;
  readonly timeSchemeNameLabel: string;
  readonly timeSchemeNameHint: string;
  readonly timeSchemeNameRequiredMessage: string;
  readonly renameTimeSchemeTitle: string;
  readonly appliedTimeSchemeMessage: (name: string) => string;
  readonly deleteTimeSchemeTitle: string;
  /**
   * The text states the rule that a scheme in use cannot be deleted, but the function checks
   * nothing. Whoever shows it has to enforce the rule, with timeSchemeInUseMessage as the wording
   * for a refusal.
   */
  readonly deleteTimeSchemeMessage: (name: string) => string;
  readonly deletedTimeSchemeMessage: (name: string) => string;
  readonly timeSchemeInUseMessage: string;
  // Usage details
  readonly timeSchemeUsageTitle: (name: string) => string;
  readonly timeSchemeUsageIntro: string;
  readonly profileCountLabel: string;
  /**
   * The number comes with its counter word where the language needs one, so the caller shows the
   * result as it is. For 3 the English table returns "3", the Japanese "3 件", the Korean "3개" and
   * the simplified Chinese "3 个".
   */
  readonly profileCountValue: (count: number) => string;
  readonly courseCountLabel: string;
  /**
   * Gives the same result as profileCountValue in English, Japanese and Korean, but the Chinese
   * tables use another counter word, 节 or 節 instead of 个 or 個. One shared function could not serve
   * both values.
   */
  readonly courseSectionCountValue: (count: number) => string;
  /**
   * Heads a count, whereas overrideTimeSchemeShortLabel is the brief form. The two differ only in
   * English, "Override entries" against "override"; the other tables repeat one wording for both,
   * so a change of term there has to be made twice.
   */
  readonly overrideTimeSchemeLabel: string;
  readonly directlyBoundProfilesTitle: string;
  readonly directlyBoundProfilesSubtitle: string;
  readonly directlyBoundProfilesEmpty: string;
  /**
   * The three course texts from here and the three override texts after them describe separate
   * groups: courses without an override, which change scheme together with their timetable, and
   * courses with one, which keep this scheme when the timetable switches.
   */
  readonly followMainSchemeCoursesTitle: string;
  readonly followMainSchemeCoursesSubtitle: string;
  readonly followMainSchemeCoursesEmpty: string;
  readonly overrideSchemeCoursesTitle: string;
  readonly overrideSchemeCoursesSubtitle: string;
  readonly overrideSchemeCoursesEmpty: string;
  /**
   * The weekday must be passed in the bare form that the language's template expects. Japanese
   * appends 曜 and the Chinese tables put 周 or 週 in front, so a label that already contains that
   * character would show it twice. English and Korean print the label unchanged. The section
   * numbers are neither checked nor reordered, so the start has to come before the end.
   */
  readonly timeSchemeUsageReference: (
    profileName: string,
    courseName: string,
    weekdayLabel: string,
    startSection: number,
    endSection: number,
    kindLabel: string,
  ) => string;
  /**
   * Written in lower case in English, like the short override label after it, so that both fit
   * inside a sentence or a bracket such as the last slot of timeSchemeUsageReference.
   */
  readonly mainTimeSchemeLabel: string;
  readonly overrideTimeSchemeShortLabel: string;
  /**
   * The first argument is a complete text, not a bare course name. Each table puts it at the very
   * start and continues with the count, so it should not end in punctuation.
   */
  readonly timeSchemeBottomUsageMulti: (firstReference: string, count: number) => string;
  // Editor
  readonly currentInUse: string;
  /**
   * The three hints stand for three situations: the current timetable uses the scheme, some
   * courses override with it, or both. The third is a full sentence of its own because joining the
   * first two would repeat the warning about saving. There is no text for a scheme to which
   * neither applies.
   */
  readonly timeSchemeEditorActiveHint: string;
  readonly timeSchemeEditorOverrideHint: string;
  readonly timeSchemeEditorActiveAndCoursesHint: string;
  readonly sectionTimesTitle: string;
  /**
   * Explains a lower limit that holds while the current timetable uses the scheme. If its courses
   * reach up to section 10, the scheme must keep at least 10 sections, as otherwise those courses
   * would point at sections without times.
   */
  readonly sectionTimesSubtitle: string;
  readonly quickGenerateAction: string;
  readonly addSectionAction: string;
  readonly removeLastSectionAction: string;
  readonly resetDefaultAction: string;
  /**
   * Prints the number exactly as given, so it must be the number the user counts with. Code that
   * holds a zero-based index has to add one first: index 0 must be passed as 1 to read "Section
   * 1".
   */
  readonly sectionLabel: (sectionNumber: number) => string;
  /**
   * By this wording an end equal to the start is refused too, and so is a section running past
   * midnight: 23:30 to 00:15 fails because 00:15 is the earlier time of day.
   */
  readonly timeRangeValidationNoCrossDay: string;
  /**
   * Both picker titles repeat the wording of sectionLabel instead of calling it. A new term for a
   * section therefore has to be changed in three functions of the same table to stay consistent.
   */
  readonly timePickerStartTitle: (sectionNumber: number) => string;
  readonly timePickerEndTitle: (sectionNumber: number) => string;
  // Quick generate
  readonly quickGenerateTimeSchemeTitle: string;
  /**
   * From here each part of the day has a pair of labels, one for how many sections it holds and
   * one for when its first section starts. The later sections need no start label, since class and
   * break durations determine them.
   */
  readonly morningSectionCountLabel: string;
  readonly morningFirstSectionTimeLabel: string;
  readonly afternoonSectionCountLabel: string;
  readonly afternoonFirstSectionTimeLabel: string;
  readonly eveningSectionCountLabel: string;
  readonly eveningFirstSectionTimeLabel: string;
  /**
   * The unit is part of the label in every table, here and in the two break durations, so the
   * values shown beside these labels have to be whole minutes and not seconds or a clock time.
   */
  readonly classDurationMinutesLabel: string;
  readonly smallBreakDurationMinutesLabel: string;
  readonly largeBreakRulesTitle: string;
  readonly addBreakRuleAction: string;
  /**
   * A long break rule is described by two values, the section it follows and its length, which
   * breakDurationMinutesLabel names. A rule with 2 and 20 means a break of 20 minutes after
   * section 2.
   */
  readonly afterSectionLabel: string;
  readonly breakDurationMinutesLabel: string;
  readonly deleteRuleTooltip: string;
  /**
   * Tells the user what an empty rule list means: it is a valid setting, and the short break
   * duration then applies between all sections.
   */
  readonly noLargeBreakRulesHint: string;
  readonly generateAction: string;
  /**
   * One text covers counts and durations alike, so it does not say which field was wrong. It asks
   * for numbers only and is no fit for a value that is numeric but out of range.
   */
  readonly fillNumbersValidationMessage: string;
}

/**
 * The parameter types of the functions in this table come from the interface, which is why none
 * are written here. Parameters match by position, so shorter names such as sections for
 * sectionCount are fine as long as the order stays.
 */
const en: TimeSchemeMessages = {
  selectTimeSchemeTitle: 'Select Time Scheme',
  followCurrentTimetableWithName: (schemeName) => `Follow current timetable (${schemeName})`,
  editTimeSchemeTitle: 'Edit Time Scheme',
  manageTimeSchemesAction: 'Manage Schemes',
  createTimeSchemeTitle: 'New Time Scheme',
  timeSchemeEntryTitle: 'Time Schemes',
  newSchemeTooltip: 'New scheme',
  moreActionsTooltip: 'More Actions',
  // Called with 12, 2, 30 and 4 this gives "12 sections · 2 timetables · 30 course entries · 4
  // override entries". The nouns are fixed and do not depend on the numbers.
  timeSchemeSummary: (sections, profiles, courses, overrides) =>
    `${sections} sections · ${profiles} timetables · ${courses} course entries · ${overrides} override entries`,
  timeSchemeStartsAt: (first) => `Starts at ${first}`,
  usingNow: 'In Use',
  applyToCurrentTimetable: 'Apply to Current Timetable',
  editSectionsAction: 'Edit Sections',
  viewUsageAction: 'View Usage',
  renameAction: 'Rename',
  duplicateAction: 'Duplicate',
  createAction: 'Create',
  timeSchemeNameLabel: 'Scheme Name',
  timeSchemeNameHint: 'For example: Main campus',
  timeSchemeNameRequiredMessage: 'Enter a name for the time scheme',
  renameTimeSchemeTitle: 'Rename Time Scheme',
  appliedTimeSchemeMessage: (name) => `Applied time scheme: ${name}`,
  deleteTimeSchemeTitle: 'Delete Time Scheme',
  // The curly quotation marks belong to the text and set the name off from the sentence. The name
  // is inserted as typed, without trimming or shortening.
  deleteTimeSchemeMessage: (name) => `Delete “${name}”? A scheme in use cannot be deleted`,
  deletedTimeSchemeMessage: (name) => `Deleted time scheme: ${name}`,
  timeSchemeInUseMessage: 'This scheme is currently used by a timetable',
  timeSchemeUsageTitle: (name) => `Usage of “${name}”`,
  timeSchemeUsageIntro:
    'Review the total impact first, then decide whether to edit this scheme directly or duplicate it before making changes',
  profileCountLabel: 'Timetables',
  // The template only turns the number into a string, because the label next to it already names
  // what is counted. No digit grouping is applied, so 1200 stays "1200".
  profileCountValue: (count) => `${count}`,
  courseCountLabel: 'Course entries',
  courseSectionCountValue: (count) => `${count}`,
  overrideTimeSchemeLabel: 'Override entries',
  directlyBoundProfilesTitle: 'Timetables on this scheme',
  directlyBoundProfilesSubtitle:
    'Timetables in this list use this scheme as their main time schedule',
  directlyBoundProfilesEmpty: 'No timetable uses this scheme as its main schedule',
  followMainSchemeCoursesTitle: 'Courses following the main schedule',
  followMainSchemeCoursesSubtitle:
    'These courses do not set an override time scheme and follow the timetable’s main schedule',
  followMainSchemeCoursesEmpty: 'No course follows this scheme through its timetable',
  overrideSchemeCoursesTitle: 'Courses with this override',
  overrideSchemeCoursesSubtitle:
    'These courses will continue using this scheme even if their timetable changes its main schedule',
  overrideSchemeCoursesEmpty: 'No course sets this scheme as its override',
  // For a timetable "Spring", course "Maths", weekday "Mon", sections 3 to 4 and kind "override"
  // the result is "Spring · Maths (Mon 3-4, override)". The range is always written with both
  // ends, so a single section 3 reads "3-3".
  timeSchemeUsageReference: (profile, course, weekday, start, end, kind) =>
    `${profile} · ${course} (${weekday} ${start}-${end}, ${kind})`,
  mainTimeSchemeLabel: 'main scheme',
  overrideTimeSchemeShortLabel: 'override',
  timeSchemeBottomUsageMulti: (first, count) => `${first} and ${count} course entries`,
  currentInUse: 'Current',
  timeSchemeEditorActiveHint:
    'The current timetable is using this time scheme. Saving will update every timetable that relies on it',
  timeSchemeEditorOverrideHint:
    'Some courses are using this time scheme as an override. Saving will update every referenced course',
  timeSchemeEditorActiveAndCoursesHint:
    'The current timetable and some courses are using this time scheme. Saving will update all related timetables and courses',
  sectionTimesTitle: 'Section Times',
  sectionTimesSubtitle:
    'If the current timetable is using this scheme, the section count cannot be lower than the maximum section already in use',
  quickGenerateAction: 'Quick Generate',
  addSectionAction: 'Add Section',
  removeLastSectionAction: 'Remove Last',
  resetDefaultAction: 'Restore Defaults',
  sectionLabel: (n) => `Section ${n}`,
  timeRangeValidationNoCrossDay: 'End time must be later than start time',
  timePickerStartTitle: (n) => `Section ${n}: start`,
  timePickerEndTitle: (n) => `Section ${n}: end`,
  quickGenerateTimeSchemeTitle: 'Quick Generate Sections',
  morningSectionCountLabel: 'Morning Sections',
  morningFirstSectionTimeLabel: 'First Morning Class',
  afternoonSectionCountLabel: 'Afternoon Sections',
  afternoonFirstSectionTimeLabel: 'First Afternoon Class',
  eveningSectionCountLabel: 'Evening Sections',
  eveningFirstSectionTimeLabel: 'First Evening Class',
  classDurationMinutesLabel: 'Single Class Duration (min)',
  smallBreakDurationMinutesLabel: 'Short Break Duration (min)',
  largeBreakRulesTitle: 'Long Break Rules',
  addBreakRuleAction: 'Add Long Break',
  afterSectionLabel: 'After Section',
  breakDurationMinutesLabel: 'Break Duration (min)',
  deleteRuleTooltip: 'Delete rule',
  noLargeBreakRulesHint:
    'No long break rule has been set. The short break duration will be used everywhere',
  generateAction: 'Generate',
  fillNumbersValidationMessage: 'Please fill both section count and duration with numbers',
};

/**
 * Brackets, colons and commas in these texts are full-width and carry their own spacing, so no
 * space follows them. Keep that when adding a text, or the line spacing will look uneven.
 */
const ja: TimeSchemeMessages = {
  selectTimeSchemeTitle: '時限表を選択',
  followCurrentTimetableWithName: (schemeName) => `現在の時間割に従う（${schemeName}）`,
  editTimeSchemeTitle: '時限表を編集',
  manageTimeSchemesAction: '時限表を管理',
  createTimeSchemeTitle: '新しい時限表',
  timeSchemeEntryTitle: '時限表',
  newSchemeTooltip: '新しい時限表',
  moreActionsTooltip: 'その他の操作',
  // Only the section count comes before its unit; the other three follow their noun. With 12, 2,
  // 30 and 4 the result is "12 限 · 時間割 2 件 · 授業 30 件 · 個別指定 4 件", so the argument order holds
  // although the sentence is built differently.
  timeSchemeSummary: (sections, profiles, courses, overrides) =>
    `${sections} 限 · 時間割 ${profiles} 件 · 授業 ${courses} 件 · 個別指定 ${overrides} 件`,
  timeSchemeStartsAt: (first) => `${first} から`,
  usingNow: '使用中',
  applyToCurrentTimetable: '現在の時間割に適用',
  editSectionsAction: '時限を編集',
  viewUsageAction: '使用状況を見る',
  renameAction: '名前を変更',
  duplicateAction: '複製',
  createAction: '作成',
  timeSchemeNameLabel: '時限表の名前',
  timeSchemeNameHint: '例：本キャンパス',
  timeSchemeNameRequiredMessage: '時限表の名前を入力してください',
  renameTimeSchemeTitle: '時限表の名前を変更',
  appliedTimeSchemeMessage: (name) => `時限表を適用しました：${name}`,
  deleteTimeSchemeTitle: '時限表を削除',
  deleteTimeSchemeMessage: (name) => `「${name}」を削除しますか？使用中の時限表は削除できません`,
  deletedTimeSchemeMessage: (name) => `時限表を削除しました：${name}`,
  timeSchemeInUseMessage: 'この時限表は時間割で使用中です',
  timeSchemeUsageTitle: (name) => `「${name}」の使用状況`,
  timeSchemeUsageIntro:
    'まず影響の範囲を確認し、この時限表を直接編集するか、複製してから変更するかを決めてください',
  profileCountLabel: '時間割',
  profileCountValue: (count) => `${count} 件`,
  courseCountLabel: '授業',
  courseSectionCountValue: (count) => `${count} 件`,
  overrideTimeSchemeLabel: '個別指定',
  directlyBoundProfilesTitle: 'この時限表を使う時間割',
  directlyBoundProfilesSubtitle: 'この一覧の時間割は、この時限表をメインの時間として使っています',
  directlyBoundProfilesEmpty: 'この時限表をメインに使う時間割はありません',
  followMainSchemeCoursesTitle: 'メインの時限表に従う授業',
  followMainSchemeCoursesSubtitle:
    'これらの授業は個別の時限表を指定せず、時間割のメインの時限表に従います',
  followMainSchemeCoursesEmpty: '時間割を通じてこの時限表に従う授業はありません',
  overrideSchemeCoursesTitle: 'この時限表を個別指定した授業',
  overrideSchemeCoursesSubtitle:
    'これらの授業は、時間割のメインの時限表が変わってもこの時限表を使い続けます',
  overrideSchemeCoursesEmpty: 'この時限表を個別指定した授業はありません',
  // 曜 is added after the weekday, so the label has to be the single character: 月 becomes 月曜. With
  // sections 3 and 4 the bracket starts "月曜 3-4限".
  timeSchemeUsageReference: (profile, course, weekday, start, end, kind) =>
    `${profile} · ${course}（${weekday}曜 ${start}-${end}限、${kind}）`,
  mainTimeSchemeLabel: 'メイン',
  overrideTimeSchemeShortLabel: '個別指定',
  timeSchemeBottomUsageMulti: (first, count) => `${first} ほか、授業 ${count} 件`,
  currentInUse: '使用中',
  timeSchemeEditorActiveHint:
    '現在の時間割がこの時限表を使っています。保存すると、これを使うすべての時間割が更新されます',
  timeSchemeEditorOverrideHint:
    '一部の授業がこの時限表を個別指定しています。保存すると、参照しているすべての授業が更新されます',
  timeSchemeEditorActiveAndCoursesHint:
    '現在の時間割と一部の授業がこの時限表を使っています。保存すると、関連するすべての時間割と授業が更新されます',
  sectionTimesTitle: '時限の時刻',
  sectionTimesSubtitle:
    '現在の時間割がこの時限表を使っている場合、時限の数は使用中の最大の時限より少なくできません',
  quickGenerateAction: 'クイック生成',
  addSectionAction: '時限を追加',
  removeLastSectionAction: '最後を削除',
  resetDefaultAction: '既定に戻す',
  // The number comes before its unit with a space between them, and the two picker titles below
  // use the same form, so section 3 appears as "3 限" in all of them.
  sectionLabel: (n) => `${n} 限`,
  timeRangeValidationNoCrossDay: '終了時刻は開始時刻より後にしてください',
  timePickerStartTitle: (n) => `${n} 限：開始`,
  timePickerEndTitle: (n) => `${n} 限：終了`,
  quickGenerateTimeSchemeTitle: '時限をクイック生成',
  morningSectionCountLabel: '午前の時限数',
  morningFirstSectionTimeLabel: '午前の最初の授業',
  afternoonSectionCountLabel: '午後の時限数',
  afternoonFirstSectionTimeLabel: '午後の最初の授業',
  eveningSectionCountLabel: '夜の時限数',
  eveningFirstSectionTimeLabel: '夜の最初の授業',
  classDurationMinutesLabel: '1 コマの長さ（分）',
  smallBreakDurationMinutesLabel: '短い休憩（分）',
  largeBreakRulesTitle: '長い休憩のルール',
  addBreakRuleAction: '長い休憩を追加',
  afterSectionLabel: '何限の後',
  breakDurationMinutesLabel: '休憩の長さ（分）',
  deleteRuleTooltip: 'ルールを削除',
  noLargeBreakRulesHint: '長い休憩のルールはありません。すべての休憩に短い休憩の長さを使います',
  generateAction: '生成',
  fillNumbersValidationMessage: '時限数と時間を数字で入力してください',
};

/**
 * Two terms must be kept apart in this table: 시간표 alone is the user's timetable, while 교시 시간표 is
 * the time scheme. Shortening the longer term would make texts that mention both ambiguous.
 */
const ko: TimeSchemeMessages = {
  selectTimeSchemeTitle: '교시 시간표 선택',
  followCurrentTimetableWithName: (schemeName) => `현재 시간표 따르기 (${schemeName})`,
  editTimeSchemeTitle: '교시 시간표 편집',
  manageTimeSchemesAction: '교시 시간표 관리',
  createTimeSchemeTitle: '새 교시 시간표',
  timeSchemeEntryTitle: '교시 시간표',
  newSchemeTooltip: '새 교시 시간표',
  moreActionsTooltip: '더 보기',
  // Units attach to the number without a space, unlike in the Japanese and Chinese tables. With
  // 12, 2, 30 and 4 the line reads "12교시 · 시간표 2개 · 수업 30개 · 개별 지정 4개".
  timeSchemeSummary: (sections, profiles, courses, overrides) =>
    `${sections}교시 · 시간표 ${profiles}개 · 수업 ${courses}개 · 개별 지정 ${overrides}개`,
  timeSchemeStartsAt: (first) => `${first}부터`,
  usingNow: '사용 중',
  applyToCurrentTimetable: '현재 시간표에 적용',
  editSectionsAction: '교시 편집',
  viewUsageAction: '사용 현황 보기',
  renameAction: '이름 변경',
  duplicateAction: '복제',
  createAction: '만들기',
  timeSchemeNameLabel: '교시 시간표 이름',
  timeSchemeNameHint: '예: 본교',
  timeSchemeNameRequiredMessage: '교시 시간표 이름을 입력하세요',
  renameTimeSchemeTitle: '교시 시간표 이름 변경',
  appliedTimeSchemeMessage: (name) => `교시 시간표를 적용했습니다: ${name}`,
  deleteTimeSchemeTitle: '교시 시간표 삭제',
  // The object particle depends on whether the name ends in a consonant, which is unknown until
  // the name is filled in. Writing 을(를) shows both forms and so suits any name.
  deleteTimeSchemeMessage: (name) =>
    `“${name}”을(를) 삭제할까요? 사용 중인 시간표는 삭제할 수 없습니다`,
  deletedTimeSchemeMessage: (name) => `교시 시간표를 삭제했습니다: ${name}`,
  timeSchemeInUseMessage: '이 교시 시간표는 시간표에서 사용 중입니다',
  timeSchemeUsageTitle: (name) => `“${name}” 사용 현황`,
  timeSchemeUsageIntro:
    '먼저 전체 영향을 확인한 다음, 이 교시 시간표를 바로 편집할지 복제한 뒤 바꿀지 결정하세요',
  profileCountLabel: '시간표',
  profileCountValue: (count) => `${count}개`,
  courseCountLabel: '수업',
  courseSectionCountValue: (count) => `${count}개`,
  overrideTimeSchemeLabel: '개별 지정',
  directlyBoundProfilesTitle: '이 교시 시간표를 쓰는 시간표',
  directlyBoundProfilesSubtitle: '이 목록의 시간표는 이 교시 시간표를 기본 시간으로 사용합니다',
  directlyBoundProfilesEmpty: '이 교시 시간표를 기본으로 쓰는 시간표가 없습니다',
  followMainSchemeCoursesTitle: '기본 교시 시간표를 따르는 수업',
  followMainSchemeCoursesSubtitle:
    '이 수업들은 개별 교시 시간표를 지정하지 않고 시간표의 기본 교시 시간표를 따릅니다',
  followMainSchemeCoursesEmpty: '시간표를 통해 이 교시 시간표를 따르는 수업이 없습니다',
  overrideSchemeCoursesTitle: '이 교시 시간표를 개별 지정한 수업',
  overrideSchemeCoursesSubtitle:
    '이 수업들은 시간표의 기본 교시 시간표가 바뀌어도 이 교시 시간표를 계속 사용합니다',
  overrideSchemeCoursesEmpty: '이 교시 시간표를 개별 지정한 수업이 없습니다',
  // The weekday is inserted without an addition, so the label decides how it looks: "월" gives "월
  // 3-4교시" and a longer label would be shown in full.
  timeSchemeUsageReference: (profile, course, weekday, start, end, kind) =>
    `${profile} · ${course} (${weekday} ${start}-${end}교시, ${kind})`,
  mainTimeSchemeLabel: '기본',
  overrideTimeSchemeShortLabel: '개별 지정',
  timeSchemeBottomUsageMulti: (first, count) => `${first} 외 수업 ${count}개`,
  currentInUse: '사용 중',
  timeSchemeEditorActiveHint:
    '현재 시간표가 이 교시 시간표를 사용 중입니다. 저장하면 이를 쓰는 모든 시간표가 바뀝니다',
  timeSchemeEditorOverrideHint:
    '일부 수업이 이 교시 시간표를 개별 지정했습니다. 저장하면 참조하는 모든 수업이 바뀝니다',
  timeSchemeEditorActiveAndCoursesHint:
    '현재 시간표와 일부 수업이 이 교시 시간표를 사용 중입니다. 저장하면 관련된 모든 시간표와 수업이 바뀝니다',
  sectionTimesTitle: '교시 시간',
  sectionTimesSubtitle:
    '현재 시간표가 이 교시 시간표를 사용 중이면 교시 수를 이미 사용 중인 가장 큰 교시보다 줄일 수 없습니다',
  quickGenerateAction: '빠른 생성',
  addSectionAction: '교시 추가',
  removeLastSectionAction: '마지막 삭제',
  resetDefaultAction: '기본값으로 복원',
  sectionLabel: (n) => `${n}교시`,
  timeRangeValidationNoCrossDay: '종료 시간은 시작 시간보다 늦어야 합니다',
  timePickerStartTitle: (n) => `${n}교시: 시작`,
  timePickerEndTitle: (n) => `${n}교시: 종료`,
  quickGenerateTimeSchemeTitle: '교시 빠른 생성',
  morningSectionCountLabel: '오전 교시 수',
  morningFirstSectionTimeLabel: '오전 첫 수업',
  afternoonSectionCountLabel: '오후 교시 수',
  afternoonFirstSectionTimeLabel: '오후 첫 수업',
  eveningSectionCountLabel: '저녁 교시 수',
  eveningFirstSectionTimeLabel: '저녁 첫 수업',
  classDurationMinutesLabel: '한 수업 길이(분)',
  smallBreakDurationMinutesLabel: '짧은 쉬는 시간(분)',
  largeBreakRulesTitle: '긴 쉬는 시간 규칙',
  addBreakRuleAction: '긴 쉬는 시간 추가',
  afterSectionLabel: '몇 교시 후',
  breakDurationMinutesLabel: '쉬는 시간(분)',
  deleteRuleTooltip: '규칙 삭제',
  noLargeBreakRulesHint: '긴 쉬는 시간 규칙이 없습니다. 모든 쉬는 시간에 짧은 쉬는 시간을 씁니다',
  generateAction: '생성',
  fillNumbersValidationMessage: '교시 수와 시간을 숫자로 입력하세요',
};

/**
 * Written out in full and not shared with the Traditional Chinese tables below, whose terms differ
 * beyond the script, for example 创建 against 建立 for creating. A change here does not reach them.
 */
const zh: TimeSchemeMessages = {
  selectTimeSchemeTitle: '选择作息时间方案',
  followCurrentTimetableWithName: (schemeName) => `跟随当前课表（${schemeName}）`,
  editTimeSchemeTitle: '编辑作息时间方案',
  manageTimeSchemesAction: '管理方案',
  createTimeSchemeTitle: '新建作息时间方案',
  timeSchemeEntryTitle: '作息时间方案',
  newSchemeTooltip: '新建方案',
  moreActionsTooltip: '更多操作',
  // Each count is followed by its own unit, so every number stays readable without a label: 12, 2,
  // 30 and 4 give "12 节 · 2 个课表 · 30 个课程条目 · 4 个单独指定".
  timeSchemeSummary: (sections, profiles, courses, overrides) =>
    `${sections} 节 · ${profiles} 个课表 · ${courses} 个课程条目 · ${overrides} 个单独指定`,
  timeSchemeStartsAt: (first) => `${first} 起`,
  usingNow: '正在使用',
  applyToCurrentTimetable: '应用到当前课表',
  editSectionsAction: '编辑节次',
  viewUsageAction: '查看使用情况',
  renameAction: '重命名',
  duplicateAction: '复制',
  createAction: '创建',
  timeSchemeNameLabel: '方案名称',
  timeSchemeNameHint: '例如：主校区',
  timeSchemeNameRequiredMessage: '请输入方案名称',
  renameTimeSchemeTitle: '重命名作息时间方案',
  appliedTimeSchemeMessage: (name) => `已应用作息时间方案：${name}`,
  deleteTimeSchemeTitle: '删除作息时间方案',
  deleteTimeSchemeMessage: (name) => `删除“${name}”？正在使用的方案无法删除`,
  deletedTimeSchemeMessage: (name) => `已删除作息时间方案：${name}`,
  timeSchemeInUseMessage: '该方案正在被课表使用',
  timeSchemeUsageTitle: (name) => `“${name}”的使用情况`,
  timeSchemeUsageIntro: '先查看总体影响，再决定直接编辑该方案，还是复制一份后再修改',
  profileCountLabel: '课表',
  profileCountValue: (count) => `${count} 个`,
  courseCountLabel: '课程条目',
  // Uses 节 where profileCountValue uses 个, so 5 becomes "5 节" here and "5 个" there. The counter
  // word has to suit the label that the value stands beside.
  courseSectionCountValue: (count) => `${count} 节`,
  overrideTimeSchemeLabel: '单独指定',
  directlyBoundProfilesTitle: '使用该方案的课表',
  directlyBoundProfilesSubtitle: '列表中的课表以该方案作为主作息时间',
  directlyBoundProfilesEmpty: '没有课表以该方案作为主作息时间',
  followMainSchemeCoursesTitle: '跟随主方案的课程',
  followMainSchemeCoursesSubtitle: '这些课程没有单独指定作息时间方案，跟随所在课表的主方案',
  followMainSchemeCoursesEmpty: '没有课程通过课表跟随该方案',
  overrideSchemeCoursesTitle: '单独指定该方案的课程',
  overrideSchemeCoursesSubtitle: '即使所在课表更换主方案，这些课程仍会继续使用该方案',
  overrideSchemeCoursesEmpty: '没有课程单独指定该方案',
  // 周 is placed in front of the weekday, so the label must be the bare character: 一 becomes 周一.
  // Passing 周一 would give 周周一.
  timeSchemeUsageReference: (profile, course, weekday, start, end, kind) =>
    `${profile} · ${course}（周${weekday} ${start}-${end}节，${kind}）`,
  mainTimeSchemeLabel: '主方案',
  overrideTimeSchemeShortLabel: '单独指定',
  timeSchemeBottomUsageMulti: (first, count) => `${first} 等 ${count} 个课程条目`,
  currentInUse: '当前使用',
  timeSchemeEditorActiveHint: '当前课表正在使用该方案，保存后会更新所有使用它的课表',
  timeSchemeEditorOverrideHint: '部分课程单独指定了该方案，保存后会更新所有引用它的课程',
  timeSchemeEditorActiveAndCoursesHint:
    '当前课表和部分课程正在使用该方案，保存后会更新所有相关的课表和课程',
  sectionTimesTitle: '节次时间',
  sectionTimesSubtitle: '如果当前课表正在使用该方案，节数不能少于已使用的最大节次',
  quickGenerateAction: '快速生成',
  addSectionAction: '添加节次',
  removeLastSectionAction: '删除最后一节',
  resetDefaultAction: '恢复默认',
  // The number is enclosed by 第 and 节, which makes it an ordinal: 3 reads "第 3 节", the third
  // section, whereas "3 节" in timeSchemeSummary means three sections.
  sectionLabel: (n) => `第 ${n} 节`,
  timeRangeValidationNoCrossDay: '结束时间必须晚于开始时间',
  timePickerStartTitle: (n) => `第 ${n} 节：开始`,
  timePickerEndTitle: (n) => `第 ${n} 节：结束`,
  quickGenerateTimeSchemeTitle: '快速生成节次',
  morningSectionCountLabel: '上午节数',
  morningFirstSectionTimeLabel: '上午第一节',
  afternoonSectionCountLabel: '下午节数',
  afternoonFirstSectionTimeLabel: '下午第一节',
  eveningSectionCountLabel: '晚上节数',
  eveningFirstSectionTimeLabel: '晚上第一节',
  classDurationMinutesLabel: '单节课时长（分钟）',
  smallBreakDurationMinutesLabel: '课间休息时长（分钟）',
  largeBreakRulesTitle: '大课间规则',
  addBreakRuleAction: '添加大课间',
  afterSectionLabel: '第几节之后',
  breakDurationMinutesLabel: '休息时长（分钟）',
  deleteRuleTooltip: '删除规则',
  noLargeBreakRulesHint: '尚未设置大课间规则，所有课间都使用课间休息时长',
  generateAction: '生成',
  fillNumbersValidationMessage: '请用数字填写节数和时长',
};

/**
 * Also the base of the Hong Kong table, so an edit here changes the Hong Kong text too, apart from
 * the four break texts replaced there. A new text needs to be written only once for both unless
 * the wording differs.
 */
const zhTW: TimeSchemeMessages = {
  selectTimeSchemeTitle: '選擇作息時間方案',
  followCurrentTimetableWithName: (schemeName) => `跟隨目前課表（${schemeName}）`,
  editTimeSchemeTitle: '編輯作息時間方案',
  manageTimeSchemesAction: '管理方案',
  createTimeSchemeTitle: '新增作息時間方案',
  timeSchemeEntryTitle: '作息時間方案',
  newSchemeTooltip: '新增方案',
  moreActionsTooltip: '更多操作',
  timeSchemeSummary: (sections, profiles, courses, overrides) =>
    `${sections} 節 · ${profiles} 個課表 · ${courses} 個課程項目 · ${overrides} 個單獨指定`,
  timeSchemeStartsAt: (first) => `${first} 起`,
  usingNow: '使用中',
  applyToCurrentTimetable: '套用到目前課表',
  editSectionsAction: '編輯節次',
  viewUsageAction: '查看使用情況',
  renameAction: '重新命名',
  duplicateAction: '複製',
  createAction: '建立',
  timeSchemeNameLabel: '方案名稱',
  timeSchemeNameHint: '例如：主校區',
  timeSchemeNameRequiredMessage: '請輸入方案名稱',
  renameTimeSchemeTitle: '重新命名作息時間方案',
  appliedTimeSchemeMessage: (name) => `已套用作息時間方案：${name}`,
  deleteTimeSchemeTitle: '刪除作息時間方案',
  deleteTimeSchemeMessage: (name) => `刪除「${name}」？使用中的方案無法刪除`,
  deletedTimeSchemeMessage: (name) => `已刪除作息時間方案：${name}`,
  timeSchemeInUseMessage: '此方案正被課表使用',
  timeSchemeUsageTitle: (name) => `「${name}」的使用情況`,
  timeSchemeUsageIntro: '先查看整體影響，再決定直接編輯此方案，還是複製一份後再修改',
  profileCountLabel: '課表',
  profileCountValue: (count) => `${count} 個`,
  courseCountLabel: '課程項目',
  courseSectionCountValue: (count) => `${count} 節`,
  overrideTimeSchemeLabel: '單獨指定',
  directlyBoundProfilesTitle: '使用此方案的課表',
  directlyBoundProfilesSubtitle: '列表中的課表以此方案作為主作息時間',
  directlyBoundProfilesEmpty: '沒有課表以此方案作為主作息時間',
  followMainSchemeCoursesTitle: '跟隨主方案的課程',
  followMainSchemeCoursesSubtitle: '這些課程沒有單獨指定作息時間方案，跟隨所在課表的主方案',
  followMainSchemeCoursesEmpty: '沒有課程透過課表跟隨此方案',
  overrideSchemeCoursesTitle: '單獨指定此方案的課程',
  overrideSchemeCoursesSubtitle: '即使所在課表更換主方案，這些課程仍會繼續使用此方案',
  overrideSchemeCoursesEmpty: '沒有課程單獨指定此方案',
  // As in the simplified table, the weekday needs its bare form, since 週 is put in front: 一
  // becomes 週一. The Hong Kong table takes over this very function, so the same form applies there.
  timeSchemeUsageReference: (profile, course, weekday, start, end, kind) =>
    `${profile} · ${course}（週${weekday} ${start}-${end}節，${kind}）`,
  mainTimeSchemeLabel: '主方案',
  overrideTimeSchemeShortLabel: '單獨指定',
  timeSchemeBottomUsageMulti: (first, count) => `${first} 等 ${count} 個課程項目`,
  currentInUse: '目前使用',
  timeSchemeEditorActiveHint: '目前課表正在使用此方案，儲存後會更新所有使用它的課表',
  timeSchemeEditorOverrideHint: '部分課程單獨指定了此方案，儲存後會更新所有引用它的課程',
  timeSchemeEditorActiveAndCoursesHint:
    '目前課表和部分課程正在使用此方案，儲存後會更新所有相關的課表和課程',
  sectionTimesTitle: '節次時間',
  sectionTimesSubtitle: '如果目前課表正在使用此方案，節數不能少於已使用的最大節次',
  quickGenerateAction: '快速產生',
  addSectionAction: '新增節次',
  removeLastSectionAction: '刪除最後一節',
  resetDefaultAction: '恢復預設',
  sectionLabel: (n) => `第 ${n} 節`,
  timeRangeValidationNoCrossDay: '結束時間必須晚於開始時間',
  timePickerStartTitle: (n) => `第 ${n} 節：開始`,
  timePickerEndTitle: (n) => `第 ${n} 節：結束`,
  quickGenerateTimeSchemeTitle: '快速產生節次',
  morningSectionCountLabel: '上午節數',
  morningFirstSectionTimeLabel: '上午第一節',
  afternoonSectionCountLabel: '下午節數',
  afternoonFirstSectionTimeLabel: '下午第一節',
  eveningSectionCountLabel: '晚上節數',
  eveningFirstSectionTimeLabel: '晚上第一節',
  classDurationMinutesLabel: '單節課時長（分鐘）',
  smallBreakDurationMinutesLabel: '下課休息時長（分鐘）',
  largeBreakRulesTitle: '長下課規則',
  addBreakRuleAction: '新增長下課',
  afterSectionLabel: '第幾節之後',
  breakDurationMinutesLabel: '休息時長（分鐘）',
  deleteRuleTooltip: '刪除規則',
  noLargeBreakRulesHint: '尚未設定長下課規則，所有下課都使用下課休息時長',
  generateAction: '產生',
  fillNumbersValidationMessage: '請用數字填寫節數和時長',
};

/**
 * Replaces just the texts that call a break 下課 in the Taiwan table and uses 小息 instead. The spread
 * has to come first, because later properties win; placed last it would restore the Taiwan
 * wording. The spread already satisfies the interface, so the compiler will not point out a new
 * text that needs a Hong Kong wording of its own.
 */
const zhHK: TimeSchemeMessages = {
  ...zhTW,
  smallBreakDurationMinutesLabel: '小息時長（分鐘）',
  largeBreakRulesTitle: '長小息規則',
  addBreakRuleAction: '新增長小息',
  noLargeBreakRulesHint: '尚未設定長小息規則，所有小息都使用小息時長',
};

/**
 * The constants for Taiwan and Hong Kong are named without an underscore, so their keys are
 * written out, while the other four use the shorthand in which the constant's name is the key.
 * Renaming one of those four constants would change its locale key.
 */
export const timeSchemeMessages: LocaleTable<TimeSchemeMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
