/*
 * Exercises the buttons, switches, checkboxes and progress bars of the kit gallery in a browser.
 * Each test loads the gallery afresh through openKitGallery, or through shootSection for the
 * pictures, so no state passes between tests. Actions are confirmed through ARIA attributes,
 * computed styles and the section's output line, which shows the last thing a control reported.
 */
import { expect, test } from './host_fixture.ts';
import { openKitGallery, pointIn, shootSection } from './kit_controls_helpers.ts';

test.describe('buttons, switches, checkboxes and progress', () => {
  test('buttons report taps, a busy button shows its spinner and ignores them', async ({
    page,
    host,
  }) => {
    const problems = await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-buttons');
    const output = section.getByTestId('buttons-output');
    await section.getByRole('button', { name: 'Delete' }).click();
    await expect(output).toHaveText('press Delete');
    await expect(section.getByRole('button', { name: 'Unavailable' })).toBeDisabled();

    // The button is found by its accessible name, so these checks also need the name to stay the
    // same while it is busy.
    const sync = section.getByRole('button', { name: 'Sync now' });
    await sync.click();
    await expect(output).toHaveText('press Sync now');
    await expect(sync).toHaveAttribute('aria-busy', 'true');
    await expect(sync).toBeDisabled();
    await expect(sync.getByRole('progressbar')).toBeVisible();
    // The busy state is ended by a second button, so the test does not depend on a timer.
    await section.getByRole('button', { name: 'Stop syncing' }).click();
    await expect(sync).toBeEnabled();
    expect(problems).toEqual([]);
  });

  test('a secondary button on a sheet panel gets its outline, off the panel none', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-buttons');
    const onPanel = section.getByRole('button', { name: 'On a sheet' });
    const offPanel = section.getByRole('button', { name: 'Later' });
    // Computed styles are compared as resolved text, so lengths come in pixels and colours as
    // rgb().
    expect(await onPanel.evaluate((element) => getComputedStyle(element).borderTopWidth)).toBe(
      '1px',
    );
    expect(await onPanel.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(216, 216, 216)',
    );
    expect(await offPanel.evaluate((element) => getComputedStyle(element).borderTopStyle)).toBe(
      'none',
    );
    expect(
      await offPanel.evaluate((element) => getComputedStyle(element).borderTopLeftRadius),
    ).toBe('14px');
    const compact = section.getByRole('button', { name: 'Compact' });
    expect(await compact.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe(
      '12px',
    );
  });

  test('switch rows toggle by a tap on the row, on the switch and by keyboard', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-buttons');
    const toggle = section.getByRole('switch', { name: 'Sync on start' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    const title = section.getByText('Sync on start');
    // The click goes to page coordinates on the title, so the row has to handle it; the next step
    // hits the switch itself.
    await page.mouse.click((await pointIn(title)).x, (await pointIn(title)).y);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The switch is off again at this point, so the space key has to turn it on.
    await toggle.focus();
    await page.keyboard.press(' ');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(toggle).toHaveAttribute('data-state', 'checked');
    const locked = section.getByRole('switch', { name: 'Locked switch' });
    await expect(locked).toBeDisabled();
    // The row of a locked switch must not pass the tap on: the value still has to read true
    // afterwards.
    await section.getByText('Locked switch').click();
    await expect(locked).toHaveAttribute('aria-checked', 'true');
  });

  test('checkboxes toggle from the row and from the box; an uncontrolled one keeps its own state', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-buttons');
    const box = section.getByRole('checkbox', { name: 'Agree to the terms' });
    // This text belongs to the checkbox's row, so the tap lands beside the box and not on it.
    await section.getByText('Needed once').click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    const free = section.getByRole('checkbox', { name: 'Free box' });
    await free.focus();
    // Enter toggles this box, although a native checkbox answers only to Space.
    await page.keyboard.press('Enter');
    await expect(free).toHaveAttribute('aria-checked', 'true');
    await expect(section.getByTestId('buttons-output')).toHaveText('free box true');
  });

  test('a linear bar clamps its value', async ({ page, host }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-buttons');
    const bar = section.getByRole('progressbar', { name: 'Import' });
    await expect(bar).toHaveAttribute('aria-valuenow', '40');
    // Each press adds 0.3, so the bar goes from 0.4 to 0.7 and then to 1.0.
    await section.getByRole('button', { name: '+' }).click();
    await section.getByRole('button', { name: '+' }).click();
    // 0.4 + 0.6 = 1.0, then 1.3 stays a full bar.
    await section.getByRole('button', { name: '+' }).click();
    await expect(bar).toHaveAttribute('aria-valuenow', '100');
    const fill = bar.locator('.vv-linear-progress-bar');
    const full = await bar.evaluate((element) => element.getBoundingClientRect().width);
    // The fill's width is polled because it may still be growing after the value is set. A
    // precision of 0 digits accepts a difference below half a pixel.
    await expect
      .poll(() => fill.evaluate((element) => element.getBoundingClientRect().width))
      .toBeCloseTo(full, 0);
    await expect(section.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
  });

  test('the section draws in light and dark: no errors, nothing outside it, the theme followed', async ({
    page,
    host,
  }, testInfo) => {
    // The helper gets a function for paths, so it can name its own pictures while they stay in
    // this test's output folder.
    await shootSection(page, host.url, 'kit-buttons', (name) => testInfo.outputPath(name));
  });
});
