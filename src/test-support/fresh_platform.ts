import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { AppLogService } from '../services/app_log_service.ts';
import { StorageService } from '../services/storage_service.ts';

/**
 * Installs a new in-memory platform and forgets the storage and log services made on the one
 * before, so that a test starts from an empty store and an empty log.
 */
export function installFreshPlatform(
  options: Parameters<typeof createMemoryPlatform>[0] = {},
): MemoryPlatform {
  const platform = createMemoryPlatform(options);
  installPlatform(platform);
  StorageService.resetForTesting();
  AppLogService.resetForTesting();
  return platform;
}
