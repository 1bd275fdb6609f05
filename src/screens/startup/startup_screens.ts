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

/**
 * The page a route name opens when the browser starts the app at it (a reload of a page, or
 * an address typed by hand); none for a name no registered screen answers.
 */
export function startupScreenForRoute(name: string): (() => ReactNode) | null {
  if (name === '/settings/lan-edit') return startupScreens.lanEdit ?? null;
  return null;
}
