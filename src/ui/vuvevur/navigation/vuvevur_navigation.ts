import { VuvevurMotionData } from '../motion/vuvevur_motion_platform.ts';
import type { VuvevurNavigatorState } from './vuvevur_navigator_state.ts';
import {
  VuvevurPageRoute,
  type VuvevurRouteBuilder,
  type VuvevurRouteSettings,
} from './vuvevur_page_route.ts';

/**
 * Page navigation of the kit. Components take the navigator from `useVuvevurNavigator()`
 * and the motion data from `useVuvevurMotion()`, then call these.
 */
export const VuvevurNavigation = {
  route<T = unknown>(
    builder: VuvevurRouteBuilder,
    options: { settings?: VuvevurRouteSettings } = {},
  ): VuvevurPageRoute<T> {
    return new VuvevurPageRoute<T>(builder, options.settings ? { settings: options.settings } : {});
  },

  /** Pushes a page on `navigator`; resolves with the value it is popped with, or undefined. */
  push<T = unknown>(
    navigator: VuvevurNavigatorState,
    builder: VuvevurRouteBuilder,
    options: { settings?: VuvevurRouteSettings } = {},
  ): Promise<T | undefined> {
    return navigator.push(VuvevurNavigation.route<T>(builder, options));
  },

  pop(navigator: VuvevurNavigatorState, result?: unknown): void {
    navigator.pop(result);
  },

  maybePop(navigator: VuvevurNavigatorState, result?: unknown): boolean {
    return navigator.maybePop(result);
  },

  canPop(navigator: VuvevurNavigatorState): boolean {
    return navigator.canPop();
  },

  /** Live speed change from the appearance screen, felt before the setting is saved. */
  applyUserTransitionSpeed(motion: VuvevurMotionData, speed: number): void {
    motion.applyUserTransitionSpeed(speed);
  },
} as const;
