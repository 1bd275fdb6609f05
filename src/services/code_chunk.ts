import { errorRecordText } from '../utils/error_record_text.ts';

/** Where a chunk that failed to arrive is written. */
export interface CodeChunkFailureLog {
  error(category: 'code_chunk_load_failed', message: string, error?: unknown): Promise<void>;
}

/**
 * Code in a chunk of its own, fetched once and kept. A chunk that fails to arrive is logged under
 * `name` and rejects; nothing of the failure is kept, so the next call fetches again.
 */
export class CodeChunk<M> {
  private _module: M | null = null;
  private _running: Promise<M> | null = null;
  private readonly _loggedFailures = new WeakSet<Promise<M>>();

  constructor(
    private readonly _name: string,
    private readonly _load: () => Promise<M>,
    private readonly _log: () => CodeChunkFailureLog,
  ) {}

  /** Callers that wait for the same fetch at once share one log record of its failure. */
  load(): Promise<M> {
    const attempt = this.fetch();
    return attempt.catch(async (error: unknown) => {
      if (!this._loggedFailures.has(attempt)) {
        this._loggedFailures.add(attempt);
        await this._log().error(
          'code_chunk_load_failed',
          `${this._name}: ${errorRecordText(error)}`,
          error,
        );
      }
      throw error;
    });
  }

  /** `load` without the log record, for a fetch ahead of use whose failure a later call meets. */
  fetch(): Promise<M> {
    if (this._module !== null) return Promise.resolve(this._module);
    this._running ??= this._load().then(
      (module) => {
        this._module = module;
        this._running = null;
        return module;
      },
      (error: unknown) => {
        this._running = null;
        throw error;
      },
    );
    return this._running;
  }
}
