/*
 * Checks that the committed payment images are what the configured links render to now. Each image
 * is compared byte for byte with a fresh render, so changing a link or a drawing option fails here
 * until the images are redrawn.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  SUPPORT_PAYMENT_IMAGE_FILES,
  SUPPORT_PAYMENT_LINKS,
} from '../src/assets/donate/payment_links.ts';
import { PAYMENT_METHOD_KEYS, renderPaymentCode } from './donate_codes.ts';

describe('payment code images', () => {
  it.each(PAYMENT_METHOD_KEYS)(
    'the committed %s image is the code of its configured link',
    async (method) => {
      const committed = await readFile(
        resolve(import.meta.dirname, '..', SUPPORT_PAYMENT_IMAGE_FILES[method]),
      );
      const expected = await renderPaymentCode(SUPPORT_PAYMENT_LINKS[method]);
      expect(committed.equals(expected)).toBe(true);
    },
  );

  it('draws a different code for each method', async () => {
    const [wechat, alipay] = await Promise.all(
      PAYMENT_METHOD_KEYS.map((method) => renderPaymentCode(SUPPORT_PAYMENT_LINKS[method])),
    );
    // A missing first render gives undefined, not false, and so fails too.
    expect(wechat?.equals(alipay ?? Buffer.alloc(0))).toBe(false);
  });
});
