/*
 * Runs the LAN edit server against an in-memory platform, so requests reach its dispatch without a
 * real socket. Each test gets a new platform, foreground fake, audit list and server; the tests
 * start the server themselves, send requests through one helper and then compare answers, audit
 * events and foreground calls. The first group covers the life of a session, including failed
 * starts and ends from outside; the second covers what is served, refused or recorded as a
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import { readLanEditAssetFromDisk } from '../../test-support/lan_edit_assets_from_disk.ts';
import type { LanEditAuditEvent } from './lan_edit_audit_log.ts';
import type { LanEditHost } from './lan_edit_host.ts';
import {
  LAN_EDIT_FOREGROUND_FAILED,
  LanEditServerService,
  type LanEditForeground,
} from './lan_edit_server_service.ts';
import { LanEditSession } from './lan_edit_session.ts';

/**
 * Records the calls in order, and lets a test make the start report failure by setting startResult
 * to false before the server starts.
 */
class FakeForeground implements LanEditForeground {
  startResult = true;
  readonly calls: string[] = [];
  start(): Promise<boolean> {
    this.calls.push('start');
    return Promise.resolve(this.startResult);
  }
  stop(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }
}

/** The static files and the refusals never reach the timetable; a host that is never asked. */
const unusedHost = {} as LanEditHost;

let platform: MemoryPlatform;
let foreground: FakeForeground;
let audit: { event: LanEditAuditEvent; extras: Record<string, unknown> }[];
let server: LanEditServerService;

beforeEach(() => {
  platform = createMemoryPlatform();
  // The server picks this as its shown address during start, and the request helper names it in
  // the default Host header; the two must agree or ordinary requests get 421.
  platform.lanServer.addresses = [{ address: '192.168.3.7', family: 'IPv4', internal: false }];
  // Must precede any start, since the server's default socket is looked up from the current
  // platform when it is needed.
  installPlatform(platform);
  foreground = new FakeForeground();
  audit = [];
  server = new LanEditServerService({
    foreground,
    audit: (event, extras) => audit.push({ event, extras }),
    readAsset: readLanEditAssetFromDisk,
  });
});

afterEach(async () => {
  // Stopping an already stopped server is harmless, so this suits every test. It comes before the
  // real timers return, so that an interval set under fake timers is cleared by those same timers.
  await server.stop('manual');
  vi.useRealTimers();
});

/**
 * Defaults describe an accepted client: a private address and a Host header with the shown address
 * and the given port. A test overrides just the part it wants refused.
 */
function request(port: number, init: { target: string; remoteAddress?: string; host?: string }) {
  return platform.lanServer.request({
    target: init.target,
    remoteAddress: init.remoteAddress ?? '192.168.3.20',
    headers: { host: init.host ?? `192.168.3.7:${port}` },
  });
}

describe('LanEditServerService start and stop', () => {
  it('runs with a session, writes its audit events and tells the listeners of a stop once', async () => {
    const stops: string[] = [];
    const listener = () => stops.push('stopped');
    // The same function is added twice on purpose; it is kept once, so one stop yields one entry.
    server.addStoppedListener(listener);
    server.addStoppedListener(listener);
    await server.start(unusedHost, LanEditSession.create());
    expect(server.isRunning).toBe(true);
    expect(server.shownAddress).toBe('192.168.3.7');
    await expect(server.start(unusedHost, LanEditSession.create())).rejects.toThrow(
      'LAN edit server is already running',
    );
    // Read before the stop, after which the port getter gives null.
    const port = server.port;
    await server.stop('manual');
    await server.stop('manual');
    expect(stops).toEqual(['stopped']);
    expect(audit.map((entry) => [entry.event, entry.extras])).toEqual([
      ['lan_edit_session_started', { port }],
      ['lan_edit_session_stopped', { reason: 'manual', port }],
    ]);
    // The second stop appears here because the foreground is stopped before the check for a
    // binding; the audit event and the listeners come after that check and so happen once. The
    // rejected second start throws before it reaches the foreground.
    expect(foreground.calls).toEqual(['start', 'stop', 'stop']);
  });

  it('stops and fails when the foreground service does not start', async () => {
    foreground.startResult = false;
    const stops: string[] = [];
    server.addStoppedListener(() => stops.push('stopped'));
    await expect(server.start(unusedHost, LanEditSession.create())).rejects.toThrow(
      LAN_EDIT_FOREGROUND_FAILED,
    );
    expect(server.isRunning).toBe(false);
    // The listener was already bound when the foreground failed, so the failure goes through the
    // normal stop and listeners hear of it.
    expect(stops).toEqual(['stopped']);
    expect(audit.at(-1)?.extras.reason).toBe('foreground_start_failed');
  });

  it('stays stopped after a failed bind and may start later', async () => {
    // The failure comes before a binding exists, so start itself has to clear the host and
    // session; if the session stayed, the second start below would be rejected as already running.
    platform.lanServer.failNextListen = new Error('EADDRINUSE');
    await expect(server.start(unusedHost, LanEditSession.create())).rejects.toThrow('EADDRINUSE');
    expect(server.isRunning).toBe(false);
    await server.start(unusedHost, LanEditSession.create());
    expect(server.isRunning).toBe(true);
  });

  it('ends an expired session at the next housekeeping tick', async () => {
    // Installed before the start so that the housekeeping interval is created on the fake timers.
    vi.useFakeTimers();
    let mono = 0;
    const session = LanEditSession.create({ clock: { wallMs: () => 0, monotonicMs: () => mono } });
    await server.start(unusedHost, session);
    // The session's clock is injected and moves separately from the timers: this makes the session
    // expired, but the server notices only when the interval fires, 30,000 ms after the start.
    mono = 1_800_001;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(server.isRunning).toBe(false);
    expect(audit.at(-1)?.extras.reason).toBe('idle_timeout');
  });

  it.each([
    ['error', 'server_error'],
    ['done', 'server_done'],
  ] as const)('stops with "%s" when the listener ends with %s', async (kind, reason) => {
    await server.start(unusedHost, LanEditSession.create());
    platform.lanServer.endFromOutside(
      kind === 'error' ? { kind, error: new Error('x') } : { kind },
    );
    // The stop follows from the binding's ended promise and nothing here can await it, so the
    // state is polled.
    await vi.waitFor(() => expect(server.isRunning).toBe(false));
    expect(audit.at(-1)?.extras.reason).toBe(reason);
  });
});

