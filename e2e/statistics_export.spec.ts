import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { FIXTURE_NOW, fixtureStorage } from './home_timetable_fixture.ts';

async function openStatistics(page: Page, url: string, theme: 'light' | 'dark') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await page.clock.setFixedTime(new Date(FIXTURE_NOW));
  await page.addInitScript((entries: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, fixtureStorage());
  await page.goto(url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect(page.getByTestId('statistics-overview')).toBeVisible();
}

/** Width and height from the PNG header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The number of distinct colours in the picture, as the browser decodes it. */
async function distinctColours(page: Page, bytes: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) return 0;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const colours = new Set<number>();
    for (let index = 0; index < data.length; index += 4 * 7) {
      colours.add(
        ((data[index] ?? 0) << 16) | ((data[index + 1] ?? 0) << 8) | (data[index + 2] ?? 0),
      );
    }
    return colours.size;
  }, bytes.toString('base64'));
}

for (const theme of ['light', 'dark'] as const) {
  test(`the export sheet makes a picture of the chosen statistics (${theme})`, async ({
    page,
    host,
  }) => {
    await openStatistics(page, host.url, theme);
    await page.getByRole('button', { name: 'Share statistics', exact: true }).click();
    const sheet = page.getByTestId('statistics-export-sheet');
    await expect(sheet).toBeVisible();
    const rows = sheet.getByRole('checkbox');
    // The fixture has stories, so all six modules are offered; the ranking starts unchecked.
    await expect(rows).toHaveCount(6);
    await expect(sheet.getByRole('checkbox', { name: 'Course Ranking' })).not.toBeChecked();
    await expect(sheet.getByRole('checkbox', { name: 'Semester overview' })).toBeChecked();
    await expectAccessibleAndLaidOut(page, `the export sheet (${theme})`);

    // With nothing chosen the sheet stays open and says why.
    for (const box of await rows.all()) if (await box.isChecked()) await box.click();
    await sheet.getByRole('button', { name: 'Export' }).click();
    await expect(page.getByText('Select at least one module')).toBeVisible();
    await expect(sheet).toBeVisible();

    // Every module: taller than one rendering may be, so it is drawn in strips and stitched.
    for (const box of await rows.all()) await box.click();
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Export' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^statistics_export_\d+\.png$/);
    const path = await file.path();
    const bytes = await readFile(path);
    const [width, height] = pngSize(bytes);
    // The phone is 390 wide, drawn at three pixels per point.
    expect(width).toBe(1170);
    expect(height).toBeGreaterThan(4080);
    expect(await distinctColours(page, bytes)).toBeGreaterThan(8);
    // The capture frame is gone and the share action is back.
    await expect(page.getByTestId('statistics-export-document')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share statistics', exact: true })).toBeEnabled();
  });
}
