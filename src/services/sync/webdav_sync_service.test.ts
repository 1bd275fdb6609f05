/*
 * Exercises the sync service end to end: devices talk to a real WebDAV server through a fault
 * proxy, and the tests compare what the server holds with what the devices hold. Each test gets
 * its own server, proxy and devices. Faults are injected at the proxy, while the helpers read the
 * server directly, so checks are neither disturbed by a fault nor counted among the requests. The
 * groups cover agreement and conflicts between two devices, keeping data through failures, the
 * backup history and its index, and error codes together with account rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolidayEntry, HolidayType } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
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
import { CustomHolidayStore } from '../holidays/custom_holiday_store.ts';
import { WarehouseImportPreferencesService } from '../warehouse/warehouse_import_preferences_service.ts';
import { WarehouseRememberedLogin } from '../warehouse/warehouse_sync_bundle.ts';
import { CloudBackupIndexService } from './cloud_backup_index.ts';
import {
  SyncConflictChoice,
  WebdavSyncResultKind as Kind,
  WebdavUploadConflictPolicy,
} from './webdav_sync_result.ts';

// Real servers on loopback: a busy machine may take longer than the default 5 s per test.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

let server: RunningWebDavServer;
let proxy: RunningFaultProxy;
let connection: WebDavConnection;
const devices: SyncDevice[] = [];

/**
 * The folder the devices use when a test sets no remoteFolder. The trailing slash lets file names
 * be appended directly.
 */
const SYNC = '/Apps/mirava-sync/';
const autoUpload = { conflictPolicy: WebdavUploadConflictPolicy.requireUnchangedRemote };

// The proxy needs the server's address, so the server starts first. The connection keeps the
// server's account but points at the proxy, which is how a fault reaches a device.
beforeEach(async () => {
  server = await startWebDavTestServer();
  proxy = await startWebDavFaultProxy(server.url);
  connection = { ...server.connection, baseUrl: proxy.url };
});

// Taken down in the reverse order of the start: devices, then the proxy they talk to, then the
// server behind it.
afterEach(async () => {
  for (const device of devices.splice(0)) device.dispose();
  await proxy.close();
  await server.close();
});

/**
 * Creates a device on the shared connection and registers it for clean-up. Course ids come from
 * the names, so Algebra is course-Algebra on whichever device it is created. The options are
 * spread last, so a courses list given there replaces the one built from names.
 */
async function device(
  names: readonly string[] = [],
  options: Parameters<typeof SyncDevice.create>[1] = {},
): Promise<SyncDevice> {
  const created = await SyncDevice.create(connection, {
    courses: names.map((name) => makeCourse({ id: `course-${name}`, name })),
    ...options,
  });
  devices.push(created);
  return created;
}

/**
 * Moves the device's time on by a minute before the edit, so that versions uploaded afterwards
 * have later export times and sort in a known order.
 */
async function addCourse(on: SyncDevice, name: string): Promise<void> {
  on.advance(60_000);
  await on.run(() => on.provider.courses.addCourse(makeCourse({ id: `course-${name}`, name })));
}

/**
 * Gives null when the file is absent, which the callers handle with optional chaining; a file that
 * is not JSON throws.
 */
async function remoteJson(path: string): Promise<Record<string, unknown> | null> {
  const bytes = await server.readFile(path);
  return bytes ? (JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>) : null;
}

/**
 * Decodes with the service's own decoder, so a written index that it could not read back would
 * show up here. An absent index counts as an empty history.
 */
async function historyIndexEntries() {
  const bytes = await server.readFile(`${SYNC}history/index.json`);
  return bytes ? CloudBackupIndexService.decodeIndex(new TextDecoder().decode(bytes)).entries : [];
}

