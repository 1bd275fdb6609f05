/*
 * Checks how the sync configuration turns typed folders into remote paths, how it survives
 * storage, and how the credentials store handles the device id and label. The tests run against an
 * in-memory platform, which the stores reach through their default constructors. Some write raw
 * preference text first, to reach states that `save` would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import {
  PRESET_WEBDAV_ENDPOINT,
  WEBDAV_SYNC_CONFIG_KEY,
  WebdavSyncConfig,
  WebdavSyncConfigStore,
} from './webdav_sync_config.ts';
import { WebdavSyncCredentialsStore } from './webdav_sync_credentials_store.ts';

let platform: MemoryPlatform;
// A new platform for each test keeps stored text, backup keys and device ids from leaking into the
// next one. It must be installed before a store method runs, since the config store looks up the
// preferences on each call.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

describe('remote paths', () => {
  // Blank input takes the default folder, but ".." is not blank: its only segment is dropped and
  // the root remains. In the fourth row both slash kinds split the text, and the empty piece
  // between the double slashes disappears.
  it.each([
    ['Apps/mine', '/Apps/mine/'],
    ['/Apps/mine/', '/Apps/mine/'],
    ['   ', '/Apps/mirava-sync/'],
    ['a//b\\c', '/a/b/c/'],
    ['/../../etc/./x/', '/etc/x/'],
    ['..', '/'],
  ])('a folder typed %j is used as %j', (folder, normalized) => {
    const config = new WebdavSyncConfig({ remoteFolder: folder });
    expect(config.normalizedRemoteFolder).toBe(normalized);
    expect(config.snapshotRemotePath).toBe(`${normalized}snapshot.vesko`);
  });

  it('derives the history paths and keeps a backup name inside the history folder', () => {
    const config = new WebdavSyncConfig();
    expect(config.metaRemotePath).toBe('/Apps/mirava-sync/snapshot.meta.json');
    expect(config.historyIndexRemotePath).toBe('/Apps/mirava-sync/history/index.json');
    // The directory part of the name must vanish entirely; otherwise a listed or indexed name
    // could lead a read or a delete out of the history folder.
    expect(config.historyBackupRemotePath('../../x/evil.vesko')).toBe(
      '/Apps/mirava-sync/history/evil.vesko',
    );
    expect(new WebdavSyncConfig({ baseUrl: '  ' }).effectiveBaseUrl).toBe(PRESET_WEBDAV_ENDPOINT);
  });
});

describe('stored configuration', () => {
  const store = new WebdavSyncConfigStore();

  it('round-trips every field, markers and time included', async () => {
    // The values differ from the defaults, so a key written under one name and read under another
    // would come back as its default and break the comparison.
    const config = WebdavSyncConfig.fromJson({
      enabled: true,
      provider: 'custom',
      syncMode: 'manual',
      baseUrl: 'https://dav.example.test/',
      remoteFolder: '/x/',
      username: 'me',
      lastSyncedAt: '2026-09-01T08:00:00.000',
      lastAppliedRemoteHash: 'a',
      lastUploadedLocalHash: 'b',
      maxBackupCount: 5,
      maxBackupAgeDays: 7,
      manualBackupProtected: false,
      allowInsecureHttp: true,
    });
    await store.save(config);
    expect((await store.load()).toJson()).toEqual(config.toJson());
  });

  it('reads a damaged field leniently instead of switching sync off', async () => {
    // Written as raw JSON because a typed config could not hold these mismatched values.
    await platform.preferences.setString(
      WEBDAV_SYNC_CONFIG_KEY,
      JSON.stringify({
        enabled: 'true',
        maxBackupCount: '20',
        maxBackupAgeDays: 7.9,
        username: 3,
        lastAppliedRemoteHash: 'h',
        syncMode: 'Manual',
        provider: 'other',
      }),
    );
    // The fraction is cut, not rounded, so 7.9 gives 7; the number 3 is not taken as a user name,
    // which falls back to empty text.
    const config = await store.load();
    expect([
      config.enabled,
      config.maxBackupCount,
      config.maxBackupAgeDays,
      config.username,
    ]).toEqual([true, 20, 7, '']);
    // Mode names are case-sensitive, so "Manual" counts as unknown and gives auto. The hash beside
    // the damaged fields must survive.
    expect([config.lastAppliedRemoteHash, config.syncMode, config.provider]).toEqual([
      'h',
      'auto',
      'jianguoyun',
    ]);
  });

  it('backs up a text that is not a JSON object before answering the defaults', async () => {
    // The text breaks off inside `true`, so parsing throws.
    await platform.preferences.setString(WEBDAV_SYNC_CONFIG_KEY, '{"enabled": tru');
    const config = await store.load();
    expect(config.enabled).toBe(false);
    const keys = [...(await platform.preferences.keys())];
    // The key ends in a clock reading, so it is found by its prefix.
    const backup = keys.find((key) => key.startsWith(`${WEBDAV_SYNC_CONFIG_KEY}_corrupt_backup_`));
    expect(backup).toBeDefined();
    expect(await platform.preferences.getString(backup ?? '')).toBe('{"enabled": tru');
    // With the damaged text gone from the main key, the next load finds nothing there and makes no
    // second backup.
    expect(keys).not.toContain(WEBDAV_SYNC_CONFIG_KEY);
  });

  it('clear flags win over given values', () => {
    const config = new WebdavSyncConfig({ lastAppliedRemoteHash: 'a' }).copyWith({
      lastAppliedRemoteHash: 'b',
      clearLastAppliedRemoteHash: true,
    });
    // Without the flag the result would be "b".
    expect(config.lastAppliedRemoteHash).toBeNull();
  });
});

describe('device identity', () => {
  it('makes the id once and trims the label, falling back to none for blanks', async () => {
    const credentials = new WebdavSyncCredentialsStore();
    const id = await credentials.getOrCreateDeviceId();
    // Checks only the length and the characters, hexadecimal digits and hyphens, not where the
    // hyphens stand.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await credentials.getOrCreateDeviceId()).toBe(id);
    await credentials.writeDeviceLabel('  Phone  ');
    expect(await credentials.readDeviceLabel()).toBe('Phone');
    await credentials.writeDeviceLabel('   ');
    // A blank label must also replace the earlier "Phone", not leave it in place.
    expect(await credentials.readDeviceLabel()).toBeNull();
  });
});
