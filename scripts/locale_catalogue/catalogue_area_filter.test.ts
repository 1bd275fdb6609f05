/*
 * Checks that cutting a catalogue area down to one locale loses no message and carries no other
 * locale's script. The cut files are written to a temporary folder and imported for real beside
 * the whole areas, then their tables are compared message by message.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { filterCatalogueArea } from './catalogue_area_filter.ts';

const ALL_LOCALES = ['en', 'ja', 'ko', 'zh', 'zh_TW', 'zh_HK'];
const catalogueDir = resolve(import.meta.dirname, '../../src/l10n/catalogue');
const areaFiles = readdirSync(catalogueDir)
  .filter((name) => name.endsWith('_messages.ts'))
  .sort();
const outDir = mkdtempSync(join(tmpdir(), 'locale-areas-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Writes the cut-down form of an area and of every area it imports, the way the build makes
 * them, and answers the written file. Modules outside the catalogue are imported from where
 * they are.
 */
function writeFiltered(
  fileName: string,
  locales: readonly string[],
  written = new Map<string, string>(),
): string {
  const target = join(outDir, `${basename(fileName, '.ts')}.${locales.join('.')}.ts`);
  // Registered before its imports are followed, so areas that import each other end the recursion
  // instead of looping. The locales are part of the name, so one area can be written in several
  // cuts.
  if (written.has(target)) return target;
  written.set(target, '');
  const source = readFileSync(join(catalogueDir, fileName), 'utf8');
  const { code } = filterCatalogueArea(
    fileName,
    source,
    locales,
    ALL_LOCALES,
    (specifier, wanted) =>
      wanted === null
        ? resolve(catalogueDir, specifier)
        : `./${basename(writeFiltered(specifier.slice(2), wanted, written))}`,
  );
  // Written only after the filter has run, and with it the recursive writes of the areas imported
  // here.
  writeFileSync(target, code);
  return target;
}

type Module = Record<string, Record<string, Record<string, unknown>>>;

/** A message as a comparable value: its text, or a function's source and what it gives. */
function comparable(messages: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(messages).map(([key, value]) => {
      if (typeof value !== 'function') return [key, value];
      const fn = value as (...args: unknown[]) => unknown;
      let result: unknown;
      try {
        // Arguments are numbers counting up from 2, so a function of two parameters gets 2 and 3.
        result = fn(...Array.from({ length: fn.length }, (_, index) => index + 2));
      } catch (error) {
        // A message that cannot take numbers must then fail with the same text in both forms.
        result = `throws ${String(error)}`;
      }
      return [key, { source: String(fn), result }];
    }),
  );
}

describe('each area cut down to one locale', () => {
  it.each(areaFiles.flatMap((file) => ALL_LOCALES.map((locale) => [file, locale] as const)))(
    '%s for %s gives the same messages as the whole area',
    async (file, locale) => {
      const whole = (await import(join(catalogueDir, file))) as Module;
      const cut = (await import(writeFiltered(file, [locale]))) as Module;
      const tables = Object.keys(whole).filter((name) => name.endsWith('Messages'));
      expect(tables.length).toBeGreaterThan(0);
      // The cut must export the message tables and nothing else.
      expect(Object.keys(cut).sort()).toEqual(tables.sort());
      for (const table of tables) {
        expect(Object.keys(cut[table]!)).toEqual([locale]);
        expect(comparable(cut[table]![locale]!)).toEqual(comparable(whole[table]![locale]!));
      }
    },
  );
});

/**
 * Hangul and kana give away Korean and Japanese text; Han characters would not do, as Chinese and
 * Japanese share them.
 */
const HANGUL = /[\uAC00-\uD7AF]/;
const KANA = /[\u3040-\u30FF]/;

describe('texts of other locales', () => {
  it.each([
    ['ja', HANGUL],
    ['ko', KANA],
    ['zh', HANGUL],
    ['zh_TW', KANA],
    ['en', HANGUL],
  ] as const)('are left out of the %s cut', (locale, foreign) => {
    // The written source is searched as text, so comments kept with a statement count too.
    const offenders = areaFiles.filter((file) =>
      foreign.test(readFileSync(writeFiltered(file, [locale]), 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});
