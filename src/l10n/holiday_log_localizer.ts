/*
 * Turns one stored log line into a sentence of the given catalogue. The line is parsed into a code
 * and string arguments, the switch picks the catalogue member for the code, and two closures read
 * the arguments as integers or as text. No state is kept between calls.
 */
import type { AppLocalizations } from './app_localizations.ts';
import { parseServiceMessage } from '../utils/service_message.ts';
import { parseIntArgument } from './service_message_localizer.ts';

/**
 * The sentence of one line of the holiday data log ("holiday_log_remote_success|year=2025|
 * count=30"). A line whose code has no sentence, such as the plain text older versions wrote
 * when a year's cache was cleared, is shown exactly as stored.
 */
export function localizeHolidayLogLine(l10n: AppLocalizations, line: string): string {
  const { code, args } = parseServiceMessage(line);
  // Arguments arrive as strings. The null that parseIntArgument gives for a missing key or for
  // text such as "abc" becomes 0, so the sentence is still built.
  const int = (key: string): number => parseIntArgument(args.get(key)) ?? 0;
  const text = (key: string): string => args.get(key) ?? '';
  // The labels must match the codes in lines that are already stored. After a rename, older lines
  // would fall to the default and show in raw form.
  switch (code) {
    case 'holiday_log_memory_cache_hit':
      return l10n.holidayLogMemoryCacheHit(int('year'), int('count'));
    case 'holiday_log_local_cache_hit':
      return l10n.holidayLogLocalCacheHit(int('year'), int('count'));
    case 'holiday_log_no_cache_fetching':
      return l10n.holidayLogNoCacheFetching(int('year'));
    case 'holiday_log_remote_success':
      return l10n.holidayLogRemoteSuccess(int('year'), int('count'));
    case 'holiday_log_remote_failed_builtin':
      return l10n.holidayLogRemoteFailedBuiltin(int('year'));
    case 'holiday_log_builtin_loaded':
      return l10n.holidayLogBuiltinLoaded(int('year'), int('count'));
    case 'holiday_log_background_success':
      return l10n.holidayLogBackgroundSuccess(int('year'), int('count'));
    case 'holiday_log_background_no_data':
      return l10n.holidayLogBackgroundNoData(int('year'));
    case 'holiday_log_cache_cleared':
      return l10n.holidayLogCacheCleared(int('year'));
    case 'holiday_log_primary_api_failed':
      // A sentence without arguments is a plain string in the catalogue, so it is not called.
      return l10n.holidayLogPrimaryApiFailed;
    case 'holiday_log_requesting':
      return l10n.holidayLogRequesting(text('uri'));
    case 'holiday_log_primary_api_status':
      return l10n.holidayLogPrimaryApiStatus(int('statusCode'));
    case 'holiday_log_primary_api_error':
      return l10n.holidayLogPrimaryApiError(text('message'));
    case 'holiday_log_primary_api_exception':
      return l10n.holidayLogPrimaryApiException(text('error'));
    case 'holiday_log_primary_api_parsing':
      return l10n.holidayLogPrimaryApiParsing(int('count'));
    case 'holiday_log_no_valid_entries':
      return l10n.holidayLogNoValidEntries;
    case 'holiday_log_fallback_api_status':
      return l10n.holidayLogFallbackApiStatus(int('statusCode'));
    case 'holiday_log_fallback_api_error':
      return l10n.holidayLogFallbackApiError;
    case 'holiday_log_fallback_api_parsing':
      return l10n.holidayLogFallbackApiParsing(int('count'));
    case 'holiday_log_fallback_api_exception':
      return l10n.holidayLogFallbackApiException(text('error'));
    default:
      // The whole line and not just the code, so that the arguments of an unknown code stay
      // readable.
      return line;
  }
}

/**
 * Freezing keeps the method from being replaced at run time.
 */
export const HolidayLogLocalizer = Object.freeze({ localize: localizeHolidayLogLine });
