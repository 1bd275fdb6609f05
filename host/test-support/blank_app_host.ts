import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type RunningHost } from '../host_server.ts';

/**
 * A host on a free loopback port serving an empty app page from a folder of its own: what the
 * tests of the host's embedded browser drive it through. `close` stops it and removes the folder.
 */
export async function startBlankAppHost(): Promise<RunningHost> {
  const appRoot = await mkdtemp(join(tmpdir(), 'mirava-blank-app-'));
  await writeFile(join(appRoot, 'index.html'), '<!doctype html><html><head></head></html>');
  const host = await startHost({ appRoot, port: 0, lanBindHost: '127.0.0.1' });
  return {
    ...host,
    close: async () => {
      await host.close();
      await rm(appRoot, { recursive: true, force: true });
    },
  };
}
