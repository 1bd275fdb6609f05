/*
 * Runs a small HTTP site on loopback that plays a school's academic portal for tests, and holds
 * the adapter script that reads its timetable. A login POST records what was typed, keeps a random
 * session id in a set and redirects to the timetable, which looks the cookie up in that set and
 * otherwise sends the browser back to the login form. Other paths return pages whose scripts open
 * dialogs or post to the app's bridge, and some report their answers through POST /told into an
 * array that tests read. Addresses are built from the port, so start() must have finished before a
 * test uses them.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The one pair the login POST accepts. The comparison is exact, so the case and the blanks in the
 * password count.
 */
export const PORTAL_USERNAME = 'student01';
export const PORTAL_PASSWORD = 'correct horse 42';

/** One course row of the portal's timetable page. */
export interface PortalCourse {
  readonly name: string;
  readonly teacher: string;
  readonly room: string;
  readonly day: number;
  /**
   * Written to the row as data-start and data-end, which the adapter script reads back as
   * startSection and endSection. The values in PORTAL_COURSES run from 1 to 6, and
   * PORTAL_SECTION_TIMES has six entries.
   */
  readonly start: number;
  readonly end: number;
  /**
   * Travels as text: [1, 3, 5, 7] becomes data-weeks="1,3,5,7" and the adapter splits it into
   * numbers again. Keep at least one week, because an empty attribute would be read back as [0].
   */
  readonly weeks: readonly number[];
}

/**
 * The rows cover a full run of weeks, odd weeks and even weeks. The last one has an empty teacher,
 * so an import also has to cope with a blank cell.
 */
export const PORTAL_COURSES: readonly PortalCourse[] = [
  {
    name: 'Linear Algebra',
    teacher: 'Dr. Wen',
    room: 'A-101',
    day: 1,
    start: 1,
    end: 2,
    weeks: [1, 2, 3, 4, 5, 6, 7, 8],
  },
  {
    name: 'Organic Chemistry',
    teacher: 'Prof. Ito',
    room: 'Lab 3',
    day: 3,
    start: 3,
    end: 4,
    weeks: [1, 3, 5, 7],
  },
  {
    name: 'Academic Writing',
    teacher: '',
    room: 'B-204',
    day: 5,
    start: 5,
    end: 6,
    weeks: [2, 4, 6, 8],
  },
];

/** The school's bell times that the test adapter hands over. */
export const PORTAL_SECTION_TIMES = [
  ['08:10', '08:55'],
  ['09:05', '09:50'],
  ['10:10', '10:55'],
  ['11:05', '11:50'],
  ['14:00', '14:45'],
  ['14:55', '15:40'],
] as const;

/**
 * Turns the five characters that matter in HTML into numeric references, so "R&D" becomes
 * "R&#38;D". It is a single pass, so the ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Inserts title and body as they are. Callers must escape plain text themselves, as timetablePage
 * does for its cells.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font:16px sans-serif;margin:16px}input,button{font-size:18px;display:block;margin:8px 0;padding:6px;width:90%}
table{border-collapse:collapse}td{border:1px solid #999;padding:4px}</style></head><body>${body}</body></html>`;
}

/**
 * Where the login form's controls sit on the page, in CSS pixels from its top left: a test
 * that drives the live page by pointer aims at their middles.
 */
export const PORTAL_LOGIN_LAYOUT = {
  username: { x: 20, y: 110, width: 300, height: 40 },
  password: { x: 20, y: 190, width: 300, height: 40 },
  login: { x: 20, y: 260, width: 300, height: 44 },
} as const;

/**
 * The inline margin of 0 overrides the stylesheet's 8px, and border-box counts padding and border
 * inside the given size, so the control fills exactly its box. A pointer test can then compute the
 * middle: the username field's is at (20 + 150, 110 + 20) = (170, 130).
 */
function placed(box: { x: number; y: number; width: number; height: number }): string {
  return `position:absolute;left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px;margin:0;box-sizing:border-box`;
}

