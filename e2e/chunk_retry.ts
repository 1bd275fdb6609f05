import type { LaunchOptions, Page, TestInfo } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';

const installed = chromiumLaunchOptions();

/**
 * A browser that keeps a failed module fetch. Chromium as installed here forgets the failure
 * and asks again on the next import. Chromium until lately (150 among them), as the HTML rules
 * long read, keeps it in the page's module map: every later import of that address, or of a
 * script that imports it, fails at once with no request, until the page reloads. This Chromium
 * still behaves so with its newer rule switched off.
 */
export const REMEMBERING_BROWSER: { readonly name: string; readonly launchOptions: LaunchOptions } =
  {
    name: 'remembering failed module fetches',
    launchOptions: {
      ...installed,
      args: [...installed.args, '--disable-blink-features=ModuleMapDoNotCacheFailedFetch'],
    },
  };

/** Marks a test that runs in the remembering browser too. */
export const CHUNK_RETRY_TAG = '@chunk-retry';

export function isRememberingBrowser(info: TestInfo): boolean {
  return info.project.name === REMEMBERING_BROWSER.name;
}

/** Whether a stylesheet whose address matches `file` has its rules in force in the page. */
export function isStylesheetApplied(page: Page, file: RegExp): Promise<boolean> {
  return page.evaluate(
    (source) =>
      Array.from(document.styleSheets).some(
        (sheet) =>
          sheet.href !== null &&
          new RegExp(source).test(new URL(sheet.href).pathname) &&
          sheet.cssRules.length > 0,
      ),
    file.source,
  );
}

export interface CutFetches {
  /** How many fetches of the file failed so far. */
  failures(): number;
  /**
   * Lets the file through again; the list it returns fills with the paths of the file that the
   * page asks for from then on.
   */
  restore(): Promise<readonly string[]>;
}

/** Fails every fetch of an address whose path matches `pattern`, as a lost connection does. */
export async function cutFetchesOf(page: Page, pattern: RegExp): Promise<CutFetches> {
  let failures = 0;
  await page.route(pattern, (route) => {
    failures += 1;
    return route.abort('internetdisconnected');
  });
  return {
    failures: () => failures,
    restore: async () => {
      await page.unroute(pattern);
      const requested: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (pattern.test(path)) requested.push(path);
      });
      return requested;
    },
  };
}
