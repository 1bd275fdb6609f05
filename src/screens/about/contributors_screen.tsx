/*
 * Shows the developer, the warehouse maintainers and the ways to take part as three cards. On
 * mount an effect puts cached maintainer groups on screen first, then fetches fresh ones, shows
 * them and stores them for the next visit. One state object carries groups, progress and error
 * together, and the render picks rows, an empty note or an error message from it. The repository
 * source the fetch reads from also supplies the address that the last card opens or copies.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { currentPlatform } from '../../platform/index.ts';
import {
  fetchWarehouseMaintainers,
  readMaintainersCache,
  writeMaintainersCache,
  type WarehouseMaintainerGroup,
} from '../../services/warehouse/warehouse_maintainers.ts';
import { WarehouseFetchOptions } from '../../services/warehouse/warehouse_repository_models.ts';
import { WarehouseRepositoryService } from '../../services/warehouse/warehouse_repository_service.ts';
import { defaultWarehouseRepositorySource } from '../../services/warehouse/warehouse_repository_source.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import {
  VuvevurButton,
  VuvevurCircularProgress,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurControlCardInset,
  VuvevurDivider,
  VuvevurListView,
  VuvevurSectionGap,
  VuvevurSubpage,
  VuvevurTypography,
  showAppToast,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { openSafeUrl } from './about_links.ts';
import './about_screens.css';

/** The maker's handle, as the developer row names them. */
const DEVELOPER_NAME = 'Tarquel';

/**
 * The fields combine: groups with loading true are cached rows still being refreshed, and groups
 * with an error are rows that stay up after a failed refresh.
 */
interface MaintainersState {
  readonly groups: readonly WarehouseMaintainerGroup[];
  readonly loading: boolean;
  readonly error: string | null;
}

/**
 * Serves both the developer row, which passes no labels and so gets no list, and the maintainer
 * rows. Labels double as React keys, so they need to be unique within one row.
 */
