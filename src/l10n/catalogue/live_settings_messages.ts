/*
 * Supplies the wording for the live class update settings in the same five languages, from
 * reminder timing to display options and keep-alive. One interface fixes the keys, and entries
 * that contain a number or a chosen value are functions, so word order, units and punctuation stay
 * with the translation. Some results are meant to be nested: a finished correction phrase, for
 * instance, fits into the label that introduces it. Traditional Chinese copies the Simplified
 * object and overrides entries, so a key it omits falls back without a compile error. The exported
 * table serves Taiwan and Hong Kong from one object.
 */
import type { LocaleTable } from '../app_locale.ts';

/** The live class update settings: hub, reminder timing, display and keep-alive pages. */
export interface LiveSettingsMessages {
  readonly liveReminderTimingTitle: string;
  readonly beforeClassDisplaySettingsTitle: string;
  readonly duringEndDisplaySettingsTitle: string;
  readonly liveKeepAliveTitle: string;
  /**
   * General wording for reusing the before-class settings. followBeforeClassDisplayTitle is a
   * separate string that speaks of display settings only, so the two can be reworded
   * independently.
   */
  readonly followBeforeClassSetting: string;

  readonly liveReminderSwitchesTitle: string;
  readonly beforeClassReminderTitle: string;
  /**
   * Takes the lead time in minutes and returns a whole sentence, so the chosen value shows in the
   * subtitle: 15 gives "Trigger 15 minutes before class starts" in English.
   */
  readonly beforeClassReminderSubtitle: (minutes: number) => string;
  readonly duringClassReminderTitle: string;
  readonly duringClassReminderSubtitle: string;
  readonly liveClassReminderLeadTitle: string;
  /**
   * Words the choice of switching when class starts. It is separate from the minutes option
   * because it counts from the start of class, while the minutes count back from its end.
   */
  readonly liveClassReminderLeadOptionImmediate: string;
  readonly liveClassReminderLeadOptionMinutes: (minutes: number) => string;
  /**
   * Takes only seconds, because the switch happens at the start of class and there is no lead in
   * minutes to report. The three summaries below take both values.
   */
  readonly liveClassReminderLeadSummaryImmediate: (seconds: number) => string;
  /**
   * Minutes come first and seconds second. Both are plain numbers, so swapped arguments compile
   * and produce a wrong sentence. The minutes say when the focused reminder starts, the seconds
   * how long the final second-by-second countdown lasts. With 5 and 60 the reminder covers the
   * last 300 seconds and the countdown the last 60 of them.
   */
  readonly liveClassReminderLeadSummaryFocused: (minutes: number, seconds: number) => string;
  /**
   * The variant that also names the Island as a target of the switch. The caller picks the summary
   * that fits the settings; nothing here checks whether Island display is on.
   */
  readonly liveClassReminderLeadSummaryIsland: (minutes: number, seconds: number) => string;
  /**
   * The variant for a normal in-class notification that stays until the switch, so its sentence
   * describes three steps: normal notification, focused reminder, countdown in seconds.
   */
  readonly liveClassReminderLeadSummaryKeepNormal: (minutes: number, seconds: number) => string;
  readonly liveDisplayModeTitle: string;
  readonly duringClassStatusNotificationTitle: string;
  /**
   * This and the next two entries describe three behaviours of the in-class notification: a status
   * notification kept after class begins, a regular one kept until the highlighted reminders
   * begin, and a regular one that switches before class ends.
   */
  readonly duringClassStatusNotificationImmediate: string;
  readonly duringClassStatusNotificationBeforeEnd: string;
  readonly duringClassStatusNotificationPersistent: string;
  readonly enableIslandDisplayTitle: string;
  /**
   * Phrased as advice on when to turn the option off, so it should not be reused as a description
   * of the enabled state.
   */
  readonly enableIslandDisplaySubtitle: string;
  readonly liveTimeThresholdTitle: string;
  readonly beforeClassPopupLabel: string;
  /**
   * Short form for a list of choices, with the unit included. The full sentence for the same kind
   * of value is beforeClassReminderSubtitle.
   */
  readonly beforeClassMinutesOption: (minutes: number) => string;
  readonly beforeEndSecondsLabel: string;
  /**
   * Seconds, not minutes: this option belongs to the threshold for the second-level countdown
   * before class ends. The interface cannot tell the units apart, since both options take a plain
   * number.
   */
  readonly beforeEndSecondsOption: (seconds: number) => string;
  readonly duringEndTimeDisplayLabel: string;
  /**
   * Explains the choice between liveDuringClassTimeNearest and liveDuringClassTimeTotal in one
   * sentence, so it needs an update if a further time style is added.
   */
  readonly duringEndTimeDisplayHelp: string;
  readonly liveDuringClassTimeNearest: string;
  readonly liveDuringClassTimeTotal: string;
  readonly timeCorrectionTitle: string;
  /**
   * Gives the direction of the shift: an early bell calls for an earlier time, a late bell for a
   * later one. The advance and delay phrases below have to keep the same sense.
   */
  readonly timeCorrectionHelp: string;
  /**
   * Takes finished text and not a number, so a phrase from one of the three entries below can be
   * passed in. In English, liveTimeCorrectionAdvance(30) gives "Advance by 30s", and the label
   * becomes "Bell-time correction: Advance by 30s".
   */
  readonly timeCorrectionLabel: (correction: string) => string;
  /**
   * Words a correction of zero, which would otherwise read as an advance or delay of 0 seconds.
   */
  readonly liveTimeCorrectionNone: string;
  /**
   * The direction lies in the choice of function, so the argument should be a positive amount. A
   * signed value would be printed as it is: -30 gives "Advance by -30s".
   */
  readonly liveTimeCorrectionAdvance: (seconds: number) => string;
  /**
   * For a signed setting, the caller strips the sign before calling this or the advance phrase,
   * because neither takes an absolute value.
   */
  readonly liveTimeCorrectionDelay: (seconds: number) => string;

