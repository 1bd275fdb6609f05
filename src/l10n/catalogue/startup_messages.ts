/*
 * Supplies the start-up texts as one table per locale, built once at module load. `withRepeats`
 * takes the texts a locale writes itself and adds four that must read like another message: two
 * looked up in the settings and home tables of that locale, two copied from the texts just passed
 * in. English, Japanese, Korean and Simplified Chinese pass complete literals. Taiwan passes the
 * shared Traditional set `zhHant` unchanged, Hong Kong the same set with some entries replaced,
 * and the results are exported under their locale codes.
 */
import type { AppLocale, LocaleTable } from '../app_locale.ts';
import { homeMessages } from './home_messages.ts';
import { settingsMessages } from './settings_messages.ts';

/**
 * Texts of start-up: the task-switcher label of development builds, the four-page user guide
 * with its privacy consent, the migration guide for users of the legacy installation and the
 * question how to import a backup (also asked by the data transfer screen).
 *
 * `importFileReadFailed` and `importFailedInvalidFile` are read here by the backup import of
 * start-up; they stay in this area until the import and data transfer areas take them over.
 */
export interface StartupMessages {
  /**
   * Hong Kong replaces this one with its own term for debugging, while the profile title below
   * stays shared with Taiwan.
   */
  readonly appTitleDebug: string;
  readonly appTitleProfile: string;
  /**
   * A test requires the Japanese, Korean and Chinese texts of this entry, of `guideNextButton` and
   * of `guidePrivacyConsentLabel` to differ from the English ones, so an untranslated copy fails
   * there.
   */
  readonly firstUseGuideTitle: string;
  /**
   * Not part of the locale blocks: `withRepeats` fills it in from the settings table, so a new
   * wording belongs there.
   */
  readonly guideReviewTitle: string;
  readonly refreshStatusTooltip: string;
  readonly guidePrevButton: string;
  readonly guideNextButton: string;
  /**
   * Counterpart of `agreeAndStartAction`: the pair words the choice between leaving the app and
   * accepting the terms.
   */
  readonly exitAppAction: string;
  readonly agreeAndStartAction: string;
  /**
   * Equal to `startUsingTitle` of the same locale, since `withRepeats` copies it; English reads
   * "Start Using" in both places. Rewording the title therefore changes the button as well.
   */
  readonly guideDoneButton: string;
  readonly welcomeTitle: string;
  /**
   * Read from `timetableAppName` in the home table, not from the two app titles above, which carry
   * a debug or profile suffix.
   */
  readonly guideWelcomeHeadline: string;
  readonly welcomeSubtitle: string;
  /**
   * Legal wording that names the device maker and denies any link to it. The five written versions
   * have to state the same facts, so a change in one calls for the same change in the others.
   */
  readonly thirdPartyDisclaimer: string;
  readonly languageSectionTitle: string;
  readonly languageModeLabel: string;
  readonly startUsingTitle: string;
  readonly startUsingSubtitle: string;
  readonly importTimetableTitle: string;
  /**
   * Names two sources, an .ics file and an AI parsing result; spreadsheets are mentioned later, in
   * `guideImportMethodExtra`.
   */
  readonly importTimetableSubtitle: string;
  readonly restoreBackupTitle: string;
  /**
   * The .vesko ending is written into this text, `migrationStep3Subtitle` and
   * `migrationNoSaveToFilesSubtitle` in each block. If the ending changed, all three would have to
   * follow in every language.
   */
  readonly restoreBackupSubtitle: string;
  /**
   * A test pins the Hong Kong reading 隱私權政策, which that table inherits from `zhHant`.
   */
  readonly guidePrivacyPageTitle: string;
  /**
   * Wording for the visit that asks for consent; `guidePrivacyViewOnly` is the one for looking the
   * page up again. The helper texts further down form the same pair.
   */
  readonly guidePrivacyReadBeforeUse: string;
  readonly guidePrivacyViewOnly: string;
  readonly guidePrivacySectionTitle: string;
  /**
   * The four paragraphs build one statement in order: what stays on the device, when data leaves
   * it, which SDKs are built in, and what those may process. Each is a separate entry, so a change
   * of meaning has to be made in each language block.
   */
  readonly guidePrivacyParagraph1: string;
  /**
   * The text states that data goes out only when a networked feature is used or after consent to
   * the SDKs. It describes behaviour of the app, so a new feature that contacts a service on its
   * own would make it untrue.
   */
  readonly guidePrivacyParagraph2: string;
  /**
   * Says that the SDKs start only after agreement; code that initialises them has to keep to this,
   * and a newly added SDK has to be named here.
   */
  readonly guidePrivacyParagraph3: string;
  /**
   * Lists the identifiers and the location-related data the SDKs may process, attributed to the
   * vendor's documentation. The identifier abbreviations stay in Latin letters in every language.
   */
  readonly guidePrivacyParagraph4: string;
  /**
   * Pinned by tests in Simplified and Taiwan wording, 风险与限制 and 風險與限制, which guards against the
   * two scripts being mixed up.
   */
  readonly guideRiskTitle: string;
  /**
   * The number belongs to the text in this and the next two entries, so reordering or inserting a
   * paragraph means renumbering the strings in every block.
   */
  readonly guideRiskParagraph1: string;
  readonly guideRiskParagraph2: string;
  readonly guideRiskParagraph3: string;
  /**
   * Explains what ticking the box means and points to the texts above it, so it is worded for a
   * place below the privacy and risk paragraphs.
   */
  readonly guidePrivacyHelperRequireConsent: string;
  /**
   * Tells a returning user that no second consent is needed. It promises the same content as at
   * first launch, so both visits have to show the same paragraphs.
   */
  readonly guidePrivacyHelperViewOnly: string;
  /**
   * Label and address in one string: each locale writes its own words and colon and appends
   * `UMENG_PRIVACY_URL`, which keeps the address identical in all of them.
   */
  readonly guideUmengPrivacyLink: string;
  /**
   * Text of the consent itself, to be read with `guidePrivacyHelperRequireConsent`, which says
   * what checking covers. This one mentions the vendor's privacy notice, while the helper also
   * includes the disclaimer.
   */
  readonly guidePrivacyConsentLabel: string;
  readonly guidePermissionsPageTitle: string;
  readonly guidePermissionsHeader: string;
  readonly guidePermissionsSubtitle: string;
  /**
   * The granted count comes first, the total second. Both numbers go in unchanged, with no check
   * that the first is the smaller; none granted out of 5 gives "Ready 0/5". A test expects the
   * Simplified text to end in the pair, so nothing may follow the numbers there.
   */
  readonly guidePermissionsProgressLabel: (granted: number, total: number) => string;
  readonly guideStatusNotificationPermission: string;
  /**
   * General on and off words, kept apart from the more precise states below, which tell the switch
   * itself from what the system reports.
   */
  readonly guideStatusEnabled: string;
  readonly guideStatusDisabled: string;
  readonly guideStatusIslandSupport: string;
  readonly guideStatusSystemAllowed: string;
  /**
   * The state between `guideStatusEnabled` and `guideStatusSystemAllowed`: switched on, but
   * without confirmation from the system.
   */
  readonly guideStatusEnabledPending: string;
  /**
   * For a state that cannot be called on or off; the wording asks the user to look instead of
   * claiming a result.
   */
  readonly guideStatusSuggestedCheck: string;
  /**
   * Belongs with the permission texts around it although the key has another prefix.
   * `guidePermissionsFooterHint` explains that for auto-start the switch on the system page is
   * what counts.
   */
  readonly quickActionAutoStartTitle: string;
  /**
   * Label for the two values that follow; "Unrestricted" is the favourable one for background
   * reminders. Hong Kong overrides just the label, 電池優化 for 電池最佳化.
   */
  readonly guideStatusBatteryOptimization: string;
  readonly guideStatusBatteryUnrestricted: string;
  readonly guideStatusBatteryRestricted: string;
  readonly guideStatusKeepAlive: string;
  /**
   * Tells the user that detectable states refresh on return from the system settings; the screen
   * has to read them again at that moment for the text to hold.
   */
  readonly guidePermissionsFooterHint: string;
  /**
   * Also supplies `guideTipsHeadline` through `withRepeats`, so the page title and the headline
   * cannot drift apart; 小提示 in the Traditional set appears in both.
   */
  readonly guideTipsPageTitle: string;
  readonly guideTipsHeadline: string;
  readonly guideTipsSubtitle: string;
  readonly guideShortNameAdviceTitle: string;
  /**
   * Advises at most 3 characters and says the user has to enter the names. The limit is just
   * advice in the text; nothing here enforces it.
   */
  readonly guideShortNameAdviceSubtitle: string;
  readonly guideShortNameRecommended: string;
  /**
   * Each written version picks course names its own readers abbreviate, so these are not literal
   * translations of one another: Simplified begins with 高数, Traditional with 微積.
   */
  readonly guideShortNameRecommendedExample: string;
  readonly guideShortNameNotRecommended: string;
  readonly guideShortNameNotRecommendedExample: string;
  readonly guideSetCourseShortNameAction: string;
  readonly guideImportMethodsTitle: string;
  readonly guideImportMethodsSubtitle: string;
  /**
   * Quotes a menu path as literal text, inside the quotation marks usual in each language. The
   * labels are not looked up from the menu's own messages, so renaming the menu leaves this
   * sentence behind unless it is edited too. Hong Kong overrides it for its word for adapter.
   */
  readonly guideImportMethodStep1: string;
  /**
   * The route for a school without an adapter: another timetable app first, then a calendar file,
   * then the import here. It relies on the app accepting calendar files, as
   * `importTimetableSubtitle` says.
   */
  readonly guideImportMethodStep2: string;
  readonly guideImportMethodStep3: string;
  readonly guideImportMethodExtra: string;
  /**
   * The title gives the number of tips in every language, so adding or dropping a tip means
   * changing it as well.
   */
  readonly guideFinalTipsTitle: string;
  /**
   * Carries its number in the text, like the risk paragraphs. The minimum system version is a
   * literal repeated in each block and is not compared with anything here.
   */
  readonly guideFinalTip1: string;
  readonly guideFinalTip2: string;
  /**
   * Builds on the permissions page, so it is worded for a user who has finished that setup;
   * auto-start and battery policy are both topics of that page.
   */
  readonly guideFinalTip3: string;
  readonly migrationTitle: string;
  readonly migrationSafeTitle: string;
  /**
   * Explains why two icons can appear and that the old data still lies in the old app. The steps
   * below depend on that: export there first, then import here.
   */
  readonly migrationSafeSubtitle: string;
  readonly migrationStep1Title: string;
  /**
   * Two warnings keep data from being lost: exporting just the current timetable leaves the others
   * behind, and uninstalling the old app first would take the data with it.
   */
  readonly migrationStep1Subtitle: string;
  readonly migrationStep2Title: string;
  /**
   * Recommends the Download folder, where `migrationStep3Subtitle` then tells the user to look.
   * The folder name stays in Latin letters in every language, so the two texts agree.
   */
  readonly migrationStep2Subtitle: string;
  readonly migrationStep3Title: string;
  /**
   * Uninstalling the old app comes last, after the restored data has been checked, because until
   * then the old app holds the original.
   */
  readonly migrationStep3Subtitle: string;
  /**
   * Quotes the share option named in `migrationStep2Subtitle`; both entries have to use the same
   * words for the user to connect them.
   */
  readonly migrationNoSaveToFilesTitle: string;
  /**
   * The detour through a chat ends with a saved file again, possibly in another folder, and from
   * there the user imports it as in step 3.
   */
  readonly migrationNoSaveToFilesSubtitle: string;
  readonly openOldAppForBackup: string;
  /**
   * Text for the time between `openOldAppForBackup` and the old app appearing; `openOldAppFailed`
   * covers the case where it does not open and tells the user to do it by hand.
   */
  readonly openingOldApp: string;
  /**
   * One of two ways on from the guide: import the finished backup, or go on without the old data
   * through `startFreshWithoutMigration`.
   */
  readonly backupDoneGoImport: string;
  readonly startFreshWithoutMigration: string;
  readonly openOldAppFailed: string;
  readonly selectImportModeTitle: string;
  /**
   * States the effect of both answers, `replaceCurrentTimetable` and `importAsNewTimetable`: the
   * first overwrites the current timetable, the second adds a separate one. The overwriting has to
   * be clear before the choice is made.
   */
  readonly selectImportModeMessage: string;
  readonly replaceCurrentTimetable: string;
  readonly importAsNewTimetable: string;
  /**
   * Confirms the import as a new timetable, while `backupRestoredSuccess` speaks of restored data
   * and mentions no new one.
   */
  readonly createdNewTimetableAfterImport: string;
  readonly backupRestoredSuccess: string;
  /**
   * For a file that cannot be read at all; `importFailedInvalidFile` is for an import that fails
   * and asks the user to check whether the file is valid.
   */
  readonly importFileReadFailed: string;
  readonly importFailedInvalidFile: string;
}

