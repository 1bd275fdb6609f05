/*
 * Checks when a WebdavSyncCoordinator raises status.manualSyncRequired and what clears it again.
 * bothChanged() leads a phone and a tablet from one agreed copy to edits on both sides, with the
 * phone's already uploaded, and puts a coordinator on the tablet. Automatic uploads, automatic
 * pulls and manual backups then meet a cloud copy that has moved on, which raises the flag. A
 * settled sync, a pull that finds agreement, or a backup that becomes the cloud copy lowers it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { serveSyncDevices, syncTestServers } from '../../test-support/serve_sync_devices.ts';
import { SyncDevice } from '../../test-support/sync_device.ts';
import { WebdavSyncCoordinator } from './webdav_sync_coordinator.ts';
import {
  SyncConflictChoice,
  type WebdavSyncResult,
  WebdavSyncResultKind as Kind,
  WebdavUploadConflictPolicy,
} from './webdav_sync_result.ts';

// Real servers on loopback, and the real 3-second wait of the automatic upload.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

const autoUpload = { conflictPolicy: WebdavUploadConflictPolicy.requireUnchangedRemote };

describe.each(syncTestServers)('over %s, the status asks for a manual sync', (_, start, skip) => {
  const served = serveSyncDevices(start, skip);
  // Filled by bothChanged() and emptied after each test; a test must not leave a coordinator
  // behind, as a scheduled upload would fire later.
  const coordinators: WebdavSyncCoordinator[] = [];
  let folder = 0;

  // Registered after the devices' own clean-up, so it runs before it: a coordinator goes first.
  afterEach(() => {
    // splice(0) empties the list while handing its items over, so the next test does not dispose
    // of the same coordinator again.
    for (const coordinator of coordinators.splice(0)) coordinator.dispose();
  });

  /** A phone and a tablet that agreed once; then each changed, the phone's change uploaded. */
  async function bothChanged() {
    // A new folder per call keeps one test's cloud copy out of the next, since they share a
    // server.
    folder++;
    const config = { remoteFolder: `/status-${String(folder)}/` };
    const connection = served.connection;
    const phone = await SyncDevice.create(connection, {
      courses: [makeCourse({ id: 'a', name: 'Algebra' })],
      config,
    });
    const tablet = await SyncDevice.create(connection, { config });
    served.devices.push(phone, tablet);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    // The empty tablet takes Algebra without a question. From here both devices agree, which makes
    // the later edits a real conflict and not a first contact.
    await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
    phone.advance(60_000);
    await phone.run(() => phone.provider.courses.addCourse(makeCourse({ id: 'p', name: 'Phone' })));
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    tablet.advance(120_000);
    await tablet.run(() =>
      tablet.provider.courses.addCourse(makeCourse({ id: 't', name: 'Tablet' })),
    );
    // The set-up above called the service directly, so the coordinator has seen none of it and its
    // status starts with the flag down.
    const coordinator = new WebdavSyncCoordinator(tablet.service);
    coordinator.timetableProvider = tablet.holder;
    coordinators.push(coordinator);
    return { phone, tablet, coordinator };
  }

  /** Restores the cloud's current version on the tablet, without uploading it. */
  async function restoreCloudVersionHere(coordinator: WebdavSyncCoordinator) {
    const list = await coordinator.fetchBackupList();
    // The current entry is the phone's second upload, Algebra and Phone. Restoring it makes the
    // tablet's data equal to the cloud copy, yet no sync has confirmed that so far.
    const current = list.entries.find((entry) => entry.isCurrent);
    expect(current).toBeDefined();
    const restored = await coordinator.restoreBackup(current?.id ?? '', false);
    expect(restored.kind).toBe(Kind.backupRestored);
  }

  it.skipIf(skip)(
    'a refused automatic upload and a skipped pull keep it until a sync settles the copies',
    async () => {
      const { tablet, coordinator } = await bothChanged();
      await tablet.run(async () => {
        coordinator.scheduleUpload();
        // The upload starts after a 3-second wait, longer than the one second vi.waitFor allows by
        // default, hence the larger timeout.
        await vi.waitFor(() => expect(coordinator.status.manualSyncRequired).toBe(true), {
          timeout: 15_000,
        });
        await coordinator.maybePullRemote();
        expect(coordinator.status.manualSyncRequired).toBe(true);
        // Holding back is not an error: the flag asks for a person while lastError stays empty.
        expect(coordinator.status.lastError).toBeNull();

        coordinator.registerConflictResolver(() => Promise.resolve(SyncConflictChoice.keepLocal));
        expect((await coordinator.syncNow()).kind).toBe(Kind.uploaded);
        expect(coordinator.status.manualSyncRequired).toBe(false);
      });
    },
  );

  it.skipIf(skip)('a manual backup that left the drifted cloud copy alone says so', async () => {
    const { tablet, coordinator } = await bothChanged();
    await tablet.run(async () => {
      // The kind reports success because the version is in the history; the code adds that the
      // cloud copy was not replaced by it.
      const result = await coordinator.createManualBackup();
      expect([result.kind, result.errorCode]).toEqual([
        Kind.backupCreated,
        'remote_drifted_manual_sync_required',
      ]);
      expect(coordinator.status.manualSyncRequired).toBe(true);
      coordinator.registerConflictResolver(() => Promise.resolve(SyncConflictChoice.keepRemote));
      expect((await coordinator.syncNow()).kind).toBe(Kind.downloaded);
      expect(coordinator.status.manualSyncRequired).toBe(false);
    });
  });

  it.skipIf(skip)(
    'a skipped automatic pull alone asks for it, and a local restore leaves that to the next run',
    async () => {
      const { tablet, coordinator } = await bothChanged();
      await tablet.run(async () => {
        expect(coordinator.status.manualSyncRequired).toBe(false);
        await coordinator.maybePullRemote();
        expect(coordinator.status.manualSyncRequired).toBe(true);
        expect(tablet.courseNames()).toEqual(['Algebra', 'Tablet']);
        await restoreCloudVersionHere(coordinator);
        expect(coordinator.status.manualSyncRequired).toBe(true);
      });
    },
  );

  it.skipIf(skip)('an up-to-date check clears it', async () => {
    const { tablet, coordinator } = await bothChanged();
    await tablet.run(async () => {
      await coordinator.maybePullRemote();
      await restoreCloudVersionHere(coordinator);
      expect(coordinator.status.manualSyncRequired).toBe(true);
      // The spy lets the real call through. It is set after the first pull, so results[0] below
      // belongs to the second one, and its value is the promise the service returned.
      const pull = vi.spyOn(tablet.service, 'downloadAndApply');
      await coordinator.maybePullRemote();
      const pulled = pull.mock.results[0]?.value as Promise<WebdavSyncResult> | undefined;
      expect((await pulled)?.kind).toBe(Kind.upToDate);
      expect(coordinator.status.manualSyncRequired).toBe(false);
    });
  });

  it.skipIf(skip)('a manual backup that replaced the cloud copy clears it', async () => {
    const { phone, tablet, coordinator } = await bothChanged();
    await tablet.run(async () => {
      await coordinator.maybePullRemote();
      await restoreCloudVersionHere(coordinator);
      // An edit on top of the restored cloud version gives the backup something new to store.
      // Without the restore the backup would meet a drifted copy and leave the flag up.
      await tablet.provider.courses.addCourse(makeCourse({ id: 'l', name: 'Later' }));
      const backup = await coordinator.createManualBackup();
      expect([backup.kind, backup.errorCode]).toEqual([Kind.backupCreated, null]);
      expect(coordinator.status.manualSyncRequired).toBe(false);
    });
    // The backup became the cloud copy: the phone now takes it.
    expect((await phone.run(() => phone.service.downloadAndApply(false, phone.holder))).kind).toBe(
      Kind.downloaded,
    );
    // Tablet is missing because the restore of the cloud version replaced it before Later was
    // added.
    expect(phone.courseNames()).toEqual(['Algebra', 'Later', 'Phone']);
  });
});
