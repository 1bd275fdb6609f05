/*
 * Supplies the wording of the course editor in six locales, as plain strings plus small template
 * functions for texts that carry a name or a number. One interface fixes the set of keys, five
 * tables spell out each key, and the Hong Kong table starts as a copy of the Taiwan one and
 * replaces a few entries. Everything is built once when the module loads, and the exported table
 * at the end maps locale codes to these objects. The templates are pure: they insert their
 * arguments exactly as given, so formatting, range checks and the choice between singular and
 * numbered titles belong to the caller.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * The course group editor: its header and delete confirmation, the shared-information card, the
 * schedule entries with their fields, the week picker, the teacher, location, colour and template
 * sheets, and the toasts of saving and deleting. `weekLabel`, `cancelAction` and `deleteAction`
 * live with the labels that every area shares.
 */
export interface CourseEditorMessages {
  // Header and deleting
  readonly editCourseTitle: string;
  readonly deleteCourseTitle: string;
  /**
   * The name goes in unescaped and untrimmed between the quotation marks of the locale, so an
   * empty name yields an empty pair of quotes. Callers should hand over the bare name, since
   * quotes of their own would appear doubled.
   */
  readonly confirmDeleteCourseMessage: (courseName: string) => string;
  readonly courseDeleted: string;
  // Shared information
  readonly sharedInfoTitle: string;
  readonly sharedInfoHint: string;
  /**
   * Explains the identity rule to the user: the name is the key that groups entries, so a rename
   * starts another course instead of relabelling the old one. If that grouping rule changes, this
   * text and `courseNameHelper` have to change together in each full table.
   */
  readonly sharedInfoSheetItemCourseName: string;
  /**
   * Quotes the name of a settings switch inside the sentence, and `courseShortNameHelper` quotes
   * the same one. The switch's own label is not defined in this interface, so renaming it means
   * editing both texts by hand in each full table.
   */
  readonly sharedInfoSheetItemShortName: string;
  /**
   * Lists the fields that spread to entries with the same course name. The list is prose, so the
   * compiler cannot notice when a field joins or leaves the set.
   */
  readonly sharedInfoSheetItemSharedSync: string;
  readonly courseNameLabel: string;
  readonly courseNameHelper: string;
  readonly pleaseEnterCourseName: string;
  readonly reuseExistingCourseLabel: string;
  readonly reuseExistingCourseHelper: string;
  readonly noTemplateCoursesHint: string;
  readonly courseShortNameOptional: string;
  readonly courseShortNameHelper: string;
  /**
   * Each full table names the number two in this label (`First 2 chars`, `先頭2文字`), while the
   * helper text recommends about three characters. The action behind the button has to take two
   * characters for the label to stay true.
   */
  readonly courseShortNameAutoFillAction: string;
  readonly courseNatureLabel: string;
  readonly courseDescriptionOptional: string;
  readonly courseColorTitle: string;
  readonly customPaletteAction: string;
  readonly colorPaletteTitle: string;
  readonly useThisColor: string;
  // Schedule entries
  readonly scheduleEntrySingleTitle: string;
  /** Ends with the number in every locale: the card title is this text without it. */
  readonly scheduleEntryTitle: (position: number) => string;
  /**
   * Both arguments are numbers, so swapping them still compiles and merely prints the range
   * backwards. Pass the lower section first.
   */
  readonly sectionRangeLabel: (firstSection: number, lastSection: number) => string;
  readonly scheduleEntryCardSubtitle: string;
  readonly addScheduleEntryAction: string;
  readonly weekdayLabel: string;
  readonly startSectionLabel: string;
  readonly endSectionLabel: string;
  /** Distinct for every number: the section choices map these texts back to numbers. */
  readonly scheduleSectionNumberLabel: (section: number) => string;
  readonly scheduleEntryWeeksSectionTitle: string;
  readonly teacherLabel: string;
  readonly locationLabel: string;
  readonly manualInputLabel: string;
  readonly timeSchemeLabel: string;
  readonly deleteScheduleEntryAction: string;
  // Week picker
  readonly allWeeksFilter: string;
  /**
   * `count` and `weekRuns` describe the same selection in two ways, and nothing here checks that
   * they agree. `weekRuns` arrives already formatted, for instance `1-3`, and must not contain a
   * word for "week", because the templates add that themselves.
   */
  readonly selectedWeeksSummary: (count: number, weekRuns: string) => string;
  readonly weekPickerTitle: string;
  readonly rangeWeeksLabel: string;
  readonly customWeeksLabel: string;
  readonly startWeekLabel: string;
  readonly endWeekLabel: string;
  readonly selectAllAction: string;
  // Teacher and location sheets
  readonly selectTeacherTitle: string;
  readonly selectLocationTitle: string;
  readonly historyRecordsLabel: string;
  readonly noHistoryRecords: string;
  // Saving
  readonly selectAtLeastOneWeek: string;
  readonly courseAddedSuccess: string;
  readonly courseUpdatedSuccess: string;
  readonly saveFailed: string;
}

