/*
 * Plays both ends of a LAN editing session. One page is the phone's app, which starts the session
 * and shows a PIN and a port; a second page in the same browser context is the computer's editor,
 * reached at that port on loopback. The tests read these values off the phone page and hand them
 * to the editor, then look for the effect on either side. The timetable is seeded before the app
 * is opened, and a session has to be started before an editor can connect.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { seedHomeTimetable } from './home_timetable_fixture.ts';
import { openTimetableSettings } from './app_navigation.ts';

/**
 * Goes straight to the settings page by its address, without the menus that the first test walks
 * through. The enabled start button is the sign that the page is ready to be used.
 */
async function openLanPage(page: Page, url: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedHomeTimetable(page);
  await page.goto(`${url}settings/lan-edit`);
  await expect(page.getByRole('button', { name: 'Start LAN editing' })).toBeEnabled();
}

/** The value of one info row of the status card. */
async function infoValue(page: Page, label: string): Promise<string> {
  // The exact match keeps a label from also picking a row whose text merely contains it.
  const row = page.locator('.lan-edit-row').filter({ has: page.getByText(label, { exact: true }) });
  return (await row.locator('.lan-edit-row-value').innerText()).trim();
}

/** Starts a session from the LAN page and reads the PIN and port it shows. */
async function startLanEditing(page: Page): Promise<{ pin: string; port: number }> {
  await page.getByRole('button', { name: 'Start LAN editing' }).click();
  await expect(page.getByText('LAN editing is active')).toBeVisible();
  // The values are read only once the session is reported active. A port that is not a number
  // would become NaN, which the first test's check for a value above 0 rejects.
  return { pin: await infoValue(page, 'PIN'), port: Number(await infoValue(page, 'Port')) };
}

/** The editor's address on the computer: the session's port on loopback. */
const editorAddress = (port: number) => `http://127.0.0.1:${String(port)}/`;

/** Opens the editor with the PIN in its address, as the page's QR code does, and waits for it. */
async function openSignedInEditor(editor: Page, port: number, pin: string) {
  // The PIN travels in the fragment, which a browser keeps to itself and does not send with the
  // request. The wait for the heading lets callers use the form straight away.
  await editor.goto(`${editorAddress(port)}#pin=${pin}`);
  await expect(editor.getByRole('heading', { name: 'Add course' })).toBeVisible();
}

test('a computer edits the timetable through the LAN page: PIN, add a course, see it on the phone', async ({
  page,
  context,
  host,
}) => {
  // Reached from the home menu's settings, as a user finds it.
  await page.setViewportSize({ width: 390, height: 844 });
  await seedHomeTimetable(page);
  await page.goto(host.url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'LAN editing' }).click();
  await expect(page.getByRole('button', { name: 'Start LAN editing' })).toBeEnabled();
  await expectAccessibleAndLaidOut(page, 'stopped, light');
  const { pin, port } = await startLanEditing(page);
  expect(pin).toMatch(/^\d{6}$/);
  expect(port).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
  await expectAccessibleAndLaidOut(page, 'running, light');
  // Switching the colour scheme does not reload the page, so the session started above goes on and
  // its PIN and port stay valid.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectAccessibleAndLaidOut(page, 'running, dark');

  // The listeners and the init script below are attached while the new page is still blank. Added
  // after the navigation, they would miss errors during loading, and the script would not run for
  // that load.
  const editor = await context.newPage();
  const problems: string[] = [];
  editor.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  editor.on('pageerror', (error) => problems.push(error.message));
  // A LAN address is not a secure page; the editor must work without the secure-page APIs.
  await editor.addInitScript(() => {
    // Browsers treat loopback as secure, so both functions would exist in this test. They are
    // hidden before the editor's own scripts run, to match a plain address on the network.
    Object.defineProperty(window.crypto, 'subtle', { get: () => undefined });
    Object.defineProperty(window.crypto, 'randomUUID', { value: undefined });
  });
  await openSignedInEditor(editor, port, pin);
  // The PIN leaves the address bar at once.
  expect(new URL(editor.url()).hash).toBe('');
  await expect(editor.getByText('Linear Algebra').first()).toBeVisible();
  await expectAccessibleAndLaidOut(editor, 'editor');

  const form = editor.locator('#add-form');
  await form.getByLabel('Course name').fill('<b>Optics Lab</b>');
  await form.getByLabel('Weekday').selectOption({ label: 'Thu' });
  await form.getByLabel('First section').fill('7');
  await form.getByLabel('Last section').fill('8');
  await form.getByRole('button', { name: 'Add course' }).click();
  await expect(editor.getByText('Course added')).toBeVisible();
  // Course data is text: the tags show as typed and make no element.
  await expect(editor.getByText('<b>Optics Lab</b>').first()).toBeVisible();
  // The count is taken after the text has been seen, so a zero cannot come from a list that is not
  // drawn yet.
  expect(await editor.locator('#grid b, #course-list b').count()).toBe(0);
  expect(problems).toEqual([]);

  await expect(page.getByText('1 device')).toBeVisible({ timeout: 5_000 });
  // Back to the settings home, then back to the timetable.
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
  // Screens underneath may keep their own back button in the page, so the last visible one is
  // pressed. The locator is looked up again at each click and so serves both screens.
  await back.last().click();
  // The LAN page must have left before the second press, which could otherwise hit the same button
  // again.
  await expect(page.getByRole('heading', { name: 'LAN editing' })).toHaveCount(0);
  await back.last().click();
  const grid = page.getByTestId('timetable-screen');
  await expect(grid.getByText('<b>Optics Lab</b>').first()).toBeVisible();
  // Leaving the page with keep-alive off stopped the server.
  await expect
    .poll(() =>
      editor.evaluate(
        (address) =>
          fetch(address).then(
            () => 'answered',
            () => 'closed',
          ),
        `${editorAddress(port)}api/v1/health`,
      ),
    )
    .toBe('closed');
});

