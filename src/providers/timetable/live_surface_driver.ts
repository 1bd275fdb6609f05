import { LocalDateTime } from '../../models/local_date_time.ts';
import type { HomeWidgetService } from '../../services/home_widget_service.ts';
import type { MiuiLiveActivitiesService } from '../../services/miui_live_activities_service.ts';
import type { LiveSurfaceHolder } from './live_surface_holder.ts';

/**
 * The pushes to the island, the schedule snapshot and the home-screen widgets, working on
 * the state holder's working copy and its live-surface state. The state holder runs
 * `refresh` inside its live-surface gate.
 */
export interface LiveSurfaceDriver {
  /** The live refresh after a change. Never fails outward. */
  refresh(
    holder: LiveSurfaceHolder,
    options: { readonly syncScheduleSnapshot: boolean },
  ): Promise<void>;
  /** Pushes the widget snapshot when it differs from the last accepted one. Never fails outward. */
  syncHomeWidgetSnapshot(holder: LiveSurfaceHolder): Promise<void>;
  /** Called by every live tick; starts a refresh when the current class changes stage. */
  checkStageTransition(holder: LiveSurfaceHolder): void;
}

/**
 * The driver used until the live-update side supplies the course selection and the
 * snapshots: with no course ever qualifying for the island, a refresh keeps the island
 * stopped, and with no widget snapshot to build, a stored one is cleared.
 */
export class MinimalLiveSurfaceDriver implements LiveSurfaceDriver {
  constructor(
    private readonly _liveActivities: MiuiLiveActivitiesService,
    private readonly _homeWidgets: HomeWidgetService,
  ) {}

  async refresh(holder: LiveSurfaceHolder): Promise<void> {
    await this.syncHomeWidgetSnapshot(holder);
    const state = holder.liveSurfaceState;
    const until = state.liveSyncSuspendedUntil;
    if (until !== null) {
      if (LocalDateTime.now().isBefore(until)) return;
      state.liveSyncSuspendedUntil = null;
    }
    state.lastLiveActivityKey = null;
    await this._liveActivities.stopLiveUpdate();
  }

  async syncHomeWidgetSnapshot(holder: LiveSurfaceHolder): Promise<void> {
    const state = holder.liveSurfaceState;
    if (state.lastWidgetSnapshotJson === null) return;
    await this._homeWidgets.clearSnapshot();
    state.lastWidgetSnapshotJson = null;
  }

  checkStageTransition(): void {
    // No course selection yet, so there is no stage to change.
  }
}
