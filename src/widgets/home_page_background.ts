import type { TimetableSettings } from '../models/timetable_settings.ts';
import { parseHexColorOrFallback } from '../utils/hex_color.ts';
import { isManagedImagePath } from '../services/managed_image_path.ts';

/** The regions of the home page a picture can show through, as bits of the scope setting. */
export const HomePageRegion = {
  timetable: 1,
  weekdayBar: 2,
  header: 4,
  statusBar: 8,
} as const;
export type HomePageRegion = (typeof HomePageRegion)[keyof typeof HomePageRegion];

/** The background of one region: one ARGB colour; alpha 0 lets the picture show. */
export interface HomePageBackgroundVisual {
  readonly color: number;
}

export const TRANSPARENT_VISUAL: HomePageBackgroundVisual = Object.freeze({ color: 0 });

export function isTransparentVisual(visual: HomePageBackgroundVisual): boolean {
  return visual.color >>> 24 === 0;
}

type BackdropSettings = Pick<
  TimetableSettings,
  'homePageWallpaperPath' | 'homePageBackgroundImagePath' | 'homePageBackgroundScope'
>;

/**
 * The picture of the home page: the wallpaper, else the background image. Only a file of the
 * app's own image folder counts; a stored path anywhere else (settings travel in backups and
 * sync snapshots) is treated as no picture, so outside data cannot choose a file to open.
 */
export function resolveHomePageBackdropImagePath(settings: BackdropSettings): string | null {
  for (const path of [settings.homePageWallpaperPath, settings.homePageBackgroundImagePath]) {
    if (path != null && path !== '' && isManagedImagePath(path)) return path;
  }
  return null;
}

/** The width pictures are decoded at: the view's physical width within 720..2160, else 1440. */
export function homePageBackdropDecodeWidth(physicalViewWidth: number | null): number {
  if (physicalViewWidth === null || !Number.isFinite(physicalViewWidth)) return 1440;
  return Math.min(Math.max(Math.round(physicalViewWidth), 720), 2160);
}

/**
 * Whether the page has a picture: never in a dark theme; otherwise when the resolved picture
 * has loaded (`pictureLoaded` is what the image cache says of the resolved path).
 */
export function hasHomePageBackdropImage(dark: boolean, pictureLoaded: boolean): boolean {
  return !dark && pictureLoaded;
}

export function homePageRegionShowsBackdrop(
  settings: Pick<TimetableSettings, 'homePageBackgroundScope'>,
  region: HomePageRegion,
  hasBackdrop: boolean,
): boolean {
  return hasBackdrop && (settings.homePageBackgroundScope & region) !== 0;
}

export function resolveHomePageBackgroundColor(
  fallback: number,
  dark: boolean,
  settings: Pick<TimetableSettings, 'timetablePageBackgroundColor'>,
): number {
  if (dark) return fallback;
  return parseHexColorOrFallback(settings.timetablePageBackgroundColor, fallback);
}

export function resolveHomePageRegionBackground(
  fallback: number,
  dark: boolean,
  region: HomePageRegion,
  settings: Pick<TimetableSettings, 'homePageBackgroundScope' | 'timetablePageBackgroundColor'>,
  hasBackdrop: boolean,
): HomePageBackgroundVisual {
  if (!dark && homePageRegionShowsBackdrop(settings, region, hasBackdrop)) {
    return TRANSPARENT_VISUAL;
  }
  return opaqueHomePageRegionBackground(fallback, dark, settings);
}

/** A region's background where nothing may show through it: the page colour in place of none. */
export function opaqueHomePageRegionBackground(
  fallback: number,
  dark: boolean,
  settings: Pick<TimetableSettings, 'timetablePageBackgroundColor'>,
): HomePageBackgroundVisual {
  return { color: resolveHomePageBackgroundColor(fallback, dark, settings) };
}

/** The weekday bar's chrome: see-through while its blur is on over a picture. */
export function homePageRegionChromeVisual(
  regionBlurEnabled: boolean,
  fallback: number,
  dark: boolean,
  settings: Pick<TimetableSettings, 'homePageBackgroundScope' | 'timetablePageBackgroundColor'>,
  hasBackdrop: boolean,
): HomePageBackgroundVisual {
  if (regionBlurEnabled && hasBackdrop) return TRANSPARENT_VISUAL;
  return resolveHomePageRegionBackground(
    fallback,
    dark,
    HomePageRegion.weekdayBar,
    settings,
    hasBackdrop,
  );
}
