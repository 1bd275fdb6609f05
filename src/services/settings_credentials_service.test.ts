/*
 * Checks how a profile's two credentials move from its settings into the secure store, and what is
 * read back afterwards. Each test has a new in-memory platform with an empty secure store. The
 * service takes that store when it is constructed, so the platform must be installed first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimetableSettings } from '../models/timetable_settings.ts';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { SettingsCredentialsService } from './settings_credentials_service.ts';

/**
 * The section height stands for the ordinary settings, which a move must leave untouched.
 */
const withCredentials = (pgyerApiKey: string, pgyerAppKey: string) =>
  TimetableSettings.fromJson({ pgyerApiKey, pgyerAppKey, sectionHeight: 72 });

describe('SettingsCredentialsService', () => {
  let platform: MemoryPlatform;
  let service: SettingsCredentialsService;

  beforeEach(() => {
    platform = createMemoryPlatform();
    installPlatform(platform);
    service = new SettingsCredentialsService();
  });

  it('moves the credentials into the secure store once and empties them in the settings', async () => {
    const first = await service.moveToSecureStore('p1', withCredentials('api-1', 'app-1'));
    expect(first.moved).toBe(true);
    expect(first.settings.toJson()).toMatchObject({
      pgyerApiKey: '',
      pgyerAppKey: '',
      sectionHeight: 72,
    });
    expect(await service.read('p1')).toEqual({ pgyerApiKey: 'api-1', pgyerAppKey: 'app-1' });

    // Settings that are already empty return early, so a repeated call writes nothing and `moved`
    // stays false.
    const again = await service.moveToSecureStore('p1', first.settings);
    expect(again).toEqual({ settings: first.settings, moved: false });
  });

  it('keeps a kept value for a credential the settings hold empty, per profile', async () => {
    await service.moveToSecureStore('p1', withCredentials('api-1', 'app-1'));
    // The empty app key must not wipe the kept one: the merge takes 'api-2' from the settings and
    // 'app-1' from the store.
    await service.moveToSecureStore('p1', withCredentials('api-2', ''));
    await service.moveToSecureStore('p2', withCredentials('', 'app-9'));
    expect(await service.read('p1')).toEqual({ pgyerApiKey: 'api-2', pgyerAppKey: 'app-1' });
    expect(await service.read('p2')).toEqual({ pgyerApiKey: '', pgyerAppKey: 'app-9' });
    // Nothing was ever kept for p3, which reads as two empty texts rather than null or an error.
    expect(await service.read('p3')).toEqual({ pgyerApiKey: '', pgyerAppKey: '' });
  });

  it('leaves the settings as they were when the secure store refuses', async () => {
    const failure = new Error('keystore locked');
    // Only the first write is refused; the later call reaches the real in-memory store, which
    // shows that a retry with the same settings succeeds.
    vi.spyOn(platform.secureStore, 'write').mockRejectedValueOnce(failure);
    const settings = withCredentials('api-1', 'app-1');
    // The failure is returned, not thrown, and the settings still hold both credentials, so
    // nothing is lost.
    expect(await service.moveToSecureStore('p1', settings)).toEqual({
      settings,
      moved: false,
      error: failure,
    });
    expect((await service.moveToSecureStore('p1', settings)).moved).toBe(true);
  });

  it('reads an unreadable kept value as empty and forgets a removed profile', async () => {
    // Written under the service's own key, its prefix plus the profile id, so that read() finds
    // this text and fails to parse it.
    await platform.secureStore.write('timetable_settings_credentials_p1', 'not json');
    expect(await service.read('p1')).toEqual({ pgyerApiKey: '', pgyerAppKey: '' });
    await service.moveToSecureStore('p2', withCredentials('api', 'app'));
    await service.remove('p2');
    expect(await service.read('p2')).toEqual({ pgyerApiKey: '', pgyerAppKey: '' });
  });
});
