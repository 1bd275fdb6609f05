import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from './host_fixture.ts';
import { CHUNK_RETRY_TAG, isRememberingBrowser } from './chunk_retry.ts';

/** A chunk of the build that runs nothing on import but its definitions. */
function chunkAddress(name: string): string {
  const file = readdirSync(resolve('dist/app/assets')).find((entry) =>
    new RegExp(`^${name}-[^.]+\\.js$`).test(entry),
  );
  if (file === undefined) throw new Error(`No chunk ${name} in the build`);
  return `/assets/${file}`;
}

function importOutcome(page: Page, address: string): Promise<'loaded' | 'failed'> {
  return page.evaluate(
    (url) =>
      import(/* @vite-ignore */ url).then(
        () => 'loaded' as const,
        () => 'failed' as const,
      ),
    address,
  );
}

// The retry tests run in both browsers; this shows that the two really differ.
test(
  'a module fetch that failed once is asked for again, unless the browser remembers the failure',
  { tag: CHUNK_RETRY_TAG },
  async ({ page, host }) => {
    const address = chunkAddress('use_controllable_state');
    // A page of the app's origin that runs none of the app's scripts.
    await page.goto(new URL('/icon.svg', host.url).href);
    const failing = (url: URL) => url.pathname === address;
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    expect(await importOutcome(page, address)).toBe('failed');
    await page.unroute(failing);

    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const remembers = isRememberingBrowser(test.info());
    expect(await importOutcome(page, address)).toBe(remembers ? 'failed' : 'loaded');
    expect(asked.filter((path) => path === address)).toHaveLength(remembers ? 0 : 1);
  },
);
