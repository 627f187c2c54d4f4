import {
  type ReactNode,
  Suspense,
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import type { Navigator } from './navigator';
import { PageErrorBoundary, type PageFailureView } from './page-error-boundary';
import type { PageRoute } from './page-route';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<PageRoute | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used below NavigatorView');
  return navigator;
}

/** The route of the page this component is drawn in. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be used inside a page');
  return route;
}

/** The stack as drawn and, after a navigation, what to do once it is in the document. */
interface Drawn {
  readonly routes: readonly PageRoute[];
  readonly change?: {
    /** Where the window must scroll to, when the arriving page does not sit where the old one did. */
    readonly scrollTo?: number;
    readonly done: () => void;
  };
}

/**
 * Draws the navigator's stack: the top page in the document flow, covered pages kept mounted but hidden,
 * so their state and scroll position survive. Changes are not animated with view transitions: in
 * Chromium one could keep the screen from painting for good when the arriving page's data came while
 * it was being built.
 */
export function NavigatorView({
  navigator,
  fallback,
  failure,
}: {
  navigator: Navigator;
  /** Shown while a page's code is still loading. */
  fallback: ReactNode;
  /** Shown in place of a page that failed; without it the failure goes on to the root. */
  failure?: PageFailureView;
}) {
  const [drawn, setDrawn] = useState<Drawn>({ routes: navigator.routes });
  const scrollPositions = useRef(new Map<number, number>());

  useLayoutEffect(() => {
    // Before the new page is painted, so it never shows at the old page's scroll position.
    const { change } = drawn;
    if (!change) return;
    // Scrolling lays the new page out at once, inside this task: only when the position must move.
    if (change.scrollTo !== undefined) window.scrollTo(0, change.scrollTo);
    // Finishing the change makes the view transition style and lay out the new page at once: in a
    // task of its own, not on top of this commit.
    setTimeout(change.done);
  }, [drawn]);

  useEffect(() => {
    const positions = scrollPositions.current;
    let shown = navigator.current;
    return navigator.subscribe((kind) => {
      const leaving = shown;
      const arriving = navigator.current;
      shown = arriving;
      void (() => {
        const scrolledFrom = window.scrollY;
        positions.set(leaving.id, scrolledFrom);
        for (const id of positions.keys()) {
          if (!navigator.routes.some((route) => route.id === id)) positions.delete(id);
        }
        const scrollTop = kind === 'pop' ? (positions.get(arriving.id) ?? 0) : 0;
        const scrollTo = scrollTop === scrolledFrom ? undefined : scrollTop;
        return new Promise<void>((done) => {
          const draw = () => setDrawn({ routes: navigator.routes, change: { scrollTo, done } });
          // A page that comes back is already built: it is shown at once. A new one is built in a
          // background render, which yields to the browser between pieces instead of holding the
          // main thread for the whole page.
          if (kind === 'pop') flushSync(draw);
          else startTransition(draw);
        });
      })();
    });
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {drawn.routes.map((route, i) => (
        <PageLayer
          key={route.id}
          route={route}
          covered={i < drawn.routes.length - 1}
          focusWhenShown={drawn.change !== undefined}
          fallback={fallback}
          failure={failure}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function PageLayer({
  route,
  covered,
  focusWhenShown,
  fallback,
  failure,
}: {
  route: PageRoute;
  covered: boolean;
  focusWhenShown: boolean;
  fallback: ReactNode;
  failure: PageFailureView | undefined;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const page = <Suspense fallback={fallback}>{route.page}</Suspense>;
  useEffect(() => {
    // Move focus into the page that just came to the top, so keyboards and screen readers follow;
    // in a task of its own, as it styles the page and runs the old page's blur handlers.
    if (covered || !focusWhenShown) return;
    const focusing = setTimeout(() => layer.current?.focus({ preventScroll: true }));
    return () => clearTimeout(focusing);
  }, [covered, focusWhenShown]);
  return (
    <div
      ref={layer}
      className="navigator-page"
      data-route={route.settings.name ?? undefined}
      hidden={covered}
      inert={covered}
      tabIndex={-1}
    >
      <RouteContext.Provider value={route}>
        {failure ? <PageErrorBoundary failure={failure}>{page}</PageErrorBoundary> : page}
      </RouteContext.Provider>
    </div>
  );
}