/** The analytics vendor's privacy notice; the same address in every locale. */
const UMENG_PRIVACY_URL = 'https://www.umeng.com/page/policy';

/** The messages worded exactly as another message of the same locale. */
type Repeated = 'guideReviewTitle' | 'guideWelcomeHeadline' | 'guideTipsHeadline' | 'guideDoneButton';

/**
 * Joins a locale's own texts with the four repeated ones. The parameter type makes the compiler
 * reject a call that lacks one of the other entries, without asking for the repeated keys.
 * `locale` picks the settings and home tables and has to belong to the texts in `own`: Japanese
 * texts passed with 'ko' would still compile.
 */
function withRepeats(locale: AppLocale, own: Omit<StartupMessages, Repeated>): StartupMessages {
  // The copy comes first, so the four computed entries win even if the object passed in carried
  // keys of those names. The two taken from `own` follow overrides made by the caller: a new
  // `startUsingTitle` reaches `guideDoneButton` by itself. The result is a new object, so `zhHant`
  // stays unchanged when Taiwan passes it.
  return {
    ...own,
    // The guide opened again from the settings is titled as the settings entry that opens it.
    guideReviewTitle: settingsMessages[locale].userGuideEntryTitle,
    guideWelcomeHeadline: homeMessages[locale].timetableAppName,
    guideTipsHeadline: own.guideTipsPageTitle,
    guideDoneButton: own.startUsingTitle,
  };
}

/**
 * The English block is also the reference of the tests: its string entries give the list of keys
 * checked in every locale, and some guide texts of the other languages are compared with it.
 */
