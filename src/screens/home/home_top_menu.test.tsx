/*
 * Opens the home menu in a rendered overlay host and checks it as a user meets it: tile texts,
 * accessible names and the action a tap resolves to. A shared helper opens the sheet and returns
 * both the menu element and the pending result.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { FrostedAppearance, VuvevurOverlayHost } from '../../ui/vuvevur/index.ts';
import { HomeTopMenuAction, showHomeTopMenuSheet } from './home_top_menu.tsx';

const l10n = lookupAppLocalizations('en');

afterEach(() => {
  cleanup();
});

async function openMenu(hasUpdate: boolean) {
  // The host is rendered before the sheet is requested, so the menu has somewhere to appear.
  render(<VuvevurOverlayHost />);
  let result: Promise<HomeTopMenuAction | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showHomeTopMenuSheet(l10n, FrostedAppearance.defaults, hasUpdate);
    await Promise.resolve();
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it settles only after a tap.
  return { menu: await screen.findByTestId('home-top-menu'), result };
}

describe('the home menu', () => {
  it('lists its eight tiles in order and closes with the tapped one', async () => {
    const { menu, result } = await openMenu(false);
    expect(
      within(menu)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual([
      'Software update',
      'Course overview',
      'Statistics',
      'Add course',
      'Exams',
      'Import courses',
      'Timetable settings',
      'Buy me a coffee',
    ]);
    fireEvent.click(within(menu).getByRole('button', { name: 'Exams' }));
    await expect(result).resolves.toBe(HomeTopMenuAction.exams);
  });

  it.each([
    [false, 'Software update'],
    [true, 'Software update Updates'],
  ])('with an update found %s names the update tile %s', async (hasUpdate, name) => {
    const { menu, result } = await openMenu(hasUpdate);
    // The whole name must be equal, so a leftover "Updates" fails the case without an update.
    const tile = within(menu).getByRole('button', { name: (accessible) => accessible === name });
    expect(within(menu).queryAllByTestId('vv-badge-mark')).toHaveLength(hasUpdate ? 1 : 0);
    fireEvent.click(tile);
    await expect(result).resolves.toBe(HomeTopMenuAction.update);
  });
});
