import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture.ts';

// East of Greenwich the wall clock of the last instant a date can hold lies beyond it.
test.use({ timezoneId: 'Asia/Shanghai' });

const flag = JSON.stringify({ t: 'b', v: true });

/** A device that once kept the older single-timetable layout: the start-up flags and its semester start. */
async function seedOlderLayout(page: Page, semesterStart: number): Promise<void> {
  await page.addInitScript(
    ({ flagValue, start }) => {
      // Only the first load of the tab seeds; a reload keeps what the app stored.
      if (sessionStorage.getItem('seeded') === '1') return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      for (const key of ['did_migrate_app_logs_default', 'accepted_privacy_policy']) {
        localStorage.setItem(`vantro.${key}`, flagValue);
      }
      localStorage.setItem('vantro.has_seen_user_guide', flagValue);
      localStorage.setItem('vantro.semester_start', JSON.stringify({ t: 'i', v: start }));
    },
    { flagValue: flag, start: semesterStart },
  );
}

function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

for (const [name, value] of [
  ['beyond the span of a date', 8_700_000_000_000_000],
  ['at the end of that span', 8_640_000_000_000_000],
  ['at its start', -8_640_000_000_000_000],
] as const) {
  test(`a semester start ${name} is set aside and the timetable opens, now and at every start`, async ({
    page,
    host,
  }) => {
    await seedOlderLayout(page, value);
    for (const start of ['first', 'next']) {
      if (start === 'first') await page.goto(host.url);
      else await page.reload();
      await expect(page.getByTestId('timetable-screen')).toBeVisible();
      await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
      await expect.poll(() => storedKeys(page)).toContain('vantro.timetable_profiles');
      const keys = await storedKeys(page);
      expect(keys).not.toContain('vantro.semester_start');
      const backups = keys.filter((key) => key.startsWith('vantro.semester_start_corrupt_backup_'));
      expect(backups, `backups after the ${start} start`).toHaveLength(1);
      const backup = await page.evaluate((key) => localStorage.getItem(key), backups[0] ?? '');
      expect(JSON.parse(backup ?? 'null')).toEqual({ t: 's', v: String(value) });
    }
    await expect(page.getByText('Date-time out of range')).toHaveCount(0);
  });
}
