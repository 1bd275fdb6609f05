/*
 * Pins the wording of the home catalogue, in part by exact quotation and in part by rules that run
 * over several locales. Most texts are read through lookupAppLocalizations, the way merged
 * messages are reached, while the last test reads homeMessages directly so that it can walk the
 * keys of this one catalogue. A deliberate change of a quoted text needs the same change here.
 */
import { describe, expect, it } from 'vitest';
import { supportedAppLocales } from '../app_locale.ts';
import { lookupAppLocalizations } from '../app_localizations.ts';
import { homeMessages } from './home_messages.ts';

/**
 * Created at module level because the first table below calls its functions while the tests are
 * being collected, before a test body runs. Its type also feeds PlainKey.
 */
const en = lookupAppLocalizations('en');

describe('home messages', () => {
  // Each row holds a finished string and its expected text. The rows fix details that are easy to
  // alter by accident: a count of 1 keeps the plural noun, and the delete message uses straight
  // quotes where the clear message uses curly ones.
  it.each([
    [
      en.addCourseSheetSubtitle,
      'Blank timetable areas do not respond to taps. Choose clearly whether to add a one-off lesson, a recurring course, or a one-time schedule item',
    ],
    [
      en.pleaseSetSemesterStartDate,
      'Please set the semester start date in timetable settings first.',
    ],
    [en.currentWeekCompact(7), 'Week 7'],
    [en.courseCountSummary(1), '1 courses'],
    [en.examCountdownDays(1), 'in 1 days'],
    [en.dayAgendaEndingSoonStatus(10), 'Ending Soon · 10 min left'],
    [en.weekdaySectionTimeSummary('Mon', 1, 2, '08:00', '09:40'), 'Mon Sections 1-2 · 08:00-09:40'],
    [
      en.deleteOccurrenceConfirmMessage('Physics', 3, 'Mon Sections 1-2 · 08:00-09:40'),
      'Delete the occurrence of "Physics" in Week 3?\nMon Sections 1-2 · 08:00-09:40',
    ],
    [en.rescheduledToMessage(5, 'Tue', 3, 4), 'Rescheduled to Week 5 Tue Sections 3-4'],
    [
      en.clearCurrentTimetableMessage('Autumn'),
      'Clear all courses in “Autumn”? Timetable settings will be kept',
    ],
    [
      en.switchTimetableSubtitleCurrent('Autumn'),
      'Current: Autumn. Tap a timetable below to switch immediately',
    ],
  ])('reads %j in English', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The const assertion keeps the locale cells as literals such as 'zh_TW' instead of widening
  // them to string. The zh_TW and zh_HK rows are equal because zhHK inherits these six texts.
  it.each([
    [
      'en',
      'Software update',
      'Course overview',
      'Add course',
      'Timetable settings',
      'Add Content',
      'Delete This Lesson',
    ],
    [
      'ja',
      'ソフトウェア更新',
      '授業一覧',
      '授業を追加',
      '時間割の設定',
      'コンテンツを追加',
      'この回の授業を削除',
    ],
    [
      'ko',
      '소프트웨어 업데이트',
      '수업 목록',
      '수업 추가',
      '시간표 설정',
      '콘텐츠 추가',
      '이번 수업 삭제',
    ],
    ['zh', '软件更新', '课程总览', '添加课程', '课表设置', '添加内容', '删除本次课'],
    ['zh_TW', '軟體更新', '課程總覽', '新增課程', '課表設定', '新增內容', '刪除本次課'],
    ['zh_HK', '軟體更新', '課程總覽', '新增課程', '課表設定', '新增內容', '刪除本次課'],
  ] as const)(
    '%s names the menu tiles, the add sheet and the occurrence delete confirmation',
    (locale, update, overview, add, settings, sheetTitle, deleteTitle) => {
      const l10n = lookupAppLocalizations(locale);
      // The order of this array must match the order of the row's columns, since the comparison
      // goes by position.
      expect([
        l10n.homeMenuUpdateTitle,
        l10n.homeMenuOverviewTitle,
        l10n.homeMenuAddCourseTitle,
        l10n.homeMenuSettingsTitle,
        l10n.addCourseSheetTitle,
        l10n.deleteLessonTitle,
      ]).toEqual([update, overview, add, settings, sheetTitle, deleteTitle]);
    },
  );

  it('the profiles page, its menus and dialogs and the quick switch read as they are quoted', () => {
    // Keeps the keys whose value is a string: a function member maps to never, and indexing with
    // keyof drops it. So switchTimetableTitle is allowed below, while switchedToProfile would be a
    // type error.
    type PlainKey = {
      [K in keyof typeof en]: (typeof en)[K] extends string ? K : never;
    }[keyof typeof en];
    const quoted: readonly (readonly [PlainKey, string])[] = [
      ['switchTimetableTitle', 'Switch timetable'],
      [
        'switchTimetableSubtitleEmpty',
        'Tap a timetable below to switch the current view immediately',
      ],
      ['timetableManagement', 'Timetable Management'],
      ['currentProfileBadge', 'Current'],
      ['timetableProfilesTitle', 'Timetable Profiles'],
      ['createTimetableTooltip', 'Create timetable'],
      ['coupleTimetablePartnerReadOnlyBadge', 'Partner timetable (read-only)'],
      ['moreActionsTooltip', 'More Actions'],
      ['switchToThisTimetable', 'Switch to this timetable'],
      ['renameAction', 'Rename'],
      ['duplicateAction', 'Duplicate'],
      ['clearCoursesAction', 'Clear Courses'],
      ['deleteAction', 'Delete'],
      ['renameTimetableTitle', 'Rename Timetable'],
      ['copiedCurrentTimetable', 'Current timetable copied'],
      ['clearCurrentTimetableTitle', 'Clear Current Timetable'],
      ['clearAction', 'Clear'],
      ['noCoursesInCurrentProfile', 'This timetable has no courses.'],
      ['deleteTimetableTitle', 'Delete Timetable'],
      ['keepAtLeastOneProfile', 'Keep at least one timetable'],
      ['createTimetableTitle', 'Create Timetable'],
      ['createAction', 'Create'],
    ];
    // Rebuilds the pairs with the current texts and compares the whole list, so a mismatch is
    // shown next to its key.
    expect(quoted.map(([key]) => [key, en[key]])).toEqual(quoted);
  });

  it('every locale writes numbers as plain digits and keeps the line break before the summary', () => {
    for (const locale of supportedAppLocales) {
      const l10n = lookupAppLocalizations(locale);
      // Five digits reveal locale grouping: "12,345" would fail this check.
      expect(l10n.currentWeekCompact(12345)).toContain('12345');
      // Without the m flag, $ matches only the very end, so the summary must directly follow a
      // line break and nothing may come after it.
      expect(l10n.deleteOccurrenceConfirmMessage('N', 4, 'SUMMARY')).toMatch(/\nSUMMARY$/);
      expect(l10n.deleteScheduleConfirmMessage('N', 'SUMMARY')).toMatch(/\nSUMMARY$/);
    }
  });

  it('the East Asian catalogues have their own words for every plain message', () => {
    // The interface has no index signature, so the cast goes through unknown to allow lookup by an
    // arbitrary string key.
    const english = homeMessages.en as unknown as Record<string, unknown>;
    for (const locale of ['ja', 'ko', 'zh', 'zh_TW', 'zh_HK'] as const) {
      const table = homeMessages[locale] as unknown as Record<string, unknown>;
      // Collects plain texts identical to the English ones. Functions are skipped, as comparing
      // two of them would say nothing about their wording.
      const copied = Object.keys(english).filter(
        (key) => typeof english[key] === 'string' && table[key] === english[key],
      );
      // The locale stands on both sides so that a failure names it along with the copied keys. A
      // text meant to equal the English one would fail here.
      expect([locale, copied]).toEqual([locale, []]);
    }
  });
});
