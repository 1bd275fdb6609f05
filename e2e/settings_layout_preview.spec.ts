/*
 * Compares the week preview in the layout settings with the home grid, using real browser
 * geometry. The first group of tests measures a section row on the home screen, opens the
 * settings, expects the preview's rows to have the same height, then wheels down until each row
 * has shown whole. The last test packs twenty sections into a small screen and checks that the
 * text in a time cell is scaled to its row. Order matters throughout: home is measured before
 * leaving it, and the preview's resting position before any scrolling.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openSeededApp, openTimetableSettings } from './app_navigation.ts';
import { finiteAnimationsEnded } from './finite_animations_ended.ts';
import type { FixtureOptions } from './home_timetable_fixture.ts';
import { expect, test } from './host_fixture.ts';
import { SectionTime } from '../src/models/time_scheme.ts';

type Viewport = { readonly width: number; readonly height: number };

/**
 * Each size runs with auto fill off and on and in both themes, so two sizes give 2 × 2 × 2 = 8
 * tests.
 */
const PHONES: readonly Viewport[] = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** The home grid's section cells of the fixture's current week. */
const homeSectionCells = (page: Page) =>
  page.getByTestId('week-pager').getByTestId('week-page-3').locator('.home-section-cell');

/**
 * The cells carry the same class as those of the home grid, so only the test id keeps the two sets
 * apart.
 */
const previewSectionCells = (page: Page) =>
  page.getByTestId('settings-week-preview').locator('.home-section-cell');

/**
 * Reads the matches of one moment in document order and does not wait for them; with no match it
 * gives an empty list. Callers therefore expect a cell count first.
 */
async function heights(cells: Locator): Promise<number[]> {
  return cells.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().height));
}

async function openLayoutFromHome(page: Page): Promise<void> {
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Layout & Sections' }).click();
  await expect(page.getByRole('heading', { name: 'Layout & sections' })).toBeVisible();
  await finiteAnimationsEnded(page);
}

/**
 * How much of `cell` shows: its box cut by every box around it that clips, and by the top of
 * the band the page header leaves free.
 */
async function shownHeight(cell: Locator, bandTop: number): Promise<number> {
  return cell.evaluate((element, top) => {
    const box = element.getBoundingClientRect();
    // A cell from 100 to 160 with `bandTop` 120 and an ancestor clipping at 150 gives 120 to 150,
    // so 30 px show.
    let from = Math.max(box.top, top);
    let to = box.bottom;
    for (let around = element.parentElement; around; around = around.parentElement) {
      const style = getComputedStyle(around);
      if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
      const clip = around.getBoundingClientRect();
      from = Math.max(from, clip.top);
      to = Math.min(to, clip.bottom);
    }
    // A cell wholly outside a clip ends with `from` below `to` on the screen; that negative span
    // counts as 0.
    return Math.max(0, to - from);
  }, bandTop);
}

/** Turns the mouse wheel over the preview, as a user would, until `cell` shows whole. */
async function wheelUntilShown(page: Page, area: Locator, cell: Locator, bandTop: number) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the preview area has no box');
  // Aims halfway between the band's top and the area's lower edge, so the wheel lands on the part
  // in view: with the band at 100 and the area from 0 to 600, at y = 350.
  await page.mouse.move(box.x + box.width / 2, (bandTop + box.y + box.height) / 2);
  const full = (await cell.boundingBox())?.height ?? 0;
  for (let turn = 0; turn < 60; turn++) {
    if ((await shownHeight(cell, bandTop)) >= full - 0.5) return;
    const before = await area.evaluate((e) => e.scrollTop);
    await page.mouse.wheel(0, 40);
    // `mouse.wheel` does not wait for the scrolling, so the next measurement must. An area already
    // at its end fails here, not after 60 turns.
    await expect
      .poll(() => area.evaluate((e) => e.scrollTop), {
        message: 'the preview scrolls on towards a row not yet shown',
      })
      .toBeGreaterThan(before);
  }
  throw new Error('a row stayed out of view after 60 wheel turns');
}

