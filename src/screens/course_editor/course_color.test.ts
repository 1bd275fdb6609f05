/*
 * Pins down how colours are written as hex and which texts the custom sheet accepts.
 */
import { describe, expect, it } from 'vitest';
import { channelsOfArgb, colorToHex, pickerStartColor } from './course_color.ts';

describe('course colours', () => {
  // Channels are clamped to 0 to 1, then scaled: 0.5 becomes 127.5, rounded to 128, or 80. Alpha
  // is dropped.
  it.each([
    [{ red: 0, green: 0.5, blue: 1, alpha: 0.2 }, '#0080FF'],
    [{ red: 1.4, green: -0.1, blue: 0.999 }, '#FF00FF'],
    [channelsOfArgb(0x80abcdef), '#ABCDEF'],
  ])('%j is written %s', (color, hex) => {
    expect(colorToHex(color)).toBe(hex);
  });

  it.each([
    ['#4caf50', '#4CAF50'],
    ['url(x)', '#2196F3'],
    ['#FFF', '#2196F3'],
    ['', '#2196F3'],
  ])('the custom sheet opened on %j starts at %s', (text, hex) => {
    expect(colorToHex(channelsOfArgb(pickerStartColor(text)))).toBe(hex);
  });
});
