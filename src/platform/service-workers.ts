/**
 * The page's service workers, or undefined where the browser gives none: it is absent outside
 * secure contexts (a page served over plain http from another host), and the app then works
 * without one.
 */
export const serviceWorkers = (): ServiceWorkerContainer | undefined =>
  (navigator as Partial<Navigator>).serviceWorker;
