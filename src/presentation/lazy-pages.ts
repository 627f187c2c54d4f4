import { type ComponentType, createElement, lazy, useState } from 'react';
import { loadOnce } from '../common/load-once';
import { reloadOnNewVersion } from '../platform/app-update/service-worker-registration';

const loads: (() => Promise<unknown>)[] = [];

/**
 * Thrown to the page's error boundary when code the page needs did not load: `load` tries again,
 * and `forget`, once the failure is shown, lets the page's next drawing try again too.
 */
export class PageCodeMissing extends Error {
  constructor(
    readonly load: () => Promise<unknown>,
    readonly forget: () => void,
    cause: unknown,
  ) {
    super('Code the page needs did not load', { cause });
  }
}

/**
 * `load` for code a page's drawing waits for (a lazy page, the registry's fill): the same promise on every call, and after
 * a failure that failure, as `PageCodeMissing`, until it is shown. React draws a failed page again
 * before it shows the failure: a drawing that started a new load would load again and again.
 */
export function loadForDrawing<T>(load: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | undefined;
  return () => {
    if (!current) {
      const attempt = load().catch((cause: unknown) => {
        const forget = () => {
          if (current === attempt) current = undefined;
        };
        throw new PageCodeMissing(load, forget, cause);
      });
      current = attempt;
    }
    return current;
  };
}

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
  const drawn = loadForDrawing(code);
  // React keeps a lazy component's outcome for good: a new one for each load drawings wait for.
  let waiting:
    { readonly code: Promise<ComponentType<P>>; readonly Page: ComponentType<P> } | undefined;
  const suspendingPage = () => {
    const current = drawn();
    if (waiting?.code !== current)
      waiting = { code: current, Page: lazy(() => current.then((page) => ({ default: page }))) };
    return waiting.Page;
  };
  return function LazyPage(props: P) {
    // Chosen once per page: a page that began suspended keeps its component, and so its state.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? suspendingPage());
    return createElement(Page, props);
  };
}

/** Called once a page's failure is shown: code it did not get is loaded on its next drawing. */
export function pageFailureShown(error: unknown): void {
  if (error instanceof PageCodeMissing) error.forget();
}

/**
 * "Muat ulang" on a page that failed. When code it needs did not load, a new version of the app is
 * taken up if there is one (the app reloads on it: a deploy removes the code the old version asks
 * for), else the code is loaded again. Resolves whether the page can be drawn again.
 */
export async function loadPageAgain(error: unknown): Promise<boolean> {
  if (!(error instanceof PageCodeMissing)) return true;
  if (await reloadOnNewVersion()) return false;
  return error.load().then(
    () => true,
    () => false,
  );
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
