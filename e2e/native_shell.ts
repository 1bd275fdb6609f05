import type { Page } from '@playwright/test';

/**
 * A native shell that answers the listed channel methods (`channel#method`) and lacks every
 * other one, as the app's Android side is seen through the page's bridge.
 */
export async function installNativeShell(
  page: Page,
  answers: Record<string, unknown>,
): Promise<void> {
  await page.addInitScript((scripted: Record<string, unknown>) => {
    const shell = window as unknown as {
      miravaNativeShell: {
        invoke(channel: string, method: string): Promise<unknown>;
        setHandler(): void;
      };
    };
    shell.miravaNativeShell = {
      invoke(channel, method) {
        const key = `${channel}#${method}`;
        if (key in scripted) return Promise.resolve(scripted[key]);
        return Promise.reject(Object.assign(new Error(key), { code: 'missing_plugin' }));
      },
      setHandler() {},
    };
  }, answers);
}
