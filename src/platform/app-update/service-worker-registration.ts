import { StatePublisher } from '../../common/state-publisher';
import { isNativePlatform } from '../device-platform';

/** Whether a new version of the app is installed and waits for the page to take it up. */
export const updateWaiting = new StatePublisher(false);

let applyWaiting: (() => void) | undefined;

// Absent outside secure contexts (a page served over plain http from another host).
const serviceWorkers = () => (navigator as Partial<Navigator>).serviceWorker;

/**
 * Registers the app's one service worker: it keeps the built app and the services' answers for
 * use without a connection, and shows the prayer alarms. Only the production build has one; the
 * native shells load the app from the device and need none.
 */
export async function registerServiceWorker(): Promise<void> {
  if (isNativePlatform || !import.meta.env.PROD || !serviceWorkers()) return;
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(`${import.meta.env.BASE_URL}sw.js`);
  workbox.addEventListener('waiting', () => {
    applyWaiting = () => {
      // One reload once the new version is in charge, so no page runs on both.
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    };
    updateWaiting.publish(true);
  });
  await workbox.register();
}

/** Takes up the waiting version: it takes over, and the page reloads on it. */
export function applyUpdate(): void {
  applyWaiting?.();
}
