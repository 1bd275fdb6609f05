/*
 * Turns a request path into a file's bytes and content type, or null when there is nothing to
 * serve. The path is decoded, normalised and compared with the root before the disk is touched,
 * and one helper then does all the reading, for the path itself and for the fallback page.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.yaml': 'text/yaml; charset=utf-8',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export interface StaticFile {
  /** The file that was read. */
  readonly path: string;
  readonly body: Buffer;
  readonly contentType: string;
  readonly isImmutable: boolean;
}

/**
 * Resolves a request path inside `root`. Unknown paths without an extension fall back to
 * index.html so the app's own routes survive a reload; nothing outside `root` is served.
 */
export async function readStaticFile(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    // Decoding comes before normalising so that an encoded %2e%2e is resolved like a plain one. A
    // malformed escape such as %zz throws and gives null.
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  const target = join(root, relative);
  // The separator keeps a sibling such as /srv/app-old from passing for /srv/app. It also means
  // root must have no trailing separator, or the files under it are refused.
  if (target !== root && !target.startsWith(root + sep)) return null;

  const candidate = await fileAt(target);
  if (candidate) return candidate;
  // A missing /settings/42 gets the app page; a missing /app.js, or /v1.2 with its extension .2,
  // gives null.
  if (extname(relative) === '') return fileAt(join(root, 'index.html'));
  return null;
}

/**
 * Any failure to read, such as a missing file or a folder without index.html, comes back as null.
 */
async function fileAt(path: string): Promise<StaticFile | null> {
  try {
    const info = await stat(path);
    const file = info.isDirectory() ? join(path, 'index.html') : path;
    const body = await readFile(file);
    return {
      path: file,
      body,
      contentType: CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      isImmutable: file.includes(`${sep}assets${sep}`),
    };
  } catch {
    return null;
  }
}
