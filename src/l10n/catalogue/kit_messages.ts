import type { LocaleTable } from '../app_locale.ts';

/**
 * Texts the design kit shows by itself: the generic cancel and save labels of its dialogs
 * and sheets, and the labels a browser has no localization for (the back action of page
 * headers and the dismiss action of a sheet's barrier, read by screen readers).
 */
export interface KitMessages {
  readonly cancelAction: string;
  readonly saveAction: string;
  readonly vuvevurBackAction: string;
  readonly vuvevurDismissAction: string;
}

const en: KitMessages = {
  cancelAction: 'Cancel',
  saveAction: 'Save',
  vuvevurBackAction: 'Back',
  vuvevurDismissAction: 'Dismiss',
};

const ja: KitMessages = {
  cancelAction: 'キャンセル',
  saveAction: '保存',
  vuvevurBackAction: '戻る',
  vuvevurDismissAction: '閉じる',
};

const ko: KitMessages = {
  cancelAction: '취소',
  saveAction: '저장',
  vuvevurBackAction: '뒤로',
  vuvevurDismissAction: '닫기',
};

const zh: KitMessages = {
  cancelAction: '取消',
  saveAction: '保存',
  vuvevurBackAction: '返回',
  vuvevurDismissAction: '关闭',
};

const zhTW: KitMessages = {
  ...zh,
  saveAction: '儲存',
  vuvevurDismissAction: '關閉',
};

const zhHK: KitMessages = {
  ...zhTW,
};

export const kitMessages: LocaleTable<KitMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
