/**
 * How a chunk loader reaches a chunk's files. The browser's is in `browser_chunk_preload.ts`;
 * tests hand in their own.
 */
export interface ChunkFiles {
  /**
   * Settles once the script's bytes have arrived, without running it. This must not go through
   * the module loader: a browser may remember a module fetch that failed and fail every later
   * import of that address at once, until the page reloads.
   */
  fetchScript(url: string): Promise<void>;
  /** Settles once the stylesheet applies; a failed one leaves nothing behind in the page. */
  addStylesheet(url: string): Promise<void>;
  /** Whether the page brought the file itself (its entry script and the links in its head). */
  isInPage(url: string): boolean;
}

/** Some of a chunk's files did not arrive; the chunk itself was not run. */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';

  constructor(
    readonly urls: readonly string[],
    options: { readonly cause: unknown },
  ) {
    super(`Could not fetch ${urls.join(', ')}`, options);
  }
}

const isStylesheet = (url: string) => new URL(url).pathname.endsWith('.css');

/**
 * Runs a chunk's import once every file it needs has arrived: its own script, the scripts it
 * imports and its stylesheets. Each load asks again for what did not arrive before, so a retry
 * after the connection came back fetches the missing files whatever the browser remembers of
 * the failure, and the module loader only ever meets files that are already in the cache.
 */
export class ChunkLoader {
  private readonly _arrived = new Set<string>();
  private readonly _arriving = new Map<string, Promise<void>>();

  constructor(private readonly _files: ChunkFiles) {}

  async load<M>(importChunk: () => Promise<M>, urls: readonly string[]): Promise<M> {
    const outcomes = await Promise.allSettled(urls.map((url) => this.fetchOnce(url)));
    const failed = outcomes.flatMap((outcome, index) =>
      outcome.status === 'rejected'
        ? [{ url: urls[index] ?? '', reason: outcome.reason as unknown }]
        : [],
    );
    if (failed.length > 0) {
      throw new ChunkLoadError(
        failed.map((file) => file.url),
        { cause: failed[0]?.reason },
      );
    }
    return importChunk();
  }

  /** Loads that wait for the same file at once share its one request. */
  private fetchOnce(url: string): Promise<void> {
    if (this._arrived.has(url) || this._files.isInPage(url)) return Promise.resolve();
    let arriving = this._arriving.get(url);
    if (arriving === undefined) {
      arriving = (isStylesheet(url) ? this._files.addStylesheet(url) : this._files.fetchScript(url))
        .then(() => {
          this._arrived.add(url);
        })
        .finally(() => this._arriving.delete(url));
      this._arriving.set(url, arriving);
    }
    return arriving;
  }
}
