/*
 * Moves the sliders of the gallery's kit-sliders section by pointer, by keys and through the sheet
 * that takes a typed value. Results are read from aria-valuenow and from sliders-output, which
 * shows the last reported change. The tests rely on the gallery's starting values, such as 8
 * hours, a correction of 0 and an opacity of 0.55, so changing those in the gallery breaks them.
 * The last test takes pictures of the section and of the open sheet in both themes.
 */
import { expect, test } from './host_fixture.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openKitGallery, pointIn, shootSection } from './kit_controls_helpers.ts';

test.describe('sliders', () => {
  test('a drag reports snapped values while the pointer moves, a track tap jumps', async ({
    page,
    host,
  }) => {
    const problems = await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-sliders');
    const slider = section.getByRole('slider', { name: 'Card opacity' });
    const output = section.getByTestId('sliders-output');
    // Called for its scrolling, with the returned point unused. The box must be read after it,
    // because scrolling changes the viewport coordinates that the mouse moves use.
    await pointIn(slider);
    const box = (await slider.boundingBox())!;
    // The value range spans the width less 14 px at each end, so at(0.2) lies 14 px in from the
    // left edge and at(1) 14 px in from the right.
    const travel = box.width - 28;
    // 0.2..1 in 16 steps of 0.05: the pointer at 0.537 of the range snaps to 0.55.
    const at = (value: number) => box.x + 14 + (travel * (value - 0.2)) / 0.8;
    await page.mouse.move(at(0.55), box.y + 14);
    await page.mouse.down();
    await page.mouse.move(at(0.8), box.y + 14, { steps: 5 });
    // Checked before the button is released, so the value has to follow the moving pointer.
    await expect(slider).toHaveAttribute('aria-valuenow', '0.8');
    await expect(output).toContainText('opacity 0.8');
    await page.mouse.up();
    // The value 0.537 lies (0.537 - 0.2) / 0.05 = 6.74 steps up. The nearest whole step is 7,
    // which gives 0.2 + 7 * 0.05 = 0.55.
    await page.mouse.click(at(0.537), box.y + 14);
    await expect(slider).toHaveAttribute('aria-valuenow', '0.55');
    await expect(section.getByTestId('vv-slider-value-text').first()).toHaveText('55%');
    expect(problems).toEqual([]);
  });

  test('arrow, page and end keys move a slider by its steps', async ({ page, host }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-sliders');
    const slider = section.getByRole('slider', { name: 'Bell correction' });
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '-1');
    // An arrow key moves by 1 and a page key by 10: 0, then -1, then -11. Home goes straight to
    // the minimum of -30.
    await page.keyboard.press('PageDown');
    await expect(slider).toHaveAttribute('aria-valuenow', '-11');
    await page.keyboard.press('Home');
    await expect(slider).toHaveAttribute('aria-valuenow', '-30');
    await expect(slider).toHaveAttribute('aria-valuetext', '-30 min');
  });

  test('the value sheet takes a typed value, clamps it, and refuses text that is not a number', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-sliders');
    await section.getByRole('button', { name: 'Hours a day 8 h' }).click();
    const sheet = page.getByTestId('vv-slider-value-sheet');
    await expect(sheet).toBeVisible();
    const field = sheet.getByRole('textbox');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('8');
    await expect(sheet).toContainText('0.0 - 24.0');
    await field.fill('');
    // The text is typed key by key so that the field handles each character as it would from a
    // keyboard. A lone point is allowed in but is no number, so OK must leave the sheet open.
    await field.pressSequentially('.');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeVisible();
    await field.fill('');
    await field.pressSequentially('50');
    // Enter confirms just as OK does. The typed 50 is above the maximum, so the slider ends at 24
    // and the sheet closes.
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(section.getByRole('slider', { name: 'Hours a day' })).toHaveAttribute(
      'aria-valuenow',
      '24',
    );
    await expect(section.getByTestId('sliders-output')).toContainText('hours 24');
  });

  test('a negative range takes a typed minus sign; confirming the unchanged value reports nothing', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-sliders');
    const output = section.getByTestId('sliders-output');
    await section.getByRole('button', { name: 'Bell correction 0 min' }).click();
    const sheet = page.getByTestId('vv-slider-value-sheet');
    const field = sheet.getByRole('textbox');
    await field.fill('');
    // The range goes below zero, so the minus sign is kept, while the letter x is dropped as it is
    // typed.
    await field.pressSequentially('-12x');
    await expect(field).toHaveValue('-12');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(section.getByRole('slider', { name: 'Bell correction' })).toHaveAttribute(
      'aria-valuenow',
      '-12',
    );
    await expect(output).toHaveText('correction -12');
    // The first sheet must be gone before the next opens, because both are found by the same test
    // id.
    await expect(sheet).toHaveCount(0);

    await section.getByRole('button', { name: 'Card opacity 55%' }).click();
    const second = page.getByTestId('vv-slider-value-sheet');
    await expect(second.getByRole('textbox')).toHaveValue('0.55');
    // The opacity range starts at 0.2, so a minus sign has no use there and the field must stay at
    // 0.55.
    await second.getByRole('textbox').pressSequentially('-');
    await expect(second.getByRole('textbox')).toHaveValue('0.55');
    await second.getByRole('button', { name: 'OK' }).click();
    await expect(second).toHaveCount(0);
    // The output still shows the earlier correction. Had the unchanged opacity been reported, its
    // text would stand here instead.
    await expect(output).toHaveText('correction -12');
  });

  test('a disabled tile ignores its title row and its slider', async ({ page, host }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-sliders');
    const slider = section.getByRole('slider', { name: 'Blur strength' });
    await expect(slider).toHaveAttribute('aria-disabled', 'true');
    await expect(section.getByRole('button', { name: /Blur strength/ })).toHaveCount(0);
    // A tap 10 px from the left would pull a working slider towards its minimum, so a value still
    // at 12 shows that the tap was ignored. The raw mouse click also skips the checks a locator
    // click makes before it acts.
    const point = await pointIn(slider, 10);
    await page.mouse.click(point.x, point.y);
    await expect(slider).toHaveAttribute('aria-valuenow', '12');
    await expect(page.getByTestId('vv-slider-value-sheet')).toHaveCount(0);
  });

  test('screenshots', async ({ page, host }, testInfo) => {
    await shootSection(page, host.url, 'kit-sliders', (name) => testInfo.outputPath(name));
    for (const theme of ['light', 'dark'] as const) {
      // Without keepViewport the page goes back to 390 by 844, after shootSection left it 3200 px
      // tall. The sheet is therefore pictured at phone size.
      await openKitGallery(page, host.url, theme);
      await page
        .getByTestId('gallery-kit-sliders')
        .getByRole('button', { name: /^Bell correction/ })
        .click();
      await expect(page.getByTestId('vv-slider-value-sheet').getByRole('textbox')).toBeFocused();
      // Focus shows that the sheet has opened. The pause gives the drawing time to settle before
      // the picture is taken.
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`kit-sliders-sheet-${theme}.png`) });
      await expectAccessibleAndLaidOut(page, `slider value sheet in ${theme}`);
    }
  });
});
