/*
 * Connects the shared in-memory preference logic to a single JSON file. The base class calls load
 * for its first copy and persist after each change, and persist turns the whole map into text and
 * queues an atomic file replacement behind earlier ones.
 */
import { readFile } from 'node:fs/promises';
import { decodePreference, encodePreference, PreferenceMapStore } from '../preference_map_store.ts';
import { PREFERENCE_KEY_PREFIX, type PreferenceValue } from '../preference_store.ts';
import { writeFileAtomically } from './atomic_write.ts';

/** Preferences in one JSON file, replaced whole on each write; writes are chained in order. */
export class NodePreferenceStore extends PreferenceMapStore {
  private _tail: Promise<void> = Promise.resolve();

  constructor(private readonly _path: string) {
    super();
  }

  protected async load(): Promise<Map<string, PreferenceValue>> {
    const entries = new Map<string, PreferenceValue>();
    let text: string;
    try {
      text = await readFile(this._path, 'utf8');
    } catch {
      return entries;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return entries;
    }
    if (typeof parsed !== 'object' || parsed === null) return entries;
    for (const [storedKey, raw] of Object.entries(parsed)) {
      if (!storedKey.startsWith(PREFERENCE_KEY_PREFIX)) continue;
      const value = decodePreference(raw);
      // Strips the prefix that persist adds, so "vantro.counter" in the file becomes "counter" in
      // memory. An entry that does not decode is left out and the rest still load.
      if (value !== null) entries.set(storedKey.slice(PREFERENCE_KEY_PREFIX.length), value);
    }
    return entries;
  }

  protected persist(entries: ReadonlyMap<string, PreferenceValue>): Promise<void> {
    const document: Record<string, unknown> = {};
    for (const [key, value] of entries) {
      document[PREFERENCE_KEY_PREFIX + key] = encodePreference(value);
    }
    // Serialised before queueing, so this write holds the map as it is now, even if later changes
    // alter it while earlier writes are still running.
    const text = JSON.stringify(document);
    const write = this._tail.then(() => writeFileAtomically(this._path, text));
    // The tail only orders the writes; each write's failure reaches its own caller.
    this._tail = write.catch(() => undefined);
    return write;
  }
}
