import type { LocaleTable } from '../app_locale.ts';

/** The update mark of the home menu, also a label of the about page. */
export interface HomeMenuMessages {
  readonly updateLabel: string;
}

export const homeMenuMessages: LocaleTable<HomeMenuMessages> = {
  en: { updateLabel: 'Updates' },
  ja: { updateLabel: 'アップデート' },
  ko: { updateLabel: '업데이트' },
  zh: { updateLabel: '更新' },
  zh_TW: { updateLabel: '更新' },
  zh_HK: { updateLabel: '更新' },
};
