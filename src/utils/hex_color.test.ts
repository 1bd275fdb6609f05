/*
 * Checks which texts read as six-digit colours, and that the rest give null or the caller's
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { parseHexColorOrFallback, tryParseHexColor } from './hex_color.ts';

describe('hex colour texts', () => {
  it.each(['#2196F3', '2196f3', '  #2196F3 ', '\t2196F3\n'])('%j reads as 0xFF2196F3', (text) => {
    expect(tryParseHexColor(text)).toBe(0xff2196f3);
  });

  it('reads black and white as opaque colours', () => {
    // Bitwise OR yields a signed 32-bit number, so without the unsigned shift black would come out
    // as -16777216.
    expect(tryParseHexColor('#000000')).toBe(0xff000000);
    expect(tryParseHexColor('FFFFFF')).toBe(0xffffffff);
  });

  it.each([
    '#FFF',
    '#FFFF',
    '#802196F3',
    '#2196 F3',
    '',
    '   ',
    '##2196F3',
    '#21-6F3',
    '0x2196F3',
    null,
  ])('%j does not read, so the fallback is used', (text) => {
    expect(tryParseHexColor(text)).toBeNull();
    expect(parseHexColorOrFallback(text, 0xff123456)).toBe(0xff123456);
  });
});
