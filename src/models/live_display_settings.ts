/*
 * Holds the display options of one live-update stage as an immutable value. A plain data record
 * goes into the constructor, which copies it field by field, and `copyWith` merges a patch over
 * the current fields and passes the result through the same constructor. No step checks ranges,
 * colours or paths, so whatever the caller supplies is what is stored. A change gives a new object
 * and leaves the old one as it was, so callers must keep the returned value.
 */
import type {
  LiveCountdownTextStyle,
  LiveDuringClassTimeDisplayMode,
  MiuiIslandExpandedIconMode,
  MiuiIslandLabelContent,
  MiuiIslandLabelFontWeight,
  MiuiIslandLabelRenderQuality,
  MiuiIslandLabelStyle,
} from './timetable_enums.ts';

/** The display options of one live-update stage, in order. */
export interface LiveDisplaySettingsData {
  readonly showCourseName: boolean;
  readonly showLocation: boolean;
  readonly showCountdown: boolean;
  readonly countdownTextStyle: LiveCountdownTextStyle;
  readonly showStageText: boolean;
  readonly useShortName: boolean;
  readonly hidePrefixText: boolean;
  /**
   * Left out of the patch type below, so a copy carries this value over unchanged.
   */
  readonly duringClassTimeDisplayMode: LiveDuringClassTimeDisplayMode;
  /** Render the island's left text as an image. */
  readonly enableMiuiIslandLabelImage: boolean;
  readonly miuiIslandLabelStyle: MiuiIslandLabelStyle;
  readonly miuiIslandLabelContent: MiuiIslandLabelContent;
  /**
   * Kept as plain text; neither the constructor nor `copyWith` checks that it names a colour.
   */
  readonly miuiIslandLabelFontColor: string;
  readonly miuiIslandLabelFontWeight: MiuiIslandLabelFontWeight;
  readonly miuiIslandLabelRenderQuality: MiuiIslandLabelRenderQuality;
  /**
   * No range is enforced on the size, the offsets or the corner radius here.
   */
  readonly miuiIslandLabelFontSize: number;
  readonly miuiIslandLabelOffsetX: number;
  readonly miuiIslandLabelOffsetY: number;
  /** Logo of the icon-and-text label; null uses the app icon. */
  readonly miuiIslandLabelLogoPath: string | null;
  readonly miuiIslandLabelLogoCornerRadius: number;
  readonly miuiIslandExpandedIconMode: MiuiIslandExpandedIconMode;
  /**
   * Null means no path is set. Passing null to `copyWith` does not bring this about; that takes
   * the clear flag.
   */
  readonly miuiIslandExpandedIconPath: string | null;
}

/**
 * Arguments of `LiveDisplaySettings.copyWith`: an omitted or null value keeps the field. The time
 * display mode has none, since it comes only from the settings record; a clear flag wins over a
 * path given in the same call.
 */
export type LiveDisplaySettingsPatch = {
  /**
   * The keys follow the data interface, so a field added there can be named in a patch at once.
   * The compiler then demands an entry for it in the `copyWith` literal, but it does not notice if
   * that entry ignores the patch.
   */
  readonly [K in Exclude<keyof LiveDisplaySettingsData, 'duringClassTimeDisplayMode'>]?:
    LiveDisplaySettingsData[K] | null;
} & {
  /**
   * Needed because a null path in a patch means "keep", which leaves no other way to remove a
   * stored path.
   */
  readonly clearMiuiIslandLabelLogoPath?: boolean;
  /**
   * Works like the logo flag, and independently of it: one call can clear one path and set the
   * other.
   */
  readonly clearMiuiIslandExpandedIconPath?: boolean;
};

/**
 * One stage's view of the live display fields of the settings record; it has no stored form of
 * its own and is always built from, and written back to, a `TimetableSettings`.
 */
export class LiveDisplaySettings implements LiveDisplaySettingsData {
  /**
   * The fields repeat the interface one for one, so an instance can itself be passed wherever the
   * plain data record is expected, including to the constructor.
   */
  readonly showCourseName: boolean;
  readonly showLocation: boolean;
  readonly showCountdown: boolean;
  readonly countdownTextStyle: LiveCountdownTextStyle;
  readonly showStageText: boolean;
  readonly useShortName: boolean;
  readonly hidePrefixText: boolean;
  readonly duringClassTimeDisplayMode: LiveDuringClassTimeDisplayMode;
  readonly enableMiuiIslandLabelImage: boolean;
  readonly miuiIslandLabelStyle: MiuiIslandLabelStyle;
  readonly miuiIslandLabelContent: MiuiIslandLabelContent;
  readonly miuiIslandLabelFontColor: string;
  readonly miuiIslandLabelFontWeight: MiuiIslandLabelFontWeight;
  readonly miuiIslandLabelRenderQuality: MiuiIslandLabelRenderQuality;
  readonly miuiIslandLabelFontSize: number;
  readonly miuiIslandLabelOffsetX: number;
  readonly miuiIslandLabelOffsetY: number;
  readonly miuiIslandLabelLogoPath: string | null;
  readonly miuiIslandLabelLogoCornerRadius: number;
  readonly miuiIslandExpandedIconMode: MiuiIslandExpandedIconMode;
  readonly miuiIslandExpandedIconPath: string | null;

