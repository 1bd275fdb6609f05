import alipayUrl from './donate/alipay.png?url';
import wechatPayUrl from './donate/wechatpay.png?url';
import launcherIconUrl from './branding/launcher_icon.png?url';

/** The built-in images that screens must draw in their first frame. */
export const BundledAssetPath = {
  launcherIcon: 'assets/branding/launcher_icon.png',
  wechatPay: 'assets/donate/wechatpay.png',
  alipay: 'assets/donate/alipay.png',
} as const;
export type BundledAssetPath = (typeof BundledAssetPath)[keyof typeof BundledAssetPath];

/** Preloaded during the start-up warm-up, in this order. */
export const PRELOADED_ASSET_PATHS: readonly string[] = [
  BundledAssetPath.launcherIcon,
  BundledAssetPath.wechatPay,
  BundledAssetPath.alipay,
];

const assetUrls: Readonly<Record<string, string>> = {
  [BundledAssetPath.launcherIcon]: launcherIconUrl,
  [BundledAssetPath.wechatPay]: wechatPayUrl,
  [BundledAssetPath.alipay]: alipayUrl,
};

/** Reads an asset's bytes from the app's bundle; rejects for an asset the bundle lacks. */
export type AssetBundleReader = (path: string) => Promise<Uint8Array>;

async function readFromBuild(path: string): Promise<Uint8Array> {
  const url = assetUrls[path];
  if (url === undefined) throw new Error(`No bundled asset at ${path}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Bundled asset ${path} answered ${String(response.status)}`);
  return new Uint8Array(await response.arrayBuffer());
}

let reader: AssetBundleReader = readFromBuild;
const bytesByPath = new Map<string, Uint8Array>();

/**
 * The bytes of built-in images, kept for the life of the process so that a screen showing
 * one draws it at once instead of after a read.
 */
export const BundledAssets = {
  /** Preloads every image of `PRELOADED_ASSET_PATHS`; ends when all have ended, never fails. */
  async warmUp(): Promise<void> {
    await Promise.all(PRELOADED_ASSET_PATHS.map((path) => loadIntoCache(path)));
  },

  bytesFor(path: string): Uint8Array | null {
    return bytesByPath.get(path) ?? null;
  },

  remember(path: string, bytes: Uint8Array): void {
    bytesByPath.set(path, bytes);
  },

  /** Reads the asset from the bundle without caching it; rejects when it cannot be read. */
  read(path: string): Promise<Uint8Array> {
    return reader(path);
  },

  /** Replaces the bundle reader and forgets the cache, for tests. */
  resetForTesting(testReader: AssetBundleReader = readFromBuild): void {
    reader = testReader;
    bytesByPath.clear();
  },
};

async function loadIntoCache(path: string): Promise<void> {
  try {
    const bytes = await reader(path);
    // An empty read is no image; the screen's own loader tries again.
    if (bytes.byteLength > 0) bytesByPath.set(path, bytes);
  } catch {
    // A missing asset leaves no entry; its image falls back to the loader.
  }
}

/** The image type of an asset path, for decoding its bytes. */
export function bundledAssetMimeType(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'svg':
      return 'image/svg+xml';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'webp':
      return 'image/webp';
    default:
      return 'image/png';
  }
}
