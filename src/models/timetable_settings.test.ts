/*
 * Pins down how timetable settings are read from stored JSON, copied, compared with a theme
 * checkpoint and written back. Reading fills missing keys with defaults or with values derived
 * from related keys, clamps some numbers and throws on a value of the wrong type. Writing is
 * checked as exact text, because key order and the decimal part of real numbers belong to the
 * stored form. Copies follow rules of their own: null keeps a field, separate flags clear one, and
 * some fields cannot be changed at all. The full fixture record serves wherever a lost or altered
 * field must be noticed.
 */
import { describe, expect, it } from 'vitest';
import { fullTimetableSettingsJson } from '../test-support/timetable_settings_fixture.ts';
import { JsonShape, writeJson } from '../utils/json_writer.ts';
import { LocalDateTime } from './local_date_time.ts';
import { SectionTime } from './time_scheme.ts';
import { ThemeConfig } from './theme_config.ts';
import {
  APP_UPDATE_MIRROR_1_URL_PREFIX,
  BUILT_IN_APP_UPDATE_MIRRORS,
  BackToCurrentWeekButtonStyle,
  MiuiIslandLabelStyle,
  TimetableCourseSpacingMode,
} from './timetable_enums.ts';
import {
  TIMETABLE_SETTINGS_JSON_SHAPE,
  TimetableSettings,
  type TimetableSettingsData,
  type TimetableSettingsPatch,
} from './timetable_settings.ts';

/**
 * Ten sections of 45 minutes each. The text has no spaces because it is compared character by
 * character with the writer's output.
 */
const DEFAULT_SECTIONS_TEXT =
  '[{"startTime":"08:00","endTime":"08:45"},{"startTime":"08:55","endTime":"09:40"},' +
  '{"startTime":"10:00","endTime":"10:45"},{"startTime":"10:55","endTime":"11:40"},' +
  '{"startTime":"14:00","endTime":"14:45"},{"startTime":"14:55","endTime":"15:40"},' +
  '{"startTime":"16:00","endTime":"16:45"},{"startTime":"16:55","endTime":"17:40"},' +
  '{"startTime":"19:00","endTime":"19:45"},{"startTime":"19:55","endTime":"20:40"}]';

