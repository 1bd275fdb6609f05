/*
 * Mounts the sheet through the overlay host and checks what it shows and which callback a press
 * runs. A test provider with one active profile is started before each test. `open` then renders
 * the host, shows the sheet on the given preview items and hands back the sheet element, a log of
 * callback calls and a promise that settles once the sheet has closed. Tests that press a closing
 * button or dismiss the sheet await that promise before they read the log.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimetableProviderScope } from '../../app/timetable_provider_scope.tsx';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import type { Course } from '../../models/course.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
// A test context with vitest hooks, not a React hook.
import { useOperationsTestContext as operationsTestContext } from '../../test-support/operations_harness.ts';
import type { OperationsTestProvider } from '../../test-support/operations_test_provider.ts';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import {
  FrostedAppearance,
  VuvevurOverlayHost,
  vuvevurOverlayStore,
} from '../../ui/vuvevur/index.ts';
import { CoupleCourseKind } from '../home/home_day_display_items.ts';
import { showCourseActionSheet } from './course_action_sheet.tsx';
import type { CourseActionPreviewItem } from './course_action_preview.ts';

const context = operationsTestContext();
let provider: OperationsTestProvider;

beforeEach(async () => {
  provider = await context.start({ profiles: [makeProfile({ id: 'p' })], activeProfileId: 'p' });
});

afterEach(() => {
  // The overlay store outlives a test; a sheet still open (or animating out) must not leak.
  for (const entry of vuvevurOverlayStore.sheets) {
    entry.close(undefined);
    vuvevurOverlayStore.removeSheet(entry.id);
  }
  cleanup();
});

/**
 * Builds an item for a course of the user's own timetable, with no couple kind; `isConflict` marks
 * it as clashing with the tapped one.
 */
const own = (course: Course, isConflict = false): CourseActionPreviewItem => ({
  course,
  isPartnerCourse: false,
  coupleKind: null,
  isConflict,
});

/** Opens the sheet on the items and records which callback got which course. */
async function open(items: readonly CourseActionPreviewItem[], week = 3) {
  render(
    <L10nProvider locale="en">
      <TimetableProviderScope provider={provider}>
        <VuvevurOverlayHost />
      </TimetableProviderScope>
    </L10nProvider>,
  );
  const calls: string[] = [];
  // An entry joins the callback's name and the course id: pressing Edit while course c is shown
  // logs `edit:c`, so one comparison checks both the callback and the course.
  const record = (name: string) => (course: Course) => calls.push(`${name}:${course.id}`);
  let closed: Promise<void> = Promise.resolve();
  // The sheet's promise is stored and not awaited here, because it settles only when the sheet
  // closes and awaiting it would hang the test.
  await act(async () => {
    closed = showCourseActionSheet(
      {
        previewItems: items,
        week,
        onEdit: record('edit'),
        onReschedule: record('reschedule'),
        onDelete: record('delete'),
        onSuspend: record('suspend'),
      },
      FrostedAppearance.defaults,
    );
    await Promise.resolve();
  });
  // `closed` travels inside an object: an async function that returned the promise itself would
  // make `await open(...)` wait for the sheet to close.
  return { sheet: await screen.findByTestId('course-action-sheet'), calls, closed };
}

describe('the course action sheet', () => {
  it('shows a partner course read-only, without nature or buttons', async () => {
    const course = makeCourse({ id: 'p1', name: 'Sculpture' });
    const { sheet } = await open([
      { course, isPartnerCourse: true, coupleKind: CoupleCourseKind.partner, isConflict: false },
    ]);
    expect(within(sheet).getByText(/partner's timetable and is read-only/)).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Edit course' })).toBeNull();
    expect(within(sheet).queryByText('Required')).toBeNull();
    expect(within(sheet).getByText('Partner')).toBeTruthy();
  });

  // The viewed week is 3, the default of `open`. A course starting in week 5 can't be rescheduled
  // from there but can still be suspended; one suspended in week 3 still counts as meeting, so
  // rescheduling stays enabled and only the label turns to Restore.
  it.each([
    ['meets in the week', makeCourse({ id: 'c' }), false, 'Suspend'],
    ['does not meet in the week', makeCourse({ id: 'c', startWeek: 5 }), true, 'Suspend'],
    ['is suspended in the week', makeCourse({ id: 'c', suspendedWeeks: [3] }), false, 'Restore'],
  ])('for a course that %s', async (_, course, rescheduleDisabled, suspendLabel) => {
    const { sheet, calls, closed } = await open([own(course)]);
    const reschedule = within(sheet).getByRole('button', { name: 'Reschedule' });
    expect((reschedule as HTMLButtonElement).disabled).toBe(rescheduleDisabled);
    fireEvent.click(within(sheet).getByRole('button', { name: suspendLabel }));
    await closed;
    expect(calls).toEqual(['suspend:c']);
  });

  it('switches to a related course, collapses the panel and acts on the new one', async () => {
    const tapped = makeCourse({ id: 'a', name: 'Algebra' });
    const { sheet, calls, closed } = await open([
      own(tapped),
      own(makeCourse({ id: 'b', name: 'Biology' }), true),
      own(makeCourse({ id: 'c', name: 'Chemistry' }), true),
    ]);
    const header = within(sheet).getByRole('button', { name: /Conflicts: 2/ });
    expect(header.textContent).toContain('Biology · Chemistry');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(header.textContent).toContain('Tap to collapse the conflict list');
    // The pattern asks for the course name and the switch label together, which picks the row and
    // not another button that merely names Chemistry.
    fireEvent.click(within(sheet).getByRole('button', { name: /Chemistry.*Switch/ }));

    expect(within(sheet).getByRole('heading').textContent).toBe('Chemistry');
    // The tapped course (no conflict item) is now among the others: the panel counts both kinds.
    const collapsed = within(sheet).getByRole('button', { name: /2 more related course/ });
    expect(collapsed.getAttribute('aria-expanded')).toBe('false');
    expect(collapsed.textContent).toContain('Algebra · Biology');
    // A conflict item carries the word twice: its tag and its badge.
    expect(within(sheet).getAllByText('Conflict')).toHaveLength(2);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Edit course' }));
    await closed;
    expect(calls).toEqual(['edit:c']);
  });

  it('runs no callback when dismissed', async () => {
    const { calls, closed } = await open([own(makeCourse({ id: 'c' }))]);
    // The key press goes to the focused element and bubbles up from there, with the body as
    // fallback when nothing has focus.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await closed;
    expect(calls).toEqual([]);
  });
});
