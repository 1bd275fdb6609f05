/*
 * Pins the size and percentage texts at the values where their unit or result changes.
 */
import { describe, expect, it } from 'vitest';
import { downloadPercent, formatBytes } from './update_screen_texts.ts';

describe('formatBytes', () => {
  // 1_048_575 bytes are still counted in KB: 1023.999 rounds to 1024.0, and one byte more switches
  // to MB.
  it.each([
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [1_048_577, '1.0 MB'],
  ])('%d bytes read %s', (count, text) => {
    expect(formatBytes(count)).toBe(text);
  });

  it('gives a percentage only with a known total', () => {
    expect(downloadPercent(512, 2048)).toBe('25.0');
    expect(downloadPercent(512, null)).toBeNull();
    expect(downloadPercent(512, 0)).toBeNull();
  });
});
