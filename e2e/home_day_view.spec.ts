/*
 * Drives the home timetable's day view in a real browser and checks its cards, its header marks,
 * its movement and what it stores. Each test starts in openHome, which seeds the timetable before
 * navigating and returns once the expected week is showing, and then goes through openDay, which
 * returns once the panel has opened fully. Results are read from the page and, through
 * storedViewState, from the browser's storage; readings that may lag behind an action are polled.
 * Tests that step time themselves install the page clock before openHome and pass `now: null`.
 * Expected texts and numbers depend on the shared records below, so a change to one of those
 * reaches several tests.
 */
import type { Page, TestInfo } from '@playwright/test';
import { Exam } from '../src/models/exam.ts';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import { ScheduleItem } from '../src/models/schedule_item.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { recordGrowingPage, recordedFrames } from './growing_page.ts';
import { expect, test } from './host_fixture.ts';
import {
  seedHomeTimetable,
  shownWeek,
  storedCurrentWeek,
  type FixtureOptions,
} from './home_timetable_fixture.ts';

/** Wednesday of teaching week 3, half an hour into the day's first class. */
const NOW = '2026-09-16T09:30:00';
/**
 * Creation and update stamp shared by the seeded records, fixed so that it does not depend on the
 * day the tests run.
 */
const at = LocalDateTime.of(2026, 9, 1, 8);

/**
 * Two classes fall on Wednesday and one on Monday. Thursday must stay without a course: the
 * empty-day and the exam-only tests both use it.
 */
const courses = [
  makeCourse({ id: 'calculus', name: 'Calculus', dayOfWeek: 3, color: '#2563EB' }),
  makeCourse({
    id: 'optics',
    name: 'Optics',
    dayOfWeek: 3,
    startSection: 3,
    endSection: 4,
    startTime: '10:00',
    endTime: '11:40',
    color: '#0F766E',
    teacher: '',
  }),
  makeCourse({ id: 'monday', name: 'Mechanics', dayOfWeek: 1, color: '#7C3AED', endWeek: 20 }),
];

/**
 * Runs from Monday to Wednesday of week 3 and is over by 07:00, before NOW, so Wednesday shows it
 * as a plain card and not as one under way.
 */
const trip = new ScheduleItem({
  id: 'trip',
  title: 'Field trip',
  location: 'North gate',
  note: null,
  startDate: LocalDateTime.of(2026, 9, 14),
  endDate: LocalDateTime.of(2026, 9, 16),
  startTime: '22:00',
  endTime: '07:00',
  color: '#B45309',
  createdAt: at,
  updatedAt: at,
});

/**
 * Lies later on the same Wednesday as NOW, which makes it an exam still to come today. Its
 * courseId ties it to Optics, the course named on the last line of its card.
 */
const quiz = new Exam({
  id: 'quiz',
  courseId: 'optics',
  name: 'Optics quiz',
  dateTime: LocalDateTime.of(2026, 9, 16, 15),
  startTime: '15:00',
  endTime: '16:00',
  createdAt: at,
  updatedAt: at,
});

/**
 * Tests spread this and replace only what they need. It names no current week, so openHome expects
 * week 3.
 */
const baseOptions: FixtureOptions = {
  now: NOW,
  courses,
  exams: [quiz],
  scheduleItems: [trip],
};

/**
 * Opens the seeded timetable and returns a list of page errors that keeps filling after the
 * return, so a test should compare it at its end and not right after opening.
 */
