/*
 * Drives the tab rows, number wheel, text fields and colour chips of the gallery's kit-pickers
 * section in a browser, then reads the result from ARIA attributes and from the section's own
 * output lines. The interaction tests start with openKitGallery, which has to come first because
 * it loads the page the locators look in. The pointer work on the wheel goes through pointIn, and
 * the last test hands the whole section to shootSection.
 */
import { expect, test } from './host_fixture.ts';
import { openKitGallery, pointIn, shootSection } from './kit_controls_helpers.ts';

test.describe('tab rows, pickers, text fields and colour chips', () => {
  test('contour tabs change on tap and arrow keys, and the indicator slides under the tab', async ({
    page,
    host,
  }) => {
    const problems = await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-pickers');
    const view = section.getByRole('tablist', { name: 'View' });
    const output = section.getByTestId('tabs-output');
    await view.getByRole('tab', { name: 'List' }).click();
    await expect(view.getByRole('tab', { name: 'List' })).toHaveAttribute('aria-selected', 'true');
    // The output counts from 0, so List, the third tab, reads as 2. The pill number belongs to the
    // Payment row and must stay at 1 when a View tab is tapped.
    await expect(output).toHaveText('tab 2 pill 1');
    // (W - 10 - 10) / 3 wide tabs, the third starting two tabs and gaps in.
    const geometry = await view.evaluate(async (track) => {
      const indicator = track.querySelector<HTMLElement>('[data-testid="vv-tab-indicator"]')!;
      // The indicator is measured after it stops, as a box read mid-slide would lie between two
      // tabs. With no running animations Promise.all resolves at once, and the 250 ms pause still
      // leaves time for movement that was not listed.
      await Promise.all(indicator.getAnimations().map((animation) => animation.finished));
      await new Promise((resolve) => setTimeout(resolve, 250));
      const trackBox = track.getBoundingClientRect();
      const box = indicator.getBoundingClientRect();
      // Taking off the 5 px of padding makes the left position count from where the first tab
      // starts.
      return { width: trackBox.width, tab: box.width, left: box.left - trackBox.left - 5 };
    });
    // The 20 px are 5 px of padding at both ends plus two 5 px gaps. A 320 px track gives 100 px
    // tabs and puts the third at 2 * 105 = 210.
    const tab = (geometry.width - 20) / 3;
    expect(geometry.tab).toBeCloseTo(tab, 1);
    expect(geometry.left).toBeCloseTo(2 * (tab + 5), 1);
    await view.getByRole('tab', { name: 'List' }).focus();
    // List is the last tab, so ArrowRight wraps round to Week at index 0. The key moves the focus
    // and the selection together.
    await page.keyboard.press('ArrowRight');
    await expect(view.getByRole('tab', { name: 'Week' })).toBeFocused();
    await expect(output).toHaveText('tab 0 pill 1');
    const payment = section.getByRole('tablist', { name: 'Payment' });
    await payment.getByRole('tab', { name: 'Card' }).click();
    await expect(output).toHaveText('tab 0 pill 0');
    expect(problems).toEqual([]);
  });

  test('the wheel turns by drag, keys and a click on a row, and follows a shrinking range', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-pickers');
    const wheel = section.getByRole('spinbutton', { name: 'Minutes before' });
    const output = section.getByTestId('pickers-output');
    await expect(wheel).toHaveAttribute('aria-valuenow', '15');
    // pointIn scrolls before it measures, which matters here: raw mouse moves take viewport
    // coordinates and do not scroll by themselves.
    const centre = await pointIn(wheel);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Two rows up: the value grows by two while the button is still held.
    await page.mouse.move(centre.x, centre.y - 90, { steps: 9 });
    // 90 px for two rows makes 45 px a row, so 15 becomes 17. This check must stay before
    // mouse.up, because it shows that the value is reported during the drag and not just on
    // release.
    await expect(output).toContainText('minutes 17');
    await page.mouse.up();
    await expect(wheel).toHaveAttribute('aria-valuenow', '17');

    await wheel.focus();
    // ArrowUp lowers the value from 17 to 16, while the upward drag raised it.
    await page.keyboard.press('ArrowUp');
    await expect(wheel).toHaveAttribute('aria-valuenow', '16');
    await page.keyboard.press('End');
    await expect(wheel).toHaveAttribute('aria-valuenow', '59');

    // End left the wheel at 59, well past the coming maximum of 10, so shortening the range has to
    // change the value. From 10 or below, nothing would be seen to move.
    await section.getByRole('button', { name: 'Toggle range' }).click();
    // The wheel moves at once to the nearest value of the new range and reports it.
    await expect(wheel).toHaveAttribute('aria-valuemax', '10');
    await expect(wheel).toHaveAttribute('aria-valuenow', '10');
    await expect(output).toHaveText('minutes 10 value 10 max 10');
  });

  test('text fields: a password field hides its text and turns off spell-check, capitals and correction', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-pickers');
    const password = section.getByLabel('App password');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('spellcheck', 'false');
    await expect(password).toHaveAttribute('autocapitalize', 'off');
    await expect(password).toHaveAttribute('autocorrect', 'off');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    const name = section.getByLabel('Course name');
    await expect(name).toHaveAttribute('spellcheck', 'true');
    await expect(name).toHaveAccessibleDescription('Shown on the timetable');
    await name.fill('Linear Algebra');
    await expect(name).toHaveValue('Linear Algebra');
    await name.focus();
    // The style is read once, without the retries of a locator check, so the border must already
    // be 2 px when focus() returns.
    expect(await name.evaluate((element) => getComputedStyle(element).borderTopWidth)).toBe('2px');
    const notes = section.getByLabel('Notes');
    expect(await notes.evaluate((element) => element.tagName)).toBe('TEXTAREA');
  });

  test('colour chips select by tap regardless of letter case; picker fields report taps', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-pickers');
    const group = section.getByRole('radiogroup', { name: 'Accent colour' });
    // A string name matches without regard to letter case, so these locators find a chip whichever
    // case its label uses. The output text below is compared case for case.
    await expect(group.getByRole('radio', { name: '#2563EB' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await group.getByRole('radio', { name: '#FFFFFF' }).click();
    await expect(section.getByTestId('colors-output')).toHaveText('colour #FFFFFF');
    await expect(group.getByRole('radio', { name: '#FFFFFF' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Picking one chip must also clear the one that started out checked.
    await expect(group.getByRole('radio', { name: '#2563EB' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    const date = section.getByRole('button', { name: 'Date' });
    await expect(date).toContainText('—');
    await date.click();
    await expect(section.getByTestId('pickers-output')).toContainText('tap Date');
  });

  test('the section draws in light and dark: no errors, nothing outside it, the theme followed', async ({
    page,
    host,
  }, testInfo) => {
    // shootSection sets the viewport and opens the gallery once per theme, so nothing is opened
    // here first.
    await shootSection(page, host.url, 'kit-pickers', (name) => testInfo.outputPath(name));
  });
});
