/*
 * Shows one school's adapters as cards and starts imports from them. The index comes through
 * useWarehouseLoad; once it has loaded, an effect asks the macro and preference stores about each
 * adapter and fills the badge state, which decides the cards' labels and whether quick import is
 * offered. Import, record and quick import first settle on a web address and then push the web
 * login, while details pushes its own page. A completed import closes this page with true. The
 * stores and pushed pages answer later, so isShown is asked again before tips, navigation and
 * badge updates.
 */
import { useCallback, useEffect, useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  resolveWarehouseImportUrl,
  WarehouseImportPreferencesService,
  WarehouseMacroService,
  type WarehouseAdapterEntry,
  type WarehouseFetchOptions,
  type WarehouseRepositorySource,
  type WarehouseSchoolEntry,
} from '../../services/warehouse/index.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import {
  showAppLightTip,
  useVuvevurNavigator,
  VuvevurButton,
  VuvevurButtonVariant,
  VuvevurCard,
  VuvevurListView,
  VuvevurNavigation,
  VuvevurSectionGap,
  VuvevurSubpage,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { WarehouseAdapterDetailScreen } from './warehouse_adapter_detail_screen.tsx';
import {
  WarehouseIconBadge,
  WarehouseLoadFailed,
  WarehouseLoadingCenter,
} from './warehouse_display_pieces.tsx';
import { CodeIcon } from './warehouse_icons.tsx';
import { WarehouseMarkdown } from './warehouse_markdown.tsx';
import {
  createWarehouseRepositoryService,
  useClosePage,
  useWarehouseLoad,
} from './warehouse_page_support.ts';
import { promptWarehouseImportUrl } from './warehouse_portal_url_prompt.tsx';
import { isWebAddress } from './warehouse_web_address.ts';
import { openWarehouseWebLogin, WarehouseRoute } from './warehouse_web_login_opener.tsx';

export interface WarehouseSchoolAdaptersScreenProps {
  readonly source: WarehouseRepositorySource;
  readonly school: WarehouseSchoolEntry;
  readonly fetchOptions: WarehouseFetchOptions;
}

/** What the cards know of each adapter beyond the index: a saved macro, a custom address. */
interface AdapterBadges {
  /**
   * Keyed by adapterId. A card reads a missing key as false, so quick import stays hidden until
   * the stores have answered.
   */
  readonly hasMacro: ReadonlyMap<string, boolean>;
  /**
   * A null value means the store answered without a custom address; a missing key means it has not
   * been asked yet.
   */
  readonly customUrl: ReadonlyMap<string, string | null>;
}

/**
 * Shared as the first state of each mounted screen. That works because updates build new maps and
 * leave these two empty.
 */
const NO_BADGES: AdapterBadges = { hasMacro: new Map(), customUrl: new Map() };

