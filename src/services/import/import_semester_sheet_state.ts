import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  SEMESTER_SHEET_MAX_WEEK,
  SEMESTER_SHEET_MIN_WEEK,
  type ImportSemesterConfig,
  type SemesterSheetRequest,
} from './import_flow.ts';
import { ImportWeekAlignmentService } from './import_week_alignment_service.ts';

/** The dates the sheet's date picker offers. */
export const SEMESTER_PICKER_FIRST_DATE = LocalDateTime.of(2020, 1, 1);
export const SEMESTER_PICKER_LAST_DATE = LocalDateTime.of(2035, 1, 1);

/** The working values of the semester sheet while it is open. */
export interface SemesterSheetState {
  readonly week: number;
  readonly startDate: LocalDateTime;
  /** On while the user has not chosen a week by hand and there is a date to infer from. */
  readonly inferring: boolean;
  readonly inferredFirstCourseDate: LocalDateTime | null;
}

export function initialSemesterSheetState(request: SemesterSheetRequest): SemesterSheetState {
  return {
    week: Math.min(
      SEMESTER_SHEET_MAX_WEEK,
      Math.max(SEMESTER_SHEET_MIN_WEEK, request.initialFirstCourseWeek),
    ),
    startDate: request.semesterStart,
    inferring: request.inferredFirstCourseDate !== undefined,
    inferredFirstCourseDate: request.inferredFirstCourseDate ?? null,
  };
}

/** A new start date; while inferring, the week follows it, unclamped. */
export function withStartDate(state: SemesterSheetState, date: LocalDateTime): SemesterSheetState {
  const week =
    state.inferring && state.inferredFirstCourseDate !== null
      ? ImportWeekAlignmentService.inferFirstCourseWeek(state.inferredFirstCourseDate, date)
      : state.week;
  return { ...state, startDate: date, week };
}

/** A week chosen by hand; later date changes leave it alone. */
export function withChosenWeek(state: SemesterSheetState, week: number): SemesterSheetState {
  return { ...state, week, inferring: false };
}

export function semesterSheetResult(state: SemesterSheetState): ImportSemesterConfig {
  return { startDate: state.startDate, firstCourseWeek: state.week };
}

export function semesterMappingHint(l10n: AppLocalizations, week: number): string {
  return week <= 1
    ? l10n.importSemesterMappingNoShiftHint
    : l10n.importSemesterMappingShiftHint(week - 1, week);
}

/**
 * The date the picker opens on: the working date, moved into the picker's range, since a
 * picker cannot open on a date it does not offer (an old semester, an early calendar file).
 */
export function pickerInitialDate(date: LocalDateTime): LocalDateTime {
  const day = date.dateOnly();
  if (day.isBefore(SEMESTER_PICKER_FIRST_DATE)) return SEMESTER_PICKER_FIRST_DATE;
  if (day.isAfter(SEMESTER_PICKER_LAST_DATE)) return SEMESTER_PICKER_LAST_DATE;
  return day;
}

/** Year (at least four digits), month and day joined by "-": 2025-09-01. */
export function formatImportDate(date: LocalDateTime): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
