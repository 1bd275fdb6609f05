import type { Course } from '../models/course.ts';
import type { TimetableProfile } from '../models/timetable_profile.ts';
import {
  installPlatform,
  type WebDavClientFactory,
  type WebDavConnection,
} from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { nodeWebDavClientFactory } from '../platform/node/node_webdav_client.ts';
import { TimetableProvider } from '../providers/timetable/timetable_provider.ts';
import { AppSyncSnapshotService } from '../services/sync/app_sync_snapshot_service.ts';
import {
  WebdavSyncConfig,
  WebdavSyncConfigStore,
  WebdavSyncMode,
} from '../services/sync/webdav_sync_config.ts';
import { WebdavSyncCredentialsStore } from '../services/sync/webdav_sync_credentials_store.ts';
import { syncStateHolderOf } from '../services/sync/timetable_sync_holder.ts';
import type { SyncStateHolder } from '../services/sync/sync_state_holder.ts';
import { WebdavSyncService } from '../services/sync/webdav_sync_service.ts';
import { StorageService } from '../services/storage_service.ts';
import { makeProfile, seedStoredTimetable } from './stored_timetable_fixture.ts';

/** A storage layer of its own, so two devices in one process never share a cache. */
export function createDeviceStorage(): StorageService {
  // The app keeps one storage per process; a simulated second device needs another.
  const Storage = StorageService as unknown as new () => StorageService;
  return new Storage();
}

/**
 * One simulated phone: its own platform (stores, clock), storage, state holder and sync
 * service, talking to a real WebDAV server. Only one device acts at a time: `run` installs its
 * platform for the duration of one awaited step.
 */
export class SyncDevice {
  readonly platform: MemoryPlatform;
  readonly storage: StorageService;
  readonly provider: TimetableProvider;
  /** The state holder as the sync engine sees it. */
  readonly holder: SyncStateHolder;
  readonly service: WebdavSyncService;
  readonly configStore = new WebdavSyncConfigStore();

  private constructor(startMs: number, webdav: WebDavClientFactory) {
    this.platform = createMemoryPlatform({ webdav, startMs });
    // The state holder reads the clock as it is made.
    installPlatform(this.platform);
    this.storage = createDeviceStorage();
    this.provider = new TimetableProvider({ storage: this.storage });
    this.holder = syncStateHolderOf(this.provider);
    this.service = new WebdavSyncService({
      snapshots: new AppSyncSnapshotService({ storage: this.storage }),
      configStore: this.configStore,
      credentials: new WebdavSyncCredentialsStore(),
    });
  }

  /** A device holding one profile with the given courses, connected to the account. */
  static async create(
    connection: WebDavConnection,
    options: {
      courses?: readonly Course[];
      /** The stored profiles, in place of one profile holding `courses`. */
      profiles?: readonly TimetableProfile[];
      startMs?: number;
      config?: Partial<ConstructorParameters<typeof WebdavSyncConfig>[0]>;
      /** The device's WebDAV client; Node's own by default. */
      webdav?: WebDavClientFactory;
    } = {},
  ): Promise<SyncDevice> {
    const device = new SyncDevice(
      options.startMs ?? Date.UTC(2026, 8, 1, 8),
      options.webdav ?? nodeWebDavClientFactory,
    );
    await device.run(async () => {
      const profiles = options.profiles ?? [
        makeProfile({ id: 'profile-main', courses: options.courses ?? [] }),
      ];
      await seedStoredTimetable(device.platform, {
        profiles,
        activeProfileId: profiles[0]?.id ?? 'profile-main',
      });
      await device.configStore.save(
        new WebdavSyncConfig({
          enabled: true,
          syncMode: WebdavSyncMode.auto,
          baseUrl: connection.baseUrl,
          username: connection.username,
          allowInsecureHttp: true,
          ...options.config,
        }),
      );
      await device.platform.secureStore.write('webdav_sync_password', connection.password);
      await device.provider.initialize();
    });
    return device;
  }

  async run<T>(step: () => Promise<T>): Promise<T> {
    installPlatform(this.platform);
    return step();
  }

  config(): Promise<WebdavSyncConfig> {
    return this.run(() => this.configStore.load());
  }

  courseNames(): string[] {
    return this.provider.courses.list.map((course) => course.name).sort();
  }

  /** Moves this device's clock on, so its next snapshot is newer. */
  advance(ms: number): void {
    this.platform.clock.advanceMs(ms);
  }

  dispose(): void {
    this.provider.dispose();
  }
}
