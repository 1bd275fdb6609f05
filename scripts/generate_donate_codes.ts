import { resolve } from 'node:path';
import { writePaymentCodes } from './donate_codes.ts';

// Redraws the support page's payment codes after the links in payment_links.ts changed.
const written = await writePaymentCodes(resolve(import.meta.dirname, '..'));
process.stdout.write(`${written.join('\n')}\n`);
