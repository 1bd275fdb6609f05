import type { TimetableSettings } from '../../models/timetable_settings.ts';

/** The weekday bar above a week page's grid. */
export const WEEK_HEADER_HEIGHT = 40;
/** The home screen's title bar, below the top system inset. */
export const HOME_HEADER_BAR_HEIGHT = 46;

/** The space the home screen keeps under its week pager; a picture runs to the bottom edge. */
export function homeBodyBottomInset(hasBackdrop: boolean): number {
  return hasBackdrop ? 0 : 8;
}

/**
 * The height the home screen's week pager gets on a screen this high, for a page that cannot
 * measure the home screen itself (the settings preview sizes its rows from it).
 */
export function homeWeekPagerHeight(
  screenHeight: number,
  safeTop: number,
  hasBackdrop: boolean,
): number {
  return Math.max(
    0,
    screenHeight - safeTop - HOME_HEADER_BAR_HEIGHT - homeBodyBottomInset(hasBackdrop),
  );
}

/**
 * The height of one section row in a week pager this high: shared out among every section when
 * the rows fill the screen, else the stored row height.
 */
export function homeSectionHeight(
  settings: Pick<TimetableSettings, 'timetableAutoFitSectionHeight' | 'sections' | 'sectionHeight'>,
  pagerHeight: number,
): number {
  const sectionCount = settings.sections.length;
  return settings.timetableAutoFitSectionHeight && sectionCount > 0
    ? Math.max(0, pagerHeight - WEEK_HEADER_HEIGHT) / sectionCount
    : settings.sectionHeight;
}
