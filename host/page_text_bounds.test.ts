/*
 * Pins how over-long page titles and addresses are shortened, and that an address within its bound
 * stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { boundedAddress, boundedTitle } from './page_text_bounds.ts';

const longQuery = `https://portal.test/sso?${'q'.repeat(40_000)}`;
/**
 * With no scheme the parser throws, so the raw text is cut.
 */
const unparsable = `not a url ${'x'.repeat(40_000)}`;

describe('a page address over its bound', () => {
  it.each([
    // Cut inside the user information, what is left would name "aaa…" as the host.
    [
      'user information',
      `http://${'a'.repeat(40_000)}:pw@portal.test/login`,
      'http://portal.test/login',
    ],
    ['a long query', longQuery, longQuery.slice(0, 32_768)],
    ['no parsable address', unparsable, unparsable.slice(0, 32_768)],
  ])('with %s arrives within 32,768 characters, on its own host', (_case, address, expected) => {
    expect(boundedAddress(address)).toBe(expected);
  });

  // Returned before any parsing, so nothing is stripped.
  it('keeps an address within the bound as it is, credentials and all', () => {
    expect(boundedAddress('http://me:pw@portal.test/x')).toBe('http://me:pw@portal.test/x');
  });
});

describe('a page title over its bound', () => {
  it('is cut to 1024 characters, never between the halves of an emoji', () => {
    expect(boundedTitle('t'.repeat(5000))).toBe('t'.repeat(1024));
    // The emoji's two units sit at indexes 1023 and 1024; keeping 1024 units would leave its first
    // half, so 1023 remain.
    expect(boundedTitle(`${'t'.repeat(1023)}😀tail`)).toBe('t'.repeat(1023));
  });
});