  readonly liveDisplayConfigModeTitle: string;
  readonly followBeforeClassDisplayTitle: string;
  readonly liveDisplayContentTitle: string;
  readonly preferShortNameTitle: string;
  /**
   * The limit of 3 characters is a recommendation to the user. Nothing here shortens or rejects a
   * longer name.
   */
  readonly preferShortNameSubtitle: string;
  readonly showLocationTitle: string;
  readonly showCountdownTitle: string;
  readonly showStageTextTitle: string;
  /**
   * Explains how two switches interact: the stage label can still be shown when the countdown is
   * hidden, so the options do not depend on each other.
   */
  readonly showStageTextSubtitle: string;
  readonly hidePrefixTextTitle: string;
  /**
   * Quotes one prefix as an example. The quoted word should match the stage wording in the same
   * language, or the user will not recognise it on screen.
   */
  readonly hidePrefixTextSubtitle: string;
  readonly countdownFormatLabel: string;
  readonly beforeClassQuickActionTitle: string;
  readonly liveBeforeClassQuickActionSilent: string;
  readonly liveBeforeClassQuickActionDoNotDisturb: string;
  readonly liveIslandVisualTitle: string;
  readonly liveMiuiLabelImageTitle: string;
  /**
   * Limits the option to Xiaomi-style Island layouts and says that the course name or location is
   * drawn into the left icon slot. On other layouts the user should expect no effect.
   */
  readonly liveMiuiLabelImageSubtitle: string;
  readonly liveMiuiLabelContentLabel: string;
  /**
   * The room alone or, with the next entry, the course name and the room. The Traditional Chinese
   * object inherits this one, since 教室 is written the same in both scripts.
   */
  readonly miuiIslandLabelContentLocation: string;
  readonly miuiIslandLabelContentCourseNameAndLocation: string;
  readonly liveMiuiLabelStyleLabel: string;
  readonly miuiIslandLabelStyleTextOnly: string;
  readonly miuiIslandLabelStyleIconAndText: string;
  readonly liveMiuiLabelLogoTitle: string;
  /**
   * Holds two rules for the user: the logo matters only for the icon and text style, and the app
   * icon is used when no image has been chosen.
   */
  readonly liveMiuiLabelLogoSubtitle: string;
  /**
   * Wording for picking a first image; replaceImageAction is the wording for when there is already
   * one to replace.
   */
  readonly selectImageAction: string;
  readonly replaceImageAction: string;
  /**
   * The value is text, unlike the minute and second entries, so the caller settles decimals and
   * any unit first. "8" and "8.0" would appear exactly as passed.
   */
  readonly liveMiuiLabelLogoCornerRadiusLabel: (radius: string) => string;
  readonly liveMiuiLabelFontSizeLabel: (size: string) => string;
  /**
   * Offsets can point either way, and the sign is part of the text that is passed in: "-2" gives
   * "Left Text Horizontal Offset -2" in English.
   */
  readonly liveMiuiLabelOffsetXLabel: (offset: string) => string;
  readonly liveMiuiLabelOffsetYLabel: (offset: string) => string;
  readonly liveMiuiLabelFontWeightLabel: string;
  readonly miuiIslandLabelFontWeightRegular: string;
  readonly miuiIslandLabelFontWeightMedium: string;
  readonly miuiIslandLabelFontWeightBold: string;
  readonly liveMiuiLabelRenderQualityLabel: string;
  /**
   * First of three quality levels, from standard through high to ultra. The names state an order
   * but no resolution or scale, so changing what a level renders needs no new wording.
   */
  readonly miuiIslandLabelRenderQualityStandard: string;
  readonly miuiIslandLabelRenderQualityHigh: string;
  readonly miuiIslandLabelRenderQualityUltra: string;
  readonly liveMiuiExpandedIconLabel: string;
  /**
   * Alternative to miuiIslandExpandedIconCustomImage. Both concern the large icon of the expanded
   * view and are separate from the logo in the left slot.
   */
  readonly miuiIslandExpandedIconAppIcon: string;
  readonly miuiIslandExpandedIconCustomImage: string;
  /** Name of a colour dot of the left text, for screen readers. */
  readonly liveMiuiLabelFontColorLabel: (hex: string) => string;

  /**
   * Reads as a complete summary on its own, while the entries after it name single display items.
   */
  readonly liveDisplaySummaryMinimal: string;
  readonly liveDisplaySummaryCourseName: string;
  readonly liveDisplaySummaryShortName: string;
  readonly liveDisplaySummaryLocation: string;
  readonly liveDisplaySummaryCountdownShort: string;
  readonly liveDisplaySummaryStageText: string;
  readonly liveDisplaySummaryLeftLabelImage: string;
  /**
   * The first argument is a finished item name, such as one of the summary entries above, and the
   * second a count that is printed as given. A function is needed because the languages join the
   * two with different words and spacing.
   */
  readonly liveDisplaySummaryMore: (first: string, count: number) => string;

  readonly liveKeepAliveOptionsTitle: string;
  readonly hideFromRecentsTitle: string;
  /**
   * Says the app will try to stay out of the recent tasks list, which is weaker than a promise.
   * Translations should keep that reservation.
   */
  readonly hideFromRecentsSubtitle: string;
  readonly keepAliveServiceTitle: string;
  /**
   * The enabled and disabled subtitles are whole texts, not one sentence with a state word,
   * because the disabled one also tells the user where to turn the service on.
   */
  readonly keepAliveServiceEnabledSubtitle: string;
  /**
   * Directs the user to the system accessibility settings and says the step is manual, so the
   * wording does not suggest that the app can enable the service by itself.
   */
  readonly keepAliveServiceDisabledSubtitle: string;
  readonly goEnableAction: string;
}

/**
 * The annotation makes a missing key a compile error here and in ja, ko and zh. It also gives the
 * arrow functions their parameter types, which is why the parameters below carry none.
 */