/** A school's adapters, each with its import, record, quick-import and detail actions. */
export function WarehouseSchoolAdaptersScreen({
  source,
  school,
  fetchOptions,
}: WarehouseSchoolAdaptersScreenProps) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const close = useClosePage();
  const isShown = usePageShown();
  // The factory itself is passed, so React calls it for the first state and keeps the result. One
  // repository then lasts through re-renders, which keeps fetchAdapters stable.
  const [repository] = useState(createWarehouseRepositoryService);
  const [preferences] = useState(() => new WarehouseImportPreferencesService());
  const [macros] = useState(() => new WarehouseMacroService());
  const [badges, setBadges] = useState<AdapterBadges>(NO_BADGES);
  // Its identity changes only with the repository, source, school or options, so a plain re-render
  // hands useWarehouseLoad the same loader.
  const fetchAdapters = useCallback(
    () => repository.fetchAdaptersIndex(source, school, fetchOptions),
    [repository, source, school, fetchOptions],
  );
  const { load, reload } = useWarehouseLoad(fetchAdapters);

  // Null while loading and after a failure, which makes the effect below do nothing. A newly
  // loaded array is a changed dependency and starts a new check.
  const adapters = load.kind === 'loaded' ? load.value.adapters : null;
  useEffect(() => {
    if (adapters === null) return;
    // Belongs to this one effect run. The cleanup clears it, so a run still waiting for a store
    // cannot put an older list's badges over those of a newer one.
    let live = true;
    // One adapter after another, as the stores answer; a failure keeps the badges shown.
    const check = async () => {
      const hasMacro = new Map<string, boolean>();
      const customUrl = new Map<string, string | null>();
      for (const adapter of adapters) {
        hasMacro.set(adapter.adapterId, await macros.hasMacro(school.id, adapter.adapterId));
        customUrl.set(adapter.adapterId, await preferences.getCustomImportUrl(adapter.adapterId));
        // Placed after both reads, so a cancelled run stops with the adapter it is on. It also
        // covers the last adapter, so setBadges is not reached after a cleanup during the reads.
        if (!live) return;
      }
      // Both maps are published together after the last adapter: three adapters cause one update,
      // not three. An empty list simply gives empty maps.
      setBadges({ hasMacro, customUrl });
    };
    runDetached(check, DetachedTaskCode.warehouseScreenTask);
    return () => {
      live = false;
    };
  }, [adapters, macros, preferences, school.id]);

  // Reads one adapter's badges again after a visit to another page, without going through the
  // whole list.
  const refreshBadges = async (adapterId: string) => {
    const hasMacro = await macros.hasMacro(school.id, adapterId);
    const customUrl = await preferences.getCustomImportUrl(adapterId);
    if (!isShown()) return;
    // Copies the current maps inside the updater, so the other adapters' entries survive and React
    // sees a new object.
    setBadges((current) => ({
      hasMacro: new Map(current.hasMacro).set(adapterId, hasMacro),
      customUrl: new Map(current.customUrl).set(adapterId, customUrl),
    }));
  };

  // Gives the address to open, or null when the action should stop. It reads the store again
  // instead of the badges, which may not be filled yet when a button is pressed.
  const resolveAddress = async (adapter: WarehouseAdapterEntry): Promise<string | null> => {
    const url = resolveWarehouseImportUrl(
      await preferences.getCustomImportUrl(adapter.adapterId),
      adapter.importUrl,
    );
    // An address that is present but unusable does not lead to the prompt. With "jw.example.edu"
    // the URL parser finds no scheme, so the tip is shown and null is returned.
    if (url !== null) {
      // The index and synced data are outside input: only web pages open in the web login.
      if (isWebAddress(url)) return url;
      if (isShown()) showAppLightTip(l10n.invalidLoginEntryUrl);
      return null;
    }
    if (!isShown()) return null;
    // The prompt returns only null or an address that passed isWebAddress, so the answer needs no
    // second check here. isShown goes along so that its own tip is skipped once the page is gone.
    const answer = await promptWarehouseImportUrl(l10n, adapter.adapterName, school.name, '', () =>
      isShown(),
    );
    if (answer === null) return null;
    // Saved before the login opens, so the address is kept even if that login is then abandoned.
    // The write does not depend on the page still being shown; only the tip does.
    await preferences.setCustomImportUrl(adapter.adapterId, answer);
    if (isShown()) showAppLightTip(l10n.savedImportUrlHint);
    return answer;
  };

  // Import and record share this path and differ only in autoRecord, which is passed on to the web
  // login.
  const openImport = async (adapter: WarehouseAdapterEntry, autoRecord: boolean) => {
    const url = await resolveAddress(adapter);
    // Null needs no message here, because resolveAddress and the prompt show the tips for unusable
    // addresses and a cancel needs none.
    if (url === null || !isShown()) return;
    const imported = await openWarehouseWebLogin(navigator, WarehouseRoute.login, {
      title: adapter.adapterName,
      initialUrl: url,
      repositorySource: source,
      school,
      adapter,
      fetchOptions,
      autoRecord,
    });
    // True is the value that openDetails and openWarehouseWebLogin also read as a completed
    // import.
    if (imported && isShown()) close(true);
    // Asked afresh, since close may just have ended this page. When the user comes back without an
    // import, an address typed on the way in turns the "fill in the URL" labels into the plain
    // ones.
    if (isShown()) await refreshBadges(adapter.adapterId);
  };

  // The address is settled before the macro is looked up, so an adapter without one prompts first,
  // and the answer is stored even if no macro is found afterwards.
  const openQuickImport = async (adapter: WarehouseAdapterEntry) => {
    const url = await resolveAddress(adapter);
    if (url === null || !isShown()) return;
    // The badge only tells that a macro existed when it was checked, so the record itself is read
    // at the press and may be null by now.
    const record = await macros.getMacro(school.id, adapter.adapterId);
    if (!isShown()) return;
    if (record === null) {
      showAppLightTip(l10n.noMacroRecordFound);
      return;
    }
    const imported = await openWarehouseWebLogin(navigator, WarehouseRoute.quickImport, {
      title: l10n.quickImportTitle(adapter.adapterName),
      initialUrl: url,
      repositorySource: source,
      school,
      adapter,
      fetchOptions,
      macroRecord: record,
      autoRecord: false,
    });
    if (imported && isShown()) close(true);
    if (isShown()) await refreshBadges(adapter.adapterId);
  };

  // The detail page can finish an import itself. Its result is compared strictly with true, so any
  // other way back keeps this page open and only refreshes the badges.
  const openDetails = async (adapter: WarehouseAdapterEntry) => {
    const result = await VuvevurNavigation.push(
      navigator,
      () => (
        <WarehouseAdapterDetailScreen
          source={source}
          school={school}
          adapter={adapter}
          fetchOptions={fetchOptions}
        />
      ),
      { settings: { name: WarehouseRoute.adapterDetail(school.id, adapter.adapterId) } },
    );
    if (result === true && isShown()) close(true);
    if (isShown()) await refreshBadges(adapter.adapterId);
  };

  // Card callbacks return nothing, so the promises of the actions are handed to runDetached, under
  // the same task code as the badge check.
  const run = (task: () => Promise<void>) =>
    runDetached(task, DetachedTaskCode.warehouseScreenTask);

  let body;
  if (load.kind === 'loading') {
    body = <WarehouseLoadingCenter />;
  } else if (load.kind === 'failed') {
    body = (
      <WarehouseLoadFailed
        title={l10n.warehouseAdaptersLoadFailedTitle}
        error={load.error}
        onReload={reload}
      />
    );
  } else {
    const list = load.value.adapters;
    // A gap precedes each card but the first, so three adapters give five children. Until the
    // badges arrive, only the index's importUrl can supply an address, so an adapter whose address
    // is held in the preferences alone starts with the "fill in the URL" labels.
    body = (
      <VuvevurListView insetForHeader>
        {list.flatMap((adapter, index) => [
          ...(index > 0 ? [<VuvevurSectionGap key={`gap-${adapter.adapterId}`} />] : []),
          <AdapterCard
            key={adapter.adapterId}
            adapter={adapter}
            hasMacro={badges.hasMacro.get(adapter.adapterId) ?? false}
            hasAddress={
              resolveWarehouseImportUrl(
                badges.customUrl.get(adapter.adapterId),
                adapter.importUrl,
              ) !== null
            }
            onImport={() => run(() => openImport(adapter, false))}
            onRecord={() => run(() => openImport(adapter, true))}
            onDetails={() => run(() => openDetails(adapter))}
            onQuickImport={() => run(() => openQuickImport(adapter))}
          />,
        ])}
      </VuvevurListView>
    );
  }
  // Closes without a value, so going back is not reported as an import.
  return <VuvevurSubpage title={school.name} onBack={() => close()} body={body} />;
}

