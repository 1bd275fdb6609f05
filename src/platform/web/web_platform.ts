import { systemClock } from '../clock.ts';
import type { Platform } from '../platform.ts';
import { buildPackageInfo } from '../build_package_info.ts';
import { createWebChannelTransport } from './web_channel_transport.ts';
import { WebFileStore } from './web_file_store.ts';
import { WebLifecycle } from './web_lifecycle.ts';
import { WebPreferenceStore } from './web_preference_store.ts';
import { WebSecureStore } from './web_secure_store.ts';
import { createWebWebDavClientFactory } from './web_webdav_client.ts';
import { webClipboard, webFilePicker, webShareSheet, webUrlLauncher } from './web_user_io.ts';

export function createWebPlatform(): Platform {
  return {
    name: 'web',
    preferences: new WebPreferenceStore(),
    secureStore: new WebSecureStore(),
    files: new WebFileStore(),
    clock: systemClock,
    channels: createWebChannelTransport(),
    packageInfo: { load: () => Promise.resolve(buildPackageInfo) },
    lifecycle: new WebLifecycle(),
    filePicker: webFilePicker,
    share: webShareSheet,
    clipboard: webClipboard,
    urlLauncher: webUrlLauncher,
    webdav: createWebWebDavClientFactory(document, window.location.origin),
  };
}
