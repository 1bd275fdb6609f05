/*
 * Drives the LAN edit server over real loopback sockets and checks its HTTP API from a client's
 * side. Before each test a fresh host, provider, server and session are built: the server listens
 * through a WebSocket to the host, and the tests then send plain HTTP to the port it was given.
 * The data routes need a token, so a test logs in with the session's PIN before using them.
 * Results are checked twice, in the answer and in what the provider, the audit list and the
 * preferences store hold afterwards. The session's idle time is moved by hand through the clock
 * object, while the socket limits run in real time.
 */
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { TimetableProfileKind } from '../src/models/timetable_profile.ts';
import { LAN_HOST_SOCKET_PATH } from '../src/platform/lan_host_protocol.ts';
import { WebLanServerSocket } from '../src/platform/web/web_lan_server_socket.ts';
import type { LanEditAuditEvent } from '../src/services/lan_edit/lan_edit_audit_log.ts';
import { AppLogService } from '../src/services/app_log_service.ts';
import { LanEditProviderHost } from '../src/services/lan_edit/lan_edit_provider_host.ts';
import { LanEditServerService } from '../src/services/lan_edit/lan_edit_server_service.ts';
import { LanEditSession } from '../src/services/lan_edit/lan_edit_session.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';
import { readLanEditAssetFromDisk } from '../src/test-support/lan_edit_assets_from_disk.ts';
import { useOperationsTestContext } from '../src/test-support/operations_harness.ts';
import type { OperationsTestProvider } from '../src/test-support/operations_test_provider.ts';
import { makeProfile } from '../src/test-support/stored_timetable_fixture.ts';
import { startHost, type RunningHost } from './host_server.ts';
import { LAN_LIMITS } from './lan_socket.ts';

/**
 * Supplies the provider for each test and the preferences store, whose quota, injected write
 * failures and write log the storage tests use.
 */
const context = useOperationsTestContext();

/** The session's clocks, moved by the tests. */
const clock = { wall: Date.UTC(2026, 8, 16, 1), mono: 0 };

/**
 * Assigned anew in beforeEach, so the helpers below read these variables when called and must not
 * be used while the describe blocks are still being collected.
 */
let host: RunningHost;
let provider: OperationsTestProvider;
let server: LanEditServerService;
let session: LanEditSession;
/**
 * The port LAN clients call. It is not the one hostPort() gives, which serves the tab's WebSocket.
 */
let port: number;
/**
 * Entries stay in call order, so at(-1) is the latest event.
 */
let audit: { event: LanEditAuditEvent; extras: Record<string, unknown> }[];

/**
 * The host is started on port 0, so its real port can only be read back from its URL.
 */
function hostPort(): number {
  return Number(new URL(host.url).port);
}

/**
 * The defaults are a secret and origin the host accepts, worked out at call time. A test replaces
 * one of them to show that each is needed by itself; passing undefined as the secret keeps the
 * right one.
 */
function tabSocket(secret = host.lanSocket.secret, origin = `http://127.0.0.1:${hostPort()}`) {
  return new WebLanServerSocket({
    url: `ws://127.0.0.1:${hostPort()}${LAN_HOST_SOCKET_PATH}`,
    secret,
    // A browser sets Origin by itself, but the Node client has to be told what to send.
    createSocket: (url) => new WebSocket(url, { origin }),
    replyTimeoutMs: 3_000,
  });
}

/**
 * The two courses here are the baseline behind the counts of 2 and 202 in later tests, so adding
 * one changes those expectations.
 */
const autumn = makeProfile({
  id: 'autumn',
  name: 'Autumn',
  courses: [
    makeCourse({ id: 'algebra', name: 'Algebra' }),
    makeCourse({ id: 'optics', name: 'Optics', dayOfWeek: 2 }),
  ],
});
/**
 * Starts without courses, so after a switch to it the course list holds just what the test
 * created.
 */
const spring = makeProfile({ id: 'spring', name: 'Spring' });
/**
 * A profile of this kind is left out of the profile listing, and switching to it is answered with
 * 404.
 */
const partner = makeProfile({
  id: 'partner',
  name: 'Partner',
  profileKind: TimetableProfileKind.partnerImported,
});

// The order matters: the socket needs the host's URL and secret, the server needs the provider and
// session, and the LAN port is known only once the server has started.
beforeEach(async () => {
  // The session expiry test moves this clock forward, which would carry over into the next test's
  // session.
  clock.mono = 0;
  audit = [];
  host = await startHost({ port: 0, lanBindHost: '127.0.0.1' });
  provider = await context.start({
    profiles: [autumn, spring, partner],
    activeProfileId: 'autumn',
  });
  // Created once outside the callback, so that the server gets the same socket each time it asks
  // for one.
  const socket = tabSocket();
  server = new LanEditServerService({
    socket: () => socket,
    foreground: { start: () => Promise.resolve(true), stop: () => Promise.resolve() },
    // Reads the audit variable at the moment of the event, so entries land in the array made for
    // the current test.
    audit: (event, extras) => audit.push({ event, extras }),
    readAsset: readLanEditAssetFromDisk,
  });
  // The clock is passed as functions, so a change to clock.mono is seen by an already running
  // session.
  session = LanEditSession.create({
    clock: { wallMs: () => clock.wall, monotonicMs: () => clock.mono },
  });
  await server.start(new LanEditProviderHost(provider), session);
  port = server.port ?? 0;
});

