import ts from 'typescript';

export interface FilteredCatalogueArea {
  /** TypeScript source of the area holding only the wanted locales' entries. */
  readonly code: string;
  /** The names of the tables the area exports. */
  readonly tableNames: readonly string[];
}

/**
 * How a value import is written: a sibling area's with the locales the kept code may read of
 * it, any other module's with null.
 */
export type AreaImportRewrite = (specifier: string, locales: readonly string[] | null) => string;

interface TopLevelItem {
  readonly statement: ts.Statement;
  readonly declares: readonly string[];
  /** Kept whatever the locale: imports, types and statements that are not plain declarations. */
  readonly alwaysKept: boolean;
  /** The exported locale table whose entries are filtered, when the statement is one. */
  readonly table: ts.ObjectLiteralExpression | null;
}

const AREA_SPECIFIER = /^\.\/[a-z0-9_]+_messages\.ts$/;

/**
 * Cuts a catalogue area file down to the entries of `locales` in its exported tables and the
 * top-level declarations those entries reach, so a per-locale chunk carries no other locale's
 * texts. Imports of sibling areas go through `rewriteAreaImport` with the locales the kept code
 * names (a traditional-Chinese object built from the simplified one reads the simplified
 * entries of the areas it borrows from), so they are cut down the same way. Anything the cut
 * cannot follow (an exported table that is not a literal of locale entries, a destructuring
 * declaration) throws, so the build fails rather than shipping a catalogue with holes.
 */
export function filterCatalogueArea(
  fileName: string,
  source: string,
  locales: readonly string[],
  allLocales: readonly string[],
  rewriteAreaImport: AreaImportRewrite,
): FilteredCatalogueArea {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const items = file.statements.map((statement) => classify(fileName, statement));
  const byName = new Map<string, TopLevelItem>();
  for (const item of items) for (const name of item.declares) byName.set(name, item);

  const wanted = new Set(locales);
  const kept = new Set<TopLevelItem>();
  const pending: ts.Node[] = [];
  const tableNames: string[] = [];
  const tableTexts = new Map<ts.ObjectLiteralExpression, string>();
  const keptTableEntries = new Map<ts.ObjectLiteralExpression, readonly ts.Node[]>();

  for (const item of items) {
    if (item.table !== null) {
      tableNames.push(...item.declares);
      const entries = keptEntries(fileName, item.table, wanted);
      keptTableEntries.set(item.table, entries);
      tableTexts.set(
        item.table,
        `{\n${entries.map((entry) => `  ${entry.getText(file)},`).join('\n')}\n}`,
      );
      kept.add(item);
      pending.push(...entries);
    } else if (item.alwaysKept) {
      kept.add(item);
      if (!ts.isImportDeclaration(item.statement)) pending.push(item.statement);
    }
  }
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    for (const name of referencedNames(node)) {
      const item = byName.get(name);
      if (item === undefined || kept.has(item)) continue;
      kept.add(item);
      pending.push(item.statement);
    }
  }

  const named = new Set(locales);
  for (const item of kept) {
    if (!ts.isImportDeclaration(item.statement)) {
      for (const literal of localeLiterals(item, keptTableEntries, allLocales)) named.add(literal);
    }
  }
  const importLocales = allLocales.filter((locale) => named.has(locale));
  const parts: string[] = [];
  for (const item of items) {
    if (!kept.has(item)) continue;
    parts.push(
      statementText(file, item, tableTexts, (specifier) =>
        rewriteAreaImport(specifier, AREA_SPECIFIER.test(specifier) ? importLocales : null),
      ),
    );
  }
  return { code: parts.join('\n') + '\n', tableNames };
}

