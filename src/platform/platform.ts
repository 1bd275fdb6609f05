import type { AppLifecycle } from './app_lifecycle.ts';
import type { Clipboard } from './clipboard.ts';
import type { Clock } from './clock.ts';
import type { FilePicker } from './file_picker.ts';
import type { FileStore } from './file_store.ts';
import type { InstallerOpener } from './installer_opener.ts';
import type { ReleaseHttpClient } from './release_http.ts';
import type { ChannelTransport } from './channel_transport.ts';
import type { LanServerSocket } from './lan_server_socket.ts';
import type { PackageInfoSource } from './package_info.ts';
import type { PreferenceStore } from './preference_store.ts';
import type { SecureStore } from './secure_store.ts';
import type { ShareSheet } from './share.ts';
import type { TabOwnership } from './tab_ownership.ts';
import type { UrlLauncher } from './url_launcher.ts';
import type { WebDavClientFactory } from './webdav_client.ts';
import type { WebViewFactory } from './web_view.ts';

/** Everything outside the system that the app reaches, for one runtime. */
export interface Platform {
  /** The runtime the app runs on ("web", "node", "memory"), as its log records it. */
  readonly name: string;
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly files: FileStore;
  readonly clock: Clock;
  readonly channels: ChannelTransport;
  readonly packageInfo: PackageInfoSource;
  readonly lifecycle: AppLifecycle;
  readonly filePicker: FilePicker;
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  readonly urlLauncher: UrlLauncher;
  readonly webdav: WebDavClientFactory;
  /** Which open copy of the app writes the stored data. */
  readonly tabs: TabOwnership;
  /** The HTTP server socket on the local network, for LAN editing. */
  readonly lanServer: LanServerSocket;
  /** Requests to the release service and its mirrors, one redirect hop at a time. */
  readonly releaseHttp: ReleaseHttpClient;
  /** Where a downloaded app installer goes. */
  readonly installer: InstallerOpener;
  /** The embedded browser of the school web login. */
  readonly webViews: WebViewFactory;
}

let installed: Platform | null = null;

/** Installs the platform for the process; the app does it once at start, tests per case. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function currentPlatform(): Platform {
  if (!installed) throw new Error('No platform installed: call installPlatform first');
  return installed;
}

export function isPlatformInstalled(): boolean {
  return installed !== null;
}
