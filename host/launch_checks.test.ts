/*
 * Pins that an exact string matches, while a changed last digit, one character fewer or more, an
 * empty string and non-strings all yield false.
 */
import { describe, expect, it } from 'vitest';
import { sameSecret } from './launch_checks.ts';

describe('the launch secret check', () => {
  const secret = 'a3f9c1e07b5d4e2a9c8b7f6e5d4c3b2a';
  it.each<[unknown, boolean]>([
    [secret, true],
    [`${secret.slice(0, -1)}b`, false],
    [secret.slice(0, -1), false],
    [`${secret}0`, false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is the secret: %s', (given, expected) => {
    expect(sameSecret(given, secret)).toBe(expected);
  });
});
