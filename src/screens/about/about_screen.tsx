/*
 * Builds the about page as a list holding a hero card, a gap and a group of tappable rows. The
 * rows come from an array of plain objects, each with its own onTap that pushes a page, opens a
 * sheet or calls the log tools. Package info is loaded after mount and feeds both the hero's
 * version line and the update page, so both have to cope with null until it arrives. The
 * repository sheet sends its addresses through openSafeUrl and reports a finished copy only while
 * the page is shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ABOUT_CARD_PADDING } from './about_card_padding.ts';
import { useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { BundledAssetImage } from '../../assets/bundled_asset_image.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { currentPlatform, type PackageInfo } from '../../platform/index.ts';
import { appReleaseRepository } from '../../services/update/release_repository.ts';
import { defaultWarehouseRepositorySource } from '../../services/warehouse/warehouse_repository_source.ts';
import {
  VuvevurButton,
  VuvevurCard,
  VuvevurChevron,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurIconBadge,
  VuvevurListGroup,
  VuvevurListView,
  VuvevurNavigation,
  VuvevurPressableRow,
  VuvevurSectionGap,
  VuvevurSheet,
  VuvevurSubpage,
  VuvevurTypography,
  showAppToast,
  showVuvevurSheet,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { AboutGlyph, type AboutGlyphName } from './about_glyphs.tsx';
import { openSafeUrl } from './about_links.ts';
import { AboutUpdateScreen } from './about_update_screen.tsx';
import { useAppLogTools } from './use_app_log_tools.ts';
import { ChangelogScreen } from './changelog_screen.tsx';
import { ContributorsScreen } from './contributors_screen.tsx';
import { OpenSourceLicensesScreen } from './open_source_licenses_screen.tsx';
import './about_screens.css';

/**
 * Names handed to the navigator as route settings when these two pages are pushed; the update and
 * changelog pages are pushed without one.
 */
export const AboutRoute = {
  contributors: '/about/contributors',
  licenses: '/about/oss-licenses',
} as const;

/**
 * The first colon of either width ends the label, and at least one character must stand on both
 * sides of it. Later colons stay in the body, so "Note: see a: b" yields "see a: b". The s flag
 * lets the body run over several lines.
 */
const DISCLAIMER_LABEL = /^([^:：]+[:：])\s*(.+)$/s;

/** A disclaimer without its leading "Label:" (ASCII or full-width colon); whole otherwise. */
export function thirdPartyDisclaimerBody(text: string): string {
  // Trimming comes first so that surrounding blanks never count as label or body. " Note: Not
  // affiliated. " becomes "Not affiliated.", while "Note:" alone does not match, because nothing
  // follows the colon, and comes back whole.
  const trimmed = text.trim();
  const match = DISCLAIMER_LABEL.exec(trimmed);
  return match?.[2] !== undefined ? match[2].trim() : trimmed;
}

/**
 * The props mirror the fields of one item in AboutScreen's entries, which is spread straight in,
 * so a field renamed here must be renamed there too.
 */
