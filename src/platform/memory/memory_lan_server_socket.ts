import type {
  LanHttpHandler,
  LanHttpRequest,
  LanHttpResponse,
  LanInterfaceAddress,
  LanListenerEnd,
  LanServerBinding,
  LanServerSocket,
} from '../lan_server_socket.ts';

/**
 * A socket without a network: requests are handed to the listener in process. For tests of
 * what the app does with a listener (start, stop, its end); the HTTP side is tested through
 * the host's real socket.
 */
export class MemoryLanServerSocket implements LanServerSocket {
  available = true;
  needsForegroundService = true;
  addresses: LanInterfaceAddress[] = [];
  /** Makes the next listen fail with this error. */
  failNextListen: Error | null = null;
  private _handler: LanHttpHandler | null = null;
  private _end: ((end: LanListenerEnd) => void) | null = null;
  private _nextPort = 40_000;
  closeCount = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  listInterfaceAddresses(): Promise<readonly LanInterfaceAddress[]> {
    return Promise.resolve(this.addresses);
  }

  listen(handler: LanHttpHandler): Promise<LanServerBinding> {
    const failure = this.failNextListen;
    this.failNextListen = null;
    if (failure) return Promise.reject(failure);
    this._handler = handler;
    let settle: (end: LanListenerEnd) => void = () => undefined;
    const ended = new Promise<LanListenerEnd>((resolve) => {
      settle = resolve;
    });
    this._end = settle;
    const port = this._nextPort++;
    return Promise.resolve({
      port,
      needsForegroundService: this.needsForegroundService,
      ended,
      close: () => {
        this.closeCount += 1;
        this._handler = null;
        settle({ kind: 'done' });
        return Promise.resolve();
      },
    });
  }

  get isListening(): boolean {
    return this._handler !== null;
  }

  /** Sends one request to the listener. */
  request(request: Partial<LanHttpRequest> & { target: string }): Promise<LanHttpResponse> {
    if (!this._handler) return Promise.reject(new Error('Nothing is listening'));
    return this._handler({
      method: 'GET',
      headers: {},
      remoteAddress: '127.0.0.1',
      body: null,
      bodyTooLarge: false,
      ...request,
    });
  }

  /** Ends the listener from the outside, as a failing or finished server would. */
  endFromOutside(end: LanListenerEnd): void {
    this._handler = null;
    this._end?.(end);
  }
}
