/*
 * Shows the repository's schools in tagged sections and starts course imports, either through a
 * school's adapter page or by replaying a saved macro. The loaded root index, the recent ids and
 * the search text meet in SchoolListBody, which builds the sections and hands them to
 * SchoolSections to draw beside the index bar. Pages opened from here report back through the
 * awaited result, and a true result closes this page with true as well. The handlers outlive their
 * awaits, so they ask isShown again before they open, close or change anything afterwards.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  defaultWarehouseRepositorySource,
  resolveWarehouseImportUrl,
  WarehouseAdapterEntry,
  WarehouseImportPreferencesService,
  WarehouseMacroService,
  WarehouseSchoolEntry,
  type WarehouseMacroRecord,
  type WarehouseRootIndex,
} from '../../services/warehouse/index.ts';
import {
  showAppLightTip,
  showVuvevurDialog,
  showVuvevurListPopup,
  showVuvevurSheet,
  useVuvevurNavigator,
  useVuvevurSheetClose,
  VuvevurButton,
  VuvevurButtonVariant,
  VuvevurChevron,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
  VuvevurColors,
  VuvevurEmptyState,
  VuvevurIconButton,
  VuvevurNavigation,
  VuvevurSectionGap,
  VuvevurSheet,
  VuvevurSubpage,
  VuvevurTextField,
  VuvevurTypography,
  vuvevurPopupContainerFor,
  vuvevurPopupPositionBelow,
} from '../../ui/vuvevur/index.ts';
import { openFeedback } from '../settings/settings_routes.tsx';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import {
  WarehouseInitialBadge,
  WarehouseLoadFailed,
  WarehouseLoadingCenter,
} from './warehouse_display_pieces.tsx';
import { CloseIcon, FlashIcon, MoreIcon, SearchOffIcon } from './warehouse_icons.tsx';
import { WarehouseIndexBar } from './warehouse_index_bar.tsx';
import {
  createWarehouseRepositoryService,
  useClosePage,
  fetchOptionsOf,
  useWarehouseLoad,
  type WarehouseLoad,
} from './warehouse_page_support.ts';
import { buildSchoolSections, type WarehouseSchoolSection } from './warehouse_school_sections.ts';
import { WarehouseCustomDebugRecordsScreen } from './warehouse_custom_debug_records_screen.tsx';
import { WarehouseSchoolAdaptersScreen } from './warehouse_school_adapters_screen.tsx';
import { VirtualList, type VirtualListHandle } from '../../widgets/virtual_list.tsx';
import { isWebAddress } from './warehouse_web_address.ts';
import { openWarehouseWebLogin, WarehouseRoute } from './warehouse_web_login_opener.tsx';

/**
 * The object supplies the values at run time and the type of the same name is their union, so a
 * popup item typed with MenuAction cannot carry another string.
 */
const MenuAction = { feedback: 'feedback', customDebug: 'customDebug' } as const;
type MenuAction = (typeof MenuAction)[keyof typeof MenuAction];

/** The school a replayed macro stands for, rebuilt from what the record kept. */
export function schoolOfMacro(record: WarehouseMacroRecord): WarehouseSchoolEntry {
  // Array.from splits by code point, so an initial outside the basic plane stays whole where
  // indexing the string would cut a surrogate pair in half. An empty name gives '#'. A record
  // without a resource folder uses the school id in its place.
  return new WarehouseSchoolEntry(
    record.schoolId,
    record.schoolName,
    Array.from(record.schoolName)[0] ?? '#',
    record.schoolResourceFolder === '' ? record.schoolId : record.schoolResourceFolder,
  );
}

/**
 * Rebuilds an adapter from the record alone, so a replay needs no loaded school index. With
 * adapterId 'a1' and an empty script path, the path becomes 'macro/a1.js'; a stored path is kept
 * as it is.
 */
