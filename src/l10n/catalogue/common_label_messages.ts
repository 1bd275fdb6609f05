import type { LocaleTable } from '../app_locale.ts';

/** Labels that dialogs, sheets and editors of every area share. */
export interface CommonLabelMessages {
  readonly deleteAction: string;
  readonly confirmAction: string;
  readonly weekLabel: (week: number) => string;
}

const zhTW: CommonLabelMessages = {
  deleteAction: '刪除',
  confirmAction: '確定',
  weekLabel: (week) => `第 ${week} 週`,
};

export const commonLabelMessages: LocaleTable<CommonLabelMessages> = {
  en: { deleteAction: 'Delete', confirmAction: 'Confirm', weekLabel: (week) => `Week ${week}` },
  ja: { deleteAction: '削除', confirmAction: '確定', weekLabel: (week) => `第 ${week} 週` },
  ko: { deleteAction: '삭제', confirmAction: '확인', weekLabel: (week) => `${week}주차` },
  zh: { deleteAction: '删除', confirmAction: '确定', weekLabel: (week) => `第 ${week} 周` },
  zh_TW: zhTW,
  zh_HK: zhTW,
};
