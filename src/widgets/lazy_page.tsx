import { useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { useL10n } from '../l10n/l10n_provider.tsx';
import { AppLogService } from '../services/app_log_service.ts';
import {
  VuvevurButton,
  VuvevurCircularProgress,
  VuvevurEmptyState,
  VuvevurListView,
  VuvevurSubpage,
  useVuvevurNavigator,
} from '../ui/vuvevur/index.ts';
import { quietMoments, type QuietMomentEnvironment } from '../utils/quiet_moments.ts';
import { registeredLazyModules } from './lazy_module.ts';
import { LineIcon } from './line_icon.tsx';
import './lazy_page.css';

/**
 * A page whose code arrives in its own chunk. It renders like the page it stands for; until the
 * chunk is there the pushed route shows a loading page, and a chunk that fails to arrive shows
 * an error with a retry in its place.
 */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Fetches the page's chunk ahead of use; never rejects (a failure is met when it opens). */
  preload(): Promise<void>;
}

type LoadState<P extends object> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly page: ComponentType<P> }
  | { readonly status: 'failed' };

/** Where a failed load is written; the app log unless a test hands in its own. */
export interface LazyPageFailureLog {
  error(category: 'page_chunk_load_failed', message: string, error?: unknown): Promise<void>;
}

class LazyPageEntry<P extends object> {
  private _state: LoadState<P> = { status: 'idle' };
  private _running: Promise<void> | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _load: () => Promise<ComponentType<P>>,
    private readonly _log: () => LazyPageFailureLog,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
      // Opened again later, the page tries its chunk afresh instead of showing the old failure.
      if (this._listeners.size === 0 && this._state.status === 'failed') {
        this._state = { status: 'idle' };
      }
    };
  };

  readonly state = (): LoadState<P> => this._state;

  /**
   * Loads the chunk once at a time. A failure leaves the page `failed` while a page shows it,
   * else idle, so a failed prefetch is tried again on opening. It is logged when an open page
   * asked for it or is waiting on it.
   */
  load(shown: boolean): Promise<void> {
    if (this._state.status === 'loaded') return Promise.resolve();
    if (this._running !== null) return this._running;
    this.set({ status: 'loading' });
    const running = this._load().then(
      (page) => {
        this._running = null;
        this.set({ status: 'loaded', page });
      },
      (error: unknown) => {
        this._running = null;
        if (shown || this._listeners.size > 0) {
          void this._log().error('page_chunk_load_failed', failureText(error), error);
        }
        // `failed` is only ever what an open page shows; one closed while its chunk was on the
        // way tries afresh when opened again.
        this.set(this._listeners.size > 0 ? { status: 'failed' } : { status: 'idle' });
      },
    );
    this._running = running;
    return running;
  }

  /**
   * A load ahead of use. It leaves alone a failure that an open page shows: fetching again
   * there would swap the error for the loading page under the user's finger, take the retry
   * button away and, still offline, log the same failure twice. That page's retry is the
   * user's to press.
   */
  preload(): Promise<void> {
    if (this._state.status === 'failed') return Promise.resolve();
    return this.load(false);
  }

  private set(state: LoadState<P>): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }
}

function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  }
  return String(error);
}

const registered: { preload(): Promise<void> }[] = [];

