/*
 * Checks when the loader asks for a file and when it runs the import, using files that arrive,
 * fail or wait as a test decides. The list of requests is the main evidence: it shows what was
 * fetched, in which order and how often. Each test builds its own loader, because a loader
 * remembers which files have arrived.
 */
import { describe, expect, it } from 'vitest';
import { ChunkLoadError, ChunkLoader, type ChunkFiles } from './chunk_loader.ts';

const PAGE = 'https://app.test/assets/page-1.js';
const SHARED = 'https://app.test/assets/shared-2.js';
const STYLE = 'https://app.test/assets/page-3.css';
const ENTRY = 'https://app.test/assets/main-0.js';

/** Files that arrive or fail as the test says, each request recorded; one offline switch. */
function fakeFiles(inPage: readonly string[] = []) {
  const requests: string[] = [];
  const unreachable = new Set<string>();
  const pending = new Map<string, () => void>();
  let isHeld = false;
  // Serves scripts and stylesheets alike, so `requests` keeps one common order. The request is
  // recorded before its outcome is decided, so failed ones are listed too.
  const arrive = (url: string): Promise<void> => {
    requests.push(url);
    if (unreachable.has(url)) return Promise.reject(new TypeError('Failed to fetch'));
    if (!isHeld) return Promise.resolve();
    return new Promise((done) => pending.set(url, done));
  };
  const files: ChunkFiles = {
    fetchScript: arrive,
    addStylesheet: arrive,
    isInPage: (url) => inPage.includes(url),
  };
  return {
    files,
    requests,
    unreachable,
    hold: () => (isHeld = true),
    // Completes what is waiting now but leaves the hold on, so a later request would wait again.
    release: () => {
      for (const done of pending.values()) done();
      pending.clear();
    },
  };
}

describe('ChunkLoader', () => {
  it('runs no import until every file arrived, and asks again for what failed on the next load', async () => {
    const fake = fakeFiles();
    const loader = new ChunkLoader(fake.files);
    const imports: string[] = [];
    const importPage = () => {
      imports.push(PAGE);
      return Promise.resolve({ page: 'about' });
    };

    fake.unreachable.add(SHARED).add(STYLE);
    // Turns the rejection into a value, so its class, addresses and message can be checked one by
    // one.
    const failure = await loader.load(importPage, [PAGE, SHARED, STYLE]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChunkLoadError);
    // The addresses follow the order of the list passed to `load`, not the order in which the
    // requests failed.
    expect((failure as ChunkLoadError).urls).toEqual([SHARED, STYLE]);
    expect((failure as ChunkLoadError).message).toBe(`Could not fetch ${SHARED}, ${STYLE}`);
    expect(imports).toEqual([]);

    fake.unreachable.clear();
    // Emptied in place, because `arrive` keeps writing to this same array.
    fake.requests.length = 0;
    await expect(loader.load(importPage, [PAGE, SHARED, STYLE])).resolves.toEqual({
      page: 'about',
    });
    // The page's own script had arrived the first time; only what failed is asked for.
    expect(fake.requests).toEqual([SHARED, STYLE]);
    expect(imports).toEqual([PAGE]);
  });

  it('asks for none of the files that arrived before or that the page brought itself', async () => {
    const fake = fakeFiles([ENTRY]);
    const loader = new ChunkLoader(fake.files);
    await loader.load(() => Promise.resolve(1), [PAGE, SHARED, ENTRY]);
    await loader.load(() => Promise.resolve(2), [STYLE, SHARED, ENTRY]);
    // SHARED arrived with the first load and ENTRY belongs to the page, which leaves STYLE as the
    // second load's one request.
    expect(fake.requests).toEqual([PAGE, SHARED, STYLE]);
  });

  it('shares one request among loads that need the same file at once', async () => {
    const fake = fakeFiles();
    fake.hold();
    const loader = new ChunkLoader(fake.files);
    const first = loader.load(() => Promise.resolve('first'), [PAGE, SHARED]);
    const second = loader.load(() => Promise.resolve('second'), [SHARED]);
    // Both loads have made their requests by now, since `load` starts them before its first await.
    // SHARED is still on its way when the second load needs it, so that load joins the pending
    // request.
    fake.release();
    await expect(Promise.all([first, second])).resolves.toEqual(['first', 'second']);
    expect(fake.requests).toEqual([PAGE, SHARED]);
  });

  it('passes on a failure of the import itself once the files are in', async () => {
    const loader = new ChunkLoader(fakeFiles().files);
    const failed = new SyntaxError('Unexpected token');
    // `toBe` asks for the very same error object: a failing import is not wrapped in a
    // `ChunkLoadError`, which stands for files that did not arrive.
    await expect(loader.load(() => Promise.reject(failed), [PAGE])).rejects.toBe(failed);
  });
});
