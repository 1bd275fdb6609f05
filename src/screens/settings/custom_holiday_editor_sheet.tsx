/*
 * Collects the name, date range and type of a custom holiday in a sheet and hands the outcome back
 * as a promise. The editor keeps its entries in local state and stores nothing itself; the caller
 * acts on the "save" or "delete" result. Dates come from a second sheet opened over the editor,
 * whose result replaces the range only when it was confirmed. Both sheets finish through their own
 * `close`, and closing without a value means cancelled.
 */
import { useId, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { HolidayType, type HolidayEntry } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  PickerSheetScaffold,
  VuvevurButton,
  VuvevurDialog,
  VuvevurPickerField,
  VuvevurSheetChrome,
  VuvevurTabRow,
  VuvevurTextField,
  VuvevurTypography,
  showAppToast,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../../ui/vuvevur/index.ts';
import { SettingsGlyph } from './settings_glyphs.tsx';
import { holidayDateRangeText } from './holiday_settings_model.ts';

/**
 * Both days belong to the range, and a single day has the same start and end. Ranges from the
 * dialog are date-only and never end before they start.
 */
export interface HolidayRange {
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
}

/**
 * Callers tell the cases apart by `kind`. Cancelling is not a member: it arrives as undefined, so
 * it has to be checked before `kind` is read.
 */
export type CustomHolidayEditorResult =
  | {
      readonly kind: 'save';
      readonly name: string;
      readonly range: HolidayRange;
      readonly type: HolidayType;
    }
  | { readonly kind: 'delete' };

/**
 * The editor of one custom holiday: a new one, or an existing group (its first entry and its
 * range). Resolves with "save" and what was entered, "delete", or undefined when cancelled.
 */
export function showCustomHolidayEditor(
  l10n: AppLocalizations,
  existing: { readonly entry: HolidayEntry; readonly range: HolidayRange } | null,
): Promise<CustomHolidayEditorResult | undefined> {
  // The promise settles with whatever `Editor` passes to `close`, which is why the type argument
  // here must match the objects built there.
  return showVuvevurSheet<CustomHolidayEditorResult>(() => (
    <Editor l10n={l10n} existing={existing} />
  ));
}

function Editor({
  l10n,
  existing,
}: {
  readonly l10n: AppLocalizations;
  readonly existing: { readonly entry: HolidayEntry; readonly range: HolidayRange } | null;
}) {
  const close = useVuvevurSheetClose();
  // These states take their first value from `existing` and then live on their own; a later change
  // of the prop would not reset what was typed.
  const [name, setName] = useState(existing?.entry.name ?? '');
  // Null until a range has been chosen. The date row then shows "--", and `save` does not close
  // the sheet.
  const [range, setRange] = useState<HolidayRange | null>(existing?.range ?? null);
  const [type, setType] = useState<HolidayType>(existing?.entry.type ?? HolidayType.vacation);
  // Deleting is offered only for an existing entry that carries a group id; a new holiday or an
  // entry without a group gets no such button.
  const canDelete = existing !== null && existing.entry.groupId !== null;

  const pickRange = async () => {
    // Takes the focus off the name field before the second sheet opens, which also puts away an
    // on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    const picked = await showRangeDialog(l10n, range);
    // Undefined means the dialog was cancelled, and the earlier range stays.
    if (picked !== undefined) setRange(picked);
  };
  const save = () => {
    // A name of spaces alone counts as empty, and the spaces around a real name are not passed on:
    // " Trip " is saved as "Trip".
    const trimmed = name.trim();
    if (trimmed === '') {
      showAppToast(l10n.customHolidayNameRequired);
      return;
    }
    // This check also narrows the type, so the result below always carries a real range.
    if (range === null) return;
    close({ kind: 'save', name: trimmed, range, type });
  };

  return (
    <PickerSheetScaffold
      body={
        <div className="holiday-editor">
          <h2 className="holiday-editor-title" style={VuvevurTypography.sheetTitle}>
            {existing ? l10n.customHolidayEdit : l10n.customHolidayAdd}
          </h2>
          <VuvevurTextField
            label={l10n.customHolidayNameLabel}
            value={name}
            onChanged={setName}
            maxLines={1}
          />
          <VuvevurPickerField
            label={l10n.customHolidayStartDateLabel}
            icon={<SettingsGlyph name="dateRange" />}
            value={range ? holidayDateRangeText(l10n, range.start, range.end) : '--'}
            isPlaceholder={range === null}
            onTap={() => void pickRange()}
          />
          <div className="holiday-editor-type" style={{ fontSize: 17 }}>
            {l10n.customHolidayType}
          </div>
          <VuvevurTabRow
            aria-label={l10n.customHolidayType}
            labels={[l10n.customHolidayTypeVacation, l10n.customHolidayTypeWorkday]}
            selectedIndex={type === HolidayType.vacation ? 0 : 1}
            onChanged={(index) =>
              setType(index === 0 ? HolidayType.vacation : HolidayType.adjustedWorkday)
            }
          />
          {canDelete ? (
            <VuvevurButton
              label={l10n.customHolidayDeleteAction}
              variant="destructive"
              expand
              onPressed={() => close({ kind: 'delete' })}
            />
          ) : null}
        </div>
      }
      footer={
        <div className="holiday-editor-footer">
          <VuvevurButton
            label={l10n.cancelAction}
            variant="secondary"
            expand
            onPressed={() => close()}
          />
          <VuvevurButton label={l10n.saveAction} expand onPressed={save} />
        </div>
      }
    />
  );
}

/**
 * Opens the range dialog with the current range as its starting point, or with empty fields when
 * there is none.
 */
function showRangeDialog(
  l10n: AppLocalizations,
  range: HolidayRange | null,
): Promise<HolidayRange | undefined> {
  return showVuvevurSheet<HolidayRange>(() => <RangeDialog l10n={l10n} range={range} />, {
    chrome: VuvevurSheetChrome.floating,
  });
}

/** Start and end on the browser's own date fields, from last year to the year after next. */
function RangeDialog({
  l10n,
  range,
}: {
  readonly l10n: AppLocalizations;
  readonly range: HolidayRange | null;
}) {
  const close = useVuvevurSheetClose();
  const startId = useId();
  const endId = useId();
  // Read from the clock on each render. In 2025 the limits are 2024-01-01 and 2027-01-01, both
  // included.
  const year = LocalDateTime.now().year;
  const first = LocalDateTime.of(year - 1, 1, 1).toDateString();
  const last = LocalDateTime.of(year + 2, 1, 1).toDateString();
  // The fields hold text, as a date input does, and an empty string means that no date is set.
  const [start, setStart] = useState(range?.start.toDateString() ?? '');
  const [end, setEnd] = useState(range?.end.toDateString() ?? '');
  const confirm = () => {
    const from = LocalDateTime.tryParse(start);
    // An empty end date means a single day: start 2025-05-01 with no end gives that day as both
    // start and end.
    const to = LocalDateTime.tryParse(end === '' ? start : end);
    // An incomplete or reversed range is not a choice; the dialog stays open.
    if (from === null || to === null || to.isBefore(from)) return;
    // The limits on the inputs do not stop a typed date, so they are checked again here.
    // Year-first, zero-padded dates sort as text in calendar order, so plain comparison works.
    // Since the end is not before the start by now, testing the start against `first` and the end
    // against `last` covers both dates.
    if (start < first || (end === '' ? start : end) > last) return;
    close({ start: from.dateOnly(), end: to.dateOnly() });
  };
  return (
    <VuvevurDialog
      title={l10n.customHolidayStartDateLabel}
      body={
        <div className="settings-date-field">
          <label htmlFor={startId}>{l10n.customHolidayStartDateLabel}</label>
          <input
            id={startId}
            type="date"
            value={start}
            min={first}
            max={last}
            onChange={(event) => setStart(event.currentTarget.value)}
          />
          <label htmlFor={endId}>{l10n.customHolidayEndDateLabel}</label>
          <input
            id={endId}
            type="date"
            value={end}
            min={start || first}
            max={last}
            onChange={(event) => setEnd(event.currentTarget.value)}
          />
        </div>
      }
      actions={[
        { label: l10n.cancelAction, onPressed: () => close() },
        { label: l10n.confirmAction, isPrimary: true, onPressed: confirm },
      ]}
    />
  );
}
