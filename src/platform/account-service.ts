import { type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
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

/** Sends the service's password-reset e-mail to `email`. */
export async function sendPasswordReset(email: string): Promise<void> {
  await sendPasswordResetEmail(accountService(), email);
}

/** What a person is told for each error code the sign-in, registration and reset flows can meet. */
const accountErrorSentences: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'Format email tidak valid.',
  'auth/missing-email': 'Email belum diisi.',
  'auth/missing-password': 'Password belum diisi.',
  'auth/invalid-credential': 'Email atau password salah.',
  'auth/wrong-password': 'Email atau password salah.',
  'auth/user-not-found': 'Tidak ada akun dengan email ini.',
  'auth/email-already-in-use': 'Email ini sudah dipakai akun lain.',
  'auth/weak-password': 'Password terlalu lemah, minimal 6 karakter.',
  'auth/too-many-requests': 'Terlalu banyak percobaan. Coba lagi nanti.',
  'auth/network-request-failed': 'Tidak ada koneksi internet. Periksa jaringan anda.',
};

/**
 * An account-service error in words a person can read, with its code in brackets so that support can
 * still tell the cases apart; an unknown code keeps the service's own text.
 */
export function accountErrorText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  const sentence = typeof code === 'string' ? accountErrorSentences[code] : undefined;
  return sentence === undefined ? String(error) : `${sentence} (${code as string})`;
}
