/*
 * Pins the wording of two text helpers against the real English strings, so a changed translation
 * can fail here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { HomeWidgetPinTarget } from '../../services/live/home_widget_service.ts';
import { pinResultText, widgetHeightAdjustmentLabel } from './home_widget_texts.ts';

const en = lookupAppLocalizations('en');

describe('home widget texts', () => {
  // Labels count from the default of -11, not from zero: -5 - (-11) gives 6 higher, and -11 -
  // (-27) gives 16 lower.
  it.each([
    [-11, 'Default'],
    [-5, 'Higher by 6'],
    [5, 'Higher by 16'],
    [-27, 'Lower by 16'],
  ])('a height adjustment of %s reads %s', (value, text) => {
    expect(widgetHeightAdjustmentLabel(en, value)).toBe(text);
  });

  it.each([
    ['unsupported', /launcher does not support.*add "Overview 2×4" manually/],
    ['failed', /^Failed to request widget pinning.*"Overview 2×4"/],
    ['requested', /^The request to add "Overview 2×4" has been sent/],
    ['invalidWidgetType', /^Invalid widget type/],
  ] as const)('a %s pin request names the widget where it matters', (result, text) => {
    expect(pinResultText(en, HomeWidgetPinTarget.medium24, result)).toMatch(text);
  });
});
