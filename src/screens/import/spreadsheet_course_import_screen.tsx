/*
 * Runs the spreadsheet import page, where a file comes either from the picker or from a path given
 * in the props. Both ways go through the same busy guard, turn the file into bytes or a refusal,
 * and pass bytes to runSpreadsheetImport with the page's dialogs and the provider's state holder.
 * Sharing the template is a separate path with its own loading flag, so it can go on beside an
 * import. After a wait, the page checks that it is still shown before it touches the screen.
 */
import { showAppToast, VuvevurButton } from '../../ui/vuvevur/index.ts';
import templateUrl from '../../assets/templates/vesko_course_import_template.csv?url';
import { useState } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { AppDirectory, currentPlatform } from '../../platform/index.ts';
import { runSpreadsheetImport } from '../../services/import/import_flow.ts';
import { pickImportFile, readHandedOverFile } from './import_file_reading.ts';
import { ImportGuidePanel } from './import_guide_panel.tsx';
import { ImportPageFrame } from './import_page_frame.tsx';
import { importStateHolderOf } from './import_state_holder.ts';
import { useHandOverOnce, useImportPageUi, useImportRun } from './use_import_page.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';

/**
 * Used for the temporary copy and for the shared file, so the two names agree.
 */
export const SPREADSHEET_TEMPLATE_FILE_NAME = 'vesko_course_import_template.csv';

async function loadTemplate(): Promise<Uint8Array> {
  const response = await fetch(templateUrl);
  // fetch resolves for an HTTP error status too. Without this check the body of a 404 answer would
  // be shared as the template.
  if (!response.ok) throw new Error(`The template answered ${String(response.status)}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Imports a CSV or XLSX spreadsheet: picked here, or handed over by another app as a file. */
export function SpreadsheetCourseImportScreen({
  filePath,
  fileName,
}: {
  readonly filePath: string | null;
  readonly fileName: string | null;
}) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const ui = useImportPageUi();
  const isShown = usePageShown();
  const { busy, run } = useImportRun();
  const [sharing, setSharing] = useState(false);

  // The state holder is built anew for each import; it only forwards to the provider, so nothing
  // is lost between runs.
  const importBytes = (bytes: Uint8Array, name: string) =>
    runSpreadsheetImport(ui, importStateHolderOf(provider), bytes, name);

  // An error past the reader has been shown by the import steps and goes on to the app's error
  // handling from here.
  const importPickedFile = () =>
    run(async () => {
      const outcome = await pickImportFile(l10n, ['csv', 'xlsx']);
      // Closing the picker is a choice and not an error, so it ends without a message. Nothing is
      // started either when the page went away while the picker was open.
      if (!isShown() || outcome.kind === 'cancelled') return;
      if (outcome.kind === 'refused') {
        showAppToast(outcome.message);
        return;
      }
      await importBytes(outcome.bytes, outcome.name);
    });

  // The hook treats only null as nothing handed over, so an empty path is turned into null here;
  // otherwise it would start a read of ''.
  useHandOverOnce(filePath === '' ? null : filePath, (path) => {
    // A file without a name is read as CSV text, the reader's default.
    const name = fileName === null || fileName === '' ? 'import' : fileName;
    // Goes through run like a picked file, so the choose button is busy meanwhile and a tap on it
    // cannot start a second import.
    void run(async () => {
      const outcome = await readHandedOverFile(l10n, path, name);
      if (!isShown()) return;
      if (outcome.kind !== 'bytes') {
        if (outcome.kind === 'refused') showAppToast(outcome.message);
        return;
      }
      // Unlike the picked-file path, errors end here: the promise is discarded, so nobody further
      // up would receive them.
      try {
        await importBytes(outcome.bytes, name);
      } catch {
        // The import steps reported it; a handed-over file ends with the read-failure toast.
        if (ui.isMounted()) showAppToast(l10n.importFileReadFailed);
      }
    });
  });

  const shareTemplate = async () => {
    setSharing(true);
    try {
      const bytes = await loadTemplate();
      const platform = currentPlatform();
      // The template is written to the temporary directory before the share call, which also gets
      // the bytes themselves. A failed write therefore ends in the catch and no share is opened.
      await platform.files.writeBytes(
        AppDirectory.temporary,
        SPREADSHEET_TEMPLATE_FILE_NAME,
        bytes,
      );
      await platform.share.shareFile(
        { name: SPREADSHEET_TEMPLATE_FILE_NAME, bytes },
        undefined,
        l10n.downloadSpreadsheetTemplateAction,
      );
    } catch {
      // Loading, writing or sharing failed; the toast is all the user can act on.
      if (isShown()) showAppToast(l10n.importFileReadFailed);
    } finally {
      // Runs after success and failure alike; without it the button would stay in its loading
      // state, which has no press handler.
      if (isShown()) setSharing(false);
    }
  };

  return (
    <ImportPageFrame
      title={l10n.spreadsheetImportTitle}
      testId="spreadsheet-import-page"
      bottomBar={
        <>
          <VuvevurButton
            label={l10n.downloadSpreadsheetTemplateAction}
            variant="secondary"
            loading={sharing}
            expand
            {...(sharing ? {} : { onPressed: () => void shareTemplate() })}
          />
          <VuvevurButton
            label={busy ? `${l10n.spreadsheetImportTitle}...` : l10n.chooseSpreadsheetFileAction}
            loading={busy}
            labelWhileLoading
            expand
            {...(busy ? {} : { onPressed: () => void importPickedFile() })}
          />
        </>
      }
    >
      {[
        <ImportGuidePanel
          key="guide"
          scenario={l10n.spreadsheetScenarioIntro}
          steps={[
            l10n.spreadsheetStep1Subtitle,
            l10n.spreadsheetStep2Subtitle,
            l10n.spreadsheetStep3Subtitle,
          ]}
          supportedFiles={l10n.spreadsheetSupportedFilesSuffix}
        />,
      ]}
    </ImportPageFrame>
  );
}
