import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/**
 * The screens start-up opens that belong to other parts of the app. Each part registers its
 * screen here as it lands; until then start-up leaves out what would open it (the guide
 * hides the import row, a handed-over file or a LAN-edit tap opens nothing).
 */
/** A file handed to the app, as the native side describes it. */
export type PendingExternalImport = Readonly<Record<string, unknown>>;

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
