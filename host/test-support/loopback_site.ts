import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoopbackSite {
  /** `http://127.0.0.1:PORT`, without a trailing slash. */
  readonly origin: string;
  /** Stops the site, cutting the connections a browser keeps open. */
  close(): Promise<void>;
}

/** Serves `handler` on a port of 127.0.0.1 the system chooses. */
export async function startLoopbackSite(handler: RequestListener): Promise<LoopbackSite> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Serves the one HTML `page` at every path. */
export function startOnePageSite(page: string): Promise<LoopbackSite> {
  return startLoopbackSite((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
  });
}

/**
 * A page whose two hidden login fields each hold `characters` characters. Hidden, so the
 * browser never lays the text out; a script reads the fields all the same.
 */
export function longLoginFieldsPage(characters: number): string {
  return `<!doctype html><title>Fields</title>
    <input id="user" type="text" style="display:none"><input id="pass" type="password" style="display:none">
    <script>
      document.querySelector('#user').value = 'u'.repeat(${String(characters)});
      document.querySelector('#pass').value = 'p'.repeat(${String(characters)});
    </script>`;
}
