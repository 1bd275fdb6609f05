/*
 * Drives course import through the browser: sample files are picked or dropped, the sheets that
 * follow are answered, and the outcome is read from the screen and from the stored courses. Tests
 * of a first start fix the clock before the page loads and reach the hub through the user guide.
 * The others seed a timetable first, because the question whether to replace courses comes up only
 * when there are some. Several tests share the two sample texts, so changing either one shifts the
 * expected weeks, counts and warnings.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { completeFirstStart } from './app_startup_helpers.ts';
import { seedHomeTimetable } from './home_timetable_fixture.ts';
import { expect, test } from './host_fixture.ts';
import { storedCourses as storedProfileCourses } from './app_navigation.ts';

/** Wednesday 16 September 2026, in the second week of a calendar that starts on 7 September. */
const NOW = '2026-09-16T10:00:00';

/**
 * The first event repeats weekly from Monday 7 September until 27 December, so its last lesson is
 * on 21 December, 15 weeks later: weeks 1 to 16. The second has eight lessons two weeks apart from
 * Wednesday 9 September: weeks 1, 3, 5 and on to 15. The lines end in CRLF, as iCalendar
 * prescribes.
 */
const CALENDAR = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'BEGIN:VEVENT',
  'SUMMARY:高等数学',
  'DTSTART:20260907T080000',
  'DTEND:20260907T093500',
  'RRULE:FREQ=WEEKLY;UNTIL=20261227T235959',
  'DESCRIPTION:第1 - 2节\\n教101\\n张老师',
  'LOCATION:教101 张老师',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'SUMMARY:线性代数',
  'DTSTART:20260909T100000',
  'DTEND:20260909T113500',
  'RRULE:FREQ=WEEKLY;COUNT=8;INTERVAL=2',
  'DESCRIPTION:第3 - 4节\\n教202\\n李老师',
  'LOCATION:教202 李老师',
  'END:VEVENT',
  'END:VCALENDAR',
  '',
].join('\r\n');

/**
 * With the header as row 1, the row whose weekday is 9 is row 3, the number the warning is checked
 * for. The last row has a quoted location with a comma in it, which must stay one field, and 2-16双
 * stands for the even weeks 2 to 16, eight in all.
 */
const SPREADSHEET = [
  '课程名称,星期,开始节数,结束节数,老师,地点,周数',
  '大学物理,2,1,2,王老师,理科楼101,1-16',
  '坏行,9,1,2,x,y,1-16',
  '体育,4,3,4,赵老师,"体育馆, 东区",2-16双',
  '',
].join('\n');

/**
 * Weekdays count from Monday as 1: the lesson of Monday 7 September is stored as 1, that of
 * Wednesday 9 September as 3. customWeeks can be null, so readers of it need the optional chaining
 * used below.
 */
interface StoredCourse {
  name: string;
  dayOfWeek: number;
  startWeek: number;
  endWeek: number;
  isOddWeek: boolean;
  isEvenWeek: boolean;
  customWeeks: number[] | null;
  location: string;
}

function storedCourses(page: Page): Promise<StoredCourse[]> {
  return storedProfileCourses<StoredCourse>(page);
}

/**
 * The time is fixed before goto so that the app already sees week 2 while it starts. Waiting for
 * the guide matters to openHubFromGuide, which clicks inside it.
 */
async function startFresh(page: Page, url: string, theme: 'light' | 'dark' = 'light') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto(url);
  await expect(page.getByTestId('user-guide')).toBeVisible();
}

async function openHubFromGuide(page: Page) {
  await page.getByText('Import Timetable', { exact: true }).click();
  await expect(page.getByText('Choose Import Method')).toBeVisible();
}

/**
 * The wait for the chooser starts before the click and is awaited after it; started later, it
 * could miss the event. Strings are encoded as UTF-8, while a Buffer goes through unchanged.
 */
async function pickFile(page: Page, button: string, name: string, content: string | Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/octet-stream',
    buffer: typeof content === 'string' ? Buffer.from(content, 'utf8') : content,
  });
}

/**
 * Strings become the file's text; a number becomes a file of that many zero bytes. The big file is
 * built inside the page, so only its size has to cross from the test to the browser.
 */
async function dropFile(page: Page, name: string, content: string | number) {
  const dataTransfer = await page.evaluateHandle(
    ({ fileName, body }) => {
      const transfer = new DataTransfer();
      const data = typeof body === 'number' ? new Uint8Array(body) : body;
      transfer.items.add(new File([data], fileName));
      return transfer;
    },
    { fileName: name, body: content },
  );
  // Both events carry the same DataTransfer handle, as in a real drag, where dragover comes before
  // the drop.
  await page.dispatchEvent('body', 'dragover', { dataTransfer });
  await page.dispatchEvent('body', 'drop', { dataTransfer });
}

