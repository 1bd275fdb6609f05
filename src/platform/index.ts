export { AppLifecycleState } from './app_lifecycle.ts';
export { AppDirectory, FilePathError, splitFilePath } from './file_store.ts';
export { ManualClock, systemClock } from './clock.ts';
export {
  absentChannelTransport,
  MethodChannel,
  MissingPluginError,
  PlatformError,
} from './method_channel.ts';
export { fetchHttpClient, HttpTimeoutError } from './http_client.ts';
export { currentPlatform, installPlatform, isPlatformInstalled } from './platform.ts';
export {
  PREFERENCE_KEY_PREFIX,
  PreferenceTypeError,
  PreferenceWriteRefusedError,
  StorageFullError,
} from './preference_store.ts';
export { soleTabOwnership, TabOwnershipState } from './tab_ownership.ts';
export { isOpenableUrl } from './url_launcher.ts';
export { unavailableLanServerSocket } from './lan_server_socket.ts';
export {
  isLoadableWebAddress,
  unavailableWebViewFactory,
  WEB_VIEW_CHANNEL_NAME,
  WebViewEnd,
  WebViewUnavailableError,
  webOriginOf,
} from './web_view.ts';
export {
  absentWebDavClientFactory,
  resolveWebDavUrl,
  WebDavRedirectError,
  WebDavStatusError,
  WebDavTransportError,
} from './webdav_client.ts';

export type { AppLifecycle, AppLifecycleListener } from './app_lifecycle.ts';
export type { Clipboard } from './clipboard.ts';
export type { Clock } from './clock.ts';
export type { FilePicker, FilePickOptions, PickedFile } from './file_picker.ts';
export type { FileStore } from './file_store.ts';
export type {
  LanHttpHandler,
  LanHttpRequest,
  LanHttpResponse,
  LanInterfaceAddress,
  LanListenerEnd,
  LanServerBinding,
  LanServerSocket,
} from './lan_server_socket.ts';
export type { ChannelTransport, MethodCall, MethodCallHandler } from './method_channel.ts';
export type {
  HttpBytesClient,
  HttpBytesResponse,
  HttpClient,
  HttpGetOptions,
  HttpTextResponse,
} from './http_client.ts';
export type { PackageInfo, PackageInfoSource } from './package_info.ts';
export type { Platform } from './platform.ts';
export type {
  WebViewChannelMessage,
  WebViewController,
  WebViewCreateOptions,
  WebViewDialog,
  WebViewDialogAnswer,
  WebViewEvents,
  WebViewFactory,
  WebViewFrame,
  WebViewInput,
} from './web_view.ts';
export type { PreferenceKind, PreferenceStore, PreferenceValue } from './preference_store.ts';
export type { SecureStore } from './secure_store.ts';
export type { ShareFile, ShareSheet } from './share.ts';
export type { TabOwnership } from './tab_ownership.ts';
export type { UrlLauncher } from './url_launcher.ts';
export type {
  WebDavClient,
  WebDavClientFactory,
  WebDavConnection,
  WebDavResource,
} from './webdav_client.ts';
