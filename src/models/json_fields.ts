/**
 * Typed reads of decoded JSON maps, shared by the record readers. A value of the wrong type is a
 * TypeError naming the key; "optional" means that absence and null give null.
 */

export type JsonMap = Record<string, unknown>;

/** A decoded JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be a JSON object`);
  return value;
}

/** Decodes a JSON text that must hold an object. */
export function decodeJsonMap(text: string, what: string): JsonMap {
  return asJsonMap(JSON.parse(text) as unknown, what);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function readRequiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, found ${typeName(value)}`);
  }
  return value;
}

export function readOptionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text or null, found ${typeName(value)}`);
  }
  return value;
}

export function readOptionalBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" must be a boolean or null, found ${typeName(value)}`);
  }
  return value;
}

/** Optional number, truncated toward zero; another type is a TypeError. */
export function readOptionalNumberAsInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number or null, found ${typeName(value)}`);
  }
  return Math.trunc(value);
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * A number truncated toward zero, or a text holding a decimal integer (an optional sign and
 * surrounding blanks allowed); anything else gives null and never fails.
 */
export function lenientInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

export function clampInt(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** A list, or null for anything else; used where a wrong type means "no list". */
export function asListOrNull(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? (value as unknown[]) : null;
}
