/*
 * Follows quick generation from typed text to a finished section table. A form becomes a preset
 * through presetFromForm, which rejects unreadable text with null, and generateSections then
 * returns either the sections or a message. The cases are split along that line: unreadable input,
 * readable input, and readable input whose result is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  ADDED_RULE_ROW,
  DEFAULT_QUICK_GENERATE_PRESET,
  formFromPreset,
  generateSections,
  presetFromForm,
  type QuickGenerateForm,
} from './quick_generate_preset.ts';

const defaultForm = formFromPreset(DEFAULT_QUICK_GENERATE_PRESET);

function form(patch: Partial<QuickGenerateForm>): QuickGenerateForm {
  // A patch replaces whole fields, so giving rules drops the default long-break row instead of
  // adding to it.
  return { ...defaultForm, ...patch };
}

function ranges(result: ReturnType<typeof generateSections>): string[] {
  // Throwing makes an unexpected refusal fail the test with its own message.
  if ('message' in result) throw new Error(result.message);
  return result.sections.map((section) => section.displayText);
}

describe('the quick generate form', () => {
  it('generates the default day, with the long break after section 2', () => {
    const preset = presetFromForm(defaultForm);
    expect(preset).not.toBeNull();
    // Section 2 ends at 09:40 and its 20-minute break puts section 3 at 10:00. The afternoon's
    // second section is followed by the usual 10 minutes, as rules count sections through the
    // whole day.
    expect(ranges(generateSections(preset!))).toEqual([
      '08:00-08:45',
      '08:55-09:40',
      '10:00-10:45',
      '10:55-11:40',
      '14:00-14:45',
      '14:55-15:40',
      '15:50-16:35',
      '16:45-17:30',
      '19:00-19:45',
      '19:55-20:40',
    ]);
  });

  it.each([
    ['an empty count', form({ morningCount: '' })],
    ['a fractional count', form({ afternoonCount: '4.5' })],
    ['a duration in words', form({ classDuration: 'forty' })],
    [
      'a long break whose minutes were cleared',
      form({ rules: [{ afterSection: '2', minutes: '' }] }),
    ],
    [
      'a long break after no readable section',
      form({ rules: [{ afterSection: 'x', minutes: '20' }] }),
    ],
  ])('refuses %s', (_, typed) => {
    expect(presetFromForm(typed)).toBeNull();
  });

  it('drops a long-break row left at section 0 and keeps signs and blanks it can read', () => {
    const preset = presetFromForm(
      form({ eveningCount: ' 0 ', rules: [{ afterSection: '+3', minutes: '15' }, ADDED_RULE_ROW] }),
    );
    // "+3" reads as 3, and the added row is dropped because its section 0 is below 1.
    expect(preset?.breakOverrides).toEqual([{ afterSection: 3, breakDurationMinutes: 15 }]);
    expect(preset?.eveningSectionCount).toBe(0);
    expect(ranges(generateSections(preset!))).toHaveLength(8);
  });

  it('opens with one long-break row again when the last preset had none', () => {
    const preset = presetFromForm(form({ rules: [] }));
    expect(preset?.breakOverrides).toEqual([]);
    expect(formFromPreset(preset!).rules).toEqual([{ afterSection: '2', minutes: '20' }]);
  });

  it.each([
    ['a class of 0 minutes', form({ classDuration: '0' }), 'class_duration_must_positive'],
    [
      'a day ending past midnight',
      form({ eveningCount: '9' }),
      'section_crosses_midnight|sectionNumber=14',
    ],
    [
      'more sections than a course can name',
      form({
        morningCount: '13',
        afternoonCount: '12',
        eveningCount: '0',
        morningStartTime: '00:00',
        afternoonStartTime: '08:00',
        classDuration: '20',
        breakDuration: '5',
        rules: [],
      }),
      'section_count_above_max|maxSectionCount=24',
    ],
  ])('reports %s as a service message', (_, typed, message) => {
    const preset = presetFromForm(typed);
    expect(preset).not.toBeNull();
    const result = generateSections(preset!);
    // With nine evening sections, the sixth runs from 23:35 to 00:20, and 4 + 4 + 6 = 14 is the
    // number reported. In the last case 13 + 12 = 25 sections, one above 24.
    expect(result).toEqual({ message });
  });
});
