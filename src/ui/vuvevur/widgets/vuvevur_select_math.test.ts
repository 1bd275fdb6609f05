/*
 * Checks the select row's choice and placement arithmetic with fixed rectangles and one
 * phone-sized screen, so no element has to be measured. The placement tables are built around the
 * clamps: each holds ordinary cases beside ones where a margin, a minimum or the scroll range
 * takes over.
 */
import { describe, expect, it } from 'vitest';
import {
  centredScrollOffset,
  clampChoiceIndex,
  popupPositionBelow,
  selectPopupEstimatedHeight,
  selectPopupLeft,
  selectPopupVertical,
  selectPopupWidthRange,
  selectedOptionLabel,
  shouldUseSelectSheet,
} from './vuvevur_select_math.ts';

const phone = { width: 390, height: 844, safeTop: 47, safeBottom: 34 };
// Bottom limit 798, top limit 59.

describe('select presentation', () => {
  // Six options is the last count that still opens a popup; a forced sheet or a missing anchor
  // overrides even a short list.
  it.each([
    { force: false, count: 6, anchor: true, sheet: false },
    { force: false, count: 7, anchor: true, sheet: true },
    { force: true, count: 2, anchor: true, sheet: true },
    { force: false, count: 2, anchor: false, sheet: true },
  ])(
    '$count options, forced $force, anchored $anchor: sheet $sheet',
    ({ force, count, anchor, sheet }) => {
      expect(shouldUseSelectSheet(force, count, anchor)).toBe(sheet);
    },
  );

  // Labels are the map keys, so two of them may share a value; insertion order then decides which
  // is shown.
  it('shows the first matching label, or none', () => {
    const options = new Map([
      ['Small', 1],
      ['Also one', 1],
      ['Large', 2],
    ]);
    expect(selectedOptionLabel(options, 1)).toBe('Small');
    expect(selectedOptionLabel(options, 2)).toBe('Large');
    expect(selectedOptionLabel(options, 3)).toBeUndefined();
  });

  // An empty list yields 0 rather than -1, so a caller must still check the count before using the
  // index.
  it.each([
    { index: 7, count: 3, out: 2 },
    { index: -1, count: 3, out: 0 },
    { index: 1, count: 3, out: 1 },
    { index: 4, count: 0, out: 0 },
  ])('a current index of $index among $count is $out', ({ index, count, out }) => {
    expect(clampChoiceIndex(index, count)).toBe(out);
  });
});

describe('select popup placement', () => {
  // A middle row is 12 + 12 + 21.25 = 45.25 px, and the first and last each add 8 at their outer
  // end, hence the constant 16. A single row gets both.
  it.each([
    { n: 1, h: 61.25 },
    { n: 3, h: 151.75 },
    { n: 6, h: 287.5 },
  ])('$n rows are estimated $h px high', ({ n, h }) => {
    expect(selectPopupEstimatedHeight(n)).toBeCloseTo(h, 10);
    expect(selectPopupEstimatedHeight(n)).toBeCloseTo(45.25 * n + 16, 10);
  });

  // With the anchor at 700 to 756 there are 639 px above and 40 below, so a 200 px popup goes to
  // 700 - 2 - 200 = 498. At 900 px it starts at the top limit 59 and may cover the anchor. In the
  // last case 440 px below beats 239 above, so it stays below and is cut to 440.
  it.each([
    {
      where: 'near the top',
      anchor: { top: 100, bottom: 156 },
      height: 200,
      top: 158,
      maxHeight: 200,
    },
    {
      where: 'near the bottom, fitting above',
      anchor: { top: 700, bottom: 756 },
      height: 200,
      top: 498,
      maxHeight: 200,
    },
    {
      where: 'near the bottom, fitting neither way',
      anchor: { top: 700, bottom: 756 },
      height: 900,
      top: 59,
      maxHeight: 739,
    },
    {
      where: 'mid-screen, too tall but more room below',
      anchor: { top: 300, bottom: 356 },
      height: 600,
      top: 358,
      maxHeight: 440,
    },
  ])('$where', ({ anchor, height, top, maxHeight }) => {
    expect(selectPopupVertical({ left: 16, right: 374, ...anchor }, height, phone)).toEqual({
      top,
      maxHeight,
    });
  });

  // Placing it above gives 1000 - 2 - 100 = 898, which is clamped to the limit 798, leaving no
  // height.
  it('never gives a negative height when the anchor lies under the bottom limit', () => {
    const vertical = selectPopupVertical(
      { left: 0, right: 100, top: 1000, bottom: 1050 },
      100,
      phone,
    );
    expect(vertical).toEqual({ top: 798, maxHeight: 0 });
  });

  // At 200 px the margins would leave 176, so the minimum wins and the popup may overrun them.
  it.each([
    { screen: 320, min: 200, max: 296 },
    { screen: 200, min: 200, max: 200 },
    { screen: 1024, min: 200, max: 372 },
  ])('a $screen px screen allows $min..$max px', ({ screen, min, max }) => {
    expect(selectPopupWidthRange(screen)).toEqual({ minWidth: min, maxWidth: max });
  });

  // A right edge of 389 is pulled in to 378; one of 100 is pushed out to 232 so the left edge
  // keeps its 12 px margin.
  it.each([
    { anchorRight: 374, width: 220, left: 154 },
    { anchorRight: 389, width: 220, left: 158 },
    { anchorRight: 100, width: 220, left: 12 },
  ])(
    'a popup $width wide under an anchor ending at $anchorRight starts at $left',
    ({ anchorRight, width, left }) => {
      expect(selectPopupLeft(anchorRight, width, 390)).toBe(left);
    },
  );

  it('puts a popup menu 4 px below an element, as offsets from the screen edges', () => {
    expect(popupPositionBelow({ left: 20, top: 100, right: 300, bottom: 156 }, 390, 844)).toEqual({
      left: 20,
      top: 160,
      right: 90,
      bottom: 684,
    });
  });

  // The wanted offsets are -77.5, 222.5 and 822.5; the scroll range of 0 to 700 clamps the outer
  // two.
  it.each([
    { childTop: 0, out: 0 },
    { childTop: 300, out: 222.5 },
    { childTop: 900, out: 700 },
  ])('centres a row at $childTop at offset $out', ({ childTop, out }) => {
    expect(centredScrollOffset(childTop, 45, 200, 900)).toBe(out);
  });
});
