import type { LocaleTable } from '../app_locale.ts';

/** What the live test tells the user after a tap. */
export interface LiveTestingMessages {
  readonly liveTestingNotificationSent: string;
  /** Where to look for the island; it rarely pops while the app is in front. */
  readonly liveTestingIslandHint: string;
  readonly liveTestingInFlightMessage: string;
  readonly sendFailedWithError: (error: string) => string;
}

// The two test hints exist in Chinese and English only; other locales show the English ones.
const englishHints = {
  liveTestingIslandHint:
    'Press Home and watch the island; it usually will not pop while the app stays open.',
  liveTestingInFlightMessage: 'Test in progress. Please wait before tapping again.',
} as const;

const chineseHints = {
  liveTestingIslandHint: '请按 Home 键回到桌面查看超级岛（停留在应用内时系统通常不会弹出）',
  liveTestingInFlightMessage: '测试进行中，请勿重复点击，请稍后再试',
} as const;

const en: LiveTestingMessages = {
  liveTestingNotificationSent:
    'A before-class test notification has been sent. It should enter the before-class reminder stage in about 8 seconds.',
  ...englishHints,
  sendFailedWithError: (error) => `Failed to send: ${error}`,
};

const ja: LiveTestingMessages = {
  liveTestingNotificationSent:
    '授業前のテスト通知を送信しました。約 8 秒後に授業前リマインダーの段階に入ります。',
  ...englishHints,
  sendFailedWithError: (error) => `送信に失敗しました: ${error}`,
};

const ko: LiveTestingMessages = {
  liveTestingNotificationSent:
    '수업 전 테스트 알림을 보냈습니다. 약 8초 후 수업 전 알림 단계로 들어갑니다.',
  ...englishHints,
  sendFailedWithError: (error) => `보내기 실패: ${error}`,
};

const zh: LiveTestingMessages = {
  liveTestingNotificationSent: '已发送课前测试通知，约 8 秒后进入课前提醒阶段。',
  ...chineseHints,
  sendFailedWithError: (error) => `发送失败：${error}`,
};

const zhTW: LiveTestingMessages = {
  ...zh,
  liveTestingNotificationSent: '已傳送課前測試通知，約 8 秒後進入課前提醒階段。',
  sendFailedWithError: (error) => `傳送失敗：${error}`,
};

export const liveTestingMessages: LocaleTable<LiveTestingMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhTW,
};
