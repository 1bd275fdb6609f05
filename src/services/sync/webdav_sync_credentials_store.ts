/*
 * Stores the sync password and the device id in the platform's secure store and the device label
 * in its preferences. The platform is looked up on every call, so an existing instance follows a
 * platform installed later.
 */
import { currentPlatform, type Platform } from '../../platform/index.ts';

/**
 * Renaming a key leaves the values stored under the old one unread; for the id, that means a new
 * one is made.
 */
export const WEBDAV_SYNC_PASSWORD_KEY = 'webdav_sync_password';
export const WEBDAV_SYNC_DEVICE_ID_KEY = 'webdav_sync_device_id';
export const WEBDAV_SYNC_DEVICE_LABEL_KEY = 'webdav_sync_device_label';

/** The sync password and this device's identity; the password lives in the secure store only. */
export class WebdavSyncCredentialsStore {
  constructor(private readonly _platform: () => Platform = currentPlatform) {}

  readPassword(): Promise<string | null> {
    return this._platform().secureStore.read(WEBDAV_SYNC_PASSWORD_KEY);
  }
  writePassword(password: string): Promise<void> {
    return this._platform().secureStore.write(WEBDAV_SYNC_PASSWORD_KEY, password);
  }
  deletePassword(): Promise<void> {
    return this._platform().secureStore.delete(WEBDAV_SYNC_PASSWORD_KEY);
  }

  /** Made once, on first use, and never changed. */
  async getOrCreateDeviceId(): Promise<string> {
    const store = this._platform().secureStore;
    const stored = await store.read(WEBDAV_SYNC_DEVICE_ID_KEY);
    // An empty id counts as missing and is replaced.
    if (stored !== null && stored !== '') return stored;
    const id = crypto.randomUUID();
    // Awaited before returning, so a failed write rejects instead of handing out an id that was
    // not kept.
    await store.write(WEBDAV_SYNC_DEVICE_ID_KEY, id);
    return id;
  }

  async readDeviceLabel(): Promise<string | null> {
    const label = await this._platform().preferences.getString(WEBDAV_SYNC_DEVICE_LABEL_KEY);
    // A missing label and one of blanks only both read as null.
    const trimmed = label?.trim() ?? '';
    return trimmed === '' ? null : trimmed;
  }
  writeDeviceLabel(label: string): Promise<void> {
    return this._platform().preferences.setString(WEBDAV_SYNC_DEVICE_LABEL_KEY, label.trim());
  }
  deleteDeviceLabel(): Promise<void> {
    return this._platform().preferences.remove(WEBDAV_SYNC_DEVICE_LABEL_KEY);
  }
}
