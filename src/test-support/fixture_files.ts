import { readFileSync } from 'node:fs';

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
    return readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8');
  } catch {
    return null;
  }
}
