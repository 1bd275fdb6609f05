/**
 * Whether this copy of the app is the one that writes the stored data. A phone runs one copy;
 * a browser runs one per open tab, and two copies that each keep the data in memory and write
 * whole lists back would overwrite each other's changes. So one copy writes at a time: the one
 * opened last takes over, and the others stop writing and say where the app is open.
 */
export const TabOwnershipState = {
  /** This copy writes the stored data. */
  owner: 'owner',
  /** Another copy took over; this one neither writes nor shows live data until it takes over. */
  elsewhere: 'elsewhere',
} as const;
export type TabOwnershipState = (typeof TabOwnershipState)[keyof typeof TabOwnershipState];

export interface TabOwnership {
  readonly state: TabOwnershipState;
  /** Returns the function that removes the listener. */
  subscribe(listener: () => void): () => void;
  /** Takes the stored data back from the copy that has it, starting this copy afresh from it. */
  takeOver(): void;
}

/** The ownership of a runtime with one copy of the app: always the owner. */
export const soleTabOwnership: TabOwnership = Object.freeze({
  state: TabOwnershipState.owner,
  subscribe: () => () => undefined,
  takeOver: () => undefined,
});
