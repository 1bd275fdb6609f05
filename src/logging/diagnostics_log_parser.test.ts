/*
 * Describes the log parser by example: how a document splits into header and records, how level,
 * source and time are read from a record, and what the list functions return. The inputs are small
 * literal texts, apart from a few records made by `buildAppLogRecord` to check that written
 * records read back. The last groups compare the plain-data form used between threads with the
 * direct parse. Blank lines and indentation in the inputs are significant, so tidying the literals
 * changes what is tested.
 */
import { describe, expect, it } from 'vitest';
import { buildAppLogRecord } from './app_log_record_format.ts';
import {
  appendDiagnosticsLogBody,
  buildFilteredDiagnosticsRawText,
  countDiagnosticsLevels,
  DiagnosticsLogLevel,
  diagnosticsLogSnapshotFromData,
  diagnosticsLogSnapshotToData,
  extractDiagnosticsLogBody,
  filterDiagnosticsEntries,
  formatDiagnosticsMillis,
  parseDiagnosticsLog,
  parseDiagnosticsLogSections,
  parseDiagnosticsLogToData,
  sortDiagnosticsEntries,
} from './diagnostics_log_parser.ts';

/**
 * Returns the first record only, and throws when there is none, so that a failed split does not
 * surface later as a missing property.
 */
function entryOf(text: string) {
  const [entry] = parseDiagnosticsLogSections(text);
  if (!entry) throw new Error('no entry');
  return entry;
}