/**
 * The annotation makes the compiler demand every key and reject unknown ones, so adding a message
 * to the interface breaks the build until the full tables have it.
 */
const en: CourseEditorMessages = {
  editCourseTitle: 'Edit Course',
  deleteCourseTitle: 'Delete Course',
  confirmDeleteCourseMessage: (courseName) => `Delete course “${courseName}”?`,
  courseDeleted: 'Course deleted',
  sharedInfoTitle: 'Shared Info',
  sharedInfoHint: 'View shared field descriptions',
  sharedInfoSheetItemCourseName:
    'Course name: Unique identifier. Schedule entries with the same name belong to one course; renaming creates a separate course record.',
  sharedInfoSheetItemShortName:
    'Course short name: Used for concise display in Viziz Uveder and similar surfaces. Must be entered manually; the system does not generate it automatically. Takes effect when Prefer course short name is enabled; limit to about 3 characters when possible.',
  sharedInfoSheetItemSharedSync:
    'Shared sync: Short name, color, nature, description, and related fields sync to other schedule entries under the same course name.',
  courseNameLabel: 'Course Name',
  courseNameHelper:
    'Serves as the unique course identifier. Entries with the same name are grouped as one course. Enter the full official name; do not abbreviate for display',
  pleaseEnterCourseName: 'Please enter the course name',
  reuseExistingCourseLabel: 'Reuse Existing Course',
  reuseExistingCourseHelper:
    'Pick an existing course to autofill name, teacher, and other shared info',
  noTemplateCoursesHint:
    'There are no existing courses yet. Add one manually first, then future temporary lessons can reuse it',
  courseShortNameOptional: 'Course short name',
  courseShortNameHelper:
    'Recommended for concise display in Viziz Uveder and similar surfaces. Short names are not generated automatically; enable Prefer course short name to apply. Limit to about 3 characters when possible',
  courseShortNameAutoFillAction: 'First 2 chars',
  courseNatureLabel: 'Course Nature',
  courseDescriptionOptional: 'Course Description (Optional)',
  courseColorTitle: 'Course Color',
  customPaletteAction: 'Custom Palette Color',
  colorPaletteTitle: 'Color Palette',
  useThisColor: 'Use This Color',
  scheduleEntrySingleTitle: 'Class schedule',
  // Taking the number off `Schedule entry 2` leaves `Schedule entry ` with a trailing space, so
  // whoever derives the card title has to trim it. Nothing may be added after the placeholder, not
  // even a full stop.
  scheduleEntryTitle: (position) => `Schedule entry ${position}`,
  // A single section is not collapsed: 3 and 3 give `Sections 3-3`. A caller that wants a shorter
  // form for that case has to choose another text.
  sectionRangeLabel: (firstSection, lastSection) => `Sections ${firstSection}-${lastSection}`,
  scheduleEntryCardSubtitle:
    'When and where the course meets: weekday, sections, weeks, teacher and location',
  addScheduleEntryAction: 'Add schedule entry',
  weekdayLabel: 'Weekday',
  startSectionLabel: 'Start Section',
  endSectionLabel: 'End Section',
  // Section 3 becomes `P3` and section 13 becomes `P13`, so no two numbers share a label. Padding
  // or rounding the number differently here could break the way back from label to number.
  scheduleSectionNumberLabel: (section) => `P${section}`,
  scheduleEntryWeeksSectionTitle: 'Which weeks',
  teacherLabel: 'Teacher',
  locationLabel: 'Location',
  manualInputLabel: 'Enter Manually',
  timeSchemeLabel: 'Time Scheme',
  deleteScheduleEntryAction: 'Delete entry',
  allWeeksFilter: 'All',
  // With 3 and `1-3` the result is `3 weeks selected: Week 1-3`. The number is the total of
  // selected weeks, not the number of runs, so `1-3, 7` goes with 4.
  selectedWeeksSummary: (count, weekRuns) => `${count} weeks selected: Week ${weekRuns}`,
  weekPickerTitle: 'Select weeks',
  rangeWeeksLabel: 'Continuous Weeks',
  customWeeksLabel: 'Custom Weeks',
  startWeekLabel: 'Start Week',
  endWeekLabel: 'End Week',
  selectAllAction: 'Select All',
  selectTeacherTitle: 'Select teacher',
  selectLocationTitle: 'Select location',
  historyRecordsLabel: 'History',
  noHistoryRecords: 'No matching history',
  selectAtLeastOneWeek: 'Please select at least one week',
  courseAddedSuccess: 'Course added successfully',
  courseUpdatedSuccess: 'Course updated successfully',
  saveFailed: 'Save failed',
};

