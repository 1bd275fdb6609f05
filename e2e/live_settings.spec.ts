/*
 * Exercises the live reminder settings in a browser, both without a native shell and with a
 * scripted one standing in for a phone. A typical test opens the hub with `openLiveHub`, changes
 * an option, polls the stored settings and then uses `reopenAfterReload` to see that the change
 * lasted. Shell replies have to be installed before the hub is opened, because opening it loads
 * the app. The remaining tests cover service state, diagnostics, and accessibility in both themes.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import {
  openSeededApp,
  openTimetableSettings,
  reloadApp,
  storedSettings,
} from './app_navigation.ts';
import { installNativeShell } from './native_shell.ts';

type Theme = 'light' | 'dark';

/**
 * Channel name of the native calls. `installNativeShell` takes its replies under keys of the form
 * channel, `#`, method, while the hand-written shell further down compares the channel directly.
 */
const LIVE = 'com.tarquel.mirava/miui_live';

/**
 * Image bytes kept inline, so the file chooser can be answered without a file on disk.
 */
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reply given for `getLiveUpdateDebugStatus`. The testing page test depends on several of its
 * values: `serviceRunning` gives the "Service running" chip, `statusText` appears word for word in
 * the island chip, and `hasNotificationPermission` is looked for in the environment section.
 * Changing one here means changing the matching expectation.
 */
const PHONE_STATUS = {
  summary: {
    serviceRunning: true,
    isActuallyPromotable: true,
    statusText: 'Promoted',
    notIslandReason: '',
  },
  environment: { androidVersion: 35, hasNotificationPermission: true },
  service: { foreground: false },
  course: {},
  timing: { stage: 'before_class' },
  switches: {},
  display: {},
  notification: {},
  recentDiagnostics: {},
};

/**
 * Ends on the hub with its heading visible, so callers can press a row straight away. `first()` is
 * there because Playwright refuses to click a locator that matches several elements.
 */
async function openLiveHub(page: Page, url: string, theme: Theme = 'light') {
  await openSeededApp(page, url, theme);
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Island & Notifications' }).first().click();
  await expect(page.getByRole('heading', { name: 'Island & Notifications' })).toBeVisible();
}

/**
 * Walks back from a fresh load to one page of the hub; `row` is the name of the hub row that leads
 * there. Callers poll the stored settings before calling it, since a reload during a pending write
 * could lose the change. It does not wait for the opened page, which is left to the caller's
 * retrying assertions.
 */
async function reopenAfterReload(page: Page, row: RegExp | string) {
  await reloadApp(page);
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Island & Notifications' }).first().click();
  await page.getByRole('button', { name: row }).first().click();
}

