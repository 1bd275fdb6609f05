/*
 * Runs the real coordinator over a scripted engine to pin down when it starts work, in which
 * order, and what it publishes meanwhile. Before each test a fresh memory platform is installed
 * and an enabled, automatic configuration is saved. The state holder stays unset, so a test that
 * wants work to start assigns `timetableProvider` first. The engine logs each scripted call in
 * `calls` and answers with whatever `next` holds at that moment, which lets a test change the
 * answer between two operations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import type { SyncStateHolder } from './sync_state_holder.ts';
import { WebdavSyncConfig, WebdavSyncConfigStore, WebdavSyncMode } from './webdav_sync_config.ts';
import { AUTO_UPLOAD_DEBOUNCE_MS, WebdavSyncCoordinator } from './webdav_sync_coordinator.ts';
import {
  SyncConflictChoice,
  SyncConflictInfo,
  WebdavSyncResult,
  WebdavSyncResultKind as Kind,
} from './webdav_sync_result.ts';
import { WebdavSyncService, type UploadOptions } from './webdav_sync_service.ts';

/** The engine with its server work replaced by a script of answers, to watch the scheduling. */
class ScriptedService extends WebdavSyncService {
  readonly calls: string[] = [];
  next: () => Promise<WebdavSyncResult> = () =>
    Promise.resolve(new WebdavSyncResult(Kind.uploaded));

  override uploadSnapshot(
    _holder: SyncStateHolder,
    options: UploadOptions = {},
  ): Promise<WebdavSyncResult> {
    // The policy goes into the log so that a test can tell an automatic upload from a plain one;
    // 'force' stands for a call that names no policy.
    this.calls.push(`upload:${options.conflictPolicy ?? 'force'}`);
    return this.next();
  }
  override downloadAndApply(interactive: boolean): Promise<WebdavSyncResult> {
    this.calls.push(`pull:${String(interactive)}`);
    return this.next();
  }
  override syncNow(): Promise<WebdavSyncResult> {
    this.calls.push('syncNow');
    return this.next();
  }
}

let platform: MemoryPlatform;
let service: ScriptedService;
let coordinator: WebdavSyncCoordinator;
/**
 * An empty object is enough: the coordinator only compares the holder with null and passes it on,
 * and the scripted methods ignore it.
 */
const holder = {} as SyncStateHolder;

async function configure(init: ConstructorParameters<typeof WebdavSyncConfig>[0]): Promise<void> {
  // The coordinator loads the configuration anew for every automatic run, so saving here takes
  // effect without building another coordinator.
  await new WebdavSyncConfigStore().save(new WebdavSyncConfig(init));
}

beforeEach(async () => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  service = new ScriptedService();
  coordinator = new WebdavSyncCoordinator(service);
  await configure({ enabled: true, syncMode: WebdavSyncMode.auto });
});

afterEach(() => {
  // Disposing clears a pending debounce timer. It comes before the return to real timers because a
  // timer made on the fake clock must be cleared by the fake `clearTimeout`.
  coordinator.dispose();
  vi.useRealTimers();
});

describe('automatic upload', () => {
  it('ten changes a second apart start one upload, 3 s after the last, that needs an unchanged remote', async () => {
    // The fake clock must be in place before the first `scheduleUpload`, or the debounce would be
    // set on the real one.
    vi.useFakeTimers();
    coordinator.timetableProvider = holder;
    for (let change = 0; change < 10; change++) {
      coordinator.scheduleUpload();
      await vi.advanceTimersByTimeAsync(1_000);
    }
    // The last change falls at 9,000 ms, so the timer is due at 12,000 ms. The loop ends at 10,000
    // ms, and 1,999 ms more stops at 11,999 ms, one millisecond short.
    await vi.advanceTimersByTimeAsync(AUTO_UPLOAD_DEBOUNCE_MS - 1_001);
    expect(service.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.calls).toEqual(['upload:requireUnchangedRemote']);
  });

  // Each row breaks one condition of an automatic run and keeps the others; the last value says
  // whether the holder is attached.
  it.each([
    ['without a state holder', { enabled: true, syncMode: WebdavSyncMode.auto }, false],
    ['with sync off', { enabled: false, syncMode: WebdavSyncMode.auto }, true],
    ['in manual mode', { enabled: true, syncMode: WebdavSyncMode.manual }, true],
  ])('does nothing %s, and neither does the start-up pull', async (_, config, attach) => {
    vi.useFakeTimers();
    await configure(config);
    if (attach) coordinator.timetableProvider = holder;
    coordinator.scheduleUpload();
    // Letting the whole wait pass makes the timer fire, so the empty log shows that the checks
    // after it stopped the upload, not that it was still pending.
    await vi.advanceTimersByTimeAsync(AUTO_UPLOAD_DEBOUNCE_MS);
    await coordinator.maybePullRemote();
    expect(service.calls).toEqual([]);
  });
});

