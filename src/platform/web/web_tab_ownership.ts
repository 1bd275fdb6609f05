import { TabOwnershipState, type TabOwnership } from '../tab_ownership.ts';

/** Held by the tab that writes the stored data, for as long as it does. */
export const WRITER_LOCK_NAME = 'vantro.timetable_writer';
/** Where tabs tell each other that one took the data over and that the previous one let go. */
export const TAB_CHANNEL_NAME = 'vantro.timetable_tabs';
/** How long a tab that takes over waits for the previous writer to let go before it reads. */
export const RELEASE_WAIT_MS = 1_000;

type TabMessage =
  | { readonly type: 'claim'; readonly tab: string }
  | { readonly type: 'released'; readonly tab: string; readonly to: string };

/** The part of `BroadcastChannel` that is used. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

/** The part of the Web Locks manager that is used. */
export interface TabLocks {
  request(
    name: string,
    options: { readonly steal: boolean },
    callback: () => Promise<unknown>,
  ): Promise<unknown>;
  query(): Promise<{ readonly held?: readonly { readonly name?: string }[] }>;
}

export interface WebTabOwnershipEnvironment {
  /** Null where the page has no Web Locks (a page that is not a secure context). */
  readonly locks: TabLocks | null;
  readonly channel: TabChannel | null;
  /** Starts this copy of the app afresh (a page reload). */
  readonly restart: () => void;
  readonly tabId: string;
  readonly waitMs?: (ms: number) => Promise<void>;
}

/**
 * One writer among the open tabs of the app. A tab that starts takes the writer lock from
 * whichever tab holds it (Web Locks grant it to the newest request that steals), waits until
 * that tab has stopped writing and only then lets the app read the stored data, so it starts
 * from everything the previous writer stored. The tab it was taken from stops writing at once
 * and offers to take it back, which starts it afresh from storage in turn.
 *
 * Without Web Locks the tabs only tell each other over the channel: the newest tab's claim
 * stops the others, without the wait.
 */
export class WebTabOwnership implements TabOwnership {
  private _state: TabOwnershipState = TabOwnershipState.owner;
  private readonly _listeners = new Set<() => void>();
  private readonly _releases = new Set<() => void>();
  /** Tabs whose claim came in before this tab heard that its lock was taken. */
  private readonly _claimants = new Set<string>();
  private readonly _env: WebTabOwnershipEnvironment;
  /** Settles once this tab may read the stored data: it owns it, or it lost it meanwhile. */
  readonly ready: Promise<void>;

  constructor(env: WebTabOwnershipEnvironment) {
    this._env = env;
    env.channel?.addEventListener('message', (event) => this._onMessage(event.data));
    this.ready = this._claim();
  }

  get state(): TabOwnershipState {
    return this._state;
  }

  get isOwner(): boolean {
    return this._state === TabOwnershipState.owner;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  takeOver(): void {
    this._env.restart();
  }

  private async _claim(): Promise<void> {
    const { locks, channel, tabId } = this._env;
    if (!locks) {
      channel?.postMessage({ type: 'claim', tab: tabId } satisfies TabMessage);
      return;
    }
    // Both are asked at once: the lock manager takes requests in the order they are made, so the
    // query still sees the writer from before this tab's steal, and the start-up does not wait
    // for one answer before asking for the other.
    const previousWriter = (async () => {
      try {
        const { held = [] } = await locks.query();
        return held.some((lock) => lock.name === WRITER_LOCK_NAME);
      } catch {
        // Without the answer the tab takes over all the same, only without waiting.
        return false;
      }
    })();
    const granted = new Promise<void>((done) => {
      locks
        .request(WRITER_LOCK_NAME, { steal: true }, () => {
          done();
          // Held for the life of the page, until another tab steals it.
          return new Promise<void>(() => undefined);
        })
        .catch(() => {
          // The request fails only when another tab stole the lock (or could not be made).
          done();
          this._becomeElsewhere(null);
        });
    });
    const [hadWriter] = await Promise.all([previousWriter, granted]);
    // Listening for the release before the claim goes out: the answer is sent to the claim.
    const released = hadWriter && channel ? this._waitForRelease() : Promise.resolve();
    channel?.postMessage({ type: 'claim', tab: tabId } satisfies TabMessage);
    await released;
  }

  private _waitForRelease(): Promise<void> {
    const wait = this._env.waitMs ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    return new Promise<void>((done) => {
      this._releases.add(done);
      void wait(RELEASE_WAIT_MS).then(done);
    });
  }

  private _onMessage(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const message = data as Partial<TabMessage>;
    if (typeof message.tab !== 'string' || message.tab === this._env.tabId) return;
    if (message.type === 'released' && message.to === this._env.tabId) {
      for (const done of this._releases) done();
      this._releases.clear();
    } else if (message.type === 'claim' && !this._env.locks) {
      // With Web Locks the lock alone decides; a claim is news only without them.
      this._becomeElsewhere(message.tab);
    } else if (message.type === 'claim' && this._state === TabOwnershipState.elsewhere) {
      this._sendReleased(message.tab);
    } else if (message.type === 'claim') {
      // The claim may overtake the notice that the lock was taken: answer once it arrives.
      this._claimants.add(message.tab);
    }
  }

  private _sendReleased(to: string): void {
    this._env.channel?.postMessage({
      type: 'released',
      tab: this._env.tabId,
      to,
    } satisfies TabMessage);
  }

  private _becomeElsewhere(claimant: string | null): void {
    if (this._state !== TabOwnershipState.elsewhere) {
      this._state = TabOwnershipState.elsewhere;
      for (const listener of [...this._listeners]) listener();
    }
    if (claimant !== null) this._claimants.add(claimant);
    for (const waiting of this._claimants) this._sendReleased(waiting);
    this._claimants.clear();
  }
}

/** The ownership of this page, over the browser's Web Locks and a broadcast channel. */
export function createWebTabOwnership(): WebTabOwnership {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks ?? null;
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(TAB_CHANNEL_NAME) : null;
  return new WebTabOwnership({
    locks,
    channel,
    restart: () => globalThis.location.reload(),
    // Not a secret, and a page that is not a secure context has no `randomUUID`.
    tabId: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  });
}
