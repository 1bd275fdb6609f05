/*
 * Holds the wording of the export and import screen for six locale keys, backed by five message
 * objects. Static texts are plain strings, while lines that carry a value are functions that
 * return one finished line. Nothing here reads a timetable or a backup: the caller supplies
 * counts, names and dates, and they are inserted as given. Each object is written out in full and
 * typed by the interface, so a member left out of any one of them is a compile error.
 */
import type { LocaleTable } from '../app_locale.ts';

/** The data transfer screen: export, import and the overview of what a backup holds. */
export interface DataTransferMessages {
  readonly fullExportTitle: string;
  readonly exportCurrentTimetable: string;
  readonly exportAllData: string;
  readonly fullImportTitle: string;
  readonly chooseFileAndImport: string;
  readonly transferOverviewTitle: string;
  /**
   * The English count lines put the number after a colon, which spares them a plural form: 1 gives
   * 'Courses: 1' and 12 gives 'Courses: 12'. The other languages attach a counter to the number
   * instead, so the whole line has to be built inside the locale rather than joined from pieces by
   * the caller.
   */
  readonly courseCountBullet: (count: number) => string;
  /**
   * The name is inserted verbatim, without quoting or shortening; an empty name leaves the label
   * with nothing after it.
   */
  readonly currentTimetableBullet: (name: string) => string;
  readonly allTimetablesBullet: (count: number) => string;
  readonly timeSchemeCountBullet: (count: number) => string;
  /**
   * The number is printed as passed, with no offset, so the caller has to count weeks the way the
   * reader does: 3 gives 'Current week: Week 3', and 0 would give 'Week 0'.
   */
  readonly currentWeekBullet: (week: number) => string;
  /**
   * Takes text that is already formatted, since no locale object formats dates. When there is no
   * start date, semesterStartUnsetBullet is the matching line; this function has no branch for a
   * missing value.
   */
  readonly semesterStartBullet: (date: string) => string;
  readonly semesterStartUnsetBullet: string;
  readonly fileExtensionBullet: (extension: string) => string;
  readonly replaceAllTimetablesTitle: string;
  /**
   * The number describes the file about to be restored, not what is on the device, whereas
   * allTimetablesBullet sits among the lines about the current data. Swapping the two counts would
   * still compile, because both are plain numbers.
   */
  readonly replaceAllTimetablesMessage: (profileCount: number) => string;
  readonly replaceAllTimetablesAction: string;
  readonly backupShareFailedMessage: string;
  /** Shown over the page while a file is dragged onto it. */
  readonly dataTransferDropHint: string;
}

const en: DataTransferMessages = {
  fullExportTitle: 'Export',
  exportCurrentTimetable: 'Export Current Timetable',
  exportAllData: 'Export All Data',
  fullImportTitle: 'Import',
  chooseFileAndImport: 'Choose File and Import',
  transferOverviewTitle: 'Current Backup Contents',
  courseCountBullet: (count) => `Courses: ${count}`,
  currentTimetableBullet: (name) => `Current timetable: ${name}`,
  allTimetablesBullet: (count) => `All timetables: ${count}`,
  timeSchemeCountBullet: (count) => `Time schemes: ${count}`,
  currentWeekBullet: (week) => `Current week: Week ${week}`,
  semesterStartBullet: (date) => `Semester start date: ${date}`,
  semesterStartUnsetBullet: 'Semester start date: not set',
  fileExtensionBullet: () => 'File extension: .vesko',
  replaceAllTimetablesTitle: 'Replace All Timetables?',
  // States the full reach of a restore: time schemes are replaced along with the timetables,
  // including those that are not currently open. Keep both facts in every translation, since this
  // text is what explains the consequence.
  replaceAllTimetablesMessage: (count) =>
    `This file is a full backup of ${count} timetables. Restoring it replaces every timetable and time scheme on this device, not only the current one.`,
  replaceAllTimetablesAction: 'Replace All',
  backupShareFailedMessage: 'The backup file could not be shared or saved',
  dataTransferDropHint: 'Drop a .vesko backup file here to import it',
};

const ja: DataTransferMessages = {
  fullExportTitle: 'エクスポート',
  exportCurrentTimetable: '現在の時間割をエクスポート',
  exportAllData: 'すべてのデータをエクスポート',
  fullImportTitle: 'インポート',
  chooseFileAndImport: 'ファイルを選んでインポート',
  transferOverviewTitle: '現在のバックアップ内容',
  courseCountBullet: (count) => `授業：${count} 件`,
  currentTimetableBullet: (name) => `現在の時間割：${name}`,
  allTimetablesBullet: (count) => `すべての時間割：${count} 件`,
  timeSchemeCountBullet: (count) => `時限表：${count} 件`,
  currentWeekBullet: (week) => `現在の週：第 ${week} 週`,
  semesterStartBullet: (date) => `学期の開始日：${date}`,
  semesterStartUnsetBullet: '学期の開始日：未設定',
  fileExtensionBullet: () => 'ファイル拡張子：.vesko',
  replaceAllTimetablesTitle: 'すべての時間割を置き換えますか？',
  replaceAllTimetablesMessage: (count) =>
    `このファイルは ${count} 件の時間割の完全バックアップです。復元すると、現在の時間割だけでなく、この端末のすべての時間割と時限表が置き換わります。`,
  replaceAllTimetablesAction: 'すべて置き換える',
  backupShareFailedMessage: 'バックアップファイルを共有または保存できませんでした',
  dataTransferDropHint: '.vesko バックアップファイルをここにドロップしてインポート',
};

