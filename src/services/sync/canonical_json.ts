/**
 * The content fingerprint of sync documents. Devices compare these hashes to decide whether
 * anything changed, so the text that is hashed must come out the same from the records in
 * memory and from a document read back from the server. `JSON.parse` forgets whether a number
 * was written as 12 or 12.0, so the hashed text is always made from a JSON text, by a reader
 * that keeps each number's kind.
 */
import { FormatError } from '../../utils/format_error.ts';

/** A decoded JSON value whose numbers remember whether they were written as integers. */
export type KindedJson =
  null | boolean | string | KindedNumber | readonly KindedJson[] | KindedObject;

export interface KindedNumber {
  readonly kind: 'number';
  readonly isReal: boolean;
  readonly token: string;
}

export interface KindedObject {
  readonly kind: 'object';
  readonly members: ReadonlyMap<string, KindedJson>;
}

const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// The token's end only; JSON.parse then checks its escapes and refuses raw control characters.
const STRING_TOKEN = /"(?:[^"\\]|\\.)*"/y;
const WHITESPACE = /[ \t\n\r]*/y;

/** Reads a JSON text like `JSON.parse`, keeping number kinds; a bad text is a FormatError. */
export function parseKindedJson(text: string): KindedJson {
  const reader = new KindedReader(text);
  const value = reader.value();
  reader.skipWhitespace();
  if (reader.position !== text.length) reader.fail('Unexpected text after the JSON value');
  return value;
}

class KindedReader {
  position = 0;

  constructor(private readonly _text: string) {}

  fail(message: string): never {
    throw new FormatError(`${message} at position ${String(this.position)}`);
  }

  skipWhitespace(): void {
    WHITESPACE.lastIndex = this.position;
    WHITESPACE.exec(this._text);
    this.position = WHITESPACE.lastIndex;
  }

  value(): KindedJson {
    this.skipWhitespace();
    const char = this._text[this.position];
    switch (char) {
      case '{':
        return this._object();
      case '[':
        return this._array();
      case '"':
        return this._string();
      case 't':
        return this._literal('true', true);
      case 'f':
        return this._literal('false', false);
      case 'n':
        return this._literal('null', null);
      default:
        return this._number();
    }
  }

  private _literal<T>(word: string, value: T): T {
    if (!this._text.startsWith(word, this.position)) this.fail('Unexpected token');
    this.position += word.length;
    return value;
  }

  private _number(): KindedNumber {
    NUMBER_TOKEN.lastIndex = this.position;
    const match = NUMBER_TOKEN.exec(this._text);
    if (!match) this.fail('Unexpected token');
    this.position = NUMBER_TOKEN.lastIndex;
    const token = match[0];
    return { kind: 'number', isReal: /[.eE]/.test(token), token };
  }

  private _string(): string {
    STRING_TOKEN.lastIndex = this.position;
    const match = STRING_TOKEN.exec(this._text);
    if (!match) this.fail('Malformed string');
    this.position = STRING_TOKEN.lastIndex;
    try {
      return JSON.parse(match[0]) as string;
    } catch {
      return this.fail('Malformed string');
    }
  }

  private _array(): KindedJson[] {
    this.position++;
    const items: KindedJson[] = [];
    this.skipWhitespace();
    if (this._text[this.position] === ']') {
      this.position++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.skipWhitespace();
      const char = this._text[this.position++];
      if (char === ']') return items;
      if (char !== ',') this.fail('Expected "," or "]"');
    }
  }

  private _object(): KindedObject {
    this.position++;
    const members = new Map<string, KindedJson>();
    this.skipWhitespace();
    if (this._text[this.position] === '}') {
      this.position++;
      return { kind: 'object', members };
    }
    for (;;) {
      this.skipWhitespace();
      if (this._text[this.position] !== '"') this.fail('Expected a member name');
      const key = this._string();
      this.skipWhitespace();
      if (this._text[this.position++] !== ':') this.fail('Expected ":"');
      // As with JSON.parse, a repeated name keeps its last value.
      members.delete(key);
      members.set(key, this.value());
      this.skipWhitespace();
      const char = this._text[this.position++];
      if (char === '}') return { kind: 'object', members };
      if (char !== ',') this.fail('Expected "," or "}"');
    }
  }
}

function isKindedObject(value: KindedJson): value is KindedObject {
  return typeof value === 'object' && value !== null && 'kind' in value && value.kind === 'object';
}

function isKindedNumber(value: KindedJson): value is KindedNumber {
  return typeof value === 'object' && value !== null && 'kind' in value && value.kind === 'number';
}

/** Keys by UTF-16 code unit order, no whitespace, minimal escapes, numbers by their kind. */
export function writeCanonicalJson(value: KindedJson): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // JSON.stringify escapes exactly the quotation mark, the backslash, control characters
  // (short forms where they exist, else \u00xx in lower case) and unpaired surrogates.
  if (typeof value === 'string') return JSON.stringify(value);
  if (isKindedNumber(value)) return canonicalNumber(value);
  if (isKindedObject(value)) {
    const keys = [...value.members.keys()].sort(compareCodeUnits);
    const parts = keys.map(
      (key) => `${JSON.stringify(key)}:${writeCanonicalJson(value.members.get(key) ?? null)}`,
    );
    return `{${parts.join(',')}}`;
  }
  return `[${value.map(writeCanonicalJson).join(',')}]`;
}

function compareCodeUnits(left: string, right: string): number {
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

/**
 * Integers in plain decimal; reals with the shortest digits that read back to the same value,
 * plain from 1e-6 up to below 1e21 (a whole value keeps ".0") and in exponent form outside.
 */
export function canonicalNumber(number: KindedNumber): string {
  const value = Number(number.token);
  if (!number.isReal) {
    if (Number.isSafeInteger(value)) return String(value);
    return BigInt(number.token).toString();
  }
  if (!Number.isFinite(value)) throw new FormatError(`Number out of range: ${number.token}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const EXCLUDED_FROM_CONTENT = ['exportedAt', 'deviceId', 'contentSha256'];

/**
 * The canonical content text of a document's JSON text: its top-level "exportedAt",
 * "deviceId" and "contentSha256" left out (nested keys of those names stay).
 */
export function canonicalContentText(documentText: string): string {
  const root = parseKindedJson(documentText);
  if (!isKindedObject(root)) throw new TypeError('A sync document must be a JSON object');
  const members = new Map(root.members);
  for (const key of EXCLUDED_FROM_CONTENT) members.delete(key);
  return writeCanonicalJson({ kind: 'object', members });
}

/** SHA-256 of a text's UTF-8 bytes as 64 lower-case hex digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The content hash of a sync document given as JSON text. */
export async function contentSha256OfText(documentText: string): Promise<string> {
  return sha256Hex(canonicalContentText(documentText));
}
