import QRCode from 'qrcode';
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import {
  SUPPORT_PAYMENT_IMAGE_FILES,
  SUPPORT_PAYMENT_LINKS,
} from '../src/assets/donate/payment_links.ts';

/**
 * The PNG of one payment code: high error correction, because the support page lays a round
 * badge over the code's centre.
 */
export function renderPaymentCode(link: string): Promise<Buffer> {
  return QRCode.toBuffer(link, {
    type: 'png',
    errorCorrectionLevel: 'H',
    width: 512,
    margin: 2,
    color: { dark: '#000000ff', light: '#ffffffff' },
  });
}

export type PaymentMethodKey = keyof typeof SUPPORT_PAYMENT_LINKS;
export const PAYMENT_METHOD_KEYS = Object.keys(SUPPORT_PAYMENT_LINKS) as PaymentMethodKey[];

/** Redraws both images from the configured links; `root` is the repository. */
export async function writePaymentCodes(root: string): Promise<string[]> {
  const written: string[] = [];
  for (const method of PAYMENT_METHOD_KEYS) {
    const file = resolve(root, SUPPORT_PAYMENT_IMAGE_FILES[method]);
    await writeFile(file, await renderPaymentCode(SUPPORT_PAYMENT_LINKS[method]));
    written.push(file);
  }
  return written;
}
