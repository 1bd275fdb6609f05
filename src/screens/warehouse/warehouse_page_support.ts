import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  WarehouseFetchOptions,
  WarehouseRepositoryService,
} from '../../services/warehouse/index.ts';
import { useVuvevurNavigator, useVuvevurRoute } from '../../ui/vuvevur/index.ts';
import { useEffect, useState } from 'react';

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

/** A page's first fetch from the repository, as the page shows it. */
export type WarehouseLoad<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Runs `fetch` when the page opens, again whenever `fetch` changes, and on `reload`. An answer
 * that comes after the page closed or after a newer fetch began is dropped.
 */
export function useWarehouseLoad<T>(fetch: () => Promise<T>): {
  readonly load: WarehouseLoad<T>;
  readonly reload: () => void;
} {
  const [load, setLoad] = useState<WarehouseLoad<T>>({ kind: 'loading' });
  const [fetchGeneration, setFetchGeneration] = useState(0);
  useEffect(() => {
    let live = true;
    // Through an async step, so a fetch that throws before its first wait also shows as failed.
    const started = (async () => fetch())();
    started.then(
      (value) => {
        if (live) setLoad({ kind: 'loaded', value });
      },
      (error: unknown) => {
        if (live) setLoad({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [fetch, fetchGeneration]);
  const reload = () => {
    setLoad({ kind: 'loading' });
    setFetchGeneration((generation) => generation + 1);
  };
  return { load, reload };
}
