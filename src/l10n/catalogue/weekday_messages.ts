/*
 * Gives the weekday names and the weekday-and-sections summary in English, Japanese, Korean and
 * Chinese, as one object per locale collected into a table. The objects hold constants and pure
 * functions, so picking the right locale is all a caller has to do first. Traditional Chinese
 * starts from the simplified object and replaces the entries whose characters differ, and that one
 * object serves both Taiwan and Hong Kong.
 */
import type { LocaleTable } from '../app_locale.ts';

/** Weekday names and the weekday-and-sections summary of a course entry. */
export interface WeekdayMessages {
  readonly weekdayMon: string;
  readonly weekdayTue: string;
  readonly weekdayWed: string;
  readonly weekdayThu: string;
  readonly weekdayFri: string;
  readonly weekdaySat: string;
  readonly weekdaySun: string;
  readonly weekdayShortMonday: string;
  readonly weekdayShortTuesday: string;
  readonly weekdayShortWednesday: string;
  readonly weekdayShortThursday: string;
  readonly weekdayShortFriday: string;
  readonly weekdayShortSaturday: string;
  readonly weekdayShortSunday: string;
  /**
   * The label must suit the locale's template: Japanese and Chinese add their own weekday
   * character, so they expect the bare short name.
   */
  readonly weekdaySectionSummary: (
    weekdayLabel: string,
    startSection: number,
    endSection: number,
  ) => string;
}

const en: WeekdayMessages = {
  weekdayMon: 'Mon',
  weekdayTue: 'Tue',
  weekdayWed: 'Wed',
  weekdayThu: 'Thu',
  weekdayFri: 'Fri',
  weekdaySat: 'Sat',
  weekdaySun: 'Sun',
  weekdayShortMonday: 'Mon',
  weekdayShortTuesday: 'Tue',
  weekdayShortWednesday: 'Wed',
  weekdayShortThursday: 'Thu',
  weekdayShortFriday: 'Fri',
  weekdayShortSaturday: 'Sat',
  weekdayShortSunday: 'Sun',
  weekdaySectionSummary: (weekdayLabel, startSection, endSection) =>
    `${weekdayLabel} ${startSection}-${endSection}`,
};

const ja: WeekdayMessages = {
  weekdayMon: '月',
  weekdayTue: '火',
  weekdayWed: '水',
  weekdayThu: '木',
  weekdayFri: '金',
  weekdaySat: '土',
  weekdaySun: '日',
  weekdayShortMonday: '月',
  weekdayShortTuesday: '火',
  weekdayShortWednesday: '水',
  weekdayShortThursday: '木',
  weekdayShortFriday: '金',
  weekdayShortSaturday: '土',
  weekdayShortSunday: '日',
  // The template supplies 曜, so ('月', 1, 2) becomes 月曜 1-2限.
  weekdaySectionSummary: (weekdayLabel, startSection, endSection) =>
    `${weekdayLabel}曜 ${startSection}-${endSection}限`,
};

const ko: WeekdayMessages = {
  weekdayMon: '월',
  weekdayTue: '화',
  weekdayWed: '수',
  weekdayThu: '목',
  weekdayFri: '금',
  weekdaySat: '토',
  weekdaySun: '일',
  weekdayShortMonday: '월',
  weekdayShortTuesday: '화',
  weekdayShortWednesday: '수',
  weekdayShortThursday: '목',
  weekdayShortFriday: '금',
  weekdayShortSaturday: '토',
  weekdayShortSunday: '일',
  weekdaySectionSummary: (weekdayLabel, startSection, endSection) =>
    `${weekdayLabel} ${startSection}-${endSection}교시`,
};

const zh: WeekdayMessages = {
  weekdayMon: '周一',
  weekdayTue: '周二',
  weekdayWed: '周三',
  weekdayThu: '周四',
  weekdayFri: '周五',
  weekdaySat: '周六',
  weekdaySun: '周日',
  weekdayShortMonday: '一',
  weekdayShortTuesday: '二',
  weekdayShortWednesday: '三',
  weekdayShortThursday: '四',
  weekdayShortFriday: '五',
  weekdayShortSaturday: '六',
  weekdayShortSunday: '日',
  // Pass the short name here: ('一', 1, 2) gives 周一 1-2节, whereas weekdayMon already holds 周一 and
  // would double the prefix.
  weekdaySectionSummary: (weekdayLabel, startSection, endSection) =>
    `周${weekdayLabel} ${startSection}-${endSection}节`,
};

/**
 * The spread comes first so that the later entries win. The short names are inherited from zh, and
 * a key added only to zh would show up here in its simplified wording without a compile error.
 */
const zhTW: WeekdayMessages = {
  ...zh,
  weekdayMon: '週一',
  weekdayTue: '週二',
  weekdayWed: '週三',
  weekdayThu: '週四',
  weekdayFri: '週五',
  weekdaySat: '週六',
  weekdaySun: '週日',
  weekdaySectionSummary: (weekdayLabel, startSection, endSection) =>
    `週${weekdayLabel} ${startSection}-${endSection}節`,
};

export const weekdayMessages: LocaleTable<WeekdayMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhTW,
};
