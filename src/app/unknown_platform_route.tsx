import { useEffect } from 'react';
import { startupScreenForRoute } from '../screens/startup/startup_screen_for_route.tsx';
import {
  useVuvevurNavigator,
  useVuvevurRoute,
} from '../ui/vuvevur/navigation/vuvevur_navigator.tsx';
import type { VuvevurNavigatorState } from '../ui/vuvevur/navigation/vuvevur_navigator_state.ts';
import {
  VuvevurPageRoute,
  type VuvevurRouteSettings,
} from '../ui/vuvevur/navigation/vuvevur_page_route.ts';

/**
 * Takes itself off the navigator after its first frame, and again whenever it comes back on
 * top, so a route name the app does not know leaves the screen as it was.
 */
function SwallowedRoutePage() {
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  useEffect(() => {
    if (route === null) return;
    let frame = 0;
    const removeWhenOnTop = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (route.isActive && navigator.canPop() && navigator.topRoute === route) navigator.pop();
      });
    };
    removeWhenOnTop();
    const unsubscribe = navigator.subscribe(removeWhenOnTop);
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [navigator, route]);
  return <div style={{ width: 0, height: 0 }} />;
}

/** The route for every route name the app does not know; it keeps the name for the log. */
export function buildUnknownPlatformRoute(settings: VuvevurRouteSettings): VuvevurPageRoute {
  return new VuvevurPageRoute(() => <SwallowedRoutePage />, { settings });
}

/**
 * The route name the browser opened the app on (its path below the app's base), or null at
 * the app's own address.
 */
export function platformInitialRouteName(pathname: string, basePath: string): string | null {
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
  const rest = pathname.startsWith(base)
    ? pathname.slice(base.length)
    : pathname.replace(/^\//, '');
  if (rest === '' || rest === 'index.html') return null;
  return `/${rest}`;
}

/**
 * Pushes the page of an initial route name handed over by the browser, or the swallowed
 * route when no page answers that name.
 */
export function pushPlatformInitialRoute(navigator: VuvevurNavigatorState, name: string): void {
  const screen = startupScreenForRoute(name);
  if (screen) {
    void navigator.push(new VuvevurPageRoute(screen, { settings: { name } }));
    return;
  }
  void navigator.push(buildUnknownPlatformRoute({ name }));
}
