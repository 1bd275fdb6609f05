/*
 * Drives the AI import page in a browser: text comes in through the clipboard, a drop or an input
 * method, and the tests follow it through preview, refusal and import onto the home grid. Each
 * test goes through `openAiImport`, which seeds the timetable and leaves the page open. The
 * clipboard carries state between steps, so a text has to be written before the Paste button or
 * the shortcut is used. The long-answer test first installs `holdParseWorker`, whose route must be
 * in place before the worker's script is requested, and then reads the gate's counter to see who
 * did the reading.
 */
import type { Page, Worker } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expectAccessibleAndLaidOutInBothThemes } from './cloud_sync_helpers.ts';
import { seedHomeTimetable, type FixtureOptions } from './home_timetable_fixture.ts';
import { expect, test } from './host_fixture.ts';
import { ANSWER, longAnswer } from './ai_import_answers.ts';

/**
 * Seeds, grants, size and colour scheme all come before `goto`, so that the app starts with them.
 * The labels follow the fixture's language: the tag `zh` gives the Chinese catalogue, another tag
 * or none the English one.
 */
async function openAiImport(
  page: Page,
  url: string,
  theme: 'light' | 'dark',
  options: FixtureOptions = {},
) {
  const l10n = lookupAppLocalizations(options.settings?.appLocaleTag === 'zh' ? 'zh' : 'en');
  await seedHomeTimetable(page, options);
  // The tests read and write the clipboard from page scripts, which the browser could otherwise
  // refuse.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  await page.getByRole('button', { name: l10n.moreTooltip, exact: true }).click();
  await page.getByRole('button', { name: l10n.homeMenuImportTitle }).click();
  await page.getByRole('radio', { name: new RegExp(l10n.importMethodAiTitle) }).click();
  await expect(page.getByTestId('ai-import-page')).toBeVisible();
}

/**
 * The default label is the English one; a page opened in another language needs its own passed in.
 * The locator is resolved anew at each use, so it outlives a re-render of the field.
 */
const field = (page: Page, name = 'Paste the JSON returned by AI') =>
  page.getByRole('textbox', { name });

