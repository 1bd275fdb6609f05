/*
 * Lists the live settings pages and opens the one that is tapped. A local helper turns a glyph,
 * colour, title, route and page into a row, picking the layout with a second text when a summary
 * is given, and a tap pushes the page onto the navigator under its route name. The summaries are
 * worked out from the stored settings at render time, so the hub keeps no copy of them. The two
 * display pages share one screen component and differ by a flag and a title.
 */
import type { ReactNode } from 'react';
import { useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  VuvevurChevron,
  VuvevurColors,
  VuvevurIconBadge,
  VuvevurListGroup,
  VuvevurListTile,
  VuvevurPressableRow,
  VuvevurTypography,
  VuvevurNavigation,
  useVuvevurNavigator,
  type VuvevurNavigatorState,
} from '../../ui/vuvevur/index.ts';
import { LiveGlyph, type LiveGlyphName } from './live_glyphs.tsx';
import { liveDisplaySummary } from './live_settings_texts.ts';
import { LiveDisplaySettingsScreen } from './live_display_settings_screen.tsx';
import { LiveKeepAliveSettingsScreen } from './live_keep_alive_settings_screen.tsx';
import { LiveReminderTimingScreen } from './live_reminder_timing_screen.tsx';
import { LiveTestingSettingsScreen } from './live_testing_settings_screen.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './live_settings.css';

/** The route names of the pages the hub opens. */
export const LiveSettingsRoute = {
  reminderTiming: '/settings/live/reminder-timing',
  beforeClassDisplay: '/settings/live/before-class-display',
  duringEndDisplay: '/settings/live/during-end-display',
  keepAlive: '/settings/live/keep-alive',
  testing: '/settings/live/testing',
} as const;

/**
 * Passes the page as a function, so its element is created when that function is called and not
 * while the hub renders. The route name travels in the settings of the push. The rows discard the
 * returned result with void.
 */
function push(navigator: VuvevurNavigatorState, name: string, page: () => ReactNode) {
  return VuvevurNavigation.push(navigator, page, { settings: { name } });
}

/** A hub row whose summary sits under its title, so neither has to be cut short. */
function SummaryRow({
  icon,
  accent,
  title,
  summary,
  onTap,
}: {
  readonly icon: ReactNode;
  /**
   * Colour handed to the badge; the plain tile takes the same value as accentColor.
   */
  readonly accent: string;
  readonly title: string;
  readonly summary: string;
  readonly onTap: () => void;
}) {
  // The colour comes after the spread typography style, so it wins over a colour that style may
  // carry.
  return (
    <VuvevurPressableRow onTap={onTap} holdHighlightOnTap>
      <div className="vv-row live-hub-row">
        <VuvevurIconBadge icon={icon} color={accent} />
        <div className="live-hub-row-text">
          <span style={{ ...VuvevurTypography.title, color: VuvevurColors.primaryText }}>
            {title}
          </span>
          <span style={{ ...VuvevurTypography.listDetail, color: VuvevurColors.secondaryText }}>
            {summary}
          </span>
        </div>
        <VuvevurChevron />
      </div>
    </VuvevurPressableRow>
  );
}

/** The entry to everything that shapes the island and the live notification. */
export function LiveSettingsScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  // Follows the stored settings, so a page closed after a change shows it here at once.
  const settings = useTimetableSelector((p) => p.settings.current);

  // The route doubles as the React key, so two rows must not share one. A summary that is
  // undefined selects the plain tile; an empty string is not undefined and would still give a
  // SummaryRow, with a blank second text.
  const row = (
    glyph: LiveGlyphName,
    accent: string,
    title: string,
    route: string,
    page: () => ReactNode,
    summary?: string,
  ) =>
    summary === undefined ? (
      <VuvevurListTile
        key={route}
        icon={<LiveGlyph name={glyph} />}
        accentColor={accent}
        title={title}
        onTap={() => void push(navigator, route, page)}
      />
    ) : (
      <SummaryRow
        key={route}
        icon={<LiveGlyph name={glyph} />}
        accent={accent}
        title={title}
        summary={summary}
        onTap={() => void push(navigator, route, page)}
      />
    );

  // The during-end row has a case of its own: while liveDuringEndFollowBeforeClass is true it
  // names that choice and leaves duringEndDisplaySettings out of the summary. Both display rows
  // open LiveDisplaySettingsScreen, where duringEnd tells the stages apart. The reminder,
  // keep-alive and testing rows pass no summary and so get the plain tile.
  return (
    <SettingsListPage
      title={l10n.liveSettingsTitle}
      pageStorageKey="live-settings"
      testId="live-settings"
    >
      {[
        <VuvevurListGroup key="rows">
          {row(
            'alarm',
            '#FF6B00',
            l10n.liveReminderTimingTitle,
            LiveSettingsRoute.reminderTiming,
            () => (
              <LiveReminderTimingScreen />
            ),
          )}
          {row(
            'upcoming',
            '#3482FF',
            l10n.beforeClassDisplaySettingsTitle,
            LiveSettingsRoute.beforeClassDisplay,
            () => (
              <LiveDisplaySettingsScreen
                title={l10n.beforeClassDisplaySettingsTitle}
                duringEnd={false}
              />
            ),
            liveDisplaySummary(l10n, settings.beforeClassDisplaySettings),
          )}
          {row(
            'timelapse',
            '#8B5CF6',
            l10n.duringEndDisplaySettingsTitle,
            LiveSettingsRoute.duringEndDisplay,
            () => (
              <LiveDisplaySettingsScreen title={l10n.duringEndDisplaySettingsTitle} duringEnd />
            ),
            settings.liveDuringEndFollowBeforeClass
              ? l10n.followBeforeClassSetting
              : liveDisplaySummary(l10n, settings.duringEndDisplaySettings),
          )}
          {row('shield', '#10C550', l10n.liveKeepAliveTitle, LiveSettingsRoute.keepAlive, () => (
            <LiveKeepAliveSettingsScreen />
          ))}
          {row('science', '#06B6D4', l10n.liveTestingEntryTitle, LiveSettingsRoute.testing, () => (
            <LiveTestingSettingsScreen />
          ))}
        </VuvevurListGroup>,
      ]}
    </SettingsListPage>
  );
}
