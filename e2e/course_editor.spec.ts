/*
 * Exercises the course editor from the timetable: adding, editing and deleting a course, refusing
 * bad input, choosing weeks, teachers and colours, and reusing or following to another course. The
 * timetable starts empty unless a test supplies courses, so what is stored at the end comes from
 * the test's own steps. Results are checked on screen and, where saving matters, in the stored
 * data. Sheets and dialogs open above the editor and share button names with it, so the helpers
 * work on the last dialog and wait for the sheets to disappear before the editor is used again.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { fixtureCourses, type FixtureOptions } from './home_timetable_fixture.ts';
import {
  openAddCourse,
  openSeededApp,
  storedCourses as storedProfileCourses,
} from './app_navigation.ts';

/**
 * Describes the stored data to the compiler only. Nothing compares it with the real data at run
 * time, so a field that does not exist there would simply read as undefined.
 */
interface StoredCourse {
  readonly id: string;
  readonly name: string;
  readonly teacher: string;
  readonly dayOfWeek: number;
  readonly startWeek: number;
  readonly endWeek: number;
  readonly isOddWeek: boolean;
  readonly customWeeks: number[] | null;
}

/**
 * A caller's options are spread after the defaults, so passing courses replaces the empty list,
 * while settings are merged one by one. Hiding off-week courses matters to the tests that expect
 * an empty cell: otherwise an odd-week course could still be drawn in weeks 2 and 4.
 */
async function openHome(
  page: Page,
  url: string,
  options: FixtureOptions = {},
  theme: 'light' | 'dark' = 'light',
) {
  await openSeededApp(page, url, theme, {
    courses: [],
    withExam: false,
    ...options,
    settings: { timetableShowNonCurrentWeekCourses: false, ...options.settings },
  });
}

/**
 * Reads the store once, without retrying. Callers therefore wait first for the message that ends a
 * save, a deletion or a refusal, and only then compare.
 */
function storedCourses(page: Page): Promise<StoredCourse[]> {
  return storedProfileCourses<StoredCourse>(page);
}

/**
 * A closing sheet can stay in the page for a moment. Until its frame is gone, the last dialog may
 * still be the old one, and a name such as "Save" may match twice.
 */
async function sheetsClosed(page: Page) {
  await expect(page.getByTestId('vv-sheet-frame')).toHaveCount(0);
}

/** The sheet or dialog opened last. */
function topDialog(page: Page): Locator {
  return page.getByRole('dialog').last();
}

/**
 * Ends only when no sheet frame is left, so it suits a sheet opened straight from the editor or
 * the week picker, but not one opened from another sheet.
 */
async function chooseInSheet(page: Page, option: string) {
  await topDialog(page).getByRole('option', { name: option, exact: true }).click();
  await sheetsClosed(page);
}

/**
 * Positions count from 1. The exact name keeps entry 1 from also matching entry 10.
 */
function entry(page: Page, position: number): Locator {
  return page.getByRole('region', { name: `Schedule entry ${position}`, exact: true });
}

