/*
 * Checks the service-message format in both directions: arguments encoded into one string, and
 * strings parsed back into a code and its arguments. Encoding is compared as exact text, because
 * piece order and replaced bars belong to the format. Parsed arguments are compared as lists of
 * pairs, so their order counts too.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeCodedText,
  encodeServiceMessage,
  NestedServiceMessage,
  parseServiceMessage,
  splitNestedServiceMessage,
} from './service_message.ts';

describe('encodeServiceMessage', () => {
  // These rows use the untyped encoder, which accepts a made-up code such as 'x'. A null is
  // written as the word null, and an "=" inside a value stays as it is.
  it.each([
    ['no arguments', 'course_name_required', undefined, 'course_name_required'],
    ['an empty map', 'course_name_required', new Map(), 'course_name_required'],
    [
      'map order',
      'section_out_of_range',
      new Map<string, unknown>([
        ['section', 13],
        ['maxSection', 12],
      ]),
      'section_out_of_range|section=13|maxSection=12',
    ],
    [
      'object order, texts, booleans and a missing value',
      'x',
      { name: 'Linear Algebra', on: false, gone: null, note: 'a=b' },
      'x|name=Linear Algebra|on=false|gone=null|note=a=b',
    ],
  ])('writes %s', (_case, code, args, text) => {
    expect(encodeCodedText(code, args)).toBe(text);
  });

  // The markers act on the type check alone: at run time the four calls still execute and return
  // text, since the encoder validates nothing.
  it('takes a code only from its table, with exactly the arguments its sentence reads', () => {
    // The refusals are the typecheck's: each line below fails to compile without its marker.
    // @ts-expect-error a misspelt code
    encodeServiceMessage('course_name_requird');
    // @ts-expect-error an argument missing
    encodeServiceMessage('section_out_of_range', { section: 13 });
    // @ts-expect-error a number given as text
    encodeServiceMessage('backup_file_too_large', { maxMegabytes: '10' });
    // @ts-expect-error arguments for a code that reads none
    encodeServiceMessage('course_name_required', { name: 'x' });
    expect(encodeServiceMessage('section_out_of_range', { section: 13, maxSection: 12 })).toBe(
      'section_out_of_range|section=13|maxSection=12',
    );
  });

  it('turns a bar inside a value into a look-alike, so the value cannot add arguments', () => {
    const text = encodeServiceMessage('week_token_unrecognized', {
      itemName: 'Maths|token=forged',
      token: 'abc',
    });
    // With a raw bar the text would split into four pieces, one of them a forged token; replaced,
    // it splits into three. Parsing does not turn the look-alike back.
    expect(text).toBe('week_token_unrecognized|itemName=Maths\uFF5Ctoken=forged|token=abc');
    expect([...parseServiceMessage(text).args]).toEqual([
      ['itemName', 'Maths\uFF5Ctoken=forged'],
      ['token', 'abc'],
    ]);
  });

  it('keeps the bars of a nested message and writes it after the plain arguments', () => {
    const inner = encodeServiceMessage('start_week_exceeds_semester', {
      startWeek: 20,
      semesterWeekCount: 18,
    });
    // The object lists inner first, yet it is written last: whatever followed it would be read as
    // part of the nested text.
    expect(
      encodeServiceMessage('spreadsheet_row_warning', {
        inner: new NestedServiceMessage(inner),
        rowNumber: 3,
      }),
    ).toBe(
      'spreadsheet_row_warning|rowNumber=3|inner=start_week_exceeds_semester|startWeek=20|semesterWeekCount=18',
    );
  });
});

describe('parseServiceMessage', () => {
  // A missing "=" (index -1) and a leading one (index 0) are both skipped. Setting a again changes
  // its value but keeps its place before b.
  it('skips pieces without a key, keeps the later of a repeated key and the rest after the first "="', () => {
    const parsed = parseServiceMessage('code|novalue|=x|a=1|b=x=y|a=2');
    expect(parsed.code).toBe('code');
    expect([...parsed.args]).toEqual([
      ['a', '2'],
      ['b', 'x=y'],
    ]);
  });

  it.each([
    ['', ''],
    ['plain sentence.', 'plain sentence.'],
    ['code|', 'code'],
  ])('reads %j as the code %j', (text, code) => {
    // An empty text splits into one empty piece, so its code is empty; the trailing bar adds an
    // empty piece without "=", which is dropped.
    expect(parseServiceMessage(text).code).toBe(code);
  });

  it('splits off a nested message with its own arguments', () => {
    const { outer, nested } = splitNestedServiceMessage(
      'macro_step_failed|stepIndex=2|totalSteps=5|detail=macro_element_not_found|selector=#a',
      'detail',
    );
    expect([...outer.args]).toEqual([
      ['stepIndex', '2'],
      ['totalSteps', '5'],
    ]);
    expect(nested).toBe('macro_element_not_found|selector=#a');
    expect(splitNestedServiceMessage('macro_step_failed|stepIndex=2', 'detail').nested).toBeNull();
  });
});
