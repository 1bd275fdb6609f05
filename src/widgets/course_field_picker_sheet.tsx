/*
 * Lets the user edit one text in a sheet, by typing or by picking an earlier value, and supplies a
 * tile that can open such a picker. The text being edited lives in the sheet body's state; each
 * render filters the history by it and shows chips, a no-match line or nothing. The caller hears
 * nothing until the sheet closes: the close function then carries the chosen text, or undefined
 * for Cancel. The tile holds no state and picks its look from where it is placed.
 */
import { useState } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import {
  PickerSheetScaffold,
  VuvevurButton,
  VuvevurIconButton,
  VuvevurListTile,
  VuvevurPickerField,
  VuvevurTextField,
  VuvevurTypography,
  showVuvevurSheet,
  useVuvevurListTileScope,
  useVuvevurSheetClose,
} from '../ui/vuvevur/index.ts';
import { fieldHistoryView } from './course_field_history.ts';
import { ClearGlyph, LocationPinGlyph, SearchGlyph } from './course_picker_glyphs.tsx';
import './course_pickers.css';

/**
 * Edits a teacher or location text with the help of earlier values. Resolves with the confirmed
 * text (Save, the keyboard's done key or a history chip; not trimmed, and empty is allowed), or
 * undefined when the sheet is left any other way, so the caller's text stays as it was.
 */
export function showCourseFieldPickerSheet(options: {
  readonly l10n: AppLocalizations;
  readonly title: string;
  readonly text: string;
  readonly history: readonly string[];
}): Promise<string | undefined> {
  return showVuvevurSheet<string>(() => <CourseFieldPickerSheetBody {...options} />);
}

function CourseFieldPickerSheetBody({
  l10n,
  title,
  text: initialText,
  history,
}: {
  readonly l10n: AppLocalizations;
  readonly title: string;
  readonly text: string;
  readonly history: readonly string[];
}) {
  const close = useVuvevurSheetClose();
  // The passed text only seeds this state; typing and the clear button change it here. Cancel
  // therefore has nothing to undo, and Save hands over exactly what is held, so '' is a real
  // answer and differs from undefined.
  const [text, setText] = useState(initialText);
  // Worked out again on each render, so clearing the field brings back the whole history. For '
  // B202 ' the selected text is 'B202', which marks that chip as pressed although the field still
  // holds the spaces.
  const view = fieldHistoryView(history, text);
  // Links the heading to the text field through aria-labelledby, so the sheet's title is also the
  // field's accessible name.
  const titleId = 'course-field-picker-title';
  // A chip closes the sheet with its own entry, without passing through the text state. Chips are
  // keyed by their text, so the history should hold no duplicates.
  return (
    <PickerSheetScaffold
      body={
        <div className="course-picker-body">
          <h2 id={titleId} style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>
            {title}
          </h2>
          <div className="course-field-picker-row">
            <span className="course-field-picker-search" aria-hidden="true">
              <SearchGlyph />
            </span>
            <div className="course-field-picker-input">
              <VuvevurTextField
                aria-labelledby={titleId}
                hint={l10n.manualInputLabel}
                value={text}
                onChanged={setText}
                onSubmitted={(submitted) => close(submitted)}
                textInputAction="done"
              />
            </div>
            {text !== '' ? (
              <VuvevurIconButton
                icon={<ClearGlyph />}
                tooltip={l10n.warehouseSearchClearTooltip}
                onPressed={() => setText('')}
              />
            ) : null}
          </div>
          {view.kind === 'chips' ? (
            <div className="course-field-history">
              <span style={VuvevurTypography.listDetail}>{l10n.historyRecordsLabel}</span>
              <div className="course-field-history-chips" role="list">
                {view.entries.map((entry) => (
                  <span key={entry} role="listitem">
                    <button
                      type="button"
                      className="vv-reset-button vv-focusable course-history-chip"
                      data-selected={entry === view.selected ? 'true' : 'false'}
                      aria-pressed={entry === view.selected}
                      onClick={() => close(entry)}
                    >
                      {entry}
                    </button>
                  </span>
                ))}
              </div>
            </div>
          ) : view.kind === 'noMatch' ? (
            <span style={VuvevurTypography.listDetail}>{l10n.noHistoryRecords}</span>
          ) : null}
        </div>
      }
      footer={
        <div className="course-picker-actions">
          <VuvevurButton
            label={l10n.cancelAction}
            variant="secondary"
            expand
            onPressed={() => close(undefined)}
          />
          <VuvevurButton label={l10n.saveAction} expand onPressed={() => close(text)} />
        </div>
      }
    />
  );
}

/**
 * A read-only field that opens a picker: a row of a list group inside one, a picker field
 * anywhere else.
 */
export function CourseFieldPickerTile({
  label,
  value,
  onTap,
  isPlaceholder = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly isPlaceholder?: boolean;
}) {
  // Read before the branch because a hook must run on every render.
  const inListGroup = useVuvevurListTileScope() !== undefined;
  // The list row leaves trailing out for a placeholder, so only a real value is passed; the picker
  // field gets the value either way, along with the flag.
  if (inListGroup) {
    return (
      <VuvevurListTile
        icon={<LocationPinGlyph />}
        title={label}
        {...(isPlaceholder ? {} : { trailing: value })}
        onTap={onTap}
      />
    );
  }
  return (
    <VuvevurPickerField
      label={label}
      value={value}
      onTap={onTap}
      icon={<LocationPinGlyph size={20} />}
      isPlaceholder={isPlaceholder}
    />
  );
}
