/*
 * Runs StorageService over a real preference file in a temporary folder, to show that what the
 * first load creates is on disk and can be read back. The test loads once, checks the keys in the
 * file, then starts again with a new store on the same path.
 */
import { afterEach, expect, it } from 'vitest';
import { installPlatform, PREFERENCE_KEY_PREFIX } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { NodePreferenceStore } from '../platform/node/node_preference_store.ts';
import { createTempFolder } from '../test-support/temp_folder.ts';
import { StorageService } from './storage_service.ts';

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so no folder is removed twice.
  await Promise.all(cleanups.splice(0).map((cleanup) => cleanup()));
});

it('keeps the first load in the preference file under the prefix, and reads it back in a new process', async () => {
  const folder = await createTempFolder('mirava-storage-');
  cleanups.push(folder.remove);
  const file = folder.join('preferences.json');
  // Only the preferences are file-backed; the rest of the platform stays in memory.
  installPlatform({ ...createMemoryPlatform(), preferences: new NodePreferenceStore(file) });
  StorageService.resetForTesting();
  const [created] = await StorageService.instance.getProfiles();
  const schemes = await StorageService.instance.getTimeSchemes();

  const document = JSON.parse(await folder.readText('preferences.json')) as Record<string, unknown>;
  expect(Object.keys(document)).toEqual(
    expect.arrayContaining(
      ['timetable_profiles', 'active_timetable_profile_id', 'time_schemes'].map(
        (key) => PREFERENCE_KEY_PREFIX + key,
      ),
    ),
  );

  // With a new store object and a reset service, the values compared below have to come from the
  // file.
  installPlatform({ ...createMemoryPlatform(), preferences: new NodePreferenceStore(file) });
  StorageService.resetForTesting();
  const [reloaded] = await StorageService.instance.getProfiles();
  expect(reloaded?.toJson()).toEqual(created?.toJson());
  expect((await StorageService.instance.getTimeSchemes()).map((s) => s.toJson())).toEqual(
    schemes.map((s) => s.toJson()),
  );
  expect(await StorageService.instance.getActiveProfileId()).toBe(created?.id);
});
