/*
 * Checks how coded texts become sentences, and how caught errors are reduced to such texts first.
 * The cases go from single messages with good, missing and malformed arguments, through messages
 * nested in others, to errors of different classes. English is compared literally, and other
 * locales join in where nesting, punctuation or number formatting could differ.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../utils/format_error.ts';
import { lookupAppLocalizations } from './app_localizations.ts';
import {
  encodeServiceMessage,
  NestedServiceMessage,
  ServiceMessageError,
} from '../utils/service_message.ts';
import {
  localizeServiceError,
  localizeServiceMessage,
  parseIntArgument,
} from './service_message_localizer.ts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('localizeServiceMessage', () => {
  // The HTTP rows show the integer rule: "abc" and a missing argument read as 0, " 404 " as 404. A
  // field name without a translation, such as room, is inserted as it stands.
  it.each([
    [
      encodeServiceMessage('section_out_of_range', { section: 13, maxSection: 12 }),
      'Section 13 is outside the time scheme range (1-12)',
    ],
    ['update_check_http_failed|statusCode=abc', 'Update check failed (HTTP 0).'],
    ['update_check_http_failed|statusCode= 404 ', 'Update check failed (HTTP 404).'],
    ['update_check_http_failed', 'Update check failed (HTTP 0).'],
    ['field_cannot_be_empty|field=course_name', 'Course name cannot be empty.'],
    ['field_cannot_be_empty|field=room', 'room cannot be empty.'],
    ['field_cannot_be_empty', ' cannot be empty.'],
    [
      'field_cannot_be_less_than|startField=start_week|endField=end_week',
      'End week cannot be less than Start week.',
    ],
    [
      'spreadsheet_end_week_clamped|rowNumber=4|endWeek=20|semesterWeekCount=18',
      'Row 4: end week 20 exceeds semester week count 18; adjusted to 18.',
    ],
    ['warehouse_fetch_failed_github', en.serviceMsgWarehouseFetchFailedGithub],
    ['download_cancelled', 'Download cancelled'],
    ['auth_failed', 'Invalid username or password.'],
    ['usage_type_profile', 'profile main time scheme'],
    ['no_such_code|a=1|b=2', 'no_such_code'],
    ['A plain sentence from a service.', 'A plain sentence from a service.'],
    ['', ''],
    // Codes reach catalogue members only through the fixed table.
    ['constructor', 'constructor'],
    ['__proto__|x=1', '__proto__'],
    ['localeName', 'localeName'],
  ])('%j reads %j in English', (text, sentence) => {
    // An unknown code loses its arguments, so no_such_code|a=1|b=2 reads as no_such_code. A
    // sentence without a bar counts as one long code and comes back whole.
    expect(localizeServiceMessage(en, text)).toBe(sentence);
  });

  // In the first row everything after "inner=" is one message. Its startWeek=20 and
  // semesterWeekCount=18 must reach the inner sentence, although they are separated by the same
  // bars as the outer rowNumber.
  it.each([
    [
      'an inner message with its own arguments',
      'spreadsheet_row_warning|rowNumber=3|inner=start_week_exceeds_semester|startWeek=20|semesterWeekCount=18',
      'Row 3: Start week 20 exceeds semester week count 18.',
      '第 3 行：起始周 20 超出了学期周数 18。',
    ],
    [
      'a bare inner code',
      'spreadsheet_row_warning|rowNumber=7|inner=weekday_must_be_1_to_7',
      'Row 7: Weekday must be between 1 and 7.',
      '第 7 行：星期必须在 1 到 7 之间。',
    ],
    ['a missing inner message', 'spreadsheet_row_warning|rowNumber=7', 'Row 7: ', '第 7 行：'],
    [
      'a failed step with its detail',
      encodeServiceMessage('macro_step_failed', {
        stepIndex: 2,
        totalSteps: 5,
        detail: new NestedServiceMessage(
          encodeServiceMessage('macro_element_not_found', { selector: '#login' }),
        ),
      }),
      'Step 2/5 failed: Element not found: #login',
      '第 2/5 步失败：未找到元素：#login',
    ],
    [
      'the usage of a time scheme',
      'section_count_below_usage_detail|requiredMaxSection=10|profileName=Spring|courseName=Physics|dayOfWeek=3|startSection=9|endSection=10|usageType=usage_type_override',
      'Section count cannot be less than the maximum section in use (section 10). In use: Spring · Physics (weekday 3 sections 9-10, override time scheme)',
      '节数不能少于正在使用的最大节次（第 10 节）。使用中：Spring · Physics（周3 第 9-10 节，单独指定的作息时间方案）',
    ],
  ])('localizes %s', (_case, text, english, chinese) => {
    // Two languages, because the inner sentence has to come from the same catalogue as the outer
    // one.
    expect(localizeServiceMessage(en, text)).toBe(english);
    expect(localizeServiceMessage(zh, text)).toBe(chinese);
  });

  it.each(['en', 'ja', 'ko', 'zh', 'zh_TW', 'zh_HK'] as const)(
    'puts the last error of a timed-out step after one colon in %s',
    (locale) => {
      const l10n = lookupAppLocalizations(locale);
      // The replayer hands the last error over with its separator, ": " and the error.
      const timedOut = (lastError: string) =>
        localizeServiceMessage(
          l10n,
          encodeServiceMessage('macro_poll_timeout', {
            stepLabel: 'Login',
            timeoutSeconds: 15,
            lastError,
          }),
        );
      // An empty last error leaves the bare sentence, which then serves as the base for the check
      // with ": boom". The catalogue must not add a colon of its own, neither the ASCII nor the
      // full-width one, or the error would follow two of them.
      const bare = timedOut('');
      expect(bare).toContain('15');
      expect(bare).not.toMatch(/[:：]/);
      expect(timedOut(': boom')).toBe(`${bare}: boom`);
    },
  );

  it('writes integers as plain digits in every locale', () => {
    for (const locale of ['en', 'ja', 'ko', 'zh', 'zh_TW', 'zh_HK'] as const) {
      const sentence = localizeServiceMessage(
        lookupAppLocalizations(locale),
        'course_not_scheduled_week|sourceWeek=1234',
      );
      expect(sentence).toContain('1234');
      // Rules out grouped forms such as 1,234, 1.234 or 1 234, which locale-aware number
      // formatting could produce.
      expect(sentence).not.toMatch(/1[,.\s]234/);
    }
  });
});

describe('parseIntArgument', () => {
  // Strings must be whole numbers: "12abc" and "1.5" give null and not 12 or 1. Real numbers are
  // cut toward zero instead, so 3.9 gives 3 and -3.9 gives -3.
  it.each([
    [' 42 ', 42],
    ['-7', -7],
    ['+5', 5],
    ['0x1F', 31],
    ['-0x10', -16],
    ['12abc', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
    [3.9, 3],
    [-3.9, -3],
  ])('%j reads as %j', (value, result) => {
    expect(parseIntArgument(value)).toBe(result);
  });
});

describe('localizeServiceError', () => {
  // A local class is enough, because argument errors are recognized by their name property as well
  // as by RangeError.
  class ArgumentError extends Error {
    override readonly name = 'ArgumentError';
  }

  // A RangeError with an empty message is not read as a service message and ends as its text form,
  // "RangeError". A TypeError is not a plain Error, so it keeps its class name in front of the
  // message. The string row loses its "Exception: " prefix before the lookup.
  it.each([
    ['a plain error', new Error('import_file_unrecognized'), en.serviceMsgImportFileUnrecognized],
    ['a format error', new FormatError('invalid_time_format'), 'Time format is invalid.'],
    ['a syntax error', new SyntaxError('Unexpected token'), 'Unexpected token'],
    [
      'an argument error',
      new ArgumentError('course_name_required'),
      'Course name cannot be empty.',
    ],
    [
      'a range error',
      new RangeError('section_out_of_range|section=3|maxSection=2'),
      'Section 3 is outside the time scheme range (1-2)',
    ],
    ['an argument error without a message', new RangeError(''), 'RangeError'],
    [
      'an error that carries a service message',
      new ServiceMessageError('warehouse_fetch_failed_mirror|candidatesCount=3'),
      'Unable to read the adapter repository. Tried 3 mirror endpoints. Check your network or switch mirror in Version Update.',
    ],
    [
      'an exception text',
      'Exception: import_file_unrecognized',
      en.serviceMsgImportFileUnrecognized,
    ],
    ['another error type', new TypeError('boom'), 'TypeError: boom'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('reads %s', (_case, error, sentence) => {
    expect(localizeServiceError(en, error)).toBe(sentence);
  });
});
