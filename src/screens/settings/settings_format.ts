import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { CorvuTheme } from '../../models/timetable_enums.ts';
import { HomeWidgetPinTarget } from '../../services/live/home_widget_service.ts';
import { parseHexColorOrFallback } from '../../utils/hex_color.ts';

/** "2025-03-07": the year as it is, month and day on two digits. */
export function formatSettingsDate(date: LocalDateTime): string {
  return `${String(date.year)}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}

/** The settings pages' reading of a stored colour text; the kit blue when it does not read. */
export function colorFromHex(text: string | null | undefined): number {
  return parseHexColorOrFallback(text, 0xff2563eb);
}

/** A preset's name as the lists show it: its member name with a capital first letter. */
export function corvuThemeLabel(theme: CorvuTheme): string {
  return theme.charAt(0).toUpperCase() + theme.slice(1);
}

/** The seed colour text that choosing a preset stores, in member order. */
export const CORVU_THEME_SEEDS: Readonly<Record<CorvuTheme, string>> = {
  neutral: '#171717',
  zinc: '#18181B',
  slate: '#0F172B',
  blue: '#1447E6',
  green: '#5EA500',
  orange: '#F54A00',
  red: '#E7000B',
  rose: '#EC003F',
  violet: '#7F22FE',
  yellow: '#FCC800',
};

export const CORVU_THEMES: readonly CorvuTheme[] = Object.values(CorvuTheme);

export function homeWidgetTargetLabel(l10n: AppLocalizations, target: HomeWidgetPinTarget): string {
  switch (target) {
    case HomeWidgetPinTarget.compact22:
      return l10n.homeWidgetTargetCompact22;
    case HomeWidgetPinTarget.miniList22:
      return l10n.homeWidgetTargetMiniList22;
    case HomeWidgetPinTarget.medium24:
      return l10n.homeWidgetTargetMedium24;
    case HomeWidgetPinTarget.large44:
      return l10n.homeWidgetTargetLarge44;
  }
}
