/*
 * Lists the user's saved debug records and lets them add, edit, delete or run one. After a save or
 * a delete the whole list is read again from the preferences service instead of being patched in
 * place, so storage decides what the page shows. Button actions go through run, which starts them
 * detached. Such an action can outlast the page, so isShown is asked after an await before state
 * changes or a tip appears. A run that imported closes this page with true; the back button closes
 * it without a result.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import {
  WarehouseImportPreferencesService,
  type WarehouseCustomDebugRecord,
} from '../../services/warehouse/index.ts';
import {
  showAppConfirmDialog,
  showAppLightTip,
  useVuvevurNavigator,
  VuvevurButton,
  VuvevurButtonVariant,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurEmptyState,
  VuvevurIconButton,
  VuvevurListView,
  VuvevurNavigation,
  VuvevurSectionGap,
  VuvevurSubpage,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { WarehouseCustomDebugEditScreen } from './warehouse_custom_debug_edit_screen.tsx';
import { WarehouseLoadingCenter, WarehouseSectionCard } from './warehouse_display_pieces.tsx';
import { AddIcon, InventoryIcon } from './warehouse_icons.tsx';
import { useClosePage, fetchOptionsOf } from './warehouse_page_support.ts';
import {
  debugRunInputs,
  debugRunRefusal,
  formatDebugRecordDateTime,
} from './warehouse_custom_debug_records.ts';
import { openWarehouseWebLogin, WarehouseRoute } from './warehouse_web_login_opener.tsx';

/** The user's own adapters: an address and a whole script each, run in the web login. */
export function WarehouseCustomDebugRecordsScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const close = useClosePage();
  const isShown = usePageShown();
  const provider = useTimetableProvider();
  // A function, so the settings are read when a run starts and not when the page last rendered.
  const fetchOptions = () => fetchOptionsOf(provider);
  // The initialiser form keeps one service for the page's life. A new one per render would change
  // loadRecords, and the effect below would load again each time.
  const [preferences] = useState(() => new WarehouseImportPreferencesService());
  // Null until the first load answers; an empty array means loaded with nothing saved.
  const [records, setRecords] = useState<readonly WarehouseCustomDebugRecord[] | null>(null);

  const loadRecords = useCallback(async () => {
    const loaded = await preferences.getCustomDebugRecords();
    if (isShown()) setRecords(loaded);
  }, [preferences, isShown]);

  useEffect(() => {
    runDetached(loadRecords, DetachedTaskCode.warehouseScreenTask);
  }, [loadRecords]);

  // Without a record the editor opens for a new one. The push settles with the editor's result;
  // null or undefined counts as nothing saved and skips the reload.
  const openEditor = async (record?: WarehouseCustomDebugRecord) => {
    const saved = await VuvevurNavigation.push(
      navigator,
      () => <WarehouseCustomDebugEditScreen {...(record ? { record } : {})} />,
      { settings: { name: WarehouseRoute.customDebugEdit } },
    );
    if (saved !== undefined && saved !== null && isShown()) await loadRecords();
  };

  // Once confirmed, the delete goes ahead even if the page closes meanwhile; the reload and the
  // tip need the page shown. The tip takes the name from the tapped record, which the new list no
  // longer holds.
  const deleteRecord = async (record: WarehouseCustomDebugRecord) => {
    const confirmed = await showAppConfirmDialog({
      title: l10n.deleteDebugRecordTitle,
      message: l10n.deleteDebugRecordMessage(record.name),
      confirmLabel: l10n.deleteAction,
      destructiveConfirm: true,
    });
    if (confirmed !== true) return;
    await preferences.deleteCustomDebugRecord(record.id);
    if (!isShown()) return;
    await loadRecords();
    if (isShown()) showAppLightTip(l10n.deletedDebugRecord(record.name));
  };

  const openDebug = async (record: WarehouseCustomDebugRecord) => {
    // Checked before the route opens, so a stored record with a blank script or an unusable
    // address ends in a tip, with no login page pushed.
    const refusal = debugRunRefusal(record, l10n);
    if (refusal !== null) {
      showAppLightTip(refusal);
      return;
    }
    const imported = await openWarehouseWebLogin(
      navigator,
      WarehouseRoute.customDebugRun,
      debugRunInputs(record, fetchOptions()),
    );
    // The close helper acts only while this page is on top, so it waits until the web login has
    // settled. A run that imported nothing leaves the list open for another try.
    if (imported && isShown()) close(true);
  };

  const run = (task: () => Promise<void>) =>
    runDetached(task, DetachedTaskCode.warehouseScreenTask);

  let body;
  if (records === null) {
    body = <WarehouseLoadingCenter />;
  } else {
    // The intro card and its gap come first whether or not records exist, so an empty list offers
    // the add button too.
    const items = [
      <VuvevurControlCard
        key="intro"
        title={l10n.customDebugIntroTitle}
        description={l10n.customDebugIntroSubtitle}
      >
        <VuvevurButton
          label={l10n.customDebugAddRecordAction}
          variant={VuvevurButtonVariant.primary}
          onPressed={() => run(() => openEditor())}
        />
      </VuvevurControlCard>,
      <VuvevurSectionGap key="gap" />,
    ];
    if (records.length === 0) {
      items.push(
        <WarehouseSectionCard key="empty">
          <VuvevurEmptyState
            icon={<InventoryIcon />}
            title={l10n.noSavedDebugRecords}
            message={l10n.noSavedDebugRecordsHint}
          />
        </WarehouseSectionCard>,
      );
    } else {
      records.forEach((record, index) => {
        // Spacers go between cards, none before the first: three records give two. The prefix
        // keeps a spacer's key apart from its card's, which is the bare id.
        if (index > 0) items.push(<div key={`space-${record.id}`} style={{ height: 12 }} />);
        items.push(
          <WarehouseSectionCard key={record.id} label={record.name}>
            <div className="warehouse-record-head">
              <h2 style={{ ...VuvevurTypography.title, margin: 0 }}>{record.name}</h2>
              <span style={VuvevurTypography.listDetail}>
                {formatDebugRecordDateTime(record.updatedAt)}
              </span>
            </div>
            <div style={{ height: 8 }} />
            <div
              style={{
                ...VuvevurTypography.listDetail,
                color: VuvevurColors.primary,
                overflowWrap: 'anywhere',
              }}
            >
              {record.importUrl}
            </div>
            <div style={{ height: 6 }} />
            <div style={VuvevurTypography.listDetail}>
              {l10n.debugScriptLength(record.script.length)}
            </div>
            <div style={{ height: 14 }} />
            <div className="warehouse-wrap-row">
              <VuvevurButton
                label={l10n.startDebugAction}
                variant={VuvevurButtonVariant.primary}
                onPressed={() => run(() => openDebug(record))}
              />
              <VuvevurButton
                label={l10n.editAction}
                variant={VuvevurButtonVariant.secondary}
                onPressed={() => run(() => openEditor(record))}
              />
              <VuvevurButton
                label={l10n.deleteAction}
                variant={VuvevurButtonVariant.destructive}
                onPressed={() => run(() => deleteRecord(record))}
              />
            </div>
          </WarehouseSectionCard>,
        );
      });
    }
    body = <VuvevurListView insetForHeader>{items}</VuvevurListView>;
  }

  // The frame is drawn in both states, so going back and adding work while the list loads.
  return (
    <VuvevurSubpage
      title={l10n.warehouseCustomDebugTitle}
      onBack={() => close()}
      suffixes={[
        <VuvevurIconButton
          key="add"
          icon={<AddIcon />}
          tooltip={l10n.addDebugRecordTooltip}
          color={VuvevurColors.primaryText}
          onPressed={() => run(() => openEditor())}
        />,
      ]}
      body={body}
    />
  );
}
