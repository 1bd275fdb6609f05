/*
 * Pins down the text that gets hashed for sync documents, and the hash itself. The first cases go
 * through the document-level functions, which drop three top-level keys before writing. The later
 * ones parse and write a bare value, so number spelling, key order and escapes are checked one at
 * a time. A changed expectation here means that stored or exchanged hashes would no longer match.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../utils/format_error.ts';
import {
  canonicalContentText,
  contentSha256OfText,
  parseKindedJson,
  writeCanonicalJson,
} from './canonical_json.ts';

/**
 * Goes round canonicalContentText, so the root may be a list and no key is left out.
 */
const canonical = (text: string) => writeCanonicalJson(parseKindedJson(text));

describe('canonical content text', () => {
  it('of an empty snapshot leaves out time, device and hash, sorts keys and hashes the UTF-8', async () => {
    const document = JSON.stringify(
      {
        app: 'vesko',
        schemaVersion: 2,
        backupType: 'sync',
        exportedAt: '2026-09-01T08:00:00.000',
        deviceId: 'device-a',
        activeProfileId: null,
        profiles: [],
        timeSchemes: [],
        teacherRecords: [],
        locationRecords: [],
        warehouse: {
          rememberedLogins: [],
          customImportUrls: {},
          recentSchoolIds: [],
          customDebugRecords: [],
          macros: [],
        },
        customHolidays: [],
        partnerTimetableBinding: null,
        contentSha256: 'ignored',
      },
      null,
      2,
    );
    // The input is indented and unsorted, so the compact text also shows that whitespace goes and
    // that the nested "warehouse" keys are sorted too.
    const expected =
      '{"activeProfileId":null,"app":"vesko","backupType":"sync","customHolidays":[],' +
      '"locationRecords":[],"partnerTimetableBinding":null,"profiles":[],"schemaVersion":2,' +
      '"teacherRecords":[],"timeSchemes":[],"warehouse":{"customDebugRecords":[],' +
      '"customImportUrls":{},"macros":[],"recentSchoolIds":[],"rememberedLogins":[]}}';
    expect(canonicalContentText(document)).toBe(expected);
    // The digest of that text, taken with an outside tool (sha256sum).
    expect(await contentSha256OfText(document)).toBe(
      '5b45ae04895160ac89f2f14c4b110097928c336e3588366a15d0e0e8d3180be6',
    );
  });

  it('keeps nested keys named like the excluded top-level ones', () => {
    expect(canonicalContentText('{"deviceId":"x","a":{"deviceId":"y","exportedAt":1}}')).toBe(
      '{"a":{"deviceId":"y","exportedAt":1}}',
    );
  });

  // A dot or an exponent makes a number real: 1e2 reads as 100 and is written 100.0. The
  // thirty-digit integer is past the safe range and keeps its digits by way of BigInt.
  it.each([
    ['12.0', '12.0'],
    ['12', '12'],
    ['-0.0', '-0.0'],
    ['0.5', '0.5'],
    ['1.50', '1.5'],
    ['1e2', '100.0'],
    ['1E-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['1e21', '1e+21'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('writes the number %s as %s', (token, written) => {
    expect(canonical(`[${token}]`)).toBe(`[${written}]`);
  });

  it('sorts keys by UTF-16 code units and escapes minimally', () => {
    // "Z" (0x5a) < "a" (0x61) < "é" (0xe9) < "😀" (a surrogate pair, 0xd83d...) < "ｚ" (0xff5a)
    const text = '{"ｚ":1,"😀":2,"é":3,"a":4,"Z":5}';
    expect(canonical(text)).toBe('{"Z":5,"a":4,"é":3,"😀":2,"ｚ":1}');
    // An escaped slash comes out bare, while the unpaired surrogate stays an escape.
    expect(canonical('["tab\\there","q\\"b\\\\","\\u0001","\\ud800","ü/\\/"]')).toBe(
      '["tab\\there","q\\"b\\\\","\\u0001","\\ud800","ü//"]',
    );
  });

  it('gives the same text for a reordered object but not for a reordered list', () => {
    expect(canonical('{"a":[1,2],"b":{"x":1,"y":2}}')).toBe(
      canonical('{"b":{"y":2,"x":1},"a":[1,2]}'),
    );
    expect(canonical('{"a":[1,2]}')).not.toBe(canonical('{"a":[2,1]}'));
  });

  // In "01" the number ends after 0, and the left-over 1 is what gets refused. The raw control
  // character passes the token pattern and fails in JSON.parse.
  it.each(['', '{', '[1,]', '{"a" 1}', '01', 'nul', '"\u0001"', '[1] x'])(
    'refuses the malformed text %j as a format error',
    (text) => {
      expect(() => parseKindedJson(text)).toThrow(FormatError);
    },
  );
});