for (const phone of PHONES) {
  for (const autoFit of [false, true]) {
    for (const theme of ['light', 'dark'] as const) {
      test(`at ${String(phone.width)} px, auto fill ${autoFit ? 'on' : 'off'}, ${theme}: every row of the preview is reachable and as high as the home grid's`, async ({
        page,
        host,
      }) => {
        const options: FixtureOptions = { settings: { timetableAutoFitSectionHeight: autoFit } };
        await openSeededApp(page, host.url, theme, options, phone);
        const homeCells = homeSectionCells(page);
        await expect(homeCells).toHaveCount(10);
        const homeRow = (await heights(homeCells))[0] ?? 0;
        expect(homeRow).toBeGreaterThan(0);

        await openLayoutFromHome(page);
        const cells = previewSectionCells(page);
        await expect(cells).toHaveCount(10);
        for (const [index, height] of (await heights(cells)).entries()) {
          expect(height, `row ${String(index + 1)}`).toBeCloseTo(homeRow, 1);
        }

        const area = page.getByTestId('layout-settings-preview');
        const preview = page.getByTestId('settings-week-preview');
        // `bandTop` is only right at scroll position 0: once scrolled, the preview's own top moves
        // up with its content.
        expect(await area.evaluate((e) => e.scrollTop)).toBe(0);
        // At rest, the preview starts right below the page header: that is the band it shows in.
        const bandTop = (await preview.boundingBox())?.y ?? 0;
        // The wheel only turns downwards, so the rows must be visited from top to bottom.
        for (let row = 0; row < 10; row++) {
          const cell = cells.nth(row);
          await wheelUntilShown(page, area, cell, bandTop);
          const full = (await cell.boundingBox())?.height ?? 0;
          expect(
            await shownHeight(cell, bandTop),
            `row ${String(row + 1)} shows whole`,
          ).toBeCloseTo(full, 0);
        }
        await expectAccessibleAndLaidOut(
          page,
          `layout preview at its last row, auto fill ${String(autoFit)}, ${theme}`,
        );
      });
    }
  }
}

test('the preview shrinks a time cell into a row too low for it, with its lines set tight', async ({
  page,
  host,
}) => {
  // Start hours wrap after twelve: index 0 gives 08:00, index 11 gives 19:00 and index 12 gives
  // 08:00 again.
  const sections = Array.from(
    { length: 20 },
    (_, index) => new SectionTime(`${String(8 + (index % 12)).padStart(2, '0')}:00`, '23:45'),
  );
  await openSeededApp(
    page,
    host.url,
    'light',
    { settings: { sections, compactFontSize: 12, timetableAutoFitSectionHeight: true } },
    { width: 320, height: 568 },
  );
  await openLayoutFromHome(page);
  const cells = previewSectionCells(page);
  await expect(cells).toHaveCount(20);
  const fits = await cells.evaluateAll((elements) =>
    elements.map((cell) => {
      // Client rectangles include transforms, so this is the height of the lines as scaled, from
      // the topmost edge to the lowest.
      const lines = Array.from(cell.querySelectorAll('span'));
      const top = Math.min(...lines.map((line) => line.getBoundingClientRect().top));
      const bottom = Math.max(...lines.map((line) => line.getBoundingClientRect().bottom));
      const box = cell.getBoundingClientRect();
      return {
        rowHeight: box.height,
        linesHeight: bottom - top,
        tight: lines.every((line) => {
          const style = getComputedStyle(line);
          return style.lineHeight === style.fontSize;
        }),
      };
    }),
  );
  for (const [index, fit] of fits.entries()) {
    const row = `row ${String(index + 1)}`;
    // 11 px for the number and 10 px for each time do not fit a row of under 24 px unscaled.
    expect(fit.rowHeight, row).toBeLessThan(24);
    // The pair of limits rejects both overflow and needless shrinking: in a 20 px row the lines
    // must take more than 16 px and at most 20.5 px.
    expect(fit.linesHeight, row).toBeLessThanOrEqual(fit.rowHeight + 0.5);
    expect(fit.linesHeight, row).toBeGreaterThan(fit.rowHeight * 0.8);
    expect(fit.tight, row).toBe(true);
  }
});
