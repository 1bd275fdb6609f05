import { MethodChannel, MissingPluginError } from '../../platform/method_channel.ts';
import { currentPlatform } from '../../platform/index.ts';

/**
 * Where users reach the developer. These are the build's own accounts; a build for other
 * accounts changes only these values.
 */
export const FEEDBACK_ACCOUNTS = {
  xiaohongshuId: '95270418613',
  xiaohongshuShortLink: 'https://xhslink.com/m/mirava',
  xiaohongshuProfile: 'https://www.xiaohongshu.com/user/profile/mirava-timetable',
  coolapkName: 'MiravaTimetable',
  qqGroupNumber: '702189364',
  qqGroupInviteKey: 'mIrAvAtImEtAbLe',
  wechatOfficialAccount: 'Mirava课表',
} as const;

export function coolapkUrls(name: string): readonly string[] {
  const path = `u/${encodeURIComponent(name)}`;
  return [`https://www.coolapk.com/${path}`, `coolapk://${path}`];
}

function qqJoinLink(scheme: 'http' | 'https'): string {
  return `${scheme}://qm.qq.com/cgi-bin/qm/qr?k=${encodeURIComponent(FEEDBACK_ACCOUNTS.qqGroupInviteKey)}`;
}

/** The QQ app's join link first, then the same join page on the web. */
export function qqGroupUrls(): readonly string[] {
  return [
    `mqqopensdkapi://bizAgent/qm/qr?url=${encodeURIComponent(qqJoinLink('http'))}`,
    qqJoinLink('https'),
  ];
}

const launchChannel = new MethodChannel('com.tarquel.mirava/launch_url');

/**
 * Asks the native side to open the address. Without a native side (a plain browser) a secure
 * web address goes to the browser instead; every other failure counts as "did not open".
 */
export async function nativeLaunchUrl(url: string): Promise<boolean> {
  try {
    return (await launchChannel.invokeMethod<boolean>('launch', { url })) === true;
  } catch (error) {
    if (error instanceof MissingPluginError && url.startsWith('https://')) {
      return currentPlatform().urlLauncher.openUrl(url);
    }
    return false;
  }
}

/** Tries the addresses in order; true once one opened. Empty addresses are skipped. */
export async function openFirst(
  urls: readonly string[],
  launch: (url: string) => Promise<boolean> = nativeLaunchUrl,
): Promise<boolean> {
  for (const url of urls) {
    if (url === '') continue;
    if (await launch(url)) return true;
  }
  return false;
}
