import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { weekdayShortLabel, type Course } from '../../models/course.ts';
import type { AiCourseImportParseResult } from '../../services/import/ai_course_import_service.ts';

/** Courses the preview lists one by one; the rest are counted. */
export const AI_PREVIEW_COURSE_LINES = 6;
/** Up to this many weeks are listed; longer lists are shown as their range and count. */
const LISTED_WEEKS = 6;

/** The workflow title's steps: split at "->" or "→" with the blanks around them. */
export function splitWorkflowArrowTitle(title: string): string[] {
  return title
    .split(/\s*(?:->|→)\s*/u)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export function previewWeeksText(l10n: AppLocalizations, weeks: readonly number[] | null): string {
  if (weeks === null || weeks.length === 0) return l10n.courseImportWeekNotProvided;
  if (weeks.length > LISTED_WEEKS) {
    // The count in brackets is worded in Chinese in every locale, like the prompt.
    return `${String(weeks[0])}-${String(weeks.at(-1))}（共 ${String(weeks.length)} 周）`;
  }
  return weeks.map(String).join(l10n.weekListSeparator);
}

export function coursePreviewLine(l10n: AppLocalizations, course: Course): string {
  return l10n.courseImportPreviewLine(
    weekdayShortLabel(l10n, course.dayOfWeek),
    course.startSection,
    course.endSection,
    course.name,
    course.location === '' ? l10n.courseImportLocationNotFilled : course.location,
    previewWeeksText(l10n, course.customWeeks),
  );
}

/** The status row's title for a parsed document. */
export function previewSummary(l10n: AppLocalizations, result: AiCourseImportParseResult): string {
  const warnings = result.warnings.length;
  return l10n.aiPreviewSummary(
    result.courses.length,
    result.requiredSectionCount,
    warnings > 0 ? l10n.aiWarningCountSuffix(warnings) : '',
  );
}
