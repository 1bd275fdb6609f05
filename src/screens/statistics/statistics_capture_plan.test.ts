/*
 * Checks the width limits of the exported document and how its height is cut into strips.
 */
import { describe, expect, it } from 'vitest';
import { captureStrips, exportDocumentWidth } from './statistics_capture_plan.ts';

describe('the export capture plan', () => {
  it.each([
    [392, 392],
    [300, 320],
    [800, 420],
  ])('a screen %d wide exports at %d', (screen, width) => {
    expect(exportDocumentWidth(screen)).toBe(width);
  });

  // 1360 times 3 is exactly the 4080 pixel limit, so 1361 needs a second strip; at 2720.4 the last
  // 0.4 is dropped.
  it.each<[number, [number, number][]]>([
    [900, [[0, 900]]],
    [1360, [[0, 1360]]],
    [
      1361,
      [
        [0, 1360],
        [1360, 1],
      ],
    ],
    [
      2720.4,
      [
        [0, 1360],
        [1360, 1360],
      ],
    ],
    [0, []],
  ])('a document %d tall is taken as %j', (height, strips) => {
    expect(captureStrips(height).map((strip) => [strip.offset, strip.height])).toEqual(strips);
  });
});
