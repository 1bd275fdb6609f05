import { expect, type Page } from '@playwright/test';

/** Reads the app's log file from the page's private file system ("" when there is none). */
export async function readAppLog(page: Page): Promise<string> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const support = await root.getDirectoryHandle('support');
      const logs = await support.getDirectoryHandle('logs');
      const file = await logs.getFileHandle('app_runtime.log');
      return await (await file.getFile()).text();
    } catch {
      return '';
    }
  });
}

/** The records of one category in a log text. */
export function recordsOf(log: string, category: string): number {
  return log.split('\n').filter((line) => line === `category=${category}`).length;
}

/** A preference as the web store keeps it. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`vantro.${name}`), key);
}

export async function pagerPage(page: Page): Promise<string | null> {
  return page.getByTestId('user-guide').getAttribute('data-page');
}

/** Walks a first start through the guide with consent, up to the revealed timetable. */
export async function completeFirstStart(page: Page): Promise<void> {
  const guide = page.getByTestId('user-guide');
  await expect(guide).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(guide).toHaveAttribute('data-page', '1');
  await page.getByRole('checkbox').click();
  for (const index of ['2', '3']) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(guide).toHaveAttribute('data-page', index);
  }
  await page.getByRole('button', { name: 'Agree and Start' }).click();
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await expect(page.getByTestId('app-main-content')).toBeVisible();
}
