import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { WebDavConnection } from '../../platform/index.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  isRcloneAvailable,
  startRcloneWebDavServer,
} from '../../test-support/rclone_webdav_server.ts';
import { SyncDevice } from '../../test-support/sync_device.ts';
import { startWebDavTestServer } from '../../test-support/webdav_test_server.ts';
import { WebdavSyncCoordinator } from './webdav_sync_coordinator.ts';
import {
  SyncConflictChoice,
  WebdavSyncResultKind as Kind,
  WebdavUploadConflictPolicy,
} from './webdav_sync_result.ts';

// Real servers on loopback, and the real 3-second wait of the automatic upload.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

const rcloneMissing = !isRcloneAvailable() && process.env.CI !== 'true';
const autoUpload = { conflictPolicy: WebdavUploadConflictPolicy.requireUnchangedRemote };

interface Server {
  readonly connection: WebDavConnection;
  close(): Promise<void>;
}

const servers: readonly (readonly [string, () => Promise<Server>, boolean])[] = [
  ['webdav-server', startWebDavTestServer, false],
  ['rclone serve webdav', startRcloneWebDavServer, rcloneMissing],
];

describe.each(servers)('over %s, the status asks for a manual sync', (_, start, skip) => {
  let server: Server;
  const devices: SyncDevice[] = [];
  const coordinators: WebdavSyncCoordinator[] = [];
  let folder = 0;

  beforeAll(async () => {
    if (!skip) server = await start();
  });
  afterAll(async () => {
    if (!skip) await server.close();
  });
  afterEach(() => {
    for (const coordinator of coordinators.splice(0)) coordinator.dispose();
    for (const device of devices.splice(0)) device.dispose();
  });

  /** A phone and a tablet that agreed once; then each changed, the phone's change uploaded. */
  async function bothChanged() {
    folder++;
    const config = { remoteFolder: `/status-${String(folder)}/` };
    const connection = server.connection;
    const phone = await SyncDevice.create(connection, {
      courses: [makeCourse({ id: 'a', name: 'Algebra' })],
      config,
    });
    const tablet = await SyncDevice.create(connection, { config });
    devices.push(phone, tablet);
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    await tablet.run(() => tablet.service.downloadAndApply(false, tablet.holder));
    phone.advance(60_000);
    await phone.run(() => phone.provider.courses.addCourse(makeCourse({ id: 'p', name: 'Phone' })));
    await phone.run(() => phone.service.uploadSnapshot(phone.holder, autoUpload));
    tablet.advance(120_000);
    await tablet.run(() =>
      tablet.provider.courses.addCourse(makeCourse({ id: 't', name: 'Tablet' })),
    );
    const coordinator = new WebdavSyncCoordinator(tablet.service);
    coordinator.timetableProvider = tablet.holder;
    coordinators.push(coordinator);
    return { tablet, coordinator };
  }

  it.skipIf(skip)(
    'a refused automatic upload and a skipped pull keep it until a sync settles the copies',
    async () => {
      const { tablet, coordinator } = await bothChanged();
      await tablet.run(async () => {
        coordinator.scheduleUpload();
        await vi.waitFor(() => expect(coordinator.status.manualSyncRequired).toBe(true), {
          timeout: 15_000,
        });
        await coordinator.maybePullRemote();
        expect(coordinator.status.manualSyncRequired).toBe(true);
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
});
