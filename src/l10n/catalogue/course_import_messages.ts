/*
 * Supplies the wording of the course import in six locales, from choosing a method through mapping
 * weeks to the result toast and the refusals of oversized files. The tables share one interface,
 * and callers pick theirs from the exported map by locale code, then read a string or call a
 * template with values they have already worked out. The title of the replace question is not
 * written here but looked up in the shared wording while the tables are being built. That module
 * must therefore be fully evaluated first, and an import cycle between the two would fail at load
 * time.
 */
import type { AppLocale, LocaleTable } from '../app_locale.ts';
import { sharedWordingMessages } from './shared_wording_messages.ts';

// The replace question is titled like the home menu's import row.
const importTitle = (locale: AppLocale): string =>
  sharedWordingMessages[locale].homeMenuImportTitle;

/**
 * Course import from calendar files and spreadsheets: the import hub, the calendar and
 * spreadsheet pages with their step guides, the warnings sheet, and the steps every import
 * shares (replace-or-update, semester mapping, section capacity, random colours, result toast),
 * with the size refusals of imported files.
 */
export interface CourseImportMessages {
  // Hub
  readonly courseImportTitle: string;
  readonly importRandomCourseColorTitle: string;
  /**
   * Each full table calls the fallback colour blue, so a different default colour makes this text
   * wrong until all of them are edited.
   */
  readonly importRandomCourseColorSubtitle: string;
  readonly chooseImportMethodTitle: string;
  readonly icsImportTitle: string;
  readonly importMethodIcsSubtitle: string;
  readonly importMethodIcsFooter: string;
  readonly importMethodAiTitle: string;
  readonly importMethodAiSubtitle: string;
  /**
   * The footer walks through the steps in order: prompt, screenshots, pasted JSON, start date. The
   * date comes last because the user picks it and it is not part of the pasted answer.
   */
  readonly importMethodAiFooter: string;
  readonly importMethodWarehouseTitle: string;
  readonly importMethodWarehouseSubtitle: string;
  readonly importMethodWarehouseFooter: string;
  readonly spreadsheetImportTitle: string;
  readonly importMethodSpreadsheetSubtitle: string;
  readonly importMethodSpreadsheetFooter: string;
  // Step guide
  readonly applicableScenarioTitle: string;
  readonly supportedFilesTitle: string;
  /**
   * The step is a string, not a number, so the caller converts it first. Locales place it
   * differently, `Step 1` against `1단계`, and a fixed prefix would not do.
   */
  readonly stepLabel: (step: string) => string;
  // Calendar page
  readonly icsScenarioIntro: string;
  readonly icsStep1Subtitle: string;
  readonly icsStep2Subtitle: string;
  /**
   * Prepares the user for the semester sheet, which asks the same two things: the start date and
   * the semester week that timetable week 1 falls on.
   */
  readonly icsStep3Subtitle: string;
  readonly supportedFilesSuffix: string;
  /**
   * Refers to another import method by its title. Where `importMethodAiTitle` changes, this
   * sentence has to follow, or it sends the user to a row that no longer bears that name.
   */
  readonly supportedFilesImageHint: string;
  readonly chooseIcsFileAction: string;
  // Spreadsheet page and warnings
  readonly spreadsheetScenarioIntro: string;
  /**
   * The column names `上课周`, `开始周` and `结束周` stay in simplified Chinese in each table, the Taiwan
   * one included. They name headers in the spreadsheet, which is matched by header, so they are
   * not to be translated or converted.
   */
  readonly spreadsheetStep1Subtitle: string;
  readonly spreadsheetStep2Subtitle: string;
  readonly spreadsheetStep3Subtitle: string;
  /**
   * Tells the user that only the first sheet of a workbook counts, so courses on later sheets are
   * not picked up.
   */
  readonly spreadsheetSupportedFilesSuffix: string;
  readonly downloadSpreadsheetTemplateAction: string;
  readonly chooseSpreadsheetFileAction: string;
  readonly spreadsheetImportWarningsTitle: string;
  /**
   * Ends with a colon in each locale because the skipped rows are listed after it. It speaks of
   * the rest as still importable, so it suits a partial result; `importNoCoursesRecognized` is the
   * text for nothing usable.
   */
  readonly spreadsheetImportWarningsMessage: string;
  readonly spreadsheetImportWarningsContinue: string;
  readonly importNoCoursesRecognized: string;
  // Replace question
  readonly importReplaceExistingTitle: string;
  /**
   * `source` lands in the middle of a sentence, so it should be a short name without closing
   * punctuation. It is inserted unchanged, and an empty one leaves a visible gap.
   */
  readonly importReplaceExistingMessage: (source: string) => string;
  /**
   * The recommendation is part of the label itself. Moving it to the overwrite choice means
   * editing both labels in each full table.
   */
  readonly courseImportUpdateRecommendedAction: string;
  readonly courseImportOverwriteAction: string;
  // Semester sheet
  readonly importConfirmSemesterMappingTitle: string;
  /**
   * A calendar file contains real dates, so this version says that a default mapping was inferred
   * from the earliest class and can be adjusted.
   */
  readonly importConfirmSemesterMappingSubtitleIcs: string;
  /**
   * Promises no inferred default, unlike the calendar version, and asks the user to confirm the
   * week. Using the other subtitle here would claim an inference the user did not get.
   */
  readonly importConfirmSemesterMappingSubtitleAi: string;
  readonly importSemesterStartDateTitle: string;
  /**
   * Any day of the opening week leads to the same count, because the whole week containing the
   * date is week 1. The user need not hit the exact first day.
   */
  readonly importSemesterStartDateSubtitle: string;
  readonly importFirstCourseWeekMappingLabel: string;
  /**
   * The rule behind both examples is the number of empty weeks plus one: one empty week means week
   * 2, two empty weeks mean week 3.
   */
  readonly importFirstCourseWeekMappingSubtitle: string;
  readonly calendarWeekOption: (week: number) => string;
  readonly importSemesterMappingNoShiftHint: string;
  /**
   * The two numbers depend on each other: moving week 1 forward by `shift` lands on week `shift` +
   * 1, so 1 goes with 2 and 2 with 3. The template does not check this. For a shift of 0 there is
   * `importSemesterMappingNoShiftHint`.
   */
  readonly importSemesterMappingShiftHint: (shift: number, week: number) => string;
  // Section capacity
  readonly courseImportSectionCountInsufficientTitle: string;
  /**
   * `current` is how many sections the scheme has, and `required` is the highest section number
   * the import uses, not how many are missing. With 8 and 10, two sections have to be filled in.
   */
  readonly courseImportSectionCountInsufficientMessage: (
    current: number,
    required: number,
  ) => string;
  readonly courseImportAutoFillAndImportAction: string;
  // Result toast
  readonly importOverwriteCount: (count: number) => string;
  /**
   * Belongs to the update choice, as `importOverwriteCount` belongs to overwriting. A count of 0
   * would be printed literally, so the case without changes has its own text in
   * `importNoCourseChanges`.
   */
  readonly importUpdatedCount: (count: number) => string;
  readonly importNoCourseChanges: string;
  /**
   * Opens with a comma in the style of the locale, so it is appended to another toast text and
   * cannot stand alone. Leave it out when there are no warnings, since 0 would be printed as well.
   */
  readonly aiWarningExtraSuffix: (count: number) => string;
  // Size refusals of imported files (service messages)
  readonly serviceMsgImportFileTooLarge: (maxMegabytes: number) => string;
  /**
   * Both limits are plain numbers, so the compiler does not catch rows and columns passed in the
   * wrong order.
   */
  readonly serviceMsgSpreadsheetTooLarge: (maxRows: number, maxColumns: number) => string;
  /**
   * Concerns the size after unpacking, not the size of the file on disk. An .xlsx is a ZIP
   * archive, so a file small enough to pass `serviceMsgImportFileTooLarge` can still be refused
   * for this reason.
   */
  readonly serviceMsgSpreadsheetWorkbookTooLarge: (maxMegabytes: number) => string;
  /**
   * Counts the parts inside the archive, such as sheets, styles and images, not the rows or
   * courses in it.
   */
  readonly serviceMsgSpreadsheetWorkbookTooManyEntries: (maxEntries: number) => string;
  /**
   * Measured in kilobytes while the file limits are in megabytes. The unit is fixed in the text,
   * so a limit held in bytes has to be converted before the call.
   */
  readonly serviceMsgAiTextTooLarge: (maxKilobytes: number) => string;
}

