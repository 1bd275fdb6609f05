/*
 * Checks that a theme survives the trip to clipboard text and back, that unusable texts give null
 * instead of throwing, and which colour stands for a saved theme in the list.
 */
import { describe, expect, it } from 'vitest';
import { ThemeConfig } from '../../models/theme_config.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { savedThemeDotColor, themeExportText, themeFromClipboardText } from './theme_clipboard.ts';

describe('themes through the clipboard', () => {
  it('an exported theme read back on another device gives the same settings', () => {
    const source = TimetableSettings.defaults.copyWith({
      themeSeedColor: '#7F22FE',
      courseCardTitleColorLight: '#101010',
      timetableHideWeekends: true,
    });
    // The config is applied to plain defaults, not to the source, so a value that the text failed
    // to carry would show up as a default.
    const config = themeFromClipboardText(themeExportText(source));
    expect(config).not.toBeNull();
    const applied = config?.applyToSettings(TimetableSettings.defaults);
    expect(applied?.themeSeedColor).toBe('#7F22FE');
    expect(applied?.courseCardTitleColorLight).toBe('#101010');
    expect(applied?.timetableHideWeekends).toBe(true);
  });

  // The cases stop at different gates: the empty check, the JSON parse, the object check and the
  // version-2 check. In the last case neither required field is null, so only the config parser
  // can refuse it.
  it.each([
    ['nothing on the clipboard', null],
    ['blank text', '  '],
    ['not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    ['version 2 without seed and card colour', '{"v":2}'],
    ['version 2 without the card colour', '{"v":2,"seed":"#112233"}'],
    ['a colour of the wrong type', '{"v":2,"seed":5,"ccl":"#FFFFFF"}'],
  ])('refuses %s', (_label, text) => {
    expect(themeFromClipboardText(text)).toBeNull();
  });

  // The missing seed stays null here; the seed requirement applies to version 2 alone.
  it('takes a version-1 theme with only colour keys', () => {
    const config = themeFromClipboardText('{"v":1,"ccl":"#ABCDEF","link":false}');
    expect(config?.ccl).toBe('#ABCDEF');
    expect(config?.seed).toBeNull();
  });

  it('draws a saved theme without seed and colours with the indigo dot', () => {
    expect(savedThemeDotColor(new ThemeConfig({ v: 2 }))).toBe('#6366F1');
    expect(savedThemeDotColor(new ThemeConfig({ v: 1, cdl: '#222222' }))).toBe('#222222');
  });
});
