/**
 * Types global string constants for the compiler; a declaration emits no code, so the values must
 * be supplied separately.
 */
declare const __MIRAVA_APP_NAME__: string;
declare const __MIRAVA_PACKAGE_NAME__: string;
declare const __MIRAVA_VERSION__: string;
declare const __MIRAVA_BUILD_NUMBER__: string;
declare const __MIRAVA_WAREHOUSE_REPOSITORY_URL__: string;
declare const __MIRAVA_HOLIDAY_PRIMARY_API__: string;
declare const __MIRAVA_HOLIDAY_FALLBACK_API__: string;
declare const __MIRAVA_WEBSITE_HOST__: string;
