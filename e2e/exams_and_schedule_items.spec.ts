/*
 * Covers exams, schedule items and custom holidays on a seeded timetable, from the home menu to
 * the editors and back to the week grid. openHome prepares storage, clock and theme before the
 * page loads and hands back a list that collects page errors; the menu helpers then lead to the
 * page under test. Seeding happens once per browser tab, so a reload shows what the app itself
 * stored. The reminder test sets up its own page, because it needs a clock whose timers it can
 * move forward.
 */
import type { Page } from '@playwright/test';
import { Exam, ExamReminderPreset } from '../src/models/exam.ts';
import { HolidayEntry, HolidayType } from '../src/models/holiday_entry.ts';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import { examReminderRequestCode } from '../src/services/exam_reminder_service.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import {
  FIXTURE_NOW,
  fixtureCourses,
  fixtureStorage,
  type FixtureOptions,
} from './home_timetable_fixture.ts';

type Theme = 'light' | 'dark';

/**
 * Entries in extra are spread after the fixture's, so they win where a key is the same. The
 * returned array stays live: errors raised after the return are still added, which is why tests
 * compare it with an empty list at their end.
 */
async function openHome(
  page: Page,
  url: string,
  options: FixtureOptions & {
    readonly extra?: Record<string, string>;
    readonly theme?: Theme;
  } = {},
): Promise<string[]> {
  const problems: string[] = [];
  // The listener is attached before goto so that errors during startup are caught as well.
  page.on('pageerror', (error) => problems.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: options.theme ?? 'light' });
  // A fixed time freezes what Date reports but leaves timers running, so the app's animations and
  // delays still finish.
  await page.clock.setFixedTime(new Date(FIXTURE_NOW));
  await page.addInitScript(
    (entries: Record<string, string>) => {
      // Init scripts run again on every load of the page. The mark in sessionStorage survives a
      // reload in the same tab, so the seed is not laid a second time over what the app has saved.
      // Without it, an added exam would vanish on reload and a deleted one would come back.
      if (sessionStorage.getItem('exam-fixture-seeded') === '1') return;
      sessionStorage.setItem('exam-fixture-seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { ...fixtureStorage(options), ...options.extra },
  );
  await page.goto(url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  // The entry overlay lies over the screen at startup; the test goes on only once it reports
  // itself hidden.
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  return problems;
}

async function openMenuEntry(page: Page, name: string) {
  await page.getByRole('button', { name: 'More' }).click();
  // The search is limited to the menu sheet, since the screen behind it may have buttons with the
  // same name.
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name }).click();
  // The sheet's barrier takes pointer presses until it has faded out.
  await expect(page.getByRole('navigation', { name: 'More' })).toHaveCount(0);
}

/** The menu's add tile, then one of the add sheet's three choices. */
async function openAddChoice(page: Page, name: string) {
  // The tile is called Add course whichever choice follows; adding a schedule item goes through it
  // too.
  await openMenuEntry(page, 'Add course');
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
}

/**
 * Long enough to be cut off in a tile at both widths tested, 390 and 320 pixels. A shorter name
 * would fail the check that the text is cut.
 */
const LONG_TEACHER = 'Professor Maximilian Alexander von Humboldt-Schwarzenberg';

