import type { HistoryPort } from './history-port';
import { type NavigatorObserver, PageRoute, type RouteSettings } from './page-route';

export type NavigationKind = 'push' | 'pop' | 'replace';

interface EntryState {
  readonly navigator: string;
  readonly depth: number;
}

export interface NavigatorOptions {
  readonly initialRoute: PageRoute;
  /** Builds the route for a name (the route table). */
  readonly generate: (settings: RouteSettings) => PageRoute;
  readonly history: HistoryPort;
  /**
   * The address a page's history entry shows, so that a reload or a shared link can find it again;
   * the route's name by default.
   */
  readonly addressOf?: (settings: RouteSettings) => string;
  /**
   * The page an address typed or followed while the app runs opens, or null when it may not be opened
   * there: the history then goes back to the page shown. Without it no address is opened.
   */
  readonly routeAt?: (address: string) => RouteSettings | null;
  readonly observers?: readonly NavigatorObserver[];
  /** Leaves the app: back on the last page. */
  readonly exit: () => void;
}

/**
 * A stack of full-screen pages kept in step with the session history, so that the system back action
 * pops exactly as the in-app back control does. Pops always travel through the history: the stack
 * shrinks when the history reports the traversal.
 */
export class Navigator {
  private stack: PageRoute[];
  private readonly listeners = new Set<(kind: NavigationKind) => void>();
  private readonly observers: readonly NavigatorObserver[];
  // Each navigator writes its own id into its entries, so entries of an earlier run are told apart.
  private readonly session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  /** A traversal we started to drop entries, and what to do once it arrives. */
  private pending: { depth: number; then: () => void } | null = null;
  /** The pages popped above the top, lowest first: forward rebuilds them from these. */
  private forward: RouteSettings[] = [];

  constructor(private readonly options: NavigatorOptions) {
    this.stack = [options.initialRoute];
    this.observers = options.observers ?? [];
    options.history.replace(this.entry(0), this.addressOf(options.initialRoute));
    options.history.listen(
      (state) => this.onHistoryPop(state),
      () => this.onAddressChange(),
    );
    for (const observer of this.observers) observer.didPush(options.initialRoute, null);
  }

  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get current(): PageRoute {
    return this.stack[this.stack.length - 1] as PageRoute;
  }

  subscribe(listener: (kind: NavigationKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed(name: string, args?: unknown): void {
    this.push(this.options.generate({ name, arguments: args }));
  }

  push(route: PageRoute): void {
    const previous = this.current;
    this.stack = [...this.stack, route];
    this.forward = [];
    this.options.history.push(this.entry(this.stack.length - 1), this.addressOf(route));
    for (const observer of this.observers) observer.didPush(route, previous);
    this.emit('push');
  }

  /** Back: pops the top page, or leaves the app from the last one. */
  pop(): void {
    if (this.canPop()) this.options.history.go(-1);
    else this.options.exit();
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    const route = this.options.generate({ name, arguments: args });
    const old = this.current;
    this.stack = [...this.stack.slice(0, -1), route];
    this.forward = [];
    this.options.history.replace(this.entry(this.stack.length - 1), this.addressOf(route));
    for (const observer of this.observers) observer.didReplace?.(route, old);
    this.emit('replace');
  }

  /** Removes pages from the top until `keep` accepts one (or none is left), then pushes `name`. */
  pushNamedAndRemoveUntil(name: string, keep: (route: PageRoute) => boolean, args?: unknown): void {
    const route = this.options.generate({ name, arguments: args });
    const removed: PageRoute[] = [];
    let remaining = [...this.stack];
    while (remaining.length > 0 && !keep(remaining[remaining.length - 1] as PageRoute)) {
      removed.push(remaining[remaining.length - 1] as PageRoute);
      remaining = remaining.slice(0, -1);
    }
    if (removed.length === 0) {
      this.push(route);
      return;
    }
    const depth = remaining.length;
    this.stack = [...remaining, route];
    this.forward = [];
    // The new page takes the history entry of the lowest removed page; the entries above it are
    // traversed away from, so back cannot reach them.
    const steps = removed.length - 1;
    const replaceEntry = () =>
      this.options.history.replace(this.entry(depth), this.addressOf(route));
    if (steps === 0) replaceEntry();
    else {
      this.pending = { depth, then: replaceEntry };
      this.options.history.go(-steps);
    }
    const below = remaining[remaining.length - 1] ?? null;
    removed.forEach((gone, i) => {
      for (const observer of this.observers) observer.didRemove?.(gone, removed[i + 1] ?? below);
    });
    for (const observer of this.observers) observer.didPush(route, below);
    this.emit('replace');
  }

  private onHistoryPop(state: unknown): void {
    // An entry without a state was made by a changed address: its hashchange follows.
    if (state === null) return;
    const depth = this.depthOf(state);
    if (this.pending) {
      const { depth: awaited, then } = this.pending;
      if (depth === awaited) {
        this.pending = null;
        then();
      }
      return;
    }
    if (depth === null) {
      // An entry from before this run: the user went back past the first page.
      this.options.exit();
      return;
    }
    const top = this.stack.length - 1;
    if (depth > top) {
      if (depth - top <= this.forward.length) this.rebuildForward(depth - top);
      // Forward to a page that was removed: it no longer exists.
      else this.options.history.go(top - depth);
      return;
    }
    if (depth === top) return;
    const popped: RouteSettings[] = [];
    while (this.stack.length - 1 > depth) {
      const leaving = this.current;
      this.stack = this.stack.slice(0, -1);
      popped.unshift(leaving.settings);
      for (const observer of this.observers) observer.didPop(leaving, this.current);
    }
    this.forward = [...popped, ...this.forward];
    this.emit('pop');
  }

  /**
   * A typed or followed address made a new entry above the page shown: its page goes on top there, and
   * the entry becomes the page's. The navigator's own traversals arrive at entries with a state.
   */
  private onAddressChange(): void {
    const { history } = this.options;
    if (this.pending || history.state !== null) return;
    const settings = this.options.routeAt?.(history.address) ?? null;
    if (!settings) {
      history.go(-1);
      return;
    }
    const previous = this.current;
    const route = this.options.generate(settings);
    this.stack = [...this.stack, route];
    this.forward = [];
    // The entry keeps the address it was opened at.
    history.replace(this.entry(this.stack.length - 1), history.address);
    for (const observer of this.observers) observer.didPush(route, previous);
    this.emit('push');
  }

  /** Forward onto entries that already exist: the popped pages come back, built afresh. */
  private rebuildForward(count: number): void {
    for (const settings of this.forward.slice(0, count)) {
      const previous = this.current;
      const route = this.options.generate(settings);
      this.stack = [...this.stack, route];
      for (const observer of this.observers) observer.didPush(route, previous);
    }
    this.forward = this.forward.slice(count);
    this.emit('push');
  }

  private addressOf(route: PageRoute): string {
    return this.options.addressOf?.(route.settings) ?? route.settings.name ?? '';
  }

  private entry(depth: number): EntryState {
    return { navigator: this.session, depth };
  }

  private depthOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const { navigator, depth } = state as Partial<EntryState>;
    return navigator === this.session && typeof depth === 'number' ? depth : null;
  }

  private emit(kind: NavigationKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
