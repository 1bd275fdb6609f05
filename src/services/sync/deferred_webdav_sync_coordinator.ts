import { firstScreenGate, type FirstScreenGate } from '../../utils/first_screen_gate.ts';
import { AppLogService } from '../app_log_service.ts';
import { CodeChunk, type CodeChunkFailureLog } from '../code_chunk.ts';
import type { SyncStateHolder } from './sync_state_holder.ts';
import type { WebdavSyncCoordinator } from './webdav_sync_coordinator.ts';

/** The part of the sync coordinator that start-up and the user-data hook use. */
export type StartupSyncCoordinator = Pick<
  WebdavSyncCoordinator,
  'timetableProvider' | 'scheduleUpload' | 'maybePullRemote'
>;

export interface DeferredWebdavSyncCoordinatorOptions {
  readonly load: () => Promise<StartupSyncCoordinator>;
  /** The load waits until the first screen is drawn. */
  readonly gate: FirstScreenGate;
  readonly log: () => CodeChunkFailureLog;
}

/**
 * Stands in for the sync coordinator from the first screen on, so that the sync engine's code
 * is fetched after the timetable is drawn rather than before. What start-up hands over (the
 * state holder, upload requests, the pull) reaches the coordinator once its code is in, in the
 * order it was asked for. A code chunk that fails to arrive is logged; the next request tries
 * again.
 */
export class DeferredWebdavSyncCoordinator {
  private _holder: SyncStateHolder | null = null;
  private _coordinator: StartupSyncCoordinator | null = null;
  private readonly _chunk: CodeChunk<StartupSyncCoordinator>;

  constructor(private readonly _options: DeferredWebdavSyncCoordinatorOptions) {
    this._chunk = new CodeChunk('sync', _options.load, _options.log);
  }

  get timetableProvider(): SyncStateHolder | null {
    return this._holder;
  }

  set timetableProvider(holder: SyncStateHolder | null) {
    this._holder = holder;
    if (this._coordinator !== null) this._coordinator.timetableProvider = holder;
  }

  /** The user-data hook: the coordinator's own 3-second wait starts once its code is in. */
  readonly scheduleUpload = (): void => {
    if (this._coordinator !== null) {
      this._coordinator.scheduleUpload();
      return;
    }
    void this._load().then((coordinator) => coordinator?.scheduleUpload());
  };

  /** Never rejects, like the coordinator's own pull. */
  async maybePullRemote(): Promise<void> {
    const coordinator = await this._load();
    await coordinator?.maybePullRemote();
  }

  private async _load(): Promise<StartupSyncCoordinator | null> {
    const ready = this._coordinator;
    if (ready !== null) return ready;
    await this._options.gate.shown;
    try {
      const coordinator = await this._chunk.load();
      // Requests that waited side by side get the same coordinator; the holder goes over once.
      if (this._coordinator === null) {
        if (this._holder !== null) coordinator.timetableProvider = this._holder;
        this._coordinator = coordinator;
      }
      return this._coordinator;
    } catch {
      // Logged by the chunk; the next request fetches it again.
      return null;
    }
  }
}

/** The app's own stand-in, over the process-wide coordinator. */
export const deferredWebdavSyncCoordinator = new DeferredWebdavSyncCoordinator({
  load: () => import('./webdav_sync_coordinator.ts').then((m) => m.WebdavSyncCoordinator.instance),
  gate: firstScreenGate,
  log: () => AppLogService.instance,
});
