/*
 * Supplies the statistics wording for six locale keys from five complete tables of one shape.
 * Fixed labels are plain strings, while sentences that carry values are functions, so each
 * language can put the values where its word order needs them. The tables are annotated with the
 * interface, which makes the compiler reject a table lacking a key and gives the function
 * parameters their types. The functions only insert what they receive, so rounding, day names and
 * time formats are settled by the caller. The exported record at the end ties locale keys to
 * tables, with zh_TW and zh_HK sharing one.
 */
import type { LocaleTable } from '../app_locale.ts';

/** The statistics screen, its export sheet, the exported image and its sharing. */
export interface StatisticsMessages {
  /**
   * A key added to this interface must be added to en, ja, ko, zh and zhTW in the same change,
   * because none of those tables spreads another or falls back to a default.
   */
  readonly statisticsTitle: string;
  readonly statisticsShareLabel: string;
  readonly statisticsNoData: string;
  readonly statisticsNoDataHint: string;
  readonly statisticsSemesterLabelCourses: string;
  /**
   * Kept apart from statisticsSectionsUnit because the two differ in Chinese: this one is a
   * standalone label (节数, "number of sections"), the other a counter that follows a figure (节).
   * English, Japanese and Korean happen to use the same word for both.
   */
  readonly statisticsSemesterLabelSections: string;
  readonly statisticsSemesterLabelWeeks: string;
  readonly statisticsSemesterLabelDayStreak: string;
  readonly statisticsAchievementsTitle: string;
  readonly statisticsAchievementEarlyBirdName: string;
  readonly statisticsAchievementPerfectAttendanceName: string;
  readonly statisticsAchievementWeekendWarriorName: string;
  readonly statisticsAchievementClassKingName: string;
  readonly statisticsAchievementScholarName: string;
  readonly statisticsAchievementBalancedName: string;
  readonly statisticsAchievementNightOwlName: string;
  readonly statisticsAchievementExplorerName: string;
  readonly statisticsStoriesTitle: string;
  readonly statisticsStoryBusiestDayTitle: string;
  readonly statisticsStoryLightestDayTitle: string;
  readonly statisticsStoryFavoriteRoomTitle: string;
  /**
   * English gives this story a playful title, while the other tables simply use their word for a
   * building, so a translation should not be derived from the English text here.
   */
  readonly statisticsStoryBuildingCountTitle: string;
  readonly statisticsStoryTimeRangeTitle: string;
  readonly statisticsDailyDistribution: string;
  /**
   * Outside English the tests require statisticsSlotSectionSuffix to equal this string, so
   * changing one means changing the other.
   */
  readonly statisticsSectionsUnit: string;
  /**
   * One string holds both category names around a slash, in the order required, then elective.
   * Every table keeps that order, so whatever is shown next to it can rely on the same sequence in
   * each language.
   */
  readonly statisticsNatureRatio: string;
  readonly statisticsRankingTitle: string;
  readonly statisticsExportTitle: string;
  readonly statisticsExportModulesSection: string;
  readonly statisticsExportModuleOverview: string;
  readonly statisticsExportAction: string;
  readonly statisticsExportSelectModuleHint: string;
  readonly statisticsExportBrandTagline: string;
  readonly statisticsShareTitle: string;
  readonly statisticsShareText: string;
  /** After a slot's section numbers in ranking tags; empty in English. */
  readonly statisticsSlotSectionSuffix: string;
  /**
   * The average arrives as text, already rounded and formatted by the caller; passing '2.50' would
   * show exactly 2.50. In all tables the day and the average are wrapped in double asterisks that
   * belong to the returned string, so the code that displays it has to interpret them or they
   * appear literally.
   */
  readonly statisticsStoryBusiestDayContent: (week: number, day: string, average: string) => string;
  /**
   * Takes the same arguments as the busiest-day sentence, so swapping the two functions would
   * compile; only the wording tells them apart.
   */
  readonly statisticsStoryLightestDayContent: (
    week: number,
    day: string,
    average: string,
  ) => string;
  /**
   * The visit count is a number here, unlike the averages above, and is inserted with default
   * number formatting, without digit grouping for the locale. The room name is inserted unescaped,
   * so asterisks inside it would mix with the emphasis markers.
   */
  readonly statisticsStoryFavoriteRoomContent: (
    week: number,
    room: string,
    visits: number,
  ) => string;
  /**
   * Both parameters are numbers, so the compiler cannot notice if they are swapped: the week comes
   * first, the building count second.
   */
  readonly statisticsStoryBuildingCountContent: (week: number, buildings: number) => string;
  /**
   * The one story sentence without a week. Both times are ready-made strings, and since they share
   * a type, their order matters: earliest first.
   */
  readonly statisticsStoryTimeRangeContent: (earliest: string, latest: string) => string;
  /**
   * Courses come before sections in the arguments and in every translation. Both are numbers, so a
   * swapped call compiles and merely shows the wrong totals.
   */
  readonly statisticsNatureLegendDetail: (courses: number, sections: number) => string;
  /**
   * Builds a weekday with an inclusive range of section numbers. A slot with a single section is
   * not shortened: first 3 and last 3 give 3-3, so a caller wanting a lone number has to handle
   * that itself.
   */
  readonly statisticsRankingSlotDetail: (day: string, first: number, last: number) => string;
  /**
   * Has no special case for zero: a count of 0 still yields a full sentence, so the caller decides
   * whether the line appears at all.
   */
  readonly statisticsExportRankingMore: (count: number) => string;
}

