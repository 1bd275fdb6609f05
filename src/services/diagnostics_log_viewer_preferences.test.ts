/*
 * Exercises the viewer preferences against an in-memory platform, so what is stored and what is
 * read back can be compared. A platform with an empty store is installed before each test; a test
 * that needs stored values or a failing store installs its own over it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import type { PreferenceValue } from '../platform/preference_store.ts';
import {
  DIAGNOSTICS_LOG_DISPLAY_OPTIONS_EXPANDED_KEY,
  DIAGNOSTICS_LOG_TIME_SORT_KEY,
  DiagnosticsLogViewerPreferences,
} from './diagnostics_log_viewer_preferences.ts';

/**
 * The code under test looks up the current platform on each call, so a later install takes effect
 * at once.
 */
function install(preferences: Record<string, PreferenceValue> = {}): MemoryPlatform {
  const platform = createMemoryPlatform({ preferences });
  installPlatform(platform);
  return platform;
}

describe('DiagnosticsLogViewerPreferences', () => {
  beforeEach(() => {
    install();
  });

  // The match is exact: "Descending" and the bool true both fall back to ascending.
  it.each<[PreferenceValue | undefined, string]>([
    [undefined, 'ascending'],
    ['descending', 'descending'],
    ['ascending', 'ascending'],
    ['Descending', 'ascending'],
    [true, 'ascending'],
  ])('a stored sort of %j reads as %s', async (stored, expected) => {
    install(stored === undefined ? {} : { [DIAGNOSTICS_LOG_TIME_SORT_KEY]: stored });
    expect(await DiagnosticsLogViewerPreferences.loadTimeSort()).toBe(expected);
  });

  it.each([
    ['descending', 'descending'],
    ['ascending', 'ascending'],
    ['newest', 'ascending'],
  ])('saving the sort %s stores %s', async (given, stored) => {
    const platform = install();
    await DiagnosticsLogViewerPreferences.saveTimeSort(given);
    // Read straight from the store, since loadTimeSort would turn a wrongly stored "newest" into
    // "ascending" and hide it.
    expect(await platform.preferences.getString(DIAGNOSTICS_LOG_TIME_SORT_KEY)).toBe(stored);
  });

  it('keeps the unfolded options as a bool, false when absent or foreign', async () => {
    // "yes" is truthy but not the bool true, so it must read as false.
    const platform = install({ [DIAGNOSTICS_LOG_DISPLAY_OPTIONS_EXPANDED_KEY]: 'yes' });
    expect(await DiagnosticsLogViewerPreferences.loadDisplayOptionsExpanded()).toBe(false);
    await DiagnosticsLogViewerPreferences.saveDisplayOptionsExpanded(true);
    expect(await DiagnosticsLogViewerPreferences.loadDisplayOptionsExpanded()).toBe(true);
    expect(await platform.preferences.getBool(DIAGNOSTICS_LOG_DISPLAY_OPTIONS_EXPANDED_KEY)).toBe(
      true,
    );
  });

  it('reads the defaults when the store cannot be read', async () => {
    // Descending is seeded because the default is ascending; a read that got through would show.
    const platform = install({ [DIAGNOSTICS_LOG_TIME_SORT_KEY]: 'descending' });
    platform.preferences.failOn('read');
    expect(await DiagnosticsLogViewerPreferences.loadTimeSort()).toBe('ascending');
    expect(await DiagnosticsLogViewerPreferences.loadDisplayOptionsExpanded()).toBe(false);
  });
});
