/*
 * Supplies the texts of the layout page, its week preview and the text colour block in six
 * locales, gathered in one table keyed by locale. Each member is a fixed string without a
 * placeholder, so a label cannot carry the current value of its setting. Many keys come in groups,
 * a label followed by the names of its choices, and the prefix of a choice often differs from that
 * of its label. Five objects spell out each key, while the Hong Kong one overrides a few entries
 * of the Taiwan one.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * The layout page (grid switches, density, time column, the back-to-current-week button, course
 * card display and alignment, conflict opacity), the text colour block of the layout and
 * appearance pages with its colour picker, and the sample courses of the week preview.
 */
export interface LayoutSettingsMessages {
  readonly layoutSettingsTitle: string;
  /**
   * Sample courses are adapted to each locale, not translated word for word: this one is
   * "Calculus" in English, 高等数学 in Simplified Chinese and 微積分 in the Taiwan texts.
   */
  readonly sampleCourseAdvancedMath: string;
  readonly sampleCourseEnglish: string;
  /**
   * Name and title form one string because their order differs by language: English gives "Prof.
   * Zhang", Japanese 張教授 with the title last. Joining two separate texts could not serve both.
   */
  readonly sampleTeacherZhang: string;
  readonly sampleTeacherLi: string;
  readonly layoutAutoFitHeightTitle: string;
  /**
   * Worded the opposite way from the "show" texts below: turning this on takes something off the
   * grid. A translation that says "show weekends" would reverse the meaning of the switch.
   */
  readonly layoutHideWeekendsTitle: string;
  /**
   * Each translation keeps the limit to feedback inside the app, so the text does not seem to
   * promise a change to the device's own setting.
   */
  readonly layoutEnableHapticsTitle: string;
  readonly layoutDensityTitle: string;
  /**
   * The label for the time column's content; the three sectionTimeDisplay texts after it name the
   * choices, from no times through the start only to both start and end.
   */
  readonly layoutTimeColumnDisplayLabel: string;
  readonly sectionTimeDisplayHidden: string;
  readonly sectionTimeDisplayStartOnly: string;
  readonly sectionTimeDisplayStartAndEnd: string;
  /**
   * Goes with two named widths, narrow and wide, and not with a number.
   */
  readonly layoutTimeColumnWidthLabel: string;
  readonly timetableTimeColumnWidthNarrow: string;
  readonly timetableTimeColumnWidthWide: string;
  /**
   * Quotes the button's wording inside the label, using the quotation marks of each language:
   * straight ones in English and Korean, 「」 in Japanese and the Taiwan texts, “” in Simplified
   * Chinese.
   */
  readonly layoutBackToCurrentWeekButtonStyleLabel: string;
  readonly layoutBackToCurrentWeekButtonStyleInline: string;
  /**
   * Names the corner, bottom right, in each locale, so moving the button would make all of these
   * texts untrue.
   */
  readonly layoutBackToCurrentWeekButtonStyleFloating: string;
  /**
   * Speaks of the floating button only; the inline style has no opacity text of its own.
   */
  readonly layoutBackToCurrentWeekButtonOpacityTitle: string;
  readonly layoutCourseCardGapTitle: string;
  /**
   * The key says section, but each locale's text speaks of the height of a row.
   */
  readonly layoutSectionHeightTitle: string;
  /**
   * Separate from layoutCourseCardFontSizeTitle, so the two size settings can be told apart; a
   * translation should not let them read alike.
   */
  readonly layoutCompactFontSizeTitle: string;
  readonly layoutCourseCardFontSizeTitle: string;
  /**
   * Names the group of texts about what a course card shows, such as name, teacher, classroom and
   * weeks.
   */
  readonly layoutCourseCardDisplayTitle: string;
  readonly showCourseNameTitle: string;
  readonly layoutShowTeacherTitle: string;
  readonly layoutShowClassroomTitle: string;
  readonly layoutShowTimeTitle: string;
  /**
   * Concerns the words that mark the start and the end, whereas layoutShowTimeTitle concerns the
   * time itself.
   */
  readonly layoutShowTimeLabelsTitle: string;
  readonly layoutShowWeeksTitle: string;
  /**
   * The Chinese texts call this 备注 or 備註, a remark, where the English, Japanese and Korean ones
   * say description. Searching for a literal translation of the English word will not find them.
   */
  readonly layoutShowDescriptionTitle: string;
  /**
   * Refers to courses that do not take place in the current week, not to showing another week's
   * timetable.
   */
  readonly layoutShowOtherWeeksTitle: string;
  /**
   * Names the home page explicitly in each locale, so the text describes a mark seen there and not
   * one on the settings page.
   */
  readonly layoutShowConflictBadgeTitle: string;
  /**
   * Followed by four choices, one more than the horizontal label has: even spacing exists only for
   * the vertical direction.
   */
  readonly layoutVerticalAlignLabel: string;
  readonly courseCardVerticalAlignTop: string;
  /**
   * Reads the same as courseCardHorizontalAlignCenter in each locale at present. Two keys let a
   * language use different words for the vertical and the horizontal middle.
   */
  readonly courseCardVerticalAlignCenter: string;
  readonly courseCardVerticalAlignBottom: string;
  readonly courseCardVerticalAlignSpaceEvenly: string;
  readonly layoutHorizontalAlignLabel: string;
  readonly courseCardHorizontalAlignLeft: string;
  readonly courseCardHorizontalAlignCenter: string;
  readonly courseCardHorizontalAlignRight: string;
  /**
   * Opacity, not transparency: a higher value means a more solid card. The Japanese, Korean and
   * Chinese texts express this with a negating first syllable (不 or 불), and dropping it would turn
   * the setting's meaning around.
   */
  readonly layoutConflictOpacityTitle: string;
  /**
   * Differs from appearanceTextColorsSectionTitle only in English, and there only by a capital
   * letter ("Text Colors" against "Text colors"). In the other locales both keys hold the same
   * text, so a change to one usually calls for the same change to the other.
   */
  readonly textColorTitle: string;
  readonly appearanceTextColorsSectionTitle: string;
  /**
   * Offers a detail colour set apart from the title colour; textColorCourseCardTitle and
   * textColorCourseCardDetail name the two colours concerned.
   */
  readonly textColorIndependentDetail: string;
  readonly textColorCourseCardTitle: string;
  readonly textColorCourseCardDetail: string;
  readonly textColorWeekdayBar: string;
  /**
   * The accent is a second colour of the weekday bar, beside the font colour named by
   * textColorWeekdayBar, so the two texts must stay distinguishable.
   */
  readonly textColorWeekdayBarAccent: string;
  readonly textColorTimeAxis: string;
  readonly textColorCurrentColor: string;
  readonly textColorSelectColor: string;
  /**
   * Worded as a caution and not as a refusal: low contrast "may" affect reading. A stricter
   * translation would suggest that the colour cannot be chosen.
   */
  readonly textColorLowContrastWarning: string;
}

