/*
 * Pins down the rules that decide what a course card shows, as plain functions without rendering:
 * its lines of text, colours, badge, dimming, and the sizes that make text fit. Most tests are
 * tables whose rows patch one base input from `input`, so a row names just what differs. The
 * expected numbers are worked out by hand from pixel heights and widths, so a change to a line
 * height, padding or size limit shows up here as a changed row.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { makeCourse } from '../test-support/course_fixture.ts';
import {
  badgeFontSize,
  CARD_BADGE_RED,
  CARD_COLOR_FALLBACK,
  CARD_HOLIDAY_ORANGE,
  buildCompactTextLines,
  courseCardLineClamp,
  courseCardOpacity,
  fitScale,
  resolveCourseCardBadge,
  resolveCourseCardColors,
  type CourseCardInput,
} from './course_card_model.ts';

/**
 * The expected texts, such as "Starts at 08:00" and "Holiday", are the English ones.
 */
const l10n = lookupAppLocalizations('en');

/**
 * Every show flag starts off and every optional text is null; `patch` is spread last, so its
 * fields win. A patched `course` replaces the whole course, not single fields of it.
 */
function input(patch: Partial<CourseCardInput> = {}): CourseCardInput {
  return {
    course: makeCourse({ name: 'Physics', teacher: 'Dr. Lin', location: 'B2', description: null }),
    showName: false,
    showTeacher: false,
    showLocation: false,
    showTime: false,
    showTimeLabels: false,
    showWeeks: false,
    showDescription: false,
    fontSize: 12,
    detailFontSize: 11,
    colorOverride: null,
    titleColor: '#FFFFFF',
    detailColor: '#FFFFFF',
    overlineText: null,
    badgeText: null,
    isHoliday: false,
    isSuspended: false,
    ...patch,
  };
}

/**
 * Joins kind and text, so one comparison checks which lines exist, their order and their wording.
 */
function texts(patch: Partial<CourseCardInput>): string[] {
  return buildCompactTextLines(input(patch), l10n).map((line) => `${line.kind}:${line.text}`);
}

describe('course card lines', () => {
  // The overline is trimmed, while a blank name keeps its spaces: a card is left with its name
  // line even when that name is blank.
  it.each<[string, Partial<CourseCardInput>, string[]]>([
    ['nothing shown gives the name alone', {}, ['name:Physics']],
    ['the teacher first when the name is off', { showTeacher: true }, ['teacher:Dr. Lin']],
    ['an overline alone hides the name', { overlineText: ' Conflict ' }, ['overline:Conflict']],
    [
      'times with their labels',
      { showTime: true, showTimeLabels: true },
      ['start:Starts at 08:00', 'end:Ends at 09:40'],
    ],
    [
      'blank teacher and location give no line; a blank name still shows',
      {
        course: makeCourse({ name: '  ', teacher: '  ', location: '' }),
        showName: true,
        showTeacher: true,
        showLocation: true,
      },
      ['name:  '],
    ],
  ])('%s', (_case, patch, expected) => {
    expect(texts(patch)).toEqual(expected);
  });

  it('shrinks the overline from the detail size within 6..12', () => {
    // A detail size of 7 gives an overline of 6, the smallest the range allows.
    const [overline] = buildCompactTextLines(input({ overlineText: 'x', detailFontSize: 7 }), l10n);
    expect(overline?.fontSize).toBe(6);
  });
});

