import { currentHaptics } from '../../../platform/haptics.ts';

/**
 * The controls' haptic feedback, fired before their callbacks. Feedback is best effort: a
 * device that refuses it must never stop the tap from taking effect.
 */
export const vuvevurHaptics = {
  lightImpact(): void {
    // A refused haptic is silent by design (see above).
    currentHaptics()
      .lightImpact()
      .catch(() => undefined);
  },
  selectionClick(): void {
    // A refused haptic is silent by design (see above).
    currentHaptics()
      .selectionClick()
      .catch(() => undefined);
  },
};
