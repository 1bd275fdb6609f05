import { buildDefines } from '../build_constants.ts';

// App modules read their build constants as globals; Vite writes them in at build time, so a
// test that runs app modules in Node defines them first. Import this before any app module.
for (const [name, value] of Object.entries(buildDefines)) {
  (globalThis as Record<string, unknown>)[name] = JSON.parse(value) as unknown;
}
