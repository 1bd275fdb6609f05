import {
  MissingPluginError,
  type ChannelTransport,
  type MethodCallHandler,
} from '../method_channel.ts';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** Answers one call: a value, or throw a `PlatformError` to simulate a native failure. */
export type ScriptedAnswer = (args: unknown) => unknown;

/**
 * Test transport: records every call in order, answers from a script, and lets a test
 * call the app back as the native side would. Unscripted calls are missing plugins.
 */
export class RecordingChannelTransport implements ChannelTransport {
  readonly calls: RecordedCall[] = [];
  private readonly _answers = new Map<string, ScriptedAnswer>();
  private readonly _handlers = new Map<string, MethodCallHandler>();

  /** Scripts the answer for `channel`/`method`. */
  answer(channel: string, method: string, answer: ScriptedAnswer): void {
    this._answers.set(`${channel}#${method}`, answer);
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    );
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this._answers.get(`${channel}#${method}`);
    if (!answer) return Promise.reject(new MissingPluginError(channel, method));
    try {
      return Promise.resolve(answer(args));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this._handlers.set(channel, handler);
    else this._handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this._handlers.has(channel);
  }

  /** Calls the app's handler as the native side would; rejects when none is set. */
  async callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this._handlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler({ method, args });
  }
}
