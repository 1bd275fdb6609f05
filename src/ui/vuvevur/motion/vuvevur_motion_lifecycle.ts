import { AppLifecycleState, type AppLifecycle } from '../../../platform/index.ts';
import { refreshVuvevurMotionFromAndroid } from './vuvevur_motion_platform.ts';

/**
 * Re-reads the system animation scale and corner radius each time the app returns to the
 * foreground (the user may have changed them meanwhile); nothing waits for it. Returns the
 * function that stops following.
 */
export function followAppLifecycleForMotion(
  lifecycle: AppLifecycle,
  onFailure?: (error: unknown) => void,
): () => void {
  let last = lifecycle.state;
  return lifecycle.subscribe((state) => {
    const wasAway = last !== AppLifecycleState.resumed;
    last = state;
    if (state === AppLifecycleState.resumed && wasAway) {
      refreshVuvevurMotionFromAndroid().catch((error: unknown) => onFailure?.(error));
    }
  });
}
