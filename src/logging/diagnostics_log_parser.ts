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

function splitLines(text: string): string[] {
  return text.split(/\r?\n/);
}

const APP_SOURCE_LINE = /^source=app\s*$/;
const BLANK = /^\s*$/;

/**
 * Splits body lines into records at blank lines. Inside a record marked "source=app" a blank
 * line indented by two spaces belongs to a value (the app writes empty value lines that way),
 * so text inside a value can never end its record and forge the next one.
 */
function splitDiagnosticSections(lines: readonly string[]): string[][] {
  const sections: string[][] = [];
  let current: string[] = [];
  let isAppRecord = false;
  for (const line of lines) {
    if (BLANK.test(line) && !(isAppRecord && line.startsWith('  '))) {
      if (current.length > 0) sections.push(current);
      current = [];
      isAppRecord = false;
      continue;
    }
    current.push(line);
    if (APP_SOURCE_LINE.test(line)) isAppRecord = true;
  }
  if (current.length > 0) sections.push(current);
  return sections;
}

const KEY_LINE = /^([A-Za-z0-9_.-]+)=(.*)$/;

/** Reads key=value lines; any other line (or an indented one) continues the value before it. */
function parseIndentedKeyValueBlock(lines: readonly string[]): Map<string, string> {
  const fields = new Map<string, string>();
  let key: string | null = null;
  let buffer = '';
  for (const line of lines) {
    const match = line.startsWith('  ') ? null : KEY_LINE.exec(line);
    if (match) {
      if (key !== null) fields.set(key, buffer.trimEnd());
      key = match[1] ?? '';
      const value = (match[2] ?? '').trimStart();
      buffer = value;
      continue;
    }
    if (key === null) continue;
    const continuation = line.startsWith('  ') ? line.slice(2) : line;
    if (buffer.length > 0) buffer += '\n';
    buffer += continuation;
  }
  if (key !== null) fields.set(key, buffer.trimEnd());
  return fields;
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
const SEARCHED_FIELDS = ['category', 'message', 'throwable', 'stackTrace', 'truncatedHint'];

function inferDiagnosticsLogLevel(
  fields: ReadonlyMap<string, string>,
  rawText: string,
): DiagnosticsLogLevel {
  if (fields.has('throwable') || fields.has('stackTrace')) return DiagnosticsLogLevel.error;
  const parts = [rawText];
  for (const name of SEARCHED_FIELDS) {
    const value = fields.get(name);
    if (value !== undefined) parts.push(value);
  }
  const search = parts.join('\n').toLowerCase();
  for (const [pattern, level] of INFERENCE_RULES) {
    if (pattern.test(search)) return level;
  }
  return DiagnosticsLogLevel.info;
}

function parseDiagnosticsLogEntry(lines: readonly string[]): DiagnosticsLogEntry | null {
  const rawText = lines.join('\n').trimEnd();
  if (rawText.length === 0) return null;
  let fields = parseIndentedKeyValueBlock(lines);
  if (fields.size === 0) fields = new Map([['message', rawText]]);
  const stated = fields.has('level')
    ? parseDiagnosticsLogLevel(fields.get('level'))
    : parseDiagnosticsLogLevel(fields.get('severity'));
  return stated === null
    ? new DiagnosticsLogEntry(rawText, fields, inferDiagnosticsLogLevel(fields, rawText), true)
    : new DiagnosticsLogEntry(rawText, fields, stated, false);
}

function readSections(lines: readonly string[]): DiagnosticsLogEntry[] {
  const entries: DiagnosticsLogEntry[] = [];
  for (const section of splitDiagnosticSections(lines)) {
    const entry = parseDiagnosticsLogEntry(section);
    if (entry) entries.push(entry);
  }
  return entries;
}

export function parseDiagnosticsLog(
  text: string,
  { fallbackTitle = '' }: { fallbackTitle?: string } = {},
): DiagnosticsLogSnapshot {
  const trimmed = text.trim();
  if (trimmed.length === 0) {
    return new DiagnosticsLogSnapshot(fallbackTitle, '', '', new Map(), []);
  }
  const lines = splitLines(trimmed);
  const separator = lines.findIndex((line) => line.trim() === '----');
  const headerLines = separator < 0 ? [] : lines.slice(0, separator);
  const bodyLines = separator < 0 ? lines : lines.slice(separator + 1);
  const headerFields = parseIndentedKeyValueBlock(headerLines.slice(1));
  const entries = readSections(bodyLines);
  const firstHeaderLine = headerLines[0];
  const title =
    firstHeaderLine !== undefined
      ? firstHeaderLine.trim()
      : fallbackTitle.length > 0
        ? fallbackTitle
        : DEFAULT_TITLE;
  return new DiagnosticsLogSnapshot(
    title,
    headerLines.join('\n').trim(),
    trimmed,
    headerFields,
    entries,
  );
}

/** The form handed to a background worker: the default fallback title. */
export function parseDiagnosticsLogIsolate(text: string): DiagnosticsLogSnapshot {
  return parseDiagnosticsLog(text);
}

export function parseDiagnosticsLogSections(text: string): DiagnosticsLogEntry[] {
  const trimmed = text.trim();
  return trimmed.length === 0 ? [] : readSections(splitLines(trimmed));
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
 * caller already holds it, and sending it back would double the copy.
 */
export interface DiagnosticsLogSnapshotData {
  readonly title: string;
  readonly headerText: string;
  readonly headerFields: readonly (readonly [string, string])[];
  readonly entries: readonly {
    readonly rawText: string;
    readonly fields: readonly (readonly [string, string])[];
    readonly level: DiagnosticsLogLevel;
    readonly isLevelInferred: boolean;
  }[];
}

export function diagnosticsLogSnapshotToData(
  snapshot: DiagnosticsLogSnapshot,
): DiagnosticsLogSnapshotData {
  return {
    title: snapshot.title,
    headerText: snapshot.headerText,
    headerFields: [...snapshot.headerFields],
    entries: snapshot.entries.map((entry) => ({
      rawText: entry.rawText,
      fields: [...entry.fields],
      level: entry.level,
      isLevelInferred: entry.isLevelInferred,
    })),
  };
}

/** The snapshot of `data`, parsed from `text`. */
export function diagnosticsLogSnapshotFromData(
  data: DiagnosticsLogSnapshotData,
  text: string,
): DiagnosticsLogSnapshot {
  return new DiagnosticsLogSnapshot(
    data.title,
    data.headerText,
    text.trim(),
    new Map(data.headerFields),
    data.entries.map(
      (entry) =>
        new DiagnosticsLogEntry(
          entry.rawText,
          new Map(entry.fields),
          entry.level,
          entry.isLevelInferred,
        ),
    ),
  );
}
