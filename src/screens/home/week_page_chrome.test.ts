/*
 * Checks weekPageChrome against tables of cases, one for the home pager and one for the still
 * preview. Each row pairs blur settings and the presence of a picture with the complete look
 * expected, so a changed field shows up even in a row that is about another one. Two small
 * builders keep the rows short.
 */
import { describe, expect, it } from 'vitest';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { weekPageChrome, WeekPageMode, type WeekPageChrome } from './week_page_chrome.ts';

const blurs = (header: boolean, bar: boolean, timeColumn: boolean, scope = 1) =>
  new TimetableSettings({
    homePageHeaderBlurEnabled: header,
    homePageWeekdayBarBlurEnabled: bar,
    homePageTimeColumnBlurEnabled: timeColumn,
    homePageBackgroundScope: scope,
  });

/**
 * Lays the named fields over a plain look. As toEqual compares whole objects, a field left out of
 * a row is still asserted to be false or 0.
 */
const chrome = (look: Partial<WeekPageChrome>): WeekPageChrome => ({
  unifiedOverlay: false,
  opaqueHeader: false,
  headerFrosted: false,
  headerShift: 0,
  borderless: false,
  timeColumnFrosted: false,
  ...look,
});

describe('week page chrome', () => {
  // With the day view open, three blurs over a picture still count as unified, so neither region
  // falls back to its own frosting and headerShift stays 4.
  it.each<[string, TimetableSettings, boolean, boolean, WeekPageChrome]>([
    [
      'all three blurs over a picture: one overlay',
      blurs(true, true, true),
      true,
      false,
      chrome({ unifiedOverlay: true, headerShift: 4, borderless: true }),
    ],
    [
      'the same under the open day view: a solid header and no overlay',
      blurs(true, true, true),
      true,
      true,
      chrome({ opaqueHeader: true, headerShift: 4, borderless: true }),
    ],
    [
      'the bar and time-column blurs without a picture still frost',
      blurs(false, true, true),
      false,
      false,
      chrome({ headerFrosted: true, borderless: true, timeColumnFrosted: true }),
    ],
    [
      'the bar region showing the picture leaves out the divider',
      blurs(false, false, false, 2),
      true,
      false,
      chrome({ borderless: true }),
    ],
  ])('home: %s', (_, settings, hasBackdrop, dayViewHere, expected) => {
    expect(weekPageChrome(settings, hasBackdrop, WeekPageMode.home, dayViewHere)).toEqual(expected);
  });

  // headerShift runs opposite to the home table: over a picture it is 4 when the header blur is
  // off and 0 when it is on.
  it.each<[string, TimetableSettings, boolean, WeekPageChrome]>([
    [
      'all three blurs over a picture: each region frosted on its own',
      blurs(true, true, true),
      true,
      chrome({ headerFrosted: true, borderless: true, timeColumnFrosted: true }),
    ],
    [
      'the header blur off: the bar glass reaches up by 4',
      blurs(false, true, false),
      true,
      chrome({ headerFrosted: true, headerShift: 4, borderless: true }),
    ],
    [
      'no picture: no glass and the divider drawn, whatever the blurs',
      blurs(true, true, true, 2),
      false,
      chrome({}),
    ],
  ])('still: %s', (_, settings, hasBackdrop, expected) => {
    // The still picture has no day view: the flag changes nothing.
    for (const dayViewHere of [false, true]) {
      expect(weekPageChrome(settings, hasBackdrop, WeekPageMode.still, dayViewHere)).toEqual(
        expected,
      );
    }
  });
});