function AboutEntryTile({
  icon,
  accent,
  title,
  subtitle,
  onTap,
}: {
  readonly icon: AboutGlyphName;
  /**
   * A CSS color string such as '#FF6B00'. It goes to the badge, not to the glyph, which is given
   * no color of its own.
   */
  readonly accent: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  return (
    <VuvevurPressableRow onTap={onTap} holdHighlightOnTap>
      <div className="about-entry-row">
        <VuvevurIconBadge icon={<AboutGlyph name={icon} size={16} />} color={accent} />
        <span className="about-entry-texts">
          <span style={VuvevurTypography.title}>{title}</span>
          <span style={VuvevurTypography.listDetail}>{subtitle}</span>
        </span>
        <VuvevurChevron />
      </div>
    </VuvevurPressableRow>
  );
}

/**
 * Shows fixed paragraphs in a sheet. Each text doubles as its React key, so the paragraphs of one
 * sheet must differ from one another in every language.
 */
function InfoSheet({
  title,
  subtitle,
  paragraphs,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly paragraphs: readonly string[];
}) {
  return (
    <VuvevurSheet
      title={title}
      description={subtitle}
      body={
        <div className="about-repository-sheet">
          <VuvevurControlCard>
            <div className="about-info-paragraphs">
              {paragraphs.map((text) => (
                <p
                  key={text}
                  style={{ ...VuvevurTypography.listDetail, color: VuvevurColors.primaryText }}
                >
                  {text}
                </p>
              ))}
            </div>
          </VuvevurControlCard>
        </div>
      }
    />
  );
}

/** The app's about page: who made it, which version runs, and the ways onward. */
export function AboutScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  // A function rather than a value: it is asked once the clipboard write has finished, when the
  // answer may differ from that at render time.
  const isShown = usePageShown();
  const logTools = useAppLogTools();
  const includePrerelease = useTimetableSelector(
    (p) => p.settings.current.appUpdateIncludePrerelease,
  );
  // Null means not loaded yet; the hero then shows the loading text instead of a version.
  const [packageInfo, setPackageInfo] = useState<PackageInfo | null>(null);

  // The empty dependency list ties the load to mounting, not to each render. The cleanup clears
  // this run's own live flag, so a result that arrives after the page has gone is dropped instead
  // of being written to state.
  useEffect(() => {
    let live = true;
    void currentPlatform()
      .packageInfo.load()
      .then((info) => {
        if (live) setPackageInfo(info);
      });
    return () => {
      live = false;
    };
  }, []);

  // The sheet displays, opens and copies this address, while the warehouse address serves only its
  // second button. Opening goes through openSafeUrl and so needs https; copying takes the text as
  // it is.
  const repositoryUrl = appReleaseRepository().webUrl;
  const warehouseUrl = defaultWarehouseRepositorySource().repositoryUrl;

  const openRepositorySheet = () =>
    void showVuvevurSheet(() => (
      <VuvevurSheet
        title={l10n.aboutRepositorySheetTitle}
        body={
          <div className="about-repository-sheet">
            <code style={{ color: VuvevurColors.primaryText }}>{repositoryUrl}</code>
            <span style={VuvevurTypography.listDetail}>{l10n.aboutRepositorySheetHint}</span>
            <VuvevurCard padding={ABOUT_CARD_PADDING}>
              <div className="about-update-actions">
                <VuvevurButton
                  label={l10n.aboutOpenGitHubAction}
                  expand
                  onPressed={() => void openSafeUrl(repositoryUrl)}
                />
                <VuvevurButton
                  label={l10n.aboutOpenWarehouseRepoAction}
                  variant="secondary"
                  expand
                  onPressed={() => void openSafeUrl(warehouseUrl)}
                />
                <VuvevurButton
                  label={l10n.copyAddress}
                  variant="secondary"
                  expand
                  onPressed={() =>
                    void currentPlatform()
                      .clipboard.writeText(repositoryUrl)
                      .then(() => {
                        // Reached only after the write has succeeded, so a failed copy never
                        // claims success. The check keeps the toast from appearing over another
                        // page if the user has left in the meantime.
                        if (isShown()) showAppToast(l10n.copiedRepositoryAddress);
                      })
                  }
                />
              </div>
            </VuvevurCard>
          </div>
        }
      />
    ));

  // Array order is the order on screen. The title becomes the row's React key, so no two entries
  // may share one in any language. The list is rebuilt on each render, which gives the onTap
  // closures the current packageInfo and strings.
  const entries: {
    readonly icon: AboutGlyphName;
    readonly accent: string;
    readonly title: string;
    readonly subtitle: string;
    readonly onTap: () => void;
  }[] = [
    {
      icon: 'update',
      accent: '#FF6B00',
      title: l10n.aboutUpdatesTitle,
      subtitle: l10n.aboutUpdatesSubtitle,
      // The builder closes over packageInfo from the render whose row was tapped. A tap before
      // loading ends passes null, so the update page must accept that.
      onTap: () =>
        void VuvevurNavigation.push(navigator, () => (
          <AboutUpdateScreen packageInfo={packageInfo} />
        )),
    },
    {
      icon: 'history',
      accent: '#3482FF',
      title: l10n.aboutChangelogTitle,
      subtitle: l10n.aboutChangelogSubtitle,
      onTap: () => void VuvevurNavigation.push(navigator, () => <ChangelogScreen />),
    },
    {
      icon: 'flag',
      accent: '#8B5CF6',
      title: l10n.aboutPositioningTitle,
      subtitle: l10n.aboutPositioningSubtitle,
      // The sheet reuses the row's own title and subtitle, so changing either string changes both
      // places.
      onTap: () =>
        void showVuvevurSheet(() => (
          <InfoSheet
            title={l10n.aboutPositioningTitle}
            subtitle={l10n.aboutPositioningSubtitle}
            paragraphs={[
              l10n.aboutPositioningBullet1,
              l10n.aboutPositioningBullet2,
              l10n.aboutPositioningBullet3,
              l10n.aboutPositioningBullet4,
            ]}
          />
        )),
    },
    {
      icon: 'importExport',
      accent: '#14B8A6',
      title: l10n.aboutImportMigrationTitle,
      subtitle: l10n.aboutImportMigrationSubtitle,
      onTap: () =>
        void showVuvevurSheet(() => (
          <InfoSheet
            title={l10n.aboutImportMigrationTitle}
            subtitle={l10n.aboutImportMigrationSubtitle}
            paragraphs={[
              l10n.aboutImportMigrationBullet1,
              l10n.aboutImportMigrationBullet2,
              l10n.aboutImportMigrationBullet3,
              l10n.aboutImportMigrationBullet4,
            ]}
          />
        )),
    },
    {
      icon: 'group',
      accent: '#10C550',
      title: l10n.aboutContributorsTitle,
      subtitle: l10n.aboutContributorsSubtitle,
      // The route name travels with the push, so code that looks for this page by name depends on
      // the AboutRoute value.
      onTap: () =>
        void VuvevurNavigation.push(navigator, () => <ContributorsScreen />, {
          settings: { name: AboutRoute.contributors },
        }),
    },
    {
      icon: 'code',
      accent: '#6366F1',
      title: l10n.aboutRepositoryTitle,
      subtitle: l10n.aboutRepositorySubtitle,
      onTap: openRepositorySheet,
    },
    {
      icon: 'gavel',
      accent: '#6366F1',
      title: l10n.aboutOpenSourceLicensesTitle,
      subtitle: l10n.aboutOpenSourceLicensesSubtitle,
      onTap: () =>
        void VuvevurNavigation.push(navigator, () => <OpenSourceLicensesScreen />, {
          settings: { name: AboutRoute.licenses },
        }),
    },
    {
      icon: 'article',
      accent: '#06B6D4',
      title: l10n.aboutAppLogsTitle,
      subtitle: l10n.aboutAppLogsSubtitle,
      onTap: logTools.openViewer,
    },
  ];

  // Label and value pairs for the hero. Only the update value follows a setting; the other two are
  // untranslated literals. The label is used as the cell's key and must be unique. A divider goes
  // before each cell but the first, so three facts give five elements: cell, d1, cell, d2, cell.
  const facts: readonly [string, string][] = [
    [l10n.platformLabel, 'Android'],
    [l10n.focusLabel, 'VuvevUR'],
    [l10n.updateLabel, includePrerelease ? l10n.prereleaseIncluded : l10n.stableOnly],
  ];

  // These elements sit in an array, so each carries its own key. In the hero, version 1.4.0 with
  // build 27 reaches versionLabel as "1.4.0 (27)".
  const items: ReactNode[] = [
    <VuvevurCard key="hero" padding={ABOUT_CARD_PADDING}>
      <div className="about-hero">
        <span className="about-update-logo" style={{ width: 84, height: 84, overflow: 'hidden' }}>
          <BundledAssetImage
            path="assets/branding/launcher_icon.png"
            width={84}
            height={84}
            fit="cover"
          />
        </span>
        <h2 style={{ ...VuvevurTypography.title, margin: 0 }}>{l10n.timetableAppName}</h2>
        <span style={VuvevurTypography.listDetail} data-testid="about-version">
          {packageInfo === null
            ? l10n.loadingText
            : l10n.versionLabel(`${packageInfo.version} (${packageInfo.buildNumber})`)}
        </span>
        <span style={VuvevurTypography.sectionDescription}>{l10n.aboutHeroSubtitle}</span>
        <div className="about-hero-meta">
          {facts.flatMap(([label, value], index) => [
            ...(index > 0
              ? [<span key={`d${String(index)}`} className="about-hero-meta-divider" />]
              : []),
            <div key={label} className="about-hero-meta-cell">
              <span style={VuvevurTypography.listDetail}>{label}</span>
              <span style={{ color: VuvevurColors.primaryText }}>{value}</span>
            </div>,
          ])}
        </div>
        <span style={VuvevurTypography.sectionDescription}>
          {thirdPartyDisclaimerBody(l10n.thirdPartyDisclaimer)}
        </span>
      </div>
    </VuvevurCard>,
    <VuvevurSectionGap key="gap" />,
    <VuvevurListGroup key="entries">
      {entries.map((entry) => (
        <AboutEntryTile key={entry.title} {...entry} />
      ))}
    </VuvevurListGroup>,
  ];

  // Back uses the same navigator that the rows push onto.
  return (
    <VuvevurSubpage
      title={l10n.aboutScreenTitle}
      onBack={() => navigator.maybePop()}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {items}
        </VuvevurListView>
      }
    />
  );
}
