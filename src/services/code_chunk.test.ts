/*
 * Walks one chunk through a failed fetch, a retry and a kept module, counting fetches and log
 * records.
 */
import { describe, expect, it } from 'vitest';
import { CodeChunk } from './code_chunk.ts';

describe('CodeChunk', () => {
  it('fetches once for callers side by side, logs a failure once, and fetches again after it', async () => {
    const logged: string[] = [];
    let fetches = 0;
    let fail = true;
    const chunk = new CodeChunk(
      'sheet',
      () => {
        fetches++;
        return fail ? Promise.reject(new TypeError('offline')) : Promise.resolve({ ready: true });
      },
      () => ({
        error: (category, message) => {
          logged.push(`${category} ${message}`);
          return Promise.resolve();
        },
      }),
    );
    // All three calls start before the fetch settles and share its promise; the two `load` calls
    // log the failure once, `fetch` not at all.
    const results = await Promise.allSettled([chunk.load(), chunk.load(), chunk.fetch()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(fetches).toBe(1);
    expect(logged).toEqual(['code_chunk_load_failed sheet: TypeError: offline']);

    fail = false;
    await expect(chunk.load()).resolves.toEqual({ ready: true });
    await expect(chunk.load()).resolves.toEqual({ ready: true });
    // The failure was not kept, so the first retry fetches again; the second gets the stored
    // module.
    expect(fetches).toBe(2);
    expect(logged).toHaveLength(1);
  });
});
