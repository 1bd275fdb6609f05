export type UserDataChangedListener = () => void;

const listeners = new Set<UserDataChangedListener>();

/**
 * Runs `listener` after every stored change of user data, until the returned stop is called.
 * The start-up screen subscribes the sync coordinator's upload scheduler while it is shown, so
 * a screen that is gone starts no upload.
 */
export function subscribeUserDataChangedForSync(listener: UserDataChangedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Every writer of user data calls this once its write has been stored. */
export function notifyUserDataChangedForSync(): void {
  for (const listener of [...listeners]) listener();
}