/**
 * Many of these strings are repeated literally in the tests, so rewording one usually means
 * updating its expected text there.
 */
const en: StatisticsMessages = {
  statisticsTitle: 'Course Statistics',
  statisticsShareLabel: 'Share statistics',
  statisticsNoData: 'No course data',
  statisticsNoDataHint: 'Add courses to view statistics',
  statisticsSemesterLabelCourses: 'courses',
  statisticsSemesterLabelSections: 'sections',
  statisticsSemesterLabelWeeks: 'weeks',
  statisticsSemesterLabelDayStreak: 'day streak',
  statisticsAchievementsTitle: 'Achievements',
  statisticsAchievementEarlyBirdName: 'Early Bird',
  statisticsAchievementPerfectAttendanceName: 'Perfect Attendance',
  statisticsAchievementWeekendWarriorName: 'Weekend Warrior',
  statisticsAchievementClassKingName: 'Class King',
  statisticsAchievementScholarName: 'Scholar',
  statisticsAchievementBalancedName: 'Balance Master',
  statisticsAchievementNightOwlName: 'Night Owl',
  statisticsAchievementExplorerName: 'Explorer',
  statisticsStoriesTitle: 'Data Stories',
  statisticsStoryBusiestDayTitle: 'Busiest Day',
  statisticsStoryLightestDayTitle: 'Lightest Day',
  statisticsStoryFavoriteRoomTitle: 'Favorite Room',
  statisticsStoryBuildingCountTitle: 'Campus Explorer',
  statisticsStoryTimeRangeTitle: 'Time Range',
  statisticsDailyDistribution: 'Daily Distribution',
  statisticsSectionsUnit: 'sections',
  statisticsNatureRatio: 'Required / Elective',
  statisticsRankingTitle: 'Course Ranking',
  statisticsExportTitle: 'Export statistics',
  statisticsExportModulesSection: 'Include modules',
  statisticsExportModuleOverview: 'Semester overview',
  statisticsExportAction: 'Export',
  statisticsExportSelectModuleHint: 'Select at least one module',
  statisticsExportBrandTagline: 'Course info, system experience',
  statisticsShareTitle: 'My Semester Stats',
  statisticsShareText: 'Semester statistics from vesko',
  statisticsSlotSectionSuffix: '',
  // With week 8, 'Monday' and '3.5' this returns "Through week 8, your busiest day is **Monday**,
  // averaging **3.5** sections".
  statisticsStoryBusiestDayContent: (week, day, average) =>
    `Through week ${week}, your busiest day is **${day}**, averaging **${average}** sections`,
  statisticsStoryLightestDayContent: (week, day, average) =>
    `Through week ${week}, your lightest day is **${day}**, with only **${average}** sections`,
  statisticsStoryFavoriteRoomContent: (week, room, visits) =>
    `Through week ${week}, your most visited room is **${room}**, **${visits}** visits`,
  // The week is left unmarked and only the building count is emphasised, as in the other
  // languages.
  statisticsStoryBuildingCountContent: (week, buildings) =>
    `Through week ${week}, your classes span **${buildings}** buildings`,
  statisticsStoryTimeRangeContent: (earliest, latest) =>
    `Your earliest class is **${earliest}**, latest is **${latest}**`,
  // For 4 courses and 12 sections this gives "4 courses · 12 sections". The middle dot is part of
  // the text in every table, so callers should not add their own separator.
  statisticsNatureLegendDetail: (courses, sections) => `${courses} courses · ${sections} sections`,
  // English puts the word before the numbers, as in "Mon Periods 1-2", where the other languages
  // put their counter after them.
  statisticsRankingSlotDetail: (day, first, last) => `${day} Periods ${first}-${last}`,
  statisticsExportRankingMore: (count) => `${count} more courses not shown`,
};

