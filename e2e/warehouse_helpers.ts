import './build_defines_global.ts';
import { expect, type Page } from '@playwright/test';
import { installPlatform } from '../src/platform/index.ts';
import { createMemoryPlatform } from '../src/platform/memory/memory_platform.ts';
import { encodePreference } from '../src/platform/preference_map_store.ts';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import {
  WarehouseCustomDebugRecord,
  WarehouseImportPreferencesService,
} from '../src/services/warehouse/index.ts';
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

/**
 * Opens the school list with one saved debug record, "My portal", that runs `script` on the
 * page at `loginUrl`; `alsoStore` writes whatever else the test needs stored first.
 */
export async function openWithPortalDebugRecord(
  page: Page,
  hostUrl: string,
  loginUrl: string,
  script: string,
  alsoStore: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const at = LocalDateTime.of(2026, 9, 1, 8);
  const stored = await storedByServices(async () => {
    await alsoStore();
    await new WarehouseImportPreferencesService().saveCustomDebugRecord(
      new WarehouseCustomDebugRecord('mine', 'My portal', loginUrl, script, at, at),
    );
  });
  await openWarehouseSchoolList(page, hostUrl, 'light', stored);
}

/** Starts "My portal" from the debug records and waits for its live page to open at `loginUrl`. */
export async function startPortalDebugRecord(page: Page, loginUrl: string): Promise<void> {
  await page
    .getByRole('region', { name: 'My portal' })
    .getByRole('button', { name: 'Start debug' })
    .click();
  await expect(page.getByTestId('web-login-page')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Enter web address' })).toHaveValue(loginUrl);
}
