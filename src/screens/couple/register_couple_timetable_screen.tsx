import { settingsRowScreens } from '../settings/settings_routes.tsx';
import { CoupleTimetableScreen } from './couple_timetable_screen.tsx';

/** Fills the settings home's couple timetable row with its page. */
export function registerCoupleTimetableScreen(): void {
  settingsRowScreens.coupleTimetable = () => <CoupleTimetableScreen />;
}