// The server stops first, while the host it talks through is still up. After the test that closes
// the host's socket, both calls run on something already stopped and have to cope with that.
afterEach(async () => {
  await server.stop('manual');
  await host.close();
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  /**
   * Null when the answer had no body, as with a 204.
   */
  readonly json: Record<string, unknown> | null;
}

interface CallOptions {
  /**
   * A string is sent as it stands; other values are turned into JSON.
   */
  readonly body?: unknown;
  readonly token?: string;
  readonly from?: string;
  readonly headers?: Record<string, string>;
}

/** One request from Node over loopback; `from` picks the client's own loopback address. */
function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  // Raw strings let a test send broken or non-object JSON, such as "{" or "[1]". Only undefined
  // means no body; null would be sent as the JSON text null.
  const raw =
    options.body === undefined
      ? null
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  // The caller's headers are spread last so they win: a test can replace the content type or set
  // its own Host. Names must be in lower case to replace the ones set here.
  const headers: Record<string, string> = {
    ...(raw !== null ? { 'content-type': 'application/json' } : {}),
    ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    // Binding localAddress makes the server see a different client address, which lets one machine
    // play several clients against the per-address limits.
    const outgoing = httpRequest(
      { host: '127.0.0.1', port, method, path, headers, localAddress: options.from ?? '127.0.0.1' },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            json: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
          });
        });
      },
    );
    // A refused or cut connection rejects the promise; tests that expect no answer at all rely on
    // this.
    outgoing.on('error', reject);
    outgoing.end(raw ?? undefined);
  });
}

/**
 * The token is tied to the address that logged in, so later calls must pass the same from value.
 * The status check makes a failed login stop the test here and not at some later 401.
 */
async function login(from = '127.0.0.1'): Promise<string> {
  const answer = await call('POST', '/api/v1/auth/verify', { body: { pin: session.pin }, from });
  expect(answer.status).toBe(200);
  return String(answer.json?.token);
}

describe('the host socket', () => {
  it('opens only for a page of this host that carries its secret', async () => {
    await expect(tabSocket().isAvailable()).resolves.toBe(true);
    await expect(tabSocket('wrong-secret').isAvailable()).resolves.toBe(false);
    await expect(tabSocket(undefined, 'http://evil.example').isAvailable()).resolves.toBe(false);
  });

  it('lets one tab listen at a time, and closes the listener when the tab goes away', async () => {
    // The server from beforeEach already holds the listener, so this second tab is turned away
    // before its request handler could run.
    await expect(tabSocket().listen(() => Promise.reject(new Error('unused')), 10)).rejects.toThrow(
      'LAN edit server is already running',
    );
    // Registered before the close, so the stop event cannot slip past unnoticed.
    const stopped = new Promise<void>((resolve) => server.addStoppedListener(resolve));
    // Closing the host's side of the socket plays the part of the tab going away. The server then
    // has to report the stop, and the LAN port has to refuse connections.
    await host.lanSocket.close();
    await stopped;
    expect(audit.at(-1)?.extras.reason).toBe('server_done');
    await expect(call('GET', '/api/v1/health')).rejects.toThrow();
  });
});

