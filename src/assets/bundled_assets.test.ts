/*
 * Exercises the static asset cache through substitute readers, covering the warm-up's read order,
 * its tolerance of failed reads and the replacement of stored bytes. The cache is shared by all
 * cases, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BundledAssetPath, BundledAssets, PRELOADED_ASSET_PATHS } from './bundled_assets.ts';

describe('built-in image cache', () => {
  beforeEach(() => BundledAssets.resetForTesting());

  it('preloads the icon and both donation codes, in that order', async () => {
    const reads: string[] = [];
    BundledAssets.resetForTesting((path) => {
      reads.push(path);
      // The text is never empty, which matters because an empty asset would leave no entry for the
      // check at the end.
      return Promise.resolve(new TextEncoder().encode(`<svg>${path}</svg>`));
    });
    await BundledAssets.warmUp();
    expect(reads).toEqual([
      BundledAssetPath.launcherIcon,
      BundledAssetPath.wechatPay,
      BundledAssetPath.alipay,
    ]);
    for (const path of PRELOADED_ASSET_PATHS) expect(BundledAssets.bytesFor(path)).not.toBeNull();
  });

  it('keeps no entry for a missing or empty asset, and never fails the warm-up', async () => {
    // Gives each preloaded path its own outcome: one byte for the icon, zero bytes for the second
    // and a rejection for the third, so just the icon ends up cached.
    BundledAssets.resetForTesting((path) =>
      path === BundledAssetPath.alipay
        ? Promise.reject(new Error('missing'))
        : Promise.resolve(
            path === BundledAssetPath.wechatPay ? new Uint8Array() : new Uint8Array([1]),
          ),
    );
    await expect(BundledAssets.warmUp()).resolves.toBeUndefined();
    expect(BundledAssets.bytesFor(BundledAssetPath.launcherIcon)).toEqual(new Uint8Array([1]));
    expect(BundledAssets.bytesFor(BundledAssetPath.wechatPay)).toBeNull();
    expect(BundledAssets.bytesFor(BundledAssetPath.alipay)).toBeNull();
  });

  it('the last stored bytes win', () => {
    BundledAssets.remember('assets/x.svg', new Uint8Array([1]));
    BundledAssets.remember('assets/x.svg', new Uint8Array([2]));
    expect(BundledAssets.bytesFor('assets/x.svg')).toEqual(new Uint8Array([2]));
  });
});
