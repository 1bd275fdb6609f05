/*
 * Assembles a whole platform from in-memory fakes for tests. A test sets up what the fakes will
 * answer through their public fields, runs the app code, then reads back what they recorded. Each
 * call to the builder makes new stores, clock, lifecycle and recorders, so state does not leak
 * from one platform to the next.
 */
import {
  AppLifecycleState,
  type AppLifecycle,
  type AppLifecycleListener,
} from '../app_lifecycle.ts';
import type { Clipboard } from '../clipboard.ts';
import { ManualClock } from '../clock.ts';
import type { FilePicker, PickedFile } from '../file_picker.ts';
import type { PackageInfo } from '../package_info.ts';
import type { Platform } from '../platform.ts';
import type { ShareFile, ShareSheet } from '../share.ts';
import { soleTabOwnership } from '../tab_ownership.ts';
import { RecordingInstallerOpener } from '../installer_opener.ts';
import { offlineReleaseHttpClient, type ReleaseHttpClient } from '../release_http.ts';
import type { UrlLauncher } from '../url_launcher.ts';
import { absentWebDavClientFactory, type WebDavClientFactory } from '../webdav_client.ts';
import { unavailableWebViewFactory, type WebViewFactory } from '../web_view.ts';
import { MemoryFileStore } from './memory_file_store.ts';
import { MemoryLanServerSocket } from './memory_lan_server_socket.ts';
import { MemoryPreferenceStore } from './memory_preference_store.ts';
import { MemorySecureStore } from './memory_secure_store.ts';
import { RecordingChannelTransport } from './recording_channel_transport.ts';

export class MemoryLifecycle implements AppLifecycle {
  private _state: AppLifecycleState = AppLifecycleState.resumed;
  /**
   * A set holds a function once: subscribing the same listener twice gives one call per change,
   * and either returned function removes it.
   */
  private readonly _listeners = new Set<AppLifecycleListener>();

  get state(): AppLifecycleState {
    return this._state;
  }
  subscribe(listener: AppLifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  /** Moves to a state and tells the listeners, as the device would. */
  emit(state: AppLifecycleState): void {
    // The state is stored before anyone is told, so a listener that reads it sees the new value.
    // Emitting the current state again still notifies.
    this._state = state;
    // The copy fixes who is told in this round: a listener added during the loop waits for the
    // next change, and one removed during it is still called. Iterating the live set would also
    // visit the additions.
    for (const listener of [...this._listeners]) listener(state);
  }
}

export class FakeFilePicker implements FilePicker {
  /** What the next pick returns; null is a cancel. */
  next: PickedFile | null = null;
  pickFile(): Promise<PickedFile | null> {
    const picked = this.next;
    // A prepared file is handed out once; a second pick without a new one resolves to null, the
    // same as a cancel.
    this.next = null;
    return Promise.resolve(picked);
  }
}

export class FakeShareSheet implements ShareSheet {
  /**
   * Text and file shares go into one list, so their order relative to each other can be checked.
   */
  readonly shared: (
    | { kind: 'text'; text: string }
    | { kind: 'file'; file: ShareFile; text?: string; subject?: string }
  )[] = [];
  shareText(text: string): Promise<void> {
    this.shared.push({ kind: 'text', text });
    return Promise.resolve();
  }
  shareFile(file: ShareFile, text?: string, subject?: string): Promise<void> {
    // An argument that was not given leaves no key in the entry, rather than a key holding
    // undefined; an empty string is still recorded.
    this.shared.push({
      kind: 'file',
      file,
      ...(text !== undefined ? { text } : {}),
      ...(subject !== undefined ? { subject } : {}),
    });
    return Promise.resolve();
  }
}

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  readText(): Promise<string | null> {
    return Promise.resolve(this.text);
  }
  writeText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  canOpen = true;
  openUrl(url: string): Promise<boolean> {
    // A refused address is not recorded, so the list holds only those reported as opened.
    if (this.canOpen) this.opened.push(url);
    return Promise.resolve(this.canOpen);
  }
}

export const testPackageInfo: PackageInfo = {
  appName: 'Mirava Timetable',
  packageName: 'com.tarquel.mirava',
  version: '0.0.0-test',
  buildNumber: '1',
};

/**
 * Narrows the platform's fields to the concrete fakes, so a test can reach members such as `emit`
 * or `next` without a cast.
 */
export interface MemoryPlatform extends Platform {
  readonly preferences: MemoryPreferenceStore;
  readonly secureStore: MemorySecureStore;
  readonly files: MemoryFileStore;
  readonly clock: ManualClock;
  readonly channels: RecordingChannelTransport;
  readonly lifecycle: MemoryLifecycle;
  readonly filePicker: FakeFilePicker;
  readonly share: FakeShareSheet;
  readonly clipboard: FakeClipboard;
  readonly urlLauncher: FakeUrlLauncher;
  readonly lanServer: MemoryLanServerSocket;
  readonly installer: RecordingInstallerOpener;
}

/** A whole platform of fakes; pass it to `installPlatform` in a test. */
export function createMemoryPlatform(
  options: {
    /**
     * Taking the type from the store's constructor keeps this option in step with what the store
     * accepts as initial values.
     */
    preferences?: ConstructorParameters<typeof MemoryPreferenceStore>[0];
    startMs?: number;
    /** WebDAV is a real server in tests: pass the Node client to reach one. */
    webdav?: WebDavClientFactory;
    /** The release service is a real loopback server in tests: pass the client that reaches it. */
    releaseHttp?: ReleaseHttpClient;
    /** A test that shows pages passes its fake browser. */
    webViews?: WebViewFactory;
  } = {},
): MemoryPlatform {
  // Only the WebDAV, release and web view entries can be replaced through the options; without
  // one, each falls back to its imported default.
  return {
    name: 'memory',
    preferences: new MemoryPreferenceStore(options.preferences),
    secureStore: new MemorySecureStore(),
    files: new MemoryFileStore(),
    clock: new ManualClock(options.startMs),
    channels: new RecordingChannelTransport(),
    packageInfo: { load: () => Promise.resolve(testPackageInfo) },
    lifecycle: new MemoryLifecycle(),
    filePicker: new FakeFilePicker(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    webdav: options.webdav ?? absentWebDavClientFactory,
    tabs: soleTabOwnership,
    lanServer: new MemoryLanServerSocket(),
    releaseHttp: options.releaseHttp ?? offlineReleaseHttpClient,
    installer: new RecordingInstallerOpener(),
    webViews: options.webViews ?? unavailableWebViewFactory,
  };
}
