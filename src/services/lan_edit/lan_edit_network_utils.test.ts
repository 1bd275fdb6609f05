/*
 * Checks the LAN editor's address helpers with plain strings and small interface lists, so no
 * network or installed platform is needed. The cases follow an address through the module: which
 * clients may be served, which of the device's own addresses is shown, and how that address
 * becomes a link with a PIN and then display text.
 */
import { describe, expect, it } from 'vitest';
import type { LanInterfaceAddress } from '../../platform/index.ts';
import {
  encodeLanEditUrl,
  findPreferredLanIPv4,
  formatLanEditUrlForDisplay,
  isAllowedLanClientAddress,
  preferredLanIPv4,
  scoreLanAddress,
} from './lan_edit_network_utils.ts';

describe('client addresses', () => {
  // 172.15 and 172.32 lie just outside 172.16/12, so they pin both ends of the second-octet check;
  // '192.168.1' has three parts and does not parse as IPv4.
  it.each([
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['::1', true],
    ['::ffff:192.168.1.20', true],
    ['10.20.30.40', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['192.168.0.7', true],
    ['169.254.10.10', true],
    ['fe80::1', true],
    ['172.15.0.1', false],
    ['172.32.0.1', false],
    ['100.64.0.1', false],
    ['8.8.8.8', false],
    ['::ffff:8.8.8.8', false],
    ['2001:db8::1', false],
    ['192.168.1', false],
    ['unknown', false],
    ['', false],
  ])('%s is served: %s', (address, allowed) => {
    expect(isAllowedLanClientAddress(address)).toBe(allowed);
  });
});

function ipv4(address: string): LanInterfaceAddress {
  return { address, family: 'IPv4', internal: false };
}

describe('the address to show', () => {
  it.each([
    [['10.0.0.5', '192.168.1.9'], '192.168.1.9'],
    [['172.20.3.4', '100.64.1.1'], '172.20.3.4'],
    [['172.32.0.1', '100.64.1.1'], '172.32.0.1'],
    [['169.254.1.1', '127.0.0.1'], null],
    [[], null],
  ])('from %j shows %s', (addresses, expected) => {
    expect(preferredLanIPv4(addresses.map(ipv4))).toBe(expected);
  });

  it('never shows an IPv6 address, which the IPv4-only server cannot serve', () => {
    const listed: LanInterfaceAddress[] = [
      { address: 'fd00::1', family: 'IPv6', internal: false },
      ipv4('100.64.0.2'),
    ];
    expect(preferredLanIPv4(listed)).toBe('100.64.0.2');
    expect(preferredLanIPv4(listed.slice(0, 1))).toBeNull();
  });

  it('scores 172.16-31 as private and everything else outside the private ranges as 1', () => {
    // 'abc' also gets 1 because scoring does not validate; preferredLanIPv4 filters out text that
    // is no IPv4 address before it scores.
    expect([
      scoreLanAddress('172.16.0.1'),
      scoreLanAddress('172.32.0.1'),
      scoreLanAddress('abc'),
    ]).toEqual([2, 1, 1]);
  });

  it('gives none when the listing fails', async () => {
    await expect(findPreferredLanIPv4(() => Promise.reject(new Error('no')))).resolves.toBeNull();
  });
});

describe('the address with the PIN', () => {
  it('carries the PIN in the fragment, which never reaches the server', () => {
    expect(encodeLanEditUrl('192.168.1.9', '123456', 45678)).toBe(
      'http://192.168.1.9:45678/#pin=123456',
    );
    expect(encodeLanEditUrl('192.168.1.9', '', 45678)).toBe('http://192.168.1.9:45678/');
  });

  it('wraps only after the scheme and before the fragment', () => {
    // U+2060 forbids a break after the scheme, and U+200B allows one before the mark.
    expect(formatLanEditUrlForDisplay('http://10.0.0.1:80/#pin=1')).toBe(
      'http://\u206010.0.0.1:80/\u200b#pin=1',
    );
  });
});
