/*
 * Supplies the texts of the image import page in six locales, keyed by locale code in one exported
 * table. Each locale object has the same shape, so a reader picks a locale once and then reads
 * plain strings or calls the functions that put numbers and names into a sentence. The paste
 * field's title is not written here: it is read from the shared wording while the locale objects
 * are being built, so that module must have loaded first. Traditional Chinese for Hong Kong is a
 * copy of the Taiwan texts with its own title lookup. The functions only join text; counting,
 * rounding and choosing which message to show are left to the caller.
 */
import type { AppLocale, LocaleTable } from '../app_locale.ts';
import { sharedWordingMessages } from './shared_wording_messages.ts';

// The field's label reads like its placeholder, which is a shared wording.
const pasteJsonTitle = (locale: AppLocale): string =>
  sharedWordingMessages[locale].aiImportPasteJsonTitle;

/**
 * Three backticks kept in a constant because the paste hints are template literals, where a bare
 * backtick would end the string. `${FENCE}json` therefore shows the opening line of a Markdown
 * JSON block.
 */
const FENCE = '```';

/**
 * The image import page: the workflow guide, the prompt sheet, paste and clear, the parse
 * outcome row, the preview sheet and the replace question of an AI result.
 */
export interface AiImportMessages {
  readonly aiImportTitle: string;
  readonly aiWorkflowTitle: string;
  readonly aiWorkflowSubtitle: string;
  readonly aiExpertModeSuggestion: string;
  readonly aiPromptShortAction: string;
  readonly aiPromptSheetTitle: string;
  readonly aiPromptSheetSubtitle: string;
  readonly promptCopiedHint: string;
  readonly pasteAction: string;
  readonly clearAction: string;
  readonly clipboardNoText: string;
  /**
   * Filled through pasteJsonTitle in each locale, so a change of wording belongs in the shared
   * table. The code passed there must match the key the object gets in the exported table, or the
   * field shows another language's title.
   */
  readonly aiPasteJsonTitle: string;
  readonly aiPasteJsonHintLong: string;
  readonly aiPasteJsonFirst: string;
  readonly aiParseFailedIncompleteJson: string;
  /** A long text is kept whole; the field shows only its start. */
  readonly aiLongTextShownInPart: (kilobytes: number, shownKilobytes: number) => string;
  readonly aiParseFailedChip: string;
  readonly aiParseErrorTitle: string;
  readonly viewDetailsAction: string;
  readonly aiPreviewTitle: string;
  readonly aiPreviewWarningsTitle: string;
  readonly aiPreviewCoursesTitle: string;
  readonly importAiResultTitle: string;
  readonly importAiReplaceMessage: string;
  readonly courseImportLocationNotFilled: string;
  readonly courseImportWeekNotProvided: string;
  /**
   * The suffix is joined directly to the end of the sentence with no separator added, so it must
   * bring its own. It is meant to take the result of aiWarningCountSuffix from the same locale,
   * since the comma and spacing differ between languages.
   */
  readonly aiPreviewSummary: (courses: number, maxSection: number, warningSuffix: string) => string;
  /**
   * Starts with the locale's own comma so that it can follow aiPreviewSummary. A count of 0 still
   * gives a text, ", 0 warnings" in English, so leaving the suffix out is the caller's decision.
   */
  readonly aiWarningCountSuffix: (count: number) => string;
  readonly aiPreviewCourseCount: (count: number) => string;
  readonly aiPreviewMaxSection: (section: number) => string;
  /**
   * Arguments go by position, and name, location and weeks are all strings, so the compiler will
   * not notice if two of them are swapped. Nothing is replaced when a value is empty: an empty
   * location just leaves the two pairs of spaces next to each other. The caller has to pass a
   * fallback text if one should appear.
   */
  readonly courseImportPreviewLine: (
    weekday: string,
    startSection: number,
    endSection: number,
    name: string,
    location: string,
    weeks: string,
  ) => string;
  /**
   * Takes the number of entries left over, not the total; the subtraction happens in the caller.
   */
  readonly aiPreviewRemainingCourses: (count: number) => string;
}

/**
 * The type annotation makes a missing or misspelled key a compile error, and it also gives the
 * arrow functions below their parameter types, which is why none are written out.
 */
