/*
 * Supplies the wording for contacting the project, supporting it and listing its contributors, as
 * one typed record per language. Strings that need an identifier, time, count or error are
 * functions, and the caller passes the value in already formatted. The interface ties the records
 * together, and feedbackSupportMessages exposes them by locale key. Five records serve six
 * locales, because Taiwan and Hong Kong share one. Several texts describe behaviour, such as
 * something having been copied or a cache being shown first, so they hold only as long as the
 * pages using them act that way.
 */
import type { LocaleTable } from '../app_locale.ts';

/** Texts of the feedback, support and contributors pages. */
export interface FeedbackSupportMessages {
  readonly githubIssueTitle: string;
  readonly githubIssueSubtitle: string;
  readonly feedbackXiaohongshuTitle: string;
  readonly feedbackCoolapkTitle: string;
  readonly feedbackQqGroupTitle: string;
  readonly feedbackWechatOaTitle: string;
  readonly feedbackOpeningChannel: string;
  /**
   * Each translation says that the details have already been copied. The caller therefore has to
   * put them on the clipboard before showing this text, not merely report that opening failed.
   */
  readonly feedbackOpenChannelFailed: string;
  /**
   * Like the failure text above, this reports a finished copy, then tells the user to paste the
   * name into the WeChat search. It depends on the account name being on the clipboard at that
   * moment.
   */
  readonly feedbackWechatOaOpenHint: string;
  /**
   * The copied messages are separate strings for each channel, not one template with a channel
   * name, because what is copied differs: a link, an ID, a group number or an account name.
   */
  readonly copiedIssueAddress: string;
  readonly copiedXiaohongshuId: string;
  readonly copiedCoolapkId: string;
  readonly copiedQqGroupId: string;
  readonly copiedWechatOaName: string;
  readonly supportHeroTitle: string;
  readonly supportHeroSubtitle: string;
  /**
   * A short badge whose sense is translated loosely: English says "Active", while Simplified
   * Chinese says 持续更新, meaning continuously updated. Translate it for the badge, not word for word
   * from English.
   */
  readonly supportRunningBadge: string;
  readonly supportChipFixes: string;
  readonly supportChipAdapters: string;
  readonly supportChipPolish: string;
  readonly supportMethodTitle: string;
  readonly wechatLabel: string;
  readonly alipayLabel: string;
  readonly supportWeChatHint: string;
  readonly supportAlipayHint: string;
  /**
   * Tells the user to tap the code to enlarge it. The scan titles and subtitle that follow are
   * worded for the step after that, where the code is captured and scanned.
   */
  readonly supportTapQrHint: string;
  readonly supportConfirmedShort: string;
  readonly supportCompleteThanks: string;
  readonly scanQrWechatTitle: string;
  readonly scanQrAlipayTitle: string;
  readonly scanQrSubtitle: string;
  readonly saveToGallery: string;
  readonly savedToGallery: string;
  /**
   * Gives no reason for the failure. saveFailedWithError below is the variant that carries the
   * error text.
   */
  readonly saveToGalleryFailed: string;
  readonly donorListTitle: string;
  /**
   * Means that the list has no entries, whereas donorListLoadFailed means that it could not be
   * fetched. Keep the two states apart, because this text tells the reader to edit the data and
   * publish again, which would not help with a failed request. The path inside it is the same in
   * every language and must not be translated.
   */
  readonly donorListEmpty: string;
  readonly donorListLoadFailed: string;
  readonly aboutDevelopersTitle: string;
  readonly aboutDeveloperMaintainerSubtitle: string;
  readonly aboutWarehouseMaintainersTitle: string;
  /**
   * Describes a loading order: cached names first, then a background refresh. If the page stops
   * working that way, this paragraph becomes untrue in each language. The field name maintainer
   * stays in English because it refers to a literal key in the adapter repository.
   */
  readonly aboutWarehouseMaintainersIntro: string;
  /**
   * Says that nothing has been loaded yet and does not mention an error. A failed read has its own
   * text, aboutWarehouseMaintainersLoadFailed, which includes the cause.
   */
  readonly aboutWarehouseMaintainersEmpty: string;
  readonly aboutParticipateWarehouseTitle: string;
  readonly aboutParticipateWarehouseSubtitle: string;
  readonly aboutOpenWarehouseRepoAction: string;
  readonly copiedWarehouseRepositoryAddress: string;
  /**
   * The identifier is passed in, so no account details are stored in the translations. Changing a
   * channel's ID therefore needs no edit to any of the records.
   */
  readonly feedbackXiaohongshuSubtitle: (id: string) => string;
  readonly feedbackCoolapkSubtitle: (id: string) => string;
  readonly feedbackQqGroupSubtitle: (groupId: string) => string;
  /**
   * The error arrives as a string, so a caller holding an Error object has to extract its message
   * first. The text is appended unchanged, which can leave an untranslated cause after a
   * translated prefix.
   */
  readonly saveFailedWithError: (error: string) => string;
  /**
   * Expects a finished time string. No date formatting takes place here, so any locale-specific
   * layout of the date is up to the caller.
   */
  readonly updatedAtLabel: (time: string) => string;
  readonly aboutWarehouseMaintainerCount: (count: number) => string;
  /**
   * Joins a translated sentence and the raw cause with a colon. An empty cause would leave the
   * colon at the end, so pass some text.
   */
  readonly aboutWarehouseMaintainersLoadFailed: (error: string) => string;
}

