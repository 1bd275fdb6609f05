import type { Page } from '@playwright/test';
import { openSeededApp } from './app_navigation.ts';
import { expectAccessibleAndLaidOutInBothThemes } from './cloud_sync_helpers.ts';
import type { FixtureOptions } from './home_timetable_fixture.ts';
import { expect, test } from './host_fixture.ts';
import { expectSheetReachable, settledTopSheet } from './sheet_reach.ts';

export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

/** One sheet of the app, opened from the home screen as a user opens it. */
export interface SheetCase {
  readonly name: string;
  readonly fixture?: FixtureOptions;
  readonly open: (page: Page) => Promise<void>;
}

/**
 * The reach of the top sheet, then the accessibility and layout checks of it in both themes, as
 * it stands once its end and its buttons were brought into view.
 */
export async function expectTopSheetInReach(page: Page, state: string): Promise<void> {
  await settledTopSheet(page);
  await expectSheetReachable(page, state);
  await expectAccessibleAndLaidOutInBothThemes(page, state);
}

/** A test per sheet and phone size: opened at that size, it can be read and used to its end. */
export function describeSheetsInReach(sheets: readonly SheetCase[]): void {
  for (const sheet of sheets) {
    for (const size of PHONE_SIZES) {
      const at = `${String(size.width)}×${String(size.height)}`;
      test(`${sheet.name} can be read to its end at ${at}`, async ({ page, host }) => {
        await openSeededApp(page, host.url, 'light', sheet.fixture ?? {}, size);
        await sheet.open(page);
        await expectTopSheetInReach(page, `${sheet.name} at ${at}`);
      });
    }
  }
}

/**
 * Opens every choice of the page on screen in turn: each that opens as a sheet (the others open
 * as a popup beside their row) is checked as the sheets above are. Resolves with the titles of
 * those that opened as a sheet, so that a choice that comes to open as one is checked too.
 */
export async function selectSheetsInReach(page: Page, where: string): Promise<string[]> {
  // A choice row says that it opens a list; rows of a part the page keeps inert are left out.
  const rows = page.locator('[role="button"][aria-haspopup="listbox"]:not([inert] *)');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  const asSheets: string[] = [];
  for (let index = 0; index < count; index++) {
    const row = rows.nth(index);
    const title = (await row.locator('.vv-row-column > :first-child').first().textContent()) ?? '';
    await row.click();
    const sheet = page.locator('[data-testid="vv-sheet-layer"][data-state="open"]');
    const popup = page.getByRole('listbox');
    await expect(sheet.or(popup).first()).toBeVisible();
    if ((await sheet.count()) > 0) {
      asSheets.push(title);
      await expectTopSheetInReach(page, `the ${title} sheet of ${where}`);
    }
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId('vv-sheet-layer')).toHaveCount(0);
  }
  return asSheets;
}
