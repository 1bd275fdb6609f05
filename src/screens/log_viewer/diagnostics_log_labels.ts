/**
 * What the log viewer shows for a level, a field key and a record's source. Pure: the level
 * colours are the kit's CSS values, resolved by the page's theme.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLogMessageLocalizer } from '../../logging/app_log_message_localizer.ts';
import {
  DiagnosticsLogLevel,
  formatDiagnosticsMillis,
  parseDiagnosticsInteger,
  type DiagnosticsLogEntry,
} from '../../logging/diagnostics_log_parser.ts';
import { VuvevurColors, VUVEVUR_WARNING_ORANGE } from '../../ui/vuvevur/index.ts';

export function diagnosticsLevelLabel(l10n: AppLocalizations, level: DiagnosticsLogLevel): string {
  switch (level) {
    case DiagnosticsLogLevel.all:
      return l10n.diagnosticsLevelAll;
    case DiagnosticsLogLevel.error:
      return l10n.diagnosticsLevelError;
    case DiagnosticsLogLevel.warn:
      return l10n.diagnosticsLevelWarn;
    case DiagnosticsLogLevel.info:
      return l10n.diagnosticsLevelInfo;
    case DiagnosticsLogLevel.debug:
      return l10n.diagnosticsLevelDebug;
    case DiagnosticsLogLevel.verbose:
      return l10n.diagnosticsLevelVerbose;
  }
}

/** The level's colour as a CSS value of the ambient theme. */
export function diagnosticsLevelColor(level: DiagnosticsLogLevel): string {
  switch (level) {
    case DiagnosticsLogLevel.all:
    case DiagnosticsLogLevel.info:
      return VuvevurColors.primary;
    case DiagnosticsLogLevel.error:
      return VuvevurColors.error;
    case DiagnosticsLogLevel.warn:
      return VUVEVUR_WARNING_ORANGE;
    case DiagnosticsLogLevel.debug:
      return VuvevurColors.actionIcon;
    case DiagnosticsLogLevel.verbose:
      return VuvevurColors.secondaryText;
  }
}

/** The display label of a record or header field key; an unknown key shows as itself. */
export function diagnosticsFieldLabel(l10n: AppLocalizations, key: string): string {
  switch (key) {
    case 'exportedAt':
      return l10n.diagnosticsExportedAt;
    case 'time':
      return l10n.diagnosticsTime;
    case 'category':
      return l10n.diagnosticsCategory;
    case 'message':
      return l10n.diagnosticsMessage;
    case 'stackTrace':
      return l10n.diagnosticsStackTrace;
    case 'level':
    case 'severity':
      return l10n.diagnosticsLevelLabel;
    default:
      return AppLogMessageLocalizer.localizeField(l10n, key);
  }
}

/**
 * Integers below this are counts, levels, sizes or durations ("sdkInt=34", "index=5"), not
 * moments: shown as dates they would all read as the first hours of 1970. 1e11 ms is March 1973.
 */
const MIN_TIME_STAMP_MS = 100_000_000_000;

/**
 * A field value as shown: an integer text of a time stamp's size (milliseconds since the epoch,
 * as in "time", "exportedAt" and the native time stamps) as the local date and time, any other
 * text as it is.
 */
export function diagnosticsInlineValue(value: string): string {
  const number = parseDiagnosticsInteger(value);
  if (number === null || Math.abs(number) < MIN_TIME_STAMP_MS) return value;
  return formatDiagnosticsMillis(value) ?? value;
}

export function diagnosticsSourceLabel(l10n: AppLocalizations, entry: DiagnosticsLogEntry): string {
  return entry.isNativeSource ? l10n.appLogsSourceNative : l10n.appLogsSourceApp;
}

/** The record's message in the reader's language. */
export function diagnosticsEntryMessage(
  l10n: AppLocalizations,
  entry: DiagnosticsLogEntry,
): string {
  return AppLogMessageLocalizer.localizeMessage(l10n, entry.message);
}