/**
 * The annotation makes an untranslated key a compile error and gives the arrow functions below
 * their string and number parameters. It cannot tell whether two languages still say the same
 * thing, so a change of meaning here has to be carried into the other records by hand.
 */
const en: FeedbackSupportMessages = {
  githubIssueTitle: 'GitHub Issue',
  githubIssueSubtitle: 'Report bugs and suggest features',
  feedbackXiaohongshuTitle: 'Xiaohongshu',
  feedbackCoolapkTitle: 'Coolapk',
  feedbackQqGroupTitle: 'QQ Group',
  feedbackWechatOaTitle: 'WeChat Official Account',
  feedbackOpeningChannel: 'Opening…',
  feedbackOpenChannelFailed: 'Could not open. Details copied.',
  feedbackWechatOaOpenHint: 'Official account name copied. Paste and search in WeChat',
  copiedIssueAddress: 'Issue link copied',
  copiedXiaohongshuId: 'Xiaohongshu ID copied',
  copiedCoolapkId: 'Coolapk ID copied',
  copiedQqGroupId: 'QQ group ID copied',
  copiedWechatOaName: 'Official account name copied',
  supportHeroTitle: 'Support Mirava Timetable',
  supportHeroSubtitle: 'Your support keeps fixes, new adapters and polish coming.',
  supportRunningBadge: 'Active',
  supportChipFixes: 'Bug Fixes',
  supportChipAdapters: 'Adapters',
  supportChipPolish: 'Polish',
  supportMethodTitle: 'Choose a Support Method',
  wechatLabel: 'WeChat',
  alipayLabel: 'Alipay',
  supportWeChatHint: 'Scan the code with WeChat Pay.',
  supportAlipayHint: 'Scan the code with Alipay.',
  supportTapQrHint: 'Tap to enlarge',
  supportConfirmedShort: 'Supported',
  supportCompleteThanks: 'Thanks for supporting Mirava Timetable ❤️',
  scanQrWechatTitle: 'Scan with WeChat',
  scanQrAlipayTitle: 'Scan with Alipay',
  scanQrSubtitle: 'Screenshot and scan, thank you for your support!',
  saveToGallery: 'Save to gallery',
  savedToGallery: 'Saved to gallery',
  saveToGalleryFailed: 'Failed to save to gallery',
  donorListTitle: 'Acknowledgements',
  donorListEmpty: 'The donor list is still empty. You can edit docs/donors.json and publish again.',
  donorListLoadFailed: 'The online donor list is temporarily unavailable.',
  aboutDevelopersTitle: 'Developers',
  aboutDeveloperMaintainerSubtitle: 'Mirava Timetable development and maintenance',
  aboutWarehouseMaintainersTitle: 'Academic-system adapter maintainers',
  aboutWarehouseMaintainersIntro:
    'The names below are summarized from the maintainer field in the mirava_warehouse adapter repository. If cached data already exists locally, the cache is shown first and then refreshed in the background',
  aboutWarehouseMaintainersEmpty: 'No maintainer information has been loaded yet.',
  aboutParticipateWarehouseTitle: 'Contribute adapters',
  aboutParticipateWarehouseSubtitle:
    "If you know packet capture, web debugging, JavaScript, or are willing to maintain your school's academic system long-term, you are welcome to submit new school adapters and fixes to mirava_warehouse",
  aboutOpenWarehouseRepoAction: 'Open adapter repository',
  copiedWarehouseRepositoryAddress: 'Adapter repository address copied',
  // English and Korean use an ASCII colon followed by a space, while Japanese and Chinese use the
  // full-width colon with no space. That is why the separator is part of each translation and is
  // not added by the caller.
  feedbackXiaohongshuSubtitle: (id) => `Xiaohongshu ID: ${id}`,
  feedbackCoolapkSubtitle: (id) => `Coolapk ID: ${id}`,
  feedbackQqGroupSubtitle: (groupId) => `Group ID: ${groupId}`,
  saveFailedWithError: (error) => `Save failed: ${error}`,
  updatedAtLabel: (time) => `Updated at ${time}`,
  // Counts adapter entries, not people: 12 gives "12 adapter items". Pass the number of adapters,
  // even though the key speaks of maintainers.
  aboutWarehouseMaintainerCount: (count) => `${count} adapter items`,
  aboutWarehouseMaintainersLoadFailed: (error) =>
    `Unable to read the maintainer list right now: ${error}`,
};

