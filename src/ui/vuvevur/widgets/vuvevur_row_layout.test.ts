/*
 * Checks the shared layout rules of rows and cards by handing plain scope objects, flags and
 * numbers to the rule functions and comparing the values they return, with nothing rendered. The
 * edge, select row and slider tile tests all go through the same order of precedence, list tile
 * before control card row before control card, so a change to that order breaks several tables at
 * once. The edge fixtures serve both as inputs and as expected results, and cases that need a
 * different card spread a copy instead of changing the shared one.
 */
import { describe, expect, it } from 'vitest';
import { VuvevurRadius } from '../vuvevur_tokens.ts';
import {
  adaptiveCardHeightChange,
  controlCardContentPadding,
  controlCardHasHeader,
  controlCardInsetPadding,
  pressableRowEdges,
  rowEdgeFlags,
  rowHighlightClip,
  rowHighlightRadius,
  selectRowLayout,
  sliderTilePadding,
  type RowScopes,
} from './vuvevur_row_layout.ts';

/**
 * A card with a header and a 12 px bottom inset, the inset that `controlCardBottomInset` gives a
 * card that is not flush. The expected paddings and strips below depend on that 12, while none of
 * them reads `radius`.
 */
const card = { hasHeader: true, bottomInset: 12, radius: 24 };
const first = { isFirst: true, isLast: false };
const middle = { isFirst: false, isLast: false };
const last = { isFirst: false, isLast: true };
const only = { isFirst: true, isLast: true };

// The nearest scope wins: a row that is first in its list group stays first even when that group
// is the last row of a card. The two edge functions differ only without a row scope and without a
// card, where the highlight rounds no corner but the padding treats the row as first and last.
describe('row position', () => {
  it.each<{ where: string; scopes: RowScopes; pressable: typeof only; padding: typeof only }>([
    {
      where: 'middle of a list group',
      scopes: { listTile: middle },
      pressable: middle,
      padding: middle,
    },
    {
      where: 'list group inside a control card row list',
      scopes: { listTile: first, controlCardRow: last, controlCard: card },
      pressable: first,
      padding: first,
    },
    {
      where: 'last of a control card row list',
      scopes: { controlCardRow: last, controlCard: card },
      pressable: last,
      padding: last,
    },
    {
      where: 'alone in a control card',
      scopes: { controlCard: card },
      pressable: only,
      padding: only,
    },
    { where: 'straight on a page', scopes: {}, pressable: middle, padding: only },
  ])('$where', ({ scopes, pressable, padding }) => {
    expect(pressableRowEdges(scopes)).toEqual(pressable);
    expect(rowEdgeFlags(scopes)).toEqual(padding);
    // Select rows must take their edges from the padding rule, not the pressable one; the page
    // case is the one that tells them apart.
    expect(selectRowLayout(scopes).edges).toEqual(padding);
  });

  it('adds the card bottom inset under a select row only when it is last inside a control card', () => {
    expect(
      selectRowLayout({ controlCardRow: last, controlCard: { ...card, bottomInset: 12 } })
        .bottomStrip,
    ).toBe(12);
    expect(selectRowLayout({ controlCardRow: first, controlCard: card }).bottomStrip).toBe(0);
    // The row is last here, yet without a control card there is no inset to add, so the strip
    // stays 0.
    expect(selectRowLayout({ listTile: only }).bottomStrip).toBe(0);
  });
});

describe('highlight clipping', () => {
  // The first edge governs both top corners and the last edge both bottom ones. When nothing would
  // be rounded the result is undefined, not four zeros, so an unhighlighted lone row gets no clip
  // at all.
  it.each([
    {
      edges: only,
      visible: true,
      clip: { topLeft: 24, topRight: 24, bottomRight: 24, bottomLeft: 24 },
    },
    {
      edges: first,
      visible: true,
      clip: { topLeft: 24, topRight: 24, bottomRight: 0, bottomLeft: 0 },
    },
    {
      edges: last,
      visible: true,
      clip: { topLeft: 0, topRight: 0, bottomRight: 24, bottomLeft: 24 },
    },
    { edges: middle, visible: true, clip: undefined },
    { edges: only, visible: false, clip: undefined },
  ])('$edges highlighted $visible', ({ edges, visible, clip }) => {
    expect(rowHighlightClip(edges, visible, 24)).toEqual(clip);
  });

  it('rounds to the card, else a control card, else the card metric', () => {
    expect(rowHighlightRadius(16, true, 24)).toBe(16);
    // Inside a control card the fixed 24 beats the passed card metric of 30, which counts only
    // outside one.
    expect(rowHighlightRadius(undefined, true, 30)).toBe(24);
    expect(rowHighlightRadius(undefined, false, 30)).toBe(30);
  });
});