/**
 * Counters and ordinals wrap around the numbers in Japanese, which is why whole sentences are
 * templates here and are not assembled by the caller from a label and a value.
 */
const ja: CourseEditorMessages = {
  editCourseTitle: '授業を編集',
  deleteCourseTitle: '授業を削除',
  // The corner brackets are the Japanese quotation marks and belong to the sentence, so the course
  // name is passed without any.
  confirmDeleteCourseMessage: (courseName) => `授業「${courseName}」を削除しますか？`,
  courseDeleted: '授業を削除しました',
  sharedInfoTitle: '共通情報',
  sharedInfoHint: '共通項目の説明を見る',
  sharedInfoSheetItemCourseName:
    '授業名：授業を識別する名前です。同じ名前の時間割枠は一つの授業にまとめられます。名前を変えると別の授業として記録されます。',
  sharedInfoSheetItemShortName:
    '略称：Viziz Uveder などで簡潔に表示するための名前です。自動では作成されないため、手動で入力してください。「授業の略称を優先」がオンのときに使われます。できれば3文字程度にしてください。',
  sharedInfoSheetItemSharedSync:
    '共通の同期：略称・色・区分・説明などの項目は、同じ授業名のほかの時間割枠にも反映されます。',
  courseNameLabel: '授業名',
  courseNameHelper:
    '授業を識別する名前です。同じ名前の枠は一つの授業にまとめられます。表示用に省略せず、正式な名前を入力してください',
  pleaseEnterCourseName: '授業名を入力してください',
  reuseExistingCourseLabel: '既存の授業を使う',
  reuseExistingCourseHelper: '既存の授業を選ぶと、授業名・教員などの共通情報を自動で入力します',
  noTemplateCoursesHint:
    'まだ授業がありません。まず手動で追加すると、今後の臨時授業で再利用できます',
  courseShortNameOptional: '授業の略称',
  courseShortNameHelper:
    'Viziz Uveder などでの簡潔な表示におすすめです。略称は自動では作成されません。「授業の略称を優先」をオンにすると使われます。できれば3文字程度にしてください',
  courseShortNameAutoFillAction: '先頭2文字',
  courseNatureLabel: '授業区分',
  courseDescriptionOptional: '授業の説明（任意）',
  courseColorTitle: '授業の色',
  customPaletteAction: 'カスタムカラー',
  colorPaletteTitle: 'カラーパレット',
  useThisColor: 'この色を使う',
  scheduleEntrySingleTitle: '授業日程',
  // No space stands before the number, unlike in the other full tables: `授業枠2` leaves `授業枠` once
  // the number is removed. Code that strips the number must therefore not expect a separator.
  scheduleEntryTitle: (position) => `授業枠${position}`,
  // The unit follows the whole range once, so 1 and 2 give `1-2限`. Joining two results of
  // `scheduleSectionNumberLabel` would repeat the unit and read differently.
  sectionRangeLabel: (firstSection, lastSection) => `${firstSection}-${lastSection}限`,
  scheduleEntryCardSubtitle: '授業の曜日・時限・週・教員・場所',
  addScheduleEntryAction: '授業枠を追加',
  weekdayLabel: '曜日',
  startSectionLabel: '開始時限',
  endSectionLabel: '終了時限',
  // The number comes first here, whereas English puts a letter before it. Mapping a choice back by
  // comparing complete labels works for both, while cutting off a fixed prefix would not.
  scheduleSectionNumberLabel: (section) => `${section}限`,
  scheduleEntryWeeksSectionTitle: '実施週',
  teacherLabel: '教員',
  locationLabel: '場所',
  manualInputLabel: '手動で入力',
  timeSchemeLabel: '時間割方式',
  deleteScheduleEntryAction: '枠を削除',
  allWeeksFilter: 'すべて',
  // The runs are enclosed on both sides, as in `3 週を選択：第1-3週`, so a `weekRuns` that already
  // carried `第` or `週` would show them twice.
  selectedWeeksSummary: (count, weekRuns) => `${count} 週を選択：第${weekRuns}週`,
  weekPickerTitle: '週を選択',
  rangeWeeksLabel: '連続した週',
  customWeeksLabel: '週を個別に選ぶ',
  startWeekLabel: '開始週',
  endWeekLabel: '終了週',
  selectAllAction: 'すべて選択',
  selectTeacherTitle: '教員を選択',
  selectLocationTitle: '場所を選択',
  historyRecordsLabel: '履歴',
  noHistoryRecords: '一致する履歴はありません',
  selectAtLeastOneWeek: '少なくとも1週を選んでください',
  courseAddedSuccess: '授業を追加しました',
  courseUpdatedSuccess: '授業を更新しました',
  saveFailed: '保存できませんでした',
};

