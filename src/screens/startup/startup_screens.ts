import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/** A file handed to the app, as the native side describes it. */
export type PendingExternalImport = Readonly<Record<string, unknown>>;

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
  /**
   * Starts a source of files handed to the app besides the native side (a file dropped on the
   * window); each is opened as a native hand-over would be. Returns its stop.
   */
  handOverSource?: (
    open: (pending: PendingExternalImport) => void,
    l10n: () => AppLocalizations,
  ) => () => void;
}

export const startupScreens: StartupScreens = {};

/**
 * The page a route name opens when the browser starts the app at it (a reload of a page, or
 * an address typed by hand); none for a name no registered screen answers.
 */
export function startupScreenForRoute(name: string): (() => ReactNode) | null {
  if (name === '/settings/lan-edit') return startupScreens.lanEdit ?? null;
  if (name === '/courses/import') return startupScreens.courseImport ?? null;
  return null;
}