test('a course added from home shows in its cell and weeks, gains an entry with its own teacher and is deleted', async ({
  page,
  host,
}) => {
  await openHome(page, host.url);
  await openAddCourse(page);
  await expect(page.getByRole('heading', { name: 'Add Course' })).toBeVisible();
  // Markup in a name is shown as typed, never read as HTML.
  await page.getByRole('textbox', { name: 'Course Name' }).fill('Optics <b>II</b>');
  await page.getByRole('button', { name: 'Which weeks · Week 1-Week 16' }).click();
  const picker = page.getByTestId('entry-week-picker');
  await picker.getByRole('radio', { name: 'Odd Weeks' }).click();
  // Of the weeks 1 to 16, the odd ones are 1, 3 and so on up to 15, which makes 8.
  await expect(picker.getByTestId('week-picker-summary')).toHaveText(
    '8 weeks selected: Week 1、3、5、7、9、11、13、15',
  );
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // Finding the button under its new name shows that the confirmed choice reached the editor.
  // Cancelling then closes the picker with that choice in place.
  await page.getByRole('button', { name: 'Which weeks · Week 1-Week 16 · Odd Weeks' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The accessible name is the label followed by the current value, and "Enter Manually" stands
  // there while no teacher is set. Once one is chosen the name changes, as in "Teacher Dr Wu"
  // further down.
  await page.getByRole('button', { name: 'Teacher Enter Manually' }).click();
  await topDialog(page).getByRole('textbox', { name: 'Select teacher' }).fill('Dr Wu');
  await topDialog(page).getByRole('button', { name: 'Save' }).click();
  // The sheet and the editor both have a Save button. The sheet must be gone before the next
  // click, which is meant for the editor's.
  await sheetsClosed(page);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Course added successfully')).toBeVisible();

  // Today is Wednesday of week 3: the course meets there and not in weeks 2 and 4.
  const card = page.getByTestId('day-column-3-3').getByText('Optics <b>II</b>');
  await expect(card).toBeVisible();
  await expect(page.locator('[data-testid="day-column-3-3"] b')).toHaveCount(0);
  await expect(page.getByTestId('day-column-2-3')).not.toContainText('Optics');
  await expect(page.getByTestId('day-column-4-3')).not.toContainText('Optics');

  // A tap opens the course's action sheet, whose first button edits the group.
  await card.click();
  await page.getByRole('button', { name: 'Edit course' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Course' })).toBeVisible();
  await page.getByRole('button', { name: 'Add schedule entry' }).click();
  await expect(page.getByRole('heading', { name: 'Schedule entry', exact: true })).toBeVisible();
  // The new entry starts with the first one's weekday and teacher, which is why it is found under
  // "Weekday Wed" and "Teacher Dr Wu". The odd weeks are not taken over, as the stored values
  // below show.
  const second = entry(page, 2);
  await second.getByRole('button', { name: 'Weekday Wed' }).click();
  await chooseInSheet(page, 'Fri');
  await expect(second).toContainText('Fri · Sections 1-2');
  await expectAccessibleAndLaidOut(page, 'an edited group of two entries');
  await second.getByRole('button', { name: 'Teacher Dr Wu' }).click();
  // The history offers the first entry's teacher; a new name is typed instead.
  await expect(topDialog(page).getByRole('button', { name: 'Dr Wu' })).toBeVisible();
  await topDialog(page).getByRole('textbox', { name: 'Select teacher' }).fill('Ms Li');
  await topDialog(page).getByRole('button', { name: 'Save' }).click();
  await sheetsClosed(page);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Course updated successfully')).toBeVisible();
  await expect(page.getByTestId('day-column-3-3')).toContainText('Optics <b>II</b>');
  await expect(page.getByTestId('day-column-3-5')).toContainText('Optics <b>II</b>');
  // One edited group is stored as one course for each entry. The second keeps isOddWeek false, so
  // it did not inherit the first entry's parity, and changing its teacher left Dr Wu on the first.
  expect((await storedCourses(page)).map((c) => [c.dayOfWeek, c.teacher, c.isOddWeek])).toEqual([
    [3, 'Dr Wu', true],
    [5, 'Ms Li', false],
  ]);

  // The deletion starts from the Friday entry on purpose: the Wednesday one has to go as well,
  // since the command removes the whole group.
  await page.getByTestId('day-column-3-5').getByText('Optics <b>II</b>').click();
  await page.getByRole('button', { name: 'Edit course' }).click();
  await page.getByRole('button', { name: 'Delete Course' }).click();
  const confirm = topDialog(page);
  await expect(confirm).toContainText('Delete course “Optics <b>II</b>”?');
  await expectAccessibleAndLaidOut(page, 'the delete confirmation');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Course deleted')).toBeVisible();
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  await expect(page.getByTestId('day-column-3-3')).not.toContainText('Optics');
  // An empty store covers both entries, including the Friday one that is not looked up on screen.
  expect(await storedCourses(page)).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`a blank name and an entry without weeks are refused with their texts, and nothing is stored, in ${theme}`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, {}, theme);
    await openAddCourse(page);
    // Spaces alone count as no name, so a check for an empty string would not be enough.
    await page.getByRole('textbox', { name: 'Course Name' }).fill('   ');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The text appears in two places at once. Counting the matches is needed because a plain
    // visibility check fails when a locator finds two elements.
    await expect(page.getByText('Please enter the course name')).toHaveCount(2);
    await expectAccessibleAndLaidOut(page, `the editor with a refused name in ${theme}`);

    // The name is made valid first, so that the next refusal can only come from the weeks. Using a
    // second entry leaves the first one valid and makes the message prove that it names the right
    // position.
    await page.getByRole('textbox', { name: 'Course Name' }).fill('Statics');
    await page.getByRole('button', { name: 'Add schedule entry' }).click();
    await entry(page, 2)
      .getByRole('button', { name: /^Which weeks/ })
      .click();
    const picker = page.getByTestId('entry-week-picker');
    // Raising the start to week 2 comes first, because the list of end weeks depends on it. With
    // the end at 2 as well, the range holds a single even week, and choosing odd weeks leaves
    // none.
    await picker.getByRole('button', { name: 'Start Week Week 1' }).click();
    await chooseInSheet(page, 'Week 2');
    await picker.getByRole('button', { name: 'End Week Week 16' }).click();
    // The end-week sheet offers the start week and later ones only.
    await expect(topDialog(page).getByRole('option', { name: 'Week 1', exact: true })).toHaveCount(
      0,
    );
    await chooseInSheet(page, 'Week 2');
    await picker.getByRole('radio', { name: 'Odd Weeks' }).click();
    await expect(picker.getByTestId('week-picker-summary')).toHaveText('0 weeks selected: Week ');
    // The picker accepts an empty selection and passes it on. The refusal comes only when the
    // whole course is saved.
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(entry(page, 2).getByTestId('entry-weeks-2')).toHaveText(
      'Which weeks · Week 2-Week 2 · Odd Weeks',
    );
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Schedule entry 2: Please select at least one week')).toBeVisible();
    await expect(page.getByTestId('course-editor')).toBeVisible();
    // The first entry was valid, yet it is not stored either: a save keeps all entries or none.
    expect(await storedCourses(page)).toEqual([]);
  });
}

test('the week picker in Chinese: range with parity, custom runs and the way back to range', async ({
  page,
  host,
}) => {
  // With 16 weeks in the semester, the default range of weeks 1 to 16 covers all of it, and the
  // button says "all" in Chinese instead of naming a range.
  await openHome(page, host.url, { settings: { appLocaleTag: 'zh', semesterWeekCount: 16 } });
  // The helper finds its buttons by their visible names, so the Chinese ones have to be passed
  // along with the locale.
  await openAddCourse(page, { more: '更多', tile: '添加课程', add: '添加课程' });
  await page.getByRole('button', { name: '上课周次 · 全部' }).click();
  const picker = page.getByTestId('entry-week-picker');
  const summary = picker.getByTestId('week-picker-summary');
  await expect(summary).toHaveText('已选 16 周：第1-16周');
  await picker.getByRole('radio', { name: '双周' }).click();
  // Parity works within the range: the even weeks from 2 to 16 are 8, and they are listed singly
  // because no two are neighbours.
  await expect(summary).toHaveText('已选 8 周：第2、4、6、8、10、12、14、16周');

  await picker.getByRole('radio', { name: '自定义周' }).click();
  // The even weeks of the range become the custom set; now pick 1-3, 5, 7-8.
  await picker.getByRole('button', { name: '全选' }).click();
  // After selecting all 16 weeks, each click switches one off. Ten clicks leave 1, 2, 3, 5, 7 and
  // 8.
  for (const week of [4, 6, 9, 10, 11, 12, 13, 14, 15, 16]) {
    await picker.getByRole('button', { name: `第 ${week} 周`, exact: true }).click();
  }
  // Neighbouring weeks are joined into runs, so 1, 2, 3 becomes 1-3 and 7, 8 becomes 7-8, while 5
  // stands alone.
  await expect(summary).toHaveText('已选 6 周：第1-3、5、7-8周');
  await expectAccessibleAndLaidOut(page, 'the week picker in Chinese');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('entry-weeks-1')).toHaveText('上课周次 · 1-3、5、7-8');

  await page.getByTestId('entry-weeks-1').click();
  await picker.getByRole('radio', { name: '连续周' }).click();
  // Going back to a range spans the smallest to the largest chosen week, here 1 to 8. Weeks 4 and
  // 6 are filled in, which raises the count from 6 to 8.
  await expect(summary).toHaveText('已选 8 周：第1-8周');
  await picker.getByRole('radio', { name: '自定义周' }).click();
  // The custom set survives the visit to range mode. Had it been rebuilt from the range, all 8
  // weeks would be selected here.
  await expect(summary).toHaveText('已选 6 周：第1-3、5、7-8周');
  // Leaving by the header's back action keeps the entry as it was.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('entry-weeks-1')).toHaveText('上课周次 · 1-3、5、7-8');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the editor, its week picker and its sheets are accessible in ${theme}`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, {}, theme);
    await openAddCourse(page);
    // Without any course to copy from, the button answers with a message, and the editor can be
    // used further at once.
    await page.getByRole('button', { name: 'Reuse Existing Course' }).click();
    await expect(page.getByText(/There are no existing courses yet/)).toBeVisible();
    // A second entry is added so that the layout check covers the editor with more than one
    // schedule card.
    await page.getByRole('button', { name: 'Add schedule entry' }).click();
    await expectAccessibleAndLaidOut(page, `the new-course editor in ${theme}`);

    await entry(page, 1)
      .getByRole('button', { name: /^Which weeks/ })
      .click();
    await page
      .getByTestId('entry-week-picker')
      .getByRole('radio', { name: 'Custom Weeks' })
      .click();
    await expectAccessibleAndLaidOut(page, `the week picker in ${theme}`);
    await page.getByRole('button', { name: 'Cancel' }).click();

    await entry(page, 1).getByRole('button', { name: 'Location Enter Manually' }).click();
    // Waiting for the field makes sure the sheet is there before it is measured.
    await expect(topDialog(page).getByRole('textbox', { name: 'Select location' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the location sheet in ${theme}`);
    await topDialog(page).getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Custom Palette Color' }).click();
    await expect(page.getByTestId('course-color-preview')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the colour sheet in ${theme}`);
    await topDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a conflict link opens the other course, and an existing course and colours are reused, in ${theme}`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, { courses: fixtureCourses }, theme);
    await page.getByTestId('day-column-3-2').getByText('Physics').click();
    await page.getByRole('button', { name: 'Edit course' }).click();
    // The locator names the field, not one course's editor. The same variable therefore reads
    // Physics, then Chemistry after the link is followed, and Physics again on the way back.
    const name = page.getByRole('textbox', { name: 'Course Name' });
    await expect(name).toHaveValue('Physics');
    const link = page.getByRole('button', { name: /^Chemistry Conflict/ });
    await expect(link).toContainText('Tue 3-4');
    await expectAccessibleAndLaidOut(page, `an edited course with a conflict in ${theme}`);
    await link.click();
    await expect(name).toHaveValue('Chemistry');
    // The first Back returns from Chemistry to the Physics editor it was opened from. The second
    // one leaves that editor, so the next course can be added from home.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(name).toHaveValue('Physics');
    await page.getByRole('button', { name: 'Back' }).click();

    await openAddCourse(page);
    await page.getByRole('button', { name: 'Teacher Enter Manually' }).click();
    await topDialog(page).getByRole('textbox', { name: 'Select teacher' }).fill('Zed');
    await topDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await sheetsClosed(page);
    // The typed name must not survive Cancel: the button still shows its placeholder instead of
    // "Zed".
    await expect(page.getByRole('button', { name: 'Teacher Enter Manually' })).toBeVisible();

    await page.getByRole('button', { name: 'Reuse Existing Course' }).click();
    const templates = topDialog(page);
    // The fixture holds five courses by name, and each is offered once as a template.
    await expect(templates.getByRole('radio')).toHaveCount(5);
    await expectAccessibleAndLaidOut(page, `the template sheet in ${theme}`);
    await templates.getByRole('radio', { name: /^Linear Algebra/ }).click();
    await sheetsClosed(page);
    // Picking a template fills the name, teacher and location at once. Its colour shows up on the
    // custom button, which is marked as pressed.
    await expect(name).toHaveValue('Linear Algebra');
    await expect(page.getByRole('button', { name: 'Teacher Dr. Wen' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Location A101' })).toBeVisible();
    const custom = page.getByRole('button', { name: 'Custom Palette Color' });
    await expect(custom).toHaveAttribute('aria-pressed', 'true');

    await custom.click();
    // The field takes six hex digits without a leading hash. Read in pairs, 12, 3a and bc are 18,
    // 58 and 188, the values expected in the preview.
    await topDialog(page).getByRole('textbox', { name: 'Color Palette' }).fill('123abc');
    await expect(page.getByTestId('course-color-preview')).toHaveCSS(
      'background-color',
      'rgb(18, 58, 188)',
    );
    await topDialog(page).getByRole('button', { name: 'Use This Color' }).click();
    await sheetsClosed(page);
    await expect(custom).toHaveAttribute('aria-pressed', 'true');
    // The preview belonged to the sheet. This checks that the accepted colour also reached the
    // editor's own button.
    await expect(custom).toHaveCSS('background-color', 'rgb(18, 58, 188)');
    const green = page.getByRole('button', { name: '#4CAF50' });
    await green.click();
    await expect(green).toHaveAttribute('aria-pressed', 'true');
    // Only one colour can be in force, so choosing a preset has to release the custom button.
    await expect(custom).toHaveAttribute('aria-pressed', 'false');
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the colour sheet offers the shades of a material colour, in ${theme}`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, {}, theme);
    await openAddCourse(page);
    await page.getByRole('button', { name: 'Custom Palette Color' }).click();
    const sheet = topDialog(page);
    // The palette and the row of shades are kept apart because a colour can appear in both: the
    // red chosen below is also one of its own shades, and a search over the whole sheet could find
    // two buttons.
    const palette = sheet.locator('.course-color-swatches');
    const shadeRow = sheet.getByTestId('course-color-shades');
    const shades = shadeRow.getByRole('button');
    await palette.getByRole('button', { name: '#F44336', exact: true }).click();
    await expect(shades).toHaveCount(10);
    // The shades run from lightest to darkest, so checking both ends together with the count of
    // ten pins the row without listing it all.
    await expect(shades.first()).toHaveAccessibleName('#FFEBEE');
    await expect(shades.last()).toHaveAccessibleName('#B71C1C');
    await expect(palette.getByRole('button', { name: '#F44336', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectAccessibleAndLaidOut(page, `the colour sheet with red's shades in ${theme}`);
    // Another colour brings its own shades.
    await palette.getByRole('button', { name: '#3F51B5', exact: true }).click();
    // This also waits for the new row. The dark shade clicked next belongs to the second colour
    // and is not among the shades of red.
    await expect(shades.first()).toHaveAccessibleName('#E8EAF6');
    await shadeRow.getByRole('button', { name: '#1A237E', exact: true }).click();
    await expect(page.getByTestId('course-color-preview')).toHaveCSS(
      'background-color',
      'rgb(26, 35, 126)',
    );
    // The text field follows the chosen shade and shows it without the hash. The pairs 1A, 23 and
    // 7E are the 26, 35 and 126 seen in the preview.
    await expect(sheet.getByRole('textbox', { name: 'Color Palette' })).toHaveValue('1A237E');
    await sheet.getByRole('button', { name: 'Use This Color' }).click();
    await sheetsClosed(page);
    await expect(page.getByRole('button', { name: 'Custom Palette Color' })).toHaveCSS(
      'background-color',
      'rgb(26, 35, 126)',
    );
  });
}

test('the entry fields and the week grid follow the width they have', async ({ page, host }) => {
  await openHome(page, host.url, { settings: { semesterWeekCount: 16 } });
  // Elements whose top edges agree lie in one row. Rounding removes fractions of a pixel that
  // would make neighbours look unequal.
  const tops = (locator: Locator) =>
    locator.evaluateAll((elements) =>
      elements.map((element) => Math.round(element.getBoundingClientRect().top)),
    );
  // The combined selector returns matches in document order, which has to be weekday, start,
  // teacher, location for this unpacking to be right. It also relies on there being a single entry
  // card, because a second one would add further elements.
  const rowOf = async (width: number) => {
    await page.setViewportSize({ width, height: 844 });
    const [weekday, start, teacher, location] = await tops(
      page.locator('.course-entry-time-row > *:nth-child(-n+2), .course-editor-pair > *'),
    );
    return { weekdayBesideStart: weekday === start, teacherBesideLocation: teacher === location };
  };
  await openAddCourse(page);
  // The card's own width decides: below 420 px of it the pairs stack.
  expect(await rowOf(390)).toEqual({ weekdayBesideStart: false, teacherBesideLocation: false });
  // The same page is only resized, not reloaded, so the layout has to react to the new width by
  // itself.
  expect(await rowOf(600)).toEqual({ weekdayBesideStart: true, teacherBesideLocation: true });

  await page.getByRole('button', { name: /^Which weeks/ }).click();
  await page.getByTestId('entry-week-picker').getByRole('radio', { name: 'Custom Weeks' }).click();
  const tiles = page.locator('.course-week-tile');
  // The columns are counted as the tiles that share the first tile's top edge. With 16 weeks there
  // are enough tiles to fill the first row even at six columns.
  for (const [width, columns] of [
    [360, 4],
    [400, 5],
    [480, 6],
  ] as const) {
    await page.setViewportSize({ width, height: 844 });
    const rows = await tops(tiles);
    // The width is compared along with the count so that a failure message tells which of the
    // three sizes went wrong.
    expect([width, rows.filter((top) => top === rows[0]).length]).toEqual([width, columns]);
  }
});