/**
 * Particles in Korean depend on the sound before them, so the templates that insert free text or
 * numbers let a fixed noun or unit follow the inserted value.
 */
const ko: CourseEditorMessages = {
  editCourseTitle: '수업 편집',
  deleteCourseTitle: '수업 삭제',
  // The particle `을` attaches to `수업`, not to the course name, so the sentence stays grammatical
  // whatever name is inserted.
  confirmDeleteCourseMessage: (courseName) => `“${courseName}” 수업을 삭제할까요?`,
  courseDeleted: '수업을 삭제했습니다',
  sharedInfoTitle: '공통 정보',
  sharedInfoHint: '공통 항목 설명 보기',
  sharedInfoSheetItemCourseName:
    '수업명: 수업을 구분하는 고유한 이름입니다. 이름이 같은 일정은 하나의 수업으로 묶이며, 이름을 바꾸면 별도의 수업으로 기록됩니다.',
  sharedInfoSheetItemShortName:
    '수업 약칭: Viziz Uveder 등에서 간결하게 표시할 때 씁니다. 자동으로 만들어지지 않으니 직접 입력하세요. "수업 약칭 우선"을 켜면 적용되며, 되도록 3자 정도로 해 주세요.',
  sharedInfoSheetItemSharedSync:
    '공통 동기화: 약칭, 색상, 구분, 설명 등의 항목은 수업명이 같은 다른 일정에도 함께 반영됩니다.',
  courseNameLabel: '수업명',
  courseNameHelper:
    '수업을 구분하는 고유한 이름입니다. 이름이 같은 항목은 하나의 수업으로 묶입니다. 표시용으로 줄이지 말고 정식 이름을 입력하세요',
  pleaseEnterCourseName: '수업명을 입력하세요',
  reuseExistingCourseLabel: '기존 수업 불러오기',
  reuseExistingCourseHelper: '기존 수업을 고르면 수업명, 교수 등 공통 정보를 자동으로 채웁니다',
  noTemplateCoursesHint:
    '아직 수업이 없습니다. 먼저 직접 추가하면 이후 임시 수업에서 다시 쓸 수 있습니다',
  courseShortNameOptional: '수업 약칭',
  courseShortNameHelper:
    'Viziz Uveder 등에서 간결하게 표시할 때 좋습니다. 약칭은 자동으로 만들어지지 않으며, "수업 약칭 우선"을 켜야 적용됩니다. 되도록 3자 정도로 해 주세요',
  courseShortNameAutoFillAction: '앞 2글자',
  courseNatureLabel: '이수 구분',
  courseDescriptionOptional: '수업 설명 (선택)',
  courseColorTitle: '수업 색상',
  customPaletteAction: '사용자 지정 색상',
  colorPaletteTitle: '색상 팔레트',
  useThisColor: '이 색상 사용',
  scheduleEntrySingleTitle: '수업 일정',
  // Without its number and the space before it, this reads the same as `scheduleEntrySingleTitle`.
  // The two are still separate keys because they differ in the other full tables.
  scheduleEntryTitle: (position) => `수업 일정 ${position}`,
  sectionRangeLabel: (firstSection, lastSection) => `${firstSection}-${lastSection}교시`,
  scheduleEntryCardSubtitle: '수업 요일, 교시, 주차, 교수, 장소',
  addScheduleEntryAction: '수업 일정 추가',
  weekdayLabel: '요일',
  startSectionLabel: '시작 교시',
  endSectionLabel: '종료 교시',
  // The same unit closes the range label, so section 3 reads `3교시` and sections 3 to 4 read
  // `3-4교시`. Changing the unit in one of them calls for the same change in the other.
  scheduleSectionNumberLabel: (section) => `${section}교시`,
  scheduleEntryWeeksSectionTitle: '수업 주차',
  teacherLabel: '교수',
  locationLabel: '장소',
  manualInputLabel: '직접 입력',
  timeSchemeLabel: '시간표 방식',
  deleteScheduleEntryAction: '일정 삭제',
  allWeeksFilter: '전체',
  // For 3 and `1-3` this gives `3주 선택됨: 제1-3주`. The unit sticks to the number without a space, so
  // the arguments should not bring spaces at their ends.
  selectedWeeksSummary: (count, weekRuns) => `${count}주 선택됨: 제${weekRuns}주`,
  weekPickerTitle: '주차 선택',
  rangeWeeksLabel: '연속 주차',
  customWeeksLabel: '주차 직접 선택',
  startWeekLabel: '시작 주차',
  endWeekLabel: '종료 주차',
  selectAllAction: '전체 선택',
  selectTeacherTitle: '교수 선택',
  selectLocationTitle: '장소 선택',
  historyRecordsLabel: '기록',
  noHistoryRecords: '일치하는 기록이 없습니다',
  selectAtLeastOneWeek: '한 주 이상 선택하세요',
  courseAddedSuccess: '수업을 추가했습니다',
  courseUpdatedSuccess: '수업을 수정했습니다',
  saveFailed: '저장하지 못했습니다',
};

