/**
 * What each payment QR code of the support page encodes, and where its image is kept.
 *
 * PLACEHOLDER VALUES. These addresses are on the reserved ".invalid" domain and pay nobody: a
 * build for the real accounts puts the payment links of those accounts here and runs
 * `npm run assets:donate`, which redraws the two images from these values.
 */
export const SUPPORT_PAYMENT_LINKS = {
  wechat: 'https://payment-placeholder.invalid/mirava-timetable/wechat-pay',
  alipay: 'https://payment-placeholder.invalid/mirava-timetable/alipay',
} as const;

/** The images, relative to the repository, as the asset bundle imports them. */
export const SUPPORT_PAYMENT_IMAGE_FILES = {
  wechat: 'src/assets/donate/wechatpay.png',
  alipay: 'src/assets/donate/alipay.png',
} as const;
