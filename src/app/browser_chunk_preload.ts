import { ChunkLoader, type ChunkFiles } from './chunk_loader.ts';

let filesInPage: Set<string> | null = null;

/** What the page's own markup loads: its entry script, the scripts and styles its head links. */
function isInPage(url: string): boolean {
  if (filesInPage === null) {
    const found = new Set<string>();
    for (const script of document.scripts) if (script.src !== '') found.add(script.src);
    for (const link of document.querySelectorAll<HTMLLinkElement>('link[href]')) {
      if (link.rel === 'modulepreload' || link.rel === 'stylesheet') found.add(link.href);
    }
    filesInPage = found;
  }
  return filesInPage.has(url);
}

async function fetchScript(url: string): Promise<void> {
  // The same request a module script makes, so that its import finds the bytes in the cache.
  const response = await fetch(url, { mode: 'cors', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${url} answered ${String(response.status)}`);
  await response.arrayBuffer();
}

function addStylesheet(url: string): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = '';
  link.href = url;
  return new Promise((arrived, failed) => {
    link.addEventListener('load', () => arrived(), { once: true });
    link.addEventListener(
      'error',
      () => {
        // The next load adds a link of its own, which the browser fetches afresh.
        link.remove();
        failed(new Error(`Unable to load the stylesheet ${url}`));
      },
      { once: true },
    );
    document.head.append(link);
  });
}

const browserChunkFiles: ChunkFiles = { fetchScript, addStylesheet, isInPage };
const loader = new ChunkLoader(browserChunkFiles);

/**
 * What the build calls for every dynamic `import()` in place of the bundler's own preload
 * helper (see `scripts/chunk_preload_plugin.ts`), with the same arguments: the import, the files
 * the chunk needs as the build names them, and, under a relative base, the importing chunk's
 * address they are relative to.
 */
export function preloadChunk<M>(
  importChunk: () => Promise<M>,
  files?: readonly string[],
  importerUrl?: string,
): Promise<M> {
  const base = importerUrl ?? new URL(import.meta.env.BASE_URL, document.baseURI).href;
  return loader.load(
    importChunk,
    (files ?? []).map((file) => new URL(file, base).href),
  );
}
