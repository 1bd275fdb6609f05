/*
 * Measures buttons and tabs that share a row and fails when their widths differ by more than half
 * a pixel. The tests are generated for two viewport widths and two themes, and cover the gallery's
 * dialogs, its tab rows and the semester start sheet of the seeded app. Each measurement goes
 * through expectEqualHalves, which reads the widths once, so the row must be on screen before it
 * is called.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openSeededApp, openTimetableSettings } from './app_navigation.ts';
import { expect, test } from './host_fixture.ts';
import { openKitGallery } from './kit_controls_helpers.ts';

/** The widths of the buttons or tabs that share one row. */
async function widthsOf(items: Locator): Promise<number[]> {
  // evaluateAll does not wait for elements: no match gives an empty list. The box includes
  // borders, so a pill with a border and one without are compared by their outer width.
  return items.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().width),
  );
}

/** Every button of the row is as wide as the others, to half a pixel. */
async function expectEqualHalves(items: Locator, count: number, what: string): Promise<void> {
  const widths = await widthsOf(items);
  // The count must be checked before the spread. For an empty list Math.max gives -Infinity and
  // Math.min Infinity, and the spread would then pass the limit below.
  expect(widths, `${what}: one width per item`).toHaveLength(count);
  const spread = Math.max(...widths) - Math.min(...widths);
  expect(spread, `${what}: widths ${widths.join(' / ')}`).toBeLessThanOrEqual(0.5);
}

async function openDialog(page: Page, testId: string): Promise<Locator> {
  await page.getByTestId(testId).click();
  // The role lookup expects a single dialog on the page, so a dialog opened earlier has to be
  // closed first.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

for (const viewport of VIEWPORTS) {
  for (const theme of ['light', 'dark'] as const) {
    // Goes into the test titles, which must differ within a file.
    const at = `${String(viewport.width)} px, ${theme}`;

    test(`a secondary and a primary button share a row in equal halves, ${at}`, async ({
      page,
      host,
    }) => {
      await page.setViewportSize(viewport);
      // keepViewport is needed here, as openKitGallery would otherwise set 390 by 844 and the 320
      // px run would never be narrow.
      await openKitGallery(page, host.url, theme, { keepViewport: true });
      for (const [opener, state] of [
        ['open-confirm', 'a confirm dialog'],
        ['open-text-input', 'a text input sheet'],
      ] as const) {
        const dialog = await openDialog(page, opener);
        // Takes in the buttons of the whole dialog, so a third one, such as a close button, would
        // fail the count.
        await expectEqualHalves(dialog.getByRole('button'), 2, state);
        await expectAccessibleAndLaidOut(page, `${state} in ${theme}`);
        await page.keyboard.press('Escape');
        // Waits until the dialog is gone, so that the next opener can be clicked and its dialog is
        // the sole match.
        await expect(dialog).toHaveCount(0);
      }
    });

    test(`bordered pills and contour tabs are equally wide, ${at}`, async ({ page, host }) => {
      await page.setViewportSize(viewport);
      await openKitGallery(page, host.url, theme, { keepViewport: true });
      const pills = page.getByRole('tablist', { name: 'Payment' });
      await pills.scrollIntoViewIfNeeded();
      // The selected pill has no border; the others draw one of 1 px.
      await expectEqualHalves(pills.getByRole('tab'), 2, 'bordered pills');
      await pills.getByRole('tab', { name: 'Cash' }).click();
      await expectEqualHalves(pills.getByRole('tab'), 2, 'bordered pills, second selected');
      await expectEqualHalves(
        page.getByRole('tablist', { name: 'View' }).getByRole('tab'),
        3,
        'contour tabs',
      );
    });

    test(`the semester start sheet's buttons are equal halves, ${at}`, async ({ page, host }) => {
      await openSeededApp(page, host.url, theme, {}, viewport);
      await openTimetableSettings(page);
      await page.getByRole('button', { name: /^Semester Start/ }).click();
      const dialog = page.getByRole('dialog');
      // Measuring does not wait, so this check makes sure the sheet's buttons are there first.
      await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeVisible();
      // The anchored pattern keeps the sheet's other buttons out of the count of two.
      await expectEqualHalves(
        dialog.getByRole('button', { name: /^(Cancel|Confirm)$/ }),
        2,
        'the semester start sheet',
      );
      await expectAccessibleAndLaidOut(page, `the semester start sheet in ${theme}`);
    });
  }
}