/**
 * Simplified Chinese stands on its own: neither of the traditional tables takes anything from it,
 * so a correction here has to be repeated in `zhTW` where it applies.
 */
const zh: CourseEditorMessages = {
  editCourseTitle: '编辑课程',
  deleteCourseTitle: '删除课程',
  confirmDeleteCourseMessage: (courseName) => `删除课程“${courseName}”？`,
  courseDeleted: '课程已删除',
  sharedInfoTitle: '共享信息',
  sharedInfoHint: '查看共享字段说明',
  sharedInfoSheetItemCourseName:
    '课程名称：唯一标识。同名的上课安排属于同一门课程；改名会生成另一条课程记录。',
  sharedInfoSheetItemShortName:
    '课程简称：用于 Viziz Uveder 等处的简洁显示。需手动填写，系统不会自动生成。开启“优先显示课程简称”后生效，尽量控制在 3 个字左右。',
  sharedInfoSheetItemSharedSync:
    '共享同步：简称、颜色、性质、描述等字段会同步到同名课程的其他上课安排。',
  courseNameLabel: '课程名称',
  courseNameHelper:
    '作为课程的唯一标识，同名的安排会归为同一门课程。请填写完整的正式名称，不要为显示而缩写',
  pleaseEnterCourseName: '请输入课程名称',
  reuseExistingCourseLabel: '复用已有课程',
  reuseExistingCourseHelper: '选择已有课程，自动填入名称、教师等共享信息',
  noTemplateCoursesHint: '还没有课程。先手动添加一门，之后的临时课程就能复用它',
  courseShortNameOptional: '课程简称',
  courseShortNameHelper:
    '建议用于 Viziz Uveder 等处的简洁显示。简称不会自动生成，开启“优先显示课程简称”后生效。尽量控制在 3 个字左右',
  courseShortNameAutoFillAction: '取前 2 字',
  courseNatureLabel: '课程性质',
  courseDescriptionOptional: '课程描述（可选）',
  courseColorTitle: '课程颜色',
  customPaletteAction: '自定义调色板颜色',
  colorPaletteTitle: '调色板',
  useThisColor: '使用此颜色',
  scheduleEntrySingleTitle: '上课时间',
  // The space before the number is part of the text, so removing only the digits from `上课安排 2`
  // leaves a space at the end.
  scheduleEntryTitle: (position) => `上课安排 ${position}`,
  sectionRangeLabel: (firstSection, lastSection) => `第${firstSection}-${lastSection}节`,
  scheduleEntryCardSubtitle: '上课的星期、节次、周次、教师和地点',
  addScheduleEntryAction: '添加上课安排',
  weekdayLabel: '星期',
  startSectionLabel: '开始节次',
  endSectionLabel: '结束节次',
  // A single choice reads `3节` without the `第` that opens a range such as `第3-4节`. The two forms
  // are not interchangeable when a label is looked up.
  scheduleSectionNumberLabel: (section) => `${section}节`,
  scheduleEntryWeeksSectionTitle: '上课周次',
  teacherLabel: '教师',
  locationLabel: '地点',
  manualInputLabel: '手动输入',
  timeSchemeLabel: '作息方案',
  deleteScheduleEntryAction: '删除此安排',
  allWeeksFilter: '全部',
  selectedWeeksSummary: (count, weekRuns) => `已选 ${count} 周：第${weekRuns}周`,
  weekPickerTitle: '选择周次',
  rangeWeeksLabel: '连续周',
  customWeeksLabel: '自定义周',
  startWeekLabel: '开始周',
  endWeekLabel: '结束周',
  selectAllAction: '全选',
  selectTeacherTitle: '选择教师',
  selectLocationTitle: '选择地点',
  historyRecordsLabel: '历史记录',
  noHistoryRecords: '没有匹配的历史记录',
  selectAtLeastOneWeek: '请至少选择一周',
  courseAddedSuccess: '课程添加成功',
  courseUpdatedSuccess: '课程更新成功',
  saveFailed: '保存失败',
};

