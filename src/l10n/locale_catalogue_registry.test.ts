/*
 * Exercises the lazy locale tables and the chunk loader with hand-made chunk lists. The loader
 * calls are counted, which shows whether a request was shared, skipped or repeated. The registry
 * keeps its chunks in module state, so a reset follows every test; without it, a locale loaded in
 * one test would count as loaded in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LocaleCatalogueChunk, LocaleCatalogueChunks } from './locale_catalogue_chunks.ts';
import {
  isLocaleCatalogueLoaded,
  lazyLocaleTable,
  loadLocaleCatalogue,
  LocaleCatalogueNotLoadedError,
  resetLocaleCataloguesForTesting,
} from './locale_catalogue_registry.ts';

interface Greeting {
  readonly hello: string;
}

/**
 * The nesting follows the lookup in the lazy table: area id, table name, then locale. With another
 * name at any level the read throws as if the chunk had not arrived.
 */
const koChunk: LocaleCatalogueChunk = {
  default: { greeting_messages: { greetingMessages: { ko: { hello: '안녕하세요' } } } },
};

function countingChunks(load: () => Promise<LocaleCatalogueChunk>) {
  // An object, so that the test sees later increments; a plain number would be copied on return.
  const calls = { ko: 0 };
  const chunks: LocaleCatalogueChunks = {
    ko: () => {
      calls.ko += 1;
      return load();
    },
  };
  return { chunks, calls };
}

afterEach(() => resetLocaleCataloguesForTesting());

describe('a lazy locale table', () => {
  const table = lazyLocaleTable<Greeting>('greeting_messages', 'greetingMessages', 'en', {
    en: { hello: 'Hello' },
  });

  it('lists every locale and reads the bundled one at once', () => {
    // Object.keys lists the getters without running them, so locales that are not loaded do not
    // throw here.
    expect(Object.keys(table).sort()).toEqual(['en', 'ja', 'ko', 'zh', 'zh_HK', 'zh_TW']);
    expect(table.en.hello).toBe('Hello');
  });

  it('refuses a locale before its chunk arrived and reads it after', async () => {
    expect(() => table.ko).toThrow(LocaleCatalogueNotLoadedError);
    const { chunks } = countingChunks(() => Promise.resolve(koChunk));
    expect(isLocaleCatalogueLoaded('ko', chunks)).toBe(false);
    await loadLocaleCatalogue('ko', chunks);
    expect(isLocaleCatalogueLoaded('ko', chunks)).toBe(true);
    expect(table.ko.hello).toBe('안녕하세요');
    // A chunk that lacks an area is as good as not loaded for that area.
    expect(() => table.ja).toThrow(LocaleCatalogueNotLoadedError);
  });
});

describe('loading a locale chunk', () => {
  it('counts a locale without a chunk as bundled', async () => {
    expect(isLocaleCatalogueLoaded('ja', {})).toBe(true);
    await expect(loadLocaleCatalogue('ja', {})).resolves.toBeUndefined();
  });

  it('shares one request among callers and asks no more once loaded', async () => {
    const { chunks, calls } = countingChunks(() => Promise.resolve(koChunk));
    // The second call starts while the first is pending and joins it; the third finds the chunk
    // loaded.
    await Promise.all([loadLocaleCatalogue('ko', chunks), loadLocaleCatalogue('ko', chunks)]);
    await loadLocaleCatalogue('ko', chunks);
    expect(calls.ko).toBe(1);
  });

  it('rejects a failed load and tries again on the next call', async () => {
    // The loader reads this flag when it is called, so clearing it makes the retry succeed.
    let fail = true;
    const { chunks, calls } = countingChunks(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(koChunk),
    );
    await expect(loadLocaleCatalogue('ko', chunks)).rejects.toThrow('offline');
    expect(isLocaleCatalogueLoaded('ko', chunks)).toBe(false);
    fail = false;
    await loadLocaleCatalogue('ko', chunks);
    expect(calls.ko).toBe(2);
    expect(isLocaleCatalogueLoaded('ko', chunks)).toBe(true);
  });
});
