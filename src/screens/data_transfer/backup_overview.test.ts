/*
 * Checks how localized "label: value" texts are cut into overview rows and what the rows say when
 * the profile name or the semester start is missing.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { backupOverviewRows, splitOverviewText } from './backup_overview.ts';

describe('the backup overview', () => {
  // A plain colon separates only when a space follows it, so "Time: 10:30" keeps its "10:30"
  // whole; the full-width colon needs no space.
  it.each([
    ['课程：12 门', { label: '课程', value: '12 门' }],
    ['Courses: 12', { label: 'Courses', value: '12' }],
    ['Time: 10:30', { label: 'Time', value: '10:30' }],
    ['no separator', { label: '', value: 'no separator' }],
  ])('splits %j into label and value', (text, row) => {
    expect(splitOverviewText(text)).toEqual(row);
  });

  it('names the app without an active timetable and says when no semester start is set', () => {
    const rows = backupOverviewRows(lookupAppLocalizations('en'), {
      courseCount: 0,
      activeProfileName: null,
      profileCount: 2,
      timeSchemeCount: 1,
      currentWeek: 1,
      semesterStartDate: null,
    });
    // Compares the whole list, so the order of the seven rows is fixed here as well.
    expect(rows.map((row) => `${row.label}=${row.value}`)).toEqual([
      'Courses=0',
      'Current timetable=Mirava Timetable',
      'All timetables=2',
      'Time schemes=1',
      'Current week=Week 1',
      'Semester start date=not set',
      'File extension=.vesko',
    ]);
  });

  it('writes the semester start as year, month and day with two-digit parts', () => {
    // Month 9 and day 1 must come out as "09" and "01". The rows are picked by position: index 4
    // is the week, index 5 the start date.
    const rows = backupOverviewRows(lookupAppLocalizations('zh'), {
      courseCount: 3,
      activeProfileName: '秋季',
      profileCount: 1,
      timeSchemeCount: 1,
      currentWeek: 5,
      semesterStartDate: LocalDateTime.of(2026, 9, 1),
    });
    expect(rows[5]).toEqual({ label: '学期开始日期', value: '2026-09-01' });
    expect(rows[4]).toEqual({ label: '当前周', value: '第 5 周' });
  });
});
