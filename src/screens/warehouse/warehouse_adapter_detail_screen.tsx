/*
 * Shows one import adapter and lets the user log in through it, inside the app or in the system
 * browser. The address in use is the user's stored one when there is one, otherwise the
 * repository's, and nearly every action on the page starts from it. The stored address is read
 * after the first render, and the script is fetched separately just to report whether it loads.
 * Handlers run as detached tasks, and after each wait they check that the page is still shown
 * before touching it. A successful in-app import closes this page with true.
 */
import { useCallback, useEffect, useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceError } from '../../l10n/service_message_localizer.ts';
import { currentPlatform } from '../../platform/index.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import {
  WarehouseImportPreferencesService,
  type WarehouseAdapterEntry,
  type WarehouseAdapterScript,
  type WarehouseFetchOptions,
  type WarehouseRepositorySource,
  type WarehouseSchoolEntry,
} from '../../services/warehouse/index.ts';
import {
  showAppLightTip,
  useVuvevurNavigator,
  VuvevurButton,
  VuvevurButtonVariant,
  VuvevurCard,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurControlCardInset,
  VuvevurLinearProgress,
  VuvevurListGroup,
  VuvevurListView,
  VuvevurNavTile,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSubpage,
  VuvevurTag,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { WarehouseDetailLine } from './warehouse_display_pieces.tsx';
import { WarehouseMarkdown } from './warehouse_markdown.tsx';
import {
  createWarehouseRepositoryService,
  useClosePage,
  useWarehouseLoad,
  type WarehouseLoad,
} from './warehouse_page_support.ts';
import { promptWarehouseImportUrl } from './warehouse_portal_url_prompt.tsx';
import { parseWebAddress } from './warehouse_web_address.ts';
import { openWarehouseWebLogin, WarehouseRoute } from './warehouse_web_login_opener.tsx';

export interface WarehouseAdapterDetailScreenProps {
  readonly source: WarehouseRepositorySource;
  readonly school: WarehouseSchoolEntry;
  readonly adapter: WarehouseAdapterEntry;
  readonly fetchOptions: WarehouseFetchOptions;
}

/**
 * One adapter: its community notes, where it logs in, whether its script loads, and the
 * user's own login address that replaces the repository's.
 */
export function WarehouseAdapterDetailScreen({
  source,
  school,
  adapter,
  fetchOptions,
}: WarehouseAdapterDetailScreenProps) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const close = useClosePage();
  const isShown = usePageShown();
  // The factory is passed without being called, so React runs it once and the page keeps one
  // service. A new one on each render would also change `fetchScript` every time.
  const [repository] = useState(createWarehouseRepositoryService);
  const [preferences] = useState(() => new WarehouseImportPreferencesService());
  // Null stands both for no stored address and for one not read yet; in either case the
  // repository's address is used.
  const [customUrl, setCustomUrl] = useState<string | null>(null);
  // Keeps the same function across redraws until one of its inputs changes, so a redraw alone does
  // not hand `useWarehouseLoad` a new fetch.
  const fetchScript = useCallback(
    () => repository.fetchAdapterScript(source, adapter, fetchOptions, school),
    [repository, source, adapter, fetchOptions, school],
  );
  const { load: script } = useWarehouseLoad(fetchScript);

  useEffect(() => {
    // Belongs to this run of the effect, not to the page: when the adapter changes, a late answer
    // for the previous one is dropped even though the page is still mounted.
    let live = true;
    runDetached(async () => {
      const stored = await preferences.getCustomImportUrl(adapter.adapterId);
      if (live) setCustomUrl(stored);
    }, DetachedTaskCode.warehouseScreenTask);
    return () => {
      live = false;
    };
  }, [preferences, adapter]);

  // A stored address of blanks counts as none: "  " trims to an empty string, `hasCustom` is false
  // and the repository's address applies.
  const custom = (customUrl ?? '').trim();
  const hasCustom = custom !== '';
  const effectiveUrl = hasCustom ? custom : adapter.importUrl;
  // Tells whether removing the user's address leaves another one to fall back on; the wording of
  // the remove action and of its message depends on it.
  const hasDefault = adapter.importUrl !== '';
  // Used only for the copy action. With the folder "demo" and the script path "main.js" the file
  // path is resources/demo/main.js.
  const scriptUrl = source
    .buildRawFileUri(`resources/${school.resourceFolder}/${adapter.assetJsPath}`)
    .toString();

  const copyText = async (text: string, message: string) => {
    // The tip follows the write, so a failed write shows no success message; the error passes on
    // to the detached runner.
    await currentPlatform().clipboard.writeText(text);
    if (isShown()) showAppLightTip(message);
  };

  const openImportUrl = async (address: string) => {
    const url = parseWebAddress(address);
    if (url === null) {
      showAppLightTip(l10n.invalidLoginEntryUrl);
      return;
    }
    // Opens the parsed form of the address, not the text as it was typed.
    await currentPlatform().urlLauncher.openUrl(url.href);
  };

  const openInAppLogin = async () => {
    // A local copy is needed because `effectiveUrl` belongs to the render that made this handler:
    // `setCustomUrl` below does not change it during this run, so the new answer is put here by
    // hand.
    let address = effectiveUrl.trim();
    if (address === '') {
      const answer = await promptWarehouseImportUrl(
        l10n,
        adapter.adapterName,
        school.name,
        '',
        () => isShown(),
      );
      // Null means that the prompt gave no address; nothing is stored and no login opens.
      if (answer === null) return;
      // Stored before the page check, so the answer is kept for the next visit even if the page
      // has closed in the meantime.
      await preferences.setCustomImportUrl(adapter.adapterId, answer);
      if (!isShown()) return;
      setCustomUrl(answer);
      showAppLightTip(l10n.savedImportUrlHint);
      address = answer;
    }
    // Both ways lead through this check, the known address as well as the one just entered.
    const url = parseWebAddress(address);
    if (url === null) {
      showAppLightTip(l10n.invalidLoginEntryUrl);
      return;
    }
    const imported = await openWarehouseWebLogin(navigator, WarehouseRoute.login, {
      title: adapter.adapterName,
      initialUrl: address,
      repositorySource: source,
      school,
      adapter,
      fetchOptions,
      autoRecord: false,
    });
    // True goes on to whoever opened this page, so a finished import can be noticed there. Without
    // an import the page stays open.
    if (imported && isShown()) close(true);
  };

  const editCustomUrl = async () => {
    // Starts from the address in use, so with no custom one yet the user edits the repository's
    // address rather than an empty field.
    const answer = await promptWarehouseImportUrl(
      l10n,
      adapter.adapterName,
      school.name,
      effectiveUrl,
      () => isShown(),
    );
    if (answer === null) return;
    await preferences.setCustomImportUrl(adapter.adapterId, answer);
    if (!isShown()) return;
    setCustomUrl(answer);
    showAppLightTip(l10n.savedCustomLoginAddress);
  };

  const clearCustomUrl = async () => {
    // The entry is removed from the preferences first; the state follows only when that has
    // worked, so the page does not show a removal that failed.
    await preferences.clearCustomImportUrl(adapter.adapterId);
    if (!isShown()) return;
    setCustomUrl(null);
    // The message depends on what is left: the repository's address takes over if there is one,
    // otherwise the adapter has no login address now.
    showAppLightTip(hasDefault ? l10n.restoredRepositoryImportUrl : l10n.clearedCustomLoginAddress);
  };

  // Lets tap handlers start asynchronous work without returning a promise to the button, with the
  // same task code for the whole page.
  const run = (task: () => Promise<void>) =>
    runDetached(task, DetachedTaskCode.warehouseScreenTask);
  const description = adapter.description;
  const tags = [
    `${l10n.schoolLabel}：${school.name}`,
    `${l10n.categoryLabel}：${adapter.category}`,
    `${l10n.maintainerLabel}：${adapter.maintainer}`,
  ];

  // With no address in use, the main button stays active and asks for one, while opening in the
  // browser and copying the address are disabled. Copying the script address does not depend on
  // it. The remove entry appears only while the user has an address of their own.
  return (
    <VuvevurSubpage
      title={adapter.adapterName}
      onBack={() => close()}
      body={
        <VuvevurListView insetForHeader>
          {[
            <VuvevurControlCard
              key="intro"
              title={adapter.adapterName}
              {...(description === '' ? { description: l10n.adapterIntroSubtitle } : {})}
            >
              <VuvevurControlCardInset>
                {description.trim() !== '' ? (
                  <>
                    <WarehouseMarkdown
                      markdown={description}
                      style={VuvevurTypography.sectionDescription}
                    />
                    <div style={{ height: 12 }} />
                  </>
                ) : null}
                <div className="warehouse-wrap-row">
                  {tags.map((tag) => (
                    <VuvevurTag key={tag} text={tag} outlined />
                  ))}
                </div>
              </VuvevurControlCardInset>
            </VuvevurControlCard>,
            <VuvevurSectionGap key="gap1" />,
            <VuvevurSectionLabel key="infoLabel" text={l10n.adapterInfoTitle} />,
            <VuvevurCard key="info">
              <dl className="warehouse-detail-list">
                <WarehouseDetailLine label="adapter_id" value={adapter.adapterId} />
                <WarehouseDetailLine label={l10n.scriptPathLabel} value={adapter.assetJsPath} />
                <WarehouseDetailLine
                  label={l10n.loginEntryLabel}
                  value={effectiveUrl === '' ? l10n.unsetConfigLabel : effectiveUrl}
                />
                {hasCustom ? (
                  <WarehouseDetailLine
                    label={l10n.homeWidgetDescriptionTitle}
                    value={l10n.adapterOverrideImportUrlHint}
                  />
                ) : null}
                <WarehouseDetailLine label={l10n.repositoryLabel} value={source.repositoryUrl} />
              </dl>
            </VuvevurCard>,
            <VuvevurSectionGap key="gap2" />,
            <VuvevurSectionLabel key="scriptLabel" text={l10n.scriptStatusTitle} />,
            <VuvevurControlCard key="script">
              <ScriptStatus load={script} />
            </VuvevurControlCard>,
            <div key="space" style={{ height: 16 }} />,
            <VuvevurButton
              key="open"
              label={effectiveUrl !== '' ? l10n.openLoginInAppAction : l10n.fillUrlThenImport}
              variant={VuvevurButtonVariant.primary}
              expand
              onPressed={() => run(openInAppLogin)}
            />,
            <VuvevurSectionGap key="gap3" />,
            <VuvevurSectionLabel key="moreLabel" text={l10n.moreActionsTooltip} />,
            <VuvevurListGroup key="more">
              <VuvevurNavTile
                title={l10n.openInSystemBrowserAction}
                enabled={effectiveUrl !== ''}
                onTap={() => run(() => openImportUrl(effectiveUrl))}
              />
              <VuvevurNavTile
                title={l10n.copyLoginAddressAction}
                enabled={effectiveUrl !== ''}
                onTap={() => run(() => copyText(effectiveUrl, l10n.copiedImportLoginUrl))}
              />
              <VuvevurNavTile
                title={l10n.copyScriptAddressAction}
                onTap={() => run(() => copyText(scriptUrl, l10n.copiedScriptRawUrl))}
              />
              <VuvevurNavTile
                title={
                  hasCustom ? l10n.editCustomLoginAddressAction : l10n.customLoginAddressAction
                }
                onTap={() => run(editCustomUrl)}
              />
              {hasCustom ? (
                <VuvevurNavTile
                  title={
                    hasDefault
                      ? l10n.restoreRepositoryAddressAction
                      : l10n.clearCustomLoginAddressAction
                  }
                  onTap={() => run(clearCustomUrl)}
                />
              ) : null}
            </VuvevurListGroup>,
          ]}
        </VuvevurListView>
      }
    />
  );
}

/**
 * Turns the state of the script load into a progress bar, a status line or an alert. The loading
 * case must be handled first, because everything that is not a loaded script with text ends in the
 * alert.
 */
function ScriptStatus({ load }: { readonly load: WarehouseLoad<WarehouseAdapterScript> }) {
  const l10n = useL10n();
  if (load.kind === 'loading') return <VuvevurLinearProgress height={3} />;
  // A script of nothing but white space counts as empty. The length shown is that of the untrimmed
  // text.
  if (load.kind === 'loaded' && load.value.text.trim() !== '') {
    return (
      <div role="status" style={VuvevurTypography.sectionDescription}>
        {l10n.scriptLoadedLength(load.value.text.length)}
      </div>
    );
  }
  // Reached by a failed load, which shows its localized error, and by a load that brought no text,
  // which has no error and gets the fixed message.
  return (
    <div
      role="alert"
      style={{ ...VuvevurTypography.sectionDescription, color: VuvevurColors.error }}
    >
      {load.kind === 'failed' ? localizeServiceError(l10n, load.error) : l10n.scriptEmpty}
    </div>
  );
}