export function adapterOfMacro(
  record: WarehouseMacroRecord,
  l10n: AppLocalizations,
): WarehouseAdapterEntry {
  return new WarehouseAdapterEntry(
    record.adapterId,
    record.adapterName,
    'macro',
    record.adapterAssetJsPath === '' ? `macro/${record.adapterId}.js` : record.adapterAssetJsPath,
    record.importUrl,
    'macro',
    l10n.courseImportQuickImportDescription(record.schoolName, record.adapterName),
  );
}

/** The saved macros that can still be read, newest first. */
async function readQuickImportRecords(
  macros: WarehouseMacroService,
  isShown: () => boolean,
): Promise<WarehouseMacroRecord[] | null> {
  // The entries only name a school and an adapter; each full record is read by that pair below. A
  // null result means the page has gone, while an empty array means there is nothing to replay,
  // and handleQuickImport treats the two differently.
  const entries = await macros.getAllMacroEntries();
  if (!isShown()) return null;
  const records: WarehouseMacroRecord[] = [];
  // Reading one entry after another keeps the records in the order of the entries, which is also
  // the order the dialog lists them in.
  for (const entry of entries) {
    const record = await macros.getMacro(entry.schoolId, entry.adapterId);
    // An entry whose macro comes back as null is dropped here, so the caller's count covers usable
    // records only.
    if (record !== null) records.push(record);
  }
  // The page may have closed during the reads in the loop, so the earlier check does not cover
  // this point.
  return isShown() ? records : null;
}

/**
 * Cancel resolves to undefined, the value the caller takes as no choice. A tapped tile resolves to
 * its record, because the tiles close the dialog themselves.
 */
function chooseQuickImport(
  l10n: AppLocalizations,
  records: readonly WarehouseMacroRecord[],
): Promise<WarehouseMacroRecord | undefined> {
  return showVuvevurDialog<WarehouseMacroRecord>({
    title: l10n.selectQuickImportTitle,
    body: <QuickImportChoices records={records} />,
    actions: [{ label: l10n.cancelAction, value: undefined }],
  });
}

/**
 * Has to be rendered inside the dialog, since its close hook ends that dialog with the tapped
 * record. The tile key joins both ids because a macro is identified by school and adapter
 * together. A lone record would be both first and last and get no divider.
 */
function QuickImportChoices({ records }: { readonly records: readonly WarehouseMacroRecord[] }) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  return (
    <VuvevurChoiceGroup aria-label={l10n.selectQuickImportTitle}>
      {records.map((record, index) => (
        <VuvevurChoiceTile
          key={`${record.schoolId}/${record.adapterId}`}
          variant={VuvevurChoiceVariant.radio}
          selected={false}
          title={record.schoolName}
          subtitle={l10n.quickImportMacroSteps(record.adapterName, record.steps.length)}
          trailing={<FlashIcon size={20} />}
          isFirst={index === 0}
          isLast={index === records.length - 1}
          showDivider={index < records.length - 1}
          onTap={() => close(record)}
        />
      ))}
    </VuvevurChoiceGroup>
  );
}

/**
 * Answers true for the feedback button and false for later. The caller compares with true, so a
 * sheet that ends without a value also leads nowhere.
 */
function MissingSchoolSheet() {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  return (
    <VuvevurSheet
      title={l10n.warehouseMissingSchoolTitle}
      description={l10n.warehouseMissingSchoolSubtitle}
      body={
        <div className="warehouse-wrap-row">
          <VuvevurButton
            label={l10n.laterAction}
            variant={VuvevurButtonVariant.secondary}
            onPressed={() => close(false)}
          />
          <VuvevurButton
            label={l10n.goFeedbackAction}
            variant={VuvevurButtonVariant.primary}
            onPressed={() => close(true)}
          />
        </div>
      }
    />
  );
}

/**
 * The entry page of the adapter warehouse: the repository's schools grouped by initial under
 * a side index, recent schools first, a search, the quick import of a saved login macro and
 * a menu with the missing-school guide and the custom debug records.
 */
