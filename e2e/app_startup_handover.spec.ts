/*
 * Runs the app's start-up against stubbed native answers and checks which screen comes up and what
 * is stored afterwards. Each test puts its starting state in place, loads or reloads the page so
 * that start-up meets that state, then acts through the visible buttons. The native answers are
 * keyed by channel and method name, and the results are read from the page or from local storage
 * through `flag`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture.ts';
import { completeFirstStart, storedPreference } from './app_startup_helpers.ts';
import { installNativeShell } from './native_shell.ts';

/**
 * Unwraps a stored preference: an entry such as {"t":"b","v":true} gives true. An absent key gives
 * null, so a flag that was never written fails a `toBe(true)` check instead of throwing in the
 * parse.
 */
async function flag(page: Page, key: string): Promise<unknown> {
  const raw = await storedPreference(page, key);
  return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
}

test.describe('start-up with a native side', () => {
  test('a legacy installation is offered before the guide; starting fresh records it', async ({
    page,
    host,
  }) => {
    await installNativeShell(page, {
      'com.tarquel.mirava/migration#findInstalledPackage': 'com.example.orbelle',
    });
    await page.goto(host.url);
    await expect(page.getByTestId('migration-guide')).toBeVisible();
    await expect(page.getByText('Don’t worry, your data is not lost')).toBeVisible();
    await expect(page.getByTestId('user-guide')).toHaveCount(0);
    await page.getByRole('button', { name: 'Start fresh without migrating' }).click();
    await expect(page.getByTestId('user-guide')).toBeVisible();
    // Both flags are already set while the user guide is still on screen, so neither of them waits
    // for the guide to be finished.
    expect(await flag(page, 'has_handled_package_migration')).toBe(true);
    expect(await flag(page, 'has_completed_onboarding')).toBe(true);
  });

  test('opening the old app that cannot be launched says so and keeps the guide', async ({
    page,
    host,
  }) => {
    await installNativeShell(page, {
      'com.tarquel.mirava/migration#findInstalledPackage': 'com.example.orbelle',
      'com.tarquel.mirava/migration#openPackage': false,
    });
    await page.goto(host.url);
    await page.getByRole('button', { name: 'Open the old app to back up' }).click();
    await expect(page.getByText('Failed to open the old app.', { exact: false })).toBeVisible();
    await expect(page.getByTestId('migration-guide')).toBeVisible();
  });

  test('a handed-over backup asks for the mode, and cancelling imports nothing', async ({
    page,
    host,
  }) => {
    await page.goto(host.url);
    await completeFirstStart(page);
    // The pending import is installed only after the first start is complete. The guide is then
    // out of the way, and the reload gives the app a start-up that finds the backup waiting.
    await installNativeShell(page, {
      'com.tarquel.mirava/miui_live#getPendingExternalImport': {
        kind: 'backup',
        textContent: '{"app":"vesko"}',
      },
    });
    await page.reload();
    await expect(page.getByText('Choose Import Mode')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Choose Import Mode')).toHaveCount(0);
    await expect(page.getByTestId('app-main-content')).toBeVisible();
  });

  test('with consent on record, the unseen guide opens for review and any close completes it', async ({
    page,
    host,
  }) => {
    // An init script runs again on every load of the page. The session storage mark limits the
    // seeding to the first one, so a later load would keep whatever the app had stored by then.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded') !== null) return;
      localStorage.setItem('vantro.accepted_privacy_policy', JSON.stringify({ t: 'b', v: true }));
      sessionStorage.setItem('seeded', '1');
    });
    await page.goto(host.url);
    await expect(page.getByText('Guide & Permissions', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // Consent is already on record, so the page after "Next" must not ask for it again.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    // The guide is left from its second page, without reaching the end, and must still count as
    // seen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
    expect(await flag(page, 'has_seen_user_guide')).toBe(true);
  });
});
