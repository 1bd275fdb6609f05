import { describe, expect, it, vi } from 'vitest';
import {
  RELEASE_WAIT_MS,
  WebTabOwnership,
  WRITER_LOCK_NAME,
  type TabChannel,
  type TabLocks,
} from './web_tab_ownership.ts';

/**
 * One exclusive lock whose newest stealing request wins, as the browser's lock manager does:
 * requests take effect in the order they are made. The tab that held it hears of the loss a
 * little later, as it would across processes; with `answersLater`, so does every answer.
 */
class FakeLocks implements TabLocks {
  private _holder: { readonly lose: (error: Error) => void } | null = null;
  readonly calls: string[] = [];

  constructor(private readonly _answersLater = false) {}

  private _answer(run: () => void): void {
    if (this._answersLater) setTimeout(run, 0);
    else run();
  }

  query(): Promise<{ held: { name: string }[] }> {
    this.calls.push('query');
    const held = this._holder ? [{ name: WRITER_LOCK_NAME }] : [];
    return new Promise((resolve) => {
      this._answer(() => {
        this.calls.push('query answered');
        resolve({ held });
      });
    });
  }

  request(_name: string, _options: { steal: boolean }, callback: () => Promise<unknown>) {
    this.calls.push('request');
    return new Promise<unknown>((resolve, reject) => {
      const previous = this._holder;
      if (previous) {
        setTimeout(() => previous.lose(new DOMException('The lock was stolen', 'AbortError')), 10);
      }
      this._holder = { lose: reject };
      this._answer(() => {
        this.calls.push('granted');
        callback().then(resolve, reject);
      });
    });
  }
}

/** Channels of one origin: a message reaches every other channel, a task later. */
class FakeChannelBus {
  private readonly _channels: { listeners: ((event: { data: unknown }) => void)[] }[] = [];
  open(): TabChannel {
    const self = { listeners: [] as ((event: { data: unknown }) => void)[] };
    this._channels.push(self);
    return {
      postMessage: (data) => {
        for (const other of this._channels) {
          if (other === self) continue;
          setTimeout(() => {
            for (const listener of other.listeners) listener({ data });
          }, 0);
        }
      },
      addEventListener: (_type, listener) => self.listeners.push(listener),
    };
  }
}

function openTab(
  id: string,
  bus: FakeChannelBus,
  locks: TabLocks | null,
  options: { restart?: () => void; waitMs?: (ms: number) => Promise<void> } = {},
) {
  return new WebTabOwnership({
    locks,
    channel: bus.open(),
    restart: options.restart ?? (() => undefined),
    tabId: id,
    ...(options.waitMs ? { waitMs: options.waitMs } : {}),
  });
}

describe('WebTabOwnership', () => {
  it('lets a lone tab read at once as the owner', async () => {
    const tab = openTab('a', new FakeChannelBus(), new FakeLocks(), {
      waitMs: () => new Promise(() => undefined),
    });
    await tab.ready;
    expect(tab.isOwner).toBe(true);
  });

  it('asks for the lock without waiting for the answer about an earlier writer', async () => {
    const locks = new FakeLocks(true);
    await openTab('a', new FakeChannelBus(), locks).ready;
    expect(locks.calls).toEqual(['query', 'request', 'query answered', 'granted']);
  });

  it.each([
    ['at once', false],
    ['a task later', true],
  ])(
    'hands the data to a newer tab only after the older one stopped writing, answers %s',
    async (_name, answersLater) => {
      const bus = new FakeChannelBus();
      const locks = new FakeLocks(answersLater);
      const older = openTab('a', bus, locks);
      await older.ready;
      const heard = vi.fn();
      older.subscribe(heard);

      const order: string[] = [];
      older.subscribe(() => order.push(`older: ${older.state}`));
      // A wait that never ends on its own: the newer tab reads only because the older let go.
      const newer = openTab('b', bus, locks, { waitMs: () => new Promise(() => undefined) });
      await newer.ready.then(() => order.push('newer reads'));

      expect(order).toEqual(['older: elsewhere', 'newer reads']);
      expect(heard).toHaveBeenCalledTimes(1);
      expect([older.state, newer.state]).toEqual(['elsewhere', 'owner']);
    },
  );

  it('reads after the wait when the older tab never answers', async () => {
    vi.useFakeTimers();
    try {
      const locks = new FakeLocks();
      // The older tab holds the lock but hears nothing on the channel (a frozen page).
      await openTab('a', new FakeChannelBus(), locks).ready;
      let reads = false;
      const newer = openTab('b', new FakeChannelBus(), locks);
      void newer.ready.then(() => (reads = true));
      await vi.advanceTimersByTimeAsync(RELEASE_WAIT_MS - 1);
      expect(reads).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(reads).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("without Web Locks stops the older tab on the newer one's claim", async () => {
    const bus = new FakeChannelBus();
    const older = openTab('a', bus, null);
    await older.ready;
    const newer = openTab('b', bus, null);
    await newer.ready;
    await new Promise((done) => setTimeout(done, 5));
    expect([older.state, newer.state]).toEqual(['elsewhere', 'owner']);
  });

  it('takes the data back by starting the tab afresh', () => {
    const restart = vi.fn();
    const tab = openTab('a', new FakeChannelBus(), new FakeLocks(), { restart });
    tab.takeOver();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