const en: AiImportMessages = {
  aiImportTitle: 'Image-based import',
  aiWorkflowTitle: 'Copy prompt -> Doubao OCR -> Paste JSON -> Import',
  aiWorkflowSubtitle:
    'Copy the prompt first, switch Doubao to Expert Mode from the lower-left corner, then send both the timetable screenshots and the prompt together. Copy the JSON returned by Doubao back here, then choose the semester date after tapping Import',
  aiExpertModeSuggestion:
    'Doubao Expert Mode is recommended. Multiple images are supported, and screenshots should include weekday headers.',
  aiPromptShortAction: 'Prompt',
  aiPromptSheetTitle: 'OCR prompt',
  aiPromptSheetSubtitle:
    'Doubao is recommended. Switch it to Expert Mode first, then send the full prompt below together with the timetable screenshots so it returns JSON only. After generation, copy the JSON back to this page and choose the semester date after tapping Import',
  promptCopiedHint: 'Prompt copied. Go to Doubao and send the screenshots with the prompt',
  pasteAction: 'Paste',
  clearAction: 'Clear',
  clipboardNoText: 'There is no usable text in the clipboard',
  aiPasteJsonTitle: pasteJsonTitle('en'),
  aiPasteJsonHintLong: `Paste the JSON returned by Doubao here exactly as-is, then tap Import. Pure JSON is supported, and ${FENCE}json code blocks are also accepted`,
  aiPasteJsonFirst: 'Please paste the JSON returned by AI first',
  aiParseFailedIncompleteJson: 'Parsing failed. Please make sure you pasted the complete JSON.',
  // Both numbers are printed as given, with no rounding: 300 and 20 read "300 KB pasted. The field
  // shows its first 20 KB", while 12.5 would show as 12.5. The sentence mentions the Clear button
  // by its label, so keep it in step with clearAction; the other locales do the same.
  aiLongTextShownInPart: (kb, shown) =>
    `${String(kb)} KB pasted. The field shows its first ${String(shown)} KB and cannot be edited; Preview and Import read all of it, and Clear starts over.`,
  aiParseFailedChip: 'Parse failed',
  aiParseErrorTitle: 'Parse error',
  viewDetailsAction: 'View details',
  aiPreviewTitle: 'Parse preview',
  aiPreviewWarningsTitle: 'Recognition warnings',
  aiPreviewCoursesTitle: 'Course preview',
  importAiResultTitle: 'Import AI parsing result',
  importAiReplaceMessage: 'Replace the existing courses with the current AI parsing result?',
  courseImportLocationNotFilled: 'Location not filled',
  courseImportWeekNotProvided: 'Weeks not provided',
  // With 12 courses, section 10 and the suffix for 2 warnings this reads "Recognized 12 courses,
  // up to section 10, 2 warnings".
  aiPreviewSummary: (courses, maxSection, suffix) =>
    `Recognized ${courses} courses, up to section ${maxSection}${suffix}`,
  aiWarningCountSuffix: (count) => `, ${count} warnings`,
  aiPreviewCourseCount: (count) => `Course count: ${count}`,
  aiPreviewMaxSection: (section) => `Max section: ${section}`,
  // For example '1', 3, 4, 'Math', 'A101', '1-16' gives "Weekday 1 Sections 3-4  Math  A101
  // Weeks: 1-16". A course of one section is not shortened: 3 and 3 show as 3-3.
  courseImportPreviewLine: (weekday, start, end, name, location, weeks) =>
    `Weekday ${weekday} Sections ${start}-${end}  ${name}  ${location}  Weeks: ${weeks}`,
  aiPreviewRemainingCourses: (count) =>
    `The remaining ${count} entries will be written into the current timetable after import.`,
};

