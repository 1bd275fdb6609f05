import { currentPlatform } from '../../platform/index.ts';

export const LAN_EDIT_KEEP_ALIVE_KEY = 'lan_edit_keep_alive_when_leaving';

let cached: boolean | null = null;

/** Whether LAN editing keeps running after its page is left; read once, then from memory. */
export const LanEditPreferences = {
  async keepAliveWhenLeaving(): Promise<boolean> {
    if (cached !== null) return cached;
    let stored: boolean | null = null;
    try {
      stored = await currentPlatform().preferences.getBool(LAN_EDIT_KEEP_ALIVE_KEY);
    } catch {
      // A value of another type, or an unreadable store, reads as the default.
    }
    cached ??= stored === true;
    return cached;
  },

  /** The cache changes at once, so the page reads the new value before the write ends. */
  setKeepAliveWhenLeaving(value: boolean): Promise<void> {
    cached = value;
    return currentPlatform().preferences.setBool(LAN_EDIT_KEEP_ALIVE_KEY, value);
  },

  resetForTesting(): void {
    cached = null;
  },
} as const;
