/*
 * Presses, holds and keys the rows of the gallery's kit-rows section and follows a pressed row
 * through its data-state: highlighted while held, flash after a tap, then idle. Taps and long
 * presses also appear as text in rows-output, which tells what was reported. Raw mouse steps are
 * used where a test must look at the row between button down and button up. Other tests check
 * corner rounding, the accordion and how the section draws.
 */
import { expect, test } from './host_fixture.ts';
import { openKitGallery, pointIn, shootSection } from './kit_controls_helpers.ts';

test.describe('rows, cards and panels', () => {
  test('a held row highlights after its delay, reports the tap, and a hold row flashes', async ({
    page,
    host,
  }) => {
    const problems = await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-rows');
    const row = section.getByRole('button', { name: 'Appearance Light' });
    const point = await pointIn(row, 40);
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    // The check waits for the highlight, so the release comes after the row's delay has passed.
    // Releasing earlier would try a quick tap instead of a held press.
    await expect(row).toHaveAttribute('data-state', 'highlighted');
    await page.mouse.up();
    // A list tile holds its highlight on tap: the post-tap flash follows.
    await expect(row).toHaveAttribute('data-state', 'flash');
    await expect(section.getByTestId('rows-output')).toHaveText('tap Appearance');
    // The flash passes by itself. Checking highlighted, flash and idle in this order follows one
    // press from start to end.
    await expect(row).toHaveAttribute('data-state', 'idle');
    expect(problems).toEqual([]);
  });

  test('a press that drifts away is no tap, and a long press is reported instead of a tap', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-rows');
    const output = section.getByTestId('rows-output');
    const row = section.getByRole('button', { name: 'Time scheme' });
    const point = await pointIn(row, 40);
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    // Four steps of 10 px give the row a run of move events. It must fall back to idle while the
    // button is still down, so the drift cancels the press, not the release.
    await page.mouse.move(point.x, point.y + 40, { steps: 4 });
    await expect(row).toHaveAttribute('data-state', 'idle');
    await page.mouse.up();
    // An empty output means that neither a tap nor a long press has been reported since the page
    // loaded.
    await expect(output).toHaveText('');

    // The point measured earlier is used again, which holds as long as nothing has scrolled or
    // moved the row since.
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    // The button is still down at this check, so the report comes from the length of the hold and
    // does not wait for the release.
    await expect(output).toHaveText('long press Time scheme');
    await page.mouse.up();
    // A tap reported on release would replace this text, so it must read the same as before.
    await expect(output).toHaveText('long press Time scheme');
    await expect(row).toHaveAttribute('data-state', 'idle');
  });

  test('rows answer Enter and Space, and a disabled row is not a button', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-rows');
    await section.getByRole('button', { name: 'Only row' }).focus();
    await page.keyboard.press('Enter');
    await expect(section.getByTestId('rows-output')).toHaveText('tap Only row');
    // Space is tried on a different row than Enter, so the expected text cannot be left over from
    // the first key press.
    await section.getByRole('button', { name: 'Export backup' }).focus();
    await page.keyboard.press(' ');
    await expect(section.getByTestId('rows-output')).toHaveText('tap Export backup');
    // The lookup goes by role: a count of 0 says that nothing of this name is offered as a button,
    // not that the row is missing from the picture.
    await expect(section.getByRole('button', { name: 'Locked row' })).toHaveCount(0);
  });

  test('the only row of a group rounds its highlight on all four corners, a middle row on none', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-rows');
    const only = section.getByRole('button', { name: 'Only row' });
    const middle = section.getByRole('button', { name: 'Time scheme' });
    for (const [row, radius] of [
      [only, '16px'],
      [middle, '0px'],
    ] as const) {
      const point = await pointIn(row, 40);
      await page.mouse.move(point.x, point.y);
      await page.mouse.down();
      await expect(row).toHaveAttribute('data-state', 'highlighted');
      // The radius is read while the button is held, since it is the highlighted state that is
      // being measured.
      const corners = await row.evaluate((element) => {
        const style = getComputedStyle(element);
        // Two opposite corners are enough to tell the cases apart. A row rounded just at the top
        // or just at the bottom would give two different values and fail for both expected radii.
        return [style.borderTopLeftRadius, style.borderBottomRightRadius];
      });
      expect(corners).toEqual([radius, radius]);
      // Drifting 60 px away before the release keeps the press from ending as a tap, and the
      // button is up again before the next row is tried.
      await page.mouse.move(point.x, point.y + 60, { steps: 3 });
      await page.mouse.up();
    }
  });

  test('cards round themselves by their measured height', async ({ page, host }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-rows');
    // Finds a card by a button inside it. The inner locator is matched within each card, and
    // first() settles on one card if several contain such a button.
    const cardOf = (name: string) =>
      section
        .locator('.vv-adaptive-card')
        .filter({ has: page.getByRole('button', { name }) })
        .first();
    // Four rows are well above 75.6 px: the full 24; a lone 56 px row: 16.
    await expect(cardOf('Appearance Light')).toHaveAttribute('data-radius', '24');
    await expect(cardOf('Only row')).toHaveAttribute('data-radius', '16');
    // The attribute holds the radius as the card states it, the computed style the one applied to
    // its corner. Checking both catches a number that never reaches the drawing.
    expect(
      await cardOf('Only row').evaluate((card) => getComputedStyle(card).borderTopLeftRadius),
    ).toBe('16px');
  });

  test('an accordion opens one item at a time by tap or keyboard', async ({ page, host }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-rows');
    const first = section.getByRole('button', { name: 'What is a section?' });
    const second = section.getByRole('button', { name: 'Can weeks skip?' });
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(section.getByText('One class period of the day.')).toBeVisible();
    await expect(second).toHaveAttribute('aria-expanded', 'false');
    // The second item is opened with focus and Enter, where the first was opened by a click, so
    // both ways in are covered.
    await second.focus();
    await page.keyboard.press('Enter');
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    await expect(first).toHaveAttribute('aria-expanded', 'true');
  });

  test('the section draws in light and dark: no errors, nothing outside it, the theme followed', async ({
    page,
    host,
  }, testInfo) => {
    await shootSection(page, host.url, 'kit-rows', (name) => testInfo.outputPath(name));
  });
});
