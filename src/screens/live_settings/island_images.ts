import type { LiveDisplaySettings } from '../../models/live_display_settings.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { ManagedImageSlot } from '../../services/managed_image_storage.ts';

/** The two pictures the island can show for a stage. */
export const IslandImage = { labelLogo: 'labelLogo', expandedIcon: 'expandedIcon' } as const;
export type IslandImage = (typeof IslandImage)[keyof typeof IslandImage];

const FOLDERS: Readonly<Record<IslandImage, string>> = {
  labelLogo: 'miui_label_logos',
  expandedIcon: 'miui_expanded_icons',
};

const BASE_NAMES: Readonly<Record<IslandImage, readonly [beforeClass: string, duringEnd: string]>> =
  {
    labelLogo: ['before_class_label_logo', 'during_end_label_logo'],
    expandedIcon: ['before_class_expanded_icon', 'during_end_expanded_icon'],
  };

/** Where one stage keeps one of its pictures; the two stages never share a file. */
export function islandImageSlot(image: IslandImage, duringEnd: boolean): ManagedImageSlot {
  return { folder: FOLDERS[image], baseName: BASE_NAMES[image][duringEnd ? 1 : 0] };
}

/** The stage's own display set, never the followed one: its files are what is stored. */
export function ownDisplaySettings(
  settings: TimetableSettings,
  duringEnd: boolean,
): LiveDisplaySettings {
  return duringEnd
    ? settings.copyWith({ liveDuringEndFollowBeforeClass: false }).duringEndDisplaySettings
    : settings.beforeClassDisplaySettings;
}

/** The path a stage's settings name for one picture, or null. */
export function islandImagePath(
  settings: TimetableSettings,
  image: IslandImage,
  duringEnd: boolean,
): string | null {
  const display = ownDisplaySettings(settings, duringEnd);
  return image === IslandImage.labelLogo
    ? display.miuiIslandLabelLogoPath
    : display.miuiIslandExpandedIconPath;
}
