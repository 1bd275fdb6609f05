/*
 * Checks both ways an image gets its bytes: straight from the shared cache, or through a loader
 * that reads, stores and then draws them. Reads are held open by a substitute reader, so a case
 * can inspect the waiting state or unmount before the bytes arrive.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BundledAssetImage } from './bundled_asset_image.tsx';
import { BundledAssets } from './bundled_assets.ts';

/**
 * Each read stays pending until the test calls the resolver stored under its path. The returned
 * map starts empty and fills as components ask for assets.
 */
function deferredReader() {
  const pending = new Map<string, (bytes: Uint8Array) => void>();
  BundledAssets.resetForTesting(
    (path) =>
      new Promise((resolve) => {
        pending.set(path, resolve);
      }),
  );
  return pending;
}

describe('built-in image', () => {
  beforeEach(() => BundledAssets.resetForTesting());

  it('draws a cached image in its first frame', () => {
    // Stored before rendering, so the component finds the bytes at once and mounts no loader.
    BundledAssets.remember('assets/branding/launcher_icon.png', new Uint8Array([60, 115]));
    const { container } = render(
      <BundledAssetImage path="assets/branding/launcher_icon.png" width={40} height={40} />,
    );
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('holds an empty box of its size until the read arrives, then caches and draws it', async () => {
    const pending = deferredReader();
    const { container } = render(
      <BundledAssetImage path="assets/other.svg" width={96} height={48} />,
    );
    const box = screen.getByTestId('bundled-asset-placeholder');
    expect(box.style.width).toBe('96px');
    expect(box.style.height).toBe('48px');
    expect(container.querySelector('img')).toBeNull();
    await act(async () => {
      pending.get('assets/other.svg')?.(new Uint8Array([1, 2]));
      await Promise.resolve();
    });
    expect(container.querySelector('img')).not.toBeNull();
    // The loader stores the bytes before updating its state, so a later image of this path can
    // skip the read.
    expect(BundledAssets.bytesFor('assets/other.svg')).toEqual(new Uint8Array([1, 2]));
  });

  it('a loader removed before its read finishes stores nothing', async () => {
    const pending = deferredReader();
    const view = render(<BundledAssetImage path="assets/late.svg" width={10} height={10} />);
    // Unmounting before the resolver runs clears the loader's mounted flag, so the late bytes are
    // dropped before they reach the cache.
    view.unmount();
    await act(async () => {
      pending.get('assets/late.svg')?.(new Uint8Array([3]));
      await Promise.resolve();
    });
    expect(BundledAssets.bytesFor('assets/late.svg')).toBeNull();
  });
});
