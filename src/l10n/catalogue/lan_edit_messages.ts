/*
 * Holds the texts of the LAN editing page in six locales and gathers them in one table keyed by
 * locale. Five objects spell out each member, so a key added to the interface must be translated
 * in them before the code type-checks; the Hong Kong object starts from the Taiwan one and
 * overrides what differs. The device count is a function because its wording depends on the
 * number, while the other members are fixed strings.
 */
import type { LocaleTable } from '../app_locale.ts';

/**
 * Texts of the LAN editing page: start and stop, the keep-alive option, the address with its
 * QR code, PIN, port, connected browsers and last activity, and the toasts of copy and of a
 * failed start.
 */
export interface LanEditMessages {
  readonly lanEditTitle: string;
  readonly lanEditStart: string;
  readonly lanEditStop: string;
  readonly lanEditStatusRunning: string;
  /**
   * The subtitle explains both positions of this option: on keeps LAN editing running after the
   * page is left, off stops it on leaving. A translation needs both halves.
   */
  readonly lanEditKeepAliveWhenLeavingTitle: string;
  readonly lanEditKeepAliveWhenLeavingSubtitle: string;
  /**
   * States that the link includes the PIN, so the wording holds only while the encoded address
   * carries it.
   */
  readonly lanEditQrHint: string;
  readonly lanEditAddressLabel: string;
  /**
   * Covers the case of no detected LAN IP and names two ways out: joining Wi-Fi or turning on a
   * hotspot.
   */
  readonly lanEditAddressUnavailable: string;
  readonly lanEditPinLabel: string;
  readonly lanEditPortLabel: string;
  readonly lanEditConnectedClientsLabel: string;
  /** Shown instead of a number while no browser is connected. */
  readonly lanEditConnectedClientsNone: string;
  readonly lanEditLastActivityLabel: string;
  /**
   * Meant for a network that blocks traffic between devices, unlike lanEditAddressUnavailable,
   * where no address was found at all.
   */
  readonly lanEditHotspotHint: string;
  readonly lanEditCopied: string;
  /** Followed by ": " and the failure's text. */
  readonly lanEditStartFailed: string;
  /** The copy button's name and tooltip. */
  readonly lanEditCopyAction: string;
  /** Shown in place of the Start button where nothing can listen on the network. */
  readonly lanEditUnavailableOnDevice: string;
  /** The number of connected browsers. */
  lanEditConnectedClientsValue(count: number): string;
}

/**
 * The tests take their list of plain keys from this object and compare lanEditStatusRunning,
 * lanEditCopied and lanEditStartFailed word for word, so rewording one of those three means
 * changing the test as well.
 */
const en: LanEditMessages = {
  lanEditTitle: 'LAN editing',
  lanEditStart: 'Start LAN editing',
  lanEditStop: 'Stop',
  lanEditStatusRunning: 'LAN editing is active',
  lanEditKeepAliveWhenLeavingTitle: 'Keep open after leaving',
  lanEditKeepAliveWhenLeavingSubtitle:
    'When on, leaving this page keeps LAN editing running; when off, leaving stops it',
  lanEditQrHint: 'Scan the QR code on a PC browser on the same LAN (link includes PIN)',
  lanEditAddressLabel: 'Address',
  lanEditAddressUnavailable: 'No LAN IP detected. Connect to Wi-Fi or enable hotspot.',
  lanEditPinLabel: 'PIN',
  lanEditPortLabel: 'Port',
  lanEditConnectedClientsLabel: 'Connected',
  lanEditConnectedClientsNone: 'None',
  lanEditLastActivityLabel: 'Last activity',
  lanEditHotspotHint: 'If dorm Wi-Fi blocks device-to-device access, try phone hotspot instead',
  lanEditCopied: 'Address copied',
  lanEditStartFailed: 'Failed to start',
  lanEditCopyAction: 'Copy',
  lanEditUnavailableOnDevice:
    'This device cannot serve the local network. Open the app through its host program to edit from a computer.',
  // Only exactly 1 is singular: 1 gives "1 device", 2 gives "2 devices" and 11 gives "11 devices".
  // 0 would give "0 devices"; lanEditConnectedClientsNone is the text for that case.
  lanEditConnectedClientsValue: (count) => (count === 1 ? '1 device' : `${count} devices`),
};

