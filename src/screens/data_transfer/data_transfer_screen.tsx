/*
 * Moves backups out of and into the app and shows what a backup would hold right now. Both export
 * buttons go through runExport, which keeps the busy flag and deals with failures, while the
 * import button and a file dropped on the window both end in importFile and the shared import
 * flow. The overview rows follow the timetable state through selectors; the exports read the
 * provider itself at the moment of the tap. Work that finishes late asks isShown before it touches
 * the page.
 */
import { useEffect, useRef, useState } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { AppLogService } from '../../services/app_log_service.ts';
import type { UnreadBackupFile } from '../../services/data_transfer_service.ts';
import {
  VuvevurButton,
  VuvevurCard,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurTypography,
  showAppToast,
} from '../../ui/vuvevur/index.ts';
import { runBackupImportFlow } from '../../widgets/backup_import_flow.ts';
import { backupOverviewRows } from './backup_overview.ts';
import { useLocalSyncBackupSection } from './use_local_sync_backup_section.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './data_transfer_screen.css';
import { usePageShown } from '../../widgets/use_page_shown.ts';

/**
 * Lower case and without the dot, because isBackupFileName compares them with the lower-cased text
 * after the last dot.
 */
const DROPPABLE_EXTENSIONS = ['vesko', 'json'];

/**
 * Only the last extension counts: "Autumn.VESKO" passes, "data.json.txt" does not, and neither
 * does a name without a dot.
 */
function isBackupFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && DROPPABLE_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

/**
 * Backup files dragged onto the window while the page is shown. They are caught before the
 * app's hand-over of dropped calendar and spreadsheet files, which still receives every other
 * file. `onDragging` tells whether files are held over the window.
 */
function useBackupFileDrop(
  onDropped: (file: File) => void,
  onDragging: (dragging: boolean) => void,
): void {
  // The window listeners are attached once, but the callbacks are new on each render and close
  // over values such as importing. The listeners therefore reach them through this ref; calling
  // the first render's callbacks directly would work with outdated state.
  const latest = useRef({ onDropped, onDragging });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { onDropped, onDragging };
  });
  useEffect(() => {
    // While a drag is still under way the browser reveals the kinds of data but not the files, so
    // the hint appears for any file and the name is checked only on drop.
    const hasFiles = (event: DragEvent) => event.dataTransfer?.types.includes('Files') === true;
    const onDragOver = (event: DragEvent) => {
      if (!hasFiles(event)) return;
      // Without this the browser does not treat the window as a drop target, and no drop event
      // would follow.
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
      latest.current.onDragging(true);
    };
    const onDragLeave = (event: DragEvent) => {
      // Leaving for a child element is no leave; only leaving the window is.
      if (event.relatedTarget === null) latest.current.onDragging(false);
    };
    const onDrop = (event: DragEvent) => {
      // Comes before any return, since a drop is not followed by a dragleave and the hint would
      // otherwise stay after a file of another type.
      latest.current.onDragging(false);
      // Only the first file is looked at. If its name does not fit, the event goes on untouched to
      // the other listeners; if it fits, further files dropped with it are ignored.
      const file = event.dataTransfer?.files[0];
      if (file === undefined || !isBackupFileName(file.name)) return;
      event.preventDefault();
      // The first call keeps the browser from opening the file itself, this one keeps every later
      // listener, including others on window, from handling the same drop.
      event.stopImmediatePropagation();
      latest.current.onDropped(file);
    };
    // Capturing on window puts these listeners ahead of handlers on the elements below.
    window.addEventListener('dragover', onDragOver, { capture: true });
    window.addEventListener('dragleave', onDragLeave, { capture: true });
    window.addEventListener('drop', onDrop, { capture: true });
    // Removal has to name the same functions and the same capture flag, or the listeners would
    // stay attached after the page is gone.
    return () => {
      window.removeEventListener('dragover', onDragOver, { capture: true });
      window.removeEventListener('dragleave', onDragLeave, { capture: true });
      window.removeEventListener('drop', onDrop, { capture: true });
    };
  }, []);
}

