import { DEFAULT_MAX_WEEK } from '../../models/course.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { FormatError } from '../../utils/format_error.ts';
import { group, trimImportText } from './import_text.ts';

const BRACKET_SECTION_SUFFIX = /\[[^\]]*\u8282\]/g;
const FULL_WIDTH_BRACKET_SECTION_SUFFIX = /\u3010[^\u3011]*\u8282\u3011/g;
const PARITY_MODE = /[\uff08(](\u5168\u90e8|\u5355|\u53cc)[\uff09)]/;
const PARENTHETICAL = /[\uff08(][^\uff09)]*[\uff09)]/g;
const TOKEN_SEPARATOR = /[\uff0c,\u3001]/;
const RANGE_TOKEN = /^(\d+)-(\d+)$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;
// Blanks between two digit runs separate two weeks ("1 3" is weeks 1 and 3, not week 13); the
// blanks around a hyphen ("1 - 16") are simply dropped.
const BLANKS_BETWEEN_DIGITS = /(\d) +(?=\d)/g;

export interface WeekExpressionOptions {
  /** When above 0, weeks beyond it are removed (and reported into `warnings`). */
  readonly semesterWeekCount?: number | null;
  readonly warnings?: string[] | null;
}

type Parity = 'odd' | 'even' | null;

function keepParity(weeks: readonly number[], parity: Parity): number[] {
  if (parity === null) return [...weeks];
  return weeks.filter((week) => (parity === 'odd' ? week % 2 === 1 : week % 2 === 0));
}

function markParity(mark: string | undefined): Parity {
  if (mark === '\u5355') return 'odd';
  if (mark === '\u53cc') return 'even';
  return null;
}

/**
 * Reads week expressions as Chinese university timetables write them ("1-16", "1-8,10-16",
 * "1-15单", "2-16(双)", "14-15(全部)[01-02-03-04节]") into ascending, distinct week numbers.
 * A fault throws a FormatError whose message is a service-message text naming `itemName`.
 */
export const WeekExpressionParser = {
  parse(expression: string, itemName: string, options: WeekExpressionOptions = {}): number[] {
    let text = trimImportText(expression);
    if (text === '') return [];
    text = text.replace(BLANKS_BETWEEN_DIGITS, '$1,').replaceAll(' ', '');
    text = text.replace(BRACKET_SECTION_SUFFIX, '').replace(FULL_WIDTH_BRACKET_SECTION_SUFFIX, '');
    const wholeMode = PARITY_MODE.exec(text)?.[1];
    text = text.replace(PARENTHETICAL, '');

    const collected = new Set<number>();
    for (const rawToken of text.split(TOKEN_SEPARATOR)) {
      let token = trimImportText(rawToken);
      if (token === '') continue;
      const last = token.at(-1);
      const tokenParity = markParity(last);
      if (tokenParity !== null) token = token.slice(0, -1);
      for (const week of keepParity(readToken(token, itemName), tokenParity)) collected.add(week);
    }
    const sorted = [...collected].sort((a, b) => a - b);
    const weeks = keepParity(sorted, markParity(wholeMode));
    return clampToSemesterWeekCount(weeks, itemName, options);
  },
};

function readToken(token: string, itemName: string): number[] {
  const range = RANGE_TOKEN.exec(token);
  if (range) {
    const start = Number.parseInt(group(range, 1), 10);
    const end = Number.parseInt(group(range, 2), 10);
    if (start < 1) throw new FormatError(encodeServiceMessage('week_start_invalid', { itemName }));
    if (end < start)
      throw new FormatError(encodeServiceMessage('week_range_invalid', { itemName }));
    if (end > DEFAULT_MAX_WEEK) {
      throw new FormatError(encodeServiceMessage('week_range_too_large', { itemName }));
    }
    return Array.from({ length: end - start + 1 }, (_, index) => start + index);
  }
  const week = WHOLE_NUMBER.test(token) ? Number.parseInt(token, 10) : Number.NaN;
  if (!(week >= 1)) {
    throw new FormatError(encodeServiceMessage('week_token_unrecognized', { itemName, token }));
  }
  // A timetable has at most 30 teaching weeks; a larger single week would be clamped into
  // another week when the course is stored, so it is refused like a range that goes too far.
  if (week > DEFAULT_MAX_WEEK) {
    throw new FormatError(encodeServiceMessage('week_range_too_large', { itemName }));
  }
  return [week];
}

function clampToSemesterWeekCount(
  weeks: number[],
  itemName: string,
  { semesterWeekCount, warnings }: WeekExpressionOptions,
): number[] {
  if (semesterWeekCount == null || semesterWeekCount <= 0 || weeks.length === 0) return weeks;
  const beyond = weeks.filter((week) => week > semesterWeekCount);
  if (beyond.length === 0) return weeks;
  warnings?.push(
    encodeServiceMessage('weeks_exceed_semester_clamped', {
      itemName,
      semesterWeekCount,
      weeks: beyond.join('\u3001'),
    }),
  );
  return weeks.filter((week) => week <= semesterWeekCount);
}
