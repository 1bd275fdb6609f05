/*
 * Walks the gallery once per theme through its home page, a pushed page and a dialog with a toast,
 * taking a screenshot and checking accessibility and layout at each stop. Every stop builds on the
 * state the one before left behind, and the error list gathered since opening must still be empty
 * at the end.
 */
import { expect, test } from './host_fixture.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openGallery } from './kit_gallery_part1_helpers.ts';

for (const theme of ['light', 'dark'] as const) {
  test(`the gallery, a pushed page, a dialog and a toast in ${theme}`, async ({
    page,
    host,
  }, testInfo) => {
    const problems = await openGallery(page, host.url, `?theme=${theme}`);
    await page.screenshot({ path: testInfo.outputPath(`kit-part1-home-${theme}.png`) });
    await expectAccessibleAndLaidOut(page, `kit gallery in ${theme}`);

    await page.getByTestId('push-page').click();
    await expect(page.getByTestId('vv-route').nth(1)).toHaveAttribute(
      'data-vv-status',
      'completed',
    );
    // At rest at the top the header is opaque in the page colour; scrolled under, it frosts.
    await expect(page.getByTestId('vv-header-shell').last()).toHaveAttribute(
      'data-vv-blurred',
      'false',
    );
    const pushed = page.getByTestId('pushed-list');
    // Wheel events go to whatever lies under the mouse, so the pointer is placed over the list
    // first.
    await pushed.hover();
    await page.mouse.wheel(0, 240);
    await expect(page.getByTestId('vv-header-shell').last()).toHaveAttribute(
      'data-vv-blurred',
      'true',
    );
    await page.screenshot({ path: testInfo.outputPath(`kit-part1-subpage-${theme}.png`) });
    await expectAccessibleAndLaidOut(page, `pushed page in ${theme}`);
    await page.goBack();
    await expect(page.getByTestId('vv-route')).toHaveCount(1);

    await page.getByTestId('open-confirm').click();
    // A DOM click skips Playwright's check that the button can receive the pointer, so it works
    // while the dialog lies over the page.
    await page.getByTestId('toast-b').evaluate((button: HTMLButtonElement) => button.click());
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`kit-part1-dialog-${theme}.png`) });
    await expectAccessibleAndLaidOut(page, `confirm dialog in ${theme}`);
    expect(problems).toEqual([]);
  });
}
