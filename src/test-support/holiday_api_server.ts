/*
 * Runs a loopback server that plays two public-holiday services for tests, with helpers that build
 * answers in each one's shape. A request is matched by path, recorded, and handed with its year to
 * the function held in `primary` or `fallback`, which answers 404 until a test replaces it.
 * Instances come from the static start(), because the base addresses contain port 0 until
 * listening has begun.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the server answers one request: a status, a body, and an optional delay first. */
export interface HolidayApiAnswer {
  readonly status?: number;
  /**
   * A string is sent exactly as given, which lets a test answer with broken JSON; other values are
   * stringified.
   */
  readonly body: unknown;
  readonly delayMs?: number;
}

export interface RecordedHolidayRequest {
  readonly api: 'primary' | 'fallback';
  readonly year: number;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

type Answerer = (year: number) => HolidayApiAnswer;

const notFound: Answerer = () => ({ status: 404, body: { code: -1 } });

/**
 * Both public-holiday web services on one loopback port: the primary under "/primary" and
 * the fallback under "/fallback", each answering as its real counterpart's wire format.
 */
export class HolidayApiServer {
  readonly requests: RecordedHolidayRequest[] = [];
  /**
   * Looked up on each request, so a test can change the answer between two calls.
   */
  primary: Answerer = notFound;
  fallback: Answerer = notFound;
  private _server: Server | null = null;
  private _port = 0;

  static async start(): Promise<HolidayApiServer> {
    const server = new HolidayApiServer();
    await server._listen();
    return server;
  }

  get primaryBaseUrl(): string {
    return `http://127.0.0.1:${String(this._port)}/primary`;
  }
  get fallbackBaseUrl(): string {
    return `http://127.0.0.1:${String(this._port)}/fallback`;
  }
  get apiConfig(): { primaryBaseUrl: string; fallbackBaseUrl: string } {
    return { primaryBaseUrl: this.primaryBaseUrl, fallbackBaseUrl: this.fallbackBaseUrl };
  }

  private _listen(): Promise<void> {
    const server = createServer((request, response) => {
      const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`);
      // The primary takes the year from the query and the fallback from the path:
      // "/primary/holiday/year?year=2026" and "/fallback/api/holiday/year/2026" both give 2026.
      const primaryYear =
        url.pathname === '/primary/holiday/year' ? url.searchParams.get('year') : null;
      const fallbackMatch = /^\/fallback\/api\/holiday\/year\/(\d+)$/.exec(url.pathname);
      // Stays in place when neither path matches; such a request is not recorded.
      let answer: HolidayApiAnswer = { status: 404, body: 'not found' };
      if (primaryYear !== null) {
        const year = Number(primaryYear);
        this.requests.push({ api: 'primary', year, url: url.href, headers: request.headers });
        answer = this.primary(year);
      } else if (fallbackMatch?.[1]) {
        const year = Number(fallbackMatch[1]);
        this.requests.push({ api: 'fallback', year, url: url.href, headers: request.headers });
        answer = this.fallback(year);
      }
      const send = () => {
        // After a delay the client may have given up, or stop() may have cut the connection, and
        // then there is nobody to write to.
        if (response.destroyed) return;
        response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        response.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
    this._server = server;
    return new Promise((resolve) => {
      server.listen(0, '127.0.0.1', () => {
        this._port = (server.address() as AddressInfo).port;
        resolve();
      });
    });
  }

  /** Stops listening; later requests find the port closed, as on a device without network. */
  stop(): Promise<void> {
    const server = this._server;
    this._server = null;
    if (!server) return Promise.resolve();
    // Drops keep-alive connections and answers still being delayed, which would otherwise keep
    // close() from finishing.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  }
}

/** A primary-service answer listing these days: [date, daytype, rest?]. */
export function primaryAnswer(
  days: readonly (readonly [string, number, number?])[],
): HolidayApiAnswer {
  // Without a third element the `rest` key is absent: ['2026-10-01', 1] gives only date, daytype
  // and the fixed name.
  return {
    body: {
      code: 0,
      data: days.map(([date, daytype, rest]) => ({
        date,
        daytype,
        ...(rest === undefined ? {} : { rest }),
        name: 'ignored',
      })),
    },
  };
}

/** A fallback-service answer listing these days: [date, holiday, name]. */
export function fallbackAnswer(
  days: readonly (readonly [string, boolean, string])[],
): HolidayApiAnswer {
  // Entries are keyed by month and day, '2026-10-01' becoming '10-01', so of two days with the
  // same key only the later one remains.
  return {
    body: {
      code: 0,
      holiday: Object.fromEntries(
        days.map(([date, holiday, name]) => [date.slice(5), { holiday, name, date }]),
      ),
    },
  };
}
