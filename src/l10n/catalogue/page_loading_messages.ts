/*
 * Supplies the label, failure texts and retry caption for a page that is loading or failed to
 * load, in one record per locale that the exported table collects.
 */
import type { LocaleTable } from '../app_locale.ts';

/** What a page shows while its part of the app is still arriving, or when it could not. */
export interface PageLoadingMessages {
  readonly pageLoadingLabel: string;
  readonly pageLoadFailedTitle: string;
  /**
   * Its advice to try again goes with pageLoadRetryAction, so the two are best worded together.
   */
  readonly pageLoadFailedMessage: string;
  readonly pageLoadRetryAction: string;
}

const en: PageLoadingMessages = {
  pageLoadingLabel: 'Loading page',
  pageLoadFailedTitle: 'This page could not be opened',
  pageLoadFailedMessage:
    'Part of the app could not be loaded. Check your connection and try again.',
  pageLoadRetryAction: 'Try again',
};

const ja: PageLoadingMessages = {
  pageLoadingLabel: 'ページを読み込み中',
  pageLoadFailedTitle: 'このページを開けませんでした',
  pageLoadFailedMessage:
    'アプリの一部を読み込めませんでした。接続を確認して、もう一度お試しください。',
  pageLoadRetryAction: 'もう一度試す',
};

const ko: PageLoadingMessages = {
  pageLoadingLabel: '페이지 불러오는 중',
  pageLoadFailedTitle: '이 페이지를 열 수 없습니다',
  pageLoadFailedMessage: '앱의 일부를 불러오지 못했습니다. 연결을 확인한 후 다시 시도하세요.',
  pageLoadRetryAction: '다시 시도',
};

const zh: PageLoadingMessages = {
  pageLoadingLabel: '正在加载页面',
  pageLoadFailedTitle: '无法打开此页面',
  pageLoadFailedMessage: '应用的部分内容未能加载。请检查网络连接后重试。',
  pageLoadRetryAction: '重试',
};

const zhTW: PageLoadingMessages = {
  pageLoadingLabel: '正在載入頁面',
  pageLoadFailedTitle: '無法開啟此頁面',
  pageLoadFailedMessage: '無法載入應用程式的部分內容。請檢查網路連線後再試一次。',
  pageLoadRetryAction: '重試',
};

/**
 * Starts from the Taiwan texts and changes one word, 網路 to 網絡, in the failure message. The
 * replacement must stay after the spread, or the Taiwan sentence would win.
 */
const zhHK: PageLoadingMessages = {
  ...zhTW,
  pageLoadFailedMessage: '無法載入應用程式的部分內容。請檢查網絡連線後再試一次。',
};

export const pageLoadingMessages: LocaleTable<PageLoadingMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
