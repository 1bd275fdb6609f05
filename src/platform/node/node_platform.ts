/*
 * Assembles the platform object for running under Node. Preferences, secrets and files live on
 * disk below one data folder, and the clock, WebDAV and release HTTP use working implementations.
 * Services that need a screen or a user, such as the file picker and the clipboard, come from the
 * in-memory fakes, and the LAN server and web views are the unavailable variants.
 */
import { join } from 'node:path';
import { systemClock } from '../clock.ts';
import { unavailableLanServerSocket } from '../lan_server_socket.ts';
import { unavailableWebViewFactory } from '../web_view.ts';
import { absentChannelTransport } from '../method_channel.ts';
import type { PackageInfo } from '../package_info.ts';
import type { Platform } from '../platform.ts';
import { soleTabOwnership } from '../tab_ownership.ts';
import { RecordingInstallerOpener } from '../installer_opener.ts';
import { fetchReleaseHttpClient } from '../release_http.ts';
import {
  FakeClipboard,
  FakeFilePicker,
  FakeShareSheet,
  FakeUrlLauncher,
  MemoryLifecycle,
} from '../memory/memory_platform.ts';
import { NodeFileStore } from './node_file_store.ts';
import { NodePreferenceStore } from './node_preference_store.ts';
import { NodeSecureStore } from './node_secure_store.ts';
import { nodeWebDavClientFactory } from './node_webdav_client.ts';

/** A platform on real files under `dataDir`, for the host and for tests that want real files. */
export function createNodePlatform(dataDir: string, packageInfo: PackageInfo): Platform {
  // The three disk stores only keep their path when built, so nothing is read or created under the
  // data folder until one is used. Native channel calls reject with MissingPluginError, so callers
  // must cope with that here.
  return {
    name: 'node',
    preferences: new NodePreferenceStore(join(dataDir, 'preferences.json')),
    secureStore: new NodeSecureStore(join(dataDir, 'secure.json')),
    files: new NodeFileStore(join(dataDir, 'files')),
    clock: systemClock,
    channels: absentChannelTransport,
    packageInfo: { load: () => Promise.resolve(packageInfo) },
    lifecycle: new MemoryLifecycle(),
    filePicker: new FakeFilePicker(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    webdav: nodeWebDavClientFactory,
    tabs: soleTabOwnership,
    lanServer: unavailableLanServerSocket,
    releaseHttp: fetchReleaseHttpClient,
    installer: new RecordingInstallerOpener(),
    webViews: unavailableWebViewFactory,
  };
}