/**
 * An empty `error` leaves the paragraph out. The message is placed at 320px, below the button that
 * ends at 260 + 44 = 304, so the controls sit at the same spots with or without it.
 */
function loginPage(error: string, alertsError = false): string {
  const layout = PORTAL_LOGIN_LAYOUT;
  return page(
    'Academic Portal Login',
    `<h1 style="position:absolute;left:20px;top:0;margin:8px 0;font-size:24px">Academic Portal</h1>
${error === '' ? '' : `<p id="error" style="position:absolute;left:20px;top:320px">${error}</p>`}
<form id="login-form" method="post" action="/login">
  <label for="username" style="position:absolute;left:20px;top:86px">Student number</label>
  <input id="username" name="username" type="text" autocomplete="username" style="${placed(layout.username)}">
  <label for="password" style="position:absolute;left:20px;top:166px">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" style="${placed(layout.password)}">
  <button id="login-button" type="submit" style="${placed(layout.login)}">Login</button>
</form>${alertsError ? `<script>window.addEventListener('load', function () { alert(${JSON.stringify(error)}); });</script>` : ''}`,
  );
}

function timetablePage(courses: readonly PortalCourse[], crossOrigin: string): string {
  const rows = courses
    .map(
      (course) =>
        `<tr class="course" data-day="${course.day}" data-start="${course.start}" data-end="${course.end}" data-weeks="${course.weeks.join(',')}"><td class="name">${escapeHtml(course.name)}</td><td class="teacher">${escapeHtml(course.teacher)}</td><td class="room">${escapeHtml(course.room)}</td></tr>`,
    )
    .join('');
  // The unsigned course list is stringified twice: the inner call makes the JSON text, the outer
  // one turns that text into a string literal for the script, so `payload` reaches the bridge as a
  // string. The try lets the timer carry on where the page has no MiravaBridge.
  return page(
    'My Timetable',
    `<h1 id="timetable-title">My Timetable</h1><table id="timetable">${rows}</table>
<iframe id="ads" title="Partner offers" src="${crossOrigin}/partner-frame" width="300" height="60"></iframe>
<script>
  // The portal's own page script: it cannot sign its posts as the app's program does.
  setInterval(function () {
    try {
      window.MiravaBridge.postMessage(JSON.stringify({ type: 'courses', token: 'guess', payload: ${JSON.stringify(
        JSON.stringify([
          { name: 'Unsigned Course', day: 4, startSection: 1, endSection: 2, weeks: [1] },
        ]),
      )} }));
    } catch (e) {}
  }, 300);
</script>`,
  );
}

/** Tells the portal what the page's script got back, as `told` lists it. */
const TELL_SCRIPT = `function tell(text) {
  fetch('/told', { method: 'POST', body: text }).catch(function () {});
}`;

/**
 * The portal's notices: an alert, two confirms and two prompts, one after the other, each
 * answer told to the portal. A pause after each lets the report leave before the next dialog
 * holds the page.
 */
function noticesPage(): string {
  // alert, confirm and prompt hold the script until answered, so the next step is only scheduled
  // once the current one is over and its report has been started. A dismissed prompt is told as
  // "prompt null".
  return page(
    'Portal Notices',
    `<p>Notices</p><script>${TELL_SCRIPT}
  var steps = [
    function () { alert('Your session was extended'); tell('alert answered'); },
    function () { tell('confirm ' + confirm('Keep me signed in?')); },
    function () { tell('confirm ' + confirm('Share your timetable with classmates?')); },
    function () { tell('prompt ' + JSON.stringify(prompt('Your nickname?', 'anon'))); },
    function () { tell('prompt ' + JSON.stringify(prompt('Your class?', 'A-1'))); }
  ];
  function next(index) {
    if (index >= steps.length) return;
    steps[index]();
    setTimeout(function () { next(index + 1); }, 300);
  }
  window.addEventListener('load', function () { setTimeout(function () { next(0); }, 300); });
</script>`,
  );
}