const ja: LanEditMessages = {
  lanEditTitle: 'LAN 編集',
  lanEditStart: 'LAN 編集を開始',
  lanEditStop: '停止',
  lanEditStatusRunning: 'LAN 編集は稼働中です',
  lanEditKeepAliveWhenLeavingTitle: 'ページを離れても続ける',
  lanEditKeepAliveWhenLeavingSubtitle:
    'オンにすると、このページを離れても LAN 編集を続けます。オフにすると、離れたときに停止します',
  lanEditQrHint:
    '同じ LAN にある PC のブラウザで QR コードを読み取ってください（リンクに PIN を含みます）',
  lanEditAddressLabel: 'アドレス',
  lanEditAddressUnavailable:
    'LAN の IP が見つかりません。Wi-Fi に接続するか、テザリングをオンにしてください。',
  lanEditPinLabel: 'PIN',
  lanEditPortLabel: 'ポート',
  lanEditConnectedClientsLabel: '接続中',
  lanEditConnectedClientsNone: 'なし',
  lanEditLastActivityLabel: '最終操作',
  lanEditHotspotHint:
    '寮の Wi-Fi で端末同士の通信が遮断される場合は、スマートフォンのテザリングをお試しください',
  lanEditCopied: 'アドレスをコピーしました',
  lanEditStartFailed: '開始できませんでした',
  lanEditCopyAction: 'コピー',
  lanEditUnavailableOnDevice:
    'この端末ではローカルネットワークに公開できません。コンピューターから編集するには、ホストプログラムからアプリを開いてください。',
  // The counter 台 is the same for any number and follows a space, so 1 gives "1 台" and 11 gives
  // "11 台".
  lanEditConnectedClientsValue: (count) => `${count} 台`,
};

const ko: LanEditMessages = {
  lanEditTitle: 'LAN 편집',
  lanEditStart: 'LAN 편집 시작',
  lanEditStop: '중지',
  lanEditStatusRunning: 'LAN 편집이 실행 중입니다',
  lanEditKeepAliveWhenLeavingTitle: '페이지를 나가도 유지',
  lanEditKeepAliveWhenLeavingSubtitle:
    '켜면 이 페이지를 나가도 LAN 편집이 계속되고, 끄면 나갈 때 중지됩니다',
  lanEditQrHint: '같은 LAN의 PC 브라우저로 QR 코드를 스캔하세요 (링크에 PIN 포함)',
  lanEditAddressLabel: '주소',
  lanEditAddressUnavailable: 'LAN IP를 찾지 못했습니다. Wi-Fi에 연결하거나 핫스팟을 켜세요.',
  lanEditPinLabel: 'PIN',
  lanEditPortLabel: '포트',
  lanEditConnectedClientsLabel: '연결됨',
  lanEditConnectedClientsNone: '없음',
  lanEditLastActivityLabel: '마지막 활동',
  lanEditHotspotHint: '기숙사 Wi-Fi가 기기 간 연결을 막는다면 휴대폰 핫스팟을 사용해 보세요',
  lanEditCopied: '주소를 복사했습니다',
  lanEditStartFailed: '시작하지 못했습니다',
  lanEditCopyAction: '복사',
  lanEditUnavailableOnDevice:
    '이 기기에서는 로컬 네트워크에 서비스할 수 없습니다. 컴퓨터에서 편집하려면 호스트 프로그램으로 앱을 여세요.',
  // The Korean counter joins the number without a space, so 2 gives "2대"; the test compares the
  // exact string.
  lanEditConnectedClientsValue: (count) => `${count}대`,
};

