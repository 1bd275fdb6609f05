import { buildAppLogRecord } from '../../../logging/app_log_record_format.ts';
import { currentPlatform } from '../../../platform/platform.ts';
import {
  APP_LOG_DIRECTORY,
  APP_LOG_FILE_PATH,
  AppLogService,
} from '../../../services/app_log_service.ts';

const LEVELS = ['info', 'debug', 'info', 'warn', 'verbose', 'info', 'error'] as const;
const CATEGORIES = [
  ['route_pushed', 'log_navigator_route_changed'],
  ['app_lifecycle_state_changed', 'log_app_lifecycle_changed'],
  ['home_widget_sync_failed', 'Home widget sync failed: timeout after 5000 ms'],
  ['miui_live_initialize_failed', 'log_miui_live_initialize_failed'],
  ['startup_flow_started', 'log_startup_flow_started'],
] as const;

/** The text of `count` records in the app's own format, one second apart up to now. */
export function sampleLogRecords(count: number, nowMs: number): string {
  const parts: string[] = [];
  for (let index = 0; index < count; index++) {
    const [category, message] = CATEGORIES[index % CATEGORIES.length] ?? CATEGORIES[0];
    parts.push(
      buildAppLogRecord(
        {
          category,
          level: LEVELS[index % LEVELS.length] ?? 'info',
          message,
          extras: index % 3 === 0 ? { route: `/page/${String(index)}`, index } : {},
        },
        nowMs - (count - index) * 1000,
      ),
    );
  }
  return parts.join('');
}

/**
 * Makes the log ready for a run: consent and diagnostics on, the file emptied, then `seed`
 * records written straight into it (a large seed would take minutes through single appends).
 */
export async function prepareHarnessLog(seed: number): Promise<void> {
  const service = AppLogService.instance;
  await service.initialize();
  await service.updatePrivacyAccepted();
  await service.updateLoggingEnabled(true);
  await service.clearAppLogs();
  if (seed > 0) {
    const platform = currentPlatform();
    await platform.files.writeText(
      APP_LOG_DIRECTORY,
      APP_LOG_FILE_PATH,
      sampleLogRecords(seed, platform.clock.nowMs()),
    );
  }
}

/** Puts a byte into the log that is not UTF-8, so reading the log fails as a damaged file would. */
export async function damageHarnessLog(): Promise<void> {
  await currentPlatform().files.writeBytes(
    APP_LOG_DIRECTORY,
    APP_LOG_FILE_PATH,
    new Uint8Array([0x74, 0x69, 0x6d, 0x65, 0x3d, 0xff, 0x0a]),
  );
}
