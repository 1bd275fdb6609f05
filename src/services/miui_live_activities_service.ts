import { AppLogService } from './app_log_service.ts';
import { MethodChannel, type MethodCallHandler } from '../platform/index.ts';
import { errorText, tryNativeCall } from './native_call.ts';
import { UmengAnalyticsService } from './umeng_analytics_service.ts';

/** What the native side reports about promoted notifications (the island). */
export interface PromotedSupport {
  readonly hasNotificationPermission: boolean;
  readonly hasPromotedPermission: boolean;
  readonly canPostPromoted: boolean;
  readonly androidVersion: number;
}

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

  // --- Permission statuses and system pages, as the user guide shows them.

  /** The promoted-notification support map; every flag false when the native side fails. */
  async checkPromotedSupport(): Promise<PromotedSupport> {
    const result = await tryNativeCall(() =>
      this._channel.invokeMethod<Record<string, unknown>>('checkPromotedSupport'),
    );
    const map =
      result.ok && result.value !== null && typeof result.value === 'object' ? result.value : {};
    return {
      hasNotificationPermission: map.hasNotificationPermission === true,
      hasPromotedPermission: map.hasPromotedPermission === true,
      canPostPromoted: map.canPostPromoted === true,
      androidVersion: typeof map.androidVersion === 'number' ? map.androidVersion : 0,
    };
  }

  checkNotificationPermission(): Promise<boolean> {
    return this._isTrue('checkNotificationPermission');
  }
  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return this._isTrue('isIgnoringBatteryOptimizations');
  }
  isKeepAliveAccessibilityEnabled(): Promise<boolean> {
    return this._isTrue('isKeepAliveAccessibilityEnabled');
  }
  isAutoStartEnabled(): Promise<boolean> {
    return this._isTrue('isAutoStartEnabled');
  }
  requestNotificationPermission(): Promise<boolean> {
    return this._isTrue('requestNotificationPermission');
  }

  openPromotedSettings(): Promise<void> {
    return this._openSettings('openPromotedSettings', 'miui_live_open_promoted_settings_failed');
  }
  openAutoStartSettings(): Promise<void> {
    return this._openSettings('openAutoStartSettings', 'miui_live_open_autostart_settings_failed');
  }
  openBatteryOptimizationSettings(): Promise<void> {
    return this._openSettings(
      'openBatteryOptimizationSettings',
      'miui_live_open_battery_settings_failed',
    );
  }
  openAccessibilitySettings(): Promise<void> {
    return this._openSettings(
      'openAccessibilitySettings',
      'miui_live_open_accessibility_settings_failed',
    );
  }

  // --- Files handed over by other apps.

  /** The file another app handed over and the native side keeps, or null. Never fails. */
  async getPendingExternalImport(): Promise<Record<string, unknown> | null> {
    const result = await tryNativeCall(() =>
      this._channel.invokeMethod('getPendingExternalImport'),
    );
    if (!result.ok || result.value === null || typeof result.value !== 'object') return null;
    return result.value as Record<string, unknown>;
  }

  /** Installs the channel's only call handler (the start-up screen's). */
  setCallHandler(handler: MethodCallHandler | null): void {
    this._channel.setMethodCallHandler(handler);
  }

  private async _isTrue(method: string): Promise<boolean> {
    const result = await tryNativeCall(() => this._channel.invokeMethod(method));
    return result.ok && result.value === true;
  }

  private async _openSettings(method: string, category: string): Promise<void> {
    const result = await tryNativeCall(() => this._channel.invokeMethod(method));
    if (!result.ok && result.failure.kind === 'failed') {
      void AppLogService.instance.warn(category, `log_${category}`, {
        error: errorText(result.failure.error),
      });
    }
  }
}