export function WarehouseCourseImportScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const close = useClosePage();
  const isShown = usePageShown();
  const provider = useTimetableProvider();
  // A function rather than a value, so the options are worked out from the provider when a page is
  // opened and not once per render.
  const fetchOptions = () => fetchOptionsOf(provider);
  // React calls the initializer on the first render only, so one service instance lasts as long as
  // the page. The two services below are held the same way; a fresh instance per render would
  // change the dependencies of fetchRoot and of the effect each time.
  const [repository] = useState(createWarehouseRepositoryService);
  const [preferences] = useState(() => new WarehouseImportPreferencesService());
  const [macros] = useState(() => new WarehouseMacroService());
  // Memoized so that typing in the search field, which renders the page again, does not hand
  // useWarehouseLoad a new function. It changes only with the repository or the provider.
  const fetchRoot = useCallback(
    () => repository.fetchRootIndex(defaultWarehouseRepositorySource(), fetchOptionsOf(provider)),
    [repository, provider],
  );
  const { load, reload } = useWarehouseLoad(fetchRoot);
  const [recentIds, setRecentIds] = useState<readonly string[]>([]);
  const [query, setQuery] = useState('');
  const menuAnchor = useRef<HTMLDivElement>(null);

  // Runs independently of the root index load. Whichever finishes first, SchoolListBody rebuilds
  // its sections when the ids arrive, and until then it works with an empty list.
  useEffect(() => {
    preferences.getRecentSchoolIds().then(
      (ids) => {
        if (isShown()) setRecentIds(ids);
      },
      () => {
        // Without the recent ids the list simply has no recent group.
      },
    );
  }, [preferences, isShown]);

  // The common end of the import paths. Anything but a finished import leaves this page open, so
  // the user can pick another school.
  const closeOnImport = (imported: boolean) => {
    if (imported && isShown()) close(true);
  };

  const openSchool = async (school: WarehouseSchoolEntry) => {
    // Takes the focus away from the search field before the push, so it does not keep the keyboard
    // up under the new page.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const result = await VuvevurNavigation.push(
      navigator,
      () => (
        <WarehouseSchoolAdaptersScreen
          source={defaultWarehouseRepositorySource()}
          school={school}
          fetchOptions={fetchOptions()}
        />
      ),
      { settings: { name: WarehouseRoute.school(school.id) } },
    );
    // Leaving the school page without a value counts as no import, hence the comparison with true
    // instead of a truth test.
    closeOnImport(result === true);
  };

  const startQuickImport = async (record: WarehouseMacroRecord) => {
    // The address stored for this adapter in the preferences goes in beside the one in the record.
    // The outcome may be null, so it is checked below before any page opens.
    const url = resolveWarehouseImportUrl(
      await preferences.getCustomImportUrl(record.adapterId),
      record.importUrl,
    );
    if (!isShown()) return;
    // The null test has to come first: it narrows the type, so isWebAddress receives a string.
    if (url === null || !isWebAddress(url)) {
      showAppLightTip(l10n.noValidWarehouseLoginUrl);
      return;
    }
    const imported = await openWarehouseWebLogin(navigator, WarehouseRoute.quickImportTop, {
      title: l10n.quickImportTitle(record.schoolName),
      initialUrl: url,
      repositorySource: defaultWarehouseRepositorySource(),
      school: schoolOfMacro(record),
      adapter: adapterOfMacro(record, l10n),
      fetchOptions: fetchOptions(),
      macroRecord: record,
      autoRecord: false,
    });
    closeOnImport(imported);
  };

  // Chooses by the number of readable records: none shows a tip, one starts at once, and two or
  // more ask through the dialog.
  const handleQuickImport = async () => {
    const records = await readQuickImportRecords(macros, isShown);
    if (records === null) return;
    const [first] = records;
    // Only an empty array leaves first undefined here, as null has already returned. The check
    // also lets the compiler treat first as a record further down.
    if (first === undefined) {
      showAppLightTip(l10n.noSavedQuickImportRecords);
      return;
    }
    const chosen = records.length === 1 ? first : await chooseQuickImport(l10n, records);
    // Covers a cancelled dialog as well as a page that closed while the dialog was open.
    if (chosen === undefined || !isShown()) return;
    await startQuickImport(chosen);
  };

  const openMissingSchoolGuide = async () => {
    const go = await showVuvevurSheet<boolean>(() => <MissingSchoolSheet />);
    if (go === true && isShown()) await openFeedback(navigator);
  };

  const openCustomDebug = async () => {
    const result = await VuvevurNavigation.push(
      navigator,
      () => <WarehouseCustomDebugRecordsScreen />,
      { settings: { name: WarehouseRoute.customDebug } },
    );
    closeOnImport(result === true);
  };

  // The anchor is the wrapper around the menu button. It supplies both the container and the
  // position, so the popup opens below that button.
  const showMoreMenu = async () => {
    const anchor = menuAnchor.current;
    const choice = await showVuvevurListPopup<MenuAction>({
      container: vuvevurPopupContainerFor(anchor),
      items: [
        { label: l10n.warehouseFeedbackMissingSchoolTitle, value: MenuAction.feedback },
        { label: l10n.warehouseCustomDebugTitle, value: MenuAction.customDebug },
      ],
      position: vuvevurPopupPositionBelow(anchor),
    });
    // Undefined means the popup closed without a choice. After this line the action is one of two,
    // so the else branch can only be the feedback guide.
    if (choice === undefined || !isShown()) return;
    if (choice === MenuAction.customDebug) await openCustomDebug();
    else await openMissingSchoolGuide();
  };

  // Decides only whether the clear button appears, so a query of spaces shows none. The list
  // receives the query as typed.
  const trimmedQuery = query.trim();
  return (
    <VuvevurSubpage
      title={l10n.importMethodWarehouseTitle}
      onBack={() => close()}
      suffixes={[
        <VuvevurIconButton
          key="quick"
          icon={<FlashIcon />}
          tooltip={l10n.quickImportTooltip}
          color={VuvevurColors.primaryText}
          onPressed={() => void handleQuickImport()}
        />,
        <div key="more" ref={menuAnchor}>
          <VuvevurIconButton
            icon={<MoreIcon />}
            tooltip={l10n.moreActionsTooltip}
            color={VuvevurColors.primaryText}
            onPressed={() => void showMoreMenu()}
          />
        </div>,
      ]}
      headerExtension={
        <div className="warehouse-search-row">
          <VuvevurTextField
            value={query}
            hint={l10n.searchSchoolHint}
            textInputAction="search"
            keyboardType="text"
            maxLines={1}
            onChanged={setQuery}
          />
          {trimmedQuery !== '' ? (
            <VuvevurIconButton
              icon={<CloseIcon />}
              tooltip={l10n.warehouseSearchClearTooltip}
              onPressed={() => setQuery('')}
            />
          ) : null}
        </div>
      }
      body={
        <SchoolListBody
          load={load}
          recentIds={recentIds}
          query={query}
          onReload={reload}
          onOpen={(school) => void openSchool(school)}
        />
      }
    />
  );
}

