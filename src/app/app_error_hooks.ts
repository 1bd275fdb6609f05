import { AppLogService } from '../services/app_log_service.ts';
import { UmengAnalyticsService } from '../services/umeng_analytics_service.ts';
import { errorRecordText } from '../utils/error_record_text.ts';

export const FRAMEWORK_ERROR_CATEGORY = 'vantro_framework_error';
export const PLATFORM_ERROR_CATEGORY = 'vantro_platform_error';
export const ZONE_ERROR_CATEGORY = 'vantro_zone_error';

export type UnhandledErrorCategory =
  typeof FRAMEWORK_ERROR_CATEGORY | typeof PLATFORM_ERROR_CATEGORY | typeof ZONE_ERROR_CATEGORY;

/** What the hooks write to and report through; the process-wide services by default. */
export interface UnhandledErrorSinks {
  readonly log: Pick<AppLogService, 'error'>;
  readonly reportUnhandledError: (
    error: unknown,
    stackTrace: unknown,
    category: UnhandledErrorCategory,
  ) => Promise<void>;
}

function defaultSinks(): UnhandledErrorSinks {
  return {
    log: AppLogService.instance,
    reportUnhandledError: (error, stack, category) =>
      UmengAnalyticsService.reportUnhandledError(error, stack, category),
  };
}

/** The error's own stack, else the stack where the hook runs. */
function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack !== '') {
    return error.stack;
  }
  return new Error().stack ?? '';
}

/**
 * Writes exactly one error record and hands the error on to the analytics bridge; waits for
 * neither and never throws, so a failing log or report cannot raise a second error.
 */
export function reportUnhandledError(
  category: UnhandledErrorCategory,
  error: unknown,
  stackTrace: unknown = stackOf(error),
  sinks: UnhandledErrorSinks = defaultSinks(),
): void {
  try {
    // An error hook must never throw: a report that fails has nowhere left to go.
    void sinks.log
      .error(category, errorRecordText(error), error, stackTrace)
      .catch(() => undefined);
    void sinks.reportUnhandledError(error, stackTrace, category).catch(() => undefined);
  } catch {
    // A hook must never fail the code that reached it.
  }
}

/** A render error caught by the root boundary; the component stack stands in for a missing stack. */
export function reportFrameworkError(
  error: unknown,
  componentStack: string | null | undefined,
  sinks?: UnhandledErrorSinks,
): void {
  const ownStack = error instanceof Error && error.stack ? error.stack : null;
  reportUnhandledError(
    FRAMEWORK_ERROR_CATEGORY,
    error,
    ownStack ?? (componentStack || new Error().stack || ''),
    sinks,
  );
}

/**
 * Routes errors that reach the window: uncaught exceptions as platform errors (left to the
 * browser's own reporting too) and rejected promises nobody handled as zone errors. Returns
 * the function that removes both listeners.
 */
export function installAppErrorHooks(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  sinks?: UnhandledErrorSinks,
): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    reportUnhandledError(PLATFORM_ERROR_CATEGORY, error, stackOf(error), sinks);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    reportUnhandledError(ZONE_ERROR_CATEGORY, reason, stackOf(reason), sinks);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
