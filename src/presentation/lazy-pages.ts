import { type ComponentType, createElement, lazy, useState } from 'react';
import { loadOnce } from '../common/load-once';

const loads: (() => Promise<unknown>)[] = [];

/**
 * A page whose code loads when it is first shown, or earlier through `preloadPages`; either way
 * one request and one evaluation of its chunk. A page shown once its code is in is drawn at once,
 * without suspending for it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const code = loadOnce(() => load().then((page) => (loaded = page)));
  loads.push(code);
  const Suspending = lazy(() => code().then((page) => ({ default: page })));
  return function LazyPage(props: P) {
    // Chosen once per page: a page that began suspended keeps its component, and so its state.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(Page, props);
  };
}

// Safari has no idle callbacks: there a short pause between pages stands in for one.
function whenIdle(task: () => void): void {
  const { requestIdleCallback } = window as Partial<Window>;
  if (requestIdleCallback) requestIdleCallback(task);
  else setTimeout(task, 200);
}

/**
 * Loads every page's code, one page per idle moment, so that opening a page later does not spend
 * its first frames fetching, linking and evaluating it. A page that fails is left for its first
 * opening to try again.
 */
export function preloadPages(): void {
  const next = (index: number) => {
    const load = loads[index];
    if (!load) return;
    whenIdle(() => {
      void load()
        .catch(() => {})
        .finally(() => next(index + 1));
    });
  };
  next(0);
}
