import { lazyPage } from '../../widgets/lazy_page.tsx';
import { settingsRowScreens } from '../settings/settings_routes.tsx';

const CloudSyncScreen = lazyPage(() =>
  import('./cloud_sync_screen.tsx').then((m) => m.CloudSyncScreen),
);

/** Fills the settings home's cloud sync row with its page. */
export function registerCloudSyncScreen(): void {
  settingsRowScreens.cloudSync = () => <CloudSyncScreen />;
}
