import { CourseNature } from '../models/course.ts';
import { ExamReminderPreset } from '../models/exam.ts';
import {
  AppFontMode,
  AppUpdateMirrorPreset,
  BUILT_IN_APP_UPDATE_MIRRORS,
  LiveCountdownTextStyle,
  WidgetBackgroundStyle,
} from '../models/timetable_enums.ts';
import { exhaustiveSwitchError } from '../utils/exhaustive_switch_error.ts';
import type { AppLocalizations } from './app_localizations.ts';

export function widgetBackgroundStyleLabel(
  l10n: AppLocalizations,
  style: WidgetBackgroundStyle,
): string {
  switch (style) {
    case WidgetBackgroundStyle.glass:
      return l10n.widgetBackgroundStyleGlass;
    case WidgetBackgroundStyle.solid:
      return l10n.widgetBackgroundStyleSolid;
    case WidgetBackgroundStyle.gradient:
      return l10n.widgetBackgroundStyleGradient;
    default:
      return exhaustiveSwitchError(style);
  }
}

export function appUpdateMirrorPresetLabel(
  l10n: AppLocalizations,
  preset: AppUpdateMirrorPreset,
): string {
  switch (preset) {
    case AppUpdateMirrorPreset.kelvane:
      return l10n.appUpdateMirrorPresetKelvane;
    case AppUpdateMirrorPreset.orsimo:
      return l10n.appUpdateMirrorPresetOrsimo;
    case AppUpdateMirrorPreset.pallut:
      return l10n.appUpdateMirrorPresetPallut;
    case AppUpdateMirrorPreset.durvex:
      return l10n.appUpdateMirrorPresetDurvex;
    case AppUpdateMirrorPreset.fennith:
      return l10n.appUpdateMirrorPresetFennith;
    case AppUpdateMirrorPreset.custom:
      return l10n.appUpdateMirrorPresetCustom;
    default:
      return exhaustiveSwitchError(preset);
  }
}

/** A built-in preset is described by its download prefix, the same text in every locale. */
export function appUpdateMirrorPresetDescription(
  l10n: AppLocalizations,
  preset: AppUpdateMirrorPreset,
): string {
  if (preset === AppUpdateMirrorPreset.custom) return l10n.appUpdateMirrorPresetCustomDescription;
  return BUILT_IN_APP_UPDATE_MIRRORS.find((mirror) => mirror.preset === preset)?.urlPrefix ?? '';
}

export function courseNatureLabel(l10n: AppLocalizations, nature: CourseNature): string {
  switch (nature) {
    case CourseNature.required:
      return l10n.courseNatureRequired;
    case CourseNature.elective:
      return l10n.courseNatureElective;
    default:
      return exhaustiveSwitchError(nature);
  }
}

export function examReminderPresetLabel(
  l10n: AppLocalizations,
  preset: ExamReminderPreset,
): string {
  switch (preset) {
    case ExamReminderPreset.none:
      return l10n.examReminderNone;
    case ExamReminderPreset.min30:
      return l10n.examReminderMin30;
    case ExamReminderPreset.hour1:
      return l10n.examReminderHour1;
    case ExamReminderPreset.hour1AndMin30:
      return l10n.examReminderHour1AndMin30;
    case ExamReminderPreset.day1:
      return l10n.examReminderDay1;
    case ExamReminderPreset.day1AndHour1:
      return l10n.examReminderDay1AndHour1;
    case ExamReminderPreset.custom:
      return l10n.examReminderCustom;
    default:
      return exhaustiveSwitchError(preset);
  }
}

export function liveCountdownTextStyleLabel(
  l10n: AppLocalizations,
  style: LiveCountdownTextStyle,
): string {
  switch (style) {
    case LiveCountdownTextStyle.smart:
      return l10n.liveCountdownTextStyleSmart;
    case LiveCountdownTextStyle.smartMinS:
      return l10n.liveCountdownTextStyleSmartMinS;
    case LiveCountdownTextStyle.minuteSecondCn:
      return l10n.liveCountdownTextStyleMinuteSecondCn;
    case LiveCountdownTextStyle.minuteSecondColon:
      return l10n.liveCountdownTextStyleMinuteSecondColon;
    case LiveCountdownTextStyle.minuteSecondMinS:
      return l10n.liveCountdownTextStyleMinuteSecondMinS;
    case LiveCountdownTextStyle.minuteSecondMinSlashS:
      return l10n.liveCountdownTextStyleMinuteSecondMinSlashS;
    case LiveCountdownTextStyle.minuteOnlyCn:
      return l10n.liveCountdownTextStyleMinuteOnlyCn;
    case LiveCountdownTextStyle.minuteOnlyMin:
      return l10n.liveCountdownTextStyleMinuteOnlyMin;
    case LiveCountdownTextStyle.minuteOnlySlash:
      return l10n.liveCountdownTextStyleMinuteOnlySlash;
    case LiveCountdownTextStyle.secondOnlyCn:
      return l10n.liveCountdownTextStyleSecondOnlyCn;
    case LiveCountdownTextStyle.secondOnlyShort:
      return l10n.liveCountdownTextStyleSecondOnlyShort;
    case LiveCountdownTextStyle.secondOnlySlash:
      return l10n.liveCountdownTextStyleSecondOnlySlash;
    default:
      return exhaustiveSwitchError(style);
  }
}

/** Three fonts are named by their own fixed name whatever the catalogue holds for them. */
export function appFontModeLabel(l10n: AppLocalizations, mode: AppFontMode): string {
  switch (mode) {
    case AppFontMode.system:
      return l10n.fontModeSystem;
    case AppFontMode.sansSerif:
      return l10n.fontModeSansSerif;
    case AppFontMode.miSans:
      return 'MiSans';
    case AppFontMode.harmonyOS:
      return l10n.fontModeHarmonyOS;
    case AppFontMode.oppoSans:
      return 'OPPO Sans';
    case AppFontMode.pingFang:
      return l10n.fontModePingFang;
    case AppFontMode.notoSans:
      return 'Noto Sans';
    case AppFontMode.serif:
      return l10n.fontModeSerif;
    case AppFontMode.songti:
      return l10n.fontModeSongti;
    case AppFontMode.monospace:
      return l10n.fontModeMonospace;
    default:
      return exhaustiveSwitchError(mode);
  }
}
