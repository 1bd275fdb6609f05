import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

let sequence = 0;

/** Writes through a temporary file and a rename, so a crash never leaves half a file. */
export async function writeFileAtomically(
  path: string,
  text: string,
  mode: number = 0o600,
): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  sequence += 1;
  const temporary = `${path}.${process.pid}.${sequence}.tmp`;
  await writeFile(temporary, text, { encoding: 'utf8', mode });
  await rename(temporary, path);
}
