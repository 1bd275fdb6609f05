import { AppLogService } from './app_log_service.ts';
import { MethodChannel } from '../platform/index.ts';
import { errorText, tryNativeCall } from './native_call.ts';
import { UmengAnalyticsService } from './umeng_analytics_service.ts';

export const MIUI_LIVE_CHANNEL = 'com.tarquel.mirava/miui_live';

/**
 * The client of the live-update channel: the island, the live notification and the native
 * runtime flags. Every call tolerates a missing native side.
 */
export class MiuiLiveActivitiesService {
  private static _instance: MiuiLiveActivitiesService | null = null;

  static get instance(): MiuiLiveActivitiesService {
    MiuiLiveActivitiesService._instance ??= new MiuiLiveActivitiesService();
    return MiuiLiveActivitiesService._instance;
  }

  private readonly _channel = new MethodChannel(MIUI_LIVE_CHANNEL);

  /** Hides (or shows) the app in the recent-apps list. Never fails. */
  async setHideFromRecents(value: boolean): Promise<void> {
    const result = await tryNativeCall(() =>
      this._channel.invokeMethod('setHideFromRecents', value),
    );
    if (!result.ok && result.failure.kind === 'failed') {
      void AppLogService.instance.warn(
        'miui_live_hide_from_recents_failed',
        'log_miui_live_hide_from_recents_failed',
        { error: errorText(result.failure.error), value },
      );
    }
  }

  /** Turns the native diagnostics record on or off, through the analytics bridge. Never fails. */
  async setLiveDiagnosticsEnabled(enabled: boolean): Promise<void> {
    await UmengAnalyticsService.setLiveDiagnosticsEnabled(enabled);
  }

  /** Stops the island and the live notification. Never fails. */
  async stopLiveUpdate(): Promise<void> {
    await tryNativeCall(() => this._channel.invokeMethod('stopLiveUpdate'));
  }
}
