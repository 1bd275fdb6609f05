import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { WarehouseTestRepository } from '../src/test-support/warehouse_test_repository.ts';
import { test as hostTest } from './host_fixture.ts';

/** The repository the app is built to read (build_constants.ts) and its raw-file host. */
export const REPOSITORY = {
  owner: 'mirava-timetable',
  repo: 'mirava-school-adapters',
  branch: 'main',
};
const RAW_HOST = 'raw.githubusercontent.com';

function selfSignedCertificate(): { key: string; cert: string } {
  const folder = mkdtempSync(join(tmpdir(), 'warehouse-tls-'));
  try {
    const key = join(folder, 'key.pem');
    const cert = join(folder, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        `/CN=${RAW_HOST}`,
        '-addext',
        `subjectAltName=DNS:${RAW_HOST}`,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * A loopback adapter repository that the app reaches at its real address: the browser resolves
 * the raw-file host to this server, which answers over https with a certificate of its own.
 * The app's fetch code is the shipped one; only name resolution and trust are the test's.
 */
export const test = hostTest.extend<
  { warehouse: WarehouseTestRepository },
  { warehouseServer: WarehouseTestRepository; launchOptions: LaunchOptions }
>({
  warehouseServer: [
    // Playwright reads the fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = new WarehouseTestRepository({ tls: selfSignedCertificate(), rawAtRoot: true });
      await server.start();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ warehouseServer }, use) => {
      const base = chromiumLaunchOptions();
      await use({
        ...base,
        args: [
          ...base.args,
          // Every other name fails at once, so the download mirrors fail as on a closed network
          // instead of waiting for name lookups that never answer.
          `--host-resolver-rules=MAP ${RAW_HOST} 127.0.0.1:${String(warehouseServer.port)}, MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1`,
        ],
      });
    },
    { scope: 'worker' },
  ],
  ignoreHTTPSErrors: true,
  warehouse: async ({ warehouseServer }, use) => {
    warehouseServer.files.clear();
    warehouseServer.dropConnections = false;
    await use(warehouseServer);
  },
});

export { expect } from '@playwright/test';

/** Puts a file of the app's repository. */
export function putRepositoryFile(repository: WarehouseTestRepository, path: string, text: string) {
  repository.put(REPOSITORY.owner, REPOSITORY.repo, REPOSITORY.branch, path, text);
}
