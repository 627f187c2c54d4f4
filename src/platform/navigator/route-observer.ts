import type { NavigatorObserver, PageRoute } from './page-route';

/** A screen that wants to know when its route is pushed, popped, covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Keeps, per route, the screens subscribed to it and tells them about their route's changes. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<PageRoute, Set<RouteAware>>();

  /** Subscribes `aware` to `route`; it is told `didPush` at once, as its route is already shown. */
  subscribe(aware: RouteAware, route: PageRoute): void {
    const subscribers = this.listeners.get(route) ?? new Set<RouteAware>();
    this.listeners.set(route, subscribers);
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: PageRoute, previousRoute: PageRoute | null): void {
    if (previousRoute) this.notify(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    if (previousRoute) this.notify(previousRoute, (aware) => aware.didPopNext?.());
    this.notify(route, (aware) => aware.didPop?.());
  }

  private notify(route: PageRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }
}
