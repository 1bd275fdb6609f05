import { AppLogService } from './app_log_service.ts';
import { MethodChannel } from '../platform/index.ts';
import { errorText, tryNativeCall } from './native_call.ts';

export const HOME_WIDGET_CHANNEL = 'com.tarquel.mirava/home_widget';

/** The home-screen widgets' channel. Every call tolerates a missing native side. */
export class HomeWidgetService {
  private static _instance: HomeWidgetService | null = null;

  static get instance(): HomeWidgetService {
    HomeWidgetService._instance ??= new HomeWidgetService();
    return HomeWidgetService._instance;
  }

  private readonly _channel = new MethodChannel(HOME_WIDGET_CHANNEL);

  /** Hands the widget snapshot over; true when the native side took it. */
  async syncSnapshot(snapshot: Readonly<Record<string, unknown>>): Promise<boolean> {
    const result = await tryNativeCall(() => this._channel.invokeMethod('syncSnapshot', snapshot));
    if (result.ok) return true;
    if (result.failure.kind === 'failed') {
      void AppLogService.instance.warn('home_widget_sync_failed', 'log_home_widget_sync_failed', {
        error: errorText(result.failure.error),
      });
    }
    return false;
  }

  /** Removes the stored snapshot on the native side; true when it did. */
  async clearSnapshot(): Promise<boolean> {
    const result = await tryNativeCall(() => this._channel.invokeMethod('clearSnapshot'));
    if (result.ok) return true;
    if (result.failure.kind === 'failed') {
      void AppLogService.instance.warn('home_widget_clear_failed', 'log_home_widget_clear_failed', {
        error: errorText(result.failure.error),
      });
    }
    return false;
  }

  /** Asks the native side to redraw the widgets at these instants (milliseconds since the epoch). */
  async scheduleRefresh(triggerAtMillis: readonly number[]): Promise<void> {
    const result = await tryNativeCall(() =>
      this._channel.invokeMethod('scheduleRefresh', { triggerAtMillis: [...triggerAtMillis] }),
    );
    if (!result.ok && result.failure.kind === 'failed') {
      void AppLogService.instance.warn(
        'home_widget_schedule_failed',
        'log_home_widget_schedule_failed',
        {
          error: errorText(result.failure.error),
          count: triggerAtMillis.length,
        },
      );
    }
  }
}