/**
 * Makes `load`'s page a component of its own chunk: `lazyPage(() => import('./x.tsx').then((m)
 * => m.XScreen))`. Once the chunk is in, the page renders at once, as a static import would.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  log: () => LazyPageFailureLog = () => AppLogService.instance,
): LazyPage<P> {
  const entry = new LazyPageEntry<P>(load, log);
  const Page = (props: P): ReactElement => <LazyPageHost entry={entry} props={props} />;
  const page = Object.assign(Page, { preload: () => entry.preload() });
  registered.push(page);
  return page;
}

function LazyPageHost<P extends object>({
  entry,
  props,
}: {
  readonly entry: LazyPageEntry<P>;
  readonly props: P;
}) {
  const state = useSyncExternalStore(entry.subscribe, entry.state);
  useEffect(() => {
    if (state.status === 'idle') void entry.load(true);
  }, [entry, state]);
  if (state.status === 'loaded') {
    const Loaded = state.page;
    return <Loaded {...props} />;
  }
  return (
    <LazyPageStandIn failed={state.status === 'failed'} onRetry={() => void entry.load(true)} />
  );
}

function LazyPageStandIn({
  failed,
  onRetry,
}: {
  readonly failed: boolean;
  readonly onRetry: () => void;
}) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  return (
    <VuvevurSubpage
      title=""
      onBack={() => navigator.maybePop()}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {[
            failed ? (
              <div key="failed" role="alert" data-testid="lazy-page-failed">
                <VuvevurEmptyState
                  icon={<LoadFailedIcon />}
                  title={l10n.pageLoadFailedTitle}
                  message={l10n.pageLoadFailedMessage}
                  action={<VuvevurButton label={l10n.pageLoadRetryAction} onPressed={onRetry} />}
                />
              </div>
            ) : (
              <div key="loading" className="lazy-page-loading" data-testid="lazy-page-loading">
                <VuvevurCircularProgress
                  size={28}
                  strokeWidth={3}
                  aria-label={l10n.pageLoadingLabel}
                />
              </div>
            ),
          ]}
        </VuvevurListView>
      }
    />
  );
}

/** A cloud with a slash: the part of the app could not be fetched. */
function LoadFailedIcon() {
  return (
    <LineIcon size={48} strokeWidth={1.6}>
      <path d="M7 18h10a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.2 9.1 4.5 4.5 0 0 0 7 18Z" />
      <path d="M4 4l16 16" />
    </LineIcon>
  );
}

type Preloadable = { preload(): Promise<void> };

/**
 * Preloads `pages` one after another, each once `schedule` runs it; settles when all are in.
 * Given as a function, the list is read again before each page, so that pages named by code
 * that arrived meanwhile (a route file inside a fetched chunk) are fetched too.
 */
export function prefetchLazyPages(
  pages: readonly Preloadable[] | (() => readonly Preloadable[]),
  schedule: (task: () => void) => void,
): Promise<void> {
  const current = typeof pages === 'function' ? pages : () => pages;
  const done = new Set<Preloadable>();
  return new Promise((resolve) => {
    const next = () => {
      const page = current().find((candidate) => !done.has(candidate));
      if (page === undefined) {
        resolve();
        return;
      }
      done.add(page);
      void page.preload().then(() => schedule(next));
    };
    schedule(next);
  });
}

let prefetchStarted = false;

function browserQuietMomentEnvironment(): QuietMomentEnvironment {
  return {
    now: () => performance.now(),
    setTimer: (task, delayMs) => window.setTimeout(task, delayMs),
    requestIdle:
      typeof window.requestIdleCallback === 'function'
        ? (task, options) => window.requestIdleCallback(task, options)
        : null,
    inputSource: window,
  };
}

/**
 * Fetches every lazy module's and lazy page's chunk, one per quiet moment, so that a later tap
 * opens its sheet or page at once. A chunk arriving is parsed and run on the main thread, so the fetch waits while the user
 * is busy with the screen (turning weeks just after start-up, say) and pauses again on input.
 * Called when the first screen is drawn; later calls do nothing.
 */
export function prefetchLazyPagesWhenIdle(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const moments = quietMoments(browserQuietMomentEnvironment());
  // The first screen's own taps (a course's sheet, the menus) come before the pages. Pages are
  // named where they open, often in a chunk of their own, so the list grows as chunks arrive.
  const chunks = () => [...registeredLazyModules(), ...registered];
  void prefetchLazyPages(chunks, (task) => moments.schedule(task)).then(() => moments.stop());
}
