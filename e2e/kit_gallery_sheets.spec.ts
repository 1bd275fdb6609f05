/*
 * Opens the gallery's sheets and dialogs and checks how each one closes and what its caller gets
 * back. Most steps are bracketed by two helpers: one opens a sheet and waits until it is pending
 * and at rest, the other waits for the expected result and for the sheet layer to leave the page.
 * Results are compared as displayed text, so a sheet closed without an answer reads none and a
 * returned string keeps its quotes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture.ts';
import { openGallery } from './kit_gallery_part1_helpers.ts';

/**
 * The result text must turn to pending first, so that a result left by an earlier sheet cannot
 * satisfy the next expectClosedWith. The animations are awaited inside the page; if none are
 * running, the list is empty and the wait ends at once.
 */
async function openSheet(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  await expect(page.getByTestId('sheet-result')).toHaveText('pending');
  await expect(page.getByRole('dialog')).toBeVisible();
  // Let the sheet finish sliding up before measuring or pressing inside it.
  await page
    .getByRole('dialog')
    .evaluate((element) =>
      Promise.all(element.getAnimations().map((animation) => animation.finished)),
    );
}

/**
 * Both checks matter: the text shows that the caller was answered, the empty count that no
 * leftover layer is in the way of the next step.
 */
async function expectClosedWith(page: Page, text: string) {
  await expect(page.getByTestId('sheet-result')).toHaveText(text);
  await expect(page.getByTestId('vv-sheet-layer')).toHaveCount(0);
}

test.describe('sheets and dialogs', () => {
  test('a confirm dialog resolves true, false, or none on the barrier, Escape and back', async ({
    page,
    host,
  }) => {
    const problems = await openGallery(page, host.url);
    await openSheet(page, 'open-confirm');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expectClosedWith(page, 'true');

    await openSheet(page, 'open-confirm');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expectClosedWith(page, 'false');

    await openSheet(page, 'open-confirm');
    // Without a position the click would aim at the middle of the barrier, where the dialog may
    // lie. The point 20 px in from the barrier's top left corner keeps away from it.
    await page.getByTestId('vv-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expectClosedWith(page, 'none');

    await openSheet(page, 'open-confirm');
    await page.keyboard.press('Escape');
    await expectClosedWith(page, 'none');

    await openSheet(page, 'open-confirm');
    await page.goBack();
    await expectClosedWith(page, 'none');
    expect(problems).toEqual([]);
  });

  test('focus moves into an opened sheet, which is named by its title, and back to its opener on close', async ({
    page,
    host,
  }) => {
    await openGallery(page, host.url);
    const opener = page.getByTestId('open-confirm');
    // The sheet is opened by keyboard here instead of through openSheet, so that the opener surely
    // holds the focus that the last check expects back.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Any name with a visible character passes, so the title's wording is free to change.
    await expect(dialog).toHaveAccessibleName(/\S/);
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expectClosedWith(page, 'none');
    await expect(opener).toBeFocused();
  });

  test('a sheet dragged down far enough is dismissed', async ({ page, host }) => {
    await openGallery(page, host.url);
    await openSheet(page, 'open-sheet');
    const title = page.getByRole('dialog').getByRole('heading', { name: 'A plain sheet' });
    // The position is read only after openSheet has waited for the slide to end; taken earlier, it
    // would be out of date by the time the mouse goes down.
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // The drag runs from 5 px to 400 px below the title's top edge, 395 px in all, in two legs of
    // four moves each, so the sheet sees a series of moves and not a single jump.
    await page.mouse.move(box.x + 10, box.y + 60, { steps: 4 });
    await page.mouse.move(box.x + 10, box.y + 400, { steps: 4 });
    await page.mouse.up();
    await expectClosedWith(page, 'none');

    // Opening the sheet again shows that a dismissal by dragging leaves it usable and able to
    // return a value.
    await openSheet(page, 'open-sheet');
    await page.getByTestId('sheet-close-42').click();
    await expectClosedWith(page, '42');
  });

  test('three actions stack and resolve none, false and true', async ({ page, host }) => {
    await openGallery(page, host.url);
    for (const [label, expected] of [
      ['Not now', 'none'],
      ['Add', 'false'],
      ['Replace', 'true'],
    ] as const) {
      await openSheet(page, 'open-triple');
      const buttons = page.getByRole('dialog').getByRole('button');
      const boxes = await Promise.all(
        [0, 1, 2].map(async (i) => (await buttons.nth(i).boundingBox())!),
      );
      // Each button must start strictly lower than the one before it; two buttons side by side
      // would share a y and fail.
      expect(boxes[1]!.y).toBeGreaterThan(boxes[0]!.y);
      expect(boxes[2]!.y).toBeGreaterThan(boxes[1]!.y);
      await page.getByRole('dialog').getByRole('button', { name: label }).click();
      await expectClosedWith(page, expected);
    }
  });

  test('text input returns the trimmed text and stays open while validation refuses it', async ({
    page,
    host,
  }) => {
    await openGallery(page, host.url);
    await openSheet(page, 'open-text-input');
    const field = page.getByRole('dialog').getByRole('textbox');
    await expect(field).toHaveValue('Spring term');
    // Text made only of spaces is refused, so the same dialog stays open and its field can be
    // filled again without another openSheet.
    await field.fill('   ');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await field.fill('  Autumn term  ');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expectClosedWith(page, '"Autumn term"');
  });

  test('single choice clamps the current index and resolves the confirmed one', async ({
    page,
    host,
  }) => {
    await openGallery(page, host.url);
    await openSheet(page, 'open-choice');
    await expect(page.getByRole('radio', { name: 'Saturday' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Picking a row only moves the selection. Cancel drops it, so the result is none and not
    // Monday's index.
    await page.getByRole('radio', { name: 'Monday' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expectClosedWith(page, 'none');

    await openSheet(page, 'open-choice');
    await page.getByRole('radio', { name: 'Sunday' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The result is the position of the choice, not its label: Sunday stands at index 1.
    await expectClosedWith(page, '1');
  });

  test('a long message scrolls within 39.6 % of the screen while title and buttons stay visible', async ({
    page,
    host,
  }) => {
    await openGallery(page, host.url);
    await openSheet(page, 'open-long');
    const content = page.getByTestId('vv-dialog-content');
    const box = (await content.boundingBox())!;
    // 844 is the viewport height set by openGallery, so the limit is 334.2 px, plus one pixel for
    // rounding.
    expect(box.height).toBeLessThanOrEqual(844 * 0.396 + 1);
    // This proves that the message really overflows; a short text would meet the height limit
    // without testing it.
    expect(await content.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'Release notes' }),
    ).toBeInViewport();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'OK' })).toBeInViewport();
  });

  test('with blur off a floating sheet is an opaque panel in the surface container colour', async ({
    page,
    host,
  }) => {
    for (const [theme, colour] of [
      ['light', 'rgb(255, 255, 255)'],
      ['dark', 'rgb(36, 36, 36)'],
    ] as const) {
      // Each pass loads the gallery anew, so the dialog left open by the light pass need not be
      // closed.
      await openGallery(page, host.url, `?theme=${theme}&blur=off`);
      await openSheet(page, 'open-confirm');
      const surface = page.getByTestId('vv-sheet-frame').locator('.vv-sheet-surface');
      await expect(surface).toHaveCSS('background-color', colour);
    }
  });
});