/**
 * Picks between the loading, failed, empty and filled views. The memo stands above the early
 * returns because React needs the same hooks in the same order on every render, which is why
 * schools may be null there.
 */
function SchoolListBody({
  load,
  recentIds,
  query,
  onReload,
  onOpen,
}: {
  readonly load: WarehouseLoad<WarehouseRootIndex>;
  readonly recentIds: readonly string[];
  readonly query: string;
  readonly onReload: () => void;
  readonly onOpen: (school: WarehouseSchoolEntry) => void;
}) {
  const l10n = useL10n();
  const schools = load.kind === 'loaded' ? load.value.schools : null;
  const built = useMemo(
    () => (schools === null ? null : buildSchoolSections(schools, recentIds, query)),
    [schools, recentIds, query],
  );
  if (load.kind === 'loading') return <WarehouseLoadingCenter />;
  if (load.kind === 'failed') {
    return (
      <WarehouseLoadFailed
        title={l10n.warehouseRootLoadFailedTitle}
        error={load.error}
        onReload={onReload}
      />
    );
  }
  if (built === null || built.sections.length === 0) {
    // An empty result has two causes that need different texts: no school matches the query, or
    // there is none to show at all. The suggestion to search differently appears only in the first
    // case.
    const searching = query.trim() !== '';
    return (
      <div className="warehouse-loading-center">
        <VuvevurEmptyState
          icon={<SearchOffIcon />}
          title={searching ? l10n.noMatchingSchools : l10n.noAvailableSchools}
          {...(searching ? { message: l10n.searchSchoolSuggestion } : {})}
        />
      </div>
    );
  }
  return <SchoolSections sections={built.sections} indexTags={built.indexTags} onOpen={onOpen} />;
}

