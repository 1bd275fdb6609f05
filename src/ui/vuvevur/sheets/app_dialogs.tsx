/*
 * Opens the app's dialogs and hands their answers back as promises. Each exported function passes
 * a render function to showVuvevurSheet and returns its promise; the component rendered inside
 * takes a close function from useVuvevurSheetClose and calls it with the result. Choices go
 * through ChoiceDialog, which turns their values into press handlers for VuvevurDialog, while text
 * entry has its own form in TextInputSheet. A confirmation therefore has three outcomes to handle,
 * not two: true, false and undefined.
 */
import { useId, useState, type ReactNode } from 'react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { useMaybeL10n } from '../../../l10n/l10n_provider.tsx';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurButton } from '../widgets/vuvevur_button.tsx';
import { VuvevurSheetChrome } from './vuvevur_overlay_store.ts';
import { VuvevurDialog, type VuvevurDialogAction } from './vuvevur_dialog.tsx';
import { VuvevurSheetFrame } from './vuvevur_sheet_frame.tsx';
import { showVuvevurSheet } from './vuvevur_sheet_presenter.ts';
import { useVuvevurSheetClose } from './vuvevur_sheet_scopes.tsx';

/**
 * Falls back to the English catalogue when the localization hook yields nothing, so the buttons
 * still get labels. It calls a hook, so it must run while a component renders and not directly in
 * the functions that open a sheet.
 */
function useKitTexts() {
  return useMaybeL10n() ?? lookupAppLocalizations('en');
}

/** A dialog action as callers give it: the value it closes the dialog with. */
export interface VuvevurDialogChoice<T> {
  readonly label: string;
  /**
   * Must be written out even when it is undefined, so a choice that closes without a value has to
   * say so.
   */
  readonly value: T | undefined;
  readonly isPrimary?: boolean;
  readonly destructive?: boolean;
}

function ChoiceDialog<T>({
  title,
  message,
  body,
  choices,
}: {
  readonly title: string;
  readonly message?: string;
  readonly body?: ReactNode;
  readonly choices: readonly VuvevurDialogChoice<T>[];
}) {
  const close = useVuvevurSheetClose();
  // Each handler holds its own choice's value, so VuvevurDialog deals only in labels and
  // callbacks. A choice with neither flag ends up as a secondary button.
  const actions: VuvevurDialogAction[] = choices.map((choice) => ({
    label: choice.label,
    isPrimary: choice.isPrimary ?? false,
    destructive: choice.destructive ?? false,
    onPressed: () => close(choice.value),
  }));
  return (
    <VuvevurDialog
      title={title}
      actions={actions}
      {...(message !== undefined ? { message } : {})}
      {...(body !== undefined ? { body } : {})}
    />
  );
}

/** A dialog whose actions close it with their values; resolves to that value, or undefined. */
export function showVuvevurDialog<T>(options: {
  readonly title: string;
  readonly message?: string;
  readonly body?: ReactNode;
  readonly actions: readonly VuvevurDialogChoice<T>[];
}): Promise<T | undefined> {
  // ChoiceDialog is rendered inside the sheet because it needs that sheet's close hook. The
  // options are read at render time, so the caller should not change the object after the call.
  return showVuvevurSheet<T>(
    () => (
      <ChoiceDialog<T>
        title={options.title}
        choices={options.actions}
        {...(options.message !== undefined ? { message: options.message } : {})}
        {...(options.body !== undefined ? { body: options.body } : {})}
      />
    ),
    { chrome: VuvevurSheetChrome.floating },
  );
}

/** Cancel closes with false, confirm with true; a dismissal gives undefined. */
export function showVuvevurConfirmDialog(options: {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly destructive?: boolean;
}): Promise<boolean | undefined> {
  // With destructive set, confirm is drawn as destructive and not as primary; left out, it is
  // primary. Cancel sets neither flag and is secondary. Both labels come from the caller, so no
  // catalogue is needed.
  return showVuvevurDialog<boolean>({
    title: options.title,
    message: options.message,
    actions: [
      { label: options.cancelLabel, value: false },
      {
        label: options.confirmLabel,
        value: true,
        isPrimary: !options.destructive,
        destructive: options.destructive ?? false,
      },
    ],
  });
}

/**
 * A component of its own because the default cancel label comes from a hook, which the plain
 * functions opening the dialog cannot call. If it were given both a message and a body, only the
 * body would show.
 */
function LocalizedConfirm(props: {
  readonly title: string;
  readonly message?: string;
  readonly body?: ReactNode;
  readonly confirmLabel: string;
  readonly cancelLabel?: string;
  readonly destructive: boolean;
}) {
  const texts = useKitTexts();
  return (
    <ChoiceDialog<boolean>
      title={props.title}
      {...(props.message !== undefined ? { message: props.message } : {})}
      {...(props.body !== undefined ? { body: props.body } : {})}
      choices={[
        { label: props.cancelLabel ?? texts.cancelAction, value: false },
        {
          label: props.confirmLabel,
          value: true,
          isPrimary: !props.destructive,
          destructive: props.destructive,
        },
      ]}
    />
  );
}

