/*
 * Stacks a title row and a slider that show the same caller-owned value. The slider receives
 * `onChanged` directly, while a tap on the title row opens a sheet whose promised result goes to
 * that same callback. No copy of the value is kept here, so a new one appears once the caller
 * passes it back in. When the tile is disabled or has no `onChanged`, the title row is drawn
 * without its tap and chevron.
 */
import { useId } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurChevron } from './vuvevur_chevron.tsx';
import { VuvevurPressableRow } from './vuvevur_pressable_row.tsx';
import { edgeInsetsCss, sliderTilePadding } from './vuvevur_row_layout.ts';
import { useVuvevurRowScopes } from './vuvevur_row_scopes.tsx';
import { VuvevurSlider } from './vuvevur_slider.tsx';
import { showVuvevurSliderValueDialog } from './vuvevur_slider_value_dialog.tsx';
import { useKitTexts } from './use_kit_texts.ts';

export interface VuvevurSliderTileProps {
  readonly title: string;
  /** The caller's formatted value, shown at the end of the title row. */
  readonly valueText?: string;
  readonly value: number;
  readonly onChanged?: (value: number) => void;
  readonly min: number;
  readonly max: number;
  readonly divisions?: number;
  readonly enabled?: boolean;
  /** Title of the value sheet; the tile's title by default. */
  readonly dialogTitle?: string;
  /** Note under the sheet's field (else the range). */
  readonly valueHint?: string;
}

/** A titled slider; tapping the title row opens a sheet in which the value can be typed. */
export function VuvevurSliderTile({
  title,
  valueText,
  value,
  onChanged,
  min,
  max,
  divisions,
  enabled = true,
  dialogTitle,
  valueHint,
}: VuvevurSliderTileProps) {
  const texts = useKitTexts();
  // The slider is labelled by this id, so its accessible name is the visible title.
  const titleId = useId();
  const scopes = useVuvevurRowScopes();
  const tappable = enabled && onChanged !== undefined;
  // An empty string counts as no text: the span and the chevron's 7 px margin go away, and the
  // slider gets no `aria-valuetext`.
  const hasValueText = valueText !== undefined && valueText !== '';

  const openValueSheet = () => {
    void showVuvevurSliderValueDialog({
      title: dialogTitle ?? title,
      value,
      min,
      max,
      divisions,
      cancelLabel: texts.cancelAction,
      confirmLabel: texts.kitControlsOkAction,
      hint: valueHint,
    }).then((result) => {
      // A cancelled sheet gives undefined, and an unchanged number is dropped. The sheet snaps
      // what it shows, so confirming it untouched can still report: 0.25 on a 0 to 1 range with 10
      // divisions opens as 0.3 and comes back as 0.3. `value` and `onChanged` are those of the
      // render that opened the sheet.
      if (result !== undefined && result !== value) onChanged?.(result);
    });
  };

  // Built once and placed either inside the pressable row or bare, so both forms share one layout.
  const titleRow = (
    <div className="vv-row" style={{ padding: '6px 0' }}>
      <span
        id={titleId}
        className="vv-one-line"
        style={{ ...VuvevurTypography.title, flex: '1 1 0' }}
      >
        {title}
      </span>
      {hasValueText ? (
        <span
          className="vv-one-line"
          data-testid="vv-slider-value-text"
          style={{
            ...VuvevurTypography.listDetail,
            color: enabled ? VuvevurColors.sectionLabel : VuvevurColors.disabledOnSurface,
            maxWidth: 216,
            textAlign: 'end',
          }}
        >
          {valueText}
        </span>
      ) : null}
      {tappable ? (
        <span style={{ marginInlineStart: hasValueText ? 7 : 0, display: 'inline-flex' }}>
          <VuvevurChevron />
        </span>
      ) : null}
    </div>
  );

  // The slider is a sibling of the pressable row, not its child, so dragging the thumb does not
  // count as a tap that opens the sheet.
  return (
    <div
      style={{
        padding: edgeInsetsCss(sliderTilePadding(scopes)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {tappable ? (
        <VuvevurPressableRow
          onTap={openValueSheet}
          holdHighlightOnTap={false}
          accessibility={{ hasPopup: 'dialog' }}
        >
          {titleRow}
        </VuvevurPressableRow>
      ) : (
        titleRow
      )}
      <div style={{ height: 8 }} />
      <VuvevurSlider
        value={value}
        onChanged={onChanged}
        min={min}
        max={max}
        divisions={divisions}
        enabled={enabled}
        aria-labelledby={titleId}
        aria-valuetext={hasValueText ? valueText : undefined}
      />
    </div>
  );
}
