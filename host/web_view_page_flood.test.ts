import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { WebSocket } from 'ws';
import { startFloodSite } from './test-support/flood_site.ts';
import { hostBesideSites } from './test-support/host_beside_sites.ts';
import {
  hostWebViewFactory,
  nextHostSideSocket,
  UNHEARD_WEB_VIEW_EVENTS,
} from './test-support/host_web_view_client.ts';
import { startNoiseSite } from './test-support/noise_site.ts';

// A real Chromium on a busy machine: starting it may take several seconds.
vi.setConfig({ testTimeout: 120_000, hookTimeout: 60_000 });

/** Generous bounds for what a busy machine's browser takes its time over. */
const SLOW = { timeout: 60_000, interval: 100 } as const;
const MIB = 1024 * 1024;

const running = hostBesideSites({ site: startFloodSite, noise: startNoiseSite });

/** The resident memory of a process, from the kernel's own count. */
function residentBytes(processId: number): number {
  const status = readFileSync(`/proc/${String(processId)}/status`, 'utf8');
  const kib = /^VmRSS:\s+(\d+) kB$/m.exec(status)?.[1];
  if (kib === undefined) throw new Error(`No resident size for process ${String(processId)}`);
  return Number(kib) * 1024;
}

describe('a page that floods the browser with history calls', () => {
  it("keeps the browser's main process under 1 GiB for 10 s", async () => {
    const view = await hostWebViewFactory(running.host).create({
      userAgent: 'Mozilla/5.0 flood-agent',
      width: 400,
      height: 600,
      events: UNHEARD_WEB_VIEW_EVENTS,
    });
    try {
      const state = await running.host.webViews.browserState();
      if (!state) throw new Error('No embedded browser runs');
      await view.loadUrl(running.site.floodUrl);
      let most = residentBytes(state.processId);
      // A bound watched over a while, not a time measured: sampled four times a second, and
      // given up as soon as it is passed, before a browser without protection takes the machine.
      for (let sample = 0; sample < 40 && most < 1024 * MIB; sample++) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        most = Math.max(most, residentBytes(state.processId));
      }
      expect(most).toBeLessThan(1024 * MIB);
    } finally {
      view.dispose();
    }
  });
});

interface StalledTab {
  readonly tabSocket: () => WebSocket | null;
  readonly hostSocket: () => { writableLength: number } | null;
  readonly started: string[];
  load(url: string): Promise<void>;
  dispose(): void;
}

async function openTab(): Promise<StalledTab> {
  const hostSocket = nextHostSideSocket(running.host);
  let tabSocket: WebSocket | null = null;
  const started: string[] = [];
  const view = await hostWebViewFactory(running.host, {
    onSocket: (socket) => (tabSocket = socket),
  }).create({
    userAgent: 'Mozilla/5.0 stalled-agent',
    width: 400,
    height: 600,
    events: { ...UNHEARD_WEB_VIEW_EVENTS, onPageStarted: (url) => started.push(url) },
  });
  return {
    tabSocket: () => tabSocket,
    hostSocket,
    started,
    load: (url) => view.loadUrl(url),
    dispose: () => view.dispose(),
  };
}

describe('tabs that stop reading while their pages change address', () => {
  it("keep what waits for each in the host's socket within its bound, and get the newest address", async () => {
    const CHANGES = 60;
    const tabs: StalledTab[] = [];
    try {
      for (let i = 0; i < 4; i++) tabs.push(await openTab());
      for (const tab of tabs) await tab.load(running.noise.noiseUrl);
      for (const tab of tabs) tab.tabSocket()?.pause();
      // The noise's large pictures fill the kernel's buffers of each socket (about 4 MiB on
      // loopback, more than the browser passes on of the addresses in many seconds): from then
      // on, what the host writes to a tab stays in the host, up to its bound for the pictures.
      await vi.waitFor(() => {
        for (const tab of tabs) expect(tab.hostSocket()?.writableLength ?? 0).toBeGreaterThan(0);
      }, SLOW);

      let most = 0;
      const changed = running.site.changed(4 * CHANGES, () => {
        for (const tab of tabs) most = Math.max(most, tab.hostSocket()?.writableLength ?? 0);
      });
      // The tabs ask without reading the answers: those wait with the rest.
      const loads = tabs.map((tab) => tab.load(running.site.addressesUrl(CHANGES)));
      // Each address is 32 KiB: each page's make nearly 2 MiB, all of which the host would hold.
      await changed;
      expect(most).toBeLessThanOrEqual(MIB);

      for (const tab of tabs) tab.tabSocket()?.resume();
      await Promise.all(loads);
      await vi.waitFor(() => {
        for (const tab of tabs) expect(tab.started.at(-1)).toBe(running.site.addressAfter(CHANGES));
      }, SLOW);
    } finally {
      for (const tab of tabs) tab.dispose();
    }
  });
});
