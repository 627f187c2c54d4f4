import { useState } from 'react';
import { accountErrorText } from '../../platform/account-service';
import { useMessageBar } from './message-bar';

/**
 * Runs one account-service request, telling while it runs. Any error it raises is worded in
 * Indonesian (`accountErrorText`) and shown by `showError`, the message bar unless told otherwise
 * (a dialog hides the bar from screen readers); the screen keeps what was typed.
 */
export function useAccountRequest(showError?: (text: string) => void): {
  busy: boolean;
  run: (request: () => Promise<void>) => void;
} {
  const [busy, setBusy] = useState(false);
  const showMessage = useMessageBar();
  const run = (request: () => Promise<void>) => {
    setBusy(true);
    request()
      .catch((error: unknown) => (showError ?? showMessage)(accountErrorText(error)))
      .finally(() => setBusy(false));
  };
  return { busy, run };
}
