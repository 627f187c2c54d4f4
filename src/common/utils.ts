import { RouteObserver } from '../platform/navigator';

/** The one observer of page routes, registered on the root's navigator. */
export const routeObserver = new RouteObserver();
