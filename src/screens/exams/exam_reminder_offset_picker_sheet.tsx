/*
 * Shows a sheet with three number pickers and hands the chosen span back as one number of minutes.
 * The starting total is split into days, hours and minutes, each kept in its own state while the
 * user edits, and put together again only on confirm. Closing the sheet with that sum is what
 * resolves the caller's promise.
 */
import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  VuvevurSheet,
  showVuvevurSheet,
  useVuvevurSheetClose,
  showAppToast,
  VuvevurButton,
  VuvevurNumberPicker,
} from '../../ui/vuvevur/index.ts';
import { splitReminderOffset } from './add_exam_form.ts';

/**
 * How long before the exam a custom reminder fires, as days, hours and minutes. Resolves with
 * the total in minutes, or undefined when dismissed; a total of zero is refused in the sheet.
 */
export function showExamReminderOffsetPickerSheet(options: {
  readonly l10n: AppLocalizations;
  readonly initialTotalMinutes?: number | null;
}): Promise<number | undefined> {
  // A missing starting total becomes null here, so the picker has just one "nothing chosen yet"
  // case, which also decides its button label.
  return showVuvevurSheet<number>(() => (
    <VuvevurSheet
      title={options.l10n.examReminderAddCustomTitle}
      description={options.l10n.examReminderAddCustomHint}
      body={
        <OffsetPicker
          l10n={options.l10n}
          initialTotalMinutes={options.initialTotalMinutes ?? null}
        />
      }
    />
  ));
}

function OffsetPicker({
  l10n,
  initialTotalMinutes,
}: {
  readonly l10n: AppLocalizations;
  readonly initialTotalMinutes: number | null;
}) {
  const close = useVuvevurSheetClose();
  // These three values only seed the state on the first render; later edits live in the state
  // alone.
  const [initialDays, initialHours, initialMinutes] = splitReminderOffset(initialTotalMinutes);
  const [days, setDays] = useState(initialDays);
  const [hours, setHours] = useState(initialHours);
  const [minutes, setMinutes] = useState(initialMinutes);
  const confirm = () => {
    // 1 day, 2 hours and 30 minutes give 1440 + 120 + 30 = 1590. With all pickers at 0 the toast
    // appears and the sheet stays open.
    const total = days * 1440 + hours * 60 + minutes;
    if (total > 0) close(total);
    else showAppToast(l10n.examReminderCustomInvalid);
  };
  // The visible label is hidden from screen readers because the picker carries the same text as
  // its own aria-label.
  const column = (label: string, max: number, value: number, onChanged: (v: number) => void) => (
    <div className="exam-offset-column">
      <span className="exam-secondary" aria-hidden="true">
        {label}
      </span>
      <VuvevurNumberPicker
        min={0}
        max={max}
        value={value}
        onChanged={onChanged}
        aria-label={label}
      />
    </div>
  );
  return (
    <div className="exam-offset-picker" data-testid="exam-offset-picker">
      <div className="exam-offset-columns">
        {column(l10n.examReminderPickerDays, 30, days, setDays)}
        {column(l10n.examReminderPickerHours, 23, hours, setHours)}
        {column(l10n.examReminderPickerMinutes, 59, minutes, setMinutes)}
      </div>
      <VuvevurButton
        label={initialTotalMinutes === null ? l10n.examReminderAddCustom : l10n.confirmAction}
        expand
        onPressed={confirm}
      />
    </div>
  );
}
