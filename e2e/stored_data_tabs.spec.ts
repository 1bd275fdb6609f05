import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import {
  FIXTURE_NOW,
  fixtureStorage,
  shownWeek,
  storedCurrentWeek,
} from './home_timetable_fixture.ts';

async function waitForHome(page: Page, week: number): Promise<void> {
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await expect.poll(() => shownWeek(page)).toBe(week);
}

/** Turns one week by dragging the pager, as a student would. */
async function dragWeek(page: Page, fromX: number, toX: number): Promise<void> {
  const box = await page.getByTestId('week-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + fromX + ((toX - fromX) * i) / 12, y);
  await page.mouse.up();
}

const nextWeek = (page: Page) => dragWeek(page, 320, 40);
const previousWeek = (page: Page) => dragWeek(page, 40, 330);

/**
 * The fixture timetable without a semester start, so that the week a tab turns to is what the
 * next start opens at (with a start date every start opens at today's week).
 */
async function seedWithoutSemesterStart(page: Page): Promise<void> {
  const entries = fixtureStorage();
  const envelope = JSON.parse(entries['vantro.timetable_profiles'] ?? '') as { v: string };
  const profiles = JSON.parse(envelope.v) as { settings: Record<string, unknown> }[];
  for (const profile of profiles) profile.settings.semesterStartDate = null;
  entries['vantro.timetable_profiles'] = JSON.stringify({ t: 's', v: JSON.stringify(profiles) });
  await page.clock.setFixedTime(new Date(FIXTURE_NOW));
  await page.addInitScript((seeded: Record<string, string>) => {
    // Only the first load of this tab seeds; a reload keeps what the app stored.
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value);
  }, entries);
}

function elsewhereNotice(page: Page) {
  return page.getByRole('alertdialog', { name: 'Open in another tab' });
}

test('a value under the profile key that the app did not write is kept under a backup key', async ({
  page,
  host,
}) => {
  const foreign = 'Autumn timetable, typed in by hand';
  const seeded = fixtureStorage();
  await page.addInitScript(
    ({ entries, profiles }) => {
      if (sessionStorage.getItem('seeded') === '1') return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      localStorage.setItem('vantro.timetable_profiles', profiles);
    },
    { entries: seeded, profiles: foreign },
  );
  await page.goto(host.url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  const backups = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('vantro.timetable_profiles_corrupt_backup_'))
      .map((key) => [key, localStorage.getItem(key)]),
  );
  expect(backups).toHaveLength(1);
  expect(backups[0]?.[0]).toMatch(/^vantro\.timetable_profiles_corrupt_backup_\d+$/);
  expect(JSON.parse(backups[0]?.[1] ?? 'null')).toEqual({ t: 's', v: foreign });
  // The app went on with a fresh timetable of its own beside the backup.
  await expect.poll(() => storedCurrentWeek(page)).not.toBeNull();
});

/** A phone-sized context whose first tab shows the seeded home screen. */
async function openFirstTab(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const first = await context.newPage();
  await seedWithoutSemesterStart(first);
  await first.goto(url);
  await waitForHome(first, 3);
  return { context, first };
}

/** A second tab of the app in `context`, shown once its home screen is at `week`. */
async function openSecondTab(context: BrowserContext, url: string, week: number) {
  const second = await context.newPage();
  await second.clock.setFixedTime(new Date(FIXTURE_NOW));
  await second.goto(url);
  await waitForHome(second, week);
  return second;
}

test('two tabs never overwrite each other: the newer one writes, the older one waits to take over', async ({
  browser,
  host,
}) => {
  const { context, first } = await openFirstTab(browser, host.url);
  await nextWeek(first);
  await expect.poll(() => storedCurrentWeek(first)).toBe(4);

  // A second tab of the app starts from what the first one stored, and takes over.
  const second = await openSecondTab(context, host.url, 4);
  await expect(elsewhereNotice(first)).toBeVisible();
  await expect(elsewhereNotice(second)).toHaveCount(0);

  await nextWeek(second);
  await expect.poll(() => storedCurrentWeek(second)).toBe(5);
  // The first tab still shows week 4; turning back from there would store week 3 over the
  // second tab's week 5. Its timetable is out of reach, so nothing it does is stored.
  await previousWeek(first);
  await first.keyboard.press('ArrowLeft');
  await first.waitForTimeout(500);
  expect(await storedCurrentWeek(first)).toBe(5);
  expect(await shownWeek(first)).toBe(4);

  await expectAccessibleAndLaidOut(first, 'open in another tab, light');
  await first.emulateMedia({ colorScheme: 'dark' });
  await expectAccessibleAndLaidOut(first, 'open in another tab, dark');

  // Taking over starts the first tab afresh from everything the second one stored.
  await first.getByRole('button', { name: 'Use here' }).click();
  await waitForHome(first, 5);
  await expect(elsewhereNotice(second)).toBeVisible();
  await expect(elsewhereNotice(first)).toHaveCount(0);
  await nextWeek(first);
  await expect.poll(() => storedCurrentWeek(first)).toBe(6);
  await nextWeek(second);
  await expect.poll(() => storedCurrentWeek(second)).toBe(6);
  await context.close();
});

test('an older tab whose screen still turns weeks stores nothing: its store refuses the write', async ({
  browser,
  host,
}) => {
  const { context, first } = await openFirstTab(browser, host.url);
  const second = await openSecondTab(context, host.url, 3);
  await nextWeek(second);
  await expect.poll(() => storedCurrentWeek(second)).toBe(4);
  await expect(elsewhereNotice(first)).toBeVisible();

  // The notice and the inert page are what normally keep the older tab still; without them
  // its pager turns and the timetable asks its store to write the week.
  await first.evaluate(() => {
    const scope = document.querySelector<HTMLElement>('.tab-elsewhere-scope');
    if (scope) scope.inert = false;
    const scrim = document.querySelector<HTMLElement>('.tab-elsewhere-scrim');
    if (scrim) scrim.style.display = 'none';
  });
  await first.bringToFront();
  await nextWeek(first);
  await expect.poll(() => shownWeek(first)).toBe(4);
  await nextWeek(first);
  await expect.poll(() => shownWeek(first)).toBe(5);
  await first.waitForTimeout(500);
  expect(await storedCurrentWeek(first)).toBe(4);
  await context.close();
});