const en = withRepeats('en', {
  appTitleDebug: 'Mirava Timetable Debug',
  appTitleProfile: 'Mirava Timetable Profile',
  firstUseGuideTitle: 'First Use Guide',
  refreshStatusTooltip: 'Refresh Status',
  guidePrevButton: 'Previous',
  guideNextButton: 'Next',
  exitAppAction: 'Exit App',
  agreeAndStartAction: 'Agree and Start',
  welcomeTitle: 'Welcome',
  welcomeSubtitle: 'Your classes, the current week and what is next, always at hand',
  thirdPartyDisclaimer:
    'Disclaimer: This app is independently developed by a third-party developer for learning and research purposes only. It is not official Xiaomi software and has no affiliation, partnership, or authorization relationship with Xiaomi Technology Co., Ltd. If you believe any content infringes your rights, please contact the author. We will promptly remove the relevant content upon notification.',
  languageSectionTitle: 'App Language',
  languageModeLabel: 'Language',
  startUsingTitle: 'Start Using',
  startUsingSubtitle: 'Go through the next steps and open your timetable',
  importTimetableTitle: 'Import Timetable',
  importTimetableSubtitle: 'Import courses from an .ics file or AI parsing result',
  restoreBackupTitle: 'Restore from Backup',
  restoreBackupSubtitle: 'Restore old data from a .vesko backup file',
  guidePrivacyPageTitle: 'Privacy Policy',
  guidePrivacyReadBeforeUse: 'Please read and agree before use',
  guidePrivacyViewOnly: 'Privacy policy and disclaimer',
  guidePrivacySectionTitle: 'Privacy and data',
  guidePrivacyParagraph1:
    'The core features of this app are designed to run locally. Timetables, time schemes, course records, and most settings are stored on your device by default.',
  guidePrivacyParagraph2:
    'The app only exchanges data with external services when you actively use networked features such as update checks, update downloads, import/export, or when you agree to initialize Umeng-related SDKs.',
  guidePrivacyParagraph3:
    'This app integrates the Umeng Mobile Analytics SDK, Umeng App Performance Monitoring SDK, and advanced operations analytics dependencies. They are used for analytics, app performance monitoring, and advanced operations analysis, and they are initialized only after you agree.',
  guidePrivacyParagraph4:
    'According to Umeng documentation, these SDKs may process information such as device info (IMEI, MAC, Android ID, OAID, IDFA, OpenUDID, GUID, SIM IMSI, etc.), network status, device identifiers, and app list / location-related information used by advanced operations analytics dependencies.',
  guideRiskTitle: 'Risks and limits',
  guideRiskParagraph1:
    '1. Island behavior, promoted notifications, background reminders, and keep-alive effects depend on system version, device model, vendor policy, permissions, auto-start, battery policy, and other external conditions. Consistent behavior across all devices cannot be guaranteed.',
  guideRiskParagraph2:
    '2. Update checks, mirror downloads, system downloader, import/export, and sharing depend on network conditions, third-party services, and system file capabilities. If failures, throttling, or file issues occur, please refer to the Release page, your own backups, and system prompts.',
  guideRiskParagraph3:
    "3. Before migrating, importing, or overwriting data, please confirm that your backup files are complete and usable, and keep files containing timetable information safe. Risks caused by deletion, overwriting, sharing, or improper storage are the user's responsibility.",
  guidePrivacyHelperRequireConsent:
    'By checking the box, you confirm that you have read and agreed to the Umeng-related privacy notes, privacy content, and disclaimer above',
  guidePrivacyHelperViewOnly:
    'This page keeps the same privacy, third-party SDK, and disclaimer information shown during first launch so you can review it at any time. You do not need to agree again here',
  guideUmengPrivacyLink: `Umeng Privacy Policy: ${UMENG_PRIVACY_URL}`,
  guidePrivacyConsentLabel: 'I have read and agree to the Umeng privacy notice',
  guidePermissionsPageTitle: 'Permissions',
  guidePermissionsHeader: 'System Permissions',
  guidePermissionsSubtitle:
    'Live class updates, the Island and reminders work best with these permissions. Tap an item to open its system page',
  // The parameter types come from the interface, so they are not repeated here. 5 of 5 gives
  // "Ready 5/5", which a test checks word for word.
  guidePermissionsProgressLabel: (granted, total) => `Ready ${granted}/${total}`,
  guideStatusNotificationPermission: 'Notification permission',
  guideStatusEnabled: 'Enabled',
  guideStatusDisabled: 'Disabled',
  guideStatusIslandSupport: 'Promoted notification / Island',
  guideStatusSystemAllowed: 'Allowed by system',
  guideStatusEnabledPending: 'Enabled but not yet confirmed by system',
  guideStatusSuggestedCheck: 'Needs checking',
  quickActionAutoStartTitle: 'Auto Start',
  guideStatusBatteryOptimization: 'Battery optimization',
  guideStatusBatteryUnrestricted: 'Unrestricted',
  guideStatusBatteryRestricted: 'Restricted',
  guideStatusKeepAlive: 'Background keep-alive helper',
  guidePermissionsFooterHint:
    'Tap to open system settings. Statuses that can be detected will refresh automatically when you return. Auto-start is limited by the system; use the switch on the system page as the source of truth',
  guideTipsPageTitle: 'Tips',
  guideTipsSubtitle: 'These can always be found in Settings',
  guideShortNameAdviceTitle: 'Give courses short names',
  guideShortNameAdviceSubtitle:
    'The Island supports course short names. Short names are not generated automatically, so you need to fill them in on the course edit page yourself. Keeping them within 3 characters is usually the most stable',
  guideShortNameRecommended: 'Good',
  guideShortNameRecommendedExample: 'Calc / Prob / CNC',
  guideShortNameNotRecommended: 'Too long',
  guideShortNameNotRecommendedExample:
    'Advanced Mathematics A(1) / CNC Technology and Applications',
  guideSetCourseShortNameAction: 'Set course short name',
  guideImportMethodsTitle: 'Ways to import courses',
  guideImportMethodsSubtitle: 'Pick whichever suits your school',
  guideImportMethodStep1:
    'Go to "Import Courses > Academic System Import" first, choose your school and adapter, then complete the import directly in the in-app web page.',
  guideImportMethodStep2:
    'If your school is not supported yet, you can first import courses into WakeUp or another timetable app, export them as a calendar file, and then import them into this app.',
  guideImportMethodStep3:
    'If someone else is already using this app, they can export a full backup and you can import it directly to restore courses and settings.',
  guideImportMethodExtra:
    'Spreadsheets (CSV or XLSX) and the JSON of an AI chat read from screenshots can be imported too.',
  guideFinalTipsTitle: 'Three final tips',
  guideFinalTip1:
    '1. VuvevUR 3.0.300 and above is required for the Island. If your system version is lower, the app can still send normal reminders.',
  guideFinalTip2:
    '2. Adjust the before-class popup and in-class and near-end reminder thresholds in Settings first.',
  guideFinalTip3:
    '3. After finishing the system permission setup, use a test notification to verify everything. If the Island still disappears occasionally, check auto-start and battery policy first.',
  migrationTitle: 'Move Your Data',
  migrationSafeTitle: 'Don’t worry, your data is not lost',
  migrationSafeSubtitle:
    'We changed the app package name, so you may temporarily see two app icons. This is normal. Your old data is still in the old app. Back it up there first, then import it here',
  migrationStep1Title: 'Export all data in the old app',
  migrationStep1Subtitle:
    'Go to Backup & Migration and choose Export All Data. Do not export only the current timetable, and do not uninstall the old app first',
  migrationStep2Title: 'Save the backup file',
  migrationStep2Subtitle:
    'After exporting, the old app will open the system share sheet. Prefer Save to Files, and store it in the Download folder',
  migrationStep3Title: 'Restore it here',
  migrationStep3Subtitle:
    'Return to the new version, choose the .vesko backup file from Download, and restore it. Only uninstall the old app after confirming everything works here',
  migrationNoSaveToFilesTitle: 'If “Save to Files” is unavailable',
  migrationNoSaveToFilesSubtitle:
    'You can first share the backup to any WeChat chat, then open the file in WeChat and save it. It usually ends up in Download or the WeiXin folder. Then return here and import that .vesko file',
  openOldAppForBackup: 'Open the old app to back up',
  openingOldApp: 'Opening the old app…',
  backupDoneGoImport: 'Backup done, import it now',
  startFreshWithoutMigration: 'Start fresh without migrating',
  openOldAppFailed:
    'Failed to open the old app. Please return to the home screen and open it manually.',
  selectImportModeTitle: 'Choose Import Mode',
  selectImportModeMessage:
    'You can overwrite the current timetable, or import the backup as a new standalone timetable',
  replaceCurrentTimetable: 'Replace current timetable',
  importAsNewTimetable: 'Import as new timetable',
  createdNewTimetableAfterImport: 'Import succeeded, a new timetable was created',
  backupRestoredSuccess: 'Import succeeded, backup data restored',
  importFileReadFailed: 'Unable to read the selected file',
  importFailedInvalidFile: 'Import failed. Please check whether the file is valid.',
});

/**
 * Complete Japanese set, passed with 'ja' so that the guide's review title and welcome headline
 * come from the Japanese settings and home tables. A key left out is a compile error, not a
 * fallback to English.
 */
