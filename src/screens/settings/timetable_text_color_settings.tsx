/*
 * Edits the timetable's text colours, with the same rows for light and dark. A tap on a row's
 * swatch opens a colour dialog, whose result is turned into a normalised colour text and then into
 * new settings by the shared colour rules. Those settings go to the page through a callback, and
 * the rows show them when the page passes them back. The variant decides the letter case, the look
 * of disabled or unreadable rows and whether a faint colour is warned about.
 */
import { useState } from 'react';
import { HexColorPicker } from 'react-colorful';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  VuvevurDialog,
  VuvevurSheetChrome,
  VuvevurSwitchTile,
  VuvevurTypography,
  argbToCss,
  showAppToast,
  showVuvevurSheet,
  useVuvevurSheetClose,
  useVuvevurTheme,
} from '../../ui/vuvevur/index.ts';
import type { VuvevurDialogAction } from '../../ui/vuvevur/index.ts';
import { tryParseHexColor } from '../../utils/hex_color.ts';
import {
  TEXT_COLOR_ROWS,
  colorTextOf,
  differsFromDefault,
  hasLowContrast,
  isRowEnabled,
  textColorDefault,
  textColorOf,
  withIndependentDetail,
  withTextColor,
  type TextColorMode,
  type TextColorRow,
} from './text_color_rules.ts';
import { MATERIAL_PRIMARY_SWATCHES } from '../../widgets/material_swatches.ts';

/**
 * `layout`: the layout page's inline editor (lower-case texts, contrast warning); `appearance`:
 * the appearance page's block (upper-case texts, no warning).
 */
export type TextColorVariant = 'layout' | 'appearance';

/**
 * Used by the layout variant for a stored text that cannot be read, both as the swatch's fill and
 * as the picker's start.
 */
const FALLBACK_HEX = '#2563EB';

/** "#RRGGBB" of an opaque colour, as the picker takes it. */
function hexOfArgb(argb: number): string {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff000a0b becomes a0b
  // and then #000A0B.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function rowLabel(l10n: AppLocalizations, row: TextColorRow): string {
  // The switch covers the whole row type and has no default, so a row added to the type needs a
  // label here too.
  switch (row) {
    case 'cardTitle':
      return l10n.textColorCourseCardTitle;
    case 'cardDetail':
      return l10n.textColorCourseCardDetail;
    case 'weekdayBar':
      return l10n.textColorWeekdayBar;
    case 'weekdayAccent':
      return l10n.textColorWeekdayBarAccent;
    case 'timeAxis':
      return l10n.textColorTimeAxis;
  }
}

/**
 * A reset is its own kind of result because the dialog knows neither the row nor the mode, and so
 * cannot name the default colour. Cancelling gives undefined instead.
 */
type PickerResult = { readonly kind: 'pick'; readonly text: string } | { readonly kind: 'reset' };

/**
 * The stored text and the start colour are passed separately: the first may be unreadable and only
 * labels the swatch group, while the second is always a full colour for the picker.
 */
function showColorDialog(
  l10n: AppLocalizations,
  stored: string,
  startHex: string,
  canReset: boolean,
): Promise<PickerResult | undefined> {
  return showVuvevurSheet<PickerResult>(
    () => <ColorDialog l10n={l10n} startHex={startHex} canReset={canReset} stored={stored} />,
    { chrome: VuvevurSheetChrome.floating },
  );
}

function ColorDialog({
  l10n,
  startHex,
  canReset,
  stored,
}: {
  readonly l10n: AppLocalizations;
  readonly startHex: string;
  readonly canReset: boolean;
  readonly stored: string;
}) {
  const close = useVuvevurSheetClose();
  // The choice lives only in the dialog until it is confirmed, so trying out colours changes no
  // settings. Swatches and picker write the same state and therefore stay in step.
  const [pending, setPending] = useState(startHex);
  const actions: VuvevurDialogAction[] = [
    ...(canReset
      ? [{ label: l10n.resetDefaultAction, onPressed: () => close({ kind: 'reset' }) }]
      : []),
    { label: l10n.cancelAction, onPressed: () => close() },
    {
      label: l10n.confirmAction,
      isPrimary: true,
      // The text is handed over as last chosen, in whatever letter case; the caller brings it into
      // the variant's form.
      onPressed: () => close({ kind: 'pick', text: pending }),
    },
  ];
  return (
    <VuvevurDialog
      title={l10n.textColorSelectColor}
      actions={actions}
      body={
        <div className="text-color-picker" data-testid="text-color-picker">
          <div className="text-color-picker-swatches" role="group" aria-label={stored}>
            {MATERIAL_PRIMARY_SWATCHES.map((hex) => (
              <button
                key={hex}
                type="button"
                className="text-color-picker-swatch"
                style={{ background: hex }}
                aria-label={hex}
                aria-pressed={pending.toUpperCase() === hex}
                onClick={() => setPending(hex)}
              />
            ))}
          </div>
          <HexColorPicker color={pending} onChange={setPending} />
          <div className="text-color-picker-value" style={VuvevurTypography.listDetail}>
            {pending.toUpperCase()}
          </div>
        </div>
      }
    />
  );
}

/** Channels 0..1 of a "#rrggbb" text the picker reports. */
function channelsOf(hex: string): { r: number; g: number; b: number } {
  // A text that does not read falls back to the fixed blue.
  const argb = tryParseHexColor(hex) ?? 0xff2563eb;
  // Dividing by 255 loses nothing in the round trip: 0x25 is 37, becomes about 0.145, and is
  // rounded back to 37 when the text is written.
  return {
    r: ((argb >>> 16) & 0xff) / 255,
    g: ((argb >>> 8) & 0xff) / 255,
    b: (argb & 0xff) / 255,
  };
}

