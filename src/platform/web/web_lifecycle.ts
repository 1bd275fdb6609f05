/*
 * Turns browser page events into app lifecycle states and tells subscribers of each change. Most
 * events lead to a fresh reading of visibility and focus, while pagehide sets the paused state
 * directly. Repeated readings of the same state are dropped before they reach a listener.
 */
import {
  AppLifecycleState,
  type AppLifecycle,
  type AppLifecycleListener,
} from '../app_lifecycle.ts';

/** Maps what a page can see (visibility, focus, unload) to the app lifecycle states. */
export function lifecycleStateOf(
  visibility: DocumentVisibilityState,
  hasFocus: boolean,
): AppLifecycleState {
  // Visibility is tested first, so a hidden page is hidden whatever its focus.
  if (visibility === 'hidden') return AppLifecycleState.hidden;
  return hasFocus ? AppLifecycleState.resumed : AppLifecycleState.inactive;
}

export class WebLifecycle implements AppLifecycle {
  private _state: AppLifecycleState;
  private readonly _listeners = new Set<AppLifecycleListener>();

  constructor() {
    this._state = lifecycleStateOf(document.visibilityState, document.hasFocus());
    const update = () => this.move(lifecycleStateOf(document.visibilityState, document.hasFocus()));
    document.addEventListener('visibilitychange', update);
    window.addEventListener('focus', update);
    window.addEventListener('blur', update);
    window.addEventListener('pagehide', () => this.move(AppLifecycleState.paused));
    // A page restored from the back/forward cache is not constructed again; this event takes it
    // out of paused.
    window.addEventListener('pageshow', update);
  }

  get state(): AppLifecycleState {
    return this._state;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private move(state: AppLifecycleState): void {
    if (state === this._state) return;
    this._state = state;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being told.
    for (const listener of [...this._listeners]) listener(state);
  }
}
