import { execFile } from 'node:child_process';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { BUNDLE_ALL_LOCALES_ENV } from '../scripts/locale_catalogue/app_locale_catalogue_plugin.ts';

const run = promisify(execFile);

/**
 * The app as it was built before the start-up work: main at the commit this work started from.
 * Its figures are measured in the same run as today's, from a build of that commit's sources.
 */
export const STARTUP_BASELINE_COMMIT = '5d095cc428265f09502c12c92656892351f41300';

/** A build of `commit` in a temporary folder (its sources from git, the shared node_modules). */
export async function buildAppAtCommit(
  commit: string,
): Promise<{ readonly appRoot: string; close(): Promise<void> }> {
  const repository = resolve(import.meta.dirname, '..');
  const folder = await mkdtemp(join(tmpdir(), 'mirava-bench-baseline-'));
  await run('sh', ['-c', `git -C "${repository}" archive "${commit}" | tar -x -C "${folder}"`]);
  await symlink(join(repository, 'node_modules'), join(folder, 'node_modules'));
  // The bench runner sets NODE_ENV to "test", which would give React's development build.
  await run(join(repository, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    cwd: folder,
    env: { ...process.env, NODE_ENV: 'production' },
  });
  return {
    appRoot: join(folder, 'dist', 'app'),
    close: () => rm(folder, { recursive: true, force: true }),
  };
}

/**
 * Today's sources built with every locale's texts in the start-up bundle, as before the
 * catalogue was split: the baseline of what loading only the active locale saves.
 */
export async function buildAppWithEveryLocaleBundled(): Promise<{
  readonly appRoot: string;
  close(): Promise<void>;
}> {
  const repository = resolve(import.meta.dirname, '..');
  const folder = await mkdtemp(join(tmpdir(), 'mirava-bench-all-locales-'));
  await run(
    join(repository, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'error', '--outDir', folder, '--emptyOutDir'],
    {
      cwd: repository,
      env: { ...process.env, NODE_ENV: 'production', [BUNDLE_ALL_LOCALES_ENV]: '1' },
    },
  );
  return { appRoot: folder, close: () => rm(folder, { recursive: true, force: true }) };
}
