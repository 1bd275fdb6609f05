import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { exhaustiveSwitchError } from '../../utils/exhaustive_switch_error.ts';
import { HomePageRegion, homePageRegionShowsBackdrop } from '../../widgets/home_page_background.ts';

/**
 * Where a week page is drawn: on the home screen's pager, or as the settings pages' still
 * preview, which frosts a region only over a picture and never as one overlay.
 */
export const WeekPageMode = {
  home: 'home',
  still: 'still',
} as const;
export type WeekPageMode = (typeof WeekPageMode)[keyof typeof WeekPageMode];

type ChromeSettings = Pick<
  TimetableSettings,
  | 'homePageHeaderBlurEnabled'
  | 'homePageWeekdayBarBlurEnabled'
  | 'homePageTimeColumnBlurEnabled'
  | 'homePageBackgroundScope'
>;

/** How a week page draws its weekday header and time column around the grid. */
export interface WeekPageChrome {
  /** One frosted band over the header and the time column together. */
  readonly unifiedOverlay: boolean;
  /** The header stands on the page colour, whatever the picture: the day view is open here. */
  readonly opaqueHeader: boolean;
  readonly headerFrosted: boolean;
  /** How far the header's frosting reaches up under the band above it. */
  readonly headerShift: number;
  /** The header draws no divider under it. */
  readonly borderless: boolean;
  readonly timeColumnFrosted: boolean;
}

export function weekPageChrome(
  settings: ChromeSettings,
  hasBackdrop: boolean,
  mode: WeekPageMode,
  dayViewHere: boolean,
): WeekPageChrome {
  const headerBlur = settings.homePageHeaderBlurEnabled;
  const barBlur = settings.homePageWeekdayBarBlurEnabled;
  const timeBlur = settings.homePageTimeColumnBlurEnabled;
  const barShowsPicture = homePageRegionShowsBackdrop(
    settings,
    HomePageRegion.weekdayBar,
    hasBackdrop,
  );
  switch (mode) {
    case WeekPageMode.home: {
      const unified = hasBackdrop && headerBlur && barBlur && timeBlur;
      return {
        unifiedOverlay: unified && !dayViewHere,
        opaqueHeader: dayViewHere,
        headerFrosted: barBlur && !unified && !dayViewHere,
        headerShift: headerBlur && hasBackdrop ? 4 : 0,
        borderless: barShowsPicture || barBlur,
        timeColumnFrosted: timeBlur && !unified,
      };
    }
    case WeekPageMode.still:
      // The still picture has no band of its own above the bar when the header is not
      // frosted, so the bar's glass reaches up over the seam instead.
      return {
        unifiedOverlay: false,
        opaqueHeader: false,
        headerFrosted: hasBackdrop && barBlur,
        headerShift: hasBackdrop && !headerBlur ? 4 : 0,
        borderless: hasBackdrop && (barShowsPicture || barBlur),
        timeColumnFrosted: hasBackdrop && timeBlur,
      };
    default:
      return exhaustiveSwitchError(mode);
  }
}
