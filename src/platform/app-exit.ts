import { isNativePlatform } from './device-platform';

/** Leaves the app: closes it in the native shells, goes back past it in a browser. */
export function exitApp(): void {
  if (isNativePlatform) void import('@capacitor/app').then(({ App }) => App.exitApp());
  else window.history.back();
}

/** Routes the Android back button to `onBack`; a no-op elsewhere. Returns the unsubscribe function. */
export function onBackButton(onBack: () => void): () => void {
  if (!isNativePlatform) return () => {};
  const handle = import('@capacitor/app').then(({ App }) => App.addListener('backButton', onBack));
  return () => void handle.then((listener) => listener.remove());
}