describe('two devices through one folder', () => {
  it('an upload from one appears on the other, and later edits follow', async () => {
    const phone = await device(['Algebra']);
    const tablet = await device();

    const first = await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    expect(first.kind).toBe(Kind.uploaded);
    // The hash is stored twice, in the small meta file and in the snapshot; the two must match, or
    // a device reading just the meta would judge the wrong content.
    const meta = await remoteJson(`${SYNC}snapshot.meta.json`);
    const snapshot = await remoteJson(`${SYNC}snapshot.vesko`);
    expect(meta?.contentSha256).toBe(snapshot?.contentSha256);
    // JSON.parse keeps the written order of such keys, so this checks that the hash stands last in
    // the snapshot.
    expect(Object.keys(snapshot ?? {}).at(-1)).toBe('contentSha256');
    expect((await historyIndexEntries()).map((entry) => entry.isCurrent)).toEqual([true]);
    const phoneConfig = await phone.config();
    // After an upload both markers hold the same hash: what the cloud has is what this device sent
    // and also what it last agreed with.
    expect(phoneConfig.lastAppliedRemoteHash).toBe(meta?.contentSha256);
    expect(phoneConfig.lastUploadedLocalHash).toBe(meta?.contentSha256);

    // A device with nothing of its own takes the cloud copy without asking.
    const pulled = await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
    expect(pulled.kind).toBe(Kind.downloaded);
    expect(tablet.courseNames()).toEqual(['Algebra']);

    await addCourse(phone, 'Physics');
    expect(
      (await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload))).kind,
    ).toBe(Kind.uploaded);
    expect(
      (await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder))).kind,
    ).toBe(Kind.downloaded);
    expect(tablet.courseNames()).toEqual(['Algebra', 'Physics']);
    // Two uploads, two versions; the tablet's pulls added none.
    expect(await historyIndexEntries()).toHaveLength(2);

    // Nothing changed since: both sides agree.
    expect(
      (await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder))).kind,
    ).toBe(Kind.upToDate);
    expect(
      (await tablet.run(() => tablet.service.uploadSnapshot(tablet.holder, autoUpload))).kind,
    ).toBe(Kind.upToDate);
  });

  // The columns are the answer to the conflict, then the courses expected on the tablet and on the
  // phone. Neither answer merges the two edits: the losing course disappears from both devices.
  it.each([
    [SyncConflictChoice.keepLocal, ['Algebra', 'Tablet'], ['Algebra', 'Tablet']],
    [SyncConflictChoice.keepRemote, ['Algebra', 'Phone'], ['Algebra', 'Phone']],
  ])(
    'a conflict settled with %s ends with the same data on both',
    async (choice, tabletAfter, phoneAfter) => {
      const phone = await device(['Algebra']);
      const tablet = await device();
      await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
      await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));

      await addCourse(phone, 'Phone');
      await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
      await addCourse(tablet, 'Tablet');

      // Both changed: the tablet's automatic upload and pull both hold back.
      const upload = await tablet.run(() =>
        tablet.service.uploadSnapshot(tablet.holder, autoUpload),
      );
      // Cancelled and not failed: nothing went wrong, the upload gave way because the phone's
      // second copy is in the cloud.
      expect([upload.kind, upload.errorCode]).toEqual([
        Kind.cancelled,
        'remote_drifted_manual_sync_required',
      ]);
      const background = await tablet.run(() =>
        tablet.service.downloadAndApply(false, tablet.holder),
      );
      expect([background.kind, background.errorCode]).toEqual([
        Kind.cancelled,
        'local_changes_pending_sync',
      ]);
      expect(tablet.courseNames()).toEqual(['Algebra', 'Tablet']);

      // Records both hash lengths per question, 64 hexadecimal digits for a SHA-256. A single
      // entry also proves that the handler was asked once.
      const asked: string[] = [];
      tablet.service.conflictHandler = (info) => {
        asked.push(`${info.localContentSha256.length}/${info.remoteContentSha256.length}`);
        return Promise.resolve(choice);
      };
      // The proxy notes a request as method and path, so whole lines can be compared. Writes to
      // the history have other paths and do not count.
      const snapshotPuts = () =>
        proxy.requests.filter((line) => line === `PUT ${SYNC}snapshot.vesko`).length;
      // Counted just before the sync, to leave the uploads of the set-up out of the difference.
      const putsBefore = snapshotPuts();
      const manual = await tablet.run(() => tablet.service.syncNow(tablet.holder));
      // Keep-local uploads once; a second upload would only repeat it.
      expect(snapshotPuts() - putsBefore).toBe(choice === SyncConflictChoice.keepLocal ? 1 : 0);
      expect(asked).toEqual(['64/64']);
      expect(manual.kind).toBe(
        choice === SyncConflictChoice.keepLocal ? Kind.uploaded : Kind.downloaded,
      );
      expect(tablet.courseNames()).toEqual(tabletAfter);

      // After keepLocal this pull brings the tablet's version; after keepRemote the phone already
      // has the cloud copy and stays as it was.
      await phone.run(() => phone.service.downloadAndApply(false, phone.holder));
      expect(phone.courseNames()).toEqual(phoneAfter);
    },
  );

  it('a cancelled or unanswered conflict changes nothing', async () => {
    const phone = await device(['Algebra']);
    // The tablet has its own course and has never synced, so its first contact with the cloud copy
    // is already a conflict.
    const tablet = await device(['Own']);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    tablet.service.conflictHandler = () => Promise.resolve(null);
    // True makes the pull interactive, so it may ask the handler. An automatic pull would hold
    // back with an error code; a question left without an answer gives cancelled with no code.
    const unanswered = await tablet.run(() => tablet.service.downloadAndApply(true, tablet.holder));
    expect([unanswered.kind, unanswered.errorCode]).toEqual([Kind.cancelled, null]);
    tablet.service.conflictHandler = () => Promise.resolve(SyncConflictChoice.cancel);
    expect((await tablet.run(() => tablet.service.syncNow(tablet.holder))).kind).toBe(
      Kind.cancelled,
    );
    expect(tablet.courseNames()).toEqual(['Own']);
  });

  it('carries remembered logins without their passwords, keeping each device its own', async () => {
    const phone = await device(['Algebra']);
    const tablet = await device();
    // One service object serves both devices: which device's logins it reads and writes depends on
    // the run it is called in.
    const logins = new WarehouseImportPreferencesService();
    await phone.run(() =>
      logins.setRememberedLogin('school-a', new WarehouseRememberedLogin('me', 'phone-secret')),
    );
    await tablet.run(() =>
      logins.setRememberedLogin('school-a', new WarehouseRememberedLogin('me', 'tablet-secret')),
    );
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    const uploaded = new TextDecoder().decode(
      (await server.readFile(`${SYNC}snapshot.vesko`)) ?? new Uint8Array(),
    );
    // The login itself must travel, or the next check would pass for the wrong reason. The word
    // secret is part of both passwords, so it catches either one.
    expect(uploaded).toContain('"school-a"');
    expect(uploaded).not.toContain('secret');

    tablet.service.conflictHandler = () => Promise.resolve(SyncConflictChoice.keepRemote);
    expect((await tablet.run(() => tablet.service.syncNow(tablet.holder))).kind).toBe(
      Kind.downloaded,
    );
    expect(tablet.courseNames()).toEqual(['Algebra']);
    // The tablet has applied the phone's bundle, which carries no password, and still has its own
    // one.
    expect((await tablet.run(() => logins.getRememberedLogin('school-a')))?.password).toBe(
      'tablet-secret',
    );
  });
});

