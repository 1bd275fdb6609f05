/*
 * Drives the whole timetable screen over in-memory storage and checks what it draws, when it draws
 * it and how its three week pages are reused. A shared helper seeds the stored profiles, starts a
 * provider on them, renders the screen and waits for the neighbouring weeks, then sets the commit
 * counter to zero so that a test counts only what it causes itself. Paced drawing is watched
 * through mutation observers, which see the document between frames. Many expected numbers rest on
 * the fixed setup: a page 390 pixels wide, and a clock standing in week 3.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import { TimetableSettings, type TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import { AppLifecycleState } from '../../platform/index.ts';
import { type MemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeExam } from '../../test-support/exam_fixture.ts';
import { makeProfile, seedStoredTimetable } from '../../test-support/stored_timetable_fixture.ts';
import { firstScreenGate } from '../../utils/first_screen_gate.ts';
import { VuvevurOverlayHost } from '../../ui/vuvevur/index.ts';
import type { AppUpdateChecker } from './home_release_check.ts';
import { TimetableScreen } from './timetable_screen.tsx';
import { installFreshPlatform } from '../../test-support/fresh_platform.ts';

let platform: MemoryPlatform;
let provider: TimetableProvider | null = null;
/** Commits of the screen's tree since it was shown. */
let commits = 0;
/**
 * A queue: the setup pushes width before height and the teardown takes them out in that same
 * order, so each entry meets its own name.
 */
const sizes: PropertyDescriptor[] = [];

