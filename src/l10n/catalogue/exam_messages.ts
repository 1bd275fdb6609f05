/*
 * Holds the interface text for exams and schedule items in six locale variants, as one typed
 * record per language. Fixed wording is a plain string, while wording that carries a value is a
 * function that returns the finished phrase, so each language sets its own word order and
 * punctuation. The interface is the contract for the records, and examMessages at the end gathers
 * them under locale keys. Two pieces are shared: one time range formatter used by every record,
 * and the Traditional Chinese record that the Hong Kong one starts from. The records keep no
 * state, and nothing here checks or converts the values passed in.
 */
import type { LocaleTable } from '../app_locale.ts';

/** The exam list and its overview card, the exam editor and the editor of one-off schedule items. */
export interface ExamMessages {
  // Exam list and overview card.
  readonly addExam: string;
  readonly noExams: string;
  readonly deleteExam: string;
  readonly examPassed: string;
  readonly examToday: string;
  readonly examOverviewInProgress: string;
  readonly examOverviewLiveBadge: string;
  readonly examOverviewReminderOn: string;
  readonly examOverviewReminderOff: string;
  /**
   * The unit alone, without a number, for a caller that shows the figure separately: "days left"
   * in English, "天后" in Simplified Chinese. Use daysUntilExam when the number has to sit inside a
   * sentence.
   */
  readonly examOverviewCountdownUnit: string;
  readonly examNameLabel: string;
  readonly examSeatLabel: string;
  /**
   * Takes the number instead of returning a suffix because its place differs by language: 5 gives
   * "5 days until exam" in English but "距考试还有 5 天" in Simplified Chinese. Zero and negative values
   * are inserted unchanged, so the caller has to choose another text for an exam that is today or
   * over.
   */
  readonly daysUntilExam: (days: number) => string;
  /**
   * The name goes between the quotation marks of the language exactly as given, with no trimming
   * or shortening. An empty name leaves an empty pair of quotes.
   */
  readonly deleteExamConfirm: (name: string) => string;
  readonly examOverviewTodayCount: (count: number) => string;
  readonly examOverviewUpcomingCount: (count: number) => string;
  /**
   * Expects a time that is already formatted as text. The function only adds the word for "until",
   * which stands before the time in English and Chinese and after it in Japanese and Korean.
   */
  readonly examOverviewUntilTime: (time: string) => string;
  readonly examTimeRange: (start: string, end: string) => string;
  // Exam editor.
  readonly editExam: string;
  readonly saveExam: string;
  readonly examNameRequired: string;
  /**
   * A noun phrase that can stand as the name of an exam, unlike the label and the prompt above it.
   * Keep translations free of instructions such as "enter".
   */
  readonly examDefaultName: string;
  readonly linkCourse: string;
  readonly linkCourseRequired: string;
  readonly noCoursesInCurrentProfile: string;
  readonly examDateLabel: string;
  readonly examDateHint: string;
  readonly examDateRequired: string;
  readonly examDateWeekPickerTitle: string;
  readonly thisWeekLabel: string;
  readonly weekPickerCalendarTooltip: string;
  readonly examStartTimeLabel: string;
  readonly examEndTimeLabel: string;
  readonly examLocationLabel: string;
  /**
   * The wording promises that an empty room field means the classroom of the course. If the
   * editor's handling of an empty field changes, this text has to change in each language as well.
   */
  readonly examLocationHint: string;
  readonly sameAsClassroom: string;
  readonly examReminderLabel: string;
  // Custom reminder offsets and their picker.
  readonly examReminderAddCustom: string;
  readonly examReminderAddCustomTitle: string;
  readonly examReminderAddCustomHint: string;
  readonly examReminderCustomEmpty: string;
  /**
   * Describes an empty list and points to a control below it, so the wording depends on the
   * layout. The entry before it is different: it asks for a selection of at least one time.
   */
  readonly examReminderCustomEmptyHint: string;
  readonly examReminderCustomAlreadyAdded: string;
  /**
   * States the limit as strictly greater than zero, so an offset of 0 days and 0 hours is the case
   * it describes. The check itself belongs to the caller, and the two must agree.
   */
  readonly examReminderCustomInvalid: string;
  readonly examReminderPickerDays: string;
  readonly examReminderPickerHours: string;
  /**
   * One function per unit, with no conversion between them. The caller picks the unit first: 120
   * passed to the minutes function reads "120 minutes before", and becomes "2 hours before" only
   * if the caller divides and calls the hours function.
   */
  readonly examReminderOffsetDays: (days: number) => string;
  readonly examReminderOffsetHours: (hours: number) => string;
  readonly examReminderOffsetMinutes: (minutes: number) => string;
  // Schedule item editor.
  readonly addScheduleTitle: string;
  readonly editScheduleTitle: string;
  readonly scheduleInfoSectionTitle: string;
  readonly scheduleTitleLabel: string;
  readonly scheduleTitleHint: string;
  readonly scheduleTitleRequired: string;
  readonly scheduleLocationHint: string;
  readonly scheduleNoteLabel: string;
  readonly scheduleTimeSectionTitle: string;
  readonly scheduleStartGroupLabel: string;
  readonly scheduleEndGroupLabel: string;
  /**
   * This hint and the next describe two separate cases. Within one day the end time has to be
   * later than the start time; across days the hint speaks of slicing the item into day views and
   * states no rule about clock times.
   */
  readonly scheduleSingleDayHint: string;
  readonly scheduleCrossDayHint: string;
  /**
   * The two range messages have different limits. For dates, an end equal to the start is
   * acceptable and only an earlier one is refused; for times, the end must be strictly later, so
   * 09:00 to 09:00 falls under the time message.
   */
  readonly scheduleDateRangeInvalid: string;
  readonly scheduleTimeRangeInvalid: string;
  readonly scheduleAppearanceSectionTitle: string;
  readonly scheduleSavedHint: string;
  readonly scheduleUpdatedHint: string;
  readonly scheduleDeletedHint: string;
  readonly deleteScheduleMessage: (title: string) => string;
  // Failures of the state holder that the editors report.
  readonly examSaveFailed: string;
  /**
   * Takes no argument, so the cause of a failure does not appear in the text. A caller that wants
   * to show the cause needs a different message.
   */
  readonly scheduleSaveFailed: string;
}

