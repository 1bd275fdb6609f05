import {
  deferredWebDavClientFactory,
  encodePath,
  type WebDavClientFactory,
} from '../webdav_client.ts';
import {
  WEBDAV_RELAY_BASE_HEADER,
  WEBDAV_RELAY_ERROR_HEADER,
  WEBDAV_RELAY_META_NAME,
  WEBDAV_RELAY_PATH,
  WEBDAV_RELAY_REDIRECT_STATUS_HEADER,
  WEBDAV_RELAY_REDIRECT_TARGET_HEADER,
  WEBDAV_RELAY_REDIRECTED,
  WEBDAV_RELAY_SECRET_HEADER,
} from '../webdav_relay_protocol.ts';
import type { createPackageWebDavClientFactory } from '../webdav_package_client.ts';

// The WebDAV package is most of the platform's code and only sync uses it: fetch it then.
function packageFactory(
  options: Parameters<typeof createPackageWebDavClientFactory>[0],
): WebDavClientFactory {
  return deferredWebDavClientFactory(() =>
    import('../webdav_package_client.ts').then((m) => m.createPackageWebDavClientFactory(options)),
  );
}

/**
 * WebDAV from a browser tab. Ordinary WebDAV servers allow no cross-origin requests, so when
 * the page came from the app's own host the requests go through the host's relay. Without a
 * host a request is sent straight; when the browser blocks it, the failure reads "blocked", so
 * the app can say that this device cannot reach that server.
 */
export function createWebWebDavClientFactory(page: Document, origin: string): WebDavClientFactory {
  const secret = page
    .querySelector(`meta[name="${WEBDAV_RELAY_META_NAME}"]`)
    ?.getAttribute('content')
    ?.trim();
  if (!secret) {
    return packageFactory({
      classifyTransport: (error) => (error instanceof TypeError ? 'blocked' : 'network'),
    });
  }
  return createRelayWebDavClientFactory(secret, origin);
}

/** WebDAV through the relay of the host at `origin`, signed with the launch's secret. */
export function createRelayWebDavClientFactory(
  secret: string,
  origin: string,
  extraHeaders: Readonly<Record<string, string>> = {},
  idleTimeoutMs?: number,
): WebDavClientFactory {
  return packageFactory({
    ...(idleTimeoutMs === undefined ? {} : { idleTimeoutMs }),
    route: (connection) => ({
      url: (path) => `${origin}${WEBDAV_RELAY_PATH}${encodePath(ensureLeadingSlash(path))}`,
      headers: {
        ...extraHeaders,
        [WEBDAV_RELAY_SECRET_HEADER]: secret,
        [WEBDAV_RELAY_BASE_HEADER]: connection.baseUrl,
      },
      relayFailureOf: (headers) => headers.get(WEBDAV_RELAY_ERROR_HEADER),
      relayRedirectOf: (headers) => {
        if (headers.get(WEBDAV_RELAY_ERROR_HEADER) !== WEBDAV_RELAY_REDIRECTED) return null;
        const status = Number(headers.get(WEBDAV_RELAY_REDIRECT_STATUS_HEADER));
        return {
          status: Number.isInteger(status) ? status : 0,
          target: headers.get(WEBDAV_RELAY_REDIRECT_TARGET_HEADER) || null,
        };
      },
    }),
    // The host itself did not answer: it was stopped, or the network is down.
    classifyTransport: () => 'network',
  });
}

function ensureLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}
