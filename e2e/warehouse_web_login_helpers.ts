import type { Page } from '@playwright/test';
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

import { expect } from './warehouse_repository_fixture.ts';
export { expect };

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

/** A box of the portal page, in its own pixels. */
export interface PageBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The live page once the portal's login form has loaded, and a way to tap a box of that form.
 * The stream shows the blank page before the portal answers, and a tap there reaches nothing.
 */
export async function livePage(page: Page) {
  const surface = page.getByRole('application', {
    name: 'Academic system page: Academic Portal Login',
  });
  await expect(surface.locator('img')).toBeAttached();
  await expect(page.getByTestId('web-login-page').getByRole('progressbar')).toHaveCount(0);
  // A tap lands where the frame shows it only once the page was fitted to the surface: until
  // a frame of the surface's own size arrives, the page may still be laid out for another.
  await expect
    .poll(() =>
      surface.evaluate((element) => {
        const image = element.querySelector('img');
        const box = element.getBoundingClientRect();
        return (
          image !== null &&
          image.naturalWidth === Math.round(box.width) &&
          image.naturalHeight === Math.round(box.height)
        );
      }),
    )
    .toBe(true);
  const tap = async (box: PageBox) => {
    const bounds = await surface.boundingBox();
    if (!bounds) throw new Error('The live page is not laid out');
    await page.mouse.click(bounds.x + box.x + box.width / 2, bounds.y + box.y + box.height / 2);
  };
  return { surface, tap };
}
