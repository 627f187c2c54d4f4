import { devicePlatform } from './platform/device-platform';
import { type FirebasePlatformOptions, settings } from './settings';

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const unconfigured = ['macos', 'windows', 'linux'];

/** The options record for `platform`; fails for a platform this build is not configured for. */
export function firebaseOptionsFor(platform: string): FirebasePlatformOptions {
  switch (platform) {
    case 'web':
      return settings.firebase.web;
    case 'android':
      return settings.firebase.android;
    case 'ios':
      return settings.firebase.ios;
  }
  if (unconfigured.includes(platform)) {
    throw new UnsupportedError(
      `DefaultFirebaseOptions have not been configured for ${platform} - ` +
        `you can reconfigure this by adding a ${platform} record with its MIVAR_FIREBASE_${platform.toUpperCase()}_* settings to firebase-options.ts and rebuilding.`,
    );
  }
  throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebasePlatformOptions {
    return firebaseOptionsFor(devicePlatform);
  },
};
