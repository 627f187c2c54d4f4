import { deviceEntries, earlierEntry } from '../key-value';
import { LoadedEntry } from '../key-value/loaded-entry';
import type { Account } from './account';

const key = 'remembered';

// Only a hint for the page's head script (scripts/first-screen-picture.js), which cannot wait for
// IndexedDB: whether to fetch home's banner early. Not the record: a lost or stale hint costs one
// early fetch or none.
const signedInHint = 'mivar.signed-in';

function accountOf(text: string | undefined): Account | null {
  try {
    const stored: unknown = JSON.parse(text ?? 'null');
    if (typeof stored !== 'object' || stored === null) return null;
    const { id, displayName, email } = stored as Record<string, unknown>;
    // A record of an older version has no id: the account service decides once it has loaded.
    if (typeof id !== 'string' || id === '') return null;
    return {
      id,
      displayName: typeof displayName === 'string' ? displayName : null,
      email: typeof email === 'string' ? email : null,
    };
  } catch {
    // An unreadable record: the account service decides once it has loaded.
    return null;
  }
}

const remembered = new LoadedEntry<Account | null>(
  deviceEntries('account', earlierEntry('mivar.account', key)),
  key,
  accountOf,
  (account) => (account ? JSON.stringify(account) : undefined),
);

function hintSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(signedInHint, '1');
    else localStorage.removeItem(signedInHint);
  } catch {
    // Without it the banner is fetched with the app's code.
  }
}

/**
 * Reads the device's record of the last signed-in account into memory, for `rememberedAccount`;
 * the start-up waits for it before choosing the first screen.
 */
export async function loadRememberedAccount(): Promise<void> {
  await remembered.load();
  hintSignedIn(remembered.read() !== null);
}

/**
 * The account this device was last signed in with, kept beside the account service's own record so
 * that the first screen can be chosen without waiting for that service to load. Names only: no token.
 * Null until loaded.
 */
export function rememberedAccount(): Account | null {
  return remembered.read();
}

/** Resolves once the device has kept the record; rejects when it could not. */
export function rememberAccount(account: Account | null): Promise<void> {
  hintSignedIn(account !== null);
  return remembered.write(account);
}