/**
 * Shared by every record because the range looks the same in each language: "09:00" and "11:00"
 * give "09:00 – 11:00", with an en dash between spaces. It neither orders nor validates its
 * inputs, and an empty end leaves the dash hanging. It must stay above the records, since they
 * read this constant while the module loads.
 */
const examTimeRange = (start: string, end: string) => `${start} – ${end}`;

/**
 * The type annotation does two jobs here and in the other records. A key missing from the record
 * is a compile error, so a new message has to be added to the interface and translated together.
 * It also gives the arrow functions their parameter types, which is why days, name and the rest
 * carry none.
 */
const en: ExamMessages = {
  addExam: 'Add Exam',
  noExams: 'No exams scheduled',
  deleteExam: 'Delete Exam',
  examPassed: 'Completed',
  examToday: 'Exam today',
  examOverviewInProgress: 'Exam in progress',
  examOverviewLiveBadge: 'Live',
  examOverviewReminderOn: 'Reminder on',
  examOverviewReminderOff: 'No reminder',
  examOverviewCountdownUnit: 'days left',
  examNameLabel: 'Exam Name',
  examSeatLabel: 'Seat Number',
  daysUntilExam: (days) => `${days} days until exam`,
  deleteExamConfirm: (name) => `Delete exam "${name}"?`,
  examOverviewTodayCount: (count) => `${count} today`,
  examOverviewUpcomingCount: (count) => `${count} upcoming`,
  examOverviewUntilTime: (time) => `Until ${time}`,
  examTimeRange,
  editExam: 'Edit Exam',
  saveExam: 'Save Exam',
  examNameRequired: 'Please enter exam name',
  examDefaultName: 'Final Exam',
  linkCourse: 'Linked Course',
  linkCourseRequired: 'Please select a course',
  noCoursesInCurrentProfile: 'This timetable has no courses.',
  examDateLabel: 'Exam Date',
  examDateHint: 'Select date',
  examDateRequired: 'Please select exam date',
  examDateWeekPickerTitle: 'Select exam date',
  thisWeekLabel: 'This week',
  weekPickerCalendarTooltip: 'Use calendar picker',
  examStartTimeLabel: 'Start Time',
  examEndTimeLabel: 'End Time',
  examLocationLabel: 'Exam Room',
  examLocationHint: 'Leave empty to use classroom',
  sameAsClassroom: 'Same as classroom',
  examReminderLabel: 'Reminder',
  examReminderAddCustom: 'Add reminder',
  examReminderAddCustomTitle: 'Custom reminder time',
  examReminderAddCustomHint: 'How long before the exam starts; you can add multiple',
  examReminderCustomEmpty: 'Select at least one reminder time',
  examReminderCustomEmptyHint: 'No custom reminders yet — tap below to add',
  examReminderCustomAlreadyAdded: 'This reminder is already added',
  examReminderCustomInvalid: 'Set a time greater than zero',
  examReminderPickerDays: 'Days',
  examReminderPickerHours: 'Hours',
  // The number comes first and the word for "before" last, so 3 gives "3 days before". The result
  // is a complete label and needs no further words around it.
  examReminderOffsetDays: (days) => `${days} days before`,
  examReminderOffsetHours: (hours) => `${hours} hours before`,
  examReminderOffsetMinutes: (minutes) => `${minutes} minutes before`,
  addScheduleTitle: 'Add Schedule',
  editScheduleTitle: 'Edit Schedule',
  scheduleInfoSectionTitle: 'Schedule Info',
  scheduleTitleLabel: 'Schedule Title',
  scheduleTitleHint: 'For example: team meeting, pickup, office visit',
  scheduleTitleRequired: 'Please enter a schedule title',
  scheduleLocationHint: 'Optional',
  scheduleNoteLabel: 'Note',
  scheduleTimeSectionTitle: 'Time Arrangement',
  scheduleStartGroupLabel: 'Start',
  scheduleEndGroupLabel: 'End',
  scheduleSingleDayHint: 'For same-day schedules, the end time must be later than the start time',
  scheduleCrossDayHint:
    'Cross-day schedules are sliced into the corresponding day view automatically',
  scheduleDateRangeInvalid: 'End date cannot be earlier than the start date',
  scheduleTimeRangeInvalid: 'End time must be later than the start time',
  scheduleAppearanceSectionTitle: 'Colour',
  scheduleSavedHint: 'Schedule added',
  scheduleUpdatedHint: 'Schedule updated',
  scheduleDeletedHint: 'Schedule deleted',
  deleteScheduleMessage: (title) => `Delete schedule "${title}"?`,
  examSaveFailed: 'Could not save the exam',
  scheduleSaveFailed: 'Could not save the schedule',
};

