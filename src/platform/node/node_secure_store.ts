/*
 * Keeps secrets as one JSON object in a file and holds no copy in memory, so each read loads the
 * file again. Changes run one after another on a promise chain, and reads wait for the chain as it
 * stands when they are called.
 */
import { readFile } from 'node:fs/promises';
import type { SecureStore } from '../secure_store.ts';
import { writeFileAtomically } from './atomic_write.ts';

/** Secrets in a file that only the owner may read (mode 0600). */
export class NodeSecureStore implements SecureStore {
  private _tail: Promise<void> = Promise.resolve();

  constructor(private readonly _path: string) {}

  private async load(): Promise<Map<string, string>> {
    try {
      const parsed: unknown = JSON.parse(await readFile(this._path, 'utf8'));
      if (typeof parsed !== 'object' || parsed === null) return new Map();
      return new Map(
        Object.entries(parsed).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    } catch {
      return new Map();
    }
  }

  async read(key: string): Promise<string | null> {
    await this._tail;
    return (await this.load()).get(key) ?? null;
  }

  private change(apply: (values: Map<string, string>) => void): Promise<void> {
    const run = this._tail.then(async () => {
      // Loading inside the queued step makes each change build on the one before. If two writes
      // loaded at once, both would start from the same map and the later would drop the earlier
      // key.
      const values = await this.load();
      apply(values);
      await writeFileAtomically(this._path, JSON.stringify(Object.fromEntries(values)), 0o600);
    });
    // The tail only orders the writes; each write's failure reaches its own caller.
    this._tail = run.catch(() => undefined);
    return run;
  }

  async readAll(): Promise<Map<string, string>> {
    await this._tail;
    return this.load();
  }

  write(key: string, value: string): Promise<void> {
    return this.change((values) => {
      values.set(key, value);
    });
  }
  delete(key: string): Promise<void> {
    return this.change((values) => {
      values.delete(key);
    });
  }
}
