import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type WebDavFault =
  | { readonly kind: 'status'; readonly status: number; readonly statusText?: string }
  | { readonly kind: 'reset' }
  | { readonly kind: 'truncate' }
  /** Headers and half the body, then silence with the connection left open. */
  | { readonly kind: 'stall' }
  /** A redirect to `location`, relative to this proxy or absolute. */
  | { readonly kind: 'redirect'; readonly status: number; readonly location: string }
  /** An HTML page, as a sign-in page or a captive portal answers (status 200 unless given). */
  | { readonly kind: 'page'; readonly body: string; readonly status?: number };

export interface FaultRule {
  readonly method?: string;
  /** Matches when the request path ends with this text. */
  readonly pathEndsWith?: string;
  readonly fault: WebDavFault;
  /** How many matching requests get the fault; unlimited when absent. */
  times?: number;
}

export interface RunningFaultProxy {
  readonly url: string;
  /** Requests seen, as "METHOD path". */
  readonly requests: string[];
  inject(rule: FaultRule): void;
  clear(): void;
  close(): Promise<void>;
}

/**
 * A small HTTP proxy in front of a real WebDAV server that fails chosen requests: an error
 * status, a connection reset before any reply, a body cut short of its declared length, a
 * redirect, or a page of HTML in place of the server's answer.
 */
export async function startWebDavFaultProxy(
  targetUrl: string,
  /** A port of its own; 0 (the default) lets the system choose. A closed proxy's port may be
   * taken again, so that a server that went down comes back at the same address. */
  port = 0,
): Promise<RunningFaultProxy> {
  const target = new URL(targetUrl);
  const rules: FaultRule[] = [];
  const requests: string[] = [];

  const matching = (incoming: IncomingMessage): FaultRule | null => {
    for (const rule of rules) {
      if (rule.method && rule.method !== incoming.method) continue;
      const path = decodeURIComponent((incoming.url ?? '/').split('?')[0] ?? '/');
      if (rule.pathEndsWith && !path.endsWith(rule.pathEndsWith)) continue;
      if (rule.times !== undefined) {
        if (rule.times <= 0) continue;
        rule.times--;
      }
      return rule;
    }
    return null;
  };

  const forward = (
    incoming: IncomingMessage,
    outgoing: ServerResponse,
    cut: 'truncate' | 'stall' | null,
  ) => {
    const upstream = request(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target.host },
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = { ...reply.headers };
          delete headers['transfer-encoding'];
          if (cut !== null && body.length > 1) {
            headers['content-length'] = String(body.length);
            outgoing.writeHead(reply.statusCode ?? 502, headers);
            outgoing.write(body.subarray(0, Math.floor(body.length / 2)));
            // Gone before the declared length arrived, or still there and saying nothing.
            if (cut === 'truncate') outgoing.socket?.destroy();
            return;
          }
          headers['content-length'] = String(body.length);
          outgoing.writeHead(reply.statusCode ?? 502, headers);
          outgoing.end(body);
        });
      },
    );
    upstream.on('error', () => outgoing.socket?.destroy());
    incoming.pipe(upstream);
  };

  const server = createServer((incoming, outgoing) => {
    requests.push(`${incoming.method ?? ''} ${decodeURIComponent(incoming.url ?? '')}`);
    const rule = matching(incoming);
    if (rule?.fault.kind === 'reset') {
      incoming.socket.destroy();
      return;
    }
    if (rule?.fault.kind === 'redirect') {
      incoming.resume();
      outgoing.writeHead(rule.fault.status, { location: rule.fault.location }).end();
      return;
    }
    if (rule?.fault.kind === 'page') {
      incoming.resume();
      outgoing
        .writeHead(rule.fault.status ?? 200, { 'content-type': 'text/html; charset=utf-8' })
        .end(rule.fault.body);
      return;
    }
    if (rule?.fault.kind === 'status') {
      incoming.resume();
      outgoing.writeHead(rule.fault.status, rule.fault.statusText, {
        'content-type': 'text/plain',
      });
      outgoing.end(`injected ${String(rule.fault.status)}`);
      return;
    }
    const cut =
      rule?.fault.kind === 'truncate' || rule?.fault.kind === 'stall' ? rule.fault.kind : null;
    forward(incoming, outgoing, cut);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const listening = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${String(listening)}/`,
    requests,
    inject: (rule) => rules.push(rule),
    clear: () => rules.splice(0),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