/**
 * Written out in full and not used as a fallback by the other tables, so changing an English text
 * leaves the remaining locales untouched.
 */
const en: CourseImportMessages = {
  courseImportTitle: 'Import Courses',
  importRandomCourseColorTitle: 'Random course colors',
  importRandomCourseColorSubtitle:
    'When on, assign preset colors by course name and teacher instead of one default blue',
  chooseImportMethodTitle: 'Choose Import Method',
  icsImportTitle: '.ics Calendar Import',
  importMethodIcsSubtitle: 'Best for calendar files exported from apps like WakeUp',
  importMethodIcsFooter: 'Pick an .ics file directly. You can append or replace existing courses.',
  importMethodAiTitle: 'Image Import',
  importMethodAiSubtitle:
    'Best for direct timetable screenshots, including multiple continuous screenshots',
  importMethodAiFooter:
    'Copy the prompt, send screenshots to the AI expert mode, paste the JSON result back, then choose semester start date.',
  importMethodWarehouseTitle: 'Academic System Import',
  importMethodWarehouseSubtitle:
    'Read schools and adapters from mirava_warehouse and import through the web login flow',
  importMethodWarehouseFooter:
    'Choose a school and adapter, then open the academic system page and run the import.',
  spreadsheetImportTitle: 'Spreadsheet Import',
  importMethodSpreadsheetSubtitle:
    'Fill in the vesko template in Excel/WPS and import without exporting .ics first',
  importMethodSpreadsheetFooter:
    'Supports .csv and .xlsx. Download the template, fill it in, then pick a file.',
  applicableScenarioTitle: 'When to use',
  supportedFilesTitle: 'Supported Files',
  // Passing `'2'` gives `Step 2`. The argument is only the number, because the word is already
  // here.
  stepLabel: (step) => `Step ${step}`,
  icsScenarioIntro:
    'If you can already import courses into WakeUp or similar apps and export them as an .ics file, this path is the most stable',
  icsStep1Subtitle: 'Export an .ics calendar file from another timetable app first',
  icsStep2Subtitle: 'Come back here to pick the file and choose append or replace',
  icsStep3Subtitle:
    'Before importing, confirm the semester start date and which semester week your timetable week 1 maps to',
  supportedFilesSuffix: 'The file extension must be .ics.',
  supportedFilesImageHint: 'If you only have screenshots, go back and choose Image Import instead',
  chooseIcsFileAction: 'Choose .ics File',
  spreadsheetScenarioIntro:
    'The vesko template maps columns by header: required fields are course name, weekday, sections, and weeks; others are optional. Download the full template or keep only required columns. WakeUp 7-column layout is also supported',
  spreadsheetStep1Subtitle:
    'Download the full template, or keep only required columns plus 上课周 (or 开始周+结束周) for minimal import',
  spreadsheetStep2Subtitle: 'Save as .csv or keep .xlsx when finished',
  spreadsheetStep3Subtitle:
    'Pick a file to import. Warnings are shown first, then choose append or replace',
  spreadsheetSupportedFilesSuffix: 'Supports .csv and .xlsx (first sheet only).',
  downloadSpreadsheetTemplateAction: 'Download vesko template',
  chooseSpreadsheetFileAction: 'Choose spreadsheet file',
  spreadsheetImportWarningsTitle: 'Import warnings',
  spreadsheetImportWarningsMessage: 'These rows were skipped. You can still import the rest:',
  spreadsheetImportWarningsContinue: 'Continue import',
  importNoCoursesRecognized: 'No importable courses were recognized',
  importReplaceExistingTitle: importTitle('en'),
  // For a source called `timetable.csv` this asks `When importing timetable.csv, replace existing
  // courses?`. The title above it is shared with the home menu, so only this line tells the user
  // what is being replaced.
  importReplaceExistingMessage: (source) => `When importing ${source}, replace existing courses?`,
  courseImportUpdateRecommendedAction: 'Update timetable (recommended)',
  courseImportOverwriteAction: 'Overwrite import',
  importConfirmSemesterMappingTitle: 'Confirm semester start date and week mapping',
  importConfirmSemesterMappingSubtitleIcs:
    'Please select the semester start date in your school calendar. The system has inferred a default week mapping from the earliest class date in the file, and you can still adjust it manually',
  importConfirmSemesterMappingSubtitleAi:
    'Please choose the semester start date from your school calendar, then confirm which calendar week corresponds to Week 1 in the timetable. If there are no classes in the first week, this usually needs to be changed to Week 2.',
  importSemesterStartDateTitle: 'Semester start date',
  importSemesterStartDateSubtitle: 'Treat the week containing this date as calendar week 1',
  importFirstCourseWeekMappingLabel: 'Timetable week 1 maps to calendar week',
  importFirstCourseWeekMappingSubtitle:
    'If the first school week has no classes, choose week 2; if the first two weeks are empty, choose week 3.',
  // Says "calendar week" to keep these choices apart from timetable weeks, which are counted from
  // the first week with classes.
  calendarWeekOption: (week) => `Calendar week ${week}`,
  importSemesterMappingNoShiftHint:
    'After import, timetable week 1 will be treated as calendar week 1.',
  // With 1 and 2 the hint says that weeks shift forward by 1 and timetable week 1 lands on
  // calendar week 2. Forward means later here, so a course in timetable weeks 1 to 8 ends up in
  // calendar weeks 2 to 9.
  importSemesterMappingShiftHint: (shift, week) =>
    `All course weeks will shift forward by ${shift} so timetable week 1 lands on calendar week ${week}`,
  courseImportSectionCountInsufficientTitle: 'Not enough sections in time scheme',
  // With 8 and 10 the text reads that there are only 8 sections but section 10 is needed. It ends
  // as a question because the user still has to agree before sections are added.
  courseImportSectionCountInsufficientMessage: (current, required) =>
    `Current time scheme has only ${current} sections, but import needs up to section ${required}. Auto-fill and continue?`,
  courseImportAutoFillAndImportAction: 'Auto-fill and import',
  importOverwriteCount: (count) => `Imported and replaced ${count} course entries`,
  importUpdatedCount: (count) => `Timetable updated: added or updated ${count} course entries`,
  importNoCourseChanges: 'There are no new or updated courses to import',
  // Appended to `Imported and replaced 12 course entries`, a count of 2 gives `Imported and
  // replaced 12 course entries, plus 2 recognition warnings`. This is why the toast texts end
  // without a full stop.
  aiWarningExtraSuffix: (count) => `, plus ${count} recognition warnings`,
  // The shorter parameter name is harmless, since arguments are matched by position. The value
  // printed is the allowed limit, not the size of the refused file.
  serviceMsgImportFileTooLarge: (max) =>
    `This file is too large to be a timetable (more than ${max} MB)`,
  // States the limits as the most that is read, so the numbers passed should be the largest
  // accepted values, not the first refused ones.
  serviceMsgSpreadsheetTooLarge: (rows, columns) =>
    `The spreadsheet is too large: at most ${rows} rows and ${columns} columns are read`,
  serviceMsgSpreadsheetWorkbookTooLarge: (max) =>
    `The workbook unpacks to more than ${max} MB and is not read`,
  serviceMsgSpreadsheetWorkbookTooManyEntries: (max) =>
    `The workbook holds more than ${max} parts (sheets, styles, images) and is not read`,
  // Adds advice to the refusal, because chat text copied along with the JSON answer is a likely
  // reason for the excess.
  serviceMsgAiTextTooLarge: (max) =>
    `The pasted text is too long (more than ${max} KB); paste only the JSON answer`,
};

