import { isNativePlatform } from './device-platform';

/**
 * Calls `listener` whenever the app comes back to the front: the page shown again in a browser, the
 * app resumed on a phone (whose web view may not tell its page). Returns the unsubscribe function.
 */
export function onReturnToFront(listener: () => void): () => void {
  const shown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', shown);
  const resumed = isNativePlatform
    ? import('@capacitor/app').then(({ App }) => App.addListener('resume', listener))
    : undefined;
  return () => {
    document.removeEventListener('visibilitychange', shown);
    void resumed?.then((handle) => handle.remove());
  };
}
