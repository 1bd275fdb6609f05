/*
 * Runs the editor page for one schedule item, new or existing. The whole form lives in a single
 * state object: text, time and colour fields patch it, the date fields pass it through
 * withStartDate and withEndDate, and nothing is stored until the save action. Saving checks the
 * form, builds the item and stores it through the provider inside runChange; deleting asks first
 * and then takes the same guarded way. Only a stored change pops the page with true, so whoever
 * pushed it can tell a change from a plain back.
 */
import { useState } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { appLocaleLanguageTag } from '../../l10n/app_locale.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import {
  useVuvevurNavigator,
  VuvevurListView,
  VuvevurSubpage,
  showAppToast,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurControlCardInset,
  VuvevurTextField,
} from '../../ui/vuvevur/index.ts';
import type { TimeOfDay } from './add_exam_form.ts';
import { DateField, TimeField } from './date_time_fields.tsx';
import { useGuardedChange } from './use_guarded_change.ts';
import { confirmDeletion } from './confirm_deletion.ts';
import { editorHeaderActions } from './editor_header_actions.tsx';
import { CheckGlyph, DayGlyph, NightGlyph } from './exam_glyphs.tsx';
import {
  buildScheduleItemFromForm,
  initialScheduleItemForm,
  isCrossDay,
  SCHEDULE_ITEM_COLORS,
  ScheduleItemFormProblem,
  scheduleItemFormProblem,
  withEndDate,
  withStartDate,
  type ScheduleItemFormState,
} from './schedule_item_form.ts';
import './exam_screens.css';

export interface AddScheduleItemScreenProps {
  /**
   * Null or left out means a new item; this one value decides the page title, the delete button,
   * and whether saving adds or updates.
   */
  readonly item?: ScheduleItem | null;
  /** The day a new item starts on; today without it. */
  readonly initialDate?: LocalDateTime | null;
}

