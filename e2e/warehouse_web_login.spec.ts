import './build_defines_global.ts';
import type { Locator, Page } from '@playwright/test';
import type { RunningHost } from '../host/host_server.ts';
import {
  PORTAL_LOGIN_LAYOUT,
  PORTAL_PASSWORD,
  PORTAL_USERNAME,
  type FakeSchoolPortal,
} from '../src/test-support/fake_school_portal.ts';
import type { WarehouseTestRepository } from '../src/test-support/warehouse_test_repository.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expectAccessibleAndLaidOutInBothThemes } from './cloud_sync_helpers.ts';
import { fixtureStorage } from './home_timetable_fixture.ts';
import {
  ADAPTER,
  SCHOOL,
  expect,
  publishPortalSchool,
  test as webLoginTest,
  livePage,
  type PageBox,
} from './warehouse_web_login_helpers.ts';
import { storedCourses } from './app_navigation.ts';

const NOW = '2026-09-16T10:00:00';

/** What a web login test runs against: the app's host, its adapter repository and the portal. */
interface Servers {
  readonly host: RunningHost;
  readonly warehouse: WarehouseTestRepository;
  readonly portal: FakeSchoolPortal;
}

/** The web login fixtures, with the three servers also handed over as one. */
const test = webLoginTest.extend<{ servers: Servers }>({
  servers: async ({ host, warehouse, portal }, use) => {
    await use({ host, warehouse, portal });
  },
});

