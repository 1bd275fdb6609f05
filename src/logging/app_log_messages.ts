/** Message codes that are built from values rather than written out. */
export const LIVE_UPDATE_SETTINGS_SYNCED_CODE = 'log_live_update_settings_synced';

/** The eight live-update switches that the settings-synced message carries, in its order. */
export const liveUpdateSettingsSyncedParts = [
  'beforeClass',
  'duringClass',
  'beforeEnd',
  'promote',
  'notification',
  'countdown',
  'courseName',
  'location',
] as const;
export type LiveUpdateSettingsSyncedPart = (typeof liveUpdateSettingsSyncedParts)[number];

export const AppLogMessages = {
  /**
   * "log_live_update_settings_synced" followed by "|name=value" for each switch, in the fixed
   * order; the log viewer turns it back into a sentence.
   */
  liveUpdateSettingsSynced(
    values: Readonly<Record<LiveUpdateSettingsSyncedPart, boolean>>,
  ): string {
    return (
      LIVE_UPDATE_SETTINGS_SYNCED_CODE +
      liveUpdateSettingsSyncedParts.map((part) => `|${part}=${String(values[part])}`).join('')
    );
  },
} as const;
