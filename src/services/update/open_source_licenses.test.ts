/*
 * Checks how licence notices are grouped by package, sorted and searched, and that a manifest of
 * the wrong shape is rejected. One grouped list, built once from a small set of notices, serves
 * the grouping, sorting and search tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import {
  filterOpenSourceLicenses,
  groupOpenSourceLicenses,
  loadOpenSourcePackageLicenses,
} from './open_source_licenses.ts';

describe('groupOpenSourceLicenses', () => {
  const grouped = groupOpenSourceLicenses([
    { packages: ['react', 'react-dom'], paragraphs: ['MIT License', '  ', 'Copyright Meta'] },
    { packages: ['Zod'], paragraphs: ['MIT'] },
    { packages: ['react'], paragraphs: ['Extra notice'] },
    { packages: ['  '], paragraphs: ['ignored'] },
    { packages: ['empty'], paragraphs: ['', ' '] },
    { packages: ['alpha'], paragraphs: ['ISC'] },
    { packages: ['Alpha'], paragraphs: ['ISC'] },
  ]);

  it('lists a notice under every package it names and joins texts with the separator', () => {
    const react = grouped.find((p) => p.packageName === 'react');
    expect(react?.licenseTexts).toEqual(['MIT License\n\nCopyright Meta', 'Extra notice']);
    expect(react?.combinedLicenseText).toBe('MIT License\n\nCopyright Meta\n\n---\n\nExtra notice');
    expect(grouped.find((p) => p.packageName === 'react-dom')?.licenseTexts).toEqual([
      'MIT License\n\nCopyright Meta',
    ]);
  });

  // "alpha" and "Alpha" are equal once lower-cased, so the stable sort keeps their first-seen
  // order. A case-sensitive sort would put "Alpha" and "Zod" first.
  it('sorts by lower-cased name and drops blank names and empty notices', () => {
    expect(grouped.map((p) => p.packageName)).toEqual([
      'alpha',
      'Alpha',
      'react',
      'react-dom',
      'Zod',
    ]);
  });

  it('matches a trimmed, lower-cased query against names only', () => {
    // The query becomes "react-", which "react" itself does not contain.
    expect(filterOpenSourceLicenses(grouped, '  REACT- ').map((p) => p.packageName)).toEqual([
      'react-dom',
    ]);
    // The word does occur in the text of the react notice, so an empty result shows that texts are
    // not searched.
    expect(filterOpenSourceLicenses(grouped, 'copyright')).toEqual([]);
  });

  it('refuses a manifest of the wrong shape', async () => {
    // "{}" parses as valid JSON, so the rejection comes from the list check and not from the
    // parser.
    await expect(loadOpenSourcePackageLicenses(() => Promise.resolve('{}'))).rejects.toThrow();
  });
});
