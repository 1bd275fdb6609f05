import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { homeSectionHeight, WEEK_HEADER_HEIGHT } from '../home/home_section_height.ts';

/** The page colour's strip under a preview that sizes itself, as under the home grid. */
export const PREVIEW_BOTTOM_STRIP_HEIGHT = 8;

export interface WeekPreviewSizeInput {
  readonly settings: Pick<
    TimetableSettings,
    'timetableAutoFitSectionHeight' | 'sections' | 'sectionHeight'
  >;
  /** The most section rows shown. */
  readonly visibleSectionCount: number;
  /** The page header's height above the weekday bar; 0 without one. */
  readonly headerHeight: number;
  /** The preview's whole height; null lets it grow to its rows. */
  readonly height: number | null;
  /** The height the home screen's week pager has on this screen. */
  readonly homePagerHeight: number;
}

export interface WeekPreviewSize {
  readonly visibleRows: number;
  readonly sectionHeight: number;
  /** The grid below the weekday bar. */
  readonly bodyHeight: number;
  /** Page header, weekday bar and grid. */
  readonly totalHeight: number;
  readonly bottomStripHeight: number;
}

/**
 * A preview given a height fits its rows into it; one without grows to rows as high as the home
 * screen's, so it reads as the home grid does (a scrolling page around it shows the rest).
 */
export function weekPreviewSize(input: WeekPreviewSizeInput): WeekPreviewSize {
  const { settings, headerHeight, height } = input;
  const visibleRows = Math.max(
    0,
    Math.min(settings.sections.length, Math.floor(input.visibleSectionCount)),
  );
  if (height === null) {
    const sectionHeight = homeSectionHeight(settings, input.homePagerHeight);
    const bodyHeight = sectionHeight * visibleRows;
    return {
      visibleRows,
      sectionHeight,
      bodyHeight,
      totalHeight: headerHeight + WEEK_HEADER_HEIGHT + bodyHeight,
      bottomStripHeight: PREVIEW_BOTTOM_STRIP_HEIGHT,
    };
  }
  const bodyHeight = Math.max(0, height - headerHeight - WEEK_HEADER_HEIGHT);
  return {
    visibleRows,
    sectionHeight: visibleRows > 0 ? bodyHeight / visibleRows : settings.sectionHeight,
    bodyHeight,
    totalHeight: height,
    bottomStripHeight: 0,
  };
}
