import type { TimetableSettings } from '../models/timetable_settings.ts';
import { currentPlatform, type SecureStore } from '../platform/index.ts';

/** The update distribution service's credentials of one profile's settings. */
export interface SettingsCredentials {
  readonly pgyerApiKey: string;
  readonly pgyerAppKey: string;
}

export interface SettingsCredentialsMove {
  /** The settings with both credentials emptied after a move; the given settings otherwise. */
  readonly settings: TimetableSettings;
  /** True when values were moved, so the caller should store the emptied settings. */
  readonly moved: boolean;
  /** The secure store's failure, when it refused; the settings are then left as they were. */
  readonly error?: unknown;
}

const SECURE_KEY_PREFIX = 'timetable_settings_credentials_';

const NO_CREDENTIALS: SettingsCredentials = Object.freeze({ pgyerApiKey: '', pgyerAppKey: '' });

/**
 * Keeps the settings' credentials in the secure store instead of the plain preference store,
 * from which they would travel into backups and snapshots. Old stored settings (and older
 * backups) still carry them: the first read moves them over, once per profile, and the emptied
 * settings are what gets stored from then on.
 */
export class SettingsCredentialsService {
  private readonly _secureStore: SecureStore;

  constructor(secureStore: SecureStore = currentPlatform().secureStore) {
    this._secureStore = secureStore;
  }

  /**
   * Moves non-empty credentials of a profile's settings into the secure store (a value already
   * there is kept for a credential that the settings hold empty) and returns the settings
   * without them. Settings without credentials come back unchanged; a failing secure store
   * leaves them in place so that nothing is lost, and the next read tries again.
   */
  async moveToSecureStore(
    profileId: string,
    settings: TimetableSettings,
  ): Promise<SettingsCredentialsMove> {
    if (settings.pgyerApiKey === '' && settings.pgyerAppKey === '') {
      return { settings, moved: false };
    }
    try {
      const kept = await this.read(profileId);
      const merged: SettingsCredentials = {
        pgyerApiKey: settings.pgyerApiKey === '' ? kept.pgyerApiKey : settings.pgyerApiKey,
        pgyerAppKey: settings.pgyerAppKey === '' ? kept.pgyerAppKey : settings.pgyerAppKey,
      };
      await this._secureStore.write(secureKeyOf(profileId), JSON.stringify(merged));
    } catch (error) {
      return { settings, moved: false, error };
    }
    return { settings: settings.withoutCredentials(), moved: true };
  }

  /** The credentials kept for a profile; empty texts when none are kept or they are unreadable. */
  async read(profileId: string): Promise<SettingsCredentials> {
    const text = await this._secureStore.read(secureKeyOf(profileId));
    if (text === null) return NO_CREDENTIALS;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return NO_CREDENTIALS;
      const { pgyerApiKey, pgyerAppKey } = value as Record<string, unknown>;
      return {
        pgyerApiKey: typeof pgyerApiKey === 'string' ? pgyerApiKey : '',
        pgyerAppKey: typeof pgyerAppKey === 'string' ? pgyerAppKey : '',
      };
    } catch {
      return NO_CREDENTIALS;
    }
  }

  /** Forgets a profile's credentials, for when the profile itself goes. */
  remove(profileId: string): Promise<void> {
    return this._secureStore.delete(secureKeyOf(profileId));
  }
}

function secureKeyOf(profileId: string): string {
  return SECURE_KEY_PREFIX + profileId;
}
