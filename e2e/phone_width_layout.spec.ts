/*
 * Playwright tests that open the seeded app at phone sizes and measure its real layout: values
 * drawn whole, fields as wide as their section, sheets that open with the chosen entry in view.
 * Each test starts with openHome, which waits for week 3 to show, walks to one editor or sheet,
 * measures it through drawnWhole and box, and hands the page to expectAccessibleAndLaidOut. One
 * loop builds the cases from width and theme, a second from theme alone, and the last test walks
 * three surfaces in Chinese at 320 px, keeping a screenshot of each. The tests share no changing
 * state, only constants and the fixture courses.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { finiteAnimationsEnded } from './finite_animations_ended.ts';
import {
  openAddCourse,
  openSeededApp,
  openTimetableSettings,
  storedCourses,
} from './app_navigation.ts';
import { expect, test } from './host_fixture.ts';
import { fixtureCourses, shownWeek, type FixtureOptions } from './home_timetable_fixture.ts';

type Theme = 'light' | 'dark';

/** The two phone widths the screens are laid out for, with heights of the same phones. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;
/**
 * Taken from the array, so a size that is not listed in PHONES does not compile as an argument of
 * openHome.
 */
type Phone = (typeof PHONES)[number];

/**
 * Two phones times two themes give four cases: 390 light, 390 dark, 320 light, 320 dark. The inner
 * `as const` keeps the themes as literals; as plain strings they would not fit Theme.
 */
const CASES = PHONES.flatMap((phone) =>
  (['light', 'dark'] as const).map((theme) => ({ phone, theme })),
);

async function openHome(
  page: Page,
  url: string,
  phone: Phone,
  theme: Theme,
  options: FixtureOptions = {},
) {
  // The caller's settings are spread last, so they win over the default set here, and the merged
  // object replaces the one that came in with options. The Chinese test passes only appLocaleTag
  // and still gets timetableShowNonCurrentWeekCourses set to false.
  await openSeededApp(
    page,
    url,
    theme,
    { ...options, settings: { timetableShowNonCurrentWeekCourses: false, ...options.settings } },
    phone,
  );
  // Polled because the week appears some time after opening. courseCard looks inside week 3's
  // page, so a click on a card relies on this wait.
  await expect.poll(() => shownWeek(page)).toBe(3);
}

/**
 * Callers put a changed copy of this course in front of fixtureCourses.slice(1). If another course
 * came first, that slice would drop it and leave algebra in the list twice, so a changed order
 * fails here with a clear message.
 */
function algebra() {
  const course = fixtureCourses[0];
  if (course?.id !== 'algebra') throw new Error('the fixture starts with Linear Algebra');
  return course;
}

/**
 * Searching inside week 3's page keeps a card of the same course on another week's page from
 * matching.
 */
const courseCard = (page: Page, id: string) =>
  page.getByTestId('week-page-3').locator(`[data-course-id="${id}"]`);

/** Whether the element's text is drawn whole: nothing of it is cut off or ellipsised. */
function drawnWhole(locator: Locator): Promise<boolean> {
  // Content that overflows makes the scroll size larger than the client size. These sizes are
  // whole numbers rounded by the browser, hence the one pixel of slack: a box 80 wide passes with
  // content of 81 and fails with 82. The element is measured once, without retries, so its text
  // must be settled beforehand.
  return locator.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1,
  );
}

/**
 * boundingBox gives null for an element that is not visible; throwing here fails the test at the
 * cause and lets callers do arithmetic without null checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Keeps a screenshot with the run's attachments and as a PNG under test-results. */
async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  await finiteAnimationsEnded(page);
  // outputPath lies in the running test's own output folder, so another test may use the same name
  // without overwriting the picture.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

