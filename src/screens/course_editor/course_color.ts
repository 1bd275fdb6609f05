import { DEFAULT_COURSE_COLOR } from '../../models/course.ts';
import { tryParseHexColor } from '../../utils/hex_color.ts';

/** A colour by its channels, each 0..1. */
export interface ColorChannels {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha?: number;
}

function hexByte(channel: number): string {
  const byte = Math.min(Math.max(Math.round(channel * 255), 0), 255);
  return byte.toString(16).padStart(2, '0');
}

/** "#" and the red, green and blue channels as two upper-case hex digits each; alpha is dropped. */
export function colorToHex(color: ColorChannels): string {
  return `#${hexByte(color.red)}${hexByte(color.green)}${hexByte(color.blue)}`.toUpperCase();
}

export function channelsOfArgb(argb: number): ColorChannels {
  return {
    red: ((argb >>> 16) & 0xff) / 255,
    green: ((argb >>> 8) & 0xff) / 255,
    blue: (argb & 0xff) / 255,
    alpha: ((argb >>> 24) & 0xff) / 255,
  };
}

/** Where the custom colour sheet starts: the text's colour, or the default blue when it does not read. */
export function pickerStartColor(text: string): number {
  return tryParseHexColor(text) ?? (tryParseHexColor(DEFAULT_COURSE_COLOR) as number);
}