/**
 * Names and titles are quoted with corner brackets 「」 in this record, and counts of exams take the
 * counter 件. Numbers are set off with spaces, as in "今日 2 件".
 */
const ja: ExamMessages = {
  addExam: '試験を追加',
  noExams: '予定されている試験はありません',
  deleteExam: '試験を削除',
  examPassed: '終了',
  examToday: '今日は試験',
  examOverviewInProgress: '試験中',
  examOverviewLiveBadge: '進行中',
  examOverviewReminderOn: 'リマインダーあり',
  examOverviewReminderOff: 'リマインダーなし',
  examOverviewCountdownUnit: '日後',
  examNameLabel: '試験名',
  examSeatLabel: '座席番号',
  daysUntilExam: (days) => `試験まであと ${days} 日`,
  deleteExamConfirm: (name) => `試験「${name}」を削除しますか？`,
  examOverviewTodayCount: (count) => `今日 ${count} 件`,
  examOverviewUpcomingCount: (count) => `予定 ${count} 件`,
  // The particle follows the time, so "11:00" gives "11:00 まで". A caller that glued its own prefix
  // to a bare time could not produce this order.
  examOverviewUntilTime: (time) => `${time} まで`,
  examTimeRange,
  editExam: '試験を編集',
  saveExam: '試験を保存',
  examNameRequired: '試験名を入力してください',
  examDefaultName: '期末試験',
  linkCourse: '関連する授業',
  linkCourseRequired: '授業を選択してください',
  noCoursesInCurrentProfile: 'この時間割には授業がありません。',
  examDateLabel: '試験日',
  examDateHint: '日付を選択',
  examDateRequired: '試験日を選択してください',
  examDateWeekPickerTitle: '試験日を選択',
  thisWeekLabel: '今週',
  weekPickerCalendarTooltip: 'カレンダーで選択',
  examStartTimeLabel: '開始時刻',
  examEndTimeLabel: '終了時刻',
  examLocationLabel: '試験会場',
  examLocationHint: '空欄なら授業の教室を使います',
  sameAsClassroom: '授業の教室と同じ',
  examReminderLabel: 'リマインダー',
  examReminderAddCustom: 'リマインダーを追加',
  examReminderAddCustomTitle: 'リマインダー時刻を指定',
  examReminderAddCustomHint: '試験開始の何分前に通知するか（複数追加できます）',
  examReminderCustomEmpty: 'リマインダー時刻を 1 つ以上選択してください',
  examReminderCustomEmptyHint: 'カスタムリマインダーはまだありません。下から追加してください',
  examReminderCustomAlreadyAdded: 'このリマインダーは追加済みです',
  examReminderCustomInvalid: '0 より大きい時間を設定してください',
  examReminderPickerDays: '日',
  examReminderPickerHours: '時間',
  examReminderOffsetDays: (days) => `${days} 日前`,
  examReminderOffsetHours: (hours) => `${hours} 時間前`,
  examReminderOffsetMinutes: (minutes) => `${minutes} 分前`,
  addScheduleTitle: '予定を追加',
  editScheduleTitle: '予定を編集',
  scheduleInfoSectionTitle: '予定の情報',
  scheduleTitleLabel: '予定のタイトル',
  scheduleTitleHint: '例：ミーティング、お迎え、事務手続き',
  scheduleTitleRequired: '予定のタイトルを入力してください',
  scheduleLocationHint: '任意',
  scheduleNoteLabel: 'メモ',
  scheduleTimeSectionTitle: '日時',
  scheduleStartGroupLabel: '開始',
  scheduleEndGroupLabel: '終了',
  scheduleSingleDayHint: '同じ日の予定は、終了時刻を開始時刻より後にしてください',
  scheduleCrossDayHint: '日をまたぐ予定は、各日の表示に自動で分けて表示されます',
  scheduleDateRangeInvalid: '終了日は開始日より前にできません',
  scheduleTimeRangeInvalid: '終了時刻は開始時刻より後にしてください',
  scheduleAppearanceSectionTitle: '色',
  scheduleSavedHint: '予定を追加しました',
  scheduleUpdatedHint: '予定を更新しました',
  scheduleDeletedHint: '予定を削除しました',
  deleteScheduleMessage: (title) => `予定「${title}」を削除しますか？`,
  examSaveFailed: '試験を保存できませんでした',
  scheduleSaveFailed: '予定を保存できませんでした',
};

