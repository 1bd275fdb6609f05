import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { parseHexColorOrFallback } from '../../utils/hex_color.ts';

export type TextColorMode = 'light' | 'dark';
export type TextColorRow = 'cardTitle' | 'cardDetail' | 'weekdayBar' | 'weekdayAccent' | 'timeAxis';

export const TEXT_COLOR_ROWS: readonly TextColorRow[] = [
  'cardTitle',
  'cardDetail',
  'weekdayBar',
  'weekdayAccent',
  'timeAxis',
];

type ColorField = {
  [K in keyof TimetableSettings]: TimetableSettings[K] extends string ? K : never;
}[keyof TimetableSettings];

const FIELDS: Readonly<Record<TextColorRow, Readonly<Record<TextColorMode, ColorField>>>> = {
  cardTitle: { light: 'courseCardTitleColorLight', dark: 'courseCardTitleColorDark' },
  cardDetail: { light: 'courseCardDetailColorLight', dark: 'courseCardDetailColorDark' },
  weekdayBar: { light: 'weekdayBarFontColorLight', dark: 'weekdayBarFontColorDark' },
  weekdayAccent: { light: 'weekdayBarAccentColorLight', dark: 'weekdayBarAccentColorDark' },
  timeAxis: { light: 'timeAxisFontColorLight', dark: 'timeAxisFontColorDark' },
};

/** Each row's stored default, which is also what its reset action restores. */
const DEFAULTS: Readonly<Record<TextColorRow, Readonly<Record<TextColorMode, string>>>> = {
  cardTitle: { light: '#FFFFFF', dark: '#FFFFFF' },
  cardDetail: { light: '#FFFFFF', dark: '#FFFFFF' },
  weekdayBar: { light: '#000000', dark: '#FFFFFF' },
  weekdayAccent: { light: '#2563EB', dark: '#93C5FD' },
  timeAxis: { light: '#757575', dark: '#FFFFFF' },
};

export function textColorOf(settings: TimetableSettings, row: TextColorRow, mode: TextColorMode) {
  return settings[FIELDS[row][mode]];
}

export function textColorDefault(row: TextColorRow, mode: TextColorMode): string {
  return DEFAULTS[row][mode];
}

/** Whether the reset action is offered: the stored text differs from the default, case aside. */
export function differsFromDefault(text: string, row: TextColorRow, mode: TextColorMode): boolean {
  return text.toUpperCase() !== DEFAULTS[row][mode].toUpperCase();
}

/** The detail row follows the title while the colours are linked. */
export function isRowEnabled(settings: TimetableSettings, row: TextColorRow): boolean {
  return row !== 'cardDetail' || !settings.linkCourseCardColors;
}

/** A new colour for a row; while linked, the title colour is written to the detail too. */
export function withTextColor(
  settings: TimetableSettings,
  row: TextColorRow,
  mode: TextColorMode,
  text: string,
): TimetableSettings {
  const patch: Record<string, string> = { [FIELDS[row][mode]]: text };
  if (row === 'cardTitle' && settings.linkCourseCardColors) {
    patch[FIELDS.cardDetail[mode]] = text;
  }
  return settings.copyWith(patch);
}

/** Independent details keep the colours; linking copies each title into its detail. */
export function withIndependentDetail(
  settings: TimetableSettings,
  independent: boolean,
): TimetableSettings {
  if (independent) return settings.copyWith({ linkCourseCardColors: false });
  return settings.copyWith({
    linkCourseCardColors: true,
    courseCardDetailColorLight: settings.courseCardTitleColorLight,
    courseCardDetailColorDark: settings.courseCardTitleColorDark,
  });
}

/** "#" and two hexadecimal digits per channel (each 0..1), in the letter case asked for. */
export function colorTextOf(
  channels: { r: number; g: number; b: number },
  letters: 'upper' | 'lower',
): string {
  const digits = [channels.r, channels.g, channels.b]
    .map((c) =>
      Math.round(Math.min(1, Math.max(0, c)) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return `#${letters === 'upper' ? digits.toUpperCase() : digits.toLowerCase()}`;
}

function linearChannel(byte: number): number {
  const c = byte / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(argb: number): number {
  const r = linearChannel((argb >>> 16) & 0xff);
  const g = linearChannel((argb >>> 8) & 0xff);
  const b = linearChannel(argb & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: number, b: number): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The colour a row's text is drawn on: the card for the card rows, the page for the others. */
export function rowBackgroundText(settings: TimetableSettings, row: TextColorRow): string {
  if (row === 'cardTitle' || row === 'cardDetail') {
    return settings.timetableUseUnifiedCardColor
      ? settings.timetableUnifiedCardColor
      : settings.themeSeedColor;
  }
  return settings.timetablePageBackgroundColor;
}

/** Whether a confirmed colour reads too faintly on its background (ratio below 3). */
export function hasLowContrast(settings: TimetableSettings, row: TextColorRow, text: string) {
  const color = parseHexColorOrFallback(text, 0xff2563eb);
  const background = parseHexColorOrFallback(rowBackgroundText(settings, row), 0xff2563eb);
  return contrastRatio(color, background) < 3;
}
