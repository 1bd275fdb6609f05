/*
 * Checks which label a package gets: the suffix of the package name is tested first, then the
 * trimmed app name, and the catalogue's title comes last.
 */
import { describe, expect, it } from 'vitest';
import { bootSwitcherLabel, windowTitleForPackage } from './app_switcher_label.ts';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';

const en = lookupAppLocalizations('en');

describe('task-switcher label', () => {
  // For a '.debug' package the name 'Anything' is ignored. Without a suffix, '  My Timetable  ' is
  // trimmed and used, and '   ' trims to nothing, so the title steps in.
  it.each([
    ['com.tarquel.mirava.profile', 'Mirava', 'Mirava Timetable Profile'],
    ['com.tarquel.mirava.debug', 'Anything', 'Mirava Timetable Debug'],
    ['com.tarquel.mirava', '  My Timetable  ', 'My Timetable'],
    ['com.tarquel.mirava', '   ', 'Mirava Timetable'],
    ['', '', 'Mirava Timetable'],
  ])('%s named "%s" shows "%s"', (packageName, appName, label) => {
    expect(
      bootSwitcherLabel({ packageName, appName, version: '1.0.0', buildNumber: '1' }, en),
    ).toBe(label);
  });

  it('speaks the catalogue it is given', () => {
    const ja = lookupAppLocalizations('ja');
    const info = { packageName: 'x.debug', appName: 'x', version: '', buildNumber: '' };
    // Compared with the catalogue's own entry, so a reworded translation does not break the test.
    expect(bootSwitcherLabel(info, ja)).toBe(ja.appTitleDebug);
    expect(windowTitleForPackage(ja)).toBe(ja.appTitle);
  });
});