/**
 * Each table passes its own locale code to `importTitle`. A code left over from a copied table
 * would still compile, as the result is a string either way, and would show the title in another
 * language.
 */
const ja: CourseImportMessages = {
  courseImportTitle: '授業をインポート',
  importRandomCourseColorTitle: '授業の色をランダムに',
  importRandomCourseColorSubtitle:
    'オンにすると、既定の青一色ではなく授業名と教員ごとにプリセットの色を割り当てます',
  chooseImportMethodTitle: 'インポート方法を選択',
  icsImportTitle: '.ics カレンダーのインポート',
  importMethodIcsSubtitle: 'WakeUp などのアプリから書き出したカレンダーファイル向け',
  importMethodIcsFooter:
    '.ics ファイルを直接選びます。既存の授業に追加するか置き換えるかを選べます。',
  importMethodAiTitle: '画像からインポート',
  importMethodAiSubtitle: '時間割のスクリーンショット向け(連続した複数枚にも対応)',
  importMethodAiFooter:
    'プロンプトをコピーしてスクリーンショットと一緒に AI のエキスパートモードへ送り、返ってきた JSON を貼り付けてから学期の開始日を選びます。',
  importMethodWarehouseTitle: '教務システムからインポート',
  importMethodWarehouseSubtitle:
    'mirava_warehouse から学校とアダプターを読み込み、ウェブログインを通じてインポートします',
  importMethodWarehouseFooter:
    '学校とアダプターを選び、教務システムのページを開いてインポートを実行します。',
  spreadsheetImportTitle: 'スプレッドシートのインポート',
  importMethodSpreadsheetSubtitle:
    'Excel/WPS で vesko テンプレートに記入し、.ics を書き出さずにインポートします',
  importMethodSpreadsheetFooter:
    '.csv と .xlsx に対応。テンプレートをダウンロードして記入し、ファイルを選びます。',
  applicableScenarioTitle: '使う場面',
  supportedFilesTitle: '対応ファイル',
  // The space before the number is part of the text, so the argument is passed without one.
  stepLabel: (step) => `ステップ ${step}`,
  icsScenarioIntro:
    'WakeUp などのアプリに授業を取り込み、.ics ファイルとして書き出せるなら、この方法が最も安定しています',
  icsStep1Subtitle: 'まず他の時間割アプリから .ics カレンダーファイルを書き出します',
  icsStep2Subtitle: 'ここに戻ってファイルを選び、追加か置き換えかを選びます',
  icsStep3Subtitle:
    'インポートの前に、学期の開始日と時間割の第 1 週が学期の第何週にあたるかを確認します',
  supportedFilesSuffix: 'ファイルの拡張子は .ics である必要があります。',
  supportedFilesImageHint:
    'スクリーンショットしかない場合は、戻って「画像からインポート」を選んでください',
  chooseIcsFileAction: '.ics ファイルを選択',
  spreadsheetScenarioIntro:
    'vesko テンプレートは見出しで列を対応付けます。必須項目は授業名・曜日・時限・週で、それ以外は任意です。完全なテンプレートをダウンロードするか、必須の列だけを残してください。WakeUp の 7 列形式にも対応しています',
  spreadsheetStep1Subtitle:
    '完全なテンプレートをダウンロードするか、最小限のインポートなら必須の列と 上课周(または 开始周+结束周)だけを残します',
  spreadsheetStep2Subtitle: '記入が終わったら .csv で保存するか、.xlsx のままにします',
  spreadsheetStep3Subtitle:
    'ファイルを選んでインポートします。警告が先に表示され、その後で追加か置き換えかを選びます',
  spreadsheetSupportedFilesSuffix: '.csv と .xlsx に対応(最初のシートのみ)。',
  downloadSpreadsheetTemplateAction: 'vesko テンプレートをダウンロード',
  chooseSpreadsheetFileAction: 'スプレッドシートを選択',
  spreadsheetImportWarningsTitle: 'インポートの警告',
  spreadsheetImportWarningsMessage: '次の行はスキップされました。残りはインポートできます:',
  spreadsheetImportWarningsContinue: 'インポートを続ける',
  importNoCoursesRecognized: 'インポートできる授業が見つかりませんでした',
  importReplaceExistingTitle: importTitle('ja'),
  // A space separates the source from the Japanese text, which keeps a Latin file name readable.
  // The caller adds none.
  importReplaceExistingMessage: (source) =>
    `${source} をインポートするとき、既存の授業を置き換えますか?`,
  courseImportUpdateRecommendedAction: '時間割を更新(おすすめ)',
  courseImportOverwriteAction: '上書きインポート',
  importConfirmSemesterMappingTitle: '学期の開始日と週の対応を確認',
  importConfirmSemesterMappingSubtitleIcs:
    '学年暦にある学期の開始日を選んでください。ファイル内で最も早い授業日から既定の週の対応を推定しましたが、手動で調整することもできます',
  importConfirmSemesterMappingSubtitleAi:
    '学年暦から学期の開始日を選び、時間割の第 1 週が暦の第何週にあたるかを確認してください。第 1 週に授業がない場合は、ふつう第 2 週に変更します。',
  importSemesterStartDateTitle: '学期の開始日',
  importSemesterStartDateSubtitle: 'この日を含む週を暦の第 1 週とします',
  importFirstCourseWeekMappingLabel: '時間割の第 1 週にあたる暦の週',
  importFirstCourseWeekMappingSubtitle:
    '学期の第 1 週に授業がなければ第 2 週を、最初の 2 週が空なら第 3 週を選びます。',
  calendarWeekOption: (week) => `暦の第 ${week} 週`,
  importSemesterMappingNoShiftHint: 'インポート後、時間割の第 1 週は暦の第 1 週として扱われます。',
  // Describes the shift as moving weeks later, as the English text does. With 1 and 2, all weeks
  // move back by one in the list and week 1 meets calendar week 2.
  importSemesterMappingShiftHint: (shift, week) =>
    `すべての授業の週を ${shift} 週後ろへずらし、時間割の第 1 週を暦の第 ${week} 週に合わせます`,
  courseImportSectionCountInsufficientTitle: '時間テンプレートの時限が足りません',
  // The ordinal `第` stands only before `required`, which is a position, while `current` is the
  // extent of the present scheme. Swapping the two would turn the sentence into nonsense.
  courseImportSectionCountInsufficientMessage: (current, required) =>
    `現在の時間テンプレートは ${current} 時限までですが、インポートには第 ${required} 時限まで必要です。自動で補って続けますか?`,
  courseImportAutoFillAndImportAction: '自動で補ってインポート',
  importOverwriteCount: (count) => `${count} 件の授業をインポートして置き換えました`,
  importUpdatedCount: (count) => `時間割を更新しました: ${count} 件の授業を追加または更新`,
  importNoCourseChanges: '新しい授業や更新された授業はありません',
  aiWarningExtraSuffix: (count) => `、ほかに認識の警告が ${count} 件`,
  serviceMsgImportFileTooLarge: (max) =>
    `時間割としては大きすぎるファイルです(${max} MB を超えています)`,
  // `行` are rows and `列` are columns here, as in simplified Chinese. The Taiwan table uses `列` for
  // rows, so the sentence must not be copied across.
  serviceMsgSpreadsheetTooLarge: (rows, columns) =>
    `スプレッドシートが大きすぎます。読み込めるのは ${rows} 行・${columns} 列までです`,
  serviceMsgSpreadsheetWorkbookTooLarge: (max) =>
    `このブックは展開すると ${max} MB を超えるため読み込みません`,
  serviceMsgSpreadsheetWorkbookTooManyEntries: (max) =>
    `このブックは ${max} 個を超える部品(シート・スタイル・画像)を含むため読み込みません`,
  serviceMsgAiTextTooLarge: (max) =>
    `貼り付けたテキストが長すぎます(${max} KB 超)。JSON の回答だけを貼り付けてください`,
};

