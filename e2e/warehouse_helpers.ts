import './build_defines_global.ts';
import { expect, type Page } from '@playwright/test';
import { installPlatform } from '../src/platform/index.ts';
import { createMemoryPlatform } from '../src/platform/memory/memory_platform.ts';
import { encodePreference } from '../src/platform/preference_map_store.ts';
import { fixtureStorage } from './home_timetable_fixture.ts';

/**
 * What the app's warehouse services store after `write` runs, keyed as the browser's
 * preference store keeps it, so a page can start with records made by the real services.
 */
export async function storedByServices(
  write: () => Promise<void>,
): Promise<Record<string, string>> {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  await write();
  const entries: Record<string, string> = {};
  for (const key of await platform.preferences.keys()) {
    const value = await platform.preferences.get(key);
    if (value !== null) entries[`vantro.${key}`] = JSON.stringify(encodePreference(value));
  }
  return entries;
}

/** Opens the school list from the home timetable's menu, with extra stored entries. */
export async function openWarehouseSchoolList(
  page: Page,
  hostUrl: string,
  theme: 'light' | 'dark',
  extra: Record<string, string> = {},
): Promise<void> {
  const entries = { ...fixtureStorage(), ...extra };
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await page.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('warehouse-seeded') === '1') return;
    sessionStorage.setItem('warehouse-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
  await page.goto(hostUrl);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Import courses' }).click();
  await page.getByRole('radio', { name: /Academic System Import/ }).click();
}
