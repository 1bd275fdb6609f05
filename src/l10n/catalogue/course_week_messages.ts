/*
 * Supplies the wording for a course's teaching weeks per locale, as fixed strings and small
 * formatters gathered in one table. The formatters only place their arguments into a pattern; they
 * neither sort nor check them. Traditional Chinese starts from the Simplified object and overrides
 * what differs, and that one object serves both zh_TW and zh_HK.
 */
import type { LocaleTable } from '../app_locale.ts';

/** The texts that describe on which teaching weeks a course meets. */
export interface CourseWeekMessages {
  /**
   * The suffix is appended without a space, so any gap must be part of it: (1, 16, ' x') gives
   * 'Weeks 1-16 x' in English.
   */
  readonly courseWeekRangeLabel: (firstWeek: number, lastWeek: number, suffix: string) => string;
  readonly courseWeekListLabel: (weekList: string) => string;
  readonly weekListSeparator: string;
  readonly oddWeeksFilter: string;
  readonly evenWeeksFilter: string;
}

const en: CourseWeekMessages = {
  courseWeekRangeLabel: (firstWeek, lastWeek, suffix) => `Weeks ${firstWeek}-${lastWeek}${suffix}`,
  courseWeekListLabel: (weekList) => `Weeks ${weekList}`,
  weekListSeparator: ', ',
  oddWeeksFilter: 'Odd Weeks',
  evenWeeksFilter: 'Even Weeks',
};

const ja: CourseWeekMessages = {
  courseWeekRangeLabel: (firstWeek, lastWeek, suffix) => `第${firstWeek}-${lastWeek}週${suffix}`,
  courseWeekListLabel: (weekList) => `第${weekList}週`,
  weekListSeparator: '、',
  oddWeeksFilter: '奇数週',
  evenWeeksFilter: '偶数週',
};

const ko: CourseWeekMessages = {
  courseWeekRangeLabel: (firstWeek, lastWeek, suffix) => `제${firstWeek}-${lastWeek}주${suffix}`,
  courseWeekListLabel: (weekList) => `제${weekList}주`,
  weekListSeparator: ', ',
  oddWeeksFilter: '홀수 주',
  evenWeeksFilter: '짝수 주',
};

const zh: CourseWeekMessages = {
  courseWeekRangeLabel: (firstWeek, lastWeek, suffix) => `第${firstWeek}-${lastWeek}周${suffix}`,
  courseWeekListLabel: (weekList) => `第${weekList}周`,
  weekListSeparator: '、',
  oddWeeksFilter: '单周',
  evenWeeksFilter: '双周',
};

/**
 * Only weekListSeparator still comes from zh; the formatters are repeated because the character
 * for week differs.
 */
const zhTW: CourseWeekMessages = {
  ...zh,
  courseWeekRangeLabel: (firstWeek, lastWeek, suffix) => `第${firstWeek}-${lastWeek}週${suffix}`,
  courseWeekListLabel: (weekList) => `第${weekList}週`,
  oddWeeksFilter: '單週',
  evenWeeksFilter: '雙週',
};

export const courseWeekMessages: LocaleTable<CourseWeekMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhTW,
};
