import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Where the app reads the notices of the packages it was built from. */
export const LICENCE_MANIFEST_FILE = 'oss-licenses.json';

const LICENCE_FILE = /^(licen[sc]e|copying|notice)(\.|-|$)/i;

interface PackageNotice {
  readonly packages: string[];
  readonly paragraphs: string[];
}

/** The package folder a bundled module came from: the last "node_modules/<name>" on its path. */
export function packageFolderOf(moduleId: string): string | null {
  const path = moduleId.replace(/^\0/, '').split('?')[0] ?? '';
  const marker = `${sep}node_modules${sep}`;
  const at = path.lastIndexOf(marker);
  if (at < 0) return null;
  const rest = path.slice(at + marker.length).split(sep);
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= depth) return null;
  return path.slice(0, at + marker.length) + rest.slice(0, depth).join(sep);
}

function paragraphsOf(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '');
}

/** The notices of one package folder: its licence files, else the licence its manifest names. */
export function noticesOf(folder: string): PackageNotice[] {
  const manifestPath = join(folder, 'package.json');
  if (!existsSync(manifestPath)) return [];
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    name?: string;
    license?: string;
  };
  const name = manifest.name ?? folder.split(sep).slice(-1)[0] ?? '';
  const files = readdirSync(folder)
    .filter((file) => LICENCE_FILE.test(file))
    .sort();
  const notices = files.map((file) => ({
    packages: [name],
    paragraphs: paragraphsOf(readFileSync(join(folder, file), 'utf8')),
  }));
  if (notices.length === 0 && typeof manifest.license === 'string') {
    notices.push({ packages: [name], paragraphs: [`License: ${manifest.license}`] });
  }
  return notices;
}

/**
 * Writes the licence notices of every package whose code ended up in the bundle, read from
 * their folders under node_modules, as one JSON asset beside the app.
 */
export function licenceManifestPlugin(): Plugin {
  return {
    name: 'mirava-licence-manifest',
    apply: 'build',
    generateBundle(_options, bundle) {
      const folders = new Set<string>();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of Object.keys(output.modules)) {
          const folder = packageFolderOf(id);
          if (folder !== null) folders.add(folder);
        }
      }
      const notices = [...folders].sort().flatMap((folder) => noticesOf(folder));
      this.emitFile({
        type: 'asset',
        fileName: LICENCE_MANIFEST_FILE,
        source: JSON.stringify(notices),
      });
    },
  };
}
