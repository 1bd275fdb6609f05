import { lazyPage } from '../../widgets/lazy_page.tsx';
import { settingsRowScreens } from '../settings/settings_routes.tsx';

export const PROFILES_ROUTE = '/profiles';

const TimetableProfilesScreen = lazyPage(() =>
  import('./timetable_profiles_screen.tsx').then((m) => m.TimetableProfilesScreen),
);

/** Makes the profiles page the settings row's, and the page the quick switch sheet manages. */
export function registerProfilesScreen(): void {
  settingsRowScreens.profiles = () => <TimetableProfilesScreen />;
}
