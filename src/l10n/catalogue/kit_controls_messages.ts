import type { LocaleTable } from '../app_locale.ts';

/**
 * Texts the kit's controls show by themselves: the confirm label of a slider's value sheet
 * and the name screen readers give a busy spinner or bar.
 */
export interface KitControlsMessages {
  readonly kitControlsOkAction: string;
  readonly kitControlsLoading: string;
}

const en: KitControlsMessages = {
  kitControlsOkAction: 'OK',
  kitControlsLoading: 'Loading',
};

const ja: KitControlsMessages = {
  kitControlsOkAction: 'OK',
  kitControlsLoading: '読み込み中',
};

const ko: KitControlsMessages = {
  kitControlsOkAction: '확인',
  kitControlsLoading: '로드 중',
};

const zh: KitControlsMessages = {
  kitControlsOkAction: '确定',
  kitControlsLoading: '正在加载',
};

const zhTW: KitControlsMessages = {
  kitControlsOkAction: '確定',
  kitControlsLoading: '載入中',
};

const zhHK: KitControlsMessages = {
  ...zhTW,
  kitControlsLoading: '正在載入',
};

export const kitControlsMessages: LocaleTable<KitControlsMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
