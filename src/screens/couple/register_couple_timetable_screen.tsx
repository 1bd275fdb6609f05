import { lazyPage } from '../../widgets/lazy_page.tsx';
import { settingsRowScreens } from '../settings/settings_routes.tsx';

const CoupleTimetableScreen = lazyPage(() =>
  import('./couple_timetable_screen.tsx').then((m) => m.CoupleTimetableScreen),
);

/** Fills the settings home's couple timetable row with its page. */
export function registerCoupleTimetableScreen(): void {
  settingsRowScreens.coupleTimetable = () => <CoupleTimetableScreen />;
}
