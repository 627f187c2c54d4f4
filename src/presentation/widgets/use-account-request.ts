import { useState } from 'react';
import { accountErrorText } from '../../platform/account-service';
import { useMessageBar } from './message-bar';

/**
 * Runs one account-service request behind the busy layer. Any error the service raises is shown in a
 * message bar as the service words it; the screen keeps what was typed.
 */
export function useAccountRequest(): {
  busy: boolean;
  run: (request: () => Promise<void>) => void;
} {
  const [busy, setBusy] = useState(false);
  const showMessage = useMessageBar();
  const run = (request: () => Promise<void>) => {
    setBusy(true);
    request()
      .catch((error: unknown) => showMessage(accountErrorText(error)))
      .finally(() => setBusy(false));
  };
  return { busy, run };
}
