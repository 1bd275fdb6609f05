/*
 * Checks that the web login screen survives losing its embedded browser, once by killing the
 * browser process and once by killing only its page renderers. Each case publishes a fake school,
 * opens its portal page from the warehouse list, sends SIGKILL through the process ids the host
 * reports, then expects an alert in place of the page. Going back and importing again must show a
 * live page. The two endings and two themes give four tests.
 */
import './build_defines_global.ts';
import type { Page } from '@playwright/test';
import type { RunningHost } from '../host/host_server.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openWarehouseSchoolList } from './warehouse_helpers.ts';
import {
  ADAPTER,
  SCHOOL,
  expect,
  publishPortalSchool,
  test,
} from './warehouse_web_login_helpers.ts';

/** The portal's login page, live in the web login screen. */
async function expectLivePortal(page: Page) {
  const surface = page.getByRole('application', {
    name: 'Academic system page: Academic Portal Login',
  });
  await expect(surface.locator('img')).toBeAttached();
}

/** Ends the host's embedded browser as a crash or the out-of-memory killer would. */
async function killEmbeddedBrowser(host: RunningHost) {
  const running = await host.webViews.browserState();
  if (!running) throw new Error('No embedded browser runs');
  process.kill(running.processId, 'SIGKILL');
}

/** Ends the renderer of the portal's page, the only page open, and leaves the browser running. */
async function killPageRenderer(host: RunningHost) {
  const running = await host.webViews.browserState();
  if (!running) throw new Error('No embedded browser runs');
  for (const pid of running.rendererProcessIds) process.kill(pid, 'SIGKILL');
}

const ENDINGS = [
  { what: 'browser', end: killEmbeddedBrowser },
  { what: "page's renderer", end: killPageRenderer },
] as const;

for (const { what, end } of ENDINGS) {
  for (const theme of ['light', 'dark'] as const) {
    test(`a ${what} that stops under the page is told, and opening the page again works, ${theme}`, async ({
      page,
      host,
      warehouse,
      portal,
    }) => {
      await publishPortalSchool(warehouse, portal);
      await openWarehouseSchoolList(page, host.url, theme);
      await page.getByRole('radio', { name: new RegExp(SCHOOL) }).click();
      const adapter = page.getByRole('region', { name: ADAPTER });
      await adapter.getByRole('button', { name: 'Web login import' }).click();
      await expectLivePortal(page);

      // This resolves once the signal is sent, not once the host has noticed, so the retrying
      // expectations below do the waiting.
      await end(host);

      const told = page.getByTestId('web-login-page').getByRole('alert');
      await expect(told).toContainText('The embedded browser stopped');
      await expect(told).toContainText('Open the page again.');
      // The dead surface must be gone before reopening, or the last check could match the old
      // page.
      await expect(page.getByRole('application')).toHaveCount(0);
      await expectAccessibleAndLaidOut(page, `stopped ${what} in ${theme}`);

      // The adapter locator is resolved anew at each use, so it still works after the screen
      // changes.
      await page.getByRole('button', { name: 'Back' }).click();
      await adapter.getByRole('button', { name: 'Web login import' }).click();
      await expectLivePortal(page);
    });
  }
}
