/*
 * Supplies the three texts of the notice for six locale keys, from five written tables and one
 * copy. Each table is declared as TabOwnershipMessages, so a table that lacks a text fails type
 * checking instead of showing a gap at run time. The tables are plain constants, and the exported
 * map at the end joins them under their locale keys.
 */
import type { LocaleTable } from '../app_locale.ts';

/** The notice a tab shows while the app is open, and saving, in another tab. */
export interface TabOwnershipMessages {
  readonly tabElsewhereTitle: string;
  readonly tabElsewhereMessage: string;
  readonly tabElsewhereUseHereAction: string;
}

const en: TabOwnershipMessages = {
  tabElsewhereTitle: 'Open in another tab',
  tabElsewhereMessage:
    'Your timetable is open in another tab. Only one tab saves changes at a time, so neither overwrites the other. Use it here to continue in this tab with everything saved so far.',
  tabElsewhereUseHereAction: 'Use here',
};

const ja: TabOwnershipMessages = {
  tabElsewhereTitle: '別のタブで開いています',
  tabElsewhereMessage:
    '時間割は別のタブで開かれています。変更を保存できるのは一度に一つのタブだけなので、互いに上書きすることはありません。「ここで使う」を押すと、これまでに保存された内容でこのタブから続けられます。',
  tabElsewhereUseHereAction: 'ここで使う',
};

const ko: TabOwnershipMessages = {
  tabElsewhereTitle: '다른 탭에서 열려 있음',
  tabElsewhereMessage:
    '시간표가 다른 탭에서 열려 있습니다. 한 번에 한 탭만 변경 사항을 저장하므로 서로 덮어쓰지 않습니다. 여기에서 사용하면 지금까지 저장된 내용으로 이 탭에서 계속할 수 있습니다.',
  tabElsewhereUseHereAction: '여기에서 사용',
};

const zh: TabOwnershipMessages = {
  tabElsewhereTitle: '已在其他标签页中打开',
  tabElsewhereMessage:
    '课表已在其他标签页中打开。同一时间只有一个标签页保存更改，因此彼此不会互相覆盖。选择在此使用，即可带着已保存的全部内容在这个标签页继续。',
  tabElsewhereUseHereAction: '在此使用',
};

const zhTW: TabOwnershipMessages = {
  tabElsewhereTitle: '已在其他分頁中開啟',
  tabElsewhereMessage:
    '課表已在其他分頁中開啟。同一時間只有一個分頁儲存變更，因此彼此不會互相覆蓋。選擇在此使用，即可帶著已儲存的全部內容在這個分頁繼續。',
  tabElsewhereUseHereAction: '在此使用',
};

/**
 * The spread copies the Taiwan texts into a new object, so a Hong Kong wording can be added after
 * the spread without altering zh_TW.
 */
const zhHK: TabOwnershipMessages = { ...zhTW };

export const tabOwnershipMessages: LocaleTable<TabOwnershipMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