/** A browser's share sheet closed by the user is no failure. */
function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Backups out of and into the device: export one timetable or all data, import a file. */
export function DataTransferScreen() {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const isShown = usePageShown();
  // Shared by both exports: while either runs, neither button has an onPressed, so a second export
  // cannot be started from them.
  const [exporting, setExporting] = useState(false);
  const [importing, setImporting] = useState(false);
  const courses = useTimetableSelector((p) => p.courses.list);
  const profiles = useTimetableSelector((p) => p.profiles.list);
  const schemes = useTimetableSelector((p) => p.schemes.list);
  const settings = useTimetableSelector((p) => p.settings.current);
  const activeName = useTimetableSelector((p) => p.activeProfile?.name ?? null);
  const currentWeek = useTimetableSelector((p) => p.currentWeek);
  // A list of keyed elements, spread in at the end of the page after the overview card.
  const localCopies = useLocalSyncBackupSection(isShown);

  // Runs one export from start to end. A failure is caught here, so the promise does not reject
  // for a failed share and the callers can drop it with void. The finally block resets the flag
  // after success, failure and dismissal alike, as long as the page is shown.
  const runExport = async (share: () => Promise<void>) => {
    setExporting(true);
    try {
      await share();
    } catch (error) {
      // A dismissed share sheet skips both the log and the toast.
      if (!isDismissal(error)) {
        void AppLogService.instance.error(
          'backup_share_failed',
          'Sharing a backup file failed',
          error,
        );
        // The log entry is written in any case, the toast only while the page is still there to
        // explain it.
        if (isShown()) showAppToast(l10n.backupShareFailedMessage);
      }
    } finally {
      if (isShown()) setExporting(false);
    }
  };

  // Exports the active timetable with its courses, exams and settings. Without an active profile
  // the name is null and the subject line is the one without a name.
  const exportProfile = () =>
    runExport(() =>
      provider.dataTransferService.exportAndShare({
        courses: provider.courses.list,
        currentWeek: provider.currentWeek,
        profileName: provider.activeProfile?.name ?? null,
        settings: provider.settings.current,
        subject:
          provider.activeProfile !== null
            ? l10n.serviceMsgShareBackupSubjectNamed(provider.activeProfile.name)
            : l10n.serviceMsgShareBackupSubject,
        text: l10n.dataTransferProfileShareText,
        exams: provider.exams.list,
      }),
    );

  // Hands over all profiles and time schemes, plus the id of the active profile, under subject and
  // text of its own.
  const exportAll = () =>
    runExport(() =>
      provider.dataTransferService.exportFullBackupAndShare({
        activeProfileId: provider.activeProfileId,
        profiles: provider.profiles.list,
        timeSchemes: provider.schemes.list,
        subject: l10n.dataTransferFullBackupShareSubject,
        text: l10n.dataTransferFullBackupShareText,
      }),
    );

  // The button calls this without a file, a drop passes the one it received. When there is none,
  // the initialFile key is left out altogether instead of being set to undefined.
  const importFile = (initialFile?: UnreadBackupFile) =>
    runBackupImportFlow({
      provider,
      l10n: () => l10n,
      isShown,
      ...(initialFile !== undefined ? { initialFile } : {}),
      // The import flow itself decides when the page counts as busy, so importing is not set
      // anywhere else.
      onBusyChanged: (busy) => {
        if (isShown()) setImporting(busy);
      },
    });

  const [dragging, setDragging] = useState(false);
  useBackupFileDrop(
    (file) => {
      // While an import runs the button loses its onPressed, but a drop on the window does not
      // pass through the button and has to be turned away here.
      if (importing) return;
      void importFile({
        size: file.size,
        // The size is known at once, while the bytes are loaded only when the flow calls read, so
        // it can judge a file by its size first.
        read: async () => new Uint8Array(await file.arrayBuffer()),
      });
    },
    (held) => {
      // Runs on every dragover, many times during one drag; setting the same value again causes no
      // further update.
      if (isShown()) setDragging(held);
    },
  );

  // Built from the selected values, so the overview changes along with the timetable, for example
  // right after an import.
  const rows = backupOverviewRows(l10n, {
    courseCount: courses.length,
    activeProfileName: activeName,
    profileCount: profiles.length,
    timeSchemeCount: schemes.length,
    currentWeek,
    semesterStartDate: settings.semesterStartDate,
  });
  const card = { left: 16, top: 16, right: 16, bottom: 16 };

  return (
    <SettingsListPage title={l10n.dataTransferScreenTitle}>
      {[
        <VuvevurSectionLabel key="export-label" text={l10n.fullExportTitle} />,
        <VuvevurCard key="export" padding={card}>
          <div className="data-transfer-buttons">
            <VuvevurButton
              label={exporting ? `${l10n.fullExportTitle}...` : l10n.exportCurrentTimetable}
              loading={exporting}
              {...(exporting ? {} : { onPressed: () => void exportProfile() })}
            />
            <VuvevurButton
              label={l10n.exportAllData}
              variant="secondary"
              {...(exporting ? {} : { onPressed: () => void exportAll() })}
            />
          </div>
        </VuvevurCard>,
        <VuvevurSectionGap key="gap-1" />,
        <VuvevurSectionLabel key="import-label" text={l10n.fullImportTitle} />,
        <VuvevurCard key="import" padding={card}>
          <VuvevurButton
            label={importing ? `${l10n.fullImportTitle}...` : l10n.chooseFileAndImport}
            variant="secondary"
            loading={importing}
            {...(importing ? {} : { onPressed: () => void importFile() })}
          />
          {dragging ? (
            <p
              className="data-transfer-drop-hint"
              role="status"
              style={VuvevurTypography.listDetail}
            >
              {l10n.dataTransferDropHint}
            </p>
          ) : null}
        </VuvevurCard>,
        <VuvevurSectionGap key="gap-2" />,
        <VuvevurSectionLabel key="overview-label" text={l10n.transferOverviewTitle} />,
        <VuvevurCard key="overview" padding={card}>
          <dl className="data-transfer-overview" data-testid="backup-overview">
            {rows.map((row, index) => (
              <div key={index} className="data-transfer-overview-row">
                <dt style={VuvevurTypography.listDetail}>{row.label}</dt>
                <dd style={VuvevurTypography.title}>{row.value}</dd>
              </div>
            ))}
          </dl>
        </VuvevurCard>,
        ...localCopies,
      ]}
    </SettingsListPage>
  );
}
