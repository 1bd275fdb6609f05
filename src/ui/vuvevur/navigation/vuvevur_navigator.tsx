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
import {
  sharedAxisOffsetFraction,
  shouldBleedCoveredPage,
  transitionShellLook,
} from './vuvevur_shared_axis.ts';
import './vuvevur_navigator.css';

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
  const [navigator] = useState(
    () =>
      new VuvevurNavigatorState({
        home,
        ...(homeSettings ? { homeSettings } : {}),
        ...(observers ? { observers } : {}),
        history: bindHistory ? browserHistory : null,
      }),
  );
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
  const layerRef = useRef<HTMLDivElement>(null);
  const bleedRef = useRef<HTMLDivElement>(null);
  const { displayCornerRadiusDp } = useVuvevurMotion();

  useLayoutEffect(() => {
    const layer = layerRef.current;
    const bleed = bleedRef.current;
    const controller = route.controller;
    if (!layer || !bleed || !controller) return;
    const apply = () => {
      const width = layer.parentElement?.clientWidth ?? 0;
      const primary = controller.value;
      const secondary = route.secondaryAnimation.value;
      const offset = sharedAxisOffsetFraction(primary, secondary) * width;
      layer.style.transform = offset === 0 ? '' : `translate3d(${offset}px, 0, 0)`;
      bleed.style.display = shouldBleedCoveredPage(secondary, width) ? 'block' : 'none';
      const isAnimating = controller.status === 'forward' || controller.status === 'reverse';
      const look = transitionShellLook(primary, isAnimating, displayCornerRadiusDp);
      layer.style.borderRadius = look.cornerRadius > 0 ? `${look.cornerRadius}px` : '';
      layer.style.overflow = look.cornerRadius > 0 ? 'hidden' : '';
      layer.style.boxShadow =
        look.shadowOpacity > 0 ? `-8px 12px 28px 0 rgba(0, 0, 0, ${look.shadowOpacity})` : '';
      if (layer.dataset.vvStatus !== controller.status) layer.dataset.vvStatus = controller.status;
    };
    apply();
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

function RoutePage({ route }: { readonly route: VuvevurPageRoute }): ReactNode {
  return route.builder();
}

/** Runs `effect` once the component's route has finished sliding in (at once for a settled one). */
export function useVuvevurRouteSettled(effect: () => void): void {
  const route = useVuvevurRoute();
  const effectRef = useRef(effect);
  useEffect(() => {
    effectRef.current = effect;
  });
  useEffect(() => {
    const controller = route?.controller;
    if (!controller || controller.status === 'completed') {
      effectRef.current();
      return;
    }
    return controller.addStatusListener((status) => {
      if (status === 'completed') effectRef.current();
    });
  }, [route]);
}
