import { type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

let auth: Auth | undefined;

/**
 * Initialises the default Firebase application and its Authentication, and waits until the signed-in
 * account (if any) has been restored from the device, so that the first screen can be chosen from it.
 */
export async function initializeAccountService(
  options: FirebaseOptions,
  emulatorUrl: string | null,
): Promise<Auth> {
  const app = initializeApp(options);
  // initializeAuth rather than getAuth: no popup/redirect sign-in here, so that code stays out.
  auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  await auth.authStateReady();
  return auth;
}

/** The Authentication handle of the default application. */
export function accountService(): Auth {
  if (!auth) throw new Error('The account service has not been initialised');
  return auth;
}

/** An account-service error as the service words it: its code and its message. */
export function accountErrorText(error: unknown): string {
  return String(error);
}
