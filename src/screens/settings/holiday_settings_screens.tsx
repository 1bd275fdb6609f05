/*
 * Shows the holiday settings page and its advanced page with the update log. The first page draws
 * on three sources: the settings draft for the marking switch, the provider's holiday data for the
 * official rows, and a local copy of the custom entries. Its edits go to the provider's holiday
 * service, and the copy is then read again, so the rows follow what the service returns. The
 * second page starts a data refresh and lists the log lines the service holds. Both ask whether
 * the page is still shown after waiting, before they touch state or show a toast.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { ZONE_ERROR_CATEGORY, reportUnhandledError } from '../../app/app_error_hooks.ts';
import { HolidayLogLocalizer } from '../../l10n/holiday_log_localizer.ts';
import { localizedHolidayName } from '../../l10n/holiday_name_localizer.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { HolidayType, type HolidayEntry } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { currentPlatform } from '../../platform/index.ts';
import {
  VuvevurBlurredBodyInset,
  VuvevurButton,
  VuvevurControlCard,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurNavTile,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSubpage,
  VuvevurSwitchTile,
  showAppToast,
  showVuvevurConfirmDialog,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { showCustomHolidayEditor } from './custom_holiday_editor_sheet.tsx';
import {
  buildCustomHolidayGroups,
  buildOfficialHolidayItems,
  customHolidayEntries,
  holidayDateRangeText,
  newCustomHolidayGroupId,
  type CustomHolidayGroup,
} from './holiday_settings_model.ts';
import { SettingsGlyph } from './settings_glyphs.tsx';
import { openHolidayAdvancedSettings } from './settings_routes.tsx';
import { useSettingsWorkingCopy } from './use_settings_working_copy.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './settings_screens.css';

/** Holiday marking, the user's own holidays and the loaded year's official ones. */
export function HolidaySettingsScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  const isShown = usePageShown();
  // Every change is a switch and is stored at once; a refused store changes nothing here.
  const [draft, update] = useSettingsWorkingCopy({ ignoreRefusals: true });
  // Can be absent: the official list is then built from no entries and the year label gets an
  // empty text.
  const data = useTimetableSelector((p) => p.holidayData);
  // Holds single days, not rows; the rows are grouped from it on every render.
  const [custom, setCustom] = useState<readonly HolidayEntry[]>([]);

  // Run after each add, update or delete. It fetches the whole list instead of patching the copy,
  // so the rows cannot drift from the service's answer.
  const reload = useCallback(async () => {
    const entries = await provider.holidays.getCustomHolidays();
    if (isShown()) setCustom(entries);
  }, [provider, isShown]);
  // First load. The state is set only once the promise settles, and by then the page may have been
  // left, hence the check.
  useEffect(() => {
    void provider.holidays.getCustomHolidays().then((entries) => {
      if (isShown()) setCustom(entries);
    });
  }, [provider, isShown]);

  // Shared by a long press on a row and by the editor's delete result, so both ways ask before
  // anything is removed.
  const confirmDelete = async (groupId: string) => {
    const yes = await showVuvevurConfirmDialog({
      title: l10n.customHolidayDeleteAction,
      message: l10n.customHolidayDeleteConfirm,
      cancelLabel: l10n.cancelAction,
      confirmLabel: l10n.customHolidayDeleteAction,
      destructive: true,
    });
    // Only an explicit true deletes; any other answer from the dialog counts as a no.
    if (yes !== true || !isShown()) return;
    await provider.holidays.removeCustomHoliday(groupId);
    await reload();
  };

  // Null means a new holiday, a group means editing that row. Both paths end in a full list of
  // days for one group id, which is either updated or added.
  const openEditor = async (group: CustomHolidayGroup | null) => {
    // The row has only a grouping key, so the stored entry is looked up to get a real id.
    // Ungrouped rows carry the key 'ungrouped' while their entries hold null, so the lookup finds
    // nothing for them.
    const first = group ? custom.find((entry) => entry.groupId === group.groupId) : undefined;
    // A group none of whose entries carries the id (the ungrouped ones) cannot be edited.
    if (group && !first) return;
    // An entry covers a single day, so the group goes along to give the editor the range from
    // first to last day.
    const existing = group && first ? { entry: first, range: group } : null;
    const result = await showCustomHolidayEditor(l10n, existing);
    // An undefined result stores nothing.
    if (result === undefined || !isShown()) return;
    if (result.kind === 'delete') {
      if (first?.groupId) await confirmDelete(first.groupId);
      return;
    }
    // An edited holiday keeps its id, so its days stay one group. A new one gets the custom prefix
    // followed by the clock's milliseconds; that prefix is also what keeps custom groups out of
    // the official list.
    const groupId = first?.groupId ?? newCustomHolidayGroupId(currentPlatform().clock.nowMs());
    // The range is spread into one entry per day, all with the same name and type: 9/30 to 10/2
    // gives three entries.
    const entries = customHolidayEntries({
      name: result.name,
      start: result.range.start,
      end: result.range.end,
      type: result.type,
      groupId,
    });
    // The update is given the id together with all days of the new range, which may be fewer, more
    // or other days than before.
    if (first) await provider.holidays.updateCustomHoliday(groupId, entries);
    else await provider.holidays.addCustomHolidays(entries);
    await reload();
  };

  const groups = buildCustomHolidayGroups(custom);
  // The current time is read on render, so a row turns past at the next redraw after its last day
  // has begun, not by a timer.
  const official = buildOfficialHolidayItems(
    data?.entries ?? [],
    LocalDateTime.now(),
    (name) => localizedHolidayName(l10n, name),
    l10n.holidayMakeupWorkday,
  );

  // The blocks are array children, so each needs its own key. Official rows combine name and start
  // date in theirs, because groupless make-up workdays all share one name: two of them differ only
  // in the date, as in "Workday-2025-09-28".
  const items: ReactNode[] = [
    <VuvevurListGroup key="marking">
      <VuvevurSwitchTile
        title={l10n.holidayEnableTitle}
        subtitle={l10n.holidayEnableSubtitle}
        value={draft.enableHolidayMarking}
        onChanged={(v) => update(draft.copyWith({ enableHolidayMarking: v }))}
      />
    </VuvevurListGroup>,
    <VuvevurSectionGap key="gap-1" />,
    <VuvevurSectionLabel key="custom-label" text={l10n.customHolidayTitle} />,
    <VuvevurListGroup key="custom">
      {groups.length === 0 ? (
        <VuvevurNavTile title={l10n.customHolidayEmpty} showChevron={false} />
      ) : (
        groups.map((group) => (
          <VuvevurNavTile
            key={group.groupId}
            title={group.name}
            subtitle={
              group.type === HolidayType.vacation
                ? l10n.customHolidayTypeVacation
                : l10n.customHolidayTypeWorkday
            }
            trailing={holidayDateRangeText(l10n, group.start, group.end)}
            onTap={() => void openEditor(group)}
            onLongPress={() => void confirmDelete(group.groupId)}
          />
        ))
      )}
    </VuvevurListGroup>,
    <div key="add" className="holiday-add">
      <VuvevurControlCard>
        <VuvevurButton
          label={l10n.customHolidayAdd}
          variant="secondary"
          expand
          onPressed={() => void openEditor(null)}
        />
      </VuvevurControlCard>
    </div>,
    <VuvevurSectionGap key="gap-2" />,
    <VuvevurSectionLabel
      key="official-label"
      text={l10n.holidayDataYearLabel(data ? String(data.year) : '')}
    />,
    <VuvevurListGroup key="official">
      {official.length === 0 ? (
        <VuvevurNavTile title={l10n.holidayNoUpcoming} enabled={false} />
      ) : (
        official.map((item) => (
          <div
            key={`${item.name}-${item.start.toDateString()}`}
            className="holiday-official-row"
            data-past={item.isPast ? 'true' : undefined}
          >
            <VuvevurNavTile
              title={item.name}
              trailing={holidayDateRangeText(l10n, item.start, item.end)}
              showChevron={false}
            />
          </div>
        ))
      )}
    </VuvevurListGroup>,
  ];

  return (
    <SettingsListPage
      title={l10n.holidaySettingsTitle}
      suffixes={[
        <VuvevurIconButton
          key="advanced"
          icon={<SettingsGlyph name="tune" />}
          tooltip={l10n.cloudSyncAdvancedTitle}
          aria-label={l10n.cloudSyncAdvancedTitle}
          onPressed={() => void openHolidayAdvancedSettings(navigator)}
        />,
      ]}
      testId="holiday-settings"
    >
      {items}
    </SettingsListPage>
  );
}

