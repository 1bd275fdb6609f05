import { useId, useState } from 'react';
import { useL10n } from '../l10n/l10n_provider.tsx';
import {
  VuvevurButton,
  VuvevurSheetFrame,
  VuvevurTypography,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../ui/vuvevur/index.ts';
import {
  FALLBACK_PICKER_TIME,
  formatTimeOfDay,
  readTypedTime,
  type TimeOfDay,
} from './time_of_day.ts';
import './time_picker_sheet.css';

/**
 * The time picker: a sheet holding a 24-hour "HH:mm" field, opened on the given time. The
 * browser's own time input is not used: it follows the browser's locale and shows "08:00 AM"
 * under en-US, while the app writes every time as "HH:mm". Resolves to the picked time, or
 * undefined when dismissed.
 */
export function showTimePickerSheet(options: {
  readonly title: string;
  readonly initial: TimeOfDay | null;
}): Promise<TimeOfDay | undefined> {
  return showVuvevurSheet<TimeOfDay>(() => (
    <TimePickerSheet title={options.title} initial={options.initial ?? FALLBACK_PICKER_TIME} />
  ));
}

function TimePickerSheet({
  title,
  initial,
}: {
  readonly title: string;
  readonly initial: TimeOfDay;
}) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  const titleId = useId();
  const [text, setText] = useState(() => formatTimeOfDay(initial));
  const picked = readTypedTime(text);
  const confirm = () => {
    if (picked !== null) close(picked);
  };
  return (
    <VuvevurSheetFrame padding={{ left: 20, top: 20, right: 20, bottom: 16 }}>
      <form
        className="time-picker-sheet"
        onSubmit={(event) => {
          event.preventDefault();
          confirm();
        }}
      >
        <h2 id={titleId} style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>
          {title}
        </h2>
        <input
          className="time-picker-input vv-text-input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="HH:mm"
          maxLength={5}
          aria-labelledby={titleId}
          aria-invalid={picked === null}
          value={text}
          required
          autoFocus
          onChange={(event) => setText(event.target.value)}
        />
        <div className="time-picker-actions">
          <VuvevurButton
            label={l10n.cancelAction}
            variant="secondary"
            expand
            onPressed={() => close(undefined)}
          />
          <VuvevurButton label={l10n.confirmAction} expand onPressed={confirm} />
        </div>
      </form>
    </VuvevurSheetFrame>
  );
}
