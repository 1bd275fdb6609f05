import { lazyPage } from '../../widgets/lazy_page.tsx';
import { settingsRowScreens } from '../settings/settings_routes.tsx';

const AboutScreen = lazyPage(() => import('./about_screen.tsx').then((m) => m.AboutScreen));
const FeedbackScreen = lazyPage(() =>
  import('./feedback_screen.tsx').then((m) => m.FeedbackScreen),
);
const AboutUpdateScreenLoadingPackage = lazyPage(() =>
  import('./about_update_screen.tsx').then((m) => m.AboutUpdateScreenLoadingPackage),
);
const SupportCreatorScreen = lazyPage(() =>
  import('../support/support_creator_screen.tsx').then((m) => m.SupportCreatorScreen),
);

/** Puts the about, feedback, support and update pages behind their openers; called once at start-up. */
export function registerAboutScreens(): void {
  settingsRowScreens.about = () => <AboutScreen />;
  settingsRowScreens.feedback = () => <FeedbackScreen />;
  settingsRowScreens.update = () => <AboutUpdateScreenLoadingPackage />;
  settingsRowScreens.support = () => <SupportCreatorScreen />;
}
