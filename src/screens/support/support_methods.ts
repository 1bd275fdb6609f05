/*
 * Describes the payment methods the support page offers, as a lookup table keyed by method plus a
 * fixed tab order. The page keeps a method as its state, reads the image, colour and texts from
 * the table, and turns a tapped tab's index back into a method.
 */
import { BundledAssetPath } from '../../assets/bundled_assets.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { SupportGlyphName } from './support_glyphs.tsx';

export const SupportMethod = { wechat: 'wechat', alipay: 'alipay' } as const;
export type SupportMethod = (typeof SupportMethod)[keyof typeof SupportMethod];

export interface SupportMethodInfo {
  readonly asset: string;
  readonly fileName: string;
  /**
   * Must be a six-digit hex colour, because the code's frame appends two alpha digits to it.
   */
  readonly accent: string;
  readonly badge: SupportGlyphName;
  /**
   * The texts are functions, so this table, built once at load, still follows the language in use.
   */
  readonly label: (l10n: AppLocalizations) => string;
  readonly hint: (l10n: AppLocalizations) => string;
  readonly previewTitle: (l10n: AppLocalizations) => string;
}

export const SUPPORT_METHODS: readonly SupportMethod[] = [
  SupportMethod.wechat,
  SupportMethod.alipay,
];

export const SUPPORT_METHOD_INFO: Readonly<Record<SupportMethod, SupportMethodInfo>> = {
  wechat: {
    asset: BundledAssetPath.wechatPay,
    fileName: 'mirava_kebiao_wechatpay.png',
    accent: '#10B981',
    badge: 'chatBubble',
    label: (l) => l.wechatLabel,
    hint: (l) => l.supportWeChatHint,
    previewTitle: (l) => l.scanQrWechatTitle,
  },
  alipay: {
    asset: BundledAssetPath.alipay,
    fileName: 'mirava_kebiao_alipay.png',
    accent: '#0EA5E9',
    badge: 'wallet',
    label: (l) => l.alipayLabel,
    hint: (l) => l.supportAlipayHint,
    previewTitle: (l) => l.scanQrAlipayTitle,
  },
};

/** The tab row's first segment is WeChat Pay; any other index means Alipay. */
export function supportMethodAt(index: number): SupportMethod {
  return index === 0 ? SupportMethod.wechat : SupportMethod.alipay;
}
