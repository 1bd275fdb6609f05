/*
 * Holds the fixed and parameterised texts for the about, update, change log and licence pages in
 * five language tables and exports them as one lookup keyed by locale. The interface is the
 * contract: because the tables are annotated with it, a missing or misspelt member stops
 * compilation instead of showing up as undefined on screen. Plain members are finished strings,
 * while texts that carry a value are small pure functions, so each language decides where the
 * value goes. Nothing here picks a locale or keeps state; a consumer takes an entry from the
 * exported table and reads or calls its members. The import is type-only and leaves no runtime
 * dependency behind.
 */
import type { LocaleTable } from '../app_locale.ts';

/** Texts of the about page, the update screen with its advanced options, the change log and the licence pages. */
export interface AboutUpdateMessages {
  /**
   * Members typed string are finished texts with nothing to fill in; a text that needs a value is
   * a function further down. Adding a member here breaks compilation in all five tables until each
   * supplies it, which is the intended way to find untranslated places. The readonly modifier is
   * checked at compile time only and does not freeze the objects.
   */
  readonly loadingText: string;
  readonly aboutHeroSubtitle: string;
  readonly platformLabel: string;
  readonly focusLabel: string;
  /**
   * Counterpart of prereleaseIncluded: the two give opposite answers to whether prereleases count,
   * so they should be reworded together and stay easy to tell apart.
   */
  readonly stableOnly: string;
  readonly prereleaseIncluded: string;
  readonly aboutUpdatesTitle: string;
  readonly aboutUpdatesSubtitle: string;
  readonly aboutChangelogTitle: string;
  readonly aboutChangelogSubtitle: string;
  readonly aboutPositioningTitle: string;
  readonly aboutPositioningSubtitle: string;
  readonly aboutPositioningBullet1: string;
  readonly aboutPositioningBullet2: string;
  /**
   * Carries a minimum system version, 3.0.300, written as literal text in all five tables. No
   * constant feeds it, so a changed requirement has to be edited five times.
   */
  readonly aboutPositioningBullet3: string;
  readonly aboutPositioningBullet4: string;
  readonly aboutImportMigrationTitle: string;
  readonly aboutImportMigrationSubtitle: string;
  /**
   * Spells out a menu path and quotes the entries by their translated names. The path is plain
   * text, not built from the menu's own labels, so renaming one of those entries does not update
   * this sentence.
   */
  readonly aboutImportMigrationBullet1: string;
  readonly aboutImportMigrationBullet2: string;
  /**
   * Names the backup screen inside the sentence, again as literal text per language. It describes
   * restoring someone else's full backup, so it depends on that screen keeping both its name and
   * that ability.
   */
  readonly aboutImportMigrationBullet3: string;
  /**
   * Mentions the adapter repository by its literal name, as aboutRepositorySheetHint does.
   * Renaming the repository therefore means two edits in each table, ten altogether.
   */
  readonly aboutImportMigrationBullet4: string;
  readonly aboutContributorsTitle: string;
  readonly aboutContributorsSubtitle: string;
  readonly aboutRepositoryTitle: string;
  readonly aboutRepositorySubtitle: string;
  readonly aboutOpenSourceLicensesTitle: string;
  readonly aboutOpenSourceLicensesSubtitle: string;
  readonly aboutAppLogsTitle: string;
  /**
   * The level names error, warn, info, debug and verbose stay untranslated in all five tables, so
   * that they read the same whatever the language. A level added or removed has to be changed in
   * each table by hand.
   */
  readonly aboutAppLogsSubtitle: string;
  readonly aboutRepositorySheetTitle: string;
  readonly aboutRepositorySheetHint: string;
  readonly aboutOpenGitHubAction: string;
  readonly copiedRepositoryAddress: string;
  /**
   * Worded as the result of a switch that has just been made, as is aboutLiveDiagnosticsDisabled.
   * The Japanese and Korean versions use the past tense, so neither text would read properly as a
   * permanent label beside the switch.
   */
  readonly aboutLiveDiagnosticsEnabled: string;
  readonly aboutLiveDiagnosticsDisabled: string;
  /**
   * Contains the app's display name, which is itself partly translated: "Mirava Timetable" in
   * English, "Mirava 课表" in Simplified Chinese. The same name is written out again in
   * appLogsShareText and aboutUpdatePackageTitle, so the three must change together within a
   * table.
   */
  readonly appLogsShareSubject: string;
  /**
   * Tells the recipient what the exported logs cover: local runtime records of the whole app, for
   * examining updates, imports, notifications, screens and crashes. The wording is a promise about
   * the content, so it has to follow if the export is narrowed or widened.
   */
  readonly appLogsShareText: string;
  readonly aboutNoDiagnosticsExportYet: string;
  readonly aboutUpdateScreenTitle: string;
  readonly aboutAdvancedOptionsTitle: string;
  readonly aboutCheckingForUpdate: string;
  readonly aboutReadVersionFailed: string;
  /**
   * Goes with aboutReadVersionFailed: that text reports the failure, this one offers the ways out,
   * namely waiting or changing the download route. Keeping them apart lets the advice be styled or
   * left out separately.
   */
  readonly aboutReadVersionFailedHint: string;
  readonly aboutUpdateAvailableHeadline: string;
  readonly aboutAlreadyLatestHeadline: string;
  readonly aboutLatestVersionLabel: string;
  readonly aboutUnreleasedLabel: string;
  readonly aboutViewReleaseAction: string;
  readonly aboutDownloadNowAction: string;
  readonly aboutOpenDownloadPageAction: string;
  readonly aboutReleaseNotesTitle: string;
  readonly aboutCancelDownloadAction: string;
  /**
   * Describes cancellation as still running, in contrast to aboutCancelDownloadAction, which is
   * the command that starts it. It should not be reused to report that the download has stopped.
   */
  readonly aboutDownloadCancelling: string;
  /**
   * Explains why a size appears where a percentage would be expected: without a total there is
   * nothing to divide by. It belongs with aboutDownloadingBytes, not with aboutDownloadingPercent.
   */
  readonly aboutMirrorUnknownSizeHint: string;
  /**
   * Claims two things at once, that the package is ready and that the installer page has been
   * opened. It is therefore true only after the installer has been launched, not merely once the
   * download has finished.
   */
  readonly aboutInstallReady: string;
  /**
   * Deliberately generic in effect: it names no target, so the sentence beside it has to say what
   * is being switched to, as aboutSwitchToMirrorAfterError and aboutSwitchPresetAfterError do.
   */
  readonly switchAction: string;
  /**
   * Reports a hand-over, not a finished download. From that point the text sends the user to the
   * system's notification or download list for progress; aboutSystemDownloaderFailed covers the
   * case where the hand-over itself did not work.
   */
  readonly aboutSystemDownloaderQueued: string;
  readonly aboutSystemDownloaderFailed: string;
  readonly aboutUpdatePackageTitle: string;
  readonly aboutUpdatePackageDescription: string;
  readonly aboutCheckPrereleaseTitle: string;
  /**
   * Includes the advice to leave the option off in normal use, so the wording assumes that off is
   * the ordinary state. A different default would make this text contradict the screen.
   */
  readonly aboutCheckPrereleaseSubtitle: string;
  readonly aboutDownloadChannelSectionTitle: string;
  /**
   * Channel texts come in pairs, a name and a description with the same stem. A further channel
   * needs both members here and in all five tables.
   */
  readonly appUpdateDownloadChannelGithub: string;
  readonly appUpdateDownloadChannelGithubDescription: string;
  /**
   * The channel name is localised and not a fixed brand string: the two Chinese tables use 蒲公英,
   * while the English, Japanese and Korean ones write Pgyer. Code should not compare against this
   * text to find out which channel is selected.
   */
  readonly appUpdateDownloadChannelPgyer: string;
  readonly appUpdateDownloadChannelPgyerDescription: string;
  readonly aboutDownloadPackageMethodTitle: string;
  /**
   * First of two alternative ways to fetch the package; aboutSystemDownloaderTitle is the other.
   * The subtitles mark the difference: here the app goes on to installation itself, there the work
   * is handed to the system.
   */
  readonly aboutInAppDownloadTitle: string;
  readonly aboutInAppDownloadSubtitle: string;
  readonly aboutSystemDownloaderTitle: string;
  readonly aboutSystemDownloaderChoiceSubtitle: string;
  readonly aboutMirrorSectionTitle: string;
  readonly aboutProbeMirrorsAction: string;
  readonly aboutProbingMirrors: string;
  readonly aboutRecommended: string;
  readonly aboutMirrorProbeFailedLabel: string;
  /**
   * Used in contrast to aboutEditCustomMirrorAction: this wording fits when no address has been
   * entered, the other when there is one to change. aboutFillCustomMirrorFirst is the message for
   * needing an address that has not been given.
   */
  readonly aboutSetCustomMirrorAction: string;
  readonly aboutEditCustomMirrorAction: string;
  readonly aboutFillCustomMirrorFirst: string;
  /**
   * Covers a build whose list of mirrors is empty and points to the remaining option, an address
   * of the user's own. Unlike aboutMirrorProbeFailedLabel it does not report an error, only that
   * there is nothing built in to choose from.
   */
  readonly aboutNoBuiltInMirrors: string;
  readonly aboutSetMirrorSourceTitle: string;
  readonly aboutMirrorPrefixLabel: string;
  readonly aboutExportDiagnosticsAction: string;
  readonly aboutClearAndRecollectAction: string;
  readonly aboutViewPhoneLogsAction: string;
  readonly aboutOpenSourceLicensesSearchHint: string;
  readonly aboutOpenSourceLicensesAppSectionTitle: string;
  readonly aboutOpenSourceLicensesAppLicenseLabel: string;
  readonly aboutOpenSourceLicensesIntro: string;
  /**
   * States a condition, that analytics start only after the privacy policy has been accepted.
   * Anyone changing when such services start must change this sentence in all five tables, because
   * nothing ties the text to the behaviour.
   */
  readonly aboutOpenSourceLicensesExtraUmeng: string;
  /**
   * Means that a search matched no package. A list that could not be read has its own text,
   * aboutOpenSourceLicensesLoadFailed, so an error should not be shown as an empty result.
   */
  readonly aboutOpenSourceLicensesEmpty: string;
  readonly aboutOpenSourceLicensesLoadFailed: string;
  /**
   * From here on members are functions and must be called; putting the member itself into a view
   * would pass a function instead of text. They exist because the position of the value differs
   * between languages, which joining a translated label and a value at the call site could not
   * express.
   */
  readonly versionLabel: (version: string) => string;
  /**
   * Takes the time as a finished string. No date formatting happens in the tables, so the caller
   * has to produce a form that suits the chosen locale before passing it in.
   */
  readonly aboutUpdatedAt: (time: string) => string;
  /**
   * Expects the bare number as a string, without a percent sign, because the tables append the
   * sign themselves: '42' gives "42%", whereas '42%' would give "42%%". Rounding and clamping to 0
   * to 100 are also left to the caller.
   */
  readonly aboutDownloadingPercent: (percent: string) => string;
  /**
   * The size is inserted untouched, so it must already contain its unit, for example '3.5 MB'.
   * This is the form for a download whose total is unknown and which therefore has no percentage.
   */
  readonly aboutDownloadingBytes: (size: string) => string;
  /**
   * The tables add the sentence end after the message, so the argument should arrive without
   * closing punctuation. An empty message would leave the result starting with a full stop.
   */
  readonly aboutSwitchToMirrorAfterError: (message: string) => string;
  /**
   * Both parameters are strings, so the compiler does not notice if they are swapped; the failure
   * text comes first, the route's label second. TypeScript also accepts an implementation with
   * fewer parameters, so a translation that forgets presetLabel still compiles.
   */
  readonly aboutSwitchPresetAfterError: (message: string, presetLabel: string) => string;
  /**
   * Takes a number, not a string, and prints it through plain template conversion, so 1234 appears
   * as 1234 without a thousands separator in any of the tables.
   */
  readonly aboutOpenSourceLicensesPackagesSectionTitle: (count: number) => string;
  /**
   * Counts the licence texts belonging to one package, whereas the section title above counts
   * packages. The two numbers are independent, since one package may come with several texts.
   */
  readonly aboutOpenSourceLicensesPackageSubtitle: (count: number) => string;
  readonly aboutUnverifiedDownloadTitle: string;
  /**
   * Explains the reason for the warning: with no published checksum there is nothing to compare
   * the file with. It refers to a missing checksum, not to one that failed to match, so a mismatch
   * must not be reported with this text.
   */
  readonly aboutUnverifiedDownloadMessage: string;
  /**
   * Phrased as going ahead in spite of the warning, not as a neutral OK, so that the choice stays
   * clear even when only the button is read.
   */
  readonly aboutUnverifiedDownloadConfirm: string;
}

