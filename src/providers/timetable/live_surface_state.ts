import type { LocalDateTime } from '../../models/local_date_time.ts';

/**
 * What the live surfaces last pushed, kept on the state holder. Clearing a key or text makes
 * the next push happen even when nothing else changed.
 */
export class LiveSurfaceState {
  /** The periodic 30-second live tick, while it runs. */
  liveTickTimer: ReturnType<typeof setInterval> | null = null;
  /** Stage-transition key last seen by the live tick. */
  lastStageTransitionKey: string | null = null;
  /** JSON text of the schedule snapshot the native side last accepted. */
  lastScheduleSnapshotJson: string | null = null;
  /** JSON text of the widget snapshot the native side last accepted. */
  lastWidgetSnapshotJson: string | null = null;
  /** Live pushes are skipped before this time. */
  liveSyncSuspendedUntil: LocalDateTime | null = null;

  private _lastLiveActivityKey: string | null = null;
  private _liveActivityKeyWrites = 0;

  /** Key of the island state the native side last accepted. */
  get lastLiveActivityKey(): string | null {
    return this._lastLiveActivityKey;
  }
  set lastLiveActivityKey(key: string | null) {
    this._lastLiveActivityKey = key;
    this._liveActivityKeyWrites++;
  }

  /**
   * Grows with every write of the island key. A push that awaited the native side stores its
   * key only when nobody wrote the key meanwhile: a change that cleared it during the push
   * must still force the next push.
   */
  get liveActivityKeyWrites(): number {
    return this._liveActivityKeyWrites;
  }
}
