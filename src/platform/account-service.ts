import { type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut as signOutOfService,
  updateProfile,
} from 'firebase/auth';

/** What the screens read of the signed-in account. */
export interface Account {
  readonly displayName: string | null;
  readonly email: string | null;
}

let auth: Auth | undefined;

/**
 * Initialises the default Firebase application and its Authentication, and waits until the signed-in
 * account (if any) has been restored from the device, so that the first screen can be chosen from it.
 */
export async function initializeAccountService(
  options: FirebaseOptions,
  emulatorUrl: string | null,
): Promise<void> {
  const app = initializeApp(options);
  // initializeAuth rather than getAuth: no popup/redirect sign-in here, so that code stays out.
  auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  await auth.authStateReady();
}

function accountService(): Auth {
  if (!auth) throw new Error('The account service has not been initialised');
  return auth;
}

/** The signed-in account; null when there is none or the service was never started. */
export function currentAccount(): Account | null {
  return auth?.currentUser ?? null;
}

/** Tells `listener` of every sign-in state change; returns the unsubscribe function. */
export function onSignInChange(listener: (account: Account | null) => void): () => void {
  return onAuthStateChanged(accountService(), listener);
}

export async function signIn(email: string, password: string): Promise<void> {
  await signInWithEmailAndPassword(accountService(), email, password);
}

/** Creates the account and signs it in; its display name is set afterwards, not waited for. */
export async function register(
  email: string,
  password: string,
  displayName: string,
): Promise<void> {
  const { user } = await createUserWithEmailAndPassword(accountService(), email, password);
  // A failure leaves the account without a display name.
  updateProfile(user, { displayName }).catch(() => {});
}

export async function signOut(): Promise<void> {
  await signOutOfService(accountService());
}

/** An account-service error as the service words it: its code and its message. */
export function accountErrorText(error: unknown): string {
  return String(error);
}