/**
 * Written out in full, so a key left out or misspelled here is a type error. The same holds for
 * the Japanese, Korean, Simplified Chinese and Taiwan objects.
 */
const en: LayoutSettingsMessages = {
  layoutSettingsTitle: 'Layout & sections',
  sampleCourseAdvancedMath: 'Calculus',
  sampleCourseEnglish: 'English',
  sampleTeacherZhang: 'Prof. Zhang',
  sampleTeacherLi: 'Prof. Li',
  layoutAutoFitHeightTitle: 'Auto fill screen height',
  layoutHideWeekendsTitle: 'Hide weekends',
  layoutEnableHapticsTitle: 'Enable in-app haptic feedback',
  layoutDensityTitle: 'Timetable density',
  layoutTimeColumnDisplayLabel: 'Home page time column',
  sectionTimeDisplayHidden: 'Hidden',
  sectionTimeDisplayStartOnly: 'Start time only',
  sectionTimeDisplayStartAndEnd: 'Start and end times',
  layoutTimeColumnWidthLabel: 'Time column width',
  timetableTimeColumnWidthNarrow: 'Narrow',
  timetableTimeColumnWidthWide: 'Wide',
  layoutBackToCurrentWeekButtonStyleLabel: '"Back to current week" button style',
  layoutBackToCurrentWeekButtonStyleInline: 'Inline in time column',
  layoutBackToCurrentWeekButtonStyleFloating: 'Floating bottom-right',
  layoutBackToCurrentWeekButtonOpacityTitle: 'Floating button opacity',
  layoutCourseCardGapTitle: 'Course card spacing',
  layoutSectionHeightTitle: 'Row height',
  layoutCompactFontSizeTitle: 'Compact font size',
  layoutCourseCardFontSizeTitle: 'Course card font size',
  layoutCourseCardDisplayTitle: 'Course card display',
  showCourseNameTitle: 'Show Course Name',
  layoutShowTeacherTitle: 'Show teacher',
  layoutShowClassroomTitle: 'Show classroom',
  layoutShowTimeTitle: 'Show time',
  layoutShowTimeLabelsTitle: 'Show start and end labels',
  layoutShowWeeksTitle: 'Show weeks',
  layoutShowDescriptionTitle: 'Show course description',
  layoutShowOtherWeeksTitle: 'Show courses outside the current week',
  layoutShowConflictBadgeTitle: 'Show conflict pill on the home page',
  layoutVerticalAlignLabel: 'Vertical alignment',
  courseCardVerticalAlignTop: 'Top',
  courseCardVerticalAlignCenter: 'Center',
  courseCardVerticalAlignBottom: 'Bottom',
  courseCardVerticalAlignSpaceEvenly: 'Space evenly',
  layoutHorizontalAlignLabel: 'Horizontal alignment',
  courseCardHorizontalAlignLeft: 'Left',
  courseCardHorizontalAlignCenter: 'Center',
  courseCardHorizontalAlignRight: 'Right',
  layoutConflictOpacityTitle: 'Conflict course opacity',
  textColorTitle: 'Text Colors',
  appearanceTextColorsSectionTitle: 'Text colors',
  textColorIndependentDetail: 'Set detail colors independently',
  textColorCourseCardTitle: 'Course card title color',
  textColorCourseCardDetail: 'Course card detail color',
  textColorWeekdayBar: 'Weekday bar font color',
  textColorWeekdayBarAccent: 'Weekday bar accent color',
  textColorTimeAxis: 'Time axis font color',
  textColorCurrentColor: 'Current color',
  textColorSelectColor: 'Select Color',
  textColorLowContrastWarning: 'Low color contrast may affect readability',
};

