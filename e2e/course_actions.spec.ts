/*
 * Drives the timetable's home page through Playwright, from a tapped course card to its action
 * sheet and on to deleting, suspending, rescheduling, resolving a clash or switching to a related
 * course. Tests seed the timetable before they act, and the page opens on week 3, which the card
 * lookups and the paging helper take for granted. The small locator helpers are evaluated afresh
 * at each use, so they stay valid while sheets open, close or change their content. Layout and
 * accessibility checks run between the steps, while a given sheet is open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openSeededApp } from './app_navigation.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';
import {
  FIXTURE_NOW,
  fixtureCourses,
  seedHomeWithPartner,
  shownWeek,
  type FixtureOptions,
} from './home_timetable_fixture.ts';

type Theme = 'light' | 'dark';

/**
 * The nested settings are merged apart from the other options. Spreading the options alone would
 * let a test that passes one setting drop the default set here. A caller's own value still wins,
 * because it is spread last.
 */
async function openHome(page: Page, url: string, theme: Theme, options: FixtureOptions = {}) {
  // Off-week cards would stand in for a deleted or moved occurrence.
  await openSeededApp(page, url, theme, {
    ...options,
    settings: { timetableShowNonCurrentWeekCourses: false, ...options.settings },
  });
  // Waiting here keeps a test from looking up cards before the week is settled. The paging helper
  // also relies on 3 as its starting point.
  await expect.poll(() => shownWeek(page)).toBe(3);
}

/**
 * The lookup is confined to one week's page, because the same course id can be drawn on several of
 * them. Without that, a card in week 4 could hide the fact that the one in week 3 is gone.
 */
const card = (page: Page, week: number, id: string) =>
  page.getByTestId(`week-page-${week}`).locator(`[data-course-id="${id}"]`);

const sheet = (page: Page) => page.getByTestId('course-action-sheet');
const toast = (page: Page) => page.getByTestId('vv-toast');

/** Picks an option of the select sheet titled `title` (a closing sheet may still be drawn). */
async function choose(page: Page, title: string, option: string) {
  // The title selects the right list even while another is closing. The exact match matters
  // because names match by substring otherwise, so "Week 1" would also find "Week 10".
  await page
    .getByRole('listbox', { name: title })
    .getByRole('option', { name: option, exact: true })
    .click();
}

/**
 * Goes one week forward or back from week 3, so only 4 and 2 are valid targets. One key is
 * pressed: 5 would press the right arrow once, stop at week 4 and let the poll below time out.
 */
async function nextWeek(page: Page, week: number) {
  // The arrow keys page the week while no sheet is open and nothing has the focus.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The type check is needed because the active element may be null or, as with SVG, no
  // HTMLElement.
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  await page.keyboard.press(week > 3 ? 'ArrowRight' : 'ArrowLeft');
  await expect.poll(() => shownWeek(page)).toBe(week);
}

// Registers one test for each theme while the file loads. The theme has to be in the title, since
// Playwright refuses two tests with the same title in a file. The const assertion keeps the values
// as literals that fit the theme type.
for (const theme of ['light', 'dark'] as const) {
  test(`deleting one occurrence keeps the other weeks, in ${theme}`, async ({ page, host }) => {
    await openHome(page, host.url, theme);
    await card(page, 3, 'algebra').click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: 'Linear Algebra' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `action sheet in ${theme}`);

    await sheet(page).getByRole('button', { name: 'Delete', exact: true }).click();
    const mode = page.getByTestId('course-delete-mode-sheet');
    await expect(mode).toBeVisible();
    await expectAccessibleAndLaidOut(page, `delete mode sheet in ${theme}`);
    await mode.getByRole('button', { name: /Delete occurrence/ }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete This Lesson' });
    await expect(confirm).toBeVisible();
    await expectAccessibleAndLaidOut(page, `delete confirmation in ${theme}`);
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();

    await expect(toast(page)).toContainText('Week 3');
    // An empty week 3 alone would also pass if the whole course had been deleted. The card still
    // standing in week 4 is what proves that a single occurrence went.
    await expect(card(page, 3, 'algebra')).toHaveCount(0);
    await nextWeek(page, 4);
    await expect(card(page, 4, 'algebra')).toBeVisible();
  });
}

