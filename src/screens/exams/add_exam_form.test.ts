/*
 * Pins down the pure rules behind the exam editor: starting values, which problem is reported
 * first, time parsing, the built exam, offset edits, reminder texts and week arithmetic. A fixed
 * `now` and the English texts keep the results repeatable, and table rows patch a valid form to
 * break one rule at a time or to show which rule wins.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { ExamReminderPreset } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { makeExam } from '../../test-support/exam_fixture.ts';
import {
  applyCustomReminderOffset,
  buildExamFromForm,
  dateForWeekAndDay,
  examFormProblem,
  examWeekPickerStart,
  initialExamForm,
  parseExamFormTime,
  splitReminderOffset,
  type ExamFormState,
} from './add_exam_form.ts';
import { examReminderOffsetLabel, examReminderSummary } from './exam_texts.ts';

const now = LocalDateTime.of(2026, 11, 20, 14, 5);
const en = lookupAppLocalizations('en');
/**
 * Fills exactly what a new form lacks: a name, a course and a chosen date. The starting times and
 * preset already pass.
 */
const ready: ExamFormState = {
  ...initialExamForm(null, now),
  name: 'Calculus',
  linkedCourseId: 'c1',
  hasSelectedDate: true,
};

describe('exam form', () => {
  it('starts a new exam a week ahead at 08:30-10:30 with the day-and-hour reminder, date unchosen', () => {
    const state = initialExamForm(null, now);
    expect([state.startTime, state.endTime, state.reminderPreset]).toEqual([
      [8, 30],
      [10, 30],
      ExamReminderPreset.day1AndHour1,
    ]);
    expect(state.date.isSameDay(LocalDateTime.of(2026, 11, 27))).toBe(true);
    // With name and course filled in, the check reaches the date, which shows that the suggested
    // day does not count as chosen.
    expect(examFormProblem({ ...state, name: 'x', linkedCourseId: 'c1' })).toBe('dateRequired');
  });

  // The first row lacks both name and course, so it also fixes their order. Equal times fail
  // because the end must be strictly later: 600 minutes against 600 is refused.
  it.each([
    ['a blank name first', { name: '  ', linkedCourseId: null }, 'nameRequired'],
    ['no course', { linkedCourseId: ' ' }, 'linkCourseRequired'],
    ['no chosen date', { hasSelectedDate: false }, 'dateRequired'],
    [
      'custom reminders without offsets',
      { reminderPreset: ExamReminderPreset.custom, customReminderMinutes: [] },
      'customReminderEmpty',
    ],
    ['an end equal to the start', { startTime: [10, 0], endTime: [10, 0] }, 'timeRangeInvalid'],
    ['an end before the start', { startTime: [10, 30], endTime: [9, 0] }, 'timeRangeInvalid'],
    ['nothing wrong', {}, null],
  ] as const)('stops a save at %s', (_label, patch, problem) => {
    expect(examFormProblem({ ...ready, ...patch })).toBe(problem);
  });

  // '7' and '1:2:3' do not split into two parts and fall back as a whole, while 'x:y' falls back
  // part by part to 8 and 0.
  it.each([
    ['7', [8, 0]],
    ['x:y', [8, 0]],
    ['9:5', [9, 5]],
    ['1:2:3', [8, 0]],
  ] as const)('reads the stored time %s', (text, time) => {
    expect(parseExamFormTime(text)).toEqual(time);
  });

  it('builds a trimmed exam at midnight, keeping the id, creation time and custom offsets', () => {
    const editing = makeExam({ id: 'e1', courseId: 'c0', createdAt: LocalDateTime.of(2026, 1, 1) });
    // The preset is not custom although an offset is given, so the result shows that offsets
    // survive under another preset. The times are not patched and come from the fixture exam.
    const exam = buildExamFromForm(
      {
        ...initialExamForm(editing, now),
        name: ' Calculus ',
        linkedCourseId: 'c1',
        date: LocalDateTime.of(2026, 12, 3, 17, 45),
        location: '  ',
        seatNumber: ' 12 ',
        customReminderMinutes: [90],
        reminderPreset: ExamReminderPreset.hour1,
      },
      editing,
      now,
      () => 'new-id',
    );
    // `toMatchObject` checks just the listed fields; the note and the preset are not compared
    // here.
    expect(exam.toJson()).toMatchObject({
      id: 'e1',
      courseId: 'c1',
      name: 'Calculus',
      dateTime: '2026-12-03T00:00:00.000',
      startTime: '09:00',
      endTime: '11:00',
      location: null,
      seatNumber: '12',
      customReminderMinutes: [90],
      createdAt: '2026-01-01T00:00:00.000',
      updatedAt: now.toIsoString(),
    });
  });

  // After the label come the current offsets, the one being replaced, the new value and the
  // outcome. The unchanged edit needs its test before the duplicate test, since 90 is already in
  // the list.
  it.each([
    ['a new offset', [120], null, 90, { kind: 'changed', minutes: [120, 90] }],
    ['the same offset twice', [90], null, 90, { kind: 'alreadyAdded' }],
    ['an unchanged edit', [90], 90, 90, { kind: 'unchanged' }],
    ['an edit onto another offset', [90, 60], 90, 60, { kind: 'alreadyAdded' }],
    ['an edit', [90, 30], 90, 45, { kind: 'changed', minutes: [45, 30] }],
    ['zero', [], null, 0, { kind: 'invalid' }],
  ] as const)('applies %s', (_label, current, replaced, value, change) => {
    expect(applyCustomReminderOffset(current, replaced, value)).toEqual(change);
  });

  // No value means 60 minutes. 50,000 is capped at 44,639, which is 30 * 1440 + 23 * 60 + 59, and
  // 1530 is 1440 + 60 + 30.
  it.each([
    [null, [0, 1, 0]],
    [50_000, [30, 23, 59]],
    [1530, [1, 1, 30]],
  ] as const)('opens the offset picker for %s at %j', (initial, parts) => {
    expect(splitReminderOffset(initial)).toEqual(parts);
  });

  // 1500 divides evenly into hours and reads as 25 hours, while 1530 does not and is split into
  // days, hours and minutes.
  it.each([
    [45, '45 minutes before'],
    [60, '1 hours before'],
    [1440, '1 days before'],
    [1500, '25 hours before'],
    [1530, '1 days before + 1 hours before + 30 minutes before'],
  ])('labels %i minutes', (minutes, label) => {
    expect(examReminderOffsetLabel(en, minutes)).toBe(label);
  });

  it('summarises reminders as the preset, no reminder, or two custom offsets and the rest', () => {
    const exam = (init: Parameters<typeof makeExam>[0]) => makeExam(init);
    expect(examReminderSummary(en, exam({ id: 'a', courseId: 'c' }))).toBe(
      en.examReminderDay1AndHour1,
    );
    expect(examReminderSummary(en, exam({ id: 'a', courseId: 'c', reminderPreset: 'none' }))).toBe(
      'No reminder',
    );
    // Of the four offsets, 1440 and 120 are spelled out, and 30 and 10 are only counted as +2.
    expect(
      examReminderSummary(
        en,
        exam({
          id: 'a',
          courseId: 'c',
          reminderPreset: ExamReminderPreset.custom,
          customReminderMinutes: [1440, 120, 30, 10],
        }),
      ),
    ).toBe('1 days before · 2 hours before · +2');
  });
});

