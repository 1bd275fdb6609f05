/*
 * Checks that labels are not cut off at the sides on narrow phone screens. cutTexts measures the
 * drawn text against the boxes that clip it, and expectWhole turns its result into an assertion
 * that names the label. The settings, layout, course and schedule tests run for both widths in
 * both themes; the school list test varies only the theme. Each test also passes its page to the
 * shared accessibility and layout check.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openAddCourse, openSeededApp, openTimetableSettings } from './app_navigation.ts';
import { expect, test } from './host_fixture.ts';
import { openWarehouseSchoolList } from './warehouse_helpers.ts';

/**
 * The texts of the element that a box around it cuts: a character drawn outside a box that
 * clips its overflow (or ended in an ellipsis there) is not shown.
 */
function cutTexts(element: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only the element and browser globals, and
  // returns plain strings.
  return element.evaluate((root) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // White space that hangs past a wrapped line's end draws nothing.
      if ((node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives one rectangle for each line, so every line is compared by itself.
      // Rectangles without width draw nothing and are dropped.
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      // Climbs from the text's parent up to, but not including, body, past the root element too,
      // because an outer box can clip the label as well.
      for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible') continue;
        const edge = box.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: with a right edge at 300, text ending at
        // 300.4 passes and text ending at 301 is cut. Only left and right are compared, not top
        // and bottom.
        if (rects.some((r) => r.left < edge.left - 0.5 || r.right > edge.right + 0.5)) {
          cut.push(node.textContent ?? '');
          // One clipping box is enough; going on could list the same text twice.
          break;
        }
      }
    }
    return cut;
  });
}

async function expectWhole(element: Locator, what: string): Promise<void> {
  // Comes first because hidden text has no rectangles, and cutTexts would then report nothing cut.
  await expect(element).toBeVisible();
  expect(await cutTexts(element), `${what} is cut`).toEqual([]);
}

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

async function openApp(
  page: Page,
  url: string,
  theme: 'light' | 'dark',
  viewport: (typeof VIEWPORTS)[number],
) {
  await openSeededApp(page, url, theme, {}, viewport);
}

for (const viewport of VIEWPORTS) {
  for (const theme of ['light', 'dark'] as const) {
    // Goes into each title, as Playwright refuses two tests of the same name in one file. Two
    // widths and two themes run the three tests below four times each, twelve in all.
    const at = `${String(viewport.width)} px, ${theme}`;

    test(`the settings rows and the layout page's select titles show whole, ${at}`, async ({
      page,
      host,
    }) => {
      await openApp(page, host.url, theme, viewport);
      await openTimetableSettings(page);
      await expectWhole(
        page.getByText('Select Semester Week Count', { exact: true }),
        'the week count row',
      );
      await expectAccessibleAndLaidOut(page, `the settings home in ${theme}`);
      await page.getByRole('button', { name: 'Layout & Sections' }).click();
      await expect(page.getByRole('heading', { name: 'Layout & sections' })).toBeVisible();
      for (const title of ['Home page time column', '"Back to current week" button style']) {
        await expectWhole(page.getByText(title, { exact: true }), title);
      }
      await expectAccessibleAndLaidOut(page, `the layout page in ${theme}`);
    });

    test(`the fields of a group's first entry show their labels whole, ${at}`, async ({
      page,
      host,
    }) => {
      await openApp(page, host.url, theme, viewport);
      await openAddCourse(page);
      await page.getByRole('button', { name: 'Add schedule entry' }).click();
      const first = page.getByRole('region', { name: 'Schedule entry 1', exact: true });
      for (const label of ['Start Section', 'End Section']) {
        // Matches only the start of the name, so that text after the label, such as a chosen
        // value, does not matter.
        await expectWhole(first.getByRole('button', { name: new RegExp(`^${label}`) }), label);
      }
      await expectAccessibleAndLaidOut(page, `a group of two entries in ${theme}`);
    });

    test(`the add schedule hint keeps its icon's size, ${at}`, async ({ page, host }) => {
      await openApp(page, host.url, theme, viewport);
      await page.getByRole('button', { name: 'More' }).click();
      await page
        .getByRole('navigation', { name: 'More' })
        .getByRole('button', { name: 'Add course' })
        .click();
      await expect(page.getByRole('navigation', { name: 'More' })).toHaveCount(0);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: 'Add Schedule', exact: true })
        .click();
      const icon = page.getByTestId('schedule-day-hint').locator('svg');
      // Its own box, as laid out: the page may still be scaled by its entrance.
      const size = await icon.evaluate((element) => [element.clientWidth, element.clientHeight]);
      // An icon squeezed by the hint's text would lose width first, giving for example 11 and 16.
      expect(size).toEqual([16, 16]);
      await expectAccessibleAndLaidOut(page, `the add schedule page in ${theme}`);
    });
  }
}

for (const theme of ['light', 'dark'] as const) {
  test(`the school list's title shows whole beside its actions, in ${theme}`, async ({
    page,
    host,
  }) => {
    await openWarehouseSchoolList(page, host.url, theme);
    const title = page.getByRole('heading', { name: 'Academic System Import' });
    await expectWhole(title, 'the school list title');
    await expectAccessibleAndLaidOut(page, `the school list in ${theme}`);
  });
}