const ja = withRepeats('ja', {
  appTitleDebug: 'Mirava 時間割 デバッグ',
  appTitleProfile: 'Mirava 時間割 プロファイル',
  firstUseGuideTitle: 'はじめてのガイド',
  refreshStatusTooltip: '状態を更新',
  guidePrevButton: '前へ',
  guideNextButton: '次へ',
  exitAppAction: 'アプリを終了',
  agreeAndStartAction: '同意して始める',
  welcomeTitle: 'ようこそ',
  welcomeSubtitle: '授業、今週、次の予定をいつでも手元に',
  thirdPartyDisclaimer:
    '免責事項：本アプリはサードパーティの開発者が学習と研究の目的で独自に開発したものです。Xiaomi の公式ソフトウェアではなく、Xiaomi Technology Co., Ltd. との提携、協力、許諾の関係は一切ありません。内容が権利を侵害していると思われる場合は作者までご連絡ください。通知を受け次第、該当する内容を速やかに削除します。',
  languageSectionTitle: 'アプリの言語',
  languageModeLabel: '言語',
  startUsingTitle: '使い始める',
  startUsingSubtitle: '次の手順を確認して時間割を開きます',
  importTimetableTitle: '時間割をインポート',
  importTimetableSubtitle: '.ics ファイルや AI の解析結果から授業をインポート',
  restoreBackupTitle: 'バックアップから復元',
  restoreBackupSubtitle: '.vesko バックアップファイルから以前のデータを復元',
  guidePrivacyPageTitle: 'プライバシーポリシー',
  guidePrivacyReadBeforeUse: 'ご利用の前にお読みいただき、同意してください',
  guidePrivacyViewOnly: 'プライバシーポリシーと免責事項',
  guidePrivacySectionTitle: 'プライバシーとデータ',
  guidePrivacyParagraph1:
    '本アプリの主要な機能は端末内で動作するよう設計されています。時間割、時間設定、授業の記録、ほとんどの設定は既定で端末に保存されます。',
  guidePrivacyParagraph2:
    'アップデートの確認やダウンロード、インポート・エクスポートなどのネットワーク機能を自分で使うとき、または Umeng 関連 SDK の初期化に同意したときにのみ、外部サービスとデータをやり取りします。',
  guidePrivacyParagraph3:
    '本アプリは Umeng モバイル統計 SDK、Umeng アプリパフォーマンス監視 SDK、高度な運用分析の依存ライブラリを組み込んでいます。これらは統計、パフォーマンス監視、運用分析に使われ、同意した後にのみ初期化されます。',
  guidePrivacyParagraph4:
    'Umeng の資料によると、これらの SDK は端末情報（IMEI、MAC、Android ID、OAID、IDFA、OpenUDID、GUID、SIM IMSI など）、ネットワーク状態、端末識別子、高度な運用分析の依存ライブラリが使うアプリ一覧や位置関連の情報を処理することがあります。',
  guideRiskTitle: 'リスクと制限',
  guideRiskParagraph1:
    '1. アイランドの動作、プロモート通知、バックグラウンドのリマインダー、常駐の効果は、システムのバージョン、機種、メーカーの方針、権限、自動起動、バッテリーの方針などの外部条件に左右されます。すべての端末で同じ動作は保証できません。',
  guideRiskParagraph2:
    '2. アップデートの確認、ミラーからのダウンロード、システムのダウンローダー、インポート・エクスポート、共有は、ネットワーク、サードパーティのサービス、システムのファイル機能に左右されます。失敗や制限、ファイルの問題が起きたときは、Release ページ、ご自身のバックアップ、システムの案内を参照してください。',
  guideRiskParagraph3:
    '3. データの移行、インポート、上書きの前に、バックアップファイルが完全で使えることを確認し、時間割の情報を含むファイルは大切に保管してください。削除、上書き、共有、不適切な保管による損害は利用者の責任となります。',
  guidePrivacyHelperRequireConsent:
    'チェックを入れると、上記の Umeng 関連のプライバシーに関する説明、プライバシーの内容、免責事項を読み、同意したことになります',
  guidePrivacyHelperViewOnly:
    'このページには初回起動時と同じプライバシー、サードパーティ SDK、免責事項の情報があり、いつでも見直せます。ここで改めて同意する必要はありません',
  guideUmengPrivacyLink: `Umeng プライバシーポリシー：${UMENG_PRIVACY_URL}`,
  guidePrivacyConsentLabel: 'Umeng のプライバシーに関する説明を読み、同意します',
  guidePermissionsPageTitle: '権限',
  guidePermissionsHeader: 'システムの権限',
  guidePermissionsSubtitle:
    '授業のライブ表示、アイランド、リマインダーはこれらの権限があると安定します。項目をタップするとシステムの画面が開きます',
  guidePermissionsProgressLabel: (granted, total) => `準備完了 ${granted}/${total}`,
  guideStatusNotificationPermission: '通知の権限',
  guideStatusEnabled: 'オン',
  guideStatusDisabled: 'オフ',
  guideStatusIslandSupport: 'プロモート通知 / アイランド',
  guideStatusSystemAllowed: 'システムが許可',
  guideStatusEnabledPending: 'オンですがシステムの確認待ち',
  guideStatusSuggestedCheck: '確認が必要',
  quickActionAutoStartTitle: '自動起動',
  guideStatusBatteryOptimization: 'バッテリーの最適化',
  guideStatusBatteryUnrestricted: '制限なし',
  guideStatusBatteryRestricted: '制限あり',
  guideStatusKeepAlive: 'バックグラウンド常駐の補助',
  guidePermissionsFooterHint:
    'タップするとシステムの設定が開きます。検出できる状態は戻ったときに自動で更新されます。自動起動はシステムの制限があるため、システムの画面のスイッチを正としてください',
  guideTipsPageTitle: 'ヒント',
  guideTipsSubtitle: 'これらはいつでも設定で確認できます',
  guideShortNameAdviceTitle: '授業に略称を付ける',
  guideShortNameAdviceSubtitle:
    'アイランドは授業の略称に対応しています。略称は自動では作られないため、授業の編集画面でご自身で入力してください。3 文字以内にすると最も安定します',
  guideShortNameRecommended: 'おすすめ',
  guideShortNameRecommendedExample: '微積 / 確率 / 数制',
  guideShortNameNotRecommended: '長すぎる',
  guideShortNameNotRecommendedExample: '高等数学 A(1) / 数値制御技術とその応用',
  guideSetCourseShortNameAction: '授業の略称を設定',
  guideImportMethodsTitle: '授業のインポート方法',
  guideImportMethodsSubtitle: '学校に合った方法を選んでください',
  guideImportMethodStep1:
    'まず「授業をインポート > 教務システムからインポート」を開き、学校とアダプターを選んで、アプリ内のウェブページでそのままインポートします。',
  guideImportMethodStep2:
    'まだ学校に対応していない場合は、WakeUp などの時間割アプリに授業を取り込み、カレンダーファイルとして書き出してから本アプリにインポートできます。',
  guideImportMethodStep3:
    'すでに本アプリを使っている人がいれば、その人が書き出した完全バックアップをそのままインポートして、授業と設定を復元できます。',
  guideImportMethodExtra:
    'スプレッドシート（CSV / XLSX）や、AI チャットがスクリーンショットから作った JSON もインポートできます。',
  guideFinalTipsTitle: '最後に 3 つのヒント',
  guideFinalTip1:
    '1. アイランドには VuvevUR 3.0.300 以降が必要です。それより古いバージョンでも通常のリマインダーは使えます。',
  guideFinalTip2:
    '2. まず設定で、授業前のポップアップ、授業中と終了間際のリマインダーのしきい値を調整してください。',
  guideFinalTip3:
    '3. システムの権限を設定したら、テスト通知ですべてを確認してください。それでもアイランドがときどき消える場合は、まず自動起動とバッテリーの方針を確認してください。',
  migrationTitle: 'データの移行',
  migrationSafeTitle: 'ご安心ください。データは失われていません',
  migrationSafeSubtitle:
    'アプリのパッケージ名を変更したため、一時的にアプリのアイコンが 2 つ表示されることがありますが、問題ありません。以前のデータは古いアプリに残っています。まずそちらでバックアップし、ここでインポートしてください',
  migrationStep1Title: '古いアプリで全データを書き出す',
  migrationStep1Subtitle:
    '「バックアップと移行」で「全データを書き出す」を選んでください。今の時間割だけを書き出したり、先に古いアプリをアンインストールしたりしないでください',
  migrationStep2Title: 'バックアップファイルを保存する',
  migrationStep2Subtitle:
    '書き出すと古いアプリがシステムの共有シートを開きます。「ファイルに保存」を選び、Download フォルダに保存するのがおすすめです',
  migrationStep3Title: 'ここで復元する',
  migrationStep3Subtitle:
    '新しいバージョンに戻り、Download から .vesko バックアップファイルを選んで復元します。ここですべて問題ないと確認してから古いアプリをアンインストールしてください',
  migrationNoSaveToFilesTitle: '「ファイルに保存」がない場合',
  migrationNoSaveToFilesSubtitle:
    'まずバックアップを WeChat の任意のチャットに共有し、WeChat でファイルを開いて保存してください。通常は Download か WeiXin フォルダに保存されます。その後ここに戻り、その .vesko ファイルをインポートしてください',
  openOldAppForBackup: '古いアプリを開いてバックアップ',
  openingOldApp: '古いアプリを開いています…',
  backupDoneGoImport: 'バックアップ済み、インポートする',
  startFreshWithoutMigration: '移行せずに新しく始める',
  openOldAppFailed: '古いアプリを開けませんでした。ホーム画面に戻って手動で開いてください。',
  selectImportModeTitle: 'インポート方法を選択',
  selectImportModeMessage:
    '今の時間割を上書きするか、バックアップを独立した新しい時間割としてインポートできます',
  replaceCurrentTimetable: '今の時間割を上書き',
  importAsNewTimetable: '新しい時間割としてインポート',
  createdNewTimetableAfterImport: 'インポートしました。新しい時間割を作成しました',
  backupRestoredSuccess: 'インポートしました。バックアップのデータを復元しました',
  importFileReadFailed: '選んだファイルを読み込めません',
  importFailedInvalidFile: 'インポートに失敗しました。ファイルが正しいか確認してください。',
});

