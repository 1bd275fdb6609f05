import { currentPlatform } from '../../platform/index.ts';

export const IMPORT_RANDOM_COURSE_COLORS_KEY = 'import_random_course_colors_enabled';

/** Whether imports give courses preset colours by name and teacher; on unless turned off. */
export const ImportRandomColorPreferences = {
  async isEnabled(): Promise<boolean> {
    try {
      return (await currentPlatform().preferences.getBool(IMPORT_RANDOM_COURSE_COLORS_KEY)) ?? true;
    } catch {
      // A value of another kind than a switch was never written by this app: the default holds.
      return true;
    }
  },

  setEnabled(enabled: boolean): Promise<void> {
    return currentPlatform().preferences.setBool(IMPORT_RANDOM_COURSE_COLORS_KEY, enabled);
  },
};