/**
 * File paths, repository names and the field name maintainer stay in Latin script within the
 * Japanese sentences, since they refer to literal names that a reader may have to look up.
 */
const ja: FeedbackSupportMessages = {
  githubIssueTitle: 'GitHub Issue',
  githubIssueSubtitle: '不具合の報告や機能の提案',
  feedbackXiaohongshuTitle: '小紅書',
  feedbackCoolapkTitle: 'Coolapk',
  feedbackQqGroupTitle: 'QQ グループ',
  feedbackWechatOaTitle: 'WeChat 公式アカウント',
  feedbackOpeningChannel: '開いています…',
  feedbackOpenChannelFailed: '開けませんでした。情報をコピーしました。',
  feedbackWechatOaOpenHint: '公式アカウント名をコピーしました。WeChat で貼り付けて検索してください',
  copiedIssueAddress: 'Issue のリンクをコピーしました',
  copiedXiaohongshuId: '小紅書 ID をコピーしました',
  copiedCoolapkId: 'Coolapk ID をコピーしました',
  copiedQqGroupId: 'QQ グループ番号をコピーしました',
  copiedWechatOaName: '公式アカウント名をコピーしました',
  supportHeroTitle: 'Mirava 時間割を応援する',
  supportHeroSubtitle: '応援が不具合修正や新しいアダプター、使い心地の改善を支えます。',
  supportRunningBadge: '活動中',
  supportChipFixes: '不具合修正',
  supportChipAdapters: 'アダプター',
  supportChipPolish: '使い心地',
  supportMethodTitle: '応援の方法を選ぶ',
  wechatLabel: 'WeChat',
  alipayLabel: 'Alipay',
  supportWeChatHint: 'WeChat Pay でコードを読み取ってください。',
  supportAlipayHint: 'Alipay でコードを読み取ってください。',
  supportTapQrHint: 'タップで拡大',
  supportConfirmedShort: '応援しました',
  supportCompleteThanks: 'Mirava 時間割を応援していただきありがとうございます ❤️',
  scanQrWechatTitle: 'WeChat で読み取る',
  scanQrAlipayTitle: 'Alipay で読み取る',
  scanQrSubtitle: 'スクリーンショットして読み取ってください。応援ありがとうございます！',
  saveToGallery: 'ギャラリーに保存',
  savedToGallery: 'ギャラリーに保存しました',
  saveToGalleryFailed: 'ギャラリーに保存できませんでした',
  donorListTitle: '謝辞',
  donorListEmpty: '支援者リストはまだ空です。docs/donors.json を編集して公開し直せます。',
  donorListLoadFailed: 'オンラインの支援者リストは一時的に利用できません。',
  aboutDevelopersTitle: '開発者',
  aboutDeveloperMaintainerSubtitle: 'Mirava 時間割の開発とメンテナンス',
  aboutWarehouseMaintainersTitle: '教務システムアダプターのメンテナー',
  aboutWarehouseMaintainersIntro:
    '以下の名前は mirava_warehouse アダプターリポジトリの maintainer 欄から集めたものです。端末にキャッシュがあれば先に表示し、裏で更新します',
  aboutWarehouseMaintainersEmpty: 'メンテナーの情報はまだ読み込まれていません。',
  aboutParticipateWarehouseTitle: 'アダプターに貢献する',
  aboutParticipateWarehouseSubtitle:
    'パケットキャプチャや Web デバッグ、JavaScript がわかる方、または自分の学校の教務システムを長く保守してくださる方は、mirava_warehouse に新しい学校のアダプターや修正をぜひ送ってください',
  aboutOpenWarehouseRepoAction: 'アダプターリポジトリを開く',
  copiedWarehouseRepositoryAddress: 'アダプターリポジトリのアドレスをコピーしました',
  feedbackXiaohongshuSubtitle: (id) => `小紅書 ID：${id}`,
  feedbackCoolapkSubtitle: (id) => `Coolapk ID：${id}`,
  feedbackQqGroupSubtitle: (groupId) => `グループ番号：${groupId}`,
  saveFailedWithError: (error) => `保存できませんでした：${error}`,
  // Label first, then a space and the time, with no colon, unlike the identifier lines above. An
  // input of "10:30" gives "更新日時 10:30".
  updatedAtLabel: (time) => `更新日時 ${time}`,
  // The counter 件 follows the number, so 12 gives "アダプター 12 件". The noun comes first, which a
  // number followed by a translated suffix could not express.
  aboutWarehouseMaintainerCount: (count) => `アダプター ${count} 件`,
  aboutWarehouseMaintainersLoadFailed: (error) => `現在メンテナーの一覧を読み込めません：${error}`,
};