/** Creates or edits a one-off schedule item; an item may run over several days. */
export function AddScheduleItemScreen({
  item = null,
  initialDate = null,
}: AddScheduleItemScreenProps) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const navigator = useVuvevurNavigator();
  // The initializer runs when the page mounts, so a later change of `item` or `initialDate` does
  // not reset what the user has typed.
  const [state, setState] = useState<ScheduleItemFormState>(() =>
    initialScheduleItemForm(item, initialDate, LocalDateTime.now()),
  );
  // Set by a save attempt, not by typing: the message stays under the field until the next save
  // checks the form again.
  const [titleError, setTitleError] = useState(false);
  const { busy, runChange } = useGuardedChange(l10n);
  // Merges into the current state rather than the rendered one, so two patches in the same tick
  // both survive. The dates bypass it, since their next state is worked out from the whole form.
  const update = (patch: Partial<ScheduleItemFormState>) =>
    setState((current) => ({ ...current, ...patch }));
  const languageTag = appLocaleLanguageTag(l10n.localeName);
  // Dates in the current year are shown without the year. With the clock in 2026 and an en-US tag,
  // 1 December 2026 reads "12/1" and the same day in 2027 reads "12/1/2027".
  const thisYear = LocalDateTime.now().year;
  // The date is built as UTC midnight and formatted in UTC, so the device's time zone cannot move
  // it; formatted in a zone behind UTC, 1 December would read as 30 November. LocalDateTime counts
  // months from 1 and Date.UTC from 0, hence the minus one.
  const showDate = (date: LocalDateTime) =>
    new Intl.DateTimeFormat(languageTag, {
      ...(date.year === thisYear ? {} : { year: 'numeric' }),
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    }).format(Date.UTC(date.year, date.month - 1, date.day));
  // Only the hour and minute are printed, so the fixed day is just a carrier. UTC on both sides
  // keeps [9, 30] at 9:30 in whatever zone the device is.
  const showTime = ([hour, minute]: TimeOfDay) =>
    new Intl.DateTimeFormat(languageTag, {
      hour: 'numeric',
      minute: '2-digit',
      timeZone: 'UTC',
    }).format(Date.UTC(2000, 0, 1, hour, minute));

  const save = async () => {
    // One problem is reported at a time, and null means that the form can be stored.
    const problem = scheduleItemFormProblem(state);
    // Runs before the switch so that an attempt failing for another reason, or passing, also
    // clears an old title message.
    setTitleError(problem === ScheduleItemFormProblem.titleRequired);
    switch (problem) {
      case null:
        break;
      // No toast here, because the message appears in the form below the title field.
      case ScheduleItemFormProblem.titleRequired:
        return;
      case ScheduleItemFormProblem.timeRangeInvalid:
        showAppToast(l10n.scheduleTimeRangeInvalid);
        return;
      case ScheduleItemFormProblem.dateRangeInvalid:
        showAppToast(l10n.scheduleDateRangeInvalid);
        return;
    }
    // Receives the stored item when editing and null when creating. The id is handed over as a
    // function, so a UUID is drawn only if the builder calls it.
    const built = buildScheduleItemFromForm(state, item, LocalDateTime.now(), () =>
      crypto.randomUUID(),
    );
    const saved = await runChange(
      () =>
        item ? provider.items.updateScheduleItem(built) : provider.items.addScheduleItem(built),
      l10n.scheduleSaveFailed,
    );
    // After a failed change the page stays open with the form state untouched, so the user can try
    // again without retyping.
    if (!saved) return;
    // The true becomes the result of the pushed route, which openScheduleItemEditor returns to its
    // caller; the back button pops without a value.
    navigator.maybePop(true);
    showAppToast(item ? l10n.scheduleUpdatedHint : l10n.scheduleSavedHint);
  };

  const remove = async () => {
    // Narrows `item` for the calls below. The header offers no delete button for a new item, so
    // this branch is not reached from there.
    if (!item) return;
    const confirmed = await confirmDeletion(l10n, {
      title: l10n.deleteScheduleTitle,
      message: l10n.deleteScheduleMessage(item.title),
    });
    // The question comes before runChange, so declining leaves both the stored item and the form
    // as they were.
    if (!confirmed) return;
    const deleted = await runChange(
      () => provider.items.deleteScheduleItem(item.id),
      l10n.deleteFailed,
    );
    if (!deleted) return;
    navigator.maybePop(true);
    showAppToast(l10n.scheduleDeletedHint);
  };

  // Derived on each render instead of being stored, so the hint's icon and text follow any edit of
  // the dates or times.
  const crossDay = isCrossDay(state);
  const body = (
    <VuvevurListView insetForHeader pageStorageKey="schedule-item-editor">
      {[
        <VuvevurControlCard key="info" title={l10n.scheduleInfoSectionTitle}>
          <VuvevurControlCardInset>
            <VuvevurTextField
              label={l10n.scheduleTitleLabel}
              hint={l10n.scheduleTitleHint}
              value={state.title}
              onChanged={(title) => update({ title })}
              textInputAction="next"
            />
            {titleError ? (
              <div className="exam-field-error" role="alert">
                {l10n.scheduleTitleRequired}
              </div>
            ) : null}
            <div style={{ height: 12 }} />
            <VuvevurTextField
              label={l10n.scheduleLocationLabel}
              hint={l10n.scheduleLocationHint}
              value={state.location}
              onChanged={(location) => update({ location })}
              textInputAction="next"
            />
            <div style={{ height: 12 }} />
            <VuvevurTextField
              label={l10n.scheduleNoteLabel}
              hint={l10n.scheduleLocationHint}
              value={state.note}
              onChanged={(note) => update({ note })}
              minLines={1}
              maxLines={3}
            />
          </VuvevurControlCardInset>
        </VuvevurControlCard>,
        <div key="gap" style={{ height: 12 }} />,
        <VuvevurControlCard key="time" title={l10n.scheduleTimeSectionTitle}>
          <VuvevurControlCardInset>
            <div className="schedule-time-columns">
              <div
                className="schedule-time-column"
                role="group"
                aria-label={l10n.scheduleStartGroupLabel}
              >
                <span className="exam-picker-label">{l10n.scheduleStartGroupLabel}</span>
                <DateField
                  label={l10n.scheduleStartGroupLabel}
                  value={state.startDate}
                  display={showDate}
                  min={LocalDateTime.of(2020, 1, 1)}
                  max={LocalDateTime.of(2100, 12, 31)}
                  onChanged={(date) => setState((current) => withStartDate(current, date))}
                />
                <TimeField
                  label={l10n.scheduleStartGroupLabel}
                  value={state.startTime}
                  display={showTime}
                  onChanged={(startTime) => update({ startTime })}
                />
              </div>
              <div
                className="schedule-time-column"
                role="group"
                aria-label={l10n.scheduleEndGroupLabel}
              >
                <span className="exam-picker-label">{l10n.scheduleEndGroupLabel}</span>
                <DateField
                  label={l10n.scheduleEndGroupLabel}
                  value={state.endDate}
                  display={showDate}
                  min={LocalDateTime.of(2020, 1, 1)}
                  max={LocalDateTime.of(2100, 12, 31)}
                  onChanged={(date) => setState((current) => withEndDate(current, date))}
                />
                <TimeField
                  label={l10n.scheduleEndGroupLabel}
                  value={state.endTime}
                  display={showTime}
                  onChanged={(endTime) => update({ endTime })}
                />
              </div>
            </div>
            <div className="schedule-hint" data-testid="schedule-day-hint">
              {crossDay ? <NightGlyph size={16} /> : <DayGlyph size={16} />}
              <span>{crossDay ? l10n.scheduleCrossDayHint : l10n.scheduleSingleDayHint}</span>
            </div>
            <div className="exam-picker-label">{l10n.scheduleAppearanceSectionTitle}</div>
            <div
              className="schedule-swatches"
              role="radiogroup"
              aria-label={l10n.scheduleAppearanceSectionTitle}
            >
              {SCHEDULE_ITEM_COLORS.map((color) => {
                // Compared as plain strings: a colour that is not spelled exactly as in
                // SCHEDULE_ITEM_COLORS leaves every swatch unselected.
                const selected = color === state.color;
                return (
                  <button
                    key={color}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    aria-label={color}
                    className="schedule-swatch"
                    data-selected={selected ? 'true' : undefined}
                    style={{
                      background: color,
                      borderColor: selected ? VuvevurColors.primary : VuvevurColors.outline,
                    }}
                    onClick={() => update({ color })}
                  >
                    {selected ? <CheckGlyph size={16} color={VuvevurColors.onError} /> : null}
                  </button>
                );
              })}
            </div>
          </VuvevurControlCardInset>
        </VuvevurControlCard>,
      ]}
    </VuvevurListView>
  );

  return (
    <VuvevurSubpage
      title={item ? l10n.editScheduleTitle : l10n.addScheduleTitle}
      onBack={() => navigator.maybePop()}
      suffixes={editorHeaderActions({
        deleteLabel: l10n.deleteAction,
        saveLabel: l10n.saveAction,
        busy,
        onDelete: item ? () => void remove() : null,
        // `void` drops the promise, as the button expects a callback without a result.
        onSave: () => void save(),
      })}
      body={body}
    />
  );
}
