/** A version read for ordering: its numbers and the label of a prerelease, if any. */
export interface ParsedVersion {
  readonly numbers: readonly number[];
  readonly prereleaseLabel: string | null;
}

const DECIMAL = /^\d+$/;
const LEADING_DIGITS = /^\d+/;

/** Trimmed, with one leading "v" or "V" removed. */
export function normalizeVersion(text: string): string {
  const trimmed = text.trim();
  return trimmed.startsWith('v') || trimmed.startsWith('V') ? trimmed.slice(1) : trimmed;
}

function numberOfPart(part: string): number {
  const digits = part.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** Every "."-separated part a decimal integer (empty parts dropped, at least one left). */
function parseNumericParts(text: string): number[] | null {
  const parts = text
    .split('.')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0 || !parts.every((part) => DECIMAL.test(part))) return null;
  return parts.map(Number);
}

/** The integers at the start: whole decimal parts, then the leading digits of the first other. */
function extractNumericPrefixParts(text: string): number[] {
  const found: number[] = [];
  for (const part of text.split('.')) {
    if (DECIMAL.test(part)) {
      found.push(Number(part));
      continue;
    }
    const digits = LEADING_DIGITS.exec(part);
    if (digits) found.push(Number(digits[0]));
    break;
  }
  return found;
}

export function parseVersion(text: string): ParsedVersion {
  const withoutBuild = normalizeVersion(text).split('+')[0] ?? '';
  const dash = withoutBuild.indexOf('-');
  const core = dash < 0 ? withoutBuild : withoutBuild.slice(0, dash);
  const suffix = dash < 0 ? null : withoutBuild.slice(dash + 1).trim();
  const coreParts = core.split('.');
  const coreNumbers = coreParts.map(numberOfPart);
  let numbers: number[];
  let label: string | null = null;
  if (suffix !== null) {
    const numeric = parseNumericParts(suffix);
    const prefix = numeric ?? extractNumericPrefixParts(suffix);
    if (prefix.length > 0) {
      numbers = [...coreNumbers, ...prefix];
    } else {
      numbers = coreNumbers;
      label = suffix;
    }
  } else if (coreParts.length >= 4) {
    const rest = coreParts.slice(3).join('.');
    const numeric = parseNumericParts(rest);
    numbers = [...coreNumbers.slice(0, 3), ...(numeric ?? [])];
    if (numeric === null) label = rest;
  } else {
    numbers = coreNumbers;
  }
  return { numbers, prereleaseLabel: label === '' ? null : label };
}

function leadingValue(part: string): number | null {
  if (DECIMAL.test(part)) return Number(part);
  const digits = LEADING_DIGITS.exec(part);
  return digits ? Number(digits[0]) : null;
}

/** Negative, 0 or positive as prerelease label `x` is lower, equal or higher than `y`. */
export function comparePrerelease(x: string, y: string): number {
  const left = x.split('.');
  const right = y.split('.');
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index++) {
    const a = left[index] ?? '';
    const b = right[index] ?? '';
    if (a === b) continue;
    const aWhole = DECIMAL.test(a);
    const bWhole = DECIMAL.test(b);
    if (aWhole && bWhole) return Number(a) - Number(b);
    const aValue = leadingValue(a);
    const bValue = leadingValue(b);
    if (aValue === null || bValue === null) {
      if (aWhole) return -1;
      if (bWhole) return 1;
      return a < b ? -1 : a > b ? 1 : 0;
    }
    if (aValue !== bValue) return aValue - bValue;
  }
  return 0;
}

/** Negative, 0 or positive as version `a` is older than, the same as or newer than `b`. */
export function compareVersions(a: string, b: string): number {
  const left = parseVersion(a);
  const right = parseVersion(b);
  const length = Math.max(left.numbers.length, right.numbers.length);
  for (let index = 0; index < length; index++) {
    const difference = (left.numbers[index] ?? 0) - (right.numbers[index] ?? 0);
    if (difference !== 0) return difference;
  }
  if (left.prereleaseLabel === null && right.prereleaseLabel === null) return 0;
  if (left.prereleaseLabel === null) return 1;
  if (right.prereleaseLabel === null) return -1;
  return comparePrerelease(left.prereleaseLabel, right.prereleaseLabel);
}