test('a calendar file imported through the hub fills an empty timetable at its weeks', async ({
  page,
  host,
}) => {
  await startFresh(page, host.url);
  await openHubFromGuide(page);
  await expectAccessibleAndLaidOut(page, 'the import hub');
  await page.getByRole('radio', { name: /\.ics Calendar Import/ }).click();
  await expect(page.getByTestId('ics-import-page')).toBeVisible();
  await expectAccessibleAndLaidOut(page, 'the calendar import page');

  await pickFile(page, 'Choose .ics File', 'timetable.ics', CALENDAR);
  // An empty timetable is not asked whether to replace; the semester sheet comes at once.
  const sheet = page.getByTestId('import-semester-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('2026-09-07');
  await expect(page.getByTestId('import-semester-hint')).toHaveText(
    'After import, timetable week 1 will be treated as calendar week 1.',
  );
  await expectAccessibleAndLaidOut(page, 'the semester sheet');
  await sheet.getByRole('button', { name: 'Continue import' }).click();
  await expect(page.getByText('Imported and replaced 2 course entries')).toBeVisible();
  await expect(page.getByTestId('ics-import-page')).toHaveCount(0);

  await completeFirstStart(page);
  const week = page.getByTestId('week-page-2');
  await expect(week.getByText('高等数学')).toBeVisible();
  // The fortnightly course meets in odd weeks only.
  await expect(week.getByText('线性代数')).toHaveCount(0);
  // The clock stands in week 2, so week 3 is not the current page; the course is counted there,
  // not checked for visibility.
  await expect(page.getByTestId('week-page-3').getByText('线性代数')).toHaveCount(1);
  const courses = (await storedCourses(page)).map((course) => [
    course.name,
    course.dayOfWeek,
    course.startWeek,
    course.endWeek,
    course.isOddWeek,
  ]);
  expect(courses).toEqual([
    ['高等数学', 1, 1, 16, false],
    ['线性代数', 3, 1, 15, true],
  ]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`a spreadsheet with a bad row shows its warnings, then imports the rest (${theme})`, async ({
    page,
    host,
  }) => {
    await startFresh(page, host.url, theme);
    await openHubFromGuide(page);
    if (theme === 'dark') await expectAccessibleAndLaidOut(page, 'the import hub, dark');
    await page.getByRole('radio', { name: /Spreadsheet Import/ }).click();
    await expect(page.getByTestId('spreadsheet-import-page')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the spreadsheet import page, ${theme}`);

    // The steps of pickFile are written out here because the busy state exists only between the
    // click and setFiles, and the checks have to run in that gap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose spreadsheet file' }).click();
    // While the file is being chosen the button says what is running beside its spinner.
    const busy = page.getByRole('button', { name: 'Spreadsheet Import...' });
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await expect(busy.getByText('Spreadsheet Import...', { exact: true })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the spreadsheet import page while busy, ${theme}`);
    await (
      await chooser
    ).setFiles({
      name: 'timetable.csv',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from(SPREADSHEET),
    });
    const warnings = page.getByTestId('spreadsheet-import-warnings');
    await expect(warnings).toBeVisible();
    await expect(warnings).toContainText('These rows were skipped. You can still import the rest:');
    await expect(warnings.getByRole('listitem')).toHaveCount(1);
    await expect(warnings.getByRole('listitem')).toContainText('3');
    await expectAccessibleAndLaidOut(page, `the warnings sheet, ${theme}`);
    await page.getByRole('button', { name: 'Continue import' }).click();
    await expect(
      page.getByText('Imported and replaced 2 course entries, plus 1 recognition warnings'),
    ).toBeVisible();

    await completeFirstStart(page);
    const courses = await storedCourses(page);
    // The ranges arrive as explicit week lists: 1-16 gives 16 entries, and the even weeks of 2-16
    // give 8.
    expect(
      courses.map((course) => [course.name, course.location, course.customWeeks?.length]),
    ).toEqual([
      ['大学物理', '理科楼101', 16],
      ['体育', '体育馆, 东区', 8],
    ]);
    // 大学物理 runs from week 1, whereas 体育 starts in week 2, so only the first can be looked for
    // here.
    await expect(page.getByTestId('week-page-1').getByText('大学物理')).toBeVisible();
  });
}

test('a picked file over the size cap is refused with its message', async ({ page, host }) => {
  await startFresh(page, host.url);
  await openHubFromGuide(page);
  await page.getByRole('radio', { name: /Spreadsheet Import/ }).click();
  // Six megabytes are 6,291,456 bytes, above the 5,242,880 of a 5 MB cap.
  await pickFile(page, 'Choose spreadsheet file', 'huge.csv', Buffer.alloc(6 * 1024 * 1024, 0x41));
  await expect(
    page.getByText('This file is too large to be a timetable (more than 5 MB)'),
  ).toBeVisible();
  await expect(page.getByTestId('spreadsheet-import-page')).toBeVisible();
  // Leaving a page without an import leaves the hub open.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('spreadsheet-import-page')).toHaveCount(0);
  await expect(page.getByText('Choose Import Method')).toBeVisible();
});

test('files dropped on the window take the hand-over path, and one over the cap is refused', async ({
  page,
  host,
}) => {
  await seedHomeTimetable(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(host.url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();

  // A refused drop opens no import page at all, unlike a refused pick, which leaves the page it
  // was made from open.
  await dropFile(page, 'big.xlsx', 6 * 1024 * 1024);
  await expect(
    page.getByText('This file is too large to be a timetable (more than 5 MB)'),
  ).toBeVisible();
  await expect(page.getByTestId('spreadsheet-import-page')).toHaveCount(0);

  // A timetable with courses is asked first, naming the page as the source.
  await dropFile(page, 'timetable.ics', CALENDAR);
  await expect(page.getByTestId('ics-import-page')).toBeVisible();
  await expect(
    page.getByText('When importing .ics Calendar Import, replace existing courses?'),
  ).toBeVisible();
  await expect(page.getByText(/建议日常更新课表时优先使用/)).toBeVisible();
  await expectAccessibleAndLaidOut(page, 'the replace question');
  await page.getByRole('button', { name: 'Update timetable (recommended)' }).click();
  await page
    .getByTestId('import-semester-sheet')
    .getByRole('button', { name: 'Continue import' })
    .click();
  await expect(
    page.getByText('Timetable updated: added or updated 2 course entries'),
  ).toBeVisible();
  await expect(page.getByTestId('ics-import-page')).toHaveCount(0);
  const names = (await storedCourses(page)).map((course) => course.name);
  expect(names).toEqual(expect.arrayContaining(['高等数学', '线性代数']));
  // The calendar adds two names, so a longer list shows that seeded courses survived the update.
  // An overwrite would leave exactly two.
  expect(names.length).toBeGreaterThan(2);

  await dropFile(page, 'timetable.csv', SPREADSHEET);
  await expect(page.getByTestId('spreadsheet-import-warnings')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('spreadsheet-import-page')).toBeVisible();
  // 大学物理 is a good row that would have been imported, so its absence shows that Cancel on the
  // warnings dropped the whole import.
  expect((await storedCourses(page)).map((course) => course.name)).not.toContain('大学物理');
});

test('the home menu opens the hub, and a spreadsheet into a timetable with courses asks first', async ({
  page,
  host,
}) => {
  await seedHomeTimetable(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(host.url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Import courses' }).click();
  await expect(page.getByText('Choose Import Method')).toBeVisible();
  await page.getByRole('radio', { name: /Spreadsheet Import/ }).click();
  await pickFile(page, 'Choose spreadsheet file', 'timetable.csv', SPREADSHEET);
  // This button answers the warnings sheet. The replace question follows only after it, so the two
  // steps cannot change places.
  await page.getByRole('button', { name: 'Continue import' }).click();
  await expect(
    page.getByText('When importing Spreadsheet Import, replace existing courses?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Overwrite import' }).click();
  await expect(
    page.getByText('Imported and replaced 2 course entries, plus 1 recognition warnings'),
  ).toBeVisible();
  // The page and the hub both close once the import changed the timetable.
  await expect(page.getByText('Choose Import Method')).toHaveCount(0);
  // The exact list proves the overwrite: a seeded course left behind would make it longer.
  expect((await storedCourses(page)).map((course) => course.name)).toEqual(['大学物理', '体育']);
});

test('the app opened at the hub’s address shows the hub over the timetable', async ({
  page,
  host,
}) => {
  await seedHomeTimetable(page);
  // The path is appended without a slash, so host.url has to end in one.
  await page.goto(`${host.url}courses/import`);
  await expect(page.getByText('Choose Import Method')).toBeVisible();
  // The app was entered at this address and has no earlier screen to return to, yet Back must
  // still end on the timetable.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  await expect(page.getByText('Choose Import Method')).toHaveCount(0);
});
