import type { Environment } from 'vitest/runtime';
import { builtinEnvironments } from 'vitest/runtime';

/**
 * The page's own network objects stand in for Node's under happy-dom, and they cannot reach a
 * loopback host the way the app's clients do (they drop the origin the host checks, and Node's
 * own modules refuse their addresses). A screen test that talks to a real loopback server runs
 * in this environment instead: happy-dom's document with Node's network objects.
 */
const NODE_NETWORK_GLOBALS = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
] as const;

const happyDom = builtinEnvironments['happy-dom'];

const environment: Environment = {
  name: 'happy-dom-with-node-network',
  viteEnvironment: 'ssr',
  async setup(global: Record<string, unknown>, options) {
    const own = new Map(NODE_NETWORK_GLOBALS.map((name) => [name, global[name]] as const));
    const page = await happyDom.setup(global, options);
    for (const [name, value] of own) {
      Object.defineProperty(global, name, { value, configurable: true, writable: true });
    }
    return {
      async teardown(torn: Record<string, unknown>) {
        await page.teardown(torn);
        for (const [name, value] of own) {
          Object.defineProperty(torn, name, { value, configurable: true, writable: true });
        }
      },
    };
  },
};

export default environment;
