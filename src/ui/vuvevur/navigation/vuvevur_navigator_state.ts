import type { FrameSource } from './vuvevur_animation_controller.ts';
import {
  VuvevurPageRoute,
  type VuvevurRouteBuilder,
  type VuvevurRouteHost,
  type VuvevurRouteSettings,
} from './vuvevur_page_route.ts';
import type { VuvevurNavigatorObserver } from './vuvevur_route_observer.ts';

/** How a navigator holds one history entry per pushed page, when it is tied to history. */
export interface VuvevurHistoryBinding<Handle = unknown> {
  push(onBack: () => void): Handle;
  close(handle: Handle): void;
}

export interface VuvevurNavigatorOptions {
  readonly home: VuvevurRouteBuilder;
  readonly homeSettings?: VuvevurRouteSettings;
  readonly observers?: readonly VuvevurNavigatorObserver[];
  readonly history?: VuvevurHistoryBinding | null;
  readonly frames?: FrameSource;
}

/**
 * The stack of page routes. A popped route stays in `routes` until its reverse
 * transition has run, so the page is still drawn while it slides out.
 */
export class VuvevurNavigatorState implements VuvevurRouteHost {
  private _routes: VuvevurPageRoute[];
  private readonly _listeners = new Set<() => void>();
  private readonly _historyHandles = new Map<VuvevurPageRoute, unknown>();

  constructor(private readonly _options: VuvevurNavigatorOptions) {
    const home = new VuvevurPageRoute(_options.home, { settings: _options.homeSettings ?? {} });
    home.install(this, _options.frames);
    home.controller?.set(1);
    this._routes = [home];
  }

  /** Every route drawn, bottom first, including routes sliding out. */
  get routes(): readonly VuvevurPageRoute[] {
    return this._routes;
  }

  /** The routes that are not on their way out. */
  get activeRoutes(): VuvevurPageRoute[] {
    return this._routes.filter((route) => !route.isPopping);
  }

  get topRoute(): VuvevurPageRoute {
    const active = this.activeRoutes;
    const top = active[active.length - 1];
    if (!top) throw new Error('The navigator has no route');
    return top;
  }

  /**
   * A page sliding out still counts as the top one until it is gone, so the page below
   * becomes current only once the pop has finished.
   */
  isTopRoute(route: VuvevurPageRoute): boolean {
    return this._routes[this._routes.length - 1] === route;
  }

  canPop(): boolean {
    return this.activeRoutes.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  push<T>(route: VuvevurPageRoute<T>): Promise<T | undefined> {
    const previous = this.topRoute;
    const pushed = route as VuvevurPageRoute;
    pushed.install(this, this._options.frames);
    if (pushed.movesPageBelow) previous.secondaryAnimation.parent = pushed.animation;
    this._routes = [...this._routes, pushed];
    this._bindHistory(pushed);
    this._emit();
    for (const observer of this._options.observers ?? []) observer.didPush(pushed, previous);
    void pushed.controller?.forward();
    return route.result;
  }

  pushBuilder<T>(
    builder: VuvevurRouteBuilder,
    settings?: VuvevurRouteSettings,
  ): Promise<T | undefined> {
    return this.push(new VuvevurPageRoute<T>(builder, settings ? { settings } : {}));
  }

  /** Pops the top page with `result`; the home page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this._popRoute(this.topRoute, result, true);
  }

  /** Pops when there is a page to pop; says whether it did. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops pages until `predicate` holds for the top one (or only the home page is left). */
  popUntil(predicate: (route: VuvevurPageRoute) => boolean): void {
    while (this.canPop() && !predicate(this.topRoute)) this.pop();
  }

  dispose(): void {
    for (const route of this._routes) route.dispose();
    this._listeners.clear();
  }

  /** One history entry for the page; a back press pops it unless the page blocks back. */
  private _bindHistory(route: VuvevurPageRoute): void {
    const history = this._options.history;
    if (!history) return;
    this._historyHandles.set(
      route,
      history.push(() => {
        if (route.blocksBack && route.isActive && this._routes.includes(route)) {
          // The press used the page's entry up; it gets a new one and stays.
          this._bindHistory(route);
          return;
        }
        this._popRoute(route, undefined, false);
      }),
    );
  }

  private _popRoute(route: VuvevurPageRoute, result: unknown, closeHistory: boolean): void {
    if (route.isPopping || !this._routes.includes(route)) return;
    const handle = this._historyHandles.get(route);
    this._historyHandles.delete(route);
    if (closeHistory && handle !== undefined) this._options.history?.close(handle);
    route.markPopped(result);
    const index = this._routes.indexOf(route);
    const below = this._routes
      .slice(0, index)
      .reverse()
      .find((candidate) => !candidate.isPopping);
    this._emit();
    for (const observer of this._options.observers ?? []) observer.didPop(route, below ?? null);
    const finish = () => {
      this._routes = this._routes.filter((candidate) => candidate !== route);
      if (below && below.secondaryAnimation.parent === route.controller) {
        below.secondaryAnimation.parent = null;
      }
      route.dispose();
      this._emit();
    };
    const controller = route.controller;
    if (!controller) finish();
    else void controller.reverse().then(finish);
  }

  private _emit(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
