import { currentPlatform } from '../../platform/index.ts';

/**
 * Opens a web address that may have come from outside (release data, notes): only secure web
 * addresses are handed on; anything else is dropped.
 */
export async function openSafeUrl(url: string): Promise<boolean> {
  try {
    if (new URL(url.trim()).protocol !== 'https:') return false;
  } catch {
    return false;
  }
  return currentPlatform().urlLauncher.openUrl(url.trim());
}
