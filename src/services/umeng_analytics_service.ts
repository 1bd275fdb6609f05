import { textOf } from '../logging/app_log_record_format.ts';
import { MethodChannel } from '../platform/method_channel.ts';
import { currentPlatform } from '../platform/platform.ts';
import { AppLogService, type AppLogCategory } from './app_log_service.ts';

export const UMENG_ANALYTICS_CHANNEL = 'com.tarquel.mirava/umeng_analytics';
/** A report with a given dedupe key is sent at most once in this span. */
export const REPORT_THROTTLE_MS = 120_000;

const channel = new MethodChannel(UMENG_ANALYTICS_CHANNEL);

// The bridge has no instances: its operations share these process-wide values.
let initialized = false;
const lastReportAt = new Map<string, number>();

/** The runtime type's name of an error, as the dedupe key of an unhandled error uses it. */
function runtimeTypeName(error: unknown): string {
  if (error === null || error === undefined) return 'Null';
  if (typeof error === 'object' || typeof error === 'function') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name.length > 0 ? name : 'Object';
  }
  return typeof error;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The throttled send: the time is taken and stored before the call, so failures count too. */
async function reportCustomLog(report: {
  category: string;
  dedupeKey: string;
  level: string;
  message: string;
  stackTrace: string | null;
  error: string | null;
}): Promise<void> {
  const now = currentPlatform().clock.nowMs();
  const last = lastReportAt.get(report.dedupeKey);
  if (last !== undefined && now - last < REPORT_THROTTLE_MS) return;
  lastReportAt.set(report.dedupeKey, now);
  try {
    await channel.invokeMethod('reportCustomLog', {
      category: report.category,
      message: report.message,
      error: report.error,
      stackTrace: report.stackTrace,
      dedupeKey: report.dedupeKey,
      level: report.level,
    });
  } catch {
    // Reports are best effort.
  }
}

/**
 * The bridge to the native analytics host: starts its SDK after privacy consent, sends error
 * reports (at most once per key in 120 s) once it runs, and works the native diagnostics
 * record. Nothing here fails towards its caller, with or without a native side.
 */
export const UmengAnalyticsService = {
  get isInitialized(): boolean {
    return initialized;
  },

  /** Forgets the process-wide state, so each test starts from a fresh bridge. */
  resetForTesting(): void {
    initialized = false;
    lastReportAt.clear();
  },

  /** Starts the SDK; the start-up flow calls it only when consent is on record. */
  async initializeIfNeeded(): Promise<void> {
    if (initialized) return;
    try {
      await channel.invokeMethod('initializeIfNeeded');
      initialized = true;
    } catch {
      // No native side, or it refused: a later call tries again.
    }
  },

  /** Reports an unhandled error that its hook has already written to the app log. */
  async reportUnhandledError(
    error: unknown,
    stackTrace: unknown,
    category: AppLogCategory,
  ): Promise<void> {
    if (!initialized) return;
    await reportCustomLog({
      category,
      dedupeKey: `${category}:${runtimeTypeName(error)}`,
      level: 'error',
      message: textOf(error),
      stackTrace: isGiven(stackTrace) ? textOf(stackTrace) : null,
      error: null,
    });
  },

  /** Writes a notable failure (or warning) to the app log, then reports it once the SDK runs. */
  async reportDiagnostic(
    category: AppLogCategory,
    message: string,
    options: { dedupeKey?: string; error?: unknown; stackTrace?: unknown } = {},
  ): Promise<void> {
    const level = isGiven(options.error) ? 'error' : 'warn';
    await AppLogService.instance.log(category, level, message, {
      error: options.error,
      stackTrace: options.stackTrace,
    });
    if (!initialized) return;
    await reportCustomLog({
      category,
      dedupeKey: options.dedupeKey ?? `${category}:${message}`,
      level,
      message,
      stackTrace: isGiven(options.stackTrace) ? textOf(options.stackTrace) : null,
      error: isGiven(options.error) ? textOf(options.error) : null,
    });
  },

  /** Writes an info record and hands the event to the native diagnostics record. */
  async recordDiagnosticEvent(
    category: AppLogCategory,
    message: string,
    extras: Readonly<Record<string, unknown>> = {},
  ): Promise<void> {
    await AppLogService.instance.info(category, message, extras);
    try {
      await channel.invokeMethod('recordDiagnosticEvent', {
        category,
        message,
        extras: { ...extras },
        level: 'info',
      });
    } catch {
      // The native record is optional.
    }
  },

  async setLiveDiagnosticsEnabled(enabled: boolean): Promise<void> {
    try {
      await channel.invokeMethod('setLiveDiagnosticsEnabled', enabled);
    } catch {
      // The native record is optional.
    }
  },

  /** The native diagnostics text, or null without a native side or on failure. */
  async readLiveDiagnosticsText(): Promise<string | null> {
    try {
      const text = await channel.invokeMethod('readLiveDiagnosticsText');
      return typeof text === 'string' ? text : null;
    } catch {
      return null;
    }
  },

  async clearLiveDiagnostics(): Promise<boolean> {
    try {
      return (await channel.invokeMethod('clearLiveDiagnostics')) === true;
    } catch {
      return false;
    }
  },

  /** The path of a file the native side wrote, or null. */
  async exportLiveDiagnosticsFile(): Promise<string | null> {
    try {
      const path = await channel.invokeMethod('exportLiveDiagnosticsFile');
      return typeof path === 'string' ? path : null;
    } catch {
      return null;
    }
  },
} as const;
