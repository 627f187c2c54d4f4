import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

let nextId = 1;

/** One full-screen page on the navigator's stack. */
export class PageRoute {
  readonly id = nextId++;

  constructor(
    readonly settings: RouteSettings,
    readonly page: ReactNode,
  ) {}
}

/** Told about every change of the stack, in the order the changes happen. */
export interface NavigatorObserver {
  didPush(route: PageRoute, previousRoute: PageRoute | null): void;
  didPop(route: PageRoute, previousRoute: PageRoute | null): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | null): void;
}
