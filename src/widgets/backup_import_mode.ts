/** How a backup file is imported: over the active timetable, or as a timetable of its own. */
export const BackupImportMode = {
  replaceCurrent: 'replaceCurrent',
  importAsNew: 'importAsNew',
} as const;
export type BackupImportMode = (typeof BackupImportMode)[keyof typeof BackupImportMode];