test('suspending this week dims the card with its badge, and restoring clears it', async ({
  page,
  host,
}) => {
  await openHome(page, host.url, 'light');
  // The locator is resolved again at each use, so it can be kept across the suspension and the
  // restore even if the card is drawn anew.
  const algebra = card(page, 3, 'algebra');
  await algebra.click();
  await sheet(page).getByRole('button', { name: 'Suspend', exact: true }).click();
  const suspend = page.getByTestId('course-suspend-sheet');
  await expectAccessibleAndLaidOut(page, 'suspend sheet');
  await suspend.getByRole('button', { name: /This week/ }).click();
  await expect(algebra.getByTestId('course-card-badge')).toHaveText('Suspended');
  // Reads the computed opacity and retries until it fits, so a fade in progress does not fail the
  // test.
  await expect(algebra).toHaveCSS('opacity', '0.4');

  await algebra.click();
  await sheet(page).getByRole('button', { name: 'Restore', exact: true }).click();
  // The same sheet now offers two ways to restore. The next pattern is anchored at its start and
  // names the single suspension, so it cannot hit "Restore all".
  await expect(suspend.getByRole('button', { name: /Restore all/ })).toBeVisible();
  await suspend.getByRole('button', { name: /^Restore Suspend this week only/ }).click();
  await expect(algebra.getByTestId('course-card-badge')).toHaveCount(0);
  await expect(algebra).toHaveCSS('opacity', '1');
});

