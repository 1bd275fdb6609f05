import type { Course } from '../../models/course.ts';
import { type OperationOutcome } from '../../utils/operation_outcome.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { FormatError } from '../../utils/format_error.ts';
import { applyRandomImportCourseColors } from '../../models/import_random_course_colors.ts';
import { buildImportResultMessage } from '../../l10n/import_result_message.ts';
import {
  AiCourseImportService,
  type AiCourseImportParseResult,
} from './ai_course_import_service.ts';
import { IcsImportService } from './ics_import_service.ts';
import { ImportRandomColorPreferences } from './import_random_color_preferences.ts';
import { ImportWeekAlignmentService, startOfWeek } from './import_week_alignment_service.ts';
import { SpreadsheetImportService } from './spreadsheet_import_service.ts';

/** Where an import came from, as the state holder records it. */
export const ImportSourceTag = {
  ics: 'ics',
  spreadsheet: 'spreadsheet',
  ai: 'ai',
  warehouse: 'warehouse',
} as const;
export type ImportSourceTag = (typeof ImportSourceTag)[keyof typeof ImportSourceTag];

/** The semester sheet's answer: the start date, and the semester week of imported week 1. */
export interface ImportSemesterConfig {
  readonly startDate: LocalDateTime;
  readonly firstCourseWeek: number;
}

export interface SemesterSheetRequest {
  readonly title: string;
  readonly description: string;
  readonly initialFirstCourseWeek: number;
  readonly semesterStart: LocalDateTime;
  /** A date in imported week 1; when given the sheet infers the week after each date change. */
  readonly inferredFirstCourseDate?: LocalDateTime;
}

/** What the import steps ask of the active timetable: the state holder's import operations. */
export interface ImportStateHolder {
  readonly courseCount: number;
  readonly settings: TimetableSettings;
  previewImportedCourseRequiredSectionCount(courses: readonly Course[]): number;
  ensureSectionCapacityForImport(requiredCount: number): Promise<OperationOutcome>;
  importParsedCourses(
    courses: readonly Course[],
    replaceExisting: boolean,
    sourceTag: string,
    options: { semesterStart?: LocalDateTime | null },
  ): Promise<number>;
}

/**
 * The questions and messages of an import page. Every answer of null (or false for a yes/no)
 * means the user cancelled; `isMounted` says whether the page is still shown.
 */
export interface ImportPageUi {
  readonly l10n: AppLocalizations;
  isMounted(): boolean;
  askReplaceExisting(title: string, message: string): Promise<boolean | null>;
  pickSemesterConfig(request: SemesterSheetRequest): Promise<ImportSemesterConfig | null>;
  confirmSectionCapacity(currentCount: number, requiredCount: number): Promise<boolean>;
  showSpreadsheetWarnings(warnings: readonly string[]): Promise<boolean | null>;
  toast(text: string): void;
  lightTip(text: string): void;
  /** Closes the import page with the result true: an import changed the timetable. */
  closeWithSuccess(): void;
}

/** The first semester week the sheet offers, and the range its options cover. */
export const SEMESTER_SHEET_MIN_WEEK = 1;
export const SEMESTER_SHEET_MAX_WEEK = 20;

/** Replace (true), update (false) or cancel (null); a timetable without courses just replaces. */
async function replaceChoice(
  ui: ImportPageUi,
  holder: ImportStateHolder,
  title: string,
  message: string,
): Promise<boolean | null> {
  if (holder.courseCount === 0) return true;
  return ui.askReplaceExisting(title, message);
}

/** Grows the section table when the courses need more sections and the user agrees. */
export async function ensureSectionCapacity(
  ui: ImportPageUi,
  holder: ImportStateHolder,
  requiredCount: number,
): Promise<boolean> {
  const current = holder.settings.sections.length;
  if (current >= requiredCount) return true;
  const agreed = await ui.confirmSectionCapacity(current, requiredCount);
  if (!agreed || !ui.isMounted()) return false;
  const outcome = await holder.ensureSectionCapacityForImport(requiredCount);
  if (outcome.ok) return true;
  if (ui.isMounted()) ui.lightTip(localizeServiceMessage(ui.l10n, outcome.refusal));
  return false;
}