/** The app's confirmation: cancel (the catalogue's unless given) or confirm. */
export function showAppConfirmDialog(options: {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel?: string;
  readonly destructiveConfirm?: boolean;
}): Promise<boolean | undefined> {
  return showVuvevurSheet<boolean>(
    () => (
      <LocalizedConfirm
        title={options.title}
        message={options.message}
        confirmLabel={options.confirmLabel}
        destructive={options.destructiveConfirm ?? false}
        {...(options.cancelLabel !== undefined ? { cancelLabel: options.cancelLabel } : {})}
      />
    ),
    { chrome: VuvevurSheetChrome.floating },
  );
}

/** A confirmation whose content is a component of the caller's. */
export function showAppConfirmDialogWithBody(options: {
  readonly title: string;
  /**
   * Built by the caller before the sheet opens, so content that must change while the dialog is up
   * has to keep its own state or subscribe to its source.
   */
  readonly body: ReactNode;
  readonly confirmLabel: string;
}): Promise<boolean | undefined> {
  return showVuvevurSheet<boolean>(
    () => (
      <LocalizedConfirm
        title={options.title}
        body={options.body}
        confirmLabel={options.confirmLabel}
        destructive={false}
      />
    ),
    { chrome: VuvevurSheetChrome.floating },
  );
}

/** Three stacked actions: the first closes without a value, the second with false, the primary with true. */
export function showAppTripleActionDialog(options: {
  readonly title: string;
  readonly message: string;
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly primaryLabel: string;
}): Promise<boolean | undefined> {
  // The first action and a dismissal both give undefined, so the caller cannot tell them apart.
  // Compare with false exactly to detect the second action, since a plain falsy check would mix it
  // up with the first.
  return showVuvevurDialog<boolean>({
    title: options.title,
    message: options.message,
    actions: [
      { label: options.firstLabel, value: undefined },
      { label: options.secondLabel, value: false },
      { label: options.primaryLabel, value: true, isPrimary: true },
    ],
  });
}

/** The text an input sheet hands its field, and how the field reports edits and submits. */
export interface AppTextInputField {
  /**
   * The raw text as typed, spaces included; the field shows an edit only after onChanged has
   * passed it up.
   */
  readonly value: string;
  readonly onChanged: (value: string) => void;
  readonly onSubmitted: () => void;
  /** Id of the sheet's title, which names a field that shows no label of its own. */
  readonly titleId: string;
}

function TextInputSheet({
  title,
  initialValue,
  fieldBuilder,
  confirmLabel,
  cancelLabel,
  validate,
}: {
  readonly title: string;
  readonly initialValue: string;
  readonly fieldBuilder: (field: AppTextInputField) => ReactNode;
  readonly confirmLabel?: string;
  readonly cancelLabel?: string;
  readonly validate?: (value: string) => boolean;
}) {
  const texts = useKitTexts();
  const titleId = useId();
  const close = useVuvevurSheetClose();
  // Reads initialValue on the first render only; after that the sheet owns the text.
  const [text, setText] = useState(initialValue);
  const submit = () => {
    // Typing "  Oslo " validates and returns "Oslo", while the field keeps its spaces. Spaces
    // alone become an empty string, which closes the sheet as a real answer when there is no
    // validate, unlike the undefined that cancel gives.
    const trimmed = text.trim();
    // A refusal changes nothing on screen, so any hint about the reason has to come from the field
    // the caller builds.
    if (validate && !validate(trimmed)) return;
    close(trimmed);
  };
  return (
    <VuvevurSheetFrame padding={16} chrome={VuvevurSheetChrome.floating}>
      <form
        className="vv-text-input-sheet"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // app's state.
          event.preventDefault();
          submit();
        }}
      >
        <h2 id={titleId} className="vv-sheet-title" style={VuvevurTypography.sheetTitle}>
          {title}
        </h2>
        <div style={{ height: 16 }} />
        {fieldBuilder({ value: text, onChanged: setText, onSubmitted: submit, titleId })}
        <div style={{ height: 20 }} />
        <div className="vv-text-input-sheet-actions">
          <VuvevurButton
            label={cancelLabel ?? texts.cancelAction}
            variant="secondary"
            onPressed={() => close(undefined)}
            expand
          />
          <VuvevurButton label={confirmLabel ?? texts.saveAction} onPressed={submit} expand />
        </div>
      </form>
    </VuvevurSheetFrame>
  );
}

/**
 * A text input sheet; resolves to the confirmed text without surrounding white space, or
 * undefined. A `validate` that refuses the trimmed text keeps the sheet open.
 */
export function showAppTextInputDialog(options: {
  readonly title: string;
  readonly fieldBuilder: (field: AppTextInputField) => ReactNode;
  readonly initialValue?: string;
  readonly confirmLabel?: string;
  readonly cancelLabel?: string;
  readonly validate?: (value: string) => boolean;
}): Promise<string | undefined> {
  // A missing initialValue becomes an empty string, so the field has a defined value from its
  // first render.
  return showVuvevurSheet<string>(() => (
    <TextInputSheet
      title={options.title}
      initialValue={options.initialValue ?? ''}
      fieldBuilder={options.fieldBuilder}
      {...(options.confirmLabel !== undefined ? { confirmLabel: options.confirmLabel } : {})}
      {...(options.cancelLabel !== undefined ? { cancelLabel: options.cancelLabel } : {})}
      {...(options.validate ? { validate: options.validate } : {})}
    />
  ));
}