const en: LiveSettingsMessages = {
  liveReminderTimingTitle: 'Reminder Timing',
  beforeClassDisplaySettingsTitle: 'Before-class reminder display',
  duringEndDisplaySettingsTitle: 'In-class / end reminder display',
  liveKeepAliveTitle: 'Keep Alive',
  followBeforeClassSetting: 'Follow Before-class Settings',

  liveReminderSwitchesTitle: 'Reminder Switches',
  beforeClassReminderTitle: 'Before Class Reminder',
  // Spells out "minutes", while the option lists use "min": 15 gives "Trigger 15 minutes before
  // class starts".
  beforeClassReminderSubtitle: (minutes) => `Trigger ${minutes} minutes before class starts`,
  duringClassReminderTitle: 'During Class and Before End Reminder',
  duringClassReminderSubtitle: 'Only affects the period after class starts and before it ends',
  liveClassReminderLeadTitle: 'Highlight timing',
  liveClassReminderLeadOptionImmediate: 'As soon as class starts',
  // Counts back from the end of class, unlike the before-class options: with 10, a class ending at
  // 9:40 switches at 9:30.
  liveClassReminderLeadOptionMinutes: (minutes) => `Switch ${minutes} min before class ends`,
  // With 60 the sentence ends "in the last 60s before class ends". The "s" is attached in the
  // template, so the caller passes a bare number.
  liveClassReminderLeadSummaryImmediate: (seconds) =>
    `Switch to the focused reminder as soon as class starts, then show second-level countdown in the last ${seconds}s before class ends`,
  // With 10 and 60 it reads "Start the focused reminder 10 minutes before class ends, then show
  // second-level countdown in the last 60s".
  liveClassReminderLeadSummaryFocused: (minutes, seconds) =>
    `Start the focused reminder ${minutes} minutes before class ends, then show second-level countdown in the last ${seconds}s`,
  // Differs from the focused summary only in its opening, which names the Island. The timing part
  // is repeated in full, so a wording change there has to be made in each English summary that
  // contains it.
  liveClassReminderLeadSummaryIsland: (minutes, seconds) =>
    `Switch to the Island and focused reminder ${minutes} minutes before class ends, then show second-level countdown in the last ${seconds}s`,
  // Opens with the notification that is kept first, so the order of the sentence follows the order
  // in which the user sees the changes.
  liveClassReminderLeadSummaryKeepNormal: (minutes, seconds) =>
    `Keep the normal in-class notification first, switch to focused / class-end reminder ${minutes} minutes before class ends, then show second-level countdown in the last ${seconds}s`,
  liveDisplayModeTitle: 'Display Style',
  duringClassStatusNotificationTitle: 'During-class Status Notification',
  duringClassStatusNotificationImmediate: 'Keep a status notification after class begins',
  duringClassStatusNotificationBeforeEnd:
    'Keep a regular notification until highlighted reminders begin before class ends',
  duringClassStatusNotificationPersistent:
    'Keep a regular during-class notification, then switch before class ends',
  enableIslandDisplayTitle: 'Show Island',
  enableIslandDisplaySubtitle:
    'Disable this if you never want the app to trigger system island presentation',
  liveTimeThresholdTitle: 'Timing Thresholds',
  beforeClassPopupLabel: 'Before-class trigger',
  // Returns only the amount and a short unit, with nothing about before or after, because
  // beforeClassPopupLabel gives that context: 15 becomes "15 min".
  beforeClassMinutesOption: (minutes) => `${minutes} min`,
  beforeEndSecondsLabel: 'Before-end second-level threshold',
  beforeEndSecondsOption: (seconds) => `${seconds} sec`,
  duringEndTimeDisplayLabel: 'During-class / before-end time style',
  duringEndTimeDisplayHelp:
    'Choose whether compact reminders show nearest time or the total remaining time.',
  liveDuringClassTimeNearest: 'Nearest time',
  liveDuringClassTimeTotal: 'Total time',
  timeCorrectionTitle: 'Bell-time correction',
  timeCorrectionHelp:
    'If the school bell is early, shift earlier. If the bell is late, shift later.',
  // Joins a ready phrase to the label. With liveTimeCorrectionNone it reads "Bell-time correction:
  // No correction".
  timeCorrectionLabel: (correction) => `Bell-time correction: ${correction}`,
  liveTimeCorrectionNone: 'No correction',
  liveTimeCorrectionAdvance: (seconds) => `Advance by ${seconds}s`,
  // The positive amount is printed after a verb that already gives the direction: 20 becomes
  // "Delay by 20s".
  liveTimeCorrectionDelay: (seconds) => `Delay by ${seconds}s`,

  liveDisplayConfigModeTitle: 'Configuration Mode',
  followBeforeClassDisplayTitle: 'Follow Before-class Display Settings',
  liveDisplayContentTitle: 'Display Content',
  preferShortNameTitle: 'Prefer Short Course Name',
  preferShortNameSubtitle: 'Short names work best within 3 characters',
  showLocationTitle: 'Show Location',
  showCountdownTitle: 'Show Countdown',
  showStageTextTitle: 'Show Stage Label',
  showStageTextSubtitle:
    'If countdown is hidden, you can still show labels like before class / in class / before end',
  hidePrefixTextTitle: 'Hide Prefix Text',
  hidePrefixTextSubtitle: 'For example, hide prefixes like “before class”',
  countdownFormatLabel: 'Countdown Format',
  beforeClassQuickActionTitle: 'Before-class Quick Action',
  liveBeforeClassQuickActionSilent: 'Turn on silent mode',
  liveBeforeClassQuickActionDoNotDisturb: 'Turn on Do Not Disturb',
  liveIslandVisualTitle: 'Left Icon & Expanded View',
  liveMiuiLabelImageTitle: 'Xiaomi Island Left Text Icon',
  liveMiuiLabelImageSubtitle:
    'Only effective on Xiaomi-style island layouts. It renders course name or location into the left icon slot',
  liveMiuiLabelContentLabel: 'Left Text Content',
  miuiIslandLabelContentLocation: 'Room',
  miuiIslandLabelContentCourseNameAndLocation: 'Course + room',
  liveMiuiLabelStyleLabel: 'Left Icon Style',
  miuiIslandLabelStyleTextOnly: 'Text only',
  miuiIslandLabelStyleIconAndText: 'Icon + text',
  liveMiuiLabelLogoTitle: 'Left Icon Logo',
  liveMiuiLabelLogoSubtitle:
    'Only applies to the icon + text style. If not selected, the app icon remains the fallback',
  selectImageAction: 'Choose Image',
  replaceImageAction: 'Replace Image',
  // No unit is added, so "8" gives "Left Icon Corner Radius 8". If a unit should appear, it has to
  // be part of the argument.
  liveMiuiLabelLogoCornerRadiusLabel: (radius) => `Left Icon Corner Radius ${radius}`,
  liveMiuiLabelFontSizeLabel: (size) => `Left Text Size ${size}`,
  liveMiuiLabelOffsetXLabel: (offset) => `Left Text Horizontal Offset ${offset}`,
  liveMiuiLabelOffsetYLabel: (offset) => `Left Text Vertical Offset ${offset}`,
  liveMiuiLabelFontWeightLabel: 'Left Text Weight',
  miuiIslandLabelFontWeightRegular: 'Regular',
  miuiIslandLabelFontWeightMedium: 'Medium',
  miuiIslandLabelFontWeightBold: 'Bold',
  liveMiuiLabelRenderQualityLabel: 'Left Text Render Quality',
  miuiIslandLabelRenderQualityStandard: 'Standard',
  miuiIslandLabelRenderQualityHigh: 'High',
  miuiIslandLabelRenderQualityUltra: 'Ultra',
  liveMiuiExpandedIconLabel: 'Expanded Large Icon',
  miuiIslandExpandedIconAppIcon: 'App icon',
  miuiIslandExpandedIconCustomImage: 'Custom image',
  // The colour code is inserted unchanged, including a leading # if the caller passes one:
  // "#FF8800" gives "Left text colour #FF8800".
  liveMiuiLabelFontColorLabel: (hex) => `Left text colour ${hex}`,

  liveDisplaySummaryMinimal: 'Minimal display',
  liveDisplaySummaryCourseName: 'Course name',
  liveDisplaySummaryShortName: 'Short name',
  liveDisplaySummaryLocation: 'Location',
  liveDisplaySummaryCountdownShort: 'Countdown',
  liveDisplaySummaryStageText: 'Stage text',
  liveDisplaySummaryLeftLabelImage: 'Icon',
  // "Course name" and 3 give "Course name, 3 items". A single item reads better with its own name
  // than through this form, so the choice is left to the caller.
  liveDisplaySummaryMore: (first, count) => `${first}, ${count} items`,

  liveKeepAliveOptionsTitle: 'Keep-alive Options',
  hideFromRecentsTitle: 'Hide from Recents',
  hideFromRecentsSubtitle: 'When enabled, the app will try not to appear in the recent tasks list',
  keepAliveServiceTitle: 'Mirava Timetable Keep-alive Service',
  keepAliveServiceEnabledSubtitle:
    'Currently enabled. The system will keep the accessibility-based keep-alive helper available',
  keepAliveServiceDisabledSubtitle:
    'Currently disabled. You can open system accessibility settings and enable the Mirava Timetable keep-alive service manually',
  goEnableAction: 'Enable Now',
};

/**
 * Japanese wording, complete in itself. Numbers in its templates stand between spaces, as in "15
 * 分", and new entries should follow the same spacing.
 */
