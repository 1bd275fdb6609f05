import { useId } from 'react';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { formatTimeOfDay, type TimeOfDay } from './add_exam_form.ts';
import { CalendarGlyph, ClockGlyph } from './exam_glyphs.tsx';

/**
 * A labelled date row over the browser's own date picker (the platform picker of the web
 * build). It shows `value` as "yyyy-MM-dd" and a suffix, or the placeholder while unchosen.
 */
export function DateField({
  label,
  value,
  placeholder,
  suffix = '',
  min,
  max,
  display,
  onChanged,
}: {
  readonly label: string;
  readonly value: LocalDateTime | null;
  readonly placeholder?: string;
  readonly suffix?: string;
  readonly min?: LocalDateTime;
  readonly max?: LocalDateTime;
  /** The shown text; the ISO date by default. */
  readonly display?: (date: LocalDateTime) => string;
  readonly onChanged: (date: LocalDateTime) => void;
}) {
  const id = useId();
  const shown =
    value === null
      ? (placeholder ?? '')
      : `${display ? display(value) : value.toDateString()}${suffix}`;
  return (
    <div className="exam-picker-field">
      <CalendarGlyph size={20} />
      <label className="exam-picker-texts" htmlFor={id}>
        <span className="exam-picker-label">{label}</span>
        <span className="exam-picker-value" data-placeholder={value === null ? 'true' : undefined}>
          {shown}
        </span>
      </label>
      <input
        id={id}
        className="exam-picker-input"
        type="date"
        value={value?.toDateString() ?? ''}
        min={min?.toDateString()}
        max={max?.toDateString()}
        onChange={(event) => {
          const picked = LocalDateTime.tryParse(event.currentTarget.value);
          // Clearing the browser's field is a dismissal, not a choice.
          if (picked) onChanged(picked.dateOnly());
        }}
      />
    </div>
  );
}

/** A labelled time-of-day row over the browser's own time picker. */
export function TimeField({
  label,
  value,
  display,
  onChanged,
}: {
  readonly label: string;
  readonly value: TimeOfDay;
  /** The shown text; "HH:mm" by default. */
  readonly display?: (time: TimeOfDay) => string;
  readonly onChanged: (time: TimeOfDay) => void;
}) {
  const id = useId();
  return (
    <div className="exam-picker-field">
      <ClockGlyph size={20} />
      <label className="exam-picker-texts" htmlFor={id}>
        <span className="exam-picker-label">{label}</span>
        <span className="exam-picker-value">
          {display ? display(value) : formatTimeOfDay(value)}
        </span>
      </label>
      <input
        id={id}
        className="exam-picker-input"
        type="time"
        value={formatTimeOfDay(value)}
        onChange={(event) => {
          const match = /^(\d{2}):(\d{2})/.exec(event.currentTarget.value);
          if (match) onChanged([Number(match[1]), Number(match[2])]);
        }}
      />
    </div>
  );
}