describe('parseDiagnosticsLog', () => {
  // A header's own title is trimmed and beats the fallback. Without a header the fallback applies,
  // and "Diagnostics Log" stands in for an empty fallback only if the text has content; a blank
  // text keeps the empty title.
  it.each([
    ['', '', ''],
    ['  \n ', 'Mine', 'Mine'],
    ['time=1', '', 'Diagnostics Log'],
    ['time=1', 'Mine', 'Mine'],
    ['  Title  \nk=v\n----\ntime=1', 'Mine', 'Title'],
  ])('%j with fallback %j has the title %j', (text, fallbackTitle, title) => {
    expect(parseDiagnosticsLog(text, { fallbackTitle }).title).toBe(title);
  });

  it('reads header fields and records; a spaced "----" ends the header for the parser only', () => {
    // The separator has spaces around it, and three empty lines stand between the records; these
    // must not produce an empty record.
    const text =
      'log_export_title\nexportedAt=5\nplatform=android\n  ----  \ntime=1\nmessage=a\n\n\n\ntime=2\nmessage=b';
    const snapshot = parseDiagnosticsLog(text);
    expect(snapshot.title).toBe('log_export_title');
    expect([...snapshot.headerFields]).toEqual([
      ['exportedAt', '5'],
      ['platform', 'android'],
    ]);
    expect(snapshot.headerText).toBe('log_export_title\nexportedAt=5\nplatform=android');
    expect(snapshot.entries.map((entry) => entry.message)).toEqual(['a', 'b']);
    // With no line that is exactly "----", the body is the whole trimmed text, header included.
    expect(extractDiagnosticsLogBody(text)).toBe(text.trim());
    expect(extractDiagnosticsLogBody('h\n----\n\ntime=1\n')).toBe('time=1');
    // A separator with nothing after it gives an empty body, not the header.
    expect(extractDiagnosticsLogBody('h\n----')).toBe('');
  });

  it('reads back what the service writes, with stated levels', () => {
    const records = [
      buildAppLogRecord(
        {
          category: 'route_pushed',
          level: 'debug',
          message: 'log_navigator_route_changed',
          extras: { route: '/a', previousRoute: null },
        },
        10,
      ),
      buildAppLogRecord(
        {
          category: 'vantro_zone_error',
          level: 'error',
          message: 'Bad state',
          error: 'Bad state',
          stackTrace: 'at a\n\nat b',
        },
        20,
      ),
    ];
    const snapshot = parseDiagnosticsLog(
      `log_export_title\nplatform=android\n----\n${records.join('')}`,
    );
    expect(
      snapshot.entries.map((entry) => [
        entry.timeMillis,
        entry.level,
        entry.isLevelInferred,
        entry.sourceKey,
      ]),
    ).toEqual([
      [10, 'debug', false, 'app'],
      [20, 'error', false, 'app'],
    ]);
    const [route, failure] = snapshot.entries;
    // The detail entries leave out time, level, source, category and message, which are fields of
    // every written record. The null extra reads back as the text "null".
    expect(route!.detailEntries).toEqual([['extras', 'route=/a\npreviousRoute=null']]);
    // The empty line in the trace survives because the writer turned it into an indented blank
    // line and the record is marked "source=app".
    expect(failure!.detailEntries).toEqual([
      ['error', 'Bad state'],
      ['stackTrace', 'at a\n\nat b'],
    ]);
  });

  it('keeps indented lines inside the field before them; they never start a field', () => {
    const entry = entryOf('time=1\nextras=\n  a=1\n  level=error\nplain continuation');
    expect([...entry.fields]).toEqual([
      ['time', '1'],
      ['extras', 'a=1\nlevel=error\nplain continuation'],
    ]);
    // Shows that the indented "level=error" was not taken as the stated level, which would make
    // this false.
    expect(entry.isLevelInferred).toBe(true);
  });

  it('lets a repeated key keep its place and take the later value', () => {
    expect([...entryOf('a=1\nb=2\na=3').fields]).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
  });

  it('splits a native record at an empty line, as before, even one of two spaces', () => {
    // Lacks "source=app", so both the empty line and the line of two spaces end a record, giving
    // three.
    const entries = parseDiagnosticsLogSections(
      'time=1\nlevel=info\ncategory=diagnostics_bootstrap\nerror=first part\n\nsecond part of the error\n  \nmessage=tail',
    );
    // The first record has no message field, so its whole raw text serves as the message. Its
    // stated "info" holds despite the error field, whereas the second piece has no keys and
    // becomes an error through its wording.
    expect(
      entries.map((entry) => [
        entry.fields.get('error'),
        entry.message,
        entry.level,
        entry.isLevelInferred,
      ]),
    ).toEqual([
      ['first part', entries[0]!.rawText, 'info', false],
      [undefined, 'second part of the error', 'error', true],
      [undefined, 'tail', 'info', true],
    ]);
  });

  it('keeps an indented blank line inside an app record', () => {
    // The same two-space line that splits a native record belongs to the message here, and so does
    // the indented "time=2". The truly empty line still closes the record.
    const entries = parseDiagnosticsLogSections(
      'time=1\nsource=app\nmessage=a\n  \n  time=2\n\ntime=3\nmessage=b',
    );
    expect(entries.map((entry) => entry.message)).toEqual(['a\n\ntime=2', 'b']);
  });

  // A recognised level is taken as stated; otherwise the level is inferred and the flag is true.
  // For "loud" the result is "error" either way, so only the flag shows that severity was not read
  // as a stated level. An empty stack trace field is enough for "error". Words must stand alone:
  // "_failed" and "debug_" inside a category do not count, while "sync failed" does.
  it.each<[string, string, DiagnosticsLogLevel, boolean]>([
    ['stated in capitals', 'level=WARNING\nmessage=x', 'warn', false],
    ['"err" and "fatal" are errors', 'level=fatal\nmessage=x', 'error', false],
    ['"trace" is verbose', 'severity=trace\nmessage=x', 'verbose', false],
    [
      'an unknown level does not fall back to severity',
      'level=loud\nseverity=error\nmessage=calm',
      'error',
      true,
    ],
    ['a stack trace field', 'stackTrace=\nmessage=ok', 'error', true],
    ['a throwable field', 'throwable=x\nmessage=ok', 'error', true],
    ['"failed" after a space', 'message=sync failed', 'error', true],
    ['"failed" joined by "_"', 'category=home_widget_sync_failed', 'info', true],
    ['a warning word', 'message=permission denied', 'warn', true],
    ['error words before warning words', 'message=missing file caused a crash', 'error', true],
    ['a debug word', 'category=debug_snapshot', 'info', true],
    ['a debug word on its own', 'message=payload sent', 'debug', true],
    ['no word at all', 'message=hello', 'info', true],
    ['a text without keys', 'just words about a test', 'debug', true],
  ])('level: %s', (_name, text, level, inferred) => {
    const entry = entryOf(text);
    expect([entry.level, entry.isLevelInferred]).toEqual([level, inferred]);
  });

  // A stated source wins over the category and is trimmed. Without one the category decides,
  // regardless of case, and an ordinary category such as "route_pushed" counts as the app's.
  it.each([
    ['category=live_update_alarm_triggered', 'native'],
    ['category=live_update_alarm_triggered\nsource=app', 'app'],
    ['category=MIUI_LIVE_x', 'native'],
    ['category=diagnostics_cleared', 'native'],
    ['category=route_pushed', 'app'],
    ['source= native \ncategory=route_pushed', 'native'],
  ])('source of %j is %s', (text, source) => {
    expect(entryOf(text).sourceKey).toBe(source);
  });

  it('gives a message-only entry for a record without keys', () => {
    // Only the outer whitespace of the text is removed; the space before "more" belongs to a later
    // line and stays.
    const entry = entryOf('  free text\n more  ');
    expect([...entry.fields]).toEqual([['message', 'free text\n more']]);
    expect(entry.message).toBe('free text\n more');
  });
});

