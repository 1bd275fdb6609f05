/*
 * Exercises the preference service end to end against an in-memory platform, mostly by seeding raw
 * preference or secure-store text and checking what the service returns and leaves behind. Before
 * each test a new platform is installed and a listener counts sync notifications in hookCalls, so
 * a test can tell user writes from silent moves and reads. The sync tests seed through the service
 * itself, then pass bundles through JSON to cover password merging, removal of leftovers and a
 * store that fails midway. Raw keys are built from the service's own exported key table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import { subscribeUserDataChangedForSync } from '../user_data_sync_hooks.ts';
import {
  resolveWarehouseImportUrl,
  WarehouseImportPreferencesService,
  WarehousePreferenceKeys as Keys,
} from './warehouse_import_preferences_service.ts';
import {
  WarehouseCustomDebugRecord,
  WarehouseRememberedLogin,
  WarehouseSyncBundle,
} from './warehouse_sync_bundle.ts';

let platform: MemoryPlatform;
let hookCalls = 0;
/**
 * The no-op start value keeps stopHook callable before the first subscription.
 */
let stopHook: () => void = () => undefined;
/**
 * One instance can serve all tests because the service asks currentPlatform() for its stores on
 * every call, so it follows each newly installed platform.
 */
const service = new WarehouseImportPreferencesService();

beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  hookCalls = 0;
  stopHook = subscribeUserDataChangedForSync(() => hookCalls++);
});
// Ends this test's subscription so that its listener does not go on adding to the shared
// hookCalls.
afterEach(() => stopHook());

const login = (username: string, password: string): WarehouseRememberedLogin =>
  new WarehouseRememberedLogin(username, password);

/**
 * Uses one time for both time arguments, so updatedMinute alone decides where a record lands in
 * the newest-first order.
 */
function record(id: string, updatedMinute: number, name = id): WarehouseCustomDebugRecord {
  const at = LocalDateTime.of(2026, 3, 9, 8, updatedMinute);
  return new WarehouseCustomDebugRecord(id, name, 'https://portal.example/', 'run();', at, at);
}

describe('remembered logins', () => {
  it('moves a legacy clear-text login into the secure store on first read', async () => {
    const legacyKey = `${Keys.legacyLoginPrefix}a1`;
    await platform.preferences.setString(legacyKey, '{"username":"stu","password":"pw"}');
    expect(await service.getRememberedLogin('a1')).toEqual(login('stu', 'pw'));
    expect(await platform.preferences.getString(legacyKey)).toBeNull();
    expect(await platform.secureStore.read(`${Keys.secureLoginPrefix}a1`)).toBe(
      '{"username":"stu","password":"pw"}',
    );
    // The legacy key is gone by now, so this second read can only be answered by the secure store.
    expect(await service.getRememberedLogin('a1')).toEqual(login('stu', 'pw'));
    // Migration writes to the secure store directly instead of through setRememberedLogin, so
    // moving a login does not count as a change to sync.
    expect(hookCalls).toBe(0);
  });

  it('moves every legacy login out of clear text at once, keeping a secure one that exists', async () => {
    await platform.preferences.setString(
      `${Keys.legacyLoginPrefix}never-opened`,
      '{"password":"old"}',
    );
    await platform.preferences.setString(`${Keys.legacyLoginPrefix}both`, '{"password":"legacy"}');
    await platform.preferences.setString(
      `${Keys.legacyLoginPrefix}junk`,
      'not json, maybe a password',
    );
    // The id "both" has a login in each store. The secure one decodes, so migration leaves it
    // alone and just removes the clear copy.
    await platform.secureStore.write(`${Keys.secureLoginPrefix}both`, '{"password":"secure"}');
    // No login is read by id here. The export itself runs the migration, which is how
    // "never-opened" gets moved.
    const bundle = await service.exportSyncBundle();
    expect(
      Object.fromEntries(bundle.rememberedLogins.map((e) => [e.adapterId, e.login.password])),
    ).toEqual({
      both: 'secure',
      'never-opened': 'old',
    });
    const left = [...(await platform.preferences.keys())].filter((key) =>
      key.startsWith(Keys.legacyLoginPrefix),
    );
    // The "junk" text decodes to no login and is not moved, yet its key is removed as well,
    // because the removal does not depend on decoding.
    expect(left).toEqual([]);
  });

  // Each row is a non-empty text that decodes to null, whether by a failed parse, a wrong shape or
  // a login with nothing in it.
  it.each([
    ['{"username":"","password":""}', 'an empty login'],
    ['{"username":5}', 'a key of the wrong type'],
    ['[1,2]', 'a list'],
    ['{broken', 'bad JSON'],
  ])('reads %s (%s) as absent and deletes it', async (text) => {
    await platform.secureStore.write(`${Keys.secureLoginPrefix}a`, text);
    expect(await service.getRememberedLogin('a')).toBeNull();
    // Text that is present but undecodable is deleted on read, unlike a missing key, for which
    // there is nothing to delete.
    expect(await platform.secureStore.read(`${Keys.secureLoginPrefix}a`)).toBeNull();
  });

  it('writes, clears and calls the hook only on writes', async () => {
    await platform.preferences.setString(`${Keys.legacyLoginPrefix}a`, '{"password":"x"}');
    await service.setRememberedLogin('a', login('u', 'p'));
    expect(hookCalls).toBe(1);
    // Saving a login also drops the clear-text copy for the same adapter, so just the new login
    // remains.
    expect(await platform.preferences.getString(`${Keys.legacyLoginPrefix}a`)).toBeNull();
    await service.clearRememberedLogin('a');
    expect(await service.getRememberedLogin('a')).toBeNull();
    // The count stays at the one from setRememberedLogin: clearing and reading do not notify.
    expect(hookCalls).toBe(1);
  });
});

