import {
  absentChannelTransport,
  MissingPluginError,
  PlatformError,
  type ChannelTransport,
  type MethodCallHandler,
} from '../method_channel.ts';

/**
 * The adapter a native shell puts on `window` to carry channel calls. A shell that hosts
 * this page implements it; a plain browser has none, and every call is a missing plugin.
 *
 * - `invoke` resolves with the native result, or rejects with `{ code, message?, details? }`;
 *   the code "missing_plugin" means the native side has no such method.
 * - `setHandler` registers the page's handler for calls from the native side.
 */
export interface NativeShellBridge {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setHandler(
    channel: string,
    handler: ((method: string, args: unknown) => Promise<unknown>) | null,
  ): void;
}

declare global {
  interface Window {
    miravaNativeShell?: NativeShellBridge;
  }
}

export function createWebChannelTransport(
  bridge: NativeShellBridge | undefined = window.miravaNativeShell,
): ChannelTransport {
  if (!bridge) return absentChannelTransport;
  return {
    async invoke(channel, method, args) {
      try {
        return await bridge.invoke(channel, method, args);
      } catch (raw) {
        const failure = (raw ?? {}) as { code?: unknown; message?: unknown; details?: unknown };
        const code = typeof failure.code === 'string' ? failure.code : 'error';
        if (code === 'missing_plugin') throw new MissingPluginError(channel, method);
        throw new PlatformError(
          code,
          typeof failure.message === 'string' ? failure.message : null,
          failure.details,
        );
      }
    },
    setHandler(channel, handler: MethodCallHandler | null) {
      bridge.setHandler(channel, handler ? (method, args) => handler({ method, args }) : null);
    },
  };
}
