import type { ChannelTransport, MethodCallHandler } from './channel_transport.ts';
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

export type { ChannelTransport, MethodCall, MethodCallHandler } from './channel_transport.ts';

/** A transport for a runtime with no native side: every call is a missing plugin. */
export const absentChannelTransport: ChannelTransport = {
  invoke: (channel, method) => Promise.reject(new MissingPluginError(channel, method)),
  setHandler: () => undefined,
};

/**
 * A transport that answers one method of one channel itself whenever the transport it wraps
 * has no native side for it; every other call, and every other failure, goes through unchanged.
 */
export function answeringWhenNativeMissing(
  inner: ChannelTransport,
  channel: string,
  method: string,
  answer: (args: unknown) => unknown,
): ChannelTransport {
  return {
    async invoke(calledChannel, calledMethod, args) {
      try {
        return await inner.invoke(calledChannel, calledMethod, args);
      } catch (error) {
        if (
          !(error instanceof MissingPluginError) ||
          calledChannel !== channel ||
          calledMethod !== method
        ) {
          throw error;
        }
        return answer(args);
      }
    },
    setHandler: (calledChannel, handler) => inner.setHandler(calledChannel, handler),
  };
}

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