const ko: ExamMessages = {
  addExam: '시험 추가',
  noExams: '예정된 시험이 없습니다',
  deleteExam: '시험 삭제',
  examPassed: '완료',
  examToday: '오늘 시험',
  examOverviewInProgress: '시험 진행 중',
  examOverviewLiveBadge: '진행 중',
  examOverviewReminderOn: '알림 켜짐',
  examOverviewReminderOff: '알림 없음',
  examOverviewCountdownUnit: '일 남음',
  examNameLabel: '시험 이름',
  examSeatLabel: '좌석 번호',
  daysUntilExam: (days) => `시험까지 ${days}일`,
  // The object particle depends on whether the name ends in a consonant, which is unknown for text
  // typed by a user. The combined form 을(를) covers both cases, so it must not be reduced to one of
  // them.
  deleteExamConfirm: (name) => `시험 "${name}"을(를) 삭제할까요?`,
  examOverviewTodayCount: (count) => `오늘 ${count}개`,
  examOverviewUpcomingCount: (count) => `예정 ${count}개`,
  examOverviewUntilTime: (time) => `${time}까지`,
  examTimeRange,
  editExam: '시험 편집',
  saveExam: '시험 저장',
  examNameRequired: '시험 이름을 입력하세요',
  examDefaultName: '기말고사',
  linkCourse: '연결된 수업',
  linkCourseRequired: '수업을 선택하세요',
  noCoursesInCurrentProfile: '이 시간표에는 수업이 없습니다.',
  examDateLabel: '시험 날짜',
  examDateHint: '날짜 선택',
  examDateRequired: '시험 날짜를 선택하세요',
  examDateWeekPickerTitle: '시험 날짜 선택',
  thisWeekLabel: '이번 주',
  weekPickerCalendarTooltip: '달력에서 선택',
  examStartTimeLabel: '시작 시간',
  examEndTimeLabel: '종료 시간',
  examLocationLabel: '시험 장소',
  examLocationHint: '비워 두면 수업 강의실을 사용합니다',
  sameAsClassroom: '수업 강의실과 같음',
  examReminderLabel: '알림',
  examReminderAddCustom: '알림 추가',
  examReminderAddCustomTitle: '사용자 지정 알림 시간',
  examReminderAddCustomHint: '시험 시작 얼마 전에 알릴지 정합니다. 여러 개를 추가할 수 있습니다',
  examReminderCustomEmpty: '알림 시간을 하나 이상 선택하세요',
  examReminderCustomEmptyHint: '아직 사용자 지정 알림이 없습니다. 아래를 눌러 추가하세요',
  examReminderCustomAlreadyAdded: '이미 추가된 알림입니다',
  examReminderCustomInvalid: '0보다 큰 시간을 설정하세요',
  examReminderPickerDays: '일',
  examReminderPickerHours: '시간',
  examReminderOffsetDays: (days) => `${days}일 전`,
  examReminderOffsetHours: (hours) => `${hours}시간 전`,
  examReminderOffsetMinutes: (minutes) => `${minutes}분 전`,
  addScheduleTitle: '일정 추가',
  editScheduleTitle: '일정 편집',
  scheduleInfoSectionTitle: '일정 정보',
  scheduleTitleLabel: '일정 제목',
  scheduleTitleHint: '예: 팀 회의, 픽업, 사무실 방문',
  scheduleTitleRequired: '일정 제목을 입력하세요',
  scheduleLocationHint: '선택 사항',
  scheduleNoteLabel: '메모',
  scheduleTimeSectionTitle: '시간',
  scheduleStartGroupLabel: '시작',
  scheduleEndGroupLabel: '종료',
  scheduleSingleDayHint: '같은 날 일정은 종료 시간이 시작 시간보다 늦어야 합니다',
  scheduleCrossDayHint: '여러 날에 걸친 일정은 해당 날짜 보기에 자동으로 나뉘어 표시됩니다',
  scheduleDateRangeInvalid: '종료 날짜는 시작 날짜보다 빠를 수 없습니다',
  scheduleTimeRangeInvalid: '종료 시간은 시작 시간보다 늦어야 합니다',
  scheduleAppearanceSectionTitle: '색상',
  scheduleSavedHint: '일정을 추가했습니다',
  scheduleUpdatedHint: '일정을 수정했습니다',
  scheduleDeletedHint: '일정을 삭제했습니다',
  // Uses the same combined particle as deleteExamConfirm, because the title is free text here too.
  deleteScheduleMessage: (title) => `일정 "${title}"을(를) 삭제할까요?`,
  examSaveFailed: '시험을 저장하지 못했습니다',
  scheduleSaveFailed: '일정을 저장하지 못했습니다',
};

