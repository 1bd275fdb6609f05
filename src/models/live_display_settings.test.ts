/*
 * Checks the two display views of the timetable settings, one for before class and one for the
 * later stages, and the methods that write an edited view back. Data runs from flat settings keys
 * into a LiveDisplaySettings value, through its copyWith, and back into a new settings object
 * under the keys of one stage. A follow flag changes only which set the later stages show, not
 * where their edits are stored. Removing a stored path takes an explicit flag at each step. The
 * cases share one settings object, which works because every change returns a copy.
 */
import { describe, expect, it } from 'vitest';
import { fullTimetableSettingsJson } from '../test-support/timetable_settings_fixture.ts';
import { LiveDisplaySettings } from './live_display_settings.ts';
import { TimetableSettings } from './timetable_settings.ts';

const BEFORE_LOGO = 'home_page_wallpaper/wallpaper_1.png';
const DURING_LOGO = 'home_page_wallpaper/wallpaper_2.png';

// Before-class and during-end options that differ in every display field.
const settings = TimetableSettings.fromJson({
  liveShowLocation: false,
  liveCountdownTextStyle: 'minute_only_cn',
  liveDuringClassTimeDisplayMode: 'total',
  liveMiuiIslandLabelLogoPath: BEFORE_LOGO,
  liveMiuiIslandLabelFontSize: 12,
  liveDuringEndShowLocation: true,
  liveDuringEndCountdownTextStyle: 'second_only_cn',
  liveDuringEndTimeDisplayMode: 'nearest',
  liveDuringEndMiuiIslandLabelLogoPath: DURING_LOGO,
  liveDuringEndMiuiIslandLabelFontSize: 18,
  liveDuringEndFollowBeforeClass: false,
});

/**
 * The 21 settings keys that a before-class write may change. The order matters too: a test below
 * filters this list and compares the result with an ordered array.
 */
const BEFORE_CLASS_KEYS = [
  'liveShowCourseName',
  'liveShowLocation',
  'liveShowCountdown',
  'liveCountdownTextStyle',
  'liveShowStageText',
  'liveUseShortName',
  'liveHidePrefixText',
  'liveDuringClassTimeDisplayMode',
  'liveEnableMiuiIslandLabelImage',
  'liveMiuiIslandLabelStyle',
  'liveMiuiIslandLabelContent',
  'liveMiuiIslandLabelFontColor',
  'liveMiuiIslandLabelFontWeight',
  'liveMiuiIslandLabelRenderQuality',
  'liveMiuiIslandLabelFontSize',
  'liveMiuiIslandLabelOffsetX',
  'liveMiuiIslandLabelOffsetY',
  'liveMiuiIslandLabelLogoPath',
  'liveMiuiIslandLabelLogoCornerRadius',
  'liveMiuiIslandExpandedIconMode',
  'liveMiuiIslandExpandedIconPath',
];

describe('display views of the settings', () => {
  it('reads the before-class and during-end sets from their own fields', () => {
    expect(settings.beforeClassDisplaySettings).toMatchObject({
      showLocation: false,
      countdownTextStyle: 'minute_only_cn',
      duringClassTimeDisplayMode: 'total',
      miuiIslandLabelLogoPath: BEFORE_LOGO,
      miuiIslandLabelFontSize: 12,
    });
    // Both views use the same field names, so duringClassTimeDisplayMode is filled here from
    // liveDuringEndTimeDisplayMode.
    expect(settings.duringEndDisplaySettings).toMatchObject({
      showLocation: true,
      countdownTextStyle: 'second_only_cn',
      duringClassTimeDisplayMode: 'nearest',
      miuiIslandLabelLogoPath: DURING_LOGO,
      miuiIslandLabelFontSize: 18,
    });
  });

  it('shows the before-class set for the later stages while they follow it', () => {
    const following = settings.copyWith({ liveDuringEndFollowBeforeClass: true });
    expect(following.duringEndDisplaySettings).toEqual(following.beforeClassDisplaySettings);
  });

  it('copies all 21 fields of a full record into each view', () => {
    const full = TimetableSettings.fromJson(fullTimetableSettingsJson());
    const view = full.duringEndDisplaySettings;
    // The exact count makes this fail when a field is added to or dropped from the view, a prompt
    // to extend the key list above as well.
    expect(Object.keys(view)).toHaveLength(21);
    expect(view).toMatchObject({
      miuiIslandLabelFontColor: full.liveDuringEndMiuiIslandLabelFontColor,
      miuiIslandExpandedIconPath: full.liveDuringEndMiuiIslandExpandedIconPath,
      miuiIslandLabelLogoCornerRadius: full.liveDuringEndMiuiIslandLabelLogoCornerRadius,
    });
  });
});

