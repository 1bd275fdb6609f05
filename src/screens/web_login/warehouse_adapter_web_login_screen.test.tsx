/*
 * Renders the web login screen on a platform without web views and checks that it explains this
 * and keeps the run button disabled. Each test starts a provider with one active profile and
 * attaches an overlay host; the screen is then rendered inside the localisation, timetable and
 * navigator wrappers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimetableProviderScope } from '../../app/timetable_provider_scope.tsx';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import {
  defaultWarehouseRepositorySource,
  WarehouseAdapterEntry,
  WarehouseFetchOptions,
  WarehouseSchoolEntry,
} from '../../services/warehouse/index.ts';
// A test context with vitest hooks, not a React hook.
import { useOperationsTestContext as operationsTestContext } from '../../test-support/operations_harness.ts';
import type { OperationsTestProvider } from '../../test-support/operations_test_provider.ts';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import { VuvevurNavigator, vuvevurOverlayStore } from '../../ui/vuvevur/index.ts';
import { WarehouseAdapterWebLoginScreen } from './warehouse_adapter_web_login_screen.tsx';

/**
 * Created at module level because it registers vitest hooks, which have to be in place before the
 * tests run.
 */
const context = operationsTestContext();
let provider: OperationsTestProvider;
let detachOverlay: () => void;

beforeEach(async () => {
  provider = await context.start({ profiles: [makeProfile({ id: 'p' })], activeProfileId: 'p' });
  // Attaching returns the function that undoes it, kept for the teardown.
  detachOverlay = vuvevurOverlayStore.attachHost();
});

afterEach(() => {
  // The tree is unmounted first, so the overlay host is still attached while components clean up.
  cleanup();
  detachOverlay();
});

describe('the web login without an embedded browser', () => {
  it('says so and offers no run', async () => {
    // The memory platform, like a tab that no host served, has no web view.
    expect(context.platform.webViews.isAvailable).toBe(false);
    // The locale is fixed to English because the assertions compare visible English text.
    render(
      <L10nProvider locale="en">
        <TimetableProviderScope provider={provider}>
          <VuvevurNavigator
            home={() => (
              <WarehouseAdapterWebLoginScreen
                title="Lakeside University"
                initialUrl="https://portal.test/login"
                repositorySource={defaultWarehouseRepositorySource()}
                school={new WarehouseSchoolEntry('lake', 'Lakeside University', 'L', 'lake')}
                adapter={new WarehouseAdapterEntry('main', 'Portal', 'u', 'main.js', '', 'Ada', '')}
                fetchOptions={WarehouseFetchOptions.direct}
              />
            )}
          />
        </TimetableProviderScope>
      </L10nProvider>,
    );
    // findByRole waits for the alert, so the checks after it see the screen once it has settled.
    expect((await screen.findByRole('alert')).textContent).toContain(
      'The in-app browser is not available on this device',
    );
    // queryByRole gives null for a missing element where getByRole would throw, which suits a
    // check for absence.
    expect(screen.queryByRole('application')).toBeNull();
    // The button must still be there, only disabled: getByRole fails if it is missing.
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Run import script' }).disabled,
    ).toBe(true);
  });
});
