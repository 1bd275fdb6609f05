/*
 * Walks the log viewer through its states in the browser: empty, filtered to nothing, cleared,
 * unfolded, raw, unreadable and repaired, and also its copy and export. Each test opens the
 * harness page on a fresh log, writes records through the hooks on window, and then waits for the
 * page to show them, because the viewer picks up changes by watching the log. Most tests end by
 * checking that the problems array is empty; openLogViewer's listeners keep filling that array
 * after it returns, so it covers the whole test.
 */
import { readFile } from 'node:fs/promises';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { logInfo, openLogViewer, type HarnessWindow } from './log_viewer_helpers.ts';

test('an empty log shows the empty state and offers no export', async ({ page, host }) => {
  const problems = await openLogViewer(page, host.url);
  const empty = page.getByTestId('log-empty-state');
  await expect(empty).toContainText('No Logs Yet');
  await expect(empty).toContainText('There are currently no app logs to display');
  await expectAccessibleAndLaidOut(page, 'empty log viewer');
  await expect(page.getByTestId('log-count-line')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Export logs' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Copy logs' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Clear logs' })).toBeEnabled();
  // The watch keeps polling an empty log; the state stays.
  await page.waitForTimeout(1200);
  // An empty state that flickered away on a later poll would pass the checks above, so it is
  // looked at again after the wait.
  await expect(empty).toBeVisible();
  expect(problems).toEqual([]);
});

test('a level without records shows the no-match state under the count line', async ({
  page,
  host,
}) => {
  // No seed is passed, so the two records written below are the whole log and the counts can be
  // exact.
  const problems = await openLogViewer(page, host.url);
  await logInfo(page, 'route_pushed', 'log_navigator_route_changed');
  await logInfo(page, 'startup_flow_started', 'log_startup_flow_started');
  const countLine = page.getByTestId('log-count-line');
  await expect(countLine).toHaveText('Showing 2 of 2 logs');
  await expect(page.getByTestId('log-entry')).toHaveCount(2);

  // The count is part of the button's accessible name, so finding "Error 0" also checks that no
  // error record was counted among the two.
  await page.getByRole('button', { name: 'Error 0' }).click();
  await expect(page.getByRole('button', { name: 'Error 0' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const noMatch = page.getByTestId('log-no-match');
  await expect(noMatch).toContainText('No logs match this filter');
  await expect(noMatch).toContainText(
    'Switch back to "All" or check the raw view to continue debugging',
  );
  // The first number is what the filter lets through and the second is the whole log: both records
  // are still there, but neither is an error.
  await expect(countLine).toHaveText('Showing 0 of 2 logs');
  await expect(page.getByTestId('log-entry')).toHaveCount(0);

  await page.getByRole('button', { name: 'All 2' }).click();
  await expect(page.getByTestId('log-entry')).toHaveCount(2);
  expect(problems).toEqual([]);
});

test('clear empties the list at once and it stays empty', async ({ page, host }) => {
  const problems = await openLogViewer(page, host.url, { seed: '30' });
  await expect(page.getByTestId('log-count-line')).toHaveText('Showing 30 of 30 logs');
  await page.getByRole('button', { name: 'Clear logs' }).click();
  await expect(page.getByTestId('log-empty-state')).toBeVisible();
  await expect(page.getByText('App logs cleared')).toBeVisible();
  await expect(page.getByTestId('log-entry')).toHaveCount(0);
  // The emptied document (header only) arrives with the next poll and keeps the list empty.
  await page.waitForTimeout(1500);
  // Asked a second time on purpose: the first check sees the immediate clearing, this one sees the
  // list after the log has been read again.
  await expect(page.getByTestId('log-empty-state')).toBeVisible();
  await expect(page.getByTestId('log-count-line')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('record contents are shown as text, never as markup', async ({ page, host }) => {
  const problems = await openLogViewer(page, host.url);
  // Parsed as HTML, this would create an element with data-forged and a b element inside the
  // entry; the two locator counts at the end look for exactly these. The problems array would not
  // reveal the image, since openLogViewer skips console errors about resources that failed to
  // load.
  const markup = '<img src="x" data-forged="1"><b>bold</b>';
  await logInfo(page, 'route_pushed', markup);
  const entry = page.getByTestId('log-entry');
  await expect(entry).toContainText(markup);
  // Unfolding shows the message in a second place, which has to treat it as text too.
  await entry.click();
  await expect(page.getByTestId('log-entry-message')).toHaveText(markup);
  await expect(page.locator('[data-forged]')).toHaveCount(0);
  await expect(page.locator('[data-testid="log-entry"] b')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('an unfolded record shows its tags and detail boxes; the raw view shows the record', async ({
  page,
  host,
}) => {
  await openLogViewer(page, host.url);
  // Calls the hook directly because logInfo writes only info records, and the detail box checked
  // below needs a record with an error text.
  await page.evaluate(() =>
    (window as unknown as HarnessWindow).logViewerHarness.error(
      'home_widget_sync_failed',
      'Widget push failed',
      'line one\nline two',
    ),
  );
  const entry = page.getByTestId('log-entry');
  await expect(entry).toHaveAttribute('data-level', 'error');
  await entry.click();
  await expect(entry).toHaveAttribute('data-state', 'open');
  await expect(entry).toContainText('Error');
  await expect(entry).toContainText('App');
  const detail = page.getByTestId('log-detail-value');
  await expect(detail).toHaveText('line one\nline two');
  await expectAccessibleAndLaidOut(page, 'unfolded log record');
  // The same unfolded record is checked again in dark, as colours and thus contrast can differ
  // between the schemes.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectAccessibleAndLaidOut(page, 'unfolded log record in dark');
  await page.emulateMedia({ colorScheme: 'light' });
  // The computed family must be exactly this one word; a list such as "Menlo, monospace" would not
  // match.
  expect(await detail.evaluate((element) => getComputedStyle(element).fontFamily)).toBe(
    'monospace',
  );

  await page.getByText('View & sort').click();
  await page.getByRole('tab', { name: 'Raw' }).click();
  const raw = page.getByTestId('log-raw-card');
  await expect(raw).toContainText('category=home_widget_sync_failed');
  await expect(raw).toContainText('error=line one');
  await expectAccessibleAndLaidOut(page, 'raw log view');
});

test('a long log is parsed on the background worker', async ({ page, host }) => {
  // The listener is added before the page opens, since a worker started during loading would
  // otherwise be missed.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const problems = await openLogViewer(page, host.url, { seed: '2000' });
  await expect(page.getByTestId('log-count-line')).toHaveText('Showing 2000 of 2000 logs');
  expect(workers.some((url) => url.includes('diagnostics_log_parse_worker'))).toBe(true);
  await expect(page.getByTestId('log-reparsing')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('an unreadable log replaces controls, actions and list with the error view until it reads again', async ({
  page,
  host,
}) => {
  await openLogViewer(page, host.url, { seed: '5' });
  await expect(page.getByTestId('log-count-line')).toHaveText('Showing 5 of 5 logs');
  await page.evaluate(() => (window as unknown as HarnessWindow).logViewerHarness.damageLog());
  // The error view shares the words "No Logs Yet" with the empty state, so the test id is what
  // tells the two apart.
  const error = page.getByTestId('log-load-error');
  await expect(error).toBeVisible({ timeout: 3000 });
  await expect(error).toContainText('No Logs Yet');
  // The button is gone here, whereas on an empty log it is present and enabled.
  await expect(page.getByRole('button', { name: 'Clear logs' })).toHaveCount(0);
  await expect(page.getByTestId('log-viewer-controls')).toHaveCount(0);
  await expectAccessibleAndLaidOut(page, 'log load error');

  // Refresh watches the log again from its start; still damaged, it reads as an error again.
  await page.getByRole('button', { name: 'Refresh diagnostics' }).click();
  await expect(error).toContainText('No Logs Yet');
  await expect(page.getByTestId('log-viewer-controls')).toHaveCount(0);

  // The running watch reads the repaired log by itself; a tap on Refresh could come after the
  // error view is already gone.
  await page.evaluate(() => (window as unknown as HarnessWindow).logViewerHarness.clearLog());
  await page.evaluate(() =>
    (window as unknown as HarnessWindow).logViewerHarness.info('route_pushed', 'after repair'),
  );
  await expect(page.getByText('after repair')).toBeVisible();
  // Clearing dropped the five seeded records along with the damage, so only the one written
  // afterwards is counted: 1 of 1, not 6 of 6.
  await expect(page.getByTestId('log-count-line')).toHaveText('Showing 1 of 1 logs');
});

test('copy puts the shown records on the clipboard; export downloads the merged log', async ({
  page,
  host,
  context,
}) => {
  // Granted before the copy, because the test reads the clipboard back from within the page and
  // the browser ties that right to the origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: host.url });
  const problems = await openLogViewer(page, host.url);
  await logInfo(page, 'route_pushed', 'first record');
  await logInfo(page, 'startup_flow_started', 'second record');
  await expect(page.getByTestId('log-count-line')).toHaveText('Showing 2 of 2 logs');

  await page.getByRole('button', { name: 'Copy logs' }).click();
  await expect(page.getByText('Current logs copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith('log_export_title\n')).toBe(true);
  // A line of four dashes on its own separates parts of the copied text.
  expect(copied).toContain('\n----\n');
  expect(copied.indexOf('message=first record')).toBeLessThan(
    copied.indexOf('message=second record'),
  );

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export logs' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^vesko-app-logs-\d+\.log$/);
  // Playwright gives the path only when the download has finished, so the file read next is
  // complete.
  const path = await file.path();
  const text = await readFile(path, 'utf8');
  expect(text).toMatch(/^log_export_title\nexportedAt=\d+\n/);
  expect(text).toContain('message=second record');
  await expect(page.getByRole('button', { name: 'Export logs' })).toBeEnabled();
  expect(problems).toEqual([]);
});
