/** Wheel maths of the number picker: its values, where a value sits, and the 3D look of rows. */

export const PICKER_ITEM_EXTENT = 45;
export const PICKER_VISIBLE_ROWS = 5;
export const PICKER_DIAMETER_RATIO = 2;
export const PICKER_PERSPECTIVE = 0.003;

/** min, min + 1, ..., max; a reversed range holds min alone. */
export function buildPickerValues(min: number, max: number): number[] {
  if (max < min) return [min];
  const values: number[] = [];
  for (let v = min; v <= max; v += 1) values.push(v);
  return values;
}

/** Position of a value, or of the value nearest to it (the lower position on a tie). */
export function pickerIndexForValue(values: readonly number[], value: number): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  values.forEach((candidate, index) => {
    const distance = Math.abs(candidate - value);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The index under the centre band for a scroll offset, kept inside the values. */
export function pickerIndexForOffset(
  offset: number,
  count: number,
  itemExtent = PICKER_ITEM_EXTENT,
): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / itemExtent), 0), count - 1);
}

export interface WheelRowLook {
  /** Vertical shift of the row from its flat place, in px (the cylinder squeezes rows together). */
  readonly shiftY: number;
  /** Rotation about the horizontal axis, in degrees; rows above the centre tilt back. */
  readonly rotateXDeg: number;
  /** Rows past a quarter turn face away and are not drawn. */
  readonly visible: boolean;
}

/**
 * Rows lie on a cylinder whose diameter is the viewport height times the diameter ratio; a row
 * `distance` px from the centre band (along the flat list) sits at angle distance / radius.
 */
export function wheelRowLook(
  distance: number,
  viewportHeight = PICKER_ITEM_EXTENT * PICKER_VISIBLE_ROWS,
  diameterRatio = PICKER_DIAMETER_RATIO,
): WheelRowLook {
  const radius = (viewportHeight * diameterRatio) / 2;
  const angle = distance / radius;
  if (Math.abs(angle) >= Math.PI / 2) return { shiftY: 0, rotateXDeg: 0, visible: false };
  const onCylinder = radius * Math.sin(angle);
  return { shiftY: onCylinder - distance, rotateXDeg: (-angle * 180) / Math.PI, visible: true };
}

/** The CSS perspective distance matching the wheel's perspective factor. */
export function pickerPerspectivePx(perspective = PICKER_PERSPECTIVE): number {
  return 1 / perspective;
}
