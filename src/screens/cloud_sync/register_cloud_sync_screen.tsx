import { settingsRowScreens } from '../settings/settings_routes.tsx';
import { CloudSyncScreen } from './cloud_sync_screen.tsx';

/** Fills the settings home's cloud sync row with its page. */
export function registerCloudSyncScreen(): void {
  settingsRowScreens.cloudSync = () => <CloudSyncScreen />;
}
