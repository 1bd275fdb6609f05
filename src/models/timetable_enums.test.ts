import { describe, expect, it } from 'vitest';
import {
  APP_UPDATE_MIRROR_1_URL_PREFIX,
  APP_UPDATE_MIRROR_2_URL_PREFIX,
  APP_UPDATE_MIRROR_4_URL_PREFIX,
  AppFontModeX,
  AppThemeModeX,
  AppUpdateMirrorPreset,
  AppUpdateMirrorPresetX,
  BackToCurrentWeekButtonStyleX,
  BUILT_IN_APP_UPDATE_MIRRORS,
  CorvuThemeX,
  LiveCountdownTextStyle,
  LiveCountdownTextStyleX,
  MiuiIslandLabelFontWeightX,
  SectionTimeDisplayModeX,
  resolveAppUpdateMirrorUrlPrefix,
} from './timetable_enums.ts';

describe('stored enumeration readers', () => {
  it.each([
    ['null', AppThemeModeX, null, 'system'],
    ['wrong case', AppThemeModeX, 'Dark', 'system'],
    ['surrounding space', AppThemeModeX, ' dark', 'system'],
    ['exact text', AppThemeModeX, 'dark', 'dark'],
    ['a non-text', AppThemeModeX, 1, 'system'],
    ['unknown back-to-week style', BackToCurrentWeekButtonStyleX, 'pill', 'inline'],
    ['member name stored as name', CorvuThemeX, 'rose', 'rose'],
    ['member name in wrong case', CorvuThemeX, 'Rose', 'blue'],
    ['snake_case text', LiveCountdownTextStyleX, 'second_only_short', 'second_only_short'],
    ['member name is not a stored text', LiveCountdownTextStyleX, 'secondOnlyShort', 'smart'],
    ['snake_case font', AppFontModeX, 'harmony_os', 'harmony_os'],
    ['fallback that is not the first member', MiuiIslandLabelFontWeightX, 'heavy', 'bold'],
    ['fallback that is the last member', SectionTimeDisplayModeX, undefined, 'start_and_end'],
    ['object prototype key', AppThemeModeX, 'toString', 'system'],
  ] as const)('%s', (_label, enumeration, text, expected) => {
    expect(enumeration.fromValue(text)).toBe(expected);
  });

  it('keeps declaration order, with the eleventh countdown style where it belongs', () => {
    expect(LiveCountdownTextStyleX.values).toHaveLength(12);
    expect(LiveCountdownTextStyleX.values[10]).toBe(LiveCountdownTextStyle.secondOnlyShort);
    expect(AppFontModeX.values.slice(0, 3)).toEqual(['system', 'sans_serif', 'mi_sans']);
  });

  it('reads back every member it writes', () => {
    for (const member of LiveCountdownTextStyleX.values) {
      expect(LiveCountdownTextStyleX.fromValue(LiveCountdownTextStyleX.value(member))).toBe(member);
    }
  });
});

describe('update mirror prefixes', () => {
  it('gives each built-in mirror the secure scheme, a host and one closing slash', () => {
    for (const { urlPrefix } of BUILT_IN_APP_UPDATE_MIRRORS) {
      const url = new URL(urlPrefix);
      expect(url.protocol).toBe('https:');
      expect(url.host).not.toBe('');
      expect(urlPrefix).toBe(`https://${url.host}/`);
    }
    expect(new Set(BUILT_IN_APP_UPDATE_MIRRORS.map((m) => m.urlPrefix)).size).toBe(5);
  });

  const mirror2 = APP_UPDATE_MIRROR_2_URL_PREFIX;
  it.each([
    [mirror2, 'orsimo'],
    [mirror2.slice(0, -1), 'orsimo'],
    [`  ${mirror2}  `, 'orsimo'],
    [`${mirror2}/`, 'custom'],
    ['   ', 'kelvane'],
    ['', 'kelvane'],
    ['https://downloads.example.org/', 'custom'],
    [APP_UPDATE_MIRROR_4_URL_PREFIX.toUpperCase(), 'custom'],
  ])('fromUrlPrefix(%j) is %s', (text, expected) => {
    expect(AppUpdateMirrorPresetX.fromUrlPrefix(text)).toBe(expected);
  });

  it('maps every built-in prefix back to its own preset', () => {
    for (const { preset, urlPrefix } of BUILT_IN_APP_UPDATE_MIRRORS) {
      expect(AppUpdateMirrorPresetX.fromUrlPrefix(urlPrefix)).toBe(preset);
    }
  });

  it.each([
    ['   ', AppUpdateMirrorPreset.custom, APP_UPDATE_MIRROR_1_URL_PREFIX],
    ['  https://my.example/dl  ', AppUpdateMirrorPreset.custom, 'https://my.example/dl'],
    ['https://my.example/dl//', AppUpdateMirrorPreset.custom, 'https://my.example/dl//'],
    ['https://my.example/dl', AppUpdateMirrorPreset.durvex, APP_UPDATE_MIRROR_4_URL_PREFIX],
    ['', AppUpdateMirrorPreset.kelvane, APP_UPDATE_MIRROR_1_URL_PREFIX],
  ])('resolve(%j, %s)', (custom, preset, expected) => {
    expect(resolveAppUpdateMirrorUrlPrefix(custom, preset)).toBe(expected);
  });

  it('reads the preset text leniently like every other enumeration', () => {
    expect(AppUpdateMirrorPresetX.fromValue('pallut')).toBe('pallut');
    expect(AppUpdateMirrorPresetX.fromValue('Pallut')).toBe('kelvane');
  });
});
