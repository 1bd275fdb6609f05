/*
 * Provides the display labels for option values such as widget backgrounds, update mirrors, exam
 * reminders, countdown styles and fonts. Three shared fragments hold texts common to several
 * locales and are spread into the locale objects, which add the translated rest. The Chinese
 * objects form a chain: zhTW copies zh and overrides it, then zhHK copies zhTW and overrides that.
 * Because the copies are made while the module loads, fragments and base objects must be declared
 * before the objects that spread them.
 */
import type { LocaleTable } from '../app_locale.ts';

/** Labels of the model's enumerations shown in settings, editors and lists. */
export interface EnumLabelMessages {
  readonly widgetBackgroundStyleGlass: string;
  readonly widgetBackgroundStyleSolid: string;
  readonly widgetBackgroundStyleGradient: string;
  /**
   * The visible text gives a preset's role, not its name: this one reads as the default, and the
   * next four as backups 1 to 4. Keep that numbering the same in every locale, otherwise one
   * preset would carry a different number after a language switch.
   */
  readonly appUpdateMirrorPresetKelvane: string;
  readonly appUpdateMirrorPresetOrsimo: string;
  readonly appUpdateMirrorPresetPallut: string;
  readonly appUpdateMirrorPresetDurvex: string;
  readonly appUpdateMirrorPresetFennith: string;
  readonly appUpdateMirrorPresetCustom: string;
  /**
   * An instruction for entering the custom mirror's prefix, not a name for the option;
   * appUpdateMirrorPresetCustom is the short label.
   */
  readonly appUpdateMirrorPresetCustomDescription: string;
  readonly courseNatureRequired: string;
  readonly courseNatureElective: string;
  readonly examReminderNone: string;
  readonly examReminderMin30: string;
  readonly examReminderHour1: string;
  readonly examReminderHour1AndMin30: string;
  readonly examReminderDay1: string;
  readonly examReminderDay1AndHour1: string;
  readonly examReminderCustom: string;
  /**
   * Twelve countdown labels follow. Five are translated in each base locale: the two smart ones
   * and the three ending in Cn. The other seven come from a shared fragment because their samples
   * use Latin units. The samples that combine minutes and seconds all show 5 minutes 19 seconds,
   * so the formats can be compared, while the single-unit ones show just 5.
   */
  readonly liveCountdownTextStyleSmart: string;
  readonly liveCountdownTextStyleSmartMinS: string;
  /**
   * Despite the ending Cn, the sample uses the units of the locale: '5m19s' in English, '5分19秒' in
   * Japanese and '5분 19초' in Korean.
   */
  readonly liveCountdownTextStyleMinuteSecondCn: string;
  readonly liveCountdownTextStyleMinuteSecondColon: string;
  readonly liveCountdownTextStyleMinuteSecondMinS: string;
  readonly liveCountdownTextStyleMinuteSecondMinSlashS: string;
  readonly liveCountdownTextStyleMinuteOnlyCn: string;
  readonly liveCountdownTextStyleMinuteOnlyMin: string;
  readonly liveCountdownTextStyleMinuteOnlySlash: string;
  readonly liveCountdownTextStyleSecondOnlyCn: string;
  readonly liveCountdownTextStyleSecondOnlyShort: string;
  readonly liveCountdownTextStyleSecondOnlySlash: string;
  /**
   * Labelled as the app's default font, with Inter named in the text. The label that speaks of the
   * system's own font belongs to fontModeSansSerif, so the two are easy to mix up when editing.
   */
  readonly fontModeSystem: string;
  readonly fontModeSansSerif: string;
  readonly fontModeMiSans: string;
  readonly fontModeHarmonyOS: string;
  readonly fontModeOppoSans: string;
  readonly fontModePingFang: string;
  readonly fontModeNotoSans: string;
  readonly fontModeSerif: string;
  readonly fontModeSongti: string;
  readonly fontModeMonospace: string;
}

// Font names that read the same in every locale.
const fixedFontNames = {
  fontModeMiSans: 'MiSans',
  fontModeHarmonyOS: 'HarmonyOS Sans',
  fontModeOppoSans: 'OPPO Sans',
  fontModePingFang: 'PingFang SC',
  fontModeNotoSans: 'Noto Sans',
} as const;