/**
 * Number and unit are written together without a space in most of these templates, so values
 * should arrive without surrounding spaces.
 */
const ko: CourseImportMessages = {
  courseImportTitle: '수업 가져오기',
  importRandomCourseColorTitle: '수업 색상 무작위',
  importRandomCourseColorSubtitle:
    '켜면 기본 파란색 하나 대신 수업 이름과 교수별로 미리 정한 색상을 지정합니다',
  chooseImportMethodTitle: '가져오기 방법 선택',
  icsImportTitle: '.ics 캘린더 가져오기',
  importMethodIcsSubtitle: 'WakeUp 같은 앱에서 내보낸 캘린더 파일에 적합',
  importMethodIcsFooter: '.ics 파일을 바로 선택합니다. 기존 수업에 추가하거나 바꿀 수 있습니다.',
  importMethodAiTitle: '이미지로 가져오기',
  importMethodAiSubtitle: '시간표 스크린샷에 적합(연속된 여러 장도 가능)',
  importMethodAiFooter:
    '프롬프트를 복사해 스크린샷과 함께 AI 전문가 모드로 보내고, 돌아온 JSON을 붙여 넣은 뒤 학기 시작일을 고릅니다.',
  importMethodWarehouseTitle: '학사 시스템에서 가져오기',
  importMethodWarehouseSubtitle:
    'mirava_warehouse에서 학교와 어댑터를 읽어 웹 로그인 과정을 통해 가져옵니다',
  importMethodWarehouseFooter:
    '학교와 어댑터를 고른 뒤 학사 시스템 페이지를 열고 가져오기를 실행합니다.',
  spreadsheetImportTitle: '스프레드시트 가져오기',
  importMethodSpreadsheetSubtitle:
    'Excel/WPS에서 vesko 템플릿을 채워 .ics를 내보내지 않고 가져옵니다',
  importMethodSpreadsheetFooter:
    '.csv와 .xlsx를 지원합니다. 템플릿을 내려받아 채운 뒤 파일을 고르세요.',
  applicableScenarioTitle: '언제 쓰나요',
  supportedFilesTitle: '지원 파일',
  // The number comes before the word, giving `2단계` for `'2'`.
  stepLabel: (step) => `${step}단계`,
  icsScenarioIntro:
    'WakeUp 같은 앱에 수업을 가져와 .ics 파일로 내보낼 수 있다면 이 방법이 가장 안정적입니다',
  icsStep1Subtitle: '먼저 다른 시간표 앱에서 .ics 캘린더 파일을 내보냅니다',
  icsStep2Subtitle: '여기로 돌아와 파일을 고르고 추가 또는 바꾸기를 선택합니다',
  icsStep3Subtitle:
    '가져오기 전에 학기 시작일과 시간표 1주차가 학기 몇 주차에 해당하는지 확인합니다',
  supportedFilesSuffix: '파일 확장자는 .ics여야 합니다.',
  supportedFilesImageHint: '스크린샷만 있다면 돌아가서 이미지로 가져오기를 선택하세요',
  chooseIcsFileAction: '.ics 파일 선택',
  spreadsheetScenarioIntro:
    'vesko 템플릿은 머리글로 열을 맞춥니다. 필수 항목은 수업 이름, 요일, 교시, 주차이고 나머지는 선택입니다. 전체 템플릿을 내려받거나 필수 열만 남기세요. WakeUp 7열 형식도 지원합니다',
  spreadsheetStep1Subtitle:
    '전체 템플릿을 내려받거나, 최소 가져오기라면 필수 열과 上课周(또는 开始周+结束周)만 남깁니다',
  spreadsheetStep2Subtitle: '다 채우면 .csv로 저장하거나 .xlsx 그대로 둡니다',
  spreadsheetStep3Subtitle:
    '가져올 파일을 고릅니다. 경고가 먼저 표시된 뒤 추가 또는 바꾸기를 선택합니다',
  spreadsheetSupportedFilesSuffix: '.csv와 .xlsx 지원(첫 번째 시트만).',
  downloadSpreadsheetTemplateAction: 'vesko 템플릿 내려받기',
  chooseSpreadsheetFileAction: '스프레드시트 파일 선택',
  spreadsheetImportWarningsTitle: '가져오기 경고',
  spreadsheetImportWarningsMessage: '다음 행은 건너뛰었습니다. 나머지는 가져올 수 있습니다:',
  spreadsheetImportWarningsContinue: '계속 가져오기',
  importNoCoursesRecognized: '가져올 수 있는 수업을 찾지 못했습니다',
  importReplaceExistingTitle: importTitle('ko'),
  // The object particle is written in both forms, `을(를)`, because the right one depends on the
  // last sound of the source, which is unknown here.
  importReplaceExistingMessage: (source) => `${source}을(를) 가져올 때 기존 수업을 바꿀까요?`,
  courseImportUpdateRecommendedAction: '시간표 업데이트(권장)',
  courseImportOverwriteAction: '덮어쓰기 가져오기',
  importConfirmSemesterMappingTitle: '학기 시작일과 주차 대응 확인',
  importConfirmSemesterMappingSubtitleIcs:
    '학사 일정의 학기 시작일을 고르세요. 파일에서 가장 이른 수업 날짜로 기본 주차 대응을 추정했으며 직접 조정할 수도 있습니다',
  importConfirmSemesterMappingSubtitleAi:
    '학사 일정에서 학기 시작일을 고른 뒤 시간표의 1주차가 달력의 몇 주차인지 확인하세요. 첫 주에 수업이 없다면 보통 2주차로 바꿔야 합니다.',
  importSemesterStartDateTitle: '학기 시작일',
  importSemesterStartDateSubtitle: '이 날짜가 있는 주를 달력 1주차로 봅니다',
  importFirstCourseWeekMappingLabel: '시간표 1주차에 해당하는 달력 주차',
  importFirstCourseWeekMappingSubtitle:
    '학기 첫 주에 수업이 없으면 2주차를, 처음 두 주가 비어 있으면 3주차를 고르세요.',
  calendarWeekOption: (week) => `달력 ${week}주차`,
  importSemesterMappingNoShiftHint: '가져온 뒤 시간표 1주차는 달력 1주차로 처리됩니다.',
  // For 1 and 2 this reads as a move of `1주` that brings timetable week 1 to calendar `2주차`. The
  // first is a duration and the second an ordinal, so the units differ on purpose.
  importSemesterMappingShiftHint: (shift, week) =>
    `모든 수업 주차를 ${shift}주 뒤로 옮겨 시간표 1주차가 달력 ${week}주차에 오게 합니다`,
  courseImportSectionCountInsufficientTitle: '시간 템플릿의 교시가 부족합니다',
  courseImportSectionCountInsufficientMessage: (current, required) =>
    `현재 시간 템플릿은 ${current}교시뿐이지만 가져오기에는 ${required}교시까지 필요합니다. 자동으로 채우고 계속할까요?`,
  courseImportAutoFillAndImportAction: '자동으로 채우고 가져오기',
  importOverwriteCount: (count) => `${count}개 수업 항목을 가져와 바꿨습니다`,
  importUpdatedCount: (count) => `시간표를 업데이트했습니다: ${count}개 수업 항목 추가 또는 수정`,
  importNoCourseChanges: '새로 추가되거나 바뀐 수업이 없습니다',
  aiWarningExtraSuffix: (count) => `, 인식 경고 ${count}개`,
  serviceMsgImportFileTooLarge: (max) => `시간표 파일로 보기에는 너무 큽니다(${max}MB 초과)`,
  // Rows come first, then columns, in the same order as the parameters.
  serviceMsgSpreadsheetTooLarge: (rows, columns) =>
    `스프레드시트가 너무 큽니다. 최대 ${rows}행, ${columns}열까지 읽습니다`,
  serviceMsgSpreadsheetWorkbookTooLarge: (max) =>
    `이 통합 문서는 풀면 ${max}MB를 넘으므로 읽지 않습니다`,
  serviceMsgSpreadsheetWorkbookTooManyEntries: (max) =>
    `이 통합 문서는 구성 요소(시트, 스타일, 이미지)가 ${max}개를 넘으므로 읽지 않습니다`,
  serviceMsgAiTextTooLarge: (max) =>
    `붙여 넣은 텍스트가 너무 깁니다(${max}KB 초과). JSON 답변만 붙여 넣으세요`,
};

