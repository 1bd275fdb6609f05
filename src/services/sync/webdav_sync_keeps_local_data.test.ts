/*
 * Puts a phone and a tablet on one WebDAV folder and checks that data replaced by the cloud copy
 * can be brought back. The phone uploads Algebra in pair(), the tablet takes that copy by a sync
 * or a pull, and a restore then shows whether the replaced courses were kept. The server's history
 * is the first place for the kept version and the device's local backups are the second; faults
 * injected through the proxy and a rejected file write close these places one after the other. The
 * suite repeats for the entries of syncTestServers.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { serveSyncDevices, syncTestServers } from '../../test-support/serve_sync_devices.ts';
import { SyncDevice } from '../../test-support/sync_device.ts';
import { AppLogService } from '../app_log_service.ts';
import {
  SyncConflictChoice,
  WebdavSyncResultKind as Kind,
  WebdavUploadConflictPolicy,
} from './webdav_sync_result.ts';

// Real servers on loopback: a busy machine may take longer than the default 5 s per test.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

/**
 * Under this policy an upload gives way when the cloud copy has changed since this device last
 * agreed with it. In a fresh folder there is nothing to clash with, so the phone's first upload
 * goes through.
 */
const autoUpload = { conflictPolicy: WebdavUploadConflictPolicy.requireUnchangedRemote };

