import {
  buildQuickSectionTimes,
  type BreakOverrideRule,
  type SectionTime,
} from '../../models/time_scheme.ts';
import { FormatError } from '../../utils/format_error.ts';
import { checkSectionTable } from './section_time_editing.ts';

/** The input of quick generation, kept by the editor while it is open. */
export interface TimeSchemeQuickGeneratePreset {
  readonly morningSectionCount: number;
  readonly afternoonSectionCount: number;
  readonly eveningSectionCount: number;
  readonly morningStartTime: string;
  readonly afternoonStartTime: string;
  readonly eveningStartTime: string;
  readonly classDurationMinutes: number;
  readonly breakDurationMinutes: number;
  readonly breakOverrides: readonly BreakOverrideRule[];
}

export const DEFAULT_QUICK_GENERATE_PRESET: TimeSchemeQuickGeneratePreset = Object.freeze({
  morningSectionCount: 4,
  afternoonSectionCount: 4,
  eveningSectionCount: 2,
  morningStartTime: '08:00',
  afternoonStartTime: '14:00',
  eveningStartTime: '19:00',
  classDurationMinutes: 45,
  breakDurationMinutes: 10,
  breakOverrides: Object.freeze([{ afterSection: 2, breakDurationMinutes: 20 }]),
});

/** The long-break row the sheet shows when the preset has none, and the row "add" appends. */
export const DEFAULT_RULE_ROW = { afterSection: '2', minutes: '20' } as const;
export const ADDED_RULE_ROW = { afterSection: '0', minutes: '20' } as const;

/** The sheet's fields as typed. */
export interface QuickGenerateForm {
  readonly morningCount: string;
  readonly afternoonCount: string;
  readonly eveningCount: string;
  readonly morningStartTime: string;
  readonly afternoonStartTime: string;
  readonly eveningStartTime: string;
  readonly classDuration: string;
  readonly breakDuration: string;
  readonly rules: readonly { readonly afterSection: string; readonly minutes: string }[];
}

export function formFromPreset(preset: TimeSchemeQuickGeneratePreset): QuickGenerateForm {
  const rules = preset.breakOverrides.map((rule) => ({
    afterSection: String(rule.afterSection),
    minutes: String(rule.breakDurationMinutes),
  }));
  return {
    morningCount: String(preset.morningSectionCount),
    afternoonCount: String(preset.afternoonSectionCount),
    eveningCount: String(preset.eveningSectionCount),
    morningStartTime: preset.morningStartTime,
    afternoonStartTime: preset.afternoonStartTime,
    eveningStartTime: preset.eveningStartTime,
    classDuration: String(preset.classDurationMinutes),
    breakDuration: String(preset.breakDurationMinutes),
    rules: rules.length > 0 ? rules : [{ ...DEFAULT_RULE_ROW }],
  };
}

/** A whole number with an optional sign, blanks around it allowed; null otherwise. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The preset the sheet returns, or null when a field does not read as a whole number (the
 * sheet then shows the fill-numbers text and stays open). A rule row left at section 0 is
 * dropped; a rule whose text does not read refuses the whole submit rather than turning into
 * a break of 0 minutes that nobody asked for.
 */
export function presetFromForm(form: QuickGenerateForm): TimeSchemeQuickGeneratePreset | null {
  const numbers = [
    form.morningCount,
    form.afternoonCount,
    form.eveningCount,
    form.classDuration,
    form.breakDuration,
  ].map(readWholeNumber);
  const [morning, afternoon, evening, classDuration, breakDuration] = numbers;
  if (
    morning == null ||
    afternoon == null ||
    evening == null ||
    classDuration == null ||
    breakDuration == null
  ) {
    return null;
  }
  const breakOverrides: BreakOverrideRule[] = [];
  for (const row of form.rules) {
    const afterSection = readWholeNumber(row.afterSection);
    const minutes = readWholeNumber(row.minutes);
    if (afterSection === null || minutes === null) return null;
    if (afterSection >= 1 && minutes >= 0) {
      breakOverrides.push({ afterSection, breakDurationMinutes: minutes });
    }
  }
  return {
    morningSectionCount: morning,
    afternoonSectionCount: afternoon,
    eveningSectionCount: evening,
    morningStartTime: form.morningStartTime,
    afternoonStartTime: form.afternoonStartTime,
    eveningStartTime: form.eveningStartTime,
    classDurationMinutes: classDuration,
    breakDurationMinutes: breakDuration,
    breakOverrides,
  };
}

/** The table a preset generates, or the service message that refuses it. */
export function generateSections(
  preset: TimeSchemeQuickGeneratePreset,
): { readonly sections: SectionTime[] } | { readonly message: string } {
  let sections: SectionTime[];
  try {
    sections = buildQuickSectionTimes({
      morningCount: preset.morningSectionCount,
      morningStartTime: preset.morningStartTime,
      afternoonCount: preset.afternoonSectionCount,
      afternoonStartTime: preset.afternoonStartTime,
      eveningCount: preset.eveningSectionCount,
      eveningStartTime: preset.eveningStartTime,
      classDurationMinutes: preset.classDurationMinutes,
      breakDurationMinutes: preset.breakDurationMinutes,
      breakOverrides: preset.breakOverrides,
    });
  } catch (error) {
    if (error instanceof FormatError) return { message: error.message };
    throw error;
  }
  const problem = checkSectionTable(sections);
  return problem === null ? { sections } : { message: problem };
}
