import { AndroidAnimationScaleService } from './android_animation_scale_service.ts';
import { FrostedBlurService } from './frosted_blur_service.ts';
import { configureVuvevurMotionFromAndroid } from './vuvevur_motion_platform.ts';

export interface VuvevurWarmUpOptions {
  /** The app's other warm-up work (built-in images), run alongside. */
  readonly assetWarmUp?: () => Promise<void>;
  /** Told about each failed step; the app logs it under "startup_warmup_failed". */
  readonly onFailure?: (error: unknown) => void;
}

/**
 * The start-up warm-up of the kit: the scale service, the blur probe and the asset
 * warm-up run together, and motion is configured afterwards whatever became of them, so
 * one failed step cannot leave the identity scaler and no speed applier for the process.
 */
export async function warmUpVuvevurMotion(options: VuvevurWarmUpOptions = {}): Promise<void> {
  const results = await Promise.allSettled([
    options.assetWarmUp?.() ?? Promise.resolve(),
    AndroidAnimationScaleService.ensureInitialized(),
    FrostedBlurService.probeNativeSupport(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') options.onFailure?.(result.reason);
  }
  configureVuvevurMotionFromAndroid();
}