describe.each(syncTestServers)(
  'over %s, a cloud copy applied here keeps what it replaced',
  (_, start, skip) => {
    const served = serveSyncDevices(start, skip, { faultProxy: true });
    // Each test works in a folder of its own, so one server serves the whole table.
    let folder = 0;

    // Sets up two devices on one new folder, with the phone's Algebra already uploaded. The
    // counter moves before the options are built, so both get the same path, /keep-1/ on the first
    // call. tabletCourses decides the case: names give the tablet data that was never synced, an
    // empty list gives it nothing to lose.
    async function pair(tabletCourses: readonly string[]) {
      folder++;
      const options = (names: readonly string[]) => ({
        courses: names.map((name) => makeCourse({ id: `course-${name}`, name })),
        config: { remoteFolder: `/keep-${String(folder)}/` },
      });
      const phone = await SyncDevice.create(served.connection, options(['Algebra']));
      const tablet = await SyncDevice.create(served.connection, options(tabletCourses));
      served.devices.push(phone, tablet);
      expect(
        (await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload))).kind,
      ).toBe(Kind.uploaded);
      return { phone, tablet };
    }

    const useCloud = (device: SyncDevice) => {
      device.service.conflictHandler = () => Promise.resolve(SyncConflictChoice.keepRemote);
    };

    /** Restores the tablet's own history version, the one it kept before the cloud copy came. */
    async function restoreOwnVersion(tablet: SyncDevice) {
      // The phone's upload is in the same history list, so entries are told apart by device id.
      // Exactly one may belong to the tablet: none means its data was not kept, two means it was
      // stored twice.
      const deviceId = await tablet.run(() => tablet.service.credentials.getOrCreateDeviceId());
      const list = await tablet.run(() => tablet.service.fetchBackupList());
      const own = list.entries.filter((entry) => entry.deviceId === deviceId);
      expect(own).toHaveLength(1);
      // With false the restore stays on this device and the cloud copy is left as it is.
      const restored = await tablet.run(() =>
        tablet.service.restoreFromBackup(own[0]?.id ?? '', tablet.holder, false),
      );
      expect(restored.kind).toBe(Kind.backupRestored);
    }

    it.skipIf(skip)(
      'a never-synced device that takes the cloud copy finds its own data in the history',
      async () => {
        const { tablet } = await pair(['Thesis']);
        useCloud(tablet);
        expect((await tablet.run(() => tablet.service.syncNow(tablet.holder))).kind).toBe(
          Kind.downloaded,
        );
        expect(tablet.courseNames()).toEqual(['Algebra']);
        await restoreOwnVersion(tablet);
        expect(tablet.courseNames()).toEqual(['Thesis']);
      },
    );

    it.skipIf(skip)(
      '"Use cloud" over data changed since the last sync keeps that data as a version',
      async () => {
        // The tablet starts empty so that its first pull succeeds without a conflict; the later
        // edits on both sides create one.
        const { phone, tablet } = await pair([]);
        await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
        phone.advance(60_000);
        await phone.run(() =>
          phone.provider.courses.addCourse(makeCourse({ id: 'p', name: 'Phone' })),
        );
        await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
        tablet.advance(120_000);
        await tablet.run(() =>
          tablet.provider.courses.addCourse(makeCourse({ id: 't', name: 'Tablet' })),
        );
        useCloud(tablet);
        expect((await tablet.run(() => tablet.service.syncNow(tablet.holder))).kind).toBe(
          Kind.downloaded,
        );
        expect(tablet.courseNames()).toEqual(['Algebra', 'Phone']);
        await restoreOwnVersion(tablet);
        expect(tablet.courseNames()).toEqual(['Algebra', 'Tablet']);
      },
    );

    it.skipIf(skip)(
      'when the history cannot be written, the data is kept on the device and restores from there',
      async () => {
        const { tablet } = await pair(['Thesis']);
        // Refusing the PUT of the history index with status 507 breaks the history alone; the
        // cloud copy can still be read and applied.
        served.proxy.inject({
          method: 'PUT',
          pathEndsWith: '/history/index.json',
          fault: { kind: 'status', status: 507 },
        });
        useCloud(tablet);
        const warnings = vi.spyOn(AppLogService.instance, 'warn').mockResolvedValue(undefined);
        // The spy on the one log service outlives a test: count only this run's calls.
        warnings.mockClear();
        expect((await tablet.run(() => tablet.service.syncNow(tablet.holder))).kind).toBe(
          Kind.downloaded,
        );
        expect(tablet.courseNames()).toEqual(['Algebra']);
        // The support log says why the copy went to the device.
        const historyFailures = warnings.mock.calls.filter(
          ([category]) => category === 'webdav_sync_history_write_failed',
        );
        expect(historyFailures).toEqual([
          [
            'webdav_sync_history_write_failed',
            'log_webdav_sync_history_write_failed',
            { error: 'storage_full' },
          ],
        ]);

        const kept = await tablet.run(() => tablet.service.localBackups.list());
        // Thesis and Algebra would both give a count of one, so the restore below is what proves
        // which data was kept.
        expect(kept.map((entry) => entry.courseCount)).toEqual([1]);
        const restored = await tablet.run(() =>
          tablet.service.restoreLocalBackup(kept[0]?.id ?? '', tablet.holder),
        );
        expect(restored.kind).toBe(Kind.backupRestored);
        expect(tablet.courseNames()).toEqual(['Thesis']);
        // Restored here only: the next automatic pull leaves it for a person to settle.
        const pulled = await tablet.run(() =>
          tablet.service.downloadAndApply(false, tablet.holder),
        );
        expect([pulled.kind, tablet.courseNames()]).toEqual([Kind.upToDate, ['Thesis']]);
      },
    );

    it.skipIf(skip)('with no place to keep the data, the cloud copy is not applied', async () => {
      const { tablet } = await pair(['Thesis']);
      served.proxy.inject({
        method: 'PUT',
        pathEndsWith: '/history/index.json',
        fault: { kind: 'status', status: 507 },
      });
      // Closes the second place too: with the history refused and the device's file write
      // rejected, the sync has to stop before it replaces anything.
      vi.spyOn(tablet.platform.files, 'writeText').mockRejectedValue(new Error('disk full'));
      useCloud(tablet);
      const result = await tablet.run(() => tablet.service.syncNow(tablet.holder));
      expect(result.kind).toBe(Kind.failed);
      expect(tablet.courseNames()).toEqual(['Thesis']);
      // A marker set here would record a cloud copy that the tablet does not hold.
      expect((await tablet.config()).lastAppliedRemoteHash).toBeNull();
    });

    it.skipIf(skip)(
      'an empty device takes the cloud copy without adding a version of nothing',
      async () => {
        const { tablet } = await pair([]);
        // The phone's upload already counts in this list, so the test compares before and after
        // instead of expecting zero.
        const before = (await tablet.run(() => tablet.service.fetchBackupList())).entries.length;
        expect(
          (await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder))).kind,
        ).toBe(Kind.downloaded);
        const after = (await tablet.run(() => tablet.service.fetchBackupList())).entries.length;
        expect([after, await tablet.run(() => tablet.service.localBackups.list())]).toEqual([
          before,
          [],
        ]);
      },
    );
  },
);
