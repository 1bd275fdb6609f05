/** SVG paths of the row chevrons. */

/** From the top-left corner to the middle of the right edge and on to the bottom-left corner. */
export function chevronPath(width: number, height: number): string {
  return `M0 0L${width} ${height / 2}L0 ${height}`;
}

export const UP_DOWN_CHEVRON_WIDTH = 8;
export const UP_DOWN_CHEVRON_HEIGHT = 16;

/** Two arms 7 px apart around the middle whose apexes stay one stroke width inside the box. */
export function upDownChevronPoints(
  width: number,
  height: number,
  strokeWidth: number,
): { readonly up: readonly [number, number][]; readonly down: readonly [number, number][] } {
  const middle = height / 2;
  const arm = (height - 7) / 2 - strokeWidth;
  return {
    up: [
      [0, middle - 3.5],
      [width / 2, middle - 3.5 - arm],
      [width, middle - 3.5],
    ],
    down: [
      [0, middle + 3.5],
      [width / 2, middle + 3.5 + arm],
      [width, middle + 3.5],
    ],
  };
}

export function polylinePath(points: readonly [number, number][]): string {
  return points
    .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${Number(x.toFixed(4))} ${Number(y.toFixed(4))}`)
    .join('');
}
