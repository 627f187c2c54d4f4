import { useEffect, useRef } from 'react';
import { routeObserver } from '../../common/utils';
import { type RouteAware, useRoute } from '../../platform/navigator';

/** Calls `onReturn` each time a page opened above this one is closed. */
export function useReturnedTo(onReturn: () => void): void {
  const route = useRoute();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const aware: RouteAware = { didPopNext: () => latest.current() };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route]);
}