describe('course card colours, badge and dimming', () => {
  it.each(['#12345', 'red', ''])('an unreadable colour %j falls back for all three', (text) => {
    const colors = resolveCourseCardColors(
      input({ course: makeCourse({ color: text }), titleColor: text, detailColor: text }),
    );
    expect(colors).toEqual({
      background: CARD_COLOR_FALLBACK,
      title: CARD_COLOR_FALLBACK,
      detail: CARD_COLOR_FALLBACK,
    });
  });

  it('the override wins over the course colour', () => {
    expect(resolveCourseCardColors(input({ colorOverride: '#94A3B8' })).background).toBe(
      0xff94a3b8,
    );
  });

  // A holiday wins over a suspension in both badge and dimming. A given badge text replaces the
  // holiday's badge and its colour, but the card is still dimmed to 0.3.
  it.each<[Partial<CourseCardInput>, string | null, number | null, number]>([
    [{ isHoliday: true, isSuspended: true }, 'Holiday', CARD_HOLIDAY_ORANGE, 0.3],
    [{ isHoliday: true, badgeText: 'Conflict' }, 'Conflict', CARD_BADGE_RED, 0.3],
    [{ isSuspended: true }, 'Suspended', 0xffd32f2f, 0.4],
    [{}, null, null, 1],
  ])('%j shows badge %j at opacity', (patch, text, color, opacity) => {
    const badge = resolveCourseCardBadge(input(patch), l10n);
    expect(badge ? [badge.text, badge.color] : [null, null]).toEqual([text, color]);
    expect(courseCardOpacity(input(patch))).toBe(opacity);
  });

  // A 200 px block in 100 px is halved; a 40 px block stays at 1 rather than growing, and so does
  // an empty one.
  it.each([
    [200, 100, 0.5],
    [40, 100, 1],
    [0, 100, 1],
  ])('a %ipx block in a %ipx card scales by %f', (natural, available, scale) => {
    expect(fitScale(natural, available)).toBe(scale);
  });
});

describe('the badge of a narrow card', () => {
  // The padding (5 px a side) does not shrink with the type: only the text's width is scaled.
  it.each([
    [60, 40, 8],
    [39, 52, 5.5],
    [50, 60, 6.4],
    [20, 60, 5],
    [39, 0, 8],
  ])('in %d px a badge %d px wide at the base size gets %d px type', (available, natural, size) => {
    // For 39 px of room and a 52 px badge, taking 10 px of padding off both leaves 29 / 42 of 8
    // px, about 5.5. With 20 px of room the same sum gives 1.6, so the floor of 5 applies; a badge
    // that fits, or measures 0, keeps 8.
    expect(badgeFontSize(available, natural)).toBe(size);
  });
});

describe('the cut of a text too long for its card', () => {
  const name = (text: string) => ({ kind: 'name' as const, text, fontSize: 12 });
  // A name line is 13.8 high; 100 px hold 100 / 0.75 / 13.8 = 9.66 lines before the cut.
  it.each([
    { text: 'Physics', innerHeight: 100, clamp: null },
    { text: 'x'.repeat(9), innerHeight: 100, clamp: null },
    { text: 'x'.repeat(10), innerHeight: 100, clamp: 9 },
    { text: 'x'.repeat(10_000), innerHeight: 100, clamp: 9 },
    { text: 'x'.repeat(10_000), innerHeight: 5, clamp: 1 },
    { text: 'x'.repeat(10_000), innerHeight: null, clamp: null },
    { text: 'x'.repeat(10_000), innerHeight: -4, clamp: null },
  ])('$text.length characters in $innerHeight px: $clamp lines', ({ text, innerHeight, clamp }) => {
    // Nine characters can't fill more than nine lines, so they need no cut; the tenth brings one.
    // In 5 px not even half a line fits, yet one is kept. A height of -4 arises when margin and
    // padding exceed the cell, as with a 6 px cell, margin 1 and padding 4, and then nothing is
    // cut.
    expect(courseCardLineClamp(name(text), innerHeight)).toBe(clamp);
  });

  it('counts lines by the line height of their kind', () => {
    // Long enough that the height, not the character count, sets the limit.
    const text = 'x'.repeat(10_000);
    // A detail line is 1.1 × 11 = 12.1 high: 100 / 0.75 / 12.1 = 11.02 lines.
    expect(courseCardLineClamp({ kind: 'location', text, fontSize: 11 }, 100)).toBe(11);
  });
});