function ContributorRow({
  name,
  subtitle,
  labels,
}: {
  readonly name: string;
  readonly subtitle: string;
  readonly labels: readonly string[];
}) {
  return (
    <div className="about-contributor">
      <strong style={VuvevurTypography.title}>{name}</strong>
      <span style={VuvevurTypography.listDetail}>{subtitle}</span>
      {labels.length > 0 ? (
        <ul className="about-contributor-labels">
          {labels.map((label) => (
            <li key={label} style={VuvevurTypography.listDetail}>
              {`• ${label}`}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

export function ContributorsScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  const isShown = usePageShown();
  // Starts with loading true so that the first render shows the progress ring and not the "empty"
  // note, which needs loading to be false.
  const [state, setState] = useState<MaintainersState>({ groups: [], loading: true, error: null });
  // The effect below depends on this value and React compares dependencies by identity, so a
  // different object on a later render would start the load again.
  const source = defaultWarehouseRepositorySource();

  useEffect(() => {
    const preferences = currentPlatform().preferences;
    // Cleared when the page goes; read after every await.
    const page = { live: true };
    const isLive = () => page.live;
    void (async () => {
      const cached = await readMaintainersCache(preferences);
      if (!isLive()) return;
      // An empty cache leaves the initial state alone. Otherwise loading stays true, so the ring
      // is drawn above the cached rows until the fetch settles.
      if (cached.length > 0) setState({ groups: cached, loading: true, error: null });
      try {
        // The settings are read at this moment, after the cache. The effect depends on the
        // provider object, not on the settings it holds, so a change of settings alone does not
        // repeat the fetch.
        const groups = await fetchWarehouseMaintainers(
          new WarehouseRepositoryService(),
          source,
          WarehouseFetchOptions.fromSettings(provider.settings.current),
        );
        // Only the state update depends on the page still being there; the cache write that
        // follows runs either way, so a fetch that outlives the page still serves the next visit.
        if (isLive()) setState({ groups, loading: false, error: null });
        await writeMaintainersCache(preferences, groups);
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        // The updater form keeps the groups already in state. The effect's own closure holds the
        // state of the render that started it, without the cached groups set since.
        if (isLive()) setState((current) => ({ ...current, loading: false, error: text }));
      }
    })();
    return () => {
      page.live = false;
    };
  }, [provider, source]);

  let maintainers: ReactNode;
  // An error is shown only when there is nothing else to show. With three cached groups and a
  // failed fetch, the three rows stay and the error text is not rendered.
  if (state.error !== null && state.groups.length === 0) {
    maintainers = (
      <p role="alert" style={{ ...VuvevurTypography.title, color: VuvevurColors.error, margin: 0 }}>
        {l10n.aboutWarehouseMaintainersLoadFailed(localizeServiceMessage(l10n, state.error))}
      </p>
    );
  } else if (state.groups.length === 0 && !state.loading) {
    maintainers = (
      <span style={VuvevurTypography.listDetail}>{l10n.aboutWarehouseMaintainersEmpty}</span>
    );
  } else {
    // Also reached while loading with no groups yet; the map then yields nothing and the progress
    // ring stands alone. Dividers go before every group but the first, so three groups get two.
    maintainers = state.groups.map((group, index) => (
      <div key={group.name}>
        {index > 0 ? <VuvevurDivider /> : null}
        <ContributorRow
          name={group.name}
          subtitle={l10n.aboutWarehouseMaintainerCount(group.adapterLabels.length)}
          labels={group.adapterLabels}
        />
      </div>
    ));
  }

  return (
    <VuvevurSubpage
      title={l10n.aboutContributorsTitle}
      onBack={() => navigator.maybePop()}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {[
            <VuvevurControlCard key="dev" title={l10n.aboutDevelopersTitle}>
              <VuvevurControlCardInset>
                <ContributorRow
                  name={DEVELOPER_NAME}
                  subtitle={l10n.aboutDeveloperMaintainerSubtitle}
                  labels={[]}
                />
              </VuvevurControlCardInset>
            </VuvevurControlCard>,
            <VuvevurSectionGap key="gap-1" />,
            <VuvevurControlCard
              key="maintainers"
              title={l10n.aboutWarehouseMaintainersTitle}
              description={l10n.aboutWarehouseMaintainersIntro}
            >
              <VuvevurControlCardInset>
                <div data-testid="warehouse-maintainers">
                  {state.loading ? (
                    <div className="about-centred-progress" style={{ padding: '0 0 12px' }}>
                      <VuvevurCircularProgress
                        size={24}
                        strokeWidth={2.5}
                        aria-label={l10n.loadingText}
                      />
                    </div>
                  ) : null}
                  {maintainers}
                </div>
              </VuvevurControlCardInset>
            </VuvevurControlCard>,
            <VuvevurSectionGap key="gap-2" />,
            <VuvevurControlCard
              key="join"
              title={l10n.aboutParticipateWarehouseTitle}
              description={l10n.aboutParticipateWarehouseSubtitle}
            >
              <VuvevurControlCardInset>
                <div className="about-contributor-actions">
                  <VuvevurButton
                    label={l10n.aboutOpenWarehouseRepoAction}
                    onPressed={() => void openSafeUrl(source.repositoryUrl)}
                  />
                  <VuvevurButton
                    label={l10n.copyAddress}
                    variant="secondary"
                    onPressed={() =>
                      void currentPlatform()
                        .clipboard.writeText(source.repositoryUrl)
                        .then(() => {
                          // The clipboard write is asynchronous and the user may have left by the
                          // time it ends, so the toast is tied to the page still being shown.
                          if (isShown()) showAppToast(l10n.copiedWarehouseRepositoryAddress);
                        })
                    }
                  />
                </div>
              </VuvevurControlCardInset>
            </VuvevurControlCard>,
          ]}
        </VuvevurListView>
      }
    />
  );
}