/**
 * Written out in full like the Japanese block; the one set of texts shared between locales in this
 * code is the Traditional Chinese one.
 */
const ko = withRepeats('ko', {
  appTitleDebug: 'Mirava 시간표 디버그',
  appTitleProfile: 'Mirava 시간표 프로파일',
  firstUseGuideTitle: '첫 사용 안내',
  refreshStatusTooltip: '상태 새로 고침',
  guidePrevButton: '이전',
  guideNextButton: '다음',
  exitAppAction: '앱 종료',
  agreeAndStartAction: '동의하고 시작',
  welcomeTitle: '환영합니다',
  welcomeSubtitle: '수업, 이번 주, 다음 일정을 언제나 손안에',
  thirdPartyDisclaimer:
    '면책 조항: 이 앱은 제3자 개발자가 학습과 연구 목적으로만 독자적으로 개발한 앱입니다. Xiaomi의 공식 소프트웨어가 아니며 Xiaomi Technology Co., Ltd.와 어떠한 제휴, 협력 또는 승인 관계도 없습니다. 내용이 귀하의 권리를 침해한다고 생각되면 작성자에게 연락해 주세요. 통지를 받는 즉시 해당 내용을 삭제하겠습니다.',
  languageSectionTitle: '앱 언어',
  languageModeLabel: '언어',
  startUsingTitle: '사용 시작',
  startUsingSubtitle: '다음 단계를 확인하고 시간표를 엽니다',
  importTimetableTitle: '시간표 가져오기',
  importTimetableSubtitle: '.ics 파일이나 AI 분석 결과에서 수업 가져오기',
  restoreBackupTitle: '백업에서 복원',
  restoreBackupSubtitle: '.vesko 백업 파일에서 이전 데이터 복원',
  guidePrivacyPageTitle: '개인정보 처리방침',
  guidePrivacyReadBeforeUse: '사용하기 전에 읽고 동의해 주세요',
  guidePrivacyViewOnly: '개인정보 처리방침 및 면책 조항',
  guidePrivacySectionTitle: '개인정보와 데이터',
  guidePrivacyParagraph1:
    '이 앱의 핵심 기능은 기기에서 동작하도록 설계되었습니다. 시간표, 시간 체계, 수업 기록과 대부분의 설정은 기본적으로 기기에 저장됩니다.',
  guidePrivacyParagraph2:
    '업데이트 확인, 업데이트 다운로드, 가져오기/내보내기 같은 네트워크 기능을 직접 사용할 때나 Umeng 관련 SDK 초기화에 동의할 때만 외부 서비스와 데이터를 주고받습니다.',
  guidePrivacyParagraph3:
    '이 앱에는 Umeng 모바일 통계 SDK, Umeng 앱 성능 모니터링 SDK와 고급 운영 분석 의존 라이브러리가 포함되어 있습니다. 통계, 앱 성능 모니터링, 고급 운영 분석에 쓰이며 동의한 뒤에만 초기화됩니다.',
  guidePrivacyParagraph4:
    'Umeng 문서에 따르면 이 SDK들은 기기 정보(IMEI, MAC, Android ID, OAID, IDFA, OpenUDID, GUID, SIM IMSI 등), 네트워크 상태, 기기 식별자, 고급 운영 분석 의존 라이브러리가 쓰는 앱 목록/위치 관련 정보를 처리할 수 있습니다.',
  guideRiskTitle: '위험과 한계',
  guideRiskParagraph1:
    '1. 아일랜드 동작, 프로모트 알림, 백그라운드 알림, 상주 효과는 시스템 버전, 기기 모델, 제조사 정책, 권한, 자동 실행, 배터리 정책 등 외부 조건에 따라 달라집니다. 모든 기기에서 같은 동작을 보장할 수 없습니다.',
  guideRiskParagraph2:
    '2. 업데이트 확인, 미러 다운로드, 시스템 다운로더, 가져오기/내보내기, 공유는 네트워크 상태, 제3자 서비스, 시스템 파일 기능에 따라 달라집니다. 실패, 제한 또는 파일 문제가 생기면 Release 페이지, 직접 만든 백업, 시스템 안내를 참고해 주세요.',
  guideRiskParagraph3:
    '3. 데이터를 옮기거나 가져오거나 덮어쓰기 전에 백업 파일이 완전하고 사용할 수 있는지 확인하고, 시간표 정보가 담긴 파일을 안전하게 보관해 주세요. 삭제, 덮어쓰기, 공유, 부적절한 보관으로 생긴 위험은 사용자 책임입니다.',
  guidePrivacyHelperRequireConsent:
    '체크하면 위의 Umeng 관련 개인정보 안내, 개인정보 내용, 면책 조항을 읽고 동의한 것으로 봅니다',
  guidePrivacyHelperViewOnly:
    '이 페이지는 첫 실행 때와 같은 개인정보, 제3자 SDK, 면책 조항 정보를 담고 있어 언제든 다시 볼 수 있습니다. 여기서 다시 동의할 필요는 없습니다',
  guideUmengPrivacyLink: `Umeng 개인정보 처리방침: ${UMENG_PRIVACY_URL}`,
  guidePrivacyConsentLabel: 'Umeng 개인정보 안내를 읽었으며 동의합니다',
  guidePermissionsPageTitle: '권한',
  guidePermissionsHeader: '시스템 권한',
  guidePermissionsSubtitle:
    '수업 실시간 표시, 아일랜드, 알림은 이 권한이 있을 때 가장 안정적입니다. 항목을 누르면 시스템 화면이 열립니다',
  // Here 3 of 5 reads "준비됨 3/5", with the pair at the end as in the other languages.
  guidePermissionsProgressLabel: (granted, total) => `준비됨 ${granted}/${total}`,
  guideStatusNotificationPermission: '알림 권한',
  guideStatusEnabled: '켜짐',
  guideStatusDisabled: '꺼짐',
  guideStatusIslandSupport: '프로모트 알림 / 아일랜드',
  guideStatusSystemAllowed: '시스템에서 허용됨',
  guideStatusEnabledPending: '켜졌지만 시스템 확인 전',
  guideStatusSuggestedCheck: '확인 필요',
  quickActionAutoStartTitle: '자동 실행',
  guideStatusBatteryOptimization: '배터리 최적화',
  guideStatusBatteryUnrestricted: '제한 없음',
  guideStatusBatteryRestricted: '제한됨',
  guideStatusKeepAlive: '백그라운드 상주 도우미',
  guidePermissionsFooterHint:
    '누르면 시스템 설정이 열립니다. 감지할 수 있는 상태는 돌아오면 자동으로 새로 고쳐집니다. 자동 실행은 시스템 제한이 있으니 시스템 화면의 스위치를 기준으로 삼으세요',
  guideTipsPageTitle: '팁',
  guideTipsSubtitle: '이 내용은 언제든 설정에서 볼 수 있습니다',
  guideShortNameAdviceTitle: '수업 약칭 정하기',
  guideShortNameAdviceSubtitle:
    '아일랜드는 수업 약칭을 지원합니다. 약칭은 자동으로 만들어지지 않으므로 수업 편집 화면에서 직접 입력해야 합니다. 3자 이내로 두는 것이 보통 가장 안정적입니다',
  guideShortNameRecommended: '권장',
  guideShortNameRecommendedExample: '미적 / 확통 / 수치',
  guideShortNameNotRecommended: '너무 김',
  guideShortNameNotRecommendedExample: '고등수학 A(1) / 수치제어 기술과 응용',
  guideSetCourseShortNameAction: '수업 약칭 설정',
  guideImportMethodsTitle: '수업 가져오는 방법',
  guideImportMethodsSubtitle: '학교에 맞는 방법을 고르세요',
  guideImportMethodStep1:
    '먼저 "수업 가져오기 > 학사 시스템에서 가져오기"로 가서 학교와 어댑터를 고른 뒤 앱 안의 웹 페이지에서 바로 가져오세요.',
  guideImportMethodStep2:
    '학교가 아직 지원되지 않으면 WakeUp 같은 다른 시간표 앱에 수업을 넣고 캘린더 파일로 내보낸 뒤 이 앱으로 가져올 수 있습니다.',
  guideImportMethodStep3:
    '이미 이 앱을 쓰는 사람이 있다면 그 사람이 내보낸 전체 백업을 바로 가져와 수업과 설정을 복원할 수 있습니다.',
  guideImportMethodExtra:
    '스프레드시트(CSV, XLSX)와 AI 채팅이 스크린샷에서 만든 JSON도 가져올 수 있습니다.',
  guideFinalTipsTitle: '마지막 팁 세 가지',
  guideFinalTip1:
    '1. 아일랜드에는 VuvevUR 3.0.300 이상이 필요합니다. 시스템 버전이 더 낮아도 일반 알림은 받을 수 있습니다.',
  guideFinalTip2: '2. 먼저 설정에서 수업 전 팝업과 수업 중, 종료 직전 알림 기준을 조정하세요.',
  guideFinalTip3:
    '3. 시스템 권한을 모두 설정한 뒤 테스트 알림으로 확인하세요. 그래도 아일랜드가 가끔 사라지면 먼저 자동 실행과 배터리 정책을 확인하세요.',
  migrationTitle: '데이터 옮기기',
  migrationSafeTitle: '걱정 마세요, 데이터는 사라지지 않았습니다',
  migrationSafeSubtitle:
    '앱 패키지 이름을 바꾸어 잠시 앱 아이콘이 두 개 보일 수 있는데, 정상입니다. 이전 데이터는 아직 예전 앱에 있습니다. 먼저 그곳에서 백업한 뒤 여기서 가져오세요',
  migrationStep1Title: '예전 앱에서 전체 데이터 내보내기',
  migrationStep1Subtitle:
    '백업 및 이전에서 전체 데이터 내보내기를 고르세요. 현재 시간표만 내보내지 말고, 예전 앱을 먼저 삭제하지 마세요',
  migrationStep2Title: '백업 파일 저장하기',
  migrationStep2Subtitle:
    '내보내면 예전 앱이 시스템 공유 창을 엽니다. 파일에 저장을 골라 Download 폴더에 두는 것이 좋습니다',
  migrationStep3Title: '여기서 복원하기',
  migrationStep3Subtitle:
    '새 버전으로 돌아와 Download에서 .vesko 백업 파일을 골라 복원하세요. 여기서 모두 잘 되는지 확인한 뒤에만 예전 앱을 삭제하세요',
  migrationNoSaveToFilesTitle: '“파일에 저장”이 없다면',
  migrationNoSaveToFilesSubtitle:
    '먼저 백업을 아무 WeChat 채팅으로 공유한 뒤 WeChat에서 파일을 열어 저장하세요. 보통 Download나 WeiXin 폴더에 저장됩니다. 그런 다음 여기로 돌아와 그 .vesko 파일을 가져오세요',
  openOldAppForBackup: '예전 앱을 열어 백업',
  openingOldApp: '예전 앱을 여는 중…',
  backupDoneGoImport: '백업했어요, 지금 가져오기',
  startFreshWithoutMigration: '옮기지 않고 새로 시작',
  openOldAppFailed: '예전 앱을 열지 못했습니다. 홈 화면으로 돌아가 직접 열어 주세요.',
  selectImportModeTitle: '가져오기 방식 선택',
  selectImportModeMessage:
    '현재 시간표를 덮어쓰거나, 백업을 새로운 별도 시간표로 가져올 수 있습니다',
  replaceCurrentTimetable: '현재 시간표 덮어쓰기',
  importAsNewTimetable: '새 시간표로 가져오기',
  createdNewTimetableAfterImport: '가져왔습니다. 새 시간표를 만들었습니다',
  backupRestoredSuccess: '가져왔습니다. 백업 데이터를 복원했습니다',
  importFileReadFailed: '선택한 파일을 읽을 수 없습니다',
  importFailedInvalidFile: '가져오지 못했습니다. 파일이 올바른지 확인해 주세요.',
});

