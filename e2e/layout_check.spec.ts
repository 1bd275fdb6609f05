import { expect, test, type Page } from '@playwright/test';
import { expectLaidOut, LAYOUT_SELECTORS, type LayoutSelectors } from './layout_check.ts';

/** A page whose button lies under a box drawn over it, or beside it when `isSound`. */
async function showButtonAndBox(page: Page, isSound: boolean): Promise<void> {
  await page.setContent(`<!doctype html>
    <html lang="en"><body style="margin: 0">
      <button style="position: absolute; top: 20px; left: 20px; width: 120px; height: 40px">
        Save
      </button>
      <div style="position: absolute; top: ${isSound ? 100 : 0}px; left: 0; width: 300px;
        height: 80px; background: #fff"></div>
    </body></html>`);
}

/**
 * A form in a scroll area of 200 px, scrolled by `scrollTop`, whose picker field shows a value of
 * two lines in a field `fieldWidth` wide that cuts what does not fit.
 */
async function showScrolledValue(
  page: Page,
  { scrollTop, fieldWidth }: { readonly scrollTop: number; readonly fieldWidth: number },
): Promise<void> {
  await page.setContent(`<!doctype html>
    <html lang="en"><body style="margin: 0; font: 16px/18px sans-serif">
      <div id="scroller" style="height: 200px; overflow-y: auto; overflow-x: hidden">
        <div style="height: 300px"></div>
        <div role="button" tabindex="0" style="width: ${String(fieldWidth)}px; height: 36px;
          overflow: hidden; white-space: nowrap">
          <span class="vv-chosen-value" style="display: block; overflow: hidden"
            >Week 1-Week 16<br>Odd Weeks</span>
        </div>
        <div style="height: 600px"></div>
      </div>
    </body></html>`);
  await page.locator('#scroller').evaluate((element, top) => {
    element.scrollTop = top;
  }, scrollTop);
}

const MISTYPED_BOX: LayoutSelectors = {
  ...LAYOUT_SELECTORS,
  boxes: [...LAYOUT_SELECTORS.boxes, '.vv-row['],
};

test.describe('the layout check', () => {
  test('passes a sound page and names a button that lies under a box', async ({ page }) => {
    await showButtonAndBox(page, true);
    await expectLaidOut(page, 'a sound page');
    await showButtonAndBox(page, false);
    await expect(expectLaidOut(page, 'a covered button')).rejects.toThrow(
      /control <button> \\?"Save\\?" lies under <div>/,
    );
  });

  test('judges a chosen value by its own field, not by how far the page is scrolled', async ({
    page,
  }) => {
    // 310 puts half the field's first line above the scroller's top edge, 320 all of it, 120
    // half its second line below the bottom edge: a value partly scrolled out of view, which
    // fits its field.
    for (const scrollTop of [0, 120, 310, 320]) {
      await showScrolledValue(page, { scrollTop, fieldWidth: 200 });
      await expectLaidOut(page, `a value with the page scrolled by ${String(scrollTop)} px`);
    }
    // Cut to its first three characters by its own field, it fails wherever the page stands.
    for (const scrollTop of [190, 310]) {
      await showScrolledValue(page, { scrollTop, fieldWidth: 28 });
      await expect(expectLaidOut(page, 'a value cut by its field')).rejects.toThrow(
        /chosen value <span\.vv-chosen-value> \\?"Week 1-Week 16Odd Weeks\\?" shows [0-5] of 23 characters/,
      );
    }
  });

  test('leaves out what is scrolled partly under a bar at the edge of its scroller', async ({
    page,
  }) => {
    const showUnderBar = async (scrollTop: number) => {
      await page.setContent(`<!doctype html>
        <html lang="en"><body style="margin: 0">
          <div id="scroller" style="position: absolute; top: 0; width: 300px; height: 200px;
            overflow-y: auto">
            <div style="height: 300px"></div>
            <button style="display: block; width: 120px; height: 40px">Save</button>
            <div style="height: 600px"></div>
          </div>
          <div style="position: absolute; top: 0; width: 300px; height: 30px;
            background: #fff"></div>
        </body></html>`);
      await page.locator('#scroller').evaluate((element, top) => {
        element.scrollTop = top;
      }, scrollTop);
    };
    // Half above the scroller's top edge, it is measured once scrolled into view.
    await showUnderBar(320);
    await expectLaidOut(page, 'a button scrolled half past the edge');
    // Wholly in view, the bar covers it.
    await showUnderBar(295);
    await expect(expectLaidOut(page, 'a button under a bar')).rejects.toThrow(
      /control <button> \\?"Save\\?" lies under <div>/,
    );
  });

  const cannotMeasure: {
    readonly name: string;
    readonly selectors: LayoutSelectors;
    readonly breakPage?: () => void;
    readonly error: RegExp;
  }[] = [
    {
      name: 'with a mistyped selector',
      selectors: MISTYPED_BOX,
      error: /,\.vv-row\[' is not a valid selector/,
    },
    {
      name: 'without Intl.Segmenter',
      selectors: LAYOUT_SELECTORS,
      breakPage: () => {
        Reflect.deleteProperty(Intl, 'Segmenter');
      },
      error: /Intl\.Segmenter is not a constructor/,
    },
  ];
  for (const { name, selectors, breakPage, error } of cannotMeasure) {
    test(`fails with the measuring error ${name}, sound page or not`, async ({ page }) => {
      for (const isSound of [true, false]) {
        await showButtonAndBox(page, isSound);
        if (breakPage) await page.evaluate(breakPage);
        await expect(expectLaidOut(page, name, selectors)).rejects.toThrow(error);
      }
    });
  }
});