async function openHome(
  page: Page,
  url: string,
  options: FixtureOptions = baseOptions,
  theme: 'light' | 'dark' = 'light',
) {
  const problems: string[] = [];
  // Attached before navigation, so that errors thrown during the first load are collected too.
  page.on('pageerror', (error) => problems.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  // Seeding comes before goto so that the first load already starts from the fixture.
  await seedHomeTimetable(page, options);
  await page.goto(url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  // Without this wait a first tap or measurement could come while the entry overlay is still up.
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await expect.poll(() => shownWeek(page)).toBe(options.currentWeek ?? 3);
  return problems;
}

/**
 * Weekdays count from 1 for Monday to 7 for Sunday. The locator is looked up afresh at each use,
 * so it stays valid when the pager replaces its pages.
 */
const header = (page: Page, week: number, weekday: number) =>
  page
    .getByTestId(`week-page-${String(week)}`)
    .getByTestId(`weekday-header-${String(week)}-${String(weekday)}`);

/**
 * Call it only for a day that is not already open: a tap on the open day's header closes the view,
 * and the wait for its content would then fail.
 */
async function openDay(page: Page, week: number, weekday: number) {
  await header(page, week, weekday).click();
  await expect(page.getByTestId(`day-content-${String(week)}-${String(weekday)}`)).toBeVisible();
  // The panel takes taps once it has grown to full size.
  await expect
    .poll(() => page.getByTestId('day-view-panel').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
}

/**
 * Gives the home view mode and last viewed day as stored, or null when no profile is there.
 * Callers poll it, since the write may come after the change on screen.
 */
async function storedViewState(page: Page) {
  return page.evaluate(() => {
    const raw = localStorage.getItem('vantro.timetable_profiles');
    if (!raw) return null;
    // The stored text is JSON twice over: an object whose `v` is a string, which in turn holds the
    // list of profiles.
    const list = JSON.parse((JSON.parse(raw) as { v: string }).v) as {
      settings: { timetableHomeViewMode: string; timetableLastViewedDayOfWeek: number };
    }[];
    // Reads the first profile only; an empty list ends in null instead of an exception.
    const settings = list[0]?.settings;
    return settings
      ? { mode: settings.timetableHomeViewMode, day: settings.timetableLastViewedDayOfWeek }
      : null;
  });
}

/**
 * A positive dx drags to the right and brings the previous day, a negative one the next. The
 * button is released at the end, so the pager has yet to settle when this returns.
 */
async function dragDayPager(page: Page, dx: number) {
  const box = await page.getByTestId('day-view-swipe-area').boundingBox();
  if (!box) throw new Error('no day pager');
  const y = box.y + box.height * 0.7;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve even steps give the pager a run of moves to follow instead of one jump: for dx = 300
  // each is 25 px.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
  await page.mouse.up();
}

/**
 * Keeps the picture for a person to look at and compares it with nothing. The name is also the
 * file name, so two pictures in one test need different names.
 */
async function saveScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

// One test is registered per theme. The theme has to be in the title, because Playwright refuses
// two tests with the same title in a file.
for (const theme of ['light', 'dark'] as const) {
  test(`the day view opens from today's header on the class under way (${theme})`, async ({
    page,
    host,
  }, testInfo) => {
    const problems = await openHome(page, host.url, baseOptions, theme);
    await openDay(page, 3, 3);
    const summary = page.getByTestId('day-view-summary');
    await expect(summary).toContainText("Today's Classes");
    await expect(summary).toContainText('Week 3');
    // The class on now, and the exam later today, are chips of the summary.
    await expect(summary).toContainText('In Class · Calculus');
    await expect(summary).toContainText('Optics quiz · Today');
    // The course, the last part of the trip and the exam: 2 courses, 1 schedule.
    await expect(summary.getByTestId('day-summary-count')).toHaveText('2 courses');
    await expect(summary).toContainText('1 schedule');
    // A class under way has a test id of its own, unlike the `day-view-edit-card` of the other
    // courses, so finding it also proves that the card is in its running form.
    const running = page.getByTestId('day-agenda-progress-card-calculus');
    await expect(running).toContainText('Ending Soon · 10 min left');
    // Ten minutes left at a fill of 0.90 fit a class of 100 minutes with 90 behind it: 90 / 100 =
    // 0.90.
    await expect
      .poll(() => running.locator('.day-agenda-fill').getAttribute('data-progress'))
      .toBe('0.90');
    await expect(page.getByTestId('day-view-edit-card-optics')).toContainText('Unknown');
    await expect(page.getByTestId('day-view-exam-card-quiz')).toContainText('15:00 - 16:00');
    await expectAccessibleAndLaidOut(page, `the day view of today (${theme})`);
    await saveScreenshot(page, testInfo, `day-view-${theme}`);
    // Compared last, so that an error thrown during any step above fails the test.
    expect(problems).toEqual([]);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the header marks the day view's day in the accent and fades the grid (${theme})`, async ({
    page,
    host,
  }) => {
    // The same colours as the hex settings passed to openHome below, for instance #C2410C = 194,
    // 65, 12. Change both together.
    const accent = theme === 'light' ? [194, 65, 12] : [251, 146, 60];
    const font = theme === 'light' ? [31, 41, 55] : [229, 231, 235];
    // Browsers report an opaque colour as `rgb(...)` and a translucent one as `rgba(...)`, so
    // alpha 1 needs its own form. The light accent at 0.35 becomes `rgba(194, 65, 12, 0.35)`.
    const rgba = ([r, g, b]: number[], alpha: number) =>
      alpha === 1
        ? `rgb(${String(r)}, ${String(g)}, ${String(b)})`
        : `rgba(${String(r)}, ${String(g)}, ${String(b)}, ${String(alpha)})`;
    await openHome(
      page,
      host.url,
      {
        ...baseOptions,
        settings: {
          weekdayBarAccentColorLight: '#C2410C',
          weekdayBarAccentColorDark: '#FB923C',
          weekdayBarFontColorLight: '#1F2937',
          weekdayBarFontColorDark: '#E5E7EB',
        },
      },
      theme,
    );
    const label = (weekday: number) => header(page, 3, weekday).locator('.home-weekday-label');
    const date = (weekday: number) => header(page, 3, weekday).locator('.home-weekday-date');
    const todayBar = header(page, 3, 3).getByTestId('weekday-today-bar');
    const body = page.getByTestId('week-page-3').locator('.home-week-body');
    // Checks a day's label and date together. The label is always opaque; the date's alpha is what
    // tells today in the week mode from the selected day.
    const expectMarks = async (
      weekday: number,
      marks: { color: number[]; weight: string; dateAlpha: number; dateColor?: number[] },
    ) => {
      await expect(label(weekday)).toHaveCSS('color', rgba(marks.color, 1));
      await expect(label(weekday)).toHaveCSS('font-weight', marks.weight);
      await expect(date(weekday)).toHaveCSS(
        'color',
        rgba(marks.dateColor ?? marks.color, marks.dateAlpha),
      );
    };

    // The week mode: today (Wednesday) in the accent over its bar, the others in the font colour.
    await expectMarks(3, { color: accent, weight: '800', dateAlpha: 0.78 });
    // Thursday is neither today nor selected at any point of this test, so it serves as the plain
    // day to compare with.
    await expectMarks(4, { color: font, weight: '600', dateAlpha: 0.7 });
    await expect(todayBar).toHaveCSS('opacity', '1');
    await expect(todayBar).toHaveCSS('background-color', rgba(accent, 0.35));
    await expect(body).toHaveCSS('transition-duration', '0.22s');
    await expect(body).toHaveCSS(
      'transition-timing-function',
      'cubic-bezier(0.215, 0.61, 0.355, 1)',
    );

    // The day view on today: its date at 0.9 and no bar under it; the grid fades back.
    await openDay(page, 3, 3);
    // Colour and weight stay as they were in the week mode; only the date goes from 0.78 to 0.9.
    await expectMarks(3, { color: accent, weight: '800', dateAlpha: 0.9 });
    await expect(todayBar).toHaveCSS('opacity', '0');
    // The grid needs 0.22 s to fade. toHaveCSS retries until the final value is reached, so no
    // separate wait is needed.
    await expect(body).toHaveCSS('opacity', '0.18');
    await expectAccessibleAndLaidOut(
      page,
      `the day view on today with its header marks (${theme})`,
    );

    // On Friday: Friday is marked, today keeps its colours and gets its bar back.
    await header(page, 3, 5).click();
    await expect(page.getByTestId('day-content-3-5')).toBeVisible();
    await expectMarks(5, { color: accent, weight: '800', dateAlpha: 0.9 });
    // Today drops back to 0.78 while keeping the accent: 0.9 belongs to the selected day, not to
    // today.
    await expectMarks(3, { color: accent, weight: '800', dateAlpha: 0.78 });
    await expect(todayBar).toHaveCSS('opacity', '1');
    await expectMarks(4, { color: font, weight: '600', dateAlpha: 0.7 });
    await expectAccessibleAndLaidOut(
      page,
      `the day view on another day with its header marks (${theme})`,
    );

    // Closing it leaves Friday as any other day and brings the grid back.
    await header(page, 3, 5).click();
    // The panel is taken out of the document on closing, not just made transparent.
    await expect(page.getByTestId('day-view-panel')).toHaveCount(0);
    await expectMarks(5, { color: font, weight: '600', dateAlpha: 0.7 });
    await expect(body).toHaveCSS('opacity', '1');
  });
}

test('a schedule item over three days shows its part on each of them', async ({ page, host }) => {
  await openHome(page, host.url);
  // The first day runs from the item's start to 23:59, a middle day is filled from 00:00 to 23:59,
  // and the last ends at the item's own end.
  const cases = [
    [1, '22:00 - 23:59'],
    [2, '00:00 - 23:59'],
    [3, '00:00 - 07:00'],
  ] as const;
  await openDay(page, 3, 1);
  for (const [weekday, times] of cases) {
    // Monday is already open here, and a second tap on its header would close the view.
    if (weekday !== 1) await header(page, 3, weekday).click();
    // The card has the same test id on every day the item covers, so it is looked up inside one
    // day's content.
    const card = page
      .getByTestId(`day-content-3-${String(weekday)}`)
      .getByTestId('day-view-schedule-card-trip');
    await expect(card).toContainText(times);
    await expect(card).toContainText('Cross-day');
    await expect.poll(() => storedViewState(page)).toEqual({ mode: 'day', day: weekday });
  }
  // Thursday has nothing: the empty state and no start or end text.
  await header(page, 3, 4).click();
  const thursday = page.getByTestId('day-content-3-4');
  await expect(thursday.getByTestId('day-view-empty')).toContainText('Week 3');
  await expect(thursday.getByTestId('day-summary-count')).toHaveText('0 courses');
  await expect(thursday).not.toContainText('Starts');
});

test('swiping from Monday of week 5 lands on Sunday of week 4 and moves the week grid', async ({
  page,
  host,
}) => {
  await openHome(page, host.url);
  // With nothing focused the arrow keys page the week grid.
  for (const week of [4, 5]) {
    await page.keyboard.press('ArrowRight');
    // Waiting for each week keeps the second key press from arriving while the first page turn is
    // still under way.
    await expect.poll(() => shownWeek(page)).toBe(week);
  }
  await openDay(page, 5, 1);
  await expect(page.getByTestId('day-view-summary')).toContainText('Week 5');
  // The day before Monday of week 5 is Sunday of week 4, so the content goes from 5-1 to 4-7.
  await dragDayPager(page, 300);
  await expect(page.getByTestId('day-content-4-7')).toBeVisible();
  await expect(page.getByTestId('day-view-summary')).toContainText('Week 4');
  // Crossing the week boundary has to move three things along: the grid, the stored current week
  // and the stored day.
  await expect.poll(() => shownWeek(page)).toBe(4);
  await expect.poll(() => storedCurrentWeek(page)).toBe(4);
  await expect.poll(() => storedViewState(page)).toEqual({ mode: 'day', day: 7 });
  // A swipe the other way within the week moves one day back.
  await dragDayPager(page, 300);
  await expect(page.getByTestId('day-view-summary')).toContainText('Week 4');
  // The same 300 px drag now goes from 4-7 to 4-6. No week boundary is crossed, so the summary
  // stays at week 4.
  await expect(page.getByTestId('day-content-4-6')).toBeVisible();
  await expectAccessibleAndLaidOut(page, 'the day view of another day');

  // Back to today goes to Wednesday of week 3, with the grid.
  await page.getByTestId('back-to-today-button').click();
  await expect(page.getByTestId('day-view-summary')).toContainText("Today's Classes");
  await expect.poll(() => shownWeek(page)).toBe(3);
});

test('the day view comes back open after a reload, and closes into the week mode', async ({
  page,
  host,
}) => {
  await openHome(page, host.url);
  await openDay(page, 3, 2);
  // The reload must not come before the choice is stored, or there would be nothing to reopen
  // from.
  await expect.poll(() => storedViewState(page)).toEqual({ mode: 'day', day: 2 });
  await page.reload();
  await expect(page.getByTestId('day-content-3-2')).toBeVisible();
  await expect(page.getByTestId('day-view-panel')).toHaveCSS('opacity', '1');
  await page.getByRole('button', { name: 'Back to week view' }).click();
  await expect(page.getByTestId('day-view-panel')).toHaveCount(0);
  // Closing changes the mode only; the last viewed day is kept.
  await expect.poll(() => storedViewState(page)).toEqual({ mode: 'week', day: 2 });
  // Tapping the open day's header closes the view as well.
  await openDay(page, 3, 5);
  await header(page, 3, 5).click();
  await expect(page.getByTestId('day-view-panel')).toHaveCount(0);
});

/**
 * Centres can be compared between boxes of different widths, such as the pill and a header cell.
 */
const centreX = (box: { x: number; width: number }) => box.x + box.width / 2;

for (const theme of ['light', 'dark'] as const) {
  test(`the header pill follows the day pager and stretches while it is dragged (${theme})`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, baseOptions, theme);
    await openDay(page, 3, 3);
    const pill = page.getByTestId('weekday-selection-indicator-3');
    await expect(pill).toBeVisible();
    const wednesday = (await header(page, 3, 3).boundingBox())!;
    const thursday = (await header(page, 3, 4).boundingBox())!;
    // The pill's size at rest is the baseline for both the stretch and the return below, so it is
    // measured before the drag starts.
    const resting = (await pill.boundingBox())!;
    expect(Math.abs(centreX(resting) - centreX(wednesday))).toBeLessThan(1.5);
    // On the header's bottom edge, under the day's cell.
    expect(resting.y + resting.height).toBeGreaterThan(wednesday.y + wednesday.height - 4);
    await expectAccessibleAndLaidOut(page, `the day view with its pill (${theme})`);

    // Half a page towards Thursday, held: the pill sits between the two days, stretched.
    const area = (await page.getByTestId('day-view-swipe-area').boundingBox())!;
    const y = area.y + area.height * 0.7;
    const x = area.x + area.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Dragging left leads to the next day. The button stays down after the loop, because a release
    // would let the pager settle before the pill is measured.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x - (area.width / 2) * (i / 12), y);
    const between = (await pill.boundingBox())!;
    expect(between.width).toBeGreaterThan(resting.width + 4);
    // With the pager half a page along, the pill's centre belongs midway between the two header
    // cells; 3 px allow for rounding.
    const middle = (centreX(wednesday) + centreX(thursday)) / 2;
    expect(Math.abs(centreX(between) - middle)).toBeLessThan(3);
    await page.mouse.up();

    // Let go, the pager settles on Thursday and the pill rests under it again.
    await expect(page.getByTestId('day-content-3-4')).toBeVisible();
    // Adds the distance from Thursday's centre to the width still left over from the stretch. A
    // pill 0.3 px off and 0.1 px too wide gives 0.4, which rounds to 0. The box is measured anew
    // on every try, since the pill is still moving.
    await expect
      .poll(async () => {
        const box = (await pill.boundingBox())!;
        return Math.round(Math.abs(centreX(box) - centreX(thursday)) + box.width - resting.width);
      })
      .toBe(0);
  });
}