/**
 * The type annotation does two jobs. It makes the compiler reject missing and unknown members, and
 * it gives the arrow functions below their parameter types, which is why version, count and the
 * others carry none of their own. Removing it would lose both.
 */
const en: AboutUpdateMessages = {
  loadingText: 'Loading...',
  aboutHeroSubtitle: 'A clean class timetable for university students, with live class reminders.',
  platformLabel: 'Platform',
  focusLabel: 'Focus',
  stableOnly: 'Stable only',
  prereleaseIncluded: 'Includes prerelease',
  aboutUpdatesTitle: 'App Updates',
  aboutUpdatesSubtitle: 'Check for new versions and download the installer',
  aboutChangelogTitle: 'Changelog',
  aboutChangelogSubtitle: 'Release notes of every version',
  aboutPositioningTitle: 'Project Positioning',
  aboutPositioningSubtitle: 'What this app does and where it is heading',
  aboutPositioningBullet1:
    'Supports weekly timetable view, course add/edit/delete, and .ics import.',
  aboutPositioningBullet2:
    'Supports academic system web import and full backup migration for adapted schools.',
  aboutPositioningBullet3:
    'Supports live notifications; VuvevUR 3.0.300+ supports island / focus notification presentation.',
  aboutPositioningBullet4:
    'Supports multi-timetable profiles, time schemes, theme colors, and card style customization.',
  aboutImportMigrationTitle: 'Import & Migration',
  aboutImportMigrationSubtitle: 'Ways to bring your timetable into the app',
  aboutImportMigrationBullet1:
    'The current version already supports academic system web import for adapted schools; enter Import Courses > Academic System Import, then choose a school and adapter.',
  aboutImportMigrationBullet2:
    'If your school is not adapted yet, you can still import into WakeUp or a similar app first, export as a calendar file, and then import it here.',
  aboutImportMigrationBullet3:
    'If someone else is already using this app, they can export a full backup and you can restore it directly in Backup & Migration.',
  aboutImportMigrationBullet4:
    'If you know packet capture, web debugging, or JavaScript, you are welcome to contribute adapters in mirava_warehouse.',
  aboutContributorsTitle: 'Contributors',
  aboutContributorsSubtitle: 'The developer and the adapter maintainers',
  aboutRepositoryTitle: 'Open Source Repositories',
  aboutRepositorySubtitle: 'The app and the adapter repository',
  aboutOpenSourceLicensesTitle: 'Open Source Licenses',
  aboutOpenSourceLicensesSubtitle: 'Components this app is built from and their licenses',
  aboutAppLogsTitle: 'App logs',
  aboutAppLogsSubtitle:
    'Open the dedicated page for full app logs across error / warn / info / debug / verbose levels',
  aboutRepositorySheetTitle: 'Open-source repositories',
  aboutRepositorySheetHint:
    'If you want to add academic-system adapters for more schools, you should also check the mirava_warehouse repository',
  aboutOpenGitHubAction: 'Open GitHub',
  copiedRepositoryAddress: 'Repository address copied',
  aboutLiveDiagnosticsEnabled: 'App log recording enabled',
  aboutLiveDiagnosticsDisabled: 'App log recording disabled',
  appLogsShareSubject: 'Mirava Timetable - App logs',
  appLogsShareText:
    'These are the app logs exported from Mirava Timetable. They include local runtime records across the whole app for troubleshooting updates, imports, notifications, screens, and crashes.',
  aboutNoDiagnosticsExportYet: 'There are no app logs to export yet.',
  aboutUpdateScreenTitle: 'Version updates',
  aboutAdvancedOptionsTitle: 'Advanced options',
  aboutCheckingForUpdate: 'Checking for updates…',
  aboutReadVersionFailed: 'Unable to read version information right now. Please try again later.',
  aboutReadVersionFailedHint:
    'If GitHub access is unstable on your network, try again later or switch to the domestic download route below',
  aboutUpdateAvailableHeadline: 'Update available',
  aboutAlreadyLatestHeadline: 'Already up to date',
  aboutLatestVersionLabel: 'Latest version',
  aboutUnreleasedLabel: 'Not released',
  aboutViewReleaseAction: 'View Release',
  aboutDownloadNowAction: 'Download now',
  aboutOpenDownloadPageAction: 'Open download page',
  aboutReleaseNotesTitle: 'Release notes',
  aboutCancelDownloadAction: 'Cancel download',
  aboutDownloadCancelling: 'Cancelling download…',
  aboutMirrorUnknownSizeHint:
    'The mirror did not return a total file size yet, so only the downloaded size is shown for now',
  aboutInstallReady:
    'The installation package is ready and the installer page has been opened. If no system prompt appears, install it later from notifications or your file manager.',
  switchAction: 'Switch',
  aboutSystemDownloaderQueued:
    'The task has been handed to the system download manager. Check progress in the system notification or download list.',
  aboutSystemDownloaderFailed: 'Failed to call the system download manager',
  aboutUpdatePackageTitle: 'Mirava Timetable update package',
  aboutUpdatePackageDescription:
    'The download has been handed to the system download manager. You can install it directly from the system notification once it finishes',
  aboutCheckPrereleaseTitle: 'Check prerelease versions',
  aboutCheckPrereleaseSubtitle:
    'When enabled, prereleases are also included in update checks. It is recommended to keep this off for normal use',
  aboutDownloadChannelSectionTitle: 'Download channel',
  appUpdateDownloadChannelGithub: 'GitHub download',
  appUpdateDownloadChannelGithubDescription: 'GitHub plus mirrors',
  appUpdateDownloadChannelPgyer: 'Pgyer download',
  appUpdateDownloadChannelPgyerDescription: 'Fast download in China, recommended',
  aboutDownloadPackageMethodTitle: 'Download install method',
  aboutInAppDownloadTitle: 'In-app download',
  aboutInAppDownloadSubtitle: 'Install directly in the app after download completes',
  aboutSystemDownloaderTitle: 'System download manager',
  aboutSystemDownloaderChoiceSubtitle: 'Hand off to the system download manager',
  aboutMirrorSectionTitle: 'Download routes & mirrors',
  aboutProbeMirrorsAction: 'Test speed and recommend',
  aboutProbingMirrors: 'Testing speed…',
  aboutRecommended: 'Recommended',
  aboutMirrorProbeFailedLabel: 'Failed',
  aboutSetCustomMirrorAction: 'Enter custom address',
  aboutEditCustomMirrorAction: 'Edit custom address',
  aboutFillCustomMirrorFirst: 'Enter a custom download address first',
  aboutNoBuiltInMirrors:
    'This build has no download mirrors. Enter a mirror address of your own to download through it.',
  aboutSetMirrorSourceTitle: 'Set mirror source',
  aboutMirrorPrefixLabel: 'Mirror prefix',
  aboutExportDiagnosticsAction: 'Export app logs',
  aboutClearAndRecollectAction: 'Clear and collect again',
  aboutViewPhoneLogsAction: 'Open logs page',
  aboutOpenSourceLicensesSearchHint: 'Search package name',
  aboutOpenSourceLicensesAppSectionTitle: 'About these licenses',
  aboutOpenSourceLicensesAppLicenseLabel: '',
  aboutOpenSourceLicensesIntro:
    'The list below shows open-source components used by this app and their licenses. Tap an item to read the full text.',
  aboutOpenSourceLicensesExtraUmeng:
    'Analytics services such as Umeng are enabled only after you accept the privacy policy, and are governed by their own terms and privacy policy.',
  aboutOpenSourceLicensesEmpty: 'No matching packages',
  aboutOpenSourceLicensesLoadFailed: 'Failed to load licenses. Please try again later.',
  versionLabel: (version) => `Version ${version}`,
  aboutUpdatedAt: (time) => `Updated at: ${time}`,
  // The percent sign directly after the closing brace is literal text. With '42' the result is
  // "Downloading update 42%".
  aboutDownloadingPercent: (percent) => `Downloading update ${percent}%`,
  aboutDownloadingBytes: (size) => `Downloading update ${size}`,
  // Joins the message and the advice with a full stop and a space: 'Connection timed out' becomes
  // "Connection timed out. You can switch to a domestic mirror and try again." A message that
  // already ends in a full stop would show two.
  aboutSwitchToMirrorAfterError: (message) =>
    `${message}. You can switch to a domestic mirror and try again.`,
  // Names the suggested route in double quotes, which keeps a label of several words apart from
  // the sentence. With 'Timeout' and 'Mirror A' it gives: Timeout. It is recommended to switch to
  // "Mirror A" and try again.
  aboutSwitchPresetAfterError: (message, presetLabel) =>
    `${message}. It is recommended to switch to "${presetLabel}" and try again.`,
  aboutOpenSourceLicensesPackagesSectionTitle: (count) => `Open-source components (${count})`,
  // The "(s)" serves singular and plural alike, so there is no branch on the count: 1 gives "1
  // license text(s)" and 3 gives "3 license text(s)".
  aboutOpenSourceLicensesPackageSubtitle: (count) => `${count} license text(s)`,
  aboutUnverifiedDownloadTitle: 'Unverified download',
  aboutUnverifiedDownloadMessage:
    'GitHub publishes no checksum for this installer, so the app cannot confirm that the file is the genuine release. Only continue if you trust the download route.',
  aboutUnverifiedDownloadConfirm: 'Continue anyway',
};

