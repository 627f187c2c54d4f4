import { type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type Auth,
  EmailAuthProvider,
  type User,
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
} from 'firebase/auth';
import type { Account } from './account';
import { AccountError } from './account-error';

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
  /** Signs the signed-in account in again with its password, as the changes below ask first. */
  reauthenticate(password: string): Promise<void>;
  rename(displayName: string): Promise<void>;
  changePassword(password: string): Promise<void>;
  /** Deletes the signed-in account at the service, which signs it out. */
  deleteAccount(): Promise<void>;
}

const accountOf = (user: User | null): Account | null =>
  user && { id: user.uid, displayName: user.displayName, email: user.email };

function signedInUser(auth: Auth): User & { email: string } {
  const user = auth.currentUser;
  // Every account here signs in with an e-mail address.
  if (!user?.email) throw new AccountError('signed-out');
  return user as User & { email: string };
}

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
    reauthenticate: async (password) => {
      const user = signedInUser(auth);
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
    },
    rename: async (displayName) => {
      await updateProfile(signedInUser(auth), { displayName });
    },
    changePassword: async (password) => {
      await updatePassword(signedInUser(auth), password);
    },
    deleteAccount: async () => {
      await deleteUser(signedInUser(auth));
    },
  };
}