const ja: LiveSettingsMessages = {
  liveReminderTimingTitle: 'リマインドのタイミング',
  beforeClassDisplaySettingsTitle: '授業前リマインドの表示',
  duringEndDisplaySettingsTitle: '授業中・終了前リマインドの表示',
  liveKeepAliveTitle: 'バックグラウンド維持',
  followBeforeClassSetting: '授業前の設定に従う',

  liveReminderSwitchesTitle: 'リマインドのオン・オフ',
  beforeClassReminderTitle: '授業前リマインド',
  // The lead time sits in the middle of the phrase: 15 gives "授業開始の 15 分前に表示します".
  beforeClassReminderSubtitle: (minutes) => `授業開始の ${minutes} 分前に表示します`,
  duringClassReminderTitle: '授業中・終了前リマインド',
  duringClassReminderSubtitle: '授業開始後から終了までの間にだけ影響します',
  liveClassReminderLeadTitle: '強調表示のタイミング',
  liveClassReminderLeadOptionImmediate: '授業開始と同時',
  liveClassReminderLeadOptionMinutes: (minutes) => `終了の ${minutes} 分前に切り替え`,
  // With 60 the text says that the last 60 seconds count down second by second. The seconds come
  // in the second half, after the immediate switch has been described.
  liveClassReminderLeadSummaryImmediate: (seconds) =>
    `授業開始と同時に強調リマインドに切り替え、終了前の最後の ${seconds} 秒は秒単位でカウントダウンします`,
  // Both values keep the interface's order, minutes then seconds: 10 and 60 give "終了の 10 分前" first
  // and "最後の 60 秒" after it.
  liveClassReminderLeadSummaryFocused: (minutes, seconds) =>
    `終了の ${minutes} 分前に強調リマインドを始め、最後の ${seconds} 秒は秒単位でカウントダウンします`,
  liveClassReminderLeadSummaryIsland: (minutes, seconds) =>
    `終了の ${minutes} 分前にアイランドと強調リマインドに切り替え、最後の ${seconds} 秒は秒単位でカウントダウンします`,
  // Begins with まず to mark the normal notification as the first step, then names the switch and
  // the countdown in the order in which they happen.
  liveClassReminderLeadSummaryKeepNormal: (minutes, seconds) =>
    `まず通常の授業中通知を表示し、終了の ${minutes} 分前に強調・終了リマインドに切り替え、最後の ${seconds} 秒は秒単位でカウントダウンします`,
  liveDisplayModeTitle: '表示スタイル',
  duringClassStatusNotificationTitle: '授業中のステータス通知',
  duringClassStatusNotificationImmediate: '授業開始後もステータス通知を表示し続けます',
  duringClassStatusNotificationBeforeEnd:
    '終了前の強調リマインドが始まるまで通常の通知を表示します',
  duringClassStatusNotificationPersistent: '授業中は通常の通知を表示し、終了前に切り替えます',
  enableIslandDisplayTitle: 'アイランドに表示',
  enableIslandDisplaySubtitle: 'システムのアイランド表示を一切使わない場合はオフにしてください',
  liveTimeThresholdTitle: 'タイミングのしきい値',
  beforeClassPopupLabel: '授業前の表示開始',
  // The same word 分 serves short and long forms, so there is no separate abbreviation as in
  // English: 15 becomes "15 分".
  beforeClassMinutesOption: (minutes) => `${minutes} 分`,
  beforeEndSecondsLabel: '終了前の秒単位カウントダウン',
  beforeEndSecondsOption: (seconds) => `${seconds} 秒`,
  duringEndTimeDisplayLabel: '授業中・終了前の時間表示',
  duringEndTimeDisplayHelp:
    'コンパクトなリマインドに直近の時刻を出すか、残り時間の合計を出すかを選びます。',
  liveDuringClassTimeNearest: '直近の時刻',
  liveDuringClassTimeTotal: '合計時間',
  timeCorrectionTitle: 'チャイム時刻の補正',
  timeCorrectionHelp: '学校のチャイムが早い場合は早めに、遅い場合は遅めにずらしてください。',
  // Takes one of the three correction phrases below. With an advance of 30 it reads "チャイム時刻の補正: 30
  // 秒早める".
  timeCorrectionLabel: (correction) => `チャイム時刻の補正: ${correction}`,
  liveTimeCorrectionNone: '補正なし',
  // The verb follows the amount, while English puts it first. Joining a translated verb and a
  // number outside this function would get that order wrong.
  liveTimeCorrectionAdvance: (seconds) => `${seconds} 秒早める`,
  liveTimeCorrectionDelay: (seconds) => `${seconds} 秒遅らせる`,

  liveDisplayConfigModeTitle: '設定モード',
  followBeforeClassDisplayTitle: '授業前の表示設定に従う',
  liveDisplayContentTitle: '表示内容',
  preferShortNameTitle: '授業の略称を優先',
  preferShortNameSubtitle: '略称は 3 文字以内がおすすめです',
  showLocationTitle: '教室を表示',
  showCountdownTitle: 'カウントダウンを表示',
  showStageTextTitle: '段階ラベルを表示',
  showStageTextSubtitle:
    'カウントダウンを隠しても、授業前・授業中・終了前などのラベルは表示できます',
  hidePrefixTextTitle: '前置きの文字を隠す',
  hidePrefixTextSubtitle: '例えば「授業前」などの前置きを隠します',
  countdownFormatLabel: 'カウントダウンの形式',
  beforeClassQuickActionTitle: '授業前のクイック操作',
  liveBeforeClassQuickActionSilent: 'マナーモードにする',
  liveBeforeClassQuickActionDoNotDisturb: 'おやすみモードにする',
  liveIslandVisualTitle: '左アイコンと展開表示',
  liveMiuiLabelImageTitle: 'Xiaomi アイランドの左テキストアイコン',
  liveMiuiLabelImageSubtitle:
    'Xiaomi 形式のアイランドでのみ有効です。授業名や教室を左アイコンの位置に描画します',
  liveMiuiLabelContentLabel: '左テキストの内容',
  miuiIslandLabelContentLocation: '教室',
  miuiIslandLabelContentCourseNameAndLocation: '授業名 + 教室',
  liveMiuiLabelStyleLabel: '左アイコンのスタイル',
  miuiIslandLabelStyleTextOnly: 'テキストのみ',
  miuiIslandLabelStyleIconAndText: 'アイコン + テキスト',
  liveMiuiLabelLogoTitle: '左アイコンのロゴ',
  liveMiuiLabelLogoSubtitle:
    'アイコン + テキストのスタイルでのみ使われます。選ばない場合はアプリアイコンになります',
  selectImageAction: '画像を選択',
  replaceImageAction: '画像を変更',
  // The value closes the label, as in the size and offset entries below, so these labels can share
  // one way of formatting their numbers.
  liveMiuiLabelLogoCornerRadiusLabel: (radius) => `左アイコンの角丸 ${radius}`,
  liveMiuiLabelFontSizeLabel: (size) => `左テキストのサイズ ${size}`,
  liveMiuiLabelOffsetXLabel: (offset) => `左テキストの水平オフセット ${offset}`,
  liveMiuiLabelOffsetYLabel: (offset) => `左テキストの垂直オフセット ${offset}`,
  liveMiuiLabelFontWeightLabel: '左テキストの太さ',
  miuiIslandLabelFontWeightRegular: '標準',
  miuiIslandLabelFontWeightMedium: 'やや太字',
  miuiIslandLabelFontWeightBold: '太字',
  liveMiuiLabelRenderQualityLabel: '左テキストの描画品質',
  miuiIslandLabelRenderQualityStandard: '標準',
  miuiIslandLabelRenderQualityHigh: '高',
  miuiIslandLabelRenderQualityUltra: '最高',
  liveMiuiExpandedIconLabel: '展開時の大きいアイコン',
  miuiIslandExpandedIconAppIcon: 'アプリアイコン',
  miuiIslandExpandedIconCustomImage: 'カスタム画像',
  liveMiuiLabelFontColorLabel: (hex) => `左テキストの色 ${hex}`,

  liveDisplaySummaryMinimal: '最小限の表示',
  liveDisplaySummaryCourseName: '授業名',
  liveDisplaySummaryShortName: '略称',
  liveDisplaySummaryLocation: '教室',
  liveDisplaySummaryCountdownShort: 'カウントダウン',
  liveDisplaySummaryStageText: '段階ラベル',
  liveDisplaySummaryLeftLabelImage: 'アイコン',
  // "授業名" and 3 give "授業名 など 3 項目", with spaces on both sides of the joining word and of the
  // number.
  liveDisplaySummaryMore: (first, count) => `${first} など ${count} 項目`,

  liveKeepAliveOptionsTitle: 'バックグラウンド維持のオプション',
  hideFromRecentsTitle: '最近のタスクに表示しない',
  hideFromRecentsSubtitle: 'オンにすると、最近のタスク一覧にアプリが出ないようにします',
  keepAliveServiceTitle: 'Mirava Timetable 維持サービス',
  keepAliveServiceEnabledSubtitle:
    '有効です。ユーザー補助による維持ヘルパーをシステムが使える状態に保ちます',
  keepAliveServiceDisabledSubtitle:
    '無効です。システムのユーザー補助設定を開き、Mirava Timetable の維持サービスを手動で有効にできます',
  goEnableAction: '今すぐ有効にする',
};