const ja: AiImportMessages = {
  aiImportTitle: '画像から読み込み',
  aiWorkflowTitle: 'プロンプトをコピー → Doubao で OCR → JSON を貼り付け → 読み込み',
  aiWorkflowSubtitle:
    'まずプロンプトをコピーし、Doubao の左下でエキスパートモードに切り替えてから、時間割のスクリーンショットとプロンプトを一緒に送信します。Doubao が返した JSON をここに貼り付け、読み込みをタップしてから学期の日付を選びます',
  aiExpertModeSuggestion:
    'Doubao のエキスパートモードがおすすめです。複数の画像に対応しています。スクリーンショットには曜日の見出しを含めてください。',
  aiPromptShortAction: 'プロンプト',
  aiPromptSheetTitle: 'OCR プロンプト',
  aiPromptSheetSubtitle:
    'Doubao がおすすめです。先にエキスパートモードに切り替え、下のプロンプト全文を時間割のスクリーンショットと一緒に送ると JSON だけが返ります。生成後、JSON をこのページに貼り付け、読み込みをタップしてから学期の日付を選びます',
  promptCopiedHint:
    'プロンプトをコピーしました。Doubao でスクリーンショットと一緒に送信してください',
  pasteAction: '貼り付け',
  clearAction: 'クリア',
  clipboardNoText: 'クリップボードに使えるテキストがありません',
  aiPasteJsonTitle: pasteJsonTitle('ja'),
  aiPasteJsonHintLong: `Doubao が返した JSON をそのままここに貼り付け、読み込みをタップしてください。JSON のみでも、${FENCE}json のコードブロックでも読み込めます`,
  aiPasteJsonFirst: '先に AI が返した JSON を貼り付けてください',
  aiParseFailedIncompleteJson: '解析に失敗しました。JSON を最後まで貼り付けたか確認してください。',
  aiLongTextShownInPart: (kb, shown) =>
    `${String(kb)} KB を貼り付けました。欄には先頭の ${String(shown)} KB だけを表示し、編集はできません。プレビューと読み込みは全体を読みます。クリアでやり直せます。`,
  aiParseFailedChip: '解析失敗',
  aiParseErrorTitle: '解析エラー',
  viewDetailsAction: '詳細を見る',
  aiPreviewTitle: '解析プレビュー',
  aiPreviewWarningsTitle: '認識の警告',
  aiPreviewCoursesTitle: '授業のプレビュー',
  importAiResultTitle: 'AI の解析結果を読み込む',
  importAiReplaceMessage: '既存の授業を今回の AI 解析結果で置き換えますか？',
  courseImportLocationNotFilled: '教室未入力',
  courseImportWeekNotProvided: '週の指定なし',
  // The suffix comes after the section counter 限, so 12, 10 and 2 warnings read 「12 件の授業を認識、最大第 10
  // 限、警告 2 件」.
  aiPreviewSummary: (courses, maxSection, suffix) =>
    `${courses} 件の授業を認識、最大第 ${maxSection} 限${suffix}`,
  aiWarningCountSuffix: (count) => `、警告 ${count} 件`,
  aiPreviewCourseCount: (count) => `授業数：${count}`,
  aiPreviewMaxSection: (section) => `最大時限：${section}`,
  // 曜 is added here, so weekday must be the bare character: 月 becomes 月曜, while 月曜 would come out
  // doubled.
  courseImportPreviewLine: (weekday, start, end, name, location, weeks) =>
    `${weekday}曜 ${start}-${end} 限  ${name}  ${location}  週：${weeks}`,
  aiPreviewRemainingCourses: (count) =>
    `残りの ${count} 件は読み込み後に現在の時間割へ書き込まれます。`,
};

const ko: AiImportMessages = {
  aiImportTitle: '이미지로 가져오기',
  aiWorkflowTitle: '프롬프트 복사 → Doubao OCR → JSON 붙여넣기 → 가져오기',
  aiWorkflowSubtitle:
    '먼저 프롬프트를 복사하고 Doubao 왼쪽 아래에서 전문가 모드로 바꾼 뒤, 시간표 스크린샷과 프롬프트를 함께 보내세요. Doubao가 돌려준 JSON을 여기에 붙여넣고, 가져오기를 누른 뒤 학기 날짜를 고르세요',
  aiExpertModeSuggestion:
    'Doubao 전문가 모드를 권장합니다. 여러 장의 이미지를 지원하며, 스크린샷에는 요일 머리글이 있어야 합니다.',
  aiPromptShortAction: '프롬프트',
  aiPromptSheetTitle: 'OCR 프롬프트',
  aiPromptSheetSubtitle:
    'Doubao를 권장합니다. 먼저 전문가 모드로 바꾼 뒤 아래 프롬프트 전체를 시간표 스크린샷과 함께 보내면 JSON만 돌려줍니다. 생성이 끝나면 JSON을 이 페이지에 붙여넣고, 가져오기를 누른 뒤 학기 날짜를 고르세요',
  promptCopiedHint: '프롬프트를 복사했습니다. Doubao에서 스크린샷과 함께 보내세요',
  pasteAction: '붙여넣기',
  clearAction: '지우기',
  clipboardNoText: '클립보드에 쓸 수 있는 텍스트가 없습니다',
  aiPasteJsonTitle: pasteJsonTitle('ko'),
  aiPasteJsonHintLong: `Doubao가 돌려준 JSON을 그대로 여기에 붙여넣고 가져오기를 누르세요. 순수 JSON도, ${FENCE}json 코드 블록도 읽을 수 있습니다`,
  aiPasteJsonFirst: '먼저 AI가 돌려준 JSON을 붙여넣으세요',
  aiParseFailedIncompleteJson: '분석하지 못했습니다. JSON 전체를 붙여넣었는지 확인하세요.',
  // Korean sets KB directly against the number, unlike the other locales, because the particle
  // that follows attaches to the unit.
  aiLongTextShownInPart: (kb, shown) =>
    `${String(kb)}KB를 붙여넣었습니다. 입력란에는 앞부분 ${String(shown)}KB만 보이며 편집할 수 없습니다. 미리보기와 가져오기는 전체를 읽고, 지우기로 다시 시작할 수 있습니다.`,
  aiParseFailedChip: '분석 실패',
  aiParseErrorTitle: '분석 오류',
  viewDetailsAction: '자세히 보기',
  aiPreviewTitle: '분석 미리 보기',
  aiPreviewWarningsTitle: '인식 경고',
  aiPreviewCoursesTitle: '과목 미리 보기',
  importAiResultTitle: 'AI 분석 결과 가져오기',
  importAiReplaceMessage: '기존 과목을 이번 AI 분석 결과로 바꿀까요?',
  courseImportLocationNotFilled: '장소 미입력',
  courseImportWeekNotProvided: '주차 정보 없음',
  aiPreviewSummary: (courses, maxSection, suffix) =>
    `${courses}개 과목 인식, 최대 제${maxSection}교시${suffix}`,
  // Uses a plain comma and a space, as in English, where the Japanese and Chinese suffixes use a
  // full-width mark without a space.
  aiWarningCountSuffix: (count) => `, 경고 ${count}개`,
  aiPreviewCourseCount: (count) => `과목 수: ${count}`,
  aiPreviewMaxSection: (section) => `최대 교시: ${section}`,
  // 요일 is part of the template, so weekday is the single syllable: 월 becomes 월요일.
  courseImportPreviewLine: (weekday, start, end, name, location, weeks) =>
    `${weekday}요일 ${start}-${end}교시  ${name}  ${location}  주차: ${weeks}`,
  aiPreviewRemainingCourses: (count) =>
    `나머지 ${count}개 항목은 가져온 뒤 현재 시간표에 기록됩니다.`,
};

