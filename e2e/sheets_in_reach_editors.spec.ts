/*
 * Drives the app to sheets that lie deeper in editing and importing, and hands the table of them
 * to a shared runner that makes the tests. The openers build on each other: a general step reaches
 * a page or editor, and the entry adds the clicks that raise its own sheet. Import cases feed the
 * app from memory, either with a calendar or spreadsheet passed to the file chooser or with an
 * answer put on the clipboard. Where a sheet follows another one, the opener waits for a sign of
 * the step before, so order matters within an entry.
 */
import type { Page } from '@playwright/test';
import { ANSWER, longAnswer } from './ai_import_answers.ts';
import { openAddCourse } from './app_navigation.ts';
import { expect } from './host_fixture.ts';
import { fixtureCourses, shownWeek } from './home_timetable_fixture.ts';
import { describeSheetsInReach, type SheetCase } from './sheet_reach_cases.ts';

const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * Takes a pattern so that callers can anchor it: `^Exams$` matches that entry alone, not a longer
 * label containing the word.
 */
async function openMenuEntry(page: Page, name: RegExp) {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name }).click();
  await expect(page.getByRole('navigation', { name: 'More' })).toHaveCount(0);
}

async function openCourseActions(page: Page) {
  await expect.poll(() => shownWeek(page)).toBe(3);
  await page.getByTestId('week-page-3').locator('[data-course-id="algebra"]').first().click();
  await expect(page.getByTestId('course-action-sheet')).toBeVisible();
}

/** The schedule entry's row of the given name, in a new course. */
async function openEntryRow(page: Page, name: RegExp) {
  await openAddCourse(page);
  // `first()` settles the case where several rows begin with the same words, which would otherwise
  // make the click fail.
  await page.getByRole('button', { name }).first().click();
}

async function openExamEditor(page: Page) {
  await openMenuEntry(page, /^Exams$/);
  // Relies on the seeded app having a single exam row with a single button in it. A second one
  // would make this click fail for want of a unique target.
  await page.getByTestId('exam-row').getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Save Exam' })).toBeVisible();
}

async function openImportMethod(page: Page, method: RegExp) {
  await openMenuEntry(page, /^Import courses$/);
  await page.getByRole('radio', { name: method }).click();
}

async function pickFile(page: Page, button: string, name: string, content: string) {
  // The wait is started but not awaited before the click. Awaiting it here would block until it
  // timed out, as the click that opens the chooser would not have run, and starting it after the
  // click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  // The file exists only in memory, with its text encoded as UTF-8. Its MIME type is the generic
  // one, so the extension in `name` is the part that tells a calendar from a spreadsheet.
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(content) });
}

/**
 * One weekly lesson, 08:00 to 09:35 from Monday 7 September 2026. The rule ends on Sunday 27
 * December, so the last of its 16 dates is 21 December. `\\n` puts a backslash and an n into the
 * file, which is iCalendar's escaped line break, and so the description holds three lines within
 * one property. The format asks for CRLF line ends, and the empty last item supplies the final
 * one.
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
  'END:VCALENDAR',
  '',
].join('\r\n');

/**
 * The header names course, weekday, first section, last section, teacher, place and weeks. The
 * first row reads as weekday 2, sections 1 to 2, weeks 1 to 16. The second has 9 as its weekday,
 * which no week has, so the file mixes a plausible row with a bad one.
 */
const SPREADSHEET = [
  '课程名称,星期,开始节数,结束节数,老师,地点,周数',
  '大学物理,2,1,2,王老师,理科楼101,1-16',
  '坏行,9,1,2,x,y,1-16',
  '',
].join('\n');

async function pasteAiAnswer(page: Page, answer: string) {
  await openImportMethod(page, /AI/);
  await expect(page.getByTestId('ai-import-page')).toBeVisible();
  // Has to precede the write below, which the browser may otherwise refuse, and covers reading as
  // well for the app's own paste.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The callback runs in the browser and cannot see variables of the test, so the answer is passed
  // in as an argument.
  await page.evaluate((text) => navigator.clipboard.writeText(text), answer);
  await page.getByRole('button', { name: 'Paste', exact: true }).click();
}

