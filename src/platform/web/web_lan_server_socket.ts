import {
  base64ToBytes,
  bytesToBase64,
  decodeLanHostMessage,
  HOST_SECRET_META_NAME,
  LAN_HOST_SOCKET_PATH,
  type LanHostMessage,
  type LanTabMessage,
} from '../lan_host_protocol.ts';
import {
  unavailableLanServerSocket,
  type LanHttpHandler,
  type LanInterfaceAddress,
  type LanListenerEnd,
  type LanServerBinding,
  type LanServerSocket,
} from '../lan_server_socket.ts';

/** The part of a WebSocket this socket uses; the browser's and the `ws` package's both fit. */
export interface WebSocketLike {
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'error', listener: () => void): void;
  /** `code` is the close code the other side sent (1006 when the connection just dropped). */
  addEventListener(type: 'close', listener: (event: { readonly code: number }) => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface WebLanServerSocketOptions {
  /** The host's socket address, "ws://127.0.0.1:PORT" and the socket path. */
  readonly url: string;
  readonly secret: string;
  readonly createSocket: (url: string) => WebSocketLike;
  /** How long the host may take to greet or to answer; ms. */
  readonly replyTimeoutMs?: number;
}

const DEFAULT_REPLY_TIMEOUT_MS = 10_000;

/** One open socket to the host with the handshake done. */
class HostConnection {
  private readonly waiters: ((message: LanHostMessage) => boolean)[] = [];
  onRequest: ((message: Extract<LanHostMessage, { type: 'request' }>) => void) | null = null;
  readonly closed: Promise<LanListenerEnd>;
  private isClosed = false;

  private constructor(
    private readonly socket: WebSocketLike,
    private readonly timeoutMs: number,
  ) {
    this.closed = new Promise((resolve) => {
      let failed = false;
      socket.addEventListener('error', () => {
        failed = true;
      });
      socket.addEventListener('close', () => {
        this.isClosed = true;
        resolve(
          failed
            ? { kind: 'error', error: new Error('The host closed the LAN socket') }
            : { kind: 'done' },
        );
      });
    });
    socket.addEventListener('message', (event) => {
      const message = decodeLanHostMessage(event.data);
      if (!message) return;
      if (message.type === 'request') {
        this.onRequest?.(message);
        return;
      }
      const index = this.waiters.findIndex((waiter) => waiter(message));
      if (index >= 0) this.waiters.splice(index, 1);
    });
  }

  static async open(options: WebLanServerSocketOptions): Promise<HostConnection> {
    const socket = options.createSocket(options.url);
    const connection = new HostConnection(
      socket,
      options.replyTimeoutMs ?? DEFAULT_REPLY_TIMEOUT_MS,
    );
    await new Promise<void>((resolve, reject) => {
      socket.addEventListener('open', () => resolve());
      void connection.closed.then(() => reject(new Error('The host refused the LAN socket')));
    });
    const ready = connection.expect((message) => message.type === 'ready');
    connection.send({ type: 'hello', secret: options.secret });
    await ready;
    return connection;
  }

  send(message: LanTabMessage): void {
    if (!this.isClosed) this.socket.send(JSON.stringify(message));
  }

  /** Waits for the first message the test accepts; fails on close or time-out. */
  expect<T extends LanHostMessage>(accept: (message: LanHostMessage) => message is T): Promise<T>;
  expect(accept: (message: LanHostMessage) => boolean): Promise<LanHostMessage>;
  expect(accept: (message: LanHostMessage) => boolean): Promise<LanHostMessage> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The host did not answer')), this.timeoutMs);
      this.waiters.push((message) => {
        if (!accept(message)) return false;
        clearTimeout(timer);
        resolve(message);
        return true;
      });
      void this.closed.then(() => {
        clearTimeout(timer);
        reject(new Error('The host closed the LAN socket'));
      });
    });
  }

  close(): void {
    this.socket.close();
  }
}

/**
 * The LAN socket of the host process that served this page: the host listens on the local
 * network and relays each request over a WebSocket that only a page it served can open (the
 * page carries the host's per-launch secret; the host also checks the page's origin).
 */
export class WebLanServerSocket implements LanServerSocket {
  constructor(private readonly options: WebLanServerSocketOptions) {}

  async isAvailable(): Promise<boolean> {
    try {
      (await HostConnection.open(this.options)).close();
      return true;
    } catch {
      // A host that cannot be reached means this device cannot serve.
      return false;
    }
  }

  async listInterfaceAddresses(): Promise<readonly LanInterfaceAddress[]> {
    const connection = await HostConnection.open(this.options);
    try {
      const reply = connection.expect(
        (message): message is Extract<LanHostMessage, { type: 'interfaces' }> =>
          message.type === 'interfaces',
      );
      connection.send({ type: 'interfaces' });
      const message = await reply;
      return message.addresses;
    } finally {
      connection.close();
    }
  }

  async listen(handler: LanHttpHandler, maxBodyBytes: number): Promise<LanServerBinding> {
    const connection = await HostConnection.open(this.options);
    const reply = connection.expect(
      (message): message is Extract<LanHostMessage, { type: 'listening' | 'listen_failed' }> =>
        message.type === 'listening' || message.type === 'listen_failed',
    );
    connection.send({ type: 'listen', maxBodyBytes });
    const answer = await reply.catch((error: unknown) => {
      connection.close();
      throw error;
    });
    if (answer.type !== 'listening') {
      connection.close();
      throw new Error(answer.message);
    }
    connection.onRequest = (request) => {
      void handler({
        method: request.method,
        target: request.target,
        headers: request.headers,
        remoteAddress: request.remoteAddress,
        body: request.bodyBase64 === null ? null : base64ToBytes(request.bodyBase64),
        bodyTooLarge: request.bodyTooLarge,
      }).then((response) => {
        connection.send({
          type: 'response',
          id: request.id,
          status: response.status,
          headers: response.headers,
          bodyBase64: response.body === null ? null : bytesToBase64(response.body),
        });
      });
    };
    return {
      port: answer.port,
      needsForegroundService: false,
      ended: connection.closed,
      close: async () => {
        connection.send({ type: 'close' });
        connection.close();
        await connection.closed;
      },
    };
  }
}

/** The page's LAN socket: the host's when a host served the page, else none. */
export function createWebLanServerSocket(): LanServerSocket {
  const secret = document
    .querySelector(`meta[name="${HOST_SECRET_META_NAME}"]`)
    ?.getAttribute('content');
  if (!secret) return unavailableLanServerSocket;
  const scheme = window.location.protocol === 'https:' ? 'wss:' : 'ws:';
  return new WebLanServerSocket({
    url: `${scheme}//${window.location.host}${LAN_HOST_SOCKET_PATH}`,
    secret,
    createSocket: (url) => new WebSocket(url),
  });
}