/**
 * Simplified Chinese has a record of its own and shares no strings with the Traditional ones, so a
 * wording change here has to be repeated in zhTW by hand.
 */
const zh: ExamMessages = {
  addExam: '添加考试',
  noExams: '暂无考试安排',
  deleteExam: '删除考试',
  examPassed: '已结束',
  examToday: '今天考试',
  examOverviewInProgress: '考试进行中',
  examOverviewLiveBadge: '进行中',
  examOverviewReminderOn: '已开启提醒',
  examOverviewReminderOff: '未设置提醒',
  examOverviewCountdownUnit: '天后',
  examNameLabel: '考试名称',
  examSeatLabel: '座位号',
  daysUntilExam: (days) => `距考试还有 ${days} 天`,
  // The curly quotes “ ” are part of the sentence and differ from the straight ones that delimit
  // strings in code. The Traditional records use 「」 in the same place.
  deleteExamConfirm: (name) => `删除考试“${name}”？`,
  examOverviewTodayCount: (count) => `今日 ${count} 场`,
  examOverviewUpcomingCount: (count) => `共 ${count} 场`,
  examOverviewUntilTime: (time) => `至 ${time}`,
  examTimeRange,
  editExam: '编辑考试',
  saveExam: '保存考试',
  examNameRequired: '请输入考试名称',
  examDefaultName: '期末考试',
  linkCourse: '关联课程',
  linkCourseRequired: '请选择课程',
  noCoursesInCurrentProfile: '当前课表还没有课程。',
  examDateLabel: '考试日期',
  examDateHint: '选择日期',
  examDateRequired: '请选择考试日期',
  examDateWeekPickerTitle: '选择考试日期',
  thisWeekLabel: '本周',
  weekPickerCalendarTooltip: '使用日历选择',
  examStartTimeLabel: '开始时间',
  examEndTimeLabel: '结束时间',
  examLocationLabel: '考场',
  examLocationHint: '留空则使用上课教室',
  sameAsClassroom: '同上课教室',
  examReminderLabel: '提醒',
  examReminderAddCustom: '添加提醒',
  examReminderAddCustomTitle: '自定义提醒时间',
  examReminderAddCustomHint: '在考试开始前多久提醒，可添加多个',
  examReminderCustomEmpty: '请至少选择一个提醒时间',
  examReminderCustomEmptyHint: '还没有自定义提醒，点击下方添加',
  examReminderCustomAlreadyAdded: '该提醒已添加',
  examReminderCustomInvalid: '请设置大于零的时间',
  examReminderPickerDays: '天',
  examReminderPickerHours: '小时',
  // The word for "in advance" leads and the unit closes the phrase, the reverse of English: 3
  // gives "提前 3 天".
  examReminderOffsetDays: (days) => `提前 ${days} 天`,
  examReminderOffsetHours: (hours) => `提前 ${hours} 小时`,
  examReminderOffsetMinutes: (minutes) => `提前 ${minutes} 分钟`,
  addScheduleTitle: '添加日程',
  editScheduleTitle: '编辑日程',
  scheduleInfoSectionTitle: '日程信息',
  scheduleTitleLabel: '日程标题',
  scheduleTitleHint: '例如：组会、接人、办事',
  scheduleTitleRequired: '请输入日程标题',
  scheduleLocationHint: '选填',
  scheduleNoteLabel: '备注',
  scheduleTimeSectionTitle: '时间安排',
  scheduleStartGroupLabel: '开始',
  scheduleEndGroupLabel: '结束',
  scheduleSingleDayHint: '同一天的日程，结束时间需晚于开始时间',
  scheduleCrossDayHint: '跨天日程会自动拆分到对应日期的日视图中',
  scheduleDateRangeInvalid: '结束日期不能早于开始日期',
  scheduleTimeRangeInvalid: '结束时间需晚于开始时间',
  scheduleAppearanceSectionTitle: '颜色',
  scheduleSavedHint: '已添加日程',
  scheduleUpdatedHint: '已更新日程',
  scheduleDeletedHint: '已删除日程',
  deleteScheduleMessage: (title) => `删除日程“${title}”？`,
  examSaveFailed: '考试保存失败',
  scheduleSaveFailed: '日程保存失败',
};

