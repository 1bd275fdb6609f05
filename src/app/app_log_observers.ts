import type { AppLifecycle, AppLifecycleState } from '../platform/index.ts';
import { AppLogService } from '../services/app_log_service.ts';
import { VuvevurPageRoute } from '../ui/vuvevur/navigation/vuvevur_page_route.ts';
import type {
  ObservedRoute,
  VuvevurNavigatorObserver,
} from '../ui/vuvevur/navigation/vuvevur_route_observer.ts';

/** The text that names a route in the log: its trimmed name, else the kind of route it is. */
export function describeRoute(route: ObservedRoute | null): string {
  if (route === null) return '';
  const settings = (route as { readonly settings?: { readonly name?: unknown } }).settings;
  const name = typeof settings?.name === 'string' ? settings.name.trim() : '';
  if (name !== '') return name;
  // The build shortens class names, so the kit's own route is named here, not read back.
  if (route instanceof VuvevurPageRoute) return 'VuvevurPageRoute';
  return route.constructor.name || 'Route';
}

/** Logs every push and pop of the navigator it is registered on. */
export class AppRouteLogObserver implements VuvevurNavigatorObserver {
  constructor(private readonly _log: AppLogService = AppLogService.instance) {}

  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    void this._log.debug('route_pushed', 'log_navigator_route_changed', {
      route: describeRoute(route),
      previousRoute: describeRoute(previous),
    });
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    void this._log.debug('route_popped', 'log_navigator_route_changed', {
      route: describeRoute(route),
      previousRoute: describeRoute(previous),
    });
  }

  didReplace(route: ObservedRoute | null, previous: ObservedRoute | null): void {
    void this._log.info('route_replaced', 'log_navigator_route_replaced', {
      route: describeRoute(route),
      previousRoute: describeRoute(previous),
    });
  }
}

/** Logs every change of the app's lifecycle state; returns the function that stops it. */
export function observeAppLifecycleForLog(
  lifecycle: AppLifecycle,
  log: AppLogService = AppLogService.instance,
): () => void {
  return lifecycle.subscribe((state: AppLifecycleState) => {
    void log.info('app_lifecycle_state_changed', 'log_app_lifecycle_changed', { state });
  });
}
