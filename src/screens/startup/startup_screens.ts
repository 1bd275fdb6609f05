import type { ReactNode } from 'react';

/**
 * The screens start-up opens that belong to other parts of the app. Each part registers its
 * screen here as it lands; until then start-up leaves out what would open it (the guide
 * hides the import row, a handed-over file or a LAN-edit tap opens nothing).
 */
export interface StartupScreens {
  courseImport?: () => ReactNode;
  icsCourseImport?: (textContent: string) => ReactNode;
  spreadsheetCourseImport?: (filePath: string, fileName: string) => ReactNode;
  lanEdit?: () => ReactNode;
  courseOverview?: () => ReactNode;
}

export const startupScreens: StartupScreens = {};
