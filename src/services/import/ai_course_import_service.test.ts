/*
 * Checks how AiCourseImportService turns a chat's JSON text into courses, and with which message
 * it refuses a bad one. The helpers course and documentOf build a valid document that the cases
 * patch, parse runs a text through one shared service, and refusal turns a thrown FormatError into
 * its message for comparison. The cases cover accepted documents, text wrapped around the object,
 * week lists, refusals and an empty course list.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { SectionTime } from '../../models/time_scheme.ts';
import { FormatError } from '../../utils/format_error.ts';
import { AiCourseImportService } from './ai_course_import_service.ts';

/**
 * Twelve sections an hour apart: section 1 runs 08:00 to 08:45, section 2 ends at 09:45 and
 * section 12 starts at 19:00. A course ending in section 14 therefore has no entry to take its end
 * time from.
 */
const sections = Array.from({ length: 12 }, (_, index) => {
  const hour = String(8 + index).padStart(2, '0');
  return new SectionTime(`${hour}:00`, `${hour}:45`);
});
const service = new AiCourseImportService(() => 'uuid');
const parse = (text: string) => service.parse(text, { sections });

/**
 * The patch is spread last, so it can override a default or add a key the service doesn't know. A
 * value of undefined drops the key altogether once JSON.stringify runs, which is how the missing
 * weeks case is made.
 */
function course(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: '数据结构',
    teacher: '张三',
    location: 'B201',
    dayOfWeek: 1,
    startSection: 1,
    endSection: 2,
    customWeeks: [1, 3, 5],
    courseNature: 'required',
    note: '',
    ...patch,
  };
}
/**
 * The extra entries come last and can replace schema, courses or warnings as well as add a root
 * key.
 */
const documentOf = (courses: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ schema: 'vesko_ai_import_v1', courses, warnings: [], ...extra });

