/*
 * Holds two rules of the source tree: which layers may import which, and that doc comments sit on
 * what they describe. The first part lints small sources under project paths through one shared
 * ESLint instance and looks only at restricted-import messages. The second walks TypeScript syntax
 * trees with `orphanedDocComments`, which is tried on short samples and then run over the
 * project's .ts and .tsx files.
 */
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Ends with a separator, because the URL `..` names a folder; the lint cases rely on that when
 * they append a file path directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

// The text is linted as if it were a file the projects already hold, so the typed rules can run.
const CASES: readonly (readonly [
  what: string,
  filePath: string,
  source: string,
  messagePart: string | null,
])[] = [
  [
    'a widget importing a screen',
    'src/widgets/time_of_day.ts',
    "export { openSettingsHome } from '../screens/settings/settings_routes.tsx';\n",
    'Widgets must not import screens',
  ],
  [
    'a widget importing another widget',
    'src/widgets/time_of_day.ts',
    "export { usePageShown } from './use_page_shown.ts';\n",
    null,
  ],
  [
    'a screen importing a widget',
    'src/screens/time_schemes/section_time_editing.ts',
    "export { parseTimeOfDay } from '../../widgets/time_of_day.ts';\n",
    null,
  ],
  ...(
    [
      ['app', "export { MyApp } from '../src/app/my_app.tsx';\n"],
      ['ui', "export { VuvevurButton } from '../src/ui/vuvevur/index.ts';\n"],
      [
        'screens',
        "export { openSettingsHome } from '../src/screens/settings/settings_routes.tsx';\n",
      ],
      ['widgets', "export { usePageShown } from '../src/widgets/use_page_shown.ts';\n"],
      [
        'providers',
        "export { TimetableProvider } from '../src/providers/timetable/timetable_provider.ts';\n",
      ],
      ['react', "export { useState } from 'react';\n"],
    ] as const
  ).map(
    ([folder, source]) =>
      [
        `the host importing ${folder}`,
        'host/launch_checks.ts',
        source,
        'The host must not',
      ] as const,
  ),
  [
    'the host importing a service and a platform contract',
    'host/launch_checks.ts',
    "export { LanEditSession } from '../src/services/lan_edit/lan_edit_session.ts';\n" +
      "export type { WebViewFrame } from '../src/platform/web_view.ts';\n",
    null,
  ],
];

describe('lint keeps the layers apart', () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({
      cwd: root,
      // Under CI the typed parser assumes one pass over the files on disk and would lint the
      // file as stored instead of the text given here.
      overrideConfig: {
        languageOptions: { parserOptions: { disallowAutomaticSingleRunInference: true } },
      },
    });
  });

  it.each(CASES)(
    '%s',
    async (_what, filePath, source, messagePart) => {
      const [result] = await eslint.lintText(source, { filePath: `${root}${filePath}` });
      // Matching the end of the rule id takes in both the core rule and a plugin's prefixed one.
      // Other messages are dropped, so a sample may break unrelated rules.
      const importErrors = (result?.messages ?? []).filter((message) =>
        (message.ruleId ?? '').endsWith('no-restricted-imports'),
      );
      if (messagePart === null) {
        expect(importErrors).toEqual([]);
      } else {
        // Joined so that the part may come from whichever error holds it; with no errors the text
        // is empty and the case fails.
        expect(importErrors.map((message) => message.message).join('\n')).toContain(messagePart);
      }
    },
    120_000,
  );
});

// Kinds a doc comment may describe (a file's own doc may sit right above its imports); anything
// else under one means the comment lost its owner.
const DOCUMENTED_KINDS: ReadonlySet<ts.SyntaxKind> = new Set([
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.Constructor,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.EnumMember,
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.GetAccessor,
  ts.SyntaxKind.ImportDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.MethodDeclaration,
  ts.SyntaxKind.MethodSignature,
  ts.SyntaxKind.ModuleDeclaration,
  ts.SyntaxKind.Parameter,
  ts.SyntaxKind.PropertyAssignment,
  ts.SyntaxKind.PropertyDeclaration,
  ts.SyntaxKind.PropertySignature,
  ts.SyntaxKind.SetAccessor,
  ts.SyntaxKind.ShorthandPropertyAssignment,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.VariableStatement,
]);

/**
 * Doc comments that describe nothing below them, as `line: why`: one followed by another doc
 * comment, one set apart by a blank line (a file's own doc, before anything but imports, may
 * be), and one above something that is not a declaration.
 */
