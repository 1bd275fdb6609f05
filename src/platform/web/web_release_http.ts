import { fetchReleaseHttpClient, type ReleaseHttpClient } from '../release_http.ts';
import { createRelayReleaseHttpClient } from '../release_relay_client.ts';
import { WEBDAV_RELAY_META_NAME } from '../webdav_relay_protocol.ts';

/**
 * The release service sends no cross-origin headers, so a page served by the app's host asks
 * through the host; without one the request goes straight (and mostly fails in a browser).
 */
export function createWebReleaseHttpClient(page: Document, origin: string): ReleaseHttpClient {
  const secret = page
    .querySelector(`meta[name="${WEBDAV_RELAY_META_NAME}"]`)
    ?.getAttribute('content')
    ?.trim();
  return secret ? createRelayReleaseHttpClient(secret, origin) : fetchReleaseHttpClient;
}
