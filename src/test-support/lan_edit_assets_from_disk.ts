import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { LanEditAssetReader } from '../services/lan_edit/lan_edit_static_files.ts';

const SOURCE_ROOT = join(import.meta.dirname, '..');

/** The editor's files read from the source tree, as the bundle would give them. */
export const readLanEditAssetFromDisk: LanEditAssetReader = async (asset) =>
  new Uint8Array(await readFile(join(SOURCE_ROOT, asset)));
