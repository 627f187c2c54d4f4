import { type Env, SettingsReader } from './settings-reader';

export interface FirebasePlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface Settings {
  /** The Auth emulator to use instead of the real service; null for the real service. */
  readonly authEmulatorUrl: string | null;
  readonly firebase: {
    readonly web: FirebasePlatformOptions;
    readonly android: FirebasePlatformOptions;
    readonly ios: FirebasePlatformOptions;
  };
}

const projectIdPattern = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;

function firebaseOptions(read: SettingsReader, platform: 'WEB' | 'ANDROID' | 'IOS') {
  const name = (field: string) => `MIVAR_FIREBASE_${platform}_${field}`;
  return {
    apiKey: read.text(name('API_KEY')),
    appId: read.text(name('APP_ID')),
    messagingSenderId: read.text(name('MESSAGING_SENDER_ID'), /^\d+$/, 'decimal digits'),
    projectId: read.text(name('PROJECT_ID'), projectIdPattern, 'a Firebase project id'),
    storageBucket: read.text(name('STORAGE_BUCKET')),
  };
}

/** Reads and validates every setting; throws a `SettingsError` naming the first bad one. */
export function readSettings(env: Env): Settings {
  const read = new SettingsReader(env);
  return {
    authEmulatorUrl: read.url('MIVAR_AUTH_EMULATOR_URL', { optional: true }),
    firebase: {
      web: {
        ...firebaseOptions(read, 'WEB'),
        authDomain: read.text('MIVAR_FIREBASE_WEB_AUTH_DOMAIN'),
      },
      android: firebaseOptions(read, 'ANDROID'),
      ios: {
        ...firebaseOptions(read, 'IOS'),
        iosClientId: read.text('MIVAR_FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: read.text('MIVAR_FIREBASE_IOS_BUNDLE_ID'),
      },
    },
  };
}

export const settings: Settings = readSettings(import.meta.env);
