import { MethodChannel, type ChannelTransport } from '../../platform/index.ts';
import { AppLogService, type AppLogCategory } from '../app_log_service.ts';
import { errorText, tryNativeCall } from '../native_call.ts';
import type { HomeWidgetSnapshot } from './home_widget_snapshot_service.ts';

export const HOME_WIDGET_CHANNEL = 'com.tarquel.mirava/home_widget';

/** The widget sizes the launcher can be asked to pin; the values are the widget types sent. */
export const HomeWidgetPinTarget = {
  compact22: 'compact',
  miniList22: 'mini_list',
  medium24: 'medium',
  large44: 'large',
} as const;
export type HomeWidgetPinTarget = (typeof HomeWidgetPinTarget)[keyof typeof HomeWidgetPinTarget];

export const HomeWidgetPinRequestResult = {
  requested: 'requested',
  unsupported: 'unsupported',
  invalidWidgetType: 'invalidWidgetType',
  failed: 'failed',
} as const;
export type HomeWidgetPinRequestResult =
  (typeof HomeWidgetPinRequestResult)[keyof typeof HomeWidgetPinRequestResult];

const PIN_REPLIES: Readonly<Record<string, HomeWidgetPinRequestResult>> = {
  requested: HomeWidgetPinRequestResult.requested,
  unsupported: HomeWidgetPinRequestResult.unsupported,
  invalid_widget_type: HomeWidgetPinRequestResult.invalidWidgetType,
};

/**
 * The home-screen widgets' channel. Every call tolerates a missing native side silently; any
 * other failure is a warning whose code names the action.
 */
export class HomeWidgetService {
  private static _instance: HomeWidgetService | null = null;

  static get instance(): HomeWidgetService {
    HomeWidgetService._instance ??= new HomeWidgetService();
    return HomeWidgetService._instance;
  }

  private readonly _channel: MethodChannel;

  /** The app uses `instance`; a given transport serves a gallery or a test of its own. */
  constructor(transport?: ChannelTransport) {
    this._channel = new MethodChannel(HOME_WIDGET_CHANNEL, transport);
  }

  /** Hands the widget snapshot over; true when the native side took it. */
  async syncSnapshot(snapshot: HomeWidgetSnapshot): Promise<boolean> {
    return this._call('syncSnapshot', snapshot.toJson(), 'home_widget_sync_failed');
  }

  /** Removes the stored snapshot on the native side; true when it did. */
  clearSnapshot(): Promise<boolean> {
    return this._call('clearSnapshot', null, 'home_widget_clear_failed');
  }

  /** Asks the native side to redraw the widgets at these instants (ms since the epoch). */
  async scheduleRefresh(triggerAtMillis: readonly number[]): Promise<void> {
    await this._call(
      'scheduleRefresh',
      { triggerAtMillis: [...triggerAtMillis] },
      'home_widget_schedule_failed',
      {
        count: triggerAtMillis.length,
      },
    );
  }

  /** Asks the launcher to pin a widget of the size; any failure or unknown reply is `failed`. */
  async requestPinWidget(target: HomeWidgetPinTarget): Promise<HomeWidgetPinRequestResult> {
    const result = await tryNativeCall(() =>
      this._channel.invokeMethod('requestPinWidget', { widgetType: target }),
    );
    if (result.ok) {
      const reply = result.value;
      return (typeof reply === 'string' ? PIN_REPLIES[reply] : undefined) ?? 'failed';
    }
    if (result.failure.kind === 'failed') {
      await this._warn('home_widget_pin_request_failed', result.failure.error, { target });
    }
    return HomeWidgetPinRequestResult.failed;
  }

  /** Whether the launcher can pin widgets at all; false on any failure. */
  async canRequestPinWidget(): Promise<boolean> {
    const result = await tryNativeCall(() => this._channel.invokeMethod('canRequestPinWidget'));
    if (result.ok) return result.value === true;
    if (result.failure.kind === 'failed') {
      await this._warn('home_widget_pin_support_failed', result.failure.error);
    }
    return false;
  }

  private async _call(
    method: string,
    args: unknown,
    category: AppLogCategory,
    extras: Readonly<Record<string, unknown>> = {},
  ): Promise<boolean> {
    const result = await tryNativeCall(() => this._channel.invokeMethod(method, args));
    if (result.ok) return true;
    if (result.failure.kind === 'failed') await this._warn(category, result.failure.error, extras);
    return false;
  }

  private _warn(
    category: AppLogCategory,
    error: unknown,
    extras: Readonly<Record<string, unknown>> = {},
  ): Promise<void> {
    return AppLogService.instance.warn(category, `log_${category}`, {
      error: errorText(error),
      ...extras,
    });
  }
}
