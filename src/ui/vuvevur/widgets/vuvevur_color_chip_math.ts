import { relativeLuminance } from '../vuvevur_colors.ts';

/** A check mark on a light chip is drawn dark (black at 87 %), on any other chip white. */
export function chipCheckIsDark(argb: number): boolean {
  return relativeLuminance(argb) > 0.55;
}

export function isSameHex(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** "#2563EB", "2563eb" or "#FF2563EB" as ARGB; undefined for anything else. */
export function argbFromHex(hex: string): number | undefined {
  const digits = hex.trim().replace(/^#/, '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) return undefined;
  const value = Number.parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 | value) >>> 0 : value >>> 0;
}