/**
 * Korean wording, complete in itself. Units follow the number without a space, as in "15분" and
 * "30초", and a new template should keep to that.
 */
const ko: LiveSettingsMessages = {
  liveReminderTimingTitle: '알림 시점',
  beforeClassDisplaySettingsTitle: '수업 전 알림 표시',
  duringEndDisplaySettingsTitle: '수업 중 / 종료 전 알림 표시',
  liveKeepAliveTitle: '백그라운드 유지',
  followBeforeClassSetting: '수업 전 설정 따르기',

  liveReminderSwitchesTitle: '알림 켜기/끄기',
  beforeClassReminderTitle: '수업 전 알림',
  // With 15 the text is "수업 시작 15분 전에 표시". The number and its unit form one word, so only the
  // digits may change.
  beforeClassReminderSubtitle: (minutes) => `수업 시작 ${minutes}분 전에 표시`,
  duringClassReminderTitle: '수업 중 및 종료 전 알림',
  duringClassReminderSubtitle: '수업이 시작된 뒤부터 끝날 때까지만 적용됩니다',
  liveClassReminderLeadTitle: '강조 시점',
  liveClassReminderLeadOptionImmediate: '수업 시작과 동시에',
  liveClassReminderLeadOptionMinutes: (minutes) => `종료 ${minutes}분 전에 전환`,
  // Uses seconds only, as the interface prescribes for the immediate case: 60 gives "마지막 60초는 초
  // 단위로 카운트다운합니다" as the closing part.
  liveClassReminderLeadSummaryImmediate: (seconds) =>
    `수업이 시작되면 바로 강조 알림으로 전환하고, 종료 전 마지막 ${seconds}초는 초 단위로 카운트다운합니다`,
  liveClassReminderLeadSummaryFocused: (minutes, seconds) =>
    `종료 ${minutes}분 전에 강조 알림을 시작하고, 마지막 ${seconds}초는 초 단위로 카운트다운합니다`,
  // The sentence names the Island together with the highlighted reminder, so it suits the case
  // where both start at the same lead time.
  liveClassReminderLeadSummaryIsland: (minutes, seconds) =>
    `종료 ${minutes}분 전에 아일랜드와 강조 알림으로 전환하고, 마지막 ${seconds}초는 초 단위로 카운트다운합니다`,
  liveClassReminderLeadSummaryKeepNormal: (minutes, seconds) =>
    `먼저 일반 수업 중 알림을 유지하고, 종료 ${minutes}분 전에 강조/종료 알림으로 전환하며, 마지막 ${seconds}초는 초 단위로 카운트다운합니다`,
  liveDisplayModeTitle: '표시 방식',
  duringClassStatusNotificationTitle: '수업 중 상태 알림',
  duringClassStatusNotificationImmediate: '수업이 시작된 뒤에도 상태 알림을 유지합니다',
  duringClassStatusNotificationBeforeEnd:
    '종료 전 강조 알림이 시작될 때까지 일반 알림을 유지합니다',
  duringClassStatusNotificationPersistent:
    '수업 중에는 일반 알림을 유지하다가 종료 전에 전환합니다',
  enableIslandDisplayTitle: '아일랜드 표시',
  enableIslandDisplaySubtitle: '앱이 시스템 아일랜드 표시를 전혀 쓰지 않게 하려면 끄세요',
  liveTimeThresholdTitle: '시점 기준',
  beforeClassPopupLabel: '수업 전 표시 시작',
  // Returns "15분" for 15. The short text relies on the label of its setting to say that the time
  // is counted before class.
  beforeClassMinutesOption: (minutes) => `${minutes}분`,
  beforeEndSecondsLabel: '종료 전 초 단위 카운트다운',
  beforeEndSecondsOption: (seconds) => `${seconds}초`,
  duringEndTimeDisplayLabel: '수업 중 / 종료 전 시간 표시',
  duringEndTimeDisplayHelp:
    '간단한 알림에 가장 가까운 시각을 보일지 남은 전체 시간을 보일지 고릅니다.',
  liveDuringClassTimeNearest: '가장 가까운 시각',
  liveDuringClassTimeTotal: '전체 시간',
  timeCorrectionTitle: '종소리 시각 보정',
  timeCorrectionHelp: '학교 종이 빠르면 앞당기고, 늦으면 늦추세요.',
  // The inserted phrase already contains its amount and direction: a delay of 20 gives "종소리 시각 보정:
  // 20초 늦춤".
  timeCorrectionLabel: (correction) => `종소리 시각 보정: ${correction}`,
  liveTimeCorrectionNone: '보정 없음',
  liveTimeCorrectionAdvance: (seconds) => `${seconds}초 앞당김`,
  liveTimeCorrectionDelay: (seconds) => `${seconds}초 늦춤`,

  liveDisplayConfigModeTitle: '설정 방식',
  followBeforeClassDisplayTitle: '수업 전 표시 설정 따르기',
  liveDisplayContentTitle: '표시 내용',
  preferShortNameTitle: '수업 약칭 우선',
  preferShortNameSubtitle: '약칭은 3자 이내일 때 가장 잘 보입니다',
  showLocationTitle: '장소 표시',
  showCountdownTitle: '카운트다운 표시',
  showStageTextTitle: '단계 라벨 표시',
  showStageTextSubtitle:
    '카운트다운을 숨겨도 수업 전 / 수업 중 / 종료 전 같은 라벨은 표시할 수 있습니다',
  hidePrefixTextTitle: '앞말 숨기기',
  hidePrefixTextSubtitle: '예: “수업 전” 같은 앞말을 숨깁니다',
  countdownFormatLabel: '카운트다운 형식',
  beforeClassQuickActionTitle: '수업 전 빠른 작업',
  liveBeforeClassQuickActionSilent: '무음 모드 켜기',
  liveBeforeClassQuickActionDoNotDisturb: '방해 금지 켜기',
  liveIslandVisualTitle: '왼쪽 아이콘과 펼친 화면',
  liveMiuiLabelImageTitle: 'Xiaomi 아일랜드 왼쪽 텍스트 아이콘',
  liveMiuiLabelImageSubtitle:
    'Xiaomi 형식의 아일랜드에서만 적용됩니다. 수업 이름이나 장소를 왼쪽 아이콘 자리에 그립니다',
  liveMiuiLabelContentLabel: '왼쪽 텍스트 내용',
  miuiIslandLabelContentLocation: '강의실',
  miuiIslandLabelContentCourseNameAndLocation: '수업 + 강의실',
  liveMiuiLabelStyleLabel: '왼쪽 아이콘 스타일',
  miuiIslandLabelStyleTextOnly: '텍스트만',
  miuiIslandLabelStyleIconAndText: '아이콘 + 텍스트',
  liveMiuiLabelLogoTitle: '왼쪽 아이콘 로고',
  liveMiuiLabelLogoSubtitle:
    '아이콘 + 텍스트 스타일에만 적용됩니다. 고르지 않으면 앱 아이콘이 쓰입니다',
  selectImageAction: '이미지 선택',
  replaceImageAction: '이미지 바꾸기',
  // Takes the radius as prepared text, like the size and offset entries after it, so a value with
  // decimals keeps exactly the digits the caller chose.
  liveMiuiLabelLogoCornerRadiusLabel: (radius) => `왼쪽 아이콘 모서리 반경 ${radius}`,
  liveMiuiLabelFontSizeLabel: (size) => `왼쪽 텍스트 크기 ${size}`,
  liveMiuiLabelOffsetXLabel: (offset) => `왼쪽 텍스트 가로 위치 ${offset}`,
  liveMiuiLabelOffsetYLabel: (offset) => `왼쪽 텍스트 세로 위치 ${offset}`,
  liveMiuiLabelFontWeightLabel: '왼쪽 텍스트 굵기',
  miuiIslandLabelFontWeightRegular: '보통',
  miuiIslandLabelFontWeightMedium: '중간',
  miuiIslandLabelFontWeightBold: '굵게',
  liveMiuiLabelRenderQualityLabel: '왼쪽 텍스트 렌더링 품질',
  miuiIslandLabelRenderQualityStandard: '표준',
  miuiIslandLabelRenderQualityHigh: '높음',
  miuiIslandLabelRenderQualityUltra: '최고',
  liveMiuiExpandedIconLabel: '펼친 화면 큰 아이콘',
  miuiIslandExpandedIconAppIcon: '앱 아이콘',
  miuiIslandExpandedIconCustomImage: '사용자 이미지',
  liveMiuiLabelFontColorLabel: (hex) => `왼쪽 텍스트 색 ${hex}`,

  liveDisplaySummaryMinimal: '최소 표시',
  liveDisplaySummaryCourseName: '수업 이름',
  liveDisplaySummaryShortName: '약칭',
  liveDisplaySummaryLocation: '장소',
  liveDisplaySummaryCountdownShort: '카운트다운',
  liveDisplaySummaryStageText: '단계 라벨',
  liveDisplaySummaryLeftLabelImage: '아이콘',
  liveDisplaySummaryMore: (first, count) => `${first} 외 ${count}개 항목`,

  liveKeepAliveOptionsTitle: '유지 옵션',
  hideFromRecentsTitle: '최근 앱에서 숨기기',
  hideFromRecentsSubtitle: '켜면 최근 작업 목록에 앱이 나타나지 않도록 합니다',
  keepAliveServiceTitle: 'Mirava Timetable 유지 서비스',
  keepAliveServiceEnabledSubtitle:
    '켜져 있습니다. 시스템이 접근성 기반 유지 도우미를 계속 쓸 수 있게 합니다',
  keepAliveServiceDisabledSubtitle:
    '꺼져 있습니다. 시스템 접근성 설정을 열어 Mirava Timetable 유지 서비스를 직접 켤 수 있습니다',
  goEnableAction: '지금 켜기',
};

