import { chromium, type LaunchOptions } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { canUseChromiumSandbox, embeddedBrowserLaunchOptions } from './browser_sandbox.ts';

// A real Chromium on a busy machine: starting it may take several seconds.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The switches a browser started with `options` runs with, as the browser itself reports them.
 * It reports them only to automation, which the host's browser is not announced as (a portal
 * could tell): the test adds that switch alone.
 */
async function commandLineOf(options: LaunchOptions): Promise<string[]> {
  const browser = await chromium.launch({
    ...options,
    args: [...(options.args ?? []), '--enable-automation'],
  });
  try {
    const cdp = await browser.newBrowserCDPSession();
    const { arguments: switches } = await cdp.send('Browser.getBrowserCommandLine');
    return switches;
  } finally {
    await browser.close();
  }
}

/** The features switched off: Chromium reads the last `--disable-features` alone. */
function disabledFeatures(switches: readonly string[]): string[] {
  const last = switches.filter((value) => value.startsWith('--disable-features=')).at(-1);
  return last ? last.slice('--disable-features='.length).split(',') : [];
}

describe('the embedded browser sandbox', () => {
  it('is used for every user but root', () => {
    expect([0, 1000].map((uid) => canUseChromiumSandbox(uid))).toEqual([false, true]);
  });

  // Chromium itself refuses to start its sandbox for root: that refusal shows the sandbox is
  // really asked for, where Playwright's default would have switched it off.
  it.runIf(process.getuid?.() === 0)('is asked of Chromium, which refuses it to root', async () => {
    await expect(chromium.launch(embeddedBrowserLaunchOptions(true))).rejects.toThrow(/sandbox/i);
    const unsandboxed = await chromium.launch(embeddedBrowserLaunchOptions(false));
    await unsandboxed.close();
  });
});

describe("the embedded browser's command line", () => {
  it("keeps the driver's disabled features and Chromium's flooding protection", async () => {
    const driverDefaults = await commandLineOf({ ...chromiumLaunchOptions(), headless: true });
    const embedded = await commandLineOf(embeddedBrowserLaunchOptions(canUseChromiumSandbox()));

    const driverDisabled = disabledFeatures(driverDefaults);
    // Those that keep a starting browser off the network among them, so the list is the one.
    expect(driverDisabled).toEqual(
      expect.arrayContaining(['NetworkTimeServiceQuerying', 'OptimizationHints']),
    );
    expect(disabledFeatures(embedded)).toEqual(expect.arrayContaining(driverDisabled));
    expect(embedded).toContain('--disable-site-isolation-trials');
    expect(driverDefaults).toContain('--disable-ipc-flooding-protection');
    expect(embedded).not.toContain('--disable-ipc-flooding-protection');
  });
});
