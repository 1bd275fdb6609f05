/*
 * Turns the codes stored in log records into text from the current `AppLocalizations`. Categories,
 * field names and plain message codes are each looked up in a key table, and the key found selects
 * the string to return. The settings-synced message carries values, so it is taken apart and
 * handed to a sentence with eight placeholders. Text that matches nothing comes back unchanged, so
 * free text in a log still displays.
 */
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { logCategoryKeys, logFieldKeys, logMessageKeys } from './app_log_message_keys.ts';
import { LOG_EXPORT_TITLE_CODE } from './app_log_document.ts';
import {
  LIVE_UPDATE_SETTINGS_SYNCED_CODE,
  liveUpdateSettingsSyncedParts,
  type LiveUpdateSettingsSyncedPart,
} from './app_log_messages.ts';

/**
 * Only the table's own keys count, so log text such as "constructor" is not mistaken for an entry
 * inherited from `Object.prototype`.
 */
function ownKey<T extends object>(table: T, code: string): T[keyof T] | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code as keyof T] : undefined;
}

/** Shows the language-neutral codes of log records in the user's language. */
export const AppLogMessageLocalizer = {
  /** A known category's label; any other text unchanged (exact, case-sensitive). */
  localizeCategory: (l10n: AppLocalizations, category: string): string => {
    const key = ownKey(logCategoryKeys, category);
    return key === undefined ? category : l10n[key];
  },

  /** A known field name's label; any other text unchanged. */
  localizeField: (l10n: AppLocalizations, field: string): string => {
    const key = ownKey(logFieldKeys, field);
    return key === undefined ? field : l10n[key];
  },

  /** A message code's text, the settings-synced sentence, or the message unchanged. */
  localizeMessage: (l10n: AppLocalizations, message: string): string => {
    if (message.startsWith(`${LIVE_UPDATE_SETTINGS_SYNCED_CODE}|`)) {
      const values = new Map<string, string>();
      for (const piece of message.split('|').slice(1)) {
        const equals = piece.indexOf('=');
        // Skips a piece without "=" or with an empty name. "beforeClass=true" has its "=" at 11
        // and gives "beforeClass" and "true".
        if (equals <= 0) continue;
        values.set(piece.slice(0, equals), piece.slice(equals + 1));
      }
      // A switch absent from the message becomes an empty string, so an incomplete message still
      // yields a sentence.
      const value = (part: LiveUpdateSettingsSyncedPart): string => values.get(part) ?? '';
      // These names bind by position and all are strings, so the compiler would not notice a swap;
      // keep them in the order of `liveUpdateSettingsSyncedParts`.
      const [
        beforeClass,
        duringClass,
        beforeEnd,
        promote,
        notification,
        countdown,
        courseName,
        location,
      ] = liveUpdateSettingsSyncedParts.map(value) as [
        string,
        string,
        string,
        string,
        string,
        string,
        string,
        string,
      ];
      return l10n.logLiveUpdateSettingsSynced(
        beforeClass,
        duringClass,
        beforeEnd,
        promote,
        notification,
        countdown,
        courseName,
        location,
      );
    }
    const key = ownKey(logMessageKeys, message);
    if (key !== undefined) return l10n[key];
    if (message === LOG_EXPORT_TITLE_CODE) return l10n.logExportTitle;
    return message;
  },
} as const;
