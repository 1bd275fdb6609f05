/**
 * Ties open pages and sheets to the browser history: each holds one history entry, and
 * the back button (a popstate) closes the newest of them. Closing one in code takes its
 * entry off again, so the history never collects stale pages.
 */

export interface VuvevurBackEntry {
  readonly onBack: () => void;
  isClosed: boolean;
}

const entries: VuvevurBackEntry[] = [];
let pendingSelfPops = 0;
let deferredPushes = 0;
let isListening = false;

function writePush(): void {
  window.history.pushState({ vuvevurBackDepth: entries.length }, '');
}

function handlePopState(): void {
  if (pendingSelfPops > 0) {
    pendingSelfPops -= 1;
    // Entries pushed while our own back() was on its way are written now, after it landed,
    // so the traversal cannot take the new entry away instead of the old one.
    if (pendingSelfPops === 0) {
      for (; deferredPushes > 0; deferredPushes -= 1) writePush();
    }
    return;
  }
  const entry = entries.pop();
  if (!entry) return;
  if (entry.isClosed) {
    // A slot left by an entry closed out of order: the press was meant for a live one.
    if (entries.some((candidate) => !candidate.isClosed)) window.history.back();
    return;
  }
  entry.isClosed = true;
  entry.onBack();
}

function ensureListening(): void {
  if (isListening) return;
  isListening = true;
  window.addEventListener('popstate', handlePopState);
}

/** Adds a history entry whose back press calls `onBack`. */
export function pushVuvevurBackEntry(onBack: () => void): VuvevurBackEntry {
  ensureListening();
  const entry: VuvevurBackEntry = { onBack, isClosed: false };
  entries.push(entry);
  if (pendingSelfPops > 0) deferredPushes += 1;
  else writePush();
  return entry;
}

/** Closes an entry from code (the page or sheet closed itself). */
export function closeVuvevurBackEntry(entry: VuvevurBackEntry): void {
  if (entry.isClosed) return;
  entry.isClosed = true;
  if (entries[entries.length - 1] !== entry) return;
  entries.pop();
  if (deferredPushes > 0) {
    // Its history entry was never written.
    deferredPushes -= 1;
    return;
  }
  pendingSelfPops += 1;
  window.history.back();
}