// Countdown style labels whose example is written with Latin units in every locale.
const latinCountdownExamples = {
  liveCountdownTextStyleMinuteSecondColon: 'mm:ss (05:19)',
  liveCountdownTextStyleMinuteSecondMinS: 'min+s (5min19s)',
  liveCountdownTextStyleMinuteSecondMinSlashS: 'min/s (5min/19s)',
  liveCountdownTextStyleMinuteOnlyMin: 'min (5min)',
  liveCountdownTextStyleMinuteOnlySlash: '/min (5/min)',
  liveCountdownTextStyleSecondOnlyShort: 's (5s)',
  liveCountdownTextStyleSecondOnlySlash: '/s (5/s)',
} as const;

// The same examples with the full-width parentheses of Chinese and Japanese text.
const latinCountdownExamplesFullWidth = {
  liveCountdownTextStyleMinuteSecondColon: 'mm:ss（05:19）',
  liveCountdownTextStyleMinuteSecondMinS: 'min+s（5min19s）',
  liveCountdownTextStyleMinuteSecondMinSlashS: 'min/s（5min/19s）',
  liveCountdownTextStyleMinuteOnlyMin: 'min（5min）',
  liveCountdownTextStyleMinuteOnlySlash: '/min（5/min）',
  liveCountdownTextStyleSecondOnlyShort: 's（5s）',
  liveCountdownTextStyleSecondOnlySlash: '/s（5/s）',
} as const;

/**
 * The spreads supply the seven Latin countdown labels and five font names, and the type annotation
 * checks the merged result. None of their keys is also written out here, so their position does
 * not matter now. A locale-specific override would have to come after the spread, because the
 * later value wins.
 */
const en: EnumLabelMessages = {
  widgetBackgroundStyleGlass: 'Translucent glass',
  widgetBackgroundStyleSolid: 'Solid card',
  widgetBackgroundStyleGradient: 'Gradient card',
  appUpdateMirrorPresetKelvane: 'Default mirror',
  appUpdateMirrorPresetOrsimo: 'Backup mirror 1',
  appUpdateMirrorPresetPallut: 'Backup mirror 2',
  appUpdateMirrorPresetDurvex: 'Backup mirror 3',
  appUpdateMirrorPresetFennith: 'Backup mirror 4',
  appUpdateMirrorPresetCustom: 'Custom',
  appUpdateMirrorPresetCustomDescription: 'Enter a custom mirror URL prefix',
  courseNatureRequired: 'Required',
  courseNatureElective: 'Elective',
  examReminderNone: 'No reminder',
  examReminderMin30: '30 minutes before',
  examReminderHour1: '1 hour before',
  examReminderHour1AndMin30: '1 hour and 30 minutes before',
  examReminderDay1: '1 day before',
  examReminderDay1AndHour1: '1 day and 1 hour before',
  examReminderCustom: 'Custom',
  liveCountdownTextStyleSmart: 'Smart (localized)',
  liveCountdownTextStyleSmartMinS: 'Smart (min/s)',
  liveCountdownTextStyleMinuteSecondCn: 'Minutes and seconds (5m19s)',
  liveCountdownTextStyleMinuteOnlyCn: 'Minutes only (5 min)',
  liveCountdownTextStyleSecondOnlyCn: 'Seconds only (5 s)',
  ...latinCountdownExamples,
  fontModeSystem: 'App Default (Inter)',
  fontModeSansSerif: 'System Sans',
  fontModeSerif: 'Serif',
  fontModeSongti: 'Songti',
  fontModeMonospace: 'Monospace',
  ...fixedFontNames,
};

/**
 * Uses the full-width fragment so that the shared countdown labels match the parentheses in the
 * labels written here.
 */