test('a wrong PIN is refused in the editor and the phone keeps its session', async ({
  page,
  context,
  host,
}) => {
  await openLanPage(page, host.url);
  const { port } = await startLanEditing(page);
  const editor = await context.newPage();
  // The address carries no PIN here, so the editor has to ask for it.
  await editor.goto(editorAddress(port));
  await editor.getByLabel('PIN').fill('000000');
  await editor.getByRole('button', { name: 'Connect' }).click();
  await expect(editor.getByRole('status')).toHaveText('Wrong PIN');
  // The stop button still being there and working shows that the refused attempt did not end the
  // session.
  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(page.getByRole('button', { name: 'Start LAN editing' })).toBeVisible();
});

test('a course added from the editor while the phone’s storage is full is refused and not kept', async ({
  page,
  context,
  host,
}) => {
  await openLanPage(page, host.url);
  const { pin, port } = await startLanEditing(page);
  const editor = await context.newPage();
  await openSignedInEditor(editor, port, pin);

  // Fills the app's origin to its quota with entries that are not the app's own.
  await page.evaluate(() => {
    // Starts with entries of 1,048,576 characters and halves the size at each refusal: 524,288,
    // 262,144 and so on down to 1. A refusal at 1 gives 0 and ends the loop. The number in the key
    // grows only on success, so by then not even one more character fits under the next key.
    let chunk = 1 << 20;
    for (let n = 0; chunk >= 1;) {
      try {
        localStorage.setItem(`filler-${String(n)}`, 'x'.repeat(chunk));
        n += 1;
      } catch {
        chunk = Math.floor(chunk / 2);
      }
    }
  });
  const form = editor.locator('#add-form');
  await form.getByLabel('Course name').fill('Optics Lab');
  await form.getByRole('button', { name: 'Add course' }).click();
  await expect(editor.getByRole('status')).toHaveText(
    "The phone's storage is full, so the change was not saved.",
  );
  await expectAccessibleAndLaidOut(editor, 'editor, storage full');
  // The phone's stored data is searched directly, since a course that no screen shows could still
  // have been written.
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('vantro.'))
      .some((key) => localStorage.getItem(key)?.includes('Optics Lab')),
  );
  expect(kept).toBe(false);
  // The name still typed in the form does not count here, because getByText does not look at the
  // value of a text field.
  await expect(editor.getByText('Optics Lab')).toHaveCount(0);

  // With room again, the same course is stored.
  await page.evaluate(() => {
    // Object.keys returns a fixed list, so removing entries during the loop skips none. The app's
    // own entries are left alone.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('filler-')) localStorage.removeItem(key);
    }
  });
  // The form is sent again without being refilled, so a refusal must leave the typed name in
  // place.
  await form.getByRole('button', { name: 'Add course' }).click();
  await expect(editor.getByText('Course added')).toBeVisible();
  await expect(editor.getByText('Optics Lab').first()).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the status card's code is half the screen wide and its values start in one column (${theme})`, async ({
    page,
    host,
  }) => {
    // The scheme is set before the page loads, so the app starts in the theme under test.
    await page.emulateMedia({ colorScheme: theme });
    await openLanPage(page, host.url);
    await startLanEditing(page);
    const code = page.getByRole('img', { name: /Scan the QR code/ });
    await expect(code).toBeVisible();
    // Half of the 390 px wide viewport is 195 px; with zero digits the comparison allows a
    // difference of less than half a pixel.
    expect((await code.boundingBox())?.width).toBeCloseTo(195, 0);
    const rows = page.locator('.lan-edit-row');
    // evaluateAll does not wait for elements, so the number of rows is settled first.
    await expect(rows).toHaveCount(5);
    const starts = await rows.evaluateAll((elements) =>
      elements.map((row) => {
        const label = row.querySelector('.lan-edit-row-label');
        const value = row.querySelector('.lan-edit-row-value');
        if (!label || !value) return null;
        const box = label.getBoundingClientRect();
        // The label's drawn text, at whatever size it is drawn, stays inside its column.
        const range = document.createRange();
        // The label's own box does not grow when its text spills over, so the text is measured
        // through a range around the contents.
        range.selectNodeContents(label);
        return {
          label: label.textContent,
          width: Math.round(box.width),
          fits: range.getBoundingClientRect().right <= box.right + 0.5,
          valueLeft: Math.round(value.getBoundingClientRect().left),
        };
      }),
    );
    // A row without a label or value came back as null and fails here. The next line lists the
    // rows whose text does not fit, and the last one wants a single left edge shared by all
    // values, rounded to whole pixels.
    expect(starts.map((row) => row?.width)).toEqual([72, 72, 72, 72, 72]);
    expect(starts.filter((row) => row?.fits !== true)).toEqual([]);
    expect(new Set(starts.map((row) => row?.valueLeft)).size).toBe(1);
    await expectAccessibleAndLaidOut(page, `the running status card, ${theme}`);
    // Ends the session and waits until a new one could be started, so it does not run on past the
    // test.
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect(page.getByRole('button', { name: 'Start LAN editing' })).toBeEnabled();
  });
}
