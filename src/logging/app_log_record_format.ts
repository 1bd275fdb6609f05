/**
 * The text form of one application log record, and the trim that keeps the log file bounded.
 *
 * Values come from outside the app as well (error texts, route names, imported course names),
 * so every line that continues a value is indented: a value cannot start a line with a key of
 * its own, and an empty line inside it is written as an indented blank line. The parser takes
 * such indented blank lines as part of the record only inside records marked "source=app";
 * the native side's records keep their own layout.
 */

/** The levels a record can carry; anything else is written as "info". */
export const AppLogLevel = {
  error: 'error',
  warn: 'warn',
  info: 'info',
  debug: 'debug',
  verbose: 'verbose',
} as const;
export type AppLogLevel = (typeof AppLogLevel)[keyof typeof AppLogLevel];

const knownLevels: ReadonlySet<string> = new Set(Object.values(AppLogLevel));

export function normalizeAppLogLevel(level: string): AppLogLevel {
  const normalized = level.trim().toLowerCase();
  return knownLevels.has(normalized) ? (normalized as AppLogLevel) : AppLogLevel.info;
}

/** What `AppLogService.log` was asked to write, before the time is taken. */
export interface AppLogRecordInput {
  readonly category: string;
  readonly level: AppLogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: unknown;
  readonly extras?: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
}

/** The indent of a continuation line of a record's own field. */
const FIELD_INDENT = '  ';
/** Extras sit one indent deeper, and their values' continuation lines one more. */
const EXTRA_INDENT = '  ';
const EXTRA_CONTINUATION_INDENT = '    ';

function splitLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}

/** The first line as it is, every later line indented; blank lines become the bare indent. */
function continueLines(text: string, indent: string): string {
  const [first = '', ...rest] = splitLines(text);
  return rest.length === 0 ? first : [first, ...rest.map((line) => indent + line)].join('\n');
}

/** A key written by code; line breaks and "=" would change what the line means, so they go. */
function safeKey(key: string): string {
  return key.replace(/[\r\n]+/g, ' ').replace(/=/g, '_');
}

/** The printable text of any value, as the platform gives it, without ever failing. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return errorText(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'symbol') return value.toString();
  if (typeof value !== 'object' && typeof value !== 'function') return 'null';
  const ownText = ownToString(value);
  if (ownText !== null) return ownText;
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // Cyclic or otherwise unserialisable: fall back to the generic form.
  }
  return Object.prototype.toString.call(value);
}

/** The text of an object whose class gives one of its own (not the generic "[object …]"). */
function ownToString(value: object): string | null {
  const toString = (value as { toString?: unknown }).toString;
  if (typeof toString !== 'function' || toString === Object.prototype.toString) return null;
  try {
    const text: unknown = toString.call(value);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** "Name: message" of an error, without its trace (the trace has a field of its own). */
function errorText(error: Error): string {
  return error.message ? `${error.name}: ${error.message}` : error.name;
}

function entriesOf(extras: AppLogRecordInput['extras']): readonly (readonly [string, unknown])[] {
  if (!extras) return [];
  if (extras instanceof Map) return [...(extras as ReadonlyMap<string, unknown>).entries()];
  return Object.entries(extras);
}

/** The record block, ending with the empty line that closes it. */
export function buildAppLogRecord(input: AppLogRecordInput, timeMillis: number): string {
  const lines = [
    `time=${Math.floor(timeMillis)}`,
    `level=${input.level}`,
    'source=app',
    `category=${continueLines(input.category, FIELD_INDENT)}`,
    `message=${continueLines(input.message, FIELD_INDENT)}`,
  ];
  const extras = entriesOf(input.extras);
  if (extras.length > 0) {
    lines.push('extras=');
    for (const [key, value] of extras) {
      lines.push(
        `${EXTRA_INDENT}${safeKey(key)}=${continueLines(textOf(value), EXTRA_CONTINUATION_INDENT)}`,
      );
    }
  }
  if (input.error !== undefined && input.error !== null) {
    lines.push(`error=${continueLines(textOf(input.error), FIELD_INDENT)}`);
  }
  if (input.stackTrace !== undefined && input.stackTrace !== null) {
    const trace = textOf(input.stackTrace).trimEnd();
    lines.push('stackTrace=');
    if (trace.length > 0) {
      lines.push(...splitLines(trace).map((line) => FIELD_INDENT + line));
    }
  }
  return `${lines.join('\n')}\n\n`;
}

/** A file above this many bytes is cut back before the next append. */
export const LOG_TRIM_THRESHOLD_BYTES = 524_288;
/** How many UTF-16 code units of the newest text a cut keeps at most. */
export const LOG_TRIM_KEEP_CHARS = 262_144;

/**
 * The text a log file is cut back to: its last `LOG_TRIM_KEEP_CHARS` code units, without
 * leading whitespace. The cut falls wherever the count puts it, inside a record too: the
 * parser reads such a head as a record of its own. Returns null when the text stays as it is.
 */
export function trimLogText(text: string): string | null {
  let kept = text;
  if (text.length > LOG_TRIM_KEEP_CHARS) {
    let cut = text.length - LOG_TRIM_KEEP_CHARS;
    // Half of a surrogate pair would be written as a replacement character.
    if (isLowSurrogate(text.charCodeAt(cut)) && isHighSurrogate(text.charCodeAt(cut - 1))) cut++;
    kept = text.slice(cut);
  }
  const result = kept.replace(/^\s+/, '');
  return result === text ? null : result;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
