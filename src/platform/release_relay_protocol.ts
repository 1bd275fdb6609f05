/** How the app and the host that served it speak about the release relay. */
export const RELEASE_RELAY_PATH = '/__host/release';
/** The address a relayed request is meant for. */
export const RELEASE_RELAY_TARGET_HEADER = 'x-mirava-release-target';
/** A redirect of the release service, handed back instead of followed: its status and address. */
export const RELEASE_RELAY_STATUS_HEADER = 'x-mirava-release-status';
export const RELEASE_RELAY_LOCATION_HEADER = 'x-mirava-release-location';
/** Set on the relay's own refusals and failures, with a short reason. */
export const RELEASE_RELAY_ERROR_HEADER = 'x-mirava-relay-error';
