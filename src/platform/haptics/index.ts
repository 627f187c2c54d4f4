import { isNativePlatform } from '../device-platform';
import type { HapticsPort } from './haptics-port';
import { WebHaptics } from './web-haptics';

export type { HapticsPort } from './haptics-port';

let native: Promise<HapticsPort> | undefined;

const nativeHaptics = () =>
  (native ??= import('./native-haptics').then((m) => new m.NativeHaptics()));

/** The device's touch feedback; the native adapter is loaded only inside the shells. */
export const haptics: HapticsPort = isNativePlatform
  ? {
      lightImpact: () => nativeHaptics().then((port) => port.lightImpact()),
      vibrate: (milliseconds) => nativeHaptics().then((port) => port.vibrate(milliseconds)),
    }
  : new WebHaptics();
