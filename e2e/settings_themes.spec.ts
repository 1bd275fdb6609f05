/*
 * Drives the theme manager through the browser and checks each change twice, on screen and in the
 * stored settings. The tests cover presets with undo, the life of a saved theme, export and import
 * through the clipboard, and a current theme that differs from the one it was applied from. Stored
 * values are mostly polled, because they may settle later than the screen. Dialogs follow one
 * another closely, so the tests wait for the dialog count to settle before they look up a button
 * by a name that several dialogs may share.
 */
import type { Locator, Page } from '@playwright/test';
import { ThemeConfig } from '../src/models/theme_config.ts';
import { TimetableSettings } from '../src/models/timetable_settings.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { openSeededApp, openTimetableSettings, storedSettings } from './app_navigation.ts';
import type { FixtureOptions } from './home_timetable_fixture.ts';

/**
 * Clipboard access is granted on the browser context before the app opens; the export and import
 * test reads and writes the clipboard from the page. Returns once the heading shows, so callers
 * can act on the page at once.
 */
async function openThemes(
  page: Page,
  url: string,
  theme: 'light' | 'dark' = 'light',
  options: FixtureOptions = {},
) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSeededApp(page, url, theme, options);
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Theme Manager' }).click();
  await expect(page.getByRole('heading', { name: 'Theme Manager' })).toBeVisible();
}

/**
 * The group name scopes the lookup, so a preset and a saved theme of similar names are not
 * mistaken for each other.
 */
const presets = (page: Page) => page.getByRole('radiogroup', { name: 'Preset Themes' });
const savedList = (page: Page) => page.getByRole('radiogroup', { name: 'My Themes' });

/**
 * Takes the last dialog in the document, as another may still be closing beneath it. `fill`
 * replaces the text already there, so renaming "Mine" gives "Ours" and not a mix of both. It does
 * not wait for the dialog to close; a caller that opens another one does that itself.
 */
async function nameDialog(page: Page, name: string) {
  const dialog = page.getByRole('dialog').last();
  await dialog.getByRole('textbox').fill(name);
  await dialog.getByRole('button', { name: 'Save' }).click();
}

test('a preset applies with an undo that restores the previous preset and colour', async ({
  page,
  host,
}) => {
  await openThemes(page, host.url);
  // Fixes the starting point, so that the return to Blue further down can only come from the undo.
  await expect(presets(page).getByRole('radio', { name: 'Blue' })).toBeChecked();
  await presets(page).getByRole('radio', { name: 'Green' }).click();
  await expect(page.getByText('Switched to Green')).toBeVisible();
  await expect(presets(page).getByRole('radio', { name: 'Green' })).toBeChecked();
  await expect.poll(async () => (await storedSettings(page)).themeSeedColor).toBe('#5EA500');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(presets(page).getByRole('radio', { name: 'Blue' })).toBeChecked();
  await expect.poll(async () => (await storedSettings(page)).themeSeedColor).toBe('#2563EB');
  // Read once without polling: the preset must be stored by the time its seed colour is.
  expect((await storedSettings(page)).corvuTheme).toBe('blue');
});