/**
 * Here the header names quoted in the spreadsheet steps look like ordinary words of the sentence,
 * yet they are literal column names and have to survive any rewording.
 */
const zh: CourseImportMessages = {
  courseImportTitle: '导入课程',
  importRandomCourseColorTitle: '随机课程颜色',
  importRandomCourseColorSubtitle: '开启后按课程名和教师分配预设颜色，而不是统一使用默认蓝色',
  chooseImportMethodTitle: '选择导入方式',
  icsImportTitle: '.ics 日历导入',
  importMethodIcsSubtitle: '适合从 WakeUp 等应用导出的日历文件',
  importMethodIcsFooter: '直接选择 .ics 文件，可以追加或替换现有课程。',
  importMethodAiTitle: '图片导入',
  importMethodAiSubtitle: '适合直接使用课表截图，支持多张连续截图',
  importMethodAiFooter: '复制提示词，把截图发给 AI 专家模式，粘贴返回的 JSON，再选择开学日期。',
  importMethodWarehouseTitle: '教务系统导入',
  importMethodWarehouseSubtitle: '从 mirava_warehouse 读取学校和适配器，通过网页登录流程导入',
  importMethodWarehouseFooter: '选择学校和适配器，然后打开教务系统页面并运行导入。',
  spreadsheetImportTitle: '表格导入',
  importMethodSpreadsheetSubtitle: '用 Excel/WPS 填写 vesko 模板，无需先导出 .ics',
  importMethodSpreadsheetFooter: '支持 .csv 和 .xlsx。下载模板并填写后选择文件。',
  applicableScenarioTitle: '适用场景',
  supportedFilesTitle: '支持的文件',
  stepLabel: (step) => `步骤 ${step}`,
  icsScenarioIntro: '如果你已经能把课程导入 WakeUp 等应用并导出为 .ics 文件，这条路径最稳定',
  icsStep1Subtitle: '先从其他课表应用导出 .ics 日历文件',
  icsStep2Subtitle: '回到这里选择文件，并选择追加或替换',
  icsStep3Subtitle: '导入前确认开学日期，以及课表第 1 周对应学期的第几周',
  supportedFilesSuffix: '文件扩展名必须是 .ics。',
  supportedFilesImageHint: '如果只有截图，请返回选择“图片导入”',
  chooseIcsFileAction: '选择 .ics 文件',
  spreadsheetScenarioIntro:
    'vesko 模板按表头匹配列：必填项为课程名、星期、节次和周次，其余可选。可以下载完整模板，也可以只保留必填列。也支持 WakeUp 的 7 列布局',
  spreadsheetStep1Subtitle: '下载完整模板，或只保留必填列加上课周（或开始周+结束周）进行最简导入',
  spreadsheetStep2Subtitle: '填写完成后另存为 .csv，或直接保留 .xlsx',
  spreadsheetStep3Subtitle: '选择文件导入。会先显示警告，再选择追加或替换',
  spreadsheetSupportedFilesSuffix: '支持 .csv 和 .xlsx（仅第一个工作表）。',
  downloadSpreadsheetTemplateAction: '下载 vesko 模板',
  chooseSpreadsheetFileAction: '选择表格文件',
  spreadsheetImportWarningsTitle: '导入警告',
  spreadsheetImportWarningsMessage: '以下行已跳过，其余内容仍可导入：',
  spreadsheetImportWarningsContinue: '继续导入',
  importNoCoursesRecognized: '没有识别到可导入的课程',
  importReplaceExistingTitle: importTitle('zh'),
  // Spaces around the source set it off from the Chinese text, so the name is passed without its
  // own.
  importReplaceExistingMessage: (source) => `导入 ${source} 时，是否替换现有课程？`,
  courseImportUpdateRecommendedAction: '更新课表（推荐）',
  courseImportOverwriteAction: '覆盖导入',
  importConfirmSemesterMappingTitle: '确认开学日期与周次对应',
  importConfirmSemesterMappingSubtitleIcs:
    '请选择校历中的开学日期。系统已根据文件中最早的上课日期推断出默认的周次对应，你仍可以手动调整',
  importConfirmSemesterMappingSubtitleAi:
    '请根据校历选择开学日期，再确认课表第 1 周对应校历第几周。如果第一周没有课，通常需要改为第 2 周。',
  importSemesterStartDateTitle: '开学日期',
  importSemesterStartDateSubtitle: '把包含这一天的那一周视为校历第 1 周',
  importFirstCourseWeekMappingLabel: '课表第 1 周对应校历',
  importFirstCourseWeekMappingSubtitle:
    '如果开学第一周没有课，选第 2 周；前两周都没课，选第 3 周。',
  calendarWeekOption: (week) => `校历第 ${week} 周`,
  importSemesterMappingNoShiftHint: '导入后课表第 1 周将视为校历第 1 周。',
  // Starts by saying that the shift happens on import, so the text is shown as a preview while the
  // mapping can still be changed.
  importSemesterMappingShiftHint: (shift, week) =>
    `导入后会把所有课程周次整体顺延 ${shift} 周，让课表第 1 周落在校历第 ${week} 周`,
  courseImportSectionCountInsufficientTitle: '时间模板节数不足',
  courseImportSectionCountInsufficientMessage: (current, required) =>
    `当前时间模板只有 ${current} 节，但导入需要用到第 ${required} 节。是否自动补齐并继续？`,
  courseImportAutoFillAndImportAction: '自动补齐并导入',
  importOverwriteCount: (count) => `已导入并替换 ${count} 条课程`,
  importUpdatedCount: (count) => `课表已更新：新增或更新 ${count} 条课程`,
  importNoCourseChanges: '没有需要导入的新增或更新课程',
  aiWarningExtraSuffix: (count) => `，另有 ${count} 条识别警告`,
  serviceMsgImportFileTooLarge: (max) => `文件过大，不像是课表文件（超过 ${max} MB）`,
  // `行` means rows and `列` means columns in this table, the reverse of what a reader of the Taiwan
  // table would expect for `列`.
  serviceMsgSpreadsheetTooLarge: (rows, columns) => `表格过大：最多读取 ${rows} 行、${columns} 列`,
  serviceMsgSpreadsheetWorkbookTooLarge: (max) => `该工作簿解压后超过 ${max} MB，不予读取`,
  serviceMsgSpreadsheetWorkbookTooManyEntries: (max) =>
    `该工作簿包含超过 ${max} 个组成部分(工作表、样式、图片)，不予读取`,
  serviceMsgAiTextTooLarge: (max) => `粘贴的文本过长（超过 ${max} KB），请只粘贴 JSON 结果`,
};

