import type { LanInterfaceAddress } from './lan_server_socket.ts';

/** The path on the host's loopback server where the app tab opens its LAN socket. */
export const LAN_HOST_SOCKET_PATH = '/__host/lan-socket';
/** The page's meta element that carries the host's per-launch secret. */
export const HOST_SECRET_META_NAME = 'mirava-host-secret';

/** What the app tab sends to the host. */
export type LanTabMessage =
  | { readonly type: 'hello'; readonly secret: string }
  | { readonly type: 'interfaces' }
  | { readonly type: 'listen'; readonly maxBodyBytes: number }
  | { readonly type: 'close' }
  | {
      readonly type: 'response';
      readonly id: number;
      readonly status: number;
      readonly headers: Readonly<Record<string, string>>;
      readonly bodyBase64: string | null;
    };

/** What the host sends to the app tab. */
export type LanHostMessage =
  | { readonly type: 'ready' }
  | { readonly type: 'interfaces'; readonly addresses: readonly LanInterfaceAddress[] }
  | { readonly type: 'listening'; readonly port: number }
  | { readonly type: 'listen_failed'; readonly message: string }
  | { readonly type: 'closed' }
  | {
      readonly type: 'request';
      readonly id: number;
      readonly method: string;
      readonly target: string;
      readonly headers: Readonly<Record<string, string>>;
      readonly remoteAddress: string | null;
      readonly bodyBase64: string | null;
      readonly bodyTooLarge: boolean;
    };

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let offset = 0; offset < bytes.length; offset += chunk) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** Reads a message of the other side; anything malformed is null. */
export function decodeLanMessage(data: unknown): { readonly type: string } | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { type?: unknown }).type === 'string'
    ) {
      return value as { type: string };
    }
  } catch {
    // A frame that is not JSON is not a message of this protocol.
  }
  return null;
}
