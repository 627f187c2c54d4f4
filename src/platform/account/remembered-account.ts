import type { Account } from './account';

// Read by public/first-screen.js too, before the app's code has arrived.
const KEY = 'mivar.account';

/**
 * The account this device was last signed in with, kept beside the account service's own record so
 * that the first screen can be chosen without waiting for that service to load. Names only: no token.
 */
export function rememberedAccount(): Account | null {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(KEY) ?? 'null');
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
    // Unreadable or unavailable storage: the account service decides once it has loaded.
    return null;
  }
}

export function rememberAccount(account: Account | null): void {
  try {
    if (account) localStorage.setItem(KEY, JSON.stringify(account));
    else localStorage.removeItem(KEY);
  } catch {
    // Without storage the next start corrects its first screen once the account service has loaded.
  }
}