const ja: EnumLabelMessages = {
  widgetBackgroundStyleGlass: '半透明ガラス',
  widgetBackgroundStyleSolid: '単色カード',
  widgetBackgroundStyleGradient: 'グラデーションカード',
  appUpdateMirrorPresetKelvane: 'デフォルトのミラー',
  appUpdateMirrorPresetOrsimo: '予備ミラー 1',
  appUpdateMirrorPresetPallut: '予備ミラー 2',
  appUpdateMirrorPresetDurvex: '予備ミラー 3',
  appUpdateMirrorPresetFennith: '予備ミラー 4',
  appUpdateMirrorPresetCustom: 'カスタム',
  appUpdateMirrorPresetCustomDescription: 'カスタムミラーの URL プレフィックスを入力',
  courseNatureRequired: '必修',
  courseNatureElective: '選択',
  examReminderNone: '通知しない',
  examReminderMin30: '30 分前',
  examReminderHour1: '1 時間前',
  examReminderHour1AndMin30: '1 時間 30 分前',
  examReminderDay1: '1 日前',
  examReminderDay1AndHour1: '1 日と 1 時間前',
  examReminderCustom: 'カスタム',
  liveCountdownTextStyleSmart: 'スマート（ローカライズ）',
  liveCountdownTextStyleSmartMinS: 'スマート（min/s）',
  liveCountdownTextStyleMinuteSecondCn: '分と秒（5分19秒）',
  liveCountdownTextStyleMinuteOnlyCn: '分のみ（5分）',
  liveCountdownTextStyleSecondOnlyCn: '秒のみ（5秒）',
  ...latinCountdownExamplesFullWidth,
  fontModeSystem: 'アプリの既定（Inter）',
  fontModeSansSerif: 'システムのゴシック体',
  fontModeSerif: '明朝体',
  fontModeSongti: '宋朝体',
  fontModeMonospace: '等幅',
  ...fixedFontNames,
};

/**
 * Takes the half-width fragment, as English does, since the Korean labels put a space and ordinary
 * parentheses before the sample.
 */
const ko: EnumLabelMessages = {
  widgetBackgroundStyleGlass: '반투명 유리',
  widgetBackgroundStyleSolid: '단색 카드',
  widgetBackgroundStyleGradient: '그라데이션 카드',
  appUpdateMirrorPresetKelvane: '기본 미러',
  appUpdateMirrorPresetOrsimo: '예비 미러 1',
  appUpdateMirrorPresetPallut: '예비 미러 2',
  appUpdateMirrorPresetDurvex: '예비 미러 3',
  appUpdateMirrorPresetFennith: '예비 미러 4',
  appUpdateMirrorPresetCustom: '사용자 지정',
  appUpdateMirrorPresetCustomDescription: '사용자 지정 미러 URL 접두사를 입력하세요',
  courseNatureRequired: '필수',
  courseNatureElective: '선택',
  examReminderNone: '알림 없음',
  examReminderMin30: '30분 전',
  examReminderHour1: '1시간 전',
  examReminderHour1AndMin30: '1시간 30분 전',
  examReminderDay1: '1일 전',
  examReminderDay1AndHour1: '1일 1시간 전',
  examReminderCustom: '사용자 지정',
  liveCountdownTextStyleSmart: '스마트 (현지화)',
  liveCountdownTextStyleSmartMinS: '스마트 (min/s)',
  liveCountdownTextStyleMinuteSecondCn: '분과 초 (5분 19초)',
  liveCountdownTextStyleMinuteOnlyCn: '분만 (5분)',
  liveCountdownTextStyleSecondOnlyCn: '초만 (5초)',
  ...latinCountdownExamples,
  fontModeSystem: '앱 기본값 (Inter)',
  fontModeSansSerif: '시스템 산세리프',
  fontModeSerif: '세리프',
  fontModeSongti: '송체',
  fontModeMonospace: '고정폭',
  ...fixedFontNames,
};

/**
 * Also the base of both Traditional Chinese objects: a text changed here reaches them wherever
 * they have no override.
 */
