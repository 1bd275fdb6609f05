import type { Page } from '@playwright/test';
import { expect } from './host_fixture.ts';

/** The sheet on top, once it has finished sliding up. */
export async function settledTopSheet(page: Page) {
  const layer = page.locator('[data-testid="vv-sheet-layer"][data-state="open"]').last();
  await expect(layer).toBeVisible();
  await layer.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .map((animation) => animation.finished.catch(() => 0)),
    ),
  );
  return layer;
}

/**
 * What of the top sheet cannot be brought into view: its panel standing out of the viewport,
 * its last element or a button that stays cut off by the panel or a scrolling box once
 * scrolled to, or its title scrolled away to show its end.
 */
export async function unreachableInTopSheet(page: Page): Promise<string[]> {
  const layer = await settledTopSheet(page);
  return layer.evaluate((root) => {
    const problems: string[] = [];
    const panel = root.querySelector<HTMLElement>('[role="dialog"]');
    if (!panel) return ['no panel'];
    const name = (element: Element) => {
      const first = element.classList[0];
      const text = element.textContent.trim().slice(0, 30);
      return `<${element.tagName.toLowerCase()}${first ? `.${first}` : ''}> "${text}"`;
    };
    /** The part of the element's box that is not cut off by an ancestor or the viewport. */
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      let top = Math.max(box.top, 0);
      let bottom = Math.min(box.bottom, window.innerHeight);
      let left = Math.max(box.left, 0);
      let right = Math.min(box.right, window.innerWidth);
      for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      return { box, top, bottom, left, right };
    };
    const whole = (element: Element) => {
      const { box, top, bottom, left, right } = shown(element);
      return (
        top <= box.top + 1 &&
        bottom >= box.bottom - 1 &&
        left <= box.left + 1 &&
        right >= box.right - 1
      );
    };
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true })
      );
    };
    const bringIntoView = (element: Element) =>
      element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });

    const panelBox = panel.getBoundingClientRect();
    if (panelBox.top < -1 || panelBox.bottom > window.innerHeight + 1) {
      problems.push(
        `panel stands out of the viewport: ${String(Math.round(panelBox.top))}..${String(Math.round(panelBox.bottom))} of ${String(window.innerHeight)}`,
      );
    }
    const title = panel.querySelector('h1, h2, h3, [role="heading"]');
    const leaves = Array.from(panel.querySelectorAll('*')).filter(
      (element) => visible(element) && !Array.from(element.children).some(visible),
    );
    const last = leaves.at(-1);
    if (!last) return [...problems, 'nothing shown'];
    bringIntoView(last);
    if (!whole(last)) problems.push(`last element ${name(last)} cannot be brought into view`);
    if (title && !whole(title))
      problems.push(`title ${name(title)} leaves view at the sheet's end`);
    for (const button of Array.from(panel.querySelectorAll('button, [role="button"]'))) {
      if (!visible(button)) continue;
      bringIntoView(button);
      if (!whole(button)) problems.push(`button ${name(button)} cannot be brought into view`);
    }
    return problems;
  });
}

/** The top sheet's last element, title and buttons can all be seen. */
export async function expectSheetReachable(page: Page, state: string): Promise<void> {
  expect(await unreachableInTopSheet(page), `reach of ${state}`).toEqual([]);
}
