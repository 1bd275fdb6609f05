import type { Course } from '../../models/course.ts';
import type { SectionTime, TimeScheme } from '../../models/time_scheme.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';

/** The first scheme with that id; null for a null id or no match. */
function getSchemeById(
  schemes: readonly TimeScheme[],
  id: string | null | undefined,
): TimeScheme | null {
  if (id == null) return null;
  return schemes.find((scheme) => scheme.id === id) ?? null;
}

/**
 * The course's own override scheme when it exists, else the scheme the settings name
 * (`settings` defaults to the current settings), else null.
 */
function resolveCourseTimeScheme(
  schemes: readonly TimeScheme[],
  currentSettings: TimetableSettings,
  course: Course,
  settings?: TimetableSettings | null,
): TimeScheme | null {
  const effective = settings ?? currentSettings;
  return (
    getSchemeById(schemes, course.timeSchemeIdOverride) ??
    getSchemeById(schemes, effective.activeTimeSchemeId)
  );
}

/** The resolved scheme's sections, or the settings' own table when no scheme applies. */
function resolveSectionsForCourse(
  schemes: readonly TimeScheme[],
  currentSettings: TimetableSettings,
  course: Course,
  settings?: TimetableSettings | null,
): readonly SectionTime[] {
  const effective = settings ?? currentSettings;
  const scheme = resolveCourseTimeScheme(schemes, currentSettings, course, effective);
  return scheme ? scheme.sections : effective.sections;
}

/**
 * Null when sections start..end fit the table of the override (or of the active scheme),
 * else a service message. An override naming a missing scheme is measured against the
 * active table.
 */
function validateCourseTimeSchemeOverride(args: {
  readonly endSection: number;
  readonly schemes: readonly TimeScheme[];
  readonly settings: TimetableSettings;
  readonly startSection: number;
  readonly overrideId: string | null | undefined;
}): string | null {
  const { endSection, schemes, settings, startSection, overrideId } = args;
  const schemeId = overrideId ?? settings.activeTimeSchemeId;
  const scheme = getSchemeById(schemes, schemeId);
  const count = scheme ? scheme.sections.length : settings.sections.length;
  if (count < 1) {
    return encodeServiceMessage(
      overrideId == null ? 'time_scheme_config_unavailable' : 'time_scheme_not_found_selected',
    );
  }
  if (startSection >= 1 && endSection <= count) return null;
  return encodeServiceMessage('time_scheme_sections_insufficient', { startSection, endSection });
}

/** Two section tables are equal when these texts are: order and every time text count. */
function sectionSignature(sections: readonly SectionTime[]): string {
  return JSON.stringify(sections.map((section) => section.toJson()));
}

/**
 * Settings whose active scheme exists take that scheme's sections; settings naming no
 * known scheme keep their own table.
 */
function normalizeSettingsWithTimeScheme(
  schemes: readonly TimeScheme[],
  settings: TimetableSettings,
): TimetableSettings {
  const scheme = getSchemeById(schemes, settings.activeTimeSchemeId);
  if (!scheme) return settings;
  if (sectionSignature(settings.sections) === sectionSignature(scheme.sections)) {
    return settings;
  }
  return settings.copyWith({ sections: [...scheme.sections], activeTimeSchemeId: scheme.id });
}

/**
 * The course with the clock times of its sections in its effective table. A course whose
 * range does not fit that table keeps its own times; one already in step is returned as is.
 */
function syncCourseWithEffectiveTimeScheme(
  schemes: readonly TimeScheme[],
  course: Course,
  settings: TimetableSettings,
): Course {
  const sections = resolveSectionsForCourse(schemes, settings, course, settings);
  if (course.startSection < 1 || course.endSection > sections.length) return course;
  const start = sections[course.startSection - 1];
  const end = sections[course.endSection - 1];
  if (!start || !end) return course;
  if (course.startTime === start.startTime && course.endTime === end.endTime) return course;
  return course.copyWith({ startTime: start.startTime, endTime: end.endTime });
}

function syncCoursesWithEffectiveTimeSchemes(
  schemes: readonly TimeScheme[],
  courses: readonly Course[],
  settings: TimetableSettings,
): Course[] {
  return courses.map((course) => syncCourseWithEffectiveTimeScheme(schemes, course, settings));
}

/**
 * Which section table applies to a course, and how settings and courses are brought in line
 * with the shared time schemes. Stateless: the state holder passes its scheme list and
 * working settings.
 */
export const TimeSchemeLogic = {
  getSchemeById,
  resolveCourseTimeScheme,
  resolveSectionsForCourse,
  validateCourseTimeSchemeOverride,
  sectionSignature,
  normalizeSettingsWithTimeScheme,
  syncCourseWithEffectiveTimeScheme,
  syncCoursesWithEffectiveTimeSchemes,
} as const;