describe('PIN exchange and tokens', () => {
  it('answers health and preflight without a token, and nothing else', async () => {
    const health = await call('POST', '/api/v1/health');
    expect(health.status).toBe(200);
    expect(health.json?.ok).toBe(true);
    const preflight = await call('OPTIONS', '/api/v1/courses');
    expect([preflight.status, preflight.json]).toEqual([204, null]);
    // Without this header a browser does not let a page of another origin go on after its
    // preflight, so the 204 grants nothing.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // Without a token an unknown path gets 401, not 404, so the answer does not tell which paths
    // exist. With a token, the GET on the verify path below gets its 404.
    expect((await call('GET', '/api/v1/nowhere')).status).toBe(401);
    expect((await call('GET', '/api/v1/auth/verify')).status).toBe(401);
    expect((await call('GET', '/api/v1/auth/verify', { token: await login() })).status).toBe(404);
  });

  it('limits wrong PINs per address, and a token works only from its own address', async () => {
    // Five wrong PINs use up the allowance of 127.0.0.2. The sixth try carries the right PIN and
    // is still refused, so the limit is checked before the PIN.
    for (let i = 0; i < 5; i++) {
      const wrong = await call('POST', '/api/v1/auth/verify', {
        body: { pin: '000000' },
        from: '127.0.0.2',
      });
      expect(wrong.json).toEqual({ error: 'invalid_pin', message: 'Invalid PIN' });
    }
    const limited = await call('POST', '/api/v1/auth/verify', {
      body: { pin: session.pin },
      from: '127.0.0.2',
    });
    expect([limited.status, limited.json]).toEqual([
      429,
      { error: 'rate_limited', message: 'Too many PIN attempts' },
    ]);
    const token = await login('127.0.0.3');
    expect((await call('GET', '/api/v1/courses', { token, from: '127.0.0.3' })).status).toBe(200);
    const stolen = await call('GET', '/api/v1/courses', { token, from: '127.0.0.4' });
    expect([stolen.status, stolen.json]).toEqual([
      401,
      { error: 'unauthorized', message: 'Unauthorized' },
    ]);
    // Seven failures in order: five wrong PINs, the limited try, then the token used from
    // 127.0.0.4. The successful login and course listing add no entry of this kind.
    expect(
      audit
        .filter((entry) => entry.event === 'lan_edit_auth_failed')
        .map((entry) => entry.extras.reason),
    ).toEqual([...Array<string>(5).fill('invalid_pin'), 'rate_limited', 'invalid_token']);
    // Searches the whole log as text, so a PIN or token is found in whichever field it might turn
    // up.
    expect(JSON.stringify(audit)).not.toContain(session.pin);
    expect(JSON.stringify(audit)).not.toContain(token);
  });

  it('closes the exchange for the whole session when many addresses guess', async () => {
    for (let address = 10; address < 15; address++) {
      for (let i = 0; i < 4; i++) {
        await call('POST', '/api/v1/auth/verify', {
          body: { pin: 100000 + i },
          from: `127.0.0.${address}`,
        });
      }
    }
    const next = await call('POST', '/api/v1/auth/verify', {
      body: { pin: session.pin },
      from: '127.0.0.30',
    });
    expect(next.status).toBe(429);
  });

  it('does not count a PIN sent without the JSON content type, which a foreign page could send', async () => {
    // Six tries are one more than an address is allowed, yet the login afterwards from the same
    // address succeeds, so the content type is refused before anything is counted. A browser can
    // send text/plain across origins without a preflight, which is why these must not use up the
    // allowance.
    for (let i = 0; i < 6; i++) {
      const plain = await call('POST', '/api/v1/auth/verify', {
        body: '{"pin":"000000"}',
        headers: { 'content-type': 'text/plain' },
      });
      expect(plain.status).toBe(415);
    }
    await login();
  });

  it('answers 401 session_expired once the session has idled out', async () => {
    const token = await login();
    // Moves the monotonic clock by 30 minutes and one second and leaves the wall clock alone, so
    // expiry has to follow the monotonic one. The right PIN then gets the same 401 as the old
    // token: an expired session cannot be reopened by logging in.
    clock.mono += 1_801_000;
    for (const answer of [
      await call('GET', '/api/v1/courses', { token }),
      await call('POST', '/api/v1/auth/verify', { body: { pin: session.pin } }),
    ]) {
      expect([answer.status, answer.json]).toEqual([
        401,
        { error: 'session_expired', message: 'Session expired' },
      ]);
    }
  });
});

