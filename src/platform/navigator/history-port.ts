/** The browser-like session history the navigator keeps in step with its stack. */
export interface HistoryPort {
  readonly state: unknown;
  push(state: unknown): void;
  replace(state: unknown): void;
  /** Traverses by `delta` entries; arrival is reported to the `listen` callback, possibly later. */
  go(delta: number): void;
  listen(onPop: (state: unknown) => void): () => void;
}

/** window.history: popstate reports traversals made by the back/forward buttons and by `go`. */
export class BrowserHistory implements HistoryPort {
  constructor() {
    // Pages restore their own scroll positions.
    window.history.scrollRestoration = 'manual';
  }

  get state(): unknown {
    return window.history.state as unknown;
  }

  push(state: unknown): void {
    window.history.pushState(state, '');
  }

  replace(state: unknown): void {
    window.history.replaceState(state, '');
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  listen(onPop: (state: unknown) => void): () => void {
    const handler = (event: PopStateEvent) => onPop(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}
