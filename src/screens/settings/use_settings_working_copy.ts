import { useEffect, useState } from 'react';
import { ZONE_ERROR_CATEGORY, reportUnhandledError } from '../../app/app_error_hooks.ts';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { showAppToast } from '../../ui/vuvevur/index.ts';
import { SettingsWorkingCopy, type SettingsPersistOrder } from './settings_working_copy.ts';

export interface WorkingCopyPageOptions {
  readonly order?: SettingsPersistOrder;
  readonly ignoreRefusals?: boolean;
  /** A page's own step before each store (the layout page keeps the stored time scheme). */
  readonly prepare?: (value: TimetableSettings, stored: TimetableSettings) => TimetableSettings;
}

export type UpdateDraft = (settings: TimetableSettings, options?: { debounce?: boolean }) => void;
/** Resolves once every change handed to `update` so far has been stored or refused. */
export type WhenStored = () => Promise<void>;

/**
 * The working copy of a settings page: taken once from the state holder when the page opens,
 * redrawn on every change and stored through `updateTimetableSettings`.
 */
export function useSettingsWorkingCopy(
  options: WorkingCopyPageOptions = {},
): readonly [TimetableSettings, UpdateDraft, WhenStored] {
  const provider = useTimetableProvider();
  const l10n = useL10n();
  const [draft, setDraft] = useState(() => provider.settings.current);
  const [copy] = useState(
    () =>
      new SettingsWorkingCopy({
        initial: provider.settings.current,
        persist: (value) => {
          const prepared = options.prepare?.(value, provider.settings.current) ?? value;
          return provider.settings.updateTimetableSettings(prepared);
        },
        onDraftChanged: setDraft,
        onRefused: (code) => showAppToast(localizeServiceMessage(l10n, code)),
        storedSettings: () => provider.settings.current,
        onPersistThrew: (error) => reportUnhandledError(ZONE_ERROR_CATEGORY, error),
        ...(options.order ? { order: options.order } : {}),
        ...(options.ignoreRefusals ? { ignoreRefusals: true } : {}),
      }),
  );
  useEffect(() => () => copy.dispose(), [copy]);
  return [
    draft,
    (settings, updateOptions) => copy.update(settings, updateOptions ?? {}),
    () => copy.idle,
  ] as const;
}
