import type { Account } from './account/account';
import type { OpenedAccounts } from './account/firebase-accounts';
import { accountStorageName } from './account/account-storage';
import { rememberAccount, rememberedAccount } from './account/remembered-account';
import { loadOnce } from '../common/load-once';

export type { Account } from './account/account';

type Settings = Parameters<typeof import('./account/firebase-accounts').openAccounts>;

let settings: Settings | undefined;
let opened: OpenedAccounts | undefined;
const changeListeners = new Set<(account: Account | null) => void>();

const reportUnremembered = (error: unknown) => {
  if (import.meta.env.DEV) console.error('Could not remember the account:', error);
};

// The Firebase SDK is the biggest part of the start-up code, and no first screen needs it to draw.
const accounts = loadOnce(async () => {
  if (!settings) throw new Error('The account service has not been configured');
  const { openAccounts } = await import('./account/firebase-accounts');
  const service = await openAccounts(...settings);
  opened = service;
  // Called at once with the restored account, then on every change.
  service.onChange((account) => {
    // A record the device failed to keep is corrected on the next start, once the service loads.
    rememberAccount(account).catch(reportUnremembered);
    for (const listener of changeListeners) listener(account);
  });
  return service;
});

/**
 * Keeps the options of the default Firebase application. Nothing loads yet: `restoreAccount` (or the
 * first request) loads Firebase and restores the signed-in account from the device.
 */
export function configureAccountService(...options: Settings): void {
  settings = options;
}

/** Loads the account service and resolves with the account it restored, if any. */
export async function restoreAccount(): Promise<Account | null> {
  return (await accounts()).current();
}

/**
 * The signed-in account: the account service's once it has loaded, until then the one this device
 * was last signed in with; null when there is none.
 */
export function currentAccount(): Account | null {
  return opened ? opened.current() : rememberedAccount();
}

/**
 * The name under which the signed-in account keeps `base` (a database file, a preference) on this
 * device, so that each account's own data stays its own. Fails when no account is signed in.
 */
export async function signedInStorageName(base: string): Promise<string> {
  const account = currentAccount() ?? (await restoreAccount());
  if (!account) throw new Error('No account is signed in');
  return accountStorageName(account, base);
}

/**
 * Tells `listener` of every sign-in state change once the account service has loaded (first with the
 * restored account); does not load it. Returns the unsubscribe function.
 */
export function onSignInChange(listener: (account: Account | null) => void): () => void {
  changeListeners.add(listener);
  if (opened) listener(opened.current());
  return () => changeListeners.delete(listener);
}

export async function signIn(email: string, password: string): Promise<void> {
  await (await accounts()).signIn(email, password);
}

/** Creates the account and signs it in; its display name is set afterwards, not waited for. */
export async function register(
  email: string,
  password: string,
  displayName: string,
): Promise<void> {
  const service = await accounts();
  const { named } = await service.register(email, password, displayName);
  // A failure leaves the account without a display name.
  named.then(() => rememberAccount(service.current())).catch(() => {});
}

export async function signOut(): Promise<void> {
  await (await accounts()).signOut();
}

/** Sends the service's password-reset e-mail to `email`. */
export async function sendPasswordReset(email: string): Promise<void> {
  await (await accounts()).sendPasswordReset(email);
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
