/** A route whose transition durations follow the motion settings. */
export interface RetimableRoute {
  syncTransitionDuration(): void;
}

/** Every installed page route, until it is disposed. */
export const activeVuvevurRoutes = new Set<RetimableRoute>();

/** Re-times every active route; a transition under way keeps the duration it started with. */
export function syncActiveRouteDurations(): void {
  for (const route of activeVuvevurRoutes) route.syncTransitionDuration();
}
