import {
  useId,
  type ChangeEvent,
  type ClipboardEvent,
  type DragEvent,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { useControllableState } from '../use_controllable_state.ts';
import './vuvevur_controls.css';

/** The on-screen keyboard a field asks for. */
export type VuvevurKeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'signedDecimal' | 'email' | 'url' | 'phone';

/** The keyboard's action key. */
export type VuvevurTextInputAction =
  'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';

export interface VuvevurTextFieldProps {
  /** The text; leave it out (with `defaultValue`) for a field that keeps its own. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly label?: string;
  /** Ids of visible texts that name a field shown without its own label (a sheet's title). */
  readonly 'aria-labelledby'?: string;
  readonly hint?: string;
  readonly noteText?: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** Default: plain text for a single line, multi-line text otherwise. */
  readonly keyboardType?: VuvevurKeyboardType;
  readonly textInputAction?: VuvevurTextInputAction;
  /** Filters applied in order to every edit, before it is shown or reported. */
  readonly inputFormatters?: readonly ((text: string) => string)[];
  readonly maxLines?: number;
  readonly minLines?: number;
  /** A password field: hidden characters and no spell-check, capitals, correction or suggestions. */
  readonly obscureText?: boolean;
  readonly autofocus?: boolean;
  /** The browser's autofill hint; obscured fields default to the current password. */
  readonly autoComplete?: string;
  readonly name?: string;
  /**
   * Asked before pasted or dropped text lands, with that text, the length the field would then
   * hold and a builder of the text it would then hold; false keeps the field as it was. The
   * check runs before the text reaches the field, so a huge insertion is never laid out.
   */
  readonly acceptInsert?: (
    inserted: string,
    resultingLength: number,
    resultingText: () => string,
  ) => boolean;
  /** The most characters an edit may leave: also typed text and an input method's. */
  readonly maxLength?: number;
  /** Shown and selectable, not editable. */
  readonly readOnly?: boolean;
}

export function defaultKeyboardType(maxLines: number): VuvevurKeyboardType {
  return maxLines === 1 ? 'text' : 'multiline';
}

export function inputModeFor(
  keyboard: VuvevurKeyboardType,
): 'text' | 'numeric' | 'decimal' | 'email' | 'url' | 'tel' {
  switch (keyboard) {
    case 'text':
    case 'multiline':
      return 'text';
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'signedDecimal':
      // No browser keyboard kind promises a minus key; the full keyboard always has one.
      return 'text';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    case 'phone':
      return 'tel';
  }
}

export function applyFormatters(
  text: string,
  formatters: readonly ((text: string) => string)[] | undefined,
): string {
  return (formatters ?? []).reduce((current, format) => format(current), text);
}

/** The kit's text input under an optional caption and above an optional note. */
export function VuvevurTextField({
  value,
  defaultValue = '',
  inputRef,
  label,
  'aria-labelledby': ariaLabelledBy,
  hint,
  noteText,
  onChanged,
  onSubmitted,
  keyboardType,
  textInputAction,
  inputFormatters,
  maxLines = 1,
  minLines,
  obscureText = false,
  autofocus = false,
  autoComplete,
  name,
  acceptInsert,
  maxLength,
  readOnly = false,
}: VuvevurTextFieldProps) {
  const id = useId();
  const noteId = `${id}-note`;
  const [text, setText] = useControllableState({ value, defaultValue, onChange: onChanged });
  const keyboard = keyboardType ?? defaultKeyboardType(maxLines);
  const multiline = maxLines !== 1;
  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const filtered = applyFormatters(event.target.value, inputFormatters);
    if (filtered !== event.target.value) {
      // Keep the caret where the refused characters would have gone.
      const caret = Math.max(
        0,
        (event.target.selectionStart ?? filtered.length) -
          (event.target.value.length - filtered.length),
      );
      event.target.value = filtered;
      event.target.setSelectionRange(caret, caret);
    }
    setText(filtered);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && !event.ctrlKey && !event.metaKey) return;
    if (onSubmitted === undefined) return;
    event.preventDefault();
    onSubmitted(event.currentTarget.value);
  };
  /** Whether text arriving from outside may land where the selection is. */
  const accepts = (field: HTMLInputElement | HTMLTextAreaElement, inserted: string): boolean => {
    if (acceptInsert === undefined) return true;
    const start = Math.min(field.selectionStart ?? 0, field.selectionEnd ?? 0);
    const end = Math.max(field.selectionStart ?? 0, field.selectionEnd ?? 0);
    const current = field.value;
    return acceptInsert(
      inserted,
      current.length - (end - start) + inserted.length,
      () => current.slice(0, start) + inserted + current.slice(end),
    );
  };
  const handlePaste = (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!accepts(event.currentTarget, event.clipboardData.getData('text/plain'))) {
      event.preventDefault();
    }
  };
  const handleDrop = (event: DragEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const dropped = event.dataTransfer.getData('text/plain');
    if (dropped === '') return;
    if (!accepts(event.currentTarget, dropped)) event.preventDefault();
  };
  const common = {
    id,
    name,
    ref: inputRef,
    className: 'vv-text-input',
    value: text,
    placeholder: hint,
    autoFocus: autofocus,
    inputMode: inputModeFor(keyboard),
    enterKeyHint: textInputAction,
    'aria-describedby': noteText !== undefined ? noteId : undefined,
    'aria-labelledby': label === undefined ? ariaLabelledBy : undefined,
    onChange: handleChange,
    onKeyDown: handleKeyDown,
    onPaste: handlePaste,
    onDrop: handleDrop,
    maxLength,
    readOnly,
    ...(obscureText
      ? {
          spellCheck: false,
          autoCapitalize: 'off',
          autoCorrect: 'off',
          autoComplete: autoComplete ?? 'current-password',
        }
      : { spellCheck: true, ...(autoComplete !== undefined ? { autoComplete } : {}) }),
  } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {label !== undefined ? (
        <label
          htmlFor={id}
          style={{ fontSize: 17, color: VuvevurColors.onSurface, marginBottom: 8 }}
        >
          {label}
        </label>
      ) : null}
      {multiline ? (
        <textarea
          {...common}
          rows={minLines ?? 1}
          style={{
            fieldSizing: 'content',
            minHeight: `calc(${minLines ?? 1} * 1.25em + 34px)`,
            maxHeight: `calc(${maxLines} * 1.25em + 34px)`,
          }}
        />
      ) : (
        <input {...common} type={obscureText ? 'password' : 'text'} />
      )}
      {noteText !== undefined ? (
        <div
          id={noteId}
          style={{
            ...VuvevurTypography.sectionDescription,
            color: VuvevurColors.onSurfaceVariantSummary,
            marginTop: 6,
          }}
        >
          {noteText}
        </div>
      ) : null}
    </div>
  );
}
