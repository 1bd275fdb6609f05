import { ChevronGlyph } from './course_editor_icons.tsx';

/**
 * A one-line field that opens a picker: the label in the muted colour, the value (muted too
 * while it is a placeholder) and a chevron; the whole row is the tap target.
 */
export function CompactPickerField({
  label,
  value,
  onTap,
  isPlaceholder = false,
  separator = ' ',
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly isPlaceholder?: boolean;
  /** What stands between label and value: a blank, or " · " on the weeks row. */
  readonly separator?: string;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className="vv-reset-button vv-ink vv-focusable course-compact-field"
      aria-haspopup="dialog"
      data-testid={testId}
      onClick={onTap}
    >
      <span className="course-compact-field-text">
        <span className="course-compact-label">
          {label}
          {separator}
        </span>
        <span className="course-compact-value" data-placeholder={isPlaceholder ? 'true' : 'false'}>
          {value}
        </span>
      </span>
      <ChevronGlyph />
    </button>
  );
}
