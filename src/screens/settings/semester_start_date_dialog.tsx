/*
 * Asks for one calendar day in a floating sheet and hands it back through a promise. The field's
 * raw text is the single piece of state; the parsed day and its range check are derived from it on
 * each render, and the confirm button acts on that result alone.
 */
import { useId, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  VuvevurDialog,
  VuvevurSheetChrome,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../../ui/vuvevur/index.ts';

const FIRST_DATE = LocalDateTime.of(2020, 1, 1);
const LAST_DATE = LocalDateTime.of(2035, 1, 1);

/**
 * The date picker of the semester start: the browser's own date field between 2020-01-01 and
 * 2035-01-01, starting at the stored date or today. Resolves with the confirmed day, or
 * undefined when cancelled.
 */
export function showSemesterStartDatePicker(
  l10n: AppLocalizations,
  current: LocalDateTime | null,
): Promise<LocalDateTime | undefined> {
  // The time of day is dropped, since the field and its bounds deal in whole days.
  const initial = (current ?? LocalDateTime.now()).dateOnly();
  return showVuvevurSheet<LocalDateTime>(() => <DateDialog l10n={l10n} initial={initial} />, {
    chrome: VuvevurSheetChrome.floating,
  });
}

function DateDialog({
  l10n,
  initial,
}: {
  readonly l10n: AppLocalizations;
  readonly initial: LocalDateTime;
}) {
  const close = useVuvevurSheetClose();
  const id = useId();
  const [text, setText] = useState(initial.toDateString());
  const picked = LocalDateTime.tryParse(text);
  // Both bounds are included: 2020-01-01 and 2035-01-01 pass, while 2035-01-02 fails because
  // LAST_DATE is before it. The check repeats the input's min and max because those attributes
  // limit the browser's picker but do not stop a typed date from reaching the change handler.
  const chosen =
    picked !== null && !picked.isBefore(FIRST_DATE) && !LAST_DATE.isBefore(picked) ? picked : null;
  return (
    <VuvevurDialog
      title={l10n.semesterStartDateAction}
      body={
        <div className="settings-date-field">
          <label htmlFor={id}>{l10n.semesterStartDateAction}</label>
          <input
            id={id}
            type="date"
            value={text}
            min={FIRST_DATE.toDateString()}
            max={LAST_DATE.toDateString()}
            onChange={(event) => setText(event.currentTarget.value)}
          />
        </div>
      }
      actions={[
        {
          label: l10n.cancelAction,
          isPrimary: false,
          destructive: false,
          // Closing without a value is what makes the promise resolve with undefined, which
          // callers read as cancelled.
          onPressed: () => close(),
        },
        {
          label: l10n.confirmAction,
          isPrimary: true,
          destructive: false,
          // A cleared or out-of-range field is not a choice; the dialog stays.
          onPressed: () => {
            if (chosen !== null) close(chosen.dateOnly());
          },
        },
      ]}
    />
  );
}
