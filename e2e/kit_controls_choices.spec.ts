/*
 * Exercises the gallery's select rows, single-choice dialog and action menu in a browser. A test
 * opens a control from its row or button, works it by pointer, keyboard or system back, and then
 * reads the section's output line to see what was reported. That line keeps its last text, so an
 * unchanged line after a step shows that nothing new was reported. Popups, sheets and dialogs are
 * looked up on the page and not inside the section.
 */
import { expect, test } from './host_fixture.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openKitGallery, shootSection } from './kit_controls_helpers.ts';

test.describe('choice and select controls', () => {
  test('a short select opens an anchored popup below its row; a tap commits and reports', async ({
    page,
    host,
  }) => {
    const problems = await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-choices');
    // The accessible name joins the title and the current value. Once another theme is chosen this
    // locator matches nothing, so the end of the test looks for 'Theme Dark' instead.
    const row = section.getByRole('button', { name: 'Theme Follow system' });
    // Scrolling comes first, so that the row is in view when the popup is placed and both are
    // measured.
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const popup = page.getByTestId('vv-select-popup');
    await expect(popup).toBeVisible();
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    await expect(row).toHaveAttribute('data-highlighted', '');
    const rowBox = (await row.boundingBox())!;
    const popupBox = (await popup.boundingBox())!;
    // The popup starts 2 pixels below the row: a row at y 300 that is 56 high puts it at 358. The
    // next line checks that their right edges meet.
    expect(popupBox.y).toBeCloseTo(rowBox.y + rowBox.height + 2, 0);
    expect(popupBox.x + popupBox.width).toBeCloseTo(rowBox.x + rowBox.width, 0);
    expect(popupBox.width).toBeGreaterThanOrEqual(200);
    await expect(popup.getByRole('option', { name: 'Follow system' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The barrier does not close the popup.
    await page.mouse.click(20, 20);
    await expect(popup).toBeVisible();
    await popup.getByRole('option', { name: 'Dark' }).click();
    // The committing state lasts only until the popup is removed, so it has to be checked right
    // after the tap and before the count.
    await expect(popup).toHaveAttribute('data-state', 'committing');
    await expect(popup).toHaveCount(0);
    await expect(section.getByTestId('choices-output')).toHaveText('theme dark');
    await expect(section.getByRole('button', { name: 'Theme Dark' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect(problems).toEqual([]);
  });

  test('the popup is worked by keyboard and Escape closes it without a change', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-choices');
    const row = section.getByRole('button', { name: 'Theme Follow system' });
    await row.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByTestId('vv-select-popup');
    // Waiting for focus on the selected option matters, because the key pressed next goes to
    // whatever holds focus.
    await expect(popup.getByRole('option', { name: 'Follow system' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(section.getByTestId('choices-output')).toHaveText('');
    // An Escape pressed the moment the popup shows, while focus is still on its row, closes it too.
    await row.focus();
    // The Escape is sent from inside the page. A key press from the test would need a round trip,
    // during which focus could already have moved into the popup.
    await row.evaluate((element) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="vv-select-popup"]')) return;
        // Disconnecting first means that Escape is sent once, even if closing the popup changes
        // the document again.
        observer.disconnect();
        const focused = document.activeElement;
        // The event has to bubble, so that handlers above the focused element receive it as they
        // would a real key press.
        focused?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        // The result is left on window because the evaluate call has returned long before the
        // observer fires.
        (window as unknown as { focusWasOnRow?: boolean }).focusWasOnRow = focused === element;
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // The observer has to be in place before this key opens the popup.
    await page.keyboard.press('Enter');
    const focusWasOnRow = await page.evaluate(
      () => (window as unknown as { focusWasOnRow?: boolean }).focusWasOnRow,
    );
    // Proves the premise: had focus already moved, the closing would say nothing about the early
    // case.
    expect(focusWasOnRow).toBe(true);
    await expect(popup).toHaveCount(0);
    await expect(section.getByTestId('choices-output')).toHaveText('');
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(popup.getByRole('option', { name: 'Follow system' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(popup.getByRole('option', { name: 'Light' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(section.getByTestId('choices-output')).toHaveText('theme light');

    // The system back action closes it without a choice, as Escape does.
    await section.getByRole('button', { name: 'Theme Light' }).click();
    await expect(popup).toBeVisible();
    // Going back has to be used up by the popup; the gallery still being visible below shows that
    // the page was not left.
    await page.goBack();
    await expect(popup).toHaveCount(0);
    await expect(section.getByTestId('choices-output')).toHaveText('theme light');
    await expect(page.getByTestId('kit-gallery')).toBeVisible();
  });

  test('seven options, or a forced sheet, choose in a sheet; choosing the current value reports nothing', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-choices');
    const output = section.getByTestId('choices-output');
    // The pattern ties down the title and the value Monday but lets any text stand between them.
    await section.getByRole('button', { name: /^Week starts on .* Monday$/ }).click();
    const sheet = page.getByTestId('vv-select-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('vv-select-popup')).toHaveCount(0);
    await sheet.getByRole('option', { name: 'Sunday' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(output).toHaveText('week start 7');

    await section.getByRole('button', { name: 'Density Compact' }).click();
    await expect(sheet).toContainText('How much room each course gets.');
    // Compact is already the current value, so the sheet closes and the output keeps the text of
    // the earlier week start choice.
    await sheet.getByRole('option', { name: 'Compact' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(output).toHaveText('week start 7');

    await section.getByRole('button', { name: 'Density Compact' }).click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(output).toHaveText('week start 7');
  });

  test('the single-choice dialog moves its selection inside and resolves only on confirm', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-choices');
    const output = section.getByTestId('choices-output');
    await section.getByRole('button', { name: 'Pick sort order' }).click();
    // The section shows radios for the sort order too, so last() takes the final matching group in
    // document order, which is the dialog's.
    const dialog = page.getByRole('radiogroup', { name: 'Sort order' }).last();
    await expect(dialog.getByRole('radio', { name: 'By time' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await dialog.getByRole('radio', { name: 'By room' }).click();
    await expect(dialog.getByRole('radio', { name: 'By room' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancel resolves with undefined although By room was marked inside, so the inner selection is
    // dropped.
    await expect(output).toHaveText('dialog undefined');

    await section.getByRole('button', { name: 'Pick sort order' }).click();
    const again = page.getByRole('radiogroup', { name: 'Sort order' }).last();
    await again.getByRole('radio', { name: 'By name' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(output).toHaveText('dialog 1');
    // This radio is the one in the section, which shows that the confirmed choice reached the
    // gallery's own state.
    await expect(section.getByRole('radio', { name: 'By name' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('the action menu skips disabled items, draws destructive ones in red and closes outside', async ({
    page,
    host,
  }) => {
    await openKitGallery(page, host.url);
    const section = page.getByTestId('gallery-kit-choices');
    const output = section.getByTestId('choices-output');
    await section.getByRole('button', { name: 'More actions' }).click();
    const menu = page.getByTestId('vv-list-popup');
    await expect(menu).toBeVisible();
    const deleteAll = menu.getByRole('menuitem', { name: 'Delete all' });
    await expect(deleteAll).toHaveAttribute('aria-disabled', 'true');
    // The colour is read from the enabled destructive item and used as the reference, so the test
    // holds no fixed shade. The disabled one has to match it.
    const red = await menu
      .getByRole('menuitem', { name: 'Delete', exact: true })
      .evaluate((element) => getComputedStyle(element).color);
    expect(await deleteAll.evaluate((element) => getComputedStyle(element).color)).toBe(red);
    // force skips Playwright's actionability checks, so the click is sent although the item is
    // marked disabled. The menu has to stay open.
    await deleteAll.click({ force: true });
    await expect(menu).toBeVisible();
    // The position counts from the barrier's top left corner, which keeps the click clear of the
    // menu.
    await page.getByTestId('vv-list-popup-barrier').click({ position: { x: 5, y: 5 } });
    await expect(menu).toHaveCount(0);
    await expect(output).toHaveText('menu undefined');
    await section.getByRole('button', { name: 'More actions' }).click();
    await expect(menu.getByRole('menuitem', { name: 'Rename' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Duplicate' })).toBeFocused();
    // ArrowUp returns from Duplicate to Rename, so Enter has to report rename.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(output).toHaveText('menu rename');
  });

  test('screenshots', async ({ page, host }, testInfo) => {
    await shootSection(page, host.url, 'kit-choices', (name) => testInfo.outputPath(name));
    for (const theme of ['light', 'dark'] as const) {
      await openKitGallery(page, host.url, theme);
      // Only the start of the name is matched, so the row is found whatever theme value it shows.
      const row = page.getByTestId('gallery-kit-choices').getByRole('button', { name: /^Theme / });
      await row.scrollIntoViewIfNeeded();
      await row.click();
      // Waiting for full opacity keeps a half-faded popup out of the picture and out of the
      // accessibility check after it.
      await expect(page.getByTestId('vv-select-popup')).toHaveCSS('opacity', '1');
      await page.screenshot({ path: testInfo.outputPath(`kit-choices-popup-${theme}.png`) });
      await expectAccessibleAndLaidOut(page, `select popup in ${theme}`);
    }
  });
});