describe('nothing is lost', () => {
  it('the first automatic pull on a device with its own data keeps it and leaves the choice to a person', async () => {
    const phone = await device(['Algebra']);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    const laptop = await device(['Thesis']);
    const pulled = await laptop.run(() => laptop.service.downloadAndApply(false, laptop.holder));
    expect([pulled.kind, pulled.errorCode]).toEqual([Kind.cancelled, 'local_changes_pending_sync']);
    expect(laptop.courseNames()).toEqual(['Thesis']);
    // Holding back must not move the marker: a hash stored here would say that the laptop had
    // already taken the phone's copy.
    expect((await laptop.config()).lastAppliedRemoteHash).toBeNull();

    let asked = 0;
    laptop.service.conflictHandler = () => {
      asked++;
      return Promise.resolve(SyncConflictChoice.keepRemote);
    };
    expect((await laptop.run(() => laptop.service.syncNow(laptop.holder))).kind).toBe(
      Kind.downloaded,
    );
    expect([asked, laptop.courseNames()]).toEqual([1, ['Algebra']]);
  });

  it('equal content on both sides is agreement: the markers take its hash', async () => {
    const phone = await device(['Algebra']);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    // Read before the markers are overwritten, as it is the value they have to return to.
    const hash = (await phone.config()).lastUploadedLocalHash;
    // As after an upload whose history step failed: both markers behind the cloud copy.
    await phone.run(async () =>
      phone.configStore.save(
        (await phone.configStore.load()).copyWith({
          lastAppliedRemoteHash: 'stale',
          lastUploadedLocalHash: 'stale',
        }),
      ),
    );
    let asked = 0;
    phone.service.conflictHandler = () => {
      asked++;
      return Promise.resolve(SyncConflictChoice.cancel);
    };
    // The first round repairs the markers, so they are made stale again for the second. Both the
    // automatic and the interactive pull have to notice that the contents are equal.
    for (const interactive of [false, true]) {
      await phone.run(async () =>
        phone.configStore.save(
          (await phone.configStore.load()).copyWith({
            lastAppliedRemoteHash: 'stale',
            lastUploadedLocalHash: 'stale',
          }),
        ),
      );
      const result = await phone.run(() =>
        phone.service.downloadAndApply(interactive, phone.holder),
      );
      expect(result.kind).toBe(Kind.upToDate);
      const config = await phone.config();
      expect([config.lastAppliedRemoteHash, config.lastUploadedLocalHash]).toEqual([hash, hash]);
    }
    // The handler would have answered with cancel; it is not reached, since equal content leaves
    // nothing to decide.
    expect(asked).toBe(0);
  });

  it('a restore kept on this device only is not undone by the next automatic pull', async () => {
    const phone = await device(['Algebra']);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    // There is exactly one entry at this point, the version with Algebra alone. After the next
    // upload, the first entry would no longer be certain to be this one.
    const [older] = await historyIndexEntries();
    await addCourse(phone, 'Physics');
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));

    const restored = await phone.run(() =>
      phone.service.restoreFromBackup(older?.id ?? '', phone.holder, false),
    );
    expect(restored.kind).toBe(Kind.backupRestored);
    expect(phone.courseNames()).toEqual(['Algebra']);

    const pulled = await phone.run(() => phone.service.downloadAndApply(false, phone.holder));
    // The restored data differs from the cloud copy, so it counts as a local change. Without that
    // the pull would bring Physics back and undo the restore.
    expect([pulled.kind, pulled.errorCode]).toEqual([Kind.cancelled, 'local_changes_pending_sync']);
    const upload = await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    expect(upload.kind).toBe(Kind.cancelled);
    expect(phone.courseNames()).toEqual(['Algebra']);
    // Reads the cloud file itself to show that the refused upload left both courses there. The
    // names are sorted, so their stored order does not matter.
    const names = (await remoteJson(`${SYNC}snapshot.vesko`))?.profiles as {
      courses: { name: string }[];
    }[];
    expect(names[0]?.courses.map((course) => course.name).sort()).toEqual(['Algebra', 'Physics']);

    // The way out is a person's choice: keepLocal uploads the restored data, and a new device then
    // receives Algebra alone.
    phone.service.conflictHandler = () => Promise.resolve(SyncConflictChoice.keepLocal);
    expect((await phone.run(() => phone.service.syncNow(phone.holder))).kind).toBe(Kind.uploaded);
    const tablet = await device();
    await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
    expect(tablet.courseNames()).toEqual(['Algebra']);
  });

  it('a restore whose re-upload fails is reported as restored, and the restore still holds', async () => {
    const phone = await device(['Algebra']);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    const [older] = await historyIndexEntries();
    await addCourse(phone, 'Physics');
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));

    // Only writes of the snapshot are refused, so the older version can still be fetched and
    // applied before the re-upload fails.
    proxy.inject({
      method: 'PUT',
      pathEndsWith: 'snapshot.vesko',
      fault: { kind: 'status', status: 500 },
    });
    const result = await phone.run(() =>
      phone.service.restoreFromBackup(older?.id ?? '', phone.holder, true),
    );
    // The kind answers for the data and the code for the upload. A caller that checks the kind
    // alone would miss that the cloud still has the newer version.
    expect([result.kind, result.errorCode]).toEqual([
      Kind.backupRestored,
      'server_error|status=500',
    ]);
    expect(phone.courseNames()).toEqual(['Algebra']);
    proxy.clear();
    // The cloud still holds Physics, so this pull would overwrite the restore if it did not treat
    // the restored data as a pending change.
    const pulled = await phone.run(() => phone.service.downloadAndApply(false, phone.holder));
    expect(pulled.kind).toBe(Kind.cancelled);
    expect(phone.courseNames()).toEqual(['Algebra']);
  });

  it('a manual backup while another device changed the cloud copy keeps that copy and asks for a sync', async () => {
    const phone = await device(['Algebra']);
    const tablet = await device();
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
    await addCourse(tablet, 'Tablet');
    await tablet.run(() => tablet.service.uploadSnapshot(tablet.holder, autoUpload));
    // Taken after the tablet's upload, so it stands for a copy the phone has not seen yet.
    const cloudHash = (await remoteJson(`${SYNC}snapshot.meta.json`))?.contentSha256;

    await addCourse(phone, 'Phone');
    const backup = await phone.run(() => phone.service.createManualBackup(phone.holder));
    expect([backup.kind, backup.errorCode]).toEqual([
      Kind.backupCreated,
      'remote_drifted_manual_sync_required',
    ]);
    expect((await remoteJson(`${SYNC}snapshot.meta.json`))?.contentSha256).toBe(cloudHash);
    const entries = await historyIndexEntries();
    const manual = entries.filter((entry) => entry.source === 'manual');
    // One manual version exists and it is not marked current, because the phone's data did not
    // become the cloud copy.
    expect(manual.map((entry) => entry.isCurrent)).toEqual([false]);
    // The current mark has to stay with the version whose hash equals the cloud copy, or the list
    // would name the wrong one.
    expect(entries.find((entry) => entry.contentSha256 === cloudHash)?.isCurrent).toBe(true);

    // With the cloud copy unchanged, a manual backup also becomes the current copy.
    const tabletBackup = await tablet.run(() => tablet.service.createManualBackup(tablet.holder));
    expect([tabletBackup.kind, tabletBackup.errorCode]).toEqual([Kind.backupCreated, null]);
  });

  // The binding is the store written after the holidays: failing there proves they are undone.
  it.each(['custom_holidays', 'partner_timetable_binding'])(
    'an apply that fails part-way (at %s) writes the state from before it back',
    async (failingKey) => {
      // Both devices get a holiday on the same date under different names, so the name alone tells
      // whose holidays survived.
      const holiday = (name: string) =>
        new HolidayEntry({
          date: LocalDateTime.of(2026, 10, 1),
          name,
          type: HolidayType.vacation,
          groupId: `custom-${name}`,
        });
      const phone = await device(['Algebra']);
      await phone.run(() => phone.provider.holidays.addCustomHolidays([holiday('Remote')]));
      await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
      const tablet = await device();
      await tablet.run(() => tablet.provider.holidays.addCustomHolidays([holiday('Own')]));
      const before = await tablet.run(() => tablet.storage.getProfiles());
      // Makes writes to one preference key fail. The two keys stop the apply at different points:
      // at the holidays themselves, or after they have been written.
      tablet.platform.preferences.failOn('write', [failingKey]);

      tablet.service.conflictHandler = () => Promise.resolve(SyncConflictChoice.keepRemote);
      const result = await tablet.run(() => tablet.service.syncNow(tablet.holder));
      expect(result.kind).toBe(Kind.failed);
      tablet.platform.preferences.clearFailures();
      const after = await tablet.run(() => tablet.storage.getProfiles());
      // Compared as plain JSON data, so the check covers the stored values of the profiles and not
      // the identity of the objects.
      expect(after.map((profile) => profile.toJson())).toEqual(
        before.map((profile) => profile.toJson()),
      );
      expect(tablet.courseNames()).toEqual([]);
      expect((await tablet.config()).lastAppliedRemoteHash).toBeNull();
      const holidays = await tablet.run(() => new CustomHolidayStore().load());
      expect(holidays.map((entry) => entry.name)).toEqual(['Own']);
    },
  );
});

