import { startLoopbackSite, type LoopbackSite } from './loopback_site.ts';
import { reportTally } from './report_tally.ts';

/**
 * How long each address the pages set is: nearly the most the host passes on to a tab, so the
 * whole address arrives.
 */
const PADDING = 'a'.repeat(32 * 1024 - 200);

/** A page that calls `history.replaceState` 50 times every 10 ms, each with a new address. */
const FLOOD_PAGE = `<!doctype html><title>Flood</title><p>Flood
  <script>
    const padding = ${JSON.stringify(PADDING)};
    let calls = 0;
    setInterval(() => {
      for (let i = 0; i < 50; i++) {
        calls += 1;
        try {
          history.replaceState(null, '', '/flood?' + calls + '-' + padding);
        } catch {
          // A browser that throttles the page may refuse the call.
        }
      }
    }, 10);
  </script>`;

/**
 * A page that changes its address 16 times a second, as often as a browser that throttles
 * history calls still lets it (200 in 10 s), `count` times in all, and tells its site every 20.
 *
 * It waits for each report to be answered before it goes on. The browser passes a report on
 * only after the changes before it, and takes longer over long addresses than the page does:
 * without the wait, four such pages run ahead of it, their reports come ever later (all of them
 * only once the pages stop), and what waits in the browser grows.
 */
function addressesPage(count: number): string {
  return `<!doctype html><title>Addresses</title><p>Addresses
  <script>
    const padding = ${JSON.stringify(PADDING)};
    (async () => {
      for (let changes = 1; changes <= ${String(count)}; changes++) {
        history.replaceState(null, '', '/addresses?' + changes + '-' + padding);
        if (changes % 20 === 0) await fetch('/changed', { method: 'POST' }).catch(() => {});
        await new Promise((resolve) => setTimeout(resolve, 60));
      }
    })();
  </script>`;
}

export interface FloodSite extends LoopbackSite {
  readonly floodUrl: string;
  /** The address of a page that changes its address `count` times. */
  addressesUrl(count: number): string;
  /** The address such a page shows after its `change`th change. */
  addressAfter(change: number): string;
  /**
   * Resolves once the address pages together have changed their address `changes` more times
   * than now, calling `onReport` at each of their reports on the way.
   */
  changed(changes: number, onReport?: () => void): Promise<void>;
}

export async function startFloodSite(): Promise<FloodSite> {
  const tally = reportTally(20);
  const site = await startLoopbackSite((request, response) => {
    const url = new URL(request.url ?? '/', 'http://site');
    if (url.pathname === '/changed') {
      tally.report();
      response.writeHead(204).end();
      return;
    }
    const body =
      url.pathname === '/flood'
        ? FLOOD_PAGE
        : addressesPage(Number(url.searchParams.get('count') ?? '0'));
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
  });
  return {
    ...site,
    floodUrl: `${site.origin}/flood`,
    addressesUrl: (count) => `${site.origin}/addresses?count=${String(count)}`,
    addressAfter: (change) => `${site.origin}/addresses?${String(change)}-${PADDING}`,
    changed: tally.after,
  };
}
