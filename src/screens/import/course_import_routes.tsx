import {
  VuvevurNavigation,
  showAppToast,
  type VuvevurNavigatorState,
} from '../../ui/vuvevur/index.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppDirectory, currentPlatform } from '../../platform/index.ts';
import {
  IMPORT_FILE_MAX_BYTES,
  importFileTooLargeMessage,
} from '../../services/import/import_limits.ts';
import type { PendingExternalImport } from '../startup/startup_screen_for_route.tsx';
import { lazyModule, loadForTap } from '../../widgets/lazy_module.ts';
import { lazyPage } from '../../widgets/lazy_page.tsx';
import { HANDED_OVER_FOLDER } from './handed_over_folder.ts';

export const COURSE_IMPORT_ROUTE = '/courses/import';

// Only a dropped file that is too large has a service message to show.
const serviceMessageCode = lazyModule(
  'service messages',
  () => import('../../l10n/service_message_localizer.ts'),
);

export const CourseImportScreen = lazyPage(() =>
  import('./course_import_screen.tsx').then((m) => m.CourseImportScreen),
);
export const AiImageCourseImportScreen = lazyPage(() =>
  import('./ai_image_course_import_screen.tsx').then((m) => m.AiImageCourseImportScreen),
);
export const IcsCourseImportScreen = lazyPage(() =>
  import('./ics_course_import_screen.tsx').then((m) => m.IcsCourseImportScreen),
);
export const SpreadsheetCourseImportScreen = lazyPage(() =>
  import('./spreadsheet_course_import_screen.tsx').then((m) => m.SpreadsheetCourseImportScreen),
);

/** Opens the import hub; true when an import below it changed the timetable. */
export async function pushCourseImportScreen(navigator: VuvevurNavigatorState): Promise<boolean> {
  const result = await VuvevurNavigation.push(navigator, () => <CourseImportScreen />, {
    settings: { name: COURSE_IMPORT_ROUTE },
  });
  return result === true;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A name the temporary directory can hold: no folders, nothing that climbs out of it. */
function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).at(-1) ?? '';
  const printable = Array.from(base)
    .filter((char) => char.charCodeAt(0) >= 0x20)
    .join('');
  const cleaned = printable.replace(/^\.+/, '');
  return cleaned === '' ? 'import' : cleaned;
}

/**
 * The hand-over a dropped file makes: a calendar file by its text, a spreadsheet as a file in
 * the temporary directory, as the phone hands them over; null for other files.
 */
export async function handOverOfDroppedFile(
  file: File,
  l10n: AppLocalizations,
): Promise<PendingExternalImport | null> {
  const extension = extensionOf(file.name);
  if (extension !== 'ics' && extension !== 'csv' && extension !== 'xlsx') return null;
  if (file.size > IMPORT_FILE_MAX_BYTES) {
    const code = await loadForTap(serviceMessageCode, () => l10n);
    if (code !== null) showAppToast(code.localizeServiceMessage(l10n, importFileTooLargeMessage()));
    return null;
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (extension === 'ics') {
    return { kind: 'ics', textContent: new TextDecoder('utf-8').decode(bytes) };
  }
  const name = safeFileName(file.name);
  const path = `${HANDED_OVER_FOLDER}/${name}`;
  await currentPlatform().files.writeBytes(AppDirectory.temporary, path, bytes);
  return { kind: 'spreadsheet', filePath: path, fileName: name };
}

/**
 * Files dropped on the app window, opened like files another app hands over: each is passed to
 * `open` as a native hand-over would be. Returns its stop.
 */
export function installWindowDropSource(
  open: (pending: PendingExternalImport) => void,
  l10n: () => AppLocalizations,
): () => void {
  const hasFiles = (event: DragEvent) => event.dataTransfer?.types.includes('Files') === true;
  const onDragOver = (event: DragEvent) => {
    if (!hasFiles(event)) return;
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
  };
  const onDrop = (event: DragEvent) => {
    const file = event.dataTransfer?.files[0];
    if (file === undefined) return;
    event.preventDefault();
    handOverOfDroppedFile(file, l10n())
      .then((pending) => {
        if (pending !== null) open(pending);
      })
      .catch(() => {
        // The file could not be read or kept: it cannot be imported.
        showAppToast(l10n().importFileReadFailed);
      });
  };
  window.addEventListener('dragover', onDragOver);
  window.addEventListener('drop', onDrop);
  return () => {
    window.removeEventListener('dragover', onDragOver);
    window.removeEventListener('drop', onDrop);
  };
}