test.describe('live settings', () => {
  test('the reminder timing page keeps its changes across a reload', async ({ page, host }) => {
    await openLiveHub(page, host.url);
    await page.getByRole('button', { name: 'Reminder Timing' }).click();
    await expect(page.getByRole('heading', { name: 'Reminder Timing' })).toBeVisible();
    // Seen first while the reminder is on, so that its absence after the switch is pressed means
    // something.
    await expect(page.getByRole('button', { name: /^Highlight timing/ })).toBeVisible();
    await page.getByRole('switch', { name: /^During Class and Before End Reminder/ }).click();
    await expect(page.getByRole('button', { name: /^Highlight timing/ })).toHaveCount(0);
    // One switch stands for two stored flags, and both have to become false. Polling allows for
    // the write finishing after the click.
    await expect
      .poll(async () => {
        const stored = await storedSettings(page);
        return [stored.liveEnableDuringClass, stored.liveEnableBeforeEnd];
      })
      .toEqual([false, false]);
    await reopenAfterReload(page, 'Reminder Timing');
    await expect(
      page.getByRole('switch', { name: /^During Class and Before End Reminder/ }),
    ).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('button', { name: /^Highlight timing/ })).toHaveCount(0);
  });

  test('a display option changed on the before-class page shows in the hub and survives a reload', async ({
    page,
    host,
  }) => {
    await openLiveHub(page, host.url);
    const row = page.getByRole('button', { name: /^Before-class reminder display/ });
    // The row's whole text, summary included, is kept so that the hub can later be shown to have
    // changed without spelling out either wording.
    const before = (await row.textContent()) ?? '';
    await row.click();
    await expect(
      page.getByRole('heading', { name: 'Before-class reminder display' }),
    ).toBeVisible();
    const location = page.getByRole('switch', { name: /^Show Location/ });
    // The starting value is read and not assumed, so the test holds whatever the default is. If
    // the switch starts on, `wasOn` is true, the store must become false and `aria-checked` must
    // read "false" after the reload.
    const wasOn = (await location.getAttribute('aria-checked')) === 'true';
    await location.click();
    await expect.poll(async () => (await storedSettings(page)).liveShowLocation).toBe(!wasOn);
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Checked before the reload: the hub has to pick up the change made on the page above it in
    // the same session.
    await expect(row).not.toHaveText(before);
    await reopenAfterReload(page, /^Before-class reminder display/);
    await expect(page.getByRole('switch', { name: /^Show Location/ })).toHaveAttribute(
      'aria-checked',
      String(!wasOn),
    );
  });

  test('a logo picked for the island is stored, previewed, kept across a reload and deleted', async ({
    page,
    host,
  }) => {
    await openLiveHub(page, host.url);
    await page.getByRole('button', { name: /^Before-class reminder display/ }).click();
    const labelImage = page.getByRole('switch', { name: /^Xiaomi Island Left Text Icon/ });
    // Clicked only when off, because a click on a switch that is already on would hide the options
    // used next.
    if ((await labelImage.getAttribute('aria-checked')) !== 'true') await labelImage.click();
    await page.getByText('Left Icon Style').click();
    await page.getByRole('option', { name: 'Icon + text' }).click();
    // Waits for the option list to close, so the following click reaches the page beneath it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Starts listening before the click and is awaited only afterwards. Awaiting it here would
    // block until the timeout, since nothing has opened the chooser yet; starting after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose Image' }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG_1X1 });
    const preview = page.getByTestId('island-image-preview');
    // The picked file was called `logo.png`, but the stored path uses a name of its own that goes
    // with the before-class page.
    await expect(preview).toContainText('miui_label_logos/before_class_label_logo.png');
    // The path text alone would pass with a broken picture; this state is looked for to show that
    // the image itself was loaded.
    await expect(preview.locator('[data-state="loaded"]')).toBeVisible();
    await expect
      .poll(async () => (await storedSettings(page)).liveMiuiIslandLabelLogoPath)
      .toBe('miui_label_logos/before_class_label_logo.png');
    await expect(page.getByRole('slider', { name: /^Left Icon Corner Radius/ })).toBeVisible();
    await expectAccessibleAndLaidOut(page, 'before-class display with a stored logo');

    await reopenAfterReload(page, /^Before-class reminder display/);
    // After the reload the picture can come only from what was stored, as the chooser is not used
    // again.
    await expect(
      page.getByTestId('island-image-preview').locator('[data-state="loaded"]'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Choose Image' })).toBeVisible();
    await expect(page.getByTestId('island-image-preview')).toHaveCount(0);
    // Deletion has to leave an explicit null in the settings; a missing key would fail `toBeNull`.
    await expect
      .poll(async () => (await storedSettings(page)).liveMiuiIslandLabelLogoPath)
      .toBeNull();
  });

  test('the in-class page follows the before-class one until told not to', async ({
    page,
    host,
  }) => {
    await openLiveHub(page, host.url);
    await page.getByRole('button', { name: /^In-class \/ end reminder display/ }).click();
    const editing = page.getByTestId('live-display-editing');
    const follow = page.getByRole('switch', { name: /^Follow Before-class Display Settings/ });
    // Brings the page to the following state whatever the default is, so the later click on the
    // same switch is known to turn following off.
    if ((await follow.getAttribute('aria-checked')) !== 'true') await follow.click();
    await expect(editing).toHaveAttribute('data-follows', 'true');
    // `inert` takes the whole editing area out of focus and pointer input, so the inherited
    // options can be seen but not changed.
    await expect(editing).toHaveAttribute('inert', '');
    await expectAccessibleAndLaidOut(page, 'in-class display while it follows');
    await follow.click();
    await expect(editing).toHaveAttribute('data-follows', 'false');
    await expect
      .poll(async () => (await storedSettings(page)).liveDuringEndFollowBeforeClass)
      .toBe(false);
    // Pressed only after following is off, because the area holding this switch was inert until
    // then.
    await page.getByRole('switch', { name: /^Show Countdown/ }).click();
    // Asks only that the in-class page now has a countdown value of its own. Either true or false
    // passes, so the test does not depend on the starting position.
    await expect
      .poll(async () => (await storedSettings(page)).liveDuringEndShowCountdown)
      .toBeDefined();
    await reopenAfterReload(page, /^In-class \/ end reminder display/);
    await expect(page.getByTestId('live-display-editing')).toHaveAttribute('data-follows', 'false');
  });

  test('without a phone the keep-alive service reads as off, and the switch still keeps its value', async ({
    page,
    host,
  }) => {
    // No shell is installed in this test, so the service cannot be reported as on. The recents
    // switch is a plain stored setting and must work regardless.
    await openLiveHub(page, host.url);
    await page.getByRole('button', { name: 'Keep Alive' }).click();
    const service = page.getByTestId('keep-alive-service');
    await expect(service).toHaveAttribute('data-state', 'disabled');
    await expect(service).toContainText('Currently disabled');
    await page.getByRole('switch', { name: /^Hide from Recents/ }).click();
    await expect.poll(async () => (await storedSettings(page)).liveHideFromRecents).toBe(true);
    await reopenAfterReload(page, 'Keep Alive');
    await expect(page.getByRole('switch', { name: /^Hide from Recents/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  // Pairs a label for the test title with a function that finds the spot to press inside the
  // service row. Two spots in two themes make four tests.
  const keepAliveTargets = [
    ['the row, beside its texts', (row: Locator) => row.getByText('Currently disabled')],
    ['its button', (row: Locator) => row.getByRole('button', { name: 'Enable Now' })],
  ] as const;
  test.describe('on a touch screen', () => {
    // Playwright's `tap` throws in a context without touch support.
    test.use({ hasTouch: true });
    for (const theme of ['light', 'dark'] as const) {
      for (const [target, pressed] of keepAliveTargets) {
        test(`a press on ${target} opens the system settings once and re-checks the service, in ${theme}`, async ({
          page,
          host,
        }) => {
          // A phone whose user switches the service on in the system settings it opens.
          await page.addInitScript((live: string) => {
            // This function is serialized and run inside the page, so it cannot see `LIVE` from
            // the module and receives it as an argument. It runs again on each page load, which
            // would also reset the counter to 0.
            const phone = { opened: 0, enabled: false };
            const shell = window as unknown as {
              keepAlivePhone: typeof phone;
              miravaNativeShell: {
                invoke(channel: string, method: string): Promise<unknown>;
                setHandler(): void;
              };
            };
            // Put on `window` so that the test can read the number of openings back from the page.
            shell.keepAlivePhone = phone;
            shell.miravaNativeShell = {
              invoke(channel, method) {
                if (channel === live && method === 'openAccessibilitySettings') {
                  // Counts each opening and switches the service on at once, so the next status
                  // query answers true. A press handled twice would leave 2 here.
                  phone.opened += 1;
                  phone.enabled = true;
                  return Promise.resolve(null);
                }
                if (channel === live && method === 'isKeepAliveAccessibilityEnabled') {
                  return Promise.resolve(phone.enabled);
                }
                // Other calls are rejected with an error carrying a `missing_plugin` code, so this
                // phone supports just the two methods above.
                const missing = Object.assign(new Error(`${channel}#${method}`), {
                  code: 'missing_plugin',
                });
                return Promise.reject(missing);
              },
              setHandler() {},
            };
          }, LIVE);
          await openLiveHub(page, host.url, theme);
          await page.getByRole('button', { name: 'Keep Alive' }).click();
          const service = page.getByTestId('keep-alive-service');
          // The starting state must be off; otherwise the later "enabled" could be left over and
          // not a result of the press.
          await expect(service).toHaveAttribute('data-state', 'disabled');
          await expectAccessibleAndLaidOut(page, `keep-alive service off in ${theme}`);

          // The button lies inside the row, so a press on it could trigger both. That is why the
          // count is checked for the button as well as for the text.
          await pressed(service).tap();
          // The row turns green only after the settings page's return wait and the re-check, by
          // which time a second opening from the same press would have been asked for too.
          await expect(service).toHaveAttribute('data-state', 'enabled');
          await expect(service).toContainText('Currently enabled');
          expect(
            await page.evaluate(
              () =>
                (window as unknown as { keepAlivePhone: { opened: number } }).keepAlivePhone.opened,
            ),
          ).toBe(1);
          await expectAccessibleAndLaidOut(page, `keep-alive service on in ${theme}`);
        });
      }
    }
  });

  test('on a phone with the service on, the keep-alive row says so', async ({ page, host }) => {
    // Each entry maps a channel and method to its reply. Here the very first status query already
    // answers true, so the row must read as enabled without any press.
    await installNativeShell(page, { [`${LIVE}#isKeepAliveAccessibilityEnabled`]: true });
    await openLiveHub(page, host.url);
    await page.getByRole('button', { name: 'Keep Alive' }).click();
    const service = page.getByTestId('keep-alive-service');
    await expect(service).toHaveAttribute('data-state', 'enabled');
    await expect(service).toContainText('Currently enabled');
  });

  test('without a phone the testing page shows the failed read and the failed test', async ({
    page,
    host,
  }) => {
    await openLiveHub(page, host.url);
    await page.getByRole('button', { name: 'Testing & Diagnostics' }).click();
    await expect(page.getByRole('heading', { name: 'Testing & diagnostics' })).toBeVisible();
    await expect(page.getByTestId('live-service-chip')).toHaveText('Service stopped');
    await expect(page.getByTestId('live-island-chip')).toHaveText('读取失败');
    // With no phone to answer, sending must end in a visible message. The pattern fixes only its
    // beginning and leaves the reason after the colon open.
    await page.getByRole('button', { name: 'Send test notification' }).click();
    await expect(page.getByText(/^Failed to send: /)).toBeVisible();
  });

  test('on a phone the testing page shows the native fields and a sent test', async ({
    page,
    host,
  }) => {
    // Besides the status, the sending path gets replies for starting, stopping, syncing and
    // suspending, so the button that fails without a phone can succeed here.
    await installNativeShell(page, {
      [`${LIVE}#initialize`]: null,
      [`${LIVE}#getLiveUpdateDebugStatus`]: PHONE_STATUS,
      [`${LIVE}#syncScheduleSnapshot`]: true,
      [`${LIVE}#suspendScheduleTriggers`]: true,
      [`${LIVE}#startLiveUpdate`]: null,
      [`${LIVE}#stopLiveUpdate`]: null,
    });
    await openLiveHub(page, host.url);
    await page.getByRole('button', { name: 'Testing & Diagnostics' }).click();
    await expect(page.getByTestId('live-service-chip')).toHaveText('Service running');
    await expect(page.getByTestId('live-island-chip')).toHaveText('Promoted');
    await expect(page.getByTestId('live-island-reason')).toHaveText(
      'No blocking reason at the moment',
    );
    await expect(page.getByTestId('debug-environment')).toContainText('hasNotificationPermission');
    await expect(page.getByTestId('debug-environment')).toContainText('Yes');
    await page.getByRole('button', { name: 'Send test notification' }).click();
    await expect(page.getByText(/A before-class test notification has been sent/)).toBeVisible();
    await page.getByRole('button', { name: /^Expand raw JSON/ }).click();
    // The space after the colon matters: the raw data is expected in indented form, not as compact
    // JSON.
    await expect(page.getByTestId('live-raw-json')).toContainText('"serviceRunning": true');
    await expectAccessibleAndLaidOut(page, 'testing page with the raw data open');
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`every live page passes the accessibility check in ${theme}`, async ({ page, host }) => {
      // Only the two status queries are answered, which is enough to draw the pages; this test
      // sends no notification and opens no system settings.
      await installNativeShell(page, {
        [`${LIVE}#getLiveUpdateDebugStatus`]: PHONE_STATUS,
        [`${LIVE}#isKeepAliveAccessibilityEnabled`]: false,
      });
      await openLiveHub(page, host.url, theme);
      await expectAccessibleAndLaidOut(page, `live settings hub in ${theme}`);
      // A function, so every call presses the button of whichever page is open then. Each page is
      // left this way before the next hub row is pressed.
      const back = () => page.getByRole('button', { name: 'Back' }).first().click();

      await page.getByRole('button', { name: 'Reminder Timing' }).click();
      await expect(page.getByRole('heading', { name: 'Reminder Timing' })).toBeVisible();
      await expectAccessibleAndLaidOut(page, `reminder timing in ${theme}`);
      await back();

      await page.getByRole('button', { name: /^Before-class reminder display/ }).click();
      await expect(page.getByTestId('live-display-editing')).toBeVisible();
      const labelImage = page.getByRole('switch', { name: /^Xiaomi Island Left Text Icon/ });
      // The label card is shown only with this switch on, and it has to be on screen to be part of
      // the check.
      if ((await labelImage.getAttribute('aria-checked')) !== 'true') await labelImage.click();
      await expect(page.getByTestId('island-label-card')).toBeVisible();
      await expectAccessibleAndLaidOut(
        page,
        `before-class display with the label card in ${theme}`,
      );
      await back();

      await page.getByRole('button', { name: /^In-class \/ end reminder display/ }).click();
      await expect(page.getByTestId('live-display-editing')).toBeVisible();
      await expectAccessibleAndLaidOut(page, `in-class display in ${theme}`);
      await back();

      await page.getByRole('button', { name: 'Keep Alive' }).click();
      await expect(page.getByTestId('keep-alive-service')).toHaveAttribute(
        'data-state',
        'disabled',
      );
      await expectAccessibleAndLaidOut(page, `keep-alive in ${theme}`);
      await back();

      await page.getByRole('button', { name: 'Testing & Diagnostics' }).click();
      // Waits for the section built from the phone's reply, so the check covers the filled page
      // and not an earlier state.
      await expect(page.getByTestId('debug-environment')).toBeVisible();
      await expectAccessibleAndLaidOut(page, `testing page in ${theme}`);
    });
  }
});
