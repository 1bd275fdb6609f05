/**
 * A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS and the
 * toolkit define it: for a time t, find the curve parameter whose x is t and return its y.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (s: number, p1: number, p2: number) => {
    const inverse = 1 - s;
    return 3 * inverse * inverse * s * p1 + 3 * inverse * s * s * p2 + s * s * s;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    // Bisection converges on x(s) = t to far below a pixel within 30 steps.
    for (let step = 0; step < 30; step += 1) {
      const middle = (start + end) / 2;
      if (coordinate(middle, x1, x2) < t) start = middle;
      else end = middle;
    }
    return coordinate((start + end) / 2, y1, y2);
  };
}

/** The toolkit's plain ease-out. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
/** The same curve for CSS transitions and Web Animations. */
export const EASE_OUT_CUBIC_CSS = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
export const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);
/**
 * The ease-in cubic of a motion run in reverse, for an animation written from the shown state
 * to the hidden one. Running backwards from 1 to 0 through ease-in gives easeInCubic(1 - s) at
 * time s, which falls fast first; keyframes played forwards need the curve mirrored in time and
 * value, whose control points are (1 - x2, 1 - y2) and (1 - x1, 1 - y1).
 */
export const EASE_IN_CUBIC_REVERSED_CSS = 'cubic-bezier(0.325, 0.81, 0.45, 0.945)';
