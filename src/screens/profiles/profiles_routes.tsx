import { lazyPage } from '../../widgets/lazy_page.tsx';

export const PROFILES_ROUTE = '/profiles';

/** The profiles page: the settings row's, and the one the quick switch sheet manages. */
export const TimetableProfilesScreen = lazyPage(() =>
  import('./timetable_profiles_screen.tsx').then((m) => m.TimetableProfilesScreen),
);
