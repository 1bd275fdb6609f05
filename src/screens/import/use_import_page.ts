import {
  useVuvevurNavigator,
  useVuvevurRoute,
  showAppLightTip,
  showAppToast,
} from '../../ui/vuvevur/index.ts';
import { useEffect, useMemo, useRef } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { ImportPageUi } from '../../services/import/import_flow.ts';
import {
  askReplaceExisting,
  confirmSectionCapacity,
  pickImportSemesterConfig,
  showSpreadsheetWarnings,
} from './import_dialogs.tsx';

/** Whether the page is still shown, for steps that go on after a wait. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The import steps' questions and messages, bound to this page and its route. */
export function useImportPageUi(): ImportPageUi {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  const mounted = useMountedRef();
  return useMemo<ImportPageUi>(
    () => ({
      l10n,
      isMounted: () => mounted.current,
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
    [l10n, mounted, navigator, route],
  );
}
