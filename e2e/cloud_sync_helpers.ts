import type { Page } from '@playwright/test';
import type { WebDavConnection } from '../src/platform/webdav_client.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openTimetableSettings, reloadApp } from './app_navigation.ts';
import { expect } from './host_fixture.ts';

/** Seals a secret into the web secure store the way the app does (AES-GCM, key in IndexedDB). */
export async function sealSecret(page: Page, name: string, value: string): Promise<void> {
  await page.evaluate(
    async ([secretName, secretValue]) => {
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
        });
      const opening = indexedDB.open('mirava-secure', 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore('keys');
        opening.result.createObjectStore('values');
      };
      const db = await done(opening);
      let key = (await done(db.transaction('keys').objectStore('keys').get('master'))) as
        CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(secretValue),
      );
      await done(
        db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, secretName),
      );
      db.close();
    },
    [name, value] as const,
  );
}

/** Writes a JSON object under a preference key, as the web preference store keeps texts. */
export async function storePreferenceJson(
  page: Page,
  key: string,
  value: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ([storedKey, text]) => {
      localStorage.setItem(`vantro.${storedKey}`, JSON.stringify({ t: 's', v: text }));
    },
    [key, JSON.stringify(value)] as const,
  );
}

export async function storedPreferenceJson(
  page: Page,
  key: string,
): Promise<Record<string, unknown>> {
  const stored = await page.evaluate((k) => localStorage.getItem(`vantro.${k}`), key);
  return JSON.parse((JSON.parse(stored ?? '{"v":"{}"}') as { v: string }).v) as Record<
    string,
    unknown
  >;
}

/**
 * Stores a connected manual-sync account, as the app keeps it after connecting, and reloads the
 * app so it starts with it.
 */
export async function storeManualSyncAccount(
  page: Page,
  connection: WebDavConnection,
): Promise<void> {
  await sealSecret(page, 'webdav_sync_password', connection.password);
  await storePreferenceJson(page, 'webdav_sync_config_v1', {
    enabled: true,
    provider: 'custom',
    syncMode: 'manual',
    baseUrl: connection.baseUrl,
    username: connection.username,
    allowInsecureHttp: true,
  });
  await reloadApp(page);
}

/** From the home screen: More, Settings, then the settings row with the given name. */
export async function openSettingsRow(page: Page, row: string, heading: string): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openTimetableSettings(page);
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** Back from a settings page to the home screen. */
export async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
}

export const toast = (page: Page) => page.getByTestId('vv-toast');

/** The accessibility and layout checks of the state on screen, in its theme and in the other. */
export async function expectAccessibleAndLaidOutInBothThemes(
  page: Page,
  state: string,
): Promise<void> {
  // A toast changes colour as it fades, so it would be measured half way: wait for it to go.
  await expect(page.getByTestId('vv-toast')).toHaveCount(0, { timeout: 10_000 });
  const theme = page.locator('.vv-theme').first();
  const shown = (await theme.getAttribute('data-vv-brightness')) === 'dark' ? 'dark' : 'light';
  const other = shown === 'dark' ? 'light' : 'dark';
  await expectAccessibleAndLaidOut(page, `${state} in ${shown}`);
  await page.emulateMedia({ colorScheme: other });
  await expect(theme).toHaveAttribute('data-vv-brightness', other);
  await expectAccessibleAndLaidOut(page, `${state} in ${other}`);
  await page.emulateMedia({ colorScheme: shown });
  await expect(theme).toHaveAttribute('data-vv-brightness', shown);
}
