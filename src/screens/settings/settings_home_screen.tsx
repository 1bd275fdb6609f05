/*
 * Shows the settings hub: a summary of the semester, then groups of rows that edit a semester
 * value in place or open another page. Rows are plain data first and are turned into tiles by one
 * function, so their look and disabled state are decided in a single spot. Displayed values come
 * from provider selectors, which redraw the page when they change, while the semester actions read
 * the provider afresh at the moment they run. These actions wait for sheets and for storing, so
 * they check that the page is still shown before they go on to touch the user interface.
 */
import type { ReactNode } from 'react';
import { type OperationOutcome } from '../../utils/operation_outcome.ts';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { BundledAssetImage } from '../../assets/bundled_asset_image.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { widgetBackgroundStyleLabel } from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  VuvevurListGroup,
  VuvevurListTile,
  VuvevurSectionGap,
  VuvevurSummaryCard,
  showAppLightTip,
  showAppToast,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import type { VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import { showSemesterWeekCountPickerSheet } from '../../widgets/week_picker_sheets.tsx';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { SettingsGlyph, type SettingsGlyphName } from './settings_glyphs.tsx';
import {
  openAbout,
  openAppearanceSettings,
  openCloudSync,
  openCoupleTimetable,
  openCourseOverview,
  openDataTransfer,
  openFeedback,
  openHolidaySettings,
  openHomeWidgetSettings,
  openLanEdit,
  openLayoutSettings,
  openLiveSettings,
  openProfiles,
  openThemeManager,
  openTimeSchemes,
  openUserGuide,
} from './settings_routes.tsx';
import { formatSettingsDate } from './settings_format.ts';
import { showSemesterStartDatePicker } from './semester_start_date_dialog.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './settings_screens.css';

/**
 * Describes one row as data, without any drawing.
 */
interface RowSpec {
  readonly glyph: SettingsGlyphName;
  readonly accent: string;
  readonly title: string;
  /**
   * Null and empty text are treated like an absent value: the tile then gets no trailing text at
   * all.
   */
  readonly trailing?: string | null;
  /** Absent: the row is drawn disabled. */
  readonly onTap?: () => void;
}

/**
 * The row title serves as the React key, so two rows of one group must not share a title. A
 * missing onTap is not passed on, which is what leaves a row disabled.
 */
function rowGroup(key: string, rows: readonly RowSpec[]): ReactNode {
  return (
    <VuvevurListGroup key={key}>
      {rows.map((row) => (
        <VuvevurListTile
          key={row.title}
          icon={<SettingsGlyph name={row.glyph} />}
          accentColor={row.accent}
          title={row.title}
          {...(row.trailing ? { trailing: row.trailing } : {})}
          {...(row.onTap ? { onTap: row.onTap } : {})}
        />
      ))}
    </VuvevurListGroup>
  );
}

/** The semester actions of the first group, each stopping once the page is gone. */
function useSemesterActions(provider: TimetableProvider, l10n: AppLocalizations) {
  // A function rather than a flag, because the answer is needed after each await and may have
  // changed since the action began.
  const isShown = usePageShown();
  // Says nothing on success, and nothing when the user has already left the page. The refusal
  // itself still stands in that case; just the message is dropped.
  const toastRefusal = (outcome: OperationOutcome) => {
    if (!outcome.ok && isShown()) showAppToast(localizeServiceMessage(l10n, outcome.refusal));
  };
  return {
    async pickStartDate() {
      const current = provider.settings.current.semesterStartDate;
      const picked = await showSemesterStartDatePicker(l10n, current);
      // Undefined means the picker was cancelled, and the stored date stays as it is.
      if (!isShown() || picked === undefined) return;
      // The settings are read again here instead of being kept from before the picker opened.
      // Otherwise a setting changed while the sheet was up would be overwritten with its older
      // value.
      const outcome = await provider.settings.updateTimetableSettings(
        provider.settings.current.copyWith({ semesterStartDate: picked }),
      );
      toastRefusal(outcome);
    },
    async syncCurrentWeek() {
      await provider.syncCurrentWeekWithSemesterStart();
      if (!isShown()) return;
      // The week is read after the sync has finished, so the tip names the new week and not the
      // one shown before the tap.
      showAppLightTip(l10n.syncedCurrentWeekMessage(provider.currentWeek));
    },
    async pickWeekCount() {
      const currentCount = provider.settings.current.semesterWeekCount;
      const picked = await showSemesterWeekCountPickerSheet({ l10n, currentCount });
      // Picking the count that is already set ends here, so nothing is stored and the current week
      // is left alone.
      if (!isShown() || picked === undefined || picked === currentCount) return;
      const outcome = await provider.settings.updateTimetableSettings(
        provider.settings.current.copyWith({ semesterWeekCount: picked }),
      );
      // A refused count must also stop the week adjustment below, or the current week would be cut
      // to a semester length that was never stored.
      if (!outcome.ok) {
        toastRefusal(outcome);
        return;
      }
      // Keeps the current week inside a shortened semester. In week 18, picking 16 weeks moves the
      // current week to 16, while picking 18 or 20 leaves it at 18. There is no page check before
      // this step: once the shorter count is stored, the week has to follow even if the user has
      // left.
      if (picked < provider.currentWeek) await provider.setCurrentWeek(picked);
    },
  };
}

/**
 * The one entry to every configuration page: the semester summary and its three values, then
 * the display, live, data and support groups.
 */
export function SettingsHomeScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  // Each selector picks one value, so the page depends on these few values and not on the whole
  // provider. The partner binding is reduced to a boolean because the row just shows whether one
  // exists.
  const settings = useTimetableSelector((p) => p.settings.current);
  const currentWeek = useTimetableSelector((p) => p.currentWeek);
  const schemes = useTimetableSelector((p) => p.schemes.list);
  const hasPartner = useTimetableSelector((p) => p.partnerBinding !== null);
  const actions = useSemesterActions(provider, l10n);

  const startDate = settings.semesterStartDate;
  const startText = startDate ? formatSettingsDate(startDate) : null;
  const schemeId = settings.activeTimeSchemeId;
  // An id with no matching scheme in the list gives null, as does no id at all, and the row then
  // has no trailing text.
  const schemeName = schemeId ? (schemes.find((s) => s.id === schemeId)?.name ?? null) : null;
  // Turns a route opener into a tap handler. The navigator is passed when the row is tapped, and
  // void marks the returned promise as deliberately not awaited.
  const open = (opener: (n: VuvevurNavigatorState) => Promise<unknown>) => () =>
    void opener(navigator);

  // Order here is order on screen. Without a start date the first row changes its title to ask for
  // one, and the sync row gets no onTap, because there is no date to count weeks from.
  const groups: readonly (readonly RowSpec[])[] = [
    [
      {
        glyph: 'event',
        accent: '#3482FF',
        title: startText ? l10n.semesterStartDateAction : l10n.setSemesterStartDateAction,
        trailing: startText,
        onTap: () => void actions.pickStartDate(),
      },
      {
        glyph: 'sync',
        accent: '#14B8A6',
        title: l10n.syncCurrentWeekAction,
        ...(startDate ? { onTap: () => void actions.syncCurrentWeek() } : {}),
      },
      {
        glyph: 'viewWeek',
        accent: '#6366F1',
        title: l10n.selectSemesterWeekCountTitle,
        trailing: l10n.semesterWeekCountAction(settings.semesterWeekCount),
        onTap: () => void actions.pickWeekCount(),
      },
    ],
    [
      {
        glyph: 'palette',
        accent: '#3482FF',
        title: l10n.settingsAppearanceEntryTitle,
        onTap: open(openAppearanceSettings),
      },
      {
        glyph: 'style',
        accent: '#8B5CF6',
        title: l10n.themeManageTitle,
        onTap: open(openThemeManager),
      },
      {
        glyph: 'viewWeek',
        accent: '#FF6B00',
        title: l10n.layoutSectionEntryTitle,
        onTap: open(openLayoutSettings),
      },
      {
        glyph: 'widgets',
        accent: '#10C550',
        title: l10n.homeWidgetEntryTitle,
        trailing: widgetBackgroundStyleLabel(l10n, settings.widgetBackgroundStyle),
        onTap: open(openHomeWidgetSettings),
      },
      {
        glyph: 'celebration',
        accent: '#F5A623',
        title: l10n.holidaySettingsEntryTitle,
        onTap: open(openHolidaySettings),
      },
    ],
    [
      {
        glyph: 'notifications',
        accent: '#FF6B00',
        title: l10n.liveSettingsTitle,
        onTap: open(openLiveSettings),
      },
      {
        glyph: 'menuBook',
        accent: '#06B6D4',
        title: l10n.userGuideEntryTitle,
        onTap: open(openUserGuide),
      },
    ],
    [
      {
        glyph: 'layers',
        accent: '#3482FF',
        title: l10n.timetableManagement,
        onTap: open(openProfiles),
      },
      {
        glyph: 'dashboard',
        accent: '#8B5CF6',
        title: l10n.courseOverviewTitle,
        onTap: open(openCourseOverview),
      },
      {
        glyph: 'schedule',
        accent: '#14B8A6',
        title: l10n.timeSchemeEntryTitle,
        trailing: schemeName,
        onTap: open(openTimeSchemes),
      },
      {
        glyph: 'favorite',
        accent: '#8B5CF6',
        title: l10n.settingsCoupleTimetableEntryTitle,
        trailing: hasPartner ? l10n.coupleTimetableEntryBound : null,
        onTap: open(openCoupleTimetable),
      },
      {
        glyph: 'swap',
        accent: '#10C550',
        title: l10n.dataTransferEntryTitle,
        onTap: open(openDataTransfer),
      },
      {
        glyph: 'cloud',
        accent: '#06B6D4',
        title: l10n.cloudSyncEntryTitle,
        onTap: open(openCloudSync),
      },
      {
        glyph: 'lan',
        accent: '#6366F1',
        title: l10n.settingsLanEditEntryTitle,
        onTap: open(openLanEdit),
      },
    ],
    [
      {
        glyph: 'chat',
        accent: '#10C550',
        title: l10n.feedbackEntryTitle,
        onTap: open(openFeedback),
      },
      { glyph: 'info', accent: '#3482FF', title: l10n.aboutEntryTitle, onTap: open(openAbout) },
    ],
  ];

  const items: ReactNode[] = [
    <VuvevurSummaryCard
      key="summary"
      leading={
        <span className="settings-home-icon">
          <BundledAssetImage
            path="assets/branding/launcher_icon.png"
            width={44}
            height={44}
            fit="cover"
          />
        </span>
      }
      title={l10n.semesterOverviewCurrentWeek(currentWeek, settings.semesterWeekCount)}
      detail={startText ? l10n.semesterStartSet(startText) : l10n.semesterStartUnset}
    />,
    <VuvevurSectionGap key="gap-summary" />,
  ];
  // Index keys are stable because the list of groups has a fixed length and order. Each group is
  // followed by a gap, the last one too, so the five groups add ten items to the two above.
  groups.forEach((rows, index) => {
    items.push(rowGroup(`group-${String(index)}`, rows));
    items.push(<VuvevurSectionGap key={`gap-${String(index)}`} />);
  });

  return (
    <SettingsListPage title={l10n.settingsTitle} pageStorageKey="timetable-settings-main">
      {items}
    </SettingsListPage>
  );
}
