/*
 * Drives the quick-import overlay on a harness page that takes its starting state and theme from
 * the query string. Within one test per theme, the overlay is loaded in four states in turn, and
 * user actions are followed through the text of the harness-state element. The states differ in
 * whether the page underneath can be tapped and in which button leads out.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';

/**
 * Loads the harness anew, so each state begins without leftovers such as the page button's tap
 * count from the state before.
 */
async function openOverlay(page: Page, hostUrl: string, state: string, theme: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(
    new URL(`playback_overlay_harness.html?state=${state}&theme=${theme}`, hostUrl).toString(),
  );
  // Waits for the harness to flag itself ready, since navigation finishing does not prove the
  // overlay has been rendered.
  await expect(page.locator('html')).toHaveAttribute('data-harness-ready', 'true');
}

for (const theme of ['light', 'dark'] as const) {
  test(`the quick-import overlay in each state, ${theme}`, async ({ page, host }, testInfo) => {
    await openOverlay(page, host.url, 'playing', theme);
    const playing = page.getByRole('dialog', { name: 'Auto-importing…' });
    await expect(playing).toBeVisible();
    // Step 3 of 5 is 3 / 5 = 60 percent, which is the value assistive technology reads.
    await expect(page.getByRole('progressbar', { name: 'Step 3 / 5' })).toHaveAttribute(
      'aria-valuenow',
      '60',
    );
    await page.screenshot({ path: testInfo.outputPath(`overlay-playing-${theme}.png`) });
    await expectAccessibleAndLaidOut(page, `playing overlay in ${theme}`);
    // The dimmed layer covers the page: a tap on the page's button does not reach it.
    await page.mouse.click(60, 80);
    // A tap that got through would have changed the label to "Page button (1)", as it does in the
    // paused state below.
    await expect(page.getByRole('button', { name: /Page button \(0\)/ })).toBeAttached();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('harness-state')).toHaveText('hidden');

    await openOverlay(page, host.url, 'pausedForInput', theme);
    await expect(page.getByRole('dialog', { name: 'Manual action required' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`overlay-paused-${theme}.png`) });
    await expectAccessibleAndLaidOut(page, `paused overlay in ${theme}`);
    // While paused the page stays usable under the tint.
    await page.getByRole('button', { name: /Page button/ }).click();
    await expect(page.getByRole('button', { name: 'Page button (1)' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('harness-state')).toHaveText('playing');

    await openOverlay(page, host.url, 'executingImport', theme);
    await expect(
      page.getByRole('dialog', { name: 'Playback finished. Running import script…' }),
    ).toBeVisible();
    await expectAccessibleAndLaidOut(page, `executing overlay in ${theme}`);

    await openOverlay(page, host.url, 'error', theme);
    await expect(page.getByRole('alert')).toContainText(
      'Step 3/5 failed: Element not found: #login',
    );
    await page.screenshot({ path: testInfo.outputPath(`overlay-error-${theme}.png`) });
    await expectAccessibleAndLaidOut(page, `error overlay in ${theme}`);
    // Retry goes back to playing, whereas Cancel in the first state hid the overlay.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('harness-state')).toHaveText('playing');
  });
}
