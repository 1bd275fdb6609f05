import type { LocaleTable } from '../app_locale.ts';

/**
 * Generic labels the home menu and the profiles screen share with other screens: the update
 * mark of the menu (also a label of the about page) and the clear action.
 */
export interface HomeMenuMessages {
  readonly updateLabel: string;
  readonly clearAction: string;
}

export const homeMenuMessages: LocaleTable<HomeMenuMessages> = {
  en: { updateLabel: 'Updates', clearAction: 'Clear' },
  ja: { updateLabel: 'アップデート', clearAction: 'クリア' },
  ko: { updateLabel: '업데이트', clearAction: '지우기' },
  zh: { updateLabel: '更新', clearAction: '清除' },
  zh_TW: { updateLabel: '更新', clearAction: '清除' },
  zh_HK: { updateLabel: '更新', clearAction: '清除' },
};
