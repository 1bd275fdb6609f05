/*
 * Stores files on disk under a root folder, with one subfolder for each app directory. Paths are
 * split into segments and joined below that subfolder before any disk call. Text reads and writes
 * go through the byte methods, and a missing file is an ordinary result (null or an empty list)
 * while other errors reach the caller.
 */
import { appendFile, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { splitFilePath, type AppDirectory, type FileStore } from '../file_store.ts';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/** Files under `<root>/<directory>/`, one folder per app directory. */
export class NodeFileStore implements FileStore {
  constructor(private readonly _root: string) {}

  private pathOf(dir: AppDirectory, path: string): string {
    return join(this._root, dir, ...splitFilePath(path));
  }

  async readText(dir: AppDirectory, path: string): Promise<string | null> {
    const bytes = await this.readBytes(dir, path);
    // An empty file yields a zero-length array, which is truthy, so it reads as an empty text;
    // only a missing file gives null.
    return bytes ? new TextDecoder().decode(bytes) : null;
  }
  async readBytes(dir: AppDirectory, path: string): Promise<Uint8Array | null> {
    try {
      // Copied into a plain Uint8Array, so callers do not receive Node's Buffer subclass.
      return new Uint8Array(await readFile(this.pathOf(dir, path)));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }
  writeText(dir: AppDirectory, path: string, text: string): Promise<void> {
    return this.writeBytes(dir, path, new TextEncoder().encode(text));
  }
  async writeBytes(dir: AppDirectory, path: string, bytes: Uint8Array): Promise<void> {
    const target = this.pathOf(dir, path);
    // Creates missing parent folders first, since writeFile would fail with ENOENT without them.
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }
  async appendText(dir: AppDirectory, path: string, text: string): Promise<void> {
    const target = this.pathOf(dir, path);
    await mkdir(dirname(target), { recursive: true });
    await appendFile(target, text, 'utf8');
  }
  async size(dir: AppDirectory, path: string): Promise<number | null> {
    try {
      return (await stat(this.pathOf(dir, path))).size;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }
  async exists(dir: AppDirectory, path: string): Promise<boolean> {
    return (await this.size(dir, path)) !== null;
  }
  async delete(dir: AppDirectory, path: string): Promise<void> {
    // With force, deleting a file that does not exist succeeds.
    await rm(this.pathOf(dir, path), { force: true });
  }
  async list(dir: AppDirectory, folder = ''): Promise<string[]> {
    try {
      const entries = await readdir(
        join(this._root, dir, ...(folder ? splitFilePath(folder) : [])),
        {
          withFileTypes: true,
        },
      );
      return entries
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name)
        .sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }
}
