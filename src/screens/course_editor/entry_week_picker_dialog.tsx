/*
 * Shows a full-screen page on which the weeks of one schedule entry are chosen, either as a range
 * with a parity or as a free set, and hands the choice back through a promise. The page keeps a
 * picker state in React state and changes it through the pure functions of
 * entry_week_picker_state.ts. In range mode the start and end come from select sheets; in custom
 * mode tiles toggle single weeks and chips replace the whole set. The summary row is derived from
 * the state at each render. Writing a confirmed state into the entry is left to the caller.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  VuvevurButton,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
  VuvevurListView,
  VuvevurPageRoute,
  VuvevurSubpage,
  VuvevurTypography,
  showVuvevurSelectSheet,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import type { VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import { formatWeekList, WeekSelectionMode, type ScheduleEntryData } from './course_group_form.ts';
import { CompactPickerField } from './compact_fields.tsx';
import { DotGridGlyph, LinearScaleGlyph } from './course_editor_icons.tsx';
import {
  applyWeekQuickChoice,
  pickedWeeks,
  switchWeekMode,
  toggleCustomWeek,
  weekParityOf,
  weekPickerStateOf,
  withEndWeek,
  WeekParity,
  WeekQuickChoice,
  withStartWeek,
  withWeekParity,
  type EntryWeekPickerState,
} from './entry_week_picker_state.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import './course_editor.css';

/**
 * The weeks of one entry, chosen on a copy in a full-screen dialog. Resolves with the copy when
 * confirmed, undefined when cancelled or left; the entry itself is never touched here.
 */
export function showEntryWeekPickerDialog(options: {
  readonly navigator: VuvevurNavigatorState;
  readonly entry: ScheduleEntryData;
  /**
   * Offered in the sheets, drawn as tiles and filtered by the chips. A custom week of the entry
   * that is not in this list stays in the state without a tile until a chip replaces the set.
   */
  readonly selectableWeeks: readonly number[];
}): Promise<EntryWeekPickerState | undefined> {
  // Taken once, before the push, so the open page works from the entry as it was at this moment.
  const initial = weekPickerStateOf(options.entry);
  return options.navigator.push(
    new VuvevurPageRoute<EntryWeekPickerState>(
      () => <EntryWeekPickerPage initial={initial} selectableWeeks={options.selectableWeeks} />,
      { fullscreenDialog: true },
    ),
  );
}

/**
 * The sheet takes a map from label to value. A Map keeps insertion order, so weeks appear in the
 * order given; two weeks with equal labels would collapse into one option, so each week needs a
 * label of its own.
 */
function weekOptions(l10n: AppLocalizations, weeks: readonly number[]): Map<string, number> {
  return new Map(weeks.map((week) => [l10n.weekLabel(week), week]));
}

