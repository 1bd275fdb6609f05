import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  VuvevurEmptyState,
  VuvevurListGroup,
  VuvevurListTile,
  VuvevurSectionGap,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { SettingsGlyph } from './settings_glyphs.tsx';
import { openAppLogViewer } from './settings_routes.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';

/**
 * The page a settings row opens while its real page is not in the app yet: its title and a
 * clear "not available yet", never a blank page. The about row's form keeps the app log viewer
 * reachable.
 */
export function SettingsLeastPage({
  title,
  extra,
}: {
  readonly title: (l10n: AppLocalizations) => string;
  readonly extra?: 'appLogs';
}) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  return (
    <SettingsListPage title={title(l10n)}>
      {[
        <div key="least" data-testid="settings-least-page">
          <VuvevurEmptyState
            icon={<SettingsGlyph name="info" size={28} />}
            title={l10n.settingsPageNotAvailableTitle}
            message={l10n.settingsPageNotAvailableMessage}
          />
        </div>,
        ...(extra === 'appLogs'
          ? [
              <VuvevurSectionGap key="gap" />,
              <VuvevurListGroup key="logs">
                <VuvevurListTile
                  icon={<SettingsGlyph name="logs" />}
                  title={l10n.settingsAppLogsEntryTitle}
                  accentColor="#06B6D4"
                  onTap={() => void openAppLogViewer(navigator, l10n.settingsAppLogsEntryTitle)}
                />
              </VuvevurListGroup>,
            ]
          : []),
      ]}
    </SettingsListPage>
  );
}