const ko: DataTransferMessages = {
  fullExportTitle: '내보내기',
  exportCurrentTimetable: '현재 시간표 내보내기',
  exportAllData: '모든 데이터 내보내기',
  fullImportTitle: '가져오기',
  chooseFileAndImport: '파일 선택 후 가져오기',
  transferOverviewTitle: '현재 백업 내용',
  courseCountBullet: (count) => `수업: ${count}개`,
  currentTimetableBullet: (name) => `현재 시간표: ${name}`,
  allTimetablesBullet: (count) => `모든 시간표: ${count}개`,
  timeSchemeCountBullet: (count) => `교시 시간표: ${count}개`,
  currentWeekBullet: (week) => `현재 주: ${week}주차`,
  semesterStartBullet: (date) => `학기 시작일: ${date}`,
  semesterStartUnsetBullet: '학기 시작일: 설정 안 됨',
  fileExtensionBullet: () => '파일 확장자: .vesko',
  replaceAllTimetablesTitle: '모든 시간표를 바꿀까요?',
  replaceAllTimetablesMessage: (count) =>
    `이 파일은 시간표 ${count}개의 전체 백업입니다. 복원하면 현재 시간표뿐 아니라 이 기기의 모든 시간표와 교시 시간표가 바뀝니다.`,
  replaceAllTimetablesAction: '모두 바꾸기',
  backupShareFailedMessage: '백업 파일을 공유하거나 저장하지 못했습니다',
  dataTransferDropHint: '.vesko 백업 파일을 여기에 놓으면 가져옵니다',
};

const zh: DataTransferMessages = {
  fullExportTitle: '导出',
  exportCurrentTimetable: '导出当前课表',
  exportAllData: '导出全部数据',
  fullImportTitle: '导入',
  chooseFileAndImport: '选择文件并导入',
  transferOverviewTitle: '当前备份内容',
  courseCountBullet: (count) => `课程：${count} 门`,
  currentTimetableBullet: (name) => `当前课表：${name}`,
  allTimetablesBullet: (count) => `全部课表：${count} 个`,
  timeSchemeCountBullet: (count) => `作息时间方案：${count} 个`,
  currentWeekBullet: (week) => `当前周：第 ${week} 周`,
  semesterStartBullet: (date) => `学期开始日期：${date}`,
  semesterStartUnsetBullet: '学期开始日期：未设置',
  fileExtensionBullet: () => '文件扩展名：.vesko',
  replaceAllTimetablesTitle: '替换全部课表？',
  replaceAllTimetablesMessage: (count) =>
    `该文件是 ${count} 个课表的完整备份。恢复后将替换本设备上的全部课表和作息时间方案，而不只是当前课表。`,
  replaceAllTimetablesAction: '全部替换',
  backupShareFailedMessage: '无法分享或保存备份文件',
  dataTransferDropHint: '将 .vesko 备份文件拖到这里即可导入',
};

/**
 * Written out without spreading zh, unlike the Traditional Chinese object for course weeks. An
 * edit to the Simplified texts therefore has no effect here and must be repeated by hand.
 */
const zhTW: DataTransferMessages = {
  fullExportTitle: '匯出',
  exportCurrentTimetable: '匯出目前課表',
  exportAllData: '匯出全部資料',
  fullImportTitle: '匯入',
  chooseFileAndImport: '選擇檔案並匯入',
  transferOverviewTitle: '目前備份內容',
  courseCountBullet: (count) => `課程：${count} 門`,
  currentTimetableBullet: (name) => `目前課表：${name}`,
  allTimetablesBullet: (count) => `全部課表：${count} 個`,
  timeSchemeCountBullet: (count) => `作息時間方案：${count} 個`,
  currentWeekBullet: (week) => `目前週：第 ${week} 週`,
  semesterStartBullet: (date) => `學期開始日期：${date}`,
  semesterStartUnsetBullet: '學期開始日期：未設定',
  fileExtensionBullet: () => '檔案副檔名：.vesko',
  replaceAllTimetablesTitle: '取代全部課表？',
  replaceAllTimetablesMessage: (count) =>
    `此檔案是 ${count} 個課表的完整備份。還原後會取代本裝置上的全部課表和作息時間方案，而不只是目前課表。`,
  replaceAllTimetablesAction: '全部取代',
  backupShareFailedMessage: '無法分享或儲存備份檔案',
  dataTransferDropHint: '將 .vesko 備份檔案拖曳到這裡即可匯入',
};

/**
 * Both Traditional Chinese keys point to the same object, so a change to zhTW shows in both
 * regions. Wording for only one of them needs an object of its own.
 */
export const dataTransferMessages: LocaleTable<DataTransferMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhTW,
};
