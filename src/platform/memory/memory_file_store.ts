/*
 * Keeps files as byte arrays in one map whose keys join the directory and the path segments.
 * Folders have no entries of their own; listing finds them as key prefixes. Bytes are copied on
 * the way in and out, so a caller's later edits cannot reach a stored file.
 */
import { splitFilePath, type AppDirectory, type FileStore } from '../file_store.ts';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Runs a synchronous body and reports its outcome as a promise, as a real file system would. */
function settle<T>(body: () => T): Promise<T> {
  try {
    // The body has finished before the promise is returned, so calls take effect in the order they
    // are made.
    return Promise.resolve(body());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export class MemoryFileStore implements FileStore {
  private readonly _files = new Map<string, Uint8Array>();

  private keyOf(dir: AppDirectory, path: string): string {
    return `${dir}/${splitFilePath(path).join('/')}`;
  }

  readText(dir: AppDirectory, path: string): Promise<string | null> {
    return settle(() => {
      const bytes = this._files.get(this.keyOf(dir, path));
      // An empty file is an empty array, which is truthy, so it reads as an empty string and not
      // as null.
      return bytes ? decoder.decode(bytes) : null;
    });
  }
  readBytes(dir: AppDirectory, path: string): Promise<Uint8Array | null> {
    return settle(() => this._files.get(this.keyOf(dir, path))?.slice() ?? null);
  }
  writeText(dir: AppDirectory, path: string, text: string): Promise<void> {
    return this.writeBytes(dir, path, encoder.encode(text));
  }
  writeBytes(dir: AppDirectory, path: string, bytes: Uint8Array): Promise<void> {
    return settle(() => {
      this._files.set(this.keyOf(dir, path), bytes.slice());
    });
  }
  appendText(dir: AppDirectory, path: string, text: string): Promise<void> {
    return settle(() => {
      const key = this.keyOf(dir, path);
      // A missing file counts as empty, so appending creates it.
      const before = this._files.get(key) ?? new Uint8Array();
      const added = encoder.encode(text);
      const joined = new Uint8Array(before.length + added.length);
      joined.set(before);
      joined.set(added, before.length);
      this._files.set(key, joined);
    });
  }
  size(dir: AppDirectory, path: string): Promise<number | null> {
    return settle(() => this._files.get(this.keyOf(dir, path))?.length ?? null);
  }
  exists(dir: AppDirectory, path: string): Promise<boolean> {
    return settle(() => this._files.has(this.keyOf(dir, path)));
  }
  delete(dir: AppDirectory, path: string): Promise<void> {
    return settle(() => {
      this._files.delete(this.keyOf(dir, path));
    });
  }
  list(dir: AppDirectory, folder = ''): Promise<string[]> {
    return settle(() => {
      const segments = folder ? splitFilePath(folder) : [];
      // The closing slash keeps folder "a" from matching keys under "ab".
      const prefix = [dir, ...segments].join('/') + '/';
      // Only direct children are returned: with prefix "d/a/", "d/a/x" gives "x" and "d/a/b/y" is
      // left out.
      return [...this._files.keys()]
        .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
        .map((key) => key.slice(prefix.length))
        .sort();
    });
  }
}