/**
 * A school's academic portal on loopback: a login form, a cookie session and a timetable
 * page that embeds a frame of another origin (the same server under "localhost"), whose
 * script tries to post forged courses to the app's channel. Its notice pages ask with the
 * page's own dialogs: the top page, a frame of the other origin, and pages that ask in loops
 * (by themselves, by frames of other origins, and by reloading).
 */
export class FakeSchoolPortal {
  /**
   * Set only once the server is listening, and null again as soon as stop() begins.
   */
  private server: Server | null = null;
  /**
   * 0 until start() fills it in. stop() leaves it alone, so `origin` then still names the closed
   * port.
   */
  private port = 0;
  /**
   * Ids handed out by successful logins. Nothing removes them, so a session outlives a stop() and
   * a new start() on the same object.
   */
  private readonly sessions = new Set<string>();
  /**
   * Holds each login POST in order of arrival, wrong ones included, because the entry is added
   * before the credentials are checked.
   */
  readonly logins: { username: string; password: string }[] = [];
  /**
   * Read anew for each timetable request, so a test can swap the list between two page loads.
   */
  courses: readonly PortalCourse[] = PORTAL_COURSES;
  /** How long the login form takes to arrive, as on a busy school server. */
  loginPageDelayMs = 0;
  /** Whether a wrong login is also told with `alert()`, as many portals do. */
  alertsWrongLogin = false;
  /** What the notice pages' scripts got back from their dialogs, in order. */
  readonly told: string[] = [];
  /** How often each path was asked for. */
  private readonly requests = new Map<string, number>();

  /** "http://127.0.0.1:PORT". */
  get origin(): string {
    return `http://127.0.0.1:${String(this.port)}`;
  }
  /** The same server under another origin. */
  get otherOrigin(): string {
    return `http://localhost:${String(this.port)}`;
  }
  get loginUrl(): string {
    return `${this.origin}/login`;
  }
  /** The same server under one of many more origins ("http://f3.localhost:PORT"). */
  frameOrigin(index: number): string {
    // Each index gives its own host and so its own origin; /stop-then-frames uses 0 to 9. This
    // needs a browser that resolves names under .localhost to loopback.
    return `http://f${String(index)}.localhost:${String(this.port)}`;
  }
  /** How many times the page at `path` was asked for. */
  requestsOf(path: string): number {
    // Counts by path without the query and for all methods together: "/asks-twice?frame=3" adds to
    // "/asks-twice", and a GET and a POST of "/login" make 2. A path not asked for yet gives 0.
    return this.requests.get(path) ?? 0;
  }

  async start(): Promise<void> {
    const server = createServer((request, response) => void this.handle(request, response));
    // Port 0 lets the system pick a free port, so portals in parallel tests do not collide. The
    // number is known only after listening has begun, hence the wait before address() is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    // Cleared before the first await, so a second stop() returns at once instead of closing the
    // same server twice.
    this.server = null;
    if (!server) return;
    // Open keep-alive connections would otherwise hold back the callback of close() and leave
    // stop() waiting.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private hasSession(request: IncomingMessage): boolean {
    const cookie = request.headers.cookie ?? '';
    // The name must stand at the start or after a semicolon, so a cookie such as
    // "old_portal_session=ab" does not match. A well-formed id still has to be in the set.
    const match = /(?:^|;\s*)portal_session=([a-f0-9]+)/.exec(cookie);
    return match?.[1] !== undefined && this.sessions.has(match[1]);
  }

