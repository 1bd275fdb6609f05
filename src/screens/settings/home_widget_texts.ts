import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  HomeWidgetPinRequestResult,
  type HomeWidgetPinTarget,
} from '../../services/live/home_widget_service.ts';
import { homeWidgetTargetLabel } from './settings_format.ts';

/** The stored height adjustment that the widget uses when the user changed nothing. */
export const DEFAULT_WIDGET_HEIGHT_ADJUSTMENT = -11;

/** "Default" at the default, else how far above or below it the card is, in whole units. */
export function widgetHeightAdjustmentLabel(l10n: AppLocalizations, value: number): string {
  if (value === DEFAULT_WIDGET_HEIGHT_ADJUSTMENT) return l10n.defaultLabel;
  if (value > DEFAULT_WIDGET_HEIGHT_ADJUSTMENT) {
    return l10n.higherByValue((value - DEFAULT_WIDGET_HEIGHT_ADJUSTMENT).toFixed(0));
  }
  return l10n.lowerByValue((DEFAULT_WIDGET_HEIGHT_ADJUSTMENT - value).toFixed(0));
}

/** The toast after a pin request, naming the widget where the user has to act. */
export function pinResultText(
  l10n: AppLocalizations,
  target: HomeWidgetPinTarget,
  result: HomeWidgetPinRequestResult,
): string {
  const label = homeWidgetTargetLabel(l10n, target);
  switch (result) {
    case HomeWidgetPinRequestResult.requested:
      return l10n.homeWidgetPinRequested(label);
    case HomeWidgetPinRequestResult.unsupported:
      return l10n.homeWidgetPinUnsupportedManual(label);
    case HomeWidgetPinRequestResult.invalidWidgetType:
      return l10n.homeWidgetInvalidType;
    case HomeWidgetPinRequestResult.failed:
      return l10n.homeWidgetPinFailedManual(label);
  }
}

/** The countdown lead choices in minutes; 0 shows the countdown all the time. */
export const WIDGET_COUNTDOWN_LEADS: readonly number[] = [0, 1, 5, 10, 15, 20, 30, 40, 50, 60];
