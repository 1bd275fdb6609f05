/*
 * Exercises pages that arrive in their own chunk, and the prefetch that fetches such chunks ahead
 * of use. Loads are settled by hand, so a case can look at the screen before, between and after
 * outcomes, while a recording log shows which failures were reported. The page cases render
 * through the real localization provider and navigator. The prefetch cases use plain objects with
 * a `preload` method and a scheduler driven by the test, the last one with a fake clock and fake
 * input.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../l10n/l10n_provider.tsx';
import { fakeQuietPage } from '../test-support/fake_quiet_page.ts';
import { VuvevurNavigator } from '../ui/vuvevur/index.ts';
import { quietMoments } from '../utils/quiet_moments.ts';
import { lazyPage, prefetchLazyPages, type LazyPageFailureLog } from './lazy_page.tsx';

afterEach(cleanup);

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk load the test settles by hand, counting how often it was asked for. */
function controlledLoad() {
  // One entry per load call, in call order, so `settle(0, ...)` ends the first fetch and
  // `settle(1, ...)` the retry.
  const pending: {
    resolve: (page: ComponentType<{ name: string }>) => void;
    reject: (e: Error) => void;
  }[] = [];
  return {
    pending,
    // A getter, so `chunk.calls` is counted afresh at every read; destructuring it would keep an
    // old number.
    get calls() {
      return pending.length;
    },
    load: () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
    async settle(index: number, outcome: 'loaded' | Error) {
      // Settling inside `act` lets the entry's promise handlers run and React redraw before the
      // test looks at the screen.
      await act(async () => {
        const call = pending[index];
        if (call === undefined) throw new Error(`no load call ${String(index)}`);
        if (outcome === 'loaded') call.resolve(Greeting);
        else call.reject(outcome);
        await Promise.resolve();
      });
    },
  };
}

function recordingLog() {
  const records: { category: string; message: string }[] = [];
  const log: LazyPageFailureLog = {
    error: (category, message) => {
      records.push({ category, message });
      return Promise.resolve();
    },
  };
  return { records, log: () => log };
}

/**
 * Mounting starts the load from an effect, and the extra awaited `act` flushes pending promise
 * work, so callers begin with the loading page drawn and one load call made.
 */
