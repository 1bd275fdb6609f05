/**
 * Every line code of the holiday data log with the arguments its sentence reads (`undefined`:
 * none), so the holiday service can only write lines the log viewer can word.
 */
export interface HolidayLogArgTable {
  holiday_log_memory_cache_hit: { year: number; count: number };
  holiday_log_local_cache_hit: { year: number; count: number };
  holiday_log_no_cache_fetching: { year: number };
  holiday_log_remote_success: { year: number; count: number };
  holiday_log_remote_failed_builtin: { year: number };
  holiday_log_builtin_loaded: { year: number; count: number };
  holiday_log_background_success: { year: number; count: number; changed: boolean };
  holiday_log_background_no_data: { year: number };
  holiday_log_cache_cleared: { year: number };
  holiday_log_primary_api_failed: undefined;
  holiday_log_requesting: { uri: string };
  holiday_log_primary_api_status: { statusCode: number };
  holiday_log_primary_api_error: { message: string };
  holiday_log_primary_api_exception: { error: string };
  holiday_log_primary_api_parsing: { count: number };
  holiday_log_no_valid_entries: undefined;
  holiday_log_fallback_api_status: { statusCode: number };
  holiday_log_fallback_api_error: undefined;
  holiday_log_fallback_api_parsing: { count: number };
  holiday_log_fallback_api_exception: { error: string };
}

export type HolidayLogCode = keyof HolidayLogArgTable;