const zh: LanEditMessages = {
  lanEditTitle: '局域网编辑',
  lanEditStart: '开启局域网编辑',
  lanEditStop: '停止',
  lanEditStatusRunning: '局域网编辑已开启',
  lanEditKeepAliveWhenLeavingTitle: '离开页面后保持开启',
  lanEditKeepAliveWhenLeavingSubtitle: '开启后离开此页面仍保持局域网编辑；关闭时离开即停止',
  lanEditQrHint: '在同一局域网的电脑浏览器中扫描二维码（链接已包含 PIN）',
  lanEditAddressLabel: '地址',
  lanEditAddressUnavailable: '未检测到局域网 IP，请连接 Wi-Fi 或开启热点。',
  lanEditPinLabel: 'PIN',
  lanEditPortLabel: '端口',
  lanEditConnectedClientsLabel: '已连接',
  lanEditConnectedClientsNone: '无',
  lanEditLastActivityLabel: '最近活动',
  lanEditHotspotHint: '如果宿舍 Wi-Fi 禁止设备互访，可改用手机热点',
  lanEditCopied: '地址已复制',
  lanEditStartFailed: '启动失败',
  lanEditCopyAction: '复制',
  lanEditUnavailableOnDevice:
    '此设备无法在局域网中提供服务。请通过宿主程序打开应用后再从电脑编辑。',
  lanEditConnectedClientsValue: (count) => `${count} 台`,
};

const zhTW: LanEditMessages = {
  lanEditTitle: '區域網路編輯',
  lanEditStart: '開啟區域網路編輯',
  lanEditStop: '停止',
  lanEditStatusRunning: '區域網路編輯已開啟',
  lanEditKeepAliveWhenLeavingTitle: '離開頁面後保持開啟',
  lanEditKeepAliveWhenLeavingSubtitle: '開啟後離開此頁面仍保持區域網路編輯；關閉時離開即停止',
  lanEditQrHint: '在同一區域網路的電腦瀏覽器中掃描 QR 碼（連結已包含 PIN）',
  lanEditAddressLabel: '位址',
  lanEditAddressUnavailable: '未偵測到區域網路 IP，請連線 Wi-Fi 或開啟熱點。',
  lanEditPinLabel: 'PIN',
  lanEditPortLabel: '連接埠',
  lanEditConnectedClientsLabel: '已連線',
  lanEditConnectedClientsNone: '無',
  lanEditLastActivityLabel: '最近活動',
  lanEditHotspotHint: '如果宿舍 Wi-Fi 禁止裝置互連，可改用手機熱點',
  lanEditCopied: '位址已複製',
  lanEditStartFailed: '啟動失敗',
  lanEditCopyAction: '複製',
  lanEditUnavailableOnDevice:
    '此裝置無法在區域網路中提供服務。請透過主機程式開啟應用程式後再從電腦編輯。',
  // The Hong Kong object takes over this function through its spread, so a change here alters the
  // count in both locales.
  lanEditConnectedClientsValue: (count) => `${count} 台`,
};

/**
 * The spread has to stay first because later properties win; placed last, it would put the Taiwan
 * wording back over each override. Keys not listed here, such as lanEditStop and
 * lanEditHotspotHint, keep the Taiwan text. A key newly added to zhTW therefore type-checks here
 * without an entry of its own.
 */
const zhHK: LanEditMessages = {
  ...zhTW,
  lanEditTitle: '區域網絡編輯',
  lanEditStart: '開啟區域網絡編輯',
  lanEditStatusRunning: '區域網絡編輯已開啟',
  lanEditKeepAliveWhenLeavingSubtitle: '開啟後離開此頁面仍保持區域網絡編輯；關閉時離開即停止',
  lanEditQrHint: '在同一區域網絡的電腦瀏覽器中掃描 QR 碼（連結已包含 PIN）',
  lanEditAddressLabel: '地址',
  lanEditAddressUnavailable: '未偵測到區域網絡 IP，請連接 Wi-Fi 或開啟熱點。',
  lanEditPortLabel: '端口',
  lanEditConnectedClientsLabel: '已連接',
  lanEditCopied: '地址已複製',
  lanEditUnavailableOnDevice:
    '此裝置無法在區域網絡中提供服務。請透過主機程式開啟應用程式後再從電腦編輯。',
};

/**
 * The two regional keys are written with an underscore, unlike the constants that hold their
 * texts, so they cannot use the shorthand form of the other four.
 */
export const lanEditMessages: LocaleTable<LanEditMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