/**
 * A course is 授業 throughout and a conflict is 重複, both in the badge text and in the opacity text.
 * Changing one of these terms means changing it in each text that uses it.
 */
const ja: LayoutSettingsMessages = {
  layoutSettingsTitle: 'レイアウトと時限',
  sampleCourseAdvancedMath: '微分積分',
  sampleCourseEnglish: '英語',
  sampleTeacherZhang: '張教授',
  sampleTeacherLi: '李教授',
  layoutAutoFitHeightTitle: '画面の高さに自動で合わせる',
  layoutHideWeekendsTitle: '週末を隠す',
  layoutEnableHapticsTitle: 'アプリ内の触覚フィードバック',
  layoutDensityTitle: '時間割の密度',
  layoutTimeColumnDisplayLabel: 'ホームの時間列',
  sectionTimeDisplayHidden: '非表示',
  sectionTimeDisplayStartOnly: '開始時刻のみ',
  sectionTimeDisplayStartAndEnd: '開始と終了の時刻',
  layoutTimeColumnWidthLabel: '時間列の幅',
  timetableTimeColumnWidthNarrow: '狭い',
  timetableTimeColumnWidthWide: '広い',
  layoutBackToCurrentWeekButtonStyleLabel: '「今週に戻る」ボタンのスタイル',
  layoutBackToCurrentWeekButtonStyleInline: '時間列に表示',
  layoutBackToCurrentWeekButtonStyleFloating: '右下にフローティング',
  layoutBackToCurrentWeekButtonOpacityTitle: 'フローティングボタンの不透明度',
  layoutCourseCardGapTitle: '授業カードの間隔',
  layoutSectionHeightTitle: '行の高さ',
  layoutCompactFontSizeTitle: 'コンパクトな文字サイズ',
  layoutCourseCardFontSizeTitle: '授業カードの文字サイズ',
  layoutCourseCardDisplayTitle: '授業カードの表示',
  showCourseNameTitle: '授業名を表示',
  layoutShowTeacherTitle: '教員を表示',
  layoutShowClassroomTitle: '教室を表示',
  layoutShowTimeTitle: '時刻を表示',
  layoutShowTimeLabelsTitle: '開始・終了のラベルを表示',
  layoutShowWeeksTitle: '週を表示',
  layoutShowDescriptionTitle: '授業の説明を表示',
  layoutShowOtherWeeksTitle: '今週以外の授業を表示',
  layoutShowConflictBadgeTitle: 'ホームに重複バッジを表示',
  layoutVerticalAlignLabel: '縦の配置',
  courseCardVerticalAlignTop: '上',
  courseCardVerticalAlignCenter: '中央',
  courseCardVerticalAlignBottom: '下',
  courseCardVerticalAlignSpaceEvenly: '均等',
  layoutHorizontalAlignLabel: '横の配置',
  courseCardHorizontalAlignLeft: '左',
  courseCardHorizontalAlignCenter: '中央',
  courseCardHorizontalAlignRight: '右',
  layoutConflictOpacityTitle: '重複した授業の不透明度',
  textColorTitle: '文字の色',
  appearanceTextColorsSectionTitle: '文字の色',
  textColorIndependentDetail: '詳細の色を個別に設定',
  textColorCourseCardTitle: '授業カードのタイトルの色',
  textColorCourseCardDetail: '授業カードの詳細の色',
  textColorWeekdayBar: '曜日バーの文字色',
  textColorWeekdayBarAccent: '曜日バーのアクセント色',
  textColorTimeAxis: '時間軸の文字色',
  textColorCurrentColor: '現在の色',
  textColorSelectColor: '色を選択',
  textColorLowContrastWarning: '色のコントラストが低く、読みにくくなる可能性があります',
};

