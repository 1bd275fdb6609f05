import { settingsRowScreens } from '../settings/settings_routes.tsx';
import { AboutScreen } from './about_screen.tsx';
import { AboutUpdateScreenLoadingPackage } from './about_update_screen.tsx';
import { FeedbackScreen } from './feedback_screen.tsx';
import { SupportCreatorScreen } from '../support/support_creator_screen.tsx';

/** Puts the about, feedback, support and update pages behind their openers; called once at start-up. */
export function registerAboutScreens(): void {
  settingsRowScreens.about = () => <AboutScreen />;
  settingsRowScreens.feedback = () => <FeedbackScreen />;
  settingsRowScreens.update = () => <AboutUpdateScreenLoadingPackage />;
  settingsRowScreens.support = () => <SupportCreatorScreen />;
}
