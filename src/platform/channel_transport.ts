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
