/*
 * Pins down the pure rules behind the reschedule sheet: what counts as a change, where week steps
 * stop, how a section range stays in order, and which texts stand in when data is missing.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { SectionTime } from '../../models/time_scheme.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  availableWeeks,
  hasRescheduleChanges,
  initialRescheduleTarget,
  occurrenceLine,
  shiftedWeek,
  timeRangeForSections,
  withStartSection,
} from './course_reschedule_state.ts';

/**
 * Fixed to English because the occurrence line is compared word for word.
 */
const en = lookupAppLocalizations('en');
/**
 * The blanks around the location are deliberate: the change check must ignore them.
 */
const course = makeCourse({ location: ' A101 ', dayOfWeek: 2, startSection: 3, endSection: 4 });
const start = initialRescheduleTarget(course, 5);

describe('whether the target differs', () => {
  it.each([
    ['the tapped occurrence', {}, false],
    ['blanks around the location', { location: 'A101   ' }, false],
    ['other letters in the location', { location: 'A102' }, true],
    ['an emptied location', { location: '' }, true],
    ['another week', { week: 6 }, true],
    ['another weekday', { weekday: 3 }, true],
    ['another end section', { endSection: 5 }, true],
  ])('%s', (_, patch, changed) => {
    // Each patch overrides one field of the untouched target, so a failing row points at that
    // field.
    expect(hasRescheduleChanges(course, 5, { ...start, ...patch })).toBe(changed);
  });
});

describe('the week steps of a 16-week semester', () => {
  const weeks = availableWeeks({ semesterWeekCount: 16 });
  it.each([
    [16, -1, 15],
    [16, 1, null],
    [1, -1, null],
    [1, 1, 2],
    // A week outside the semester (its count was lowered) offers no step either way.
    [18, -1, null],
    [18, 1, null],
  ] as const)('from week %s by %s gives %s', (week, step, next) => {
    expect(shiftedWeek(weeks, week, step)).toBe(next);
  });
});

it('moves the end section along when the start passes it', () => {
  // The end at 3 lies before the new start 5 and is raised to it; below, an end at 8 is already
  // later and stays.
  expect(withStartSection({ ...start, endSection: 3 }, 5)).toMatchObject({
    startSection: 5,
    endSection: 5,
  });
  expect(withStartSection({ ...start, endSection: 8 }, 5).endSection).toBe(8);
});

describe('the time range and the occurrence line', () => {
  // With two sections, 2-3 runs past the list, 2-1 is reversed and 0 lies before the first, so all
  // three give null.
  const sections = [new SectionTime('08:00', '08:45'), new SectionTime('08:55', '09:40')];
  it.each([
    [1, 2, '08:00-09:40'],
    [2, 2, '08:55-09:40'],
    [2, 3, null],
    [2, 1, null],
    [0, 1, null],
  ])('sections %s-%s read %j', (first, last, range) => {
    expect(timeRangeForSections(sections, first, last)).toBe(range);
  });

  it('falls back to the course times and to the weekday number', () => {
    const timed = course.copyWith({ startTime: '10:00', endTime: '11:40' });
    const input = { weekdayLabels: ['Mon', 'Tue'], sections, course: timed };
    expect(occurrenceLine(en, input, 4, 2, 1, 2)).toBe(
      'Week 4 · Tue · Section 1-Section 2 · 08:00-09:40',
    );
    // Weekday 5 has no label among two, so its number is shown; sections 3-4 have no times, so the
    // course's own appear.
    expect(occurrenceLine(en, input, 4, 5, 3, 4)).toBe(
      'Week 4 · 5 · Section 3-Section 4 · 10:00-11:40',
    );
  });
});
