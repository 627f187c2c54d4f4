import { StatePublisher } from '../../common/state-publisher';
import { isNativePlatform } from '../device-platform';
import { serviceWorkers } from '../service-workers';

/** Whether a new version of the app is installed and waits for the page to take it up. */
export const updateWaiting = new StatePublisher(false);

// The worker that served this page as it loaded: another one in charge now holds another version.
const loadedBy = serviceWorkers()?.controller ?? null;

/**
 * Registers the app's one service worker: it keeps the built app and the services' answers for
 * use without a connection, and shows the prayer alarms. Only the production build has one; the
 * native shells load the app from the device and need none.
 */
export async function registerServiceWorker(): Promise<void> {
  if (isNativePlatform || !import.meta.env.PROD || !serviceWorkers()) return;
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(`${import.meta.env.BASE_URL}sw.js`);
  workbox.addEventListener('waiting', () => updateWaiting.publish(true));
  await workbox.register();
}

/** The waiting version takes over; one reload once it is in charge, so no page runs on both. */
function takeUp(waiting: ServiceWorker): void {
  serviceWorkers()?.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/** Takes up the waiting version: it takes over, and the page reloads on it. */
export function applyUpdate(): void {
  void serviceWorkers()
    ?.getRegistration()
    .then((registration) => {
      if (registration?.waiting) takeUp(registration.waiting);
    });
}

/**
 * Asks the server for a newer version of the app than the one running and, when there is one or
 * one is already in charge of the page, reloads the page on it. Resolves whether it does; without a
 * service worker there is no telling, and the answer is no.
 */
export async function reloadOnNewVersion(): Promise<boolean> {
  const registration = await serviceWorkers()?.getRegistration();
  if (!registration?.active) return false;
  // Without a connection there is nothing newer to be had.
  await registration.update().catch(() => undefined);
  if (registration.installing) await installed(registration.installing);
  if (registration.waiting) {
    takeUp(registration.waiting);
    return true;
  }
  // Taken up in another tab: this page still runs on the version before.
  if (serviceWorkers()?.controller !== loadedBy) {
    window.location.reload();
    return true;
  }
  return false;
}

/** Resolves once the worker has finished installing, or failed to. */
function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const settled = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settled);
      resolve();
    };
    worker.addEventListener('statechange', settled);
    settled();
  });
}
