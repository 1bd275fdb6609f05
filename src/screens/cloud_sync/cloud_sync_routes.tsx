/*
 * Wraps the cloud sync screen so its module loads through a dynamic import.
 */
import { lazyPage } from '../../widgets/lazy_page.tsx';

export const CloudSyncScreen = lazyPage(() =>
  import('./cloud_sync_screen.tsx').then((m) => m.CloudSyncScreen),
);
