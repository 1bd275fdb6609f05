/*
 * Checks the gallery's toasts and the overscroll of its short list, reading computed styles and
 * positions as well as text. The toast tests cover replacement, the action button, the exit
 * motion, the place above an open sheet and the dark colours. The overscroll tests push the list
 * past an end by drag or wheel, measure the shift of its content, and then wait for the inline
 * transform to be cleared. Each test loads its own gallery, so no toast or pull carries over.
 */
import { expect, test } from './host_fixture.ts';
import { easeInCubic } from '../src/ui/vuvevur/navigation/cubic_bezier.ts';
import { finiteAnimationsEnded } from './finite_animations_ended.ts';
import { openGallery } from './kit_gallery_part1_helpers.ts';

test.describe('toasts', () => {
  test('a new toast replaces the current one at once; a blank light tip leaves it', async ({
    page,
    host,
  }) => {
    const problems = await openGallery(page, host.url);
    await page.getByTestId('toast-a').click();
    await expect(page.getByTestId('vv-toast')).toHaveText('Saved');
    await page.getByTestId('toast-b').click();
    // Counting before reading the text shows that the first toast is gone, not merely hidden
    // behind the second.
    await expect(page.getByTestId('vv-toast')).toHaveCount(1);
    await expect(page.getByTestId('vv-toast')).toHaveText('Copied to the clipboard');
    await page.getByTestId('toast-blank').click();
    await expect(page.getByTestId('vv-toast')).toHaveText('Copied to the clipboard');
    // 2.5 s on screen, then 180 ms out.
    await expect(page.getByTestId('vv-toast')).toHaveCount(0, { timeout: 4000 });
    expect(problems).toEqual([]);
  });

  test('the action toast runs its action once and leaves', async ({ page, host }) => {
    await openGallery(page, host.url);
    await page.getByTestId('toast-action').click();
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByTestId('toast-actions')).toHaveText('Actions taken: 1');
    await expect(page.getByTestId('vv-toast')).toHaveCount(0);
  });

  test('a leaving toast fades and shrinks fast first, as its entrance run backwards', async ({
    page,
    host,
  }) => {
    await openGallery(page, host.url);
    await page.getByTestId('toast-action').click();
    const motion = page.getByTestId('vv-toast').locator('.vv-toast-motion');
    await expect(motion).toBeVisible();
    // The entrance has to be over before the click below, so that the animation picked up
    // afterwards is the exit.
    await finiteAnimationsEnded(page);
    // The exit of 180 ms is held at a quarter, half and three quarters of its time.
    const seen = await motion.evaluate((element) => {
      // The click and the pause happen in one call inside the page. Sent as separate steps from
      // the test, the 180 ms could be over before the pause arrived.
      const undo = Array.from(document.querySelectorAll('button')).find(
        (button) => button.textContent === 'Undo',
      );
      undo?.click();
      // The newest animation comes last in the list, so this is the one the click started. If
      // there is none, the empty result fails the length check below.
      const exit = element.getAnimations().at(-1);
      if (!exit) return [];
      exit.pause();
      // A quarter, half and three quarters of 180 ms are 45, 90 and 135 ms. Setting the time of a
      // paused animation puts it exactly there, and the computed style then gives the look at that
      // moment; the matrix's a is the horizontal scale.
      return [45, 90, 135].map((at) => {
        exit.currentTime = at;
        const style = getComputedStyle(element);
        return { opacity: Number(style.opacity), scale: new DOMMatrix(style.transform).a };
      });
    });
    // At time s the entrance's ease-in cubic, run from 1 back to 0, stands at easeInCubic(1 - s).
    expect(seen).toHaveLength(3);
    [0.25, 0.5, 0.75].forEach((s, i) => {
      // The scale runs between 0.96 and 1 as the value runs between 0 and 1; a value of 0.5, for
      // example, gives 0.98. Opacity is the value itself.
      const value = easeInCubic(1 - s);
      expect(seen[i]?.opacity).toBeCloseTo(value, 2);
      expect(seen[i]?.scale).toBeCloseTo(0.96 + 0.04 * value, 3);
    });
  });

  test('a toast shown from inside a sheet is drawn above it and outlives it', async ({
    page,
    host,
  }) => {
    await openGallery(page, host.url);
    await page.getByTestId('open-sheet').click();
    await page.evaluate(() => {
      // Triggered while the sheet is open, as a sheet's own button would.
      (document.querySelector('[data-testid="toast-a"]') as HTMLButtonElement).click();
    });
    const toast = page.getByTestId('vv-toast');
    await expect(toast).toBeVisible();
    // Playwright's visibility check does not notice an element that is covered, so the page is
    // asked which element is topmost at the toast's centre. A hit on the toast itself or on
    // anything inside it counts.
    const onTop = await toast.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return element.contains(hit);
    });
    expect(onTop).toBe(true);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the toast is looked at again, or the last check would not
    // show that the toast outlives it.
    await expect(page.getByTestId('vv-sheet-layer')).toHaveCount(0);
    await expect(toast).toBeVisible();
  });

  test('in dark mode without blur the toast text stays readable', async ({ page, host }) => {
    await openGallery(page, host.url, '?theme=dark&blur=off');
    await page.getByTestId('toast-a').click();
    const plain = page.getByTestId('vv-toast-plain');
    // Background and text colour are checked as a pair, since white text is readable only on the
    // dark panel.
    await expect(plain).toHaveCSS('background-color', 'rgb(36, 36, 36)');
    await expect(plain.locator('.vv-toast-message')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

test.describe('overscroll', () => {
  test('a short list pulls past its top with resistance and springs back', async ({
    page,
    host,
  }) => {
    await openGallery(page, host.url);
    const list = page.getByTestId('short-list');
    await list.scrollIntoViewIfNeeded();
    const content = list.locator('[data-vv-scroll-content]');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // The pull is 160 px, in 16 moves of 10 px. The button stays down while the shift is measured,
    // because letting go starts the spring back.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 16 });
    const pulled = await content.evaluate(
      (element) => new DOMMatrix(getComputedStyle(element).transform).f,
    );
    // The first 16 px follow the finger; the rest of the 160 px pull is resisted.
    expect(pulled).toBeGreaterThan(16);
    // Without resistance the content would have moved the full 160 px and gone over this limit.
    expect(pulled).toBeLessThan(150);
    await page.mouse.up();
    // Rest means that the inline transform has been removed altogether, not that it has reached a
    // shift of zero.
    await expect
      .poll(() => content.evaluate((element) => element.style.transform), { timeout: 2000 })
      .toBe('');
  });

  test('a wheel turn past the bottom of a short list overscrolls and springs back', async ({
    page,
    host,
  }) => {
    await openGallery(page, host.url);
    const list = page.getByTestId('short-list');
    await list.scrollIntoViewIfNeeded();
    const content = list.locator('[data-vv-scroll-content]');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 60);
    // The wheel call returns without waiting for the page to react, so the shift is polled. Past
    // the bottom the content moves up, which makes the value negative.
    await expect
      .poll(() =>
        content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).f),
      )
      .toBeLessThan(0);
    await expect
      .poll(() => content.evaluate((element) => element.style.transform), { timeout: 2000 })
      .toBe('');
  });
});
