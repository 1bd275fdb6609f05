export type UserDataChangedCallback = () => void;

let onUserDataChangedForSync: UserDataChangedCallback | null = null;

/**
 * Points the process-wide hook at a callback; the start-up screen sets it once to the
 * sync coordinator's upload scheduler. Null empties the slot again (tests use that).
 */
export function setOnUserDataChangedForSync(callback: UserDataChangedCallback | null): void {
  onUserDataChangedForSync = callback;
}

export function getOnUserDataChangedForSync(): UserDataChangedCallback | null {
  return onUserDataChangedForSync;
}

/** Every writer of user data calls this once its write has been stored. */
export function notifyUserDataChangedForSync(): void {
  onUserDataChangedForSync?.();
}