/**
 * Numerals and Latin text are set off with spaces here, and the emphasis markers are spaced from
 * the neighbouring Japanese where no punctuation stands between.
 */
const ja: StatisticsMessages = {
  statisticsTitle: '統計',
  statisticsShareLabel: '共有',
  statisticsNoData: '統計データはまだありません',
  statisticsNoDataHint: '授業を追加すると学期の統計が表示されます',
  statisticsSemesterLabelCourses: '授業',
  statisticsSemesterLabelSections: 'コマ',
  statisticsSemesterLabelWeeks: '週',
  statisticsSemesterLabelDayStreak: '連続日数',
  statisticsAchievementsTitle: '実績',
  statisticsAchievementEarlyBirdName: '早起き',
  statisticsAchievementPerfectAttendanceName: '皆勤',
  statisticsAchievementWeekendWarriorName: '週末の戦士',
  statisticsAchievementClassKingName: '授業王',
  statisticsAchievementScholarName: '学者',
  statisticsAchievementBalancedName: 'バランスの達人',
  statisticsAchievementNightOwlName: '夜ふかし',
  statisticsAchievementExplorerName: '探検家',
  statisticsStoriesTitle: 'データストーリー',
  statisticsStoryBusiestDayTitle: 'いちばん忙しい日',
  statisticsStoryLightestDayTitle: 'いちばん楽な日',
  statisticsStoryFavoriteRoomTitle: 'よく行く教室',
  statisticsStoryBuildingCountTitle: '建物',
  statisticsStoryTimeRangeTitle: '時間帯',
  statisticsDailyDistribution: '曜日ごとの分布',
  statisticsSectionsUnit: 'コマ',
  statisticsNatureRatio: '必修 / 選択',
  statisticsRankingTitle: '授業ランキング',
  statisticsExportTitle: '統計を書き出す',
  statisticsExportModulesSection: 'モジュール',
  statisticsExportModuleOverview: '概要',
  statisticsExportAction: '書き出す',
  statisticsExportSelectModuleHint: 'モジュールを 1 つ以上選択してください',
  statisticsExportBrandTagline: '授業の情報を、システムの体験で',
  statisticsShareTitle: '私の学期の統計',
  statisticsShareText: 'vesko の学期統計',
  statisticsSlotSectionSuffix: 'コマ',
  // The counter コマ follows the average, matching statisticsSectionsUnit; if the unit is reworded,
  // the sentences below need the same edit, as they do not read the unit key.
  statisticsStoryBusiestDayContent: (week, day, average) =>
    `第 ${week} 週までで、いちばん忙しいのは **${day}**、平均 **${average}** コマです`,
  statisticsStoryLightestDayContent: (week, day, average) =>
    `第 ${week} 週までで、いちばん楽なのは **${day}**、わずか **${average}** コマです`,
  statisticsStoryFavoriteRoomContent: (week, room, visits) =>
    `第 ${week} 週までで、よく行く教室は **${room}**、**${visits}** 回です`,
  // The number takes 棟, the Japanese counter for buildings, so this sentence cannot be reused for
  // other things being counted.
  statisticsStoryBuildingCountContent: (week, buildings) =>
    `第 ${week} 週までで、授業は **${buildings}** 棟の建物にまたがっています`,
  statisticsStoryTimeRangeContent: (earliest, latest) =>
    `いちばん早い授業は **${earliest}**、いちばん遅いのは **${latest}** です`,
  statisticsNatureLegendDetail: (courses, sections) => `${courses} 科目 · ${sections} コマ`,
  // Uses 限, which names a numbered period, rather than コマ, which counts sections: day 月 with 1 and
  // 2 gives "月 1-2 限". Replacing it with the unit string would change the meaning.
  statisticsRankingSlotDetail: (day, first, last) => `${day} ${first}-${last} 限`,
  statisticsExportRankingMore: (count) => `ほか ${count} 件の授業は表示されていません`,
};

