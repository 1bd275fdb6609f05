import type { LaunchOptions } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';

/** Said once at start when the embedded browser has to run without its sandbox. */
export const NO_SANDBOX_NOTICE =
  "The embedded browser (school-portal import) runs without Chromium's sandbox: the host runs " +
  'as root, and Chromium cannot start its sandbox for root. Start it as an ordinary user to ' +
  'have the sandbox.';

/** Whether Chromium can start its sandbox for the user the host runs as: not for root. */
export function canUseChromiumSandbox(uid: number | undefined = process.getuid?.()): boolean {
  return uid !== 0;
}

/**
 * How the host starts the embedded browser: headless, and inside Chromium's sandbox wherever
 * it can start (Playwright would pass --no-sandbox otherwise), since that browser runs code of
 * any site the user visits.
 */
export function embeddedBrowserLaunchOptions(sandbox: boolean): LaunchOptions {
  return { ...chromiumLaunchOptions(), headless: true, chromiumSandbox: sandbox };
}
