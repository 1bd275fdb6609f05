import { chromium } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { canUseChromiumSandbox, embeddedBrowserLaunchOptions } from './browser_sandbox.ts';

// A real Chromium on a busy machine: starting it may take several seconds.
vi.setConfig({ testTimeout: 60_000 });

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