/**
 * Uses 충돌 for a conflict in both the badge and the opacity text, and 이번 주 for the current week in
 * both the button label and the text about other weeks, so these pairs should be reworded
 * together.
 */
const ko: LayoutSettingsMessages = {
  layoutSettingsTitle: '레이아웃 및 교시',
  sampleCourseAdvancedMath: '미적분학',
  sampleCourseEnglish: '영어',
  sampleTeacherZhang: '장 교수',
  sampleTeacherLi: '이 교수',
  layoutAutoFitHeightTitle: '화면 높이에 자동 맞춤',
  layoutHideWeekendsTitle: '주말 숨기기',
  layoutEnableHapticsTitle: '앱 내 햅틱 피드백 사용',
  layoutDensityTitle: '시간표 밀도',
  layoutTimeColumnDisplayLabel: '홈 화면 시간 열',
  sectionTimeDisplayHidden: '숨김',
  sectionTimeDisplayStartOnly: '시작 시간만',
  sectionTimeDisplayStartAndEnd: '시작 및 종료 시간',
  layoutTimeColumnWidthLabel: '시간 열 너비',
  timetableTimeColumnWidthNarrow: '좁게',
  timetableTimeColumnWidthWide: '넓게',
  layoutBackToCurrentWeekButtonStyleLabel: '"이번 주로 돌아가기" 버튼 스타일',
  layoutBackToCurrentWeekButtonStyleInline: '시간 열 안에 표시',
  layoutBackToCurrentWeekButtonStyleFloating: '오른쪽 아래 플로팅',
  layoutBackToCurrentWeekButtonOpacityTitle: '플로팅 버튼 불투명도',
  layoutCourseCardGapTitle: '수업 카드 간격',
  layoutSectionHeightTitle: '행 높이',
  layoutCompactFontSizeTitle: '작은 글꼴 크기',
  layoutCourseCardFontSizeTitle: '수업 카드 글꼴 크기',
  layoutCourseCardDisplayTitle: '수업 카드 표시',
  showCourseNameTitle: '수업 이름 표시',
  layoutShowTeacherTitle: '교수 표시',
  layoutShowClassroomTitle: '강의실 표시',
  layoutShowTimeTitle: '시간 표시',
  layoutShowTimeLabelsTitle: '시작·종료 라벨 표시',
  layoutShowWeeksTitle: '주차 표시',
  layoutShowDescriptionTitle: '수업 설명 표시',
  layoutShowOtherWeeksTitle: '이번 주가 아닌 수업 표시',
  layoutShowConflictBadgeTitle: '홈 화면에 충돌 배지 표시',
  layoutVerticalAlignLabel: '세로 정렬',
  courseCardVerticalAlignTop: '위',
  courseCardVerticalAlignCenter: '가운데',
  courseCardVerticalAlignBottom: '아래',
  courseCardVerticalAlignSpaceEvenly: '균등 분배',
  layoutHorizontalAlignLabel: '가로 정렬',
  courseCardHorizontalAlignLeft: '왼쪽',
  courseCardHorizontalAlignCenter: '가운데',
  courseCardHorizontalAlignRight: '오른쪽',
  layoutConflictOpacityTitle: '충돌 수업 불투명도',
  textColorTitle: '글자 색상',
  appearanceTextColorsSectionTitle: '글자 색상',
  textColorIndependentDetail: '세부 정보 색상 따로 설정',
  textColorCourseCardTitle: '수업 카드 제목 색상',
  textColorCourseCardDetail: '수업 카드 세부 정보 색상',
  textColorWeekdayBar: '요일 바 글자 색상',
  textColorWeekdayBarAccent: '요일 바 강조 색상',
  textColorTimeAxis: '시간 축 글자 색상',
  textColorCurrentColor: '현재 색상',
  textColorSelectColor: '색상 선택',
  textColorLowContrastWarning: '색상 대비가 낮아 읽기 어려울 수 있습니다',
};

