/*
 * Covers the two guards before a system download: the file name built from a version text, and the
 * address test that must reject before the platform channel is used. A new memory platform is
 * installed before each enqueue test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import {
  UntrustedDownloadUrlError,
  enqueueSystemDownload,
  systemDownloadFileName,
} from './system_download.ts';

describe('systemDownloadFileName', () => {
  // '1..2' has only permitted characters and is caught by the separate ".." check; 65 digits
  // exceed the limit of 64 by one.
  it.each([
    ['2.0.5', 'vesko_v2.0.5.apk'],
    [' 2.1 beta ', 'vesko_v2.1_beta.apk'],
    ['', 'vesko_update.apk'],
    ['../../etc/x', 'vesko_update.apk'],
    ['2/0', 'vesko_update.apk'],
    ['1..2', 'vesko_update.apk'],
    ['9'.repeat(65), 'vesko_update.apk'],
  ])('%j saves as %s', (version, name) => {
    expect(systemDownloadFileName(version)).toBe(name);
  });
});

describe('enqueueSystemDownload', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    platform = createMemoryPlatform();
    installPlatform(platform);
  });

  const request = { mirrorUrlPrefix: '', fileName: 'f.apk', title: 't', description: 'd' };

  it('refuses an untrusted address without asking the native side', async () => {
    await expect(
      enqueueSystemDownload({ ...request, url: 'http://github.com/x/y/releases/download/a.apk' }),
    ).rejects.toBeInstanceOf(UntrustedDownloadUrlError);
    expect(platform.channels.calls).toEqual([]);
  });
});
