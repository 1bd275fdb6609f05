/*
 * Checks when a gallery save is answered by the browser and when it stays with the wrapped
 * transport. A recording transport plays the native side: with no answer set it counts as lacking
 * the method, and with one set its result or error must reach the caller. A recording saver shows
 * whether the browser path ran, so no real download starts.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformError } from '../method_channel.ts';
import { RecordingChannelTransport } from '../memory/recording_channel_transport.ts';
import { SAVE_IMAGE_TO_GALLERY_METHOD, SUPPORT_CHANNEL_NAME } from '../support_channel.ts';
import { withBrowserGallerySave } from './web_gallery_save.ts';

const image = {
  bytes: new Uint8Array([1, 2, 3]),
  fileName: 'mirava_kebiao_alipay.png',
  mimeType: 'image/png',
};

/**
 * Keeps the byte count rather than the bytes, and returns the file name as the real saver does,
 * since that becomes the reply.
 */
function recordingSaver() {
  const saved: { fileName: string; size: number; mimeType: string }[] = [];
  return {
    saved,
    save: (bytes: Uint8Array, fileName: string, mimeType: string) => {
      saved.push({ fileName, size: bytes.length, mimeType });
      return fileName;
    },
  };
}

describe('withBrowserGallerySave', () => {
  it('saves the image itself when there is no native side, replying with its name', async () => {
    const saver = recordingSaver();
    const transport = withBrowserGallerySave(new RecordingChannelTransport(), saver.save);
    await expect(
      transport.invoke(SUPPORT_CHANNEL_NAME, SAVE_IMAGE_TO_GALLERY_METHOD, image),
    ).resolves.toBe('mirava_kebiao_alipay.png');
    expect(saver.saved).toEqual([
      { fileName: 'mirava_kebiao_alipay.png', size: 3, mimeType: 'image/png' },
    ]);
  });

  it('leaves the native side in charge where there is one, and its errors too', async () => {
    const native = new RecordingChannelTransport();
    native.answer(SUPPORT_CHANNEL_NAME, SAVE_IMAGE_TO_GALLERY_METHOD, () => '/DCIM/a.png');
    const saver = recordingSaver();
    await expect(
      withBrowserGallerySave(native, saver.save).invoke(
        SUPPORT_CHANNEL_NAME,
        SAVE_IMAGE_TO_GALLERY_METHOD,
        image,
      ),
    ).resolves.toBe('/DCIM/a.png');
    const failing = new RecordingChannelTransport();
    failing.answer(SUPPORT_CHANNEL_NAME, SAVE_IMAGE_TO_GALLERY_METHOD, () => {
      // This is a failure of a native side that exists, unlike a missing plugin, so it must not
      // trigger the browser save.
      throw new PlatformError('denied');
    });
    await expect(
      withBrowserGallerySave(failing, saver.save).invoke(
        SUPPORT_CHANNEL_NAME,
        SAVE_IMAGE_TO_GALLERY_METHOD,
        image,
      ),
    ).rejects.toBeInstanceOf(PlatformError);
    // Both transports above share this saver, so an empty list covers the native success and the
    // native error together.
    expect(saver.saved).toEqual([]);
  });

  it('takes no other call and refuses an image without bytes', async () => {
    const saver = recordingSaver();
    const transport = withBrowserGallerySave(new RecordingChannelTransport(), saver.save);
    // The channel matches but the method does not, so the wrapped transport's own error comes
    // through.
    await expect(
      transport.invoke(SUPPORT_CHANNEL_NAME, 'enqueueSystemDownload', { url: 'x' }),
    ).rejects.toBeInstanceOf(MissingPluginError);
    // A plain array holds the same numbers but is no Uint8Array, so the arguments are refused
    // before the saver is called.
    await expect(
      transport.invoke(SUPPORT_CHANNEL_NAME, SAVE_IMAGE_TO_GALLERY_METHOD, {
        ...image,
        bytes: [1, 2, 3],
      }),
    ).rejects.toBeInstanceOf(PlatformError);
    expect(saver.saved).toEqual([]);
  });
});