describe('the routes', () => {
  it('reads the session, profiles, meta, courses and the profile backup', async () => {
    const token = await login();
    const sessionAnswer = await call('GET', '/api/v1/session', { token });
    expect(sessionAnswer.json).toMatchObject({
      profileId: 'autumn',
      profileName: 'Autumn',
      activeWeek: 1,
    });
    // By now the session is tied to the profile that was active. The test on switched profiles
    // builds on this binding.
    expect(session.boundProfileId).toBe('autumn');
    const profiles = await call('GET', '/api/v1/profiles', { token });
    // The partner profile is missing from the expected list although the provider holds it.
    expect(profiles.json?.profiles).toEqual([
      { id: 'autumn', name: 'Autumn', courseCount: 2, currentWeek: 1, isActive: true },
      { id: 'spring', name: 'Spring', courseCount: 0, currentWeek: 1, isActive: false },
    ]);
    const meta = await call('GET', '/api/v1/meta', { token });
    // Comparing arrays makes the order count too, so adding, dropping or moving a field of this
    // answer fails here.
    expect(Object.keys(meta.json ?? {})).toEqual([
      'profileId',
      'profileName',
      'currentWeek',
      'semesterWeekCount',
      'sectionCount',
      'sections',
      'presetColors',
      'weekdayLabels',
      'profiles',
    ]);
    const courses = await call('GET', '/api/v1/courses', { token });
    expect((courses.json?.courses as { id: string }[]).map((course) => course.id)).toEqual([
      'algebra',
      'optics',
    ]);
    expect((await call('GET', '/api/v1/courses/optics', { token })).json?.name).toBe('Optics');
    const backup = await call('GET', '/api/v1/profile/active', { token });
    expect(backup.json).toMatchObject({ app: 'vesko', profileName: 'Autumn' });
    expect(backup.headers).toMatchObject({
      'cache-control': 'no-store',
      'referrer-policy': 'no-referrer',
    });
  });

  it('creates, patches, saves a group, deletes and answers courses as stored', async () => {
    const token = await login();
    // The id is already taken and the teacher is blank, to see what the server puts in place of
    // each.
    const created = await call('POST', '/api/v1/courses', {
      token,
      body: {
        id: 'algebra',
        name: 'Algebra',
        dayOfWeek: 3,
        startSection: 3,
        endSection: 4,
        teacher: '',
      },
    });
    expect(created.status).toBe(201);
    // The id was in use, so the course got its own; it joined the course of the same name.
    expect(created.json?.id).not.toBe('algebra');
    // The request named no teacher; the value is taken over from the stored course of the same
    // name.
    expect(created.json?.teacher).toBe('Dr. Wen');
    expect(provider.courses.list.filter((course) => course.id === created.json?.id)).toHaveLength(
      1,
    );

    // The location is stored trimmed. An endSection equal to the startSection of 3 is accepted and
    // gives a course of one section.
    const patched = await call('PATCH', `/api/v1/courses/${String(created.json?.id)}`, {
      token,
      body: { location: ' B202 ', endSection: 3 },
    });
    expect(patched.json).toMatchObject({ location: 'B202', endSection: 3 });

    // The group is found by originalName, so only Optics belongs to it; algebra is an id from
    // outside that group.
    const group = await call('PUT', '/api/v1/courses/group', {
      token,
      body: {
        originalName: 'Optics',
        slots: [
          { id: 'optics', name: 'Optics II', dayOfWeek: 4, color: '#4CAF50' },
          { id: 'algebra', name: 'ignored', dayOfWeek: 5 },
        ],
      },
    });
    const saved = group.json?.courses as { id: string; name: string; color: string }[];
    expect(saved[0]).toMatchObject({ id: 'optics', name: 'Optics II' });
    // The second slot takes the first one's shared fields, as stored, and cannot take an id
    // that belongs to a course outside the group.
    expect(saved[1]).toMatchObject({ name: 'Optics II', color: '#4CAF50' });
    expect(saved[1]?.id).not.toBe('algebra');

    const removed = await call('DELETE', '/api/v1/courses/optics', { token });
    expect(removed.json).toEqual({ deleted: true, id: 'optics' });
    // Four ids are sent, but algebra appears twice and one does not exist, so two courses go:
    // algebra and the second slot. The audit entry keeps both numbers, 2 deleted and 4 requested.
    const batch = await call('POST', '/api/v1/courses/batch-delete', {
      token,
      body: { ids: ['algebra', 'algebra', 'missing', saved[1]?.id] },
    });
    expect(batch.json).toEqual({ deletedCount: 2 });
    expect(audit.find((entry) => entry.event === 'lan_edit_courses_batch_deleted')?.extras).toEqual(
      {
        deletedCount: 2,
        requested: 4,
      },
    );
  });

  it('keeps only the custom weeks of the semester that a created or patched course names', async () => {
    const token = await login();
    const weekCount = provider.settings.current.semesterWeekCount;
    // Out of seven values, 3 and 5 remain. The ones below 1 or past the semester are dropped,
    // among them 2147483648, which does not fit a signed 32-bit integer, and 5.6 is cut to 5, not
    // rounded to 6.
    const created = await call('POST', '/api/v1/courses', {
      token,
      body: { name: 'Weeks', customWeeks: [1e308, -1, 2147483648, 0, weekCount + 1, 3, 5.6] },
    });
    expect(created.status).toBe(201);
    expect(created.json?.customWeeks).toEqual([3, 5]);
    const id = String(created.json?.id);
    expect(provider.courses.list.find((course) => course.id === id)?.customWeeks).toEqual([3, 5]);

    // The last week of the semester is itself allowed; the create above showed that one week more
    // is not.
    const patched = await call('PATCH', `/api/v1/courses/${id}`, {
      token,
      body: { customWeeks: [weekCount, 2147483648] },
    });
    expect(patched.json?.customWeeks).toEqual([weekCount]);
  });

  it('sets the current week within the semester', async () => {
    const token = await login();
    const set = await call('PATCH', '/api/v1/session', { token, body: { currentWeek: 5 } });
    expect([set.status, set.json, provider.currentWeek]).toEqual([200, { currentWeek: 5 }, 5]);
    const weeks = provider.settings.current.semesterWeekCount;
    // The two values just outside the range of 1 to the semester's week count, each with its own
    // message.
    for (const [week, message] of [
      [0, 'currentWeek 无效'],
      [weeks + 1, `currentWeek 不能超过学期周数 ${weeks}`],
    ] as const) {
      const refused = await call('PATCH', '/api/v1/session', {
        token,
        body: { currentWeek: week },
      });
      expect([refused.status, refused.json]).toEqual([400, { error: 'invalid_request', message }]);
    }
  });

  // Each row gives a label, method, path, body, status and message. String bodies are sent raw, so
  // '[1]', '{' and ' ' reach the server exactly as written. 1001 ids is one over the limit, and
  // '%E0%A4%A' ends in a cut-off escape that decoding rejects; the error becomes a 400 and not a
  // 500.
  it.each([
    [
      'a field of the wrong type',
      'POST',
      '/api/v1/courses',
      { name: 'A', startSection: '3' },
      400,
      '"startSection" must be a number',
    ],
    ['a blank name', 'POST', '/api/v1/courses', { name: '  ' }, 400, 'course_name_required'],
    ['a body that is not an object', 'POST', '/api/v1/courses', '[1]', 400, 'Expected JSON object'],
    [
      'text that is not JSON',
      'POST',
      '/api/v1/courses/batch-delete',
      '{',
      400,
      'Expected JSON object',
    ],
    ['an empty id list', 'POST', '/api/v1/courses/batch-delete', { ids: [] }, 400, 'ids 不能为空'],
    [
      'too many ids',
      'POST',
      '/api/v1/courses/batch-delete',
      { ids: Array.from({ length: 1001 }, String) },
      400,
      'ids: at most 1000 per request',
    ],
    [
      'a group without slots',
      'PUT',
      '/api/v1/courses/group',
      { slots: [] },
      400,
      'at_least_one_schedule_slot',
    ],
    [
      'a slot that is not an object',
      'PUT',
      '/api/v1/courses/group',
      { slots: [3] },
      400,
      'Invalid slot entry',
    ],
    [
      'an empty profile id',
      'POST',
      '/api/v1/profiles/switch',
      { profileId: ' ' },
      400,
      'profileId 不能为空',
    ],
    [
      'the partner profile',
      'POST',
      '/api/v1/profiles/switch',
      { profileId: 'partner' },
      404,
      'profile_not_found',
    ],
    ['an empty merge', 'POST', '/api/v1/import/merge', ' ', 400, 'backup_content_required'],
    ['a bad escape in an id', 'GET', '/api/v1/courses/%E0%A4%A', undefined, 400, 'URI malformed'],
    ['a missing course', 'PATCH', '/api/v1/courses/none', { name: 'x' }, 404, 'Course not found'],
  ])('answers %s with its status and body', async (_label, method, path, body, status, message) => {
    const token = await login();
    const answer = await call(method, path, { token, body });
    expect(answer.status).toBe(status);
    expect(answer.json?.message).toBe(message);
    // The error code follows from the status in this table, so a case with another code, such as
    // 409, needs a test of its own.
    expect(answer.json?.error).toBe(status === 404 ? 'not_found' : 'invalid_request');
  });

  it('records a failure of the phone itself on the device when it answers 500', async () => {
    const token = await login();
    // Replaces the log method, so the injected failure is captured for comparison and not written
    // to the real log.
    const errors = vi.spyOn(AppLogService.instance, 'error').mockResolvedValue(undefined);
    context.preferences.failOn('write', ['timetable_profiles']);
    // The query string is there to show that the logged line names the path without it.
    const answer = await call('POST', '/api/v1/courses?via=test', {
      token,
      body: { name: 'Unsaved' },
    });
    expect([answer.status, answer.json?.error]).toEqual([500, 'internal_error']);
    expect(errors.mock.calls.map(([category, message]) => [category, message])).toEqual([
      [
        'lan_edit_request_failed',
        'POST /api/v1/courses: Error: Injected write failure for "timetable_profiles"',
      ],
    ]);
    // A client's own fault is answered, not recorded as the phone's failure.
    context.preferences.clearFailures();
    expect((await call('POST', '/api/v1/courses', { token, body: { name: 7 } })).status).toBe(400);
    // Still the one call made for the failed write, so the 400 added none.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('answers 413 for a body over 5 MiB, declared or not', async () => {
    const token = await login();
    // The name alone fills 5 MiB, 5,242,880 bytes; the 11 characters of JSON around it take the
    // body over the limit.
    const big = JSON.stringify({ name: 'x'.repeat(5 * 1024 * 1024) });
    const answer = await call('POST', '/api/v1/courses', { token, body: big });
    expect([answer.status, answer.json]).toEqual([
      413,
      { error: 'invalid_request', message: 'request_body_too_large' },
    ]);
  });

  it('refuses a full backup over the active profile with a client error, and changes nothing', async () => {
    const token = await login();
    // Carries every profile and scheme, whereas both routes below write to the active profile and
    // accept only a backup of a single one.
    const full = provider.dataTransferService.buildFullBackupJson(
      'autumn',
      provider.profiles.list,
      provider.schemes.list,
    );
    for (const [method, path] of [
      ['PUT', '/api/v1/profile/active'],
      ['POST', '/api/v1/import/merge'],
    ] as const) {
      const answer = await call(method, path, { token, body: full });
      expect([answer.status, answer.json?.message]).toEqual([400, 'use_profile_backup_not_full']);
    }
    expect(provider.courses.list).toHaveLength(2);
  });

  it('replaces the active profile from a backup but keeps this device’s update source and image folders', async () => {
    const token = await login();
    // One setting that should come across, the week count of 18, next to two that belong to the
    // device and must not be taken from a document.
    const outside = provider.settings.current.copyWith({
      semesterWeekCount: 18,
      appUpdateMirrorUrlPrefix: 'https://attacker.example/',
      homePageWallpaperPath: '/data/data/other.app/secret.png',
    });
    const document = provider.dataTransferService.buildBackupJson(
      [makeCourse({ id: 'x', name: 'Imported' })],
      3,
      'X',
      outside,
    );
    const answer = await call('PUT', '/api/v1/profile/active', { token, body: document });
    expect([answer.status, answer.json]).toEqual([200, { imported: true }]);
    expect(provider.courses.list.map((course) => course.name)).toEqual(['Imported']);
    expect(provider.settings.current.semesterWeekCount).toBe(18);
    expect(provider.settings.current.appUpdateMirrorUrlPrefix).not.toBe(
      'https://attacker.example/',
    );
    expect(provider.settings.current.homePageWallpaperPath).toBeNull();
    // The entry holds counts only, not the names of the imported courses.
    expect(audit.at(-1)).toEqual({
      event: 'lan_edit_profile_replaced',
      extras: { courseCount: 1, examCount: 0 },
    });
  });

  it('answers 409 after the phone switched profiles, until the browser switches too', async () => {
    const token = await login();
    expect((await call('GET', '/api/v1/session', { token })).status).toBe(200);
    // Switches through the provider, as the phone itself would, so the session stays bound to
    // autumn while spring becomes active.
    await provider.profiles.switchProfile('spring');
    // A body that names a profile other than the bound one is a 400, even though spring is the
    // active profile by now. The next request names none and gets the 409, which carries the ids
    // the browser needs to recover.
    const elsewhere = await call('POST', '/api/v1/courses', {
      token,
      body: { name: 'Late', profileId: 'spring' },
    });
    expect([elsewhere.status, elsewhere.json?.error]).toEqual([400, 'profile_id_mismatch']);
    const mismatch = await call('POST', '/api/v1/courses', { token, body: { name: 'Late' } });
    expect([mismatch.status, mismatch.json]).toEqual([
      409,
      {
        error: 'profile_mismatch',
        message: 'Active profile changed; refresh or switch profile',
        activeProfileId: 'spring',
        requestedProfileId: 'autumn',
        boundProfileId: 'autumn',
      },
    ]);
    // Switching through the API also moves the session's binding, so the same POST that got a 409
    // succeeds afterwards.
    const switched = await call('POST', '/api/v1/profiles/switch', {
      token,
      body: { profileId: 'spring' },
    });
    expect(switched.json).toMatchObject({ profileId: 'spring', profileName: 'Spring' });
    const created = await call('POST', '/api/v1/courses', { token, body: { name: 'Late' } });
    expect(created.status).toBe(201);
    // A single course shows that the two refused requests stored nothing.
    expect(provider.courses.list.map((course) => course.name)).toEqual(['Late']);
  });

  it('reads week expressions with the import reader', async () => {
    const token = await login();
    // The suffix 双 keeps the even weeks of 1 to 8, which are 2, 4, 6 and 8; week 3 is added and
    // the result is sorted.
    const parse = await call('POST', '/api/v1/week-expression/parse', {
      token,
      body: { expression: '1-8双,3' },
    });
    expect(parse.json).toEqual({ weeks: [2, 3, 4, 6, 8], warnings: [] });
    // The itemName is repeated in the message, so the user can tell which entry was misread.
    const bad = await call('POST', '/api/v1/week-expression/parse', {
      token,
      body: { expression: '1-x', itemName: 'Optics' },
    });
    expect(bad.status).toBe(400);
    expect(String(bad.json?.message)).toContain('Optics');
    // The expression is spelled out as a list of weeks, with the first and last also kept as
    // startWeek and endWeek. The odd and even flags stay off because the list already says which
    // weeks count.
    const group = await call('PUT', '/api/v1/courses/group', {
      token,
      body: { slots: [{ name: 'Lab', weekExpression: '1-8' }] },
    });
    expect((group.json?.courses as unknown[])[0]).toMatchObject({
      customWeeks: [1, 2, 3, 4, 5, 6, 7, 8],
      startWeek: 1,
      endWeek: 8,
      isOddWeek: false,
      isEvenWeek: false,
    });
  });

  it('imports a spreadsheet sent as Base64, and changes nothing for one without courses', async () => {
    const token = await login();
    const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
    const header = '课程名称,星期,开始节数,结束节数,老师,地点,周数';
    // A known header with no rows is not an error: the answer is an import of 0, and the two
    // stored courses stay.
    const empty = await call('POST', '/api/v1/import/spreadsheet', {
      token,
      body: { contentBase64: base64(`${header}\n`) },
    });
    expect(empty.json).toMatchObject({ importedCount: 0 });
    expect(provider.courses.list).toHaveLength(2);
    // With replaceExisting set, the two stored courses give way to the single imported one.
    const sheet = await call('POST', '/api/v1/import/spreadsheet', {
      token,
      body: {
        fileName: 'week.csv',
        contentBase64: base64(`${header}\n高数,3,1,2,张三,A101,1-16\n`),
        replaceExisting: true,
      },
    });
    expect(sheet.json).toMatchObject({ importedCount: 1, warnings: [] });
    expect(provider.courses.list.map((course) => course.name)).toEqual(['高数']);
    // The first value is not Base64 at all; the second decodes well but has columns the importer
    // does not know. Each gets its own message.
    for (const [content, message] of [
      ['!!', 'contentBase64 无效'],
      [base64('name,age\nx,3\n'), 'spreadsheet_format_unrecognized'],
    ]) {
      const refused = await call('POST', '/api/v1/import/spreadsheet', {
        token,
        body: { contentBase64: content },
      });
      expect([refused.status, refused.json?.message]).toEqual([400, message]);
    }
  });

  it('refuses a Host header that is not the shown address or loopback', async () => {
    // A page whose host name was made to resolve to this address still sends that name in Host, so
    // checking the header keeps it out. Health needs no token, which shows that the check applies
    // there as well.
    const answer = await call('GET', '/api/v1/health', {
      headers: { host: `rebound.example:${port}` },
    });
    expect([answer.status, answer.json?.error]).toEqual([421, 'misdirected_request']);
  });
});

