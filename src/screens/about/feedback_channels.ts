import { MethodChannel, MissingPluginError } from '../../platform/method_channel.ts';
import { currentPlatform } from '../../platform/index.ts';

/** The developer's account on each channel; '' where the build names none. */
export type FeedbackAccounts = typeof __MIRAVA_FEEDBACK_ACCOUNTS__;

/** Where users reach the developer: the build's own accounts (see the README). */
export const FEEDBACK_ACCOUNTS: FeedbackAccounts = __MIRAVA_FEEDBACK_ACCOUNTS__;

export function coolapkUrls(name: string): readonly string[] {
  const path = `u/${encodeURIComponent(name)}`;
  return [`https://www.coolapk.com/${path}`, `coolapk://${path}`];
}

function qqJoinLink(scheme: 'http' | 'https', inviteKey: string): string {
  return `${scheme}://qm.qq.com/cgi-bin/qm/qr?k=${encodeURIComponent(inviteKey)}`;
}

/** The QQ app's join link first, then the same join page on the web; none without a key. */
export function qqGroupUrls(inviteKey: string): readonly string[] {
  if (inviteKey === '') return [];
  return [
    `mqqopensdkapi://bizAgent/qm/qr?url=${encodeURIComponent(qqJoinLink('http', inviteKey))}`,
    qqJoinLink('https', inviteKey),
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