/**
 * Also the base for zhHK, which is spread from it. An edit here shows up in Hong Kong text too,
 * unless that record overrides the key. This record calls a schedule item 行程, while zhHK calls it
 * 日程.
 */
const zhTW: ExamMessages = {
  addExam: '新增考試',
  noExams: '尚無考試安排',
  deleteExam: '刪除考試',
  examPassed: '已結束',
  examToday: '今天考試',
  examOverviewInProgress: '考試進行中',
  examOverviewLiveBadge: '進行中',
  examOverviewReminderOn: '已開啟提醒',
  examOverviewReminderOff: '未設定提醒',
  examOverviewCountdownUnit: '天後',
  examNameLabel: '考試名稱',
  examSeatLabel: '座位號碼',
  daysUntilExam: (days) => `距考試還有 ${days} 天`,
  deleteExamConfirm: (name) => `刪除考試「${name}」？`,
  examOverviewTodayCount: (count) => `今日 ${count} 場`,
  examOverviewUpcomingCount: (count) => `共 ${count} 場`,
  examOverviewUntilTime: (time) => `至 ${time}`,
  examTimeRange,
  editExam: '編輯考試',
  saveExam: '儲存考試',
  examNameRequired: '請輸入考試名稱',
  examDefaultName: '期末考',
  linkCourse: '關聯課程',
  linkCourseRequired: '請選擇課程',
  noCoursesInCurrentProfile: '目前課表還沒有課程。',
  examDateLabel: '考試日期',
  examDateHint: '選擇日期',
  examDateRequired: '請選擇考試日期',
  examDateWeekPickerTitle: '選擇考試日期',
  thisWeekLabel: '本週',
  weekPickerCalendarTooltip: '使用日曆選擇',
  examStartTimeLabel: '開始時間',
  examEndTimeLabel: '結束時間',
  examLocationLabel: '考場',
  examLocationHint: '留空則使用上課教室',
  sameAsClassroom: '同上課教室',
  examReminderLabel: '提醒',
  examReminderAddCustom: '新增提醒',
  examReminderAddCustomTitle: '自訂提醒時間',
  examReminderAddCustomHint: '在考試開始前多久提醒，可新增多個',
  examReminderCustomEmpty: '請至少選擇一個提醒時間',
  examReminderCustomEmptyHint: '還沒有自訂提醒，點選下方新增',
  examReminderCustomAlreadyAdded: '此提醒已新增',
  examReminderCustomInvalid: '請設定大於零的時間',
  examReminderPickerDays: '天',
  examReminderPickerHours: '小時',
  examReminderOffsetDays: (days) => `提前 ${days} 天`,
  examReminderOffsetHours: (hours) => `提前 ${hours} 小時`,
  examReminderOffsetMinutes: (minutes) => `提前 ${minutes} 分鐘`,
  addScheduleTitle: '新增行程',
  editScheduleTitle: '編輯行程',
  scheduleInfoSectionTitle: '行程資訊',
  scheduleTitleLabel: '行程標題',
  scheduleTitleHint: '例如：小組會議、接人、洽公',
  scheduleTitleRequired: '請輸入行程標題',
  scheduleLocationHint: '選填',
  scheduleNoteLabel: '備註',
  scheduleTimeSectionTitle: '時間安排',
  scheduleStartGroupLabel: '開始',
  scheduleEndGroupLabel: '結束',
  scheduleSingleDayHint: '同一天的行程，結束時間須晚於開始時間',
  scheduleCrossDayHint: '跨天行程會自動拆分到對應日期的日檢視中',
  scheduleDateRangeInvalid: '結束日期不能早於開始日期',
  scheduleTimeRangeInvalid: '結束時間須晚於開始時間',
  scheduleAppearanceSectionTitle: '顏色',
  scheduleSavedHint: '已新增行程',
  scheduleUpdatedHint: '已更新行程',
  scheduleDeletedHint: '已刪除行程',
  deleteScheduleMessage: (title) => `刪除行程「${title}」？`,
  examSaveFailed: '考試儲存失敗',
  scheduleSaveFailed: '行程儲存失敗',
};