/** The sheets of the course editor, the exam editor, the home screen and the imports. */
const SHEETS: readonly SheetCase[] = [
  // The week picker is a page of its own; its first and last weeks are chosen in sheets.
  {
    name: 'the start week select sheet',
    // The button is looked up inside the picker's page, so a similar label elsewhere cannot be
    // taken for it. The end week's case follows the same path.
    open: async (page) => {
      await openEntryRow(page, /^Which weeks/);
      await page
        .getByTestId('entry-week-picker')
        .getByRole('button', { name: /^Start Week/ })
        .click();
    },
  },
  {
    name: 'the end week select sheet',
    open: async (page) => {
      await openEntryRow(page, /^Which weeks/);
      await page
        .getByTestId('entry-week-picker')
        .getByRole('button', { name: /^End Week/ })
        .click();
    },
  },
  { name: 'the weekday select sheet', open: (page) => openEntryRow(page, /^Weekday/) },
  { name: 'the start section select sheet', open: (page) => openEntryRow(page, /^Start Section/) },
  { name: 'the end section select sheet', open: (page) => openEntryRow(page, /^End Section/) },
  { name: 'the teacher sheet', open: (page) => openEntryRow(page, /^Teacher/) },
  { name: 'the entry time scheme sheet', open: (page) => openEntryRow(page, /^Time Scheme/) },
  {
    name: 'the course nature select sheet',
    open: async (page) => {
      await openAddCourse(page);
      await page.getByRole('button', { name: /^Course Nature/ }).click();
    },
  },
  {
    name: 'the course colour picker',
    open: async (page) => {
      await openAddCourse(page);
      await page.getByRole('button', { name: 'Custom Palette Color' }).click();
      await expect(page.getByTestId('course-color-preview')).toBeVisible();
    },
  },
  {
    name: 'the shared field descriptions',
    open: async (page) => {
      await openAddCourse(page);
      await page.getByRole('button', { name: 'View shared field descriptions' }).click();
    },
  },
  {
    name: 'the course template picker',
    fixture: { courses: fixtureCourses },
    open: async (page) => {
      await openAddCourse(page);
      await page.getByRole('button', { name: 'Reuse Existing Course' }).click();
    },
  },
  {
    name: 'the delete course question',
    // Goes through the editor of an existing course and stops at the question. Nothing confirms
    // it, so the course stays.
    open: async (page) => {
      await openCourseActions(page);
      await page.getByRole('button', { name: 'Edit course' }).click();
      await page.getByRole('button', { name: 'Delete Course' }).click();
    },
  },
  {
    name: 'the suspend sheet',
    open: async (page) => {
      // `exact` keeps a longer label that merely contains "Suspend" from matching.
      await openCourseActions(page);
      await page
        .getByTestId('course-action-sheet')
        .getByRole('button', { name: 'Suspend', exact: true })
        .click();
      await expect(page.getByTestId('course-suspend-sheet')).toBeVisible();
    },
  },
  {
    name: 'the week selector',
    open: async (page) => {
      // No poll for the week is needed here, because the click itself waits until the label with
      // this test id can be pressed.
      await page.getByTestId('week-label-3').click();
      await expect(page.getByTestId('week-selector-sheet')).toBeVisible();
    },
  },
  {
    name: 'the course overview sort sheet',
    open: async (page) => {
      await openMenuEntry(page, /^Course overview$/);
      await page.getByRole('button', { name: 'Sort' }).click();
    },
  },
  {
    name: 'the exam reminder select sheet',
    open: async (page) => {
      await openExamEditor(page);
      await page.getByRole('button', { name: /Reminder/ }).click();
    },
  },
  {
    name: 'the exam reminder offset picker',
    open: async (page) => {
      await openExamEditor(page);
      await page.getByRole('button', { name: /Reminder/ }).click();
      await dialog(page).getByRole('option', { name: 'Custom' }).click();
      // The select sheet must be gone before the next step. It would otherwise still lie over the
      // editor and could be taken for the picker that is to be checked.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Follows the choice of Custom above, and its click waits for the button to be there.
      await page.getByRole('button', { name: 'Add reminder' }).click();
      await expect(page.getByTestId('exam-offset-picker')).toBeVisible();
    },
  },
  {
    name: 'the delete exam question',
    open: async (page) => {
      await openExamEditor(page);
      await page.getByRole('button', { name: 'Delete Exam' }).click();
    },
  },
  {
    name: 'the calendar import replace question',
    // This case stops at the question about existing courses. The next one loads the same file and
    // answers it, which brings up the semester sheet.
    open: async (page) => {
      await openImportMethod(page, /\.ics Calendar Import/);
      await pickFile(page, 'Choose .ics File', 'timetable.ics', CALENDAR);
      await expect(page.getByText(/replace existing courses\?/)).toBeVisible();
    },
  },
  {
    name: 'the calendar import semester sheet',
    open: async (page) => {
      await openImportMethod(page, /\.ics Calendar Import/);
      await pickFile(page, 'Choose .ics File', 'timetable.ics', CALENDAR);
      await page.getByRole('button', { name: 'Update timetable (recommended)' }).click();
      await expect(page.getByTestId('import-semester-sheet')).toBeVisible();
    },
  },
  {
    name: 'the spreadsheet import replace question',
    open: async (page) => {
      await openImportMethod(page, /Spreadsheet Import/);
      await pickFile(page, 'Choose spreadsheet file', 'timetable.csv', SPREADSHEET);
      // An extra step that the calendar path does not have: the replace question comes up after
      // this confirmation, not straight after the file is chosen.
      await page.getByRole('button', { name: 'Continue import' }).click();
      await expect(page.getByText(/replace existing courses\?/)).toBeVisible();
    },
  },
  {
    name: 'the AI prompt sheet',
    open: async (page) => {
      await openImportMethod(page, /AI/);
      await page.getByRole('button', { name: 'Prompt', exact: true }).click();
      await expect(page.getByTestId('ai-prompt-sheet')).toBeVisible();
    },
  },
  {
    name: 'the AI preview sheet of a long answer',
    open: async (page) => {
      // Uses the long answer so that the preview has much to scroll, while the replace question
      // below makes do with the plain one.
      await pasteAiAnswer(page, longAnswer());
      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      await expect(page.getByTestId('ai-preview-sheet')).toBeVisible();
    },
  },
  {
    name: 'the AI import replace question',
    open: async (page) => {
      await pasteAiAnswer(page, ANSWER);
      await page.getByRole('button', { name: 'Confirm import' }).click();
      await expect(page.getByText(/Replace the existing courses/)).toBeVisible();
    },
  },
];

// Runs while the file is being loaded, when Playwright collects its tests, so the table has to be
// complete above this call.
describeSheetsInReach(SHEETS);
