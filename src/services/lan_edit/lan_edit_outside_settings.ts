import { TimetableSettings } from '../../models/timetable_settings.ts';

/** The folders the app writes images to, relative to its documents directory. */
export const MANAGED_IMAGE_FOLDERS: readonly string[] = [
  'home_page_wallpaper',
  'miui_label_logos',
  'miui_expanded_icons',
];

/** A file directly inside one of the managed folders, written as the app writes it. */
export function isPathInManagedImageFolders(path: unknown): boolean {
  if (typeof path !== 'string') return false;
  const slash = path.indexOf('/');
  if (slash < 0 || !MANAGED_IMAGE_FOLDERS.includes(path.slice(0, slash))) return false;
  const name = path.slice(slash + 1);
  if (name === '' || name === '.' || name === '..') return false;
  for (const char of name) {
    if (char === '/' || char === '\\' || char.charCodeAt(0) < 0x20) return false;
  }
  return true;
}

/**
 * Settings that arrive from another machine, made safe to adopt: this device keeps its own
 * update-source fields (a document must not choose where installers come from), and an image
 * path survives only inside the managed folders (the native side opens whatever path it is
 * given).
 */
export function adoptOutsideSettings(
  incoming: TimetableSettings,
  own: TimetableSettings,
): TimetableSettings {
  const next = incoming.toJson();
  const mine = own.toJson();
  for (const key of Object.keys(next)) {
    if (key.startsWith('appUpdate')) next[key] = mine[key];
    else if (key.endsWith('Path') && next[key] != null && !isPathInManagedImageFolders(next[key])) {
      next[key] = null;
    }
  }
  for (const key of Object.keys(mine)) {
    if (key.startsWith('appUpdate') && !(key in next)) next[key] = mine[key];
  }
  return TimetableSettings.fromJson(next);
}
