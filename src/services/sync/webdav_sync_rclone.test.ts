/*
 * Takes two devices through one long scenario against a real rclone WebDAV server: connect,
 * upload, pull, conflict, restore and delete. The steps build on each other, as the number and
 * order of history entries at the end follow from the uploads before. A step that goes wrong
 * therefore also spoils the ones after it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  startRcloneWebDavServer,
  type RunningRcloneServer,
} from '../../test-support/rclone_webdav_server.ts';
import { rcloneMissing } from '../../test-support/serve_sync_devices.ts';
import { SyncDevice } from '../../test-support/sync_device.ts';
import {
  SyncConflictChoice,
  WebdavSyncResultKind as Kind,
  WebdavUploadConflictPolicy,
} from './webdav_sync_result.ts';

// Real servers on loopback: a busy machine may take longer than the default 5 s per test.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

// Skipped as a whole where rclone is not available, so the server start in beforeAll is not
// attempted there.
describe.skipIf(rcloneMissing)('the whole service against rclone serve webdav', () => {
  let rclone: RunningRcloneServer;
  beforeAll(async () => {
    rclone = await startRcloneWebDavServer();
  });
  afterAll(async () => {
    await rclone.close();
  });

  it('connects, uploads, pulls on a second device, settles a conflict, restores and deletes', async () => {
    const phone = await SyncDevice.create(rclone.connection, {
      courses: [makeCourse({ id: 'course-a', name: 'Algebra' })],
    });
    const tablet = await SyncDevice.create(rclone.connection);
    const auto = { conflictPolicy: WebdavUploadConflictPolicy.requireUnchangedRemote };
    try {
      // The password is passed apart from the stored configuration. A refused connection rejects,
      // which ends the test here.
      await phone.run(async () =>
        phone.service.testConnection(await phone.configStore.load(), rclone.connection.password),
      );
      expect((await phone.run(() => phone.service.uploadSnapshot(phone.holder, auto))).kind).toBe(
        Kind.uploaded,
      );
      expect(
        (await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder))).kind,
      ).toBe(Kind.downloaded);
      expect(tablet.courseNames()).toEqual(['Algebra']);

      phone.advance(60_000);
      await phone.run(() =>
        phone.provider.courses.addCourse(makeCourse({ id: 'course-p', name: 'Phone' })),
      );
      await phone.run(() => phone.service.uploadSnapshot(phone.holder, auto));
      tablet.advance(120_000);
      await tablet.run(() =>
        tablet.provider.courses.addCourse(makeCourse({ id: 'course-t', name: 'Tablet' })),
      );
      // An automatic pull does not choose between two changed copies; it holds back and reports
      // why, and no handler is needed yet.
      const held = await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
      expect(held.errorCode).toBe('local_changes_pending_sync');
      tablet.service.conflictHandler = () => Promise.resolve(SyncConflictChoice.keepLocal);
      expect((await tablet.run(() => tablet.service.syncNow(tablet.holder))).kind).toBe(
        Kind.uploaded,
      );
      // The phone has no unsynced change of its own, so it follows the tablet's choice without
      // being asked.
      expect(
        (await phone.run(() => phone.service.downloadAndApply(false, phone.holder))).kind,
      ).toBe(Kind.downloaded);
      expect(phone.courseNames()).toEqual(['Algebra', 'Tablet']);

      const list = await phone.run(() => phone.service.fetchBackupList());
      expect(list.errorCode).toBeNull();
      // One version per successful upload: Algebra, then Algebra with Phone, then Algebra with
      // Tablet. The pulls and the held-back one added none.
      expect(list.entries).toHaveLength(3);
      // The list runs from newest to oldest, so the last entry is the phone's first upload, with
      // Algebra alone.
      const oldest = list.entries.at(-1);
      // With true the restored data is also uploaded again; a null error code below means that
      // this second half worked too.
      const restored = await phone.run(() =>
        phone.service.restoreFromBackup(oldest?.id ?? '', phone.holder, true),
      );
      expect([restored.kind, restored.errorCode]).toEqual([Kind.backupRestored, null]);
      expect(phone.courseNames()).toEqual(['Algebra']);
      // Restored as the current copy: the other device takes it on its next pull.
      const followed = await tablet.run(() =>
        tablet.service.downloadAndApply(false, tablet.holder),
      );
      expect([followed.kind, tablet.courseNames()]).toEqual([Kind.downloaded, ['Algebra']]);

      // The current version cannot be deleted, so the test picks the first entry that is not
      // current.
      const deletable = (await phone.run(() => phone.service.fetchBackupList())).entries.find(
        (entry) => !entry.isCurrent,
      );
      expect((await phone.run(() => phone.service.deleteBackup(deletable?.id ?? ''))).kind).toBe(
        Kind.backupDeleted,
      );
      expect(
        (await phone.run(() => phone.service.fetchBackupList())).entries.map((entry) => entry.id),
      ).not.toContain(deletable?.id);
    } finally {
      // Runs even when an expectation above throws, and before afterAll closes the server the
      // devices talk to.
      phone.dispose();
      tablet.dispose();
    }
  });
});