/**
 * Transliterates the service names, for example 위챗 for WeChat, where the Japanese record keeps the
 * Latin spelling. Use the same form in titles, hints and copied messages, so that a channel keeps
 * one name throughout the page.
 */
const ko: FeedbackSupportMessages = {
  githubIssueTitle: 'GitHub Issue',
  githubIssueSubtitle: '버그 신고 및 기능 제안',
  feedbackXiaohongshuTitle: '샤오홍슈',
  feedbackCoolapkTitle: '쿨안',
  feedbackQqGroupTitle: 'QQ 그룹',
  feedbackWechatOaTitle: '위챗 공식 계정',
  feedbackOpeningChannel: '여는 중…',
  feedbackOpenChannelFailed: '열 수 없습니다. 정보를 복사했습니다.',
  feedbackWechatOaOpenHint: '공식 계정 이름을 복사했습니다. 위챗에서 붙여 넣어 검색하세요',
  copiedIssueAddress: 'Issue 링크를 복사했습니다',
  copiedXiaohongshuId: '샤오홍슈 ID를 복사했습니다',
  copiedCoolapkId: '쿨안 ID를 복사했습니다',
  copiedQqGroupId: 'QQ 그룹 번호를 복사했습니다',
  copiedWechatOaName: '공식 계정 이름을 복사했습니다',
  supportHeroTitle: 'Mirava 시간표 응원하기',
  supportHeroSubtitle: '응원이 버그 수정, 새 어댑터, 다듬기를 이어 가게 합니다.',
  supportRunningBadge: '운영 중',
  supportChipFixes: '버그 수정',
  supportChipAdapters: '어댑터',
  supportChipPolish: '다듬기',
  supportMethodTitle: '응원 방법 선택',
  wechatLabel: '위챗',
  alipayLabel: '알리페이',
  supportWeChatHint: '위챗페이로 코드를 스캔하세요.',
  supportAlipayHint: '알리페이로 코드를 스캔하세요.',
  supportTapQrHint: '눌러서 크게 보기',
  supportConfirmedShort: '응원 완료',
  supportCompleteThanks: 'Mirava 시간표를 응원해 주셔서 감사합니다 ❤️',
  scanQrWechatTitle: '위챗으로 스캔',
  scanQrAlipayTitle: '알리페이로 스캔',
  scanQrSubtitle: '스크린샷 후 스캔해 주세요. 응원 감사합니다!',
  saveToGallery: '갤러리에 저장',
  savedToGallery: '갤러리에 저장했습니다',
  saveToGalleryFailed: '갤러리에 저장하지 못했습니다',
  donorListTitle: '감사의 말',
  donorListEmpty:
    '후원자 목록이 아직 비어 있습니다. docs/donors.json을 편집해 다시 게시할 수 있습니다.',
  donorListLoadFailed: '온라인 후원자 목록을 잠시 사용할 수 없습니다.',
  aboutDevelopersTitle: '개발자',
  aboutDeveloperMaintainerSubtitle: 'Mirava 시간표 개발 및 유지 관리',
  aboutWarehouseMaintainersTitle: '학사 시스템 어댑터 관리자',
  aboutWarehouseMaintainersIntro:
    '아래 이름은 mirava_warehouse 어댑터 저장소의 maintainer 항목에서 모은 것입니다. 기기에 캐시가 있으면 먼저 보여 주고 뒤에서 새로 고칩니다',
  aboutWarehouseMaintainersEmpty: '아직 관리자 정보를 불러오지 않았습니다.',
  aboutParticipateWarehouseTitle: '어댑터 기여하기',
  aboutParticipateWarehouseSubtitle:
    '패킷 캡처, 웹 디버깅, JavaScript를 알거나 학교 학사 시스템을 오래 관리해 줄 수 있다면 mirava_warehouse에 새 학교 어댑터와 수정을 보내 주세요',
  aboutOpenWarehouseRepoAction: '어댑터 저장소 열기',
  copiedWarehouseRepositoryAddress: '어댑터 저장소 주소를 복사했습니다',
  feedbackXiaohongshuSubtitle: (id) => `샤오홍슈 ID: ${id}`,
  feedbackCoolapkSubtitle: (id) => `쿨안 ID: ${id}`,
  feedbackQqGroupSubtitle: (groupId) => `그룹 번호: ${groupId}`,
  saveFailedWithError: (error) => `저장 실패: ${error}`,
  updatedAtLabel: (time) => `업데이트 ${time}`,
  // The counter 개 is attached directly to the number, so 12 gives "어댑터 12개". Adding a space to
  // match the Japanese pattern would break the convention used in this record.
  aboutWarehouseMaintainerCount: (count) => `어댑터 ${count}개`,
  aboutWarehouseMaintainersLoadFailed: (error) => `지금은 관리자 목록을 읽을 수 없습니다: ${error}`,
};