/**
 * The spread must come first: later keys win, so the entries below replace the copied ones.
 * addScheduleTitle, for example, changes from 新增行程 to 新增日程, while saveExam is not listed and stays
 * 儲存考試. The compiler cannot notice a forgotten override, because the spread already supplies each
 * key. When a string containing 行程 is added to zhTW, add its 日程 form here by hand. zhTW must also
 * be declared above this line, since it is read at load time.
 */
const zhHK: ExamMessages = {
  ...zhTW,
  noExams: '暫無考試安排',
  examOverviewReminderOff: '未設定提醒',
  addScheduleTitle: '新增日程',
  editScheduleTitle: '編輯日程',
  scheduleInfoSectionTitle: '日程資料',
  scheduleTitleLabel: '日程標題',
  scheduleTitleRequired: '請輸入日程標題',
  scheduleSingleDayHint: '同一天的日程，結束時間須晚於開始時間',
  scheduleCrossDayHint: '跨日日程會自動拆分到對應日期的日視圖中',
  scheduleSavedHint: '已新增日程',
  scheduleUpdatedHint: '已更新日程',
  scheduleDeletedHint: '已刪除日程',
  // Functions are overridden in the same way as strings. Without this entry the confirmation would
  // say 行程 while the editor titles above say 日程.
  deleteScheduleMessage: (title) => `刪除日程「${title}」？`,
  scheduleSaveFailed: '日程儲存失敗',
  weekPickerCalendarTooltip: '使用月曆選擇',
};

/**
 * The keys are locale identifiers and have to match what LocaleTable declares, so the regional
 * ones use an underscore and are mapped explicitly from the camel-case constants. The others use
 * shorthand, which means that renaming the constant en, ja, ko or zh would also rename its key.
 */
export const examMessages: LocaleTable<ExamMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