const zh: EnumLabelMessages = {
  widgetBackgroundStyleGlass: '半透明玻璃',
  widgetBackgroundStyleSolid: '纯色卡片',
  widgetBackgroundStyleGradient: '渐变卡片',
  appUpdateMirrorPresetKelvane: '默认镜像',
  appUpdateMirrorPresetOrsimo: '备用镜像 1',
  appUpdateMirrorPresetPallut: '备用镜像 2',
  appUpdateMirrorPresetDurvex: '备用镜像 3',
  appUpdateMirrorPresetFennith: '备用镜像 4',
  appUpdateMirrorPresetCustom: '自定义',
  appUpdateMirrorPresetCustomDescription: '输入自定义镜像地址前缀',
  courseNatureRequired: '必修',
  courseNatureElective: '选修',
  examReminderNone: '不提醒',
  examReminderMin30: '提前 30 分钟',
  examReminderHour1: '提前 1 小时',
  examReminderHour1AndMin30: '提前 1 小时 30 分钟',
  examReminderDay1: '提前 1 天',
  examReminderDay1AndHour1: '提前 1 天 1 小时',
  examReminderCustom: '自定义',
  liveCountdownTextStyleSmart: '智能（中文）',
  liveCountdownTextStyleSmartMinS: '智能（英文）',
  liveCountdownTextStyleMinuteSecondCn: '分秒（5分19秒）',
  liveCountdownTextStyleMinuteOnlyCn: '仅分钟（5分钟）',
  liveCountdownTextStyleSecondOnlyCn: '仅秒（5秒）',
  ...latinCountdownExamplesFullWidth,
  fontModeSystem: '应用默认（Inter）',
  fontModeSansSerif: '系统无衬线',
  fontModeSerif: '衬线',
  fontModeSongti: '宋体',
  fontModeMonospace: '等宽',
  ...fixedFontNames,
};

/**
 * Lists only the texts that differ from Simplified Chinese. Labels written alike in both scripts,
 * such as 必修, 不提醒 and 提前 1 天, are inherited, as are the shared countdown samples and font names.
 * The spread also satisfies the type check for anything not listed, so a new member added to zh
 * appears here in Simplified characters without a compile error until it is overridden.
 */
const zhTW: EnumLabelMessages = {
  ...zh,
  widgetBackgroundStyleSolid: '純色卡片',
  widgetBackgroundStyleGradient: '漸層卡片',
  appUpdateMirrorPresetKelvane: '預設鏡像',
  appUpdateMirrorPresetOrsimo: '備用鏡像 1',
  appUpdateMirrorPresetPallut: '備用鏡像 2',
  appUpdateMirrorPresetDurvex: '備用鏡像 3',
  appUpdateMirrorPresetFennith: '備用鏡像 4',
  appUpdateMirrorPresetCustom: '自訂',
  appUpdateMirrorPresetCustomDescription: '輸入自訂鏡像網址前綴',
  courseNatureElective: '選修',
  examReminderHour1: '提前 1 小時',
  examReminderMin30: '提前 30 分鐘',
  examReminderHour1AndMin30: '提前 1 小時 30 分鐘',
  examReminderDay1AndHour1: '提前 1 天 1 小時',
  examReminderCustom: '自訂',
  liveCountdownTextStyleSmart: '智慧（中文）',
  liveCountdownTextStyleSmartMinS: '智慧（英文）',
  liveCountdownTextStyleMinuteOnlyCn: '僅分鐘（5分鐘）',
  liveCountdownTextStyleSecondOnlyCn: '僅秒（5秒）',
  fontModeSystem: '應用程式預設（Inter）',
  fontModeSansSerif: '系統無襯線',
  fontModeSerif: '襯線',
  fontModeSongti: '宋體',
  fontModeMonospace: '等寬',
};

/**
 * Three words differ from the Taiwan wording. The gradient label shows the chain: zh has 渐变卡片,
 * zhTW replaces it with 漸層卡片, and this object with 漸變卡片. Everything else follows zhTW, so an edit
 * there changes Hong Kong too.
 */
const zhHK: EnumLabelMessages = {
  ...zhTW,
  widgetBackgroundStyleGradient: '漸變卡片',
  liveCountdownTextStyleSmart: '智能（中文）',
  liveCountdownTextStyleSmartMinS: '智能（英文）',
};

/**
 * Here zh_HK has its own object, whereas the course week and data transfer tables give it the
 * Taiwan one.
 */
export const enumLabelMessages: LocaleTable<EnumLabelMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