describe('custom addresses and recent schools', () => {
  it('stores trimmed addresses and reads a blank one as none', async () => {
    await service.setCustomImportUrl('a', '  https://portal.example/login  ');
    // A blank address is trimmed to an empty string and still stored. Reading turns it into null,
    // and the export leaves it out.
    await service.setCustomImportUrl('blank', '   ');
    expect(await service.getCustomImportUrl('a')).toBe('https://portal.example/login');
    expect(await service.getCustomImportUrl('blank')).toBeNull();
    expect((await service.exportSyncBundle()).customImportUrls).toEqual(
      new Map([['a', 'https://portal.example/login']]),
    );
    // Both writes count, the blank one included, while the reads and the export add nothing.
    expect(hookCalls).toBe(2);
    await service.clearCustomImportUrl('a');
    expect(await service.getCustomImportUrl('a')).toBeNull();
  });

  // A known id moves to the front and the list keeps its six entries. A new one makes seven, so
  // the last, "f", is cut off.
  it.each([
    ['c', ['c', 'a', 'b', 'd', 'e', 'f']],
    ['g', ['g', 'a', 'b', 'c', 'd', 'e']],
  ])('adding %s to six recent schools gives %j', async (id, expected) => {
    await platform.preferences.setStringList(Keys.recentSchoolIds, ['a', 'b', 'c', 'd', 'e', 'f']);
    await service.addRecentSchool(id);
    expect(await service.getRecentSchoolIds()).toEqual(expected);
  });

  // Blank counts as not given: a blank custom address falls through to the default, and two blank
  // ones give null.
  it.each([
    [null, '  https://default.example  ', 'https://default.example'],
    ['   ', 'https://default.example', 'https://default.example'],
    [' https://custom.example ', 'https://default.example', 'https://custom.example'],
    ['  ', '  ', null],
  ])('resolves custom %j over default %j', (custom, fallback, expected) => {
    expect(resolveWarehouseImportUrl(custom, fallback)).toBe(expected);
  });
});

describe('debug records', () => {
  it('replaces a record by id and keeps the newest first', async () => {
    await service.saveCustomDebugRecord(record('a', 1));
    await service.saveCustomDebugRecord(record('b', 2));
    // Saving filters out the old "a" by id before adding the new one, and minute 3 then sorts it
    // ahead of "b" at minute 2.
    await service.saveCustomDebugRecord(record('a', 3, 'renamed'));
    const records = await service.getCustomDebugRecords();
    expect(records.map((r) => [r.id, r.name])).toEqual([
      ['a', 'renamed'],
      ['b', 'b'],
    ]);
    await service.deleteCustomDebugRecord('a');
    expect((await service.getCustomDebugRecords()).map((r) => r.id)).toEqual(['b']);
  });

  it('reads records leniently: other elements skipped, empty ids dropped, bad times at the epoch', async () => {
    // The number is no JSON object and is skipped, the empty id is filtered out after reading, and
    // "x" survives with its unreadable time set to the epoch.
    await platform.preferences.setString(
      Keys.customDebugRecords,
      JSON.stringify([1, { id: '' }, { id: 'x', updatedAt: 'yesterday' }]),
    );
    const [only, ...rest] = await service.getCustomDebugRecords();
    expect(rest).toEqual([]);
    expect(only?.updatedAt.toIsoString()).toBe(LocalDateTime.fromEpochMs(0).toIsoString());
    // This is valid JSON but not a list, so it reads as no records without going through the
    // backup path.
    await platform.preferences.setString(Keys.customDebugRecords, '{"id":"x"}');
    expect(await service.getCustomDebugRecords()).toEqual([]);
  });

  it('backs up an unreadable value and reads it as empty, so uploads and saves go on', async () => {
    await platform.preferences.setString(Keys.customDebugRecords, '[{"id":"a", broken');
    const bundle = await service.exportSyncBundle();
    expect(bundle.customDebugRecords).toEqual([]);
    const backups = [...(await platform.preferences.keys())].filter((key) =>
      key.startsWith(`${Keys.customDebugRecords}_corrupt_backup_`),
    );
    // The first read removes the damaged value after copying it, so later reads find nothing to
    // back up again.
    expect(backups).toHaveLength(1);
    expect(await platform.preferences.getString(backups[0] ?? '')).toBe('[{"id":"a", broken');
    await service.saveCustomDebugRecord(record('new', 1));
    expect((await service.getCustomDebugRecords()).map((r) => r.id)).toEqual(['new']);
  });
});