  /**
   * Copies the named fields instead of keeping a reference to `data`, so a later change to the
   * caller's object does not show here and extra properties on it are dropped.
   */
  constructor(data: LiveDisplaySettingsData) {
    this.showCourseName = data.showCourseName;
    this.showLocation = data.showLocation;
    this.showCountdown = data.showCountdown;
    this.countdownTextStyle = data.countdownTextStyle;
    this.showStageText = data.showStageText;
    this.useShortName = data.useShortName;
    this.hidePrefixText = data.hidePrefixText;
    this.duringClassTimeDisplayMode = data.duringClassTimeDisplayMode;
    this.enableMiuiIslandLabelImage = data.enableMiuiIslandLabelImage;
    this.miuiIslandLabelStyle = data.miuiIslandLabelStyle;
    this.miuiIslandLabelContent = data.miuiIslandLabelContent;
    this.miuiIslandLabelFontColor = data.miuiIslandLabelFontColor;
    this.miuiIslandLabelFontWeight = data.miuiIslandLabelFontWeight;
    this.miuiIslandLabelRenderQuality = data.miuiIslandLabelRenderQuality;
    this.miuiIslandLabelFontSize = data.miuiIslandLabelFontSize;
    this.miuiIslandLabelOffsetX = data.miuiIslandLabelOffsetX;
    this.miuiIslandLabelOffsetY = data.miuiIslandLabelOffsetY;
    this.miuiIslandLabelLogoPath = data.miuiIslandLabelLogoPath;
    this.miuiIslandLabelLogoCornerRadius = data.miuiIslandLabelLogoCornerRadius;
    this.miuiIslandExpandedIconMode = data.miuiIslandExpandedIconMode;
    this.miuiIslandExpandedIconPath = data.miuiIslandExpandedIconPath;
  }

  /**
   * Uses `??`, so false and 0 count as real values: a patch of showCountdown false and
   * miuiIslandLabelOffsetX 0 sets both, whereas `||` would have kept the old ones. Called without
   * an argument, it returns a new object with the same field values.
   */
  copyWith(patch: LiveDisplaySettingsPatch = {}): LiveDisplaySettings {
    // The two paths test their clear flag first. With a stored logo "a.png", a patch of "b.png"
    // gives "b.png", a null path gives "a.png", and "b.png" together with a true clear flag gives
    // null. A flag that is false or omitted has no effect.
    return new LiveDisplaySettings({
      showCourseName: patch.showCourseName ?? this.showCourseName,
      showLocation: patch.showLocation ?? this.showLocation,
      showCountdown: patch.showCountdown ?? this.showCountdown,
      countdownTextStyle: patch.countdownTextStyle ?? this.countdownTextStyle,
      showStageText: patch.showStageText ?? this.showStageText,
      useShortName: patch.useShortName ?? this.useShortName,
      hidePrefixText: patch.hidePrefixText ?? this.hidePrefixText,
      duringClassTimeDisplayMode: this.duringClassTimeDisplayMode,
      enableMiuiIslandLabelImage:
        patch.enableMiuiIslandLabelImage ?? this.enableMiuiIslandLabelImage,
      miuiIslandLabelStyle: patch.miuiIslandLabelStyle ?? this.miuiIslandLabelStyle,
      miuiIslandLabelContent: patch.miuiIslandLabelContent ?? this.miuiIslandLabelContent,
      miuiIslandLabelFontColor: patch.miuiIslandLabelFontColor ?? this.miuiIslandLabelFontColor,
      miuiIslandLabelFontWeight: patch.miuiIslandLabelFontWeight ?? this.miuiIslandLabelFontWeight,
      miuiIslandLabelRenderQuality:
        patch.miuiIslandLabelRenderQuality ?? this.miuiIslandLabelRenderQuality,
      miuiIslandLabelFontSize: patch.miuiIslandLabelFontSize ?? this.miuiIslandLabelFontSize,
      miuiIslandLabelOffsetX: patch.miuiIslandLabelOffsetX ?? this.miuiIslandLabelOffsetX,
      miuiIslandLabelOffsetY: patch.miuiIslandLabelOffsetY ?? this.miuiIslandLabelOffsetY,
      miuiIslandLabelLogoPath: patch.clearMiuiIslandLabelLogoPath
        ? null
        : (patch.miuiIslandLabelLogoPath ?? this.miuiIslandLabelLogoPath),
      miuiIslandLabelLogoCornerRadius:
        patch.miuiIslandLabelLogoCornerRadius ?? this.miuiIslandLabelLogoCornerRadius,
      miuiIslandExpandedIconMode:
        patch.miuiIslandExpandedIconMode ?? this.miuiIslandExpandedIconMode,
      miuiIslandExpandedIconPath: patch.clearMiuiIslandExpandedIconPath
        ? null
        : (patch.miuiIslandExpandedIconPath ?? this.miuiIslandExpandedIconPath),
    });
  }
}
