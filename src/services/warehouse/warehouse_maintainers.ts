import type { PreferenceStore } from '../../platform/preference_store.ts';
import type { WarehouseFetchOptions } from './warehouse_repository_models.ts';
import type { WarehouseRepositoryService } from './warehouse_repository_service.ts';
import type { WarehouseRepositorySource } from './warehouse_repository_source.ts';

/** A maintainer of school adapters and the adapters ("school · adapter") naming them. */
export interface WarehouseMaintainerGroup {
  readonly name: string;
  readonly adapterLabels: readonly string[];
}

export const MAINTAINERS_CACHE_KEY = 'warehouse_maintainers_cache_v1';

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Groups (maintainer, label) pairs by the trimmed maintainer text, both levels sorted. */
export function groupMaintainers(
  pairs: readonly { readonly maintainer: string; readonly label: string }[],
): WarehouseMaintainerGroup[] {
  const labels = new Map<string, string[]>();
  for (const { maintainer, label } of pairs) {
    const name = maintainer.trim();
    if (name === '') continue;
    const list = labels.get(name);
    if (list) list.push(label);
    else labels.set(name, [label]);
  }
  return [...labels]
    .map(([name, list]) => ({ name, adapterLabels: [...list].sort(byCodeUnits) }))
    .sort((a, b) => byCodeUnits(a.name, b.name));
}

/**
 * The maintainers named in every school's adapter index. A failing root index fails the whole
 * read; a failing school only leaves its adapters out.
 */
export async function fetchWarehouseMaintainers(
  service: WarehouseRepositoryService,
  source: WarehouseRepositorySource,
  options: WarehouseFetchOptions,
): Promise<WarehouseMaintainerGroup[]> {
  const root = await service.fetchRootIndex(source, options);
  const perSchool = await Promise.all(
    root.schools.map(async (school) => {
      try {
        const index = await service.fetchAdaptersIndex(source, school, options);
        return index.adapters.map((adapter) => ({
          maintainer: adapter.maintainer,
          label: `${school.name} · ${adapter.adapterName}`,
        }));
      } catch {
        // One unreadable school thins the list; the others still count.
        return [];
      }
    }),
  );
  return groupMaintainers(perSchool.flat());
}

/** The last good list; a missing or damaged cache reads as no groups. */
export async function readMaintainersCache(
  preferences: PreferenceStore,
): Promise<WarehouseMaintainerGroup[]> {
  try {
    const text = await preferences.getString(MAINTAINERS_CACHE_KEY);
    if (text === null || text === '') return [];
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json.flatMap((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return [];
      const record = item as Record<string, unknown>;
      const name = typeof record.name === 'string' ? record.name : '';
      const labels = Array.isArray(record.adapterLabels)
        ? record.adapterLabels.filter((label): label is string => typeof label === 'string')
        : [];
      return name === '' ? [] : [{ name, adapterLabels: labels }];
    });
  } catch {
    // A damaged cache is only a slower first view: the fresh list replaces it.
    return [];
  }
}

export function writeMaintainersCache(
  preferences: PreferenceStore,
  groups: readonly WarehouseMaintainerGroup[],
): Promise<void> {
  return preferences.setString(
    MAINTAINERS_CACHE_KEY,
    JSON.stringify(groups.map((g) => ({ name: g.name, adapterLabels: g.adapterLabels }))),
  );
}