/** Publishes the school and its adapter, and opens its adapters from the import page. */
async function openAdapters(page: Page, servers: Servers, theme: 'light' | 'dark') {
  await publishPortalSchool(servers.warehouse, servers.portal);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await page.clock.setFixedTime(new Date(NOW));
  const entries = fixtureStorage();
  await page.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('web-login-seeded') === '1') return;
    sessionStorage.setItem('web-login-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
  await page.goto(servers.host.url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Import courses' }).click();
  await page.getByRole('radio', { name: /Academic System Import/ }).click();
  await page.getByRole('radio', { name: new RegExp(SCHOOL) }).click();
  return page.getByRole('region', { name: ADAPTER });
}

/** The adapter's web login page, opened as the user opens it; returns the adapter's region. */
async function openWebLogin(page: Page, servers: Servers, theme: 'light' | 'dark') {
  const adapter = await openAdapters(page, servers, theme);
  await adapter.getByRole('button', { name: 'Web login import' }).click();
  return adapter;
}

/** The page's own status line (toasts are status regions too). */
const statusLine = (page: Page) => page.getByTestId('web-login-page').getByRole('status');

const addressBar = (page: Page) => page.getByRole('textbox', { name: 'Enter web address' });

/** Loads an address in the live page through the address bar. */
async function goTo(page: Page, url: string) {
  await addressBar(page).fill(url);
  await page.getByRole('button', { name: 'Go', exact: true }).click();
}

/** The app's dialog for what the portal's own page says. */
const portalSays = (page: Page, portal: FakeSchoolPortal) =>
  page.getByRole('dialog', { name: `The page at ${new URL(portal.origin).host} says` });

async function typeLogin(
  page: Page,
  tap: (box: PageBox) => Promise<void>,
  password: string | null,
) {
  await tap(PORTAL_LOGIN_LAYOUT.username);
  await page.keyboard.type(PORTAL_USERNAME);
  if (password !== null) {
    await tap(PORTAL_LOGIN_LAYOUT.password);
    await page.keyboard.type(password);
  }
}

/** Answers the test adapter's three questions; the year prompt refuses two digits first. */
async function answerAdapterQuestions(page: Page, theme: string, check: boolean) {
  await expect(page.getByRole('dialog', { name: 'Timetable found' })).toBeVisible();
  if (check) await expectAccessibleAndLaidOut(page, `adapter confirm in ${theme}`);
  await page.getByRole('button', { name: 'Read them' }).click();
  const year = page.getByRole('textbox', { name: /Which year/ });
  await expect(year).toBeVisible();
  // The number prompt takes typing at once, with no tap into its field: the keyboard alone
  // replaces the adapter's default.
  await expect(year).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('26');
  await expect(year).toHaveValue('26');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter a four-digit year')).toBeVisible();
  await expect(year).toBeVisible();
  await year.fill('2026');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog', { name: 'Term' })).toBeVisible();
  if (check) await expectAccessibleAndLaidOut(page, `adapter choice in ${theme}`);
  await page.getByRole('radio', { name: 'Spring' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
}

async function answerImportQuestions(page: Page) {
  await expect(page.getByRole('dialog', { name: 'Import Courses' })).toContainText(
    '3 courses were recognized. Import them?',
  );
  await page.getByRole('button', { name: 'Overwrite', exact: false }).last().click();
  await expect(page.getByTestId('import-semester-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'Continue import' }).click();
}

async function storedCourseNames(page: Page): Promise<string[]> {
  return (await storedCourses<{ name: string }>(page)).map((course) => course.name).sort();
}

async function storedSchemes(
  page: Page,
): Promise<{ name: string; sections: { startTime: string }[] }[]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('vantro.time_schemes');
    if (!raw) return [];
    return JSON.parse((JSON.parse(raw) as { v: string }).v) as {
      name: string;
      sections: { startTime: string }[];
    }[];
  });
}

async function expectNoDialog(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const theme of ['light', 'dark'] as const) {
  test(`log in on the live portal page, run the adapter and import its timetable, ${theme}`, async ({
    page,
    servers,
    portal,
  }) => {
    await openWebLogin(page, servers, theme);
    await expect(page.getByTestId('web-login-page')).toBeVisible();
    await expect(addressBar(page)).toHaveValue(portal.loginUrl);
    const { tap } = await livePage(page);
    await expect(
      page.getByText('Log in to the academic system here, then run import'),
    ).toBeVisible();
    await expectAccessibleAndLaidOut(page, `web login page in ${theme}`);

    // An address that is no web page is refused and nothing is loaded.
    await goTo(page, 'file:///etc/passwd');
    await expect(page.getByText('Invalid web address')).toBeVisible();

    await typeLogin(page, tap, PORTAL_PASSWORD);
    await tap(PORTAL_LOGIN_LAYOUT.login);
    const remember = page.getByRole('dialog', { name: 'Remember password' });
    await expect(remember).toContainText(`Remember the login info for ${PORTAL_USERNAME}`);
    await expectAccessibleAndLaidOut(page, `remember question in ${theme}`);
    await remember.getByRole('button', { name: 'Remember and autofill' }).click();
    await expect(statusLine(page)).toHaveText('Remembered login saved');
    await expect(addressBar(page)).toHaveValue(`${portal.origin}/timetable`);
    expect(portal.logins).toEqual([{ username: PORTAL_USERNAME, password: PORTAL_PASSWORD }]);

    // The timetable page embeds a frame of another origin that keeps posting forged courses
    // and dialogs; none of it reaches the app, before the run or during it.
    await page.waitForTimeout(800);
    await expectNoDialog(page);

    await page.getByRole('button', { name: 'More Actions' }).click();
    await expect(page.getByRole('menuitem', { name: 'Fill remembered account' })).toBeEnabled();
    await expectAccessibleAndLaidOut(page, `more menu in ${theme}`);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Run import script' }).click();
    await answerAdapterQuestions(page, theme, true);
    await answerImportQuestions(page);

    // A completed import returns to the timetable, which shows the school's courses and times.
    await expect(page.getByTestId('timetable-screen')).toBeVisible();
    await expect(page.getByTestId('web-login-page')).toHaveCount(0);
    await expect(page.getByText('Linear Algebra').first()).toBeVisible();
    await expect(page.getByText('08:10').first()).toBeVisible();
    await expect
      .poll(() => storedCourseNames(page))
      .toEqual(['Academic Writing', 'Linear Algebra', 'Organic Chemistry']);
    const scheme = (await storedSchemes(page)).find(
      (entry) => entry.name === `${SCHOOL} imported sections`,
    );
    expect(scheme?.sections.map((section) => section.startTime)).toEqual([
      '08:10',
      '09:05',
      '10:10',
      '11:05',
      '14:00',
      '14:55',
    ]);
  });
}

test('a remembered login is offered on its own origin only', async ({ page, servers, portal }) => {
  await openWebLogin(page, servers, 'light');
  const { tap } = await livePage(page);
  await typeLogin(page, tap, PORTAL_PASSWORD);
  await tap(PORTAL_LOGIN_LAYOUT.login);
  await page.getByRole('button', { name: 'Remember and autofill' }).click();
  await expect(statusLine(page)).toHaveText('Remembered login saved');
  await expect(addressBar(page)).toHaveValue(`${portal.origin}/timetable`);

  // The same portal under another origin: its login form gets no offer.
  await goTo(page, `${portal.otherOrigin}/login`);
  await expect(addressBar(page)).toHaveValue(`${portal.otherOrigin}/login`);
  await page.waitForTimeout(2500);
  await expectNoDialog(page);

  // Its own origin offers it, and asks first since the page is not encrypted.
  await goTo(page, portal.loginUrl);
  const offer = page.getByRole('dialog', { name: 'Autofill login info' });
  await expect(offer).toContainText('does not use an encrypted connection');
  await expectAccessibleAndLaidOut(page, 'autofill offer');
  await offer.getByRole('button', { name: 'Autofill' }).click();
  await expect(statusLine(page)).toHaveText('Remembered login autofilled');
  await tap(PORTAL_LOGIN_LAYOUT.login);
  await expect(addressBar(page)).toHaveValue(`${portal.origin}/timetable`);
  expect(portal.logins.at(-1)).toEqual({ username: PORTAL_USERNAME, password: PORTAL_PASSWORD });
});

for (const theme of ['light', 'dark'] as const) {
  test(`text composed with an input method reaches the portal, whose alert the app shows, ${theme}`, async ({
    page,
    servers,
    portal,
  }) => {
    portal.alertsWrongLogin = true;
    await openWebLogin(page, servers, theme);
    const { tap } = await livePage(page);

    // An input method composes in steps and then commits, as a pinyin keyboard does.
    await tap(PORTAL_LOGIN_LAYOUT.username);
    const ime = await page.context().newCDPSession(page);
    await ime.send('Input.imeSetComposition', {
      text: 'zhang',
      selectionStart: 5,
      selectionEnd: 5,
    });
    await ime.send('Input.imeSetComposition', { text: '张三', selectionStart: 2, selectionEnd: 2 });
    await ime.send('Input.imeSetComposition', {
      text: '张三同学',
      selectionStart: 4,
      selectionEnd: 4,
    });
    await ime.send('Input.insertText', { text: '张三同学' });
    await tap(PORTAL_LOGIN_LAYOUT.password);
    await page.keyboard.type('not it');
    await tap(PORTAL_LOGIN_LAYOUT.login);
    await expect.poll(() => portal.logins).toEqual([{ username: '张三同学', password: 'not it' }]);

    // The portal says so with alert(): the app shows its text and the page waits for OK.
    const said = portalSays(page, portal);
    await expect(said).toContainText('Wrong student number or password');
    await expectAccessibleAndLaidOut(page, `page alert in ${theme}`);
    await said.getByRole('button', { name: 'OK' }).click();
    await expect(said).toHaveCount(0);
    // The login attempt itself brings the app's own question, with the composed name.
    const remember = page.getByRole('dialog', { name: 'Remember password' });
    await expect(remember).toContainText('张三同学');
    await remember.getByRole('button', { name: "Don't remember" }).click();
    await expectNoDialog(page);
  });

  test(`record a login and replay it as a quick import that asks for the password, ${theme}`, async ({
    page,
    servers,
    portal,
  }) => {
    // Two whole imports, and the second replays the pauses the first one recorded.
    test.setTimeout(120_000);
    // One run against a slow portal: the replay must wait for the form, not fail on it.
    if (theme === 'dark') portal.loginPageDelayMs = 1500;
    const adapter: Locator = await openAdapters(page, servers, theme);
    await adapter.getByRole('button', { name: 'Record import' }).click();
    await expect(statusLine(page)).toHaveText('Recording… tap Stop to finish');
    await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `recording in ${theme}`);
    const { tap } = await livePage(page);
    await typeLogin(page, tap, PORTAL_PASSWORD);
    await tap(PORTAL_LOGIN_LAYOUT.login);
    await page.getByRole('button', { name: "Don't remember" }).click();
    await expect(addressBar(page)).toHaveValue(`${portal.origin}/timetable`);
    await page.getByRole('button', { name: 'Run import script' }).click();
    await answerAdapterQuestions(page, theme, false);
    await answerImportQuestions(page);
    // An import while recording saves the macro and returns to the adapters.
    await expect(page.getByTestId('web-login-page')).toHaveCount(0);
    await expect(adapter.getByRole('button', { name: 'Quick import' })).toBeVisible();

    await adapter.getByRole('button', { name: 'Quick import' }).click();
    // The password was never recorded: the replay stops for it.
    const paused = page.getByRole('dialog', { name: 'Manual action required' });
    await expect(paused).toBeVisible({ timeout: 30_000 });
    await expectAccessibleAndLaidOut(page, `replay paused in ${theme}`);
    const { tap: replayTap } = await livePage(page);
    await replayTap(PORTAL_LOGIN_LAYOUT.password);
    await page.keyboard.type(PORTAL_PASSWORD);
    await page.getByRole('button', { name: 'Continue' }).click();
    const finished = page.getByRole('dialog', { name: 'Import complete' });
    await expect(finished).toBeVisible({ timeout: 45_000 });
    await expect(finished).toContainText(`${SCHOOL} · ${ADAPTER}`);
    await expectAccessibleAndLaidOut(page, `quick import finished in ${theme}`);
    await finished.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('timetable-screen')).toBeVisible();
    const withPassword = portal.logins.filter((login) => login.password === PORTAL_PASSWORD);
    expect(withPassword).toHaveLength(2);
  });
}

