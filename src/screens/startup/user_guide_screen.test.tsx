/*
 * Runs the guide on a real navigator with an in-memory platform, fake timers and scripted
 * permission answers. `openGuide` pushes the screen and collects what its route returns, while the
 * tests tap tiles and buttons and use `settle` to move time on. The cases cover the consent gate,
 * the result of a welcome import in both modes, and when status polling starts and stops.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import { installPlatform } from '../../platform/index.ts';
import { createMemoryPlatform } from '../../platform/memory/memory_platform.ts';
import type { PromotedSupport } from '../../services/live/miui_live_activities_service.ts';
import { VuvevurNavigator, useVuvevurNavigator, VuvevurPageRoute } from '../../ui/vuvevur/index.ts';
import {
  GuideAction,
  STATUS_POLL_INTERVAL_MS,
  STATUS_POLL_MAX_TICKS,
  UserGuideScreen,
  type GuidePermissionSource,
  type UserGuideScreenProps,
} from './user_guide_screen.tsx';

/** Permission answers a test can change; counts the full status reads. */
function fakePermissions() {
  // `reads` grows in `checkPromotedSupport`, which the screen calls once per status pass, so it
  // counts passes and not single queries. `notification` can be changed in the middle of a test to
  // imitate a grant.
  const state = { notification: false, reads: 0, opened: [] as string[] };
  const no = () => Promise.resolve(false);
  const source: GuidePermissionSource = {
    checkPromotedSupport: (): Promise<PromotedSupport> => {
      state.reads += 1;
      return Promise.resolve({
        hasNotificationPermission: state.notification,
        hasPromotedPermission: false,
        canPostPromoted: false,
        androidVersion: 0,
      });
    },
    checkNotificationPermission: no,
    isIgnoringBatteryOptimizations: no,
    isKeepAliveAccessibilityEnabled: no,
    isAutoStartEnabled: no,
    // Records the request but leaves `state.notification` alone, so the statuses stay the same
    // until the test changes them.
    requestNotificationPermission: () => {
      state.opened.push('notification');
      return Promise.resolve(false);
    },
    openPromotedSettings: () => Promise.resolve(),
    openAutoStartSettings: () => Promise.resolve(),
    openBatteryOptimizationSettings: () => Promise.resolve(),
    openAccessibilitySettings: () => Promise.resolve(),
  };
  return { state, source };
}

/**
 * The returned array stays empty while the guide is open. A close without a result adds 'none',
 * which keeps it apart from a guide that never closed. `props` is spread after the defaults, so a
 * test can turn consent mode off.
 */
function openGuide(props: Partial<UserGuideScreenProps> & { permissions: GuidePermissionSource }) {
  const results: unknown[] = [];
  // The push happens in an effect of a child because the navigator hook has to be used below
  // `VuvevurNavigator`.
  function Home() {
    const navigator = useVuvevurNavigator();
    useEffect(() => {
      void navigator
        .push(
          new VuvevurPageRoute(
            () => (
              <UserGuideScreen requirePrivacyConsent initialPrivacyAccepted={false} {...props} />
            ),
            { fullscreenDialog: true },
          ),
        )
        .then((result) => results.push(result ?? 'none'));
    }, [navigator]);
    return null;
  }
  render(
    <L10nProvider locale="en">
      <VuvevurNavigator home={() => <Home />} />
    </L10nProvider>,
  );
  return results;
}

/**
 * Sends pointer down and up at the same point and no click event, for the rows and tiles; the
 * buttons are driven with `fireEvent.click` instead.
 */
function tap(element: Element): void {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
}

async function settle(ms = 50): Promise<void> {
  // The async advance also lets promise callbacks run between timers, which the screen needs
  // because each status pass is a chain of awaits. `act` applies the resulting state changes
  // before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function button(name: string): HTMLButtonElement {
  return screen.getByRole<HTMLButtonElement>('button', { name });
}

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createMemoryPlatform());
});

afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so the screen clears its
  // interval with the same timer functions that created it.
  cleanup();
  vi.useRealTimers();
});

describe('user guide', () => {
  it('in consent mode keeps Next disabled on the privacy page until the box is checked', async () => {
    const { source } = fakePermissions();
    const results = openGuide({ permissions: source });
    await settle();
    // The first page has no left button.
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    fireEvent.click(button('Next'));
    await settle(400);
    expect(button('Next').disabled).toBe(true);
    expect(button('Exit App')).toBeTruthy();
    tap(screen.getByText('I have read and agree to the Umeng privacy notice'));
    await settle();
    expect(button('Next').disabled).toBe(false);
    // Two presses lead from the privacy page (index 1) over permissions (2) to tips (3), where the
    // label becomes 'Agree and Start'.
    fireEvent.click(button('Next'));
    await settle(400);
    fireEvent.click(button('Next'));
    await settle(400);
    fireEvent.click(button('Agree and Start'));
    await settle(400);
    expect(results).toEqual([GuideAction.startUsing]);
  });

  // The callback resolves to true, yet the guide must not close, because a result would let the
  // user past the privacy page without consent.
  it('a welcome import that succeeds without consent leaves the guide open', async () => {
    const { source } = fakePermissions();
    const onImportCourses = vi.fn(() => Promise.resolve(true));
    const results = openGuide({ permissions: source, onImportCourses });
    await settle();
    tap(screen.getByText('Import Timetable'));
    await settle();
    expect(onImportCourses).toHaveBeenCalledTimes(1);
    expect(results).toEqual([]);
    expect(screen.getByText('First Use Guide')).toBeTruthy();
  });

  it('in review mode finishes with no result and has no consent box', async () => {
    const { source } = fakePermissions();
    const onImportCourses = vi.fn(() => Promise.resolve(true));
    const results = openGuide({
      permissions: source,
      requirePrivacyConsent: false,
      onImportCourses,
    });
    await settle();
    expect(screen.getByText('Guide & Permissions')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    tap(screen.getByText('Import Timetable'));
    await settle(400);
    // Review mode skips the consent check, so the successful import closes the guide with
    // `importCourses`.
    expect(results).toEqual([GuideAction.importCourses]);
  });

  it('re-reads the statuses every 450 ms after a tile opened a system page, until one changes', async () => {
    const { state, source } = fakePermissions();
    openGuide({ permissions: source });
    await settle();
    expect(screen.getByTestId('user-guide-permission-progress').textContent).toBe('Ready 0/5');
    // The read made on mount is already counted, so later checks compare differences.
    const before = state.reads;
    tap(screen.getByText('Notification permission'));
    await settle(0);
    expect(state.opened).toEqual(['notification']);
    // Three intervals, 1,350 ms, give three passes. The next pass sees the changed notification
    // flag and stops the poll, so the five intervals after it add none.
    await settle(STATUS_POLL_INTERVAL_MS * 3);
    expect(state.reads - before).toBe(3);
    state.notification = true;
    await settle(STATUS_POLL_INTERVAL_MS);
    expect(screen.getByTestId('user-guide-permission-progress').textContent).toBe('Ready 1/5');
    const afterChange = state.reads;
    await settle(STATUS_POLL_INTERVAL_MS * 5);
    expect(state.reads).toBe(afterChange);
  });

  it('gives up polling after 30 ticks without a change', async () => {
    const { state, source } = fakePermissions();
    openGuide({ permissions: source });
    await settle();
    const before = state.reads;
    tap(screen.getByText('Auto Start'));
    // Waits for 40 intervals but expects 30 passes: tick 31 cancels the poll without reading.
    await settle(STATUS_POLL_INTERVAL_MS * (STATUS_POLL_MAX_TICKS + 10));
    expect(state.reads - before).toBe(STATUS_POLL_MAX_TICKS);
  });
});
