import { deviceEntries } from '../key-value';
import type { Account } from './account';

const entries = deviceEntries('account-storage');
const firstOwnerKey = 'firstOwner';

/**
 * Where one account's own stored data lives on this device. Data saved before accounts were kept
 * apart has no owner: the first account to store anything afterwards takes it over, under the names
 * it always had; every other account gets names of its own, from a digest of its id (an id never
 * becomes part of a file name as it is).
 */
export async function accountStorageName(account: Account, base: string): Promise<string> {
  const firstOwner = (await entries.read(firstOwnerKey)) ?? (await claimFirstOwner(account.id));
  if (firstOwner === account.id) return base;
  return `${base.replace(/\.db$/, '')}-${await digestOf(account.id)}${base.endsWith('.db') ? '.db' : ''}`;
}

let claiming: Promise<string> | undefined;

// Two stores opening at once for the first time must not both claim.
function claimFirstOwner(id: string): Promise<string> {
  claiming ??= entries.write(firstOwnerKey, id).then(
    () => id,
    (error: unknown) => {
      claiming = undefined;
      throw error;
    },
  );
  return claiming;
}

async function digestOf(id: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(id));
  return Array.from(new Uint8Array(digest).slice(0, 12), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}
