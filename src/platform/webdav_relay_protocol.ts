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
/** Set with the error reason "redirected": the status of the redirect the relay did not follow. */
export const WEBDAV_RELAY_REDIRECT_STATUS_HEADER = 'x-mirava-relay-redirect-status';
/** Set with the error reason "redirected": where the redirect led, absolute (empty when nowhere). */
export const WEBDAV_RELAY_REDIRECT_TARGET_HEADER = 'x-mirava-relay-redirect-target';
/** The error reason of a redirect the relay did not follow. */
export const WEBDAV_RELAY_REDIRECTED = 'redirected';
