/*
 * Brings a calendar file into the timetable from one of two sources: bytes picked on this page, or
 * text handed over when the page opens. Both sources end in the same import call and go through
 * the same run wrapper, whose busy flag drives the button. They differ in their checks: a picked
 * file arrives with an outcome to inspect, while handed-over text has its size tested here.
 */
import { showAppToast, VuvevurButton } from '../../ui/vuvevur/index.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { runIcsImport } from '../../services/import/import_flow.ts';
import { importFileTooLargeMessage } from '../../services/import/import_limits.ts';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { handedOverTextFits, pickImportFile } from './import_file_reading.ts';
import { ImportGuidePanel } from './import_guide_panel.tsx';
import { ImportPageFrame } from './import_page_frame.tsx';
import { importStateHolderOf } from './import_state_holder.ts';
import { useHandOverOnce, useImportPageUi, useImportRun } from './use_import_page.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';

/**
 * Malformed bytes become replacement characters instead of throwing, so a file in another encoding
 * still reaches the parser. One decoder can serve every call because none of them streams.
 */
const utf8 = new TextDecoder('utf-8');

/** Imports a calendar file: picked here, or handed over by another app as its text. */
export function IcsCourseImportScreen({ textContent }: { readonly textContent: string | null }) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const ui = useImportPageUi();
  const isShown = usePageShown();
  const { busy, run } = useImportRun();

  const importText = (text: string, label: string) =>
    runIcsImport(ui, importStateHolderOf(provider), text, label);

  const importPickedFile = () =>
    run(async () => {
      const outcome = await pickImportFile(l10n, ['ics']);
      // The picker can stay open while the user leaves the page, so a late file is dropped without
      // a message, just like a cancelled pick.
      if (!isShown() || outcome.kind === 'cancelled') return;
      if (outcome.kind === 'refused') {
        showAppToast(outcome.message);
        return;
      }
      await importText(utf8.decode(outcome.bytes), outcome.name);
    });

  // This text never passed through the file picker, so it must be measured before it is parsed. It
  // has no file name either, and the page title serves as its label.
  useHandOverOnce(textContent, (text) => {
    void run(async () => {
      if (!handedOverTextFits(text)) {
        showAppToast(localizeServiceMessage(l10n, importFileTooLargeMessage()));
        return;
      }
      await importText(text, l10n.icsImportTitle);
    });
  });

  return (
    <ImportPageFrame
      title={l10n.icsImportTitle}
      testId="ics-import-page"
      bottomBar={
        <VuvevurButton
          label={busy ? `${l10n.icsImportTitle}...` : l10n.chooseIcsFileAction}
          loading={busy}
          labelWhileLoading
          expand
          {...(busy ? {} : { onPressed: () => void importPickedFile() })}
        />
      }
    >
      {[
        <ImportGuidePanel
          key="guide"
          scenario={l10n.icsScenarioIntro}
          steps={[l10n.icsStep1Subtitle, l10n.icsStep2Subtitle, l10n.icsStep3Subtitle]}
          supportedFiles={l10n.supportedFilesSuffix}
          extraHint={l10n.supportedFilesImageHint}
        />,
      ]}
    </ImportPageFrame>
  );
}
