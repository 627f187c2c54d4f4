import { useEffect, useState } from 'react';
import { type Account, currentAccount, onSignInChange } from '../platform/account-service';

/**
 * The signed-in account as the screen should show it now: followed through sign-in changes and
 * new names, so a page that stays mounted under another shows the name given there.
 */
export function useSignedInAccount(): Account | null {
  const [account, setAccount] = useState(currentAccount);
  useEffect(() => onSignInChange(setAccount), []);
  return account;
}
