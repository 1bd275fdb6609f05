/** One HTTP request from the local network; header names are lower case. */
export interface LanHttpRequest {
  readonly method: string;
  /** The request target as sent: path and query. */
  readonly target: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The connection's own remote address; null when unknown. */
  readonly remoteAddress: string | null;
  /** The body, or null when there was none or it was not read. */
  readonly body: Uint8Array | null;
  /** Reading stopped because the body passed the socket's limit. */
  readonly bodyTooLarge: boolean;
}

export interface LanHttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array | null;
}

export type LanHttpHandler = (request: LanHttpRequest) => Promise<LanHttpResponse>;

/** One address of a network interface of the device. */
export interface LanInterfaceAddress {
  readonly address: string;
  readonly family: 'IPv4' | 'IPv6';
  readonly internal: boolean;
}

/** How a listener ended: closed on purpose or by the other side, or failed. */
export type LanListenerEnd =
  { readonly kind: 'done' } | { readonly kind: 'error'; readonly error: Error };

/** A listener on every IPv4 interface at a port the system chose. */
export interface LanServerBinding {
  readonly port: number;
  /**
   * Whether the app must run a foreground service to keep the listener alive (a phone); a
   * listener held by a separate host process needs none.
   */
  readonly needsForegroundService: boolean;
  /** Settles once, when the listener ends for any reason. */
  readonly ended: Promise<LanListenerEnd>;
  /** Stops listening and closes open connections; never rejects. */
  close(): Promise<void>;
}

/** The device's HTTP server socket on the local network. */
export interface LanServerSocket {
  /** False when this device cannot serve the local network at all. */
  isAvailable(): Promise<boolean>;
  /** Body limit in bytes; the socket reads no more than this of a body. */
  listen(handler: LanHttpHandler, maxBodyBytes: number): Promise<LanServerBinding>;
  listInterfaceAddresses(): Promise<readonly LanInterfaceAddress[]>;
}

/** A device that cannot serve: no host process, no native socket. */
export const unavailableLanServerSocket: LanServerSocket = {
  isAvailable: () => Promise.resolve(false),
  listen: () => Promise.reject(new Error('LAN server socket unavailable on this device')),
  listInterfaceAddresses: () => Promise.resolve([]),
};
