import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { WebSocket } from 'ws';
import { HostWebViewFactory } from '../../src/platform/web/web_host_web_view.ts';
import type { WebViewCreateOptions, WebViewEvents } from '../../src/platform/web_view.ts';
import { WEB_VIEW_HOST_SOCKET_PATH } from '../../src/platform/web_view_host_protocol.ts';
import type { RunningHost } from '../host_server.ts';

export interface HostWebViewClientOptions {
  /** What the page presents as the host's secret; the host's own when left out. */
  readonly secret?: string;
  /** The origin the page's socket comes from; the host's own when left out. */
  readonly origin?: string;
  readonly replyTimeoutMs?: number;
  /** Hears each socket the views open, for a test that stops reading from one. */
  readonly onSocket?: (socket: WebSocket) => void;
}

/** Web views of the host's browser, asked for over its socket as the app's own page asks. */
export function hostWebViewFactory(
  host: Pick<RunningHost, 'url' | 'lanSocket'>,
  options: HostWebViewClientOptions = {},
): HostWebViewFactory {
  const origin = host.url.slice(0, -1);
  return new HostWebViewFactory({
    url: `${origin.replace('http:', 'ws:')}${WEB_VIEW_HOST_SOCKET_PATH}`,
    secret: options.secret ?? host.lanSocket.secret,
    createSocket: (url) => {
      const socket = new WebSocket(url, { origin: options.origin ?? origin });
      options.onSocket?.(socket);
      return socket;
    },
    replyTimeoutMs: options.replyTimeoutMs ?? 30_000,
  });
}

/**
 * The host's end of the next web-view socket opened to it, for reading how much the host holds
 * that the tab has not taken (`writableLength`): null until that socket opens.
 */
export function nextHostSideSocket(host: Pick<RunningHost, 'server'>): () => Socket | null {
  let socket: Socket | null = null;
  const upgrade = (request: IncomingMessage, stream: Socket) => {
    if ((request.url ?? '').split('?')[0] !== WEB_VIEW_HOST_SOCKET_PATH) return;
    socket = stream;
    host.server.off('upgrade', upgrade);
  };
  host.server.prependListener('upgrade', upgrade);
  return () => socket;
}

/** The events of a view whose caller hears none of them. */
export const UNHEARD_WEB_VIEW_EVENTS: WebViewEvents = {
  onPageStarted: () => undefined,
  onProgress: () => undefined,
  onPageFinished: () => undefined,
  onTitleChanged: () => undefined,
  onChannelMessage: () => undefined,
  onFrame: () => undefined,
  onClosed: () => undefined,
};

/** A small view that nobody watches: for asking whether a view can be had at all. */
export const UNHEARD_WEB_VIEW: WebViewCreateOptions = {
  userAgent: 'x',
  width: 100,
  height: 100,
  events: UNHEARD_WEB_VIEW_EVENTS,
};
