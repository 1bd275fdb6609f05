import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimetableProvider } from '../providers/timetable/timetable_provider.ts';
import { installPlatform, PlatformError } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import {
  AppMigrationService,
  LEGACY_PACKAGE_IDS,
  MIGRATION_CHANNEL,
} from './app_migration_service.ts';
import { LAN_EDIT_CHANNEL, LanEditForegroundBridge } from './lan_edit_foreground_bridge.ts';
import {
  AUTO_UPLOAD_DEBOUNCE_MS,
  WebdavSyncCoordinator,
  type WebdavSyncBackend,
} from './webdav_sync_coordinator.ts';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

describe('legacy installation search', () => {
  it.each([
    ['an installed id', 'com.example.orbelle.debug', 'com.example.orbelle.debug'],
    ['an answer of spaces', '   ', null],
    ['no answer', null, null],
    ['a non-text answer', 42, null],
  ])('%s gives %s', async (_name, answer, found) => {
    platform.channels.answer(MIGRATION_CHANNEL, 'findInstalledPackage', () => answer);
    expect(await new AppMigrationService().findInstalledLegacyPackage()).toBe(found);
    expect(platform.channels.callsTo(MIGRATION_CHANNEL)[0]?.args).toEqual([...LEGACY_PACKAGE_IDS]);
  });

  it('finds nothing and opens nothing without a native side or when it fails', async () => {
    const service = new AppMigrationService();
    expect(await service.findInstalledLegacyPackage()).toBeNull();
    platform.channels.answer(MIGRATION_CHANNEL, 'openPackage', () => {
      throw new PlatformError('launch_failed');
    });
    expect(await service.openPackage('com.example.orbelle')).toBe(false);
    platform.channels.answer(MIGRATION_CHANNEL, 'openPackage', () => true);
    expect(await service.openPackage('com.example.orbelle')).toBe(true);
    expect(platform.channels.callsTo(MIGRATION_CHANNEL, 'openPackage').at(-1)?.args).toBe(
      'com.example.orbelle',
    );
  });
});

describe('LAN-edit notification bridge', () => {
  afterEach(() => {
    LanEditForegroundBridge.onNotificationTap = null;
  });

  it('runs the tap callback on the native notice and consumes a pending open once', async () => {
    const taps: string[] = [];
    await LanEditForegroundBridge.installNotificationTapHandler();
    LanEditForegroundBridge.onNotificationTap = () => taps.push('tap');
    await platform.channels.callApp(LAN_EDIT_CHANNEL, 'onLanEditNotificationTapped');
    await platform.channels.callApp(LAN_EDIT_CHANNEL, 'somethingElse');
    expect(taps).toEqual(['tap']);
    expect(await LanEditForegroundBridge.consumePendingOpen()).toBe(false);
    platform.channels.answer(LAN_EDIT_CHANNEL, 'getPendingLanEditOpen', () => 'yes');
    expect(await LanEditForegroundBridge.consumePendingOpen()).toBe(false);
    platform.channels.answer(LAN_EDIT_CHANNEL, 'getPendingLanEditOpen', () => true);
    expect(await LanEditForegroundBridge.consumePendingOpen()).toBe(true);
  });
});

describe('sync coordinator at start-up', () => {
  afterEach(() => vi.useRealTimers());

  function recordingBackend(enabled: boolean): WebdavSyncBackend & { runs: string[] } {
    const runs: string[] = [];
    return {
      runs,
      isAutomaticSyncEnabled: () => Promise.resolve(enabled),
      pullAndApply: () => {
        runs.push('pull');
        return Promise.resolve();
      },
      upload: () => {
        runs.push('upload');
        return Promise.resolve();
      },
    };
  }
  // The coordinator only hands the state holder to its backend.
  const provider = Object.create(null) as TimetableProvider;

  it('does nothing without a state holder or while sync is not automatic', async () => {
    const off = recordingBackend(false);
    const coordinator = new WebdavSyncCoordinator(off);
    coordinator.timetableProvider = provider;
    await coordinator.maybePullRemote();
    const on = recordingBackend(true);
    await new WebdavSyncCoordinator(on).maybePullRemote();
    expect([...off.runs, ...on.runs]).toEqual([]);
  });

  it('uploads once, 3 s after the last of several changes', async () => {
    vi.useFakeTimers();
    const backend = recordingBackend(true);
    const coordinator = new WebdavSyncCoordinator(backend);
    coordinator.timetableProvider = provider;
    coordinator.scheduleUpload();
    await vi.advanceTimersByTimeAsync(AUTO_UPLOAD_DEBOUNCE_MS - 1);
    coordinator.scheduleUpload();
    await vi.advanceTimersByTimeAsync(AUTO_UPLOAD_DEBOUNCE_MS - 1);
    expect(backend.runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.runs).toEqual(['upload']);
    await coordinator.maybePullRemote();
    expect(backend.runs).toEqual(['upload', 'pull']);
  });

  it('a failing run does not block the next one', async () => {
    const backend = recordingBackend(true);
    backend.pullAndApply = () => Promise.reject(new Error('offline'));
    const coordinator = new WebdavSyncCoordinator(backend);
    coordinator.timetableProvider = provider;
    await expect(coordinator.maybePullRemote()).resolves.toBeUndefined();
    backend.pullAndApply = () => {
      backend.runs.push('pull');
      return Promise.resolve();
    };
    await coordinator.maybePullRemote();
    expect(backend.runs).toEqual(['pull']);
  });
});
