/*
 * Draws a navigator's routes as stacked layers and hands the navigator and each route down through
 * React contexts. The navigator state object owns the stack; React re-renders when its route array
 * is replaced, and each layer is keyed by route id so a page keeps its state while others come and
 * go. Movement bypasses React: a layer subscribes to its route's animation controller and writes
 * styles straight to its elements on each change. A route must be installed, and so have a
 * controller, before its layer mounts, or the layer stays unanimated.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useVuvevurMotion } from '../motion/vuvevur_motion_host.tsx';
import { closeVuvevurBackEntry, pushVuvevurBackEntry } from './vuvevur_back_stack.ts';
import { VuvevurNavigatorState, type VuvevurHistoryBinding } from './vuvevur_navigator_state.ts';
import type {
  VuvevurPageRoute,
  VuvevurRouteBuilder,
  VuvevurRouteSettings,
} from './vuvevur_page_route.ts';
import type { VuvevurNavigatorObserver } from './vuvevur_route_observer.ts';
import { containerTransformLook } from './vuvevur_container_transform.ts';
import { VuvevurContainerTransformRoute } from './vuvevur_container_transform_route.ts';
import {
  sharedAxisOffsetFraction,
  shouldBleedCoveredPage,
  transitionShellLook,
} from './vuvevur_shared_axis.ts';
import './vuvevur_navigator.css';

/**
 * The null default lets the hook below tell a missing navigator from a real one; with nested
 * navigators the innermost provider wins.
 */
const NavigatorContext = createContext<VuvevurNavigatorState | null>(null);
const RouteContext = createContext<VuvevurPageRoute | null>(null);

/** The nearest navigator; throws outside one, as a push there would be lost. */
export function useVuvevurNavigator(): VuvevurNavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No VuvevurNavigator above this component');
  return navigator;
}

/** The page route this component is drawn in, or null outside any. */
export function useVuvevurRoute(): VuvevurPageRoute | null {
  return useContext(RouteContext);
}

/**
 * The navigator state treats handles as opaque, so the cast is needed to give one back; it holds
 * because the handles it closes are those `push` returned here.
 */
const browserHistory: VuvevurHistoryBinding = {
  push: (onBack) => pushVuvevurBackEntry(onBack),
  close: (handle) => closeVuvevurBackEntry(handle as Parameters<typeof closeVuvevurBackEntry>[0]),
};

export interface VuvevurNavigatorProps {
  readonly home: VuvevurRouteBuilder;
  readonly homeSettings?: VuvevurRouteSettings;
  readonly observers?: readonly VuvevurNavigatorObserver[];
  /** Ties pushed pages to the browser history so the back button pops them (the app's root navigator). */
  readonly bindHistory?: boolean;
}