/**
 * Uses the Chinese names of the services and a full-width colon before inserted values. The donor
 * list is worded as a list of thanks, 致谢名单, in its title, empty text and failure text alike, so
 * change those three together.
 */
const zh: FeedbackSupportMessages = {
  githubIssueTitle: 'GitHub Issue',
  githubIssueSubtitle: '反馈问题、提出建议',
  feedbackXiaohongshuTitle: '小红书',
  feedbackCoolapkTitle: '酷安',
  feedbackQqGroupTitle: 'QQ 群',
  feedbackWechatOaTitle: '微信公众号',
  feedbackOpeningChannel: '正在打开…',
  feedbackOpenChannelFailed: '无法打开，已复制相关信息。',
  feedbackWechatOaOpenHint: '已复制公众号名称，请在微信中粘贴搜索',
  copiedIssueAddress: '已复制 Issue 链接',
  copiedXiaohongshuId: '已复制小红书号',
  copiedCoolapkId: '已复制酷安 ID',
  copiedQqGroupId: '已复制 QQ 群号',
  copiedWechatOaName: '已复制公众号名称',
  supportHeroTitle: '支持 Mirava 课表',
  supportHeroSubtitle: '你的支持让修复、新适配和打磨得以持续。',
  supportRunningBadge: '持续更新',
  supportChipFixes: '问题修复',
  supportChipAdapters: '教务适配',
  supportChipPolish: '体验打磨',
  supportMethodTitle: '选择支持方式',
  wechatLabel: '微信',
  alipayLabel: '支付宝',
  supportWeChatHint: '使用微信支付扫码。',
  supportAlipayHint: '使用支付宝扫码。',
  supportTapQrHint: '点击放大',
  supportConfirmedShort: '已支持',
  supportCompleteThanks: '感谢支持 Mirava 课表 ❤️',
  scanQrWechatTitle: '微信扫一扫',
  scanQrAlipayTitle: '支付宝扫一扫',
  scanQrSubtitle: '截图后扫码，感谢你的支持！',
  saveToGallery: '保存到相册',
  savedToGallery: '已保存到相册',
  saveToGalleryFailed: '保存到相册失败',
  donorListTitle: '致谢',
  donorListEmpty: '致谢名单还是空的，可以编辑 docs/donors.json 后重新发布。',
  donorListLoadFailed: '在线致谢名单暂时无法获取。',
  aboutDevelopersTitle: '开发者',
  aboutDeveloperMaintainerSubtitle: 'Mirava 课表的开发与维护',
  aboutWarehouseMaintainersTitle: '教务适配维护者',
  aboutWarehouseMaintainersIntro:
    '以下名单汇总自 mirava_warehouse 适配仓库中的 maintainer 字段。若本地已有缓存，会先显示缓存，再在后台刷新',
  aboutWarehouseMaintainersEmpty: '暂未加载到维护者信息。',
  aboutParticipateWarehouseTitle: '参与适配',
  aboutParticipateWarehouseSubtitle:
    '如果你会抓包、网页调试、JavaScript，或愿意长期维护自己学校的教务系统，欢迎向 mirava_warehouse 提交新的学校适配与修复',
  aboutOpenWarehouseRepoAction: '打开适配仓库',
  copiedWarehouseRepositoryAddress: '已复制适配仓库地址',
  feedbackXiaohongshuSubtitle: (id) => `小红书号：${id}`,
  feedbackCoolapkSubtitle: (id) => `酷安 ID：${id}`,
  feedbackQqGroupSubtitle: (groupId) => `群号：${groupId}`,
  // The cause follows a full-width colon, so an error of "timeout" reads "保存失败：timeout".
  saveFailedWithError: (error) => `保存失败：${error}`,
  updatedAtLabel: (time) => `更新于 ${time}`,
  // The measure word 个 sits between the number and the noun, giving "12 个适配项" for 12.
  aboutWarehouseMaintainerCount: (count) => `${count} 个适配项`,
  aboutWarehouseMaintainersLoadFailed: (error) => `暂时无法读取维护者名单：${error}`,
};

