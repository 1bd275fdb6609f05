/*
 * Pins down version ordering from the bottom up: how a text splits into numbers and a label, then
 * how whole versions and bare labels compare.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, comparePrerelease, parseVersion } from './version_order.ts';

describe('parseVersion', () => {
  // Digits opening a suffix join the numbers and the rest is dropped, so "2rc" adds 2 and leaves
  // no label, while "rc1" stays a label.
  it.each([
    ['v1.2.3', [1, 2, 3], null],
    ['1.2.3-beta.2', [1, 2, 3], 'beta.2'],
    ['1.2.3-4', [1, 2, 3, 4], null],
    ['1.2.3.4', [1, 2, 3, 4], null],
    ['1.2.3-2rc', [1, 2, 3, 2], null],
    ['1.2.3-rc1', [1, 2, 3], 'rc1'],
    ['1.2.3.beta', [1, 2, 3], 'beta'],
    ['1.2.3+45', [1, 2, 3], null],
    [' V2.0 ', [2, 0], null],
    ['1.2.3-', [1, 2, 3], null],
  ])('%s gives %j with label %s', (text, numbers, label) => {
    expect(parseVersion(text)).toEqual({ numbers, prereleaseLabel: label });
  });
});

describe('compareVersions', () => {
  it.each([
    ['1.2.3-beta', '1.2.3', -1],
    ['1.2.3', '1.2.3-beta', 1],
    ['v1.2.0', '1.2', 0],
    ['1.9.9', '1.10.0', -1],
    ['2.0.4.5', '2.0.4.4', 1],
    ['1.1.5-a', '1.1.5', -1],
    ['1.2.3+7', '1.2.3+9', 0],
  ])('%s against %s has the sign of %d', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('comparePrerelease', () => {
  // A missing part counts as empty text, and a whole number ranks below it, so "beta.1" comes
  // before "beta".
  it.each([
    ['beta.1', 'beta.2', -1],
    ['alpha', 'beta', -1],
    ['1', 'beta', -1],
    ['beta.1', 'beta', -1],
    ['beta', 'beta.rc', -1],
    ['2a', '2b', 0],
    ['rc.10', 'rc.9', 1],
    ['rc.3x', 'rc.12y', -1],
  ])('%s against %s has the sign of %d', (x, y, sign) => {
    expect(Math.sign(comparePrerelease(x, y))).toBe(sign);
    // toBe tells -0 from 0, so a zero sign is not negated.
    expect(Math.sign(comparePrerelease(y, x))).toBe(sign === 0 ? 0 : -sign);
  });
});
