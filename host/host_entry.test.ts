/*
 * Checks a start of the host from the outside, then from within. The first suite runs the entry
 * point in a child process inside a temporary folder that holds a two-page app, learns the address
 * from the printed output and fetches pages over HTTP. The second calls startHost in this process
 * with the user id and the browser launch replaced, and reads the options that launch was given.
 * Both use the one folder made before the tests.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHost } from './host_server.ts';
import { hostWebViewFactory, UNHEARD_WEB_VIEW } from './test-support/host_web_view_client.ts';

// A child Node that compiles the host on a busy machine may take several seconds to listen.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

let workFolder: string;

beforeAll(async () => {
  workFolder = await mkdtemp(join(tmpdir(), 'mirava-host-entry-'));
  const app = join(workFolder, 'dist', 'app');
  await mkdir(app, { recursive: true });
  await writeFile(join(app, 'index.html'), '<!doctype html><html><head></head>app</html>');
  await writeFile(join(app, 'kit_gallery.html'), '<!doctype html><html><head></head>kit</html>');
});

afterAll(async () => {
  await rm(workFolder, { recursive: true, force: true });
});

interface RunningEntry {
  readonly url: string;
  stop(): Promise<void>;
}

/** Runs the host's entry point as `npm start` does, from a folder with a built app. */
async function runEntry(args: readonly string[]): Promise<RunningEntry> {
  // Resolved here to a file URL because the child runs in the temporary folder, where a bare `tsx`
  // would find no node_modules to resolve against.
  const loader = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
  const entry = fileURLToPath(new URL('./main.ts', import.meta.url));
  const child: ChildProcess = spawn(process.execPath, ['--import', loader, entry, ...args], {
    cwd: workFolder,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listening starts at once, so stop() also returns when the child had already exited before it
  // was called.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      // Chunks need not end at line breaks, so the match runs over everything heard so far; stderr
      // joins the same text to explain an early exit.
      output += chunk.toString('utf8');
      const address = /running at (http:\/\/\S+)/.exec(output)?.[1];
      if (address) resolve(address);
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    // An exit before the address is printed fails the start; after it the promise is settled, and
    // the exit that stop() causes changes nothing.
    child.once('exit', (code) => reject(new Error(`the host exited (${String(code)}): ${output}`)));
  });
  return {
    url,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

describe('the entry point', () => {
  it.each([
    [[], 404],
    [['--debug-pages'], 200],
  ] as const)('started with %j answers the kit gallery %i', async (args, status) => {
    const host = await runEntry(args);
    try {
      expect(host.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(new URL(host.url).port).not.toBe('0');
      const app = await fetch(host.url);
      expect([app.status, await app.text()]).toEqual([200, expect.stringContaining('app')]);
      expect((await fetch(new URL('kit_gallery.html', host.url))).status).toBe(status);
    } finally {
      await host.stop();
    }
  });
});

describe('the embedded browser a host starts', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [1000, true],
    [0, false],
  ])('for the user %i is asked to use its sandbox: %s', async (uid, sandbox) => {
    // Set before startHost, which reads the user id while it sets up the web views; a later mock
    // would leave the sandbox choice to the real user.
    vi.spyOn(process, 'getuid').mockReturnValue(uid);
    // What Chromium is asked is what this test reads; Chromium itself is not started.
    const launch = vi
      .spyOn(chromium, 'launch')
      .mockRejectedValue(new Error('no browser in this test'));
    const host = await startHost({ appRoot: join(workFolder, 'dist', 'app'), port: 0 });
    try {
      await expect(hostWebViewFactory(host).create(UNHEARD_WEB_VIEW)).rejects.toThrow(/no browser/);
      expect(launch).toHaveBeenCalledTimes(1);
      expect(launch.mock.calls[0]?.[0]).toMatchObject({ headless: true, chromiumSandbox: sandbox });
    } finally {
      await host.close();
    }
  });
});