beforeEach(() => {
  // Wednesday 16 September 2026 lies 15 days after the default semester start of 1 September,
  // which puts today in week 3, the week the tests look for first.
  platform = installFreshPlatform({ startMs: new Date(2026, 8, 16, 10).getTime() });
  // happy-dom lays nothing out: give every element the size of a phone screen.
  for (const [name, value] of [
    ['clientWidth', 390],
    ['clientHeight', 700],
  ] as const) {
    // An empty object stands in when the prototype has no such property of its own, so the queue
    // still gets one entry for each name.
    sizes.push(Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ?? {});
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

afterEach(() => {
  // The tree is unmounted before the provider is disposed, so no mounted screen is still using the
  // provider when it goes.
  cleanup();
  provider?.dispose();
  provider = null;
  for (const name of ['clientWidth', 'clientHeight']) {
    const saved = sizes.shift();
    if (saved) Object.defineProperty(HTMLElement.prototype, name, { configurable: true, ...saved });
  }
});

/**
 * Storage has to be filled before the provider is initialized, since the provider builds its state
 * from what is stored. The provider is returned so that a test can change courses or exams behind
 * the mounted screen.
 */
async function showScreen(
  options: {
    settings?: TimetableSettingsPatch;
    updateChecker?: AppUpdateChecker;
    onOpenMenu?: (hasUpdate: boolean) => void;
    noSemesterStart?: boolean;
    partner?: boolean;
    courses?: Course[];
  } = {},
) {
  // The caller's settings are spread last and so win over the defaults given here. The semester
  // start is left out altogether, not set to null, when a test wants none.
  const settings = TimetableSettings.defaults.copyWith({
    ...(options.noSemesterStart ? {} : { semesterStartDate: LocalDateTime.of(2026, 9, 1) }),
    semesterWeekCount: 20,
    timetableAutoFitSectionHeight: true,
    ...options.settings,
  });
  const own = makeProfile({
    id: 'mine',
    currentWeek: 3,
    settings,
    courses: options.courses ?? [
      makeCourse({ id: 'maths', name: 'Maths', dayOfWeek: 1 }),
      makeCourse({ id: 'drawing', name: 'Drawing', dayOfWeek: 2, startSection: 3, endSection: 4 }),
    ],
  });
  // The partner's maths differs from the user's own in its id, its sections, its lower case and a
  // leading space. The couple test expects the two to meet in one card all the same, while the
  // music course has no counterpart.
  const partner = makeProfile({
    id: 'partner-imported',
    profileKind: TimetableProfileKind.partnerImported,
    courses: [
      makeCourse({
        id: 'their-maths',
        name: ' maths',
        dayOfWeek: 1,
        startSection: 2,
        endSection: 3,
      }),
      makeCourse({
        id: 'their-music',
        name: 'Music',
        dayOfWeek: 3,
        startSection: 5,
        endSection: 6,
      }),
    ],
  });
  await seedStoredTimetable(platform, {
    profiles: options.partner ? [own, partner] : [own],
    activeProfileId: 'mine',
  });
  if (options.partner) {
    // The binding is written straight to the preferences under its storage key, so the provider
    // finds it while initializing, as it would after a restart.
    await platform.preferences.setString(
      'partner_timetable_binding',
      JSON.stringify({ partnerProfileId: 'partner-imported', weekOffset: 0 }),
    );
  }
  provider = new TimetableProvider();
  await provider.initialize();
  // A constant that cannot be null, for the JSX and the return value; the module variable stays
  // nullable for the teardown.
  const shown = provider;
  // The profiler wraps the screen alone. The overlay host is its sibling, so drawing a sheet or a
  // menu there adds nothing to the commit count.
  render(
    <L10nProvider locale="en">
      <Profiler id="home" onRender={() => commits++}>
        <TimetableScreen
          provider={shown}
          {...(options.updateChecker ? { updateChecker: options.updateChecker } : {})}
          {...(options.onOpenMenu ? { onOpenMenu: options.onOpenMenu } : {})}
        />
      </Profiler>
      <VuvevurOverlayHost />
    </L10nProvider>,
  );
  // The neighbours of the shown week are built one frame after it.
  await act(async () => {
    // The timer starts inside the frame callback, so the wait covers that frame and 20 ms of the
    // tasks that follow it.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
  });
  // Commits of the first drawing and of the neighbours are dropped, which lets a test expect
  // exactly zero after a change that should draw nothing.
  commits = 0;
  return shown;
}

/** `count` cards spread over the seven days, each week of the term. */
const coursesOf = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeCourse({
      id: `c${String(index)}`,
      dayOfWeek: 1 + (index % 7),
      startSection: 1 + (Math.floor(index / 7) % 10),
      endSection: 1 + (Math.floor(index / 7) % 10),
    }),
  );
/**
 * Resolves from a timer set inside a frame callback, so the work of that frame has run first. The
 * act around it flushes the React updates made meanwhile.
 */
const nextFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
/**
 * The pages come in document order, which is not week order: they start as weeks 3, 4 and 2, and
 * an element keeps its place when it takes another week.
 */
const pages = () => [...document.querySelectorAll('[data-testid^="week-page-"]')];
/** The weeks the columns of the pages show, page by page in the track, Monday first. */
const columnWeeks = () =>
  pages().map((page) =>
    [...page.querySelectorAll('[data-testid^="day-column-"]')]
      .map((column) => column.getAttribute('data-testid')?.split('-')[2])
      .join(','),
  );

/**
 * Turns the pager a week ahead and calls `onChange` at each change under it until the turn
 * has ended and two more frames have been drawn.
 */
async function turnAhead(onChange: () => void) {
  const pager = screen.getByTestId('week-pager');
  const observer = new MutationObserver(onChange);
  // Observer callbacks run as microtasks after a batch of changes, so `onChange` sees states that
  // last less than a frame. Attributes are included because a column can change its week without a
  // node being added.
  observer.observe(pager, { subtree: true, childList: true, attributes: true });
  fireEvent.keyDown(pager, { key: 'ArrowRight' });
  await act(async () => {
    // Long enough for the turn's animation to end; the two frames after it leave room for a page
    // handed on in halves.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
  await nextFrame();
  await nextFrame();
  observer.disconnect();
}

describe('TimetableScreen', () => {
  it('redraws only for a change to what the screen or one of its shown weeks draws', async () => {
    // Courses of other weeks are switched off, because otherwise the week 12 course added below
    // could show up on the pages that are built.
    const shown = await showScreen({ settings: { timetableShowNonCurrentWeekCourses: false } });
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // A notification that changed nothing, and a course of a week that is not built.
    await act(async () => {
      shown.notifyListeners();
      await shown.courses.addCourse(
        makeCourse({ id: 'late', name: 'Late', dayOfWeek: 4, startWeek: 12, endWeek: 12 }),
      );
    });
    await settle();
    // Only weeks 2, 3 and 4 are built, so a course that runs in week 12 alone changes none of
    // them.
    expect(commits).toBe(0);
    await act(async () => {
      await shown.courses.addCourse(
        makeCourse({ id: 'now', name: 'Now', dayOfWeek: 4, startWeek: 3, endWeek: 3 }),
      );
    });
    await settle();
    expect(commits).toBeGreaterThan(0);
    expect(within(screen.getByTestId('week-page-3')).getByTestId('course-card-3-now')).toBeTruthy();
    // A new exam marks its day although no card of the week changed.
    const thursday = () => screen.getByTestId('weekday-header-3-4');
    // 17 September 2026 is the Thursday of week 3, hence header 3-4. The header is looked up anew
    // at each use, so an element replaced by a redraw does no harm.
    expect(within(thursday()).queryByTestId('exam-dot')).toBeNull();
    await act(async () => {
      await shown.exams.addExam(
        makeExam({ id: 'final', courseId: 'now', dateTime: LocalDateTime.of(2026, 9, 17) }),
      );
    });
    await settle();
    expect(within(thursday()).getByTestId('exam-dot')).toBeTruthy();
  });

  it('shows the stored week with its courses in their day columns', async () => {
    await showScreen();
    const week = screen.getByTestId('week-page-3');
    expect(within(week).getByTestId('week-label-3').textContent).toBe('Week 3');
    const monday = within(week).getByTestId('day-column-3-1');
    expect(within(monday).getByText('Maths')).toBeTruthy();
    const drawing = within(week).getByTestId('course-card-3-drawing');
    // Sections 3 to 4 start at row 3 and cover 4 - 3 + 1 = 2 rows.
    expect(drawing.style.gridRow).toBe('3 / span 2');
    expect(within(week).getByTestId('day-column-3-2').contains(drawing)).toBe(true);
    // The neighbours are built for the pager, nothing further.
    expect(screen.getByTestId('week-page-2')).toBeTruthy();
    expect(screen.getByTestId('week-page-4')).toBeTruthy();
    expect(screen.queryByTestId('week-page-5')).toBeNull();
  });

  it('draws the cards of crowded weeks off screen a few columns a frame, from the side they come in', async () => {
    // Twenty cards a day: a week of 140 is drawn over several frames, the shown one at once.
    const courses = Array.from({ length: 140 }, (_, index) =>
      makeCourse({
        id: `c${String(index)}`,
        name: `Course ${String(index)}`,
        dayOfWeek: 1 + (index % 7),
        startSection: 1 + (Math.floor(index / 7) % 10),
        endSection: 1 + (Math.floor(index / 7) % 10),
      }),
    );
    await showScreen({ courses });
    // Counts the cards of a page, or of one column when a day is given. The badge inside a card
    // shares the test id prefix and has to be left out, or a card with a badge would count twice.
    const cards = (week: number, day?: number) =>
      screen
        .getByTestId(
          day === undefined
            ? `week-page-${String(week)}`
            : `day-column-${String(week)}-${String(day)}`,
        )
        .querySelectorAll('[data-testid^="course-card-"]:not([data-testid="course-card-badge"])')
        .length;
    expect(cards(3)).toBe(140);
    // From the neighbours' empty mount on, which came a frame after the shown week.
    const seen: Array<[number, number]> = [
      [0, 0],
      [cards(4), cards(2)],
    ];
    // Each step is committed in a task of its own: the observer sees the cards after each one.
    const observer = new MutationObserver(() => {
      // The week ahead comes in Monday first, the week behind Sunday first; columns are whole.
      for (let day = 1; day <= 7; day++) {
        // 140 courses over seven days make 20 a column, so any number between 0 and 20 would mean
        // a column drawn in part.
        expect([0, 20]).toContain(cards(4, day));
        expect([0, 20]).toContain(cards(2, day));
      }
      // Once the last column to come in has cards, the first one must be full. For the week behind
      // the order is reversed, so Sunday stands for the first.
      if (cards(4, 7) > 0) expect(cards(4, 1)).toBe(20);
      if (cards(2, 1) > 0) expect(cards(2, 7)).toBe(20);
      seen.push([cards(4), cards(2)]);
    });
    observer.observe(screen.getByTestId('week-pager'), { subtree: true, childList: true });
    // The limit of 40 frames turns stalled drawing into a failed expectation below instead of an
    // endless loop.
    for (let frame = 0; frame < 40 && (cards(4) < 140 || cards(2) < 140); frame++) {
      await act(async () => {
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      });
    }
    observer.disconnect();
    expect(seen[seen.length - 1]).toEqual([140, 140]);
    // Never more than one crowded column's worth a frame, and the week ahead first.
    for (let index = 1; index < seen.length; index++) {
      const [aheadBefore = 0, behindBefore = 0] = seen[index - 1] ?? [];
      const [ahead = 0, behind = 0] = seen[index] ?? [];
      // Both neighbours are added together: between two observed steps at most 60 cards may
      // appear, which is three whole columns of 20.
      expect(ahead - aheadBefore + (behind - behindBefore)).toBeLessThanOrEqual(60);
      if (behind > 0) expect(ahead).toBe(140);
    }
  });

  it('hands a crowded page on to its new week in two halves a frame apart, at once when a move starts', async () => {
    // With 140 courses each day runs through its ten sections twice, so every section of every day
    // holds two cards.
    await showScreen({ courses: coursesOf(140) });
    for (
      let frame = 0;
      frame < 40 && screen.queryAllByTestId(/^course-card-2-/).length < 140;
      frame++
    ) {
      // Week 2 fills last, after the week ahead, so its 140 cards mean that both neighbours are
      // drawn and the turn starts from a settled track.
      await nextFrame();
    }
    const pager = screen.getByTestId('week-pager');
    // Records the weeks of all columns at each change during one turn. With `interrupt` it starts
    // a second turn the first time the half-handed state appears, and only then.
    const turn = async (half: string, interrupt: boolean) => {
      const seen: string[][] = [];
      let interrupted: string[] = [];
      await turnAhead(() => {
        const weeks = columnWeeks();
        seen.push(weeks);
        // Half handed: a turn now must not glide that page in with the week it left.
        if (interrupt && interrupted.length === 0 && weeks.includes(half)) {
          fireEvent.keyDown(pager, { key: 'ArrowRight' });
          // Read directly after the key press, with no frame between, so the page must have been
          // completed while the key was being handled.
          interrupted = columnWeeks();
        }
      });
      return { halves: seen.filter((weeks) => weeks.includes(half)).length, interrupted };
    };
    // Week 2's page goes to week 5, ahead: its first days take the new week first, a frame
    // before the others.
    expect((await turn('5,5,5,5,2,2,2', false)).halves).toBeGreaterThan(0);
    // The third element held week 2 and now holds week 5. The next turn changes the first element,
    // from week 3 to week 6.
    expect(columnWeeks()).toEqual(['3,3,3,3,3,3,3', '4,4,4,4,4,4,4', '5,5,5,5,5,5,5']);
    // Week 3's page goes to week 6; a move begun meanwhile finds it whole before it glides.
    const { interrupted } = await turn('6,6,6,6,3,3,3', true);
    expect(interrupted).toEqual(['6,6,6,6,6,6,6', '4,4,4,4,4,4,4', '5,5,5,5,5,5,5']);
  });

  describe('at the edges of pacing', () => {
    const cardsOf = (page: Element) =>
      page.querySelectorAll('[data-testid^="course-card-"]:not([data-testid="course-card-badge"])')
        .length;
    // A page is half handed when its columns name more than one week: '5,5,5,5,2,2,2' gives the
    // set of 5 and 2, size 2.
    const isHalfHanded = (weeks: string) => new Set(weeks.split(',')).size > 1;
    const drawAll = async (count: number) => {
      for (let frame = 0; frame < 40 && pages().some((page) => cardsOf(page) < count); frame++) {
        await nextFrame();
      }
      expect(pages().map(cardsOf)).toEqual([count, count, count]);
    };

    it.each([33, 64])(
      'draws a page of %i cards off screen a frame after it mounts, and hands it on whole',
      async (count) => {
        // The cards each page had when it first appeared.
        const firstSeen = new Map<string | null, number>();
        // Only the first sighting of each page is kept, so cards drawn in later frames do not hide
        // that a neighbour was mounted empty.
        const mounts = new MutationObserver(() => {
          for (const page of pages()) {
            const id = page.getAttribute('data-testid');
            if (!firstSeen.has(id)) firstSeen.set(id, cardsOf(page));
          }
        });
        // The body is observed before rendering because the pager does not exist yet, and
        // attaching later would miss the first mount.
        mounts.observe(document.body, { subtree: true, childList: true });
        await showScreen({ courses: coursesOf(count) });
        await drawAll(count);
        mounts.disconnect();
        expect(Object.fromEntries(firstSeen)).toEqual({
          'week-page-3': count,
          'week-page-2': 0,
          'week-page-4': 0,
        });

        const seen: string[][] = [];
        await turnAhead(() => seen.push(columnWeeks()));
        // Unlike the pages of 140 cards, these never show two weeks at once at any change during
        // the turn.
        expect(seen.filter((weeks) => weeks.some(isHalfHanded))).toEqual([]);
        expect(columnWeeks()).toEqual(['3,3,3,3,3,3,3', '4,4,4,4,4,4,4', '5,5,5,5,5,5,5']);
      },
    );

    it('a drag begun while a crowded page is half handed on finds it whole', async () => {
      await showScreen({ courses: coursesOf(140) });
      await drawAll(140);
      const pager = screen.getByTestId('week-pager');
      let dragged: string[] = [];
      await turnAhead(() => {
        // Week 2's page, ahead now, has taken week 5 on its first days only.
        if (dragged.length > 0 || !columnWeeks().includes('5,5,5,5,2,2,2')) return;
        // The drag is begun inside the observer callback, while the page is still in halves. These
        // events change the document too and call the observer again, which is why a filled
        // `dragged` ends the callback early.
        fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientX: 200, clientY: 300 });
        fireEvent.pointerMove(pager, { pointerId: 1, clientX: 150, clientY: 300 });
        dragged = columnWeeks();
      });
      // The pointer stays down until the turn's waiting is over, then is lifted so the drag does
      // not outlive the test.
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 150, clientY: 300 });
      expect(dragged).toEqual(['3,3,3,3,3,3,3', '4,4,4,4,4,4,4', '5,5,5,5,5,5,5']);
    });
  });

  it('draws a light week off screen with the shown one’s neighbours at once', async () => {
    await showScreen();
    expect(within(screen.getByTestId('week-page-4')).getByText('Maths')).toBeTruthy();
    expect(within(screen.getByTestId('week-page-2')).getByText('Drawing')).toBeTruthy();
  });

  it('marks the more action when a newer release exists and hands the mark to the menu', async () => {
    const onOpenMenu = vi.fn();
    await showScreen({
      updateChecker: { checkForUpdates: () => Promise.resolve({ success: true, hasUpdate: true }) },
      onOpenMenu,
    });
    expect(screen.getByTestId('home-update-dot')).toBeTruthy();
    fireEvent.click(screen.getByTitle('More'));
    // The second argument is a function that the screen supplies; only its presence is checked
    // here.
    expect(onOpenMenu).toHaveBeenCalledWith(true, expect.any(Function));
  });

  it('checks for a release again when the app returns to the foreground', async () => {
    const checks: boolean[] = [];
    await showScreen({
      updateChecker: {
        checkForUpdates: (request) => {
          checks.push(request.includePrerelease);
          return Promise.resolve({ success: true, hasUpdate: false });
        },
      },
    });
    // The first check comes from showing the screen, so the return to the foreground has to bring
    // the count to exactly two.
    expect(checks).toHaveLength(1);
    await act(async () => {
      platform.lifecycle.emit(AppLifecycleState.paused);
      platform.lifecycle.emit(AppLifecycleState.resumed);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(checks).toHaveLength(2);
    expect(screen.queryByTestId('home-update-dot')).toBeNull();
  });

  it('asks for a release only once the app’s first screen is drawn, and once', async () => {
    const checks: boolean[] = [];
    // Held before the screen is rendered, or the check made at mounting would already have gone
    // out.
    firstScreenGate.hold();
    try {
      await showScreen({
        updateChecker: {
          checkForUpdates: (request) => {
            checks.push(request.includePrerelease);
            return Promise.resolve({ success: true, hasUpdate: true });
          },
        },
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(checks).toEqual([]);
      expect(screen.queryByTestId('home-update-dot')).toBeNull();
      await act(async () => {
        firstScreenGate.open();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // One entry proves a single request, and its value shows that prereleases were not asked
      // for.
      expect(checks).toEqual([false]);
      expect(screen.getByTestId('home-update-dot')).toBeTruthy();
    } finally {
      // The gate is shared by the tests of this module, so a failed expectation must not leave it
      // held for those that follow.
      firstScreenGate.open();
    }
  });

  it('without a semester start shows no dates, no way back and no highlighted week', async () => {
    await showScreen({
      noSemesterStart: true,
      settings: { timetableBackToCurrentWeekButtonStyle: 'inline' },
    });
    const week = screen.getByTestId('week-page-3');
    // The exact text matters: a header with a date would hold more than the weekday's name.
    expect(within(week).getByTestId('weekday-header-3-1').textContent).toBe('Mon');
    expect(within(week).queryByTestId('back-to-current-week-button')).toBeNull();
    fireEvent.click(within(week).getByTestId('week-label-3'));
    const sheet = await screen.findByTestId('week-selector-sheet');
    // The primary variant marks the highlighted week in the sheet, so none may carry it.
    expect(sheet.querySelectorAll('button[data-variant="primary"]')).toHaveLength(0);
    expect(screen.queryByTestId('week-selector-back')).toBeNull();
  });

  it('has no couple toggle without a partner binding', async () => {
    await showScreen();
    expect(screen.queryByTitle('Couple timetable on')).toBeNull();
  });

  it('the couple toggle merges the partner’s courses into the grid and back out', async () => {
    await showScreen({ partner: true });
    const week = () => screen.getByTestId('week-page-3');
    expect(within(week()).queryByTestId('course-card-3-their-music')).toBeNull();
    fireEvent.click(screen.getByTitle('Couple timetable on'));
    const music = within(week()).getByTestId('course-card-3-their-music');
    expect(music.querySelector('[data-line="overline"]')?.textContent).toBe('Partner');
    // The same-named course of both meets once, marked together in its overline and badge.
    const maths = within(week()).getByTestId('course-card-3-maths');
    expect(maths.querySelector('[data-line="overline"]')?.textContent).toBe('Together');
    expect(within(maths).getByTestId('course-card-badge').textContent).toBe('Together');
    // The partner's maths gets no card of its own; the user's card stands for both.
    expect(within(week()).queryByTestId('course-card-3-their-maths')).toBeNull();
    fireEvent.click(screen.getByTitle('Couple timetable off'));
    expect(within(week()).queryByTestId('course-card-3-their-music')).toBeNull();
  });

  it('a turn hands the page that left to the week that came in, without moving any page', async () => {
    await showScreen();
    const track = screen.getByTestId('week-page-3').parentElement;
    if (!track) throw new Error('no track');
    // A copy, because `children` is a live collection and would follow any move, making the later
    // comparison meaningless.
    const before = [...track.children];
    const weekTwo = screen.getByTestId('week-page-2');
    // Taking a page out of the document and putting it back costs a full style and layout of
    // its hundreds of cards, so the pages must stay where they are among their siblings.
    const moves: MutationRecord[] = [];
    const observer = new MutationObserver((records) => moves.push(...records));
    // Without `subtree` only the pages themselves are watched, so cards replaced inside a page are
    // not taken for moves.
    observer.observe(track, { childList: true });
    fireEvent.keyDown(screen.getByTestId('week-pager'), { key: 'ArrowRight' });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    observer.disconnect();
    expect(moves).toHaveLength(0);
    expect([...track.children]).toEqual(before);
    expect(screen.queryByTestId('week-page-2')).toBeNull();
    // The same element now shows week 5, placed where week 5 lies on the track.
    const weekFive = screen.getByTestId('week-page-5');
    expect(weekFive).toBe(weekTwo);
    // Week 5 is at index 4 of the track: 4 × 390 = 1560 pixels.
    expect(weekFive.style.transform).toBe('translateX(1560px)');
    expect(within(weekFive).getByTestId('week-label-5').textContent).toBe('Week 5');
    expect(within(weekFive).getByTestId('course-card-5-maths')).toBeTruthy();
    expect(within(weekFive).queryByTestId('course-card-2-maths')).toBeNull();
  });

  it('draws nothing when the pager is told of the size it already has, and follows a new one', async () => {
    // Each observed element is kept with its callback, so the test can decide when a size report
    // arrives.
    const observed: { callback: ResizeObserverCallback; target: Element }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(target: Element) {
          observed.push({ callback: this.callback, target });
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      await showScreen();
      const pager = screen.getByTestId('week-pager');
      const report = () =>
        act(async () => {
          for (const { callback } of observed.filter(({ target }) => target === pager)) {
            // The report carries no entries, so the new width can only come from measuring the
            // pager itself.
            callback([], {} as ResizeObserver);
          }
          await new Promise((resolve) => setTimeout(resolve, 20));
        });
      expect(observed.some(({ target }) => target === pager)).toBe(true);
      // The browser's first report of an observed box: the size measured before the first frame.
      await report();
      expect(commits).toBe(0);

      // A property on the element itself shadows the 390 of the prototype, so only the pager
      // changes its size.
      Object.defineProperty(pager, 'clientWidth', { configurable: true, get: () => 360 });
      await report();
      expect(commits).toBeGreaterThan(0);
      expect(screen.getByTestId('week-page-3').style.width).toBe('360px');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('after a turn a drag moves the track from where the turn left it', async () => {
    await showScreen();
    const pager = screen.getByTestId('week-pager');
    const track = screen.getByTestId('week-page-3').parentElement;
    if (!track) throw new Error('no track');
    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    // Week 4 is page 3 of the track.
    expect(track.style.transform).toBe('translate3d(-1170px, 0, 0)');
    fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 150, clientY: 300 });
    // The turn's animation no longer holds the track, so the drag shows.
    expect(track.getAnimations()).toHaveLength(0);
    // The drag runs from 200 to 150, so the track moves 50 pixels on from where the turn ended:
    // -1170 - 50 = -1220.
    expect(track.style.transform).toBe('translate3d(-1220px, 0, 0)');
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 150, clientY: 300 });
  });
});
