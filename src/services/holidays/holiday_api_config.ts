import type { HolidayApiConfig } from './holiday_web_sources.ts';

/**
 * The addresses this build was made with (`MIRAVA_HOLIDAY_PRIMARY_API` and
 * `MIRAVA_HOLIDAY_FALLBACK_API` at build time). A build without them asks no web service and
 * falls back to the built-in years.
 */
export const builtInHolidayApiConfig: HolidayApiConfig = {
  primaryBaseUrl: __MIRAVA_HOLIDAY_PRIMARY_API__,
  fallbackBaseUrl: __MIRAVA_HOLIDAY_FALLBACK_API__,
};
