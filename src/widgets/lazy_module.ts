import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { AppLogService } from '../services/app_log_service.ts';
import { CodeChunk, type CodeChunkFailureLog } from '../services/code_chunk.ts';
import { showAppToast } from '../ui/vuvevur/index.ts';

/**
 * Code that a tap needs but the first screen does not (a sheet and what its buttons do), in a
 * chunk of its own.
 */
export interface LazyModule<M> {
  /** The module, fetched once. A failure is logged and rejects; the next call fetches again. */
  load(): Promise<M>;
  /** Fetches the chunk ahead of use; never rejects and logs nothing (a tap meets the failure). */
  preload(): Promise<void>;
}

class LazyModuleEntry<M> implements LazyModule<M> {
  private readonly _chunk: CodeChunk<M>;

  constructor(name: string, load: () => Promise<M>, log: () => CodeChunkFailureLog) {
    this._chunk = new CodeChunk(name, load, log);
  }

  load(): Promise<M> {
    return this._chunk.load();
  }

  preload(): Promise<void> {
    return this._chunk.fetch().then(
      () => undefined,
      // The tap that needs the chunk fetches it again, and logs it if it fails then.
      () => undefined,
    );
  }
}

const registered: LazyModule<unknown>[] = [];

/** Every lazy module made so far, in the order they were made: the idle prefetch's list. */
export function registeredLazyModules(): readonly { preload(): Promise<void> }[] {
  return registered;
}

/**
 * `lazyModule('name', () => import('./x.ts'))`: the chunk is fetched on first use, or earlier
 * by the idle prefetch once the first screen is drawn. `name` goes into the failure's log record.
 */
export function lazyModule<M>(
  name: string,
  load: () => Promise<M>,
  log: () => CodeChunkFailureLog = () => AppLogService.instance,
): LazyModule<M> {
  const entry = new LazyModuleEntry(name, load, log);
  registered.push(entry);
  return entry;
}

const awaitedByTap = new WeakSet<LazyModule<unknown>>();

/**
 * The module for a tap, or null when its chunk failed to arrive: the user is then told that
 * part of the app could not be loaded, and the next tap tries again. A second tap while the
 * chunk is on its way is also answered null, so that it does not open the same sheet twice.
 */
export async function loadForTap<M>(
  module: LazyModule<M>,
  l10n: () => AppLocalizations,
  toast: (message: string) => void = showAppToast,
): Promise<M | null> {
  if (awaitedByTap.has(module)) return null;
  awaitedByTap.add(module);
  try {
    return await module.load();
  } catch {
    // Logged by the load; the toast is what the user sees of it.
    toast(l10n().pageLoadFailedMessage);
    return null;
  } finally {
    awaitedByTap.delete(module);
  }
}
