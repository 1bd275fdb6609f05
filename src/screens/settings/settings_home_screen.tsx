import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  VuvevurListGroup,
  VuvevurListView,
  VuvevurNavigation,
  VuvevurNavTile,
  VuvevurSubpage,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import type { VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import { openLanEditScreen } from '../lan_edit/lan_edit_screen.tsx';
import { openTimeSchemeManagement } from '../time_schemes/time_scheme_management_screen.tsx';

/** Pushes the settings home and resolves when it closes. */
export async function openSettingsHome(navigator: VuvevurNavigatorState): Promise<void> {
  await VuvevurNavigation.push(navigator, () => <SettingsHomeScreen />);
}

/** The settings home: one row per settings page that exists so far. */
export function SettingsHomeScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  return (
    <VuvevurSubpage
      title={l10n.homeMenuSettingsTitle}
      onBack={() => VuvevurNavigation.maybePop(navigator)}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {[
            <div key="content" className="settings-home">
              <VuvevurListGroup>
                <VuvevurNavTile
                  title={l10n.timeSchemeEntryTitle}
                  onTap={() => void openTimeSchemeManagement(navigator)}
                />
                <VuvevurNavTile
                  title={l10n.settingsLanEditEntryTitle}
                  onTap={() => void openLanEditScreen(navigator)}
                />
              </VuvevurListGroup>
            </div>,
          ]}
        </VuvevurListView>
      }
    />
  );
}
