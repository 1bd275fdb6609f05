/** How the app and the host that served it speak about the WebDAV relay. */
export const WEBDAV_RELAY_PATH = '/__host/webdav';
/** The launch's secret: only pages the host served know it. */
export const WEBDAV_RELAY_SECRET_HEADER = 'x-mirava-relay-secret';
/** The WebDAV base URL a relayed request is meant for. */
export const WEBDAV_RELAY_BASE_HEADER = 'x-mirava-relay-base';
/** Set on the relay's own refusals and failures, with a short reason. */
export const WEBDAV_RELAY_ERROR_HEADER = 'x-mirava-relay-error';
/** The meta element of the served page that carries the launch's secret. */
export const WEBDAV_RELAY_META_NAME = 'mirava-host-relay';