const zh: AiImportMessages = {
  aiImportTitle: '图片导入',
  aiWorkflowTitle: '复制提示词 -> 豆包识别 -> 粘贴 JSON -> 导入',
  aiWorkflowSubtitle:
    '先复制提示词，在豆包左下角切换到专家模式，再把课表截图和提示词一起发送。把豆包返回的 JSON 复制回这里，点击导入后再选择开学日期',
  aiExpertModeSuggestion: '推荐使用豆包专家模式。支持多张图片，截图需包含星期表头。',
  aiPromptShortAction: '提示词',
  aiPromptSheetTitle: '识别提示词',
  aiPromptSheetSubtitle:
    '推荐使用豆包。先切换到专家模式，再把下面的完整提示词和课表截图一起发送，让它只返回 JSON。生成后把 JSON 复制回本页，点击导入后再选择开学日期',
  promptCopiedHint: '提示词已复制，去豆包连同截图一起发送吧',
  pasteAction: '粘贴',
  clearAction: '清除',
  clipboardNoText: '剪贴板中没有可用的文本',
  aiPasteJsonTitle: pasteJsonTitle('zh'),
  aiPasteJsonHintLong: `把豆包返回的 JSON 原样粘贴到这里，然后点击导入。支持纯 JSON，也支持 ${FENCE}json 代码块`,
  aiPasteJsonFirst: '请先粘贴 AI 返回的 JSON',
  aiParseFailedIncompleteJson: '解析失败，请确认粘贴了完整的 JSON。',
  // The quoted 清除 is the label held in clearAction; if the button is renamed, this sentence must
  // follow.
  aiLongTextShownInPart: (kb, shown) =>
    `已粘贴 ${String(kb)} KB。输入框只显示开头的 ${String(shown)} KB，且不能编辑；预览和导入会读取全部内容，点“清除”可重新开始。`,
  aiParseFailedChip: '解析失败',
  aiParseErrorTitle: '解析错误',
  viewDetailsAction: '查看详情',
  aiPreviewTitle: '解析预览',
  aiPreviewWarningsTitle: '识别警告',
  aiPreviewCoursesTitle: '课程预览',
  importAiResultTitle: '导入 AI 解析结果',
  importAiReplaceMessage: '是否用本次 AI 解析结果替换现有课程？',
  courseImportLocationNotFilled: '未填写地点',
  courseImportWeekNotProvided: '未提供周次',
  aiPreviewSummary: (courses, maxSection, suffix) =>
    `识别到 ${courses} 门课程，最多到第 ${maxSection} 节${suffix}`,
  // The full-width comma carries its own visual gap, so no space follows it when the suffix is
  // joined to the summary.
  aiWarningCountSuffix: (count) => `，${count} 条警告`,
  aiPreviewCourseCount: (count) => `课程数：${count}`,
  aiPreviewMaxSection: (section) => `最大节次：${section}`,
  // Here the weekday word comes first, so 一 becomes 周一. A value that already contains 周 would
  // repeat it.
  courseImportPreviewLine: (weekday, start, end, name, location, weeks) =>
    `周${weekday} 第${start}-${end}节  ${name}  ${location}  周次：${weeks}`,
  aiPreviewRemainingCourses: (count) => `其余 ${count} 条将在导入后写入当前课表。`,
};

