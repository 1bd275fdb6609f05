import { afterAll, afterEach, beforeAll } from 'vitest';
import type { WebDavConnection } from '../platform/index.ts';
import { isRcloneAvailable, startRcloneWebDavServer } from './rclone_webdav_server.ts';
import type { SyncDevice } from './sync_device.ts';
import { startWebDavFaultProxy, type RunningFaultProxy } from './webdav_fault_proxy.ts';
import { startWebDavTestServer } from './webdav_test_server.ts';

// CI installs rclone; elsewhere the runs against it wait for it rather than failing the suite.
export const rcloneMissing = !isRcloneAvailable() && process.env.CI !== 'true';

export interface LoopbackWebDavServer {
  readonly connection: WebDavConnection;
  close(): Promise<void>;
}

/** Both real servers the sync engine is checked against: name, start, whether to skip it. */
export const syncTestServers: readonly (readonly [
  string,
  () => Promise<LoopbackWebDavServer>,
  boolean,
])[] = [
  ['webdav-server', startWebDavTestServer, false],
  ['rclone serve webdav', startRcloneWebDavServer, rcloneMissing],
];

export interface SyncDeviceServer {
  /** The account as the devices reach it: through the fault proxy when there is one. */
  readonly connection: WebDavConnection;
  /** The server itself, past any proxy. */
  readonly server: LoopbackWebDavServer;
  /** Only when asked for with `faultProxy`; its faults are cleared after each test. */
  readonly proxy: RunningFaultProxy;
  /** Devices a test made; each is disposed after the test. */
  readonly devices: SyncDevice[];
}

/**
 * Starts one server (and a fault proxy in front of it, if asked) for the enclosing describe
 * block and stops it after; a skipped server is never started.
 */
export function serveSyncDevices(
  start: () => Promise<LoopbackWebDavServer>,
  skip: boolean,
  options: { faultProxy?: boolean } = {},
): SyncDeviceServer {
  let server: LoopbackWebDavServer | undefined;
  let proxy: RunningFaultProxy | undefined;
  const devices: SyncDevice[] = [];

  beforeAll(async () => {
    if (skip) return;
    server = await start();
    if (options.faultProxy) proxy = await startWebDavFaultProxy(server.connection.baseUrl);
  });
  afterAll(async () => {
    await proxy?.close();
    await server?.close();
  });
  afterEach(() => {
    proxy?.clear();
    for (const device of devices.splice(0)) device.dispose();
  });

  const started = (): LoopbackWebDavServer => {
    if (!server) throw new Error('the sync test server is not running');
    return server;
  };
  const proxied = (): RunningFaultProxy => {
    if (!proxy) throw new Error('this sync test server was started without a fault proxy');
    return proxy;
  };
  return {
    get connection() {
      const direct = started().connection;
      return proxy ? { ...direct, baseUrl: proxy.url } : direct;
    },
    get server() {
      return started();
    },
    get proxy() {
      return proxied();
    },
    devices,
  };
}
