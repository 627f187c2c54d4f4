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
  /** The prayer-times service (Aladhan v1 interface), ending in "/v1". */
  readonly prayerTimesBaseUrl: string;
  /** The Qur'an text service, ending in "/api". */
  readonly quranBaseUrl: string;
  /** The supplication service, ending in "/api". */
  readonly doaBaseUrl: string;
  /** The OpenStreetMap-style reverse geocoder of the web app, without a trailing slash. */
  readonly geocoderBaseUrl: string;
  /** How long a request to a service may take, its whole answer included, before it counts as offline. */
  readonly httpTimeoutSeconds: number;
  readonly firebase: {
    readonly web: FirebasePlatformOptions;
    readonly android: FirebasePlatformOptions;
    readonly ios: FirebasePlatformOptions;
  };
}

// The Qur'an service's resources hang off its "/api" path; a host root would answer every request 404.
const apiBaseUrlPattern = /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?\/api$/;

// Both prayer-time reads hang off the service's "/v1" path.
const v1BaseUrlPattern = /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?\/v1$/;

// When MIVAR_HTTP_TIMEOUT_SECONDS is not set. A number of its own, not the HTTP client's default: the
// settings import nothing of the app.
const defaultHttpTimeoutSeconds = 15;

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
    prayerTimesBaseUrl: read.text(
      'MIVAR_PRAYER_TIMES_BASE_URL',
      v1BaseUrlPattern,
      'an http or https URL whose path ends in "/v1"',
    ),
    quranBaseUrl: read.text(
      'MIVAR_QURAN_BASE_URL',
      apiBaseUrlPattern,
      'an http or https URL whose path ends in "/api"',
    ),
    doaBaseUrl: read.text(
      'MIVAR_DOA_BASE_URL',
      apiBaseUrlPattern,
      'an http or https URL whose path ends in "/api"',
    ),
    geocoderBaseUrl: read.url('MIVAR_GEOCODER_BASE_URL') as string,
    httpTimeoutSeconds: read.wholeNumber('MIVAR_HTTP_TIMEOUT_SECONDS', {
      min: 1,
      max: 120,
      fallback: defaultHttpTimeoutSeconds,
    }),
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
