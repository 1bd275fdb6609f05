/*
 * Renders each text that takes arguments in every supported locale and checks that the arguments
 * survive into the result. A second case pins the English step count.
 */
import { describe, expect, it } from 'vitest';
import { supportedAppLocales } from '../app_locale.ts';
import { lookupAppLocalizations } from '../app_localizations.ts';

describe('warehouse screen messages', () => {
  it.each(supportedAppLocales)('%s puts every argument into its text', (locale) => {
    const l10n = lookupAppLocalizations(locale);
    // Pairs each rendered text with the substrings it must contain. Numbers are expected as bare
    // digits, so a thousands separator in 4321 would fail here.
    const rendered = [
      [l10n.quickImportTitle('S1'), ['S1']],
      [l10n.courseImportQuickImportDescription('S1', 'A2'), ['S1', 'A2']],
      [l10n.quickImportMacroSteps('A2', 1), ['A2', '1']],
      [l10n.courseImportPortalUrlMissingBody('S1', 'A2'), ['S1', 'A2']],
      [l10n.scriptLoadedLength(4321), ['4321']],
      [l10n.debugScriptLength(4321), ['4321']],
      [l10n.deleteDebugRecordMessage('R3'), ['R3']],
      [l10n.deletedDebugRecord('R3'), ['R3']],
      [l10n.scriptFileImported('f.js'), ['f.js']],
      [l10n.scriptFileImportFailed('E4'), ['E4']],
    ] as const;
    for (const [text, parts] of rendered) {
      for (const part of parts) expect(text).toContain(part);
    }
  });

  it('has no singular form for steps', () => {
    expect(lookupAppLocalizations('en').quickImportMacroSteps('Main', 1)).toBe('Main · 1 steps');
  });
});
