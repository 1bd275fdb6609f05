/*
 * Runs the couple exchange between simulated phones against a real WebDAV server, with a fault
 * proxy in front of it. Each test gets a fresh server and proxy; the phones are pointed at the
 * proxy, while the tests read and plant the shared file on the server directly. A phone is created
 * already connected, and the small helpers wrap each service call in that device's `run` with a
 * state holder made from its provider. Results are compared by status and message code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebDavConnection } from '../../platform/index.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { SyncDevice } from '../../test-support/sync_device.ts';
import {
  startWebDavFaultProxy,
  type RunningFaultProxy,
} from '../../test-support/webdav_fault_proxy.ts';
import {
  startWebDavTestServer,
  type RunningWebDavServer,
} from '../../test-support/webdav_test_server.ts';
import { CoupleWebdavConfig, CoupleWebdavConfigStore } from './couple_webdav_config.ts';
import { CoupleWebdavService } from './couple_webdav_service.ts';
import { coupleStateHolderOf } from './timetable_sync_holder.ts';

// Real servers on loopback: a busy machine may take longer than the default 5 s per test.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Where the service puts the file under the default folder settings. The damaged-file test writes
 * here itself, so this has to match the path that a pull reads.
 */
const PARTNER_FILE = '/Apps/mirava-couple/partner-timetable.vesko';

let server: RunningWebDavServer;
let proxy: RunningFaultProxy;
let connection: WebDavConnection;
/**
 * Filled by `phone` and emptied after each test, so a test never disposes devices of an earlier
 * one.
 */
const devices: SyncDevice[] = [];

beforeEach(async () => {
  server = await startWebDavTestServer();
  proxy = await startWebDavFaultProxy(server.url);
  // Keeps the server's credentials but swaps in the proxy's address, so that requests can be
  // recorded and made to fail.
  connection = { ...server.connection, baseUrl: proxy.url };
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its devices. They are disposed before the
  // proxy and the server they talk to are closed.
  for (const device of devices.splice(0)) device.dispose();
  await proxy.close();
  await server.close();
});

/** A phone connected to the shared couple folder. */
async function phone(
  courseName: string,
  config: ConstructorParameters<typeof CoupleWebdavConfig>[0] = {},
): Promise<{ device: SyncDevice; couple: CoupleWebdavService }> {
  const device = await SyncDevice.create(connection, {
    courses: [makeCourse({ id: `course-${courseName}`, name: courseName })],
  });
  devices.push(device);
  await device.run(async () => {
    // The overrides are spread last, so a test can replace a default: `{ username: '   ' }` gives
    // a phone without a usable account, and `{ allowInsecureHttp: false }` one that refuses the
    // plain http address used here.
    await new CoupleWebdavConfigStore().save(
      new CoupleWebdavConfig({
        baseUrl: connection.baseUrl,
        username: connection.username,
        allowInsecureHttp: true,
        ...config,
      }),
    );
    // Written straight to the secure store instead of through `connect`, so setting up a phone
    // sends no request. The key must be the one the credentials store reads.
    await device.platform.secureStore.write('couple_webdav_password', connection.password);
  });
  return { device, couple: new CoupleWebdavService() };
}

const pull = (side: { device: SyncDevice; couple: CoupleWebdavService }, force = false) =>
  side.device.run(() =>
    side.couple.pullPartnerTimetable(force, coupleStateHolderOf(side.device.provider)),
  );
const upload = (side: { device: SyncDevice; couple: CoupleWebdavService }) =>
  side.device.run(() =>
    side.couple.uploadMyTimetableForPartner(coupleStateHolderOf(side.device.provider)),
  );
const partnerCourses = (side: { device: SyncDevice }) =>
  side.device.provider.partner.partnerCourses.map((course) => course.name);

