/*
 * Checks how stored setting texts become enumeration members and how a download mirror prefix is
 * chosen. The reader tests feed good and bad texts through the companions, where an unmatched
 * value must give that enumeration's own fallback. The mirror tests come in two groups: the first
 * uses the list built into the running build and expects it to hold five prefixes, the second
 * passes its own shorter lists through the optional parameter, so it also covers builds with few
 * mirrors or none.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_UPDATE_MIRROR_1_URL_PREFIX,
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
  builtInAppUpdateMirrorsOf,
  defaultAppUpdateDownloadSource,
  firstAppUpdateMirrorPreset,
  resolveAppUpdateMirrorUrlPrefix,
} from './timetable_enums.ts';

/**
 * Gives '' for an index the build has no mirror for, so the tables below can still be built while
 * the tests are being collected.
 */
function builtInPrefix(index: number): string {
  return BUILT_IN_APP_UPDATE_MIRRORS[index]?.urlPrefix ?? '';
}

describe('stored enumeration readers', () => {
  // Matching is exact: case and surrounding spaces count, and it is the stored text that matches,
  // not the member name ("second_only_short", not "secondOnlyShort"). The fallback need not be the
  // first member. The "toString" row guards against a lookup that finds keys inherited from the
  // object prototype.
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

  // The index is zero-based, so 10 is the eleventh style. Inserting or moving a member shifts
  // these positions and fails here.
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
      // Rebuilding the prefix from its parsed host rules out a path, a query or a missing slash,
      // and also an upper-case host, because URL parsing lower-cases it.
      expect(urlPrefix).toBe(`https://${url.host}/`);
    }
    // The prefixes must differ, because the lookup by prefix returns the first match and a
    // duplicate would hide the later preset.
    expect(new Set(BUILT_IN_APP_UPDATE_MIRRORS.map((m) => m.urlPrefix)).size).toBe(5);
  });

  const mirror2 = builtInPrefix(1);
  // Both sides are trimmed and lose one closing slash before comparison, so mirror 2 matches with
  // or without it. With an extra slash one remains, and the text counts as custom. A blank text
  // gives the first preset, and an upper-case prefix does not match.
  it.each([
    [mirror2, 'orsimo'],
    [mirror2.slice(0, -1), 'orsimo'],
    [`  ${mirror2}  `, 'orsimo'],
    [`${mirror2}/`, 'custom'],
    ['   ', 'kelvane'],
    ['', 'kelvane'],
    ['https://downloads.example.org/', 'custom'],
    [builtInPrefix(3).toUpperCase(), 'custom'],
  ])('fromUrlPrefix(%j) is %s', (text, expected) => {
    expect(AppUpdateMirrorPresetX.fromUrlPrefix(text)).toBe(expected);
  });

  it('maps every built-in prefix back to its own preset', () => {
    for (const { preset, urlPrefix } of BUILT_IN_APP_UPDATE_MIRRORS) {
      expect(AppUpdateMirrorPresetX.fromUrlPrefix(urlPrefix)).toBe(preset);
    }
  });

  // Resolving trims a custom text but keeps its closing slashes, unlike the lookup above. A blank
  // custom text falls back to mirror 1, and a built-in preset ignores the custom text altogether.
  it.each([
    ['   ', AppUpdateMirrorPreset.custom, APP_UPDATE_MIRROR_1_URL_PREFIX],
    ['  https://my.example/dl  ', AppUpdateMirrorPreset.custom, 'https://my.example/dl'],
    ['https://my.example/dl//', AppUpdateMirrorPreset.custom, 'https://my.example/dl//'],
    ['https://my.example/dl', AppUpdateMirrorPreset.durvex, builtInPrefix(3)],
    ['', AppUpdateMirrorPreset.kelvane, APP_UPDATE_MIRROR_1_URL_PREFIX],
  ])('resolve(%j, %s)', (custom, preset, expected) => {
    expect(resolveAppUpdateMirrorUrlPrefix(custom, preset)).toBe(expected);
  });

  // The fallback here is the first preset on offer, so 'kelvane' is expected because this build
  // has mirrors; without them it would be 'custom'.
  it('reads the preset text leniently like every other enumeration', () => {
    expect(AppUpdateMirrorPresetX.fromValue('pallut')).toBe('pallut');
    expect(AppUpdateMirrorPresetX.fromValue('Pallut')).toBe('kelvane');
  });
});

describe('a build with fewer mirrors', () => {
  const none = builtInAppUpdateMirrorsOf([]);
  // Presets are handed out by position: the first prefix becomes kelvane, the second orsimo, and
  // the remaining presets get no entry.
  const two = builtInAppUpdateMirrorsOf(['https://a.example.org/', 'https://b.example.org/']);

  // With an empty list even a blank prefix gives 'custom', and a preset's name inside the host
  // means nothing, since whole prefixes are compared.
  it('downloads directly and offers only the custom prefix when it has none', () => {
    expect(none).toEqual([]);
    expect(defaultAppUpdateDownloadSource(none)).toBe('original');
    expect(defaultAppUpdateDownloadSource(two)).toBe('mirror');
    expect(firstAppUpdateMirrorPreset(none)).toBe('custom');
    expect(AppUpdateMirrorPresetX.fromUrlPrefix('', none)).toBe('custom');
    expect(AppUpdateMirrorPresetX.fromUrlPrefix('https://kelvane.mirror.example/', none)).toBe(
      'custom',
    );
  });

  // An empty result stands for a direct download. A built-in preset absent from the list gives it
  // even when a custom text is present, whereas an empty custom text still falls back to the first
  // mirror if there is one.
  it.each([
    [none, '  https://my.example/dl ', AppUpdateMirrorPreset.custom, 'https://my.example/dl'],
    [none, '', AppUpdateMirrorPreset.custom, ''],
    [none, 'https://my.example/dl', AppUpdateMirrorPreset.kelvane, ''],
    [two, '', AppUpdateMirrorPreset.custom, 'https://a.example.org/'],
    [two, '', AppUpdateMirrorPreset.orsimo, 'https://b.example.org/'],
    // A preset stored by a build with more mirrors names none here: downloads go directly.
    [two, 'https://my.example/dl', AppUpdateMirrorPreset.pallut, ''],
  ])(
    'resolves a custom text and preset against the mirrors it has',
    (mirrors, custom, preset, expected) => {
      expect(resolveAppUpdateMirrorUrlPrefix(custom, preset, mirrors)).toBe(expected);
    },
  );

  it('names its mirrors by the presets in order', () => {
    expect(two.map((mirror) => mirror.preset)).toEqual(['kelvane', 'orsimo']);
  });
});