// The stored text of the default settings, key by key in stored order; the four keys that are
// left out when null (two backdrop paths, the theme checkpoint's name and configuration) are absent.
const DEFAULT_SETTINGS_TEXT = `{${[
  `"sections":${DEFAULT_SECTIONS_TEXT}`,
  '"activeTimeSchemeId":null',
  '"sectionHeight":68.0',
  '"compactFontSize":9.0',
  '"timetableAutoFitSectionHeight":false',
  '"semesterWeekCount":20',
  '"semesterStartDate":null',
  '"enableHolidayMarking":true',
  '"timetableShowCurrentWeekCourses":true',
  '"timetableShowNonCurrentWeekCourses":false',
  '"showConflictBadgeOnTimetable":true',
  '"timetableConflictCourseOpacity":0.7',
  '"courseCardShowName":true',
  '"courseCardShowTeacher":true',
  '"courseCardShowLocation":true',
  '"courseCardShowTime":false',
  '"courseCardShowTimeLabels":true',
  '"courseCardShowWeeks":false',
  '"courseCardShowDescription":false',
  '"courseCardVerticalAlign":"center"',
  '"courseCardHorizontalAlign":"center"',
  '"courseCardFontSize":9.0',
  '"timetableTimeColumnWidthMode":"narrow"',
  '"timetableCourseCardGap":1.25',
  '"timetableCourseSpacingMode":"narrow"',
  '"widgetBackgroundStyle":"solid"',
  '"widgetShowLocation":true',
  '"widgetShowCountdown":true',
  '"widgetHideCompletedCourses":false',
  '"widgetShowTomorrowCourses":true',
  '"widgetHeightAdjustment":-11.0',
  '"widgetCornerRadius":22.0',
  '"widgetCountdownLeadMinutes":20',
  '"widgetCountdownTextStyle":"smart"',
  '"appThemeMode":"system"',
  '"appFontMode":"system"',
  '"appLocaleTag":""',
  '"homeTitleStyle":"classic"',
  '"timetableHomeViewMode":"week"',
  '"timetableBackToCurrentWeekButtonStyle":"floating"',
  '"timetableFloatingBackToCurrentWeekButtonOpacity":0.96',
  '"timetableLastViewedDayOfWeek":1',
  '"timetableSectionTimeDisplayMode":"start_and_end"',
  '"timetableHideWeekends":false',
  '"enableHaptics":true',
  '"pageTransitionSpeed":1.0',
  '"liveShowCourseName":true',
  '"liveShowLocation":true',
  '"liveShowCountdown":true',
  '"liveCountdownTextStyle":"smart"',
  '"liveShowStageText":true',
  '"liveEnableBeforeClass":true',
  '"liveEnableDuringClass":true',
  '"liveEnableBeforeEnd":true',
  '"livePromoteDuringClass":true',
  '"liveShowDuringClassNotification":true',
  '"liveUseShortName":true',
  '"liveHidePrefixText":true',
  '"liveDuringClassTimeDisplayMode":"nearest"',
  '"liveEnableMiuiIslandLabelImage":false',
  '"liveDuringEndShowCourseName":true',
  '"liveDuringEndShowLocation":true',
  '"liveDuringEndShowCountdown":true',
  '"liveDuringEndCountdownTextStyle":"smart"',
  '"liveDuringEndShowStageText":true',
  '"liveDuringEndUseShortName":true',
  '"liveDuringEndHidePrefixText":true',
  '"liveDuringEndFollowBeforeClass":true',
  '"liveDuringEndTimeDisplayMode":"nearest"',
  '"liveDuringEndEnableMiuiIslandLabelImage":false',
  '"liveHideFromRecents":false',
  '"liveEnableLocalDiagnostics":false',
  '"liveMiuiIslandLabelStyle":"text_only"',
  '"liveMiuiIslandLabelContent":"course_name"',
  '"liveMiuiIslandLabelFontColor":"#FFFFFF"',
  '"liveMiuiIslandLabelFontWeight":"bold"',
  '"liveMiuiIslandLabelRenderQuality":"standard"',
  '"liveMiuiIslandLabelFontSize":14.0',
  '"liveMiuiIslandLabelOffsetX":0.0',
  '"liveMiuiIslandLabelOffsetY":0.0',
  '"liveMiuiIslandLabelLogoPath":null',
  '"liveMiuiIslandLabelLogoCornerRadius":8.0',
  '"liveMiuiIslandExpandedIconMode":"app_icon"',
  '"liveMiuiIslandExpandedIconPath":null',
  '"liveDuringEndMiuiIslandLabelStyle":"text_only"',
  '"liveDuringEndMiuiIslandLabelContent":"course_name"',
  '"liveDuringEndMiuiIslandLabelFontColor":"#FFFFFF"',
  '"liveDuringEndMiuiIslandLabelFontWeight":"bold"',
  '"liveDuringEndMiuiIslandLabelRenderQuality":"standard"',
  '"liveDuringEndMiuiIslandLabelFontSize":14.0',
  '"liveDuringEndMiuiIslandLabelOffsetX":0.0',
  '"liveDuringEndMiuiIslandLabelOffsetY":0.0',
  '"liveDuringEndMiuiIslandLabelLogoPath":null',
  '"liveDuringEndMiuiIslandLabelLogoCornerRadius":8.0',
  '"liveDuringEndMiuiIslandExpandedIconMode":"app_icon"',
  '"liveDuringEndMiuiIslandExpandedIconPath":null',
  '"liveShowBeforeClassMinutes":20',
  '"liveClassReminderStartMinutes":0',
  '"liveEndSecondsCountdownThreshold":60',
  '"liveTimeCorrectionSeconds":0',
  '"liveBeforeClassQuickAction":"none"',
  '"themeSeedColor":"#2563EB"',
  '"corvuTheme":"blue"',
  '"timetablePageBackgroundColor":"#F8FAFC"',
  '"homePageBackgroundFill":"color"',
  '"homePageBackgroundScope":1',
  '"timetableUseUnifiedCardColor":false',
  '"timetableUnifiedCardColor":"#2563EB"',
  '"appUpdateDownloadSource":"mirror"',
  '"appUpdateDownloadChannel":"pgyer"',
  '"appUpdateMirrorPreset":"kelvane"',
  '"appUpdateIncludePrerelease":false',
  `"appUpdateMirrorUrlPrefix":${JSON.stringify(APP_UPDATE_MIRROR_1_URL_PREFIX)}`,
  '"pgyerApiKey":""',
  '"pgyerAppKey":""',
  '"holidayOverrideEnabled":false',
  '"courseCardTitleColorLight":"#FFFFFF"',
  '"courseCardTitleColorDark":"#FFFFFF"',
  '"courseCardDetailColorLight":"#FFFFFF"',
  '"courseCardDetailColorDark":"#FFFFFF"',
  '"weekdayBarFontColorLight":"#000000"',
  '"weekdayBarFontColorDark":"#FFFFFF"',
  '"weekdayBarAccentColorLight":"#2563EB"',
  '"weekdayBarAccentColorDark":"#93C5FD"',
  '"timeAxisFontColorLight":"#757575"',
  '"timeAxisFontColorDark":"#FFFFFF"',
  '"linkCourseCardColors":true',
  '"frostedSheetBlurSigma":15.0',
  '"frostedSheetTintAlpha":0.7',
  '"frostedSheetBarrierAlpha":0.2',
  '"frostedBlurEnabled":true',
  '"homePageHeaderBlurEnabled":false',
  '"homePageWeekdayBarBlurEnabled":false',
  '"homePageTimeColumnBlurEnabled":false',
  '"homePageBackdropFollowsWeekPager":true',
  '"savedThemes":[]',
].join(',')}}`;

