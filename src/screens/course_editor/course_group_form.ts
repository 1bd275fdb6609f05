import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import {
  Course,
  CourseNature,
  DEFAULT_COURSE_COLOR,
  type CourseGroup,
} from '../../models/course.ts';
import type { TimeScheme } from '../../models/time_scheme.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { TimeSchemeLogic } from '../../providers/timetable/time_scheme_logic.ts';
import { weekdayLabels } from '../../widgets/weekday_labels.ts';

/** Which of an entry's two week descriptions counts. */
export const WeekSelectionMode = { range: 'range', custom: 'custom' } as const;
export type WeekSelectionMode = (typeof WeekSelectionMode)[keyof typeof WeekSelectionMode];

/**
 * One schedule entry of the group being edited: the course it becomes. It holds both week
 * descriptions while it is edited; only the one of its mode counts when it is saved.
 */
export interface ScheduleEntryData {
  /** The id of the course the entry becomes; an edited course keeps its own. */
  readonly id: string;
  readonly dayOfWeek: number;
  readonly startSection: number;
  readonly endSection: number;
  readonly teacher: string;
  readonly location: string;
  readonly startWeek: number;
  readonly endWeek: number;
  readonly isOddWeek: boolean;
  readonly isEvenWeek: boolean;
  readonly weekSelectionMode: WeekSelectionMode;
  /** The weeks of custom mode, in the order they were picked. */
  readonly selectedCustomWeeks: readonly number[];
  /** Carried over from the edited course unchanged. */
  readonly suspendedWeeks: readonly number[] | null;
  readonly note: string | null;
  /** The entry's own time scheme; null follows the timetable's. */
  readonly timeSchemeIdOverride: string | null;
}

/** The working copy of a course group: its shared information and its entries (never empty). */
export interface CourseGroupForm {
  readonly name: string;
  readonly shortName: string;
  readonly description: string;
  readonly nature: CourseNature;
  readonly colorHex: string;
  readonly entries: readonly ScheduleEntryData[];
}

export type NewId = () => string;

/** The entry of a stored course; custom weeks, when it has any, put it in custom mode. */
export function entryFromCourse(course: Course): ScheduleEntryData {
  const custom = course.normalizedCustomWeeks;
  return {
    id: course.id,
    dayOfWeek: course.dayOfWeek,
    startSection: course.startSection,
    endSection: course.endSection,
    teacher: course.teacher,
    location: course.location,
    startWeek: course.startWeek,
    endWeek: course.endWeek,
    isOddWeek: course.isOddWeek,
    isEvenWeek: course.isEvenWeek,
    weekSelectionMode: custom !== null ? WeekSelectionMode.custom : WeekSelectionMode.range,
    selectedCustomWeeks: custom ?? [],
    suspendedWeeks: course.normalizedSuspendedWeeks,
    note: course.note,
    timeSchemeIdOverride: course.timeSchemeIdOverride,
  };
}

function newEntry(
  id: string,
  fields: Pick<
    ScheduleEntryData,
    'dayOfWeek' | 'startSection' | 'endSection' | 'teacher' | 'location' | 'startWeek' | 'endWeek'
  >,
): ScheduleEntryData {
  return {
    id,
    ...fields,
    isOddWeek: false,
    isEvenWeek: false,
    weekSelectionMode: WeekSelectionMode.range,
    selectedCustomWeeks: [],
    suspendedWeeks: null,
    note: null,
    timeSchemeIdOverride: null,
  };
}

/**
 * The form a page opens with: one Monday (or `initialWeekday`) entry for a new group; for an
 * edited group its courses in stored order, the course it was opened from first.
 */
export function initialCourseGroupForm(
  args: {
    readonly group?: CourseGroup | null;
    readonly course?: Course | null;
    readonly initialWeekday?: number | null;
  },
  newId: NewId,
): CourseGroupForm {
  const group = args.group ?? null;
  if (group === null) {
    return {
      name: '',
      shortName: '',
      description: '',
      nature: CourseNature.required,
      colorHex: DEFAULT_COURSE_COLOR,
      entries: [
        newEntry(newId(), {
          dayOfWeek: args.initialWeekday ?? 1,
          startSection: 1,
          endSection: 2,
          teacher: '',
          location: '',
          startWeek: 1,
          endWeek: 16,
        }),
      ],
    };
  }
  const opened = args.course ?? null;
  const courses =
    opened === null
      ? [...group.courses]
      : [opened, ...group.courses.filter((course) => course.id !== opened.id)];
  const first = courses[0] as Course;
  return {
    name: first.name,
    shortName: first.shortName ?? '',
    description: first.description ?? first.note ?? '',
    nature: first.courseNature,
    colorHex: first.color,
    entries: courses.map(entryFromCourse),
  };
}

/**
 * A new entry after the last one: its weekday, sections, week range, teacher and location, and
 * the defaults for the rest (a custom-mode entry hands on its range, not its custom weeks).
 */