/**
 * Same members as the English table, with Japanese punctuation inside the templates: full-width
 * colon, brackets and full stop. These characters carry their own visual spacing, so no extra
 * blank follows them.
 */
const ja: AboutUpdateMessages = {
  loadingText: '読み込み中...',
  aboutHeroSubtitle: '大学生のためのシンプルな時間割。授業のライブ通知にも対応。',
  platformLabel: 'プラットフォーム',
  focusLabel: 'フォーカス',
  stableOnly: '安定版のみ',
  prereleaseIncluded: 'プレリリースを含む',
  aboutUpdatesTitle: 'アプリのアップデート',
  aboutUpdatesSubtitle: '新しいバージョンを確認してインストーラーをダウンロード',
  aboutChangelogTitle: '更新履歴',
  aboutChangelogSubtitle: '各バージョンのリリースノート',
  aboutPositioningTitle: 'プロジェクトの位置づけ',
  aboutPositioningSubtitle: 'このアプリでできることと今後の方向',
  aboutPositioningBullet1:
    '週ごとの時間割表示、授業の追加・編集・削除、.ics のインポートに対応しています。',
  aboutPositioningBullet2:
    '対応校の教務システムからの Web インポートと、完全バックアップによる移行に対応しています。',
  aboutPositioningBullet3:
    'ライブ通知に対応。VuvevUR 3.0.300 以降ではアイランド／フォーカス通知で表示できます。',
  aboutPositioningBullet4:
    '複数の時間割、時間割パターン、テーマカラー、カードスタイルのカスタマイズに対応しています。',
  aboutImportMigrationTitle: 'インポートと移行',
  aboutImportMigrationSubtitle: '時間割をアプリに取り込む方法',
  aboutImportMigrationBullet1:
    '現在のバージョンは対応校の教務システム Web インポートに対応しています。「授業をインポート」>「教務システムからインポート」で学校とアダプターを選んでください。',
  aboutImportMigrationBullet2:
    'まだ対応していない学校の場合は、先に WakeUp などのアプリに取り込み、カレンダーファイルとして書き出してからここでインポートできます。',
  aboutImportMigrationBullet3:
    'ほかの人がすでにこのアプリを使っているなら、完全バックアップを書き出してもらい、「バックアップと移行」でそのまま復元できます。',
  aboutImportMigrationBullet4:
    'パケットキャプチャや Web デバッグ、JavaScript がわかる方は、mirava_warehouse へのアダプターの貢献を歓迎します。',
  aboutContributorsTitle: 'コントリビューター',
  aboutContributorsSubtitle: '開発者とアダプターのメンテナー',
  aboutRepositoryTitle: 'オープンソースリポジトリ',
  aboutRepositorySubtitle: 'アプリとアダプターのリポジトリ',
  aboutOpenSourceLicensesTitle: 'オープンソースライセンス',
  aboutOpenSourceLicensesSubtitle: 'このアプリを構成するコンポーネントとそのライセンス',
  aboutAppLogsTitle: 'アプリログ',
  aboutAppLogsSubtitle:
    'error / warn / info / debug / verbose すべてのレベルのアプリログを専用ページで開きます',
  aboutRepositorySheetTitle: 'オープンソースリポジトリ',
  aboutRepositorySheetHint:
    'より多くの学校の教務システムアダプターを追加したい場合は、mirava_warehouse リポジトリもご覧ください',
  aboutOpenGitHubAction: 'GitHub を開く',
  copiedRepositoryAddress: 'リポジトリのアドレスをコピーしました',
  aboutLiveDiagnosticsEnabled: 'アプリログの記録をオンにしました',
  aboutLiveDiagnosticsDisabled: 'アプリログの記録をオフにしました',
  appLogsShareSubject: 'Mirava 時間割 - アプリログ',
  appLogsShareText:
    'Mirava 時間割から書き出したアプリログです。アップデート、インポート、通知、画面、クラッシュの調査に使う、アプリ全体のローカルな動作記録が含まれます。',
  aboutNoDiagnosticsExportYet: '書き出せるアプリログはまだありません。',
  aboutUpdateScreenTitle: 'バージョンアップデート',
  aboutAdvancedOptionsTitle: '詳細オプション',
  aboutCheckingForUpdate: 'アップデートを確認しています…',
  aboutReadVersionFailed:
    '現在バージョン情報を読み取れません。しばらくしてからもう一度お試しください。',
  aboutReadVersionFailedHint:
    'お使いのネットワークで GitHub への接続が不安定な場合は、時間をおいて再試行するか、詳細オプションで国内のダウンロード経路に切り替えてください',
  aboutUpdateAvailableHeadline: 'アップデートがあります',
  aboutAlreadyLatestHeadline: '最新バージョンです',
  aboutLatestVersionLabel: '最新バージョン',
  aboutUnreleasedLabel: '未公開',
  aboutViewReleaseAction: 'リリースを見る',
  aboutDownloadNowAction: '今すぐダウンロード',
  aboutOpenDownloadPageAction: 'ダウンロードページを開く',
  aboutReleaseNotesTitle: 'リリースノート',
  aboutCancelDownloadAction: 'ダウンロードをキャンセル',
  aboutDownloadCancelling: 'ダウンロードをキャンセルしています…',
  aboutMirrorUnknownSizeHint:
    'ミラーがファイルの合計サイズを返していないため、今はダウンロード済みのサイズのみ表示しています',
  aboutInstallReady:
    'インストールパッケージの準備ができ、インストーラーを開きました。システムの案内が出ない場合は、あとで通知やファイルマネージャーからインストールしてください。',
  switchAction: '切り替える',
  aboutSystemDownloaderQueued:
    'システムのダウンロードマネージャーに渡しました。進行状況はシステム通知かダウンロード一覧で確認してください。',
  aboutSystemDownloaderFailed: 'システムのダウンロードマネージャーを呼び出せませんでした',
  aboutUpdatePackageTitle: 'Mirava 時間割のアップデートパッケージ',
  aboutUpdatePackageDescription:
    'ダウンロードをシステムのダウンロードマネージャーに渡しました。完了したらシステム通知から直接インストールできます',
  aboutCheckPrereleaseTitle: 'プレリリース版も確認',
  aboutCheckPrereleaseSubtitle:
    'オンにすると、アップデートの確認にプレリリース版も含めます。普段はオフのままをおすすめします',
  aboutDownloadChannelSectionTitle: 'ダウンロードチャネル',
  appUpdateDownloadChannelGithub: 'GitHub からダウンロード',
  appUpdateDownloadChannelGithubDescription: 'GitHub とミラー',
  appUpdateDownloadChannelPgyer: 'Pgyer からダウンロード',
  appUpdateDownloadChannelPgyerDescription: '中国国内で高速、おすすめ',
  aboutDownloadPackageMethodTitle: 'ダウンロードとインストールの方法',
  aboutInAppDownloadTitle: 'アプリ内でダウンロード',
  aboutInAppDownloadSubtitle: 'ダウンロード完了後、アプリからそのままインストール',
  aboutSystemDownloaderTitle: 'システムのダウンロードマネージャー',
  aboutSystemDownloaderChoiceSubtitle: 'システムのダウンロードマネージャーに任せる',
  aboutMirrorSectionTitle: 'ダウンロード経路とミラー',
  aboutProbeMirrorsAction: '速度を測っておすすめを選ぶ',
  aboutProbingMirrors: '速度を測定中…',
  aboutRecommended: 'おすすめ',
  aboutMirrorProbeFailedLabel: '失敗',
  aboutSetCustomMirrorAction: 'カスタムアドレスを入力',
  aboutEditCustomMirrorAction: 'カスタムアドレスを編集',
  aboutFillCustomMirrorFirst: '先にカスタムのダウンロードアドレスを入力してください',
  aboutNoBuiltInMirrors:
    'このビルドにはダウンロードミラーがありません。自分のミラーのアドレスを入力すると、そこからダウンロードできます。',
  aboutSetMirrorSourceTitle: 'ミラーの設定',
  aboutMirrorPrefixLabel: 'ミラーのプレフィックス',
  aboutExportDiagnosticsAction: 'アプリログを書き出す',
  aboutClearAndRecollectAction: '消去して記録し直す',
  aboutViewPhoneLogsAction: 'ログページを開く',
  aboutOpenSourceLicensesSearchHint: 'パッケージ名を検索',
  aboutOpenSourceLicensesAppSectionTitle: 'これらのライセンスについて',
  aboutOpenSourceLicensesAppLicenseLabel: '',
  aboutOpenSourceLicensesIntro:
    '以下は、このアプリが使っているオープンソースのコンポーネントとそのライセンスです。項目をタップすると全文を読めます。',
  aboutOpenSourceLicensesExtraUmeng:
    'Umeng などの分析サービスは、プライバシーポリシーに同意した後にのみ有効になり、それぞれの規約とプライバシーポリシーに従います。',
  aboutOpenSourceLicensesEmpty: '一致するパッケージはありません',
  aboutOpenSourceLicensesLoadFailed:
    'ライセンスを読み込めませんでした。しばらくしてからもう一度お試しください。',
  versionLabel: (version) => `バージョン ${version}`,
  aboutUpdatedAt: (time) => `更新日時：${time}`,
  aboutDownloadingPercent: (percent) => `アップデートをダウンロード中 ${percent}%`,
  aboutDownloadingBytes: (size) => `アップデートをダウンロード中 ${size}`,
  // The message is followed by the Japanese full stop and no space. The closing punctuation of the
  // inserted message matters here too: one that ends in 。 would have it doubled.
  aboutSwitchToMirrorAfterError: (message) => `${message}。国内ミラーに切り替えて再試行できます。`,
  // The label is set in corner brackets, the usual Japanese quotation marks, so callers should
  // pass it without quotes of their own.
  aboutSwitchPresetAfterError: (message, presetLabel) =>
    `${message}。「${presetLabel}」に切り替えて再試行することをおすすめします。`,
  aboutOpenSourceLicensesPackagesSectionTitle: (count) =>
    `オープンソースコンポーネント（${count}）`,
  // The number stands in the middle of the phrase, between the noun and the counter 件: 3 gives
  // "ライセンス文 3 件". Such word order is the reason this text is a function and not a suffix added to
  // a number.
  aboutOpenSourceLicensesPackageSubtitle: (count) => `ライセンス文 ${count} 件`,
  aboutUnverifiedDownloadTitle: '未検証のダウンロード',
  aboutUnverifiedDownloadMessage:
    'GitHub はこのインストーラーのチェックサムを公開していないため、本物のリリースかどうかをアプリで確認できません。ダウンロード経路を信頼できる場合のみ続けてください。',
  aboutUnverifiedDownloadConfirm: 'それでも続ける',
};