/**
 * Also the base of the Hong Kong table. A text added here that says `行事曆` or `App` needs an entry
 * in `zhHK`, which replaces those words with `日曆` and `應用程式`.
 */
const zhTW: CourseImportMessages = {
  courseImportTitle: '匯入課程',
  importRandomCourseColorTitle: '隨機課程顏色',
  importRandomCourseColorSubtitle: '開啟後依課程名稱與教師分配預設顏色，而不是統一使用預設藍色',
  chooseImportMethodTitle: '選擇匯入方式',
  icsImportTitle: '.ics 行事曆匯入',
  importMethodIcsSubtitle: '適合從 WakeUp 等 App 匯出的行事曆檔案',
  importMethodIcsFooter: '直接選擇 .ics 檔案，可以追加或取代現有課程。',
  importMethodAiTitle: '圖片匯入',
  importMethodAiSubtitle: '適合直接使用課表截圖，支援多張連續截圖',
  importMethodAiFooter: '複製提示詞，把截圖傳給 AI 專家模式，貼上回傳的 JSON，再選擇開學日期。',
  importMethodWarehouseTitle: '教務系統匯入',
  importMethodWarehouseSubtitle: '從 mirava_warehouse 讀取學校與轉接器，透過網頁登入流程匯入',
  importMethodWarehouseFooter: '選擇學校與轉接器，然後開啟教務系統頁面並執行匯入。',
  spreadsheetImportTitle: '試算表匯入',
  importMethodSpreadsheetSubtitle: '用 Excel/WPS 填寫 vesko 範本，不必先匯出 .ics',
  importMethodSpreadsheetFooter: '支援 .csv 與 .xlsx。下載範本並填寫後選擇檔案。',
  applicableScenarioTitle: '適用情境',
  supportedFilesTitle: '支援的檔案',
  stepLabel: (step) => `步驟 ${step}`,
  icsScenarioIntro: '如果你已經能把課程匯入 WakeUp 等 App 並匯出為 .ics 檔案，這條路徑最穩定',
  icsStep1Subtitle: '先從其他課表 App 匯出 .ics 行事曆檔案',
  icsStep2Subtitle: '回到這裡選擇檔案，並選擇追加或取代',
  icsStep3Subtitle: '匯入前確認開學日期，以及課表第 1 週對應學期的第幾週',
  supportedFilesSuffix: '副檔名必須是 .ics。',
  supportedFilesImageHint: '如果只有截圖，請返回選擇「圖片匯入」',
  chooseIcsFileAction: '選擇 .ics 檔案',
  spreadsheetScenarioIntro:
    'vesko 範本依表頭對應欄位：必填為課程名稱、星期、節次與週次，其餘為選填。可以下載完整範本，也可以只保留必填欄。也支援 WakeUp 的 7 欄格式',
  spreadsheetStep1Subtitle: '下載完整範本，或只保留必填欄加上课周（或开始周+结束周）進行最簡匯入',
  spreadsheetStep2Subtitle: '填寫完成後另存為 .csv，或直接保留 .xlsx',
  spreadsheetStep3Subtitle: '選擇檔案匯入。會先顯示警告，再選擇追加或取代',
  spreadsheetSupportedFilesSuffix: '支援 .csv 與 .xlsx（僅第一個工作表）。',
  downloadSpreadsheetTemplateAction: '下載 vesko 範本',
  chooseSpreadsheetFileAction: '選擇試算表檔案',
  spreadsheetImportWarningsTitle: '匯入警告',
  spreadsheetImportWarningsMessage: '以下列已略過，其餘內容仍可匯入：',
  spreadsheetImportWarningsContinue: '繼續匯入',
  importNoCoursesRecognized: '沒有辨識到可匯入的課程',
  importReplaceExistingTitle: importTitle('zh_TW'),
  importReplaceExistingMessage: (source) => `匯入 ${source} 時，是否取代現有課程？`,
  courseImportUpdateRecommendedAction: '更新課表（建議）',
  courseImportOverwriteAction: '覆寫匯入',
  importConfirmSemesterMappingTitle: '確認開學日期與週次對應',
  importConfirmSemesterMappingSubtitleIcs:
    '請選擇校曆中的開學日期。系統已依檔案中最早的上課日期推斷預設的週次對應，你仍可以手動調整',
  importConfirmSemesterMappingSubtitleAi:
    '請依校曆選擇開學日期，再確認課表第 1 週對應校曆第幾週。如果第一週沒有課，通常需要改為第 2 週。',
  importSemesterStartDateTitle: '開學日期',
  importSemesterStartDateSubtitle: '把包含這一天的那一週視為校曆第 1 週',
  importFirstCourseWeekMappingLabel: '課表第 1 週對應校曆',
  importFirstCourseWeekMappingSubtitle:
    '如果開學第一週沒有課，選第 2 週；前兩週都沒課，選第 3 週。',
  calendarWeekOption: (week) => `校曆第 ${week} 週`,
  importSemesterMappingNoShiftHint: '匯入後課表第 1 週將視為校曆第 1 週。',
  importSemesterMappingShiftHint: (shift, week) =>
    `匯入後會把所有課程週次整體順延 ${shift} 週，讓課表第 1 週落在校曆第 ${week} 週`,
  courseImportSectionCountInsufficientTitle: '時間範本節數不足',
  // For 8 and 10 the user reads that the template has 8 sections and that section 10 is needed.
  // The counter is the same for both numbers, and only `第` marks the second as a position.
  courseImportSectionCountInsufficientMessage: (current, required) =>
    `目前時間範本只有 ${current} 節，但匯入需要用到第 ${required} 節。是否自動補齊並繼續？`,
  courseImportAutoFillAndImportAction: '自動補齊並匯入',
  importOverwriteCount: (count) => `已匯入並取代 ${count} 筆課程`,
  importUpdatedCount: (count) => `課表已更新：新增或更新 ${count} 筆課程`,
  importNoCourseChanges: '沒有需要匯入的新增或更新課程',
  aiWarningExtraSuffix: (count) => `，另有 ${count} 則辨識警告`,
  serviceMsgImportFileTooLarge: (max) => `檔案過大，不像是課表檔案（超過 ${max} MB）`,
  // In Taiwan usage `列` are rows and `欄` are columns, whereas the simplified text uses `列` for
  // columns. Converting that text character by character would swap the two limits.
  serviceMsgSpreadsheetTooLarge: (rows, columns) =>
    `試算表過大：最多讀取 ${rows} 列、${columns} 欄`,
  serviceMsgSpreadsheetWorkbookTooLarge: (max) => `此活頁簿解壓後超過 ${max} MB，不予讀取`,
  serviceMsgSpreadsheetWorkbookTooManyEntries: (max) =>
    `此活頁簿包含超過 ${max} 個組成部分(工作表、樣式、圖片)，不予讀取`,
  serviceMsgAiTextTooLarge: (max) => `貼上的文字過長（超過 ${max} KB），請只貼上 JSON 結果`,
};

/**
 * The replace title needs its own entry although the wording is looked up: the spread copies the
 * string already resolved for `zh_TW`, not the lookup. Without this line Hong Kong would show the
 * Taiwan title whenever the two differ. The remaining overrides exchange regional words, and all
 * of them must stay below the spread to take effect.
 */
const zhHK: CourseImportMessages = {
  ...zhTW,
  importReplaceExistingTitle: importTitle('zh_HK'),
  icsImportTitle: '.ics 日曆匯入',
  importMethodIcsSubtitle: '適合從 WakeUp 等應用程式匯出的日曆檔案',
  icsScenarioIntro: '如果你已經能把課程匯入 WakeUp 等應用程式並匯出為 .ics 檔案，這條路徑最穩定',
  icsStep1Subtitle: '先從其他課表應用程式匯出 .ics 日曆檔案',
};

/**
 * Holds finished objects, so looking up a locale does no further work, and switching locale means
 * reading another entry. The templates keep no state and can be passed around separately from
 * their table.
 */
export const courseImportMessages: LocaleTable<CourseImportMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
