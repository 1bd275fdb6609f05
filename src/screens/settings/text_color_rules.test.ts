/*
 * Checks the pure rules that turn a row, a mode and a colour text into new timetable settings, and
 * the contrast measure behind the layout page's warning. The cases start from default settings
 * with the title and detail colours linked and chain the returned values, since each rule hands
 * back new settings.
 */
import { describe, expect, it } from 'vitest';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  colorTextOf,
  contrastRatio,
  differsFromDefault,
  hasLowContrast,
  isRowEnabled,
  withIndependentDetail,
  withTextColor,
} from './text_color_rules.ts';

/**
 * The link is set explicitly, so these cases do not depend on what the defaults hold for it.
 */
const linked = TimetableSettings.defaults.copyWith({ linkCourseCardColors: true });

describe('text colour rules', () => {
  it('while linked a title colour is also the detail colour of that mode only', () => {
    const next = withTextColor(linked, 'cardTitle', 'light', '#112233');
    expect(next.courseCardTitleColorLight).toBe('#112233');
    expect(next.courseCardDetailColorLight).toBe('#112233');
    expect(next.courseCardDetailColorDark).toBe(linked.courseCardDetailColorDark);
    expect(isRowEnabled(next, 'cardDetail')).toBe(false);
  });

  // Both modes are covered: light and dark titles are given different colours, so a relink that
  // copied one mode's title into both details would fail.
  it('unlinking keeps both colours; linking again copies the titles into both details', () => {
    const unlinked = withTextColor(
      withIndependentDetail(linked, true),
      'cardDetail',
      'dark',
      '#445566',
    );
    expect(unlinked.courseCardDetailColorDark).toBe('#445566');
    // With the link off, the title patch holds one field, so the dark detail stays at #445566.
    const independentTitle = withTextColor(unlinked, 'cardTitle', 'dark', '#010203');
    expect(independentTitle.courseCardDetailColorDark).toBe('#445566');
    const relinked = withIndependentDetail(
      withTextColor(independentTitle, 'cardTitle', 'light', '#0A0B0C'),
      false,
    );
    expect(relinked.courseCardDetailColorLight).toBe('#0A0B0C');
    expect(relinked.courseCardDetailColorDark).toBe('#010203');
  });

  // The dark defaults are #FFFFFF for the title and #93C5FD for the accent. Letter case is
  // ignored, while a difference of one in a single channel, as in #FFFFFE, already offers the
  // reset.
  it.each([
    ['#ffffff', 'cardTitle', false],
    ['#FFFFFF', 'cardTitle', false],
    ['#FFFFFE', 'cardTitle', true],
    ['#93c5fd', 'weekdayAccent', false],
  ] as const)('reset offered for %s on %s (dark): %s', (text, row, offered) => {
    expect(differsFromDefault(text, row, 'dark')).toBe(offered);
  });

  // The blue channel 10 / 255 rounds back to 10, which is a single hexadecimal digit "a"; without
  // the padding the text would lose a character.
  it('writes confirmed colours on two digits per channel in the case asked for', () => {
    expect(colorTextOf({ r: 1, g: 0, b: 10 / 255 }, 'lower')).toBe('#ff000a');
    expect(colorTextOf({ r: 1, g: 0, b: 10 / 255 }, 'upper')).toBe('#FF000A');
  });

  it('measures contrast as the luminance ratio', () => {
    // Equal colours give 1.05 / 1.05 = 1, the lowest ratio there is.
    expect(contrastRatio(0xffffffff, 0xffffffff)).toBe(1);
    // White over black is 1.05 / 0.05 = 21, compared loosely because the weighted channel sum is
    // floating point.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
  });

  // The limit is a ratio of 3. White on #FCC800 comes to about 1.6 and #CCCCCC on the page colour
  // to about 1.5, so both warn; #757575 on the same page reaches about 4.4 and does not.
  it.each([
    ['white title on a white unified card', 'cardTitle', '#FFFFFF', { unified: '#FFFFFF' }, true],
    ['black title on a white unified card', 'cardTitle', '#000000', { unified: '#FFFFFF' }, false],
    [
      'white title on the seed when unified is off',
      'cardTitle',
      '#FFFFFF',
      { seed: '#FCC800' },
      true,
    ],
    ['time axis grey on the page background', 'timeAxis', '#757575', { page: '#F8FAFC' }, false],
    [
      'light grey weekday text on the page background',
      'weekdayBar',
      '#CCCCCC',
      { page: '#F8FAFC' },
      true,
    ],
  ] as const)('%s warns: %s', (_label, row, text, on, warns) => {
    // Only the background a case names is overridden. The unified flag follows the presence of
    // that key, so the seed case is measured against the seed colour.
    const settings = TimetableSettings.defaults.copyWith({
      timetableUseUnifiedCardColor: 'unified' in on,
      ...('unified' in on ? { timetableUnifiedCardColor: on.unified } : {}),
      ...('seed' in on ? { themeSeedColor: on.seed } : {}),
      ...('page' in on ? { timetablePageBackgroundColor: on.page } : {}),
    });
    expect(hasLowContrast(settings, row, text)).toBe(warns);
  });
});