/**
 * Waits until no dialog is left, since a sheet on its way out could still take the next click or
 * be measured with the page. Escape is pressed once, so this is for a single open sheet.
 */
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
    // The array demands exactly these four items in this order; `\s*` leaves open whether white
    // space stands between number and label.
    await expect(page.getByRole('listitem')).toHaveText([
      /^1\s*Copy prompt$/,
      /^2\s*Doubao OCR$/,
      /^3\s*Paste JSON$/,
      /^4\s*Import$/,
    ]);
    await expectAccessibleAndLaidOut(page, `the AI import page (${theme})`);

    // This button copies the prompt's text, as the clipboard read below shows.
    await page.getByRole('button', { name: 'Copy Link' }).click();
    await expect(
      page.getByText('Prompt copied. Go to Doubao and send the screenshots with the prompt'),
    ).toBeVisible();
    // `readText` is tried once, without retrying, so it comes after the message: an earlier read
    // could still find the old clipboard.
    const prompt = await page.evaluate(() => navigator.clipboard.readText());
    expect(prompt).toContain('"schema": "vesko_ai_import_v1"');
    expect(prompt.endsWith('\n')).toBe(true);

    await page.getByRole('button', { name: 'Prompt', exact: true }).click();
    const promptSheet = page.getByTestId('ai-prompt-sheet');
    await expect(promptSheet.getByRole('heading', { name: 'OCR prompt' })).toBeVisible();
    await expect(promptSheet).toContainText('vesko_ai_import_v1');
    await expectAccessibleAndLaidOut(page, `the prompt sheet (${theme})`);
    await closeSheet(page);

    // The prompt is still on the clipboard; overwriting it makes sure that the field's value comes
    // from this write.
    await page.evaluate((text) => navigator.clipboard.writeText(text), ANSWER);
    await page.getByRole('button', { name: 'Paste', exact: true }).click();
    // The field keeps the chat sentence and the code fence. Finding the JSON between them is left
    // to the reading step, which the preview then proves.
    await expect(field(page)).toHaveValue(ANSWER);

    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    const preview = page.getByTestId('ai-preview-sheet');
    await expect(preview.getByRole('heading', { name: 'Parse preview' }).first()).toBeVisible();
    await expect(preview).toContainText('Course count: 2');
    await expect(preview).toContainText('Max section: 2');
    await expect(preview.getByTestId('ai-preview-warnings')).toHaveText('• 第二张图的周六列看不清');
    // Traced from `ANSWER`: day 1 with weeks 1 to 16 becomes a range with its total of 16; day 3
    // has an empty location, shown as not filled, and weeks 1, 3 and 5 have gaps, so they are
    // listed singly.
    await expect(preview.getByTestId('ai-preview-courses').getByRole('listitem')).toHaveText([
      'Weekday Mon Sections 1-2  数据结构  B201  Weeks: 1-16（共 16 周）',
      'Weekday Wed Sections 1-2  操作系统  Location not filled  Weeks: 1, 3, 5',
    ]);
    await expectAccessibleAndLaidOut(page, `the preview sheet (${theme})`);
    await closeSheet(page);
    // The result outlives the sheet: the page itself sums up the same 2 courses, last section 2
    // and 1 warning.
    await expect(page.getByText('Recognized 2 courses, up to section 2, 1 warnings')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the AI import page with a result (${theme})`);

    await page.getByRole('button', { name: 'Confirm import' }).click();
    // The seeded timetable has courses, so the AI result's own replace question comes first.
    await expect(
      page.getByText('Replace the existing courses with the current AI parsing result?'),
    ).toBeVisible();
    // Agreeing to overwrite does not finish the import: the semester sheet comes next, and success
    // is reported only after its Continue.
    await page.getByRole('button', { name: 'Overwrite import' }).click();
    const sheet = page.getByTestId('import-semester-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('2026-09-01');
    await sheet.getByRole('button', { name: 'Continue import' }).click();
    await expect(
      page.getByText('Imported and replaced 2 course entries, plus 1 recognition warnings'),
    ).toBeVisible();
    // The method choice that led here must be gone as well: a finished import lands on the home
    // grid, not one step back.
    await expect(page.getByTestId('ai-import-page')).toHaveCount(0);
    await expect(page.getByText('Choose Import Method')).toHaveCount(0);

    // Week 3 lies both within 1 to 16 and in 1, 3, 5, so both new courses show. The absence of the
    // seeded one proves a replacement, not an addition.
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

    // Three spaces count as no text, and the field stays empty instead of taking them.
    await page.evaluate(() => navigator.clipboard.writeText('   '));
    await page.getByRole('button', { name: 'Paste', exact: true }).click();
    await expect(page.getByText('There is no usable text in the clipboard')).toBeVisible();
    await expect(field(page)).toHaveValue('');

    // Well-formed JSON with another schema name, so the refusal comes from the schema check and
    // not from the JSON parser.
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

    // One typed character is enough to drop the error, which spoke of the text before the edit.
    await field(page).press('End');
    await field(page).press('x');
    await expect(page.getByRole('button', { name: /Parse failed/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(field(page)).toHaveValue('');
    // Nothing was imported: the seeded courses are still on the grid.
    await page.getByRole('button', { name: 'Back' }).click();
    // Back twice: the AI page was opened from the method choice, and that from the home screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('week-page-3').getByText('Linear Algebra')).toBeVisible();
  });

  test(`a 2 MB paste is refused before the field holds it (${theme})`, async ({ page, host }) => {
    await openAiImport(page, host.url, theme);
    // `2 << 20` is 2,097,152 letters, twice the cap of 1,048,576.
    await page.evaluate(() => navigator.clipboard.writeText('{"x":"' + 'a'.repeat(2 << 20) + '"}'));
    const refusal = 'The pasted text is too long (more than 1024 KB); paste only the JSON answer';

    await page.getByRole('button', { name: 'Paste', exact: true }).click();
    await expect(page.getByRole('button', { name: /Parse failed/ })).toContainText(refusal);
    await expect(field(page)).toHaveValue('');
    await expectAccessibleAndLaidOut(page, `the AI import page after a refused paste (${theme})`);

    // The field's own paste (the keyboard's, or a long press) is refused the same way.
    await field(page).fill('{"schema"');
    // The clipboard still holds the 2 MB text. Changing the text drops an earlier error, so the
    // message expected next belongs to this second paste.
    await field(page).press('ControlOrMeta+V');
    await expect(page.getByRole('button', { name: /Parse failed/ })).toContainText(refusal);
    // A refused paste leaves what was there before untouched, neither replaced nor cut.
    await expect(field(page)).toHaveValue('{"schema"');
  });
}

test('text that is no JSON is refused in the catalogue’s words, here in Chinese', async ({
  page,
  host,
}) => {
  const zh = lookupAppLocalizations('zh');
  await openAiImport(page, host.url, 'dark', { settings: { appLocaleTag: 'zh' } });
  await page.evaluate(() =>
    navigator.clipboard.writeText('好的：{"schema": "vesko_ai_import_v1",'),
  );
  await page.getByRole('button', { name: zh.pasteAction, exact: true }).click();
  await page.getByRole('button', { name: zh.aiImportPreviewTitle, exact: true }).click();
  const status = page.getByRole('button', { name: new RegExp(zh.aiParseFailedChip) });
  await expect(status).toContainText('解析失败，请确认粘贴了完整的 JSON。');
  // These are fragments of the English messages that JavaScript engines give for bad JSON; none
  // may show through in the translated text.
  await expect(status).not.toContainText(/JSON at position|Unexpected|Expected/);
  await expectAccessibleAndLaidOutInBothThemes(
    page,
    'the AI import page refusing text that is no JSON',
  );
});

/** What the test adds to the parse worker: its requests wait until the test lets them through. */
interface HeldParseWorker {
  /**
   * Counted on arrival, before the wait, so 1 shows that the page has handed its text over even
   * while the gate is shut.
   */
  heldRequests: number;
  /**
   * Opens the gate for good: a resolved promise stays resolved, so later requests pass without
   * another call.
   */
  releaseRequests: () => void;
}

/**
 * Serves the AI import's parse worker with a gate appended: each request the worker receives is
 * counted and waits until `releaseRequests()` runs in the worker. While the gate is shut the
 * answer can only come from the page's own thread.
 */
async function holdParseWorker(page: Page): Promise<void> {
  // The pattern leaves the part after the hyphen open, as it can change from build to build.
  await page.route(/\/ai_import_parse_worker-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    // Appended at the end, so the worker's own `onmessage` is already set and can be wrapped. The
    // leading semicolon closes a last statement that lacks one, and the block keeps `read`,
    // `release` and `released` out of the script's scope.
    const gate = `
;{
  const read = self.onmessage;
  let release;
  const released = new Promise((resolve) => { release = resolve; });
  self.heldRequests = 0;
  self.releaseRequests = release;
  self.onmessage = (event) => {
    self.heldRequests += 1;
    void released.then(() => read(event));
  };
}`;
    // Status and headers are those of the real response; only the body is replaced.
    await route.fulfill({ response, body: (await response.text()) + gate });
  });
}

/**
 * A generous bound for the worker to start and take the answer, and for the page to build and
 * show 3,100 courses: on a busy machine either takes seconds.
 */
const LONG_READ_TIMEOUT_MS = 30_000;

/**
 * The counter lives in the worker's global scope. It can be read while requests are held, because
 * the gate waits on a promise and does not block the worker's thread.
 */
function heldRequests(worker: Worker): Promise<number> {
  return worker.evaluate(() => (self as unknown as HeldParseWorker).heldRequests);
}

/** Resolves once the page has drawn another frame. */
function nextFrame(page: Page): Promise<void> {
  // The frame callback runs on the page's own thread, so a long parse there would hold this up.
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

test('an 830 KB answer is pasted and read by the background worker while the page stays free', async ({
  page,
  host,
}) => {
  // One of the waits below may take 30 s by itself, so the whole test gets more room.
  test.setTimeout(90_000);
  await holdParseWorker(page);
  await openAiImport(page, host.url, 'light');
  const answer = longAnswer();
  // Keeps the fixture useful: long, yet under the cap. `length` counts UTF-16 units, so a KB here
  // and in the page's note is 1,024 of those, not of encoded bytes.
  expect(answer.length).toBeGreaterThan(800 * 1024);
  expect(answer.length).toBeLessThan(1024 * 1024);
  await page.evaluate((text) => navigator.clipboard.writeText(text), answer);

  await page.getByRole('button', { name: 'Paste', exact: true }).click();
  const note = page.getByText(/^\d+ KB pasted\. The field shows its first 16 KB/);
  await expect(note).toHaveText(new RegExp(`^${String(Math.round(answer.length / 1024))} KB`));
  await expect(field(page)).toHaveJSProperty('readOnly', true);
  expect(answer.startsWith(await field(page).inputValue())).toBe(true);
  // Listening starts before the click, as a worker started before the wait began would be missed.
  const workerStarted = page.waitForEvent('worker', (started) =>
    started.url().includes('/ai_import_parse_worker-'),
  );
  const previewButton = page.getByRole('button', { name: 'Preview', exact: true });
  await previewButton.click();
  const worker = await workerStarted;
  await expect.poll(() => heldRequests(worker), { timeout: LONG_READ_TIMEOUT_MS }).toBe(1);
  // The answer waits in the worker, and the page's own thread is free meanwhile: it runs a frame
  // callback and shows that it is reading.
  await nextFrame(page);
  await expect(previewButton).toHaveAttribute('aria-busy', 'true');
  // With the gate shut, a preview here would mean that the page had parsed the text itself.
  await expect(page.getByTestId('ai-preview-sheet')).toHaveCount(0);
  await worker.evaluate(() => {
    (self as unknown as HeldParseWorker).releaseRequests();
  });
  await expect(page.getByTestId('ai-preview-sheet')).toContainText('Course count: 3100', {
    timeout: LONG_READ_TIMEOUT_MS,
  });
  await page.keyboard.press('Escape');
  await expectAccessibleAndLaidOutInBothThemes(page, 'the AI import page holding a long answer');

  // The field's own paste takes the same way: the page keeps the text, the field its start,
  // and the same worker reads it.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(field(page)).toHaveValue('');
  // Clearing must also lift the read-only state, or the paste below could not reach the field.
  await expect(field(page)).toHaveJSProperty('readOnly', false);
  await field(page).focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(note).toBeVisible();
  expect(answer.startsWith(await field(page).inputValue())).toBe(true);
  await previewButton.click();
  await expect(page.getByTestId('ai-preview-sheet')).toContainText('Course count: 3100', {
    timeout: LONG_READ_TIMEOUT_MS,
  });
  // The same worker's count went from 1 to 2, so the second read neither started another worker
  // nor fell back to the page. The gate was already open.
  expect(await heldRequests(worker)).toBe(2);
});

test('the field refuses text over 1,024 KB however it arrives', async ({ page, host }) => {
  test.setTimeout(90_000);
  await openAiImport(page, host.url, 'light');
  const refusal = 'The pasted text is too long (more than 1024 KB); paste only the JSON answer';
  // The event is built inside the page, as a `DataTransfer` cannot be passed in from the test. A
  // drop dispatched by script makes the browser insert nothing, so what follows is the work of the
  // page's own handler.
  const drop = (text: string) =>
    field(page).evaluate((element, dropped) => {
      const data = new DataTransfer();
      data.setData('text/plain', dropped);
      element.dispatchEvent(
        new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true }),
      );
    }, text);

  // 1,048,576 letters and the 8 characters around them: just over the cap.
  await drop('{"x":"' + 'a'.repeat(1024 * 1024) + '"}');
  await expect(page.getByRole('button', { name: /Parse failed/ })).toContainText(refusal);
  await expect(field(page)).toHaveValue('');

  // Dropped text under the cap is kept whole by the page, as a paste is.
  await drop(longAnswer());
  await expect(page.getByText(/^\d+ KB pasted\. The field shows its first 16 KB/)).toBeVisible();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();

  // An input method's text cannot be refused before it lands, so the field itself stops it
  // at 1,024 KB.
  await field(page).focus();
  // `insertText` sends an input event without key presses or a paste. Of the 1,052,672 letters the
  // first 1,048,576 stay, hence a note of 1024 KB.
  await page.keyboard.insertText('b'.repeat(1024 * 1024 + 4096));
  await expect(page.getByText(/^\d+ KB pasted\./)).toHaveText(/^1024 KB pasted\./);
  // The browser applies `maxLength` to what a user enters, not to a value set by script.
  await expect(field(page)).toHaveJSProperty('maxLength', 1024 * 1024);
});
