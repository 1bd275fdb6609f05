import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openAbout, openSeededApp, reloadApp, storedSettings } from './app_navigation.ts';
import { readAppLog, recordsOf } from './app_startup_helpers.ts';
import { expect, test } from './host_fixture.ts';

interface SharedLog {
  readonly title: string | undefined;
  readonly text: string | undefined;
  readonly files: readonly string[];
}

/** A share sheet that takes files and keeps what it was given, as a phone's would offer it on. */
async function recordShares(page: Page): Promise<void> {
  // The script runs again on every page load, so the list starts empty after a reload; shares must
  // be read before one.
  await page.addInitScript(() => {
    const shared: SharedLog[] = [];
    Object.assign(window, { sharedLogs: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        shared.push({
          title: data.title,
          text: data.text,
          files: (data.files ?? []).map((file) => file.name),
        });
        return Promise.resolve();
      },
    });
  });
}

function sharedLogs(page: Page): Promise<SharedLog[]> {
  // The result crosses from the browser as plain data, which is why the shares hold file names and
  // not the files.
  return page.evaluate(() => (window as unknown as { sharedLogs: SharedLog[] }).sharedLogs);
}

async function openAppLogs(page: Page): Promise<void> {
  await openAbout(page);
  await page.getByRole('button', { name: /^App logs/ }).click();
  await expect(page.getByRole('heading', { name: 'App logs', exact: true })).toBeVisible();
}

const recordingSwitch = (page: Page) => page.getByRole('switch', { name: /Record app logs/ });

test('the recording switch of the log viewer is stored, says so, and holds across a reload', async ({
  page,
  host,
}) => {
  await recordShares(page);
  await openSeededApp(page, host.url, 'light', { settings: { liveEnableLocalDiagnostics: true } });
  // This one start is the baseline for the count after the reload, so it must be in the log before
  // recording is turned off.
  await expect.poll(async () => recordsOf(await readAppLog(page), 'startup_flow_started')).toBe(1);
  await openAppLogs(page);
  await expect(recordingSwitch(page)).toBeChecked();

  await recordingSwitch(page).click();
  await expect(page.getByText('App log recording disabled')).toBeVisible();
  // Polled because the message on screen does not prove that the setting has been written, and the
  // reload below depends on it.
  await expect
    .poll(async () => (await storedSettings(page)).liveEnableLocalDiagnostics)
    .toBe(false);
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expectAccessibleAndLaidOut(page, `log viewer with recording off (${theme})`);
  }
  await page.emulateMedia({ colorScheme: 'light' });

  // The export is offered with the app's text and subject.
  await page.getByRole('button', { name: 'Export logs' }).click();
  await expect.poll(() => sharedLogs(page)).toHaveLength(1);
  const [shared] = await sharedLogs(page);
  expect(shared?.title).toBe('Mirava Timetable - App logs');
  expect(shared?.text).toMatch(/^These are the app logs exported from Mirava Timetable\./);
  expect(shared?.files).toHaveLength(1);

  // The next start records nothing, and the viewer opens with the switch off.
  await reloadApp(page);
  await openAppLogs(page);
  await expect(recordingSwitch(page)).not.toBeChecked();
  // Still the first start's record; a second start that recorded would make it 2.
  expect(recordsOf(await readAppLog(page), 'startup_flow_started')).toBe(1);

  // Counted before the click, so records already there do not matter and exactly one more is
  // expected.
  const enabledRecords = recordsOf(await readAppLog(page), 'app_log_recording_enabled');
  await recordingSwitch(page).click();
  await expect(page.getByText('App log recording enabled')).toBeVisible();
  await expect.poll(async () => (await storedSettings(page)).liveEnableLocalDiagnostics).toBe(true);
  await expect
    .poll(async () => recordsOf(await readAppLog(page), 'app_log_recording_enabled'))
    .toBe(enabledRecords + 1);
});