/** A stack of full-screen pages with the shared-axis transition. */
export function VuvevurNavigator({
  home,
  homeSettings,
  observers,
  bindHistory = false,
}: VuvevurNavigatorProps) {
  // The initialiser runs once per mount, so the stack survives re-renders. Later changes to
  // `home`, `homeSettings`, `observers` or `bindHistory` have no effect on a mounted navigator.
  const [navigator] = useState(
    () =>
      new VuvevurNavigatorState({
        home,
        ...(homeSettings ? { homeSettings } : {}),
        ...(observers ? { observers } : {}),
        history: bindHistory ? browserHistory : null,
      }),
  );
  // The getter must return the same array until the stack is replaced. Building a new array on
  // each call would make every snapshot look changed and re-render without end.
  const routes = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  const active = routes.filter((route) => !route.isPopping);
  const top = active[active.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="vv-navigator">
        {routes.map((route) => (
          <VuvevurRouteLayer
            key={route.id}
            route={route}
            isCovered={route !== top && !route.isPopping}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function VuvevurRouteLayer({
  route,
  isCovered,
}: {
  readonly route: VuvevurPageRoute;
  readonly isCovered: boolean;
}) {
  // A route's class never changes, so the layer type for a given key is stable and the page is not
  // remounted midway.
  if (route instanceof VuvevurContainerTransformRoute) {
    return <ContainerTransformLayer route={route} isCovered={isCovered} />;
  }
  return <SharedAxisLayer route={route} isCovered={isCovered} />;
}

function SharedAxisLayer({
  route,
  isCovered,
}: {
  readonly route: VuvevurPageRoute;
  readonly isCovered: boolean;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  const bleedRef = useRef<HTMLDivElement>(null);
  const { displayCornerRadiusDp } = useVuvevurMotion();

  // A layout effect places the page before the browser paints; with a plain effect, a page being
  // pushed could flash at its resting place before sliding in.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const bleed = bleedRef.current;
    const controller = route.controller;
    if (!layer || !bleed || !controller) return;
    const apply = () => {
      // Measured on every call, so a resize is picked up at the next animation change. Without a
      // parent the width is 0, which gives no offset and no bleed.
      const width = layer.parentElement?.clientWidth ?? 0;
      const primary = controller.value;
      const secondary = route.secondaryAnimation.value;
      // With a width of 400, a page starting in (0, 0) sits at 400px, a settled one (1, 0) at 0,
      // and a fully covered one (1, 1) at -100px.
      const offset = sharedAxisOffsetFraction(primary, secondary) * width;
      // At rest the transform is removed rather than set to zero, because any transform makes the
      // layer the containing block for fixed-position descendants.
      layer.style.transform = offset === 0 ? '' : `translate3d(${offset}px, 0, 0)`;
      bleed.style.display = shouldBleedCoveredPage(secondary, width) ? 'block' : 'none';
      // This is the route's own status. A covered page that moves through its secondary animation
      // has a resting controller, so it gets neither corners nor shadow.
      const isAnimating = controller.status === 'forward' || controller.status === 'reverse';
      const look = transitionShellLook(primary, isAnimating, displayCornerRadiusDp);
      layer.style.borderRadius = look.cornerRadius > 0 ? `${look.cornerRadius}px` : '';
      layer.style.overflow = look.cornerRadius > 0 ? 'hidden' : '';
      layer.style.boxShadow =
        look.shadowOpacity > 0 ? `-8px 12px 28px 0 rgba(0, 0, 0, ${look.shadowOpacity})` : '';
      if (layer.dataset.vvStatus !== controller.status) layer.dataset.vvStatus = controller.status;
    };
    apply();
    // Status is listened to as well as value because the corners and shadow depend on both. The
    // secondary animation is included so that this page moves while another covers or uncovers it.
    const unsubscribe = [
      controller.addListener(apply),
      controller.addStatusListener(apply),
      route.secondaryAnimation.addListener(apply),
      route.secondaryAnimation.addStatusListener(apply),
    ];
    return () => {
      for (const stop of unsubscribe) stop();
    };
  }, [route, displayCornerRadiusDp]);

  return (
    <RouteContext.Provider value={route}>
      <div
        ref={layerRef}
        className="vv-route-layer"
        data-testid="vv-route"
        data-vv-route-name={route.settings.name}
        aria-hidden={isCovered || route.isPopping ? true : undefined}
        inert={isCovered || route.isPopping}
      >
        <RoutePage route={route} />
        <div ref={bleedRef} className="vv-route-bleed" />
      </div>
    </RouteContext.Provider>
  );
}

/**
 * A page growing out of the control that opened it, over a fill of the page colour; the page
 * below stays drawn. The source box is in viewport pixels, the navigator's box may be offset.
 */
function ContainerTransformLayer({
  route,
  isCovered,
}: {
  readonly route: VuvevurContainerTransformRoute;
  readonly isCovered: boolean;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);

  // Follows the route's own controller and does not read the secondary animation, so a page
  // opening above does not shift this layer.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const fill = fillRef.current;
    const page = pageRef.current;
    const controller = route.controller;
    if (!layer || !fill || !page || !controller) return;
    const apply = () => {
      const frame = layer.parentElement?.getBoundingClientRect();
      const screen = { width: frame?.width ?? 0, height: frame?.height ?? 0 };
      // Moves the source box from viewport to navigator coordinates: a source at x 120 in a
      // navigator whose left edge is at 20 becomes 100. Its size is unchanged.
      const source = {
        ...route.sourceRect,
        x: route.sourceRect.x - (frame?.left ?? 0),
        y: route.sourceRect.y - (frame?.top ?? 0),
      };
      const look = containerTransformLook(controller.value, source, screen, route.reducedMotion);
      fill.style.opacity = String(look.backdropOpacity);
      page.style.opacity = look.pageOpacity === 1 ? '' : String(look.pageOpacity);
      const moved = look.scale !== 1 || look.translateX !== 0 || look.translateY !== 0;
      // The origin comes as fractions of the page box, so 0.25 becomes 25%.
      page.style.transformOrigin = `${look.originX * 100}% ${look.originY * 100}%`;
      // The order matters: the page is scaled about its origin first and then translated, so the
      // translation stays in unscaled pixels.
      page.style.transform = moved
        ? `translate3d(${look.translateX}px, ${look.translateY}px, 0) scale(${look.scale})`
        : '';
      page.style.borderRadius = look.cornerRadius > 0 ? `${look.cornerRadius}px` : '';
      if (layer.dataset.vvStatus !== controller.status) layer.dataset.vvStatus = controller.status;
    };
    apply();
    const unsubscribe = [controller.addListener(apply), controller.addStatusListener(apply)];
    return () => {
      for (const stop of unsubscribe) stop();
    };
  }, [route]);

  return (
    <RouteContext.Provider value={route}>
      <div
        ref={layerRef}
        className="vv-route-layer vv-route-layer-container"
        data-testid="vv-route"
        data-vv-route-name={route.settings.name}
        data-vv-transition="container-transform"
        aria-hidden={isCovered || route.isPopping ? true : undefined}
        inert={isCovered || route.isPopping}
      >
        <div
          ref={fillRef}
          className="vv-container-fill"
          style={{ background: route.backgroundColor }}
        />
        <div
          ref={pageRef}
          className="vv-container-page"
          data-testid="vv-container-page"
          style={{ background: route.backgroundColor }}
        >
          <RoutePage route={route} />
        </div>
      </div>
    </RouteContext.Provider>
  );
}

/**
 * The builder is called in a component below the route provider, so hooks used directly in it read
 * this route; called in the layer itself, they would read the context outside.
 */
function RoutePage({ route }: { readonly route: VuvevurPageRoute }): ReactNode {
  return route.builder();
}

/** Runs `effect` once the component's route has finished sliding in (at once for a settled one). */
export function useVuvevurRouteSettled(effect: () => void): void {
  const route = useVuvevurRoute();
  // Holds the latest callback, so callers may pass a new closure on each render without
  // subscribing again. The effect that refreshes it must stay above the one that runs it, since
  // effects run in order.
  const effectRef = useRef(effect);
  useEffect(() => {
    effectRef.current = effect;
  });
  useEffect(() => {
    const controller = route?.controller;
    // Outside any route there is nothing to wait for, so the effect runs at once here too.
    if (!controller || controller.status === 'completed') {
      effectRef.current();
      return;
    }
    // The returned function unsubscribes on unmount, so a page removed before it has settled never
    // runs the effect.
    return controller.addStatusListener((status) => {
      if (status === 'completed') effectRef.current();
    });
  }, [route]);
}