function refusal(text: string): string {
  try {
    parse(text);
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
  // Thrown outside the try, so the catch above can't take an accepted text for a refusal.
  throw new Error('accepted');
}

describe('AiCourseImportService.parse', () => {
  it('reads the prompt’s document into courses with section times and the section count', () => {
    // Both marks after the first name are cut. Its null nature falls back to the raw name, which
    // has no elective mark, so the course is required; the second name's mark makes an empty
    // nature elective.
    const result = parse(
      documentOf(
        [
          course({ name: '高等数学[64][必修]', courseNature: null, teacher: ' 张三 ' }),
          course({ name: '体育[选修]', courseNature: '', customWeeks: '1-16(单)', endSection: 14 }),
        ],
        { warnings: [' 第3节模糊 ', ''] },
      ),
    );
    expect(result.warnings).toEqual(['第3节模糊']);
    // Section 14 counts although the settings hold 12, so the caller learns how many sections the
    // courses need.
    expect(result.requiredSectionCount).toBe(14);
    // The weeks 1-16(单) are the odd ones from 1 to 15, hence endWeek 15 rather than 16. The
    // teacher keeps the spaces around it, unlike the name.
    expect(result.courses.map((entry) => entry.toJson())).toMatchObject([
      {
        id: 'ai-uuid',
        name: '高等数学',
        teacher: ' 张三 ',
        courseNature: 'required',
        startTime: '08:00',
        endTime: '09:45',
        customWeeks: [1, 3, 5],
        startWeek: 1,
        endWeek: 5,
        note: null,
        color: '#2196F3',
      },
      { name: '体育', courseNature: 'elective', endTime: '00:00', startWeek: 1, endWeek: 15 },
    ]);
  });

  it.each<[string, string]>([
    ['prose around a fenced block', `Here you go:\n\`\`\`json\n${documentOf([course()])}\n\`\`\``],
    ['a fenced block', `\`\`\`json\n${documentOf([course()])}\n\`\`\``],
    ['a remark after the object', `${documentOf([course()])}\nHope this helps!`],
    ['a byte-order mark', `\uFEFF${documentOf([course()])}`],
  ])('finds the object in %s', (_, text) => {
    expect(parse(text).courses).toHaveLength(1);
  });

  // Week 5 comes twice in the first row, through the range and as a number, and is expected once.
  it.each<[string, unknown, string]>([
    ['a text of mixed entries', [1, '3-5', 5], '1,3,4,5'],
    ['one expression', '1-16(单)', '1,3,5,7,9,11,13,15'],
  ])('reads weeks given as %s', (_, customWeeks, weeks) => {
    expect(parse(documentOf([course({ customWeeks })])).courses[0]?.customWeeks?.join(',')).toBe(
      weeks,
    );
  });

  // The third value is the full encoded message, so a changed argument fails a row as well as a
  // changed code. Some rows also pin the order of the checks: the numeric warning is reported
  // ahead of the bad course, and the oversized text is refused although it holds nothing but
  // spaces.
  it.each<[string, string, string]>([
    ['an array root', '[]', 'ai_result_not_object'],
    [
      'an extra root key',
      documentOf([], { version: 1 }),
      'ai_unknown_fields|targetName=root_object|fields=version',
    ],
    ['a numeric schema', documentOf([], { schema: 2 }), 'ai_field_must_be_string|field=schema'],
    [
      'another schema',
      documentOf([], { schema: 'vesko_ai_import_v2' }),
      'ai_schema_must_be|schema=vesko_ai_import_v1',
    ],
    ['courses not a list', documentOf([], { courses: {} }), 'ai_courses_must_be_array'],
    ['warnings not a list', documentOf([], { warnings: 'x' }), 'ai_warnings_must_be_array'],
    [
      'a warning that is no text, before a bad course',
      documentOf([1], { warnings: [1] }),
      'ai_warning_item_must_be_string',
    ],
    ['a course that is no object', documentOf([course(), 3]), 'ai_course_not_object|index=1'],
    [
      'extra course keys',
      documentOf([course({ weeks: 1, room: 2 })]),
      'ai_unknown_fields|targetName=courses[0]|fields=weeks、room',
    ],
    [
      'a name of marks only',
      documentOf([course({ name: '[64]' })]),
      'ai_course_name_empty|index=0',
    ],
    [
      'a numeric teacher',
      documentOf([course({ teacher: 3 })]),
      'ai_field_must_be_string|field=teacher',
    ],
    [
      'a fractional weekday',
      documentOf([course({ dayOfWeek: 3.5 })]),
      'ai_field_must_be_integer|field=dayOfWeek',
    ],
    [
      'a weekday text with a fraction',
      documentOf([course({ dayOfWeek: '3.0' })]),
      'ai_field_must_be_integer|field=dayOfWeek',
    ],
    ['weekday 8', documentOf([course({ dayOfWeek: 8 })]), 'ai_course_day_of_week_invalid|index=0'],
    [
      'start section 0',
      documentOf([course({ startSection: 0 })]),
      'ai_course_start_section_invalid|index=0',
    ],
    [
      'end before start',
      documentOf([course({ startSection: 3, endSection: 2 })]),
      'ai_course_end_section_invalid|index=0',
    ],
    // Past the 24 sections a day holds: refused rather than clamped when stored.
    [
      'start section 25',
      documentOf([course({ startSection: 25, endSection: 26 })]),
      'ai_course_start_section_invalid|index=0',
    ],
    [
      'end section 99',
      documentOf([course({ endSection: 99 })]),
      'ai_course_end_section_invalid|index=0',
    ],
    [
      'week 0',
      documentOf([course({ customWeeks: [0] })]),
      'ai_week_list_invalid|itemName=courses[0].customWeeks',
    ],
    [
      'week 31',
      documentOf([course({ customWeeks: [31] })]),
      'ai_week_list_invalid|itemName=courses[0].customWeeks',
    ],
    ['no weeks', documentOf([course({ customWeeks: [] })]), 'ai_course_custom_weeks_empty|index=0'],
    [
      'missing weeks',
      documentOf([course({ customWeeks: undefined })]),
      'ai_week_list_type_invalid|field=customWeeks',
    ],
    [
      'a bad week expression',
      documentOf([course({ customWeeks: ['1-16周'] })]),
      'week_token_unrecognized|itemName=courses[0].customWeeks|token=1-16周',
    ],
    [
      'an unknown nature',
      documentOf([course({ courseNature: 'core' })]),
      'ai_course_nature_invalid|index=0',
    ],
    ['text over the cap', ' '.repeat(1024 * 1024 + 1), 'ai_text_too_large|maxKilobytes=1024'],
  ])('refuses %s', (_, text, message) => {
    expect(refusal(text)).toBe(message);
  });

  it('reads whole numbers written as texts or whole floats, and trims a nature', () => {
    const [entry] = parse(
      documentOf([
        course({ dayOfWeek: '3', startSection: 2.0, endSection: ' 4 ', courseNature: 'Required ' }),
      ]),
    ).courses;
    expect(entry).toMatchObject({
      dayOfWeek: 3,
      startSection: 2,
      endSection: 4,
      courseNature: 'required',
    });
  });

  it('gives an empty result for no courses, and keeps a text that is no JSON in the decoder’s words', () => {
    expect(parse(documentOf([]))).toEqual({ courses: [], warnings: [], requiredSectionCount: 0 });
    // The decoder's wording depends on the JavaScript engine, so the test asks just for a message
    // that isn't empty.
    const message = refusal('{"schema": ');
    expect(message).not.toBe('');
    const en = lookupAppLocalizations('en');
    expect(localizeServiceMessage(en, 'ai_text_too_large|maxKilobytes=1024')).toContain('1024');
  });
});
