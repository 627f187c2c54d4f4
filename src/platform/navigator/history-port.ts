/** The browser-like session history the navigator keeps in step with its stack. */
export interface HistoryPort {
  readonly state: unknown;
  /** The current entry's address, as the navigator wrote it or as it was typed or shared. */
  readonly address: string;
  push(state: unknown, address: string): void;
  replace(state: unknown, address: string): void;
  /** Traverses by `delta` entries; arrival is reported to the `listen` callback, possibly later. */
  go(delta: number): void;
  /**
   * `onPop` hears of every arrival at another entry, with its state; `onAddressChange` after it, when
   * the arrival changed the address (the navigator's own traversals do too).
   */
  listen(onPop: (state: unknown) => void, onAddressChange: () => void): () => void;
}

/**
 * window.history: popstate reports traversals made by the back/forward buttons and by `go`, and a new
 * entry made by a changed hash (a typed or followed address), whose state is null; hashchange follows
 * both. Addresses live in the URL's hash, which every host serves (static servers, the native shells)
 * without a rewrite.
 */
export class BrowserHistory implements HistoryPort {
  constructor() {
    // Pages restore their own scroll positions.
    window.history.scrollRestoration = 'manual';
  }

  get state(): unknown {
    return window.history.state as unknown;
  }

  get address(): string {
    try {
      return decodeURIComponent(window.location.hash.slice(1));
    } catch {
      // A malformed escape in a typed address: it names no page.
      return '';
    }
  }

  push(state: unknown, address: string): void {
    window.history.pushState(state, '', `#${encodeURI(address)}`);
  }

  replace(state: unknown, address: string): void {
    window.history.replaceState(state, '', `#${encodeURI(address)}`);
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  listen(onPop: (state: unknown) => void, onAddressChange: () => void): () => void {
    const popped = (event: PopStateEvent) => onPop(event.state);
    window.addEventListener('popstate', popped);
    window.addEventListener('hashchange', onAddressChange);
    return () => {
      window.removeEventListener('popstate', popped);
      window.removeEventListener('hashchange', onAddressChange);
    };
  }
}
