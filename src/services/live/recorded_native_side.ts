import {
  MissingPluginError,
  PlatformError,
  type ChannelTransport,
  type MethodCallHandler,
} from '../../platform/index.ts';
import { HOME_WIDGET_CHANNEL } from './home_widget_service.ts';
import { MIUI_LIVE_CHANNEL } from './miui_live_activities_service.ts';

/** One call as the recorded native side received it. */
export interface RecordedNativeCommand {
  readonly atMillis: number;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /** False when the side was set to refuse. */
  readonly accepted: boolean;
}

/** What a phone would hold after the calls so far. */
export interface RecordedNativeState {
  /** The start command of the island on show; null while none is. */
  readonly island: Readonly<Record<string, unknown>> | null;
  readonly scheduleSnapshot: unknown;
  readonly widgetSnapshot: Readonly<Record<string, unknown>> | null;
  readonly widgetRefreshAtMillis: readonly number[];
  /** Until when the native stage triggers are paused (ms since the epoch), or null. */
  readonly triggersSuspendedUntilMillis: number | null;
  /** The latest calls, newest last. */
  readonly commands: readonly RecordedNativeCommand[];
}

/** The log keeps this many of the latest calls. */
export const RECORDED_COMMAND_LIMIT = 60;

const EMPTY_STATE: RecordedNativeState = {
  island: null,
  scheduleSnapshot: null,
  widgetSnapshot: null,
  widgetRefreshAtMillis: [],
  triggersSuspendedUntilMillis: null,
  commands: [],
};

function asMap(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * A stand-in for the phone's native side of the live and widget channels: it takes every
 * command the way a phone would and keeps, in memory, the last schedule snapshot, widget
 * snapshot, refresh instants and island command, so that a developer can see in a browser
 * what the phone would receive. It can be set to refuse every call, to watch the app try
 * again. Other channels answer as absent.
 */
export class RecordedNativeSide implements ChannelTransport {
  private _state: RecordedNativeState = EMPTY_STATE;
  private readonly _listeners = new Set<() => void>();
  private _isRefusing = false;

  constructor(private readonly _nowMillis: () => number) {}

  get state(): RecordedNativeState {
    return this._state;
  }

  get isRefusing(): boolean {
    return this._isRefusing;
  }

  /** While set, every live and widget call fails as a native error would. */
  setRefusing(isRefusing: boolean): void {
    this._isRefusing = isRefusing;
    this._notify();
  }

  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    if (channel !== MIUI_LIVE_CHANNEL && channel !== HOME_WIDGET_CHANNEL) {
      return Promise.reject(new MissingPluginError(channel, method));
    }
    const accepted = !this._isRefusing;
    const command: RecordedNativeCommand = {
      atMillis: this._nowMillis(),
      channel,
      method,
      args,
      accepted,
    };
    let next: RecordedNativeState = {
      ...this._state,
      commands: [...this._state.commands, command].slice(-RECORDED_COMMAND_LIMIT),
    };
    let answer: unknown = null;
    if (accepted) {
      const applied = this._apply(next, channel, method, args);
      next = applied.state;
      answer = applied.answer;
    }
    this._state = next;
    this._notify();
    if (!accepted) {
      return Promise.reject(new PlatformError('refused', 'The recorded native side refuses calls'));
    }
    return Promise.resolve(answer);
  }

  setHandler(_channel: string, _handler: MethodCallHandler | null): void {
    // The recorded side never calls the app back.
  }

  private _apply(
    state: RecordedNativeState,
    channel: string,
    method: string,
    args: unknown,
  ): { state: RecordedNativeState; answer: unknown } {
    if (channel === HOME_WIDGET_CHANNEL) {
      switch (method) {
        case 'syncSnapshot':
          return { state: { ...state, widgetSnapshot: asMap(args) }, answer: true };
        case 'clearSnapshot':
          return { state: { ...state, widgetSnapshot: null }, answer: true };
        case 'scheduleRefresh': {
          const instants = asMap(args)?.triggerAtMillis;
          const list = Array.isArray(instants) ? instants.filter((v) => typeof v === 'number') : [];
          return { state: { ...state, widgetRefreshAtMillis: list }, answer: null };
        }
        case 'requestPinWidget':
          return { state, answer: 'unsupported' };
        default:
          return { state, answer: false };
      }
    }
    switch (method) {
      case 'syncScheduleSnapshot':
        return {
          state: { ...state, scheduleSnapshot: typeof args === 'string' ? parseJson(args) : args },
          answer: true,
        };
      case 'clearScheduleSnapshot':
        return { state: { ...state, scheduleSnapshot: null }, answer: true };
      case 'startLiveUpdate':
        return { state: { ...state, island: asMap(args) }, answer: null };
      case 'stopLiveUpdate':
        return { state: { ...state, island: null }, answer: null };
      case 'suspendScheduleTriggers': {
        const until = typeof args === 'number' ? args : null;
        return { state: { ...state, triggersSuspendedUntilMillis: until }, answer: true };
      }
      case 'getLiveUpdateDebugStatus':
        return {
          state,
          answer: {
            summary: {
              serviceRunning: state.island !== null,
              isActuallyPromotable: false,
              statusText: state.island === null ? 'idle' : String(state.island.stage),
              notIslandReason: 'recorded native side',
            },
          },
        };
      case 'checkPromotedSupport':
        return {
          state,
          answer: {
            androidVersion: 0,
            hasNotificationPermission: false,
            hasPromotedPermission: false,
            canPostPromoted: false,
          },
        };
      case 'initialize':
      case 'setHideFromRecents':
        return { state, answer: null };
      default:
        // Permission queries and the settings shortcuts: nothing granted, nothing opened.
        return { state, answer: false };
    }
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Kept as sent, so a malformed snapshot shows as it arrived.
    return text;
  }
}