/**
 * Simplified Chinese stands on its own here: the Traditional texts are not derived from it, so a
 * changed sentence has to be carried over to `zhHant` by hand.
 */
const zh = withRepeats('zh', {
  appTitleDebug: 'Mirava 课表 调试版',
  appTitleProfile: 'Mirava 课表 性能分析版',
  firstUseGuideTitle: '首次使用引导',
  refreshStatusTooltip: '刷新状态',
  guidePrevButton: '上一步',
  guideNextButton: '下一步',
  exitAppAction: '退出应用',
  agreeAndStartAction: '同意并开始',
  welcomeTitle: '欢迎',
  welcomeSubtitle: '课程、本周与下一节课，随时就在手边',
  thirdPartyDisclaimer:
    '免责声明：本应用由第三方开发者独立开发，仅供学习与研究使用，并非小米官方软件，与小米科技有限责任公司不存在任何关联、合作或授权关系。如认为内容侵犯了您的权益，请联系作者，我们将在收到通知后及时删除相关内容。',
  languageSectionTitle: '应用语言',
  languageModeLabel: '语言',
  startUsingTitle: '开始使用',
  startUsingSubtitle: '看完接下来的几步，然后打开课表',
  importTimetableTitle: '导入课表',
  importTimetableSubtitle: '从 .ics 文件或 AI 解析结果导入课程',
  restoreBackupTitle: '从备份恢复',
  restoreBackupSubtitle: '从 .vesko 备份文件恢复旧数据',
  guidePrivacyPageTitle: '隐私政策',
  guidePrivacyReadBeforeUse: '使用前请阅读并同意',
  guidePrivacyViewOnly: '隐私政策与免责声明',
  guidePrivacySectionTitle: '隐私与数据',
  guidePrivacyParagraph1:
    '本应用的核心功能设计为在本地运行。课表、时间方案、课程记录和大部分设置默认保存在您的设备上。',
  guidePrivacyParagraph2:
    '只有在您主动使用检查更新、下载更新、导入导出等联网功能，或同意初始化友盟相关 SDK 时，应用才会与外部服务交换数据。',
  guidePrivacyParagraph3:
    '本应用集成了友盟移动统计 SDK、友盟应用性能监控 SDK 以及高级运营分析依赖，用于统计分析、应用性能监控和高级运营分析，且仅在您同意后才会初始化。',
  guidePrivacyParagraph4:
    '根据友盟文档，这些 SDK 可能处理设备信息（IMEI、MAC、Android ID、OAID、IDFA、OpenUDID、GUID、SIM 卡 IMSI 等）、网络状态、设备标识符，以及高级运营分析依赖使用的应用列表 / 位置相关信息。',
  guideRiskTitle: '风险与限制',
  guideRiskParagraph1:
    '1. 超级岛表现、焦点通知、后台提醒和保活效果取决于系统版本、机型、厂商策略、权限、自启动、电池策略等外部条件，无法保证所有设备表现一致。',
  guideRiskParagraph2:
    '2. 检查更新、镜像下载、系统下载器、导入导出和分享依赖网络状况、第三方服务和系统文件能力。如遇失败、限流或文件问题，请以 Release 页面、您自己的备份和系统提示为准。',
  guideRiskParagraph3:
    '3. 迁移、导入或覆盖数据前，请确认备份文件完整可用，并妥善保管含有课表信息的文件。因删除、覆盖、分享或保管不当造成的风险由用户自行承担。',
  guidePrivacyHelperRequireConsent:
    '勾选即表示您已阅读并同意上述友盟相关隐私说明、隐私内容和免责声明',
  guidePrivacyHelperViewOnly:
    '本页保留首次启动时展示的隐私、第三方 SDK 和免责声明信息，方便您随时查看，此处无需再次同意',
  guideUmengPrivacyLink: `友盟隐私政策：${UMENG_PRIVACY_URL}`,
  guidePrivacyConsentLabel: '我已阅读并同意友盟隐私说明',
  guidePermissionsPageTitle: '权限',
  guidePermissionsHeader: '系统权限',
  guidePermissionsSubtitle:
    '课程实时更新、超级岛和提醒在这些权限下最稳定，点击条目可打开对应的系统页面',
  // A test matches the end of this text, so "已就绪 5/5" passes and a word after the total would
  // fail.
  guidePermissionsProgressLabel: (granted, total) => `已就绪 ${granted}/${total}`,
  guideStatusNotificationPermission: '通知权限',
  guideStatusEnabled: '已开启',
  guideStatusDisabled: '未开启',
  guideStatusIslandSupport: '焦点通知 / 超级岛',
  guideStatusSystemAllowed: '系统已允许',
  guideStatusEnabledPending: '已开启，系统尚未确认',
  guideStatusSuggestedCheck: '建议检查',
  quickActionAutoStartTitle: '自启动',
  guideStatusBatteryOptimization: '电池优化',
  guideStatusBatteryUnrestricted: '无限制',
  guideStatusBatteryRestricted: '受限制',
  guideStatusKeepAlive: '后台保活助手',
  guidePermissionsFooterHint:
    '点击可打开系统设置。可检测的状态会在返回后自动刷新。自启动受系统限制，请以系统页面中的开关为准',
  guideTipsPageTitle: '小贴士',
  guideTipsSubtitle: '这些内容随时可以在设置中找到',
  guideShortNameAdviceTitle: '给课程起个简称',
  guideShortNameAdviceSubtitle:
    '超级岛支持课程简称。简称不会自动生成，需要您在课程编辑页自行填写，一般控制在 3 个字以内最稳定',
  guideShortNameRecommended: '推荐',
  guideShortNameRecommendedExample: '高数 / 概率 / 数控',
  guideShortNameNotRecommended: '不推荐',
  guideShortNameNotRecommendedExample: '高等数学A(1) / 数控技术及应用',
  guideSetCourseShortNameAction: '设置课程简称',
  guideImportMethodsTitle: '导入课程的方式',
  guideImportMethodsSubtitle: '选择适合您学校的方式',
  guideImportMethodStep1:
    '先前往“导入课程 > 教务系统导入”，选择学校和适配器，然后直接在应用内网页中完成导入。',
  guideImportMethodStep2:
    '如果您的学校暂未适配，可以先把课程导入 WakeUp 或其他课表应用，导出为日历文件后再导入本应用。',
  guideImportMethodStep3:
    '如果身边已经有人在用本应用，可以让对方导出完整备份，您直接导入即可恢复课程和设置。',
  guideImportMethodExtra: '也支持导入表格（CSV、XLSX）以及 AI 对话根据截图生成的 JSON。',
  guideFinalTipsTitle: '最后三条建议',
  guideFinalTip1:
    '1. 超级岛需要 VuvevUR 3.0.300 及以上版本；系统版本较低时，应用仍可发送普通提醒。',
  guideFinalTip2: '2. 建议先在设置中调整课前弹出、课中和临近下课提醒的阈值。',
  guideFinalTip3:
    '3. 完成系统权限设置后，可用测试通知验证一遍。如果超级岛仍偶尔消失，请优先检查自启动和电池策略。',
  migrationTitle: '数据迁移',
  migrationSafeTitle: '别担心，您的数据没有丢失',
  migrationSafeSubtitle:
    '我们更换了应用包名，所以您可能暂时会看到两个应用图标，这是正常的。旧数据仍在旧版应用中，请先在旧版中备份，再到这里导入',
  migrationStep1Title: '在旧版中导出全部数据',
  migrationStep1Subtitle:
    '进入“备份与迁移”，选择“导出全部数据”。不要只导出当前课表，也不要先卸载旧版',
  migrationStep2Title: '保存备份文件',
  migrationStep2Subtitle:
    '导出后旧版会打开系统分享面板，建议选择“保存到文件”，并存放在 Download 文件夹',
  migrationStep3Title: '回到这里恢复',
  migrationStep3Subtitle:
    '回到新版，从 Download 中选择 .vesko 备份文件并恢复。确认这里一切正常后再卸载旧版',
  migrationNoSaveToFilesTitle: '如果没有“保存到文件”',
  migrationNoSaveToFilesSubtitle:
    '可以先把备份分享到任意微信聊天，再在微信中打开该文件并保存，通常会保存在 Download 或 WeiXin 文件夹。然后回到这里导入该 .vesko 文件',
  openOldAppForBackup: '打开旧版进行备份',
  openingOldApp: '正在打开旧版…',
  backupDoneGoImport: '已完成备份，去导入',
  startFreshWithoutMigration: '不迁移，重新开始',
  openOldAppFailed: '无法打开旧版应用，请返回桌面手动打开。',
  selectImportModeTitle: '选择导入方式',
  selectImportModeMessage: '可以覆盖当前课表，也可以把备份导入为一个新的独立课表',
  replaceCurrentTimetable: '覆盖当前课表',
  importAsNewTimetable: '导入为新课表',
  createdNewTimetableAfterImport: '导入成功，已创建新课表',
  backupRestoredSuccess: '导入成功，已恢复备份数据',
  importFileReadFailed: '无法读取所选文件',
  importFailedInvalidFile: '导入失败，请检查文件是否有效。',
});

