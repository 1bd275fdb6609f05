import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** A file under src/test-support/, as bytes. */
export function readTestSupportFile(path: string): Uint8Array {
  return new Uint8Array(readFileSync(new URL(path, import.meta.url)));
}

/** A file that ships under src/assets/, as bytes. */
export function readAssetFile(path: string): Uint8Array {
  return new Uint8Array(readFileSync(new URL(`../assets/${path}`, import.meta.url)));
}

/** A file that ships beside the app under public/, as text; null when there is none. */
export function readPublicFile(path: string): string | null {
  try {
    // A path, not a URL: a happy-dom test has its own URL class, which Node's reader refuses.
    return readFileSync(resolve(import.meta.dirname, '../../public', path), 'utf8');
  } catch {
    return null;
  }
}
