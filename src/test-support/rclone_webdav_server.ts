/*
 * Runs a real rclone process as a WebDAV server for tests. The start resolves only once rclone has
 * reported its address, so the connection is usable at once; the caller must call `close` to end
 * the process and remove its folder.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createTempFolder } from './temp_folder.ts';
import type { WebDavConnection } from '../platform/webdav_client.ts';

const USER = 'student';
const PASSWORD = 'rclone-pa55';

/** Whether Debian's rclone is on the PATH (CI installs it; see .ci/run). */
export function isRcloneAvailable(): boolean {
  // A program that cannot be found gives a null status rather than a throw, so the answer is
  // false.
  return spawnSync('rclone', ['version'], { stdio: 'ignore' }).status === 0;
}

export interface RunningRcloneServer {
  readonly connection: WebDavConnection;
  close(): Promise<void>;
}

/** `rclone serve webdav` over a fresh temporary folder, on a free loopback port. */
export async function startRcloneWebDavServer(): Promise<RunningRcloneServer> {
  const folder = await createTempFolder('mirava-rclone-');
  const child: ChildProcess = spawn(
    'rclone',
    ['serve', 'webdav', folder.path, '--addr', '127.0.0.1:0', '--user', USER, '--pass', PASSWORD],
    { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, RCLONE_CONFIG: '/dev/null' } },
  );
  // Port 0 lets the system choose, so the real port is known only from rclone's stderr.
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`rclone did not start: ${seen}`)), 10_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      // Matches against all text so far, because the address may arrive split over two chunks.
      const match = /started on \[?(http:\/\/127\.0\.0\.1:\d+\/)\]?/.exec(seen);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`rclone exited with ${String(code)}: ${seen}`));
    });
  });
  return {
    connection: { baseUrl: url, username: USER, password: PASSWORD },
    close: async () => {
      // With an exit code set, `exit` has already happened and waiting for it would never end.
      if (child.exitCode === null) {
        await new Promise<void>((resolve) => {
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        });
      }
      await folder.remove();
    },
  };
}
