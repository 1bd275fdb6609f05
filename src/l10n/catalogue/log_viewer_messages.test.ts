/*
 * Runs the log viewer texts through lookupAppLocalizations, so the checks cover the assembled
 * locale objects and not just the catalogue table. The English record supplies the list of string
 * keys. Further cases pin the count line of six locales, the tie between the no-match hint and its
 * filter chip, and some English wording.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, supportedAppLocales } from '../app_locale.ts';
import { lookupAppLocalizations } from '../app_localizations.ts';
import { logViewerMessages } from './log_viewer_messages.ts';

/**
 * Entries that are functions, such as diagnosticsShowingCount, drop out here because they have no
 * text until called.
 */
const plainKeys = Object.entries(logViewerMessages.en)
  .filter(([, value]) => typeof value === 'string')
  .map(([key]) => key);

describe('log viewer messages', () => {
  it.each(supportedAppLocales)('%s answers every plain message with a non-blank text', (locale) => {
    const texts = new Map<string, unknown>(Object.entries(lookupAppLocalizations(locale)));
    for (const key of plainKeys) {
      const text = texts.get(key);
      expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
    }
  });

  it.each([
    [AppLocale.en, 'Showing 0 of 1 logs'],
    [AppLocale.ja, '0 / 1 件のログを表示中'],
    [AppLocale.ko, '0 / 1개 로그 표시 중'],
    [AppLocale.zh, '显示 0 / 1 条日志'],
    [AppLocale.zhTW, '顯示 0 / 1 筆日誌'],
    [AppLocale.zhHK, '顯示 0 / 1 條日誌'],
  ])('%s count line keeps one form for every count: %s', (locale, expected) => {
    // A total of 1 is where a plural rule would show, so "logs" after 1 proves that there is none.
    expect(lookupAppLocalizations(locale).diagnosticsShowingCount(0, 1)).toBe(expected);
  });

  it.each(supportedAppLocales)('%s no-match hint names its own "All" chip', (locale) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.diagnosticsNoMatchingSubtitle).toContain(l10n.diagnosticsLevelAll);
  });

  it('keeps the quoted English texts', () => {
    const en = lookupAppLocalizations(AppLocale.en);
    expect(en.diagnosticsNoMatchingSubtitle).toBe(
      'Switch back to "All" or check the raw view to continue debugging',
    );
    expect(en.appLogsSourceNative).toBe('Viziz Uveder');
    expect(en.diagnosticsShowingCount(12, 3456)).toBe('Showing 12 of 3456 logs');
  });
});
