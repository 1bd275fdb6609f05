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
  parseTimeOfDay,
  type TimeOfDay,
} from './time_of_day.ts';
import './time_picker_sheet.css';

/**
 * The time picker of the platform: a sheet holding the browser's own time input, opened on the
 * given time. Resolves to the picked time, or undefined when dismissed.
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
  const picked = parseTimeOfDay(text);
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
          type="time"
          aria-labelledby={titleId}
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
