/*
 * Checks the pure functions behind the week picker without rendering anything: switching modes,
 * moving the start week, toggling, quick choices, counting and writing back. States are built from
 * the first entry of a blank form, with just the fields under test patched. The functions return
 * their result and leave the input alone, so calls can be nested and the original examined
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  initialCourseGroupForm,
  WeekSelectionMode,
  type ScheduleEntryData,
} from './course_group_form.ts';
import {
  applyWeekPickerState,
  applyWeekQuickChoice,
  pickedWeeks,
  switchWeekMode,
  toggleCustomWeek,
  weekPickerStateOf,
  withStartWeek,
  type EntryWeekPickerState,
} from './entry_week_picker_state.ts';

function stateOf(patch: Partial<ScheduleEntryData> = {}): EntryWeekPickerState {
  // Relies on a blank form having at least one entry; fields that the patch leaves out keep the
  // form's defaults.
  const entry = initialCourseGroupForm({}, () => 'e').entries[0] as ScheduleEntryData;
  return weekPickerStateOf({ ...entry, ...patch });
}

const semester = Array.from({ length: 16 }, (_, i) => i + 1);

describe('switching the mode', () => {
  it.each<[string, Partial<ScheduleEntryData>, number[]]>([
    ['range 1..16', { startWeek: 1, endWeek: 16 }, semester],
    [
      'odd weeks of 1..16',
      { startWeek: 1, endWeek: 16, isOddWeek: true },
      [1, 3, 5, 7, 9, 11, 13, 15],
    ],
    ['a range with no weeks (2..2, odd)', { startWeek: 2, endWeek: 2, isOddWeek: true }, [2]],
  ])('to custom with an empty set pre-selects the weeks of %s', (_, patch, weeks) => {
    // None of the patches sets custom weeks, and that empty set is what makes the switch fill it
    // from the range. In the last row 2..2 contains no odd week, so the start week 2 stands in.
    const custom = switchWeekMode(stateOf(patch), WeekSelectionMode.custom);
    expect(custom.mode).toBe(WeekSelectionMode.custom);
    expect(custom.customWeeks).toEqual(weeks);
  });

  it('to range spans the custom set without parity and keeps the set for the way back', () => {
    // The span has to come from the smallest and largest week, not from the first and last pick, 9
    // and 5. If the even flag survived the switch, only 4, 6 and 8 would be counted.
    const custom = stateOf({
      weekSelectionMode: WeekSelectionMode.custom,
      selectedCustomWeeks: [9, 3, 5],
      isEvenWeek: true,
    });
    const range = switchWeekMode(custom, WeekSelectionMode.range);
    expect(range).toMatchObject({ startWeek: 3, endWeek: 9, isOddWeek: false, isEvenWeek: false });
    expect(pickedWeeks(range)).toEqual([3, 4, 5, 6, 7, 8, 9]);
    // The set is not empty on the way back, so it is kept in its picked order and not refilled
    // with 3 to 9.
    expect(switchWeekMode(range, WeekSelectionMode.custom).customWeeks).toEqual([9, 3, 5]);
  });

  it('the range of 2..2 with odd weeks counts no week', () => {
    // Counting has no fallback to the start week; only the switch to custom has one.
    expect(pickedWeeks(stateOf({ startWeek: 2, endWeek: 2, isOddWeek: true }))).toEqual([]);
  });
});

describe('choosing weeks', () => {
  it('a start week after the end week moves the end week along', () => {
    expect(withStartWeek(stateOf({ startWeek: 1, endWeek: 8 }), 10)).toMatchObject({
      startWeek: 10,
      endWeek: 10,
    });
  });

  it('the last selected week cannot be tapped away; others toggle', () => {
    const one = stateOf({ weekSelectionMode: WeekSelectionMode.custom, selectedCustomWeeks: [4] });
    expect(toggleCustomWeek(one, 4).customWeeks).toEqual([4]);
    // Adding 6 first gives [4, 6], so 4 is no longer the last week and can go.
    expect(toggleCustomWeek(toggleCustomWeek(one, 6), 4).customWeeks).toEqual([6]);
  });

  it.each([
    ['all', semester, semester],
    ['odd', semester, [1, 3, 5, 7, 9, 11, 13, 15]],
    ['even', semester, [2, 4, 6, 8, 10, 12, 14, 16]],
    ['even', [1], []],
  ] as const)('the %s chip over %j replaces the set', (choice, selectable, weeks) => {
    // The earlier pick, 5, has no influence on the result. The last row shows that a chip, unlike
    // a tap, may leave the set empty: week 1 is not even.
    const state = stateOf({
      weekSelectionMode: WeekSelectionMode.custom,
      selectedCustomWeeks: [5],
    });
    expect(applyWeekQuickChoice(state, choice, selectable).customWeeks).toEqual(weeks);
  });

  it('writing back sets all six fields of the entry at once', () => {
    const entry = initialCourseGroupForm({}, () => 'e').entries[0] as ScheduleEntryData;
    const picked = switchWeekMode(weekPickerStateOf(entry), WeekSelectionMode.custom);
    // The switch fills the set with 1 to 16, so toggling 16 removes it and 1 to 15 remain.
    const written = applyWeekPickerState(entry, toggleCustomWeek(picked, 16));
    expect(written.weekSelectionMode).toBe(WeekSelectionMode.custom);
    expect(written.selectedCustomWeeks).toEqual(semester.slice(0, 15));
    // The entry passed in keeps its empty set, because writing back returns a new object.
    expect(entry.selectedCustomWeeks).toEqual([]);
  });
});
