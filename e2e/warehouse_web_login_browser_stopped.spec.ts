import './build_defines_global.ts';
import type { Page } from '@playwright/test';
import { integrityValueOf } from '../src/services/warehouse/warehouse_script_digest.ts';
import { FakeSchoolPortal, TEST_ADAPTER_SCRIPT } from '../src/test-support/fake_school_portal.ts';
import type { WarehouseTestRepository } from '../src/test-support/warehouse_test_repository.ts';
import type { RunningHost } from '../host/host_server.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openWarehouseSchoolList } from './warehouse_helpers.ts';
import { expect, putRepositoryFile, test } from './warehouse_repository_fixture.ts';

const SCHOOL = 'Lakeside University';
const ADAPTER = 'Lakeside Portal';

let portal: FakeSchoolPortal;

test.beforeEach(async () => {
  portal = new FakeSchoolPortal();
  await portal.start();
});

test.afterEach(async () => {
  await portal.stop();
});

async function seedRepository(repository: WarehouseTestRepository) {
  putRepositoryFile(
    repository,
    'index/root_index.yaml',
    `schools:\n  - id: lakeside\n    name: ${SCHOOL}\n    initial: L\n    resource_folder: lakeside\n`,
  );
  putRepositoryFile(
    repository,
    'resources/lakeside/adapters.yaml',
    `adapters:
  - adapter_id: lakeside-main
    adapter_name: ${ADAPTER}
    category: undergraduate
    asset_js_path: main.js
    import_url: ${portal.loginUrl}
    maintainer: Ada
    integrity: ${await integrityValueOf(TEST_ADAPTER_SCRIPT)}
`,
  );
  putRepositoryFile(repository, 'resources/lakeside/main.js', TEST_ADAPTER_SCRIPT);
}

/** The portal's login page, live in the web login screen. */
async function expectLivePortal(page: Page) {
  const surface = page.getByRole('application', {
    name: 'Academic system page: Academic Portal Login',
  });
  await expect(surface.locator('img')).toBeAttached();
}

/** Ends the host's embedded browser as a crash or the out-of-memory killer would. */
async function killEmbeddedBrowser(host: RunningHost) {
  const running = await host.webViews.browserState();
  if (!running) throw new Error('No embedded browser runs');
  process.kill(running.processId, 'SIGKILL');
}

for (const theme of ['light', 'dark'] as const) {
  test(`a browser that stops under the page is told, and opening the page again works, ${theme}`, async ({
    page,
    host,
    warehouse,
  }) => {
    await seedRepository(warehouse);
    await openWarehouseSchoolList(page, host.url, theme);
    await page.getByRole('radio', { name: new RegExp(SCHOOL) }).click();
    const adapter = page.getByRole('region', { name: ADAPTER });
    await adapter.getByRole('button', { name: 'Web login import' }).click();
    await expectLivePortal(page);

    await killEmbeddedBrowser(host);

    const told = page.getByTestId('web-login-page').getByRole('alert');
    await expect(told).toContainText('The embedded browser stopped');
    await expect(told).toContainText('Open the page again.');
    await expect(page.getByRole('application')).toHaveCount(0);
    await expectAccessibleAndLaidOut(page, `stopped browser in ${theme}`);

    await page.getByRole('button', { name: 'Back' }).click();
    await adapter.getByRole('button', { name: 'Web login import' }).click();
    await expectLivePortal(page);
  });
}