export async function coursesWithOptionalRandomColors(
  courses: readonly Course[],
): Promise<Course[]> {
  return (await ImportRandomColorPreferences.isEnabled())
    ? applyRandomImportCourseColors(courses)
    : [...courses];
}

/** Section capacity, random colours, the import itself, the result toast and closing the page. */
export async function completeParsedCourseImport(
  ui: ImportPageUi,
  holder: ImportStateHolder,
  courses: readonly Course[],
  replaceExisting: boolean,
  semesterStart: LocalDateTime | null,
  warningCount: number,
  sourceTag: ImportSourceTag,
): Promise<void> {
  const required = holder.previewImportedCourseRequiredSectionCount(courses);
  if (!(await ensureSectionCapacity(ui, holder, required)) || !ui.isMounted()) return;
  const colored = await coursesWithOptionalRandomColors(courses);
  if (!ui.isMounted()) return;
  const count = await holder.importParsedCourses(colored, replaceExisting, sourceTag, {
    semesterStart,
  });
  if (!ui.isMounted()) return;
  ui.toast(buildImportResultMessage(count, ui.l10n, replaceExisting, { warningCount }));
  if (count > 0) ui.closeWithSuccess();
}

/** A reader's refusal in the user's words; other failures get the page's generic text. */
function failureText(ui: ImportPageUi, error: unknown, generic: string): string {
  if (error instanceof FormatError) {
    return error.message === '' ? generic : localizeServiceMessage(ui.l10n, error.message);
  }
  return generic;
}

/**
 * The calendar path: the replace question first, then the file, the semester sheet with the
 * inferred week, the week shift and the completion. Every failure ends as a toast.
 */
export async function runIcsImport(
  ui: ImportPageUi,
  holder: ImportStateHolder,
  text: string,
  fileLabel: string,
  reader: IcsImportService = new IcsImportService(),
): Promise<void> {
  const { l10n } = ui;
  try {
    const replace = await replaceChoice(
      ui,
      holder,
      l10n.importReplaceExistingTitle,
      l10n.importReplaceExistingMessage(fileLabel),
    );
    if (replace === null || !ui.isMounted()) return;
    const parsed = reader.parseWakeUpSchedule(text);
    if (parsed.courses.length === 0) {
      ui.toast(l10n.importNoCoursesRecognized);
      return;
    }
    const semesterStart = holder.settings.semesterStartDate ?? parsed.firstWeekStart;
    const config = await ui.pickSemesterConfig({
      title: l10n.importConfirmSemesterMappingTitle,
      description: l10n.importConfirmSemesterMappingSubtitleIcs,
      initialFirstCourseWeek: ImportWeekAlignmentService.inferFirstCourseWeek(
        parsed.firstWeekStart,
        semesterStart,
      ),
      semesterStart,
      inferredFirstCourseDate: parsed.firstWeekStart,
    });
    if (config === null || !ui.isMounted()) return;
    const shifted = ImportWeekAlignmentService.shiftCoursesToSemesterWeeks(
      parsed.courses,
      config.firstCourseWeek,
    );
    await completeParsedCourseImport(
      ui,
      holder,
      shifted,
      replace,
      config.startDate,
      0,
      ImportSourceTag.ics,
    );
  } catch (error) {
    if (ui.isMounted()) ui.toast(failureText(ui, error, l10n.importNoCoursesRecognized));
  }
}

/**
 * The spreadsheet path: read, the warnings sheet, the replace question and the completion; the
 * sheet's weeks are semester weeks, so there is no semester sheet and no shift.
 */