/**
 * Read by both Traditional Chinese locales, so each wording chosen here has to suit Taiwan and
 * Hong Kong. It is written out in full and takes nothing from zh, which means that edits to the
 * Simplified text do not reach it.
 */
const zhTW: FeedbackSupportMessages = {
  githubIssueTitle: 'GitHub Issue',
  githubIssueSubtitle: '回報問題、提出建議',
  feedbackXiaohongshuTitle: '小紅書',
  feedbackCoolapkTitle: '酷安',
  feedbackQqGroupTitle: 'QQ 群',
  feedbackWechatOaTitle: '微信公眾號',
  feedbackOpeningChannel: '正在開啟…',
  feedbackOpenChannelFailed: '無法開啟，已複製相關資訊。',
  feedbackWechatOaOpenHint: '已複製公眾號名稱，請在微信中貼上搜尋',
  copiedIssueAddress: '已複製 Issue 連結',
  copiedXiaohongshuId: '已複製小紅書號',
  copiedCoolapkId: '已複製酷安 ID',
  copiedQqGroupId: '已複製 QQ 群號',
  copiedWechatOaName: '已複製公眾號名稱',
  supportHeroTitle: '支持 Mirava 課表',
  supportHeroSubtitle: '你的支持讓修復、新適配和打磨得以持續。',
  supportRunningBadge: '持續更新',
  supportChipFixes: '問題修復',
  supportChipAdapters: '教務適配',
  supportChipPolish: '體驗打磨',
  supportMethodTitle: '選擇支持方式',
  wechatLabel: '微信',
  alipayLabel: '支付寶',
  supportWeChatHint: '使用微信支付掃碼。',
  supportAlipayHint: '使用支付寶掃碼。',
  supportTapQrHint: '點選放大',
  supportConfirmedShort: '已支持',
  supportCompleteThanks: '感謝支持 Mirava 課表 ❤️',
  scanQrWechatTitle: '微信掃一掃',
  scanQrAlipayTitle: '支付寶掃一掃',
  scanQrSubtitle: '截圖後掃碼，感謝你的支持！',
  saveToGallery: '儲存到相簿',
  savedToGallery: '已儲存到相簿',
  saveToGalleryFailed: '儲存到相簿失敗',
  donorListTitle: '致謝',
  donorListEmpty: '致謝名單還是空的，可以編輯 docs/donors.json 後重新發佈。',
  donorListLoadFailed: '線上致謝名單暫時無法取得。',
  aboutDevelopersTitle: '開發者',
  aboutDeveloperMaintainerSubtitle: 'Mirava 課表的開發與維護',
  aboutWarehouseMaintainersTitle: '教務適配維護者',
  aboutWarehouseMaintainersIntro:
    '以下名單彙整自 mirava_warehouse 適配倉庫中的 maintainer 欄位。若本機已有快取，會先顯示快取，再於背景重新整理',
  aboutWarehouseMaintainersEmpty: '暫未載入維護者資訊。',
  aboutParticipateWarehouseTitle: '參與適配',
  aboutParticipateWarehouseSubtitle:
    '如果你會抓包、網頁除錯、JavaScript，或願意長期維護自己學校的教務系統，歡迎向 mirava_warehouse 提交新的學校適配與修復',
  aboutOpenWarehouseRepoAction: '開啟適配倉庫',
  copiedWarehouseRepositoryAddress: '已複製適配倉庫網址',
  feedbackXiaohongshuSubtitle: (id) => `小紅書號：${id}`,
  feedbackCoolapkSubtitle: (id) => `酷安 ID：${id}`,
  feedbackQqGroupSubtitle: (groupId) => `群號：${groupId}`,
  saveFailedWithError: (error) => `儲存失敗：${error}`,
  // The prefix and a space come before the time, as in the Simplified record, but with the
  // Traditional form 更新於.
  updatedAtLabel: (time) => `更新於 ${time}`,
  aboutWarehouseMaintainerCount: (count) => `${count} 個適配項`,
  aboutWarehouseMaintainersLoadFailed: (error) => `暫時無法讀取維護者名單：${error}`,
};

/**
 * Both zh_TW and zh_HK point to the same object, not to copies. To give Hong Kong its own wording,
 * build a new record that spreads zhTW first and lists the differences after it, then assign that
 * to zh_HK. Editing zhTW for this purpose would change the Taiwan text as well.
 */
export const feedbackSupportMessages: LocaleTable<FeedbackSupportMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhTW,
};
