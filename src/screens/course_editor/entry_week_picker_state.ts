import {
  buildEntryWeeksFromRange,
  WeekSelectionMode,
  type ScheduleEntryData,
} from './course_group_form.ts';

/** The week picker's working copy of an entry's six week fields. */
export interface EntryWeekPickerState {
  readonly mode: WeekSelectionMode;
  readonly startWeek: number;
  readonly endWeek: number;
  readonly isOddWeek: boolean;
  readonly isEvenWeek: boolean;
  /** In the order the weeks were picked. */
  readonly customWeeks: readonly number[];
}

export const WeekParity = { all: 'all', odd: 'odd', even: 'even' } as const;
export type WeekParity = (typeof WeekParity)[keyof typeof WeekParity];

export const WeekQuickChoice = { all: 'all', odd: 'odd', even: 'even' } as const;
export type WeekQuickChoice = (typeof WeekQuickChoice)[keyof typeof WeekQuickChoice];

export function weekPickerStateOf(entry: ScheduleEntryData): EntryWeekPickerState {
  return {
    mode: entry.weekSelectionMode,
    startWeek: entry.startWeek,
    endWeek: entry.endWeek,
    isOddWeek: entry.isOddWeek,
    isEvenWeek: entry.isEvenWeek,
    customWeeks: [...entry.selectedCustomWeeks],
  };
}

/** The entry with the picker's six fields written back together. */
export function applyWeekPickerState(
  entry: ScheduleEntryData,
  state: EntryWeekPickerState,
): ScheduleEntryData {
  return {
    ...entry,
    weekSelectionMode: state.mode,
    startWeek: state.startWeek,
    endWeek: state.endWeek,
    isOddWeek: state.isOddWeek,
    isEvenWeek: state.isEvenWeek,
    selectedCustomWeeks: [...state.customWeeks],
  };
}

/**
 * Switching to custom fills an empty set from the range (the start week alone when the range
 * has none); switching to range spans a non-empty set without parity and keeps the set, so
 * switching back shows it again.
 */
export function switchWeekMode(
  state: EntryWeekPickerState,
  mode: WeekSelectionMode,
): EntryWeekPickerState {
  switch (mode) {
    case WeekSelectionMode.custom: {
      if (state.customWeeks.length > 0) return { ...state, mode };
      const weeks = buildEntryWeeksFromRange(state);
      return { ...state, mode, customWeeks: weeks.length > 0 ? weeks : [state.startWeek] };
    }
    case WeekSelectionMode.range: {
      if (state.customWeeks.length === 0) return { ...state, mode };
      return {
        ...state,
        mode,
        startWeek: Math.min(...state.customWeeks),
        endWeek: Math.max(...state.customWeeks),
        isOddWeek: false,
        isEvenWeek: false,
      };
    }
  }
}

export function weekParityOf(state: EntryWeekPickerState): WeekParity {
  if (state.isOddWeek) return WeekParity.odd;
  if (state.isEvenWeek) return WeekParity.even;
  return WeekParity.all;
}

export function withWeekParity(
  state: EntryWeekPickerState,
  parity: WeekParity,
): EntryWeekPickerState {
  return { ...state, isOddWeek: parity === WeekParity.odd, isEvenWeek: parity === WeekParity.even };
}

/** A start week pulls the end week along when the end lay before it. */
export function withStartWeek(state: EntryWeekPickerState, week: number): EntryWeekPickerState {
  return { ...state, startWeek: week, endWeek: Math.max(state.endWeek, week) };
}

export function withEndWeek(state: EntryWeekPickerState, week: number): EntryWeekPickerState {
  return { ...state, endWeek: week };
}

/** Adds a week, or removes it unless it is the last one left. */
export function toggleCustomWeek(state: EntryWeekPickerState, week: number): EntryWeekPickerState {
  if (!state.customWeeks.includes(week)) {
    return { ...state, customWeeks: [...state.customWeeks, week] };
  }
  if (state.customWeeks.length <= 1) return state;
  return { ...state, customWeeks: state.customWeeks.filter((picked) => picked !== week) };
}

/** Replaces the whole set with all, the odd or the even selectable weeks. */
export function applyWeekQuickChoice(
  state: EntryWeekPickerState,
  choice: WeekQuickChoice,
  selectableWeeks: readonly number[],
): EntryWeekPickerState {
  const keep = (week: number) =>
    choice === WeekQuickChoice.all || (choice === WeekQuickChoice.odd) === (week % 2 !== 0);
  return { ...state, customWeeks: selectableWeeks.filter(keep) };
}

/** The weeks the summary line counts: the range's, or the custom set ascending. */
export function pickedWeeks(state: EntryWeekPickerState): number[] {
  return state.mode === WeekSelectionMode.custom
    ? [...new Set(state.customWeeks)].sort((a, b) => a - b)
    : buildEntryWeeksFromRange(state);
}