test('a card of the day view expands into its editor', async ({ page, host }) => {
  await openHome(page, host.url);
  await openDay(page, 3, 3);
  // Measured before the tap, while the card is still in its place on the day view.
  const card = (await page.getByTestId('day-view-edit-card-optics').boundingBox())!;
  // Recording has to start before the tap: a page that is already standing when it starts is
  // ignored as not being the one that grows.
  await recordGrowingPage(page);
  await page.getByTestId('day-view-edit-card-optics').click();
  await expect(page.getByRole('heading', { name: 'Edit Course' })).toBeVisible();
  const frames = await recordedFrames(page);
  const first = frames[0]!;
  // The first frame must be clearly narrower than the screen, below 390 * 0.95 = 370.5 px, or the
  // page did not grow out of the card.
  expect(first.width).toBeLessThan(390 * 0.95);
  // It starts on the card's side of the screen and ends full screen.
  expect(Math.sign(first.y + first.height / 2 - 422)).toBe(
    Math.sign(card.y + card.height / 2 - 422),
  );
  // The last frame is recorded in the same step that finds the transition completed, so it holds
  // the page at rest.
  expect(frames[frames.length - 1]).toMatchObject({ x: 0, y: 0, width: 390, opacity: 1 });
});

/** From Tuesday 22:00 to two minutes after the fixture's now on Wednesday. */
const overnight = new ScheduleItem({
  id: 'overnight',
  title: 'Night shift',
  location: 'Lab 3',
  note: null,
  startDate: LocalDateTime.of(2026, 9, 15),
  endDate: LocalDateTime.of(2026, 9, 16),
  startTime: '22:00',
  endTime: '09:32',
  color: '#0E7490',
  createdAt: at,
  updatedAt: at,
});

