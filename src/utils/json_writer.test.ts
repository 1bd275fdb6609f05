/*
 * Pins the text produced by the JSON writer. Without a shape it must match JSON.stringify, while a
 * shape changes only the numbers it marks as real. Further cases cover undefined values, refused
 * values with their paths, and the agreement between writing an object and writing its members
 * through a callback.
 */
import { describe, expect, it } from 'vitest';
import {
  formatJsonReal,
  JsonShape,
  JsonWriteError,
  writeJson,
  writeJsonMembers,
} from './json_writer.ts';

/**
 * The odd key and the control character need escaping, and the empty list and object must stay on
 * one line when indented.
 */
const mixed = {
  text: 'quote " backslash \\ newline \n tab \t 汉字 \u0001',
  flag: true,
  none: null,
  count: 20,
  ratio: 0.7,
  nested: { list: [1, 'two', { three: [] }, []], empty: {} },
  'key "odd"': -1.5e-7,
};

describe('writeJson', () => {
  it('writes plain data exactly as JSON.stringify, compact and indented', () => {
    expect(writeJson(mixed)).toBe(JSON.stringify(mixed));
    expect(writeJson(mixed, undefined, { indent: 2 })).toBe(JSON.stringify(mixed, null, 2));
    expect(writeJson([], undefined, { indent: 2 })).toBe('[]');
  });

  it('writes the numbers a shape marks as real in real form, and only those', () => {
    // `weeks` and `beta` are left out of the shape on purpose, so 20 and 1 stay without ".0".
    // `nothing` is marked real but holds null, which is still written as null.
    const shape = JsonShape.object({
      height: JsonShape.real,
      sizes: JsonShape.list(JsonShape.real),
      byId: JsonShape.record(JsonShape.object({ alpha: JsonShape.real })),
      nothing: JsonShape.real,
    });
    const text = writeJson(
      { height: 68, weeks: 20, sizes: [1, 2.5], byId: { a: { alpha: 1, beta: 1 } }, nothing: null },
      shape,
    );
    expect(text).toBe(
      '{"height":68.0,"weeks":20,"sizes":[1.0,2.5],"byId":{"a":{"alpha":1.0,"beta":1}},"nothing":null}',
    );
    expect(JSON.parse(text)).toEqual({
      height: 68,
      weeks: 20,
      sizes: [1, 2.5],
      byId: { a: { alpha: 1, beta: 1 } },
      nothing: null,
    });
  });

  it('leaves undefined object members out and writes undefined array elements as null', () => {
    expect(writeJson({ a: undefined, b: [undefined, 1] })).toBe('{"b":[null,1]}');
  });

  // The path comes from the stack of keys and indexes: "list" then 1 gives "list[1]", and an array
  // at the top gives "[0]".
  it.each([
    ['NaN', { a: Number.NaN }, 'a'],
    ['Infinity inside a list', { list: [1, Number.POSITIVE_INFINITY] }, 'list[1]'],
    ['a class instance', { when: new Date(0) }, 'when'],
    ['a function', { run: () => 1 }, 'run'],
    ['a bigint', [1n], '[0]'],
  ])('refuses %s, naming where it sits', (_name, value, path) => {
    expect(() => writeJson(value)).toThrow(JsonWriteError);
    expect(() => writeJson(value)).toThrow(path);
  });
});

describe('writeJsonMembers', () => {
  it('writes what writeJson writes for the object of the same members, skipping undefined ones', () => {
    // `gone` sits between written members because a skipped member must leave no stray comma
    // behind.
    const members: Record<string, unknown> = {
      height: 68,
      gone: undefined,
      'key "odd"': 'v',
      sizes: [1, 2.5],
      flag: false,
    };
    const shape = JsonShape.object({
      height: JsonShape.real,
      sizes: JsonShape.list(JsonShape.real),
    });
    expect(writeJsonMembers(Object.keys(members), (key) => members[key], shape)).toBe(
      writeJson(members, shape),
    );
  });

  it('names the member that has no JSON form', () => {
    expect(() => writeJsonMembers(['a', 'b'], (key) => (key === 'b' ? [Number.NaN] : 1))).toThrow(
      'b[0]',
    );
  });
});

describe('formatJsonReal', () => {
  // Exponent forms get no ".0", since "1e+21.0" would not be valid JSON. Negative zero has its own
  // branch because String(-0) drops the sign.
  it.each([
    [68, '68.0'],
    [0.7, '0.7'],
    [-11, '-11.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012, '123456789012.0'],
  ])('%s is written as %s and reads back as the same number', (value, text) => {
    expect(formatJsonReal(value)).toBe(text);
    // Object.is tells -0 from 0, which a comparison with === would let pass.
    expect(Object.is(JSON.parse(text), value)).toBe(true);
  });
});
