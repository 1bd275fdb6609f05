/*
 * Lets the user edit the inputs for generating a time scheme and returns them as a preset. The
 * given preset is turned into a form once, each field then writes its own key of that form, and
 * generating converts the form back. A form that cannot be converted keeps the sheet open with a
 * toast, while cancelling closes it without a result. The section times themselves are not
 * computed here; the caller gets just the preset.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  PickerSheetScaffold,
  VuvevurButton,
  VuvevurIconButton,
  VuvevurPickerField,
  VuvevurSectionDescription,
  VuvevurTextField,
  VuvevurTypography,
  showAppToast,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../../ui/vuvevur/index.ts';
import { showTimePickerSheet } from '../../widgets/time_picker_sheet.tsx';
import {
  ADDED_RULE_ROW,
  formFromPreset,
  presetFromForm,
  type QuickGenerateForm,
  type TimeSchemeQuickGeneratePreset,
} from './quick_generate_preset.ts';
import { formatTimeOfDay, parseTimeOfDay } from '../../widgets/time_of_day.ts';
import { ClockIcon, DeleteIcon } from './time_scheme_icons.tsx';

/** Resolves to the preset the user generated, or undefined when the sheet was closed. */
export function showTimeSchemeQuickGenerateSheet(
  preset: TimeSchemeQuickGeneratePreset,
): Promise<TimeSchemeQuickGeneratePreset | undefined> {
  // The type argument is the type of the value given to `close` inside the sheet, so `submit` has
  // to pass a whole preset and the cancel button passes undefined.
  return showVuvevurSheet<TimeSchemeQuickGeneratePreset>(() => (
    <TimeSchemeQuickGenerateSheet preset={preset} />
  ));
}

/**
 * These keys are edited through the time picker, not by typing, and hold formatted time text.
 */
type TimeField = 'morningStartTime' | 'afternoonStartTime' | 'eveningStartTime';
/**
 * Built by exclusion: a key added to the form counts as a number field unless it is also listed in
 * `TimeField` or left out here by name.
 */
type NumberField = Exclude<keyof QuickGenerateForm, TimeField | 'rules'>;

function TimeSchemeQuickGenerateSheet({
  preset,
}: {
  readonly preset: TimeSchemeQuickGeneratePreset;
}) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  // The initializer runs on the first render only, so a redraw does not overwrite what the user
  // has typed.
  const [form, setForm] = useState(() => formFromPreset(preset));

  // The typed text goes into the form unchanged, so an empty or half-typed number can stand there
  // while editing. It is judged only in `submit`.
  const numberField = (field: NumberField, label: string) => (
    <VuvevurTextField
      label={label}
      value={form[field]}
      maxLines={1}
      keyboardType="number"
      onChanged={(text) => setForm((old) => ({ ...old, [field]: text }))}
    />
  );
  const timeField = (field: TimeField, label: string) => (
    <VuvevurPickerField
      label={label}
      value={form[field]}
      icon={<ClockIcon />}
      onTap={() => {
        // The form keeps times as text, so the value is parsed for the picker and formatted again
        // on return.
        void showTimePickerSheet({ title: label, initial: parseTimeOfDay(form[field]) }).then(
          (picked) => {
            // Undefined means that no time was picked; the field then keeps its old value.
            if (picked !== undefined) {
              // The picker answers later, so the change is merged into the form as it is at that
              // moment, not into the one captured when the field was tapped.
              setForm((old) => ({ ...old, [field]: formatTimeOfDay(picked) }));
            }
          },
        );
      }}
    />
  );
  // Rules have no id and are addressed by their position. For example `setRule(1, { minutes: '20'
  // })` replaces the second row with a copy that has new minutes and keeps its `afterSection`; the
  // other rows stay the same objects.
  const setRule = (index: number, patch: Partial<QuickGenerateForm['rules'][number]>) => {
    setForm((old) => ({
      ...old,
      rules: old.rules.map((rule, i) => (i === index ? { ...rule, ...patch } : rule)),
    }));
  };
  const submit = () => {
    const result = presetFromForm(form);
    // Returning before `close` leaves the form as typed, so the user can correct it and try again.
    if (result === null) {
      showAppToast(l10n.fillNumbersValidationMessage);
      return;
    }
    close(result);
  };

  // Adding a rule appends a copy of `ADDED_RULE_ROW`, so the shared constant never becomes part of
  // the form state.
  return (
    <PickerSheetScaffold
      body={
        <div className="time-scheme-generate-body">
          <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>
            {l10n.quickGenerateTimeSchemeTitle}
          </h2>
          {numberField('morningCount', l10n.morningSectionCountLabel)}
          {timeField('morningStartTime', l10n.morningFirstSectionTimeLabel)}
          {numberField('afternoonCount', l10n.afternoonSectionCountLabel)}
          {timeField('afternoonStartTime', l10n.afternoonFirstSectionTimeLabel)}
          {numberField('eveningCount', l10n.eveningSectionCountLabel)}
          {timeField('eveningStartTime', l10n.eveningFirstSectionTimeLabel)}
          {numberField('classDuration', l10n.classDurationMinutesLabel)}
          {numberField('breakDuration', l10n.smallBreakDurationMinutesLabel)}
          <h3 style={{ ...VuvevurTypography.title, margin: '8px 0 0' }}>
            {l10n.largeBreakRulesTitle}
          </h3>
          {form.rules.length === 0 ? (
            <VuvevurSectionDescription text={l10n.noLargeBreakRulesHint} />
          ) : (
            form.rules.map((rule, index) => (
              <div key={index} className="time-scheme-rule-row" data-testid="break-rule-row">
                <VuvevurTextField
                  label={l10n.afterSectionLabel}
                  value={rule.afterSection}
                  maxLines={1}
                  keyboardType="number"
                  onChanged={(text) => setRule(index, { afterSection: text })}
                />
                <VuvevurTextField
                  label={l10n.breakDurationMinutesLabel}
                  value={rule.minutes}
                  maxLines={1}
                  keyboardType="number"
                  onChanged={(text) => setRule(index, { minutes: text })}
                />
                <VuvevurIconButton
                  icon={<DeleteIcon />}
                  tooltip={l10n.deleteRuleTooltip}
                  onPressed={() =>
                    setForm((old) => ({ ...old, rules: old.rules.filter((_, i) => i !== index) }))
                  }
                />
              </div>
            ))
          )}
          <VuvevurButton
            label={l10n.addBreakRuleAction}
            variant="secondary"
            onPressed={() =>
              setForm((old) => ({ ...old, rules: [...old.rules, { ...ADDED_RULE_ROW }] }))
            }
          />
        </div>
      }
      footer={
        <div className="time-scheme-sheet-actions">
          <VuvevurButton
            label={l10n.cancelAction}
            variant="secondary"
            expand
            onPressed={() => close(undefined)}
          />
          <VuvevurButton label={l10n.generateAction} expand onPressed={submit} />
        </div>
      }
    />
  );
}
