const SIX_HEX_DIGITS = /^[0-9A-Fa-f]{6}$/;

/**
 * The opaque colour (0xFFRRGGBB, as the kit's colour maths uses) of a text of exactly six
 * hexadecimal digits after an optional "#", surrounding blanks ignored; null for any other text,
 * three-, four- and eight-digit forms included.
 */
export function tryParseHexColor(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  const digits = trimmed.startsWith('#') ? trimmed.slice(1) : trimmed;
  if (!SIX_HEX_DIGITS.test(digits)) return null;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** `tryParseHexColor` of the text, or the fallback when it does not read. */
export function parseHexColorOrFallback(text: string | null | undefined, fallback: number): number {
  return tryParseHexColor(text) ?? fallback;
}