/** The traditional-Chinese wording shared by Taiwan and Hong Kong. */
const zhHant: Omit<StartupMessages, Repeated> = {
  appTitleDebug: 'Mirava 課表 偵錯版',
  appTitleProfile: 'Mirava 課表 效能分析版',
  firstUseGuideTitle: '首次使用引導',
  refreshStatusTooltip: '重新整理狀態',
  guidePrevButton: '上一步',
  guideNextButton: '下一步',
  exitAppAction: '結束應用程式',
  agreeAndStartAction: '同意並開始',
  welcomeTitle: '歡迎',
  welcomeSubtitle: '課程、本週與下一堂課，隨時就在手邊',
  thirdPartyDisclaimer:
    '免責聲明：本應用程式由第三方開發者獨立開發，僅供學習與研究使用，並非小米官方軟體，與小米科技有限責任公司不存在任何關聯、合作或授權關係。如認為內容侵犯了您的權益，請聯絡作者，我們將在收到通知後及時刪除相關內容。',
  languageSectionTitle: '應用程式語言',
  languageModeLabel: '語言',
  startUsingTitle: '開始使用',
  startUsingSubtitle: '看完接下來的幾步，然後打開課表',
  importTimetableTitle: '匯入課表',
  importTimetableSubtitle: '從 .ics 檔案或 AI 解析結果匯入課程',
  restoreBackupTitle: '從備份還原',
  restoreBackupSubtitle: '從 .vesko 備份檔案還原舊資料',
  guidePrivacyPageTitle: '隱私權政策',
  guidePrivacyReadBeforeUse: '使用前請閱讀並同意',
  guidePrivacyViewOnly: '隱私權政策與免責聲明',
  guidePrivacySectionTitle: '隱私與資料',
  guidePrivacyParagraph1:
    '本應用程式的核心功能設計為在本機執行。課表、時間方案、課程紀錄和大部分設定預設儲存在您的裝置上。',
  guidePrivacyParagraph2:
    '只有在您主動使用檢查更新、下載更新、匯入匯出等連網功能，或同意初始化友盟相關 SDK 時，應用程式才會與外部服務交換資料。',
  guidePrivacyParagraph3:
    '本應用程式整合了友盟行動統計 SDK、友盟應用效能監控 SDK 以及進階營運分析相依元件，用於統計分析、應用效能監控和進階營運分析，且僅在您同意後才會初始化。',
  guidePrivacyParagraph4:
    '根據友盟文件，這些 SDK 可能處理裝置資訊（IMEI、MAC、Android ID、OAID、IDFA、OpenUDID、GUID、SIM 卡 IMSI 等）、網路狀態、裝置識別碼，以及進階營運分析相依元件使用的應用程式清單 / 位置相關資訊。',
  guideRiskTitle: '風險與限制',
  guideRiskParagraph1:
    '1. 超級島表現、焦點通知、背景提醒和保活效果取決於系統版本、機型、廠商策略、權限、自啟動、電池策略等外部條件，無法保證所有裝置表現一致。',
  guideRiskParagraph2:
    '2. 檢查更新、鏡像下載、系統下載器、匯入匯出和分享依賴網路狀況、第三方服務和系統檔案能力。如遇失敗、限流或檔案問題，請以 Release 頁面、您自己的備份和系統提示為準。',
  guideRiskParagraph3:
    '3. 遷移、匯入或覆寫資料前，請確認備份檔案完整可用，並妥善保管含有課表資訊的檔案。因刪除、覆寫、分享或保管不當造成的風險由使用者自行承擔。',
  guidePrivacyHelperRequireConsent:
    '勾選即表示您已閱讀並同意上述友盟相關隱私說明、隱私內容和免責聲明',
  guidePrivacyHelperViewOnly:
    '本頁保留首次啟動時顯示的隱私、第三方 SDK 和免責聲明資訊，方便您隨時查看，此處無需再次同意',
  guideUmengPrivacyLink: `友盟隱私權政策：${UMENG_PRIVACY_URL}`,
  guidePrivacyConsentLabel: '我已閱讀並同意友盟隱私說明',
  guidePermissionsPageTitle: '權限',
  guidePermissionsHeader: '系統權限',
  guidePermissionsSubtitle:
    '課程即時更新、超級島和提醒在這些權限下最穩定，點選項目可開啟對應的系統頁面',
  // Serves Taiwan and Hong Kong alike, as neither replaces it: 3 of 5 gives "已就緒 3/5".
  guidePermissionsProgressLabel: (granted, total) => `已就緒 ${granted}/${total}`,
  guideStatusNotificationPermission: '通知權限',
  guideStatusEnabled: '已開啟',
  guideStatusDisabled: '未開啟',
  guideStatusIslandSupport: '焦點通知 / 超級島',
  guideStatusSystemAllowed: '系統已允許',
  guideStatusEnabledPending: '已開啟，系統尚未確認',
  guideStatusSuggestedCheck: '建議檢查',
  quickActionAutoStartTitle: '自啟動',
  guideStatusBatteryOptimization: '電池最佳化',
  guideStatusBatteryUnrestricted: '無限制',
  guideStatusBatteryRestricted: '受限制',
  guideStatusKeepAlive: '背景保活助手',
  guidePermissionsFooterHint:
    '點選可開啟系統設定。可偵測的狀態會在返回後自動重新整理。自啟動受系統限制，請以系統頁面中的開關為準',
  guideTipsPageTitle: '小提示',
  guideTipsSubtitle: '這些內容隨時可以在設定中找到',
  guideShortNameAdviceTitle: '幫課程取個簡稱',
  guideShortNameAdviceSubtitle:
    '超級島支援課程簡稱。簡稱不會自動產生，需要您在課程編輯頁自行填寫，一般控制在 3 個字以內最穩定',
  guideShortNameRecommended: '推薦',
  guideShortNameRecommendedExample: '微積 / 機率 / 數控',
  guideShortNameNotRecommended: '不推薦',
  guideShortNameNotRecommendedExample: '高等數學A(1) / 數控技術及應用',
  guideSetCourseShortNameAction: '設定課程簡稱',
  guideImportMethodsTitle: '匯入課程的方式',
  guideImportMethodsSubtitle: '選擇適合您學校的方式',
  guideImportMethodStep1:
    '先前往「匯入課程 > 教務系統匯入」，選擇學校和轉接器，然後直接在應用程式內網頁中完成匯入。',
  guideImportMethodStep2:
    '如果您的學校暫未支援，可以先把課程匯入 WakeUp 或其他課表應用程式，匯出為行事曆檔案後再匯入本應用程式。',
  guideImportMethodStep3:
    '如果身邊已經有人在用本應用程式，可以請對方匯出完整備份，您直接匯入即可還原課程和設定。',
  guideImportMethodExtra: '也支援匯入試算表（CSV、XLSX）以及 AI 對話根據截圖產生的 JSON。',
  guideFinalTipsTitle: '最後三則建議',
  guideFinalTip1:
    '1. 超級島需要 VuvevUR 3.0.300 以上版本；系統版本較低時，應用程式仍可傳送一般提醒。',
  guideFinalTip2: '2. 建議先在設定中調整課前彈出、課中和接近下課提醒的門檻。',
  guideFinalTip3:
    '3. 完成系統權限設定後，可用測試通知驗證一遍。如果超級島仍偶爾消失，請優先檢查自啟動和電池策略。',
  migrationTitle: '資料遷移',
  migrationSafeTitle: '別擔心，您的資料沒有遺失',
  migrationSafeSubtitle:
    '我們更換了應用程式套件名稱，所以您可能暫時會看到兩個應用程式圖示，這是正常的。舊資料仍在舊版應用程式中，請先在舊版中備份，再到這裡匯入',
  migrationStep1Title: '在舊版中匯出全部資料',
  migrationStep1Subtitle:
    '進入「備份與遷移」，選擇「匯出全部資料」。不要只匯出目前課表，也不要先解除安裝舊版',
  migrationStep2Title: '儲存備份檔案',
  migrationStep2Subtitle:
    '匯出後舊版會開啟系統分享面板，建議選擇「儲存到檔案」，並存放在 Download 資料夾',
  migrationStep3Title: '回到這裡還原',
  migrationStep3Subtitle:
    '回到新版，從 Download 中選擇 .vesko 備份檔案並還原。確認這裡一切正常後再解除安裝舊版',
  migrationNoSaveToFilesTitle: '如果沒有「儲存到檔案」',
  migrationNoSaveToFilesSubtitle:
    '可以先把備份分享到任意微信聊天，再在微信中開啟該檔案並儲存，通常會存放在 Download 或 WeiXin 資料夾。然後回到這裡匯入該 .vesko 檔案',
  openOldAppForBackup: '開啟舊版進行備份',
  openingOldApp: '正在開啟舊版…',
  backupDoneGoImport: '已完成備份，前往匯入',
  startFreshWithoutMigration: '不遷移，重新開始',
  openOldAppFailed: '無法開啟舊版應用程式，請返回主畫面手動開啟。',
  selectImportModeTitle: '選擇匯入方式',
  selectImportModeMessage: '可以覆寫目前課表，也可以把備份匯入為一個新的獨立課表',
  replaceCurrentTimetable: '覆寫目前課表',
  importAsNewTimetable: '匯入為新課表',
  createdNewTimetableAfterImport: '匯入成功，已建立新課表',
  backupRestoredSuccess: '匯入成功，已還原備份資料',
  importFileReadFailed: '無法讀取所選檔案',
  importFailedInvalidFile: '匯入失敗，請檢查檔案是否有效。',
};

