import type { LocalDateTime } from '../../models/local_date_time.ts';

/**
 * What the live surfaces last pushed, kept on the state holder. Clearing a key or text makes
 * the next push happen even when nothing else changed.
 */
export class LiveSurfaceState {
  /** The periodic 30-second live tick, while it runs. */
  liveTickTimer: ReturnType<typeof setInterval> | null = null;
  /** Key of the island state last pushed. */
  lastLiveActivityKey: string | null = null;
  /** Stage-transition key last seen by the live tick. */
  lastStageTransitionKey: string | null = null;
  /** JSON text of the schedule snapshot the native side last accepted. */
  lastScheduleSnapshotJson: string | null = null;
  /** JSON text of the widget snapshot the native side last accepted. */
  lastWidgetSnapshotJson: string | null = null;
  /** Live pushes are skipped before this time. */
  liveSyncSuspendedUntil: LocalDateTime | null = null;
}
