import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/my_app.tsx';
import { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { LAN_EDIT_CHANNEL } from '../../services/lan_edit_foreground_bridge.ts';
import { StorageService } from '../../services/storage_service.ts';
import { deferredWebdavSyncCoordinator } from '../../services/sync/deferred_webdav_sync_coordinator.ts';
import { notifyUserDataChangedForSync } from '../../services/user_data_sync_hooks.ts';
import { installFreshPlatform } from '../../test-support/fresh_platform.ts';

const info = {
  appName: 'Mirava',
  packageName: 'com.tarquel.mirava',
  version: '1',
  buildNumber: '1',
};

/** Frames drawn by hand: callbacks wait here until the test draws the next frame. */
let frameCallbacks: FrameRequestCallback[] = [];

function drawFrame(): void {
  const due = frameCallbacks;
  frameCallbacks = [];
  for (const callback of due) callback(performance.now());
}

/** A macrotask later: React's own scheduled work gets its turn in between. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}

let platform: ReturnType<typeof installFreshPlatform>;

beforeEach(async () => {
  platform = installFreshPlatform();
  await StorageService.instance.setAcceptedPrivacyPolicy();
  await StorageService.instance.setHasSeenUserGuide();
  frameCallbacks = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frameCallbacks.push(callback);
    return frameCallbacks.length;
  });
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  // The reveal is followed as the browser runs it, task by task, not flushed by act().
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('entry screen reveal', () => {
  it('starts the fade in the task after the timetable’s first frame, not in a later one', async () => {
    const view = render(<MyApp packageInfo={info} provider={new TimetableProvider()} />);
    const overlay = () => view.container.querySelector('[data-testid="app-entry-overlay"]');
    const main = () => view.container.querySelector('[data-testid="app-main-content"]');
    // The timetable is committed under the overlay and the reveal waits for its frame.
    for (let i = 0; i < 200 && (main() === null || frameCallbacks.length === 0); i += 1) {
      await nextTask();
    }
    expect(main()).not.toBeNull();
    expect(overlay()?.getAttribute('data-visible')).toBe('true');

    drawFrame();
    // The reveal's own timer, set in that frame, runs first; this one runs right after it,
    // before any task React would have scheduled for a later commit.
    const seenAfterFrame = await new Promise<string | null | undefined>((resolve) =>
      setTimeout(() => resolve(overlay()?.getAttribute('data-visible')), 0),
    );
    expect(seenAfterFrame).toBe('false');
    expect(overlay()?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('entry screen and the LAN-edit notification', () => {
  it('follows notification taps while shown and stops once it is gone', async () => {
    const pendingChecks = () =>
      platform.channels.callsTo(LAN_EDIT_CHANNEL, 'getPendingLanEditOpen').length;
    const view = render(<MyApp packageInfo={info} provider={new TimetableProvider()} />);
    // Start-up installs the tap handler and asks once whether a tap opened the app.
    for (let i = 0; i < 200 && pendingChecks() === 0; i += 1) {
      drawFrame();
      await nextTask();
    }
    expect(pendingChecks()).toBe(1);

    await platform.channels.callApp(LAN_EDIT_CHANNEL, 'onLanEditNotificationTapped');
    expect(pendingChecks()).toBe(2);

    view.unmount();
    await platform.channels.callApp(LAN_EDIT_CHANNEL, 'onLanEditNotificationTapped');
    await nextTask();
    expect(pendingChecks()).toBe(2);
  });
});

describe('entry screen and the automatic upload', () => {
  it('schedules an upload after a user-data change while shown, and none once it is gone', async () => {
    const scheduleUpload = vi
      .spyOn(deferredWebdavSyncCoordinator, 'scheduleUpload')
      .mockImplementation(() => undefined);
    const view = render(<MyApp packageInfo={info} provider={new TimetableProvider()} />);
    const main = () => view.container.querySelector('[data-testid="app-main-content"]');
    for (let i = 0; i < 200 && main() === null; i += 1) {
      drawFrame();
      await nextTask();
    }
    scheduleUpload.mockClear();
    notifyUserDataChangedForSync();
    expect(scheduleUpload).toHaveBeenCalledTimes(1);

    view.unmount();
    notifyUserDataChangedForSync();
    expect(scheduleUpload).toHaveBeenCalledTimes(1);
  });
});
