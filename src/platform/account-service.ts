import type { Account } from './account/account';
import { AccountError, type AccountErrorCode } from './account/account-error';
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
  service.onChange((account) => void announce(account));
  return service;
});

/**
 * Keeps the device's record of the signed-in account as it is now and tells the listeners. A record
 * the device failed to keep is corrected on the next start, once the service loads.
 */
function announce(account: Account | null): Promise<void> {
  const remembered = rememberAccount(account).catch(reportUnremembered);
  for (const listener of changeListeners) listener(account);
  return remembered;
}

/** The service's account changes on a sign-in or out only; a new name is told from here. */
const announceCurrent = (service: OpenedAccounts) => announce(service.current());

function required(text: string, code: AccountErrorCode): void {
  if (text === '') throw new AccountError(code);
}

/** A name as it is kept: without the spaces around it; an empty one is refused. */
function nameOf(displayName: string): string {
  const name = displayName.trim();
  required(name, 'missing-name');
  return name;
}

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
  required(email, 'auth/missing-email');
  required(password, 'auth/missing-password');
  await (await accounts()).signIn(email, password);
}

/**
 * Creates the account, signs it in and names it (without the spaces around the name). Resolves
 * once it is named, with `named` false when only the naming failed: the account is there all the
 * same, signed in without a name.
 */
export async function register(
  email: string,
  password: string,
  displayName: string,
): Promise<{ readonly named: boolean }> {
  const name = nameOf(displayName);
  required(email, 'auth/missing-email');
  required(password, 'auth/missing-password');
  const service = await accounts();
  const { named } = await service.register(email, password, name);
  try {
    await named;
  } catch (error) {
    reportFailure(error);
    return { named: false };
  }
  await announceCurrent(service);
  return { named: true };
}

export async function signOut(): Promise<void> {
  await (await accounts()).signOut();
}

/** Sends the service's password-reset e-mail to `email`. */
export async function sendPasswordReset(email: string): Promise<void> {
  required(email, 'auth/missing-email');
  await (await accounts()).sendPasswordReset(email);
}

/** Names the signed-in account anew (without the spaces around the name). */
export async function changeName(displayName: string): Promise<void> {
  const name = nameOf(displayName);
  const service = await accounts();
  await service.rename(name);
  await announceCurrent(service);
}

// The person typed only the password here: a wrong one is not "e-mail or password".
const wrongCredentialCodes = new Set([
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
]);

async function confirmPassword(service: OpenedAccounts, password: string): Promise<void> {
  try {
    await service.reauthenticate(password);
  } catch (error) {
    if (wrongCredentialCodes.has(codeOf(error) ?? '')) {
      throw new AccountError('wrong-current-password');
    }
    throw error;
  }
}

/** Changes the signed-in account's password, once its current one is given again. */
export async function changePassword(current: string, next: string): Promise<void> {
  required(current, 'auth/missing-password');
  required(next, 'missing-new-password');
  const service = await accounts();
  await confirmPassword(service, current);
  await service.changePassword(next);
}

/**
 * Deletes the signed-in account, once its password is given again. `eraseDeviceData` first removes
 * what the account keeps on this device, while it is still signed in (its stores' names come from
 * it); the account goes only once that is done, so no data is left behind without an owner.
 */
export async function deleteAccount(
  password: string,
  eraseDeviceData: () => Promise<void>,
): Promise<void> {
  required(password, 'auth/missing-password');
  const service = await accounts();
  await confirmPassword(service, password);
  await eraseDeviceData();
  await service.deleteAccount();
}

/** What a person is told for each error code the account requests can meet. */
const accountErrorSentences: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'Format email tidak valid.',
  'auth/missing-email': 'Email belum diisi.',
  'auth/missing-password': 'Kata sandi belum diisi.',
  'missing-new-password': 'Kata sandi baru belum diisi.',
  'missing-name': 'Nama belum diisi.',
  'auth/invalid-credential': 'Email atau kata sandi salah.',
  'auth/invalid-login-credentials': 'Email atau kata sandi salah.',
  'auth/wrong-password': 'Email atau kata sandi salah.',
  'wrong-current-password': 'Kata sandi salah.',
  'auth/user-not-found': 'Tidak ada akun dengan email ini.',
  'auth/email-already-in-use': 'Email ini sudah dipakai akun lain.',
  'auth/weak-password': 'Kata sandi terlalu lemah, minimal 6 karakter.',
  'auth/too-many-requests': 'Terlalu banyak percobaan. Coba lagi nanti.',
  'auth/network-request-failed': 'Tidak ada koneksi internet. Periksa jaringan Anda.',
  'auth/user-disabled': 'Akun ini telah dinonaktifkan.',
  'auth/requires-recent-login': 'Demi keamanan, keluar lalu masuk lagi, kemudian ulangi.',
  'auth/user-token-expired': 'Sesi Anda telah berakhir. Silakan masuk lagi.',
  'signed-out': 'Sesi Anda telah berakhir. Silakan masuk lagi.',
};

const unknownErrorSentence = 'Terjadi kesalahan pada layanan akun. Coba lagi nanti.';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

// The code tells a developer which case it was; the person gets only the sentence.
function reportFailure(error: unknown): void {
  if (import.meta.env.DEV) console.warn('Account request failed:', codeOf(error) ?? error);
}

/** An account-service error in words a person can read: a sentence for each code, never the code. */
export function accountErrorText(error: unknown): string {
  reportFailure(error);
  const code = codeOf(error);
  return (code === undefined ? undefined : accountErrorSentences[code]) ?? unknownErrorSentence;
}
