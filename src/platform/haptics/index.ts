import { isNativePlatform } from '../device-platform';
import { loadedOnFirstUse } from '../loaded-on-first-use';
import type { HapticsPort } from './haptics-port';
import { WebHaptics } from './web-haptics';

export type { HapticsPort } from './haptics-port';

/** The device's touch feedback; the native adapter is loaded only inside the shells. */
export const haptics: HapticsPort = isNativePlatform
  ? loadedOnFirstUse(() => import('./native-haptics').then((m) => new m.NativeHaptics()), {
      lightImpact: true,
      vibrate: true,
    })
  : new WebHaptics();
