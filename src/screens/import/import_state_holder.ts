/*
 * Adapts the timetable provider to the interface the import flow works with, by forwarding each
 * read and call to the provider's parts without keeping a copy.
 */
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import type { ImportStateHolder } from '../../services/import/import_flow.ts';

/** The state holder's import operations, as the import steps use them. */
export function importStateHolderOf(provider: TimetableProvider): ImportStateHolder {
  return {
    // A getter, so a count read after courses were imported is the current one.
    get courseCount() {
      return provider.courses.list.length;
    },
    get settings() {
      return provider.settings.current;
    },
    previewImportedCourseRequiredSectionCount: (courses) =>
      provider.imports.previewImportedCourseRequiredSectionCount(courses),
    ensureSectionCapacityForImport: (count) =>
      provider.imports.ensureSectionCapacityForImport(count),
    importParsedCourses: (courses, replace, tag, options) =>
      provider.imports.importParsedCourses(courses, replace, tag, options),
  };
}
