/*
 * Runs the fitting function over a table of label sizes with the floor fixed at 9 px, and compares
 * the font size and the word-break flag together.
 */
import { describe, expect, it } from 'vitest';
import { fitWords } from './vuvevur_fit_words_math.ts';

describe('fitting a label so that its longest word fits its box', () => {
  it.each([
    ['fits as it is', 12, 51, 51, { fontSizePx: null, breaksWords: false }],
    ['a box not laid out yet is left alone', 12, 0, 60, { fontSizePx: null, breaksWords: false }],
    // 12 × 51 / 60 = 10.2 px, kept a quarter pixel inside and rounded down to quarters.
    ['shrinks a word too wide', 12, 51, 60, { fontSizePx: 9.75, breaksWords: false }],
    ['stops at the floor and breaks the word', 12, 51, 80, { fontSizePx: 9, breaksWords: true }],
    ['never enlarges a label under the floor', 8, 40, 60, { fontSizePx: 8, breaksWords: true }],
  ])('%s', (_case, current, available, natural, expected) => {
    // In the floor row 12 × 51 / 80 = 7.65 px comes down to 7.25, under 9, so 9 is used. In the
    // last row the label's own 8 px is the floor.
    expect(fitWords(current, available, natural, 9)).toEqual(expected);
  });
});
