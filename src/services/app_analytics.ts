/**
 * A process-wide object that the state holder and the about page keep a reference to. It has
 * no state and sends nothing: the only analytics are the error reports of the analytics bridge.
 */
export const AppAnalytics = {
  instance: Object.freeze({}),
} as const;