for (const theme of ['light', 'dark'] as const) {
  test(`rescheduling moves the card to another week and day, in ${theme}`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, theme);
    await card(page, 3, 'algebra').click();
    await sheet(page).getByRole('button', { name: 'Reschedule' }).click();
    const reschedule = page.getByTestId('course-reschedule-sheet');
    const confirm = reschedule.getByRole('button', { name: 'Confirm reschedule' });
    // No target has been picked yet, so there is nothing to confirm. The click further down waits
    // for the button to become enabled.
    await expect(confirm).toBeDisabled();
    await expectAccessibleAndLaidOut(page, `reschedule sheet in ${theme}`);

    // The button's name joins its label and its current value, hence "week Week". Matching the
    // start only keeps the test free of the value shown before the choice.
    await reschedule.getByRole('button', { name: /^Move to week Week/ }).click();
    await choose(page, 'Move to week', 'Week 4');
    await reschedule.getByRole('radio', { name: 'Thu' }).click();
    await reschedule.getByRole('button', { name: /^End Section/ }).click();
    await choose(page, 'End Section', 'Section 6');
    await reschedule.getByRole('button', { name: /^Start Section/ }).click();
    await choose(page, 'Start Section', 'Section 5');
    await expect(reschedule.getByTestId('course-reschedule-preview')).toContainText(
      '→ Week 4 · Thu · Section 5-Section 6',
    );
    // The last select sheet may still be closing. The layout check must see the reschedule sheet
    // by itself.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expectAccessibleAndLaidOut(page, `reschedule sheet with a target in ${theme}`);
    await confirm.click();

    await expect(toast(page)).toContainText('Week 4');
    await expect(toast(page)).toContainText('Thu');
    await expect(card(page, 3, 'algebra')).toHaveCount(0);
    await nextWeek(page, 4);
    // The test id holds the week and then the weekday counted from Monday as 1, so 4-4 is Thursday
    // of week 4.
    const thursday = page.getByTestId('day-column-4-4');
    await expect(thursday.getByText('Linear Algebra')).toBeVisible();
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a clash shows in the overview and on the conflict list until it is moved, in ${theme}`, async ({
    page,
    host,
  }) => {
    // Chemistry meets in week 3 only, so moving that occurrence moves the whole course.
    const courses = fixtureCourses.map((course) =>
      course.id === 'chemistry' ? course.copyWith({ startWeek: 3, endWeek: 3 }) : course,
    );
    // Only Chemistry is changed, and the mapping builds a new array, so the fixture list used by
    // the other tests keeps its order and length.
    await openHome(page, host.url, theme, { courses });
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Course overview' }).click();
    const conflictRow = page.getByRole('button', { name: /Course conflicts/ });
    // The row says 2 although the list behind it holds a single pair, Physics with Chemistry. The
    // number is therefore not a count of pairs.
    await expect(conflictRow).toContainText('Conflicts: 2');
    await expect(page.getByTestId('course-group-Physics')).toContainText('Conflict');
    await expectAccessibleAndLaidOut(page, `course overview in ${theme}`);

    await conflictRow.click();
    const pair = page.getByTestId('conflict-pair-1');
    await expect(pair.getByText('Conflicts with “Physics”')).toBeVisible();
    await expect(pair.getByText('Conflicts with “Chemistry”')).toBeVisible();
    await expect(page.getByTestId('conflict-pair-2')).toHaveCount(0);
    await expectAccessibleAndLaidOut(page, `conflict list in ${theme}`);
    await pair.getByRole('button', { name: /^Chemistry/ }).click();
    await expect(page.getByRole('heading', { name: 'Edit Course' })).toBeVisible();
    // Pages lie on top of each other here, so several Back buttons may match, and the last in
    // document order is taken. After each press the test waits for something on the closed page to
    // vanish. Otherwise the next press could land on a page that is still leaving.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'Edit Course' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('conflict-pair-1')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('button', { name: /Course conflicts/ })).toHaveCount(0);
    // The two cards overlap; Physics lies on top, and its sheet switches to Chemistry.
    await card(page, 3, 'physics').click();
    // Seen from Physics there is one other course, so this reads 1 where the overview read 2. The
    // list starts folded and has to be opened before the switch row can be used.
    const related = sheet(page).getByRole('button', { name: /Conflicts: 1/ });
    await expect(related).toHaveAttribute('aria-expanded', 'false');
    await related.click();
    await sheet(page)
      .getByRole('button', { name: /Chemistry.*Switch/ })
      .click();
    await expect(sheet(page).getByRole('heading', { name: 'Chemistry' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `action sheet switched to a conflict in ${theme}`);
    await sheet(page).getByRole('button', { name: 'Reschedule' }).click();
    const reschedule = page.getByTestId('course-reschedule-sheet');
    // Only the weekday is picked, so the week stays 3. Chemistry has no other week left, and this
    // one move therefore ends the clash altogether.
    await reschedule.getByRole('radio', { name: 'Thu' }).click();
    await reschedule.getByRole('button', { name: 'Confirm reschedule' }).click();
    await expect(toast(page)).toContainText('Thu');

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Course overview' }).click();
    // With no clash left, the row disappears instead of showing a zero.
    await expect(page.getByRole('button', { name: /Course conflicts/ })).toHaveCount(0);
    await expect(page.getByTestId('course-group-Physics')).not.toContainText('Conflict');
  });
}

test('the overview of a timetable without courses offers the way to add one', async ({
  page,
  host,
}) => {
  await openHome(page, host.url, 'light', { courses: [] });
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Course overview' }).click();
  await expect(page.getByTestId('course-overview-empty')).toBeVisible();
  // More than one button may carry this name, and a visibility check on several matches would fail
  // in strict mode.
  await expect(page.getByRole('button', { name: 'Add course' }).first()).toBeVisible();
  await expectAccessibleAndLaidOut(page, 'empty course overview');
});

test('a sorted overview and its sort sheet', async ({ page, host }) => {
  await openHome(page, host.url, 'dark');
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Course overview' }).click();
  await page.getByRole('button', { name: 'Sort' }).click();
  await expectAccessibleAndLaidOut(page, 'sort sheet in dark');
  await page.getByRole('radio', { name: 'By name' }).click();
  // Reads the rows in document order and cuts the prefix, so "course-group-Art" gives "Art". The
  // expected order follows the displayed names: the course with the id "algebra" comes fourth, as
  // "Linear Algebra", and not first.
  const names = await page
    .locator('[data-testid^="course-group-"]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')?.slice('course-group-'.length)),
    );
  expect(names).toEqual(['Art', 'Chemistry', 'History', 'Linear Algebra', 'Physics']);
});

/** The fixture timetable with a partner's timetable, holding one Monday course, linked to it. */
function seedWithPartner(page: Page) {
  // Monday, sections 1 to 2, puts Dance over Linear Algebra. That overlap is what gives the action
  // sheet a related course to offer.
  return seedHomeWithPartner(page, [
    makeCourse({ id: 'p-dance', name: 'Dance', dayOfWeek: 1, startSection: 1, endSection: 2 }),
  ]);
}

for (const theme of ['light', 'dark'] as const) {
  test(`under the couple overlay a partner course is shown read-only, in ${theme}`, async ({
    page,
    host,
  }) => {
    // This test needs the partner's data and so does the opening steps itself. Size, colour scheme
    // and seed come before the navigation, so that the first load already has them.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: theme });
    await seedWithPartner(page);
    await page.goto(host.url);
    // While the entry overlay is still shown it could take the click meant for the button below
    // it.
    await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
    await page.getByRole('button', { name: 'Couple timetable on' }).click();
    // The two Monday cards overlap; the own one is reached by its own element.
    await card(page, 3, 'algebra').dispatchEvent('click');
    const related = sheet(page).getByRole('button', { name: /1 more couple timetable course/ });
    await expect(related).toContainText('Dance');
    await related.click();
    await sheet(page)
      .getByRole('button', { name: /Dance.*Switch/ })
      .click();
    await expect(sheet(page).getByRole('heading', { name: 'Dance' })).toBeVisible();
    await expect(sheet(page)).toContainText("This course is from your partner's timetable");
    // An absent button proves something only once the sheet shows Dance, so this follows the
    // heading check. On the user's own course the sheet does offer editing.
    await expect(sheet(page).getByRole('button', { name: 'Edit course' })).toHaveCount(0);
    await expectAccessibleAndLaidOut(page, `a partner course in the action sheet in ${theme}`);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`switching to a related course brings the sheet back to its top on the ease-out curve, in ${theme}`, async ({
    page,
    host,
  }) => {
    // Names long enough that the sheet scrolls for either course.
    const longName = (subject: string) =>
      `${subject} ${'and its laboratory practice '.repeat(8)}`.trim();
    // Neither course names its sections, so both get the same defaults on the same Thursday and
    // clash. That makes each the other's related course.
    const courses = [
      makeCourse({ id: 'first', name: longName('Optics'), dayOfWeek: 4, color: '#2563EB' }),
      makeCourse({ id: 'second', name: longName('Acoustics'), dayOfWeek: 4, color: '#0F766E' }),
    ];
    // The clock has to be replaced before the page loads, so that the app's dates, timers and
    // animation frames run on it from the start.
    await page.clock.install({ time: new Date(FIXTURE_NOW) });
    // A short phone: the sheet, once its conflict list folds up after the switch, must still
    // be taller than the screen for the way back to its top to be seen.
    await openHome(page, host.url, theme, { courses, now: null });
    await page.setViewportSize({ width: 390, height: 540 });
    await card(page, 3, 'first').first().dispatchEvent('click');
    const scroller = sheet(page);
    await scroller.getByRole('button', { name: /Conflicts: 1/ }).click();
    const row = scroller.getByRole('button', { name: /Acoustics.*Switch/ });
    const scrollDown = () =>
      scroller.evaluate((element) => {
        // The browser limits this to the largest possible offset, so the sheet ends up at its very
        // bottom.
        element.scrollTop = element.scrollHeight;
      });
    await scrollDown();
    await expectAccessibleAndLaidOut(page, `the action sheet scrolled down in ${theme}`);
    // The layout check measures at widths of its own and leaves the page at its usual size.
    await page.setViewportSize({ width: 390, height: 540 });
    // The resize may have changed how far the sheet can scroll, so the starting offset is measured
    // only after this second scroll.
    await scrollDown();
    const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
    const from = await scrollTop();
    // Later offsets are divided by this one. Zero would make the fractions meaningless, and a
    // short way would make single pixels count too much; at 150 px one pixel is under 1%.
    expect(from).toBeGreaterThan(150);

    // The sheet's clock stands still from the tap on and moves as the test steps it.
    await page.clock.pauseAt(new Date('2026-09-16T10:01:00'));
    // A dispatched event does not scroll the row into view or wait for it to stand still, as an
    // ordinary click would. Scrolling would spoil the measured start, and the page's clock is
    // paused.
    await row.dispatchEvent('click');
    await expect(scroller.getByRole('heading', { name: /^Acoustics/ })).toBeVisible();
    // Steps the clock and returns the share of the way still to go, from 1 at the bottom to 0 at
    // the top. The steps add up: 110, then 60, then 100 ms give readings at 110, 170 and 270 ms.
    const left = async (ms: number) => {
      await page.clock.runFor(ms);
      return (await scrollTop()) / from;
    };
    // About half-way through its 220 ms (the first frame starts it) an ease-out has covered
    // more than half of the way, and what is left then shrinks ever more slowly.
    const half = await left(110);
    // The lower bound rules out a jump to the top. The upper one rules out a steady speed:
    // starting one 16 ms frame late, it would have used 94 of 220 ms and still have about 0.57 to
    // go.
    expect(half).toBeGreaterThan(0.2);
    expect(half).toBeLessThan(0.55);
    // At 170 ms the sheet must still be moving, yet well past the last reading. If 0.3 was left
    // before, less than 0.18 may be left now.
    const late = await left(60);
    expect(late).toBeGreaterThan(0.02);
    expect(late).toBeLessThan(half * 0.6);
    // By 270 ms the 220 ms are over, so the sheet must rest at exactly 0, not merely near it.
    expect(await left(100)).toBe(0);
    // Time has to run again before the layout check, since whatever waits on the page's timers or
    // frames would otherwise stand still.
    await page.clock.resume();
    await expectAccessibleAndLaidOut(page, `the action sheet after a switch in ${theme}`);
  });
}
