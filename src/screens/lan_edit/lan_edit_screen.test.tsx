/*
 * Exercises the LAN editing page against a real LanEditServerService whose platform, foreground
 * service and audit log are test doubles. Each test opens the page through a navigator, presses
 * its buttons and then looks at both the screen and the server. The shared variables are rebuilt
 * before each test, and the hooks below detach the overlay and stop the server afterwards.
 * Zero-length timers inside act let pending promises settle before the assertions.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanEditPreferences } from '../../services/lan_edit/lan_edit_preferences.ts';
import {
  LAN_EDIT_FOREGROUND_FAILED,
  LanEditServerService,
} from '../../services/lan_edit/lan_edit_server_service.ts';
// A test context with vitest hooks, not a React hook.
import { useOperationsTestContext as operationsTestContext } from '../../test-support/operations_harness.ts';
import type { OperationsTestProvider } from '../../test-support/operations_test_provider.ts';
import { renderUnderNavigator } from '../../test-support/render_under_navigator.tsx';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import { vuvevurOverlayStore } from '../../ui/vuvevur/index.ts';
import { openLanEditScreen } from './lan_edit_screen.tsx';

const context = operationsTestContext();
let provider: OperationsTestProvider;
let server: LanEditServerService;
/**
 * Read when the foreground service is started, not when the server is built, so a test can set it
 * to false after beforeEach and make the next start fail.
 */
let foregroundStarts: boolean;
/**
 * Filled by the audit callback with the reason of each stopped session, in order.
 */
let stopReasons: unknown[];
let detachOverlay: () => void;

beforeEach(async () => {
  LanEditPreferences.resetForTesting();
  provider = await context.start({ profiles: [makeProfile({ id: 'p' })], activeProfileId: 'p' });
  // Two usable addresses, with the expected one second, so a page that merely took the first entry
  // would fail the address test.
  context.platform.lanServer.addresses = [
    { address: '10.0.0.8', family: 'IPv4', internal: false },
    { address: '192.168.1.23', family: 'IPv4', internal: false },
  ];
  foregroundStarts = true;
  stopReasons = [];
  server = new LanEditServerService({
    foreground: { start: () => Promise.resolve(foregroundStarts), stop: () => Promise.resolve() },
    audit: (event, extras) => {
      if (event === 'lan_edit_session_stopped') stopReasons.push(extras.reason);
    },
  });
  // Toasts go through the overlay store; the host is attached by hand so that a test can read the
  // current toast from the store.
  detachOverlay = vuvevurOverlayStore.attachHost();
});

afterEach(async () => {
  // Unmounts the page first, so its own leave handling runs while the server still exists; the
  // manual stop below then covers a session that keep-alive left running.
  cleanup();
  detachOverlay();
  await server.stop('manual');
});

/** The app with a home page that opens the LAN page, and a way back. */
function renderApp() {
  const app = renderUnderNavigator(
    provider,
    (navigator) => void openLanEditScreen(navigator, { server }),
  );
  return {
    open: async () => {
      act(() => app.open());
      await screen.findByRole('heading', { name: 'LAN editing' });
      // The page's effect loads the preference and the serving check through promises. One timer
      // turn inside act lets them settle and their state updates render.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}

async function startFromPage() {
  // Found by role and name, then clicked inside act, which stays open for one timer turn so the
  // asynchronous start can move on.
  const start = await screen.findByRole('button', { name: 'Start LAN editing' });
  await act(async () => {
    fireEvent.click(start);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Taps Back and waits until the page has slid out and gone, however slowly frames come. */
async function leavePage() {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  });
  await waitFor(() => {
    expect(screen.queryByRole('heading', { name: 'LAN editing' })).toBeNull();
  });
}

describe('LanEditScreen', () => {
  it('shows the preferred address with the PIN in its fragment, the PIN and the port', async () => {
    const app = renderApp();
    await app.open();
    await startFromPage();
    const session = server.session;
    expect(session).not.toBeNull();
    // The PIN sits after '#', in the fragment, which a browser does not send in its request.
    const url = `http://192.168.1.23:${String(server.port)}/#pin=${session?.pin ?? ''}`;
    // The displayed address carries two invisible characters: U+2060 after '://' forbids a line
    // break there, and U+200B before '#' allows one. The expected text needs both to match.
    expect(
      await screen.findByText(url.replace('://', '://\u2060').replace('#', '\u200b#')),
    ).toBeTruthy();
    expect(screen.getByText(session?.pin ?? '-')).toBeTruthy();
    expect(screen.getByRole('img', { name: /Scan the QR code/ })).toBeTruthy();
    // No browser has connected yet, so the client row shows the text for zero.
    expect(screen.getByText('None')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
      await Promise.resolve();
    });
    // The clipboard must hold the plain address; the invisible characters belong to the display
    // only.
    expect(context.platform.clipboard.text).toBe(url);
  });

  it('stops the server with "page_pop" when left with keep-alive off', async () => {
    const app = renderApp();
    await app.open();
    await startFromPage();
    await leavePage();
    await waitFor(() => {
      // Compares the whole list, so a second stop or a different reason fails as well.
      expect(stopReasons).toEqual(['page_pop']);
    });
    expect(server.isRunning).toBe(false);
  });

  it('keeps the session when left with keep-alive on, and shows the same PIN on return', async () => {
    const app = renderApp();
    await app.open();
    // The switch is changed before the start, so this also checks that the start keeps the choice.
    await act(async () => {
      fireEvent.click(screen.getByRole('switch', { name: 'Keep open after leaving' }));
      await Promise.resolve();
    });
    await startFromPage();
    // Taken before leaving, because a new session on return could bring another PIN.
    const pin = server.session?.pin ?? '';
    await leavePage();
    expect(server.isRunning).toBe(true);
    await app.open();
    expect(await screen.findByText(pin)).toBeTruthy();
    // Reads the stored value directly: the choice must reach the preferences and not just the
    // server in memory.
    expect(await context.preferences.getBool('lan_edit_keep_alive_when_leaving')).toBe(true);
  });

  it('goes back to Start when the server stops elsewhere', async () => {
    const app = renderApp();
    await app.open();
    await startFromPage();
    expect(await screen.findByText('LAN editing is active')).toBeTruthy();
    // Stops the server behind the page's back, so only the stopped listener can bring the page up
    // to date.
    await act(() => server.stop('idle_timeout'));
    expect(screen.queryByText('LAN editing is active')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start LAN editing' })).toBeTruthy();
  });

  it('tells why a start failed', async () => {
    foregroundStarts = false;
    const app = renderApp();
    await app.open();
    await startFromPage();
    expect(vuvevurOverlayStore.toast?.spec.message).toBe(
      `Failed to start: ${LAN_EDIT_FOREGROUND_FAILED}`,
    );
    expect(screen.getByRole('button', { name: 'Start LAN editing' })).toBeTruthy();
  });

  it('says that the device cannot serve when there is no socket', async () => {
    // Set before the page opens, because the page asks about serving once, when it mounts.
    context.platform.lanServer.available = false;
    const app = renderApp();
    await app.open();
    expect(await screen.findByText(/This device cannot serve the local network/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start LAN editing' })).toBeNull();
  });
});
