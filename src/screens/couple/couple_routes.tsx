/*
 * Defers importing the couple screen's module until lazyPage runs the loader.
 */
import { lazyPage } from '../../widgets/lazy_page.tsx';

export const CoupleTimetableScreen = lazyPage(() =>
  import('./couple_timetable_screen.tsx').then((m) => m.CoupleTimetableScreen),
);