describe('a phone whose storage fills', () => {
  /** A profile backup of `count` courses named "<prefix> n", each with a 4,000-character note. */
  function backupOf(prefix: string, count: number, endWeek = 16): string {
    const courses = Array.from({ length: count }, (_, n) =>
      makeCourse({
        id: `${prefix}-${n}`,
        name: `${prefix} ${n}`,
        note: 'n'.repeat(4_000),
        endWeek,
      }),
    );
    return provider.dataTransferService.buildBackupJson(
      courses,
      1,
      'Merged',
      provider.settings.current,
    );
  }

  it.each([
    ['a merge', 'POST', '/api/v1/import/merge', { mergedCount: 10 }],
    ['a replaced profile', 'PUT', '/api/v1/profile/active', { imported: true }],
  ])(
    'answers %s over the quota with 507 and leaves the timetable as it was',
    async (_label, method, path, fitted) => {
      const token = await login();
      // Room for 100,000 more characters, as a browser counts them: ten courses fit, forty not.
      context.preferences.quotaUnits = context.preferences.usedUnits + 100_000;
      // Shows that the quota alone refuses nothing: ten notes come to about 40,000 characters. The
      // forty that follow need about 160,000, which is too much even if a replacement gives the
      // first 40,000 back.
      const first = await call(method, path, { token, body: backupOf('Seminar', 10) });
      expect([first.status, first.json]).toEqual([200, fitted]);

      // Taken after the first import went through, so the refused one is measured against that
      // state and not against the fixtures.
      const names = provider.courses.list.map((course) => course.name);
      const weekCount = provider.settings.current.semesterWeekCount;
      const stored = await context.preferences.getString('timetable_profiles');
      const errors = vi.spyOn(AppLogService.instance, 'error').mockResolvedValue(undefined);
      // These courses run to week 30, so a week count changed on the way to the failed write would
      // show in the comparison below.
      const second = await call(method, path, { token, body: backupOf('Lab', 40, 30) });
      expect([second.status, second.json]).toEqual([
        507,
        {
          error: 'storage_full',
          message: 'Storage full: the phone has no room for this change, so nothing was changed',
        },
      ]);
      expect(provider.courses.list.map((course) => course.name)).toEqual(names);
      expect(provider.settings.current.semesterWeekCount).toBe(weekCount);
      // The stored text is compared as well as the provider's lists, since either could change
      // without the other.
      expect(await context.preferences.getString('timetable_profiles')).toBe(stored);
      // A full store counts as a failure of the phone, so unlike a client's fault it is logged,
      // and just once.
      expect(errors.mock.calls.map(([category]) => category)).toEqual(['lan_edit_request_failed']);
      const listed = await call('GET', '/api/v1/courses', { token });
      expect((listed.json?.courses as unknown[]).length).toBe(names.length);
    },
  );

  it('deletes many courses with one write', async () => {
    const token = await login();
    // 200 notes of 4,000 characters make about 800,000, well within the 5 MiB body limit.
    const merged = await call('POST', '/api/v1/import/merge', {
      token,
      body: backupOf('Seminar', 200),
    });
    expect(merged.json).toEqual({ mergedCount: 200 });
    // The two fixture courses plus 200 merged ones. The unknown id added below makes 203
    // requested, still under the limit of 1000, and it is not counted as deleted.
    const ids = provider.courses.list.map((course) => course.id);
    expect(ids).toHaveLength(202);
    // Marks where the log stands, so that only writes made by the deletion are looked at.
    const before = context.preferences.writeLog.length;
    const deleted = await call('POST', '/api/v1/courses/batch-delete', {
      token,
      body: { ids: [...ids, 'missing'] },
    });
    expect(deleted.json).toEqual({ deletedCount: 202 });
    expect(provider.courses.list).toEqual([]);
    const profileWrites = context.preferences.writeLog
      .slice(before)
      .filter((write) => write.key === 'timetable_profiles');
    // One write for 202 courses; saving after each removal would show up here as many.
    expect(profileWrites).toHaveLength(1);
  });
});

