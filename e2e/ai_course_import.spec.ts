import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { seedHomeTimetable } from './home_timetable_fixture.ts';
import { expect, test } from './host_fixture.ts';

const weeks = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index);

function aiCourse(name: string, dayOfWeek: number, location: string, customWeeks: number[]) {
  return {
    name,
    teacher: '王老师',
    location,
    dayOfWeek,
    startSection: 1,
    endSection: 2,
    customWeeks,
    courseNature: 'required',
    note: '',
  };
}

/** A chat answer as it usually arrives: a sentence, then the document in a code fence. */
const ANSWER = [
  '好的，以下是识别结果：',
  '```json',
  JSON.stringify(
    {
      schema: 'vesko_ai_import_v1',
      courses: [
        aiCourse('数据结构', 1, 'B201', weeks(1, 16)),
        aiCourse('操作系统', 3, '', [1, 3, 5]),
      ],
      warnings: ['第二张图的周六列看不清'],
    },
    null,
    2,
  ),
  '```',
].join('\n');

async function openAiImport(page: Page, url: string, theme: 'light' | 'dark') {
  await seedHomeTimetable(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Import courses' }).click();
  await page.getByRole('radio', { name: /Image Import/ }).click();
  await expect(page.getByTestId('ai-import-page')).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Paste the JSON returned by AI' });

async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const theme of ['light', 'dark'] as const) {
  test(`a pasted answer is previewed and imported onto the grid (${theme})`, async ({
    page,
    host,
  }) => {
    await openAiImport(page, host.url, theme);
    await expect(page.getByRole('listitem')).toHaveText([
      /^1\s*Copy prompt$/,
      /^2\s*Doubao OCR$/,
      /^3\s*Paste JSON$/,
      /^4\s*Import$/,
    ]);
    await expectAccessibleAndLaidOut(page, `the AI import page (${theme})`);

    await page.getByRole('button', { name: 'Copy Link' }).click();
    await expect(
      page.getByText('Prompt copied. Go to Doubao and send the screenshots with the prompt'),
    ).toBeVisible();
    const prompt = await page.evaluate(() => navigator.clipboard.readText());
    expect(prompt).toContain('"schema": "vesko_ai_import_v1"');
    expect(prompt.endsWith('\n')).toBe(true);

    await page.getByRole('button', { name: 'Prompt', exact: true }).click();
    const promptSheet = page.getByTestId('ai-prompt-sheet');
    await expect(promptSheet.getByRole('heading', { name: 'OCR prompt' })).toBeVisible();
    await expect(promptSheet).toContainText('vesko_ai_import_v1');
    await expectAccessibleAndLaidOut(page, `the prompt sheet (${theme})`);
    await closeSheet(page);

    await page.evaluate((text) => navigator.clipboard.writeText(text), ANSWER);
    await page.getByRole('button', { name: 'Paste', exact: true }).click();
    await expect(field(page)).toHaveValue(ANSWER);

    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    const preview = page.getByTestId('ai-preview-sheet');
    await expect(preview.getByRole('heading', { name: 'Parse preview' }).first()).toBeVisible();
    await expect(preview).toContainText('Course count: 2');
    await expect(preview).toContainText('Max section: 2');
    await expect(preview.getByTestId('ai-preview-warnings')).toHaveText('• 第二张图的周六列看不清');
    await expect(preview.getByTestId('ai-preview-courses').getByRole('listitem')).toHaveText([
      'Weekday Mon Sections 1-2  数据结构  B201  Weeks: 1-16（共 16 周）',
      'Weekday Wed Sections 1-2  操作系统  Location not filled  Weeks: 1, 3, 5',
    ]);
    await expectAccessibleAndLaidOut(page, `the preview sheet (${theme})`);
    await closeSheet(page);
    await expect(page.getByText('Recognized 2 courses, up to section 2, 1 warnings')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the AI import page with a result (${theme})`);

    await page.getByRole('button', { name: 'Confirm import' }).click();
    // The seeded timetable has courses, so the AI result's own replace question comes first.
    await expect(
      page.getByText('Replace the existing courses with the current AI parsing result?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Overwrite import' }).click();
    const sheet = page.getByTestId('import-semester-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('2026-09-01');
    await sheet.getByRole('button', { name: 'Continue import' }).click();
    await expect(
      page.getByText('Imported and replaced 2 course entries, plus 1 recognition warnings'),
    ).toBeVisible();
    await expect(page.getByTestId('ai-import-page')).toHaveCount(0);
    await expect(page.getByText('Choose Import Method')).toHaveCount(0);

    const week = page.getByTestId('week-page-3');
    await expect(week.getByText('数据结构')).toBeVisible();
    await expect(week.getByText('Linear Algebra')).toHaveCount(0);
    // 操作系统 meets in odd weeks only.
    await expect(week.getByText('操作系统')).toHaveCount(1);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a refused document shows its message until the text changes (${theme})`, async ({
    page,
    host,
  }) => {
    await openAiImport(page, host.url, theme);
    await page.getByRole('button', { name: 'Confirm import' }).click();
    await expect(
      page.getByText('Please paste the JSON returned by AI first').first(),
    ).toBeVisible();

    await page.evaluate(() => navigator.clipboard.writeText('   '));
    await page.getByRole('button', { name: 'Paste', exact: true }).click();
    await expect(page.getByText('There is no usable text in the clipboard')).toBeVisible();
    await expect(field(page)).toHaveValue('');

    await field(page).fill('{"schema":"vesko_ai_import_v2","courses":[],"warnings":[]}');
    await page.getByRole('button', { name: 'Confirm import' }).click();
    const status = page.getByRole('button', { name: /Parse failed/ });
    await expect(status).toContainText('schema must be vesko_ai_import_v1');
    await expectAccessibleAndLaidOut(page, `the AI import page with an error (${theme})`);
    await status.click();
    const message = page.getByTestId('ai-message-sheet');
    await expect(message.getByRole('heading', { name: 'Parse error' })).toBeVisible();
    await expect(message).toContainText('schema must be vesko_ai_import_v1');
    await expectAccessibleAndLaidOut(page, `the parse error sheet (${theme})`);
    await closeSheet(page);

    await field(page).press('End');
    await field(page).press('x');
    await expect(page.getByRole('button', { name: /Parse failed/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(field(page)).toHaveValue('');
    // Nothing was imported: the seeded courses are still on the grid.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('week-page-3').getByText('Linear Algebra')).toBeVisible();
  });

  test(`a 2 MB paste is refused before the field holds it (${theme})`, async ({ page, host }) => {
    await openAiImport(page, host.url, theme);
    await page.evaluate(() => navigator.clipboard.writeText('{"x":"' + 'a'.repeat(2 << 20) + '"}'));
    const refusal = 'The pasted text is too long (more than 1024 KB); paste only the JSON answer';

    await page.getByRole('button', { name: 'Paste', exact: true }).click();
    await expect(page.getByRole('button', { name: /Parse failed/ })).toContainText(refusal);
    await expect(field(page)).toHaveValue('');
    await expectAccessibleAndLaidOut(page, `the AI import page after a refused paste (${theme})`);

    // The field's own paste (the keyboard's, or a long press) is refused the same way.
    await field(page).fill('{"schema"');
    await field(page).press('ControlOrMeta+V');
    await expect(page.getByRole('button', { name: /Parse failed/ })).toContainText(refusal);
    await expect(field(page)).toHaveValue('{"schema"');
  });
}