describe('exam week picker', () => {
  // A semester starting on a Thursday: its week 1 runs from the Monday before.
  const start = LocalDateTime.of(2026, 9, 3);

  it('dates a week and weekday from the Monday of the start week', () => {
    expect(dateForWeekAndDay(start, 1, 1).toDateString()).toBe('2026-08-31');
    // Week 3, day 7 lies 2 * 7 + 6 = 20 days after Monday 31 August.
    expect(dateForWeekAndDay(start, 3, 7).toDateString()).toBe('2026-09-20');
  });

  // 16 September is 16 days after that Monday, and floor(16 / 7) + 1 gives week 3. 1 August gives
  // week -4 and 1 March gives week 27 of 18, so both open at week 1 but keep their own weekday.
  it.each([
    ['a chosen date in week 3', LocalDateTime.of(2026, 9, 16), true, { week: 3, weekday: 3 }],
    ['an unchosen date', LocalDateTime.of(2026, 9, 16), false, { week: 3, weekday: null }],
    ['a date before the semester', LocalDateTime.of(2026, 8, 1), true, { week: 1, weekday: 6 }],
    ['a date past the last week', LocalDateTime.of(2027, 3, 1), true, { week: 1, weekday: 1 }],
  ])('opens at %s', (_label, date, hasSelectedDate, expected) => {
    expect(examWeekPickerStart({ date, hasSelectedDate }, start, 18)).toEqual(expected);
  });
});