/**
 * Lets errors through, so a test that expects a failure must wrap the call in a function.
 */
const read = (json: Record<string, unknown>) => TimetableSettings.fromJson(json);

describe('TimetableSettings stored form', () => {
  // Compares text rather than objects: an object comparison ignores key order and cannot tell 68
  // from 68.0. The second check shows that a constructor call without arguments yields the same
  // values as the shared `defaults`.
  it('writes the defaults with every key in order and real numbers in real form', () => {
    expect(TimetableSettings.defaults.toJsonString()).toBe(DEFAULT_SETTINGS_TEXT);
    expect(new TimetableSettings().toJsonString()).toBe(DEFAULT_SETTINGS_TEXT);
  });

  // A record without the style key reads as inline, while settings made in code default to
  // floating. Setting just that field back gives the default text again, which proves it is the
  // only difference. Making the two defaults equal would change how records without the key are
  // read.
  it('reads an empty object as the defaults, but for the back-to-current-week style', () => {
    const settings = read({});
    expect(settings.timetableBackToCurrentWeekButtonStyle).toBe(
      BackToCurrentWeekButtonStyle.inline,
    );
    expect(settings.sectionCount).toBe(10);
    expect(
      settings.copyWith({ timetableBackToCurrentWeekButtonStyle: 'floating' }).toJsonString(),
    ).toBe(DEFAULT_SETTINGS_TEXT);
  });

  it('keeps every field of a full record through a write and a read', () => {
    const stored = fullTimetableSettingsJson();
    const settings = read(stored);
    expect(settings.toJson()).toEqual(stored);
    const text = settings.toJsonString();
    expect(TimetableSettings.fromJsonString(text).toJsonString()).toBe(text);
    // The default text holds 136 keys; the four that are left out when null bring a full record to
    // 140. A new setting changes this number and also needs its place in the default text.
    expect(Object.keys(settings.toJson())).toHaveLength(140);
    // The fixture's 70 is a real number and gains a decimal part, while the week count is an
    // integer and stays bare.
    expect(text).toContain('"sectionHeight":70.0,');
    expect(text).toContain('"semesterWeekCount":22,');
  });

  // Null has two stored forms: these four keys vanish, other nullable ones are written as null.
  // Moving a key from one group to the other changes the stored text.
  it('leaves the four optional keys out when null and writes other nulls and empty lists', () => {
    const json = TimetableSettings.defaults.toJson();
    for (const key of [
      'homePageBackgroundImagePath',
      'homePageWallpaperPath',
      'themeCheckpointName',
      'themeCheckpointConfig',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    expect(json).toMatchObject({
      activeTimeSchemeId: null,
      semesterStartDate: null,
      liveMiuiIslandLabelLogoPath: null,
      savedThemes: [],
    });
  });

  // An unknown key is lost at the next write instead of being carried along. The current-week
  // switch is forced on even when the record says false, so a stored false does not survive
  // either.
  it('ignores keys it does not know and always holds the current-week switch on', () => {
    const settings = read({ somethingNew: 1, timetableShowCurrentWeekCourses: false });
    expect(settings.timetableShowCurrentWeekCourses).toBe(true);
    expect(settings.toJson()).not.toHaveProperty('somethingNew');
  });

  // Nests the settings shape one level deeper, as a profile document does. `currentWeek` is not
  // named in the shape and is written as 3, whereas the reals inside the settings keep their
  // decimal part.
  it('gives its shape to writers of documents that carry settings', () => {
    const document = { profile: { settings: TimetableSettings.defaults.toJson(), currentWeek: 3 } };
    const shape = JsonShape.object({
      profile: JsonShape.object({ settings: TIMETABLE_SETTINGS_JSON_SHAPE }),
    });
    expect(writeJson(document, shape)).toBe(
      `{"profile":{"settings":${DEFAULT_SETTINGS_TEXT},"currentWeek":3}}`,
    );
  });
});

describe('TimetableSettings.fromJson type checks', () => {
  // Each row adds one bad value to an otherwise empty record, so the failure can come from that
  // key alone. Nothing is coerced: "70" is not taken as 70, nor 1 as true. A fault deep inside a
  // list, such as a section without an end time, fails the whole read too. The lenient profile
  // reader depends on this throw to fall back to default settings.
  it.each([
    ['sectionHeight', '70'],
    ['semesterWeekCount', '18'],
    ['courseCardShowName', 'true'],
    ['courseCardShowName', 1],
    ['appThemeMode', 2],
    ['activeTimeSchemeId', 7],
    ['sections', { startTime: '08:00', endTime: '08:45' }],
    ['sections', ['08:00-08:45']],
    ['sections', [{ startTime: '08:00' }]],
    ['semesterStartDate', '2026-09-07'],
    ['savedThemes', {}],
    ['savedThemes', [{ id: '1', name: 'No date', themeData: { v: 2 } }]],
    ['themeCheckpointConfig', 'ocean'],
    ['themeCheckpointConfig', []],
    ['appLocaleMode', 5],
    ['liveEnableBeforeEnd', 'off'],
    ['liveDuringEndShowLocation', 0],
  ])('fails the whole read when %s holds %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow();
  });

  // An ECMAScript date spans 8,640,000,000,000,000 milliseconds either side of the epoch, so the
  // first value lies one millisecond beyond it. The second is one day before the epoch and shows
  // that negative values are read unchanged.
  it('fails a semester start beyond the span of a date, but not one at its edge', () => {
    expect(() => read({ semesterStartDate: 8_640_000_000_000_001 })).toThrow(RangeError);
    expect(read({ semesterStartDate: -86_400_000 }).semesterStartDate?.toEpochMs()).toBe(
      -86_400_000,
    );
  });

  // The last three texts are valid JSON, so parsing alone does not reject them; the top level must
  // also be an object.
  it.each([
    ['bad JSON', '{"sectionHeight":'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a number', '12'],
  ])('fromJsonString refuses %s', (_name, text) => {
    expect(() => TimetableSettings.fromJsonString(text)).toThrow();
  });
});

describe('TimetableSettings numbers and clamps', () => {
  // Integers are cut toward zero before any clamp: 20.9 weeks become 20, and day 9.7 becomes 9,
  // then 7. Not every number is bounded: a week count of -3 and a time correction of -30 stay as
  // stored, so code that uses the week count needs its own lower limit, as the profile reader has.
  it.each([
    ['sectionHeight', 70, 70],
    ['semesterWeekCount', 18.0, 18],
    ['semesterWeekCount', 20.9, 20],
    ['semesterWeekCount', -3, -3],
    ['timetableConflictCourseOpacity', 0.05, 0.2],
    ['timetableConflictCourseOpacity', 1.4, 1],
    ['timetableFloatingBackToCurrentWeekButtonOpacity', 0.1, 0.55],
    ['timetableLastViewedDayOfWeek', 0, 1],
    ['timetableLastViewedDayOfWeek', 9.7, 7],
    ['pageTransitionSpeed', 9, 2.5],
    ['pageTransitionSpeed', 0.1, 0.5],
    ['liveTimeCorrectionSeconds', -30, -30],
    ['liveShowBeforeClassMinutes', 0, 0],
    ['liveShowBeforeClassMinutes', -5, 0],
    ['liveClassReminderStartMinutes', -15, 0],
    ['liveClassReminderStartMinutes', 15, 15],
    ['widgetHeightAdjustment', -40, -40],
  ])('%s stored as %j reads as %j', (key, stored, expected) => {
    expect(read({ [key]: stored }).data[key as keyof TimetableSettingsData]).toBe(expected);
  });

  // JavaScript holds 70 and 70.0 as the same number, so the decimal part must come from the
  // field's declared kind. Zero follows the same rule and is written as 0.0.
  it('writes a real read from a JSON integer in real form', () => {
    const text = read({ sectionHeight: 70, widgetCornerRadius: 0 }).toJsonString();
    expect(text).toContain('"sectionHeight":70.0,');
    expect(text).toContain('"widgetCornerRadius":0.0,');
  });

  it('keeps a semester start to the millisecond and writes it as milliseconds', () => {
    // `Date.UTC` counts months from 0, so 8 means September.
    const millis = Date.UTC(2026, 8, 7, 0, 0, 0, 123);
    // The added 0.9 of a millisecond must be cut off, not rounded up.
    const settings = read({ semesterStartDate: millis + 0.9 });
    expect(settings.semesterStartDate?.toEpochMs()).toBe(millis);
    expect(settings.toJson().semesterStartDate).toBe(millis);
    // The start carries 5 milliseconds and 999 microseconds. Rounding would store 6 milliseconds;
    // the expected value keeps 5, so the microseconds are dropped.
    const withMicros = TimetableSettings.defaults.copyWith({
      semesterStartDate: LocalDateTime.of(2026, 9, 7, 0, 0, 0, 5, 999),
    });
    expect(withMicros.toJson().semesterStartDate).toBe(
      LocalDateTime.of(2026, 9, 7, 0, 0, 0, 5).toEpochMs(),
    );
  });
});

describe('TimetableSettings read rules', () => {
  // Only an empty list is replaced by the default ten sections. A shorter list is kept as it is
  // and not filled up to ten.
  it('reads an empty section list as the default table and one section as one', () => {
    expect(read({ sections: [] }).sectionCount).toBe(10);
    const one = read({ sections: [{ startTime: '09:00', endTime: '09:45' }] });
    expect(one.sectionCount).toBe(1);
    expect(one.sections[0]).toEqual(new SectionTime('09:00', '09:45'));
  });

  // Without a stored gap, the spacing mode supplies it: 2 for wide, 1.25 for narrow. Mode texts
  // are case-sensitive, so "Wide" is unknown and reads as narrow. A stored gap wins over the mode,
  // which is why 0.5 can stand beside wide.
  it.each([
    [{ timetableCourseSpacingMode: 'wide' }, 2, TimetableCourseSpacingMode.wide],
    [{ timetableCourseSpacingMode: 'Wide' }, 1.25, TimetableCourseSpacingMode.narrow],
    [{}, 1.25, TimetableCourseSpacingMode.narrow],
    [{ timetableCourseSpacingMode: 'wide', timetableCourseCardGap: 0.5 }, 0.5, 'wide'],
  ])('card gap of %j is %j with spacing %j', (stored, gap, spacing) => {
    const settings = read(stored);
    expect(settings.timetableCourseCardGap).toBe(gap);
    expect(settings.timetableCourseSpacingMode).toBe(spacing);
  });

  // `appLocaleMode` is consulted only when the tag is missing or null; a present tag wins even if
  // the two disagree. Tags are trimmed, then brought to one form: "zh-TW" becomes "zh_TW" and
  // "EN-us" becomes "en". The word "system" is matched by exact case, so "System" passes through
  // unchanged.
  it.each([
    [{ appLocaleMode: 'zh-CN' }, 'zh'],
    [{ appLocaleTag: '  system  ' }, ''],
    [{ appLocaleTag: 'System' }, 'System'],
    [{ appLocaleTag: 'zh-TW' }, 'zh_TW'],
    [{ appLocaleTag: 'EN-us' }, 'en'],
    [{ appLocaleTag: ' ja ' }, 'ja'],
    [{ appLocaleTag: 'zh_HK', appLocaleMode: 'en' }, 'zh_HK'],
    [{ appLocaleTag: null, appLocaleMode: 'ko' }, 'ko'],
    [{ appLocaleTag: '   ' }, ''],
  ])('locale of %j reads as %j', (stored, tag) => {
    expect(read(stored).appLocaleTag).toBe(tag);
  });

  // A missing or null switch counts as true, and both fields then take the logical OR of the two.
  // So false with null reads as true, and only two stored false values turn the pair off.
  it.each([
    [undefined, undefined, true],
    [false, undefined, true],
    [false, null, true],
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [undefined, false, true],
  ])('live switches stored during-class %j and before-end %j both read %j', (d, e, both) => {
    const settings = read({ liveEnableDuringClass: d, liveEnableBeforeEnd: e });
    expect(settings.liveEnableDuringClass).toBe(both);
    expect(settings.liveEnableBeforeEnd).toBe(both);
  });

  // Joining the two switches is a rule of the reader alone. Reading this output again would give
  // true for both, so a write followed by a read does not keep such a copy unchanged.
  it('writes the two live switches apart when a copy set them apart', () => {
    const json = TimetableSettings.defaults.copyWith({ liveEnableBeforeEnd: false }).toJson();
    expect(json).toMatchObject({ liveEnableDuringClass: true, liveEnableBeforeEnd: false });
  });

  // A during-end key that is absent takes the value of its before-class counterpart. The course
  // name switch is in neither group here, so it ends at its plain default of true.
  it('fills during-end options of an older record from the before-class keys', () => {
    const settings = read({
      liveShowLocation: false,
      liveMiuiIslandLabelFontSize: 16,
      liveMiuiIslandLabelLogoPath: 'home_page_wallpaper/wallpaper_1.png',
      liveMiuiIslandLabelFontWeight: 'regular',
    });
    expect(settings.liveDuringEndShowLocation).toBe(false);
    expect(settings.liveDuringEndMiuiIslandLabelFontSize).toBe(16);
    expect(settings.liveDuringEndMiuiIslandLabelLogoPath).toBe(
      'home_page_wallpaper/wallpaper_1.png',
    );
    expect(settings.liveDuringEndMiuiIslandLabelFontWeight).toBe('regular');
    expect(settings.liveDuringEndShowCourseName).toBe(true);
  });

  // The borrowing depends on the key being absent, not on its text being understood. "sparkly" is
  // present, so it gets the enum's own fallback and the icon-and-text style is not carried over.
  it('reads an unknown during-end text as the fallback member, not the before-class value', () => {
    const settings = read({
      liveMiuiIslandLabelStyle: 'icon_and_text',
      liveDuringEndMiuiIslandLabelStyle: 'sparkly',
    });
    expect(settings.liveMiuiIslandLabelStyle).toBe(MiuiIslandLabelStyle.iconAndText);
    expect(settings.liveDuringEndMiuiIslandLabelStyle).toBe(MiuiIslandLabelStyle.textOnly);
  });

  // This path is not among the keys left out when null, so it must appear in the output even
  // though nothing was stored.
  it('writes a during-end path as null when neither path is stored', () => {
    expect(read({}).toJson().liveDuringEndMiuiIslandLabelLogoPath).toBeNull();
  });

  // With no stored preset, the prefix decides: a built-in prefix is recognised even without its
  // last character, an unfamiliar one reads as custom, and a blank or missing one gives the
  // default preset. A known stored preset wins over any prefix, and an unknown one also becomes
  // the default.
  it.each([
    [
      { appUpdateMirrorUrlPrefix: (BUILT_IN_APP_UPDATE_MIRRORS[2]?.urlPrefix ?? '').slice(0, -1) },
      'pallut',
    ],
    [{ appUpdateMirrorUrlPrefix: 'https://mirror.example.net/' }, 'custom'],
    [{ appUpdateMirrorUrlPrefix: '   ' }, 'kelvane'],
    [{}, 'kelvane'],
    [
      { appUpdateMirrorPreset: 'fennith', appUpdateMirrorUrlPrefix: 'https://x.example/' },
      'fennith',
    ],
    [{ appUpdateMirrorPreset: 'nowhere' }, 'kelvane'],
  ])('mirror preset of %j reads %j', (stored, preset) => {
    expect(read(stored).appUpdateMirrorPreset).toBe(preset);
  });

  // Unlike the preset, these texts are neither checked against a known list nor trimmed, so a bad
  // source or prefix reaches the code that uses it. Only a missing prefix is filled in.
  it('keeps update texts as stored, unknown ones and untrimmed prefixes included', () => {
    const settings = read({ appUpdateDownloadSource: 'ftp', appUpdateMirrorUrlPrefix: ' x/ ' });
    expect(settings.appUpdateDownloadSource).toBe('ftp');
    expect(settings.appUpdateMirrorUrlPrefix).toBe(' x/ ');
    expect(read({}).appUpdateMirrorUrlPrefix).toBe(APP_UPDATE_MIRROR_1_URL_PREFIX);
  });
});

describe('TimetableSettings.copyWith', () => {
  // Read once and shared by the tests below, which works because `copyWith` returns a new object
  // and leaves this one as it was.
  const full = read(fullTimetableSettingsJson());

  // Null means "keep" in a patch, so passing it cannot empty a field; that takes a clear flag.
  it('keeps a field for an omitted or null argument', () => {
    const copy = full.copyWith({
      activeTimeSchemeId: null,
      semesterStartDate: null,
      sectionHeight: 80,
    });
    expect(copy.activeTimeSchemeId).toBe(full.activeTimeSchemeId);
    expect(copy.semesterStartDate).toBe(full.semesterStartDate);
    expect(copy.sectionHeight).toBe(80);
    expect(full.sectionHeight).toBe(70);
    // The lists are the same objects in both copies, so changing one in place would show in the
    // other.
    expect(copy.sections).toBe(full.sections);
    expect(copy.savedThemes).toBe(full.savedThemes);
  });

  // Each row sets a flag and some also pass a value for the same field, to show that the flag
  // wins. The checkpoint flag empties the name and the configuration together, since they belong
  // to one checkpoint.
  it.each<[TimetableSettingsPatch, (keyof TimetableSettingsData)[]]>([
    [{ clearHomePageBackgroundImagePath: true }, ['homePageBackgroundImagePath']],
    [{ clearHomePageWallpaperPath: true, homePageWallpaperPath: 'x' }, ['homePageWallpaperPath']],
    [{ clearLiveMiuiIslandLabelLogoPath: true }, ['liveMiuiIslandLabelLogoPath']],
    [{ clearLiveMiuiIslandExpandedIconPath: true }, ['liveMiuiIslandExpandedIconPath']],
    [
      {
        clearLiveDuringEndMiuiIslandLabelLogoPath: true,
        liveDuringEndMiuiIslandLabelLogoPath: 'y',
      },
      ['liveDuringEndMiuiIslandLabelLogoPath'],
    ],
    [
      { clearLiveDuringEndMiuiIslandExpandedIconPath: true },
      ['liveDuringEndMiuiIslandExpandedIconPath'],
    ],
    [
      { clearThemeCheckpoint: true, themeCheckpointName: 'Kept?' },
      ['themeCheckpointName', 'themeCheckpointConfig'],
    ],
  ])('clear flags %j set %j to null and win over a value', (patch, cleared) => {
    const copy = full.copyWith(patch);
    for (const key of cleared) expect(copy.data[key]).toBeNull();
    // Checks every remaining field as well, so a flag wired to the wrong field fails here. The key
    // passed to `expect` names the field in the failure message.
    const untouched = (Object.keys(full.data) as (keyof TimetableSettingsData)[]).filter(
      (key) => !cleared.includes(key),
    );
    for (const key of untouched) expect(copy.data[key], key).toEqual(full.data[key]);
  });

  // The double cast gets these names past the type check, so the test shows that `copyWith`
  // ignores them at run time too, and not just in its type.
  it('never changes the fields kept only for stored data', () => {
    const patch = {
      homePageBackgroundFill: 'color',
      homePageBackgroundImagePath: 'elsewhere.png',
      frostedSheetBarrierAlpha: 0.9,
      pgyerApiKey: 'new',
      pgyerAppKey: 'new',
      timetableShowCurrentWeekCourses: false,
    } as unknown as TimetableSettingsPatch;
    expect(full.copyWith(patch).toJsonString()).toBe(full.toJsonString());
  });

  // A copy applies the same limits as a read: speed 0.1 rises to 0.5, opacity 3 drops to 1, day 8
  // becomes 7 and 18.6 weeks are cut to 18. Code that sets values through a copy may therefore get
  // back a different number than it passed.
  it('clamps like a read and normalises the locale tag', () => {
    const copy = full.copyWith({
      pageTransitionSpeed: 0.1,
      timetableConflictCourseOpacity: 3,
      timetableFloatingBackToCurrentWeekButtonOpacity: 0,
      timetableLastViewedDayOfWeek: 8,
      appLocaleTag: 'zh-CN',
      semesterWeekCount: 18.6,
      liveClassReminderStartMinutes: -1,
    });
    expect(copy).toMatchObject({
      pageTransitionSpeed: 0.5,
      timetableConflictCourseOpacity: 1,
      timetableFloatingBackToCurrentWeekButtonOpacity: 0.55,
      timetableLastViewedDayOfWeek: 7,
      appLocaleTag: 'zh',
      semesterWeekCount: 18,
      liveClassReminderStartMinutes: 0,
    });
  });

  // The prefix still holds the built-in default here, yet the preset is not derived from it again.
  // That derivation happens only when a record is read.
  it('sets the mirror preset as given', () => {
    expect(
      TimetableSettings.defaults.copyWith({ appUpdateMirrorPreset: 'custom' })
        .appUpdateMirrorPreset,
    ).toBe('custom');
  });
});

describe('TimetableSettings credentials', () => {
  const full = read(fullTimetableSettingsJson());

  it('keeps them in the stored form and leaves them out of the exported one', () => {
    expect(full.toJson()).toMatchObject({
      pgyerApiKey: 'fixture-api-key',
      pgyerAppKey: 'fixture-app-key',
    });
    const exported = full.toExportJson();
    expect(exported).not.toHaveProperty('pgyerApiKey');
    expect(exported).not.toHaveProperty('pgyerAppKey');
    // Comparing the key lists in order shows that the export loses exactly these two keys and
    // leaves the rest in their stored sequence.
    expect(Object.keys(exported)).toEqual(
      Object.keys(full.toJson()).filter((key) => key !== 'pgyerApiKey' && key !== 'pgyerAppKey'),
    );
    // An export can be read back: the missing credentials become empty texts and every other field
    // matches the original.
    expect(read(exported).copyWith({}).toJson()).toEqual({
      ...full.toJson(),
      pgyerApiKey: '',
      pgyerAppKey: '',
    });
  });

  it('empties both in a copy made for the secure store', () => {
    const cleared = full.withoutCredentials();
    expect(cleared.pgyerApiKey).toBe('');
    expect(cleared.pgyerAppKey).toBe('');
    // Putting the two removed values back must restore the full record, which proves that nothing
    // else was touched.
    expect({
      ...cleared.toJson(),
      pgyerApiKey: 'fixture-api-key',
      pgyerAppKey: 'fixture-app-key',
    }).toEqual(full.toJson());
    // Settings whose credentials are already empty are returned as the same object, so callers can
    // detect "nothing to clear" by identity.
    expect(TimetableSettings.defaults.withoutCredentials()).toBe(TimetableSettings.defaults);
  });
});

describe('TimetableSettings.hasThemeModifications', () => {
  const base = TimetableSettings.defaults.copyWith({ themeSeedColor: '#0EA5E9' });
  // Takes the checkpoint from the very settings it is stored in, so the result starts out
  // unmodified and each later change can be tested alone.
  const checkpointOf = (settings: TimetableSettings) =>
    settings.copyWith({
      themeCheckpointName: 'Saved',
      themeCheckpointConfig: ThemeConfig.fromSettings(settings),
    });

  // With no checkpoint there is nothing to compare against, so even a changed colour does not
  // count.
  it('is false without a checkpoint, whatever the colours', () => {
    expect(base.copyWith({ courseCardTitleColorLight: '#000000' }).hasThemeModifications).toBe(
      false,
    );
  });

  it('is false right after applying and true after any compared entry changes', () => {
    const applied = checkpointOf(base);
    expect(applied.hasThemeModifications).toBe(false);
    expect(applied.copyWith({ timetableHideWeekends: true }).hasThemeModifications).toBe(true);
    expect(applied.copyWith({ appThemeMode: 'dark' }).hasThemeModifications).toBe(true);
    // Section height is not part of what a theme records, so changing it leaves the theme
    // unmodified.
    expect(applied.copyWith({ sectionHeight: 90 }).hasThemeModifications).toBe(false);
  });

  // Both texts name the same colour and differ only in letter case, yet they count as a change
  // because no normalising takes place.
  it('compares colour texts exactly, case included', () => {
    const applied = checkpointOf(base).copyWith({ themeSeedColor: '#0ea5e9' });
    expect(applied.hasThemeModifications).toBe(true);
  });

  it('compares a first-version checkpoint on its own entries only', () => {
    // The seed deliberately differs from the one in `base`. The check that follows still expects
    // no modification, so for a first-version checkpoint the seed is not compared, even when it is
    // given.
    const v1 = ThemeConfig.fromJson({ v: 1, ccl: '#FFFFFF', link: true, seed: '#000000' });
    const applied = base.copyWith({ themeCheckpointConfig: v1 });
    expect(applied.hasThemeModifications).toBe(false);
    expect(
      applied.copyWith({ themeSeedColor: '#123456', timetableHideWeekends: true })
        .hasThemeModifications,
    ).toBe(false);
    // The title colour is compared for this version, and a difference of one step in the last
    // digit is enough.
    expect(applied.copyWith({ courseCardTitleColorLight: '#FFFFFE' }).hasThemeModifications).toBe(
      true,
    );
  });
});