describe('backup history on the server', () => {
  it('a failed index read fails the operation instead of rebuilding and pruning manual backups', async () => {
    // The limit of one is smaller than the two manual backups made here, so a prune that counted
    // manual backups would remove one.
    const phone = await device(['Algebra'], { config: { maxBackupCount: 1 } });
    await phone.run(() => phone.service.createManualBackup(phone.holder));
    await addCourse(phone, 'Physics');
    await phone.run(() => phone.service.createManualBackup(phone.holder));
    // Two backup files and index.json; the limit has not touched the manual ones.
    expect(await server.listFolder(`${SYNC}history`)).toHaveLength(3);

    proxy.inject({
      method: 'GET',
      pathEndsWith: 'index.json',
      fault: { kind: 'status', status: 503 },
    });
    const list = await phone.run(() => phone.service.fetchBackupList());
    // An empty list with an error code means that the history could not be read, which a caller
    // must not show as a history without backups.
    expect([list.entries.length, list.errorCode]).toEqual([0, 'server_error|status=503']);
    await addCourse(phone, 'Chemistry');
    const upload = await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    // An upload also needs the index. If it took the 503 for a missing index, it would rebuild the
    // list without the knowledge of which backups were manual.
    expect(upload.kind).toBe(Kind.failed);
    proxy.clear();
    expect((await historyIndexEntries()).filter((entry) => entry.source === 'manual')).toHaveLength(
      2,
    );
  });

  it('backups rebuilt from the files after a lost index outlive the next prune, as they may be manual ones', async () => {
    const phone = await device(['Algebra'], { config: { maxBackupCount: 1 } });
    await phone.run(() => phone.service.createManualBackup(phone.holder));
    await addCourse(phone, 'Physics');
    await phone.run(() => phone.service.createManualBackup(phone.holder));
    // Lists the backup files without the index, which lies in the same folder.
    const backupFiles = async () =>
      (await server.listFolder(`${SYNC}history`)).filter((name) => name.endsWith('.vesko'));
    // Kept by name, so that the later check finds these very files and not just the same number of
    // them.
    const manualFiles = await backupFiles();
    expect(manualFiles).toHaveLength(2);

    // Without its index the history no longer knows which files were manual.
    await phone.run(() =>
      phone.service.client.deleteRemoteFile(
        phone.service.client.createClient(connection),
        `${SYNC}history/index.json`,
      ),
    );
    await addCourse(phone, 'Chemistry');
    expect((await phone.run(() => phone.service.uploadSnapshot(phone.holder))).kind).toBe(
      Kind.uploaded,
    );
    const after = await backupFiles();
    // The two earlier backups plus the new one, three files despite a limit of one: rebuilt
    // entries are spared by the prune.
    expect(after).toHaveLength(3);
    expect(after).toEqual(expect.arrayContaining(manualFiles));
    // The rebuilt index and the folder must name the same files. Both sides are sorted because
    // their orders need not agree.
    expect((await historyIndexEntries()).map((entry) => entry.fileName).sort()).toEqual(
      [...after].sort(),
    );
  });

  it('a missing or broken index is rebuilt from the files, and one odd name hides nothing', async () => {
    const phone = await device(['Algebra']);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    await addCourse(phone, 'Physics');
    await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    // One file has a strange name and one has content that is no snapshot. Neither may turn up in
    // the rebuilt list or stop the rebuild.
    await server.writeFile(`${SYNC}history/odd..name.vesko`, 'x');
    await server.writeFile(`${SYNC}history/garbage.vesko`, 'not a snapshot');

    // Four ways to have no usable index: JSON of the wrong shape, an object without entries, JSON
    // cut off in the middle, and null for a deleted file.
    for (const broken of ['[]', '{"version":1}', '{"entries": [', null]) {
      if (broken === null)
        await phone.run(() =>
          phone.service.client.deleteRemoteFile(
            phone.service.client.createClient(connection),
            `${SYNC}history/index.json`,
          ),
        );
      else await server.writeFile(`${SYNC}history/index.json`, broken);
      const list = await phone.run(() => phone.service.fetchBackupList());
      expect(list.errorCode).toBeNull();
      // Exactly the two real uploads are found, and the current mark, which was lost with the
      // index, is worked out again for the newer one.
      expect(list.entries.map((entry) => entry.isCurrent)).toEqual([true, false]);
      // If the second entry were missing, the fallback in the year 3000 would make the comparison
      // false, so the check cannot pass by accident.
      expect(
        list.entries[0]?.exportedAt.isAfter(
          list.entries[1]?.exportedAt ?? LocalDateTime.of(3000, 1, 1),
        ),
      ).toBe(true);
    }
  });

  it('an unchanged automatic upload writes no second history file, and the current copy cannot be deleted', async () => {
    const phone = await device(['Algebra']);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    // Without the meta file the upload cannot tell from it that the cloud is up to date, so it
    // uploads the same data again and answers uploaded.
    await phone.run(() =>
      phone.service.client.deleteRemoteFile(
        phone.service.client.createClient(connection),
        `${SYNC}snapshot.meta.json`,
      ),
    );
    expect(
      (await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload))).kind,
    ).toBe(Kind.uploaded);
    // A marker that matches nothing makes the unchanged data look new to the next upload.
    await phone.run(async () =>
      phone.configStore.save(
        (await phone.configStore.load()).copyWith({ lastUploadedLocalHash: 'other' }),
      ),
    );
    // A later time without any edit must not be enough to count as new content.
    phone.advance(60_000);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    // Three uploads of the same data share one history file.
    expect(
      (await server.listFolder(`${SYNC}history`)).filter((name) => name.endsWith('.vesko')),
    ).toHaveLength(1);

    const [current] = await historyIndexEntries();
    const refused = await phone.run(() => phone.service.deleteBackup(current?.id ?? ''));
    expect([refused.kind, refused.errorCode]).toEqual([
      Kind.failed,
      'cannot_delete_current_backup',
    ]);
    expect((await phone.run(() => phone.service.deleteBackup('nope'))).errorCode).toBe(
      'backup_not_found',
    );

    // A new version takes over the current mark, which frees the older one for deletion.
    await addCourse(phone, 'Physics');
    await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    const old = (await historyIndexEntries()).find((entry) => !entry.isCurrent);
    expect((await phone.run(() => phone.service.deleteBackup(old?.id ?? ''))).kind).toBe(
      Kind.backupDeleted,
    );
    // The deleted version is gone from the index, and the one left is still marked current.
    expect((await historyIndexEntries()).map((entry) => entry.isCurrent)).toEqual([true]);
  });
});

