/*
 * Runs two simulated devices against one WebDAV test server and checks what the warehouse part of
 * the snapshot carries between them. The phone uploads, the test reads the stored file straight
 * from the server, then the tablet syncs and its own storage is inspected. One set of service
 * objects serves both devices, so the test relies on each device's run to decide whose storage is
 * reached. A second test covers validation alone, which parses its input and throws without
 * touching a device.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { SyncDevice } from '../../test-support/sync_device.ts';
import {
  startWebDavTestServer,
  type RunningWebDavServer,
} from '../../test-support/webdav_test_server.ts';
import {
  WebdavSyncResultKind as Kind,
  WebdavUploadConflictPolicy,
} from '../sync/webdav_sync_result.ts';
import { WarehouseImportPreferencesService } from './warehouse_import_preferences_service.ts';
import { MacroStep, WarehouseMacroRecord } from './warehouse_macro_models.ts';
import { WarehouseMacroService } from './warehouse_macro_service.ts';
import { WarehouseRememberedLogin } from './warehouse_sync_bundle.ts';
import { WarehouseSnapshotParticipant } from './warehouse_snapshot_participant.ts';

let server: RunningWebDavServer;
const devices: SyncDevice[] = [];
const prefs = new WarehouseImportPreferencesService();
const macros = new WarehouseMacroService();

beforeEach(async () => {
  server = await startWebDavTestServer();
});
afterEach(async () => {
  // splice(0) empties the shared array as it hands over the devices, so the next test starts with
  // none and no device is disposed twice. They go before the server they are connected to.
  for (const device of devices.splice(0)) device.dispose();
  await server.close();
});

async function device(): Promise<SyncDevice> {
  const created = await SyncDevice.create(server.connection);
  devices.push(created);
  return created;
}

function macro(): WarehouseMacroRecord {
  const at = LocalDateTime.of(2026, 3, 9, 8, 0);
  return new WarehouseMacroRecord(
    'north',
    'main',
    'North University',
    'Main portal',
    'https://portal.example/login',
    'north',
    'main.js',
    [
      MacroStep.fillField('#user', 'alice'),
      MacroStep.waitForManualInput('manual_input_password', 'password'),
    ],
    new Map([['replaceExisting', true]]),
    at,
    at,
  );
}

it('carries logins without passwords and macros to another device, which keeps its own password', async () => {
  const phone = await device();
  const tablet = await device();
  await phone.run(async () => {
    await prefs.setRememberedLogin('main', new WarehouseRememberedLogin('alice', 'phone-secret'));
    await prefs.setCustomImportUrl('main', 'https://portal.example/#/login');
    await macros.saveMacro(macro());
  });
  // Same adapter and username as on the phone but another password, so the final check can tell a
  // kept password from an overwritten one.
  await tablet.run(() =>
    prefs.setRememberedLogin('main', new WarehouseRememberedLogin('alice', 'tablet-secret')),
  );

  const upload = await phone.run(() =>
    phone.service.uploadSnapshot(phone.holder, {
      conflictPolicy: WebdavUploadConflictPolicy.requireUnchangedRemote,
    }),
  );
  expect(upload.kind).toBe(Kind.uploaded);
  // A missing file becomes empty text. That would pass the password check below, but JSON.parse
  // then throws on it, so the test still fails.
  const uploaded = new TextDecoder().decode(
    (await server.readFile('/Apps/mirava-sync/snapshot.vesko')) ?? new Uint8Array(),
  );
  expect(uploaded).not.toContain('phone-secret');
  const warehouse = (JSON.parse(uploaded) as { warehouse: Record<string, unknown> }).warehouse;
  // The password key stays in the file with an empty value, and no origin appears, because an
  // entry's toJson writes just these three fields.
  expect(warehouse['rememberedLogins']).toEqual([
    { adapterId: 'main', username: 'alice', password: '' },
  ]);
  expect(warehouse['macros']).toHaveLength(1);

  const pulled = await tablet.run(() => tablet.service.syncNow(tablet.holder));
  // Either kind is accepted here; what matters is the tablet's storage, read back below.
  expect([Kind.downloaded, Kind.uploaded]).toContain(pulled.kind);
  await tablet.run(async () => {
    expect(await prefs.getRememberedLogin('main')).toEqual(
      new WarehouseRememberedLogin('alice', 'tablet-secret'),
    );
    expect(await prefs.getCustomImportUrl('main')).toBe('https://portal.example/#/login');
    expect((await macros.getMacro('north', 'main'))?.steps).toHaveLength(2);
  });
});

it('refuses a snapshot whose warehouse part is damaged before anything changes', () => {
  const participant = new WarehouseSnapshotParticipant();
  // A list key holding text makes listOf throw a TypeError. In the next two checks the empty
  // bundle is valid, since absent lists read as empty, so the macro alone decides the result.
  expect(() => participant.validate({ recentSchoolIds: 'x' }, [])).toThrow(TypeError);
  expect(() => participant.validate({}, [{ schoolId: 1 }])).toThrow(TypeError);
  expect(() => participant.validate({}, [macro().toJson()])).not.toThrow();
});