/**
 * Also the base of the Hong Kong texts below, so an edit here changes both locales unless zhHK
 * overrides that key.
 */
const zhTW: AiImportMessages = {
  aiImportTitle: '圖片匯入',
  aiWorkflowTitle: '複製提示詞 -> 豆包辨識 -> 貼上 JSON -> 匯入',
  aiWorkflowSubtitle:
    '先複製提示詞，在豆包左下角切換到專家模式，再把課表截圖和提示詞一起傳送。把豆包回傳的 JSON 複製回這裡，點選匯入後再選擇開學日期',
  aiExpertModeSuggestion: '建議使用豆包專家模式。支援多張圖片，截圖需包含星期表頭。',
  aiPromptShortAction: '提示詞',
  aiPromptSheetTitle: '辨識提示詞',
  aiPromptSheetSubtitle:
    '建議使用豆包。先切換到專家模式，再把下面的完整提示詞和課表截圖一起傳送，讓它只回傳 JSON。產生後把 JSON 複製回本頁，點選匯入後再選擇開學日期',
  promptCopiedHint: '提示詞已複製，去豆包連同截圖一起傳送吧',
  pasteAction: '貼上',
  clearAction: '清除',
  clipboardNoText: '剪貼簿中沒有可用的文字',
  aiPasteJsonTitle: pasteJsonTitle('zh_TW'),
  aiPasteJsonHintLong: `把豆包回傳的 JSON 原樣貼到這裡，然後點選匯入。支援純 JSON，也支援 ${FENCE}json 程式碼區塊`,
  aiPasteJsonFirst: '請先貼上 AI 回傳的 JSON',
  aiParseFailedIncompleteJson: '解析失敗，請確認貼上了完整的 JSON。',
  aiLongTextShownInPart: (kb, shown) =>
    `已貼上 ${String(kb)} KB。輸入框只顯示開頭的 ${String(shown)} KB，且無法編輯；預覽與匯入會讀取全部內容，點「清除」可重新開始。`,
  aiParseFailedChip: '解析失敗',
  aiParseErrorTitle: '解析錯誤',
  viewDetailsAction: '查看詳情',
  aiPreviewTitle: '解析預覽',
  aiPreviewWarningsTitle: '辨識警告',
  aiPreviewCoursesTitle: '課程預覽',
  importAiResultTitle: '匯入 AI 解析結果',
  importAiReplaceMessage: '是否以本次 AI 解析結果取代現有課程？',
  courseImportLocationNotFilled: '未填寫地點',
  courseImportWeekNotProvided: '未提供週次',
  aiPreviewSummary: (courses, maxSection, suffix) =>
    `辨識到 ${courses} 門課程，最多到第 ${maxSection} 節${suffix}`,
  aiWarningCountSuffix: (count) => `，${count} 則警告`,
  aiPreviewCourseCount: (count) => `課程數：${count}`,
  aiPreviewMaxSection: (section) => `最大節次：${section}`,
  // Same layout as the Simplified text, with 週 in front of the bare weekday: 一 becomes 週一.
  courseImportPreviewLine: (weekday, start, end, name, location, weeks) =>
    `週${weekday} 第${start}-${end}節  ${name}  ${location}  週次：${weeks}`,
  aiPreviewRemainingCourses: (count) => `其餘 ${count} 筆將在匯入後寫入目前課表。`,
};

/**
 * The spread has to come first, because a later property wins; placed last, it would put the
 * Taiwan title back. A key newly added to zhTW arrives here without a compile error, so a text
 * that should differ in Hong Kong must be overridden by hand.
 */
const zhHK: AiImportMessages = {
  ...zhTW,
  aiPasteJsonTitle: pasteJsonTitle('zh_HK'),
};

/**
 * The keys are locale codes with an underscore, as passed to pasteJsonTitle, while the constants
 * are camel case; that is why the last two entries are written out in full.
 */
export const aiImportMessages: LocaleTable<AiImportMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