/**
 * Korean attaches counters and endings directly to the value, so the templates below have no space
 * after many placeholders; adding one would be a spelling change, not a layout tweak.
 */
const ko: StatisticsMessages = {
  statisticsTitle: '통계',
  statisticsShareLabel: '공유',
  statisticsNoData: '아직 통계가 없습니다',
  statisticsNoDataHint: '수업을 추가하면 학기 통계를 볼 수 있습니다',
  statisticsSemesterLabelCourses: '수업',
  statisticsSemesterLabelSections: '교시',
  statisticsSemesterLabelWeeks: '주',
  statisticsSemesterLabelDayStreak: '연속 일수',
  statisticsAchievementsTitle: '업적',
  statisticsAchievementEarlyBirdName: '얼리버드',
  statisticsAchievementPerfectAttendanceName: '개근',
  statisticsAchievementWeekendWarriorName: '주말 전사',
  statisticsAchievementClassKingName: '수업왕',
  statisticsAchievementScholarName: '학자',
  statisticsAchievementBalancedName: '균형의 달인',
  statisticsAchievementNightOwlName: '올빼미',
  statisticsAchievementExplorerName: '탐험가',
  statisticsStoriesTitle: '데이터 이야기',
  statisticsStoryBusiestDayTitle: '가장 바쁜 날',
  statisticsStoryLightestDayTitle: '가장 여유로운 날',
  statisticsStoryFavoriteRoomTitle: '자주 가는 강의실',
  statisticsStoryBuildingCountTitle: '건물',
  statisticsStoryTimeRangeTitle: '시간 범위',
  statisticsDailyDistribution: '요일별 분포',
  statisticsSectionsUnit: '교시',
  statisticsNatureRatio: '전공 필수 / 선택',
  statisticsRankingTitle: '수업 순위',
  statisticsExportTitle: '통계 내보내기',
  statisticsExportModulesSection: '모듈',
  statisticsExportModuleOverview: '개요',
  statisticsExportAction: '내보내기',
  statisticsExportSelectModuleHint: '모듈을 하나 이상 선택하세요',
  statisticsExportBrandTagline: '수업 정보, 시스템 경험',
  statisticsShareTitle: '나의 학기 통계',
  statisticsShareText: 'vesko 학기 통계',
  statisticsSlotSectionSuffix: '교시',
  // For week 8 the sentence opens with "8주차까지", and an average of '3.5' ends it as "**3.5**교시입니다",
  // with the ending placed outside the emphasis.
  statisticsStoryBusiestDayContent: (week, day, average) =>
    `${week}주차까지 가장 바쁜 날은 **${day}**, 평균 **${average}**교시입니다`,
  statisticsStoryLightestDayContent: (week, day, average) =>
    `${week}주차까지 가장 여유로운 날은 **${day}**, 겨우 **${average}**교시입니다`,
  statisticsStoryFavoriteRoomContent: (week, room, visits) =>
    `${week}주차까지 가장 자주 간 강의실은 **${room}**, **${visits}**번입니다`,
  statisticsStoryBuildingCountContent: (week, buildings) =>
    `${week}주차까지 수업이 **${buildings}**개 건물에 걸쳐 있습니다`,
  statisticsStoryTimeRangeContent: (earliest, latest) =>
    `가장 이른 수업은 **${earliest}**, 가장 늦은 수업은 **${latest}**입니다`,
  statisticsNatureLegendDetail: (courses, sections) => `${courses}과목 · ${sections}교시`,
  // Here 교시 serves both for numbering periods and for counting sections, so this line and the
  // legend above use one word where Japanese needs two.
  statisticsRankingSlotDetail: (day, first, last) => `${day} ${first}-${last}교시`,
  statisticsExportRankingMore: (count) => `그 밖의 수업 ${count}개는 표시되지 않았습니다`,
};