/**
 * Taiwan uses the shared set without changes. Passing 'zh_TW' still matters, because the review
 * title and the welcome headline are looked up for that locale.
 */
const zhTW = withRepeats('zh_TW', zhHant);

/**
 * The spread has to come first, so that the entries after it replace the shared wording; an entry
 * not listed here follows `zhHant`, including later edits to it. An edit meant for Taiwan alone
 * therefore needs an entry here that keeps the old wording. `zhHant` holds none of the repeated
 * texts, so `withRepeats` looks them up or copies them for Hong Kong after the replacements.
 */
const zhHK = withRepeats('zh_HK', {
  ...zhHant,
  appTitleDebug: 'Mirava 課表 除錯版',
  refreshStatusTooltip: '重新載入狀態',
  guideStatusBatteryOptimization: '電池優化',
  guideShortNameAdviceTitle: '為課程改個簡稱',
  guideImportMethodStep1:
    '先前往「匯入課程 > 教務系統匯入」，選擇學校和適配器，然後直接在應用程式內網頁中完成匯入。',
  guideImportMethodExtra: '亦支援匯入試算表（CSV、XLSX）以及 AI 對話根據截圖產生的 JSON。',
  migrationSafeTitle: '不用擔心，您的資料沒有遺失',
  openOldAppFailed: '無法開啟舊版應用程式，請返回主畫面手動開啟。',
});

/**
 * The constants `zhTW` and `zhHK` go under the codes with an underscore, the same ones passed to
 * `withRepeats` above; a swapped pair would compile, since both have the same type.
 */
export const startupMessages: LocaleTable<StartupMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
