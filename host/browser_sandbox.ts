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
 * A page's frames of every site run in the page's one renderer, as in a phone's web view. With
 * a renderer per site, two frames can open dialogs at the same moment, and Chromium then
 * dismisses the first with no answer (its page reads null) and leaves the second where no
 * devtools client can answer it; in one renderer a frame's dialog holds the others until it
 * is answered, so each dialog gets its own answer in turn.
 *
 * This one switch does it. A `--disable-features` of our own would not add to the driver's:
 * Chromium keeps only the last, and the driver's list is what keeps the browser from calling
 * out to the network as it starts (network time, optimisation hints, preconnects).
 */
const ONE_RENDERER_PER_PAGE_ARGS = ['--disable-site-isolation-trials'];

/**
 * The driver's defaults that the embedded browser goes without. Chromium's flooding protection
 * throttles a page that navigates through its history hundreds of times a second; without it,
 * such a page drove the browser's main process past 3 GiB within seconds.
 */
const DRIVER_DEFAULTS_LEFT_OUT = ['--disable-ipc-flooding-protection'];

/**
 * How the host starts the embedded browser: headless, and inside Chromium's sandbox wherever
 * it can start (Playwright would pass --no-sandbox otherwise), since that browser runs code of
 * any site the user visits.
 */
export function embeddedBrowserLaunchOptions(sandbox: boolean): LaunchOptions {
  const options = chromiumLaunchOptions();
  return {
    ...options,
    args: [...options.args, ...ONE_RENDERER_PER_PAGE_ARGS],
    ignoreDefaultArgs: DRIVER_DEFAULTS_LEFT_OUT,
    headless: true,
    chromiumSandbox: sandbox,
  };
}
