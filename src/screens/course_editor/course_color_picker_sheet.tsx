/*
 * Lets the user choose a colour and hands the choice back through a promise. One colour number is
 * the state: the hex text, the preview, the pressed mark of each swatch and both react-colorful
 * inputs are derived from it on every render. Swatches, wheel and text input all report text,
 * which goes through one parser before it becomes the colour. Closing yields the current hex text
 * or undefined; nothing is stored here.
 */
import { useState } from 'react';
import { HexColorInput, HexColorPicker } from 'react-colorful';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  PickerSheetScaffold,
  VuvevurButton,
  VuvevurTypography,
  argbToCss,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../../ui/vuvevur/index.ts';
import { tryParseHexColor } from '../../utils/hex_color.ts';
import {
  MATERIAL_BLACK_AND_WHITE,
  MATERIAL_PRIMARY_FAMILIES,
  materialFamilyOf,
} from '../../widgets/material_swatches.ts';
import { channelsOfArgb, colorToHex, pickerStartColor } from './course_color.ts';
import './course_editor.css';

/** A custom course colour: resolves with "#RRGGBB" (upper case), or undefined when cancelled. */
export function showCourseColorPickerSheet(options: {
  readonly l10n: AppLocalizations;
  readonly colorHex: string;
}): Promise<string | undefined> {
  return showVuvevurSheet<string>(() => <CourseColorPickerSheetBody {...options} />);
}

function CourseColorPickerSheetBody({
  l10n,
  colorHex,
}: {
  readonly l10n: AppLocalizations;
  readonly colorHex: string;
}) {
  const close = useVuvevurSheetClose();
  // The incoming text is parsed on the first render only, so a later change of the prop would not
  // move the colour. Text that cannot be read starts at the default colour, which keeps this state
  // a number throughout.
  const [pickerColor, setPickerColor] = useState(() => pickerStartColor(colorHex));
  // Swatches are marked by string equality with this text, so their tables must use the same
  // upper-case "#RRGGBB" form. For #2196F3 the channels are 33/255, 150/255 and 243/255, which
  // round back to 21, 96 and F3.
  const hex = colorToHex(channelsOfArgb(pickerColor));
  // The shades shown are those of the colour tapped last, or of the starting colour: moving the
  // wheel away from a shade keeps them in place.
  const [family, setFamily] = useState(() => materialFamilyOf(hex));
  // The picker reports texts; only one that reads as six hex digits becomes the colour.
  const take = (text: string) => {
    const parsed = tryParseHexColor(text);
    // Unreadable text leaves the last good colour in place. The test is against null, not
    // truthiness, so a colour number of 0 would still be taken.
    if (parsed !== null) setPickerColor(parsed);
  };
  return (
    <PickerSheetScaffold
      body={
        <div className="course-color-sheet">
          <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>{l10n.colorPaletteTitle}</h2>
          <div
            className="course-color-preview"
            data-testid="course-color-preview"
            style={{ background: argbToCss(pickerColor) }}
          />
          <div className="course-color-swatches">
            {MATERIAL_PRIMARY_FAMILIES.map((entry) => (
              <ColorSwatch
                key={entry.primary}
                hex={entry.primary}
                isSelected={entry.primary === hex}
                onTap={() => {
                  // Only a primary swatch replaces the family; black, white and the shades change
                  // just the colour. If the starting colour has no family, the row of shades stays
                  // absent until a primary is tapped.
                  setFamily(entry);
                  take(entry.primary);
                }}
              />
            ))}
            {MATERIAL_BLACK_AND_WHITE.map((swatch) => (
              <ColorSwatch
                key={swatch}
                hex={swatch}
                isSelected={swatch === hex}
                onTap={() => take(swatch)}
              />
            ))}
          </div>
          {family ? (
            <div className="course-color-shades" data-testid="course-color-shades">
              {family.shades.map((shade) => (
                <ColorSwatch
                  key={shade}
                  hex={shade}
                  isSelected={shade === hex}
                  onTap={() => take(shade)}
                />
              ))}
            </div>
          ) : null}
          <HexColorPicker className="course-color-picker" color={hex} onChange={take} />
          <label className="course-color-hex">
            <span>#</span>
            <HexColorInput
              aria-label={l10n.colorPaletteTitle}
              className="vv-text-input"
              color={hex}
              onChange={take}
            />
          </label>
        </div>
      }
      footer={
        <div className="course-editor-sheet-actions">
          <VuvevurButton
            label={l10n.cancelAction}
            variant="secondary"
            expand
            onPressed={() => close(undefined)}
          />
          <VuvevurButton label={l10n.useThisColor} expand onPressed={() => close(hex)} />
        </div>
      }
    />
  );
}

/**
 * Holds no state: the parent decides what is pressed, so a hex that appears in two rows is marked
 * in both.
 */
function ColorSwatch({
  hex,
  isSelected,
  onTap,
}: {
  readonly hex: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="vv-reset-button vv-focusable course-color-swatch-small"
      aria-label={hex}
      aria-pressed={isSelected}
      style={{ background: hex }}
      onClick={onTap}
    />
  );
}