describe('LanEditServerService requests', () => {
  it('serves the editor files from the fixed table, with security headers on every answer', async () => {
    await server.start(unusedHost, LanEditSession.create());
    const port = server.port ?? 0;
    // The query is cut off before the file lookup, so a link that carries one still opens the
    // index page.
    const index = await request(port, { target: '/?pin=123456' });
    expect(index.status).toBe(200);
    expect(index.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(new TextDecoder().decode(index.body ?? new Uint8Array())).toContain('<title>');
    const style = await request(port, { target: '/assets/style.css' });
    const sameStyle = await request(port, { target: '/assets/lan-timetable.css' });
    expect(style.body).toEqual(sameStyle.body);
    const icon = await request(port, { target: '/favicon.ico' });
    expect(icon.headers['content-type']).toBe('image/png');
    // The target is passed as the assertion message, so a failure names the path that was
    // answered.
    for (const target of ['/assets/../index.html', '/etc/passwd', '/assets/app.js.map']) {
      expect((await request(port, { target })).status, target).toBe(404);
    }
    for (const response of [index, icon]) {
      expect(response.headers).toMatchObject({
        'cache-control': 'no-store',
        'referrer-policy': 'no-referrer',
        'x-content-type-options': 'nosniff',
      });
      expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    }
  });

  it('refuses clients outside the local network with 403 and an audit event', async () => {
    await server.start(unusedHost, LanEditSession.create());
    const port = server.port ?? 0;
    // The Host header is the accepted default, so the client address alone causes this refusal; it
    // is checked before the host.
    const refused = await request(port, { target: '/', remoteAddress: '203.0.113.9' });
    expect(refused.status).toBe(403);
    expect(audit.at(-1)).toEqual({
      event: 'lan_edit_request_refused',
      extras: { reason: 'client_address', clientIp: '203.0.113.9' },
    });
    expect((await request(port, { target: '/', remoteAddress: '10.1.2.3' })).status).toBe(200);
  });

  it('records a request that fails inside the server before it answers 500', async () => {
    const failures: { error: unknown; request: { method: string; path: string } }[] = [];
    const failing = new LanEditServerService({
      foreground,
      // A refusal's audit write is the step that breaks here.
      audit: (event) => {
        // Only the refusal event throws. A throw on the session started event would make start
        // itself reject, and no request would be sent.
        if (event === 'lan_edit_request_refused') throw new Error('audit store gone');
      },
      failure: (error, request) => failures.push({ error, request }),
      readAsset: readLanEditAssetFromDisk,
    });
    // The request helper talks to the platform's socket, not to a server object, so it reaches
    // this server; the shared one is not started in this test.
    await failing.start(unusedHost, LanEditSession.create());
    try {
      const port = failing.port ?? 0;
      const answer = await request(port, { target: '/?pin=1', remoteAddress: '203.0.113.9' });
      expect(answer.status).toBe(500);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      // The target '/?pin=1' is recorded as '/': the query is cut off, which keeps the PIN out of
      // the failure record.
      expect(failures).toEqual([
        { error: new Error('audit store gone'), request: { method: 'GET', path: '/' } },
      ]);
    } finally {
      // The shared cleanup knows only the other server, so this one is stopped here even when an
      // assertion fails.
      await failing.stop('manual');
    }
  });

  it('answers only requests that name the shown address or loopback', async () => {
    await server.start(unusedHost, LanEditSession.create());
    const port = server.port ?? 0;
    expect((await request(port, { target: '/', host: `127.0.0.1:${port}` })).status).toBe(200);
    expect((await request(port, { target: '/', host: `evil.example:${port}` })).status).toBe(421);
    // The port belongs to the comparison, so the right address with a neighbouring port is refused
    // as well.
    expect((await request(port, { target: '/', host: `192.168.3.7:${port + 1}` })).status).toBe(
      421,
    );
  });
});
