/**
 * Reads log documents (the merged app log and the native side's diagnostics text) into a
 * header and records. Everything here is pure, so a whole document can be parsed on a worker.
 */

export const DiagnosticsLogLevel = {
  all: 'all',
  error: 'error',
  warn: 'warn',
  info: 'info',
  debug: 'debug',
  verbose: 'verbose',
} as const;
export type DiagnosticsLogLevel = (typeof DiagnosticsLogLevel)[keyof typeof DiagnosticsLogLevel];

/** The levels in their fixed order, `all` first. */
export const diagnosticsLogLevels: readonly DiagnosticsLogLevel[] =
  Object.values(DiagnosticsLogLevel);

const DEFAULT_TITLE = 'Diagnostics Log';
const HIDDEN_DETAIL_KEYS: ReadonlySet<string> = new Set([
  'time',
  'category',
  'message',
  'level',
  'severity',
  'source',
]);
const NATIVE_CATEGORY_PREFIXES = ['live_update', 'miui_live', 'diagnostics_'] as const;

/** Reads a whole number as the log's time fields are written; null when it is none. */
export function parseDiagnosticsInteger(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const match = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)\s*$/.exec(text);
  if (!match) return null;
  const [, sign = '', digits = ''] = match;
  let value: bigint;
  try {
    value = BigInt(digits);
  } catch {
    return null;
  }
  if (sign === '-') value = -value;
  if (value > 9_223_372_036_854_775_807n || value < -9_223_372_036_854_775_808n) return null;
  return Number(value);
}

/** A small, fast string hash (FNV-1a), stable for the life of the process. */
function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16);
}

export class DiagnosticsLogEntry {
  constructor(
    readonly rawText: string,
    readonly fields: ReadonlyMap<string, string>,
    readonly level: DiagnosticsLogLevel,
    readonly isLevelInferred: boolean,
  ) {}

  get timeMillis(): number {
    return parseDiagnosticsInteger(this.fields.get('time')) ?? 0;
  }

  get formattedTime(): string | null {
    return formatDiagnosticsMillis(this.fields.get('time'));
  }

  get category(): string {
    return this.fields.get('category')?.trim() ?? '';
  }

  get message(): string {
    return (this.fields.get('message') ?? this.rawText).trim();
  }

  get sourceKey(): 'app' | 'native' {
    const source = this.fields.get('source')?.trim();
    if (source === 'app' || source === 'native') return source;
    const category = this.category.toLowerCase();
    return NATIVE_CATEGORY_PREFIXES.some((prefix) => category.startsWith(prefix))
      ? 'native'
      : 'app';
  }

  get isNativeSource(): boolean {
    return this.sourceKey === 'native';
  }

  get detailEntries(): [string, string][] {
    return [...this.fields.entries()].filter(([key]) => !HIDDEN_DETAIL_KEYS.has(key));
  }

  get stableId(): string {
    return `${this.timeMillis}|${hashText(this.category)}|${hashText(this.message)}`;
  }
}

export class DiagnosticsLogSnapshot {
  constructor(
    readonly title: string,
    readonly headerText: string,
    readonly fullText: string,
    readonly headerFields: ReadonlyMap<string, string>,
    readonly entries: readonly DiagnosticsLogEntry[],
  ) {}

  copyWith(
    patch: {
      title?: string;
      fullText?: string;
      entries?: readonly DiagnosticsLogEntry[];
    } = {},
  ): DiagnosticsLogSnapshot {
    return new DiagnosticsLogSnapshot(
      patch.title ?? this.title,
      this.headerText,
      patch.fullText ?? this.fullText,
      this.headerFields,
      patch.entries ?? this.entries,
    );
  }
}

