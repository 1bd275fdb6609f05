/*
 * Pins the transitions of the cloud sync page's busy state as plain values, without rendering
 * anything. The cases cover the gate that refuses a second operation, the listing flag that
 * travels through start and finish unchanged, and the loading state that neither listing nor
 * finish can leave.
 */
import { describe, expect, it } from 'vitest';
import { CloudSyncBusy } from './cloud_sync_busy.ts';

describe('the cloud sync page’s busy state', () => {
  it('starts nothing while loading or while another operation runs', () => {
    const idle = CloudSyncBusy.loaded();
    const syncing = CloudSyncBusy.start(idle, 'syncing');
    expect(syncing).toEqual({ kind: 'syncing', listing: false });
    expect(CloudSyncBusy.start(CloudSyncBusy.loading, 'syncing')).toBeNull();
    // A null first start would make this check pass without testing the gate; the toEqual above
    // rules that out.
    expect(syncing && CloudSyncBusy.start(syncing, 'backingUp')).toBeNull();
  });

  it('keeps a list fetch across an operation that starts or ends beside it', () => {
    const listing = CloudSyncBusy.listing(CloudSyncBusy.loaded(), true);
    const backingUp = CloudSyncBusy.start(listing, 'backingUp');
    expect(backingUp && CloudSyncBusy.isListing(backingUp)).toBe(true);
    const ended = backingUp && CloudSyncBusy.finish(backingUp);
    expect(ended).toEqual({ kind: 'idle', listing: true });
    expect(ended && CloudSyncBusy.isListing(CloudSyncBusy.listing(ended, false))).toBe(false);
  });

  it('stays loading until the account is read', () => {
    expect(CloudSyncBusy.listing(CloudSyncBusy.loading, true)).toEqual(CloudSyncBusy.loading);
    expect(CloudSyncBusy.finish(CloudSyncBusy.loading)).toEqual(CloudSyncBusy.loading);
  });
});