/**
 * Pixel heights from which the list estimates a section before drawing it. With three schools and
 * another section after it, that is 28 + 3 * 68 + 16 = 248; as the last section it is 232. A
 * change to the heading, tile or gap height should be carried over here.
 */
const SECTION_HEADING_PX = 28;
const SCHOOL_ROW_PX = 68;
const SECTION_GAP_PX = 16;

/**
 * Each list item is a whole section, not a single school, so the overscan of 4 also counts
 * sections. The item key puts the index before the tag, which keeps keys distinct even if two
 * sections share a tag.
 */
function SchoolSections({
  sections,
  indexTags,
  onOpen,
}: {
  readonly sections: readonly WarehouseSchoolSection[];
  readonly indexTags: readonly string[];
  readonly onOpen: (school: WarehouseSchoolEntry) => void;
}) {
  const l10n = useL10n();
  const list = useRef<VirtualListHandle>(null);
  // Index of the section marked in the side bar, written both by scrolling and by tapping a tag.
  // The same number addresses sections and indexTags, so the two arrays must keep the same order.
  const [current, setCurrent] = useState(0);
  return (
    <div className="warehouse-school-page">
      <VirtualList
        handleRef={list}
        overscan={4}
        testId="warehouse-school-list"
        count={sections.length}
        getItemKey={(index) => `${String(index)}-${sections[index]?.tag ?? ''}`}
        estimateSize={(index) =>
          SECTION_HEADING_PX +
          (sections[index]?.beans.length ?? 0) * SCHOOL_ROW_PX +
          (index < sections.length - 1 ? SECTION_GAP_PX : 0)
        }
        onFirstVisible={setCurrent}
        renderItem={(index) => {
          const section = sections[index];
          if (section === undefined) return null;
          // The gap belongs to the section itself and is left out after the last one, just as in
          // the size estimate above.
          return (
            <section aria-label={section.tag}>
              <h2 className="warehouse-section-heading" style={VuvevurTypography.sectionLabel}>
                {section.tag}
              </h2>
              <VuvevurChoiceGroup aria-label={section.tag}>
                {section.beans.map((bean, row) => (
                  <VuvevurChoiceTile
                    key={bean.school.id}
                    variant={VuvevurChoiceVariant.radio}
                    selected={false}
                    leading={<WarehouseInitialBadge initial={bean.school.initial} />}
                    title={bean.school.name}
                    subtitle={bean.isRecent ? l10n.recentSchoolLabel : l10n.warehouseSchoolTapHint}
                    trailing={<VuvevurChevron />}
                    isFirst={row === 0}
                    isLast={row === section.beans.length - 1}
                    showDivider={row < section.beans.length - 1}
                    onTap={() => onOpen(bean.school)}
                  />
                ))}
              </VuvevurChoiceGroup>
              {index < sections.length - 1 ? <VuvevurSectionGap /> : null}
            </section>
          );
        }}
      />
      {indexTags.length > 0 ? (
        <WarehouseIndexBar
          tags={indexTags}
          current={current}
          onSelect={(index) => {
            // Marks the tapped tag at once instead of waiting for the list to report its first
            // visible section after the scroll.
            setCurrent(index);
            list.current?.scrollToIndex(index);
          }}
        />
      ) : null}
    </div>
  );
}
