import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  WarehouseFetchOptions,
  WarehouseRepositoryService,
} from '../../services/warehouse/index.ts';
import { useVuvevurNavigator, useVuvevurRoute } from '../../ui/vuvevur/index.ts';

/** The repository client of one page; each page keeps its own for its life. */
export function createWarehouseRepositoryService(): WarehouseRepositoryService {
  return new WarehouseRepositoryService();
}

/**
 * The download route as the settings give it now; read again at each use, so a changed
 * mirror applies to the next fetch.
 */
export function fetchOptionsOf(provider: TimetableProvider): WarehouseFetchOptions {
  return WarehouseFetchOptions.fromSettings(provider.settings.current);
}

/** Closes this page with a result, only while it is the page on top. */
export function useClosePage(): (result?: unknown) => void {
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  return (result?: unknown) => {
    if (route?.isActive && navigator.topRoute === route) navigator.pop(result);
  };
}
