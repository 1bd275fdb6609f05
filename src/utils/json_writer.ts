/**
 * JSON text for stored documents whose format tells whole real numbers from integers.
 *
 * `JSON.parse` gives both as one JavaScript number, and `JSON.stringify` writes 68 for a real
 * 68.0. The stored formats write a real in real form ("68.0"), and other parts of the app compare
 * JSON texts for equality, so a shape says where the reals are and the writer is deterministic:
 * object keys in insertion order, no whitespace unless asked, the same value always the same text.
 */

/** Where the real numbers of a JSON value sit; anything a shape does not name is written plainly. */
export type JsonShape =
  | { readonly kind: 'real' }
  | { readonly kind: 'list'; readonly item: JsonShape }
  | { readonly kind: 'object'; readonly fields: Readonly<Record<string, JsonShape>> }
  | { readonly kind: 'record'; readonly value: JsonShape };

export const JsonShape = {
  /** A number written in real form: 68 as "68.0", 0.7 as "0.7". Null and other types as usual. */
  real: { kind: 'real' } as JsonShape,
  /** Every element of an array has the item's shape. */
  list: (item: JsonShape): JsonShape => ({ kind: 'list', item }),
  /** Named keys of an object have their shapes; other keys are written plainly. */
  object: (fields: Readonly<Record<string, JsonShape>>): JsonShape => ({ kind: 'object', fields }),
  /** Every value of an object with free keys has the value's shape. */
  record: (value: JsonShape): JsonShape => ({ kind: 'record', value }),
} as const;

export interface JsonWriteOptions {
  /** Spaces per level; 0 or absent gives the compact form. Laid out as `JSON.stringify` does. */
  readonly indent?: number;
}

/** A value that has no JSON form: a non-finite number, a function, a class instance, … */
export class JsonWriteError extends TypeError {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message} at ${path === '' ? 'the top' : path}`);
    this.name = 'JsonWriteError';
  }
}

/** The real form of a finite number: integral values get ".0", exponent forms stay as they are. */
export function formatJsonReal(value: number): string {
  if (!Number.isFinite(value)) throw new JsonWriteError(`Non-finite number ${value}`, '');
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

/**
 * Writes plain JSON data (null, booleans, numbers, strings, arrays and plain objects) as text.
 * As with `JSON.stringify`, an object member whose value is undefined is left out and an undefined
 * array element is written as null; unlike it, a non-finite number or any other kind of value
 * throws a `JsonWriteError` instead of being written as null or as an empty object.
 */
export function writeJson(
  value: unknown,
  shape?: JsonShape,
  options: JsonWriteOptions = {},
): string {
  const indent = options.indent ?? 0;
  const writer = new Writer(indent > 0 ? ' '.repeat(indent) : '');
  writer.write(value, shape, 0);
  return writer.out;
}

/**
 * The text `writeJson` gives for an object holding `keys` in that order, each with the value
 * `valueOf(key)` (an undefined one left out), written without building the object first.
 */
export function writeJsonMembers(
  keys: readonly string[],
  valueOf: (key: string) => unknown,
  shape?: JsonShape,
): string {
  const writer = new Writer('');
  writer.writeMembers(keys, valueOf, shape, 0);
  return writer.out;
}

// A key of these characters needs no escaping, so it is quoted without a call to JSON.stringify.
const PLAIN_KEY = /^[A-Za-z0-9_$.-]*$/;

function quotedKey(key: string): string {
  return PLAIN_KEY.test(key) ? `"${key}"` : JSON.stringify(key);
}

class Writer {
  out = '';
  // The keys and indexes down to the value being written; joined into a text only for an error.
  private readonly path: (string | number)[] = [];

  constructor(private readonly unit: string) {}

  write(value: unknown, shape: JsonShape | undefined, depth: number): void {
    switch (typeof value) {
      case 'string':
        this.out += JSON.stringify(value);
        return;
      case 'boolean':
        this.out += value ? 'true' : 'false';
        return;
      case 'number':
        if (!Number.isFinite(value)) this.fail(`Non-finite number ${value}`);
        // For a finite number String gives the same text as JSON.stringify.
        this.out += shape?.kind === 'real' ? formatJsonReal(value) : String(value);
        return;
      case 'object':
        if (value === null) {
          this.out += 'null';
        } else if (Array.isArray(value)) {
          this.writeArray(value, shape, depth);
        } else if (isPlainObject(value)) {
          this.writeObject(value, shape, depth);
        } else {
          this.fail('Not plain JSON data (a class instance)');
        }
        return;
      default:
        this.fail(`Not plain JSON data (${typeof value})`);
    }
  }

  private fail(message: string): never {
    let text = '';
    for (const part of this.path) {
      text += typeof part === 'number' ? `[${String(part)}]` : text === '' ? part : `.${part}`;
    }
    throw new JsonWriteError(message, text);
  }

  private writeArray(items: readonly unknown[], shape: JsonShape | undefined, depth: number): void {
    if (items.length === 0) {
      this.out += '[]';
      return;
    }
    const itemShape = shape?.kind === 'list' ? shape.item : undefined;
    this.out += '[';
    for (let index = 0; index < items.length; index++) {
      if (index > 0) this.out += ',';
      if (this.unit !== '') this.newline(depth + 1);
      const item = items[index];
      if (item === undefined) {
        this.out += 'null';
        continue;
      }
      this.path.push(index);
      this.write(item, itemShape, depth + 1);
      this.path.pop();
    }
    if (this.unit !== '') this.newline(depth);
    this.out += ']';
  }

  private writeObject(
    object: Readonly<Record<string, unknown>>,
    shape: JsonShape | undefined,
    depth: number,
  ): void {
    this.writeMembers(Object.keys(object), (key) => object[key], shape, depth);
  }

  writeMembers(
    keys: readonly string[],
    valueOf: (key: string) => unknown,
    shape: JsonShape | undefined,
    depth: number,
  ): void {
    const fields = shape?.kind === 'object' ? shape.fields : undefined;
    const valueShape = shape?.kind === 'record' ? shape.value : undefined;
    const separator = this.unit === '' ? ':' : ': ';
    let first = true;
    this.out += '{';
    for (const key of keys) {
      const member = valueOf(key);
      if (member === undefined) continue;
      if (!first) this.out += ',';
      first = false;
      if (this.unit !== '') this.newline(depth + 1);
      this.out += quotedKey(key) + separator;
      const memberShape = fields
        ? Object.hasOwn(fields, key)
          ? fields[key]
          : undefined
        : valueShape;
      this.path.push(key);
      this.write(member, memberShape, depth + 1);
      this.path.pop();
    }
    if (!first && this.unit !== '') this.newline(depth);
    this.out += '}';
  }

  private newline(depth: number): void {
    this.out += '\n' + this.unit.repeat(depth);
  }
}

function isPlainObject(value: object): value is Readonly<Record<string, unknown>> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