// What `\s` matches: the characters `trim`, `trimStart` and `trimEnd` remove.
function isJsSpace(code: number): boolean {
  return (
    (code >= 9 && code <= 13) ||
    code === 32 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isBlankRange(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (!isJsSpace(text.charCodeAt(i))) return false;
  return true;
}

function isKeyCode(code: number): boolean {
  return (
    (code >= 97 && code <= 122) ||
    (code >= 65 && code <= 90) ||
    (code >= 48 && code <= 57) ||
    code === 95 ||
    code === 46 ||
    code === 45
  );
}

function startsWithIndent(text: string, start: number, end: number): boolean {
  return end - start >= 2 && text.charCodeAt(start) === 32 && text.charCodeAt(start + 1) === 32;
}

// A line holding one of these cannot be a key line: `.` in a pattern does not match them.
const ODD_LINE_BREAK = /\r|\u2028|\u2029/;
const SOURCE_APP = 'source=app';

/**
 * A text held as a range of the document while it is one piece of it, and built only once
 * pieces are joined (a value over several lines, a record with "\r\n" line ends).
 */
class TextRef {
  start = 0;
  end = 0;
  built: string | null = null;

  setRange(start: number, end: number): void {
    this.start = start;
    this.end = end;
    this.built = null;
  }

  read(text: string): string {
    return this.built ?? text.slice(this.start, this.end);
  }

  get isEmpty(): boolean {
    return this.built === null ? this.end === this.start : this.built.length === 0;
  }
}

interface FieldSlot {
  readonly key: TextRef;
  readonly value: TextRef;
}

/** One record's fields as ranges of the document, reused from record to record. */
class FieldBlock {
  private readonly slots: FieldSlot[] = [];
  private openValue: TextRef | null = null;
  count = 0;

  clear(): void {
    this.count = 0;
    this.openValue = null;
  }

  /**
   * Reads one line: key=value starts a field, any other line (or an indented one) continues the
   * value before it; a value is trimmed at its start and, once complete, at its end.
   */
  addLine(text: string, start: number, end: number, oddBreaks: boolean): void {
    const indented = startsWithIndent(text, start, end);
    if (!indented) {
      let cursor = start;
      while (cursor < end && isKeyCode(text.charCodeAt(cursor))) cursor++;
      if (
        cursor > start &&
        cursor < end &&
        text.charCodeAt(cursor) === 61 &&
        !(oddBreaks && ODD_LINE_BREAK.test(text.slice(cursor + 1, end)))
      ) {
        this.closeField(text);
        let valueStart = cursor + 1;
        while (valueStart < end && isJsSpace(text.charCodeAt(valueStart))) valueStart++;
        let slot = this.slots[this.count];
        if (slot === undefined) {
          slot = { key: new TextRef(), value: new TextRef() };
          this.slots.push(slot);
        }
        slot.key.setRange(start, cursor);
        slot.value.setRange(valueStart, end);
        this.count++;
        this.openValue = slot.value;
        return;
      }
    }
    const value = this.openValue;
    if (value === null) return;
    const from = indented ? start + 2 : start;
    if (value.isEmpty) value.setRange(from, end);
    else value.built = `${value.read(text)}\n${text.slice(from, end)}`;
  }

  /** Trims the end of the value being read. */
  closeField(text: string): void {
    const value = this.openValue;
    if (value === null) return;
    this.openValue = null;
    if (value.built !== null) {
      value.built = value.built.trimEnd();
      return;
    }
    while (value.end > value.start && isJsSpace(text.charCodeAt(value.end - 1))) value.end--;
  }

  /** The value of the last field named `key` (a repeated key takes the later value). */
  valueOf(text: string, key: string): string | undefined {
    for (let index = this.count - 1; index >= 0; index--) {
      const slot = this.slots[index];
      if (slot === undefined) continue;
      const { start, end } = slot.key;
      if (end - start === key.length && text.startsWith(key, start)) return slot.value.read(text);
    }
    return undefined;
  }

  /** Each field in the order read, repeated keys included. */
  forEach(visit: (key: TextRef, value: TextRef) => void): void {
    for (let index = 0; index < this.count; index++) {
      const slot = this.slots[index];
      if (slot !== undefined) visit(slot.key, slot.value);
    }
  }

  toMap(text: string): Map<string, string> {
    const fields = new Map<string, string>();
    this.forEach((key, value) => fields.set(key.read(text), value.read(text)));
    return fields;
  }
}

/** One record of a document, found by `scanRecords`; its parts are valid until the next one. */
interface ScannedRecord {
  /** The record's text, its lines joined by "\n" and trimmed at the end. */
  readonly raw: TextRef;
  readonly fields: FieldBlock;
}

/**
 * Calls `onRecord` for each record of `text` between `start` and `end`, in one pass over the
 * text. Records are split at blank lines; inside a record marked "source=app" a blank line
 * indented by two spaces belongs to a value (the app writes empty value lines that way), so text
 * inside a value can never end its record and forge the next one.
 */
function scanRecords(
  text: string,
  start: number,
  end: number,
  onRecord: (record: ScannedRecord) => void,
): void {
  const oddBreaks = ODD_LINE_BREAK.test(text);
  const raw = new TextRef();
  const fields = new FieldBlock();
  const record: ScannedRecord = { raw, fields };
  let recordStart = -1;
  let recordEnd = 0;
  let hasCarriageReturns = false;
  let isAppRecord = false;

  const finish = () => {
    if (recordStart < 0) return;
    fields.closeField(text);
    if (hasCarriageReturns) {
      raw.built = text.slice(recordStart, recordEnd).split(/\r?\n/).join('\n').trimEnd();
    } else {
      let rawEnd = recordEnd;
      while (rawEnd > recordStart && isJsSpace(text.charCodeAt(rawEnd - 1))) rawEnd--;
      raw.setRange(recordStart, rawEnd);
    }
    if (!raw.isEmpty) onRecord(record);
    recordStart = -1;
    hasCarriageReturns = false;
    isAppRecord = false;
    fields.clear();
  };

  let lineStart = start;
  while (lineStart <= end) {
    let newline = text.indexOf('\n', lineStart);
    if (newline < 0 || newline > end) newline = end;
    let lineEnd = newline;
    const endsWithCarriageReturn =
      newline < end && lineEnd > lineStart && text.charCodeAt(lineEnd - 1) === 13;
    if (endsWithCarriageReturn) lineEnd--;
    const blank =
      lineEnd === lineStart ||
      (isJsSpace(text.charCodeAt(lineStart)) && isBlankRange(text, lineStart, lineEnd));
    if (blank && !(isAppRecord && startsWithIndent(text, lineStart, lineEnd))) {
      finish();
    } else {
      if (recordStart < 0) recordStart = lineStart;
      else if (hasCarriageReturns || text.charCodeAt(recordEnd) === 13) hasCarriageReturns = true;
      recordEnd = lineEnd;
      fields.addLine(text, lineStart, lineEnd, oddBreaks);
      if (
        !isAppRecord &&
        text.startsWith(SOURCE_APP, lineStart) &&
        isBlankRange(text, lineStart + SOURCE_APP.length, lineEnd)
      ) {
        isAppRecord = true;
      }
    }
    lineStart = newline + 1;
  }
  finish();
}

function parseDiagnosticsLogLevel(text: string | undefined): DiagnosticsLogLevel | null {
  switch ((text ?? '').trim().toLowerCase()) {
    case 'error':
    case 'err':
    case 'fatal':
      return DiagnosticsLogLevel.error;
    case 'warn':
    case 'warning':
      return DiagnosticsLogLevel.warn;
    case 'info':
      return DiagnosticsLogLevel.info;
    case 'debug':
      return DiagnosticsLogLevel.debug;
    case 'verbose':
    case 'trace':
      return DiagnosticsLogLevel.verbose;
    case 'all':
      return DiagnosticsLogLevel.all;
    default:
      return null;
  }
}

const INFERENCE_RULES: readonly (readonly [RegExp, DiagnosticsLogLevel])[] = [
  [/(?<![A-Za-z0-9_])(?:error|exception|crash|fatal|failed|failure)(?![A-Za-z0-9_])/, 'error'],
  [/(?<![A-Za-z0-9_])(?:warn|warning|denied|blocked|invalid|missing)(?![A-Za-z0-9_])/, 'warn'],
  [/(?<![A-Za-z0-9_])(?:verbose|trace)(?![A-Za-z0-9_])/, 'verbose'],
  [/(?<![A-Za-z0-9_])(?:debug|diagnostic|snapshot|payload|test)(?![A-Za-z0-9_])/, 'debug'],
];

/**
 * The level of a record that states none, from the words of its text. The searched fields
 * (category, message, throwable, stack trace) are all pieces of the record's text, split at the
 * same line ends, so looking at the text alone finds the same words.
 */
function inferDiagnosticsLogLevel(hasThrowable: boolean, rawText: string): DiagnosticsLogLevel {
  if (hasThrowable) return DiagnosticsLogLevel.error;
  const search = rawText.toLowerCase();
  for (const [pattern, level] of INFERENCE_RULES) {
    if (pattern.test(search)) return level;
  }
  return DiagnosticsLogLevel.info;
}

/** The level of a scanned record and whether it was inferred. */
function recordLevel(
  text: string,
  record: ScannedRecord,
): { level: DiagnosticsLogLevel; inferred: boolean } {
  const { fields } = record;
  const level = fields.valueOf(text, 'level');
  const stated = parseDiagnosticsLogLevel(level ?? fields.valueOf(text, 'severity'));
  if (stated !== null) return { level: stated, inferred: false };
  const hasThrowable =
    fields.valueOf(text, 'throwable') !== undefined ||
    fields.valueOf(text, 'stackTrace') !== undefined;
  return {
    level: inferDiagnosticsLogLevel(hasThrowable, record.raw.read(text)),
    inferred: true,
  };
}

function entryOfRecord(text: string, record: ScannedRecord): DiagnosticsLogEntry {
  const rawText = record.raw.read(text);
  const fields =
    record.fields.count === 0 ? new Map([['message', rawText]]) : record.fields.toMap(text);
  const { level, inferred } = recordLevel(text, record);
  return new DiagnosticsLogEntry(rawText, fields, level, inferred);
}

function readRecords(text: string, start: number, end: number): DiagnosticsLogEntry[] {
  const entries: DiagnosticsLogEntry[] = [];
  scanRecords(text, start, end, (record) => entries.push(entryOfRecord(text, record)));
  return entries;
}

/** Where the header ends: the first line that is "----" between spaces, or null for none. */
function findHeaderSeparator(text: string): { lineStart: number; next: number } | null {
  for (let at = text.indexOf('----'); at >= 0; at = text.indexOf('----', at + 1)) {
    let lineStart = at;
    while (lineStart > 0 && text.charCodeAt(lineStart - 1) !== 10) lineStart--;
    let lineEnd = text.indexOf('\n', at);
    if (lineEnd < 0) lineEnd = text.length;
    const line = text.slice(lineStart, lineEnd);
    if (line.trim() === '----') return { lineStart, next: lineEnd + 1 };
    at = lineEnd;
  }
  return null;
}

/** The header's first line and its key=value lines, read as a record's fields are. */
function readHeader(
  text: string,
  end: number,
): { readonly lines: string[]; readonly fields: Map<string, string> } {
  const lines = text.slice(0, end).split(/\r?\n/);
  const block = lines.slice(1).join('\n');
  const fields = new FieldBlock();
  const oddBreaks = ODD_LINE_BREAK.test(block);
  let lineStart = 0;
  while (lineStart <= block.length && block.length > 0) {
    let lineEnd = block.indexOf('\n', lineStart);
    if (lineEnd < 0) lineEnd = block.length;
    fields.addLine(block, lineStart, lineEnd, oddBreaks);
    lineStart = lineEnd + 1;
  }
  fields.closeField(block);
  return { lines, fields: fields.toMap(block) };
}

/** The parts of a document before its records are read: title, header and where the body lies. */
function readDocumentFrame(
  trimmed: string,
  fallbackTitle: string,
): {
  readonly title: string;
  readonly headerText: string;
  readonly headerFields: Map<string, string>;
  readonly bodyStart: number;
} {
  const separator = findHeaderSeparator(trimmed);
  if (separator === null) {
    const title = fallbackTitle.length > 0 ? fallbackTitle : DEFAULT_TITLE;
    return { title, headerText: '', headerFields: new Map(), bodyStart: 0 };
  }
  // The header holds the lines before the separator; none when the separator is the first.
  let headerEnd = separator.lineStart - 1;
  if (headerEnd > 0 && trimmed.charCodeAt(headerEnd - 1) === 13) headerEnd--;
  const header =
    separator.lineStart === 0
      ? { lines: [], fields: new Map<string, string>() }
      : readHeader(trimmed, headerEnd);
  const firstHeaderLine = header.lines[0];
  return {
    title:
      firstHeaderLine !== undefined
        ? firstHeaderLine.trim()
        : fallbackTitle.length > 0
          ? fallbackTitle
          : DEFAULT_TITLE,
    headerText: header.lines.join('\n').trim(),
    headerFields: header.fields,
    bodyStart: separator.next,
  };
}

export function parseDiagnosticsLog(
  text: string,
  { fallbackTitle = '' }: { fallbackTitle?: string } = {},
): DiagnosticsLogSnapshot {
  const trimmed = text.trim();
  if (trimmed.length === 0) {
    return new DiagnosticsLogSnapshot(fallbackTitle, '', '', new Map(), []);
  }
  const frame = readDocumentFrame(trimmed, fallbackTitle);
  return new DiagnosticsLogSnapshot(
    frame.title,
    frame.headerText,
    trimmed,
    frame.headerFields,
    readRecords(trimmed, frame.bodyStart, trimmed.length),
  );
}

/** The form handed to a background worker: the default fallback title. */
export function parseDiagnosticsLogIsolate(text: string): DiagnosticsLogSnapshot {
  return parseDiagnosticsLog(text);
}

export function parseDiagnosticsLogSections(text: string): DiagnosticsLogEntry[] {
  const trimmed = text.trim();
  return trimmed.length === 0 ? [] : readRecords(trimmed, 0, trimmed.length);
}

export function appendDiagnosticsLogBody(
  snapshot: DiagnosticsLogSnapshot,
  appendedText: string,
  newFullText: string,
): DiagnosticsLogSnapshot {
  const added = appendedText.trim().length > 0 ? parseDiagnosticsLogSections(appendedText) : [];
  return added.length > 0
    ? snapshot.copyWith({ fullText: newFullText, entries: [...snapshot.entries, ...added] })
    : snapshot.copyWith({ fullText: newFullText });
}

export { extractLogBody as extractDiagnosticsLogBody } from './app_log_document.ts';

export function filterDiagnosticsEntries(
  entries: readonly DiagnosticsLogEntry[],
  level: DiagnosticsLogLevel,
): readonly DiagnosticsLogEntry[] {
  return level === DiagnosticsLogLevel.all
    ? entries
    : entries.filter((entry) => entry.level === level);
}

export function countDiagnosticsLevels(
  entries: readonly DiagnosticsLogEntry[],
): Map<DiagnosticsLogLevel, number> {
  const counts = new Map<DiagnosticsLogLevel, number>(
    diagnosticsLogLevels.map((level) => [level, 0]),
  );
  counts.set(DiagnosticsLogLevel.all, entries.length);
  for (const entry of entries) counts.set(entry.level, (counts.get(entry.level) ?? 0) + 1);
  return counts;
}

export function sortDiagnosticsEntries(
  entries: readonly DiagnosticsLogEntry[],
  ascending: boolean,
): DiagnosticsLogEntry[] {
  const keyed = entries.map((entry) => ({ entry, time: entry.timeMillis }));
  keyed.sort((a, b) => (ascending ? a.time - b.time : b.time - a.time));
  return keyed.map(({ entry }) => entry);
}

export function buildFilteredDiagnosticsRawText(
  snapshot: DiagnosticsLogSnapshot,
  entries: readonly DiagnosticsLogEntry[],
): string {
  const body = entries.map((entry) => entry.rawText.trim()).join('\n\n');
  if (snapshot.headerText.length === 0) return body;
  if (body.length === 0) return snapshot.headerText;
  return `${snapshot.headerText}\n----\n${body}`.trim();
}

const MAX_DATE_MILLIS = 8.64e15;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Milliseconds since the epoch as the device's local "y-MM-dd HH:mm:ss"; null for no number. */
export function formatDiagnosticsMillis(text: string | null | undefined): string | null {
  const millis = parseDiagnosticsInteger(text);
  if (millis === null || Math.abs(millis) > MAX_DATE_MILLIS) return null;
  const date = new Date(millis);
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/**
 * A snapshot as plain data, for the trip back from a worker. The full text stays out: the
 * caller already holds it, and sending it back would double the copy. The records are numbers
 * in one typed array, which crosses to the other thread whole instead of as thousands of small
 * objects: per record its raw text, level, whether the level was inferred and its field count,
 * then per field its key and value. A text is two numbers: a range of the trimmed document, or
 * `-1 - i` and 0 for `texts[i]` (a text that is no one piece of the document).
 */
export interface DiagnosticsLogSnapshotData {
  readonly title: string;
  readonly headerText: string;
  readonly headerFields: readonly (readonly [string, string])[];
  readonly recordCount: number;
  readonly records: Int32Array;
  readonly texts: readonly string[];
}

/** A growing list of 32-bit integers. */
class IntList {
  private buffer = new Int32Array(1024);
  length = 0;

  push(value: number): void {
    if (this.length === this.buffer.length) {
      const grown = new Int32Array(this.buffer.length * 2);
      grown.set(this.buffer);
      this.buffer = grown;
    }
    this.buffer[this.length++] = value;
  }

  toArray(): Int32Array {
    return this.buffer.slice(0, this.length);
  }
}

class DataWriter {
  readonly records = new IntList();
  readonly texts: string[] = [];
  recordCount = 0;

  pushText(text: string): void {
    this.records.push(-1 - this.texts.length);
    this.records.push(0);
    this.texts.push(text);
  }

  pushRef(ref: TextRef): void {
    if (ref.built !== null) {
      this.pushText(ref.built);
      return;
    }
    this.records.push(ref.start);
    this.records.push(ref.end);
  }

  pushHead(level: DiagnosticsLogLevel, inferred: boolean, fieldCount: number): void {
    this.records.push(diagnosticsLogLevels.indexOf(level));
    this.records.push(inferred ? 1 : 0);
    this.records.push(fieldCount);
    this.recordCount++;
  }

  finish(
    frame: Pick<DiagnosticsLogSnapshot, 'title' | 'headerText' | 'headerFields'>,
  ): DiagnosticsLogSnapshotData {
    return {
      title: frame.title,
      headerText: frame.headerText,
      headerFields: [...frame.headerFields],
      recordCount: this.recordCount,
      records: this.records.toArray(),
      texts: this.texts,
    };
  }
}

/** The snapshot of a parsed snapshot as plain data, every text written out. */
export function diagnosticsLogSnapshotToData(
  snapshot: DiagnosticsLogSnapshot,
): DiagnosticsLogSnapshotData {
  const writer = new DataWriter();
  for (const entry of snapshot.entries) {
    writer.pushText(entry.rawText);
    writer.pushHead(entry.level, entry.isLevelInferred, entry.fields.size);
    for (const [key, value] of entry.fields) {
      writer.pushText(key);
      writer.pushText(value);
    }
  }
  return writer.finish(snapshot);
}

/**
 * Parses a document straight into its plain data form, the worker's answer: records refer to
 * ranges of the text instead of copies of it, and no entry objects are built on the way.
 */
export function parseDiagnosticsLogToData(text: string): DiagnosticsLogSnapshotData {
  const trimmed = text.trim();
  const writer = new DataWriter();
  if (trimmed.length === 0) {
    return writer.finish({ title: '', headerText: '', headerFields: new Map() });
  }
  const frame = readDocumentFrame(trimmed, '');
  scanRecords(trimmed, frame.bodyStart, trimmed.length, (record) => {
    const { level, inferred } = recordLevel(trimmed, record);
    const { fields } = record;
    writer.pushRef(record.raw);
    if (fields.count === 0) {
      writer.pushHead(level, inferred, 1);
      writer.pushText('message');
      writer.pushRef(record.raw);
      return;
    }
    writer.pushHead(level, inferred, fields.count);
    fields.forEach((key, value) => {
      writer.pushRef(key);
      writer.pushRef(value);
    });
  });
  return writer.finish(frame);
}

/** The snapshot of `data`, parsed from `text`. */
export function diagnosticsLogSnapshotFromData(
  data: DiagnosticsLogSnapshotData,
  text: string,
): DiagnosticsLogSnapshot {
  const trimmed = text.trim();
  const { records, texts } = data;
  let at = 0;
  const next = (): number => records[at++] ?? 0;
  const read = (): string => {
    const first = next();
    const second = next();
    return first >= 0 ? trimmed.slice(first, second) : (texts[-1 - first] ?? '');
  };
  const entries: DiagnosticsLogEntry[] = new Array<DiagnosticsLogEntry>(data.recordCount);
  for (let index = 0; index < data.recordCount; index++) {
    const rawText = read();
    const level = diagnosticsLogLevels[next()] ?? DiagnosticsLogLevel.info;
    const inferred = next() === 1;
    const fieldCount = next();
    const fields = new Map<string, string>();
    for (let field = 0; field < fieldCount; field++) {
      const key = read();
      fields.set(key, read());
    }
    entries[index] = new DiagnosticsLogEntry(rawText, fields, level, inferred);
  }
  return new DiagnosticsLogSnapshot(
    data.title,
    data.headerText,
    trimmed,
    new Map(data.headerFields),
    entries,
  );
}