/**
 * Simplified Chinese, kept as its own full table: besides the script, some terms differ from zhTW,
 * such as 导出 against 匯出 for exporting.
 */
const zh: StatisticsMessages = {
  statisticsTitle: '统计',
  statisticsShareLabel: '分享',
  statisticsNoData: '暂无统计数据',
  statisticsNoDataHint: '添加课程后即可查看学期统计',
  statisticsSemesterLabelCourses: '课程',
  statisticsSemesterLabelSections: '节数',
  statisticsSemesterLabelWeeks: '周数',
  statisticsSemesterLabelDayStreak: '连续天数',
  statisticsAchievementsTitle: '成就',
  statisticsAchievementEarlyBirdName: '早起鸟',
  statisticsAchievementPerfectAttendanceName: '全勤',
  statisticsAchievementWeekendWarriorName: '周末战士',
  statisticsAchievementClassKingName: '课程之王',
  statisticsAchievementScholarName: '学霸',
  statisticsAchievementBalancedName: '平衡大师',
  statisticsAchievementNightOwlName: '夜猫子',
  statisticsAchievementExplorerName: '探索者',
  statisticsStoriesTitle: '数据故事',
  statisticsStoryBusiestDayTitle: '最忙的一天',
  statisticsStoryLightestDayTitle: '最轻松的一天',
  statisticsStoryFavoriteRoomTitle: '最常去的教室',
  statisticsStoryBuildingCountTitle: '教学楼',
  statisticsStoryTimeRangeTitle: '时间范围',
  statisticsDailyDistribution: '每日分布',
  statisticsSectionsUnit: '节',
  statisticsNatureRatio: '必修 / 选修',
  statisticsRankingTitle: '课程排行',
  statisticsExportTitle: '导出统计',
  statisticsExportModulesSection: '模块',
  statisticsExportModuleOverview: '概览',
  statisticsExportAction: '导出',
  statisticsExportSelectModuleHint: '请至少选择一个模块',
  statisticsExportBrandTagline: '课程信息，系统体验',
  statisticsShareTitle: '我的学期统计',
  statisticsShareText: '来自 vesko 的学期统计',
  statisticsSlotSectionSuffix: '节',
  statisticsStoryBusiestDayContent: (week, day, average) =>
    `截至第 ${week} 周，你最忙的一天是 **${day}**，平均 **${average}** 节课`,
  // States that the figure is an average (平均只有), which the English, Japanese and Korean versions
  // of this sentence leave implicit.
  statisticsStoryLightestDayContent: (week, day, average) =>
    `截至第 ${week} 周，你最轻松的一天是 **${day}**，平均只有 **${average}** 节课`,
  statisticsStoryFavoriteRoomContent: (week, room, visits) =>
    `截至第 ${week} 周，你最常去的教室是 **${room}**，共 **${visits}** 次`,
  statisticsStoryBuildingCountContent: (week, buildings) =>
    `截至第 ${week} 周，你的课程分布在 **${buildings}** 栋教学楼`,
  // The wording says the last class runs until the given time, so the second argument reads as an
  // end time in Chinese, whereas English only says "latest is".
  statisticsStoryTimeRangeContent: (earliest, latest) =>
    `最早的课在 **${earliest}**，最晚的课到 **${latest}**`,
  statisticsNatureLegendDetail: (courses, sections) => `${courses} 门 · ${sections} 节`,
  // The numbers sit between 第 and 节, so day 周一 with 1 and 2 becomes "周一 第 1-2 节"; the ordinal
  // marker is what makes them positions and not a count.
  statisticsRankingSlotDetail: (day, first, last) => `${day} 第 ${first}-${last} 节`,
  statisticsExportRankingMore: (count) => `还有 ${count} 门课程未显示`,
};

