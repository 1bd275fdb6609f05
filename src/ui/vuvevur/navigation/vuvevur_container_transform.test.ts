/*
 * Checks the look computed for a page growing out of a control at the start, at the end and early
 * in the transition, then with an off-screen source and with reduced motion.
 */
import { describe, expect, it } from 'vitest';
import { containerTransformLook } from './vuvevur_container_transform.ts';

const screen = { width: 400, height: 800 };
// A button whose centre is at (100, 600).
const source = { x: 60, y: 560, width: 80, height: 80 };

describe('the container transform', () => {
  // The origin is 100/400 = 0.25 and 600/800 = 0.75; the shift is 100 - 200 = -100 and 600 - 400 =
  // 200.
  it('starts at 84 % around the source, shifted onto it, with rounded corners and no fill', () => {
    expect(containerTransformLook(0, source, screen, false)).toEqual({
      backdropOpacity: 0,
      pageOpacity: 1,
      scale: 0.84,
      originX: 0.25,
      originY: 0.75,
      translateX: -100,
      translateY: 200,
      cornerRadius: 22,
    });
  });

  it('ends filling the screen without rounding, over the full fill', () => {
    const look = containerTransformLook(1, source, screen, false);
    expect([look.backdropOpacity, look.scale, look.cornerRadius]).toEqual([1, 1, 0]);
    // The horizontal shift ends as -100 × 0, which is -0 and would fail toBe(0); hypot turns it
    // into plain 0.
    expect(Math.hypot(look.translateX, look.translateY)).toBe(0);
  });

  it('eases on the emphasized curve: a quarter of the way in it has grown most of the way', () => {
    const look = containerTransformLook(0.25, source, screen, false);
    expect(look.scale).toBeGreaterThan(0.84 + 0.16 * 0.7);
    expect(look.translateX).toBeGreaterThan(-100 * 0.3);
  });

  // The centre (-195, 2005) lies beyond the left and bottom edges, hence 0 and 1.
  it('clamps an anchor off the screen to its edge', () => {
    const look = containerTransformLook(
      0,
      { x: -200, y: 2000, width: 10, height: 10 },
      screen,
      false,
    );
    expect([look.originX, look.originY]).toEqual([0, 1]);
  });

  it.each([0, 0.3, 1])('with motion reduced only fades (at %s)', (a) => {
    expect(containerTransformLook(a, source, screen, true)).toMatchObject({
      backdropOpacity: a,
      pageOpacity: a,
      scale: 1,
      translateX: 0,
      translateY: 0,
      cornerRadius: 0,
    });
  });
});