/**
 * Simplified Chinese wording and the base for zhTW below, so it has to be declared first. An entry
 * changed or added here also reaches Taiwan and Hong Kong users as long as zhTW has no override
 * for it.
 */
const zh: LiveSettingsMessages = {
  liveReminderTimingTitle: '提醒时机',
  beforeClassDisplaySettingsTitle: '课前提醒显示',
  duringEndDisplaySettingsTitle: '课中 / 下课提醒显示',
  liveKeepAliveTitle: '后台保活',
  followBeforeClassSetting: '跟随课前设置',

  liveReminderSwitchesTitle: '提醒开关',
  beforeClassReminderTitle: '课前提醒',
  // With 15 it gives "上课前 15 分钟触发". Numbers stand between spaces in the Chinese templates, unlike
  // the Korean ones.
  beforeClassReminderSubtitle: (minutes) => `上课前 ${minutes} 分钟触发`,
  duringClassReminderTitle: '课中及下课前提醒',
  duringClassReminderSubtitle: '只影响上课后到下课前这段时间',
  liveClassReminderLeadTitle: '重点提醒时机',
  liveClassReminderLeadOptionImmediate: '上课即切换',
  liveClassReminderLeadOptionMinutes: (minutes) => `下课前 ${minutes} 分钟切换`,
  // Gives the immediate switch first and the final countdown second: 60 yields "下课前最后 60 秒显示秒级倒计时"
  // as the second half.
  liveClassReminderLeadSummaryImmediate: (seconds) =>
    `上课后立即切换为重点提醒，下课前最后 ${seconds} 秒显示秒级倒计时`,
  // The sentence is built from the minutes alone, so 10 with 60 and 10 with 30 both give "下课前 10
  // 分钟开始重点提醒". The second parameter stays in the list to mirror the interface, and its leading
  // underscore is TypeScript's usual mark for a parameter that is not read.
  liveClassReminderLeadSummaryFocused: (minutes, _seconds) => `下课前 ${minutes} 分钟开始重点提醒`,
  liveClassReminderLeadSummaryIsland: (minutes, _seconds) =>
    `下课前 ${minutes} 分钟切换为超级岛和重点提醒`,
  liveClassReminderLeadSummaryKeepNormal: (minutes, _seconds) =>
    `先保持普通课中通知，下课前 ${minutes} 分钟切换为重点 / 下课提醒`,
  liveDisplayModeTitle: '显示方式',
  duringClassStatusNotificationTitle: '课中状态通知',
  duringClassStatusNotificationImmediate: '上课后保持一条状态通知',
  duringClassStatusNotificationBeforeEnd: '保持普通通知，直到下课前开始重点提醒',
  duringClassStatusNotificationPersistent: '课中保持普通通知，下课前再切换',
  enableIslandDisplayTitle: '显示超级岛',
  enableIslandDisplaySubtitle: '如果你从不希望应用触发系统超级岛展示，请关闭此项',
  liveTimeThresholdTitle: '时间阈值',
  beforeClassPopupLabel: '课前触发时间',
  beforeClassMinutesOption: (minutes) => `${minutes} 分钟`,
  beforeEndSecondsLabel: '下课前秒级倒计时阈值',
  beforeEndSecondsOption: (seconds) => `${seconds} 秒`,
  duringEndTimeDisplayLabel: '课中 / 下课前时间样式',
  duringEndTimeDisplayHelp: '选择紧凑提醒显示最近的时间点还是剩余总时长。',
  liveDuringClassTimeNearest: '最近时间',
  liveDuringClassTimeTotal: '总时长',
  timeCorrectionTitle: '铃声时间校正',
  timeCorrectionHelp: '学校铃声偏早就往前调，偏晚就往后调。',
  // The full-width colon needs no space after it, so an advance of 30 reads "铃声时间校正：提前 30 秒".
  timeCorrectionLabel: (correction) => `铃声时间校正：${correction}`,
  liveTimeCorrectionNone: '不校正',
  // Says 提前 for moving earlier, and the delay entry says 推迟. The amount stays positive in both,
  // since the verb gives the direction.
  liveTimeCorrectionAdvance: (seconds) => `提前 ${seconds} 秒`,
  liveTimeCorrectionDelay: (seconds) => `推迟 ${seconds} 秒`,

  liveDisplayConfigModeTitle: '配置方式',
  followBeforeClassDisplayTitle: '跟随课前显示设置',
  liveDisplayContentTitle: '显示内容',
  preferShortNameTitle: '优先显示课程简称',
  preferShortNameSubtitle: '简称最好不超过 3 个字',
  showLocationTitle: '显示地点',
  showCountdownTitle: '显示倒计时',
  showStageTextTitle: '显示阶段标签',
  showStageTextSubtitle: '隐藏倒计时时，仍可显示“课前 / 上课中 / 下课前”等标签',
  hidePrefixTextTitle: '隐藏前缀文字',
  hidePrefixTextSubtitle: '例如隐藏“课前”这类前缀',
  countdownFormatLabel: '倒计时格式',
  beforeClassQuickActionTitle: '课前快捷操作',
  liveBeforeClassQuickActionSilent: '开启静音模式',
  liveBeforeClassQuickActionDoNotDisturb: '开启勿扰模式',
  liveIslandVisualTitle: '左侧图标与展开视图',
  liveMiuiLabelImageTitle: '小米超级岛左侧文字图标',
  liveMiuiLabelImageSubtitle: '仅对小米风格的超级岛布局生效，会把课程名或地点绘制到左侧图标位置',
  liveMiuiLabelContentLabel: '左侧文字内容',
  miuiIslandLabelContentLocation: '教室',
  miuiIslandLabelContentCourseNameAndLocation: '课程 + 教室',
  liveMiuiLabelStyleLabel: '左侧图标样式',
  miuiIslandLabelStyleTextOnly: '仅文字',
  miuiIslandLabelStyleIconAndText: '图标 + 文字',
  liveMiuiLabelLogoTitle: '左侧图标 Logo',
  liveMiuiLabelLogoSubtitle: '仅用于“图标 + 文字”样式；未选择时仍使用应用图标',
  selectImageAction: '选择图片',
  replaceImageAction: '更换图片',
  liveMiuiLabelLogoCornerRadiusLabel: (radius) => `左侧图标圆角 ${radius}`,
  liveMiuiLabelFontSizeLabel: (size) => `左侧文字大小 ${size}`,
  liveMiuiLabelOffsetXLabel: (offset) => `左侧文字水平偏移 ${offset}`,
  liveMiuiLabelOffsetYLabel: (offset) => `左侧文字垂直偏移 ${offset}`,
  liveMiuiLabelFontWeightLabel: '左侧文字粗细',
  miuiIslandLabelFontWeightRegular: '常规',
  miuiIslandLabelFontWeightMedium: '中等',
  miuiIslandLabelFontWeightBold: '粗体',
  liveMiuiLabelRenderQualityLabel: '左侧文字渲染质量',
  miuiIslandLabelRenderQualityStandard: '标准',
  miuiIslandLabelRenderQualityHigh: '高',
  miuiIslandLabelRenderQualityUltra: '超高',
  liveMiuiExpandedIconLabel: '展开大图标',
  miuiIslandExpandedIconAppIcon: '应用图标',
  miuiIslandExpandedIconCustomImage: '自定义图片',
  // The code is placed after the label unchanged: "#FF8800" gives "左侧文字颜色 #FF8800".
  liveMiuiLabelFontColorLabel: (hex) => `左侧文字颜色 ${hex}`,

  liveDisplaySummaryMinimal: '极简显示',
  liveDisplaySummaryCourseName: '课程名称',
  liveDisplaySummaryShortName: '简称',
  liveDisplaySummaryLocation: '地点',
  liveDisplaySummaryCountdownShort: '倒计时',
  liveDisplaySummaryStageText: '阶段标签',
  liveDisplaySummaryLeftLabelImage: '图标',
  // The joining word 等 follows the item name without a space, while the number keeps its spaces:
  // "课程名称" and 3 give "课程名称等 3 项".
  liveDisplaySummaryMore: (first, count) => `${first}等 ${count} 项`,

  liveKeepAliveOptionsTitle: '保活选项',
  hideFromRecentsTitle: '从最近任务中隐藏',
  hideFromRecentsSubtitle: '开启后，应用会尽量不出现在最近任务列表中',
  keepAliveServiceTitle: 'Mirava Timetable 保活服务',
  keepAliveServiceEnabledSubtitle: '当前已开启，系统会保持基于无障碍的保活助手可用',
  keepAliveServiceDisabledSubtitle:
    '当前未开启，你可以打开系统无障碍设置，手动开启 Mirava Timetable 保活服务',
  goEnableAction: '立即开启',
};

