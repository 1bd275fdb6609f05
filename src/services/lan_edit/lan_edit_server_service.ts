import {
  currentPlatform,
  type LanServerBinding,
  type LanServerSocket,
} from '../../platform/index.ts';
import { LanEditForegroundBridge } from '../lan_edit_foreground_bridge.ts';
import { LanEditApiHandlers } from './lan_edit_api_handlers.ts';
import {
  lanEditAuditInfo,
  LanEditAuditEvent,
  lanEditFailureError,
  type LanEditAuditSink,
  type LanEditFailureSink,
} from './lan_edit_audit_log.ts';
import type { LanEditHost } from './lan_edit_host.ts';
import {
  clientIpFromRequest,
  emptyResponse,
  errorResponse,
  LAN_EDIT_MAX_BODY_BYTES,
  type LanEditRequest,
  type LanEditResponse,
} from './lan_edit_http.ts';
import { findPreferredLanIPv4, isAllowedLanClientAddress } from './lan_edit_network_utils.ts';
import type { LanEditSession } from './lan_edit_session.ts';
import { resolveLanEditStaticFile, type LanEditAssetReader } from './lan_edit_static_files.ts';

export const LAN_EDIT_HOUSEKEEPING_MS = 30_000;
export const LAN_EDIT_ALREADY_RUNNING = 'LAN edit server is already running';
export const LAN_EDIT_FOREGROUND_FAILED =
  'Failed to start foreground service (missing notification or foreground service permission), LAN edit stopped';

export const LanEditStopReason = {
  manual: 'manual',
  pagePop: 'page_pop',
  idleTimeout: 'idle_timeout',
  serverDone: 'server_done',
  serverError: 'server_error',
  foregroundStartFailed: 'foreground_start_failed',
} as const;
export type LanEditStopReason = (typeof LanEditStopReason)[keyof typeof LanEditStopReason];

/**
 * Every answer carries these: no referrer leaves the editor, no type is guessed, and the page
 * may load only its own files and talk only to its own server.
 */
export const LAN_EDIT_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
};

export interface LanEditForeground {
  start(): Promise<boolean>;
  stop(): Promise<void>;
}

export interface LanEditServerDependencies {
  readonly socket?: () => LanServerSocket;
  readonly foreground?: LanEditForeground;
  readonly audit?: LanEditAuditSink;
  /** Where a request that fails inside the server is recorded; the app log by default. */
  readonly failure?: LanEditFailureSink;
  readonly readAsset?: LanEditAssetReader;
}

function withSecurityHeaders(response: LanEditResponse): LanEditResponse {
  return { ...response, headers: { ...response.headers, ...LAN_EDIT_SECURITY_HEADERS } };
}

/**
 * The one LAN edit server of the process: it serves the web editor's files and hands every
 * "/api/" request to the API, guarded by one session; a housekeeping timer ends an expired
 * session. Requests from outside the local network, or naming another host than the one
 * shown, are refused before anything else.
 */
export class LanEditServerService {
  private static _shared: LanEditServerService | null = null;

  static get shared(): LanEditServerService {
    LanEditServerService._shared ??= new LanEditServerService();
    return LanEditServerService._shared;
  }

  private _binding: LanServerBinding | null = null;
  private _session: LanEditSession | null = null;
  private _host: LanEditHost | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private readonly _stoppedListeners: (() => void)[] = [];
  private _shownAddress: string | null = null;
  private _retainAfterLeave = false;
  /** Where the editor's files come from; the app sets the bundle's reader. */
  readAsset: LanEditAssetReader;
  private readonly _socket: () => LanServerSocket;
  private readonly _foreground: LanEditForeground;
  private readonly _audit: LanEditAuditSink;
  private readonly _failure: LanEditFailureSink;

  constructor(dependencies: LanEditServerDependencies = {}) {
    this._socket = dependencies.socket ?? (() => currentPlatform().lanServer);
    this._foreground = dependencies.foreground ?? LanEditForegroundBridge;
    this._audit = dependencies.audit ?? lanEditAuditInfo;
    this._failure = dependencies.failure ?? lanEditFailureError;
    this.readAsset =
      dependencies.readAsset ?? (() => Promise.reject(new Error('No editor files in this build')));
  }

  /** Set by the LAN page from the user's keep-alive choice; the server itself never reads it. */
  get retainAfterLeave(): boolean {
    return this._retainAfterLeave;
  }
  setRetainAfterLeave(value: boolean): void {
    this._retainAfterLeave = value;
  }

  get isRunning(): boolean {
    return this._binding !== null;
  }
  get session(): LanEditSession | null {
    return this._session;
  }
  get port(): number | null {
    return this._binding?.port ?? null;
  }
  /** The address the page shows, and so the one a browser's Host header must name. */
  get shownAddress(): string | null {
    return this._shownAddress;
  }

  /** Whether this device can serve at all. */
  canServe(): Promise<boolean> {
    return this._socket().isAvailable();
  }

