/*
 * Shows what the frosted settings look like, once in miniature over a week grid and once as a
 * full-size sheet opened by a button. The caller passes the draft for the grid and the appearance
 * for the glass, and both views wrap their content in a scope with that appearance. They share
 * `tiles`, whose `compact` flag selects the miniature or the full-size look. The menu tiles are
 * for show only and react to no tap.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  FrostedAppearanceScope,
  VuvevurButton,
  VuvevurColors,
  VuvevurFrostedSurface,
  VuvevurSheetFrame,
  VuvevurTypography,
  showHomeVuvevurSheet,
  useVuvevurSheetClose,
  type FrostedAppearance,
} from '../../ui/vuvevur/index.ts';
import { SettingsGlyph, type SettingsGlyphName } from './settings_glyphs.tsx';
import { SettingsWeekPreview } from './settings_week_preview.tsx';

/**
 * Matched to the tiles by position, so the order here decides which icon gets which colour.
 */
const ACCENTS: readonly string[] = ['#3482FF', '#8B5CF6', '#10C550', '#FF6B00'];

/**
 * A frosted surface of its own inside the already frosted frame, so the sample shows glass lying
 * on glass. `compact` shrinks the icon from 24 to 18 and marks the tile for the stylesheet.
 */
function DemoMenuTile({
  glyph,
  label,
  accent,
  compact,
}: {
  readonly glyph: SettingsGlyphName;
  readonly label: string;
  readonly accent: string;
  readonly compact: boolean;
}) {
  return (
    <VuvevurFrostedSurface borderRadius={14}>
      <div className="demo-menu-tile" data-compact={compact ? 'true' : undefined}>
        <span className="demo-menu-tile-icon" style={{ color: accent }}>
          <SettingsGlyph name={glyph} size={compact ? 18 : 24} />
        </span>
        <span className="demo-menu-tile-label">{label}</span>
      </div>
    </VuvevurFrostedSurface>
  );
}

/** The miniature draws its icons in the primary colour, as the home menu does; the sheet in four. */
function tiles(labels: readonly string[], compact: boolean) {
  // Paired with the labels by index, so callers must list them in this order: statistics,
  // settings, import, add course.
  const glyphs: readonly SettingsGlyphName[] = ['viewWeek', 'tune', 'share', 'dashboard'];
  // The label is also the key, so labels within one row must differ. A fifth label would fall back
  // to the "tune" icon and, at full size, to the first accent colour.
  return labels.map((label, index) => (
    <DemoMenuTile
      key={label}
      glyph={glyphs[index] ?? 'tune'}
      label={label}
      accent={compact ? VuvevurColors.primary : (ACCENTS[index] ?? '#3482FF')}
      compact={compact}
    />
  ));
}

/**
 * The frosted values of the working copy applied to a slice of the week grid with a miniature
 * of the home menu over it, and the button that opens a full-size sheet in the same glass.
 */
export function FrostedSheetSettingsPreview({
  draft,
  appearance,
}: {
  /**
   * Feeds the week grid only; the glass comes from `appearance`. The two should stem from the same
   * working copy, or the grid and the menu over it would show different states.
   */
  readonly draft: TimetableSettings;
  readonly appearance: FrostedAppearance;
}) {
  const l10n = useL10n();
  // Sets its own scope, so the preview shows the given glass wherever it is placed, whatever scope
  // surrounds it.
  return (
    <FrostedAppearanceScope appearance={appearance}>
      <div className="frosted-preview" data-testid="frosted-sheet-preview">
        <div className="frosted-preview-box">
          <SettingsWeekPreview
            draft={draft}
            height={280}
            withBackdrop
            visibleSectionCount={2}
            showAppHeader
          />
          <div className="frosted-preview-menu">
            <VuvevurSheetFrame padding={8}>
              <div className="demo-menu-row" data-compact="true">
                {tiles(
                  [
                    l10n.frostedMiniMenuStatistics,
                    l10n.frostedMiniMenuSettings,
                    l10n.frostedMiniMenuImport,
                    l10n.frostedMiniMenuAddCourse,
                  ],
                  true,
                )}
              </div>
            </VuvevurSheetFrame>
          </div>
        </div>
        <VuvevurButton
          label={l10n.frostedSheetPreviewOpenAction}
          variant="secondary"
          expand
          onPressed={() => void showFrostedSheetSettingsDemo(l10n, appearance)}
        />
      </div>
    </FrostedAppearanceScope>
  );
}

/** A full-size sheet in the home menu's style and the given glass. */
export function showFrostedSheetSettingsDemo(
  l10n: AppLocalizations,
  appearance: FrostedAppearance,
): Promise<unknown> {
  // The appearance is given twice: the argument goes to the function that opens the sheet, and the
  // scope supplies the content inside it. Both hold the values from the moment the button was
  // pressed.
  return showHomeVuvevurSheet(
    () => (
      <FrostedAppearanceScope appearance={appearance}>
        <DemoSheet l10n={l10n} />
      </FrostedAppearanceScope>
    ),
    appearance,
  );
}

function DemoSheet({ l10n }: { readonly l10n: AppLocalizations }) {
  // Closes the sheet this component is shown in, so it has to be rendered inside one.
  const close = useVuvevurSheetClose();
  // Passes `false` for `compact`, which gives the larger icons and a separate accent for each of
  // the four tiles.
  return (
    <VuvevurSheetFrame padding={{ left: 16, top: 20, right: 16, bottom: 16 }}>
      <div>
        <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0, fontWeight: 600 }}>
          {l10n.frostedSheetPreviewDemoTitle}
        </h2>
        <div style={{ ...VuvevurTypography.sectionDescription, marginTop: 4 }}>
          {l10n.frostedSheetPreviewDemoSubtitle}
        </div>
        <div className="demo-menu-row" style={{ marginTop: 14 }}>
          {tiles(
            [
              l10n.homeMenuStatisticsTitle,
              l10n.homeMenuSettingsTitle,
              l10n.importReplaceExistingTitle,
              l10n.homeMenuAddCourseTitle,
            ],
            false,
          )}
        </div>
        <div style={{ marginTop: 12 }}>
          <VuvevurButton
            label={l10n.closeAction}
            variant="secondary"
            expand
            onPressed={() => close()}
          />
        </div>
      </div>
    </VuvevurSheetFrame>
  );
}