function orphanedDocComments(fileName: string, text: string): string[] {
  // The last argument sets parent links, which the union check on `owner.parent` below needs.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const lineOf = (pos: number) => source.getLineAndCharacterOfPosition(pos).line + 1;
  const found: string[] = [];
  // Start positions of comments already judged. A node and its first child begin at the same `pos`
  // and so report the same comments; the outermost node gets them and the inner ones skip them.
  const seen = new Set<number>();
  // Only the nodes around a doc comment are walked token by token: the whole tree takes seconds.
  const starts = [...text.matchAll(/\/\*\*/g)].map((match) => match.index);
  const holdsDoc = (node: ts.Node) => starts.some((at) => at >= node.pos && at < node.end);
  const visit = (node: ts.Node): void => {
    if (!holdsDoc(node)) return;
    const comments = (ts.getLeadingCommentRanges(text, node.pos) ?? []).filter(
      (range) => !seen.has(range.pos),
    );
    comments.forEach((range) => seen.add(range.pos));
    const docs = comments.filter((range) => /^\/\*\*[^/]/.test(text.slice(range.pos)));
    // A list or the whole file can be the first to report a comment, so step down to the first
    // real node in it. It stops there: going on would turn an exported function into its `export`
    // keyword, which is no documented kind.
    let owner = node;
    while (
      (owner.kind === ts.SyntaxKind.SyntaxList || owner.kind === ts.SyntaxKind.SourceFile) &&
      owner.getChildCount(source) > 0
    ) {
      owner = owner.getChildAt(0, source);
    }
    // True when only imports start before the doc. In the sample with `const a = 1` above the doc
    // it is false, so the gap is reported.
    const isFileDoc = (pos: number) =>
      source.statements.every((s) => s.getStart(source) > pos || ts.isImportDeclaration(s));
    docs.forEach((doc, index) => {
      // Plain comments count as the next thing too, so the gap ends at them and blank lines inside
      // or after them are not held against this doc.
      const next = comments.find((range) => range.pos > doc.end)?.pos ?? node.getStart(source);
      // Two line ends with only blanks between make a blank line. This test comes first, so a file
      // doc set apart from the doc of the first declaration is not reported as two in a row.
      if (/\n[ \t]*\r?\n/.test(text.slice(doc.end, next))) {
        if (!isFileDoc(doc.pos)) found.push(`${lineOf(doc.pos)}: stands apart`);
      } else if (index < docs.length - 1) {
        found.push(`${lineOf(doc.pos)}: another doc comment follows`);
      } else if (
        !DOCUMENTED_KINDS.has(owner.kind) &&
        !(owner.kind === ts.SyntaxKind.BarToken && ts.isUnionTypeNode(owner.parent))
      ) {
        found.push(`${lineOf(doc.pos)}: above ${ts.SyntaxKind[owner.kind]}`);
      }
    });
    // `getChildren` also yields tokens, unlike `forEachChild`. The doc left at the end of a class
    // is found only that way, as it leads the closing brace.
    node.getChildren(source).forEach(visit);
  };
  visit(source);
  return found;
}

describe('doc comments sit on what they describe', () => {
  it.each([
    [
      'reports two in a row',
      '/** Old. */\n/** New. */\nexport function f(): void {}\n',
      ['1: another doc comment follows'],
    ],
    [
      'reports one set apart by a blank line',
      "import 'a';\nconst a = 1;\n/** F. */\n\nexport function f(): void {}\n",
      ['3: stands apart'],
    ],
    [
      'reports one above a statement',
      'function f(): void {\n  /** Runs. */\n  f();\n}\n',
      ['2: above ExpressionStatement'],
    ],
    [
      'reports one left at the end of a block',
      'class C {\n  m(): void {}\n  /** Gone. */\n}\n',
      ['3: above CloseBraceToken'],
    ],
    [
      'allows a file doc after the imports',
      "import 'a';\n\n/** The file. */\n\n/** F. */\nexport function f(): void {}\n",
      [],
    ],
    [
      'allows docs on members and parameters',
      'class C {\n  constructor(/** A. */ readonly a: number) {}\n  /** M. */\n  m(): void {}\n}\n',
      [],
    ],
  ])('%s', (_what, source, expected) => {
    expect(orphanedDocComments('case.ts', source)).toEqual(expected);
  });

  it('finds none in the tree', () => {
    const files = [
      ...readdirSync(root).filter((name) => name.endsWith('.ts')),
      ...['src', 'host', 'e2e', 'scripts', 'bench'].flatMap((dir) =>
        readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((name) =>
          join(dir, name),
        ),
      ),
    ].filter((name) => /\.tsx?$/.test(name));
    // Each finding reads `path:line: why`, and comparing the whole list shows all of them in one
    // failure.
    const found = files.flatMap((name) =>
      orphanedDocComments(name, readFileSync(join(root, name), 'utf8')).map(
        (where) => `${name}:${where}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