describe('slow clients', () => {
  /** A client that sends the start of a request and never the end of its headers. */
  function slowHeaderSocket(from: string): Promise<Socket> {
    return new Promise((resolve, reject) => {
      const socket = connect({ host: '127.0.0.1', port, localAddress: from }, () => {
        // The last header line has no line ending, so the header block never completes and the
        // server is left waiting.
        socket.write(`GET /api/v1/health HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-Slow: 1`);
        // Read what the server says, so its close reaches this end.
        socket.resume();
        resolve(socket);
      });
      // Stays for the socket's whole life, because an error event without a listener would be
      // thrown and bring down the run.
      socket.on('error', () => {
        // The server closing a refused or timed-out socket is what these tests look for.
      });
      // Serves a failure before the connection is made. Once the promise has resolved, a later
      // reject has no effect.
      socket.once('error', reject);
    });
  }

  it('a flood of slow-header sockets from one address leaves others served', async () => {
    // Opens as many sockets as the server takes in total, so without a limit per address this one
    // client would leave no room for others.
    const flood = await Promise.all(
      Array.from({ length: LAN_LIMITS.maxConnections }, () => slowHeaderSocket('127.0.0.2')),
    );
    try {
      const answer = await call('GET', '/api/v1/health');
      expect(answer.status).toBe(200);
      // The server closes the sockets over the limit as it gets to them; well before the
      // header limit would close the rest.
      await vi.waitFor(
        () =>
          expect(flood.filter((socket) => socket.readyState === 'open')).toHaveLength(
            LAN_LIMITS.maxConnectionsPerAddress,
          ),
        { timeout: 5_000 },
      );
    } finally {
      // Runs even if an expectation failed, so the sockets do not stay open into the next test.
      for (const socket of flood) socket.destroy();
    }
  });

  it('closes a socket whose headers never end soon after the header limit', async () => {
    // Taken before connecting, so the measured time includes the connection itself and can only
    // come out longer than the server's own count.
    const started = Date.now();
    const socket = await slowHeaderSocket('127.0.0.3');
    await new Promise<void>((resolve) => socket.once('close', () => resolve()));
    // Node looks for expired connections only at intervals, so the close can come some time after
    // the limit; three intervals are allowed for that.
    expect(Date.now() - started).toBeLessThan(
      LAN_LIMITS.headersTimeoutMs + 3 * LAN_LIMITS.connectionsCheckingIntervalMs,
    );
  }, 20_000);
});