/**
 * Korean uses half-width punctuation followed by a space, as in English, so its templates must not
 * be copied from the Japanese or Chinese tables without adjusting the marks.
 */
const ko: AboutUpdateMessages = {
  loadingText: '불러오는 중...',
  aboutHeroSubtitle: '대학생을 위한 깔끔한 시간표, 실시간 수업 알림 지원.',
  platformLabel: '플랫폼',
  focusLabel: '초점',
  stableOnly: '안정 버전만',
  prereleaseIncluded: '사전 출시 포함',
  aboutUpdatesTitle: '앱 업데이트',
  aboutUpdatesSubtitle: '새 버전을 확인하고 설치 파일을 다운로드',
  aboutChangelogTitle: '변경 기록',
  aboutChangelogSubtitle: '모든 버전의 릴리스 노트',
  aboutPositioningTitle: '프로젝트 방향',
  aboutPositioningSubtitle: '이 앱이 하는 일과 앞으로의 방향',
  aboutPositioningBullet1: '주간 시간표 보기, 수업 추가/편집/삭제, .ics 가져오기를 지원합니다.',
  aboutPositioningBullet2: '지원되는 학교의 학사 시스템 웹 가져오기와 전체 백업 이전을 지원합니다.',
  aboutPositioningBullet3:
    '실시간 알림을 지원하며, VuvevUR 3.0.300 이상에서는 아일랜드/포커스 알림으로 표시됩니다.',
  aboutPositioningBullet4:
    '여러 시간표, 시간 체계, 테마 색상, 카드 스타일 사용자 지정을 지원합니다.',
  aboutImportMigrationTitle: '가져오기 및 이전',
  aboutImportMigrationSubtitle: '시간표를 앱으로 가져오는 방법',
  aboutImportMigrationBullet1:
    '현재 버전은 지원되는 학교의 학사 시스템 웹 가져오기를 지원합니다. 수업 가져오기 > 학사 시스템 가져오기에서 학교와 어댑터를 선택하세요.',
  aboutImportMigrationBullet2:
    '아직 지원되지 않는 학교라면 먼저 WakeUp 같은 앱으로 가져온 뒤 캘린더 파일로 내보내고 여기서 가져올 수 있습니다.',
  aboutImportMigrationBullet3:
    '다른 사람이 이미 이 앱을 쓰고 있다면 전체 백업을 내보내 받아 백업 및 이전에서 바로 복원할 수 있습니다.',
  aboutImportMigrationBullet4:
    '패킷 캡처, 웹 디버깅, JavaScript를 아신다면 mirava_warehouse에 어댑터를 기여해 주세요.',
  aboutContributorsTitle: '기여자',
  aboutContributorsSubtitle: '개발자와 어댑터 관리자',
  aboutRepositoryTitle: '오픈 소스 저장소',
  aboutRepositorySubtitle: '앱과 어댑터 저장소',
  aboutOpenSourceLicensesTitle: '오픈 소스 라이선스',
  aboutOpenSourceLicensesSubtitle: '이 앱을 구성하는 구성 요소와 라이선스',
  aboutAppLogsTitle: '앱 로그',
  aboutAppLogsSubtitle:
    'error / warn / info / debug / verbose 전체 수준의 앱 로그를 전용 페이지에서 엽니다',
  aboutRepositorySheetTitle: '오픈 소스 저장소',
  aboutRepositorySheetHint:
    '더 많은 학교의 학사 시스템 어댑터를 추가하려면 mirava_warehouse 저장소도 확인하세요',
  aboutOpenGitHubAction: 'GitHub 열기',
  copiedRepositoryAddress: '저장소 주소를 복사했습니다',
  aboutLiveDiagnosticsEnabled: '앱 로그 기록을 켰습니다',
  aboutLiveDiagnosticsDisabled: '앱 로그 기록을 껐습니다',
  appLogsShareSubject: 'Mirava 시간표 - 앱 로그',
  appLogsShareText:
    'Mirava 시간표에서 내보낸 앱 로그입니다. 업데이트, 가져오기, 알림, 화면, 충돌 문제를 살펴보기 위한 앱 전체의 로컬 실행 기록이 들어 있습니다.',
  aboutNoDiagnosticsExportYet: '아직 내보낼 앱 로그가 없습니다.',
  aboutUpdateScreenTitle: '버전 업데이트',
  aboutAdvancedOptionsTitle: '고급 옵션',
  aboutCheckingForUpdate: '업데이트 확인 중…',
  aboutReadVersionFailed: '지금은 버전 정보를 읽을 수 없습니다. 잠시 후 다시 시도하세요.',
  aboutReadVersionFailedHint:
    '네트워크에서 GitHub 접속이 불안정하다면 잠시 후 다시 시도하거나 고급 옵션에서 국내 다운로드 경로로 바꾸세요',
  aboutUpdateAvailableHeadline: '업데이트 있음',
  aboutAlreadyLatestHeadline: '최신 버전입니다',
  aboutLatestVersionLabel: '최신 버전',
  aboutUnreleasedLabel: '출시 전',
  aboutViewReleaseAction: '릴리스 보기',
  aboutDownloadNowAction: '지금 다운로드',
  aboutOpenDownloadPageAction: '다운로드 페이지 열기',
  aboutReleaseNotesTitle: '릴리스 노트',
  aboutCancelDownloadAction: '다운로드 취소',
  aboutDownloadCancelling: '다운로드 취소 중…',
  aboutMirrorUnknownSizeHint:
    '미러가 아직 전체 파일 크기를 알려 주지 않아 지금은 받은 크기만 표시합니다',
  aboutInstallReady:
    '설치 패키지가 준비되어 설치 화면을 열었습니다. 시스템 안내가 나타나지 않으면 나중에 알림이나 파일 관리자에서 설치하세요.',
  switchAction: '전환',
  aboutSystemDownloaderQueued:
    '시스템 다운로드 관리자에 맡겼습니다. 진행 상황은 시스템 알림이나 다운로드 목록에서 확인하세요.',
  aboutSystemDownloaderFailed: '시스템 다운로드 관리자를 호출하지 못했습니다',
  aboutUpdatePackageTitle: 'Mirava 시간표 업데이트 패키지',
  aboutUpdatePackageDescription:
    '다운로드를 시스템 다운로드 관리자에 맡겼습니다. 완료되면 시스템 알림에서 바로 설치할 수 있습니다',
  aboutCheckPrereleaseTitle: '사전 출시 버전 확인',
  aboutCheckPrereleaseSubtitle:
    '켜면 업데이트 확인에 사전 출시 버전도 포함합니다. 평소에는 꺼 두는 것을 권장합니다',
  aboutDownloadChannelSectionTitle: '다운로드 채널',
  appUpdateDownloadChannelGithub: 'GitHub 다운로드',
  appUpdateDownloadChannelGithubDescription: 'GitHub 및 미러',
  appUpdateDownloadChannelPgyer: 'Pgyer 다운로드',
  appUpdateDownloadChannelPgyerDescription: '중국 내 빠른 다운로드, 권장',
  aboutDownloadPackageMethodTitle: '다운로드 설치 방식',
  aboutInAppDownloadTitle: '앱 내 다운로드',
  aboutInAppDownloadSubtitle: '다운로드가 끝나면 앱에서 바로 설치',
  aboutSystemDownloaderTitle: '시스템 다운로드 관리자',
  aboutSystemDownloaderChoiceSubtitle: '시스템 다운로드 관리자에 맡기기',
  aboutMirrorSectionTitle: '다운로드 경로 및 미러',
  aboutProbeMirrorsAction: '속도 측정 후 추천',
  aboutProbingMirrors: '속도 측정 중…',
  aboutRecommended: '추천',
  aboutMirrorProbeFailedLabel: '실패',
  aboutSetCustomMirrorAction: '사용자 지정 주소 입력',
  aboutEditCustomMirrorAction: '사용자 지정 주소 편집',
  aboutFillCustomMirrorFirst: '먼저 사용자 지정 다운로드 주소를 입력하세요',
  aboutNoBuiltInMirrors:
    '이 빌드에는 다운로드 미러가 없습니다. 직접 미러 주소를 입력하면 그 주소로 다운로드합니다.',
  aboutSetMirrorSourceTitle: '미러 설정',
  aboutMirrorPrefixLabel: '미러 접두사',
  aboutExportDiagnosticsAction: '앱 로그 내보내기',
  aboutClearAndRecollectAction: '지우고 다시 수집',
  aboutViewPhoneLogsAction: '로그 페이지 열기',
  aboutOpenSourceLicensesSearchHint: '패키지 이름 검색',
  aboutOpenSourceLicensesAppSectionTitle: '이 라이선스에 대해',
  aboutOpenSourceLicensesAppLicenseLabel: '',
  aboutOpenSourceLicensesIntro:
    '아래는 이 앱이 사용하는 오픈 소스 구성 요소와 그 라이선스입니다. 항목을 누르면 전문을 볼 수 있습니다.',
  aboutOpenSourceLicensesExtraUmeng:
    'Umeng 등 분석 서비스는 개인정보 처리방침에 동의한 후에만 켜지며, 각 서비스의 약관과 개인정보 처리방침을 따릅니다.',
  aboutOpenSourceLicensesEmpty: '일치하는 패키지가 없습니다',
  aboutOpenSourceLicensesLoadFailed: '라이선스를 불러오지 못했습니다. 잠시 후 다시 시도하세요.',
  versionLabel: (version) => `버전 ${version}`,
  aboutUpdatedAt: (time) => `업데이트: ${time}`,
  aboutDownloadingPercent: (percent) => `업데이트 다운로드 중 ${percent}%`,
  aboutDownloadingBytes: (size) => `업데이트 다운로드 중 ${size}`,
  aboutSwitchToMirrorAfterError: (message) =>
    `${message}. 국내 미러로 바꿔 다시 시도할 수 있습니다.`,
  // The particle after a noun depends on its last sound, 로 or 으로, and the label is known only at
  // run time. The written form "(으)로" covers both, so it should stay unless the label's ending is
  // examined.
  aboutSwitchPresetAfterError: (message, presetLabel) =>
    `${message}. "${presetLabel}"(으)로 바꿔 다시 시도하는 것을 권장합니다.`,
  aboutOpenSourceLicensesPackagesSectionTitle: (count) => `오픈 소스 구성 요소 (${count})`,
  // The counter 개 is attached directly to the digits: 3 gives "라이선스 문서 3개". No plural form is
  // needed, so 1 and 3 go through the same template.
  aboutOpenSourceLicensesPackageSubtitle: (count) => `라이선스 문서 ${count}개`,
  aboutUnverifiedDownloadTitle: '확인되지 않은 다운로드',
  aboutUnverifiedDownloadMessage:
    'GitHub가 이 설치 파일의 체크섬을 공개하지 않아 앱이 정식 릴리스인지 확인할 수 없습니다. 다운로드 경로를 신뢰할 때만 계속하세요.',
  aboutUnverifiedDownloadConfirm: '그래도 계속',
};

