/** The device's haptic feedback, as the kit's controls and lists use it. */
export interface Haptics {
  lightImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

export const noHaptics: Haptics = {
  lightImpact: () => Promise.resolve(),
  selectionClick: () => Promise.resolve(),
};

let installedHaptics: Haptics = noHaptics;

/** The app installs the runtime's haptics at start; tests install a recording one. */
export function installHaptics(haptics: Haptics): void {
  installedHaptics = haptics;
}

export function currentHaptics(): Haptics {
  return installedHaptics;
}
