import { type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type User,
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from 'firebase/auth';
import type { Account } from './account';

/** The account service as the rest of the app sees it, once Firebase has restored the account. */
export interface OpenedAccounts {
  current(): Account | null;
  onChange(listener: (account: Account | null) => void): () => void;
  signIn(email: string, password: string): Promise<void>;
  /** Creates the account and signs it in; `named` settles when its display name is set. */
  register(
    email: string,
    password: string,
    displayName: string,
  ): Promise<{ readonly named: Promise<void> }>;
  signOut(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
}

const accountOf = (user: User | null): Account | null =>
  user && { id: user.uid, displayName: user.displayName, email: user.email };

/**
 * Initialises the default Firebase application and its Authentication, and waits until the signed-in
 * account (if any) has been restored from the device.
 */
export async function openAccounts(
  options: FirebaseOptions,
  emulatorUrl: string | null,
): Promise<OpenedAccounts> {
  const app = initializeApp(options);
  // initializeAuth rather than getAuth: no popup/redirect sign-in here, so that code stays out.
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  await auth.authStateReady();
  return {
    current: () => accountOf(auth.currentUser),
    onChange: (listener) => onAuthStateChanged(auth, (user) => listener(accountOf(user))),
    signIn: async (email, password) => {
      await signInWithEmailAndPassword(auth, email, password);
    },
    register: async (email, password, displayName) => {
      const { user } = await createUserWithEmailAndPassword(auth, email, password);
      return { named: updateProfile(user, { displayName }) };
    },
    signOut: () => signOut(auth),
    sendPasswordReset: (email) => sendPasswordResetEmail(auth, email),
  };
}