/**
 * Holds no state of its own. hasAddress changes only the wording of the two main buttons, since
 * the press resolves the address again; hasMacro decides whether quick import is rendered at all.
 */
function AdapterCard({
  adapter,
  hasMacro,
  hasAddress,
  onImport,
  onRecord,
  onDetails,
  onQuickImport,
}: {
  readonly adapter: WarehouseAdapterEntry;
  readonly hasMacro: boolean;
  readonly hasAddress: boolean;
  readonly onImport: () => void;
  readonly onRecord: () => void;
  readonly onDetails: () => void;
  readonly onQuickImport: () => void;
}) {
  const l10n = useL10n();
  return (
    <section aria-label={adapter.adapterName}>
      <VuvevurCard>
        <div className="warehouse-adapter-row">
          <WarehouseIconBadge>
            <CodeIcon />
          </WarehouseIconBadge>
          <div className="warehouse-adapter-body">
            <h2 style={{ ...VuvevurTypography.title, margin: 0 }}>{adapter.adapterName}</h2>
            <div style={VuvevurTypography.listDetail}>
              {`${l10n.categoryLabel}：${adapter.category} · ${l10n.maintainerLabel}：${adapter.maintainer}`}
            </div>
            {adapter.description.trim() !== '' ? (
              <>
                <div style={{ height: 12 }} />
                <WarehouseMarkdown
                  markdown={adapter.description}
                  style={VuvevurTypography.sectionDescription}
                />
              </>
            ) : null}
            <div style={{ height: 14 }} />
            <div className="warehouse-button-pair">
              <VuvevurButton
                label={hasAddress ? l10n.webLoginImport : l10n.fillUrlThenImport}
                variant={VuvevurButtonVariant.primary}
                fitLabel
                onPressed={onImport}
              />
              <VuvevurButton
                label={hasAddress ? l10n.recordImportAction : l10n.fillUrlThenRecord}
                variant={VuvevurButtonVariant.secondary}
                fitLabel
                onPressed={onRecord}
              />
            </div>
            <div style={{ height: 10 }} />
            <div className="warehouse-end-row">
              <VuvevurButton
                label={l10n.viewDetailsAction}
                variant={VuvevurButtonVariant.secondary}
                onPressed={onDetails}
              />
            </div>
            {hasMacro ? (
              <>
                <div style={{ height: 10 }} />
                <VuvevurButton
                  label={l10n.quickImportAction}
                  variant={VuvevurButtonVariant.primary}
                  expand
                  onPressed={onQuickImport}
                />
              </>
            ) : null}
          </div>
        </div>
      </VuvevurCard>
    </section>
  );
}
