/*
 * Follows a browser without stored preferences through its first start: guide, consent and entry
 * into the timetable. The tests compare what the guide shows with what is stored, since consent
 * counts only once its preference is written. The guide's `data-page` starts at 0, so 1 is the
 * privacy page.
 */
import { expect, test } from './host_fixture.ts';
import { completeFirstStart, pagerPage, storedPreference } from './app_startup_helpers.ts';

test.describe('first start', () => {
  test('the guide refuses to go past the privacy page without consent', async ({ page, host }) => {
    await page.goto(host.url);
    const guide = page.getByTestId('user-guide');
    await expect(guide).toBeVisible();
    await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'true');
    await expect(page.getByTestId('app-main-content')).toHaveCount(0);
    // The welcome page has no left button and an enabled Next.
    await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(guide).toHaveAttribute('data-page', '1');
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Exit App' })).toBeVisible();

    // A swipe to the permissions page snaps back to the privacy page.
    await page.locator('.user-guide-pager').evaluate((pager) => {
      // Each guide page is as wide as the pager, so twice that width is page 2. Scrolling directly
      // gets round the disabled Next button, as a swipe would.
      pager.scrollLeft = pager.clientWidth * 2;
    });
    await expect.poll(() => pagerPage(page)).toBe('1');
    // The scroll position is checked besides the page number, as the two could disagree; rounding
    // absorbs a fraction of a page while it settles.
    await expect
      .poll(() =>
        page
          .locator('.user-guide-pager')
          .evaluate((pager) => Math.round(pager.scrollLeft / pager.clientWidth)),
      )
      .toBe(1);
    expect(await storedPreference(page, 'accepted_privacy_policy')).toBeNull();
  });

  test('exit without consent brings the guide back instead of an endless spinner', async ({
    page,
    host,
  }) => {
    await page.goto(host.url);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Exit App' }).click();
    // A browser tab refuses to close itself; the guide opens again on its first page.
    await expect(page.getByTestId('user-guide')).toHaveCount(1);
    await expect(page.getByTestId('user-guide')).toHaveAttribute('data-page', '0');
    await expect(page.getByTestId('app-main-content')).toHaveCount(0);
    expect(await storedPreference(page, 'accepted_privacy_policy')).toBeNull();
  });

  test('the back button leaves the consent guide as it was', async ({ page, host }) => {
    await page.goto(host.url);
    const guide = page.getByTestId('user-guide');
    await expect(guide).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(guide).toHaveAttribute('data-page', '1');
    await page.getByRole('checkbox').click();
    // Two presses, because a guard that used up a single history entry would let the second one
    // through.
    for (let press = 0; press < 2; press += 1) {
      await page.goBack();
      // Nothing is expected to change, so there is no event to wait for; without the pause the
      // checks could pass before a late close.
      await page.waitForTimeout(400);
      // Same page, same tick in the box: the guide was not closed and opened again.
      await expect(guide).toHaveCount(1);
      await expect(guide).toHaveAttribute('data-page', '1');
      await expect(page.getByRole('checkbox')).toBeChecked();
    }
    await expect(page.getByTestId('app-main-content')).toHaveCount(0);
    // Ticking the box is not yet consent: nothing is stored until the guide is completed.
    expect(await storedPreference(page, 'accepted_privacy_policy')).toBeNull();
  });

  test('consent fades the timetable in, and the next start goes straight to it', async ({
    page,
    host,
  }) => {
    await page.goto(host.url);
    await completeFirstStart(page);
    await expect(page.getByTestId('user-guide')).toHaveCount(0);
    const overlay = page.getByTestId('app-entry-overlay');
    // Polled because the opacity passes through values in between during the fade. The overlay
    // stays in the document afterwards, so it must also let clicks through to the timetable.
    await expect.poll(() => overlay.evaluate((node) => getComputedStyle(node).opacity)).toBe('0');
    await expect(overlay).toHaveCSS('pointer-events', 'none');
    for (const key of [
      'accepted_privacy_policy',
      'has_seen_user_guide',
      'has_completed_onboarding',
    ]) {
      // Preferences are stored as JSON with the value under `v`. A key that was never written
      // becomes `null` and fails the comparison, not the parse.
      expect(JSON.parse((await storedPreference(page, key)) ?? 'null')).toMatchObject({ v: true });
    }

    // The reload keeps the browser's storage, so this is a second start with consent on record.
    await page.reload();
    await expect(page.getByTestId('app-main-content')).toBeVisible();
    await expect(overlay).toHaveAttribute('data-visible', 'false');
    await expect(page.getByTestId('user-guide')).toHaveCount(0);
  });

  test('a route name the browser opened the app on leaves the start-up as it was', async ({
    page,
    host,
  }) => {
    // The named layer is there too briefly for a check from the test to catch it. An observer
    // installed before the app's own code notes the names as layers are added, and the set on
    // `window` keeps them for the read below.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { routeNames: Set<string> }).routeNames = seen;
      new MutationObserver(() => {
        document.querySelectorAll('[data-vv-route-name]').forEach((layer) => {
          seen.add(layer.getAttribute('data-vv-route-name') ?? '');
        });
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(new URL('some/app/route', host.url).toString());
    await expect(page.getByTestId('user-guide')).toBeVisible();
    // Pushed under its name, then taken off after its first frame.
    const seen = await page.evaluate(() => [
      ...(window as unknown as { routeNames: Set<string> }).routeNames,
    ]);
    // The recorded name is the address's path with its leading slash.
    expect(seen).toContain('/some/app/route');
    await expect(page.locator('[data-vv-route-name="/some/app/route"]')).toHaveCount(0);
  });
});