export function appendScheduleEntry(
  entries: readonly ScheduleEntryData[],
  newId: NewId,
): ScheduleEntryData[] {
  const last = entries[entries.length - 1];
  if (last === undefined) return [...entries];
  return [
    ...entries,
    newEntry(newId(), {
      dayOfWeek: last.dayOfWeek,
      startSection: last.startSection,
      endSection: last.endSection,
      teacher: last.teacher,
      location: last.location,
      startWeek: last.startWeek,
      endWeek: last.endWeek,
    }),
  ];
}

/** Without the entry at `index`; the last remaining entry is never removed. */
export function removeScheduleEntry(
  entries: readonly ScheduleEntryData[],
  index: number,
): ScheduleEntryData[] {
  if (entries.length <= 1) return [...entries];
  return entries.filter((_, at) => at !== index);
}

/** A start section raises the end section to it when the end lay before it. */
export function withStartSection(entry: ScheduleEntryData, section: number): ScheduleEntryData {
  return {
    ...entry,
    startSection: section,
    endSection: Math.max(entry.endSection, section),
  };
}

interface WeekRange {
  readonly startWeek: number;
  readonly endWeek: number;
  readonly isOddWeek: boolean;
  readonly isEvenWeek: boolean;
}

/** The weeks of a range, ascending, filtered by its parity; a start after the end gives none. */
export function buildEntryWeeksFromRange(range: WeekRange): number[] {
  const weeks: number[] = [];
  for (let week = range.startWeek; week <= range.endWeek; week++) {
    if (range.isOddWeek && week % 2 === 0) continue;
    if (range.isEvenWeek && week % 2 !== 0) continue;
    weeks.push(week);
  }
  return weeks;
}

function sortedWeeks(weeks: readonly number[]): number[] {
  return [...new Set(weeks)].sort((a, b) => a - b);
}

/** The weeks in which the entry would meet once saved, ascending. */
export function effectiveEntryWeeks(entry: ScheduleEntryData): number[] {
  return entry.weekSelectionMode === WeekSelectionMode.custom
    ? sortedWeeks(entry.selectedCustomWeeks)
    : buildEntryWeeksFromRange(entry);
}

/**
 * Ascending weeks as runs: a run of one week is its number, a longer one first "-" last, the
 * runs joined by "、" in every language.
 */
export function formatWeekList(weeks: readonly number[]): string {
  const runs: string[] = [];
  let start: number | null = null;
  let previous: number | null = null;
  const close = () => {
    if (start === null || previous === null) return;
    runs.push(start === previous ? String(start) : `${start}-${previous}`);
  };
  for (const week of weeks) {
    if (previous !== null && week === previous + 1) {
      previous = week;
      continue;
    }
    close();
    start = week;
    previous = week;
  }
  close();
  return runs.join('、');
}

function isWholeSemester(weeks: readonly number[], semesterWeekCount: number): boolean {
  return weeks.length === semesterWeekCount && weeks.every((week, index) => week === index + 1);
}

/**
 * The weeks row's text. "All" means exactly weeks 1..semester length: a custom set that merely
 * has as many weeks (some beyond the semester, say) is written out.
 */
export function entryWeeksSummary(
  l10n: AppLocalizations,
  entry: ScheduleEntryData,
  semesterWeekCount: number,
): string {
  if (entry.weekSelectionMode === WeekSelectionMode.custom) {
    const weeks = sortedWeeks(entry.selectedCustomWeeks);
    if (weeks.length === 0) return '';
    if (isWholeSemester(weeks, semesterWeekCount)) return l10n.allWeeksFilter;
    return formatWeekList(weeks);
  }
  const parity = entry.isOddWeek || entry.isEvenWeek;
  if (entry.startWeek === 1 && entry.endWeek === semesterWeekCount && !parity) {
    return l10n.allWeeksFilter;
  }
  const range = `${l10n.weekLabel(entry.startWeek)}-${l10n.weekLabel(entry.endWeek)}`;
  if (entry.isOddWeek) return `${range} · ${l10n.oddWeeksFilter}`;
  if (entry.isEvenWeek) return `${range} · ${l10n.evenWeeksFilter}`;
  return range;
}

/** The first `count` user-perceived characters (grapheme clusters) of the text. */
export function firstGraphemes(text: string, count: number): string {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let result = '';
  let taken = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (taken === count) break;
    result += segment;
    taken++;
  }
  return result;
}

/** The short-name button: the first two characters of the trimmed name; null for a blank name. */
export function autofilledShortName(name: string): string | null {
  const trimmed = name.trim();
  return trimmed === '' ? null : firstGraphemes(trimmed, 2);
}

/**
 * Reusing an existing course: its shared texts, nature and colour, and its teacher and location
 * on every entry; weekdays, sections, weeks and time schemes stay.
 */