/**
 * One value serves two purposes: 'running' shows the button as loading and also takes its handler
 * away.
 */
type RefreshPhase = 'idle' | 'running';

/** The holiday service's log and the update check. */
export function HolidayAdvancedSettingsScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  const isShown = usePageShown();
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  // The log grows in place; a redraw after each refresh shows its new lines.
  useTimetableSelector((p) => p.holidayData);
  // Read from the service on every render and not copied into state, so a redraw is all that is
  // needed to show added lines.
  const log = provider.holidays.log;

  const refresh = async () => {
    if (phase === 'running') return;
    setPhase('running');
    try {
      const replaced = await provider.holidays.refreshHolidayData();
      // Leaving here still runs the finally block, which asks again and so does not touch the
      // state of a page that is gone.
      if (!isShown()) return;
      // A check that fetched nothing keeps the old data and says so, rather than "done".
      showAppToast(replaced ? l10n.holidayCheckUpdate : l10n.holidayCheckUpdateFailed);
    } catch (error) {
      // The error is reported even when the page has been left; only the toast depends on the
      // page. The user reads the same failure text as for a check that replaced nothing.
      reportUnhandledError(ZONE_ERROR_CATEGORY, error);
      if (isShown()) showAppToast(l10n.holidayCheckUpdateFailed);
    } finally {
      // Reached after success, failure and early return alike, so a shown page gets its button
      // back in each case.
      if (isShown()) setPhase('idle');
    }
  };

  // Log rows add their index to the key, since two lines may carry the same time text.
  return (
    <VuvevurSubpage
      title={l10n.cloudSyncAdvancedTitle}
      onBack={() => navigator.maybePop()}
      body={
        <div className="holiday-advanced" data-testid="holiday-advanced">
          <div className="holiday-advanced-body">
            <VuvevurBlurredBodyInset>
              <VuvevurSectionLabel text={l10n.holidayUpdateLog} />
            </VuvevurBlurredBodyInset>
            <div className="holiday-log-card">
              {log.length === 0 ? (
                <div className="holiday-log-empty">{l10n.holidayUpdateLogEmpty}</div>
              ) : (
                <ol className="holiday-log" aria-label={l10n.holidayUpdateLog}>
                  {log.map((entry, index) => (
                    <li key={`${entry.timeString}-${String(index)}`}>
                      <span className="holiday-log-time">{entry.timeString}</span>
                      <span className="holiday-log-text">
                        {HolidayLogLocalizer.localize(l10n, entry.message)}
                      </span>
                    </li>
                  ))}
                </ol>
              )}
            </div>
          </div>
          <div className="holiday-advanced-bar">
            <VuvevurButton
              label={l10n.holidayCheckUpdate}
              expand
              loading={phase === 'running'}
              {...(phase === 'running' ? {} : { onPressed: () => void refresh() })}
            />
          </div>
        </div>
      }
    />
  );
}
