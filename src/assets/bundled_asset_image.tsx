import { useEffect, useState, type CSSProperties } from 'react';
import { BundledAssets, bundledAssetMimeType } from './bundled_assets.ts';

export interface BundledAssetImageProps {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: CSSProperties['objectFit'];
  /** Alternative text; omitted for a decorative image. */
  readonly alt?: string;
}

/** One object URL per cached byte array, so every image of an asset shares one decode. */
const urlsByBytes = new WeakMap<Uint8Array, string>();

function objectUrlFor(path: string, bytes: Uint8Array): string {
  let url = urlsByBytes.get(bytes);
  if (url === undefined) {
    url = URL.createObjectURL(new Blob([bytes.slice()], { type: bundledAssetMimeType(path) }));
    urlsByBytes.set(bytes, url);
  }
  return url;
}

/**
 * A built-in image: drawn at once from the cache when the warm-up (or an earlier loader) has
 * read it, else after one read of the bundle, with an empty box of its size until then.
 */
export function BundledAssetImage(props: BundledAssetImageProps) {
  const cached = BundledAssets.bytesFor(props.path);
  if (cached !== null) return <AssetPicture {...props} bytes={cached} />;
  return <BundledAssetImageLoader key={props.path} {...props} />;
}

function BundledAssetImageLoader(props: BundledAssetImageProps) {
  const { path, width, height } = props;
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    let isMounted = true;
    BundledAssets.read(path).then(
      (read) => {
        if (!isMounted) return;
        BundledAssets.remember(path, read);
        setBytes(read);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [path]);
  if (bytes === null) {
    return (
      <span
        data-testid="bundled-asset-placeholder"
        style={{ display: 'inline-block', width, height }}
      />
    );
  }
  return <AssetPicture {...props} bytes={bytes} />;
}

function AssetPicture({
  path,
  width,
  height,
  fit,
  alt,
  bytes,
}: BundledAssetImageProps & { readonly bytes: Uint8Array }) {
  return (
    <img
      src={objectUrlFor(path, bytes)}
      width={width}
      height={height}
      alt={alt ?? ''}
      decoding="async"
      style={fit === undefined ? undefined : { objectFit: fit }}
    />
  );
}
