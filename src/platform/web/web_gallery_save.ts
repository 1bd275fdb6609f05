import {
  answeringWhenNativeMissing,
  PlatformError,
  type ChannelTransport,
} from '../method_channel.ts';
import { SAVE_IMAGE_TO_GALLERY_METHOD, SUPPORT_CHANNEL_NAME } from '../support_channel.ts';

/** Puts a file where the user keeps what they save; yields the name it was saved under. */
export type BrowserFileSaver = (bytes: Uint8Array, fileName: string, mimeType: string) => string;

/** A browser has no photo gallery: the image becomes a file download under its own name. */
export function saveAsBrowserDownload(bytes: Uint8Array, fileName: string, mimeType: string) {
  const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // The browser has taken the file once the click's download started.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return fileName;
}

function imageOf(args: unknown): { bytes: Uint8Array; fileName: string; mimeType: string } {
  const map = (args ?? {}) as { bytes?: unknown; fileName?: unknown; mimeType?: unknown };
  if (
    !(map.bytes instanceof Uint8Array) ||
    typeof map.fileName !== 'string' ||
    map.fileName === '' ||
    typeof map.mimeType !== 'string'
  ) {
    throw new PlatformError('invalid_args', 'An image, its file name and its type are needed');
  }
  return { bytes: map.bytes, fileName: map.fileName, mimeType: map.mimeType };
}

/**
 * A transport that saves gallery images itself whenever the one it wraps has no native side
 * for it, replying with the saved file's name as the native side replies with its location;
 * every other call goes through unchanged.
 */
export function withBrowserGallerySave(
  inner: ChannelTransport,
  save: BrowserFileSaver = saveAsBrowserDownload,
): ChannelTransport {
  return answeringWhenNativeMissing(
    inner,
    SUPPORT_CHANNEL_NAME,
    SAVE_IMAGE_TO_GALLERY_METHOD,
    (args) => {
      const image = imageOf(args);
      return save(image.bytes, image.fileName, image.mimeType);
    },
  );
}
