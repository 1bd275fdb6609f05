import { exhaustiveSwitchError } from '../../utils/exhaustive_switch_error.ts';

/**
 * What the cloud sync page is busy with: reading the stored account, one operation a person
 * started ("Sync now" or "Back up now", one at a time), and whether the history list is being
 * fetched, alone or as the last step of that operation.
 */
export type CloudSyncBusy =
  | { readonly kind: 'loading' }
  | { readonly kind: 'idle'; readonly listing: boolean }
  | { readonly kind: 'syncing'; readonly listing: boolean }
  | { readonly kind: 'backingUp'; readonly listing: boolean };

export type CloudSyncOperation = 'syncing' | 'backingUp';

export const CloudSyncBusy = {
  loading: { kind: 'loading' } as CloudSyncBusy,

  loaded: (): CloudSyncBusy => ({ kind: 'idle', listing: false }),

  /** Null when the page may not start it now: still loading, or another operation runs. */
  start(busy: CloudSyncBusy, operation: CloudSyncOperation): CloudSyncBusy | null {
    if (busy.kind !== 'idle') return null;
    return { kind: operation, listing: busy.listing };
  },

  finish: (busy: CloudSyncBusy): CloudSyncBusy =>
    busy.kind === 'loading' ? busy : { kind: 'idle', listing: busy.listing },

  listing(busy: CloudSyncBusy, listing: boolean): CloudSyncBusy {
    return busy.kind === 'loading' ? busy : { ...busy, listing };
  },

  isListing(busy: CloudSyncBusy): boolean {
    switch (busy.kind) {
      case 'loading':
        return false;
      case 'idle':
      case 'syncing':
      case 'backingUp':
        return busy.listing;
      default:
        return exhaustiveSwitchError(busy);
    }
  },
};
