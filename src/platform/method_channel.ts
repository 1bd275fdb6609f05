import { currentPlatform } from './platform.ts';

/** The native side has no handler for this channel or method (or there is no native side). */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** The native side answered with an error. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/** A call arriving from the native side. */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** How channel messages reach the native side, if there is one. */
export interface ChannelTransport {
  /** Rejects with `MissingPluginError` or `PlatformError`. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

/** A transport for a runtime with no native side: every call is a missing plugin. */
export const absentChannelTransport: ChannelTransport = {
  invoke: (channel, method) => Promise.reject(new MissingPluginError(channel, method)),
  setHandler: () => undefined,
};

/**
 * A named channel to the native side. The transport is read at call time, so a channel
 * made at module load follows the platform installed later.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly _transport?: ChannelTransport,
  ) {}

  private get transport(): ChannelTransport {
    return this._transport ?? currentPlatform().channels;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const result = await this.transport.invoke(this.name, method, args ?? null);
    return (result ?? null) as T | null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport.setHandler(this.name, handler);
  }
}
