import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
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

/** Screenshots one gallery section in light and dark into the test's output folder. */
export async function shootSection(
  page: Page,
  url: string,
  sectionId: string,
  outputPath: (name: string) => string,
) {
  // A tall viewport paints the whole section; the gallery scrolls inside its own box.
  await page.setViewportSize({ width: 390, height: 3200 });
  for (const theme of ['light', 'dark'] as const) {
    await openKitGallery(page, url, theme, { keepViewport: true });
    const section = page.getByTestId(`gallery-${sectionId}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({
      path: outputPath(`${sectionId}-${theme}.png`),
      animations: 'disabled',
    });
    await expectAccessible(page, `gallery section ${sectionId} in ${theme}`);
  }
}

/** Scrolls a control into view and gives the point at `x` px from its left, halfway down. */
export async function pointIn(locator: Locator, x?: number): Promise<{ x: number; y: number }> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control is not laid out');
  return { x: box.x + (x ?? box.width / 2), y: box.y + box.height / 2 };
}
