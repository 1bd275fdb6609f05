import type { ReactNode } from 'react';
import { CourseImportScreen } from '../import/course_import_routes.tsx';
import { LanEditScreen } from '../lan_edit/lan_edit_routes.tsx';

/** A file handed to the app, as the native side describes it. */
export type PendingExternalImport = Readonly<Record<string, unknown>>;

/**
 * The page a route name opens when the browser starts the app at it (a reload of a page, or
 * an address typed by hand); none for a name no such page answers.
 */
export function startupScreenForRoute(name: string): (() => ReactNode) | null {
  if (name === '/settings/lan-edit') return () => <LanEditScreen />;
  if (name === '/courses/import') return () => <CourseImportScreen />;
  return null;
}
