/*
 * Drives the quick switch through its real sheet: a profile is tapped as a finger would tap it,
 * then the switches, the active profile and the haptic clicks are checked. The choose helper
 * renders the overlay host first, starts the run without waiting for it, taps a row and only then
 * awaits the run. The holder is a plain object that the run reads and changes, and clicks is a
 * counter shared by the tests and set to zero before each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableProfile, TimetableProfileKind } from '../../models/timetable_profile.ts';
import { installHaptics, noHaptics } from '../../platform/haptics.ts';
import {
  FrostedAppearance,
  VuvevurNavigatorState,
  VuvevurOverlayHost,
} from '../../ui/vuvevur/index.ts';
import { runProfileQuickSwitch, type QuickSwitchHolder } from './profile_quick_switch_sheet.tsx';

const l10n = lookupAppLocalizations('en');
const at = LocalDateTime.of(2026, 9, 1);
const profile = (
  id: string,
  name: string,
  kind: TimetableProfileKind = TimetableProfileKind.normal,
) => new TimetableProfile({ id, name, createdAt: at, lastUsedAt: at, profileKind: kind });

let clicks = 0;

beforeEach(() => {
  clicks = 0;
  // Replaces just selectionClick and keeps the rest of noHaptics, so the counter sees nothing but
  // that call.
  installHaptics({
    ...noHaptics,
    selectionClick: () => {
      clicks++;
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  cleanup();
  installHaptics(noHaptics);
});

/** A holder that, like the state holder, ignores a switch to the partner's timetable. */
function holder(): QuickSwitchHolder & { switched: string[] } {
  const list = [
    profile('autumn', 'Autumn'),
    profile('spring', 'Spring'),
    profile('partner', 'Partner', TimetableProfileKind.partnerImported),
  ];
  // The same object is returned and written to by switchProfile, so the run and the assertions
  // both see a changed activeProfileId. A copy would keep showing 'autumn'.
  const state = {
    switched: [] as string[],
    activeProfileId: 'autumn' as string | null,
    settings: { current: { enableHaptics: true } },
    profiles: {
      list,
      switchProfile: (id: string) => {
        state.switched.push(id);
        if (id !== 'partner') state.activeProfileId = id;
        return Promise.resolve();
      },
    },
  };
  return state;
}

async function choose(name: RegExp) {
  const provider = holder();
  render(<VuvevurOverlayHost />);
  let run: Promise<void> = Promise.resolve();
  // The run settles only once the sheet closes, so awaiting it here would hang before any row
  // could be tapped.
  await act(async () => {
    run = runProfileQuickSwitch({
      provider,
      navigator: new VuvevurNavigatorState({ home: () => null }),
      l10n,
      appearance: FrostedAppearance.defaults,
      isShown: () => true,
    });
    await Promise.resolve();
  });
  const sheet = await screen.findByRole('dialog');
  // Three rows prove that the partner's profile is listed too.
  expect(within(sheet).getAllByRole('radio')).toHaveLength(3);
  const row = within(sheet).getByRole('radio', { name });
  // The rows answer presses, as a finger gives them.
  await act(async () => {
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    // Waits for the switch and the click that follow the tap, so the assertions don't run early.
    await run;
  });
  return provider;
}

describe('the quick switch sheet', () => {
  it.each([
    ['another profile', /Spring/, ['spring'], 'spring', 1],
    // The partner's timetable is listed; the holder keeps the active profile, the tap clicks.
    ['the partner', /Partner/, ['partner'], 'autumn', 1],
    ['the active profile', /Autumn/, [], 'autumn', 0],
  ])('choosing %s', async (_, name, switched, active, expectedClicks) => {
    const provider = await choose(name);
    expect(provider.switched).toEqual(switched);
    expect(provider.activeProfileId).toBe(active);
    expect(clicks).toBe(expectedClicks);
  });
});
