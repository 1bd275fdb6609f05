/*
 * Pins down the rules for debug records without rendering a screen: which fields are refused, what
 * a saved record keeps or replaces, how script bytes become text, and what stops a run. Expected
 * messages come from the English localization, so the tests follow changes in wording.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { WarehouseCustomDebugRecord } from '../../services/warehouse/index.ts';
import {
  debugRecordFieldError,
  debugRecordToSave,
  decodeScriptFile,
} from './warehouse_custom_debug_records.ts';
import { debugRunRefusal, formatDebugRecordDateTime } from './warehouse_custom_debug_records.ts';

const en = lookupAppLocalizations('en');
/**
 * Passes every check, so a row that overrides one field shows that this field alone causes the
 * message.
 */
const valid = { name: 'NU - new', importUrl: 'https://jw.example.edu/', script: 'run();' };

describe('saving a debug record', () => {
  // The row with three bad fields fixes the order of the checks, as only the name message may come
  // back. The last row expects null, the sign for no problem.
  it.each([
    ['a name of only spaces', { ...valid, name: '   ' }, en.debugRecordNameRequired],
    ['a bare word as address', { ...valid, importUrl: 'portal' }, en.invalidImportUrl],
    ['a javascript: address', { ...valid, importUrl: 'javascript:run()' }, en.invalidImportUrl],
    ['a file: address', { ...valid, importUrl: 'file:///sdcard/x.html' }, en.invalidImportUrl],
    ['a script of blank lines', { ...valid, script: '\n  \n' }, en.debugScriptRequired],
    [
      'every field wrong, name first',
      { name: '', importUrl: 'x', script: '' },
      en.debugRecordNameRequired,
    ],
    ['valid fields', valid, null],
  ])('%s gives %j', (_label, fields, expected) => {
    expect(debugRecordFieldError(fields, en)).toBe(expected);
  });

  it('keeps the id and creation time of an edited record and stores trimmed values', () => {
    const created = LocalDateTime.of(2026, 3, 1, 9, 5);
    const base = new WarehouseCustomDebugRecord(
      'id-1',
      'Old',
      'https://a.example/',
      'old();',
      created,
      created,
    );
    // Differs from the creation time, so mixing up the two stamps would fail the test.
    const now = LocalDateTime.of(2026, 3, 2, 18, 30);
    const saved = debugRecordToSave(
      base,
      { name: ' New ', importUrl: ' https://b.example/ ', script: ' s(); ' },
      now,
    );
    expect([saved.id, saved.createdAt, saved.updatedAt]).toEqual(['id-1', created, now]);
    expect([saved.name, saved.importUrl, saved.script]).toEqual([
      'New',
      'https://b.example/',
      's();',
    ]);
  });

  it('gives a new record a version-4 id and one time for both stamps', () => {
    const now = LocalDateTime.of(2026, 3, 2, 18, 30);
    const saved = debugRecordToSave(undefined, valid, now);
    // The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
    // digits whose top two bits are the UUID variant 10.
    expect(saved.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect([saved.createdAt, saved.updatedAt]).toEqual([now, now]);
  });

  it('reads a script file in a legacy encoding with replacement characters', () => {
    // "schön" in Latin-1: the ö byte is not UTF-8.
    const bytes = new Uint8Array([0x20, 0x73, 0x63, 0x68, 0xf6, 0x6e, 0x0a]);
    // Byte 0xf6 can never occur in UTF-8 and becomes a single U+FFFD, while the letters around it
    // survive. The leading space and the final line feed are missing from the expected text, so
    // trimming is tested too.
    expect(decodeScriptFile(bytes)).toBe('sch\uFFFDn');
  });
});

describe('running a debug record', () => {
  // Month, day, hour and minute are all single digits, so the format test below fails if any of
  // them loses its leading zero.
  const at = LocalDateTime.of(2026, 1, 2, 3, 4);
  const record = (importUrl: string, script: string) =>
    new WarehouseCustomDebugRecord('r', 'R', importUrl, script, at, at);

  it.each([
    [
      'a blank script, which would fetch a repository script instead',
      record('https://a.example/', ' \n'),
      en.debugScriptRequired,
    ],
    [
      'an address that is not a web page',
      record('intent://x#Intent;end', 'run();'),
      en.invalidImportUrl,
    ],
    ['a complete record', record('https://a.example/', 'run();'), null],
  ])('refuses %s', (_label, input, expected) => {
    expect(debugRunRefusal(input, en)).toBe(expected);
  });

  it('shows its time as local yyyy-MM-dd HH:mm', () => {
    expect(formatDebugRecordDateTime(at)).toBe('2026-01-02 03:04');
  });
});