// The tests are registered while the module loads. Width and theme go into each title because
// Playwright refuses two tests with the same title in one file.
for (const { phone, theme } of CASES) {
  const at = `at ${String(phone.width)} px in ${theme}`;

  test(`the course editor shows its chosen values and gives the name field its row, ${at}`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, phone, theme, { courses: [] });
    await openAddCourse(page);
    const editor = page.getByTestId('course-editor');
    for (const label of ['Start Section', 'End Section', 'Time Scheme', 'Weekday']) {
      // The pattern is anchored at the start only, since the button's accessible name may go on
      // after the label, for example with the chosen value.
      const value = editor
        .getByRole('button', { name: new RegExp(`^${label}`) })
        .first()
        .locator('.course-compact-value');
      // The second argument is the failure message; it carries the text itself, so a report tells
      // which value was cut.
      expect(await drawnWhole(value), `${label}: ${await value.innerText()}`).toBe(true);
    }

    const shared = editor.locator('section[aria-labelledby="course-shared-title"]');
    const name = editor.getByRole('textbox', { name: 'Course Name' });
    // A field sharing its row with a button would fall well below this share. In a section 300 px
    // wide the name field must be wider than 255 px, which leaves up to 45 px for padding.
    expect((await box(name)).width).toBeGreaterThan((await box(shared)).width * 0.85);
    // Squeezed beside the button, the helper wrapped into a column of nine lines.
    const helper = editor.getByText(/^Serves as the unique course identifier/);
    expect((await box(helper)).width).toBeGreaterThan((await box(shared)).width * 0.85);
    await expectAccessibleAndLaidOut(page, `course editor ${at}`);
  });

  test(`the reschedule sheet shows both chosen sections, ${at}`, async ({ page, host }) => {
    // The location is set here because the check on "Location: A101" further down needs a known
    // text to find.
    await openHome(page, host.url, phone, theme, {
      courses: [algebra().copyWith({ location: 'A101' }), ...fixtureCourses.slice(1)],
    });
    await courseCard(page, 'algebra').click();
    await page
      .getByTestId('course-action-sheet')
      .getByRole('button', { name: 'Reschedule' })
      .click();
    const sheet = page.getByTestId('course-reschedule-sheet');
    for (const label of ['Start Section', 'End Section']) {
      const value = sheet
        .getByRole('button', { name: new RegExp(`^${label}`) })
        .locator('.course-reschedule-field-value');
      // This retries until a real section number is shown, so the single measurement after it does
      // not pass on an empty value.
      await expect(value).toHaveText(/^Section \d+$/);
      expect(await drawnWhole(value), label).toBe(true);
    }
    // A short sheet scrolls; its one-line texts keep their height.
    expect((await box(sheet.getByText('Location: A101').first())).height).toBeGreaterThan(10);
    await expectAccessibleAndLaidOut(page, `reschedule sheet ${at}`);
  });

  test(`the semester week-count sheet opens on the count in use, its list across the sheet, ${at}`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, phone, theme);
    await openTimetableSettings(page);
    await page.getByRole('button', { name: /Select Semester Week Count/ }).click();
    const dialog = page.getByRole('dialog');
    const list = dialog.getByTestId('semester-week-count-sheet');
    const selected = list.getByRole('radio', { name: '20 weeks' });
    await expect(selected).toHaveAttribute('aria-checked', 'true');
    // A ratio of 1 asks for the whole row. The assertion does not scroll by itself, so it holds
    // only if the sheet opened already scrolled to the chosen count.
    await expect(selected).toBeInViewport({ ratio: 1 });

    const listBox = await box(list);
    const title = await box(dialog.getByRole('heading', { name: 'Select Semester Week Count' }));
    expect(listBox.width).toBeGreaterThanOrEqual(title.width - 1);
    const subtitle = await box(dialog.getByText('How many teaching weeks this semester has'));
    expect(subtitle.y).toBeGreaterThan(title.y);
    // Title, subtitle and list must follow one another downwards; the pixel of slack absorbs
    // fractional positions.
    expect(subtitle.y + subtitle.height).toBeLessThanOrEqual(listBox.y + 1);
    const selectedBox = await box(selected);
    // Both edges of the row must lie within the list. With a list from 200 to 600, a row 48 px
    // high may start anywhere from 199 to 553.
    expect(selectedBox.y).toBeGreaterThanOrEqual(listBox.y - 1);
    expect(selectedBox.y + selectedBox.height).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
    await expectAccessibleAndLaidOut(page, `semester week-count sheet ${at}`);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a course named with ten thousand characters shows the start of its name, in ${theme}`, async ({
    page,
    host,
  }) => {
    // "Imported" has 8 letters, and 9,992 more make 10,000. Without a space in it, the name offers
    // no word break to wrap at.
    const longName = `Imported${'x'.repeat(9_992)}`;
    await openHome(page, host.url, PHONES[0], theme, {
      courses: [algebra().copyWith({ name: longName }), ...fixtureCourses.slice(1)],
    });
    const card = courseCard(page, 'algebra');
    const nameLine = card.locator('[data-line="name"]');
    const cardBox = await box(card);
    const nameBox = await box(nameLine);
    // Shrunk by a third at most, inside the card, its first letters on show.
    expect(nameBox.width).toBeGreaterThan(cardBox.width * 0.5);
    expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 1);
    expect(
      await nameLine.evaluate((element) => {
        // The range covers just the first eight characters, so the letters themselves are measured
        // and not the element around them. Text centred while overflowing would start left of the
        // element and fail. Inside this callback `card` is the name line's own box, not the course
        // card outside.
        const range = document.createRange();
        range.setStart(element.firstChild as Text, 0);
        range.setEnd(element.firstChild as Text, 'Imported'.length);
        const first = range.getBoundingClientRect();
        const card = element.getBoundingClientRect();
        return first.width > 0 && first.left >= card.left - 1 && first.top >= card.top - 1;
      }),
    ).toBe(true);
    await expectAccessibleAndLaidOut(page, `timetable with a long course name in ${theme}`);

    await card.click();
    const sheet = page.getByTestId('course-action-sheet');
    const heading = sheet.getByRole('heading', { level: 2 }).first();
    const headingBox = await box(heading);
    // A computed line height of "normal" would parse to NaN and fail the comparison below. With 28
    // px lines the heading may be 85 px high, three lines and a pixel.
    const lineHeight = await heading.evaluate((element) =>
      Number.parseFloat(getComputedStyle(element).lineHeight),
    );
    expect(headingBox.height).toBeLessThanOrEqual(lineHeight * 3 + 1);
    // The weekday has to be visible without scrolling, so the long heading may not push the
    // details off the screen.
    await expect(sheet.getByText('Mon', { exact: false }).first()).toBeInViewport();
    await expectAccessibleAndLaidOut(page, `action sheet of a long course name in ${theme}`);
    // Shortening is for display only: the store must still hold all ten thousand characters.
    const stored = await storedCourses<{ id: string; name: string }>(page);
    expect(stored.find((course) => course.id === 'algebra')?.name).toBe(longName);
  });
}

test('the course editor, the reschedule sheet and the week-count sheet at 320 px in Chinese', async ({
  page,
  host,
}, testInfo) => {
  const phone = PHONES[1];
  await openHome(page, host.url, phone, 'light', { settings: { appLocaleTag: 'zh' } });
  // The helper finds its buttons by their names, so the Chinese labels are handed in.
  await openAddCourse(page, { more: '更多', tile: '添加课程', add: '添加课程' });
  const editor = page.getByTestId('course-editor');
  for (const value of await editor.locator('.course-compact-value').all()) {
    expect(await drawnWhole(value), await value.innerText()).toBe(true);
  }
  await expectAccessibleAndLaidOut(page, 'course editor at 320 px in Chinese');
  // The schedule entry's fields are the ones whose values used to be cut.
  await editor.locator('.course-entry-fields').first().scrollIntoViewIfNeeded();
  await attachScreenshot(page, testInfo, 'course-editor-320-zh-CN');
  await page.goBack();
  // Waits for the editor to be gone, so that the next click reaches the timetable and not a page
  // on its way out.
  await expect(editor).toHaveCount(0);

  await courseCard(page, 'algebra').click();
  await page.getByTestId('course-action-sheet').getByRole('button', { name: '调课' }).click();
  const reschedule = page.getByTestId('course-reschedule-sheet');
  // all() below takes the matches of that moment without waiting, so the sheet has to be on screen
  // first.
  await expect(reschedule).toBeVisible();
  for (const value of await reschedule.locator('.course-reschedule-field-value').all()) {
    expect(await drawnWhole(value), await value.innerText()).toBe(true);
  }
  await expectAccessibleAndLaidOut(page, 'reschedule sheet at 320 px in Chinese');
  await reschedule.locator('.course-reschedule-sections').scrollIntoViewIfNeeded();
  await attachScreenshot(page, testInfo, 'reschedule-sheet-320-zh-CN');
  await page.keyboard.press('Escape');
  await expect(reschedule).toHaveCount(0);

  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: /选择学期周数/ }).click();
  const weeks = page.getByTestId('semester-week-count-sheet');
  // The row is found by its checked state, which needs no translated label.
  await expect(weeks.getByRole('radio', { checked: true })).toBeInViewport({ ratio: 1 });
  await expectAccessibleAndLaidOut(page, 'week-count sheet at 320 px in Chinese');
  await attachScreenshot(page, testInfo, 'week-count-sheet-320-zh-CN');
});