describe('what one client may hold', () => {
  /** A connection from `from` that sends nothing; it resolves once this end is connected. */
  function heldSocket(from: string): Promise<Socket> {
    return new Promise((resolve, reject) => {
      const socket = connect({ host: '127.0.0.1', port, localAddress: from }, () => {
        // Keeps reading, so that the end sent by the server is noticed and the close event
        // follows.
        socket.resume();
        resolve(socket);
      });
      socket.once('error', reject);
    });
  }

  /** Resolves with the time the server closed `socket`, or `late` once `ms` passed. */
  function closedWithin(socket: Socket, ms: number): Promise<number | 'late'> {
    // Settles either way and never rejects: a close in time cancels the timer, and a close after
    // it changes nothing.
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve('late'), ms);
      socket.once('close', () => {
        clearTimeout(timer);
        resolve(Date.now());
      });
    });
  }

  it('holds 16 at a time from one address, and counts each one closed as given back', async () => {
    const held: Socket[] = [];
    try {
      // Opened one after another, and with the number written out, not read from LAN_LIMITS, so a
      // changed limit fails here. The request that follows would be the seventeenth connection and
      // gets no answer.
      for (let i = 0; i < 16; i++) held.push(await heldSocket('127.0.0.5'));
      await expect(call('GET', '/api/v1/health', { from: '127.0.0.5' })).rejects.toThrow();
      // Another address is not held up by this one's count.
      expect((await call('GET', '/api/v1/health', { from: '127.0.0.6' })).status).toBe(200);
    } finally {
      for (const socket of held) socket.destroy();
    }
    // The server learns of the closed sockets a little later, so the request is repeated until a
    // place is free again.
    await vi.waitFor(
      async () => {
        expect((await call('GET', '/api/v1/health', { from: '127.0.0.5' })).status).toBe(200);
      },
      { timeout: 5_000, interval: 100 },
    );
  });

  it('closes a request whose body stops half way once 30 s passed since it began', async () => {
    const started = Date.now();
    const socket = await heldSocket('127.0.0.7');
    socket.on('error', () => {
      // The server ending the request is what this test waits for.
    });
    // Promises 64 bytes and sends 8, so the server waits for the other 56. The headers are
    // complete, so it is the time limit for the whole request that applies and not the one for
    // headers.
    socket.write(
      `POST /api/v1/courses HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 64\r\n\r\n{"name":',
    );
    // The wait of 40 s lies between the 34 s upper bound and the test's own 45 s, so a missing
    // close is reported as late and not as a timed-out test.
    const closedAt = await closedWithin(socket, 40_000);
    expect(closedAt).not.toBe('late');
    const closedAfter = (closedAt as number) - started;
    // The lower bound matters as much as the upper: a close before 30 s would cut off clients that
    // are slow but still within the limit.
    expect(closedAfter).toBeGreaterThanOrEqual(30_000);
    expect(closedAfter).toBeLessThan(34_000);
  }, 45_000);
});
