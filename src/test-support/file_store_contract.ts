/*
 * Registers a shared vitest suite that holds a FileStore implementation to common rules on
 * reading, listing, deleting and path checks. Each test calls create() for a store of its own and
 * counts on it being empty, so the factory must not hand out one that earlier tests have written
 * to.
 */
import { describe, expect, it } from 'vitest';
import { AppDirectory, FilePathError, type FileStore } from '../platform/index.ts';

export function describeFileStoreContract(name: string, create: () => Promise<FileStore>): void {
  describe(`${name} (file store contract)`, () => {
    it('appends text and reports the size in bytes', async () => {
      const files = await create();
      expect(await files.size(AppDirectory.support, 'logs/app.log')).toBeNull();
      await files.appendText(AppDirectory.support, 'logs/app.log', 'abc\n');
      await files.appendText(AppDirectory.support, 'logs/app.log', '课表\n');
      expect(await files.readText(AppDirectory.support, 'logs/app.log')).toBe('abc\n课表\n');
      // Bytes, not characters: "abc\n" takes 4, and the second line takes 3 + 3 + 1 = 7 in UTF-8.
      // Counting characters would give 7 in all.
      expect(await files.size(AppDirectory.support, 'logs/app.log')).toBe(4 + 7);
    });

    it('keeps directories apart and lists the files of a folder', async () => {
      const files = await create();
      await files.writeText(AppDirectory.documents, 'images/a.png', 'A');
      await files.writeBytes(AppDirectory.documents, 'images/b.png', new Uint8Array([1, 2]));
      await files.writeText(AppDirectory.documents, 'images/deeper/c.png', 'C');
      await files.writeText(AppDirectory.temporary, 'images/x.png', 'X');
      // Neither the nested c.png nor the folder "deeper" may show up, and x.png belongs to another
      // directory.
      expect(await files.list(AppDirectory.documents, 'images')).toEqual(['a.png', 'b.png']);
      // A folder that does not exist lists as empty instead of failing.
      expect(await files.list(AppDirectory.documents, 'none')).toEqual([]);
      expect(await files.readBytes(AppDirectory.documents, 'images/b.png')).toEqual(
        new Uint8Array([1, 2]),
      );
      expect(await files.exists(AppDirectory.support, 'images/a.png')).toBe(false);
    });

    it('overwrites, deletes, and tolerates deleting a missing file', async () => {
      const files = await create();
      await files.writeText(AppDirectory.documents, 'note.txt', 'first');
      await files.writeText(AppDirectory.documents, 'note.txt', '2');
      expect(await files.readText(AppDirectory.documents, 'note.txt')).toBe('2');
      await files.delete(AppDirectory.documents, 'note.txt');
      // The repeated call has to resolve even though the file is gone.
      await files.delete(AppDirectory.documents, 'note.txt');
      expect(await files.readText(AppDirectory.documents, 'note.txt')).toBeNull();
    });

    it.each(['../escape.txt', 'a/../../b', '/etc/passwd', 'a\\b', ''])(
      'refuses the path %j',
      async (path) => {
        const files = await create();
        // The refusal must come as a rejected promise; an error thrown directly by writeText would
        // fail the test before `rejects` sees it.
        await expect(files.writeText(AppDirectory.documents, path, 'x')).rejects.toBeInstanceOf(
          FilePathError,
        );
      },
    );
  });
}