/**
 * Simplified Chinese. It is a table of its own and does not serve as a base for the Traditional
 * one below, so a changed sentence has to be carried over there by hand.
 */
const zh: AboutUpdateMessages = {
  loadingText: '加载中...',
  aboutHeroSubtitle: '为大学生打造的简洁课表，支持实时课程提醒。',
  platformLabel: '平台',
  focusLabel: '适配',
  stableOnly: '仅正式版',
  prereleaseIncluded: '包含预发布版',
  aboutUpdatesTitle: '版本更新',
  aboutUpdatesSubtitle: '检查新版本并下载安装包',
  aboutChangelogTitle: '更新日志',
  aboutChangelogSubtitle: '历个版本的更新说明',
  aboutPositioningTitle: '项目定位',
  aboutPositioningSubtitle: '这个应用能做什么、往哪里走',
  aboutPositioningBullet1: '支持周视图课表、课程增删改，以及 .ics 导入。',
  aboutPositioningBullet2: '支持已适配学校的教务系统网页导入，以及完整备份迁移。',
  aboutPositioningBullet3: '支持实时通知；VuvevUR 3.0.300 及以上支持超级岛 / 焦点通知展示。',
  aboutPositioningBullet4: '支持多课表、作息方案、主题色与课程卡片样式自定义。',
  aboutImportMigrationTitle: '导入与迁移',
  aboutImportMigrationSubtitle: '把课表带进应用的几种方式',
  aboutImportMigrationBullet1:
    '当前版本已支持已适配学校的教务系统网页导入：进入「导入课程」>「教务系统导入」，选择学校和适配器即可。',
  aboutImportMigrationBullet2:
    '如果你的学校还没适配，可以先导入 WakeUp 等应用，导出为日历文件后再导入这里。',
  aboutImportMigrationBullet3:
    '如果身边已有人在用本应用，可以让对方导出完整备份，你在「备份与迁移」中直接恢复。',
  aboutImportMigrationBullet4:
    '如果你会抓包、网页调试或 JavaScript，欢迎到 mirava_warehouse 贡献适配器。',
  aboutContributorsTitle: '贡献者',
  aboutContributorsSubtitle: '开发者与适配器维护者',
  aboutRepositoryTitle: '开源仓库',
  aboutRepositorySubtitle: '应用与适配器仓库',
  aboutOpenSourceLicensesTitle: '开源许可',
  aboutOpenSourceLicensesSubtitle: '本应用使用的组件及其许可',
  aboutAppLogsTitle: '应用日志',
  aboutAppLogsSubtitle: '打开专用页面，查看 error / warn / info / debug / verbose 全级别的应用日志',
  aboutRepositorySheetTitle: '开源仓库',
  aboutRepositorySheetHint: '如果想为更多学校添加教务适配器，也请查看 mirava_warehouse 仓库',
  aboutOpenGitHubAction: '打开 GitHub',
  copiedRepositoryAddress: '已复制仓库地址',
  aboutLiveDiagnosticsEnabled: '已开启应用日志记录',
  aboutLiveDiagnosticsDisabled: '已关闭应用日志记录',
  appLogsShareSubject: 'Mirava 课表 - 应用日志',
  appLogsShareText:
    '这是从 Mirava 课表导出的应用日志，包含全应用的本地运行记录，用于排查更新、导入、通知、界面和崩溃问题。',
  aboutNoDiagnosticsExportYet: '暂时没有可导出的应用日志。',
  aboutUpdateScreenTitle: '版本更新',
  aboutAdvancedOptionsTitle: '高级选项',
  aboutCheckingForUpdate: '正在检查更新…',
  aboutReadVersionFailed: '暂时无法读取版本信息，请稍后再试。',
  aboutReadVersionFailedHint:
    '如果你的网络访问 GitHub 不稳定，请稍后重试，或在高级选项中切换到国内下载线路',
  aboutUpdateAvailableHeadline: '发现新版本',
  aboutAlreadyLatestHeadline: '已是最新版本',
  aboutLatestVersionLabel: '最新版本',
  aboutUnreleasedLabel: '未发布',
  aboutViewReleaseAction: '查看发布页',
  aboutDownloadNowAction: '立即下载',
  aboutOpenDownloadPageAction: '打开下载页',
  aboutReleaseNotesTitle: '更新内容',
  aboutCancelDownloadAction: '取消下载',
  aboutDownloadCancelling: '正在取消下载…',
  aboutMirrorUnknownSizeHint: '镜像暂未返回文件总大小，目前只显示已下载的大小',
  aboutInstallReady:
    '安装包已就绪，并已打开安装页面。如果没有出现系统提示，请稍后从通知栏或文件管理器中安装。',
  switchAction: '切换',
  aboutSystemDownloaderQueued: '已交给系统下载管理器，请在系统通知或下载列表中查看进度。',
  aboutSystemDownloaderFailed: '调用系统下载管理器失败',
  aboutUpdatePackageTitle: 'Mirava 课表更新包',
  aboutUpdatePackageDescription: '已交给系统下载管理器下载，完成后可直接在系统通知中安装',
  aboutCheckPrereleaseTitle: '检查预发布版本',
  aboutCheckPrereleaseSubtitle: '开启后，检查更新时也会包含预发布版本。日常使用建议保持关闭',
  aboutDownloadChannelSectionTitle: '下载渠道',
  appUpdateDownloadChannelGithub: 'GitHub 下载',
  appUpdateDownloadChannelGithubDescription: 'GitHub 及镜像',
  appUpdateDownloadChannelPgyer: '蒲公英下载',
  appUpdateDownloadChannelPgyerDescription: '国内高速下载，推荐',
  aboutDownloadPackageMethodTitle: '下载安装方式',
  aboutInAppDownloadTitle: '应用内下载',
  aboutInAppDownloadSubtitle: '下载完成后在应用内直接安装',
  aboutSystemDownloaderTitle: '系统下载管理器',
  aboutSystemDownloaderChoiceSubtitle: '交给系统下载管理器',
  aboutMirrorSectionTitle: '下载线路与镜像',
  aboutProbeMirrorsAction: '测速并推荐',
  aboutProbingMirrors: '正在测速…',
  aboutRecommended: '推荐',
  aboutMirrorProbeFailedLabel: '失败',
  aboutSetCustomMirrorAction: '填写自定义地址',
  aboutEditCustomMirrorAction: '编辑自定义地址',
  aboutFillCustomMirrorFirst: '请先填写自定义下载地址',
  aboutNoBuiltInMirrors: '此版本未内置下载镜像。填写自己的镜像地址后即可通过它下载。',
  aboutSetMirrorSourceTitle: '设置镜像源',
  aboutMirrorPrefixLabel: '镜像前缀',
  aboutExportDiagnosticsAction: '导出应用日志',
  aboutClearAndRecollectAction: '清空并重新采集',
  aboutViewPhoneLogsAction: '打开日志页',
  aboutOpenSourceLicensesSearchHint: '搜索包名',
  aboutOpenSourceLicensesAppSectionTitle: '关于这些许可',
  aboutOpenSourceLicensesAppLicenseLabel: '',
  aboutOpenSourceLicensesIntro: '以下列出本应用使用的开源组件及其许可，点击条目可查看全文。',
  aboutOpenSourceLicensesExtraUmeng:
    '友盟等统计服务仅在你同意隐私政策后才会启用，并受其自身条款与隐私政策约束。',
  aboutOpenSourceLicensesEmpty: '没有匹配的组件',
  aboutOpenSourceLicensesLoadFailed: '许可加载失败，请稍后再试。',
  versionLabel: (version) => `版本 ${version}`,
  aboutUpdatedAt: (time) => `更新于：${time}`,
  aboutDownloadingPercent: (percent) => `正在下载更新 ${percent}%`,
  aboutDownloadingBytes: (size) => `正在下载更新 ${size}`,
  // Ends the message with a Chinese full stop before the advice, so the inserted text should come
  // without one. A message in another language is inserted unchanged and simply precedes the
  // Chinese sentence.
  aboutSwitchToMirrorAfterError: (message) => `${message}。可以切换到国内镜像后重试。`,
  aboutSwitchPresetAfterError: (message, presetLabel) =>
    `${message}。建议切换到「${presetLabel}」后重试。`,
  aboutOpenSourceLicensesPackagesSectionTitle: (count) => `开源组件（${count}）`,
  // The measure word 份 follows the number and suits any count, so 1 gives "1 份许可文本" and 5 gives "5
  // 份许可文本" without a case distinction.
  aboutOpenSourceLicensesPackageSubtitle: (count) => `${count} 份许可文本`,
  aboutUnverifiedDownloadTitle: '未经校验的下载',
  aboutUnverifiedDownloadMessage:
    'GitHub 没有发布此安装包的校验值，应用无法确认文件是否为正式发布版本。仅在你信任下载线路时继续。',
  aboutUnverifiedDownloadConfirm: '仍然继续',
};

