/**
 * The service-message text: how services report an outcome without holding any wording.
 *
 * A text is a snake_case code followed, for each argument, by "|", the argument's key, "=" and
 * its value ("spreadsheet_row_warning|rowNumber=3|inner=weekday_must_be_1_to_7"). Screens turn
 * it into a sentence with `localizeServiceMessage`.
 */

import type { ServiceMessageArgTable, ServiceMessageCode } from './service_message_codes.ts';

/** The separator of arguments, and what a value's own bars become so they cannot add any. */
const BAR = '|';
const BAR_LOOK_ALIKE = '\uFF5C';

/**
 * A service-message text placed as an argument of another one (the row warning's `inner`, a
 * failed macro step's `detail`). Its bars are kept, so its own arguments survive; the encoder
 * writes it after the plain arguments, and the localizer reads everything after its key as the
 * nested message.
 */
export class NestedServiceMessage {
  constructor(readonly text: string) {}
}

export type ServiceMessageArgs = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** The rest parameters of a code in `T`: none when it takes no arguments, else its arguments. */
export type CodeArgs<T, K extends keyof T> = T[K] extends undefined ? [] : [args: T[K]];

/**
 * The service message of `code` with the arguments its sentence reads. The code and the
 * names and types of its arguments come from `ServiceMessageArgTable`.
 */
export function encodeServiceMessage<K extends ServiceMessageCode>(
  code: K,
  ...args: CodeArgs<ServiceMessageArgTable, K>
): string {
  return encodeCodedText(code, args[0]);
}

/**
 * The text of `code` with `args` in their order. A bar inside a value is written as the
 * look-alike "｜", so outside text (a cell, a file name, a server's error) can never add an
 * argument; a `NestedServiceMessage` is written unchanged and last. The typed encoders of each
 * code family (service messages, holiday log lines) are built on it.
 */
export function encodeCodedText(code: string, args?: ServiceMessageArgs): string {
  const entries: readonly (readonly [string, unknown])[] =
    args === undefined ? [] : isArgsMap(args) ? [...args.entries()] : Object.entries(args);
  const plain: string[] = [];
  const nested: string[] = [];
  for (const [key, value] of entries) {
    if (value instanceof NestedServiceMessage) {
      nested.push(`${key}=${value.text}`);
    } else {
      plain.push(`${key}=${valueText(value).replaceAll(BAR, BAR_LOOK_ALIKE)}`);
    }
  }
  return [code, ...plain, ...nested].join(BAR);
}

function isArgsMap(args: ServiceMessageArgs): args is ReadonlyMap<string, unknown> {
  return args instanceof Map;
}

function valueText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'undefined':
      return 'null';
    case 'symbol':
      return value.description ?? '';
    case 'function':
      return '';
    case 'object':
      if (value === null) return 'null';
      if (value instanceof NestedServiceMessage) return value.text;
      if (value instanceof Error) return value.message;
      return JSON.stringify(value);
  }
}

export interface ParsedServiceMessage {
  readonly code: string;
  /** The arguments in the order of their first occurrence; a repeated key keeps its last value. */
  readonly args: ReadonlyMap<string, string>;
}

/**
 * Splits a text at every bar: the first piece is the code, each later piece is split at its
 * first "=" into key and value. A piece without "=", or starting with it, is skipped.
 */
export function parseServiceMessage(text: string): ParsedServiceMessage {
  const [code = '', ...pieces] = text.split(BAR);
  const args = new Map<string, string>();
  for (const piece of pieces) {
    const equals = piece.indexOf('=');
    if (equals <= 0) continue;
    args.set(piece.slice(0, equals), piece.slice(equals + 1));
  }
  return { code, args };
}

/**
 * Reads the nested message held by `key` together with the arguments before it: everything
 * after the first "|key=" is the nested text, bars and all. Without that key, `nested` is null
 * and `outer` is the whole text read as usual.
 */
export function splitNestedServiceMessage(
  text: string,
  key: string,
): { readonly outer: ParsedServiceMessage; readonly nested: string | null } {
  const marker = `${BAR}${key}=`;
  const at = text.indexOf(marker);
  if (at < 0) return { outer: parseServiceMessage(text), nested: null };
  return {
    outer: parseServiceMessage(text.slice(0, at)),
    nested: text.slice(at + marker.length),
  };
}

/**
 * An error that carries a service-message text, for services that report a failure by throwing
 * (the adapter repository, for one). `localizeServiceError` localizes the carried text.
 */
export class ServiceMessageError extends Error {
  constructor(readonly serviceMessage: string) {
    super(serviceMessage);
    this.name = 'ServiceMessageError';
  }
}