for (const theme of ['light', 'dark'] as const) {
  test(`another day's page counts down a multi-day item under way until it ends (${theme})`, async ({
    page,
    host,
  }) => {
    // The page's own clock runs from Wednesday 09:30 and is stopped and stepped below.
    await page.clock.install({ time: new Date(NOW) });
    // `now: null` leaves the time to the clock installed above. The trip is replaced, so the night
    // shift is the only schedule item.
    await openHome(
      page,
      host.url,
      { ...baseOptions, now: null, scheduleItems: [overnight] },
      theme,
    );
    // Tuesday is the day before the clock's date, yet the item that began there is still running
    // and is shown as under way.
    await openDay(page, 3, 2);
    const tuesday = page.getByTestId('day-content-3-2');
    const running = tuesday.getByTestId('day-agenda-progress-schedule-card-overnight');
    await expect(running).toContainText('Ending Soon · 2 min left');
    // Cards under way move their fill every second, and the checks wait for a still page: the
    // time stands while they run, and the page's timers go on.
    await page.clock.setFixedTime(new Date('2026-09-16T09:30:30'));
    await expectAccessibleAndLaidOut(page, `another day's page with an item under way (${theme})`);

    // Ends the fixed time, then pauseAt moves on to 09:30:59. That leaves 61 seconds, which still
    // count as 2 started minutes.
    await page.clock.setSystemTime(new Date('2026-09-16T09:30:30'));
    await page.clock.pauseAt(new Date('2026-09-16T09:30:59'));
    await expect(running).toContainText('Ending Soon · 2 min left');
    // One minute and a second left becomes 59 seconds, counted as a started minute.
    await page.clock.runFor(2000);
    await expect(running).toContainText('Ending Soon · 1 min left');

    // Past its end the item is a plain card again, with its part of the day.
    await page.clock.runFor(60_000);
    // The clock now reads 09:32:01, one second past the item's end at 09:32.
    await expect(running).toHaveCount(0);
    const ended = tuesday.getByTestId('day-view-schedule-card-overnight');
    await expect(ended).toContainText('22:00 - 23:59');
    await expect(ended.locator('.day-agenda-fill')).toHaveCount(0);
    // The time is held just after the end while resume lets the page's timers run again, which the
    // paused clock had stopped.
    await page.clock.setFixedTime(new Date('2026-09-16T09:32:01'));
    await page.clock.resume();
    await expectAccessibleAndLaidOut(page, `another day's page after the item ended (${theme})`);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the exam card fades line by line on the theme's error colours (${theme})`, async ({
    page,
    host,
  }) => {
    // The shared quiz is given no location; adding one here gives the card its middle line.
    const located = quiz.copyWith({ location: 'Hall 4' });
    await openHome(page, host.url, { ...baseOptions, exams: [located] }, theme);
    await openDay(page, 3, 3);
    const card = page.getByTestId('day-view-exam-card-quiz');
    const lines = card.locator('.day-agenda-line');
    // Given a list, toHaveText checks number and order as well, so the opacities below belong to
    // time, place and course in that order.
    await expect(lines).toHaveText(['15:00 - 16:00', 'Hall 4', 'Optics']);
    const opacities = await lines.evaluateAll((elements) =>
      elements.map((element) => Number(getComputedStyle(element).opacity)),
    );
    // Only the order is fixed, each line fainter than the one above; the exact opacities are left
    // open.
    expect(opacities[0]).toBeLessThan(1);
    expect(opacities[1]).toBeLessThan(opacities[0]!);
    expect(opacities[2]).toBeLessThan(opacities[1]!);
    // The error colour, a quarter of the way towards the theme's error container.
    const [from, to] =
      theme === 'light'
        ? ['rgb(233, 70, 52)', 'rgb(237, 108, 94)']
        : ['rgb(241, 37, 34)', 'rgb(216, 35, 32)'];
    await expect(card).toHaveCSS('background-image', `linear-gradient(135deg, ${from}, ${to})`);
    await expectAccessibleAndLaidOut(page, `the exam card (${theme})`);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a day whose only entry is an exam counts no schedule items (${theme})`, async ({
    page,
    host,
  }) => {
    const thursday = new Exam({
      id: 'lab-exam',
      courseId: 'optics',
      name: 'Lab exam',
      dateTime: LocalDateTime.of(2026, 9, 17, 14),
      startTime: '14:00',
      endTime: '15:30',
      createdAt: at,
      updatedAt: at,
    });
    // Courses of Wednesday and Monday only: Thursday holds the exam alone.
    await openHome(page, host.url, { ...baseOptions, exams: [quiz, thursday] }, theme);
    await openDay(page, 3, 4);
    const summary = page.getByTestId('day-view-summary');
    // A day with nothing on it reads "0 courses", as the three-day test shows. With an exam alone
    // the count speaks of schedules instead, and the exam does not add to it.
    await expect(summary.getByTestId('day-summary-count')).toHaveText('0 schedules');
    // With no class or schedule item that day, both times come from the exam.
    await expect(summary).toContainText('Starts at 14:00 · Ends at 15:30');
    await expect(summary).toContainText('Lab exam · in 1 days');
    await expect(page.getByTestId('day-view-exam-card-lab-exam')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `a day of one exam (${theme})`);
  });
}

test('schedule-item and exam cards open their editors faster than a course card', async ({
  page,
  host,
}) => {
  await page.clock.install({ time: new Date(NOW) });
  await openHome(page, host.url, { ...baseOptions, now: null });
  await openDay(page, 3, 3);
  // The third value is the transition's state 400 ms after the tap.
  const cases = [
    ['day-view-schedule-card-trip', '/schedule/edit', 'completed'],
    ['day-view-exam-card-quiz', '/exams/edit', 'completed'],
    // A course card's editor takes its 420 ms.
    ['day-view-edit-card-optics', '/course/edit', 'forward'],
  ] as const;
  // Each case stops the clock at a later minute, 09:31, 09:32 and 09:33, because pauseAt can only
  // move time forward.
  let minute = 31;
  for (const [card, route, after400] of cases) {
    // The clock stands still from the tap on, and moves only as the test steps it.
    await page.clock.pauseAt(new Date(`2026-09-16T09:${String(minute++)}:00`));
    await page.getByTestId('day-content-3-3').getByTestId(card).click();
    const layer = page.locator(`[data-testid="vv-route"][data-vv-route-name="${route}"]`);
    await expect(layer).toHaveAttribute('data-vv-status', 'forward');
    await page.clock.runFor(350);
    // At 350 ms all three are still opening. The next 50 ms separate them: schedule item and exam
    // are done at 400, while the course card has 20 of its 420 ms to go.
    await expect(layer).toHaveAttribute('data-vv-status', 'forward');
    await page.clock.runFor(50);
    await expect(layer).toHaveAttribute('data-vv-status', after400);
    // The course editor needs a running clock to finish; going back also has to remove the layer
    // before the next case taps its card.
    await page.clock.resume();
    await expect(layer).toHaveAttribute('data-vv-status', 'completed');
    await page.goBack();
    await expect(layer).toHaveCount(0);
  }
});