export async function runSpreadsheetImport(
  ui: ImportPageUi,
  holder: ImportStateHolder,
  bytes: Uint8Array,
  fileName: string,
  reader: SpreadsheetImportService = new SpreadsheetImportService(),
): Promise<void> {
  const { l10n } = ui;
  let parsed;
  try {
    parsed = await reader.parseBytes(bytes, fileName, holder.settings);
  } catch (error) {
    if (ui.isMounted()) ui.toast(failureText(ui, error, l10n.importFileReadFailed));
    return;
  }
  if (!ui.isMounted()) return;
  if (parsed.courses.length === 0) {
    ui.toast(l10n.importNoCoursesRecognized);
    return;
  }
  try {
    if (parsed.warnings.length > 0) {
      const proceed = await ui.showSpreadsheetWarnings(parsed.warnings);
      if (proceed !== true || !ui.isMounted()) return;
    }
    const replace = await replaceChoice(
      ui,
      holder,
      l10n.importReplaceExistingTitle,
      l10n.importReplaceExistingMessage(l10n.spreadsheetImportTitle),
    );
    if (replace === null || !ui.isMounted()) return;
    await completeParsedCourseImport(
      ui,
      holder,
      parsed.courses,
      replace,
      holder.settings.semesterStartDate,
      parsed.warnings.length,
      ImportSourceTag.spreadsheet,
    );
  } catch (error) {
    // The user learns that the import failed; the error itself still goes on to the app's
    // error handling, which logs it.
    if (ui.isMounted()) ui.toast(l10n.importFileReadFailed);
    throw error;
  }
}

/** A read of pasted AI text: the result, or the text to show the user. */
export type AiImportReading =
  | { readonly kind: 'parsed'; readonly result: AiCourseImportParseResult }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The reader's answer without words: the result, or the service message of its refusal; null
 * for text that is no JSON at all and for any other failure, which share the catalogue's text
 * for an unreadable answer, so the user never sees the decoder's English.
 */
export type AiImportDocumentRead =
  | { readonly ok: true; readonly result: AiCourseImportParseResult }
  | { readonly ok: false; readonly refusal: string | null };

export function readAiImportDocument(
  trimmed: string,
  settings: Pick<TimetableSettings, 'sections'>,
  reader: AiCourseImportService = new AiCourseImportService(),
): AiImportDocumentRead {
  try {
    return { ok: true, result: reader.parse(trimmed, settings) };
  } catch (error) {
    const isRefusal =
      error instanceof FormatError && error.message !== '' && !(error.cause instanceof SyntaxError);
    return { ok: false, refusal: isRefusal ? error.message : null };
  }
}

/** The words for a refusal of the reader. */
export function aiImportRefusalText(l10n: AppLocalizations, refusal: string | null): string {
  return refusal === null
    ? l10n.aiParseFailedIncompleteJson
    : localizeServiceMessage(l10n, refusal);
}

/** Reads the pasted answer of an AI chat, in this turn of the event loop. */
export function readAiImportText(
  l10n: AppLocalizations,
  text: string,
  settings: Pick<TimetableSettings, 'sections'>,
  reader: AiCourseImportService = new AiCourseImportService(),
): AiImportReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'failed', message: l10n.aiPasteJsonFirst };
  const read = readAiImportDocument(trimmed, settings, reader);
  return read.ok
    ? { kind: 'parsed', result: read.result }
    : { kind: 'failed', message: aiImportRefusalText(l10n, read.refusal) };
}

/**
 * The AI path, after the page has read the text: the replace question, the semester sheet from
 * week 1, the week shift and the completion with the document's warning count. The state
 * holder's failures go on to the caller.
 */
export async function runAiImport(
  ui: ImportPageUi,
  holder: ImportStateHolder,
  parsed: AiCourseImportParseResult,
): Promise<void> {
  const { l10n } = ui;
  const replace = await replaceChoice(
    ui,
    holder,
    l10n.importAiResultTitle,
    l10n.importAiReplaceMessage,
  );
  if (replace === null || !ui.isMounted()) return;
  const config = await ui.pickSemesterConfig({
    title: l10n.importConfirmSemesterMappingTitle,
    description: l10n.importConfirmSemesterMappingSubtitleAi,
    initialFirstCourseWeek: 1,
    semesterStart: holder.settings.semesterStartDate ?? currentWeekMonday(),
  });
  if (config === null || !ui.isMounted()) return;
  const shifted = ImportWeekAlignmentService.shiftCoursesToSemesterWeeks(
    parsed.courses,
    config.firstCourseWeek,
  );
  await completeParsedCourseImport(
    ui,
    holder,
    shifted,
    replace,
    config.startDate,
    parsed.warnings.length,
    ImportSourceTag.ai,
  );
}

/** 00:00 of this week's Monday: the semester start offered when the timetable has none. */
export function currentWeekMonday(): LocalDateTime {
  return startOfWeek(LocalDateTime.now());
}
