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
