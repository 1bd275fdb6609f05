import { settingsRowScreens } from '../settings/settings_routes.tsx';
import { AboutScreen } from './about_screen.tsx';
import { FeedbackScreen } from './feedback_screen.tsx';

/** Puts the about and feedback pages behind their settings rows; called once at start-up. */
export function registerAboutScreens(): void {
  settingsRowScreens.about = () => <AboutScreen />;
  settingsRowScreens.feedback = () => <FeedbackScreen />;
}