function EntryWeekPickerPage({
  initial,
  selectableWeeks,
}: {
  /**
   * Seeds useState on the first render only; a different value on a later render would not reset
   * the choice.
   */
  readonly initial: EntryWeekPickerState;
  readonly selectableWeeks: readonly number[];
}) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const isShown = usePageShown();
  const [state, setState] = useState(initial);
  // The optional argument is what separates confirming from leaving: without it the route is
  // popped with undefined.
  const leave = (result?: EntryWeekPickerState) => navigator.maybePop(result);

  const pickWeek = async (which: 'start' | 'end') => {
    // The end sheet starts at the current start week: with start 5 and weeks 1 to 16 it offers 5
    // to 16, so the end cannot be picked before the start. The start sheet needs no such limit,
    // because withStartWeek moves the end along: start 10 on a range of 1 to 8 gives 10 to 10.
    const offered =
      which === 'start' ? selectableWeeks : selectableWeeks.filter((w) => w >= state.startWeek);
    const current = which === 'start' ? state.startWeek : state.endWeek;
    const chosen = await showVuvevurSelectSheet<number>({
      title: which === 'start' ? l10n.startWeekLabel : l10n.endWeekLabel,
      value: current,
      options: weekOptions(l10n, offered),
      cancelLabel: l10n.cancelAction,
    });
    // An undefined result means that no week was chosen, and choosing the current week again
    // changes nothing. Whether the page is shown has to be asked here, after the await, because
    // that may have changed while the sheet was open.
    if (chosen === undefined || chosen === current || !isShown()) return;
    // The updater form applies the choice to the latest state; the state variable in this closure
    // dates from the render in which the field was tapped.
    setState((old) => (which === 'start' ? withStartWeek(old, chosen) : withEndWeek(old, chosen)));
  };

  // Recomputed at each render and not stored, so it cannot drift from the state. A custom set
  // tapped in the order 9, 3, 5 is listed as 3, 5, 9, while a range of 2 to 2 with odd weeks gives
  // an empty list and a count of 0.
  const weeks = pickedWeeks(state);
  // Exactly one parity tile is selected, since this yields a single value; if both flags were set,
  // odd would win because it is tested first.
  const parity = weekParityOf(state);
  // Gives each tile a direct lookup; the state itself keeps the weeks as an array in the order
  // they were picked.
  const selected = new Set(state.customWeeks);
  // Mode choice, editor and summary, in display order. The editor row has the key "range" or
  // "custom", so switching the mode makes React replace that row instead of reusing its elements.
  // Both editors work on the same state, so the custom set survives a visit to range mode.
  const rows = [
    <VuvevurChoiceGroup key="mode" aria-label={l10n.weekPickerTitle}>
      <VuvevurChoiceTile
        variant={VuvevurChoiceVariant.radio}
        title={l10n.rangeWeeksLabel}
        leading={<LinearScaleGlyph />}
        selected={state.mode === WeekSelectionMode.range}
        onTap={() => setState((old) => switchWeekMode(old, WeekSelectionMode.range))}
        isFirst
        showDivider
      />
      <VuvevurChoiceTile
        variant={VuvevurChoiceVariant.radio}
        title={l10n.customWeeksLabel}
        leading={<DotGridGlyph />}
        selected={state.mode === WeekSelectionMode.custom}
        onTap={() => setState((old) => switchWeekMode(old, WeekSelectionMode.custom))}
        isLast
      />
    </VuvevurChoiceGroup>,
    state.mode === WeekSelectionMode.range ? (
      <div key="range" className="course-editor-column">
        <div className="course-editor-pair">
          <CompactPickerField
            label={l10n.startWeekLabel}
            value={l10n.weekLabel(state.startWeek)}
            onTap={() => void pickWeek('start')}
          />
          <CompactPickerField
            label={l10n.endWeekLabel}
            value={l10n.weekLabel(state.endWeek)}
            onTap={() => void pickWeek('end')}
          />
        </div>
        <VuvevurChoiceGroup aria-label={l10n.scheduleEntryWeeksSectionTitle}>
          {(
            [
              [WeekParity.all, l10n.allWeeksFilter],
              [WeekParity.odd, l10n.oddWeeksFilter],
              [WeekParity.even, l10n.evenWeeksFilter],
            ] as const
          ).map(([value, title], index) => (
            <VuvevurChoiceTile
              key={value}
              variant={VuvevurChoiceVariant.radio}
              title={title}
              selected={parity === value}
              onTap={() => setState((old) => withWeekParity(old, value))}
              isFirst={index === 0}
              isLast={index === 2}
              showDivider={index < 2}
            />
          ))}
        </VuvevurChoiceGroup>
      </div>
    ) : (
      <div key="custom" className="course-editor-column">
        <div className="course-week-grid-frame">
          <div className="course-week-grid" role="group" aria-label={l10n.customWeeksLabel}>
            {selectableWeeks.map((week) => (
              <button
                key={week}
                type="button"
                className="vv-reset-button vv-focusable course-week-tile"
                aria-pressed={selected.has(week)}
                aria-label={l10n.weekLabel(week)}
                data-selected={selected.has(week) ? 'true' : 'false'}
                onClick={() => setState((old) => toggleCustomWeek(old, week))}
              >
                {week}
              </button>
            ))}
          </div>
        </div>
        <div className="course-week-chips">
          {(
            [
              [WeekQuickChoice.all, l10n.selectAllAction],
              [WeekQuickChoice.odd, l10n.oddWeeksFilter],
              [WeekQuickChoice.even, l10n.evenWeeksFilter],
            ] as const
          ).map(([choice, label]) => (
            <button
              key={choice}
              type="button"
              className="vv-reset-button vv-focusable course-week-chip"
              onClick={() => setState((old) => applyWeekQuickChoice(old, choice, selectableWeeks))}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    ),
    <p
      key="summary"
      className="course-week-summary"
      data-testid="week-picker-summary"
      style={VuvevurTypography.listDetail}
    >
      {l10n.selectedWeeksSummary(weeks.length, formatWeekList(weeks))}
    </p>,
  ];

  // Back and cancel call leave inside an arrow function, so whatever argument the handler receives
  // cannot become the result. Confirm passes the state of the current render, in whichever mode it
  // is, including the fields that belong to the other mode.
  return (
    <VuvevurSubpage
      title={l10n.weekPickerTitle}
      onBack={() => leave()}
      body={
        <div className="course-week-picker" data-testid="entry-week-picker">
          <div className="course-week-picker-list">
            <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
              {rows}
            </VuvevurListView>
          </div>
          <div className="course-week-picker-bar">
            <VuvevurButton
              label={l10n.cancelAction}
              variant="secondary"
              expand
              onPressed={() => leave()}
            />
            <VuvevurButton label={l10n.confirmAction} expand onPressed={() => leave(state)} />
          </div>
        </div>
      }
    />
  );
}
