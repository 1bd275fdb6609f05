import { lazyPage } from '../../widgets/lazy_page.tsx';
import { settingsRowScreens } from '../settings/settings_routes.tsx';

const LiveSettingsScreen = lazyPage(() =>
  import('./live_settings_hub_screen.tsx').then((m) => m.LiveSettingsScreen),
);

/** Lets the settings home's live-updates row open the live settings hub. */
export function registerLiveSettingsScreen(): void {
  settingsRowScreens.live = () => <LiveSettingsScreen />;
}