function classify(fileName: string, statement: ts.Statement): TopLevelItem {
  if (ts.isImportDeclaration(statement)) {
    return { statement, declares: [], alwaysKept: true, table: null };
  }
  if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) {
    return { statement, declares: [], alwaysKept: true, table: null };
  }
  if (ts.isFunctionDeclaration(statement) && statement.name !== undefined) {
    return { statement, declares: [statement.name.text], alwaysKept: false, table: null };
  }
  if (ts.isVariableStatement(statement)) {
    const declarations = statement.declarationList.declarations;
    const names = declarations.map((declaration) => {
      if (!ts.isIdentifier(declaration.name)) {
        throw new Error(`${fileName}: a catalogue area declares only plain names at top level.`);
      }
      return declaration.name.text;
    });
    const exported =
      statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) ??
      false;
    if (exported) {
      const [declaration] = declarations;
      const initializer = declaration?.initializer;
      if (
        declarations.length !== 1 ||
        initializer === undefined ||
        !ts.isObjectLiteralExpression(initializer)
      ) {
        throw new Error(
          `${fileName}: an exported catalogue value must be one table written as an object of locales.`,
        );
      }
      return { statement, declares: names, alwaysKept: true, table: initializer };
    }
    return { statement, declares: names, alwaysKept: false, table: null };
  }
  // Anything else may have an effect of its own; keep it and what it uses.
  return { statement, declares: [], alwaysKept: true, table: null };
}

/** The locale names written as strings in the kept part of a statement. */
function localeLiterals(
  item: TopLevelItem,
  keptTableEntries: ReadonlyMap<ts.ObjectLiteralExpression, readonly ts.Node[]>,
  allLocales: readonly string[],
): Set<string> {
  const found = new Set<string>();
  const known = new Set(allLocales);
  const visit = (node: ts.Node): void => {
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      known.has(node.text)
    ) {
      found.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  const roots = item.table === null ? [item.statement] : (keptTableEntries.get(item.table) ?? []);
  for (const root of roots) visit(root);
  return found;
}

function keptEntries(
  fileName: string,
  table: ts.ObjectLiteralExpression,
  wanted: ReadonlySet<string>,
): ts.ObjectLiteralElementLike[] {
  return table.properties.filter((property) => {
    const key = propertyKey(property);
    if (key === null) {
      throw new Error(`${fileName}: a locale table holds only named locale entries.`);
    }
    return wanted.has(key);
  });
}

function propertyKey(property: ts.ObjectLiteralElementLike): string | null {
  if (ts.isShorthandPropertyAssignment(property)) return property.name.text;
  if (!ts.isPropertyAssignment(property)) return null;
  const name = property.name;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return null;
}

/**
 * Every identifier the node may read. Property names, declared names and types are not
 * reads; reading a few names too many only keeps a declaration that is not needed.
 */
function referencedNames(root: ts.Node): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isTypeNode(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) {
      return;
    }
    if (ts.isIdentifier(node)) {
      if (!isNonReadPosition(node)) names.add(node.text);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(root);
  return names;
}

function isNonReadPosition(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isShorthandPropertyAssignment(parent)) return false;
  if (ts.isPropertyAccessExpression(parent)) return parent.name === node;
  if (
    ts.isPropertyAssignment(parent) ||
    ts.isMethodDeclaration(parent) ||
    ts.isPropertySignature(parent) ||
    ts.isGetAccessorDeclaration(parent) ||
    ts.isSetAccessorDeclaration(parent)
  ) {
    return parent.name === node;
  }
  if (
    ts.isVariableDeclaration(parent) ||
    ts.isParameter(parent) ||
    ts.isFunctionDeclaration(parent) ||
    ts.isBindingElement(parent)
  ) {
    return parent.name === node;
  }
  return false;
}

function statementText(
  file: ts.SourceFile,
  item: TopLevelItem,
  tableTexts: ReadonlyMap<ts.ObjectLiteralExpression, string>,
  rewriteImport: (specifier: string) => string,
): string {
  const statement = item.statement;
  const start = statement.getFullStart();
  const end = statement.getEnd();
  const text = file.text;
  if (item.table !== null) {
    const table = item.table;
    const cut = tableTexts.get(table);
    if (cut === undefined) throw new Error('Every table is cut before the file is written.');
    return text.slice(start, table.getStart(file)) + cut + text.slice(table.getEnd(), end);
  }
  if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
    const specifier = statement.moduleSpecifier.text;
    const typeOnly = statement.importClause?.phaseModifier === ts.SyntaxKind.TypeKeyword;
    if (!typeOnly) {
      const literal = statement.moduleSpecifier;
      return (
        text.slice(start, literal.getStart(file)) +
        JSON.stringify(rewriteImport(specifier)) +
        text.slice(literal.getEnd(), end)
      );
    }
  }
  return text.slice(start, end);
}
