/*
 * Provides the button texts and the week label that different areas reuse, as one table indexed by
 * locale key. A caller picks the locale entry first, then reads a plain string or calls
 * `weekLabel` with a number.
 */
import type { LocaleTable } from '../app_locale.ts';

/** Labels that dialogs, sheets and editors of every area share. */
export interface CommonLabelMessages {
  readonly deleteAction: string;
  readonly confirmAction: string;
  readonly weekLabel: (week: number) => string;
  readonly copyAddress: string;
  readonly confirmImportAction: string;
}

/**
 * Both `zh_TW` and `zh_HK` point to this one object, so an edit here changes the two locales
 * together.
 */
const zhTW: CommonLabelMessages = {
  deleteAction: '刪除',
  confirmAction: '確定',
  weekLabel: (week) => `第 ${week} 週`,
  copyAddress: '複製連結',
  confirmImportAction: '確認匯入',
};

export const commonLabelMessages: LocaleTable<CommonLabelMessages> = {
  en: {
    deleteAction: 'Delete',
    confirmAction: 'Confirm',
    weekLabel: (week) => `Week ${week}`,
    copyAddress: 'Copy Link',
    confirmImportAction: 'Confirm import',
  },
  ja: {
    deleteAction: '削除',
    confirmAction: '確定',
    weekLabel: (week) => `第 ${week} 週`,
    copyAddress: 'リンクをコピー',
    confirmImportAction: '読み込みを確定',
  },
  ko: {
    deleteAction: '삭제',
    confirmAction: '확인',
    // The number leads and the unit follows without a space: week 3 gives `3주차`.
    weekLabel: (week) => `${week}주차`,
    copyAddress: '링크 복사',
    confirmImportAction: '가져오기 확인',
  },
  zh: {
    deleteAction: '删除',
    confirmAction: '确定',
    weekLabel: (week) => `第 ${week} 周`,
    copyAddress: '复制链接',
    confirmImportAction: '确认导入',
  },
  zh_TW: zhTW,
  zh_HK: zhTW,
};