describe('errors and the account', () => {
  // Status answers and broken connections as the proxy produces them, each with the code a pull
  // must report. A reply cut off half-way counts as a connection failure, just like a reset, so
  // partial data is not applied.
  it.each([
    [{ kind: 'status', status: 401 } as const, 'auth_failed'],
    [{ kind: 'status', status: 403 } as const, 'access_denied'],
    [{ kind: 'status', status: 500 } as const, 'server_error|status=500'],
    [{ kind: 'reset' } as const, 'connection_failed'],
    [{ kind: 'truncate' } as const, 'connection_failed'],
  ])(
    'a pull whose snapshot read meets %o fails with %s and changes nothing',
    async (fault, code) => {
      const phone = await device(['Algebra']);
      await phone.run(() => phone.service.uploadSnapshot(phone.holder));
      const tablet = await device();
      // The meta file's path ends in snapshot.meta.json and does not match, so the pull gets as
      // far as reading the snapshot before it fails.
      proxy.inject({ method: 'GET', pathEndsWith: 'snapshot.vesko', fault });
      const result = await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
      expect([result.kind, result.errorCode]).toEqual([Kind.failed, code]);
      expect(tablet.courseNames()).toEqual([]);
      // The pull read the snapshot's hash from the meta or met the fault first; in neither case
      // may it be recorded as applied.
      expect((await tablet.config()).lastAppliedRemoteHash).toBeNull();
    },
  );

  it('a failing meta read is a failure even when its words sound like absence', async () => {
    const phone = await device(['Algebra']);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    const tablet = await device(['Tablet']);
    // The status text imitates a missing file. Absence has to be judged by the status code: taken
    // as absent, the cloud copy would be overwritten by the tablet's first upload.
    proxy.inject({
      method: 'GET',
      pathEndsWith: 'snapshot.meta.json',
      fault: { kind: 'status', status: 500, statusText: 'File does not exist in cache' },
    });
    const upload = await tablet.run(() => tablet.service.uploadSnapshot(tablet.holder, autoUpload));
    expect([upload.kind, upload.errorCode]).toEqual([Kind.failed, 'server_error|status=500']);
    const pull = await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
    expect(pull.kind).toBe(Kind.failed);
    // Reads the server directly, past the fault, to show that Algebra is still the content in the
    // cloud.
    const snapshot = await remoteJson(`${SYNC}snapshot.vesko`);
    expect(
      (snapshot?.profiles as { courses: { name: string }[] }[])[0]?.courses.map(
        (course) => course.name,
      ),
    ).toEqual(['Algebra']);
  });

  it('basic credentials go over plain http only after the warning was accepted', async () => {
    const phone = await device(['Algebra'], { config: { allowInsecureHttp: false } });
    // The three calls return different result types; errorCode is the part they share and the part
    // compared here.
    const runs: (() => Promise<{ errorCode: string | null }>)[] = [
      () => phone.service.uploadSnapshot(phone.holder),
      () => phone.service.downloadAndApply(true, phone.holder),
      () => phone.service.fetchBackupList(),
    ];
    for (const run of runs) {
      const result = await phone.run(run);
      expect(result.errorCode).toBe('insecure_url_blocked');
    }
    // Unlike the calls above, a connection test rejects instead of returning a result, with the
    // same code as its message.
    await expect(
      phone.run(async () => phone.service.testConnection(await phone.configStore.load(), 'pw')),
    ).rejects.toThrow('insecure_url_blocked');
    // The refusal comes before the network: no request reached the proxy, so no credentials were
    // sent.
    expect(proxy.requests).toEqual([]);
  });

  it('remote paths stay inside the configured base, whatever the folder says', async () => {
    await server.makeFolder('/space');
    // The folder tries to climb out of the base. The two-dot parts are dropped, not resolved,
    // which leaves /space/outside/: resolving the last one would have removed outside as well.
    const phone = await device(['Algebra'], {
      config: { baseUrl: `${proxy.url}space/`, remoteFolder: '/../../outside/../' },
    });
    expect((await phone.run(() => phone.service.uploadSnapshot(phone.holder))).kind).toBe(
      Kind.uploaded,
    );
    // Needed before the next check, because every() is true for an empty list. There the path is
    // the second word of a line such as PUT followed by the path.
    expect(proxy.requests.length).toBeGreaterThan(0);
    expect(proxy.requests.every((line) => line.split(' ')[1]?.startsWith('/space/'))).toBe(true);
    expect(await server.readFile('/space/outside/snapshot.vesko')).not.toBeNull();
  });

  // A user name of blanks counts as missing, just like a password that is not stored.
  it.each([
    [{ username: '  ' }, 'pw'],
    [{}, null],
  ])('a missing account (%o, password %j) fails before any request', async (config, password) => {
    const phone = await device([], { config });
    // A device is created with a password in place, so this row has to remove it first.
    if (password === null) await phone.run(() => phone.service.credentials.deletePassword());
    const result = await phone.run(() => phone.service.syncNow(phone.holder));
    expect([result.kind, result.errorCode]).toEqual([Kind.failed, 'missing_credentials']);
    expect(proxy.requests).toEqual([]);
  });

  it('sync switched off answers idle for every automatic and manual run', async () => {
    const phone = await device(['Algebra'], { config: { enabled: false } });
    // Idle is neither success nor failure: the switch is looked at before anything else is done,
    // and the empty request list below confirms it for all four calls.
    for (const run of [
      () => phone.service.uploadSnapshot(phone.holder),
      () => phone.service.downloadAndApply(false, phone.holder),
      () => phone.service.syncNow(phone.holder),
      () => phone.service.createManualBackup(phone.holder),
    ]) {
      expect((await phone.run(run)).kind).toBe(Kind.idle);
    }
    expect(proxy.requests).toEqual([]);
  });
});