/**
 * One row with its label and a swatch button. It holds no state; the tap is passed up.
 */
function ColorRow({
  l10n,
  variant,
  label,
  text,
  enabled,
  onPick,
}: {
  readonly l10n: AppLocalizations;
  readonly variant: TextColorVariant;
  readonly label: string;
  readonly text: string;
  readonly enabled: boolean;
  readonly onPick: () => void;
}) {
  const parsed = tryParseHexColor(text);
  // A readable text is drawn in its own colour. Otherwise the layout variant shows the fixed blue,
  // and the appearance variant the theme's text colour through a CSS variable.
  const fill =
    parsed !== null
      ? argbToCss(parsed)
      : variant === 'layout'
        ? FALLBACK_HEX
        : 'var(--vv-on-surface)';
  // The variants fade a disabled row differently: appearance dims the whole row to 0.45, layout
  // only the swatch to 0.4. The two conditions exclude each other, so the fades never multiply.
  return (
    <div
      className="text-color-row"
      data-variant={variant}
      style={{ opacity: variant === 'appearance' && !enabled ? 0.45 : 1 }}
    >
      <span className="text-color-row-label" style={VuvevurTypography.title}>
        {label}
      </span>
      <button
        type="button"
        className="text-color-swatch"
        title={text}
        aria-label={`${label}. ${l10n.textColorCurrentColor}: ${text}`}
        disabled={!enabled}
        style={{
          background: fill,
          borderRadius: variant === 'layout' ? 8 : 10,
          opacity: variant === 'layout' && !enabled ? 0.4 : 1,
        }}
        onClick={enabled ? onPick : undefined}
      />
    </div>
  );
}

/**
 * The timetable's text colours for light and dark: the link switch, then one block per mode.
 * Only produces new settings values; the hosting page stores them.
 */
export function TimetableTextColorSettings({
  settings,
  variant,
  onChanged,
}: {
  readonly settings: TimetableSettings;
  readonly variant: TextColorVariant;
  /**
   * Receives a complete new settings value after a pick, a reset or a flip of the switch;
   * cancelling the dialog does not call it.
   */
  readonly onChanged: (next: TimetableSettings) => void;
}) {
  const l10n = useL10n();
  const theme = useVuvevurTheme();
  // A stored text that does not read starts the layout page's picker at the fixed blue and the
  // appearance page's at the theme's own primary colour.
  const unreadableStart = variant === 'layout' ? FALLBACK_HEX : hexOfArgb(theme.color('primary'));
  const pick = async (row: TextColorRow, mode: TextColorMode) => {
    const stored = textColorOf(settings, row, mode);
    const parsed = tryParseHexColor(stored);
    // The reset button is offered only if the stored text differs from the default. An unreadable
    // text differs as well, so it can be reset.
    const result = await showColorDialog(
      l10n,
      stored,
      parsed === null ? unreadableStart : hexOfArgb(parsed),
      differsFromDefault(stored, row, mode),
    );
    if (result === undefined) return;
    if (result.kind === 'reset') {
      // The reset takes the same path as a pick, so while the colours are linked, resetting the
      // title also resets the detail of that mode. It skips the contrast check.
      onChanged(withTextColor(settings, row, mode, textColorDefault(row, mode)));
      return;
    }
    // The picked text is rebuilt from its channels, which fixes both its length and its letter
    // case: a pick of #FCC800 is stored as #fcc800 on the layout page.
    const text = colorTextOf(channelsOf(result.text), variant === 'layout' ? 'lower' : 'upper');
    const next = withTextColor(settings, row, mode, text);
    onChanged(next);
    // The warning comes after the change has been passed on, so it informs without blocking. The
    // card rows are measured against the card colour and the others against the page background.
    if (variant === 'layout' && hasLowContrast(next, row, text)) {
      showAppToast(l10n.textColorLowContrastWarning);
    }
  };
  // The detail row is disabled in both blocks at once, because the link is a single setting for
  // light and dark.
  const block = (mode: TextColorMode) => (
    <div
      className="text-color-block"
      data-mode={mode}
      data-variant={variant}
      role="group"
      aria-label={mode === 'light' ? l10n.themeModeLight : l10n.themeModeDark}
    >
      <div className="text-color-block-title" style={VuvevurTypography.sectionLabel}>
        {mode === 'light' ? l10n.themeModeLight : l10n.themeModeDark}
      </div>
      {TEXT_COLOR_ROWS.map((row) => (
        <ColorRow
          key={row}
          l10n={l10n}
          variant={variant}
          label={rowLabel(l10n, row)}
          text={textColorOf(settings, row, mode)}
          enabled={isRowEnabled(settings, row)}
          onPick={() => void pick(row, mode)}
        />
      ))}
    </div>
  );
  // The switch shows the opposite of the stored flag: on means independent, so the link is off.
  // Turning it off links again and overwrites both detail colours with the titles.
  return (
    <div className="text-color-settings" data-variant={variant}>
      <VuvevurSwitchTile
        title={l10n.textColorIndependentDetail}
        value={!settings.linkCourseCardColors}
        onChanged={(independent) => onChanged(withIndependentDetail(settings, independent))}
      />
      {block('light')}
      {block('dark')}
    </div>
  );
}
