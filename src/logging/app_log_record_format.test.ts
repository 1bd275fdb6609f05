/*
 * Pins down the written form of an application log record and the trimming of the log text.
 * Records are compared with exact lines, and hostile values are also sent through
 * `parseDiagnosticsLogSections` to show that writer and parser agree. The trim cases build texts
 * of calculated length from the `record` helper, so that the cut lands at a chosen place. Their
 * sizes depend on the fixed lines of a record, so a change to the record layout can move those
 * cuts.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAppLogRecord,
  LOG_TRIM_KEEP_CHARS,
  normalizeAppLogLevel,
  trimLogText,
} from './app_log_record_format.ts';
import { parseDiagnosticsLogSections } from './diagnostics_log_parser.ts';

const T = 1_788_220_800_123;

describe('buildAppLogRecord', () => {
  it('writes the fixed lines, then extras in map order, and ends with an empty line', () => {
    // The fraction in `T + 0.9` must be floored away, and a null extra is written as "null" rather
    // than left out. The two empty strings at the end of the expected list join into the "\n\n"
    // that closes a record.
    const text = buildAppLogRecord(
      {
        category: 'app_log_recording_enabled',
        level: 'info',
        message: 'log_app_log_recording_enabled',
        extras: new Map<string, unknown>([
          ['previous', false],
          ['route', null],
          ['count', 3],
        ]),
      },
      T + 0.9,
    );
    expect(text).toBe(
      [
        `time=${T}`,
        'level=info',
        'source=app',
        'category=app_log_recording_enabled',
        'message=log_app_log_recording_enabled',
        'extras=',
        '  previous=false',
        '  route=null',
        '  count=3',
        '',
        '',
      ].join('\n'),
    );
  });

  // A missing error or trace leaves out its whole line. The trace is trimmed at its end before it
  // is split, so "at b  \n" gives "  at b" and no blank line after it.
  it.each([
    ['error without trace', new Error('boom'), undefined, ['error=Error: boom'], ['stackTrace=']],
    [
      'trace without error',
      undefined,
      'at a\nat b  \n',
      ['stackTrace=', '  at a', '  at b'],
      ['error='],
    ],
  ])('%s', (_name, error, stackTrace, present, absent) => {
    const lines = buildAppLogRecord(
      { category: 'c', level: 'error', message: 'm', error, stackTrace },
      T,
    ).split('\n');
    for (const line of present) expect(lines).toContain(line);
    for (const prefix of absent) expect(lines.some((line) => line.startsWith(prefix))).toBe(false);
    expect(lines).not.toContain('extras=');
  });

  it('keeps outside text from forging fields or records, and reads back exactly', () => {
    // Holds an empty line followed by a complete set of record keys, which would start a second
    // record if it were written without indentation.
    const forged = 'oops\n\ntime=1\nlevel=error\nsource=native\ncategory=diagnostics_enabled\n\n';
    const record = buildAppLogRecord(
      {
        category: 'route_pushed',
        level: 'debug',
        message: `x\r\nlevel=error\n----\n${forged}`,
        error: forged,
        stackTrace: `Error: a\n\n    at f (x.js:1:2)\ntime=2`,
        extras: { route: `/a\nb=c\n\ntime=3`, previousRoute: 'plain' },
      },
      T,
    );
    // Writing the record twice also checks its end: exactly two entries means that the closing
    // empty line separates them and nothing inside splits them.
    const entries = parseDiagnosticsLogSections(record + record);
    expect(entries).toHaveLength(2);
    const [entry] = entries;
    expect(entry!.level).toBe('debug');
    expect(entry!.isLevelInferred).toBe(false);
    expect(entry!.timeMillis).toBe(T);
    expect(entry!.sourceKey).toBe('app');
    expect([...entry!.fields.keys()]).toEqual([
      'time',
      'level',
      'source',
      'category',
      'message',
      'extras',
      'error',
      'stackTrace',
    ]);
    // "\r\n" comes back as "\n", and the line breaks at the end of the value are lost, hence
    // `trimEnd`.
    expect(entry!.fields.get('message')).toBe(`x\nlevel=error\n----\n${forged}`.trimEnd());
    expect(entry!.fields.get('error')).toBe(forged.trimEnd());
    expect(entry!.fields.get('stackTrace')).toBe('Error: a\n\n    at f (x.js:1:2)\ntime=2');
    // Extras keep their own indentation rule: a value's later lines sit deeper than the keys.
    expect(entry!.fields.get('extras')).toBe('route=/a\n  b=c\n  \n  time=3\npreviousRoute=plain');
  });
});

describe('normalizeAppLogLevel', () => {
  // Matching is exact after trimming and lowercasing, so "warning" becomes "info" here, although
  // the parser reads a stated "WARNING" as "warn".
  it.each([
    [' WARN ', 'warn'],
    ['Error', 'error'],
    ['verbose', 'verbose'],
    ['debug', 'debug'],
    ['fatal', 'info'],
    ['', 'info'],
    ['warning', 'info'],
  ])('%j is written %s', (level, expected) => {
    expect(normalizeAppLogLevel(level)).toBe(expected);
  });
});

function record(i: number, body = 'x'): string {
  return buildAppLogRecord({ category: 'c', level: 'info', message: `${i}:${body}` }, T + i);
}

describe('trimLogText', () => {
  it('leaves a text within the limit alone', () => {
    expect(trimLogText(record(1) + record(2))).toBeNull();
  });

  it.each([
    // The cut falls inside a record: its tail is kept, not dropped for want of a head.
    ['many records', Array.from({ length: 4000 }, (_, i) => record(i, 'y'.repeat(80))).join('')],
    ['one record longer than the limit', record(1) + record(2, 'z'.repeat(LOG_TRIM_KEEP_CHARS))],
  ])('keeps exactly the last characters of %s, wherever the cut falls', (_case, text) => {
    expect(text.length).toBeGreaterThan(LOG_TRIM_KEEP_CHARS);
    const expected = text.slice(-LOG_TRIM_KEEP_CHARS);
    // Confirms that the cut really lies inside a record; otherwise the case would not test a lost
    // head.
    expect(expected.startsWith('time=')).toBe(false);
    expect(trimLogText(text)).toBe(expected);
  });

  it('removes the blanks a cut leaves at the start', () => {
    // A one-digit record takes 64 characters besides its body, so the tail is 136 short of the
    // limit. The padding below fills exactly those 136, which puts the cut on the first blank.
    const tail = record(2, 'y'.repeat(LOG_TRIM_KEEP_CHARS - 200));
    const text =
      record(1, 'x'.repeat(1000)) + ' \n\n'.padStart(LOG_TRIM_KEEP_CHARS - tail.length, ' ') + tail;
    expect(trimLogText(text)).toBe(tail);
  });

  it('does not start with half of a surrogate pair', () => {
    const text = record(1, `${'😀'.repeat(140_000)}a`);
    const fromCount = text.slice(-LOG_TRIM_KEEP_CHARS);
    // The record ends in "😀a\n\n", an odd count after the pairs, so the cut lands inside one.
    expect(fromCount.charCodeAt(0)).toBe(0xde00);
    // The cut moves on by one unit to drop the lone low half, leaving 262,143 code units.
    expect(trimLogText(text)).toBe(fromCount.slice(1));
  });

  it('keeps everything of a long text of few characters, without leading blanks', () => {
    // The limit counts UTF-16 code units, not bytes: 200,000 of these characters take 600,000
    // bytes in UTF-8 but stay below 262,144 units. Only the two leading line breaks go.
    const text = `\n\n${record(1, '課'.repeat(200_000))}`;
    expect(trimLogText(text)).toBe(record(1, '課'.repeat(200_000)));
  });
});
