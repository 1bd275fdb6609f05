import { useEffect, useState } from 'react';
import { currentPlatform } from '../../platform/index.ts';
import { MANAGED_IMAGE_DIRECTORY } from '../../services/managed_image_storage.ts';
import { LiveGlyph } from './live_glyphs.tsx';

type Picture = { readonly path: string; readonly url: string | null };

/** The stored picture's object URL, or null while it loads or when it cannot be read. */
function usePictureUrl(path: string): string | null {
  const [picture, setPicture] = useState<Picture | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let isCurrent = true;
    void currentPlatform()
      .files.readBytes(MANAGED_IMAGE_DIRECTORY, path)
      .then(
        (bytes) => {
          if (!isCurrent) return;
          url = bytes ? URL.createObjectURL(new Blob([new Uint8Array(bytes)])) : null;
          setPicture({ path, url });
        },
        () => {
          // An unreadable file shows the broken-image placeholder, nothing more.
          if (isCurrent) setPicture({ path, url: null });
        },
      );
    return () => {
      isCurrent = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [path]);
  return picture?.path === path ? picture.url : null;
}

/** A thumbnail of a stored picture beside its path; a placeholder when it cannot be shown. */
export function ManagedImagePreview({
  path,
  cornerRadius,
}: {
  readonly path: string;
  readonly cornerRadius: number;
}) {
  const url = usePictureUrl(path);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showsPicture = url !== null && failedUrl !== url;
  return (
    <div className="live-image-preview" data-testid="island-image-preview">
      <div
        className="live-image-thumb"
        style={{ borderRadius: cornerRadius }}
        data-state={showsPicture ? 'loaded' : 'missing'}
      >
        {showsPicture ? (
          <img src={url} alt="" onError={() => setFailedUrl(url)} />
        ) : (
          <LiveGlyph name="brokenImage" size={22} />
        )}
      </div>
      <span className="live-image-path">{path}</span>
    </div>
  );
}
