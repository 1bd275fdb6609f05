/*
 * Runs whole sync devices against real WebDAV servers and checks that each kind of failure ends in
 * its own error code and English text. Failures come from a wrong address, from faults injected by
 * the proxy, or from a snapshot damaged directly on the server. The download tests start from
 * `uploadedPair`, which leaves one device's snapshot in a folder that a second, unsynced device
 * shares; they also check that a failed pull leaves the second device's courses alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeSyncError } from '../../l10n/sync_error_localizer.ts';
import { classifyNodeTransportError } from '../../platform/node/node_webdav_client.ts';
import { nodeWebDavClientFactory } from '../../platform/node/node_webdav_client.ts';
import { createPackageWebDavClientFactory } from '../../platform/webdav_package_client.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { serveSyncDevices, syncTestServers } from '../../test-support/serve_sync_devices.ts';
import { SyncDevice } from '../../test-support/sync_device.ts';
import type { WebDavFault } from '../../test-support/webdav_fault_proxy.ts';
import { SyncConflictChoice, WebdavSyncResultKind as Kind } from './webdav_sync_result.ts';

// Real servers on loopback: a busy machine may take longer than the default 5 s per test.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

const en = lookupAppLocalizations('en');

describe.each(syncTestServers)('over %s, a failure names its cause', (_, start, skip) => {
  const served = serveSyncDevices(start, skip, { faultProxy: true });
  // Part of the remote folder's name. Tests that upload raise it first, so they do not meet a
  // snapshot left by an earlier one.
  let folder = 0;

  async function device(
    names: readonly string[],
    options: Parameters<typeof SyncDevice.create>[1] = {},
  ): Promise<SyncDevice> {
    // The caller's options are spread last and replace whole entries: passing `config` would also
    // drop the numbered remote folder set here.
    const created = await SyncDevice.create(served.connection, {
      courses: names.map((name) => makeCourse({ id: `course-${name}`, name })),
      config: { remoteFolder: `/causes-${String(folder)}/` },
      ...options,
    });
    served.devices.push(created);
    return created;
  }

  /** A phone that uploaded Algebra, and a fresh tablet in the same folder. */
  async function uploadedPair(tabletOptions: Parameters<typeof SyncDevice.create>[1] = {}) {
    // Must come before both devices are created, since each reads the number then and the two have
    // to share a folder.
    folder++;
    const phone = await device(['Algebra']);
    // Checked during setup, so a failed upload is not mistaken for the failure under test.
    expect((await phone.run(() => phone.service.uploadSnapshot(phone.holder))).kind).toBe(
      Kind.uploaded,
    );
    const tablet = await device([], tabletOptions);
    return { phone, tablet, snapshotPath: `/causes-${String(folder)}/snapshot.vesko` };
  }

  it.skipIf(skip)('a connection test of an address whose folder is missing names it', async () => {
    const phone = await device([]);
    const stored = await phone.run(() => phone.configStore.load());
    const password = served.connection.password;
    const test = (baseUrl: string) =>
      phone.run(() => phone.service.testConnection(stored.copyWith({ baseUrl }), password));
    // The unchanged address passes first, which ties the rejection below to the missing folder and
    // not to the password or the server.
    await expect(test(served.connection.baseUrl)).resolves.toBeUndefined();
    const missing = test(`${served.connection.baseUrl}no-such-folder/`);
    await expect(missing).rejects.toThrow('remote_folder_not_found');
    expect(localizeSyncError(en, 'remote_folder_not_found')).toBe(
      'The folder was not found on the server',
    );
  });

  // 507 has a text of its own, while 500 and 502 share one that carries the status number.
  it.skipIf(skip).each<[string, WebDavFault, string]>([
    ['a full storage', { kind: 'status', status: 507 }, 'The server’s storage is full'],
    ['a server error', { kind: 'status', status: 500 }, 'Server error (status 500)'],
    ['a bad gateway', { kind: 'status', status: 502 }, 'Server error (status 502)'],
  ])('an upload refused with %s says so', async (_, fault, text) => {
    folder++;
    const phone = await device(['Algebra']);
    // The fault is aimed at the PUT of the snapshot by method and path ending, and is set just
    // before the upload.
    served.proxy.inject({ method: 'PUT', pathEndsWith: 'snapshot.vesko', fault });
    const result = await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    expect(result.kind).toBe(Kind.failed);
    expect(localizeSyncError(en, result.errorCode)).toBe(text);
  });

  // Cutting the text in half leaves it incomplete. Changing one letter of the course name keeps it
  // readable and the same length, so only the checksum can reveal it.
  it.skipIf(skip).each<[string, (text: string) => string, string]>([
    ['unreadable', (text) => text.slice(0, text.length / 2), 'remote_snapshot_unreadable'],
    [
      'changed without its checksum',
      (text) => text.replace('"Algebra"', '"Algebrb"'),
      'remote_snapshot_hash_mismatch',
    ],
  ])(
    'a cloud copy that is %s fails the pull and leaves this device as it was',
    async (_, damage, code) => {
      const { tablet, snapshotPath } = await uploadedPair();
      // A course of its own gives the tablet something to lose, so an overwritten device can be
      // told from an untouched one.
      await tablet.run(() =>
        tablet.provider.courses.addCourse(makeCourse({ id: 'own', name: 'Own' })),
      );
      // A bare client changes the file without going through the sync engine, which would
      // otherwise write a matching checksum.
      const raw = nodeWebDavClientFactory.create(served.server.connection);
      const text = new TextDecoder().decode(await raw.get(snapshotPath));
      await raw.put(snapshotPath, new TextEncoder().encode(damage(text)));

      // "Use cloud": the copy is read whole before anything here changes.
      tablet.service.conflictHandler = () => Promise.resolve(SyncConflictChoice.keepRemote);
      // An interactive pull, so that the handler's choice of the cloud copy applies. Even then the
      // damaged copy must be refused before 'Own' is replaced.
      const result = await tablet.run(() => tablet.service.downloadAndApply(true, tablet.holder));
      expect([result.kind, result.errorCode]).toEqual([Kind.failed, code]);
      expect(tablet.courseNames()).toEqual(['Own']);
      expect(localizeSyncError(en, result.errorCode)).toMatch(
        /data on this device was not changed/,
      );
    },
  );

  it.skipIf(skip)(
    'a download whose body goes silent ends at the idle limit as stalled',
    async () => {
      // The 300 ms idle limit lets the stalled download end well within the test's 60 s timeout.
      const { tablet } = await uploadedPair({
        webdav: createPackageWebDavClientFactory({
          classifyTransport: classifyNodeTransportError,
          idleTimeoutMs: 300,
        }),
      });
      // Set after the pair exists, so the stall meets the tablet's download and not the setup.
      served.proxy.inject({
        method: 'GET',
        pathEndsWith: 'snapshot.vesko',
        fault: { kind: 'stall' },
      });
      const result = await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
      expect([result.kind, result.errorCode]).toEqual([Kind.failed, 'transfer_stalled']);
      expect(localizeSyncError(en, result.errorCode)).toBe(
        'The transfer stalled: the server stopped sending data',
      );
      // The tablet began without courses, so an empty list shows that nothing from the broken
      // download was applied.
      expect(tablet.courseNames()).toEqual([]);
    },
  );
});