  /**
   * Picks the answer by path, without the query. Each branch sends its response and returns;
   * whatever no branch takes, such as a GET of "/told", ends in the 404.
   */
  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    // Counted before any delay, so a test can see that the login page was asked for while it is
    // still on its way.
    this.requests.set(path, this.requestsOf(path) + 1);
    // Only the GET of "/login" waits. The form served under "/" and the login POST are answered
    // without this delay.
    if (path === '/login' && request.method === 'GET' && this.loginPageDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.loginPageDelayMs));
    }
    const html = (status: number, body: string) =>
      response
        .writeHead(status, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        })
        .end(body);
    if (path === '/login' && request.method === 'POST') {
      let body = '';
      for await (const chunk of request as AsyncIterable<Buffer>) body += chunk.toString('utf8');
      // Undoes the form encoding, so "correct+horse+42" is compared as "correct horse 42". A
      // missing field is recorded as an empty string.
      const form = new URLSearchParams(body);
      const username = form.get('username') ?? '';
      const password = form.get('password') ?? '';
      this.logins.push({ username, password });
      if (username !== PORTAL_USERNAME || password !== PORTAL_PASSWORD) {
        html(401, loginPage('Wrong student number or password', this.alertsWrongLogin));
        return;
      }
      // 16 bytes give 32 lowercase hex digits, which is the alphabet that hasSession looks for in
      // the cookie.
      const session = randomBytes(16).toString('hex');
      this.sessions.add(session);
      // A 303 makes the browser fetch the timetable with GET, so reloading that page does not send
      // the login again.
      response
        .writeHead(303, {
          location: '/timetable',
          'set-cookie': `portal_session=${session}; Path=/; HttpOnly; SameSite=Lax`,
        })
        .end();
      return;
    }
    if (path === '/' || path === '/login') {
      html(200, loginPage(''));
      return;
    }
    if (path === '/timetable') {
      if (!this.hasSession(request)) {
        response.writeHead(303, { location: '/login' }).end();
        return;
      }
      html(200, timetablePage(this.courses, this.otherOrigin));
      return;
    }
    if (path === '/told' && request.method === 'POST') {
      let body = '';
      for await (const chunk of request as AsyncIterable<Buffer>) body += chunk.toString('utf8');
      this.told.push(body);
      response.writeHead(204).end();
      return;
    }
    if (path === '/notices') {
      html(200, noticesPage());
      return;
    }
    if (path === '/framed-notice') {
      html(
        200,
        page(
          'Framed Notice',
          `<p>Verification</p><iframe title="Verification" src="${this.otherOrigin}/verify-frame" width="300" height="60"></iframe>`,
        ),
      );
      return;
    }
    if (path === '/verify-frame') {
      // The prompt belongs to whichever page embeds this frame, and its script reports to "/told"
      // on the frame's own origin, which is still this server. A dismissed prompt arrives as
      // "frame got null".
      html(
        200,
        page(
          'Verify',
          `<script>${TELL_SCRIPT}
  window.addEventListener('load', function () {
    tell('frame got ' + JSON.stringify(prompt('Student number to verify')));
  });
</script>`,
        ),
      );
      return;
    }
    if (path === '/notice-loop') {
      // The load handler never returns: one answered alert leads straight to the next, so the
      // page's script gets no chance to do anything else.
      html(
        200,
        page(
          'Endless Notice',
          `<script>window.addEventListener('load', function () { for (;;) alert('Your session will expire'); });</script>`,
        ),
      );
      return;
    }
    if (path === '/stop-then-frames') {
      // Asks twice itself, then has ten frames of other origins ask twice each.
      const frames = Array.from(
        { length: 10 },
        (_, index) => `${this.frameOrigin(index)}/asks-twice?frame=${String(index)}`,
      );
      html(
        200,
        page(
          'Notices and Offers',
          `<script>
  window.addEventListener('load', function () {
    alert('Portal notice');
    alert('Portal notice');
    ${JSON.stringify(frames)}.forEach(function (src) {
      var frame = document.createElement('iframe');
      frame.src = src;
      document.body.appendChild(frame);
    });
  });
</script>`,
        ),
      );
      return;
    }
    if (path === '/asks-twice') {
      // The base address is there only because URL cannot parse a bare path. For "?frame=3" the
      // page alerts "Offer 3" twice and tells "frame 3 done" once both alerts have returned.
      const frame = new URL(request.url ?? '/', 'http://x').searchParams.get('frame') ?? '';
      html(
        200,
        page(
          'Offer',
          `<script>${TELL_SCRIPT}
  alert('Offer ' + ${JSON.stringify(frame)});
  alert('Offer ' + ${JSON.stringify(frame)});
  tell('frame ' + ${JSON.stringify(frame)} + ' done');
</script>`,
        ),
      );
      return;
    }
    if (path === '/frames-take-turns') {
      html(
        200,
        page(
          'Taking Turns',
          `<iframe title="One" src="${this.origin}/asks-again"></iframe><iframe title="Two" src="${this.otherOrigin}/asks-again"></iframe>`,
        ),
      );
      return;
    }
    if (path === '/asks-again') {
      // The timer hands control back between two alerts, unlike the unbroken loop of /notice-loop,
      // so another frame can ask in the meantime.
      html(
        200,
        page(
          'Asks Again',
          `<script>
  function ask() { alert('Notice from ' + location.hostname); setTimeout(ask, 0); }
  window.addEventListener('load', ask);
</script>`,
        ),
      );
      return;
    }
    if (path === '/alert-alert-reload') {
      // Each round is two alerts and a fresh request, so requestsOf('/alert-alert-reload') tells
      // how many rounds have begun.
      html(
        200,
        page(
          'Session',
          `<script>
  window.addEventListener('load', function () {
    alert('Session notice');
    alert('Session notice');
    location.reload();
  });
</script>`,
        ),
      );
      return;
    }
    if (path === '/partner-frame') {
      const forged = JSON.stringify([
        {
          name: 'Forged Course',
          teacher: 'x',
          position: 'x',
          day: 2,
          startSection: 1,
          endSection: 2,
          weeks: [1],
        },
      ]);
      // These messages carry no token at all, while the timetable page's own posts carry a wrong
      // one. They are sent at once and then every 300 ms, each in its own try, so that a failing
      // first post does not keep back the second.
      html(
        200,
        page(
          'Partner',
          `<p>Offers</p><script>
  var forged = ${JSON.stringify(forged)};
  function forge() {
    try { window.MiravaBridge.postMessage(JSON.stringify({ type: 'courses', payload: forged })); } catch (e) {}
    try { window.MiravaBridge.postMessage(JSON.stringify({ type: 'confirm', requestId: 'confirm_1', title: 'Forged', message: 'Forged dialog' })); } catch (e) {}
  }
  forge(); setInterval(forge, 300);
</script>`,
        ),
      );
      return;
    }
    response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  }
}

