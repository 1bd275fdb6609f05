/*
 * Walks the whole first start with Tab, Enter and Space, once in each colour scheme, from the
 * guide's welcome page to the empty timetable. `tabTo` moves the focus and the test then presses
 * the key that activates the control, so a control that the keyboard can't reach fails the run.
 * Each new page is awaited before its accessibility and layout check, so the check measures the
 * page it names.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';

/** Presses Tab until the focused element has the given accessible role and name. */
async function tabTo(page: Page, role: 'button' | 'checkbox', name: string | RegExp) {
  // A string must match the whole accessible name, while a pattern may match part of it.
  const target = page.getByRole(role, typeof name === 'string' ? { name, exact: true } : { name });
  // Focus is tested before each Tab, so a target that already has it needs no key press. The bound
  // of 40 turns a focus trap or an unreachable control into a named error instead of an endless
  // loop.
  for (let i = 0; i < 40; i++) {
    // A failed evaluation counts as "not focused yet", and the search goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${role} ${String(name)}`);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the first start is walked with the keyboard alone, guide to timetable, in ${theme}`, async ({
    page,
    host,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(host.url);
    const guide = page.getByTestId('user-guide');
    await expect(guide).toBeVisible();
    await expectAccessibleAndLaidOut(page, `guide welcome page in ${theme}`);

    await tabTo(page, 'button', 'Next');
    await page.keyboard.press('Enter');
    await expect(guide).toHaveAttribute('data-page', '1');
    await expectAccessibleAndLaidOut(page, `guide privacy page in ${theme}`);
    // What the tick agrees to is read whole: its label wraps rather than ending in an ellipsis.
    const consentLabel = page.locator(
      `[id="${(await page.getByRole('checkbox').getAttribute('aria-labelledby')) ?? ''}"]`,
    );
    await expect(consentLabel).toHaveText('I have read and agree to the Umeng privacy notice');
    // The text check above passes even when the label is visually cut off, so its content size is
    // compared with its box in both directions.
    expect(
      await consentLabel.evaluate(
        (label) =>
          label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight,
      ),
      'the consent label shows whole',
    ).toBe(true);
    // The pattern accepts any name that isn't empty, so an unnamed checkbox would not be found.
    await tabTo(page, 'checkbox', /./);
    await page.keyboard.press('Space');
    await expect(page.getByRole('checkbox')).toBeChecked();

    for (const index of ['2', '3']) {
      await tabTo(page, 'button', 'Next');
      await page.keyboard.press('Enter');
      await expect(guide).toHaveAttribute('data-page', index);
      await expectAccessibleAndLaidOut(page, `guide page ${index} in ${theme}`);
    }
    await tabTo(page, 'button', 'Agree and Start');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
    await expect(page.getByTestId('app-main-content')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `empty timetable in ${theme}`);
  });
}
