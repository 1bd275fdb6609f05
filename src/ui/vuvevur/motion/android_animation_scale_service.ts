import { MethodChannel, MissingPluginError, PlatformError } from '../../../platform/index.ts';
import {
  DEFAULT_DISPLAY_CORNER_RADIUS_DP,
  clampUserTransitionSpeed,
  displayCornerRadiusFrom,
  scaledDurationMs,
  systemAnimationScaleFrom,
} from './vuvevur_motion_math.ts';

const systemUiChannel = new MethodChannel('com.tarquel.mirava/system_ui');

function isTolerableChannelFailure(error: unknown): boolean {
  return error instanceof PlatformError || error instanceof MissingPluginError;
}

/**
 * The device's transition animation scale, the user's page transition speed and the
 * display corner radius, for the whole process.
 */
class AnimationScaleState {
  private _systemScale = 1;
  private _userSpeed = 1;
  private _displayCornerRadiusDp = DEFAULT_DISPLAY_CORNER_RADIUS_DP;
  private _isInitialized = false;
  private _reducedMotion: (() => boolean) | null = null;

  get systemScale(): number {
    return this._systemScale;
  }
  get userTransitionSpeed(): number {
    return this._userSpeed;
  }
  get displayCornerRadiusDp(): number {
    return this._displayCornerRadiusDp;
  }
  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /**
   * Where the device's own "reduce motion" choice can be read when no native side answers
   * for the scale (a plain browser): reduced motion then stands for a system scale of 0.
   */
  setReducedMotionSource(source: (() => boolean) | null): void {
    this._reducedMotion = source;
  }

  async refresh(): Promise<void> {
    try {
      this._systemScale = systemAnimationScaleFrom(
        await systemUiChannel.invokeMethod('getTransitionAnimationScale'),
      );
    } catch (error) {
      if (!isTolerableChannelFailure(error)) throw error;
      this._systemScale = error instanceof MissingPluginError && this._reducedMotion?.() ? 0 : 1;
    }
    try {
      this._displayCornerRadiusDp = displayCornerRadiusFrom(
        await systemUiChannel.invokeMethod('getDisplayCornerRadiusDp'),
      );
    } catch (error) {
      if (!isTolerableChannelFailure(error)) throw error;
      this._displayCornerRadiusDp = DEFAULT_DISPLAY_CORNER_RADIUS_DP;
    }
  }

  async ensureInitialized(): Promise<void> {
    if (this._isInitialized) return;
    await this.refresh();
    this._isInitialized = true;
  }

  setUserTransitionSpeed(speed: number): void {
    this._userSpeed = clampUserTransitionSpeed(speed);
  }

  readonly scaledDuration = (ms: number): number =>
    scaledDurationMs(ms, this._systemScale, this._userSpeed);

  /** Back to the values before any platform answer; for tests. */
  resetForTests(): void {
    this._systemScale = 1;
    this._userSpeed = 1;
    this._displayCornerRadiusDp = DEFAULT_DISPLAY_CORNER_RADIUS_DP;
    this._isInitialized = false;
    this._reducedMotion = null;
  }
}

export const AndroidAnimationScaleService = new AnimationScaleState();
