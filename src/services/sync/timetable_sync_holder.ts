/*
 * Adapts one `TimetableProvider` to the two contracts by forwarding to it and to its parts, such
 * as `backups` and `partner`. Neither adapter keeps state of its own, so both views of one
 * provider show the same data.
 */
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import type { CoupleStateHolder, SyncStateHolder } from './sync_state_holder.ts';

/** The state holder as cloud sync sees it. */
export function syncStateHolderOf(provider: TimetableProvider): SyncStateHolder {
  // The properties are getters because a plain field would freeze the value read when the adapter
  // was built, and sync would go on seeing old profiles after an import replaced them.
  return {
    initialize: () => provider.initialize(),
    get profiles() {
      return provider.profiles.list;
    },
    get activeProfileId() {
      return provider.activeProfileId;
    },
    get timeSchemes() {
      return provider.schemes.list;
    },
    // The token is passed through unchanged; dropping it here would hide from the provider that
    // the caller already holds one.
    runMutationExclusive: (body, token) => provider.runMutationExclusive(body, token),
    importFullAppDataBackup: (text, token) => provider.backups.importFullAppDataBackup(text, token),
    reloadFromStorageAfterExternalApply: (token) =>
      provider.backups.reloadFromStorageAfterExternalApply(token),
  };
}

/** The state holder as the couple exchange sees it. */
export function coupleStateHolderOf(provider: TimetableProvider): CoupleStateHolder {
  return {
    initialize: () => provider.initialize(),
    get courses() {
      return provider.courses.list;
    },
    get currentWeek() {
      return provider.currentWeek;
    },
    get settings() {
      return provider.settings.current;
    },
    get activeProfile() {
      return provider.activeProfile;
    },
    get partnerBinding() {
      return provider.partnerBinding;
    },
    importPartnerTimetable: (text) => provider.partner.importPartnerTimetable(text),
  };
}
