import { lazyPage } from '../../widgets/lazy_page.tsx';

export const AboutScreen = lazyPage(() => import('./about_screen.tsx').then((m) => m.AboutScreen));
export const FeedbackScreen = lazyPage(() =>
  import('./feedback_screen.tsx').then((m) => m.FeedbackScreen),
);
/** The software update page, which the home menu's update tile opens. */
export const AboutUpdateScreen = lazyPage(() =>
  import('./about_update_screen.tsx').then((m) => m.AboutUpdateScreenLoadingPackage),
);
