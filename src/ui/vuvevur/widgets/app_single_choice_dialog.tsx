/*
 * Opens a floating sheet with a list of radio choices and hands the picked index back through a
 * promise. The exported function only starts the sheet; the component inside it holds the pick in
 * local state and ends the sheet through the close function it gets from a hook. The result is a
 * position in the `options` array, so the caller has to read it against that same order.
 */
import { useState } from 'react';
import { VuvevurDialog } from '../sheets/vuvevur_dialog.tsx';
import { VuvevurSheetChrome } from '../sheets/vuvevur_overlay_store.ts';
import { showVuvevurSheet } from '../sheets/vuvevur_sheet_presenter.ts';
import { useVuvevurSheetClose } from '../sheets/vuvevur_sheet_scopes.tsx';
import {
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
} from './vuvevur_choice_tile.tsx';
import { clampChoiceIndex } from './vuvevur_select_math.ts';
import { useKitTexts } from './use_kit_texts.ts';

export interface AppSingleChoiceDialogOptions {
  readonly title: string;
  /**
   * Labels may repeat: tiles are keyed and selected by position, so two equal labels stay separate
   * choices.
   */
  readonly options: readonly string[];
  readonly currentIndex: number;
  readonly confirmLabel: string;
}

/**
 * Radio choices in a dialog sheet. A tap only moves the selection inside the sheet; the
 * confirm button resolves to its index, cancel and dismissal to undefined.
 */
export function showAppSingleChoiceDialog(
  options: AppSingleChoiceDialogOptions,
): Promise<number | undefined> {
  return showVuvevurSheet<number>(() => <SingleChoiceDialog {...options} />, {
    chrome: VuvevurSheetChrome.floating,
  });
}

function SingleChoiceDialog({
  title,
  options,
  currentIndex,
  confirmLabel,
}: AppSingleChoiceDialogOptions) {
  const texts = useKitTexts();
  const close = useVuvevurSheetClose();
  // The initializer runs on the first render only, so a later change of `currentIndex` would not
  // move the selection. Confirming without a tap returns this clamped starting index, not
  // undefined.
  const [selected, setSelected] = useState(() => clampChoiceIndex(currentIndex, options.length));
  return (
    <VuvevurDialog
      title={title}
      body={
        <div style={{ textAlign: 'start' }}>
          <VuvevurChoiceGroup aria-label={title}>
            {options.map((label, index) => (
              <VuvevurChoiceTile
                key={`${String(index)}-${label}`}
                title={label}
                selected={index === selected}
                enabled
                onTap={() => setSelected(index)}
                variant={VuvevurChoiceVariant.radio}
              />
            ))}
          </VuvevurChoiceGroup>
        </div>
      }
      actions={[
        { label: texts.cancelAction, onPressed: () => close(undefined) },
        { label: confirmLabel, isPrimary: true, onPressed: () => close(selected) },
      ]}
    />
  );
}
