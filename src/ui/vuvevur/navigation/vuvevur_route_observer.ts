/** A route as its observers see it. */
export interface ObservedRoute {
  readonly id: number;
}

/** What a subscriber hears about its own route. */
export interface VuvevurRouteAware {
  didPush?(): void;
  didPop?(): void;
  /** A route above this one was pushed. */
  didPushNext?(): void;
  /** The route above this one was popped: this one shows again. */
  didPopNext?(): void;
}

export interface VuvevurNavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | null): void;
}

/** Tells subscribers about pushes and pops around the route each subscribed for. */
export class VuvevurRouteObserver implements VuvevurNavigatorObserver {
  private readonly _subscribers = new Map<ObservedRoute, Set<VuvevurRouteAware>>();

  subscribe(aware: VuvevurRouteAware, route: ObservedRoute): void {
    let set = this._subscribers.get(route);
    if (!set) {
      set = new Set();
      this._subscribers.set(route, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: VuvevurRouteAware): void {
    for (const [route, set] of this._subscribers) {
      set.delete(aware);
      if (set.size === 0) this._subscribers.delete(route);
    }
  }

  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    if (previous) for (const aware of this._awareOf(previous)) aware.didPushNext?.();
    for (const aware of this._awareOf(route)) aware.didPush?.();
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    for (const aware of this._awareOf(route)) aware.didPop?.();
    if (previous) for (const aware of this._awareOf(previous)) aware.didPopNext?.();
  }

  private _awareOf(route: ObservedRoute): VuvevurRouteAware[] {
    return [...(this._subscribers.get(route) ?? [])];
  }
}

/** The one observer the app root registers on its navigator; blur gates subscribe to it. */
export const vuvevurRouteObserver = new VuvevurRouteObserver();
