import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { filterCatalogueArea } from './catalogue_area_filter.ts';

export interface LocaleCataloguePluginOptions {
  /** The folder of the catalogue area files. */
  readonly catalogueDir: string;
  /** The module whose build form lists the loaders of the locale chunks. */
  readonly chunksModule: string;
  /** The module that holds the loaded locales and makes the lazy tables. */
  readonly registryModule: string;
  /** The locale kept in the start-up bundle; every other one gets a chunk. */
  readonly startLocale: string;
  readonly locales: readonly string[];
}

const CHUNK_PREFIX = 'virtual:locale-catalogue/';
const LOCALE_QUERY = /\?locales=([A-Za-z_,]+)$/;

/**
 * Keeps one locale's catalogue in the start-up bundle and puts every other locale in a chunk
 * of its own, loaded on demand. Each area file, imported as usual, becomes a table whose start
 * locale is read from the area cut down to that locale and whose other locales are read from
 * the loaded chunks. The area files stay the one source, so the typecheck of missing keys and
 * every test keep reading all locales directly; only the build takes this path.
 */
export function localeCataloguePlugin(options: LocaleCataloguePluginOptions): Plugin {
  const catalogueDir = resolve(options.catalogueDir);
  const chunksModule = resolve(options.chunksModule);
  const registryModule = resolve(options.registryModule);
  const lazyLocales = options.locales.filter((locale) => locale !== options.startLocale);
  const areaFiles = () =>
    readdirSync(catalogueDir)
      .filter((name) => name.endsWith('_messages.ts'))
      .sort()
      .map((name) => join(catalogueDir, name));
  const isAreaFile = (path: string) =>
    resolve(path).startsWith(catalogueDir + '/') && path.endsWith('_messages.ts');

  const filteredArea = (path: string, locales: readonly string[]) => {
    const source = readFileSync(path, 'utf8');
    return filterCatalogueArea(path, source, locales, options.locales, (specifier, wanted) =>
      wanted === null ? specifier : localeImport(join(catalogueDir, specifier), wanted),
    );
  };

  return {
    name: 'locale-catalogue-chunks',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      if (source.startsWith(CHUNK_PREFIX)) return `\0${source}`;
      const match = LOCALE_QUERY.exec(source);
      if (match !== null && isAreaFile(source.slice(0, match.index))) return source;
      return null;
    },
    load(id) {
      if (id.startsWith(`\0${CHUNK_PREFIX}`)) {
        const locale = id.slice(CHUNK_PREFIX.length + 1);
        return localeChunkCode(areaFiles(), locale);
      }
      const match = LOCALE_QUERY.exec(id);
      if (match !== null) {
        const path = id.slice(0, match.index);
        if (!isAreaFile(path)) return null;
        return toJavaScript(path, filteredArea(path, (match[1] ?? '').split(',')).code);
      }
      if (resolve(id) === chunksModule) return chunkLoadersCode(lazyLocales);
      if (isAreaFile(id) && !id.endsWith('.test.ts')) {
        const { tableNames } = filteredArea(id, [options.startLocale]);
        return lazyAreaCode(id, tableNames, options.startLocale, registryModule);
      }
      return null;
    },
  };
}

function localeImport(path: string, locales: readonly string[]): string {
  return `${path}?locales=${locales.join(',')}`;
}

/** The area id a chunk files an area under: its file name without the extension. */
export function areaIdOf(path: string): string {
  return basename(path, '.ts');
}

function localeChunkCode(files: readonly string[], locale: string): string {
  const imports = files.map(
    (file, index) =>
      `import * as area${index} from ${JSON.stringify(localeImport(file, [locale]))};`,
  );
  const entries = files.map((file, index) => `  ${JSON.stringify(areaIdOf(file))}: area${index},`);
  return `${imports.join('\n')}\nexport default {\n${entries.join('\n')}\n};\n`;
}

function chunkLoadersCode(locales: readonly string[]): string {
  const entries = locales.map(
    (locale) =>
      `  ${JSON.stringify(locale)}: () => import(${JSON.stringify(CHUNK_PREFIX + locale)}),`,
  );
  return `export const localeCatalogueChunks = {\n${entries.join('\n')}\n};\n`;
}

function lazyAreaCode(
  path: string,
  tableNames: readonly string[],
  startLocale: string,
  registryModule: string,
): string {
  const lines = [
    `import * as start from ${JSON.stringify(localeImport(path, [startLocale]))};`,
    `import { lazyLocaleTable } from ${JSON.stringify(registryModule)};`,
    ...tableNames.map(
      (name) =>
        `export const ${name} = lazyLocaleTable(${JSON.stringify(areaIdOf(path))}, ${JSON.stringify(name)}, ${JSON.stringify(startLocale)}, start.${name});`,
    ),
  ];
  return lines.join('\n') + '\n';
}

function toJavaScript(path: string, code: string): string {
  return ts.transpileModule(code, {
    fileName: path,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      verbatimModuleSyntax: true,
    },
  }).outputText;
}
