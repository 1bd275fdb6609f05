/*
 * Loads the licence manifest once per reader function, turns it into packages and shows them as a
 * list that a search field narrows. The load moves from loading to either failed or loaded, while
 * the typed query is held separately, so the visible rows are worked out from both on each render.
 * Tapping a row hands its already loaded package to a detail page, which therefore reads nothing
 * itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  filterOpenSourceLicenses,
  loadOpenSourcePackageLicenses,
  type OpenSourcePackageLicense,
} from '../../services/update/open_source_licenses.ts';
import {
  VuvevurCircularProgress,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurControlCardInset,
  VuvevurHintBanner,
  VuvevurListGroup,
  VuvevurListView,
  VuvevurNavTile,
  VuvevurNavigation,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSubpage,
  VuvevurTextField,
  VuvevurTypography,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { AboutGlyph } from './about_glyphs.tsx';
import './about_screens.css';

/** The notices the build wrote beside the app (see the licence manifest plugin). */
async function readBundledManifest(): Promise<string> {
  // Resolved against the document's base, so the manifest is found beside the app even under a
  // sub-path: a base path of /app/ gives /app/oss-licenses.json.
  const response = await fetch(new URL('oss-licenses.json', document.baseURI));
  // fetch also fulfils for answers such as 404, so without this check the text of an error page
  // would be passed on as the manifest.
  if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
  return response.text();
}

/**
 * The packages exist only in the loaded phase, so code has to check the phase before it can read
 * them.
 */
type LoadState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'loaded'; readonly packages: readonly OpenSourcePackageLicense[] };

/**
 * Shared by the intro paragraphs and the licence text; the zero margin removes the browser's
 * default spacing of both p and pre.
 */
const paragraphStyle = {
  ...VuvevurTypography.listDetail,
  color: VuvevurColors.primaryText,
  lineHeight: 1.45,
  margin: 0,
};

/**
 * The effect below depends on readManifest, so a caller should pass a function that keeps its
 * identity between renders; a new arrow function each time would start another load whenever the
 * parent renders.
 */
export function OpenSourceLicensesScreen({
  readManifest = readBundledManifest,
}: {
  readonly readManifest?: () => Promise<string>;
}) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const [state, setState] = useState<LoadState>({ phase: 'loading' });
  const [query, setQuery] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a late answer from an
    // earlier reader, or one arriving after the page closed, cannot overwrite the state.
    let live = true;
    // Any rejection, whether from the request or from reading the manifest, ends in the failed
    // phase; the cause is not kept.
    loadOpenSourcePackageLicenses(readManifest).then(
      (packages) => {
        if (live) setState({ phase: 'loaded', packages });
      },
      () => {
        if (live) setState({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [readManifest]);

  // Empty until the load succeeds, so the section label counts 0 while loading and after a
  // failure. The label uses this full list, not the filtered one: 3 matches among 120 packages
  // still read as 120.
  const all = state.phase === 'loaded' ? state.packages : [];
  const shown = filterOpenSourceLicenses(all, query);
  let list: ReactNode;
  // The phase has to be tested before the length: shown is also empty while loading and after a
  // failure, and would otherwise bring up the hint for a search without matches.
  if (state.phase === 'loading') {
    list = (
      <div className="about-centred-progress">
        <VuvevurCircularProgress size={24} strokeWidth={2.5} aria-label={l10n.loadingText} />
      </div>
    );
  } else if (state.phase === 'failed') {
    list = (
      <VuvevurHintBanner icon={<AboutGlyph name="error" />}>
        {l10n.aboutOpenSourceLicensesLoadFailed}
      </VuvevurHintBanner>
    );
  } else if (shown.length === 0) {
    list = (
      <VuvevurHintBanner icon={<AboutGlyph name="searchOff" />}>
        {l10n.aboutOpenSourceLicensesEmpty}
      </VuvevurHintBanner>
    );
  } else {
    // Package names serve as React keys and as the end of the route name, so the list needs each
    // name just once.
    list = (
      <VuvevurListGroup>
        {shown.map((item) => (
          <VuvevurNavTile
            key={item.packageName}
            title={item.packageName}
            subtitle={l10n.aboutOpenSourceLicensesPackageSubtitle(item.licenseTexts.length)}
            onTap={() =>
              void VuvevurNavigation.push(
                navigator,
                () => <OpenSourceLicenseDetailScreen license={item} />,
                { settings: { name: `/about/oss-licenses/${item.packageName}` } },
              )
            }
          />
        ))}
      </VuvevurListGroup>
    );
  }

  // Each text is also its paragraph's React key, so no two of them may be equal.
  const texts = [
    l10n.aboutOpenSourceLicensesAppLicenseLabel,
    l10n.aboutOpenSourceLicensesIntro,
    l10n.aboutOpenSourceLicensesExtraUmeng,
  ].filter((text) => text !== '');

  return (
    <VuvevurSubpage
      title={l10n.aboutOpenSourceLicensesTitle}
      onBack={() => navigator.maybePop()}
      headerExtension={
        <div style={{ padding: '0 16px 8px' }}>
          <VuvevurTextField
            label={l10n.aboutOpenSourceLicensesSearchHint}
            hint={l10n.aboutOpenSourceLicensesSearchHint}
            value={query}
            onChanged={setQuery}
            maxLines={1}
            textInputAction="search"
          />
        </div>
      }
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {[
            <VuvevurControlCard key="about" title={l10n.aboutOpenSourceLicensesAppSectionTitle}>
              <VuvevurControlCardInset>
                <div className="about-info-paragraphs">
                  {texts.map((text) => (
                    <p key={text} style={paragraphStyle}>
                      {text}
                    </p>
                  ))}
                </div>
              </VuvevurControlCardInset>
            </VuvevurControlCard>,
            <VuvevurSectionGap key="gap" />,
            <VuvevurSectionLabel
              key="label"
              text={l10n.aboutOpenSourceLicensesPackagesSectionTitle(all.length)}
            />,
            <div key="list">{list}</div>,
          ]}
        </VuvevurListView>
      }
    />
  );
}

/**
 * The pre element keeps the line breaks of the licence text, which a normal paragraph would run
 * together.
 */
function OpenSourceLicenseDetailScreen({
  license,
}: {
  readonly license: OpenSourcePackageLicense;
}) {
  const navigator = useVuvevurNavigator();
  return (
    <VuvevurSubpage
      title={license.packageName}
      onBack={() => navigator.maybePop()}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {[
            <VuvevurControlCard key="text">
              <pre className="about-license-text" style={paragraphStyle}>
                {license.combinedLicenseText}
              </pre>
            </VuvevurControlCard>,
          ]}
        </VuvevurListView>
      }
    />
  );
}