describe('sync bundle', () => {
  async function seedLogins(): Promise<void> {
    await service.setRememberedLogin('a', login('alice', 'pa'));
    await service.setRememberedLogin('b', login('bob', 'pb'));
  }

  it('exports without passwords, and importing that here keeps every password', async () => {
    await seedLogins();
    const json = (await service.exportSyncBundle()).withoutPasswords().toJson();
    // The pattern matches a password value with at least one character, so entries with an empty
    // password are allowed.
    expect(JSON.stringify(json)).not.toMatch(/"password":"[^"]/);
    // The trip through text gives fromJson plain parsed JSON, as it would get from a stored or
    // transferred bundle.
    await service.importSyncBundle(
      WarehouseSyncBundle.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>),
    );
    // The bundle brings an empty password under the same user name, so the import fills in the one
    // held locally.
    expect(await service.getRememberedLogin('a')).toEqual(login('alice', 'pa'));
    expect(await service.getRememberedLogin('b')).toEqual(login('bob', 'pb'));
  });

  it('drops a kept password when the user name changed, and removes what the bundle lacks', async () => {
    await seedLogins();
    await service.setCustomImportUrl('gone', 'https://old.example');
    await service.saveCustomDebugRecord(record('old', 1));
    // "a" arrives under another user name, so alice's password is not reused. The bundle has no
    // login "b", no address "gone" and no debug records, so all of these must go.
    await service.importSyncBundle(
      WarehouseSyncBundle.fromJson({
        rememberedLogins: [{ adapterId: 'a', username: 'someone-else', password: '' }],
        customImportUrls: { b: ' https://new.example ' },
        recentSchoolIds: ['s1'],
      }),
    );
    expect(await service.getRememberedLogin('a')).toEqual(login('someone-else', ''));
    expect(await service.getRememberedLogin('b')).toBeNull();
    expect(await service.getCustomImportUrl('gone')).toBeNull();
    expect(await service.getCustomImportUrl('b')).toBe('https://new.example');
    expect(await service.getRecentSchoolIds()).toEqual(['s1']);
    // An empty record list removes the key instead of storing an empty JSON list.
    expect(await platform.preferences.getString(Keys.customDebugRecords)).toBeNull();
  });

  it('loses no password when the secure store fails part-way through an import', async () => {
    await seedLogins();
    // Without passwords in the bundle, the local store holds the only copy, so a removal before
    // the failed write would lose them.
    const bundle = (await service.exportSyncBundle()).withoutPasswords();
    // The import writes logins before it deletes anything, so failing on the first write leaves
    // both stored entries untouched.
    platform.secureStore.failOn('write');
    await expect(service.importSyncBundle(bundle)).rejects.toThrow('Injected write failure');
    platform.secureStore.clearFailures();
    expect(await service.getRememberedLogin('a')).toEqual(login('alice', 'pa'));
    expect(await service.getRememberedLogin('b')).toEqual(login('bob', 'pb'));
  });

  it('reads a bundle leniently where the format allows, and refuses wrong list types', () => {
    const bundle = WarehouseSyncBundle.fromJson({
      customImportUrls: ['not', 'a', 'map'],
      recentSchoolIds: [3, '', 'x'],
      rememberedLogins: [{ adapterId: '' }, 'skip', { adapterId: 'a', username: null }],
      customDebugRecords: [{ id: '' }, { id: 'r', name: 'R' }],
      macros: [{ ignored: true }],
    });
    expect(bundle.customImportUrls.size).toBe(0);
    // The number becomes the text "3" and the empty id is dropped.
    expect(bundle.recentSchoolIds).toEqual(['3', 'x']);
    // The entry with an empty adapter id and the bare string are skipped, and the null user name
    // reads as empty.
    expect(bundle.rememberedLogins.map((entry) => entry.toJson())).toEqual([
      { adapterId: 'a', username: '', password: '' },
    ]);
    expect(bundle.customDebugRecords.map((r) => r.id)).toEqual(['r']);
    expect(() => WarehouseSyncBundle.fromJson({ recentSchoolIds: 'x' })).toThrow(TypeError);
    // A wrong type inside a login entry is refused too, while the missing or null fields above are
    // accepted.
    expect(() => WarehouseSyncBundle.fromJson({ rememberedLogins: [{ adapterId: 1 }] })).toThrow(
      TypeError,
    );
    expect(Object.keys(WarehouseSyncBundle.empty.toJson())).toEqual([
      'rememberedLogins',
      'customImportUrls',
      'recentSchoolIds',
      'customDebugRecords',
    ]);
  });
});