describe('one operation at a time', () => {
  it('runs operations in call order, publishing busy, result and error', async () => {
    coordinator.timetableProvider = holder;
    const seen: string[] = [];
    // Records busy state and error at every notification, so the order of the status changes can
    // be compared, not just the final state.
    coordinator.addListener(() =>
      seen.push(`${String(coordinator.status.isSyncing)}:${String(coordinator.status.lastError)}`),
    );
    let release!: () => void;
    service.next = () =>
      new Promise((resolve) => {
        // Keeps the first operation open until the test lets it finish. `release` is assigned only
        // once the engine is called, hence the wait for 'syncNow' in the log before using it.
        release = () => resolve(WebdavSyncResult.failed('auth_failed'));
      });
    const first = coordinator.syncNow();
    // `syncNow` enters the gate at once, while the pull first awaits the configuration, so the
    // pull queues behind it.
    const second = coordinator.maybePullRemote();
    await vi.waitFor(() => expect(service.calls).toEqual(['syncNow']));
    expect(coordinator.status.isSyncing).toBe(true);
    // The open first call already has its own promise; only the queued pull picks up this new
    // answer.
    service.next = () => Promise.resolve(new WebdavSyncResult(Kind.downloaded));
    release();
    expect((await first).errorCode).toBe('auth_failed');
    await second;
    expect(service.calls).toEqual(['syncNow', 'pull:false']);
    // The failure shows until the next operation starts, which clears it.
    expect(seen.slice(0, 4)).toEqual([
      'true:null',
      'true:auth_failed',
      'false:auth_failed',
      'true:null',
    ]);
    // Only the first four entries and the last are compared: after a success the status refresh
    // runs without being awaited, so it may add notifications at varying points.
    expect(seen.at(-1)).toBe('false:null');
    expect(coordinator.status.lastResult).toBe(Kind.downloaded);
  });

  it('an up-to-date or idle answer leaves the last result as it was; a refresh mirrors the config', async () => {
    coordinator.timetableProvider = holder;
    service.next = () => Promise.resolve(new WebdavSyncResult(Kind.uploaded));
    await coordinator.syncNow();
    // This answer makes `_applyResult` return before it sets `lastResult`, so the earlier
    // 'uploaded' stays.
    service.next = () => Promise.resolve(new WebdavSyncResult(Kind.upToDate));
    await coordinator.syncNow();
    expect(coordinator.status.lastResult).toBe(Kind.uploaded);
    await configure({
      enabled: true,
      syncMode: WebdavSyncMode.manual,
      lastSyncedAt: LocalDateTime.of(2026, 9, 1, 9),
    });
    // Saving a configuration does not notify the coordinator; its status takes over the new mode
    // and time when it loads them here.
    await coordinator.refreshStatus();
    expect([coordinator.status.syncMode, coordinator.status.lastSyncedAt?.toIsoString()]).toEqual([
      'manual',
      '2026-09-01T09:00:00.000',
    ]);
  });

  it('without a state holder, user operations fail at once and the status stays untouched', async () => {
    const notified = vi.fn();
    coordinator.addListener(notified);
    // The scripted engine does not override backup or restore. That is harmless here, since the
    // null check on the holder returns before the engine or the gate is reached.
    for (const run of [
      () => coordinator.syncNow(),
      () => coordinator.createManualBackup(),
      () => coordinator.restoreBackup('x', true),
    ]) {
      expect(await run()).toEqual(WebdavSyncResult.failed('provider_not_ready'));
    }
    expect([notified.mock.calls.length, service.calls]).toEqual([0, []]);
  });

  it('a pull whose engine throws is logged, resets busy and does not block the next one', async () => {
    coordinator.timetableProvider = holder;
    // The rejection passes through the `finally` in `_gated`, which resets busy, and is then
    // caught and logged by `maybePullRemote`.
    service.next = () => Promise.reject(new Error('store gone'));
    await expect(coordinator.maybePullRemote()).resolves.toBeUndefined();
    expect(coordinator.status.isSyncing).toBe(false);
    service.next = () => Promise.resolve(new WebdavSyncResult(Kind.downloaded));
    await coordinator.maybePullRemote();
    expect(service.calls).toEqual(['pull:false', 'pull:false']);
  });
});

describe('conflict hand-off', () => {
  const info = new SyncConflictInfo(
    LocalDateTime.of(2026, 9, 1),
    LocalDateTime.of(2026, 9, 2),
    'a',
    'b',
  );

  it('answers nothing without a registered resolver, and the resolver answer with one', async () => {
    // The constructor installed this handler. It looks up the resolver on each call, so one
    // reference taken before registration sees every later change.
    const handler = coordinator.service.conflictHandler;
    expect(await handler?.(info)).toBeNull();
    const unregister = coordinator.registerConflictResolver(() =>
      Promise.resolve(SyncConflictChoice.keepLocal),
    );
    expect(await handler?.(info)).toBe(SyncConflictChoice.keepLocal);
    unregister();
    expect(await handler?.(info)).toBeNull();
  });

  it('a screen that goes takes back only its own resolver', async () => {
    const handler = coordinator.service.conflictHandler;
    const first = coordinator.registerConflictResolver(() =>
      Promise.resolve(SyncConflictChoice.keepLocal),
    );
    // Replaces the first resolver while the first undo function is still outstanding; that
    // function compares identities and so leaves this one registered.
    coordinator.registerConflictResolver(() => Promise.resolve(SyncConflictChoice.keepRemote));
    // The first page unmounts after the second one mounted, as a pushed copy of it would.
    first();
    expect(await handler?.(info)).toBe(SyncConflictChoice.keepRemote);
  });
});
