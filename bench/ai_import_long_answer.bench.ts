import type { Page } from '@playwright/test';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { ANSWER, longAnswer } from '../e2e/ai_import_answers.ts';
import { seedHomeTimetable } from '../e2e/home_timetable_fixture.ts';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { openBrowserBench, type BrowserBench } from './browser_bench_setup.ts';
import { printFigures, ratioFigure, Samples } from './ratio_report.ts';

// The AI import page in the built app: the longest gap between animation frames from the tap on
// Paste until the preview sheet counts the courses, for an 830 KB answer of 3,100 courses beside
// the two-course answer a chat usually gives. The long answer is read by a worker and its
// courses are built in slices, so its worst frame should stay near the short one's.

const LONG_ANSWER = longAnswer();
const answers = [
  { name: 'two courses', text: ANSWER, courses: 2 },
  { name: '3,100 courses (830 KB)', text: LONG_ANSWER, courses: 3100 },
] as const;

const en = lookupAppLocalizations('en');
let setup: BrowserBench;
const longestFrames = new Map<string, Samples>(answers.map(({ name }) => [name, new Samples()]));

async function openAiImport(): Promise<Page> {
  const context = await setup.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: setup.appHost.url,
  });
  const page = await context.newPage();
  await seedHomeTimetable(page);
  await page.goto(setup.appHost.url);
  await page.getByTestId('timetable-screen').waitFor();
  await page.getByRole('button', { name: en.moreTooltip, exact: true }).click();
  await page.getByRole('button', { name: en.homeMenuImportTitle }).click();
  await page.getByRole('radio', { name: new RegExp(en.importMethodAiTitle) }).click();
  await page.getByTestId('ai-import-page').waitFor();
  return page;
}

/** Pastes `text`, previews it and answers the longest frame gap meanwhile, in milliseconds. */
async function pasteAndPreview(text: string, courses: number): Promise<number> {
  const page = await openAiImport();
  try {
    await page.evaluate((answer) => navigator.clipboard.writeText(answer), text);
    await page.evaluate(() => {
      const record = { longest: 0, last: performance.now() };
      (window as unknown as { frames_: typeof record }).frames_ = record;
      const tick = (now: number) => {
        record.longest = Math.max(record.longest, now - record.last);
        record.last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.getByRole('button', { name: en.pasteAction, exact: true }).click();
    await page.getByRole('button', { name: en.aiImportPreviewTitle, exact: true }).click();
    await page
      .getByTestId('ai-preview-sheet')
      .getByText(`Course count: ${String(courses)}`)
      .waitFor({ timeout: 120_000 });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Two more frames, so a stall that is still running is part of the reading.
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve((window as unknown as { frames_: { longest: number } }).frames_.longest),
            ),
          );
        }),
    );
  } finally {
    await page.context().close();
  }
}

beforeAll(async () => {
  setup = await openBrowserBench();
});

afterAll(async () => {
  const short = longestFrames.get(answers[0].name) ?? new Samples();
  const long = longestFrames.get(answers[1].name) ?? new Samples();
  printFigures('AI import, longest frame gap from Paste to the preview (median of runs):', [
    ratioFigure(
      'an 830 KB answer beside a two-course one',
      long.median / short.median,
      // Twelve frames at 60 Hz is the 200 ms a tap may wait before it feels stuck.
      12,
      `830 KB ${long.median.toFixed(1)} ms, two courses ${short.median.toFixed(1)} ms, ${String(long.count)} and ${String(short.count)} runs`,
    ),
  ]);
  await setup.close();
});

describe('pasting and previewing an AI answer', () => {
  for (const { name, text, courses } of answers) {
    bench(
      name,
      async () => {
        longestFrames.get(name)?.add(await pasteAndPreview(text, courses));
      },
      { iterations: 8, warmupIterations: 1 },
    );
  }
});
