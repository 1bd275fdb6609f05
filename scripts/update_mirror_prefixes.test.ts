/*
 * Runs the mirror list parser on lists it accepts and lists it refuses, telling the refusals apart
 * by a fragment of the error message.
 */
import { describe, expect, it } from 'vitest';
import { parseUpdateMirrorPrefixes } from './update_mirror_prefixes.ts';

describe('the build setting of the download mirrors', () => {
  it.each([
    ['', []],
    ['  \n ', []],
    ['https://a.example.org/', ['https://a.example.org/']],
    [
      'https://a.example.org/gh, https://b.example.org/\nhttps://c.example.org/x/',
      ['https://a.example.org/gh/', 'https://b.example.org/', 'https://c.example.org/x/'],
    ],
  ])('reads %j', (text, prefixes) => {
    expect(parseUpdateMirrorPrefixes(text)).toEqual(prefixes);
  });

  // The query row expects "credentials" because one message covers login, query and hash. The
  // "twice" row differs only by the closing slash, which is added before duplicates are looked
  // for. Six addresses are one over the limit.
  it.each([
    ['http://a.example.org/', 'https://'],
    ['a.example.org', 'not a web address'],
    ['https://user:pw@a.example.org/', 'credentials'],
    ['https://a.example.org/?u=', 'credentials'],
    ['https://a.example.org/ https://a.example.org', 'twice'],
    [
      Array.from({ length: 6 }, (_, index) => `https://m${String(index)}.example.org/`).join(','),
      'at most 5',
    ],
  ])('stops the build on %j', (text, reason) => {
    expect(() => parseUpdateMirrorPrefixes(text)).toThrow(reason);
  });
});
