import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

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
      const importErrors = (result?.messages ?? []).filter((message) =>
        (message.ruleId ?? '').endsWith('no-restricted-imports'),
      );
      if (messagePart === null) {
        expect(importErrors).toEqual([]);
      } else {
        expect(importErrors.map((message) => message.message).join('\n')).toContain(messagePart);
      }
    },
    120_000,
  );
});
