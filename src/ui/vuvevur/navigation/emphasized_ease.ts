type Point = readonly [x: number, y: number];

function bezier(a: number, b: number, c: number, d: number, s: number): number {
  const r = 1 - s;
  return r * r * r * a + 3 * r * r * s * b + 3 * r * s * s * c + s * s * s * d;
}

/** y at x on one cubic segment; x grows monotonically along these segments. */
function segmentAt(p0: Point, p1: Point, p2: Point, p3: Point, x: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(p0[0], p1[0], p2[0], p3[0], mid) < x) low = mid;
    else high = mid;
  }
  return bezier(p0[1], p1[1], p2[1], p3[1], (low + high) / 2);
}

const JOIN: Point = [0.166666, 0.4];

/**
 * The emphasized ease-in-out curve: a quick rise that settles slowly, drawn as two cubic
 * segments that meet at one sixth of the time.
 */
export function emphasizedEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t <= JOIN[0]) return segmentAt([0, 0], [0.05, 0], [0.133333, 0.06], JOIN, t);
  return segmentAt(JOIN, [0.208333, 0.82], [0.25, 1], [1, 1], t);
}