describe('display write-backs', () => {
  it('stores a during-end set under its keys even while the stages follow before class', () => {
    const following = settings.copyWith({ liveDuringEndFollowBeforeClass: true });
    // While following, this view holds the before-class values, so the edit starts from font size
    // 12 and the before-class logo, not from the stored 18 and its own logo.
    const edited = following.duringEndDisplaySettings.copyWith({ miuiIslandLabelFontSize: 22 });
    const written = following.copyWithDuringEndDisplaySettings(edited);
    expect(written.liveDuringEndFollowBeforeClass).toBe(true);
    expect(written.liveDuringEndMiuiIslandLabelFontSize).toBe(22);
    // The stored 22 stays hidden: with the flag on, the view still shows the before-class size of
    // 12.
    expect(written.duringEndDisplaySettings.miuiIslandLabelFontSize).toBe(12);
    const unfollowed = written.copyWith({ liveDuringEndFollowBeforeClass: false });
    // Comparing the whole view shows that the write stored the complete edited set, including the
    // values taken over from before class, and not just the changed font size.
    expect(unfollowed.duringEndDisplaySettings).toEqual(edited);
  });

  it('leaves every field outside the before-class set unchanged', () => {
    const during = settings.duringEndDisplaySettings;
    const written = settings.copyWithBeforeClassDisplaySettings(during);
    expect(written.beforeClassDisplaySettings).toEqual(during);
    const before = settings.toJson();
    const after = written.toJson();
    for (const key of Object.keys(before)) {
      // The second argument of expect is a message, so a failure names the settings key that
      // changed.
      if (!BEFORE_CLASS_KEYS.includes(key)) expect(after[key], key).toEqual(before[key]);
    }
    // Only the fields whose values differ between the two sets show up as changed; the other keys
    // are written with equal values.
    expect(BEFORE_CLASS_KEYS.filter((key) => after[key] !== before[key])).toEqual([
      'liveShowLocation',
      'liveCountdownTextStyle',
      'liveDuringClassTimeDisplayMode',
      'liveMiuiIslandLabelFontSize',
      'liveMiuiIslandLabelLogoPath',
    ]);
  });

  it.each([
    [
      'before-class',
      'copyWithBeforeClassDisplaySettings',
      'liveMiuiIslandLabelLogoPath',
      BEFORE_LOGO,
    ],
    [
      'during-end',
      'copyWithDuringEndDisplaySettings',
      'liveDuringEndMiuiIslandLabelLogoPath',
      DURING_LOGO,
    ],
  ] as const)(
    'a %s value without a logo keeps the stored logo; the flag removes it',
    (_stage, method, key, logo) => {
      // The view has to come from the same stage as the write method, or the write would carry
      // over the other stage's values.
      const view =
        method === 'copyWithBeforeClassDisplaySettings'
          ? settings.beforeClassDisplaySettings
          : settings.duringEndDisplaySettings;
      const withoutLogo = view.copyWith({ clearMiuiIslandLabelLogoPath: true });
      // A null path in the view does not count as a removal, so the stored logo survives; clearing
      // it takes the option passed to the write in the next step.
      expect(settings[method](withoutLogo)[key]).toBe(logo);
      const cleared = settings[method](withoutLogo, { clearLabelLogoPath: true });
      expect(cleared[key]).toBeNull();
      // The cleared path is written as an explicit null; toBeNull would fail on a key left out.
      expect(cleared.toJson()[key]).toBeNull();
    },
  );
});

describe('LiveDisplaySettings.copyWith', () => {
  const view = settings.beforeClassDisplaySettings;

  it('keeps fields for omitted or null arguments and never changes the time display mode', () => {
    // Null means "keep" here, unlike in patches where it clears a field, which is why the two
    // paths have clear flags of their own.
    const copy = view.copyWith({ showLocation: true, miuiIslandLabelFontSize: null });
    expect(copy.showLocation).toBe(true);
    expect(copy.miuiIslandLabelFontSize).toBe(12);
    // The cast gets the key past the type check, so the test sees what happens at run time:
    // 'nearest' is ignored and 'total' stays.
    const patch = { duringClassTimeDisplayMode: 'nearest' } as Parameters<
      LiveDisplaySettings['copyWith']
    >[0];
    expect(view.copyWith(patch).duringClassTimeDisplayMode).toBe('total');
  });

  it('lets each clear flag win over a path given in the same call', () => {
    const copy = view.copyWith({
      miuiIslandLabelLogoPath: 'other.png',
      clearMiuiIslandLabelLogoPath: true,
      miuiIslandExpandedIconPath: 'icon.png',
    });
    expect(copy.miuiIslandLabelLogoPath).toBeNull();
    expect(copy.miuiIslandExpandedIconPath).toBe('icon.png');
    // The copy already holds icon.png, so the null can only come from the flag.
    expect(
      copy.copyWith({ clearMiuiIslandExpandedIconPath: true }).miuiIslandExpandedIconPath,
    ).toBeNull();
  });
});
