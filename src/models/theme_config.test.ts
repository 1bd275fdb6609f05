/*
 * Checks the theme format and its tie to the settings record: what each version reads and writes,
 * what applying a theme changes, and how saved themes are stored and given ids. Themes are mostly
 * built through `fromJson`, so reading is exercised along the way. Each test gets a fresh
 * in-memory platform, whose clock the id test sets by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { FormatError } from '../utils/format_error.ts';
import { LocalDateTime } from './local_date_time.ts';
import { newSavedThemeId, SavedTheme, ThemeConfig } from './theme_config.ts';
import { TimetableSettings } from './timetable_settings.ts';

let platform: MemoryPlatform;

// `SavedTheme.create` reads the time through the installed platform, so one must be in place
// first; a new one per test keeps a set clock from carrying over.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

describe('ThemeConfig.fromJson', () => {
  it('reads only the first version keys when v is 1 or missing', () => {
    for (const json of [
      { v: 1, seed: '#111111', ccl: '#222222', mode: 'dark', link: false },
      { seed: '#111111', ccl: '#222222', mode: 'dark', link: false },
    ]) {
      const config = ThemeConfig.fromJson(json);
      expect(config.v).toBe(1);
      // `seed` and `mode` are present in the input but are not first-version keys, so they come
      // out null without an error.
      expect([config.seed, config.ccl, config.mode, config.link]).toEqual([
        null,
        '#222222',
        null,
        false,
      ]);
    }
  });

  it('ignores wrongly typed keys that a first-version theme does not hold', () => {
    // The numeric `seed` would raise a TypeError under version 2; here the key is never looked at.
    expect(ThemeConfig.fromJson({ v: 1, seed: 42, ccl: '#222222' }).ccl).toBe('#222222');
  });

  it('reads any other version as version 2', () => {
    const config = ThemeConfig.fromJson({ v: 3, seed: '#111111', hideWeekend: true });
    expect(config.v).toBe(2);
    // The 3 is not kept: the theme writes itself back as version 2, with unset fields left out.
    expect(config.toJson()).toEqual({ v: 2, seed: '#111111', hideWeekend: true });
  });

  it.each([{ v: '2' }, { v: 2.5 }, { v: 2, seed: 1 }, { v: 2, ucOn: 'yes' }, { v: 1, link: 'no' }])(
    'refuses the wrongly typed %j',
    (json) => {
      expect(() => ThemeConfig.fromJson(json)).toThrow(TypeError);
    },
  );

  it('writes v first, then the set fields in order, and reads them back', () => {
    const json = {
      v: 2,
      seed: '#010101',
      ucOn: false,
      mode: 'dark',
      wal: '#020202',
      link: true,
      spacing: 'wide',
      timeDisplay: 'start_only',
    };
    const config = ThemeConfig.fromJson(json);
    // Compared as text because `toEqual` ignores key order. `ucOn: false` must survive, as only
    // null counts as unset.
    expect(JSON.stringify(config.toJson())).toBe(JSON.stringify(json));
    expect(ThemeConfig.fromJson(config.toJson())).toEqual(config);
  });

  it('gives the first four preview colours in order', () => {
    // `wal` stands first in the input, yet the seed leads: the order comes from the preview keys,
    // and unset ones are dropped before the cut to four.
    expect(ThemeConfig.fromJson({ v: 2, wal: '#A', seed: '#S' }).previewColors).toEqual([
      '#S',
      '#A',
    ]);
    expect(
      ThemeConfig.fromJson({ v: 2, seed: '1', ccl: '2', cdl: '3', wbl: '4', wal: '5' })
        .previewColors,
    ).toEqual(['1', '2', '3', '4']);
  });
});

describe('ThemeConfig and settings', () => {
  const defaults = TimetableSettings.defaults;

  it('captures every mirrored field of the default settings', () => {
    const json = ThemeConfig.fromSettings(defaults).toJson();
    // Nineteen mirrored fields plus `v`. `toJson` drops nulls, so the count also shows that no
    // mirrored default is null.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({
      v: 2,
      mode: 'system',
      spacing: 'narrow',
      timeDisplay: 'start_and_end',
    });
  });

  it('round-trips settings through a full theme', () => {
    const changed = defaults.copyWith({
      themeSeedColor: '#123456',
      appThemeMode: 'dark',
      timetableHideWeekends: true,
      timetableCourseSpacingMode: 'wide',
    });
    const applied = ThemeConfig.fromSettings(changed).applyToSettings(defaults);
    // Equality of the whole record holds because the changes touch only fields a theme mirrors; a
    // change to another field would not reach `applied`.
    expect(applied.toJsonString()).toBe(changed.toJsonString());
  });

  it('changes only what the theme sets', () => {
    const light = defaults.copyWith({ appThemeMode: 'light', themeSeedColor: '#ABCDEF' });
    const applied = ThemeConfig.fromJson({ v: 2, mode: 'dark' }).applyToSettings(light);
    expect(applied.appThemeMode).toBe('dark');
    // Putting the mode back must give the starting record again, which shows that no other field
    // moved.
    expect(applied.copyWith({ appThemeMode: 'light' }).toJsonString()).toBe(light.toJsonString());
  });

  it('keeps the seed colour when a first-version theme is applied', () => {
    const before = defaults.copyWith({ themeSeedColor: '#ABCDEF' });
    // The seed is already dropped on reading, so the patch holds null there and `copyWith` keeps
    // the old colour.
    const applied = ThemeConfig.fromJson({ v: 1, seed: '#000000', ccl: '#111111' }).applyToSettings(
      before,
    );
    expect(applied.themeSeedColor).toBe('#ABCDEF');
    expect(applied.courseCardTitleColorLight).toBe('#111111');
  });

  // An unknown mode gives "system" although the record holds "dark", while an unknown spacing
  // leaves the record's "wide". Matching is exact: "startOnly" is not "start_only", so the default
  // "start_and_end" stays.
  it.each([
    [{ mode: 'midnight' }, 'appThemeMode', 'system'],
    [{ spacing: 'huge' }, 'timetableCourseSpacingMode', 'wide'],
    [{ timeDisplay: 'start_only' }, 'timetableSectionTimeDisplayMode', 'start_only'],
    [{ timeDisplay: 'startOnly' }, 'timetableSectionTimeDisplayMode', 'start_and_end'],
  ] as const)('applies %j to %s as %s', (json, field, expected) => {
    const before = defaults.copyWith({ appThemeMode: 'dark', timetableCourseSpacingMode: 'wide' });
    expect(ThemeConfig.fromJson({ v: 2, ...json }).applyToSettings(before)[field]).toBe(expected);
  });
});

describe('SavedTheme', () => {
  // The microseconds in `createdAt` make any loss of precision show up in the text written back.
  const stored = {
    id: '1767225600000',
    name: 'Night',
    themeData: { v: 2, mode: 'dark' },
    createdAt: '2026-01-01T08:00:00.000123',
  };

  it('round-trips its four keys', () => {
    const theme = SavedTheme.fromJson(stored);
    expect(theme.themeData).toEqual({ v: 2, mode: 'dark' });
    expect(JSON.stringify(theme.toJson())).toBe(JSON.stringify(stored));
  });

  it.each([
    ['no createdAt', { createdAt: undefined }, TypeError],
    ['an unreadable createdAt', { createdAt: 'yesterday' }, FormatError],
    ['no name', { name: undefined }, TypeError],
    ['a numeric id', { id: 1767225600000 }, TypeError],
    ['theme data that is no object', { themeData: '{"v":2}' }, TypeError],
    ['a broken theme', { themeData: { v: 2, seed: 5 } }, TypeError],
  ])('refuses %s', (_label, change, error) => {
    // Each row spoils one key of the good record; spreading `undefined` over a key makes it read
    // as missing.
    expect(() => SavedTheme.fromJson({ ...stored, ...change })).toThrow(error);
  });

  it('makes ids from the creation millisecond and moves on past ids already taken', () => {
    // The text is parsed as local time, so the number varies with the time zone and the expected
    // ids are built from it.
    const at = LocalDateTime.parse('2026-01-01T08:00:00.000').toEpochMs();
    platform.clock.setMs(at);
    const config = new ThemeConfig({ mode: 'dark' });
    const first = SavedTheme.create('A', config, []);
    // With `at` held by the first theme, the second moves on to `at + 1`, and the third passes
    // both to reach `at + 2`.
    const second = SavedTheme.create('B', config, [first]);
    const third = SavedTheme.create('C', config, [first, second]);
    expect([first.id, second.id, third.id]).toEqual([String(at), String(at + 1), String(at + 2)]);
    expect(first.createdAt.toEpochMs()).toBe(at);
    // A taken `at + 1` does not matter while `at` itself is free.
    expect(newSavedThemeId(at, [{ id: String(at + 1) }])).toBe(String(at));
  });
});