describe('times', () => {
  // The value must be an integer as a whole: "12a" gives 0, not 12. Hexadecimal is accepted, so
  // "0x1F" is 16 + 15 = 31. A number too large to hold exactly gives 0 instead of a rounded time.
  it.each([
    ['123', 123],
    [' -5 ', -5],
    ['0x1F', 31],
    ['12a', 0],
    ['99999999999999999999', 0],
    [undefined, 0],
  ])('time %j reads %d', (time, expected) => {
    const entry = entryOf(time === undefined ? 'message=x' : `time=${time}\nmessage=x`);
    expect(entry.timeMillis).toBe(expected);
  });

  it('formats milliseconds as the local date and time, padded but for the year', () => {
    // Built from local date parts, so the expected text holds in any time zone; month 0 is
    // January.
    const millis = new Date(2026, 0, 5, 7, 8, 9).getTime();
    expect(formatDiagnosticsMillis(String(millis))).toBe('2026-01-05 07:08:09');
    expect(formatDiagnosticsMillis('soon')).toBeNull();
    expect(formatDiagnosticsMillis(null)).toBeNull();
    // This is still an exact integer, but it lies beyond the 8.64e15 milliseconds that a `Date`
    // can represent.
    expect(formatDiagnosticsMillis('9000000000000000')).toBeNull();
  });

  it('sorts records without a time as 0, first ascending and last descending', () => {
    const entries = parseDiagnosticsLogSections(
      'message=cut head\n\ntime=5\nmessage=b\n\ntime=2\nmessage=a',
    );
    expect(sortDiagnosticsEntries(entries, true).map((e) => e.message)).toEqual([
      'cut head',
      'a',
      'b',
    ]);
    expect(sortDiagnosticsEntries(entries, false).map((e) => e.message)).toEqual([
      'b',
      'a',
      'cut head',
    ]);
    // The parsed order is intact after both sorts, so sorting works on a copy.
    expect(entries.map((e) => e.message)).toEqual(['cut head', 'b', 'a']);
  });
});

