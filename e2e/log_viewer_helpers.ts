import type { Page } from '@playwright/test';
import { expect } from './host_fixture.ts';

/**
 * Opens the log viewer harness on a phone-sized page, on a fresh log with consent and
 * diagnostics on; gives the console errors seen meanwhile.
 */
export async function openLogViewer(
  page: Page,
  hostUrl: string,
  query: Record<string, string> = {},
): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.push(message.text());
    }
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  const search = new URLSearchParams(query).toString();
  await page.goto(
    new URL(`log_viewer_harness.html${search ? `?${search}` : ''}`, hostUrl).toString(),
  );
  await expect(page.locator('html')).toHaveAttribute('data-harness-ready', 'true');
  return problems;
}

/** The hooks the harness page puts on `window` (see log_viewer_harness_main.tsx). */
export interface HarnessWindow {
  readonly logViewerHarness: {
    info(category: string, message: string): Promise<void>;
    error(category: string, message: string, error: string): Promise<void>;
    damageLog(): Promise<void>;
    clearLog(): Promise<boolean>;
  };
}

/** Writes one record through the app's log service, as any part of the app would. */
export async function logInfo(page: Page, category: string, message: string): Promise<void> {
  await page.evaluate(
    ([c, m]) => (window as unknown as HarnessWindow).logViewerHarness.info(c, m),
    [category, message] as const,
  );
}

export function structuredList(page: Page) {
  return page.getByTestId('log-structured-list');
}

/** Where the structured list is scrolled and how far it could go. */
export async function listScroll(page: Page): Promise<{ top: number; max: number }> {
  return structuredList(page).evaluate((element) => ({
    top: element.scrollTop,
    max: element.scrollHeight - element.clientHeight,
  }));
}