/**
 * Copies zh first and then overrides it, and that order is what lets the Traditional entries win.
 * Three keys stay with zh: beforeEndSecondsOption, miuiIslandLabelContentLocation and
 * miuiIslandLabelRenderQualityHigh, whose text is the same in both scripts. If one of them is
 * reworded in zh, check whether it still suits Traditional readers, because the compiler will not
 * ask for an override.
 */
const zhTW: LiveSettingsMessages = {
  ...zh,
  liveReminderTimingTitle: '提醒時機',
  beforeClassDisplaySettingsTitle: '課前提醒顯示',
  duringEndDisplaySettingsTitle: '課中 / 下課提醒顯示',
  liveKeepAliveTitle: '背景保活',
  followBeforeClassSetting: '跟隨課前設定',

  liveReminderSwitchesTitle: '提醒開關',
  beforeClassReminderTitle: '課前提醒',
  // Differs from zh in its characters only; the number and its spacing stay in the same place, so
  // 15 gives "上課前 15 分鐘觸發".
  beforeClassReminderSubtitle: (minutes) => `上課前 ${minutes} 分鐘觸發`,
  duringClassReminderTitle: '課中及下課前提醒',
  duringClassReminderSubtitle: '只影響上課後到下課前這段時間',
  liveClassReminderLeadTitle: '重點提醒時機',
  liveClassReminderLeadOptionImmediate: '上課即切換',
  liveClassReminderLeadOptionMinutes: (minutes) => `下課前 ${minutes} 分鐘切換`,
  liveClassReminderLeadSummaryImmediate: (seconds) =>
    `上課後立即切換為重點提醒，下課前最後 ${seconds} 秒顯示秒級倒數`,
  // Replaces the inherited function and uses both values: 10 and 60 give "下課前 10 分鐘開始重點提醒，最後 60
  // 秒顯示秒級倒數".
  liveClassReminderLeadSummaryFocused: (minutes, seconds) =>
    `下課前 ${minutes} 分鐘開始重點提醒，最後 ${seconds} 秒顯示秒級倒數`,
  liveClassReminderLeadSummaryIsland: (minutes, seconds) =>
    `下課前 ${minutes} 分鐘切換為超級島和重點提醒，最後 ${seconds} 秒顯示秒級倒數`,
  // Names the normal notification, the switch and the countdown in that order. With 10 and 60 the
  // switch comes 600 seconds before the end and the countdown covers the last 60 of them.
  liveClassReminderLeadSummaryKeepNormal: (minutes, seconds) =>
    `先保持一般課中通知，下課前 ${minutes} 分鐘切換為重點 / 下課提醒，最後 ${seconds} 秒顯示秒級倒數`,
  liveDisplayModeTitle: '顯示方式',
  duringClassStatusNotificationTitle: '課中狀態通知',
  duringClassStatusNotificationImmediate: '上課後保持一則狀態通知',
  duringClassStatusNotificationBeforeEnd: '保持一般通知，直到下課前開始重點提醒',
  duringClassStatusNotificationPersistent: '課中保持一般通知，下課前再切換',
  enableIslandDisplayTitle: '顯示超級島',
  enableIslandDisplaySubtitle: '如果你從不希望應用程式觸發系統超級島展示，請關閉此項',
  liveTimeThresholdTitle: '時間門檻',
  beforeClassPopupLabel: '課前觸發時間',
  // Needs its own version because 鐘 differs from the Simplified 钟. The seconds option has no such
  // difference and is inherited.
  beforeClassMinutesOption: (minutes) => `${minutes} 分鐘`,
  beforeEndSecondsLabel: '下課前秒級倒數門檻',
  duringEndTimeDisplayLabel: '課中 / 下課前時間樣式',
  duringEndTimeDisplayHelp: '選擇精簡提醒顯示最近的時間點還是剩餘總時長。',
  liveDuringClassTimeNearest: '最近時間',
  liveDuringClassTimeTotal: '總時長',
  timeCorrectionTitle: '鐘聲時間校正',
  timeCorrectionHelp: '學校鐘聲偏早就往前調，偏晚就往後調。',
  // Speaks of 鐘聲 for the bell where zh has 铃声, so the title, the help text and this label have to
  // change together to keep one term.
  timeCorrectionLabel: (correction) => `鐘聲時間校正：${correction}`,
  liveTimeCorrectionNone: '不校正',
  liveTimeCorrectionAdvance: (seconds) => `提前 ${seconds} 秒`,
  // Uses 延後 where zh uses 推迟: 20 gives "延後 20 秒". The amount is still expected to be positive.
  liveTimeCorrectionDelay: (seconds) => `延後 ${seconds} 秒`,

  liveDisplayConfigModeTitle: '設定方式',
  followBeforeClassDisplayTitle: '跟隨課前顯示設定',
  liveDisplayContentTitle: '顯示內容',
  preferShortNameTitle: '優先顯示課程簡稱',
  preferShortNameSubtitle: '簡稱最好不超過 3 個字',
  showLocationTitle: '顯示地點',
  showCountdownTitle: '顯示倒數',
  showStageTextTitle: '顯示階段標籤',
  showStageTextSubtitle: '隱藏倒數時，仍可顯示「課前 / 上課中 / 下課前」等標籤',
  hidePrefixTextTitle: '隱藏前綴文字',
  hidePrefixTextSubtitle: '例如隱藏「課前」這類前綴',
  countdownFormatLabel: '倒數格式',
  beforeClassQuickActionTitle: '課前快捷操作',
  liveBeforeClassQuickActionSilent: '開啟靜音模式',
  liveBeforeClassQuickActionDoNotDisturb: '開啟勿擾模式',
  liveIslandVisualTitle: '左側圖示與展開檢視',
  liveMiuiLabelImageTitle: '小米超級島左側文字圖示',
  liveMiuiLabelImageSubtitle: '僅對小米風格的超級島版面生效，會把課程名稱或地點繪製到左側圖示位置',
  liveMiuiLabelContentLabel: '左側文字內容',
  miuiIslandLabelContentCourseNameAndLocation: '課程 + 教室',
  liveMiuiLabelStyleLabel: '左側圖示樣式',
  miuiIslandLabelStyleTextOnly: '僅文字',
  miuiIslandLabelStyleIconAndText: '圖示 + 文字',
  liveMiuiLabelLogoTitle: '左側圖示 Logo',
  liveMiuiLabelLogoSubtitle: '僅用於「圖示 + 文字」樣式；未選擇時仍使用應用程式圖示',
  selectImageAction: '選擇圖片',
  replaceImageAction: '更換圖片',
  liveMiuiLabelLogoCornerRadiusLabel: (radius) => `左側圖示圓角 ${radius}`,
  liveMiuiLabelFontSizeLabel: (size) => `左側文字大小 ${size}`,
  // 位移 stands for the offset here and in the vertical entry, while zh says 偏移. The sign of the
  // value is whatever the caller put into the text.
  liveMiuiLabelOffsetXLabel: (offset) => `左側文字水平位移 ${offset}`,
  liveMiuiLabelOffsetYLabel: (offset) => `左側文字垂直位移 ${offset}`,
  liveMiuiLabelFontWeightLabel: '左側文字粗細',
  miuiIslandLabelFontWeightRegular: '一般',
  miuiIslandLabelFontWeightMedium: '中等',
  miuiIslandLabelFontWeightBold: '粗體',
  liveMiuiLabelRenderQualityLabel: '左側文字算繪品質',
  miuiIslandLabelRenderQualityStandard: '標準',
  miuiIslandLabelRenderQualityUltra: '超高',
  liveMiuiExpandedIconLabel: '展開大圖示',
  miuiIslandExpandedIconAppIcon: '應用程式圖示',
  miuiIslandExpandedIconCustomImage: '自訂圖片',
  liveMiuiLabelFontColorLabel: (hex) => `左側文字顏色 ${hex}`,

  liveDisplaySummaryMinimal: '極簡顯示',
  liveDisplaySummaryCourseName: '課程名稱',
  liveDisplaySummaryShortName: '簡稱',
  liveDisplaySummaryLocation: '地點',
  liveDisplaySummaryCountdownShort: '倒數',
  liveDisplaySummaryStageText: '階段標籤',
  liveDisplaySummaryLeftLabelImage: '圖示',
  // Only the item name passed in differs from the Simplified result: "課程名稱" and 3 give "課程名稱等 3
  // 項". The name should come from this same object, or the scripts would be mixed.
  liveDisplaySummaryMore: (first, count) => `${first}等 ${count} 項`,

  liveKeepAliveOptionsTitle: '保活選項',
  hideFromRecentsTitle: '從最近任務中隱藏',
  hideFromRecentsSubtitle: '開啟後，應用程式會盡量不出現在最近任務清單中',
  keepAliveServiceTitle: 'Mirava Timetable 保活服務',
  keepAliveServiceEnabledSubtitle: '目前已開啟，系統會保持以無障礙為基礎的保活助手可用',
  keepAliveServiceDisabledSubtitle:
    '目前未開啟，你可以開啟系統無障礙設定，手動開啟 Mirava Timetable 保活服務',
  goEnableAction: '立即開啟',
};

/**
 * Maps locale keys to the language objects. zh_TW and zh_HK refer to one shared object and not to
 * copies, so any edit to zhTW appears under both. A new language needs its own complete object and
 * an entry here.
 */
export const liveSettingsMessages: LocaleTable<LiveSettingsMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhTW,
};