test('a quick import on a plain-http portal asks before it fills the remembered password', async ({
  page,
  servers,
  portal,
}) => {
  test.setTimeout(120_000);
  const adapter = await openAdapters(page, servers, 'light');
  await adapter.getByRole('button', { name: 'Record import' }).click();
  await expect(statusLine(page)).toHaveText('Recording… tap Stop to finish');
  await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  // The import sheet that opened this page hands focus back as it goes; typed keys reach the
  // live page only once that is over and the page holds the focus.
  await expectNoDialog(page);
  const { surface, tap } = await livePage(page);
  await tap(PORTAL_LOGIN_LAYOUT.username);
  // Keys are taken by the surface's own text sink, so the focus lies inside the surface.
  await expect
    .poll(() => surface.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  await typeLogin(page, tap, PORTAL_PASSWORD);
  await tap(PORTAL_LOGIN_LAYOUT.login);
  await page.getByRole('button', { name: 'Remember and autofill' }).click();
  await expect(addressBar(page)).toHaveValue(`${portal.origin}/timetable`);
  await page.getByRole('button', { name: 'Run import script' }).click();
  await answerAdapterQuestions(page, 'light', false);
  await answerImportQuestions(page);
  await expect(adapter.getByRole('button', { name: 'Quick import' })).toBeVisible();
  const loginsBefore = portal.logins.length;

  await adapter.getByRole('button', { name: 'Quick import' }).click();
  const offer = page.getByRole('dialog', { name: 'Autofill login info' });
  await expect(offer).toContainText('does not use an encrypted connection', { timeout: 30_000 });
  await offer.getByRole('button', { name: 'Not now' }).click();
  // Declined, the saved password is not filled behind the user's back: the replay waits for it.
  const paused = page.getByRole('dialog', { name: 'Manual action required' });
  await expect(paused).toBeVisible({ timeout: 30_000 });
  expect(portal.logins).toHaveLength(loginsBefore);
  const { tap: replayTap } = await livePage(page);
  await replayTap(PORTAL_LOGIN_LAYOUT.password);
  await page.keyboard.type(PORTAL_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog', { name: 'Import complete' })).toBeVisible({
    timeout: 45_000,
  });
  expect(portal.logins.slice(loginsBefore)).toEqual([
    { username: PORTAL_USERNAME, password: PORTAL_PASSWORD },
  ]);
});

