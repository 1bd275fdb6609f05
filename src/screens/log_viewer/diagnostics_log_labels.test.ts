/*
 * Checks the text helpers of the log viewer: field labels, inline values, source names and
 * messages. Labels and values are tested on plain strings, while source and message tests first
 * parse a short log text with entryOf, so they also depend on what the parser derives from it.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { parseDiagnosticsLogSections } from '../../logging/diagnostics_log_parser.ts';
import {
  diagnosticsEntryMessage,
  diagnosticsFieldLabel,
  diagnosticsInlineValue,
  diagnosticsSourceLabel,
} from './diagnostics_log_labels.ts';

const en = lookupAppLocalizations('en');

/**
 * Returns the first record of the text and throws when there is none, so a test fails at its input
 * and not at a later assertion.
 */
function entryOf(text: string) {
  const [entry] = parseDiagnosticsLogSections(text);
  if (!entry) throw new Error('no entry');
  return entry;
}

describe('log viewer labels', () => {
  it.each([
    ['exportedAt', 'Exported At'],
    ['time', 'Time'],
    ['stackTrace', 'Stack Trace'],
    ['severity', 'Level'],
    ['sdkInt', en.logFieldSdkInt],
    ['someUnknownKey', 'someUnknownKey'],
  ])('labels the key %s as %s', (key, label) => {
    // Two keys may share a label, as "severity" reads "Level"; a key without a translation comes
    // back unchanged.
    expect(diagnosticsFieldLabel(en, key)).toBe(label);
  });

  it('shows time stamps as local date and time and anything else unchanged', () => {
    const millis = new Date(2026, 0, 2, 3, 4, 5).getTime();
    expect(diagnosticsInlineValue(String(millis))).toBe('2026-01-02 03:04:05');
    expect(diagnosticsInlineValue('android')).toBe('android');
    // Counts and levels are not moments of 1970.
    expect(diagnosticsInlineValue('34')).toBe('34');
    // 250 lies far below the limit of 100,000,000,000 ms, so the text is returned as it is.
    expect(diagnosticsInlineValue('250')).toBe('250');
    expect(diagnosticsInlineValue('0.1.0+1')).toBe('0.1.0+1');
    // Beyond the range of dates: still shown, as the number it is.
    expect(diagnosticsInlineValue('9000000000000000000')).toBe('9000000000000000000');
  });

  it.each([
    ['category=miui_live_initialize_failed\nmessage=x', 'Viziz Uveder'],
    ['category=live_update_alarm_triggered\nmessage=x', 'Viziz Uveder'],
    ['source=app\ncategory=live_update_alarm_triggered\nmessage=x', 'App'],
    ['category=startup_flow_started\nmessage=x', 'App'],
  ])('names the source of %j as %s', (text, label) => {
    // The same category gives different sources in the second and third case: an explicit
    // source=app wins over what the category suggests.
    expect(diagnosticsSourceLabel(en, entryOf(text))).toBe(label);
  });

  it('translates message codes and keeps a record without a message as its raw text', () => {
    expect(diagnosticsEntryMessage(en, entryOf('message=log_navigator_route_changed'))).toBe(
      en.logNavigatorRouteChanged,
    );
    expect(diagnosticsEntryMessage(en, entryOf('just a line of text'))).toBe('just a line of text');
  });
});
