import {
  useVuvevurNavigator,
  useVuvevurRoute,
  VuvevurListView,
  VuvevurSubpage,
  showAppToast,
  VuvevurButton,
} from '../../ui/vuvevur/index.ts';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { runIcsImport } from '../../services/import/import_flow.ts';
import { importFileTooLargeMessage } from '../../services/import/import_limits.ts';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { handedOverTextFits, pickImportFile } from './import_file_reading.ts';
import { ImportGuidePanel } from './import_guide_panel.tsx';
import { importStateHolderOf } from './import_state_holder.ts';
import { useImportPageUi, useMountedRef } from './use_import_page.ts';
import './course_import.css';

const utf8 = new TextDecoder('utf-8');

/** Imports a calendar file: picked here, or handed over by another app as its text. */
export function IcsCourseImportScreen({ textContent }: { readonly textContent: string | null }) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  const ui = useImportPageUi();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const run = async (task: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const importText = (text: string, label: string) =>
    runIcsImport(ui, importStateHolderOf(provider), text, label);

  const importPickedFile = () =>
    run(async () => {
      const outcome = await pickImportFile(l10n, ['ics']);
      if (!mounted.current || outcome.kind === 'cancelled') return;
      if (outcome.kind === 'refused') {
        showAppToast(outcome.message);
        return;
      }
      await importText(utf8.decode(outcome.bytes), outcome.name);
    });

  const handedOver = useRef(textContent);
  useEffect(() => {
    const text = handedOver.current;
    if (text === null) return;
    handedOver.current = null;
    const frame = requestAnimationFrame(() => {
      void run(async () => {
        if (!handedOverTextFits(text)) {
          showAppToast(localizeServiceMessage(l10n, importFileTooLargeMessage()));
          return;
        }
        await importText(text, l10n.icsImportTitle);
      });
    });
    return () => cancelAnimationFrame(frame);
    // The hand-over runs once, after the first frame, with the page as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <VuvevurSubpage
      title={l10n.icsImportTitle}
      onBack={() => {
        if (route?.isActive && navigator.topRoute === route) navigator.pop();
      }}
      body={
        <div className="course-import-page" data-testid="ics-import-page">
          <div className="course-import-scroll">
            <VuvevurListView insetForHeader>
              {[
                <ImportGuidePanel
                  key="guide"
                  scenario={l10n.icsScenarioIntro}
                  steps={[l10n.icsStep1Subtitle, l10n.icsStep2Subtitle, l10n.icsStep3Subtitle]}
                  supportedFiles={l10n.supportedFilesSuffix}
                  extraHint={l10n.supportedFilesImageHint}
                />,
              ]}
            </VuvevurListView>
          </div>
          <div className="course-import-bottom-bar">
            <VuvevurButton
              label={busy ? `${l10n.icsImportTitle}...` : l10n.chooseIcsFileAction}
              loading={busy}
              expand
              {...(busy ? {} : { onPressed: () => void importPickedFile() })}
            />
          </div>
        </div>
      }
    />
  );
}
