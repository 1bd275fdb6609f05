import { lazyPage } from '../../widgets/lazy_page.tsx';

/** The live settings hub, behind the settings home's live-updates row. */
export const LiveSettingsScreen = lazyPage(() =>
  import('./live_settings_hub_screen.tsx').then((m) => m.LiveSettingsScreen),
);
