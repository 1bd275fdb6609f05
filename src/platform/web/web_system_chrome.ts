import { noHaptics, type Haptics } from '../haptics.ts';
import { browserSafeAreaInsets, type SafeAreaInsetsSource } from '../safe_area_insets.ts';
import { noStatusBar, type StatusBar } from '../status_bar.ts';

/**
 * A browser tab has no haptic motor the app may drive, no status bar of its own and
 * leaves safe areas to CSS: all three do nothing here; a native shell installs its own.
 */
export const webHaptics: Haptics = noHaptics;
export const webStatusBar: StatusBar = noStatusBar;
export const webSafeAreaInsets: SafeAreaInsetsSource = browserSafeAreaInsets;