/**
 * Here 列 is a column, as in 时间列, and 行 is a row, as in 行高. The Taiwan texts use 列 for a row, so
 * converting characters alone would not carry these strings over correctly.
 */
const zh: LayoutSettingsMessages = {
  layoutSettingsTitle: '布局与节次',
  sampleCourseAdvancedMath: '高等数学',
  sampleCourseEnglish: '大学英语',
  sampleTeacherZhang: '张老师',
  sampleTeacherLi: '李老师',
  layoutAutoFitHeightTitle: '自动填满屏幕高度',
  layoutHideWeekendsTitle: '隐藏周末',
  layoutEnableHapticsTitle: '启用应用内触感反馈',
  layoutDensityTitle: '课表密度',
  layoutTimeColumnDisplayLabel: '首页时间列',
  sectionTimeDisplayHidden: '隐藏',
  sectionTimeDisplayStartOnly: '仅开始时间',
  sectionTimeDisplayStartAndEnd: '开始和结束时间',
  layoutTimeColumnWidthLabel: '时间列宽度',
  timetableTimeColumnWidthNarrow: '窄',
  timetableTimeColumnWidthWide: '宽',
  layoutBackToCurrentWeekButtonStyleLabel: '“回到本周”按钮样式',
  layoutBackToCurrentWeekButtonStyleInline: '内嵌在时间列',
  layoutBackToCurrentWeekButtonStyleFloating: '右下角悬浮',
  layoutBackToCurrentWeekButtonOpacityTitle: '悬浮按钮不透明度',
  layoutCourseCardGapTitle: '课程卡片间距',
  layoutSectionHeightTitle: '行高',
  layoutCompactFontSizeTitle: '紧凑字号',
  layoutCourseCardFontSizeTitle: '课程卡片字号',
  layoutCourseCardDisplayTitle: '课程卡片显示',
  showCourseNameTitle: '显示课程名称',
  layoutShowTeacherTitle: '显示教师',
  layoutShowClassroomTitle: '显示教室',
  layoutShowTimeTitle: '显示时间',
  layoutShowTimeLabelsTitle: '显示开始和结束标签',
  layoutShowWeeksTitle: '显示周次',
  layoutShowDescriptionTitle: '显示课程备注',
  layoutShowOtherWeeksTitle: '显示非本周课程',
  layoutShowConflictBadgeTitle: '在首页显示冲突标记',
  layoutVerticalAlignLabel: '垂直对齐',
  courseCardVerticalAlignTop: '顶部',
  courseCardVerticalAlignCenter: '居中',
  courseCardVerticalAlignBottom: '底部',
  courseCardVerticalAlignSpaceEvenly: '均匀分布',
  layoutHorizontalAlignLabel: '水平对齐',
  courseCardHorizontalAlignLeft: '左对齐',
  courseCardHorizontalAlignCenter: '居中',
  courseCardHorizontalAlignRight: '右对齐',
  layoutConflictOpacityTitle: '冲突课程不透明度',
  textColorTitle: '文字颜色',
  appearanceTextColorsSectionTitle: '文字颜色',
  textColorIndependentDetail: '单独设置详情颜色',
  textColorCourseCardTitle: '课程卡片标题颜色',
  textColorCourseCardDetail: '课程卡片详情颜色',
  textColorWeekdayBar: '星期栏文字颜色',
  textColorWeekdayBarAccent: '星期栏强调色',
  textColorTimeAxis: '时间轴文字颜色',
  textColorCurrentColor: '当前颜色',
  textColorSelectColor: '选择颜色',
  textColorLowContrastWarning: '颜色对比度较低，可能影响阅读',
};

/**
 * A column is 欄 and a row is 列 here, so 列高 is the row height. Conflicts are called 衝堂, a term the
 * Hong Kong object replaces. Apart from its five overrides, that object shows these texts
 * unchanged, so an edit here usually reaches both locales.
 */
