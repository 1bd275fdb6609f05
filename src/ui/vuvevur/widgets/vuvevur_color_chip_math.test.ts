/*
 * Checks the check mark's contrast choice, the comparison of hex strings and their conversion to
 * ARGB numbers.
 */
import { describe, expect, it } from 'vitest';
import { argbFromHex, chipCheckIsDark, isSameHex } from './vuvevur_color_chip_math.ts';

describe('colour chips', () => {
  it.each([
    { hex: '#FFFFFF', dark: true },
    { hex: '#F5F5DC', dark: true },
    { hex: '#2563EB', dark: false },
    { hex: '#000000', dark: false },
  ])('a $hex chip gets a dark check: $dark', ({ hex, dark }) => {
    expect(chipCheckIsDark(argbFromHex(hex)!)).toBe(dark);
  });

  it('matches hex strings regardless of letter case', () => {
    expect(isSameHex('#2563eb', '#2563EB')).toBe(true);
    expect(isSameHex('#2563eb', '#2563EC')).toBe(false);
  });

  it.each([
    { hex: '#2563EB', argb: 0xff2563eb },
    { hex: '80FFFFFF', argb: 0x80ffffff },
    { hex: '#abc', argb: undefined },
  ])('reads $hex', ({ hex, argb }) => {
    // The expected values are unsigned: a bitwise OR alone would make the opaque blue -14326805
    // rather than 0xff2563eb. Three-digit shorthand is refused, not expanded.
    expect(argbFromHex(hex)).toBe(argb);
  });
});
