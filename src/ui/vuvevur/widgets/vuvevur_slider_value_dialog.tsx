/*
 * Opens a sheet with one text field and turns what is typed into a slider value. The field starts
 * with the current value already snapped, and edits pass a character filter before they reach the
 * state. The confirm button and the field's own submit both parse the text, then clamp and snap
 * the number and close the sheet with it. Text that is not a number keeps the sheet open, and
 * cancelling closes it with undefined.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurSheetFrame } from '../sheets/vuvevur_sheet_frame.tsx';
import { showVuvevurSheet } from '../sheets/vuvevur_sheet_presenter.ts';
import { useVuvevurSheetClose } from '../sheets/vuvevur_sheet_scopes.tsx';
import { VuvevurButton } from './vuvevur_button.tsx';
import {
  filterSliderInput,
  normalizeSliderValue,
  parseSliderInput,
  sliderInputText,
  sliderPrecision,
  sliderRange,
  sliderRangeText,
} from './vuvevur_slider_math.ts';
import { VuvevurTextField } from './vuvevur_text_field.tsx';

export interface SliderValueDialogOptions {
  readonly title: string;
  readonly value: number;
  /** The ends in either order. */
  readonly min: number;
  readonly max: number;
  readonly divisions?: number;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /** Note under the field; the range is shown without one. */
  readonly hint?: string;
}

/** A sheet to type a slider's value; resolves to the snapped value, or undefined when cancelled. */
export function showVuvevurSliderValueDialog(
  options: SliderValueDialogOptions,
): Promise<number | undefined> {
  return showVuvevurSheet<number>(() => <SliderValueSheet {...options} />);
}

/**
 * On a 0 to 1 range with 10 divisions, 0.44 is returned as 0.4 and 7 as 1.
 */
function SliderValueSheet({
  title,
  value,
  min,
  max,
  divisions,
  cancelLabel,
  confirmLabel,
  hint,
}: SliderValueDialogOptions) {
  const close = useVuvevurSheetClose();
  // The initializer runs on the first render only, so a later render cannot overwrite what the
  // user has typed. Without divisions, 0.256 on a 0 to 1 range starts as "0.26".
  const [text, setText] = useState(() =>
    sliderInputText(
      normalizeSliderValue(divisions, value, min, max),
      sliderPrecision(divisions, min, max),
    ),
  );
  const [error, setError] = useState<string | undefined>(undefined);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const titleId = useId();
  useEffect(() => {
    // The sheet settles its own focus as it opens; the field takes it right after.
    const frame = requestAnimationFrame(() => {
      const input = field.current;
      if (!input) return;
      input.focus();
      // An empty selection at the end puts the caret behind the last digit, so typing appends to
      // the value.
      input.setSelectionRange(input.value.length, input.value.length);
    });
    // A sheet that unmounts before the frame arrives must not run the focus step.
    return () => cancelAnimationFrame(frame);
  }, []);
  const rangeText = sliderRangeText(min, max);
  // A range below zero needs its minus sign (a correction of -12 minutes, say).
  const allowNegative = sliderRange(min, max).lo < 0;

  // Takes the text as an argument because the field hands over its own current content on submit,
  // while the button passes the `text` state.
  const submit = (typed: string) => {
    const parsed = parseSliderInput(typed);
    // Only unreadable text such as "", "-" or "." stops here; a number outside the range goes on
    // and is clamped to the nearer end.
    if (parsed === undefined) {
      setError(hint ?? rangeText);
      return;
    }
    close(normalizeSliderValue(divisions, parsed, min, max));
  };

  // The keyboard type and the character filter both follow `allowNegative` and must stay in step,
  // or a minus sign could be offered and then stripped.
  return (
    <VuvevurSheetFrame padding={{ left: 20, top: 20, right: 20, bottom: 16 }}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        data-testid="vv-slider-value-sheet"
      >
        <h2
          id={titleId}
          className="vv-sheet-title"
          style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}
        >
          {title}
        </h2>
        <div style={{ height: 16 }} />
        <VuvevurTextField
          value={text}
          onChanged={setText}
          onSubmitted={submit}
          inputRef={field}
          aria-labelledby={titleId}
          autofocus
          maxLines={1}
          keyboardType={allowNegative ? 'signedDecimal' : 'decimal'}
          textInputAction="done"
          inputFormatters={[(typed) => filterSliderInput(typed, allowNegative)]}
          noteText={error ?? hint ?? rangeText}
        />
        <div style={{ height: 20 }} />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          <VuvevurButton
            label={cancelLabel}
            variant="secondary"
            expand
            onPressed={() => close(undefined)}
          />
          <VuvevurButton
            label={confirmLabel}
            variant="primary"
            expand
            onPressed={() => submit(text)}
          />
        </div>
      </div>
    </VuvevurSheetFrame>
  );
}