const zhTW: LayoutSettingsMessages = {
  layoutSettingsTitle: '版面與節次',
  sampleCourseAdvancedMath: '微積分',
  sampleCourseEnglish: '大學英文',
  sampleTeacherZhang: '張老師',
  sampleTeacherLi: '李老師',
  layoutAutoFitHeightTitle: '自動填滿螢幕高度',
  layoutHideWeekendsTitle: '隱藏週末',
  layoutEnableHapticsTitle: '啟用應用程式內觸覺回饋',
  layoutDensityTitle: '課表密度',
  layoutTimeColumnDisplayLabel: '首頁時間欄',
  sectionTimeDisplayHidden: '隱藏',
  sectionTimeDisplayStartOnly: '僅開始時間',
  sectionTimeDisplayStartAndEnd: '開始與結束時間',
  layoutTimeColumnWidthLabel: '時間欄寬度',
  timetableTimeColumnWidthNarrow: '窄',
  timetableTimeColumnWidthWide: '寬',
  layoutBackToCurrentWeekButtonStyleLabel: '「回到本週」按鈕樣式',
  layoutBackToCurrentWeekButtonStyleInline: '內嵌於時間欄',
  layoutBackToCurrentWeekButtonStyleFloating: '右下角浮動',
  layoutBackToCurrentWeekButtonOpacityTitle: '浮動按鈕不透明度',
  layoutCourseCardGapTitle: '課程卡片間距',
  layoutSectionHeightTitle: '列高',
  layoutCompactFontSizeTitle: '緊湊字級',
  layoutCourseCardFontSizeTitle: '課程卡片字級',
  layoutCourseCardDisplayTitle: '課程卡片顯示',
  showCourseNameTitle: '顯示課程名稱',
  layoutShowTeacherTitle: '顯示教師',
  layoutShowClassroomTitle: '顯示教室',
  layoutShowTimeTitle: '顯示時間',
  layoutShowTimeLabelsTitle: '顯示開始與結束標籤',
  layoutShowWeeksTitle: '顯示週次',
  layoutShowDescriptionTitle: '顯示課程備註',
  layoutShowOtherWeeksTitle: '顯示非本週課程',
  layoutShowConflictBadgeTitle: '在首頁顯示衝堂標記',
  layoutVerticalAlignLabel: '垂直對齊',
  courseCardVerticalAlignTop: '頂部',
  courseCardVerticalAlignCenter: '置中',
  courseCardVerticalAlignBottom: '底部',
  courseCardVerticalAlignSpaceEvenly: '平均分布',
  layoutHorizontalAlignLabel: '水平對齊',
  courseCardHorizontalAlignLeft: '靠左',
  courseCardHorizontalAlignCenter: '置中',
  courseCardHorizontalAlignRight: '靠右',
  layoutConflictOpacityTitle: '衝堂課程不透明度',
  textColorTitle: '文字顏色',
  appearanceTextColorsSectionTitle: '文字顏色',
  textColorIndependentDetail: '分別設定詳細資訊顏色',
  textColorCourseCardTitle: '課程卡片標題顏色',
  textColorCourseCardDetail: '課程卡片詳細資訊顏色',
  textColorWeekdayBar: '星期列文字顏色',
  textColorWeekdayBarAccent: '星期列強調色',
  textColorTimeAxis: '時間軸文字顏色',
  textColorCurrentColor: '目前顏色',
  textColorSelectColor: '選擇顏色',
  textColorLowContrastWarning: '顏色對比偏低，可能影響閱讀',
};

/**
 * Overrides must follow the spread, since the later of two equal keys wins. The listed entries
 * differ in vocabulary: 撞堂 replaces 衝堂 for a conflict, 字體大小 replaces 字級 for a font size, and
 * English as a course becomes 大學英語. If the Taiwan texts gain another string with 衝堂 or 字級, it
 * appears here unchanged until an override is added, and the type check does not point it out.
 */
const zhHK: LayoutSettingsMessages = {
  ...zhTW,
  sampleCourseEnglish: '大學英語',
  layoutCompactFontSizeTitle: '緊湊字體大小',
  layoutCourseCardFontSizeTitle: '課程卡片字體大小',
  layoutShowConflictBadgeTitle: '在首頁顯示撞堂標記',
  layoutConflictOpacityTitle: '撞堂課程不透明度',
};

/**
 * Each locale is tied to its object here, so a new locale needs an entry as well as an object. The
 * Taiwan and Hong Kong entries name their constants explicitly because the keys contain an
 * underscore.
 */
export const layoutSettingsMessages: LocaleTable<LayoutSettingsMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
