/*
 * Checks `pageDialogTitle` in English against the combinations of top page or embedded frame, with
 * and without an origin.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { pageDialogTitle } from './web_login_page_dialogs.ts';

const l10n = lookupAppLocalizations('en');
/**
 * Uses port 8080 while the first case asks from port 9000, so a title built from the shown address
 * instead of the frame's origin would fail there. Only the top page without an origin falls back
 * to this address.
 */
const PORTAL = 'http://127.0.0.1:8080/login';

describe('the title of a page dialog', () => {
  it.each([
    [
      'the top page by the host it asks from',
      true,
      'http://127.0.0.1:9000',
      'The page at 127.0.0.1:9000 says',
    ],
    [
      'a top page without an origin by the address shown',
      true,
      '',
      'The page at 127.0.0.1:8080 says',
    ],
    [
      'a frame of another site by that site',
      false,
      'https://ads.example:8443',
      'An embedded page at ads.example:8443 says',
    ],
    [
      'a frame of the portal itself as embedded',
      false,
      'http://127.0.0.1:8080',
      'An embedded page at 127.0.0.1:8080 says',
    ],
    ['a frame without an origin as embedded', false, '', 'An embedded page on this page says'],
  ])('names %s', (_case, isTopFrame, frameOrigin, title) => {
    expect(pageDialogTitle(l10n, { isTopFrame, frameOrigin }, PORTAL)).toBe(title);
  });
});
