import {
  useVuvevurNavigator,
  useVuvevurRoute,
  showAppLightTip,
  showAppToast,
} from '../../ui/vuvevur/index.ts';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { ImportPageUi } from '../../services/import/import_flow.ts';
import {
  askReplaceExisting,
  confirmSectionCapacity,
  pickImportSemesterConfig,
  showSpreadsheetWarnings,
} from './import_dialogs.tsx';
import { usePageShown } from '../../widgets/use_page_shown.ts';

/** One import at a time: a second tap while one runs is ignored, and the page shows it is busy. */
export function useImportRun(): {
  readonly busy: boolean;
  readonly run: (task: () => Promise<void>) => Promise<void>;
} {
  const isShown = usePageShown();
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
      if (isShown()) setBusy(false);
    }
  };
  return { busy, run };
}

/**
 * Starts what another app handed over (null: nothing) once, after the page's first frame, with the
 * page as it was then.
 */
export function useHandOverOnce<T>(handedOver: T | null, start: (value: T) => void): void {
  const pending = useRef(handedOver);
  useEffect(() => {
    const value = pending.current;
    if (value === null) return;
    pending.current = null;
    const frame = requestAnimationFrame(() => start(value));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The import steps' questions and messages, bound to this page and its route. */
export function useImportPageUi(): ImportPageUi {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  const isShown = usePageShown();
  return useMemo<ImportPageUi>(
    () => ({
      l10n,
      isMounted: () => isShown(),
      askReplaceExisting: (title, message) => askReplaceExisting(l10n, title, message),
      pickSemesterConfig: (request) => pickImportSemesterConfig(l10n, request),
      confirmSectionCapacity: (current, required) =>
        confirmSectionCapacity(l10n, current, required),
      showSpreadsheetWarnings: (warnings) => showSpreadsheetWarnings(l10n, warnings),
      toast: (text) => showAppToast(text),
      lightTip: (text) => showAppLightTip(text),
      closeWithSuccess: () => {
        if (route?.isActive && navigator.topRoute === route) navigator.pop(true);
      },
    }),
    [l10n, isShown, navigator, route],
  );
}
