import type { Locator, Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect } from './host_fixture.ts';

/** Opens the kit gallery on a phone-sized page and collects console errors. */
export async function openKitGallery(
  page: Page,
  url: string,
  theme: 'light' | 'dark' = 'light',
  { keepViewport = false }: { keepViewport?: boolean } = {},
): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    // Failed loads are reported with their address below; the console line has none.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.push(message.text());
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) {
      problems.push(`${String(response.status())} ${response.url()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(error.message));
  if (!keepViewport) await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(new URL(`kit_gallery.html?theme=${theme}`, url).toString());
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  return problems;
}

/**
 * Draws one gallery section in light and dark, saving each picture to the test's output
 * folder, and checks what a picture alone would not: the page loads without errors, no control
 * sticks out of the phone-wide section, each theme passes the accessibility check, and dark
 * draws differently from light (a control that ignores the theme draws alike in both).
 */
export async function shootSection(
  page: Page,
  url: string,
  sectionId: string,
  outputPath: (name: string) => string,
) {
  // A tall viewport paints the whole section; the gallery scrolls inside its own box.
  await page.setViewportSize({ width: 390, height: 3200 });
  const shots: Buffer[] = [];
  for (const theme of ['light', 'dark'] as const) {
    const problems = await openKitGallery(page, url, theme, { keepViewport: true });
    const section = page.getByTestId(`gallery-${sectionId}`);
    await section.scrollIntoViewIfNeeded();
    shots.push(
      await section.screenshot({
        path: outputPath(`${sectionId}-${theme}.png`),
        animations: 'disabled',
      }),
    );
    expect(await controlsOutside(section), `controls outside ${sectionId} in ${theme}`).toEqual([]);
    await expectAccessibleAndLaidOut(page, `gallery section ${sectionId} in ${theme}`);
    expect(problems).toEqual([]);
  }
  expect(shots[0]?.equals(shots[1] ?? Buffer.alloc(0)), 'light and dark draw alike').toBe(false);
}

/** The labels of controls that reach past the section's left or right edge. */
function controlsOutside(section: Locator): Promise<string[]> {
  return section.evaluate((root) => {
    const bounds = root.getBoundingClientRect();
    const outside: string[] = [];
    for (const element of Array.from(
      root.querySelectorAll<HTMLElement>('button, input, [role], [data-testid]'),
    )) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < bounds.left - 1 || box.right > bounds.right + 1) {
        outside.push(
          element.getAttribute('aria-label') ??
            element.dataset.testid ??
            element.textContent.trim().slice(0, 40),
        );
      }
    }
    return outside;
  });
}

/** Scrolls a control into view and gives the point at `x` px from its left, halfway down. */
export async function pointIn(locator: Locator, x?: number): Promise<{ x: number; y: number }> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control is not laid out');
  return { x: box.x + (x ?? box.width / 2), y: box.y + box.height / 2 };
}
