/*
 * Checks the schedule item form logic without rendering anything: the starting values, how the two
 * dates drag each other along, the problem reported for a given state, and the way back to a
 * stored item. The current time is passed in as a fixed value, so the results don't depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { makeScheduleItem } from '../../test-support/exam_fixture.ts';
import {
  buildScheduleItemFromForm,
  initialScheduleItemForm,
  isCrossDay,
  scheduleItemFormProblem,
  withEndDate,
  withStartDate,
} from './schedule_item_form.ts';

/**
 * A date in 2026 without a time, the shape in which the form keeps its dates.
 */
const day = (month: number, date: number) => LocalDateTime.of(2026, month, date);

describe('schedule item form', () => {
  it('opened at 23:30 runs from today 23:30 to tomorrow 00:30 and saves untouched', () => {
    // One hour after 23:30 is 00:30 on the 21st, so the end date has to move along with the end
    // time.
    const state = initialScheduleItemForm(null, null, LocalDateTime.of(2026, 11, 20, 23, 30));
    expect([state.startDate, state.endDate]).toEqual([day(11, 20), day(11, 21)]);
    expect([state.startTime, state.endTime]).toEqual([
      [23, 30],
      [0, 30],
    ]);
    expect(isCrossDay(state)).toBe(true);
    // The empty title is the only thing that keeps a fresh form from being valid.
    expect(scheduleItemFormProblem({ ...state, title: 'Train' })).toBeNull();
  });

  it('opened for a day next week lies on that day with the times of now and an hour later', () => {
    // The day comes from the second argument, the times from the third.
    const state = initialScheduleItemForm(null, day(11, 25), LocalDateTime.of(2026, 11, 20, 9, 15));
    expect([state.startDate, state.endDate, state.startTime, state.endTime]).toEqual([
      day(11, 25),
      day(11, 25),
      [9, 15],
      [10, 15],
    ]);
  });

  it('pulls the other date along when one passes it', () => {
    const state = initialScheduleItemForm(null, day(11, 10), LocalDateTime.of(2026, 11, 10, 9));
    const later = withStartDate(state, day(11, 12));
    expect([later.startDate, later.endDate]).toEqual([day(11, 12), day(11, 12)]);
    // Starts from the state already moved to the 12th, so an end on the 8th has to pull the start
    // back by four days.
    const earlier = withEndDate(later, day(11, 8));
    expect([earlier.startDate, earlier.endDate]).toEqual([day(11, 8), day(11, 8)]);
  });

  // Each patch overrides a few fields of a valid form, and null stands for no problem. The 22:00
  // to 02:00 case passes because the order of times counts only when both dates are the same.
  it.each([
    ['a blank title', { title: ' ' }, 'titleRequired'],
    ['10:00 to 10:00 on one day', { startTime: [10, 0], endTime: [10, 0] }, 'timeRangeInvalid'],
    [
      '22:00 to 02:00 across two days',
      { startTime: [22, 0], endTime: [2, 0], endDate: day(11, 11) },
      null,
    ],
    [
      'an end date before the start',
      { endDate: day(11, 9), startTime: [1, 0] },
      'dateRangeInvalid',
    ],
  ] as const)('checks %s', (_label, patch, problem) => {
    // Opened at midnight, so the unpatched times are 00:00 to 01:00.
    const base = { ...initialScheduleItemForm(null, day(11, 10), day(11, 10)), title: 'Club' };
    expect(scheduleItemFormProblem({ ...base, ...patch })).toBe(problem);
  });

  it('reads unreadable stored times as 08:00 and 09:00 and keeps a colour outside the swatches', () => {
    // "7" has no colon and can't be parsed, so each field takes its own fallback.
    const item = makeScheduleItem('s1', { startTime: '7', endTime: '7', color: '#5B9CF6' });
    const state = initialScheduleItemForm(item, null, LocalDateTime.of(2026, 11, 20, 9));
    expect([state.startTime, state.endTime]).toEqual([
      [8, 0],
      [9, 0],
    ]);
    // The id generator returns "x", so the expected "s1" shows that editing keeps the existing id.
    const saved = buildScheduleItemFromForm(
      state,
      item,
      LocalDateTime.of(2026, 11, 20, 9),
      () => 'x',
    );
    expect([saved.id, saved.color, saved.startTime, saved.endTime]).toEqual([
      's1',
      '#5B9CF6',
      '08:00',
      '09:00',
    ]);
    expect(saved.createdAt).toEqual(item.createdAt);
  });
});
