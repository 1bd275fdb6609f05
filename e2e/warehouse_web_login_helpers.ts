import { integrityValueOf } from '../src/services/warehouse/warehouse_script_digest.ts';
import { FakeSchoolPortal, TEST_ADAPTER_SCRIPT } from '../src/test-support/fake_school_portal.ts';
import type { WarehouseTestRepository } from '../src/test-support/warehouse_test_repository.ts';
import { putRepositoryFile, test as warehouseTest } from './warehouse_repository_fixture.ts';

export const SCHOOL = 'Lakeside University';
export const ADAPTER = 'Lakeside Portal';

/** The warehouse tests' fixtures and a fake school portal of the test's own, stopped after it. */
export const test = warehouseTest.extend<{ portal: FakeSchoolPortal }>({
  // Playwright reads the fixture's dependencies from this pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  portal: async ({}, use) => {
    const portal = new FakeSchoolPortal();
    await portal.start();
    await use(portal);
    await portal.stop();
  },
});

export { expect } from './warehouse_repository_fixture.ts';

/** Publishes SCHOOL with one adapter, ADAPTER, whose import page is the portal's login page. */
export async function publishPortalSchool(
  repository: WarehouseTestRepository,
  portal: FakeSchoolPortal,
): Promise<void> {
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