describe('list operations', () => {
  // Four records with the levels error, info, all and error; the expected counts and selections
  // below depend on this mix.
  const snapshot = parseDiagnosticsLog(
    'Title\n----\ntime=1\nlevel=error\nmessage=e\n\ntime=2\nlevel=info\nmessage=i\n\ntime=3\nlevel=all\nmessage=x\n\ntime=4\nlevel=error\nmessage=e2',
  );

  it('counts each level, with entries of level "all" counted twice under all', () => {
    // Each of the four entries adds one to "all", and the entry whose own level is "all" adds
    // another, making 5.
    expect([...countDiagnosticsLevels(snapshot.entries)]).toEqual([
      ['all', 5],
      ['error', 2],
      ['warn', 0],
      ['info', 1],
      ['debug', 0],
      ['verbose', 0],
    ]);
    // All six levels are present even for an empty list, so a reader of the counts needs no
    // default.
    expect([...countDiagnosticsLevels([]).values()]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('filters by level, and returns the same list for all', () => {
    // `toBe` checks identity: no copy is made for "all", so changing the result would change the
    // snapshot's own list.
    expect(filterDiagnosticsEntries(snapshot.entries, 'all')).toBe(snapshot.entries);
    expect(filterDiagnosticsEntries(snapshot.entries, 'error').map((e) => e.message)).toEqual([
      'e',
      'e2',
    ]);
  });

  it('rebuilds the raw text of a selection under the header', () => {
    const errors = filterDiagnosticsEntries(snapshot.entries, 'error');
    expect(buildFilteredDiagnosticsRawText(snapshot, errors)).toBe(
      'Title\n----\ntime=1\nlevel=error\nmessage=e\n\ntime=4\nlevel=error\nmessage=e2',
    );
    // The "----" line appears only between a header and at least one record; the case below has
    // records but no header and omits it too.
    expect(buildFilteredDiagnosticsRawText(snapshot, [])).toBe('Title');
    expect(
      buildFilteredDiagnosticsRawText(parseDiagnosticsLog('time=1'), snapshot.entries.slice(0, 1)),
    ).toBe('time=1\nlevel=error\nmessage=e');
  });

  it('appends parsed records and keeps the header', () => {
    // The new full text is the caller's argument, taken as given: "full" is stored although it is
    // not the old text plus the new record.
    const grown = appendDiagnosticsLogBody(snapshot, '\n\ntime=9\nmessage=new', 'full');
    expect(grown.entries.map((e) => e.message).slice(-2)).toEqual(['e2', 'new']);
    expect([grown.fullText, grown.title, grown.headerText]).toEqual(['full', 'Title', 'Title']);
    const same = appendDiagnosticsLogBody(snapshot, '  \n', 'full2');
    // A blank addition keeps the same entries array and replaces only the full text.
    expect(same.entries).toBe(snapshot.entries);
    expect(same.fullText).toBe('full2');
  });

  it('gives stable ids that differ by time, category and message', () => {
    const [a, b] = parseDiagnosticsLogSections(
      'time=1\ncategory=c\nmessage=m\n\ntime=1\ncategory=c\nmessage=n',
    );
    // Parsing the same record separately gives the same id, so an id can be matched across parses.
    expect(a!.stableId).toBe(entryOf('time=1\ncategory=c\nmessage=m').stableId);
    expect(a!.stableId).not.toBe(b!.stableId);
  });

  it('survives the trip as plain data', () => {
    // The full text is passed beside the data because the data refers to pieces of it; decoding
    // needs the very text that was parsed.
    const copy = diagnosticsLogSnapshotFromData(
      structuredClone(diagnosticsLogSnapshotToData(snapshot)),
      snapshot.fullText,
    );
    expect(copy).toEqual(snapshot);
    expect(copy.entries[0]!.message).toBe('e');
  });
});

describe('parseDiagnosticsLogToData', () => {
  // Each row is a shape where slices of the document and the parsed values may differ, such as
  // "\r\n" line ends, removed indentation or joined lines. The direct parse is the reference, so
  // both paths must change together.
  it.each([
    ['an empty text', '  \n '],
    ['records without a header', 'time=1\nmessage=a\n\ntime=2\nmessage=b failed'],
    [
      'a header and "\r\n" line ends',
      'Title\r\nplatform=web\r\n----\r\ntime=1\r\nmessage=a\r\n  more\r\n\r\ntime=2',
    ],
    ['a lone "\r" inside a line', 'time=1\nmessage=a\rb\nx=1\ry'],
    ['an indented blank line of an app record', 'source=app\nmessage=a\n  \n  tail\n\nb=1'],
    ['a text without keys', 'just words about a test\n more'],
    ['values over several lines', 'extras=\n  a=1\n  b=2\nplain\nstackTrace=\n  #0 a  '],
    ['a header alone', 'Title\nk=v\n----'],
  ])('%s decodes to what the direct parse gives', (_name, text) => {
    const data = parseDiagnosticsLogToData(text);
    expect(diagnosticsLogSnapshotFromData(structuredClone(data), text)).toEqual(
      parseDiagnosticsLog(text),
    );
  });

  it('refers to the document for texts that are one piece of it and writes out the rest', () => {
    const data = parseDiagnosticsLogToData('time=1\r\nmessage=a\n\nextras=\n  a=1\n  b=2');
    // The first record's lines end in "\r\n", so its raw text is rebuilt; the joined value too.
    expect(data.texts).toEqual(['time=1\nmessage=a', 'a=1\nb=2']);
    // Counts records, not written-out texts; the numbers agree here because each record happens to
    // need one such text.
    expect(data.recordCount).toBe(2);
  });
});
