/*
 * Checks the closing message of an import with and without changes, for both the replacing and the
 * updating kind.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { buildImportResultMessage } from './import_result_message.ts';

describe('buildImportResultMessage', () => {
  const en = lookupAppLocalizations({ languageCode: 'en' });
  // A count of 0 and a negative one give the same sentence, and the replaced flag has no effect on
  // it. The warning suffix follows either kind of sentence.
  it.each<[number, boolean, number, string]>([
    [0, true, 0, 'There are no new or updated courses to import'],
    [0, false, 2, 'There are no new or updated courses to import, plus 2 recognition warnings'],
    [5, true, 2, 'Imported and replaced 5 course entries, plus 2 recognition warnings'],
    [5, false, 0, 'Timetable updated: added or updated 5 course entries'],
    [-1, false, 0, 'There are no new or updated courses to import'],
  ])('count %i, replaced %s, %i warnings', (count, replaced, warningCount, text) => {
    expect(buildImportResultMessage(count, en, replaced, { warningCount })).toBe(text);
  });
});
