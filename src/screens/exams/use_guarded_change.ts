import { useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { showAppToast } from '../../ui/vuvevur/index.ts';
import { localizedFailure } from './exam_failures.ts';

/**
 * One change of an editor at a time: `runChange` refuses a second tap while the first is still
 * storing, and turns a failure into a toast (the state holder's reason, else `fallback`).
 */
export function useGuardedChange(l10n: AppLocalizations) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const runChange = async (change: () => Promise<void>, fallback: string): Promise<boolean> => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    try {
      await change();
      return true;
    } catch (error) {
      showAppToast(localizedFailure(l10n, error, fallback));
      return false;
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  return { busy, runChange } as const;
}
