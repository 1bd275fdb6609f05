import { currentHaptics } from '../../../platform/haptics.ts';

/**
 * The controls' haptic feedback, fired before their callbacks. Feedback is best effort: a
 * device that refuses it must never stop the tap from taking effect.
 */
export const vuvevurHaptics = {
  lightImpact(): void {
    currentHaptics()
      .lightImpact()
      .catch(() => undefined);
  },
  selectionClick(): void {
    currentHaptics()
      .selectionClick()
      .catch(() => undefined);
  },
};
