import { MANAGED_IMAGE_DIRECTORY, MANAGED_IMAGE_FOLDER } from './managed_image_storage.ts';

export { MANAGED_IMAGE_DIRECTORY };

/**
 * Whether an image path taken from the settings may be opened: only a file directly inside the
 * app's managed image folder, written as the image storage writes it ("home_page_wallpaper/"
 * and one file name, relative to `MANAGED_IMAGE_DIRECTORY`).
 *
 * Settings arrive in backups and sync snapshots from elsewhere, so a stored path is outside
 * input: anything else (an absolute path, a climb out with "..", a nested or oddly written path,
 * a path of another app) is refused rather than normalised, so that a crafted path can never
 * point at another file.
 */
export function isManagedImagePath(path: string | null | undefined): path is string {
  if (typeof path !== 'string') return false;
  const prefix = `${MANAGED_IMAGE_FOLDER}/`;
  if (!path.startsWith(prefix)) return false;
  const name = path.slice(prefix.length);
  if (name === '' || name === '.' || name === '..') return false;
  for (const char of name) {
    if (char === '/' || char === '\\' || char.charCodeAt(0) < 0x20) return false;
  }
  return true;
}
