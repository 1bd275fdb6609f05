/*
 * Checks the two pure functions behind the list view without rendering it. The state cases feed
 * nextListScrollState its own result back, as the component does, so each step starts from the one
 * before. The table covers where a storage key comes from: an explicit key wins over the route,
 * and a missing or empty route name gives null, so nothing is saved.
 */
import { describe, expect, it } from 'vitest';
import { nextListScrollState, vuvevurListStorageKey } from './vuvevur_list_view.tsx';

describe('list scroll state', () => {
  it('three scroll starts raise the press-highlight generation by three', () => {
    let state = { isUserScrolling: false, pressHighlightGeneration: 0 };
    for (let i = 0; i < 3; i += 1) {
      state = nextListScrollState(state, { phase: 'start', isUserDriven: true });
    }
    expect(state.pressHighlightGeneration).toBe(3);
  });

  it('user scrolling follows the notifications and ends with the scroll', () => {
    let state = { isUserScrolling: false, pressHighlightGeneration: 0 };
    state = nextListScrollState(state, { phase: 'update', isUserDriven: true });
    expect(state.isUserScrolling).toBe(true);
    state = nextListScrollState(state, { phase: 'update', isUserDriven: false });
    expect(state.isUserScrolling).toBe(false);
    // Turns the flag on again first, since otherwise the end below would have nothing to clear.
    state = nextListScrollState(state, { phase: 'update', isUserDriven: true });
    state = nextListScrollState(state, { phase: 'end', isUserDriven: false });
    expect(state.isUserScrolling).toBe(false);
  });

  it.each([
    ['timetable-settings-main', 'settings', 'timetable-settings-main'],
    [undefined, 'about', 'vuvevur-list-about'],
    [undefined, '', null],
    [undefined, undefined, null],
  ])('key %s with route %s is %s', (key, routeName, expected) => {
    expect(vuvevurListStorageKey(key, routeName)).toBe(expected);
  });
});
