/*
 * Keeps files in the browser's private file system, with paths split into folder names and a last
 * file name. Reads, writes and size checks resolve a handle through the same two lookups, whose
 * create flag decides whether missing folders and files are made or reported as null. Readers pass
 * that null on, while writers turn it into an error.
 */
import { splitFilePath, type AppDirectory, type FileStore } from '../file_store.ts';

/**
 * A type mismatch means the name exists as the other kind, such as a folder where a file is asked
 * for; it counts as absent too.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** Files in the Origin Private File System, one folder per app directory. */
export class WebFileStore implements FileStore {
  private async folder(
    dir: AppDirectory,
    segments: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | null> {
    try {
      let handle = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle(dir, { create });
      // Each step needs the handle of the one before, so the folders are opened, or created, from
      // the outside in.
      for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
      return handle;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  private async file(
    dir: AppDirectory,
    path: string,
    create: boolean,
  ): Promise<FileSystemFileHandle | null> {
    const segments = splitFilePath(path);
    const name = segments.pop();
    // A path without a last name can denote no file.
    if (!name) return null;
    const folder = await this.folder(dir, segments, create);
    if (!folder) return null;
    try {
      return await folder.getFileHandle(name, { create });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async readText(dir: AppDirectory, path: string): Promise<string | null> {
    const handle = await this.file(dir, path, false);
    return handle ? (await handle.getFile()).text() : null;
  }
  async readBytes(dir: AppDirectory, path: string): Promise<Uint8Array | null> {
    const handle = await this.file(dir, path, false);
    return handle ? new Uint8Array(await (await handle.getFile()).arrayBuffer()) : null;
  }
  writeText(dir: AppDirectory, path: string, text: string): Promise<void> {
    return this.writeBytes(dir, path, new TextEncoder().encode(text));
  }
  async writeBytes(dir: AppDirectory, path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.file(dir, path, true);
    if (!handle) throw new Error(`Cannot create ${path}`);
    const writable = await handle.createWritable();
    // The slice copies just the view's own bytes; the buffer of a view into a larger array would
    // bring the rest along.
    await writable.write(bytes.slice().buffer);
    // The written data replaces the file's contents only at close.
    await writable.close();
  }
  async appendText(dir: AppDirectory, path: string, text: string): Promise<void> {
    const handle = await this.file(dir, path, true);
    if (!handle) throw new Error(`Cannot create ${path}`);
    const size = (await handle.getFile()).size;
    // Without keepExistingData the writable starts empty and the old text would be lost. For a
    // file of 10 bytes, the new text starts at position 10.
    const writable = await handle.createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: size, data: text });
    await writable.close();
  }
  async size(dir: AppDirectory, path: string): Promise<number | null> {
    const handle = await this.file(dir, path, false);
    return handle ? (await handle.getFile()).size : null;
  }
  async exists(dir: AppDirectory, path: string): Promise<boolean> {
    return (await this.file(dir, path, false)) !== null;
  }
  async delete(dir: AppDirectory, path: string): Promise<void> {
    const segments = splitFilePath(path);
    const name = segments.pop();
    const folder = name ? await this.folder(dir, segments, false) : null;
    // Deleting what is not there succeeds, and no folder is created on the way.
    if (!folder || !name) return;
    try {
      await folder.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
  async list(dir: AppDirectory, folderPath = ''): Promise<string[]> {
    const folder = await this.folder(dir, folderPath ? splitFilePath(folderPath) : [], false);
    if (!folder) return [];
    const names: string[] = [];
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind === 'file') names.push(name);
    }
    // The default sort compares UTF-16 code units, so "B.txt" comes before "a.txt".
    return names.sort();
  }
}