describe('couple exchange', () => {
  it('imports the partner’s upload once, and again when forced or after an unlink', async () => {
    const partner = await phone('Partner course');
    const me = await phone('My course');
    expect(await upload(partner)).toBeNull();
    expect(await server.readFile(PARTNER_FILE)).not.toBeNull();

    expect((await pull(me)).status).toBe('imported');
    expect(partnerCourses(me)).toEqual(['Partner course']);
    // The content hash equals the one saved by the first pull and the partner is still bound, so
    // nothing is imported.
    expect((await pull(me)).status).toBe('unchanged');
    // Forcing skips the unchanged check. The partner already exists, so the import counts as an
    // update.
    expect((await pull(me, true)).status).toBe('updated');
    await me.device.run(() => me.device.provider.partner.unlinkPartner());
    // Without a binding the unchanged check cannot apply, even though the file is the same as
    // before.
    expect((await pull(me)).status).toBe('imported');
  });

  it('does not import the user’s own upload as the partner’s timetable', async () => {
    const me = await phone('My course');
    expect(await upload(me)).toBeNull();
    // Forced on purpose: the check for the user's own upload comes before `force` is looked at, so
    // forcing must not get past it.
    const result = await pull(me, true);
    expect([result.status, result.message]).toEqual(['failed', 'couple_webdav_own_upload']);
    expect(me.device.provider.partnerBinding).toBeNull();
  });

  it('tells a failed read from a missing file and refuses damaged files without throwing', async () => {
    const me = await phone('My course');
    expect((await pull(me)).message).toBe('couple_webdav_partner_file_missing');
    // The file is still missing here. The status 500 alone turns the answer from "missing" into
    // "failed", which keeps a server fault from being shown as a partner who has uploaded nothing.
    proxy.inject({
      method: 'GET',
      pathEndsWith: 'partner-timetable.vesko',
      fault: { kind: 'status', status: 500 },
    });
    expect((await pull(me)).message).toBe('couple_webdav_pull_failed');
    proxy.clear();
    // Each body is refused at its own point: bytes that are not UTF-8, JSON that is not an object,
    // a full backup where a single profile is needed, and an object naming another app.
    for (const [body, code] of [
      [new Uint8Array([0xff, 0xfe, 0x00]), 'import_file_unrecognized'],
      ['[1, 2]', 'import_file_unrecognized'],
      [
        '{"app":"vesko","schemaVersion":1,"backupType":"full","profiles":[],"timeSchemes":[]}',
        'partner_import_requires_single_profile',
      ],
      ['{"app":"other"}', 'unrecognized_vesko_data_file'],
    ] as const) {
      await server.writeFile(PARTNER_FILE, body);
      const result = await pull(me);
      expect([result.status, result.message]).toEqual(['failed', code]);
    }
    // None of the refused files may leave a partner behind.
    expect(me.device.provider.partnerBinding).toBeNull();
  });

  it('goes nowhere without an account, or over plain http unless accepted', async () => {
    const blank = await phone('A', { username: '   ' });
    // The blanks around a username are trimmed first, so one made of spaces counts as no account.
    expect(await upload(blank)).toBe('couple_webdav_not_connected');
    expect((await pull(blank)).message).toBe('couple_webdav_not_connected');
    const plain = await phone('B', { allowInsecureHttp: false });
    expect(await upload(plain)).toBe('insecure_url_blocked');
    expect((await pull(plain)).message).toBe('insecure_url_blocked');
    // Both refusals happen before a client sends anything, so no credentials leave the device over
    // plain http.
    expect(proxy.requests).toEqual([]);
  });

  it('connect stores the account only after the server accepted it', async () => {
    // Blank username and, on the next line, no password: this phone starts out disconnected.
    const me = await phone('My course', { username: '' });
    await me.device.run(() => me.device.platform.secureStore.delete('couple_webdav_password'));
    await expect(me.device.run(() => me.couple.connect('wrong', 'student'))).rejects.toMatchObject({
      status: 401,
    });
    // The 401 came from the connection test, which runs before the password is written.
    expect(await me.device.run(() => me.couple.hasStoredPassword())).toBe(false);
    await me.device.run(() => me.couple.connect(connection.password, '  student '));
    // The surrounding spaces were trimmed before the username was saved.
    expect((await me.device.run(() => new CoupleWebdavConfigStore().load())).username).toBe(
      'student',
    );
    await me.device.run(() => me.couple.disconnect());
    expect(await me.device.run(() => me.couple.hasStoredPassword())).toBe(false);
  });
});
