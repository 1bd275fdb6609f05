import type { ReactNode } from 'react';
import { activeVuvevurRoutes, syncActiveRouteDurations } from '../motion/vuvevur_active_routes.ts';
import { VuvevurMotionPlatform } from '../motion/vuvevur_motion_platform.ts';
import {
  VuvevurAnimationController,
  VuvevurProxyAnimation,
  type FrameSource,
  type VuvevurAnimation,
} from './vuvevur_animation_controller.ts';

export interface VuvevurRouteSettings {
  /** Names the page; the list body keeps its scroll position under it. */
  readonly name?: string;
  readonly arguments?: unknown;
}

export type VuvevurRouteBuilder = () => ReactNode;

/** What a route needs of the navigator it lives in. */
export interface VuvevurRouteHost {
  isTopRoute(route: VuvevurPageRoute): boolean;
}

let nextRouteId = 1;

/**
 * A full-screen page that slides in on the shared axis; its durations follow the motion
 * settings, also while it is open. `result` settles with the value it is popped with.
 */
export class VuvevurPageRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly builder: VuvevurRouteBuilder;
  readonly fullscreenDialog: boolean;
  readonly settings: VuvevurRouteSettings;
  readonly secondaryAnimation = new VuvevurProxyAnimation();
  readonly result: Promise<T | undefined>;
  private _controller: VuvevurAnimationController | null = null;
  private _host: VuvevurRouteHost | null = null;
  private _resolve!: (value: T | undefined) => void;
  private _isPopping = false;
  private _isDisposed = false;
  private _blocksBack = false;

  constructor(
    builder: VuvevurRouteBuilder,
    options: { fullscreenDialog?: boolean; settings?: VuvevurRouteSettings } = {},
  ) {
    this.builder = builder;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.settings = options.settings ?? {};
    this.result = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  /** Re-times every open route; the next transition of each uses the new duration. */
  static syncTransitionDurations(): void {
    syncActiveRouteDurations();
  }

  get controller(): VuvevurAnimationController | null {
    return this._controller;
  }
  get animation(): VuvevurAnimation {
    if (!this._controller) throw new Error('The route is not installed');
    return this._controller;
  }
  get isPopping(): boolean {
    return this._isPopping;
  }
  get isActive(): boolean {
    return this._controller !== null && !this._isDisposed && !this._isPopping;
  }
  /**
   * While set, the back button leaves the page where it is (a page that must be answered,
   * such as a consent page); closing it in code still works.
   */
  get blocksBack(): boolean {
    return this._blocksBack;
  }
  setBlocksBack(blocks: boolean): void {
    this._blocksBack = blocks;
  }
  /** Whether this is the top route of its navigator (true outside one). */
  get isCurrent(): boolean {
    return this._host?.isTopRoute(this as VuvevurPageRoute) ?? true;
  }

  /**
   * Whether the page below moves aside while this one comes in (the shared axis). A page that
   * opens over the one below, such as one growing out of a control, leaves it where it is.
   */
  get movesPageBelow(): boolean {
    return true;
  }

  /** The opening and closing durations in force, in milliseconds. */
  protected transitionDurations(): readonly [open: number, close: number] {
    const ms = VuvevurMotionPlatform.scaledDuration();
    return [ms, ms];
  }

  install(host: VuvevurRouteHost, frames?: FrameSource): void {
    this._host = host;
    const [open, close] = this.transitionDurations();
    this._controller = new VuvevurAnimationController(open, close, frames);
    activeVuvevurRoutes.add(this);
  }

  syncTransitionDuration(): void {
    if (!this._controller) return;
    const [open, close] = this.transitionDurations();
    this._controller.duration = open;
    this._controller.reverseDuration = close;
  }

  /** Settles the result; the navigator then runs the reverse transition. */
  markPopped(value: T | undefined): void {
    this._isPopping = true;
    this._resolve(value);
  }

  dispose(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    activeVuvevurRoutes.delete(this);
    this.secondaryAnimation.parent = null;
    this._controller?.dispose();
    this._resolve(undefined);
  }
}