async function show(home: () => ReactNode) {
  render(
    <L10nProvider locale="en">
      <VuvevurNavigator home={home} />
    </L10nProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
}

describe('a page in its own chunk', () => {
  it('shows the loading page until the chunk is in, then the page with its props', async () => {
    const chunk = controlledLoad();
    const Page = lazyPage(chunk.load);
    await show(() => <Page name="Ada" />);
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeTruthy();
    expect(chunk.calls).toBe(1);
    await chunk.settle(0, 'loaded');
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('renders at once when opened again after its chunk arrived', async () => {
    const chunk = controlledLoad();
    const Page = lazyPage(chunk.load);
    const preloaded = Page.preload();
    await chunk.settle(0, 'loaded');
    await preloaded;
    // Rendered directly instead of through `show`, whose extra wait could hide a loading page that
    // flashes up first.
    render(
      <L10nProvider locale="en">
        <VuvevurNavigator home={() => <Page name="Grace" />} />
      </L10nProvider>,
    );
    // No waiting at all: the first render already holds the page.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(chunk.calls).toBe(1);
  });

  it('shows a failure with a retry that loads the chunk again, and logs it under its code', async () => {
    const chunk = controlledLoad();
    const { records, log } = recordingLog();
    const Page = lazyPage(chunk.load, log);
    await show(() => <Page name="Lin" />);
    await chunk.settle(0, new TypeError('Failed to fetch dynamically imported module'));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('This page could not be opened');
    expect(alert.textContent).toContain('Check your connection and try again.');
    expect(records).toEqual([
      {
        category: 'page_chunk_load_failed',
        message: 'TypeError: Failed to fetch dynamically imported module',
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry starts its load within the click, so the count is 2 before anything is awaited.
    expect(chunk.calls).toBe(2);
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeTruthy();
    await chunk.settle(1, 'loaded');
    expect(screen.getByText('Hello Lin')).toBeTruthy();
    expect(records).toHaveLength(1);
  });

  it('keeps a shown failure and its retry when the idle prefetch reaches the page', async () => {
    const chunk = controlledLoad();
    const { records, log } = recordingLog();
    const Page = lazyPage(chunk.load, log);
    await show(() => <Page name="Noor" />);
    await chunk.settle(0, new Error('offline'));
    const retry = screen.getByRole('button', { name: 'Try again' });
    // A preload returns early while the entry is `failed`. Without that, the count would rise to 2
    // and the loading page would replace the button.
    await act(async () => {
      void Page.preload();
      await Promise.resolve();
    });
    expect(chunk.calls).toBe(1);
    // `toBe` compares the DOM node itself: the button must be the same element, not a new one with
    // the same label.
    expect(screen.getByRole('button', { name: 'Try again' })).toBe(retry);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(records).toHaveLength(1);
    fireEvent.click(retry);
    expect(chunk.calls).toBe(2);
    await chunk.settle(1, 'loaded');
    expect(screen.getByText('Hello Noor')).toBeTruthy();
  });

  it('tries the chunk afresh when a page closed while its chunk failed is opened again', async () => {
    const chunk = controlledLoad();
    const { records, log } = recordingLog();
    const Page = lazyPage(chunk.load, log);
    const first = render(
      <L10nProvider locale="en">
        <VuvevurNavigator home={() => <Page name="Ira" />} />
      </L10nProvider>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // Closing comes before the failure, so no listener is left when the load rejects. The failure
    // is still logged because an open page asked for the load, but the entry returns to idle
    // instead of `failed`.
    first.unmount();
    await chunk.settle(0, new Error('offline'));
    expect(records).toHaveLength(1);
    await show(() => <Page name="Ira" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(chunk.calls).toBe(2);
    await chunk.settle(1, 'loaded');
    expect(screen.getByText('Hello Ira')).toBeTruthy();
  });

  it('shows the failure in the locale of the app', async () => {
    const chunk = controlledLoad();
    const Page = lazyPage(chunk.load, recordingLog().log);
    render(
      <L10nProvider locale="ja">
        <VuvevurNavigator home={() => <Page name="x" />} />
      </L10nProvider>,
    );
    await chunk.settle(0, new Error('offline'));
    expect(screen.getByRole('alert').textContent).toContain('このページを開けませんでした');
  });

  it('leaves a failed prefetch unannounced and tries the chunk again when the page opens', async () => {
    const chunk = controlledLoad();
    const { records, log } = recordingLog();
    const Page = lazyPage(chunk.load, log);
    // With no page open, the load is neither asked for by a page nor watched by one, so its
    // failure is not logged and the entry goes back to idle. Opening the page then makes call 2.
    const preloaded = Page.preload();
    await chunk.settle(0, new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();
    expect(records).toEqual([]);
    await show(() => <Page name="Kay" />);
    expect(chunk.calls).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await chunk.settle(1, 'loaded');
    expect(screen.getByText('Hello Kay')).toBeTruthy();
  });

  it('shares one load between a prefetch and an open page, and shows that load failing', async () => {
    const chunk = controlledLoad();
    const { records, log } = recordingLog();
    const Page = lazyPage(chunk.load, log);
    // The prefetch starts the load as not shown, and the page that opens joins it as a listener.
    // That listener is what makes the failure logged and visible, although the prefetch made the
    // only call.
    void Page.preload();
    await show(() => <Page name="Mo" />);
    expect(chunk.calls).toBe(1);
    await chunk.settle(0, new Error('offline'));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(records).toHaveLength(1);
  });
});

describe('prefetching pages', () => {
  it('preloads one page per scheduled moment, in order, each after the previous one is in', async () => {
    const order: string[] = [];
    const finishers: (() => void)[] = [];
    const page = (name: string) => ({
      preload: () =>
        new Promise<void>((resolve) => {
          order.push(name);
          finishers.push(resolve);
        }),
    });
    const scheduled: (() => void)[] = [];
    void prefetchLazyPages([page('a'), page('b')], (task) => scheduled.push(task));
    expect(order).toEqual([]);
    scheduled.shift()?.();
    expect(order).toEqual(['a']);
    expect(scheduled).toHaveLength(0);
    finishers[0]?.();
    // One microtask turn is enough for the resolved preload to schedule the next step.
    await Promise.resolve();
    expect(scheduled).toHaveLength(1);
    scheduled.shift()?.();
    expect(order).toEqual(['a', 'b']);
    finishers[1]?.();
    await Promise.resolve();
    // This last step finds no page left and ends the prefetch, so the order stays as it was.
    scheduled.shift()?.();
    expect(order).toEqual(['a', 'b']);
  });

  it('also preloads pages named by a chunk that arrived during the prefetch', async () => {
    const order: string[] = [];
    const pages: { preload(): Promise<void> }[] = [];
    const page = (name: string, names: readonly string[] = []) => ({
      preload: () => {
        // Names are added before the preload resolves, so the next look at the list sees them.
        // Fetching `menu` turns the list into menu, editor, about, feedback, and the first page
        // not yet done is `editor`; the added pages follow it.
        order.push(name);
        // The chunk's route file names its own pages as it runs.
        for (const named of names) pages.push(page(named));
        return Promise.resolve();
      },
    });
    pages.push(page('menu', ['about', 'feedback']), page('editor'));
    await prefetchLazyPages(
      () => pages,
      (task) => void Promise.resolve().then(task),
    );
    expect(order).toEqual(['menu', 'editor', 'about', 'feedback']);
  });

  it('fetches nothing while the user turns weeks, and pauses between pages for new input', async () => {
    const quiet = fakeQuietPage();
    const moments = quietMoments(quiet.environment, {
      quietMs: 2000,
      minIdleMs: 10,
      idleTimeoutMs: 5000,
    });
    const fetched: string[] = [];
    const page = (name: string) => ({
      preload: () => {
        fetched.push(name);
        return Promise.resolve();
      },
    });
    let done = false;
    void prefetchLazyPages([page('a'), page('b')], (task) => moments.schedule(task)).then(() => {
      done = true;
      moments.stop();
    });
    // Turns fired back to back from the first paint on, as a user flicking to next month would.
    for (let turn = 0; turn < 12; turn++) {
      // Twelve turns 340 ms apart last 4080 ms, well over the 2000 ms quiet time, yet no gap
      // reaches it. Nothing may be fetched or even waiting for idle time.
      quiet.input('keydown');
      quiet.advance(340);
    }
    expect(quiet.pendingIdle()).toBe(0);
    expect(fetched).toEqual([]);
    quiet.advance(2000);
    quiet.idle(40);
    expect(fetched).toEqual(['a']);
    await Promise.resolve();
    // Input after the first page starts the quiet wait over: at 1999 ms no idle request exists,
    // and the one further millisecond allows page `b`.
    quiet.input('pointerdown');
    quiet.idle(40);
    quiet.advance(1999);
    expect(fetched).toEqual(['a']);
    expect(quiet.pendingIdle()).toBe(0);
    quiet.advance(1);
    quiet.idle(40);
    expect(fetched).toEqual(['a', 'b']);
    await Promise.resolve();
    // One more quiet moment is needed after `b`, because the prefetch only learns that the list is
    // finished when its next step runs.
    quiet.advance(2000);
    quiet.idle(40);
    await Promise.resolve();
    expect(done).toBe(true);
    // Stopping the moments must take the input listeners off the page again.
    expect([...quiet.listening]).toEqual([]);
  });
});