for (const theme of ['light', 'dark'] as const) {
  test(`an exam's course is linked in the course template sheet, in ${theme}`, async ({
    page,
    host,
  }) => {
    // Only the physics course gets the long name, so exactly one group is expected to show an
    // ellipsis and the lookup by text stays unambiguous.
    const courses = fixtureCourses.map((course) =>
      course.id === 'physics' ? course.copyWith({ teacher: LONG_TEACHER }) : course,
    );
    await openHome(page, host.url, { withExam: false, courses, theme });
    await openMenuEntry(page, 'Exams');
    // Several buttons may carry this name, and Playwright refuses to click a locator that matches
    // more than one, so one of them is chosen.
    await page.getByRole('button', { name: 'Add Exam' }).last().click();
    const link = page.getByRole('button', { name: /Linked Course/ });
    await link.click();
    const sheet = page.getByRole('dialog');
    const title = sheet.getByRole('heading', { name: 'Linked Course' });
    await expect(title).toHaveCSS('text-align', 'center');
    const groups = sheet.getByRole('radio');
    await expect(groups).toHaveCount(5);
    // Each group shows its colour in a tinted square.
    await expect(groups.locator('.course-template-swatch')).toHaveCount(5);
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 320, height: 640 },
    ]) {
      await page.setViewportSize(viewport);
      const list = sheet.locator('.course-template-list');
      // The list may take up to 52 % of the viewport's height: 844 gives 438.88px and 640 gives
      // 332.8px. Computed style reports the limit in pixels, so the check follows each resize.
      expect(await list.evaluate((element) => getComputedStyle(element).maxHeight)).toBe(
        `${String(viewport.height * 0.52)}px`,
      );
      // A teacher too long for the tile ends in an ellipsis, clear of the tile's edge.
      const teacher = sheet.getByText(LONG_TEACHER);
      // Text is cut when its full width, scrollWidth, exceeds the visible clientWidth. The gap
      // runs from the text's right edge to that of the enclosing radio tile.
      const fit = await teacher.evaluate((element) => {
        const tile = element.closest('[role=radio]') as Element;
        return {
          isCut: element.scrollWidth > element.clientWidth,
          overflow: getComputedStyle(element).textOverflow,
          gap: tile.getBoundingClientRect().right - element.getBoundingClientRect().right,
        };
      });
      expect(fit.isCut).toBe(true);
      expect(fit.overflow).toBe('ellipsis');
      expect(fit.gap).toBeGreaterThanOrEqual(16);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessibleAndLaidOut(page, `the course link sheet in ${theme}`);
    // Cancel leaves the exam unlinked.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    // The mark that a course is required stays for as long as no course is linked.
    await expect(page.getByTestId('link-course-required')).toBeVisible();

    await link.click();
    await sheet.getByRole('radio', { name: /^Physics/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByLabel('Exam Name')).toHaveValue('Final Exam');
    // Opened again, the linked course's group is marked.
    await page.getByRole('button', { name: /Linked Course/ }).click();
    // Locators are looked up afresh at each use, so the one made for the first sheet also finds
    // the sheet opened now.
    await expect(sheet.getByRole('radio', { name: /^Physics/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(sheet.getByRole('radio', { name: /^Art/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });
}

/**
 * Bound to week 3, which holds the fixture's current day. Weekdays count from Monday as 1, so 4 is
 * Thursday 17 and 5 is Friday 18 September.
 */
const weekHeader = (page: Page, weekday: number) =>
  page.getByTestId('week-page-3').getByTestId(`weekday-header-3-${String(weekday)}`);

test('an exam added from the menu for a course shows in the list, as a grid dot and on its day', async ({
  page,
  host,
}) => {
  const problems = await openHome(page, host.url, { withExam: false });
  // Checked before anything is added, so that the dot seen later can only come from the new exam.
  await expect(weekHeader(page, 5).getByTestId('exam-dot')).toHaveCount(0);
  await openMenuEntry(page, 'Exams');
  await expect(page.getByText('No exams scheduled')).toBeVisible();
  await expectAccessibleAndLaidOut(page, 'the empty exam list');
  await page.getByRole('button', { name: 'Add Exam' }).last().click();

  await expect(page.getByTestId('link-course-required')).toBeVisible();
  await page.getByRole('button', { name: /Linked Course/ }).click();
  await page.getByRole('radio', { name: /Physics/ }).click();
  // Linking a course names an unnamed exam.
  await expect(page.getByLabel('Exam Name')).toHaveValue('Final Exam');
  await expect(page.getByTestId('link-course-required')).toHaveCount(0);
  // With a semester start the date is picked by teaching week and weekday.
  await page.getByRole('button', { name: /Exam Date/ }).click();
  const picker = page.getByTestId('exam-week-picker');
  // The option's name is the week followed by its badge. The badge repeats the week number, except
  // for the current week, where it reads This week.
  await picker.getByRole('option', { name: 'Week 2 Week 2' }).click();
  // Friday of week 2 is 11 September; the same button after choosing week 3 stands for the 18th,
  // seven days on. Choosing a week therefore has to change the dates of the weekday buttons.
  await expect(picker.getByRole('button', { name: /^Fri/ })).toContainText('Sep 11');
  await picker.getByRole('option', { name: 'Week 3 This week' }).click();
  await expectAccessibleAndLaidOut(page, 'the exam week picker');
  await picker.getByRole('button', { name: /^Fri/ }).click();
  await expect(page.getByText('2026-09-18 Week 3 Fri')).toBeVisible();
  await page.getByLabel('Seat Number').fill('A12');
  await expectAccessibleAndLaidOut(page, 'the exam editor with a course');
  await page.getByRole('button', { name: 'Save Exam' }).click();

  const row = page.getByTestId('exam-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Final Exam');
  await expect(row).toContainText('Physics');
  // Counted from the fixture's day, Wednesday 16 September, to Friday the 18th.
  await expect(row).toContainText('in 2 days');
  await expect(page.getByTestId('exam-overview-card')).toContainText('2 days until exam');
  await expectAccessibleAndLaidOut(page, 'the exam list');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(weekHeader(page, 5).getByTestId('exam-dot')).toBeVisible();
  await weekHeader(page, 5).click();
  await expect(page.getByRole('button', { name: /Final Exam/ })).toBeVisible();
  // Stored for the next start.
  await page.reload();
  await expect(weekHeader(page, 5).getByTestId('exam-dot')).toBeVisible();
  expect(problems).toEqual([]);
});

test('an exam that ends before it starts is refused and nothing is stored', async ({
  page,
  host,
}) => {
  // Without a semester start the browser's own date picker takes the date.
  await openHome(page, host.url, { withExam: false, settings: { semesterStartDate: null } });
  await openMenuEntry(page, 'Exams');
  // The first button is taken here and the last one elsewhere; both have to open the editor.
  await page.getByRole('button', { name: 'Add Exam' }).first().click();
  await page.getByRole('button', { name: /Linked Course/ }).click();
  await page.getByRole('radio', { name: /Physics/ }).click();
  await page.getByLabel('Exam Date').fill('2026-09-18');
  // Only the end time is typed. The start keeps the editor's own value, and the test relies on
  // that value not being earlier than 08:00.
  await page.getByLabel('End Time').fill('08:00');
  await page.getByRole('button', { name: 'Save Exam' }).click();
  await expect(page.getByTestId('vv-toast')).toHaveText(
    'End time must be later than the start time',
  );
  // The refusal leaves the editor open, so the entries can still be corrected. Going back then
  // shows that the list stayed empty.
  await expect(page.getByRole('button', { name: 'Save Exam' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('No exams scheduled')).toBeVisible();
});

/**
 * Drags the exam row left with the mouse. On the fixture's list there is one row, which the test
 * id depends on, since boundingBox needs a single match.
 */
async function swipeRowLeft(page: Page) {
  const row = page.getByTestId('exam-row');
  // The list slides in from the side; the swipe starts once it has arrived.
  await expect.poll(async () => Math.round((await row.boundingBox())?.x ?? -1)).toBe(16);
  const box = await row.boundingBox();
  if (!box) throw new Error('no exam row');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 6 % of the row's width add up to 60 %. A row 300 pixels wide moves 18 pixels a
  // step and 180 in all, starting 20 pixels inside its right edge. The steps give the page a
  // series of move events, as a finger or hand would.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * box.width * 0.06, y);
  }
  await page.mouse.up();
}

test('deleting an exam asks first; cancelling keeps it, confirming removes it', async ({
  page,
  host,
}) => {
  await openHome(page, host.url);
  await openMenuEntry(page, 'Exams');
  await swipeRowLeft(page);
  await expect(page.getByText('Delete exam "Algebra midterm"?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The exact name matters: a loose match would also find the Delete Exam button of the editor,
  // and this check is used again there. The button's absence shows that the question has closed.
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('exam-row')).toHaveCount(1);

  // The second way to delete goes through the editor. Cancelling there has to return to the
  // editor, not to the list.
  await page.getByTestId('exam-row').getByRole('button').click();
  await page.getByRole('button', { name: 'Delete Exam' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save Exam' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The editor must be gone before the next swipe, which needs the list's row in place.
  await expect(page.getByRole('button', { name: 'Save Exam' })).toHaveCount(0);

  await swipeRowLeft(page);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('No exams scheduled')).toBeVisible();
  await page.reload();
  await expect(weekHeader(page, 4).getByTestId('exam-dot')).toHaveCount(0);
});

test('a schedule item across two days shows on both of them', async ({ page, host }) => {
  const problems = await openHome(page, host.url);
  await openAddChoice(page, 'Add Schedule');
  const start = page.getByRole('group', { name: 'Start' });
  const end = page.getByRole('group', { name: 'End' });
  await page.getByLabel('Schedule Title').fill('Field trip');
  // Inside the group the label can match more than one control, so the first is taken for the
  // date. The time field is found by its input type.
  await start.getByLabel('Start').first().fill('2026-09-17');
  await end.getByLabel('End').first().fill('2026-09-18');
  await start.locator('input[type="time"]').fill('22:00');
  // 02:00 is earlier than 22:00 on the clock, yet valid, because the end date is a day later. The
  // comparison has to take date and time together.
  await end.locator('input[type="time"]').fill('02:00');
  await expect(page.getByTestId('schedule-day-hint')).toContainText('Cross-day schedules');
  await expectAccessibleAndLaidOut(page, 'the schedule item editor');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('vv-toast')).toHaveText('Schedule added');

  // Each day shows its own part of the item.
  for (const [weekday, times] of [
    [4, '22:00 - 23:59'],
    [5, '00:00 - 02:00'],
  ] as const) {
    // The item is split at midnight: Thursday's part ends at 23:59 and Friday's begins at 00:00.
    await weekHeader(page, weekday).click();
    await expect(page.getByRole('button', { name: /Field trip/ })).toContainText(times);
    await expectAccessibleAndLaidOut(page, `the day page of weekday ${String(weekday)}`);
  }
  await weekHeader(page, 3).click();
  // Waiting for Wednesday's page first makes the absence below count for that day and not for the
  // one being left.
  await expect(page.getByTestId('day-content-3-3')).toBeVisible();
  await expect(page.getByRole('button', { name: /Field trip/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to week view' }).click();
  expect(problems).toEqual([]);
});

test('a schedule item of one day must end after it starts', async ({ page, host }) => {
  await openHome(page, host.url);
  await weekHeader(page, 4).click();
  await expect(page.getByTestId('day-content-3-4')).toBeVisible();
  await openAddChoice(page, 'Add Schedule');
  await page.getByLabel('Schedule Title').fill('Club');
  const start = page.getByRole('group', { name: 'Start' });
  const end = page.getByRole('group', { name: 'End' });
  // Opened from Thursday, the item starts on Thursday.
  await expect(start.locator('input[type="date"]')).toHaveValue('2026-09-17');
  await start.locator('input[type="time"]').fill('10:00');
  // Equal times are the edge case: an item without any length is refused just like one that ends
  // early.
  await end.locator('input[type="time"]').fill('10:00');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('vv-toast')).toHaveText(
    'End time must be later than the start time',
  );
  // The refused editor is still open with its title and start, so changing the end alone is enough
  // to save.
  await end.locator('input[type="time"]').fill('11:30');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: /Club/ })).toContainText('10:00 - 11:30');
});

test('a custom holiday marks the courses of its day on the grid', async ({ page, host }) => {
  const holiday = new HolidayEntry({
    date: LocalDateTime.of(2026, 9, 14),
    name: 'Family visit',
    type: HolidayType.vacation,
    groupId: 'custom-visit',
  });
  // The holiday list is encoded twice. The inner JSON is the list itself, and the outer object
  // carries that text as its v, the form in which the app keeps the value.
  await openHome(page, host.url, {
    extra: {
      'vantro.custom_holidays': JSON.stringify({ t: 's', v: JSON.stringify([holiday.toJson()]) }),
    },
  });
  const week = page.getByTestId('week-page-3');
  // The holiday is Monday 14 September, the first day of week 3. The algebra card falls on it,
  // while physics serves as the course that must stay unmarked.
  await expect(week.getByTestId('course-card-3-algebra')).toContainText('Holiday');
  await expect(week.getByTestId('course-card-3-physics')).not.toContainText('Holiday');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the exam pages pass the accessibility check in ${theme}`, async ({ page, host }) => {
    await openHome(page, host.url, { theme });
    await openMenuEntry(page, 'Exams');
    await expect(page.getByTestId('exam-row')).toHaveCount(1);
    await expectAccessibleAndLaidOut(page, `the exam list (${theme})`);
    await page.getByTestId('exam-row').getByRole('button').click();
    await page.getByRole('button', { name: /Reminder/ }).click();
    // The choice may be offered as a radio or as an option; whichever is present gets the click.
    await page
      .getByRole('radio', { name: 'Custom' })
      .or(page.getByRole('option', { name: 'Custom' }))
      .click();
    await expect(page.getByTestId('custom-reminder-offsets')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the custom reminders (${theme})`);
    await page.getByRole('button', { name: 'Add reminder' }).click();
    await expect(page.getByTestId('exam-offset-picker')).toBeVisible();
    // The three wheels share the sheet's width between them; none shrinks to its caption.
    const wheels = await page.getByTestId('exam-offset-picker').getByRole('spinbutton').all();
    const frame = await page.getByTestId('vv-sheet-frame').boundingBox();
    expect(wheels).toHaveLength(3);
    for (const wheel of wheels) {
      // In a frame 390 pixels wide each wheel must exceed 97.5 pixels. A wheel without a box
      // counts as 0 and fails.
      expect((await wheel.boundingBox())?.width ?? 0).toBeGreaterThan((frame?.width ?? 0) / 4);
    }
    await expectAccessibleAndLaidOut(page, `the offset picker (${theme})`);
    // The page below has a button of the same name, so the search is kept inside the picker. The
    // wheels are left untouched, which makes the expected one hour the picker's starting value.
    await page
      .getByTestId('exam-offset-picker')
      .getByRole('button', { name: 'Add reminder' })
      .click();
    await expect(page.getByTestId('custom-reminder-offsets')).toContainText('1 hours before');
  });
}

test('without a native side a due exam reminder shows as a browser notification', async ({
  page,
  host,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Unlike a fixed time, an installed clock also controls timers, so runFor can bring a reminder
  // due without real waiting. It has to be in place before the app loads and sets its timers.
  await page.clock.install({ time: new Date(FIXTURE_NOW) });
  // The operating system's notification surface is outside the app: record what reaches it.
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { shownNotifications: shown });
    // A plain function can be called with new, as the Notification constructor is; an arrow
    // function could not. The granted permission lets the app go ahead without a prompt.
    const RecordingNotification = Object.assign(
      function (title: string, options: { body?: string; tag?: string }) {
        // Tag, title and body are joined into one string, so a single comparison checks all three.
        shown.push(`${options.tag ?? ''}|${title}|${options.body ?? ''}`);
      },
      { permission: 'granted', requestPermission: () => Promise.resolve('granted') },
    );
    Object.assign(window, { Notification: RecordingNotification });
  });
  // Starts at 10:40 with a reminder 30 minutes ahead, so it falls due at 10:10.
  const exam = new Exam({
    id: 'exam-soon',
    courseId: 'algebra',
    name: 'Quiz',
    dateTime: LocalDateTime.of(2026, 9, 16),
    startTime: '10:40',
    endTime: '11:20',
    location: 'Hall 2',
    reminderPreset: ExamReminderPreset.min30,
    createdAt: LocalDateTime.of(2026, 9, 1),
    updatedAt: LocalDateTime.of(2026, 9, 1),
  });
  // The seeding of openHome is repeated here, since openHome would fix the time and the reminder
  // would never come due.
  await page.addInitScript(
    (entries: Record<string, string>) => {
      if (sessionStorage.getItem('exam-fixture-seeded') === '1') return;
      sessionStorage.setItem('exam-fixture-seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    fixtureStorage({ exams: [exam] }),
  );
  await page.goto(host.url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  // Reads the list from the page each time it is called, so later notifications are included.
  const shown = () =>
    page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);
  // After five minutes the clock is still short of 10:10 and nothing may show. Six more minutes
  // carry it past that moment.
  await page.clock.runFor(5 * 60_000);
  expect(await shown()).toEqual([]);
  await page.clock.runFor(6 * 60_000);
  // The full comparison also proves that the reminder is shown only once. The tag is computed by
  // the same function the app exports, from the exam's id and its 30 minutes.
  expect(await shown()).toEqual([
    `exam-${String(examReminderRequestCode('exam-soon', 30))}|Quiz|10:40-11:20 · Hall 2`,
  ]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the week picker tints this week's badge with the secondary colour (${theme})`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, { withExam: false, theme });
    await openMenuEntry(page, 'Exams');
    await page.getByRole('button', { name: 'Add Exam' }).last().click();
    await page.getByRole('button', { name: /Exam Date/ }).click();
    const picker = page.getByTestId('exam-week-picker');
    const badge = picker
      .getByRole('option', { name: 'Week 3 This week' })
      .locator('.exam-week-badge');
    await expect(badge).toHaveAttribute('data-kind', 'current');
    const { fill, secondary } = await badge.evaluate((element) => {
      const probe = document.createElement('span');
      // A custom property has to be resolved by the browser. The probe sits beside the badge so
      // that it inherits the same value, and computed style then gives both colours in a
      // comparable form.
      probe.style.background = 'var(--vv-secondary)';
      element.parentElement?.append(probe);
      const colours = {
        fill: getComputedStyle(element).backgroundColor,
        secondary: getComputedStyle(probe).backgroundColor,
      };
      // The probe is removed again so that the layout and accessibility check below sees the page
      // as the app drew it.
      probe.remove();
      return colours;
    });
    // The secondary colour's channels at 18 % opacity.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const tint = channels(fill);
    // A mixed colour reads as color(srgb r g b / a), its channels from 0 to 1.
    const scale = fill.startsWith('color(') ? 255 : 1;
    // With the scale of 255, a channel of 0.2 becomes 51 and can be compared with the probe's.
    // Only three values are taken, because the opaque secondary colour has no fourth.
    expect(tint.slice(0, 3).map((value) => Math.round(value * scale))).toEqual(channels(secondary));
    // The fourth number is the opacity; two digits of precision allow a difference of less than
    // 0.005.
    expect(tint[3]).toBeCloseTo(0.18, 2);
    await expectAccessibleAndLaidOut(page, `the week picker in ${theme}`);
  });
}
