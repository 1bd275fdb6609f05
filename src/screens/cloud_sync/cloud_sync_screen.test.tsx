import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimetableProviderScope } from '../../app/timetable_provider_scope.tsx';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import { WebdavSyncCoordinator } from '../../services/sync/webdav_sync_coordinator.ts';
// A test context with vitest hooks, not a React hook.
import { useOperationsTestContext as operationsTestContext } from '../../test-support/operations_harness.ts';
import type { OperationsTestProvider } from '../../test-support/operations_test_provider.ts';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import {
  useVuvevurNavigator,
  VuvevurNavigation,
  VuvevurNavigator,
  vuvevurOverlayStore,
} from '../../ui/vuvevur/index.ts';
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
  cleanup();
  detachOverlay();
  WebdavSyncCoordinator.resetForTesting();
});

function renderApp() {
  let open: () => void = () => undefined;
  function Home() {
    const navigator = useVuvevurNavigator();
    useEffect(() => {
      open = () => void VuvevurNavigation.push(navigator, () => <CloudSyncScreen />);
    }, [navigator]);
    return <p>home</p>;
  }
  render(
    <L10nProvider locale="en">
      <TimetableProviderScope provider={provider}>
        <VuvevurNavigator home={() => <Home />} />
      </TimetableProviderScope>
    </L10nProvider>,
  );
  return { open: () => act(() => open()) };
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
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Cloud Sync' })).toBeNull();
    });
    expect(coordinator.hasConflictResolver).toBe(false);
  });
});
