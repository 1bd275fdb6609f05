/*
 * Compares the connect sheet's failure text word for word in English and Chinese. A code with a
 * known cause must give the failure text plus that cause; sync_failed has none and gives the
 * failure text alone.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { connectTestFailureText } from './webdav_connect_sheet.tsx';

describe('the connection test’s failure toast', () => {
  // insecure_url_blocked takes its own branch, which quotes the consent box's label, so it is
  // tried in both languages.
  it.each([
    [
      'en',
      'auth_failed',
      'WEBDAV connection failed. Check account, app password, and network. Cause: Invalid username or password.',
    ],
    [
      'en',
      'insecure_url_blocked',
      'WEBDAV connection failed. Check account, app password, and network. Cause: Plain HTTP needs “Use plain HTTP anyway” ticked for this address.',
    ],
    [
      'en',
      'remote_folder_not_found',
      'WEBDAV connection failed. Check account, app password, and network. Cause: The folder was not found on the server.',
    ],
    [
      'zh',
      'insecure_url_blocked',
      'WEBDAV 连接失败，请检查账号、应用密码和网络。原因：此地址使用 HTTP 需先勾选“仍然使用 HTTP”。',
    ],
    ['en', 'sync_failed', 'WEBDAV connection failed. Check account, app password, and network.'],
    ['zh', 'auth_failed', 'WEBDAV 连接失败，请检查账号、应用密码和网络。原因：用户名或密码错误。'],
  ] as const)('in %s with %s reads %j', (locale, code, text) => {
    // The strings come from the locale's own table, so changed wording there fails these rows too.
    const l10n = lookupAppLocalizations(locale);
    expect(connectTestFailureText(l10n, l10n.cloudSyncTestFailed, code)).toBe(text);
  });
});
