/*
 * Pins down WeekExpressionParser.parse through tables of expressions: the weeks each one yields,
 * or the exact encoded message it is refused with. Two further cases cover weeks beyond the
 * semester and the rule that a refused expression leaves the warnings list untouched.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../utils/format_error.ts';
import { WeekExpressionParser } from './week_expression_parser.ts';

/**
 * Both ends are included when the step lands on them: range(1, 15, 2) has floor(14 / 2) + 1 = 8
 * entries, 1 to 15.
 */
const range = (from: number, to: number, step = 1): number[] =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, index) => from + index * step);

/**
 * Returns the message of the FormatError. Other errors are rethrown, so a crash cannot pass as a
 * refusal, and an accepted expression fails the test by its own error.
 */
function failureOf(expression: string): string {
  try {
    WeekExpressionParser.parse(expression, 'item');
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
  throw new Error(`"${expression}" was accepted`);
}

describe('WeekExpressionParser.parse', () => {
  // Parity in brackets applies to the whole list and only the first such mark is read, so
  // "1-8(单),9-16(双)" gives odd weeks throughout. A mark at the end of a token filters that token
  // alone, which is why "1-16单(双)" keeps nothing.
  it.each<[string, number[]]>([
    ['1-16', range(1, 16)],
    ['1-16单', range(1, 15, 2)],
    ['2-16双', range(2, 16, 2)],
    ['3单', [3]],
    ['4单', []],
    ['1-16(单)', range(1, 15, 2)],
    ['1-16（单）', range(1, 15, 2)],
    ['(单)1-16', range(1, 15, 2)],
    ['1-16（全部）[01-02节]', range(1, 16)],
    ['14-15(全部)【01-02-03-04节】', [14, 15]],
    ['1-8(单),9-16(双)', range(1, 15, 2)],
    ['1-16单(双)', []],
    ['1,3，5、7', [1, 3, 5, 7]],
    ['1-4,3-6', range(1, 6)],
    [',,,', []],
    ['1 - 16', range(1, 16)],
    ['   ', []],
    ['\uFEFF 1-2 ', [1, 2]],
    ['30', [30]],
  ])('%s', (expression, weeks) => {
    expect(WeekExpressionParser.parse(expression, 'item')).toEqual(weeks);
  });

  it('reads blanks between two numbers as a separator, so "1 3" is weeks 1 and 3', () => {
    expect(WeekExpressionParser.parse('1 3', 'item')).toEqual([1, 3]);
    expect(WeekExpressionParser.parse('1  3 5-6', 'item')).toEqual([1, 3, 5, 6]);
  });

  // The token in a message is what remains after the parity mark is cut off, so "单" alone reports
  // an empty one.
  it.each<[string, string]>([
    ['0-5', 'week_start_invalid|itemName=item'],
    ['5-3', 'week_range_invalid|itemName=item'],
    ['1-31', 'week_range_too_large|itemName=item'],
    // A single week beyond the model's 30 would be clamped into week 30 once stored.
    ['31', 'week_range_too_large|itemName=item'],
    ['1-16周', 'week_token_unrecognized|itemName=item|token=1-16周'],
    ['1~16', 'week_token_unrecognized|itemName=item|token=1~16'],
    ['1－16', 'week_token_unrecognized|itemName=item|token=1－16'],
    ['0', 'week_token_unrecognized|itemName=item|token=0'],
    ['abc', 'week_token_unrecognized|itemName=item|token=abc'],
    ['单', 'week_token_unrecognized|itemName=item|token='],
    ['1-2,x', 'week_token_unrecognized|itemName=item|token=x'],
  ])('refuses %s', (expression, message) => {
    expect(failureOf(expression)).toBe(message);
  });

  it('removes weeks beyond the semester and reports them only into a given list', () => {
    const warnings: string[] = [];
    expect(
      WeekExpressionParser.parse('1-20', '第 3 行上课周', { semesterWeekCount: 16, warnings }),
    ).toEqual(range(1, 16));
    expect(warnings).toEqual([
      'weeks_exceed_semester_clamped|itemName=第 3 行上课周|semesterWeekCount=16|weeks=17、18、19、20',
    ]);
    expect(WeekExpressionParser.parse('1-20', 'x', { semesterWeekCount: 16 })).toEqual(
      range(1, 16),
    );
    // A semester count of 0 turns the limit off, so all 20 weeks stay and the list still holds its
    // one earlier warning.
    expect(WeekExpressionParser.parse('1-20', 'x', { semesterWeekCount: 0, warnings })).toEqual(
      range(1, 20),
    );
    expect(warnings).toHaveLength(1);
  });

  // Holds because clamping runs after every token has been read; the bad "x" throws before week 17
  // could be reported.
  it('adds no warning when it throws', () => {
    const warnings: string[] = [];
    expect(() =>
      WeekExpressionParser.parse('1-20,x', 'x', { semesterWeekCount: 16, warnings }),
    ).toThrow(FormatError);
    expect(warnings).toEqual([]);
  });
});