/**
 * Doubles as the base of the Hong Kong table, so every edit here also changes Hong Kong wording
 * unless `zhHK` has an entry of its own for that key.
 */
const zhTW: CourseEditorMessages = {
  editCourseTitle: '編輯課程',
  deleteCourseTitle: '刪除課程',
  // Uses corner brackets where the simplified table uses curly quotes. Hong Kong inherits this
  // function as it is.
  confirmDeleteCourseMessage: (courseName) => `刪除課程「${courseName}」？`,
  courseDeleted: '課程已刪除',
  sharedInfoTitle: '共用資訊',
  sharedInfoHint: '查看共用欄位說明',
  sharedInfoSheetItemCourseName:
    '課程名稱：唯一識別。同名的上課安排屬於同一門課程；改名會產生另一筆課程紀錄。',
  sharedInfoSheetItemShortName:
    '課程簡稱：用於 Viziz Uveder 等處的簡潔顯示。需手動填寫，系統不會自動產生。開啟「優先顯示課程簡稱」後生效，盡量控制在 3 個字左右。',
  sharedInfoSheetItemSharedSync:
    '共用同步：簡稱、顏色、性質、描述等欄位會同步到同名課程的其他上課安排。',
  courseNameLabel: '課程名稱',
  courseNameHelper:
    '作為課程的唯一識別，同名的安排會歸為同一門課程。請填寫完整的正式名稱，不要為顯示而縮寫',
  pleaseEnterCourseName: '請輸入課程名稱',
  reuseExistingCourseLabel: '沿用現有課程',
  reuseExistingCourseHelper: '選擇現有課程，自動填入名稱、教師等共用資訊',
  noTemplateCoursesHint: '還沒有課程。先手動新增一門，之後的臨時課程就能沿用它',
  courseShortNameOptional: '課程簡稱',
  courseShortNameHelper:
    '建議用於 Viziz Uveder 等處的簡潔顯示。簡稱不會自動產生，開啟「優先顯示課程簡稱」後生效。盡量控制在 3 個字左右',
  courseShortNameAutoFillAction: '取前 2 字',
  courseNatureLabel: '課程性質',
  courseDescriptionOptional: '課程描述（選填）',
  courseColorTitle: '課程顏色',
  customPaletteAction: '自訂調色盤顏色',
  colorPaletteTitle: '調色盤',
  useThisColor: '使用此顏色',
  scheduleEntrySingleTitle: '上課時間',
  scheduleEntryTitle: (position) => `上課安排 ${position}`,
  sectionRangeLabel: (firstSection, lastSection) => `第${firstSection}-${lastSection}節`,
  scheduleEntryCardSubtitle: '上課的星期、節次、週次、教師和地點',
  addScheduleEntryAction: '新增上課安排',
  weekdayLabel: '星期',
  startSectionLabel: '開始節次',
  endSectionLabel: '結束節次',
  // Hong Kong shares this function, so the rule that each number gives its own text has to hold
  // here for both locales.
  scheduleSectionNumberLabel: (section) => `${section}節`,
  scheduleEntryWeeksSectionTitle: '上課週次',
  teacherLabel: '教師',
  locationLabel: '地點',
  manualInputLabel: '手動輸入',
  timeSchemeLabel: '作息方案',
  deleteScheduleEntryAction: '刪除此安排',
  allWeeksFilter: '全部',
  selectedWeeksSummary: (count, weekRuns) => `已選 ${count} 週：第${weekRuns}週`,
  weekPickerTitle: '選擇週次',
  rangeWeeksLabel: '連續週',
  customWeeksLabel: '自訂週',
  startWeekLabel: '開始週',
  endWeekLabel: '結束週',
  selectAllAction: '全選',
  selectTeacherTitle: '選擇教師',
  selectLocationTitle: '選擇地點',
  historyRecordsLabel: '歷史紀錄',
  noHistoryRecords: '沒有相符的歷史紀錄',
  selectAtLeastOneWeek: '請至少選擇一週',
  courseAddedSuccess: '課程新增成功',
  courseUpdatedSuccess: '課程更新成功',
  saveFailed: '儲存失敗',
};

/**
 * The spread comes first so that the entries after it win; placed last, it would overwrite them
 * with the Taiwan wording. `zhTW` must be declared above, since it is read while the module loads.
 * The overrides cover the texts that use `紀錄`, which becomes `記錄`, and the save failure. Because
 * the spread already supplies every key, the compiler will not point out a new message that needs
 * Hong Kong wording.
 */
const zhHK: CourseEditorMessages = {
  ...zhTW,
  sharedInfoSheetItemCourseName:
    '課程名稱：唯一識別。同名的上課安排屬於同一門課程；改名會產生另一項課程記錄。',
  historyRecordsLabel: '歷史記錄',
  noHistoryRecords: '沒有相符的歷史記錄',
  saveFailed: '未能儲存',
};

/**
 * The keys are locale codes with an underscore, while the constants are in camel case, so the two
 * regional tables are spelled out as pairs. Mixing those two up would compile, because both have
 * the same type.
 */
export const courseEditorMessages: LocaleTable<CourseEditorMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
