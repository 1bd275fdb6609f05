/*
 * Assembles the web implementation of the platform from the browser-backed services. Tab ownership
 * and the reminder notifications are created or chosen first, because several parts must share the
 * same instance. Everything else is built in place while the returned object is put together.
 */
import { systemClock } from '../clock.ts';
import type { Platform } from '../platform.ts';
import { soleTabOwnership } from '../tab_ownership.ts';
import { buildPackageInfo } from '../build_package_info.ts';
import { LocalExamReminders, withLocalExamReminders } from '../local_exam_reminders.ts';
import { installReminderNotifications } from '../reminder_notifications.ts';
import { createWebChannelTransport } from './web_channel_transport.ts';
import { webReminderNotifications } from './web_reminder_notifications.ts';
import { WebFileStore } from './web_file_store.ts';
import { createWebLanServerSocket } from './web_lan_server_socket.ts';
import { createWebViewFactory } from './web_host_web_view.ts';
import { WebLifecycle } from './web_lifecycle.ts';
import { WebPreferenceStore } from './web_preference_store.ts';
import { WebSecureStore } from './web_secure_store.ts';
import { createWebWebDavClientFactory } from './web_webdav_client.ts';
import { createWebTabOwnership } from './web_tab_ownership.ts';
import { createWebReleaseHttpClient } from './web_release_http.ts';
import { webInstallerOpener } from './web_installer_opener.ts';
import { withBrowserGallerySave } from './web_gallery_save.ts';
import { webClipboard, webFilePicker, webShareSheet, webUrlLauncher } from './web_user_io.ts';

export interface WebPlatformOptions {
  /** Told of every stored entry copied aside because it could not be read. */
  readonly onPreferenceEntryBackedUp?: (key: string, backupKey: string) => void;
  /**
   * Whether this page takes part in the one-writer rule of the app's tabs (default true). The
   * debug harnesses stay out of it, so opening one never stops the app in another tab.
   */
  readonly joinTabOwnership?: boolean;
}

export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  const owned = options.joinTabOwnership ?? true;
  const ownership = owned ? createWebTabOwnership() : null;
  // The same notifications object is installed here and handed to the reminders below, so both
  // work on one set.
  installReminderNotifications(webReminderNotifications);
  const reminders = new LocalExamReminders(systemClock, webReminderNotifications);
  // Optional store settings are spread in only when present, leaving the store's own defaults in
  // force otherwise. The channel transport is wrapped twice: reminders sit directly around it, and
  // the gallery save is the outer layer that callers meet first.
  return {
    name: 'web',
    preferences: new WebPreferenceStore(globalThis.localStorage, {
      ...(ownership ? { writer: ownership } : {}),
      ...(options.onPreferenceEntryBackedUp
        ? { onEntryBackedUp: options.onPreferenceEntryBackedUp }
        : {}),
    }),
    secureStore: new WebSecureStore(),
    files: new WebFileStore(),
    clock: systemClock,
    channels: withBrowserGallerySave(
      withLocalExamReminders(createWebChannelTransport(), reminders),
    ),
    packageInfo: { load: () => Promise.resolve(buildPackageInfo) },
    lifecycle: new WebLifecycle(),
    filePicker: webFilePicker,
    share: webShareSheet,
    clipboard: webClipboard,
    urlLauncher: webUrlLauncher,
    webdav: createWebWebDavClientFactory(document, window.location.origin),
    tabs: ownership ?? soleTabOwnership,
    lanServer: createWebLanServerSocket(),
    releaseHttp: createWebReleaseHttpClient(document, window.location.origin),
    installer: webInstallerOpener,
    webViews: createWebViewFactory(),
  };
}
