import { afterAll, beforeAll } from 'vitest';
import type { RunningHost } from '../host_server.ts';
import { startBlankAppHost } from './blank_app_host.ts';

interface Closable {
  close(): Promise<void>;
}

type Started<Starts> = {
  readonly [Name in keyof Starts]: Starts[Name] extends () => Promise<infer Site> ? Site : never;
};

/**
 * Starts a blank app host and, beside it, the loopback sites `starts` names, before this file's
 * tests, and stops all that started after them. The fields are there once the tests run.
 */
export function hostBesideSites<Starts extends Record<string, () => Promise<Closable>>>(
  starts: Starts,
): { readonly host: RunningHost } & Started<Starts> {
  const running: Record<string, Closable> = {};
  beforeAll(async () => {
    running.host = await startBlankAppHost();
    for (const [name, start] of Object.entries(starts)) running[name] = await start();
  });
  afterAll(async () => {
    for (const started of Object.values(running)) await started.close();
  });
  // Filled by the hook above, which runs before any test can read it.
  return running as unknown as { readonly host: RunningHost } & Started<Starts>;
}
