import type { LiveSurfaceState } from './live_surface_state.ts';

/**
 * What the live-surface driver reads of the state holder. It sits apart from the holder so
 * that the driver, which the holder owns, does not import the holder back.
 */
export interface LiveSurfaceHolder {
  readonly liveSurfaceState: LiveSurfaceState;
}
