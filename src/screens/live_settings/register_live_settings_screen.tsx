import { settingsRowScreens } from '../settings/settings_routes.tsx';
import { LiveSettingsScreen } from './live_settings_hub_screen.tsx';

/** Lets the settings home's live-updates row open the live settings hub. */
export function registerLiveSettingsScreen(): void {
  settingsRowScreens.live = () => <LiveSettingsScreen />;
}