  /** Looks up the address to show and remembers it for the Host check. */
  async refreshShownAddress(): Promise<string | null> {
    const socket = this._socket();
    const address = await findPreferredLanIPv4(() => socket.listInterfaceAddresses());
    if (this.isRunning) this._shownAddress = address;
    return address;
  }

  addStoppedListener(listener: () => void): void {
    if (!this._stoppedListeners.includes(listener)) this._stoppedListeners.push(listener);
  }
  removeStoppedListener(listener: () => void): void {
    const index = this._stoppedListeners.indexOf(listener);
    if (index >= 0) this._stoppedListeners.splice(index, 1);
  }

  async start(host: LanEditHost, session: LanEditSession): Promise<void> {
    if (this.isRunning || this._session) throw new Error(LAN_EDIT_ALREADY_RUNNING);
    this._host = host;
    this._session = session;
    let binding: LanServerBinding;
    try {
      binding = await this._socket().listen(
        (request) => this.dispatch(request),
        LAN_EDIT_MAX_BODY_BYTES,
      );
    } catch (error) {
      this._host = null;
      this._session = null;
      throw error;
    }
    this._binding = binding;
    void binding.ended.then((end) => {
      if (this._binding !== binding) return;
      return this.stop(
        end.kind === 'error' ? LanEditStopReason.serverError : LanEditStopReason.serverDone,
      );
    });
    this._timer = setInterval(() => {
      if (!this._session || this._session.isExpired) void this.stop(LanEditStopReason.idleTimeout);
    }, LAN_EDIT_HOUSEKEEPING_MS);
    await this.refreshShownAddress();
    const started = binding.needsForegroundService ? await this._foreground.start() : true;
    if (this._binding !== binding) return;
    if (!started) {
      await this.stop(LanEditStopReason.foregroundStartFailed);
      throw new Error(LAN_EDIT_FOREGROUND_FAILED);
    }
    this._audit(LanEditAuditEvent.sessionStarted, { port: binding.port });
  }

  /** Never rejects. */
  async stop(reason: LanEditStopReason): Promise<void> {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    const binding = this._binding;
    this._binding = null;
    this._session = null;
    this._host = null;
    this._shownAddress = null;
    if (binding)
      await binding.close().catch(() => {
        // A listener that fails to close is gone all the same.
      });
    await this._foreground.stop().catch(() => {
      // The foreground stop reports nothing worth acting on.
    });
    if (!binding) return;
    this._audit(LanEditAuditEvent.sessionStopped, { reason, port: binding.port });
    for (const listener of [...this._stoppedListeners]) {
      try {
        listener();
      } catch {
        // One listener's failure must not keep the others from hearing of the stop.
      }
    }
  }

  /** Answers one request; never rejects. */
  async dispatch(request: LanEditRequest): Promise<LanEditResponse> {
    try {
      return withSecurityHeaders(await this.route(request));
    } catch (error) {
      const mark = request.target.indexOf('?');
      this._failure(error, {
        method: request.method.toUpperCase(),
        path: mark < 0 ? request.target : request.target.slice(0, mark),
      });
      return withSecurityHeaders(emptyResponse(500));
    }
  }

  private async route(request: LanEditRequest): Promise<LanEditResponse> {
    const host = this._host;
    const session = this._session;
    const port = this._binding?.port ?? null;
    if (!host || !session || port === null) return emptyResponse(503);
    const clientIp = clientIpFromRequest(request);
    if (!isAllowedLanClientAddress(clientIp)) {
      this._audit(LanEditAuditEvent.requestRefused, { reason: 'client_address', clientIp });
      return errorResponse(403, 'forbidden', 'Only clients on the local network are served');
    }
    // A name in the Host header means a page reached this server through DNS; with rebinding
    // it would be same-origin with it. Only the shown address and loopback are accepted.
    const allowedHosts = [`127.0.0.1:${port}`, `[::1]:${port}`];
    if (this._shownAddress !== null) allowedHosts.push(`${this._shownAddress}:${port}`);
    const hostHeader = (request.headers.host ?? '').trim().toLowerCase();
    if (!allowedHosts.includes(hostHeader)) {
      this._audit(LanEditAuditEvent.requestRefused, { reason: 'host_header', clientIp });
      return errorResponse(421, 'misdirected_request', 'Open the address shown on the phone');
    }
    const mark = request.target.indexOf('?');
    const path = mark < 0 ? request.target : request.target.slice(0, mark);
    if (path.startsWith('/api/')) {
      return new LanEditApiHandlers(host, session, this._audit, this._failure).handle(request);
    }
    const file = resolveLanEditStaticFile(path);
    if (!file) return emptyResponse(404);
    let bytes: Uint8Array;
    try {
      bytes = await this.readAsset(file.asset as Parameters<LanEditAssetReader>[0]);
    } catch {
      return emptyResponse(404);
    }
    return {
      status: 200,
      headers: { 'content-type': file.contentType, 'cache-control': 'no-store' },
      body: bytes,
    };
  }
}