/**
 * Traditional Chinese table that also serves Hong Kong through the record below, so any edit here
 * shows up in both locales.
 */
const zhTW: StatisticsMessages = {
  statisticsTitle: '統計',
  statisticsShareLabel: '分享',
  statisticsNoData: '尚無統計資料',
  statisticsNoDataHint: '新增課程後即可查看學期統計',
  statisticsSemesterLabelCourses: '課程',
  statisticsSemesterLabelSections: '節數',
  statisticsSemesterLabelWeeks: '週數',
  statisticsSemesterLabelDayStreak: '連續天數',
  statisticsAchievementsTitle: '成就',
  statisticsAchievementEarlyBirdName: '早起鳥',
  statisticsAchievementPerfectAttendanceName: '全勤',
  statisticsAchievementWeekendWarriorName: '週末戰士',
  statisticsAchievementClassKingName: '課程之王',
  statisticsAchievementScholarName: '學霸',
  statisticsAchievementBalancedName: '平衡大師',
  statisticsAchievementNightOwlName: '夜貓子',
  statisticsAchievementExplorerName: '探索者',
  statisticsStoriesTitle: '數據故事',
  statisticsStoryBusiestDayTitle: '最忙的一天',
  statisticsStoryLightestDayTitle: '最輕鬆的一天',
  statisticsStoryFavoriteRoomTitle: '最常去的教室',
  statisticsStoryBuildingCountTitle: '教學大樓',
  statisticsStoryTimeRangeTitle: '時間範圍',
  statisticsDailyDistribution: '每日分布',
  statisticsSectionsUnit: '節',
  statisticsNatureRatio: '必修 / 選修',
  statisticsRankingTitle: '課程排行',
  statisticsExportTitle: '匯出統計',
  statisticsExportModulesSection: '模組',
  statisticsExportModuleOverview: '概覽',
  statisticsExportAction: '匯出',
  statisticsExportSelectModuleHint: '請至少選擇一個模組',
  statisticsExportBrandTagline: '課程資訊，系統體驗',
  statisticsShareTitle: '我的學期統計',
  statisticsShareText: '來自 vesko 的學期統計',
  statisticsSlotSectionSuffix: '節',
  statisticsStoryBusiestDayContent: (week, day, average) =>
    `截至第 ${week} 週，你最忙的一天是 **${day}**，平均 **${average}** 節課`,
  statisticsStoryLightestDayContent: (week, day, average) =>
    `截至第 ${week} 週，你最輕鬆的一天是 **${day}**，平均只有 **${average}** 節課`,
  statisticsStoryFavoriteRoomContent: (week, room, visits) =>
    `截至第 ${week} 週，你最常去的教室是 **${room}**，共 **${visits}** 次`,
  // Uses 棟 with 教學大樓, the same building term as the story's title in this table; the two should
  // stay in step.
  statisticsStoryBuildingCountContent: (week, buildings) =>
    `截至第 ${week} 週，你的課程分布在 **${buildings}** 棟教學大樓`,
  statisticsStoryTimeRangeContent: (earliest, latest) =>
    `最早的課在 **${earliest}**，最晚的課到 **${latest}**`,
  statisticsNatureLegendDetail: (courses, sections) => `${courses} 門 · ${sections} 節`,
  statisticsRankingSlotDetail: (day, first, last) => `${day} 第 ${first}-${last} 節`,
  // A count of 5 gives "還有 5 門課程未顯示". The counter 門 matches the one for courses in the legend
  // above.
  statisticsExportRankingMore: (count) => `還有 ${count} 門課程未顯示`,
};

/**
 * Both Traditional Chinese keys point at the same object, not at copies. Giving Hong Kong its own
 * wording would take a separate table, for example one that spreads zhTW and overrides single
 * keys.
 */
export const statisticsMessages: LocaleTable<StatisticsMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhTW,
};
