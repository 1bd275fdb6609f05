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
let isListening = false;

function handlePopState(): void {
  if (pendingSelfPops > 0) {
    pendingSelfPops -= 1;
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
  window.history.pushState({ vuvevurBackDepth: entries.length }, '');
  return entry;
}

/** Closes an entry from code (the page or sheet closed itself). */
export function closeVuvevurBackEntry(entry: VuvevurBackEntry): void {
  if (entry.isClosed) return;
  entry.isClosed = true;
  if (entries[entries.length - 1] === entry) {
    entries.pop();
    pendingSelfPops += 1;
    window.history.back();
  }
}
