import { AndroidAnimationScaleService } from './android_animation_scale_service.ts';
import { syncActiveRouteDurations } from './vuvevur_active_routes.ts';
import {
  DEFAULT_DISPLAY_CORNER_RADIUS_DP,
  VUVEVUR_PAGE_TRANSITION_MS,
  clampUserTransitionSpeed,
} from './vuvevur_motion_math.ts';

/** Milliseconds in, milliseconds of the scaled duration out. */
export type DurationScaler = (ms: number) => number;

const identityDurationScaler: DurationScaler = (ms) => ms;

let durationScaler: DurationScaler = identityDurationScaler;
let displayCornerRadiusDp = DEFAULT_DISPLAY_CORNER_RADIUS_DP;
let userSpeedApplier: ((speed: number) => void) | null = null;

export const VuvevurMotionPlatform = {
  get durationScaler(): DurationScaler {
    return durationScaler;
  },
  get displayCornerRadiusDp(): number {
    return displayCornerRadiusDp;
  },
  get hasUserSpeedApplier(): boolean {
    return userSpeedApplier !== null;
  },
  /** The page transition duration in force, in milliseconds. */
  scaledDuration(): number {
    return durationScaler(VUVEVUR_PAGE_TRANSITION_MS);
  },
};

type Listener = () => void;
let revision = 0;
const revisionListeners = new Set<Listener>();

/** A counter that rises whenever the scaler or the corner radius may have changed. */
export const vuvevurMotionRevision = {
  get value(): number {
    return revision;
  },
  subscribe: (listener: Listener): (() => void) => {
    revisionListeners.add(listener);
    return () => revisionListeners.delete(listener);
  },
};

export function notifyVuvevurMotionChanged(): void {
  revision += 1;
  for (const listener of [...revisionListeners]) listener();
}

function installScalerAndRadius(): void {
  durationScaler = AndroidAnimationScaleService.scaledDuration;
  displayCornerRadiusDp = AndroidAnimationScaleService.displayCornerRadiusDp;
}

export function configureVuvevurMotionFromAndroid(): void {
  installScalerAndRadius();
  userSpeedApplier = (speed) => {
    AndroidAnimationScaleService.setUserTransitionSpeed(speed);
    syncActiveRouteDurations();
    notifyVuvevurMotionChanged();
  };
  notifyVuvevurMotionChanged();
}

export async function refreshVuvevurMotionFromAndroid(): Promise<void> {
  await AndroidAnimationScaleService.refresh();
  installScalerAndRadius();
  syncActiveRouteDurations();
  notifyVuvevurMotionChanged();
}

/** The state holder's sync of the stored speed: always stored, routes re-timed. */
export function applyVuvevurUserTransitionSpeed(speed: number): void {
  AndroidAnimationScaleService.setUserTransitionSpeed(speed);
  syncActiveRouteDurations();
}

/** What the motion scope hands down. */
export class VuvevurMotionData {
  constructor(
    readonly durationScaler: DurationScaler,
    readonly displayCornerRadiusDp: number,
    private readonly applier: (speed: number) => void,
  ) {}

  static fromPlatform(): VuvevurMotionData {
    return new VuvevurMotionData(durationScaler, displayCornerRadiusDp, (speed) => {
      userSpeedApplier?.(clampUserTransitionSpeed(speed));
    });
  }

  scaledDuration(): number {
    return this.durationScaler(VUVEVUR_PAGE_TRANSITION_MS);
  }

  applyUserTransitionSpeed(speed: number): void {
    this.applier(clampUserTransitionSpeed(speed));
  }

  /** Whether dependants must redraw when this data replaces `old`. */
  differsFrom(old: VuvevurMotionData): boolean {
    return (
      old.displayCornerRadiusDp !== this.displayCornerRadiusDp ||
      old.durationScaler !== this.durationScaler
    );
  }
}

/** Back to the start-up state; for tests. */
export function resetVuvevurMotionForTests(): void {
  durationScaler = identityDurationScaler;
  displayCornerRadiusDp = DEFAULT_DISPLAY_CORNER_RADIUS_DP;
  userSpeedApplier = null;
  AndroidAnimationScaleService.resetForTests();
}

let scopedData: { revision: number; data: VuvevurMotionData } | null = null;

/**
 * The data the motion host hands down at the current revision: a new object only when
 * the scaler or the corner radius changed, so a revision alone redraws no dependant.
 */
export function currentVuvevurMotionData(): VuvevurMotionData {
  if (scopedData?.revision !== revision) {
    const next = VuvevurMotionData.fromPlatform();
    const previous = scopedData?.data;
    scopedData = { revision, data: previous && !next.differsFrom(previous) ? previous : next };
  }
  return scopedData.data;
}
