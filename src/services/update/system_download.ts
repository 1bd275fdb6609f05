import { MethodChannel } from '../../platform/method_channel.ts';
import { SUPPORT_CHANNEL_NAME } from '../../platform/support_channel.ts';
import { isTrustedApkDownloadUrl } from '../async_utils.ts';
import { INSTALLER_FILE_NAME } from './installer_download.ts';

const supportChannel = new MethodChannel(SUPPORT_CHANNEL_NAME);

export class UntrustedDownloadUrlError extends Error {
  constructor(readonly url: string) {
    super('update_download_url_untrusted');
    this.name = 'UntrustedDownloadUrlError';
  }
}

/**
 * The file name the system downloader saves a release under: only letters, digits, ".", "_"
 * and "-" of the version, so a version text from outside cannot reach another folder.
 */
export function systemDownloadFileName(version: string): string {
  const cleaned = version.trim().replaceAll(' ', '_');
  if (
    cleaned === '' ||
    cleaned.length > 64 ||
    cleaned.includes('..') ||
    !/^[0-9A-Za-z._-]+$/.test(cleaned)
  ) {
    return INSTALLER_FILE_NAME;
  }
  return `vesko_v${cleaned}.apk`;
}

/**
 * Hands the installer to the system download manager, after the same trusted-address test the
 * in-app download makes; yields the system's download id. Native errors reach the caller.
 */
export async function enqueueSystemDownload(request: {
  readonly url: string;
  readonly mirrorUrlPrefix: string;
  readonly fileName: string;
  readonly title: string;
  readonly description: string;
}): Promise<number | null> {
  if (!isTrustedApkDownloadUrl(request.url, request.mirrorUrlPrefix)) {
    throw new UntrustedDownloadUrlError(request.url);
  }
  const id = await supportChannel.invokeMethod<number>('enqueueSystemDownload', {
    url: request.url,
    fileName: request.fileName,
    title: request.title,
    description: request.description,
  });
  return typeof id === 'number' ? id : null;
}
