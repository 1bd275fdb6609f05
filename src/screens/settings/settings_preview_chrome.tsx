/*
 * Draws the still header and the return pill that the settings week preview places around its week
 * page. Both take their values from props and own no state, so a new working copy shows on the
 * next render. The header first decides whether the picture may show through, then resolves its
 * own background, and finally wraps the finished bar in a region that frosts it or leaves it
 * plain.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { VuvevurColors, argbToCss, useVuvevurTheme } from '../../ui/vuvevur/index.ts';
import {
  HomePageRegion,
  homePageRegionShowsBackdrop,
  isTransparentVisual,
  resolveHomePageRegionBackground,
} from '../../widgets/home_page_background.ts';
import { HomePageFrostedRegion } from '../../widgets/home_page_chrome.tsx';
import { TargetGlyph } from '../../widgets/target_glyph.tsx';
import { SettingsGlyph } from './settings_glyphs.tsx';

/**
 * The week preview also uses this number as the top offset of its week page and takes it off the
 * page's height, so the bar must stay exactly this tall or the two would overlap or gap.
 */
export const PREVIEW_HEADER_HEIGHT = 44;

/**
 * The home page header as a still picture: the title in the chosen style and the more-options
 * mark at its end, standing on the picture, frosted or on the header's own colour.
 */
export function PreviewAppHeader({
  l10n,
  settings,
  hasBackdrop,
}: {
  readonly l10n: AppLocalizations;
  readonly settings: TimetableSettings;
  readonly hasBackdrop: boolean;
}) {
  const theme = useVuvevurTheme();
  // Blur counts as transparent too, since an opaque bar would hide the picture that the frosting
  // is meant to soften. Without a backdrop this is false whatever the settings say, which also
  // keeps the frosting below off.
  const transparent =
    hasBackdrop &&
    (homePageRegionShowsBackdrop(settings, HomePageRegion.header, hasBackdrop) ||
      settings.homePageHeaderBlurEnabled);
  const visual = resolveHomePageRegionBackground(
    theme.color('surface'),
    theme.isDark,
    HomePageRegion.header,
    settings,
    hasBackdrop,
  );
  const bar = (
    <div
      className="settings-preview-header"
      data-testid="settings-preview-header"
      style={{
        height: PREVIEW_HEADER_HEIGHT,
        background:
          transparent || isTransparentVisual(visual) ? undefined : argbToCss(visual.color),
      }}
    >
      <div className="settings-preview-title">
        <span
          className="settings-preview-title-text"
          style={{
            color: VuvevurColors.primaryText,
            fontWeight: settings.homeTitleStyle === 'brand' ? 900 : 700,
          }}
        >
          {l10n.timetableAppName}
        </span>
        {settings.homeTitleStyle === 'brand' ? (
          <span
            className="settings-preview-title-profile"
            style={{ color: VuvevurColors.onSurfaceVariantSummary }}
          >
            {l10n.defaultTimetablePreviewName}
          </span>
        ) : null}
      </div>
      <span style={{ color: VuvevurColors.primaryText, display: 'inline-flex' }}>
        <SettingsGlyph name="more" size={22} />
      </span>
    </div>
  );
  return (
    <HomePageFrostedRegion enabled={transparent && settings.homePageHeaderBlurEnabled} topShift={0}>
      {bar}
    </HomePageFrostedRegion>
  );
}

/** The floating back-to-current-week pill as a still picture: plain, not frosted, no touch. */
export function PreviewBackPill({
  label,
  opacity,
}: {
  readonly label: string;
  readonly opacity: number;
}) {
  // NaN is caught first because min and max would pass it on into the CSS colour. It becomes 1,
  // while 1.4 is cut to 1 and -0.2 to 0.
  const alpha = Math.min(Math.max(Number.isNaN(opacity) ? 1 : opacity, 0), 1);
  return (
    <div
      className="settings-preview-back-pill"
      data-testid="settings-preview-back-pill"
      style={{
        background: `rgb(from ${VuvevurColors.surfaceContainerHigh} r g b / ${alpha})`,
        border: `1px solid ${VuvevurColors.outline}`,
      }}
    >
      <TargetGlyph />
      <span style={{ color: VuvevurColors.primaryText }}>{label}</span>
    </div>
  );
}
