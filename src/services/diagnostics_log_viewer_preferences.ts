import { currentPlatform } from '../platform/platform.ts';

export const DIAGNOSTICS_LOG_TIME_SORT_KEY = 'diagnostics_log_time_sort';
export const DIAGNOSTICS_LOG_DISPLAY_OPTIONS_EXPANDED_KEY =
  'diagnostics_log_display_options_expanded';

export type StoredDiagnosticsLogTimeSort = 'ascending' | 'descending';

/**
 * The log viewers' two remembered choices, shared by every viewer: the time sort and
 * whether the view options are unfolded. Reads never fail; a missing or foreign value
 * reads as the default.
 */
export const DiagnosticsLogViewerPreferences = {
  async loadTimeSort(): Promise<StoredDiagnosticsLogTimeSort> {
    const value = await readRaw(DIAGNOSTICS_LOG_TIME_SORT_KEY);
    return value === 'descending' ? 'descending' : 'ascending';
  },

  /** Anything but "descending" is stored as "ascending". */
  saveTimeSort(sort: string): Promise<void> {
    return currentPlatform().preferences.setString(
      DIAGNOSTICS_LOG_TIME_SORT_KEY,
      sort === 'descending' ? 'descending' : 'ascending',
    );
  },

  async loadDisplayOptionsExpanded(): Promise<boolean> {
    return (await readRaw(DIAGNOSTICS_LOG_DISPLAY_OPTIONS_EXPANDED_KEY)) === true;
  },

  saveDisplayOptionsExpanded(expanded: boolean): Promise<void> {
    return currentPlatform().preferences.setBool(
      DIAGNOSTICS_LOG_DISPLAY_OPTIONS_EXPANDED_KEY,
      expanded,
    );
  },
} as const;

async function readRaw(key: string): Promise<unknown> {
  try {
    return await currentPlatform().preferences.get(key);
  } catch {
    return null;
  }
}