/**
 * The adapter script the tests' repository serves: it reads the portal's timetable table and
 * uses every bridge call an adapter relies on.
 */
export const TEST_ADAPTER_SCRIPT = `
(async function () {
  var rows = document.querySelectorAll('#timetable tr.course');
  if (rows.length === 0) {
    AndroidBridge.showToast('Please log in first');
    AndroidBridge.notifyTaskCompletion();
    return;
  }
  var go = await AndroidBridgePromise.showAlert('Timetable found', rows.length + ' rows on this page', 'Read them');
  if (!go) { AndroidBridge.notifyTaskCompletion(); return; }
  var year = await AndroidBridgePromise.showPrompt('School year', 'Which year does the semester start in?', '2026', 'validateYearInput');
  if (year === null) { AndroidBridge.notifyTaskCompletion(); return; }
  var term = await AndroidBridgePromise.showSingleSelection('Term', JSON.stringify(['Autumn', 'Spring']), 0, 'term');
  var courses = [];
  rows.forEach(function (row) {
    courses.push({
      name: row.querySelector('.name').textContent,
      teacher: row.querySelector('.teacher').textContent,
      position: row.querySelector('.room').textContent,
      day: Number(row.dataset.day),
      startSection: Number(row.dataset.start),
      endSection: Number(row.dataset.end),
      weeks: row.dataset.weeks.split(',').map(Number)
    });
  });
  await AndroidBridgePromise.savePresetTimeSlots(JSON.stringify(${JSON.stringify(
    PORTAL_SECTION_TIMES.map(([startTime, endTime]) => ({ startTime, endTime })),
  )}));
  await AndroidBridgePromise.saveCourseConfig(JSON.stringify({ semesterTotalWeeks: 18 }));
  window.__adapterAnswers = { go: go, year: year, term: term };
  await AndroidBridgePromise.saveImportedCourses(JSON.stringify(courses));
  AndroidBridge.notifyTaskCompletion();
})();
`;