describe('adaptive card radius', () => {
  // These radii also explain the height changes below: 56 and 60 both give 16, while 30 gives 9.
  it.each([
    { height: 60, radius: 16 },
    { height: 100, radius: 24 },
    { height: 30, radius: 9 },
    { height: 10, radius: 5 },
    { height: 56, radius: 16 },
  ])('a card $height px high has radius $radius', ({ height, radius }) => {
    expect(VuvevurRadius.surfaceRadiusForHeight(undefined, height)).toBe(radius);
  });

  // A 0.4 px move is under the 0.5 threshold and is ignored before any radius is computed. From 56
  // to 60 the radius stays 16, so the height is only stored; from 60 to 30 it drops from 16 to 9,
  // so the card must redraw.
  it.each([
    { from: 56, to: 56.4, change: 'ignore' },
    { from: 56, to: 60, change: 'store' },
    { from: 100, to: 200, change: 'store' },
    { from: 56, to: 112, change: 'rebuild' },
    { from: 60, to: 30, change: 'rebuild' },
  ] as const)('a height change from $from to $to is a $change', ({ from, to, change }) => {
    expect(adaptiveCardHeightChange(undefined, from, to)).toBe(change);
  });
});

describe('control card paddings', () => {
  it('has no header with an empty title and no description, and then pads its content itself', () => {
    expect(controlCardHasHeader('', undefined)).toBe(false);
    // Only the title is tested for emptiness; an empty description still counts as a header.
    expect(controlCardHasHeader(undefined, '')).toBe(true);
    expect(controlCardHasHeader('Title', undefined)).toBe(true);
    expect(controlCardContentPadding(false, false)).toEqual({
      left: 16,
      top: 16,
      right: 16,
      bottom: 12,
    });
    expect(controlCardContentPadding(false, true)).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
    expect(controlCardContentPadding(true, false)).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });

  it.each([
    { where: 'header card', scope: card, padding: { left: 16, top: 0, right: 16, bottom: 12 } },
    {
      where: 'flush header card',
      scope: { ...card, bottomInset: 0 },
      padding: { left: 16, top: 0, right: 16, bottom: 0 },
    },
    {
      where: 'card without header',
      scope: { ...card, hasHeader: false },
      padding: { left: 0, top: 0, right: 0, bottom: 0 },
    },
    { where: 'no card', scope: undefined, padding: { left: 16, top: 16, right: 16, bottom: 12 } },
  ])('an inset in a $where', ({ scope, padding }) => {
    expect(controlCardInsetPadding(scope)).toEqual(padding);
  });

  // Only a last control card row adds the card's inset to its own padding, 13 + 12 = 25. A list
  // group scope hides the card, so its last row keeps 13, and a tile directly in a card takes the
  // inset as its whole bottom padding.
  it.each<{ where: string; scopes: RowScopes; bottom: number; top: number }>([
    { where: 'list group', scopes: { listTile: last, controlCard: card }, top: 13, bottom: 13 },
    {
      where: 'last control-card row',
      scopes: { controlCardRow: last, controlCard: card },
      top: 13,
      bottom: 25,
    },
    {
      where: 'first control-card row',
      scopes: { controlCardRow: first, controlCard: card },
      top: 13,
      bottom: 13,
    },
    {
      where: 'control card',
      scopes: { controlCard: { ...card, bottomInset: 0 } },
      top: 12,
      bottom: 0,
    },
    { where: 'page', scopes: {}, top: 12, bottom: 12 },
  ])('a slider tile in a $where', ({ scopes, top, bottom }) => {
    expect(sliderTilePadding(scopes)).toMatchObject({ left: 16, right: 16, top, bottom });
  });
});