export function applyCourseTemplate(form: CourseGroupForm, course: Course): CourseGroupForm {
  return {
    ...form,
    name: course.name,
    shortName: course.shortName ?? '',
    description: course.description ?? course.note ?? '',
    nature: course.courseNature,
    colorHex: course.color,
    entries: form.entries.map((entry) => ({
      ...entry,
      teacher: course.teacher,
      location: course.location,
    })),
  };
}

/** The schedule card's title: the single title, or the entry title without its number. */
export function scheduleCardTitle(l10n: AppLocalizations, entryCount: number): string {
  if (entryCount <= 1) return l10n.scheduleEntrySingleTitle;
  return l10n.scheduleEntryTitle(1).replace(/\s?1$/, '');
}

/** The weekday label of 1..7 (other numbers clamped). */
export function weekdayLabel(l10n: AppLocalizations, dayOfWeek: number): string {
  return weekdayLabels(l10n)[Math.min(Math.max(Math.trunc(dayOfWeek), 1), 7) - 1] as string;
}

/** Why a form cannot be saved; the first failing entry in list order is the one reported. */
export type CourseGroupFormProblem =
  | { readonly kind: 'nameRequired' }
  | { readonly kind: 'entry'; readonly position: number; readonly message: string };

/** The time tables a save reads: those of the page's last redraw. */
export interface CourseTimetableView {
  readonly schemes: readonly TimeScheme[];
  readonly settings: TimetableSettings;
}

/**
 * The checks made before anything is stored: a name, then for each entry its sections against
 * its time scheme and a non-empty set of weeks in whichever mode it is (a range such as 2..2
 * with odd weeks meets in no week and would be saved as a course that never shows).
 */
export function checkCourseGroupForm(
  l10n: AppLocalizations,
  form: CourseGroupForm,
  view: CourseTimetableView,
): CourseGroupFormProblem | null {
  if (form.name.trim() === '') return { kind: 'nameRequired' };
  for (const [index, entry] of form.entries.entries()) {
    const position = index + 1;
    const code = TimeSchemeLogic.validateCourseTimeSchemeOverride({
      endSection: entry.endSection,
      schemes: view.schemes,
      settings: view.settings,
      startSection: entry.startSection,
      overrideId: entry.timeSchemeIdOverride,
    });
    if (code !== null) {
      return { kind: 'entry', position, message: localizeServiceMessage(l10n, code) };
    }
    if (effectiveEntryWeeks(entry).length === 0) {
      return { kind: 'entry', position, message: l10n.selectAtLeastOneWeek };
    }
  }
  return null;
}

/** The toast of a refused entry: its title, ": " and the reason. */
export function entryProblemText(
  l10n: AppLocalizations,
  position: number,
  message: string,
): string {
  return `${l10n.scheduleEntryTitle(position)}: ${message}`;
}

/** The section table that times an entry: its override's, else the active scheme's, else the settings'. */
function entrySections(entry: ScheduleEntryData, view: CourseTimetableView) {
  const override = entry.timeSchemeIdOverride;
  const scheme =
    override !== null
      ? TimeSchemeLogic.getSchemeById(view.schemes, override)
      : TimeSchemeLogic.getSchemeById(view.schemes, view.settings.activeTimeSchemeId);
  return scheme ? scheme.sections : view.settings.sections;
}

/**
 * The courses the form becomes, in entry order, timed by each entry's table. Call it only on a
 * form that passed `checkCourseGroupForm`, so every section it reads exists.
 */
export function buildCoursesFromForm(form: CourseGroupForm, view: CourseTimetableView): Course[] {
  const name = form.name.trim();
  const shortName = form.shortName === '' ? null : form.shortName;
  const description = form.description === '' ? null : form.description;
  return form.entries.map((entry) => {
    const sections = entrySections(entry, view);
    const custom =
      entry.weekSelectionMode === WeekSelectionMode.custom
        ? sortedWeeks(entry.selectedCustomWeeks)
        : [];
    const weeks =
      custom.length > 0
        ? {
            customWeeks: custom,
            startWeek: custom[0] as number,
            endWeek: custom[custom.length - 1] as number,
            isOddWeek: false,
            isEvenWeek: false,
          }
        : {
            customWeeks: null,
            startWeek: entry.startWeek,
            endWeek: entry.endWeek,
            isOddWeek: entry.isOddWeek,
            isEvenWeek: entry.isEvenWeek,
          };
    return new Course({
      id: entry.id,
      name,
      shortName,
      teacher: entry.teacher,
      location: entry.location,
      dayOfWeek: entry.dayOfWeek,
      startSection: entry.startSection,
      endSection: entry.endSection,
      startTime: sections[entry.startSection - 1]?.startTime ?? '',
      endTime: sections[entry.endSection - 1]?.endTime ?? '',
      color: form.colorHex,
      ...weeks,
      suspendedWeeks: entry.suspendedWeeks,
      courseNature: form.nature,
      description,
      note: entry.note,
      timeSchemeIdOverride: entry.timeSchemeIdOverride,
    });
  });
}
