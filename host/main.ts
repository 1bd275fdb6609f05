/*
 * Starts the host from the command line and prints its URL. It exits with 1 without a built app
 * and with 2 on a bad port, both before the server starts, and closes the host on SIGINT or
 * SIGTERM.
 */
import { existsSync } from 'node:fs';
import { canUseChromiumSandbox, NO_SANDBOX_NOTICE } from './browser_sandbox.ts';
import { startHost } from './host_server.ts';

const DEFAULT_PORT = 4173;

function portFromEnvironment(): number {
  const raw = process.env.PORT?.trim();
  // Unset or blank takes the default; "0" is a non-empty string, so it passes as port 0.
  if (!raw) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    process.stderr.write(`PORT must be a whole number from 0 to 65535, not "${raw}"\n`);
    process.exit(2);
  }
  return port;
}

if (!existsSync('dist/app/index.html')) {
  process.stderr.write('The app is not built yet: run "npm start" (it builds first).\n');
  process.exit(1);
}

// The kit gallery and the test harnesses are served only when asked for by name.
const serveDebugPages = process.argv.slice(2).includes('--debug-pages');
const host = await startHost({ port: portFromEnvironment(), serveDebugPages });
process.stdout.write(`Mirava Timetable is running at ${host.url}\n`);
if (!canUseChromiumSandbox()) process.stderr.write(`${NO_SANDBOX_NOTICE}\n`);

let isStopping = false;
function stop(): void {
  // A repeated signal must not close the host twice.
  if (isStopping) return;
  isStopping = true;
  void host.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