/**
 * Traditional Chinese with its own vocabulary, not a character-by-character conversion of the
 * table above. A prerelease is 搶先版 here but 预发布版 there, and an installer is 安裝檔 instead of 安装包.
 * Converting the Simplified texts automatically would overwrite these choices.
 */
const zhTW: AboutUpdateMessages = {
  loadingText: '載入中...',
  aboutHeroSubtitle: '為大學生打造的簡潔課表，支援即時課程提醒。',
  platformLabel: '平台',
  focusLabel: '適配',
  stableOnly: '僅正式版',
  prereleaseIncluded: '包含搶先版',
  aboutUpdatesTitle: '版本更新',
  aboutUpdatesSubtitle: '檢查新版本並下載安裝檔',
  aboutChangelogTitle: '更新日誌',
  aboutChangelogSubtitle: '歷個版本的更新說明',
  aboutPositioningTitle: '專案定位',
  aboutPositioningSubtitle: '這個應用能做什麼、往哪裡走',
  aboutPositioningBullet1: '支援週檢視課表、課程增刪改，以及 .ics 匯入。',
  aboutPositioningBullet2: '支援已適配學校的教務系統網頁匯入，以及完整備份遷移。',
  aboutPositioningBullet3: '支援即時通知；VuvevUR 3.0.300 以上支援超級島 / 焦點通知顯示。',
  aboutPositioningBullet4: '支援多課表、作息方案、主題色與課程卡片樣式自訂。',
  aboutImportMigrationTitle: '匯入與遷移',
  aboutImportMigrationSubtitle: '把課表帶進應用的幾種方式',
  aboutImportMigrationBullet1:
    '目前版本已支援已適配學校的教務系統網頁匯入：進入「匯入課程」>「教務系統匯入」，選擇學校和適配器即可。',
  aboutImportMigrationBullet2:
    '如果你的學校還沒適配，可以先匯入 WakeUp 等應用，匯出為行事曆檔案後再匯入這裡。',
  aboutImportMigrationBullet3:
    '如果身邊已有人在用本應用，可以請對方匯出完整備份，你在「備份與遷移」中直接還原。',
  aboutImportMigrationBullet4:
    '如果你會抓包、網頁除錯或 JavaScript，歡迎到 mirava_warehouse 貢獻適配器。',
  aboutContributorsTitle: '貢獻者',
  aboutContributorsSubtitle: '開發者與適配器維護者',
  aboutRepositoryTitle: '開源倉庫',
  aboutRepositorySubtitle: '應用與適配器倉庫',
  aboutOpenSourceLicensesTitle: '開源授權',
  aboutOpenSourceLicensesSubtitle: '本應用使用的元件及其授權',
  aboutAppLogsTitle: '應用日誌',
  aboutAppLogsSubtitle: '開啟專用頁面，查看 error / warn / info / debug / verbose 全級別的應用日誌',
  aboutRepositorySheetTitle: '開源倉庫',
  aboutRepositorySheetHint: '如果想為更多學校新增教務適配器，也請查看 mirava_warehouse 倉庫',
  aboutOpenGitHubAction: '開啟 GitHub',
  copiedRepositoryAddress: '已複製倉庫網址',
  aboutLiveDiagnosticsEnabled: '已開啟應用日誌記錄',
  aboutLiveDiagnosticsDisabled: '已關閉應用日誌記錄',
  appLogsShareSubject: 'Mirava 課表 - 應用日誌',
  appLogsShareText:
    '這是從 Mirava 課表匯出的應用日誌，包含全應用的本機執行記錄，用於排查更新、匯入、通知、介面和當機問題。',
  aboutNoDiagnosticsExportYet: '暫時沒有可匯出的應用日誌。',
  aboutUpdateScreenTitle: '版本更新',
  aboutAdvancedOptionsTitle: '進階選項',
  aboutCheckingForUpdate: '正在檢查更新…',
  aboutReadVersionFailed: '暫時無法讀取版本資訊，請稍後再試。',
  aboutReadVersionFailedHint:
    '如果你的網路連線 GitHub 不穩定，請稍後重試，或在進階選項中切換到國內下載線路',
  aboutUpdateAvailableHeadline: '發現新版本',
  aboutAlreadyLatestHeadline: '已是最新版本',
  aboutLatestVersionLabel: '最新版本',
  aboutUnreleasedLabel: '未發佈',
  aboutViewReleaseAction: '查看發佈頁',
  aboutDownloadNowAction: '立即下載',
  aboutOpenDownloadPageAction: '開啟下載頁',
  aboutReleaseNotesTitle: '更新內容',
  aboutCancelDownloadAction: '取消下載',
  aboutDownloadCancelling: '正在取消下載…',
  aboutMirrorUnknownSizeHint: '鏡像暫未回傳檔案總大小，目前只顯示已下載的大小',
  aboutInstallReady:
    '安裝檔已就緒，並已開啟安裝頁面。如果沒有出現系統提示，請稍後從通知或檔案管理器中安裝。',
  switchAction: '切換',
  aboutSystemDownloaderQueued: '已交給系統下載管理員，請在系統通知或下載清單中查看進度。',
  aboutSystemDownloaderFailed: '呼叫系統下載管理員失敗',
  aboutUpdatePackageTitle: 'Mirava 課表更新檔',
  aboutUpdatePackageDescription: '已交給系統下載管理員下載，完成後可直接在系統通知中安裝',
  aboutCheckPrereleaseTitle: '檢查搶先版本',
  aboutCheckPrereleaseSubtitle: '開啟後，檢查更新時也會包含搶先版本。日常使用建議保持關閉',
  aboutDownloadChannelSectionTitle: '下載管道',
  appUpdateDownloadChannelGithub: 'GitHub 下載',
  appUpdateDownloadChannelGithubDescription: 'GitHub 及鏡像',
  appUpdateDownloadChannelPgyer: '蒲公英下載',
  appUpdateDownloadChannelPgyerDescription: '中國大陸高速下載，推薦',
  aboutDownloadPackageMethodTitle: '下載安裝方式',
  aboutInAppDownloadTitle: '應用內下載',
  aboutInAppDownloadSubtitle: '下載完成後在應用內直接安裝',
  aboutSystemDownloaderTitle: '系統下載管理員',
  aboutSystemDownloaderChoiceSubtitle: '交給系統下載管理員',
  aboutMirrorSectionTitle: '下載線路與鏡像',
  aboutProbeMirrorsAction: '測速並推薦',
  aboutProbingMirrors: '正在測速…',
  aboutRecommended: '推薦',
  aboutMirrorProbeFailedLabel: '失敗',
  aboutSetCustomMirrorAction: '填寫自訂網址',
  aboutEditCustomMirrorAction: '編輯自訂網址',
  aboutFillCustomMirrorFirst: '請先填寫自訂下載網址',
  aboutNoBuiltInMirrors: '此版本未內建下載鏡像。填寫自己的鏡像網址後即可透過它下載。',
  aboutSetMirrorSourceTitle: '設定鏡像源',
  aboutMirrorPrefixLabel: '鏡像前綴',
  aboutExportDiagnosticsAction: '匯出應用日誌',
  aboutClearAndRecollectAction: '清空並重新採集',
  aboutViewPhoneLogsAction: '開啟日誌頁',
  aboutOpenSourceLicensesSearchHint: '搜尋套件名稱',
  aboutOpenSourceLicensesAppSectionTitle: '關於這些授權',
  aboutOpenSourceLicensesAppLicenseLabel: '',
  aboutOpenSourceLicensesIntro: '以下列出本應用使用的開源元件及其授權，點選項目可查看全文。',
  aboutOpenSourceLicensesExtraUmeng:
    '友盟等統計服務僅在你同意隱私權政策後才會啟用，並受其自身條款與隱私權政策約束。',
  aboutOpenSourceLicensesEmpty: '沒有符合的元件',
  aboutOpenSourceLicensesLoadFailed: '授權載入失敗，請稍後再試。',
  versionLabel: (version) => `版本 ${version}`,
  aboutUpdatedAt: (time) => `更新於：${time}`,
  aboutDownloadingPercent: (percent) => `正在下載更新 ${percent}%`,
  aboutDownloadingBytes: (size) => `正在下載更新 ${size}`,
  aboutSwitchToMirrorAfterError: (message) => `${message}。可以切換到國內鏡像後重試。`,
  // Takes the same argument order as the other tables, failure first and label second, and puts
  // the label in corner brackets: '逾時' and 'A' give "逾時。建議切換到「A」後重試。"
  aboutSwitchPresetAfterError: (message, presetLabel) =>
    `${message}。建議切換到「${presetLabel}」後重試。`,
  aboutOpenSourceLicensesPackagesSectionTitle: (count) => `開源元件（${count}）`,
  aboutOpenSourceLicensesPackageSubtitle: (count) => `${count} 份授權文字`,
  aboutUnverifiedDownloadTitle: '未經校驗的下載',
  aboutUnverifiedDownloadMessage:
    'GitHub 沒有發佈此安裝檔的校驗值，應用無法確認檔案是否為正式發佈版本。僅在你信任下載線路時繼續。',
  aboutUnverifiedDownloadConfirm: '仍然繼續',
};

/**
 * The shorthand entries rely on the constants being named exactly like their locale keys, so
 * renaming one of them changes the key. zh_TW and zh_HK point to the same object: an edit to zhTW
 * reaches both regions, and changing it at run time through one key would show under the other.
 * Should Hong Kong need different wording, it requires a table of its own, for instance a spread
 * of zhTW with the differing members replaced.
 */
export const aboutUpdateMessages: LocaleTable<AboutUpdateMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhTW,
};
