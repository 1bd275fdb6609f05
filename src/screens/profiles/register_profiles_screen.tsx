import { settingsRowScreens } from '../settings/settings_routes.tsx';
import { TimetableProfilesScreen } from './timetable_profiles_screen.tsx';

/** Makes the profiles page the settings row's, and the page the quick switch sheet manages. */
export function registerProfilesScreen(): void {
  settingsRowScreens.profiles = () => <TimetableProfilesScreen />;
}
