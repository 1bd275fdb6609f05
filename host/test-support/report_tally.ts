/** The reports a test page posts its site, each standing for `eventsPerReport` events. */
export interface ReportTally {
  /** Counts one report, from the site's handler. */
  readonly report: () => void;
  /**
   * Resolves once `events` more events have been reported than now, calling `onReport` at each
   * report on the way.
   */
  readonly after: (events: number, onReport?: () => void) => Promise<void>;
}

export function reportTally(eventsPerReport: number): ReportTally {
  let reports = 0;
  const listeners = new Set<() => void>();
  return {
    report: () => {
      reports += 1;
      for (const listener of listeners) listener();
    },
    after: (events, onReport) => {
      const from = reports;
      return new Promise((resolve) => {
        const listener = () => {
          onReport?.();
          if ((reports - from) * eventsPerReport < events) return;
          listeners.delete(listener);
          resolve();
        };
        listeners.add(listener);
      });
    },
  };
}
