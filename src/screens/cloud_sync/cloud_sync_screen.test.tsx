/*
 * Exercises the cloud sync page and the backup list page under a real navigator, against the
 * process-wide sync coordinator. Each test starts from a reset coordinator and a fresh provider
 * with one profile, then opens its page through the navigator.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebdavSyncCoordinator } from '../../services/sync/webdav_sync_coordinator.ts';
// A test context with vitest hooks, not a React hook.
import { useOperationsTestContext as operationsTestContext } from '../../test-support/operations_harness.ts';
import type { OperationsTestProvider } from '../../test-support/operations_test_provider.ts';
import { renderUnderNavigator } from '../../test-support/render_under_navigator.tsx';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import { VuvevurNavigation, vuvevurOverlayStore } from '../../ui/vuvevur/index.ts';
import { CloudBackupListScreen } from './cloud_backup_list_screen.tsx';
import { CloudSyncScreen } from './cloud_sync_screen.tsx';

const context = operationsTestContext();
let provider: OperationsTestProvider;
let detachOverlay: () => void;

beforeEach(async () => {
  WebdavSyncCoordinator.resetForTesting();
  provider = await context.start({ profiles: [makeProfile({ id: 'p' })], activeProfileId: 'p' });
  detachOverlay = vuvevurOverlayStore.attachHost();
});

afterEach(() => {
  // The page is unmounted first, so its effects clean up while the overlay host and the
  // coordinator they used are still in place.
  cleanup();
  detachOverlay();
  WebdavSyncCoordinator.resetForTesting();
});

/**
 * Nothing is pushed until open is called, so a test can look at the coordinator, or replace one of
 * its methods, before the page mounts.
 */
function renderApp(page: () => ReactNode = () => <CloudSyncScreen />) {
  const app = renderUnderNavigator(
    provider,
    (navigator) => void VuvevurNavigation.push(navigator, page),
  );
  return { open: () => act(() => app.open()) };
}

describe('CloudSyncScreen', () => {
  it('answers the coordinator’s conflict question only while it is shown', async () => {
    const app = renderApp();
    const coordinator = WebdavSyncCoordinator.instance;
    expect(coordinator.hasConflictResolver).toBe(false);
    app.open();
    await screen.findByRole('heading', { name: 'Cloud Sync' });
    expect(coordinator.hasConflictResolver).toBe(true);

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    // The page may stay in the document for a while after the click, so the resolver is checked
    // only once the heading is gone.
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Cloud Sync' })).toBeNull();
    });
    expect(coordinator.hasConflictResolver).toBe(false);
  });
});

describe('CloudBackupListScreen', () => {
  it('says the history could not be read, with the cause, and reads it again on request', async () => {
    const app = renderApp(() => <CloudBackupListScreen />);
    const coordinator = WebdavSyncCoordinator.instance;
    let fetches = 0;
    // Bound to the coordinator because the wrapper calls it as a plain function. The wrapper goes
    // in before the page opens, so the first fetch is counted too.
    const fetch = coordinator.fetchBackupList.bind(coordinator);
    coordinator.fetchBackupList = () => {
      fetches++;
      return fetch();
    };
    app.open();
    // No account is stored, so the service answers without reaching any server.
    expect(
      await screen.findByText(
        'The version history could not be read: Configure sync account first',
      ),
    ).toBeTruthy();
    // A failed read must not also claim that the history is empty.
    expect(screen.queryByText(/^No versions yet/)).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    await waitFor(() => {
      // One fetch came from opening the page and one from the button.
      expect(fetches).toBe(2);
    });
    expect(await screen.findByText(/could not be read: Configure sync account first/)).toBeTruthy();
  });
});