test('save a theme, apply it, rename, duplicate and delete it', async ({ page, host }) => {
  await openThemes(page, host.url);
  await page.getByRole('button', { name: 'Save Current Theme' }).click();
  await nameDialog(page, 'Mine');
  await expect(savedList(page).getByRole('radio', { name: /^Mine/ })).toBeVisible();

  // Moves away from the saved blue first. Without this step the seed would be #2563EB all along,
  // and the check after Apply would pass even if applying did nothing.
  await presets(page).getByRole('radio', { name: 'Violet' }).click();
  // Choosing a saved theme opens a dialog; the switch is expected only after Apply there.
  await savedList(page).getByRole('radio', { name: /^Mine/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Switched to Mine')).toBeVisible();
  await expect(page.getByText('Current Theme', { exact: true })).toBeVisible();
  await expect(savedList(page).getByRole('radio', { name: /^Mine/ })).toBeChecked();
  await expect.poll(async () => (await storedSettings(page)).themeSeedColor).toBe('#2563EB');

  // Waits until the earlier dialog is gone, so that the next dialog lookup finds the sheet this
  // click opens.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'More actions: Mine' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Rename' }).click();
  await nameDialog(page, 'Ours');
  // This pattern would also match "Ours (copy)", so the locator is used only before the duplicate
  // exists.
  const ours = savedList(page).getByRole('radio', { name: /^Ours/ });
  await expect(ours).toBeVisible();
  // The current theme keeps the name it was applied under.
  await expect(ours).not.toBeChecked();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'More actions: Ours' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Duplicate' }).click();
  await expect(savedList(page).getByRole('radio', { name: /^Ours \(copy\)/ })).toBeVisible();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Names match as substrings by default; without `exact` this would also find a label that goes
  // on with "(copy)".
  await page.getByRole('button', { name: 'More actions: Ours', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete theme "Ours"?')).toBeVisible();
  // The action sheet closes as the confirmation opens.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // "Delete" names a button in the action sheet and in the confirmation, so this click relies on
  // just one dialog being left.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // Duplicating made two saved themes and deleting leaves one; the check after this shows that the
  // copy is the one that stayed.
  await expect(savedList(page).getByRole('radio')).toHaveCount(1);
  await expect(savedList(page).getByRole('radio', { name: /^Ours \(copy\)/ })).toBeVisible();
});

test('export then import through the clipboard; a theme without its colours is refused', async ({
  page,
  host,
}) => {
  await openThemes(page, host.url);
  await page.getByRole('button', { name: 'Export Theme' }).click();
  await expect(page.getByText('Theme copied to clipboard')).toBeVisible();
  const exported = await page.evaluate(() => navigator.clipboard.readText());
  expect(JSON.parse(exported)).toMatchObject({ v: 2, seed: '#2563EB' });

  // Valid JSON with the same version as the export, so the refusal comes from the absent colours
  // and not from parsing or the version.
  await page.evaluate(() => navigator.clipboard.writeText('{"v":2}'));
  await page.getByRole('button', { name: 'Import Theme' }).click();
  await expect(page.getByText('Clipboard content format error')).toBeVisible();

  // Changes only the seed of a genuine export. The rest stays complete, and a seed other than the
  // current #2563EB lets the stored value prove that the import took effect.
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    JSON.stringify({ ...JSON.parse(exported), seed: '#EC003F' }),
  );
  await page.getByRole('button', { name: 'Import Theme' }).click();
  await expect(page.getByText('Switched to Import Theme')).toBeVisible();
  await expect(page.getByText('Current Theme', { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedSettings(page)).themeSeedColor).toBe('#EC003F');
  expect((await storedSettings(page)).themeCheckpointName).toBe('Import Theme');
});

/** How far `inner` stands in from each edge of `outer`, in CSS pixels. */
async function insetWithin(inner: Locator, outer: Locator) {
  // An inner box at x 36 that ends at y 140, in an outer box at x 20 that ends at y 152, gives
  // left 16 and bottom 12. A negative value means that the inner box sticks out.
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  if (a === null || b === null) throw new Error('Both boxes must be on screen');
  return { left: a.x - b.x, bottom: b.y + b.height - (a.y + a.height) };
}

// "Mine" was applied with a rose seed; the current seed is the default blue, so it reads modified.
const modifiedTheme: FixtureOptions = {
  settings: {
    themeCheckpointName: 'Mine',
    themeCheckpointConfig: ThemeConfig.fromSettings(
      TimetableSettings.defaults.copyWith({ themeSeedColor: '#EC003F' }),
    ),
  },
};

for (const theme of ['light', 'dark'] as const) {
  test(`a modified theme's card holds its buttons inside its padding, and Reset applies it again (${theme})`, async ({
    page,
    host,
  }) => {
    await openThemes(page, host.url, theme, modifiedTheme);
    // The card is found by its "modified" text, and locators are looked up afresh on each use.
    // Once Reset removes that text, the card and the buttons sought inside it no longer match.
    const card = page.locator('.vv-adaptive-card', {
      has: page.getByText('Based on Mine (modified)', { exact: true }),
    });
    const reset = card.getByRole('button', { name: 'Reset', exact: true });
    const save = card.getByRole('button', { name: 'Save Current Theme', exact: true });
    await expect(reset).toBeVisible();
    for (const button of [reset, save]) {
      const inset = await insetWithin(button, card);
      expect(inset.left).toBeGreaterThanOrEqual(15.5);
      expect(inset.bottom).toBeGreaterThanOrEqual(11.5);
    }
    // Must run before Reset, which ends the modified state being checked.
    await expectAccessibleAndLaidOut(page, `theme manager with a modified theme in ${theme}`);
    await reset.click();
    await expect(page.getByText('Switched to Mine')).toBeVisible();
    await expect(page.getByText('Based on Mine (modified)', { exact: true })).toHaveCount(0);
    await expect(reset).toHaveCount(0);
    // The seed goes from the default blue to the rose kept in the checkpoint, which shows that
    // Reset applies the saved configuration and does more than clear the label.
    await expect.poll(async () => (await storedSettings(page)).themeSeedColor).toBe('#EC003F');
  });

  test(`the theme manager and a saved theme's preview pass the accessibility check in ${theme}`, async ({
    page,
    host,
  }) => {
    await openThemes(page, host.url, theme);
    await page.getByRole('button', { name: 'Save Current Theme' }).click();
    await nameDialog(page, 'Mine');
    await expect(savedList(page).getByRole('radio', { name: /^Mine/ })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `theme manager in ${theme}`);
    await savedList(page).getByRole('radio', { name: /^Mine/ }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Apply' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `saved theme preview in ${theme}`);
    // Leaves the preview without applying the theme; the dialog must be gone before the action
    // sheet opens, so the next check sees that sheet alone.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'More actions: Mine' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Rename' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `saved theme actions in ${theme}`);
  });
}