const STOP_DIALOGS = "Don't let this page open more dialogs";
const LEAVE_PAGE = 'Leave this page';
/** A person reads a dialog before tapping; the page goes on asking meanwhile. */
const READING_PAUSE_MS = 1_200;

/** Opens the web login page and, once the portal's login page is live, the portal's `path`. */
async function openPortalPath(
  page: Page,
  servers: Servers,
  theme: 'light' | 'dark',
  path: string,
): Promise<Locator> {
  const adapter = await openWebLogin(page, servers, theme);
  await livePage(page);
  await goTo(page, `${servers.portal.origin}${path}`);
  return adapter;
}

/** Taps `button` as a person does, once they have read its dialog. */
async function tapAfterReading(page: Page, button: Locator) {
  await page.waitForTimeout(READING_PAUSE_MS);
  await button.click();
}

/** The web login page is closed, back on the school's adapters. */
async function expectBackOnAdapters(page: Page, adapter: Locator) {
  await expect(page.getByTestId('web-login-page')).toHaveCount(0);
  await expect(adapter.getByRole('button', { name: 'Web login import' })).toBeVisible();
}

/** Back closes the web login page at the first tap. */
async function leaveByBack(page: Page, adapter: Locator) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expectBackOnAdapters(page, adapter);
}

/** The dialog's own way out closes the web login page at the first tap, leaving no dialog. */
async function leaveFromDialog(page: Page, dialog: Locator, adapter: Locator) {
  await tapAfterReading(page, dialog.getByRole('button', { name: LEAVE_PAGE }));
  await expectBackOnAdapters(page, adapter);
  await expectNoDialog(page);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the portal's alert, confirm and prompt get the user's answers, and a frame asks under its own name, ${theme}`, async ({
    page,
    servers,
    portal,
  }) => {
    await openPortalPath(page, servers, theme, '/notices');
    const said = portalSays(page, portal);
    const asking = (text: string) => said.filter({ hasText: text });

    // The page's script goes on only once the alert was closed.
    await expect(asking('Your session was extended')).toBeVisible();
    await page.waitForTimeout(700);
    expect(portal.told).toEqual([]);
    await asking('Your session was extended').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => portal.told).toEqual(['alert answered']);

    // Asked again at once, the page may now be stopped.
    const keep = asking('Keep me signed in?');
    await expect(keep.getByRole('button', { name: STOP_DIALOGS })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `page confirm that may be stopped in ${theme}`);
    await keep.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => portal.told.at(-1)).toBe('confirm true');
    await asking('Share your timetable').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => portal.told.at(-1)).toBe('confirm false');

    const nickname = page.getByRole('textbox', { name: 'Your nickname?' });
    await expect(nickname).toHaveValue('anon');
    await expectAccessibleAndLaidOut(page, `page prompt in ${theme}`);
    // The caret is in the field at once: the keyboard alone replaces the page's default.
    await expect(nickname).toBeFocused();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(' Mika ');
    await expect(nickname).toHaveValue(' Mika ');
    await said.filter({ has: nickname }).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => portal.told.at(-1)).toBe('prompt " Mika "');
    const schoolClass = page.getByRole('textbox', { name: 'Your class?' });
    await expect(schoolClass).toHaveValue('A-1');
    await schoolClass.fill('B-2');
    await said.filter({ has: schoolClass }).getByRole('button', { name: 'Cancel' }).click();
    await expect
      .poll(() => portal.told)
      .toEqual([
        'alert answered',
        'confirm true',
        'confirm false',
        'prompt " Mika "',
        'prompt null',
      ]);
    await expectNoDialog(page);

    // A frame of another origin asks: it is named, and what is typed goes to it alone.
    await goTo(page, `${portal.origin}/framed-notice`);
    const framed = page.getByRole('dialog', {
      name: `An embedded page at ${new URL(portal.otherOrigin).host} says`,
    });
    const number = framed.getByRole('textbox', { name: 'Student number to verify' });
    await expect(number).toBeVisible();
    await expect(said).toHaveCount(0);
    await expectAccessibleAndLaidOut(page, `embedded page prompt in ${theme}`);
    await number.fill('S-1024');
    await framed.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => portal.told.at(-1)).toBe('frame got "S-1024"');
    await expectNoDialog(page);
  });
}

test('a page that opens dialogs in a loop is stopped from its dialog, and Back leaves it', async ({
  page,
  servers,
  portal,
}) => {
  const adapter = await openPortalPath(page, servers, 'light', '/notice-loop');
  const said = portalSays(page, portal);
  await expect(said).toContainText('Your session will expire');
  // The first dialog is the page's own business; the next one at once is a loop.
  await expect(said.getByRole('button', { name: STOP_DIALOGS })).toHaveCount(0);
  await said.getByRole('button', { name: 'OK' }).click();
  const stop = said.getByRole('button', { name: STOP_DIALOGS });
  await expect(stop).toBeVisible();
  await expectAccessibleAndLaidOut(page, 'page alert that may be stopped');
  await stop.click();
  await expectNoDialog(page);
  await page.waitForTimeout(1000);
  await expectNoDialog(page);
  await leaveByBack(page, adapter);
});

/** Pastes `text` into the live page as the system clipboard would. */
async function pasteIntoPage(surface: Locator, text: string) {
  await surface.locator('textarea').evaluate((element, pasted) => {
    const clipboardData = new DataTransfer();
    clipboardData.setData('text/plain', pasted);
    element.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true }),
    );
  }, text);
}

for (const theme of ['light', 'dark'] as const) {
  test(`a paste longer than the page takes is refused with a tip, and the page stays live, ${theme}`, async ({
    page,
    servers,
    portal,
  }) => {
    await openWebLogin(page, servers, theme);
    const { surface, tap } = await livePage(page);
    await tap(PORTAL_LOGIN_LAYOUT.username);
    await pasteIntoPage(surface, 'x'.repeat(9 * 1024 * 1024));
    await expect(
      page.getByText('This text is too long to paste into the page: at most 100000 characters'),
    ).toBeVisible();
    await expectAccessibleAndLaidOut(page, `refused paste in ${theme}`);

    // The same page still takes a paste, keys and taps (once it fits the surface again: the
    // check above resized the app).
    const live = await livePage(page);
    await live.tap(PORTAL_LOGIN_LAYOUT.username);
    await pasteIntoPage(surface, PORTAL_USERNAME);
    await live.tap(PORTAL_LOGIN_LAYOUT.password);
    await page.keyboard.type(PORTAL_PASSWORD);
    await live.tap(PORTAL_LOGIN_LAYOUT.login);
    await expect
      .poll(() => portal.logins)
      .toEqual([{ username: PORTAL_USERNAME, password: PORTAL_PASSWORD }]);
  });
}

test('a stopped page stays stopped in all its frames, of ten other origins, and Back leaves it', async ({
  page,
  servers,
  portal,
}) => {
  const adapter = await openPortalPath(page, servers, 'light', '/stop-then-frames');
  const said = portalSays(page, portal);
  await expect(said).toContainText('Portal notice');
  await tapAfterReading(page, said.getByRole('button', { name: 'OK' }));
  // The first one may still be on its way out as the second comes in.
  const again = said.filter({ has: page.getByRole('button', { name: STOP_DIALOGS }) });
  const stop = again.getByRole('button', { name: STOP_DIALOGS });
  await expect(stop).toBeVisible();
  await expect(again.getByRole('button', { name: LEAVE_PAGE })).toBeVisible();
  await expectAccessibleAndLaidOutInBothThemes(page, 'page alert with stop and leave');
  await tapAfterReading(page, stop);
  // The frames' twenty dialogs are answered without showing: each frame gets past both.
  await expect
    .poll(() => portal.told.filter((text) => / done$/.test(text)).length, { timeout: 30_000 })
    .toBe(10);
  await expectNoDialog(page);
  await leaveByBack(page, adapter);
});

test('two frames that take turns asking offer the stop from the second dialog, and one tap leaves', async ({
  page,
  servers,
}) => {
  const adapter = await openPortalPath(page, servers, 'light', '/frames-take-turns');
  const first = page.getByRole('dialog', { name: /says$/ });
  await expect(first).toContainText('Notice from');
  await expect(first.getByRole('button', { name: STOP_DIALOGS })).toHaveCount(0);
  await tapAfterReading(page, first.getByRole('button', { name: 'OK' }));
  // The other frame asks at once: the page asks again, whichever of its frames does.
  const second = page
    .getByRole('dialog', { name: /says$/ })
    .filter({ has: page.getByRole('button', { name: STOP_DIALOGS }) });
  await expect(second).toBeVisible();
  await expectAccessibleAndLaidOutInBothThemes(page, 'frame alert with stop and leave');
  await leaveFromDialog(page, second, adapter);
});

test('a page that alerts twice and reloads stays stopped across its reloads, and Back leaves it', async ({
  page,
  servers,
  portal,
}) => {
  const adapter = await openPortalPath(page, servers, 'light', '/alert-alert-reload');
  const said = portalSays(page, portal);
  await expect(said).toContainText('Session notice');
  await expectAccessibleAndLaidOutInBothThemes(page, 'page alert with leave');
  await tapAfterReading(page, said.getByRole('button', { name: 'OK' }));
  const stop = said.getByRole('button', { name: STOP_DIALOGS });
  await expect(stop).toBeVisible();
  await tapAfterReading(page, stop);
  const loadsAtStop = portal.requestsOf('/alert-alert-reload');
  // Each reload's two alerts are answered without showing, so the page reloads again.
  await expect
    .poll(() => portal.requestsOf('/alert-alert-reload'), { timeout: 30_000 })
    .toBeGreaterThanOrEqual(loadsAtStop + 3);
  await expectNoDialog(page);
  await leaveByBack(page, adapter);
});

test('every page dialog offers to leave, and one tap leaves a page that alerts forever', async ({
  page,
  servers,
  portal,
}) => {
  const adapter = await openPortalPath(page, servers, 'dark', '/notice-loop');
  const said = portalSays(page, portal);
  await expect(said).toContainText('Your session will expire');
  await expect(said.getByRole('button', { name: STOP_DIALOGS })).toHaveCount(0);
  await leaveFromDialog(page, said, adapter);
});
