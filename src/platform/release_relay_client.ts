/*
 * Sends release requests to one fixed path of the host and carries the real address in a header.
 * The host's answer comes back in the one-hop shape of ReleaseHttpClient. An error header turns
 * into a rejection, while status and location headers stand in for a redirect that the host did
 * not follow.
 */
import type { ReleaseHttpClient } from './release_http.ts';
import {
  RELEASE_RELAY_ERROR_HEADER,
  RELEASE_RELAY_LOCATION_HEADER,
  RELEASE_RELAY_PATH,
  RELEASE_RELAY_STATUS_HEADER,
  RELEASE_RELAY_TARGET_HEADER,
} from './release_relay_protocol.ts';
import { WEBDAV_RELAY_SECRET_HEADER } from './webdav_relay_protocol.ts';

export class ReleaseRelayRefusedError extends Error {
  constructor(readonly reason: string) {
    super(`The host refused to relay: ${reason}`);
    this.name = 'ReleaseRelayRefusedError';
  }
}

/** Release requests through the relay of the host at `origin`, signed with the launch's secret. */
export function createRelayReleaseHttpClient(
  secret: string,
  origin: string,
  extraHeaders: Readonly<Record<string, string>> = {},
): ReleaseHttpClient {
  return {
    async send(request) {
      // The secret and target are spread last, so a header of the same spelling in either other
      // set cannot replace them. A redirect by the host itself rejects the fetch.
      const response = await fetch(`${origin}${RELEASE_RELAY_PATH}`, {
        method: request.method,
        headers: {
          ...request.headers,
          ...extraHeaders,
          [WEBDAV_RELAY_SECRET_HEADER]: secret,
          [RELEASE_RELAY_TARGET_HEADER]: request.url,
        },
        redirect: 'error',
        ...(request.signal ? { signal: request.signal } : {}),
      });
      const refusal = response.headers.get(RELEASE_RELAY_ERROR_HEADER);
      if (refusal !== null) {
        // The body goes unread, so it is cancelled to let the connection go.
        await response.body?.cancel();
        throw new ReleaseRelayRefusedError(refusal);
      }
      const relayedStatus = response.headers.get(RELEASE_RELAY_STATUS_HEADER);
      // With a status header of 302 on a 200 answer, the caller sees 302 and a null body.
      const status = relayedStatus === null ? response.status : Number(relayedStatus);
      const length = response.headers.get('content-length');
      return {
        status,
        location: response.headers.get(RELEASE_RELAY_LOCATION_HEADER),
        contentLength: length !== null && /^\d+$/.test(length) ? Number(length) : null,
        header: (name) => response.headers.get(name),
        body: relayedStatus === null ? response.body : null,
      };
    },
  };
}
