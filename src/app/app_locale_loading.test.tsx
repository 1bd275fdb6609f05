/*
 * Drives the loading of locale texts by hand, once through the plain function and then through the
 * hook. The chunk functions give promises that stay pending until a test resolves or rejects them
 * through `settle`, so what is shown in between can be checked too. A load has to start before its
 * entry in `settle` exists.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../l10n/app_locale.ts';
import type { LocaleCatalogueChunk } from '../l10n/locale_catalogue_chunks.ts';
import { resetLocaleCataloguesForTesting } from '../l10n/locale_catalogue_registry.ts';
import { loadAppLocale, useLoadedAppLocale, type AppLocaleLoading } from './app_locale_loading.ts';

const emptyChunk: LocaleCatalogueChunk = { default: {} };

/** Chunks for ja and ko whose loads the test settles by hand. */
function manualLoading() {
  const settle = new Map<AppLocale, { resolve: () => void; reject: (error: Error) => void }>();
  const chunkFor = (locale: AppLocale) => () =>
    new Promise<LocaleCatalogueChunk>((resolve, reject) => {
      // A promise runs its executor at once, so the entry is there as soon as the chunk function
      // has been called. A second call for the same locale would replace the pair and leave the
      // earlier promise pending.
      settle.set(locale, { resolve: () => resolve(emptyChunk), reject });
    });
  // Has to return a promise, because `loadAppLocale` chains `.catch` onto the log call.
  const error = vi.fn(() => Promise.resolve());
  const loading: AppLocaleLoading = {
    chunks: { ja: chunkFor('ja'), ko: chunkFor('ko') },
    log: { error },
  };
  return { loading, settle, error };
}

// Earlier tests load ja, while the last one expects to find it not loaded yet.
afterEach(() => resetLocaleCataloguesForTesting());

describe('loading the app locale', () => {
  it('answers the locale once loaded, English with a log record when the chunk fails', async () => {
    const { loading, settle, error } = manualLoading();
    const ja = loadAppLocale('ja', loading);
    settle.get('ja')!.resolve();
    await expect(ja).resolves.toBe('ja');
    const ko = loadAppLocale('ko', loading);
    settle.get('ko')!.reject(new Error('chunk missing'));
    await expect(ko).resolves.toBe('en');
    expect(error).toHaveBeenCalledWith(
      'locale_catalogue_load_failed',
      'ko: Error: chunk missing',
      expect.any(Error),
      expect.any(String),
    );
  });
});

describe('the locale the app draws in', () => {
  it('keeps the drawn locale while the next one loads, then switches', async () => {
    const { loading, settle } = manualLoading();
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: AppLocale }) => useLoadedAppLocale(wanted, loading),
      { initialProps: { wanted: 'zh' as AppLocale } },
    );
    // zh is drawn at once although `loading` has no chunk for it.
    expect(result.current).toBe('zh');
    rerender({ wanted: 'ja' });
    expect(result.current).toBe('zh');
    // The async `act` lets the promise chain behind the load run and its state update render
    // before the next expectation.
    await act(async () => {
      settle.get('ja')!.resolve();
      await Promise.resolve();
    });
    expect(result.current).toBe('ja');
    rerender({ wanted: 'ko' });
    // What stays during the load is the locale drawn last, ja, neither the zh of the first render
    // nor English.
    expect(result.current).toBe('ja');
    await act(async () => {
      settle.get('ko')!.resolve();
      await Promise.resolve();
    });
    expect(result.current).toBe('ko');
  });

  it('draws in English when the wanted locale cannot be loaded', async () => {
    const { loading, settle } = manualLoading();
    const { result } = renderHook(() => useLoadedAppLocale('ko', loading));
    // English is both the starting state and the fallback, so the value is the same before and
    // after the rejection.
    expect(result.current).toBe('en');
    await act(async () => {
      settle.get('ko')!.reject(new Error('offline'));
      await Promise.resolve();
    });
    expect(result.current).toBe('en');
  });

  it('starts a locale that is not loaded yet in English and switches when it arrives', async () => {
    const { loading, settle } = manualLoading();
    const { result } = renderHook(() => useLoadedAppLocale('ja', loading));
    expect(result.current).toBe('en');
    await act(async () => {
      settle.get('ja')!.resolve();
      await Promise.resolve();
    });
    expect(result.current).toBe('ja');
  });
});
